/*
 * Edits the four texts of the application handed over as the route argument. They are copied into
 * local state once, changed there by the fields, and checked together on submit. Valid values go
 * to `editParkingEdit` with the untouched id, and its text answer decides what follows: success
 * replaces the screens above the menu, and anything else is shown as a message with the form left
 * filled in. `busy` spans the request and takes the button's handler away meanwhile.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { SubmitArea } from '../../../components/submit_area';
import { useLang } from '../../../lang/switch_lang';
import { useRouteArg } from '../../../router/navigator';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { SUCCESS } from '../../../services/api';
import { requiredError } from '../../../services/validation';
import { openFreshAboveHub } from '../components/leave_for_fresh';
import { RequiredTextField } from '../components/parking_form_parts';
import { showResultSnack } from '../../../components/result_snack';
import { editParkingEdit } from './parking_application_api';
import type { ParkingEditForm } from './parking_application_class';

/**
 * These names equal the keys of `ParkingEditForm` apart from `id`, which is why the values can be
 * spread straight into the request.
 */
type Field = 'cardHolderName' | 'vehicleRegNo' | 'vehicleModel' | 'vehicleColor';

/**
 * Drives both the order of the inputs and the required check, so a field added here is drawn and
 * validated without further code.
 */
const FIELDS: readonly { field: Field; label: string; hint: string }[] = [
  { field: 'cardHolderName', label: "Cardholder's Name", hint: "Enter Cardholder's name" },
  {
    field: 'vehicleRegNo',
    label: 'Vehicle Registration No',
    hint: 'Enter Vehicle Registration No',
  },
  { field: 'vehicleModel', label: 'Vehicle Model', hint: 'Enter Vehicle Model' },
  { field: 'vehicleColor', label: 'Vehicle Color', hint: 'Enter Vehicle Color' },
];

/**
 * "N/A" stands for a missing value in the record. Turning it into "" shows the hint and makes the
 * required check ask for a real value, instead of sending "N/A" back as data.
 */
const inputOf = (value: string) => (value === 'N/A' ? '' : value);

/** Changes the cardholder's name and the vehicle of the application it was opened with. */
export function NewParkingEditForm() {
  useSessionExpiry();
  const t = useLang();
  const tempPE = useRouteArg<ParkingEditForm>();
  // The initializer runs on the first render only, so a later change of the argument would not
  // overwrite what the user typed. Without an argument the inputs start empty.
  const [values, setValues] = useState<Record<Field, string>>(() => ({
    cardHolderName: inputOf(tempPE?.cardHolderName ?? ''),
    vehicleRegNo: inputOf(tempPE?.vehicleRegNo ?? ''),
    vehicleModel: inputOf(tempPE?.vehicleModel ?? ''),
    vehicleColor: inputOf(tempPE?.vehicleColor ?? ''),
  }));
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // Opened without an argument there is no id to update, so a press ends here.
    if (!tempPE) return;
    // Holds a key for each field, with `undefined` for those that pass. The test below therefore
    // looks at the values; counting keys would always find four. Storing the whole object also
    // clears messages of fields corrected since the last press.
    const found = Object.fromEntries(
      FIELDS.map(({ field }) => [field, requiredError(values[field])]),
    );
    setErrors(found);
    if (Object.values(found).some((e) => e !== undefined)) return;
    setBusy(true);
    const result = await editParkingEdit({ id: tempPE.id, ...values });
    if (result === SUCCESS) {
      // `busy` stays true on this path, so the button cannot send a second time while the screen
      // is being replaced.
      openFreshAboveHub('/parking_application');
      return;
    }
    showResultSnack(result, 2000);
    setBusy(false);
  };

  return (
    <ScreenScaffold title={t('editParkingApplication')}>
      <Box component="form" noValidate sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}>
        {FIELDS.map(({ field, label, hint }) => (
          <RequiredTextField
            key={field}
            label={label}
            hint={hint}
            value={values[field]}
            onChange={(value) => setValues((v) => ({ ...v, [field]: value }))}
            error={errors[field]}
          />
        ))}
        <Box sx={{ pt: 4, display: 'flex', justifyContent: 'center' }}>
          <SubmitArea label="Submit" onPressed={busy ? undefined : () => void submit()} />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

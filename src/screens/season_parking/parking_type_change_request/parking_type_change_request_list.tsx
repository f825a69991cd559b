/*
 * Lists the applications and runs the form that moves one of them to another bay type. Two
 * requests feed it: the applications for the list and the bay types for the form's select. A press
 * on a card stores its id, which opens the dialog; confirming checks the bay, month and year
 * together, posts the change and either reopens the screen or shows the failure text.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useListScreen } from '../../../components/list_screen/use_list_screen';
import { useLang } from '../../../lang/switch_lang';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { SUCCESS } from '../../../services/api';
import { FIELD_IS_REQUIRED } from '../../../services/validation';
import { openFreshAboveHub } from '../components/leave_for_fresh';
import {
  MonthYearFields,
  monthYearErrors,
  NO_MONTH_YEAR,
  type MonthYear,
  type MonthYearErrors,
} from '../components/month_year_fields';
import { ParkingDialog } from '../components/parking_dialog';
import { RequiredSelect } from '../components/parking_form_parts';
import { ParkingListScreen } from '../components/parking_list_body';
import { showResultSnack } from '../../../components/result_snack';
import { firstOfMonthText, offeredYears } from '../parking_fields';
import { bayFetch } from '../parking_new_application/parking_new_application_api';
import type { BayType } from '../parking_new_application/parking_new_application_class';
import { ParkingTypeChangeRequestCard } from './components/parking_type_change_request_card';
import {
  initialParkingTypeChangeRequestFetch,
  postParkingTypeChangeRequestApplicationForm,
} from './parking_type_change_request_api';
import { typeChangeEffectiveDate } from './parking_type_change_request_class';

/** The applications with their bay types; one can be moved to another type from a later month. */
export function ParkingTypeChangeRequestDisplay() {
  useSessionExpiry();
  const t = useLang();
  // Fixed at the first render, so the year choices and the month check agree even if the date
  // changes meanwhile. The month counts from 1.
  const [now] = useState(() => {
    const d = new Date();
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  });
  const list = useListScreen(() => initialParkingTypeChangeRequestFetch());
  const [bays, setBays] = useState<BayType[]>([]);
  const [changing, setChanging] = useState<string>();
  // The position in bays as a text, since the select works with text values; "" means that none is
  // chosen.
  const [bayIndex, setBayIndex] = useState('');
  const [chosen, setChosen] = useState<MonthYear>(NO_MONTH_YEAR);
  // The bay's error sits beside those for month and year, so one object serves both form parts.
  const [errors, setErrors] = useState<MonthYearErrors & { bay?: string }>({});
  const [busy, setBusy] = useState(false);

  // Runs once when the screen mounts, not when the dialog opens, so one lookup serves every card.
  // The flag drops an answer that arrives after the screen was left.
  useEffect(() => {
    let open = true;
    void bayFetch().then((found) => open && setBays(found));
    return () => {
      open = false;
    };
  }, []);

  const cancel = () => {
    setChosen(NO_MONTH_YEAR);
    setErrors({});
    setChanging(undefined);
  };

  const confirm = async (id: string) => {
    // The empty text needs its own test because Number('') is 0, which would silently pick the
    // first bay.
    const bay = bayIndex === '' ? undefined : bays[Number(bayIndex)];
    // Everything is checked before returning, so all errors show at once. The current month itself
    // is refused here: in March, 3 > 3 fails, while April passes.
    const found = {
      bay: bay ? undefined : FIELD_IS_REQUIRED,
      ...monthYearErrors(
        chosen,
        now,
        (month, current) => month > current,
        'Chosen month must be later than current month.',
      ),
    };
    setErrors(found);
    // The test of bay also narrows its type, so bay.json can be read below.
    if (!bay || found.year || found.month) return;
    setBusy(true);
    // The bay goes out as the element the lookup returned, not as its index or name. March 2027 is
    // sent as month "March", year "2027" and the date 2027-03-01T00:00:00.000Z.
    const result = await postParkingTypeChangeRequestApplicationForm({
      itemId: id,
      type: bay.json,
      month: chosen.month,
      year: String(chosen.year),
      effectiveDate: typeChangeEffectiveDate(chosen.month, chosen.year),
    });
    if (result === SUCCESS) {
      // Leaves at once without a message, and busy stays set.
      openFreshAboveHub('/parking_type_change_request');
      return;
    }
    // The form stays open with its choices, and clearing busy allows another try.
    showResultSnack(result, 2000);
    setBusy(false);
  };

  return (
    <ParkingListScreen
      title={t('parkingTypeChangeRequest')}
      list={list}
      renderItem={(record) => (
        <ParkingTypeChangeRequestCard record={record} onChange={setChanging} />
      )}
    >
      {changing !== undefined && (
        <ParkingDialog
          title="Parking Type Change Form"
          busy={busy}
          onCancel={cancel}
          onConfirm={() => void confirm(changing)}
        >
          <RequiredSelect
            label="Type of Bay"
            hint="Choose Bay"
            choices={bays.map((bay, i) => ({ value: String(i), label: bay.option.name }))}
            value={bayIndex}
            onChange={setBayIndex}
            error={errors.bay}
          />
          <MonthYearFields
            years={offeredYears(now.year)}
            chosen={chosen}
            onChange={setChosen}
            errors={errors}
          />
          {chosen.year !== 0 && chosen.month !== '' && (
            <Typography sx={{ pt: 2, fontSize: 14 }}>
              {`Effective Date : ${firstOfMonthText(chosen.month, chosen.year)}`}
            </Typography>
          )}
        </ParkingDialog>
      )}
    </ParkingListScreen>
  );
}

/*
 * Edits two texts, the start and end of the lunch hour, and saves them without touching the
 * business-hour periods. The values are seeded from the given record, checked for being empty on
 * submit, and then sent together. Success navigates to the business and lunch hour route; another
 * result stays on the form as a message, with the typed values kept.
 */
import { useState } from 'react';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS, UPLOAD_OFFLINE } from '../../services/api';
import { THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { RequiredTextField } from '../../components/form_fields';
import { FormPage, formMessage, type FormMessage } from '../../components/form_page';
import { editLunchHour } from './emergency_api';
import type { BusinessHour } from './emergency_class';

/**
 * lunchHourFromJson gives "NA" for a missing hour; here that becomes an empty field, so a save
 * asks for a value first.
 */
const prefill = (value: string | undefined) => (value === undefined || value === 'NA' ? '' : value);

/** Edits the unit's lunch hour alone. */
export function LunchHourForm({ hour }: { hour: BusinessHour }) {
  useSessionExpiry();
  const t = useLang();
  // The prop is read for the first render alone. A later change of hour does not replace what the
  // user has typed.
  const [from, setFrom] = useState(prefill(hour.lunchHours));
  const [to, setTo] = useState(prefill(hour.lunchHoursTo));
  const [errors, setErrors] = useState<{ from?: string; to?: string }>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<FormMessage>();

  const submit = async () => {
    // Both keys exist whatever the outcome, so the test below looks at their values and not at the
    // number of keys. An entry of one space passes, as nothing is trimmed.
    const found = {
      from: from === '' ? THIS_FIELD_IS_REQUIRED : undefined,
      to: to === '' ? THIS_FIELD_IS_REQUIRED : undefined,
    };
    setErrors(found);
    if (found.from || found.to) return;
    setBusy(true);
    // The code after this line runs once the save has resolved, also for a failure, which arrives
    // as a result text. That is what takes the form out of its busy state.
    const result = await editLunchHour({ lunchHours: from, lunchHoursTo: to });
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/business_lunch_hour', '/emergency_evacuation_list');
    } else {
      // Without a connection the save answers with no text at all.
      setMessage(formMessage(result || UPLOAD_OFFLINE));
    }
  };

  return (
    <FormPage
      title={t('businessHours')}
      busy={busy}
      busyLabel="Saving the lunch hour"
      onSubmit={() => void submit()}
      message={message}
      onMessageClosed={() => setMessage(undefined)}
    >
      <RequiredTextField
        id="lunch-from"
        labelKey="from"
        value={from}
        onChange={setFrom}
        error={errors.from}
      />
      <RequiredTextField
        id="lunch-to"
        labelKey="to"
        value={to}
        onChange={setTo}
        error={errors.to}
      />
    </FormPage>
  );
}

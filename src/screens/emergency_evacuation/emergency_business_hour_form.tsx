/*
 * A form of three required texts that adds a period to the list or replaces one in it. The fields
 * start from the period at position, or empty when adding. submit checks them, builds a new list
 * and saves it together with the lunch texts taken from period. Success navigates to the
 * business-hour screen; any other result keeps the form open and is shown as its message.
 */
import { useState } from 'react';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { emptyOrNull, THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { RequiredTextField } from '../../components/form_fields';
import { FormPage, formMessage, type FormMessage } from '../../components/form_page';
import { editBusinessHour, postBusinessHour } from './emergency_api';
import type { BusinessHour } from './emergency_class';

type Field = 'name' | 'from' | 'to';
/**
 * This order is also the order of the fields on the page.
 */
const FIELDS: Field[] = ['name', 'from', 'to'];

/**
 * NA marks a value the back-end did not have, so it opens as an empty field that must be filled
 * before saving; a text such as 9 passes unchanged.
 */
const prefill = (value: string | undefined) => (value === undefined || value === 'NA' ? '' : value);

export interface BusinessHourFormProps {
  /** The period to edit, or (adding) the lunch-hour record whose lunch texts go with the save. */
  period: BusinessHour;
  /** The edited period's place in `periods`; absent when adding. */
  position?: number;
  /** The screen's periods. The form saves a changed copy, so a failed save leaves them as they were. */
  periods: readonly BusinessHour[];
}

/** Adds a business-hour period or edits one; every save sends the whole list. */
export function BusinessHourForm({ period, position, periods }: BusinessHourFormProps) {
  useSessionExpiry();
  const t = useLang();
  // Position 0 is a valid place, hence the comparison with undefined and not a plain truth test.
  const edited = position === undefined ? undefined : periods[position];
  const editing = edited !== undefined && !emptyOrNull(edited.name);
  const [values, setValues] = useState<Record<Field, string>>({
    name: editing ? prefill(edited.name) : '',
    from: editing ? prefill(edited.from) : '',
    to: editing ? prefill(edited.to) : '',
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<FormMessage>();

  const submit = async () => {
    const found: Partial<Record<Field, string>> = {};
    for (const key of FIELDS) if (values[key] === '') found[key] = THIS_FIELD_IS_REQUIRED;
    // The check below reads found, not errors, because the new state is only visible in the next
    // render. Setting it even when empty clears the marks of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Spreading p first keeps its id and other fields while the typed values win. With position 1,
    // only the second entry changes. An added period has no id, which the save sends as null.
    const businessHours = editing
      ? periods.map((p, i) => (i === position ? { ...p, ...values } : p))
      : [...periods, { ...values }];
    setBusy(true);
    const post = {
      businessHours,
      lunchHours: period.lunchHours,
      lunchHoursTo: period.lunchHoursTo,
    };
    const result = await (editing ? editBusinessHour(post) : postBusinessHour(post));
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/business_lunch_hour', '/emergency_evacuation_list');
    } else {
      setMessage(formMessage(result));
    }
  };

  return (
    <FormPage
      title={t('businessHours')}
      busy={busy}
      busyLabel="Saving the business hours"
      onSubmit={() => void submit()}
      message={message}
      onMessageClosed={() => setMessage(undefined)}
    >
      {FIELDS.map((key) => (
        <RequiredTextField
          key={key}
          id={`business-hour-${key}`}
          labelKey={key}
          value={values[key]}
          onChange={(value) => setValues((v) => ({ ...v, [key]: value }))}
          error={errors[key]}
          inputMode="email"
        />
      ))}
    </FormPage>
  );
}

/*
 * Edits the six texts of a marshal team in one form driven by the FIELDS table. The table seeds
 * the state, picks the check for a field and renders the inputs, so a key moves through all three
 * steps under the same name. A submit checks everything first, stops if there is an error, then
 * saves and either navigates away or shows the result as a message.
 */
import { useState } from 'react';
import { useLang } from '../../lang/switch_lang';
import { isDalvo } from '../../globals';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { emailFieldError, THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { RequiredTextField } from '../../components/form_fields';
import { FormPage, formMessage, type FormMessage } from '../../components/form_page';
import { editFireMarshal } from './emergency_api';
import type { FireMarshal } from './emergency_class';

type Field = Exclude<keyof FireMarshal, 'id'>;

/**
 * The order here is the order on screen, and the key is also the label key. The email flag selects
 * the check, while inputMode is just passed to the input: headName has the "email" mode but is
 * merely tested for being empty.
 */
const FIELDS: { key: Field; inputMode: 'email' | 'numeric'; email?: boolean }[] = [
  { key: 'headName', inputMode: 'email' },
  { key: 'headContact', inputMode: 'numeric' },
  { key: 'headEmail', inputMode: 'email', email: true },
  { key: 'deputyName', inputMode: 'email' },
  { key: 'deputyContact', inputMode: 'numeric' },
  { key: 'deputyEmail', inputMode: 'email', email: true },
];

/** The title of the marshal team's screens: the safety coordinator in the back-office mode. */
export const fireMarshalTitle = () => (isDalvo() ? 'safetyCoordinator' : 'fireMarshal');

/**
 * The register's mapping writes "NA" for a missing text. Turning it back into an empty field makes
 * the required check apply, so the placeholder is not saved as if someone had typed it.
 */
const prefill = (value: string | undefined) => (value === undefined || value === 'NA' ? '' : value);

/**
 * Corrects the unit's marshal team. Opened from a team's card; opened without one (its route) it
 * has no team id to save under, and a save shows its failure without sending anything.
 */
export function FireMarshalForm({ team }: { team?: FireMarshal }) {
  useSessionExpiry();
  const t = useLang();
  const [values, setValues] = useState<Record<Field, string>>(() => {
    // The cast hides missing keys from the type checker; the loop is what fills them. A text added
    // to FireMarshal therefore needs a row in FIELDS too.
    const start = {} as Record<Field, string>;
    for (const { key } of FIELDS) start[key] = prefill(team?.[key]);
    return start;
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<FormMessage>();

  const submit = async () => {
    const found: Partial<Record<Field, string>> = {};
    for (const { key, email } of FIELDS) {
      const error = email
        ? emailFieldError(values[key])
        : values[key] === ''
          ? THIS_FIELD_IS_REQUIRED
          : undefined;
      // A key is added just for a failing field, because the test below counts keys and an
      // undefined entry would count as well.
      if (error) found[key] = error;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    // The values hold no id, since Field excludes it, so the spread cannot overwrite the team's
    // id.
    const result = await editFireMarshal({ id: team?.id ?? '', ...values });
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/fire_marshal', '/emergency_evacuation_list');
    } else {
      setMessage(formMessage(result));
    }
  };

  return (
    <FormPage
      title={t(fireMarshalTitle())}
      busy={busy}
      busyLabel="Saving the team"
      onSubmit={() => void submit()}
      message={message}
      onMessageClosed={() => setMessage(undefined)}
    >
      {FIELDS.map(({ key, inputMode }) => (
        <RequiredTextField
          key={key}
          id={`fire-marshal-${key}`}
          labelKey={key}
          value={values[key]}
          onChange={(value) => setValues((v) => ({ ...v, [key]: value }))}
          error={errors[key]}
          inputMode={inputMode}
        />
      ))}
    </FormPage>
  );
}

/*
 * Collects a name, a gender and a disability answer, and posts them as a new staff record. Submit
 * checks the three for being empty, marks the missing ones and sends nothing until they are
 * filled. Success navigates to the staff route; another result is shown as a message while the
 * entries stay in place for a second try.
 */
import { useState } from 'react';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { RequiredSelect, RequiredTextField } from '../../components/form_fields';
import { FormPage, formMessage, type FormMessage } from '../../components/form_page';
import { postStaffForm } from './emergency_api';

// Sent as these English words in every language.
const GENDERS = ['Male', 'Female'] as const;
/**
 * The chosen word is sent as okuLabel, so changing an entry changes the data as well as the menu.
 */
const DISABILITY = ['Yes', 'No'] as const;

interface Errors {
  name?: string;
  gender?: string;
  oku?: string;
}

/** Adds one staff member to the unit's register. */
export function StaffForm() {
  useSessionExpiry();
  const t = useLang();
  const [name, setName] = useState('');
  // The empty string stands for "nothing chosen yet". It is not among the choices, so the required
  // check can tell it from an answer.
  const [gender, setGender] = useState('');
  const [oku, setOku] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<FormMessage>();

  const submit = async () => {
    // The name gets the shared constant, while the two selects get the text that t() returns at
    // this moment. With just the gender left open, found holds one text and two undefined members,
    // so the next test reads values instead of counting keys.
    const found: Errors = {
      name: name === '' ? THIS_FIELD_IS_REQUIRED : undefined,
      gender: gender === '' ? t('thisFieldRequired') : undefined,
      oku: oku === '' ? t('thisFieldRequired') : undefined,
    };
    setErrors(found);
    if (found.name || found.gender || found.oku) return;
    setBusy(true);
    // No id is passed, because the person is not in the register yet; Staff allows that by making
    // it optional.
    const result = await postStaffForm({ name, gender, okuLabel: oku });
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/emergency_staff', '/emergency_evacuation_list');
    } else {
      setMessage(formMessage(result));
    }
  };

  return (
    <FormPage
      title={t('staffDetailForm')}
      busy={busy}
      busyLabel="Saving the staff member"
      onSubmit={() => void submit()}
      message={message}
      onMessageClosed={() => setMessage(undefined)}
    >
      <RequiredTextField
        id="staff-name"
        labelKey="name"
        value={name}
        onChange={setName}
        error={errors.name}
        inputMode="email"
      />
      <RequiredSelect
        id="staff-gender"
        labelKey="gender"
        choices={GENDERS}
        value={gender}
        onChange={setGender}
        error={errors.gender}
      />
      <RequiredSelect
        id="staff-oku"
        labelKey="disable"
        choices={DISABILITY}
        value={oku}
        onChange={setOku}
        error={errors.oku}
      />
    </FormPage>
  );
}

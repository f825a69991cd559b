/*
 * Collects a name and a phone number and posts them as one of the resident's own contacts.
 * Submitting checks both fields first, then sends, and ends either by moving on to the resident's
 * list or by showing the answer as a message on the form. The typed text is kept after a failure,
 * so the user can submit again.
 */
import { useState } from 'react';
import { RequiredTextField } from '../../components/form_fields';
import { FormPage, formMessage, type FormMessage } from '../../components/form_page';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { postIntercomForm } from './intercom_api';

/** Adds one own contact. */
export function IntercomForm() {
  useSessionExpiry();
  const t = useLang();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [errors, setErrors] = useState<{ name?: string; phone?: string }>({});
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<FormMessage>();

  const submit = async () => {
    const found = {
      name: name === '' ? THIS_FIELD_IS_REQUIRED : undefined,
      phone: phone === '' ? THIS_FIELD_IS_REQUIRED : undefined,
    };
    // Set even when nothing is missing, as this clears the messages of an earlier attempt. A name
    // with an empty phone gives an error for `phone` alone, and nothing is sent.
    setErrors(found);
    if (found.name || found.phone) return;
    setBusy(true);
    // Failures are expected as a returned text: a rejected promise would skip the lines below and
    // leave `busy` set.
    const result = await postIntercomForm({ name, contactNo: phone });
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/my_intercom_list', '/intercom_list');
    } else {
      setNotice(formMessage(result));
    }
  };

  return (
    <FormPage
      title={t('myIntercomForm')}
      busy={busy}
      busyLabel="Saving the contact"
      onSubmit={() => void submit()}
      message={notice}
      onMessageClosed={() => setNotice(undefined)}
    >
      <RequiredTextField
        id="intercom-name"
        labelKey="name"
        value={name}
        onChange={setName}
        error={errors.name}
        inputMode="email"
      />
      <RequiredTextField
        id="intercom-phone"
        labelKey="phoneNo"
        value={phone}
        onChange={setPhone}
        error={errors.phone}
        inputMode="numeric"
        accept={(text) => text.replace(/\D/g, '')}
      />
    </FormPage>
  );
}

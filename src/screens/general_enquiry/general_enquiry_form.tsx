/*
 * Collects the three texts of a new enquiry, checks them and posts them. One table of fields
 * drives both the check and the drawing, and its keys link each field to its text and its error.
 * Submitting stops at the check if a field has an error. Otherwise the page is busy until the post
 * ends, then success leads to the enquiry list and any other result becomes a message on the form.
 */
import { useState } from 'react';
import { RequiredTextField } from '../../components/form_fields';
import { FormPage, formMessage, type FormMessage } from '../../components/form_page';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS, UPLOAD_FAILED } from '../../services/api';
import { requiredError, THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { postGeneralEnquiry } from './general_enquiry_api';
import { GeneralEnquiry } from './general_enquiry_class';

type FieldKey = 'subjectController' | 'contactNoController' | 'messageController';

/**
 * The order here is the order on screen. `label` is a key for the translation, not the text shown,
 * and `key` is also used as the id of the input.
 */
const FIELDS: { key: FieldKey; label: string; inputMode: 'email' | 'numeric' }[] = [
  { key: 'subjectController', label: 'subject', inputMode: 'email' },
  { key: 'contactNoController', label: 'contactNo', inputMode: 'numeric' },
  { key: 'messageController', label: 'message', inputMode: 'email' },
];

type Texts = Record<FieldKey, string>;

const EMPTY: Texts = { subjectController: '', contactNoController: '', messageController: '' };

/** A new enquiry: subject, contact number and message, each required; sent as typed. */
export function GeneralEnquiryForm() {
  useSessionExpiry();
  const t = useLang();
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [errors, setErrors] = useState<Partial<Texts>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<FormMessage>();

  const submit = async () => {
    // Built from nothing on each submit and stored before the early return, so the error of a
    // field corrected since the last attempt disappears even if another field still fails.
    const found: Partial<Texts> = {};
    for (const { key } of FIELDS) {
      const error = requiredError(texts[key], THIS_FIELD_IS_REQUIRED);
      if (error) found[key] = error;
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    let result: string;
    try {
      // The arguments go subject, message, contact number, which is not the order of the fields on
      // screen. They come from plain strings, so the type check would not notice two of them
      // swapped.
      result = await postGeneralEnquiry(
        GeneralEnquiry.typed(
          texts.subjectController,
          texts.messageController,
          texts.contactNoController,
        ),
      );
    } catch {
      result = UPLOAD_FAILED;
    }
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/general_enquiry_list', '/');
    } else {
      setMessage(formMessage(result));
    }
  };

  return (
    <FormPage
      title={t('generalEnquiry')}
      busy={busy}
      busyLabel="Sending the enquiry"
      onSubmit={() => void submit()}
      message={message}
      onMessageClosed={() => setMessage(undefined)}
    >
      {FIELDS.map(({ key, label, inputMode }) => (
        <RequiredTextField
          key={key}
          id={key}
          labelKey={label}
          value={texts[key]}
          onChange={(value) => setTexts((old) => ({ ...old, [key]: value }))}
          error={errors[key]}
          inputMode={inputMode}
        />
      ))}
    </FormPage>
  );
}

/*
 * Gathers a subject, a message and picked files in local state and sends them as one post. Picking
 * adds a file under a generated display name; submitting checks the two texts first, then sends,
 * and either moves on to the resident's own posts or shows the failure text. The sending call
 * reports failure through its returned text rather than by throwing, which is why submit has no
 * catch.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { AttachmentButton, AttachmentCard } from '../../components/attachment_elements';
import { RequiredTextField } from '../../components/form_fields';
import { FormPage, formMessage, type FormMessage } from '../../components/form_page';
import { useLang } from '../../lang/switch_lang';
import { FileTypeError, pickFile } from '../../platform/file_picker';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import type { Attachment } from '../../services/attachment';
import { THIS_FIELD_IS_REQUIRED } from '../../services/validation';
import { dateTimeText } from '../general_function/datetime_conversion';
import { postCommunityBoardForm } from './community_board_api';

const EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc'] as const;

/** "file_<count>_<local date and time>.<extension as picked>": shown on the form, never sent. */
export function attachmentDisplayName(count: number, fileName: string, now: Date): string {
  // Takes what follows the last dot and keeps its case: plan.v2.PDF gives PDF. Without a dot the
  // index is -1 and the whole name is used.
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? fileName : fileName.slice(dot + 1);
  return `file_${count}_${dateTimeText(now)}.${extension}`;
}

/** A new post: subject, message and files picked one at a time. */
export function CommunityBoardForm() {
  useSessionExpiry();
  const t = useLang();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [errors, setErrors] = useState<{ subject?: string; message?: string }>({});
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<FormMessage>();

  const pick = async () => {
    try {
      const file = await pickFile(EXTENSIONS);
      // No file came back, so the list stays as it is and no message appears.
      if (!file) return;
      // The updater counts the current list, so the first file gets 0. A count can return after a
      // removal: with files 0 and 1, removing one makes the next pick 1 again. The time in the
      // name, down to the millisecond, tells them apart.
      setAttachments((list) => [
        ...list,
        { file, name: attachmentDisplayName(list.length, file.name, new Date()) },
      ]);
    } catch (error) {
      // The message of a FileTypeError is shown as it stands; any other failure gets the general
      // sentence.
      const text = error instanceof FileTypeError ? error.message : 'The file could not be picked.';
      setNotice(formMessage(text));
    }
  };

  const submit = async () => {
    const found = {
      subject: subject === '' ? THIS_FIELD_IS_REQUIRED : undefined,
      message: message === '' ? THIS_FIELD_IS_REQUIRED : undefined,
    };
    // Both fields are checked before returning, so two empty fields are marked at once. An
    // undefined entry clears the mark of an earlier attempt.
    setErrors(found);
    if (found.subject || found.message) return;
    setBusy(true);
    const result = await postCommunityBoardForm({ subject, message, attachments });
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/my_community_board_list', '/community_board_list');
    } else {
      // Every result but SUCCESS is itself the text to show. Fields and files stay in state, so
      // the user can submit again.
      setNotice(formMessage(result));
    }
  };

  // The attachment cards are keyed by display name, not by index, so removing one does not hand
  // its key to the card after it.
  return (
    <FormPage
      title={t('communityBoard')}
      busy={busy}
      busyLabel="Sending the post"
      onSubmit={() => void submit()}
      message={notice}
      onMessageClosed={() => setNotice(undefined)}
    >
      <RequiredTextField
        id="post-subject"
        labelKey="subject"
        value={subject}
        onChange={setSubject}
        error={errors.subject}
        inputMode="email"
      />
      <RequiredTextField
        id="post-message"
        labelKey="message"
        value={message}
        onChange={setMessage}
        error={errors.message}
        inputMode="email"
      />
      <Box sx={{ pt: 2 }}>
        {attachments.map((attachment, i) => (
          <AttachmentCard
            key={attachment.name}
            name={attachment.name ?? ''}
            onTap={() => {}}
            onRemove={() => setAttachments((list) => list.filter((_, j) => j !== i))}
          />
        ))}
        <AttachmentButton label="File upload." onPressed={() => void pick()} />
      </Box>
    </FormPage>
  );
}

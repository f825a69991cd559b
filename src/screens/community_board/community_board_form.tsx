import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { AttachmentButton, AttachmentCard } from '../../components/attachment_elements';
import { PrimaryButton } from '../../components/buttons';
import { RequiredTextField } from '../../components/form_fields';
import { ScreenScaffold } from '../../components/screen_scaffold';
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
  const [notice, setNotice] = useState<{ text: string; key: number }>();

  const pick = async () => {
    try {
      const file = await pickFile(EXTENSIONS);
      if (!file) return;
      setAttachments((list) => [
        ...list,
        { file, name: attachmentDisplayName(list.length, file.name, new Date()) },
      ]);
    } catch (error) {
      const text = error instanceof FileTypeError ? error.message : 'The file could not be picked.';
      setNotice({ text, key: Date.now() });
    }
  };

  const submit = async () => {
    const found = {
      subject: subject === '' ? THIS_FIELD_IS_REQUIRED : undefined,
      message: message === '' ? THIS_FIELD_IS_REQUIRED : undefined,
    };
    setErrors(found);
    if (found.subject || found.message) return;
    setBusy(true);
    const result = await postCommunityBoardForm({ subject, message, attachments });
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/my_community_board_list', '/community_board_list');
    } else {
      setNotice({ text: result, key: Date.now() });
    }
  };

  return (
    <ScreenScaffold title={t('communityBoard')}>
      <Box sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}>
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
        <Box sx={{ pt: 4, display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label="Sending the post" />
          ) : (
            <PrimaryButton label="submit" width={Infinity} onPressed={() => void submit()} />
          )}
        </Box>
      </Box>
      <Snackbar
        key={notice?.key}
        open={notice !== undefined}
        message={notice?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setNotice(undefined)}
      />
    </ScreenScaffold>
  );
}

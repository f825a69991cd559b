import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { PrimaryButton } from '../../components/buttons';
import { RequiredTextField } from '../../components/form_fields';
import { ScreenScaffold } from '../../components/screen_scaffold';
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
  const [notice, setNotice] = useState<{ text: string; key: number }>();

  const submit = async () => {
    const found = {
      name: name === '' ? THIS_FIELD_IS_REQUIRED : undefined,
      phone: phone === '' ? THIS_FIELD_IS_REQUIRED : undefined,
    };
    setErrors(found);
    if (found.name || found.phone) return;
    setBusy(true);
    const result = await postIntercomForm({ name, contactNo: phone });
    setBusy(false);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/my_intercom_list', '/intercom_list');
    } else {
      setNotice({ text: result, key: Date.now() });
    }
  };

  return (
    <ScreenScaffold title={t('myIntercomForm')}>
      <Box sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}>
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
        <Box sx={{ pt: 4, display: 'flex', justifyContent: 'center' }}>
          {busy ? (
            <CircularProgress thickness={5} aria-label="Saving the contact" />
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

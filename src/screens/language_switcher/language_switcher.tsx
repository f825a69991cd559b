/*
 * Offers the languages as rows and switches the app's texts to the one tapped. The current code is
 * read from the globals and marks its row; a tap runs `choose`, which waits for setLanguage and
 * then leaves the screen. If that fails, the screen stays open and a snackbar tells the user, who
 * can tap again.
 */
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { useHeaderGradient } from '../../components/headers';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useGlobals } from '../../globals';
import { setLanguage, useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { LANGUAGES } from './languages';

/** One language's row: its name, bold when it is the current language; the whole row is the button. */
function languageCon(
  label: string,
  code: string,
  current: boolean,
  onChoose: (code: string) => void,
) {
  // `current || undefined` leaves the attribute off the other rows instead of setting it to false.
  return (
    <ListItemButton
      onClick={() => onChoose(code)}
      aria-current={current || undefined}
      sx={{ py: '15px', px: 2 }}
    >
      <Typography sx={{ fontWeight: current ? 700 : 400 }}>{label}</Typography>
    </ListItemButton>
  );
}

/**
 * Chooses the language of the app's texts for the rest of this run; nothing is saved, so every
 * start of the app begins in English.
 */
export function LanguageSwitcher() {
  useSessionExpiry();
  const t = useLang();
  const background = useHeaderGradient();
  // Compared directly with the codes in LANGUAGES, so both must use the same spelling: 'ja' here
  // would leave the 'jp' row unmarked.
  const currLang = useGlobals((g) => g.currLang);
  const [failed, setFailed] = useState(false);

  const choose = (code: string) => {
    // The error handler is the second argument of `then` and not a later `catch`, so it covers
    // setLanguage alone: an error thrown by nav.pop() would not be shown as a failed load.
    setLanguage(code).then(
      () => nav.pop(),
      (error: unknown) => {
        log('The language could not be loaded:', error);
        setFailed(true);
      },
    );
  };

  // A divider goes before every row but the first, so the seven languages get six. Closing the
  // snackbar resets `failed`, which lets a later failure open it again.
  return (
    <ScreenScaffold title={t('language')}>
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background }}>
        <Box sx={{ flex: 1, bgcolor: '#fff', borderRadius: '16px 16px 0 0', pt: 2, pb: 4 }}>
          <Typography sx={{ color: '#616161', px: 2, pb: 1 }}>
            Select you preferred language below
          </Typography>
          {LANGUAGES.map(({ label, code }, i) => (
            <Fragment key={code}>
              {i > 0 && <Divider />}
              {languageCon(label, code, code === currLang, choose)}
            </Fragment>
          ))}
        </Box>
      </Box>
      <Snackbar
        open={failed}
        message="The language could not be loaded. Please check your connection and try again."
        autoHideDuration={3000}
        onClose={() => setFailed(false)}
      />
    </ScreenScaffold>
  );
}

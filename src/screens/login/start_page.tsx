/*
 * Shows the welcome screen, with the logo and colour taken from the globals, and leads to the
 * sign-in or registration screen. On mount it asks once how many projects are open for
 * registration, and that count alone decides what stands below the sign-in button: a spinner, the
 * registration button or an empty space. Signing in does not wait for the answer.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { cssColor, useGlobals } from '../../globals';
import { nav } from '../../router/navigator';
import { SignatureLogo } from './components/signature_logo';
import { getProjectOptions } from './login_api';

/**
 * Without a leading slash the browser resolves this path against the page's base URL. It is drawn
 * over a dark blue, which keeps the white text readable until the picture has loaded.
 */
const BACKGROUND = 'assets/images/login_bg.svg';

/**
 * Shared by both buttons, which add their own colours after spreading it. The height of 60 matches
 * the box reserved for the registration button, so the two must change together. The const
 * assertion keeps 'none' a literal type; as a plain string it would not fit textTransform.
 */
const bigButton = {
  height: 60,
  borderRadius: '50px',
  fontSize: 18,
  fontWeight: 600,
  textTransform: 'none',
} as const;

/** The first screen of a signed-out user: sign-in, and registration while projects are open for it. */
export function StartPage() {
  const logo = useGlobals((g) => g.appLogo);
  const appName = useGlobals((g) => g.appName);
  // The hook runs unconditionally and its result is converted afterwards; the colour is used for
  // the text of the registration button.
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // Undefined while the back-end is being asked.
  const [activeProjectCount, setActiveProjectCount] = useState<number>();

  // The empty dependency list means the count is fetched when the screen mounts and not on later
  // renders, so a project opened meanwhile shows up the next time the screen is mounted.
  useEffect(() => {
    let live = true;
    // A count of 0 is stored like any other number: it ends the spinner but shows no button, while
    // 1 or more shows it. An answer that comes after the screen was left is ignored, because live
    // is false by then.
    void getProjectOptions().then((count) => live && setActiveProjectCount(count));
    return () => {
      live = false;
    };
  }, []);

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
        background: `center / cover no-repeat url(${BACKGROUND}), #0b2a4a`,
        pt: 'env(safe-area-inset-top, 0px)',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        px: 3,
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
        }}
      >
        {logo && (
          // The box is set before the picture arrives, so nothing moves when it does.
          <Box
            component="img"
            src={logo}
            alt={appName}
            sx={{ height: 100, width: '100%', objectFit: 'contain' }}
          />
        )}
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
          Welcome to Kivora
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={() => void nav.push('/login')}
          sx={{
            ...bigButton,
            color: '#fff',
            borderColor: '#fff',
            bgcolor: 'transparent',
            '&:hover': { borderColor: '#fff' },
          }}
        >
          Login
        </Button>
        {/* The registration button's place is kept while the back-end is asked, and when it is
            not shown, so the sign-in button above never moves. */}
        <Box sx={{ alignSelf: 'stretch', height: 60, display: 'grid', placeItems: 'center' }}>
          {activeProjectCount === undefined && (
            <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="Checking registration" />
          )}
          {activeProjectCount !== undefined && activeProjectCount >= 1 && (
            <Button
              fullWidth
              variant="contained"
              onClick={() => void nav.push('/signup')}
              sx={{
                ...bigButton,
                color: primary,
                bgcolor: '#fff',
                '&:hover': { bgcolor: '#f2f2f2' },
              }}
            >
              Register an Account
            </Button>
          )}
        </Box>
        <SignatureLogo />
      </Box>
    </Box>
  );
}

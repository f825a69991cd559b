/*
 * Shows a start page and, after its login button is pressed, a grid of modules that comes as a
 * separate chunk. The token in the top component's state is the only switch between the two: the
 * press runs the sign-in, its result is stored, and the grid is rendered with it. The start page
 * meanwhile asks for a project count that decides whether a second button appears. Both requests
 * turn a failure into an ordinary value, so their callers need no error path.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { mountFloorPage, pageParam, PRIMARY } from './floor_page';

/**
 * The const assertion keeps textTransform as the literal 'none'; widened to string, it would no
 * longer fit the sx type where this is spread.
 */
const bigButton = {
  height: 60,
  borderRadius: '50px',
  fontSize: 18,
  fontWeight: 600,
  textTransform: 'none',
} as const;

// Loaded on sign-in, as the app loads its home.
const HomeGrid = lazy(() => import('./home_grid').then((m) => ({ default: m.HomeGrid })));

/** The password grant the app's sign-in makes, with the account the bench passes; the token. */
async function signIn(): Promise<string> {
  try {
    // Values from the address are text, so the client id is converted: "12" is sent as 12, while a
    // non-numeric one becomes NaN, which JSON writes as null.
    const res = await fetch(`${pageParam('api')}/service/oauth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({
        grant_type: 'password',
        client_id: Number(pageParam('client_id')),
        client_secret: pageParam('client_secret'),
        scope: '*',
        password: pageParam('password'),
        username: pageParam('username'),
        provider: 'members',
      }),
    });
    const token = ((await res.json()) as { access_token?: unknown }).access_token;
    // A failed grant also gives a string, never undefined, so SignedOutStart moves on to the grid
    // either way, and the menu read then decides what is drawn.
    return res.status === 200 && typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** How many projects are open for registration, asked as the app's start page asks. */
async function activeProjectCount(): Promise<number> {
  try {
    const res = await fetch(`${pageParam('api')}/service/api/admin/lookup/project-active`);
    const body: unknown = await res.json();
    // A body of null makes this line throw, which the catch turns into 0 like a network failure.
    const data = (body as { data?: unknown }).data;
    return res.status === 200 && Array.isArray(data) ? data.length : 0;
  } catch {
    return 0;
  }
}

/** The start page's markup and its one back-end read, with nothing around it. */
function StartPage({ onLogin }: { onLogin: () => void }) {
  // Three cases are drawn from this: undefined shows the small spinner, 0 shows nothing in its
  // place, and 1 or more shows the register button.
  const [count, setCount] = useState<number>();
  useEffect(() => {
    void activeProjectCount().then(setCount);
  }, []);
  // The login button does not depend on the count, so it is there from the first render and can be
  // pressed while the spinner still turns.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
        background: 'center / cover no-repeat url(assets/images/login_bg.svg), #0b2a4a',
        pb: '24px',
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
        <Box
          component="img"
          src="assets/images/tarrowby_logo.svg"
          alt="Tarrowby"
          sx={{ height: 100, maxWidth: '100%' }}
        />
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center' }}>
          Welcome to Kivora
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px' }}>
        <Button
          fullWidth
          variant="outlined"
          onClick={onLogin}
          sx={{
            ...bigButton,
            color: '#fff',
            borderColor: '#fff',
            '&:hover': { borderColor: '#fff' },
          }}
        >
          Login
        </Button>
        {count === undefined && <CircularProgress size={24} sx={{ color: '#fff' }} />}
        {count !== undefined && count >= 1 && (
          <Button
            fullWidth
            variant="contained"
            sx={{
              ...bigButton,
              color: PRIMARY,
              bgcolor: '#fff',
              '&:hover': { bgcolor: '#f2f2f2' },
            }}
          >
            Register an Account
          </Button>
        )}
        <Box
          component="img"
          src="assets/logo/zentrova_signature_logo.png"
          alt="Zentrova"
          sx={{ height: 20, display: 'block' }}
        />
      </Box>
    </Box>
  );
}

/** The start page; its "Login" signs in at once and shows the home's module grid. */
function SignedOutStart() {
  const [token, setToken] = useState<string>();
  // The start page stays up while the grant is in flight, because the token remains undefined
  // until signIn resolves.
  if (token === undefined) return <StartPage onLogin={() => void signIn().then(setToken)} />;
  // The lazy grid needs this boundary while its chunk loads; with no fallback, nothing is drawn
  // meanwhile. The steps run in sequence: the grant, then the chunk, then the grid's own menu
  // read, which starts only once it has mounted.
  return (
    <Suspense>
      <HomeGrid token={token} />
    </Suspense>
  );
}

mountFloorPage(<SignedOutStart />);

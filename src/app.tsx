import { lazy, useEffect, useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useGlobals } from './globals';
import { appTheme } from './components/theme';
import { nav, NavigatorHost } from './router/navigator';
import { LoadingScreen } from './components/loading_screen';
import { DialogHost } from './components/dialog_host';

// The demo editions show every shared UI element at "#/__gallery" (no route of the app). The
// address is read at load, before the navigator rewrites it.
const galleryAsked =
  /^(demo|development$|production$)/.test(import.meta.env.MODE) && location.hash === '#/__gallery';
const Gallery = lazy(() =>
  import('./screens/others/gallery').then((m) => ({ default: m.Gallery })),
);

export function App() {
  useEffect(() => {
    if (galleryAsked) void nav.pushScreen(<Gallery />, '/__gallery');
  }, []);
  const colPrimary = useGlobals((g) => g.colPrimary);
  const colLight = useGlobals((g) => g.colLight);
  const colDark = useGlobals((g) => g.colDark);
  const theme = useMemo(
    () => appTheme(colPrimary, colLight, colDark),
    [colPrimary, colLight, colDark],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost fallback={<LoadingScreen />} />
      <DialogHost />
    </ThemeProvider>
  );
}

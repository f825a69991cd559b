import { useMemo } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useGlobals } from './globals';
import { appTheme } from './components/theme';
import { NavigatorHost } from './router/navigator';
import { LoadingScreen } from './components/loading_screen';

export function App() {
  const colPrimary = useGlobals((g) => g.colPrimary);
  const colLight = useGlobals((g) => g.colLight);
  const colDark = useGlobals((g) => g.colDark);
  const theme = useMemo(() => appTheme(colPrimary, colLight, colDark), [colPrimary, colLight, colDark]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <NavigatorHost fallback={<LoadingScreen />} />
    </ThemeProvider>
  );
}

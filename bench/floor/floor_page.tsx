import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';

export const PRIMARY = '#062347';
const LIGHT = '#114b80';

const theme = createTheme({
  palette: { primary: { main: PRIMARY, light: LIGHT, dark: PRIMARY }, secondary: { main: LIGHT } },
});

/** What the bench tells a floor page in its address. */
export function pageParam(name: string): string {
  return new URLSearchParams(location.search).get(name) ?? '';
}

/** Mounts one floor page full screen, in the theme the demo edition builds. */
export function mountFloorPage(page: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  createRoot(root).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>{page}</Box>
    </ThemeProvider>,
  );
}

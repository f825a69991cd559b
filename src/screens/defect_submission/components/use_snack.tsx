import { useCallback, useState, type ReactNode } from 'react';
import Snackbar from '@mui/material/Snackbar';

interface Snack {
  text: string;
  key: number;
}

/** A screen's snack bar: the element to place in the screen, and a function that shows a text for 1 second. */
export function useSnack(): [ReactNode, (text: string) => void] {
  const [snack, setSnack] = useState<Snack>();
  const show = useCallback((text: string) => setSnack({ text, key: Date.now() }), []);
  const element = (
    <Snackbar
      key={snack?.key}
      open={snack !== undefined}
      message={snack?.text}
      autoHideDuration={1000}
      onClose={(_event, reason) => reason !== 'clickaway' && setSnack(undefined)}
    />
  );
  return [element, show];
}

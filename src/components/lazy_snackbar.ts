import { lazyOpenable } from '../router/lazy_screen';

/** MUI's snack bar, fetched when it first opens, for a screen that rarely shows one. */
export const LazySnackbar = lazyOpenable(
  () => import('@mui/material/Snackbar'),
  (m) => m.default,
);

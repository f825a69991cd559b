import Box from '@mui/material/Box';
import { loadingScreen } from '../screens/general_function/loading';

/** The whole screen while a screen's code is still arriving. */
export function LoadingScreen() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '100%' }}>{loadingScreen()}</Box>
  );
}

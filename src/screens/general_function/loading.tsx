import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

function Loading({ text }: { text: string }) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mx: 'auto', py: 4 }}
    >
      <CircularProgress thickness={5} aria-label={text} />
      <Typography sx={{ my: '15px', fontSize: 18, fontWeight: 300 }}>{text}</Typography>
    </Box>
  );
}

/** Stands in for a list while it loads. */
export function loadingScreen() {
  return <Loading text="Loading..." />;
}

/** The same for lists filtered with pill groups. */
export function loadingFilterScreen() {
  return <Loading text="Please wait..." />;
}

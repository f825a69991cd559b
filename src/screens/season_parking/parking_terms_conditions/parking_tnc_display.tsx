/*
 * Renders a fixed page inside the shared screen scaffold. The title is looked up through useLang,
 * while the heading and the rule are literals in the markup, so changing their wording means
 * editing this component. It takes no props and fetches nothing; the session-expiry hook runs
 * first, as on the list screens.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { useLang } from '../../../lang/switch_lang';
import { useSessionExpiry } from '../../../router/use_session_expiry';

/** The general rule of season-parking rental; the same English text in every language. */
export function ParkingTnCDisplay() {
  useSessionExpiry();
  const t = useLang();
  return (
    <ScreenScaffold title={t('termsAndConditions')}>
      <Box sx={{ p: 2, bgcolor: '#fff', minHeight: '100%' }}>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1 }}>
          General Terms and Conditions for Season Parking Rental
        </Typography>
        <Typography sx={{ fontSize: 14, textAlign: 'justify' }}>
          - All application should be directly under the business name as registered in the Tenancy
          Aggreement. No individual application will be entertained.
        </Typography>
      </Box>
    </ScreenScaffold>
  );
}

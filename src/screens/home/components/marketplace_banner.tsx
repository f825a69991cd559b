import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import Storefront from '@mui/icons-material/Storefront';
import { GradientMask } from '../../../components/gradient_mask';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { SIGNATURE_LOGO } from '../../login/components/signature_logo';

/** "Buy and Sell Via" over the brand line "My Tradevane™"; the marketplace's start screen shows it too. */
export function TradevaneLines({ centred = false }: { centred?: boolean }) {
  const t = useLang();
  return (
    <>
      <Typography sx={{ fontSize: centred ? 16 : 12, fontWeight: centred ? 300 : undefined }}>
        {t('buyAndSellVia')}
      </Typography>
      <Typography component="div" sx={{ fontSize: 21, fontWeight: 600, lineHeight: 1.3 }}>
        <GradientMask>My Tradevane™</GradientMask>
      </Typography>
    </>
  );
}

/** The home's way into the marketplace (`ModuleCard`). */
export function ModuleCard({ onTap }: { onTap: () => void }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const whiteLabel = useGlobals((g) => g.onWhiteLabel);
  return (
    <Paper
      elevation={0}
      sx={{ mx: '15px', borderRadius: '10px', boxShadow: '0 2px 6px rgba(158, 158, 158, 0.35)' }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, borderRadius: '10px' }}
      >
        <Storefront sx={{ fontSize: 32, color: primary }} />
        <Box sx={{ flex: 1 }}>
          <TradevaneLines />
          {!whiteLabel && (
            // The signature is drawn white for the brand gradients; here it stands on white.
            <img
              src={SIGNATURE_LOGO}
              alt="Zentrova"
              style={{ height: 15, display: 'block', filter: 'brightness(0) opacity(0.55)' }}
            />
          )}
        </Box>
      </CardActionArea>
    </Paper>
  );
}

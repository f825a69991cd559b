/*
 * Shows a red rounded button with an icon and a translated label, and leaves what happens on a tap
 * to `onTap`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import GppMaybe from '@mui/icons-material/GppMaybe';
import { TOUCH_AREA } from '../../../components/theme';
import { useLang } from '../../../lang/switch_lang';

/** The app bar's red call for help. */
export function EmergencyButton({ onTap }: { onTap: () => void }) {
  const t = useLang();
  // `TOUCH_AREA` is spread last, so its values win over any same-named ones before it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        bgcolor: 'red',
        color: '#fff',
        borderRadius: '15px',
        px: '12px',
        py: '6px',
        gap: '5px',
        ...TOUCH_AREA,
      }}
    >
      <GppMaybe sx={{ fontSize: 16 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{t('emergency')}</Typography>
    </ButtonBase>
  );
}

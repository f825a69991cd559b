import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import type { KivoraRoute } from '../../../router/kivora_route';
import { NA } from '../../../router/module_registry';

export interface ModuleTileProps {
  entry: KivoraRoute;
  /** CSS width of the tile. */
  width: string;
  onTap: () => void;
  /** Text of the red count badge; none when absent. */
  badge?: string;
  /** The brand home draws a module's icon in the primary colour, the plain home in dark grey. */
  brandIcon?: boolean;
  labelSize: number;
  labelWeight?: number;
}

/**
 * The module's picture, or its icon when it has none. Our pictures are full-colour drawings on a
 * light disc, so they show as drawn: painted in one colour they would be a plain disc.
 */
export function ModulePicture({ entry, iconColor }: { entry: KivoraRoute; iconColor: string }) {
  const Icon = entry.icon;
  if (!entry.image || entry.image === NA) {
    return Icon ? <Icon sx={{ fontSize: 36, color: iconColor }} /> : null;
  }
  return <img src={entry.image} alt="" style={{ height: 40, width: 40, display: 'block' }} />;
}

/** One module of a home's grid: its picture in a white circle, a count badge and its label. */
export function ModuleTile({
  entry,
  width,
  onTap,
  badge,
  brandIcon = false,
  labelSize,
  labelWeight = 400,
}: ModuleTileProps) {
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const label = t(entry.value);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={badge ? `${label} (${badge})` : label}
      sx={{
        width,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        borderRadius: '10px',
        py: '6px',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '50px',
            bgcolor: '#fff',
            boxShadow: '0 0 3px 2px rgba(158, 158, 158, 0.3)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ModulePicture entry={entry} iconColor={brandIcon ? primary : '#616161'} />
        </Box>
        {badge && (
          <Box
            data-testid="count-badge"
            aria-hidden
            sx={{
              position: 'absolute',
              top: -4,
              right: -4,
              minWidth: 20,
              height: 20,
              px: '3px',
              borderRadius: '10px',
              bgcolor: 'red',
              color: '#fff',
              fontSize: 9,
              fontWeight: 600,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
      <Typography
        aria-hidden
        sx={{ mt: '3px', fontSize: labelSize, fontWeight: labelWeight, textAlign: 'center' }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

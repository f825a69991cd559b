/*
 * Draws a bordered card for a registry entry and pushes the entry's route on a tap. The card takes
 * its height from its container, and the tap area fills the card, so a tap beside the picture or
 * label counts too. The label is the entry's `value` used as a translation key.
 */
import CardActionArea from '@mui/material/CardActionArea';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useLang } from '../../../lang/switch_lang';
import type { KivoraRoute } from '../../../router/kivora_route';
import { nav } from '../../../router/navigator';
import { ModulePicture } from '../../home/components/module_tile';
import { useGlobals } from '../../../globals';

/** One module of a group page: its picture in the brand colour over its label; a tap opens it. */
export function GroupModuleCard({ entry }: { entry: KivoraRoute }) {
  const t = useLang();
  const primary = useGlobals((g) => g.colPrimary);
  return (
    <Paper
      elevation={0}
      sx={{
        height: '100%',
        borderRadius: '10px',
        border: '1px solid #e0e0e0',
        boxShadow: '0 2px 3px rgba(189, 189, 189, 0.6)',
      }}
    >
      <CardActionArea
        onClick={() => {
          // An entry without a route still gets a card, but tapping it does nothing. The result of
          // the push is not awaited.
          if (entry.route) void nav.push(entry.route);
        }}
        sx={{
          height: '100%',
          borderRadius: '10px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          px: 1,
        }}
      >
        <ModulePicture entry={entry} tint={primary} />
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{t(entry.value)}</Typography>
      </CardActionArea>
    </Paper>
  );
}

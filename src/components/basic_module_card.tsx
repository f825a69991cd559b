import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useLang } from '../lang/switch_lang';
import type { KivoraRoute } from '../router/kivora_route';
import { nav } from '../router/navigator';

/** One module of a grouped module page; a tap opens the module's route. */
export function BasicModuleCard({ module }: { module: KivoraRoute }) {
  const t = useLang();
  return (
    <Card
      elevation={0}
      sx={{ borderRadius: '10px', bgcolor: 'rgba(158, 158, 158, 0.2)', mx: 2, my: 1 }}
    >
      <CardActionArea
        disabled={module.route === undefined}
        onClick={() => {
          if (module.route) void nav.push(module.route);
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 2 }}
      >
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>{t(module.value)}</Typography>
        <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}

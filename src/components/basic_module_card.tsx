/*
 * Draws a module as a tappable row whose label is looked up by `module.value` and whose tap pushes
 * `module.route`.
 */
import type { CSSProperties } from 'react';
import Typography from '@mui/material/Typography';
import { useLang } from '../lang/switch_lang';
import type { KivoraRoute } from '../router/kivora_route';
import { nav } from '../router/navigator';
import { CardArrow, CardTap, ListCard } from './list_screen/list_card';

const ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8, padding: 16 };

/** One module of a grouped module page; a tap opens the module's route. */
export function BasicModuleCard({ module }: { module: KivoraRoute }) {
  const t = useLang();
  // A module without a route is still listed, but its tap area is disabled.
  return (
    <ListCard border="none" grey>
      <CardTap
        disabled={module.route === undefined}
        onTap={() => {
          // Narrows the optional route to a string for `push`; an empty route pushes nothing.
          if (module.route) void nav.push(module.route);
        }}
        style={ROW}
      >
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>{t(module.value)}</Typography>
        <CardArrow />
      </CardTap>
    </ListCard>
  );
}

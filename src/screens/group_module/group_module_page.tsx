import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ModuleHeader, ProjectHeader } from '../../components/headers';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useBoxSize } from '../../components/use_box_size';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import type { KivoraRoute } from '../../router/kivora_route';
import { isPlaceholder, moduleByDirectory } from '../../router/module_registry';
import { log } from '../../services/log';
import { loadingScreen } from '../general_function/loading';
import { getKivoraConfiguration } from '../home/home_api';
import { useLoads, useRefresh } from '../home/use_loads';
import { GroupModuleCard } from './components/group_module_card';
import { PullToRefresh } from '../../components/pull_to_refresh';

const PAD = 10;
const GAP = 15;
const MAX_CELL = 200;

/** A card for each enabled directory that `list` knows, in the back-end's order, repeats kept. */
export function groupEntries(
  config: readonly KivoraRoute[],
  list: readonly KivoraRoute[],
): KivoraRoute[] {
  return config.flatMap((e) => {
    if (e.enabled !== '1') return [];
    log(e.directory);
    const entry = moduleByDirectory(list, e.directory);
    log(`${e.directory} done`);
    return isPlaceholder(entry) ? [] : [entry];
  });
}

/** As many columns as it takes to keep each cell at most 200 wide. */
function columnsFor(width: number): number {
  return Math.max(1, Math.ceil(width / (MAX_CELL + GAP)));
}

export interface GroupModulePageProps {
  /** The registry list whose modules the page offers. */
  list: () => readonly KivoraRoute[];
  /** Translation key of the page's title. */
  titleKey: string;
}

/** A page of the modules that one home tile stands for. */
export function GroupModulePage({ list, titleKey }: GroupModulePageProps) {
  const t = useLang();
  const ozar = useGlobals((g) => g.appName === 'Ozar');
  // Undefined until the first configuration arrives.
  const [entries, setEntries] = useState<KivoraRoute[]>();
  const begin = useLoads();
  const page = useRef<HTMLDivElement>(null);
  const { width } = useBoxSize(page);

  const getModule = useCallback(() => {
    const current = begin();
    void getKivoraConfiguration().then((config) => {
      if (!current()) return;
      setEntries(groupEntries(config, list()));
    });
  }, [begin, list]);
  const onRefresh = useRefresh(getModule);
  useEffect(getModule, [getModule]);

  return (
    <ScreenScaffold title={t(titleKey)} brandTitle>
      <Box ref={page} sx={{ minHeight: '100%' }}>
        {entries === undefined ? (
          loadingScreen()
        ) : (
          <PullToRefresh onRefresh={onRefresh}>
            <Box sx={{ p: `${PAD}px` }}>
              {ozar && (
                // Inset like the shared headers below it, which carry their own side padding.
                <Typography component="h2" sx={{ mt: 1, px: 2, fontSize: 24, fontWeight: 700 }}>
                  {t(titleKey)}
                </Typography>
              )}
              <ModuleHeader />
              <ProjectHeader showSort={false} />
              <Box
                sx={{
                  px: `${GAP}px`,
                  pb: `${GAP}px`,
                  display: 'grid',
                  gridTemplateColumns: `repeat(${columnsFor(width - 2 * (PAD + GAP))}, minmax(0, 1fr))`,
                  gap: `${GAP}px`,
                }}
              >
                {entries.map((entry, i) => (
                  <Box key={`${entry.directory}-${i}`} sx={{ aspectRatio: '5 / 3' }}>
                    <GroupModuleCard entry={entry} />
                  </Box>
                ))}
              </Box>
            </Box>
          </PullToRefresh>
        )}
      </Box>
    </ScreenScaffold>
  );
}

/*
 * Loads and draws the brand home. Each load starts the advertisement, tenancy reference and menu
 * configuration reads side by side, along with the visitor check, and all of them share one
 * `current` check. The configuration passes through `gateModules`, which splits it into the tiles
 * on the page and those in the "More" sheet. The load runs once after mounting, again when the
 * user pulls to refresh, and again on the return from an opened module.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useBoxSize } from '../../components/use_box_size';
import { cssColor, useGlobals } from '../../globals';
import type { KivoraRoute } from '../../router/kivora_route';
import { useLang } from '../../lang/switch_lang';
import { kivoraMeridel, moreMeridelGroup } from '../../router/module_registry';
import { nav } from '../../router/navigator';
import { preloadScreens } from '../../router/lazy_screen';
import { LazyViewMoreSheet } from '../view_more/lazy_view_more_sheet';
import { ModuleTile } from './components/module_tile';
import { useVisitorAlert, VisitorAlert } from './components/use_visitor_alert';
import { currentPlace } from './home_class';
import { getAdvertisement, getKivoraConfiguration, getTenancyReference } from './home_api';
import { gateModules } from './module_gating';
import { openModule } from './open_module';
import { AdCard } from './ozar/ad_card';
import { BrandHeader } from './ozar/brand_header';
import { promoServicesItem, type Advertisement } from './ozar/ozar_home_class';
import { PromoCard } from './ozar/promo_card';
import { useLoads, useRefresh, whenAnswered } from './use_loads';

const BACKGROUND = 'linear-gradient(to bottom, #F4E9D5 10%, #f5eee1 40%, #ffffff 70%)';

function Heading({ children }: { children: string }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: primary, py: 1 }}>
      {children}
    </Typography>
  );
}

/** A row of cards that scrolls sideways and takes its share of the panel's height. */
const rowSx = {
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  alignItems: 'flex-start',
  gap: '12px',
  overflowX: 'auto',
  overflowY: 'hidden',
  pb: '8px',
  px: '2px',
} as const;

/** The brand edition's dashboard: its modules, promotions and advertisements. */
export function HomeOzar() {
  const t = useLang();
  // `currentPlace` is handed over uncalled, so React runs it for the first render and keeps the
  // result; a later change of project does not show until the home is mounted anew.
  const [{ projectName }] = useState(currentPlace);
  const [tiles, setTiles] = useState<KivoraRoute[]>([]);
  const [moreTiles, setMoreTiles] = useState<KivoraRoute[]>([]);
  const [ads, setAds] = useState<Advertisement[]>([]);
  const [moreOpen, setMoreOpen] = useState(false);
  const { checkVisitor, visitorDialog } = useVisitorAlert();
  // Must stay on the promotion row, whose height sizes the cards of both rows. A measured height
  // of 150 gives a size of 135, so an advertisement card is 135 high and 135 * 1.6 = 216 wide.
  const promoRow = useRef<HTMLDivElement>(null);
  // The promotion size follows the row's laid-out height; 0 until the first layout.
  const promoSize = useBoxSize(promoRow).height * 0.9;
  const begin = useLoads();

  // Has to keep its identity between renders: the effect below depends on it, and a new function
  // would start another load.
  const getHome = useCallback(() => {
    const current = begin();
    if (!current()) return;
    // `getAdvertisement` gives an empty list for an unreadable answer as well, so an empty list
    // leaves the cards already on show in place.
    whenAnswered(getAdvertisement(), current, (list) => {
      if (list.length > 0) setAds(list);
    });
    // The call itself stores the reference in the globals, so nothing is left to do with its
    // answer here.
    whenAnswered(getTenancyReference(), current, () => {});
    // Here an empty list is applied, unlike the advertisements: it takes away the module tiles and
    // leaves those that `gateModules` adds by itself, such as "more" and the tutorial.
    whenAnswered(getKivoraConfiguration(), current, (config) => {
      const modules = gateModules(config, kivoraMeridel(), moreMeridelGroup());
      setTiles(modules.tiles);
      setMoreTiles(modules.moreTiles);
      nav.preload([...modules.tiles, ...modules.moreTiles].map((entry) => entry.route));
    });
    // Gets the same check as the reads above, which ties the visitor alert to this load.
    checkVisitor(current);
  }, [begin, checkVisitor]);
  // Used for the pull gesture and for the return from a module, so that what was done there shows
  // on the home.
  const onRefresh = useRefresh(getHome);
  // After the shell's own start-up, whose effect runs after this one: the queued reads after both.
  useEffect(() => queueMicrotask(getHome), [getHome]);
  // Fetched while idle, so that each opens offline too.
  useEffect(() => preloadScreens([LazyViewMoreSheet, VisitorAlert]), []);

  // Draws the tiles of the page and of the sheet alike. The key joins directory and value because
  // different registry entries can share a value. The width fits four to a row: on a page 360 wide
  // a tile takes (360 - 30) / 4 = 82.5, so four with their 2px gaps need 336, and a fifth wraps.
  const tile = (entry: KivoraRoute) => (
    <ModuleTile
      key={`${entry.directory}:${entry.value}`}
      entry={entry}
      width="calc((100% - 30px) / 4)"
      tinted
      labelSize={10}
      labelWeight={500}
      onTap={() =>
        void openModule(
          entry,
          () => setMoreOpen(true),
          () => void onRefresh(),
        )
      }
    />
  );

  // The minimum height of `main` lets the white panel grow into the space below the tiles, and the
  // two card rows share what the headings leave. The advertisement keys include the index, so a
  // repeated id does not clash. The sheet and the visitor dialog stand outside the pull area.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <PullToRefresh onRefresh={onRefresh}>
        <Box component="main" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <BrandHeader projectName={projectName} />
          <Box
            component="nav"
            aria-label="Modules"
            sx={{
              minHeight: 200,
              py: 2,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignContent: 'flex-start',
              columnGap: '2px',
              rowGap: '15px',
            }}
          >
            {tiles.map(tile)}
          </Box>
          <Box
            sx={{
              flex: 1,
              minHeight: 360,
              bgcolor: '#fff',
              borderTopLeftRadius: 20,
              borderTopRightRadius: 20,
              px: '15px',
              pt: 1,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <Heading>Promo Services</Heading>
            <Box ref={promoRow} data-testid="promo-row" sx={rowSx}>
              {promoServicesItem.map((promo) => (
                <PromoCard key={promo.name} promo={promo} size={promoSize} />
              ))}
            </Box>
            <Heading>{t('whatsNew')}</Heading>
            <Box data-testid="ads-row" sx={rowSx}>
              {ads.map((ad, i) => (
                <AdCard key={`${ad.id}-${i}`} ad={ad} size={promoSize} />
              ))}
            </Box>
          </Box>
        </Box>
      </PullToRefresh>
      <LazyViewMoreSheet open={moreOpen} onClose={() => setMoreOpen(false)}>
        {moreTiles.map(tile)}
      </LazyViewMoreSheet>
      {visitorDialog}
    </Box>
  );
}

/*
 * Draws the dashboard and runs the reads that fill it. getHome, queued after mount and also handed
 * to the refresh, starts one load of five reads; their answers land in the state held by Home,
 * except the tenancy reference, which goes to the globals. The menu configuration decides which
 * tiles, emergency button and marketplace card appear, and its outcome also releases the notices,
 * which wait for a painted grid. Taps on tiles, in the grid or in the sheet of further modules,
 * come back through openTile.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { GradientAppBar, useHeaderGradient } from '../../components/headers';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { showResultSnack } from '../../components/result_snack';
import { TOUCH_AREA } from '../../components/theme';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import type { KivoraRoute } from '../../router/kivora_route';
import { kivoraMain, moreGroup } from '../../router/module_registry';
import { nav } from '../../router/navigator';
import { lazyOpenable, preloadScreens } from '../../router/lazy_screen';
import { initialAnnouncementFetch } from '../announcement/announcement_api';
import type { Announcement } from '../announcement/announcement_class';
import { LazyViewMoreSheet } from '../view_more/lazy_view_more_sheet';
import { EmergencyButton } from './components/emergency_button';
import { ModuleCard } from './components/marketplace_banner';
import { ModuleTile } from './components/module_tile';
import { NoticesHomeCard } from './components/notices_home_card';
import { useVisitorAlert, VisitorAlert } from './components/use_visitor_alert';
import {
  getKivoraConfiguration,
  getNotificationCount,
  getTenancyReference,
  sendEmergencrRequest,
} from './home_api';
import { currentPlace, NotificationCount } from './home_class';
import { badgeText, gateModules, getCount, type HomeModules } from './module_gating';
import { openModule } from './open_module';
import { useLoads, useRefresh, whenAnswered } from './use_loads';

/** The latest notices, newest first, as the notices list sorts them by default. */
const NOTICES_DESCENDING = 'true';
const NOTICES_SORT_BY = 'start_date';

/**
 * Created at module level, so the idle preload in Home and the dialog it draws share one lazy
 * component; made inside Home, it would be a new one on each render.
 */
const EmergencyDialog = lazyOpenable(
  () => import('./components/emergency_dialog'),
  (m) => m.EmergencyDialog,
);

/**
 * Whether `ready` has held through a painted frame; true from then on. Not a transition: on a
 * slow phone a transition's rendering outlasts a screen opened meanwhile, which waits for it.
 */
function usePaintedAfter(ready: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!ready || painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the browser paints, so setting the state here would put
    // the notices' rendering ahead of the grid's paint. The timeout started inside it runs as a
    // later task, normally once that frame is on screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true));
    });
    // Either step may still be pending when the component unmounts, so both are cancelled;
    // clearTimeout ignores a timer that was not set yet.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready, painted]);
  return painted;
}

/**
 * Holds until a configuration is applied: an empty panel, no emergency button and no marketplace
 * card, so nothing appears that the project may not have switched on.
 */
const NO_MODULES: HomeModules = {
  tiles: [],
  moreTiles: [],
  emergencyShown: false,
  marketplaceShown: false,
};

/** The greeting over the brand gradient: the project (or building) and the unit (or tenant). */
const Greeting = memo(function Greeting({
  place,
  gradient,
}: {
  place: ReturnType<typeof currentPlace>;
  gradient: string;
}) {
  const t = useLang();
  // With appType 'Dalvo' the greeting reads building and tenant, otherwise project and unit.
  const dalvo = useGlobals((g) => g.appType === 'Dalvo');
  return (
    <Box sx={{ background: gradient, color: '#fff', px: '15px', pt: 1, pb: 2 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600, opacity: 0.9 }}>
        {`${t('welcomeTo')},`}
      </Typography>
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700 }}>
        {`${place.projectName} ${t(dalvo ? 'building' : 'project')}`}
      </Typography>
      <Typography sx={{ fontSize: 24, fontWeight: 700 }}>
        {`${t(dalvo ? 'tenant' : 'unit')} ${place.unitNo}`}
      </Typography>
    </Box>
  );
});

interface TilesProps {
  entries: readonly KivoraRoute[];
  counts: NotificationCount;
  onOpen: (entry: KivoraRoute) => void;
}

/** One tile for each module, with its count. */
const Tiles = memo(function Tiles({ entries, counts, onOpen }: TilesProps) {
  // The width puts four tiles on a row of the grid: in a panel 360px wide a tile takes (360 - 20)
  // / 4 = 85px, so four tiles and their three 2px gaps need 346px and a fifth wraps. The key joins
  // directory and value, so entries that share a directory stay distinct as long as their values
  // differ.
  return entries.map((entry) => (
    <ModuleTile
      key={`${entry.directory}:${entry.value}`}
      entry={entry}
      width="calc((100% - 20px) / 4)"
      badge={badgeText(getCount(counts, entry.directory))}
      labelSize={9}
      onTap={() => onOpen(entry)}
    />
  ));
});

/** The module grid on a white panel that overlaps the foot of the gradient. */
const ModuleGrid = memo(function ModuleGrid({
  gradient,
  ...tiles
}: TilesProps & { gradient: string }) {
  // The 80px strip is absolutely positioned and takes no room in the layout. The panel needs its
  // own relative position to be painted over the strip, and its minimum height of 100px covers the
  // strip's full height even before there are tiles.
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: 80,
          background: gradient,
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
        }}
      />
      <Paper
        elevation={0}
        component="nav"
        aria-label="Modules"
        sx={{
          position: 'relative',
          mx: '15px',
          minHeight: 100,
          borderRadius: '10px',
          boxShadow: '0 2px 6px rgba(158, 158, 158, 0.35)',
          py: 1,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignContent: 'flex-start',
          gap: '2px',
        }}
      >
        <Tiles {...tiles} />
      </Paper>
    </Box>
  );
});

/**
 * Stands outside the components so that its identity never changes between renders.
 */
const openMarketplace = () => void nav.push('/marketplace_index');

const Marketplace = memo(function Marketplace() {
  return (
    <Box sx={{ mt: 2 }}>
      <ModuleCard onTap={openMarketplace} />
    </Box>
  );
});

/** "Latest Notices" with "See More"; the cards only once `shown`, hidden space until then. */
const LatestNotices = memo(function LatestNotices({
  notices,
  shown,
}: {
  notices: Announcement[];
  shown: boolean;
}) {
  const t = useLang();
  // Hidden visibility keeps the heading's space while taking it out of reach of taps and screen
  // readers. The cards are not rendered at all until shown is true, which puts off their cost as
  // well.
  return (
    <Box sx={{ px: '15px', pt: 2, pb: 2, visibility: shown ? undefined : 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography
          component="h2"
          sx={{ flex: 1, fontSize: 18, fontWeight: 600, color: 'rgba(0, 0, 0, 0.7)' }}
        >
          {t('latestNotices')}
        </Typography>
        {notices.length > 0 && (
          <ButtonBase
            onClick={() => void nav.push('/announcement_list')}
            sx={{ color: 'rgba(0, 0, 0, 0.5)', fontSize: 14, p: '4px', ...TOUCH_AREA }}
          >
            {t('seeMore')}
          </ButtonBase>
        )}
      </Box>
      {!shown ? null : notices.length === 0 ? (
        <Typography sx={{ color: 'rgba(0, 0, 0, 0.5)' }}>{t('No announcement.')}</Typography>
      ) : (
        notices.map((notice, i) => <NoticesHomeCard key={i} notice={notice} />)
      )}
    </Box>
  );
});

const HomeAppBar = memo(function HomeAppBar({ onEmergency }: { onEmergency?: () => void }) {
  // Without onEmergency the bar keeps its place and only the button is left out.
  return (
    <GradientAppBar toolbarSx={{ justifyContent: 'flex-end' }}>
      {onEmergency && <EmergencyButton onTap={onEmergency} />}
    </GradientAppBar>
  );
});

/**
 * The dashboard: greeting, the modules the project enables, the marketplace and the latest notices.
 * Each answer redraws only the part it feeds.
 */
export function Home() {
  const gradient = useHeaderGradient();
  // The function itself is passed, so React calls it for the first render only; the greeting keeps
  // that place while Home stays mounted, through refreshes too.
  const [place] = useState(currentPlace);
  const [modules, setModules] = useState<HomeModules>(NO_MODULES);
  // What lies under the grid shows once the grid's tiles are known, so it is laid out under the
  // grid's full height and does not move when the tiles arrive.
  const [gridSettled, setGridSettled] = useState(false);
  // The notices draw once the grid is painted: they may come first, but they never hold it up.
  const noticesShown = usePaintedAfter(gridSettled);
  const [counts, setCounts] = useState(() => new NotificationCount());
  const [notices, setNotices] = useState<Announcement[]>([]);
  const [moreOpen, setMoreOpen] = useState(false);
  const [emergencyOpen, setEmergencyOpen] = useState(false);
  const { checkVisitor, visitorDialog } = useVisitorAlert();
  const begin = useLoads();

  const getHome = useCallback(() => {
    // One load covers the five reads below. They start together and none awaits another, so a slow
    // answer does not delay the requests after it.
    const current = begin();
    if (!current()) return;
    // Nothing is left to do with the answer here: getTenancyReference writes the reference to the
    // globals itself.
    whenAnswered(getTenancyReference(), current, () => {});
    whenAnswered(
      initialAnnouncementFetch(NOTICES_DESCENDING, NOTICES_SORT_BY),
      current,
      setNotices,
    );
    // Only "200" carries counts to show. "404" comes with a record that has none set and "500"
    // with a text, so after either the badges keep the counts of the last good answer.
    whenAnswered(getNotificationCount(), current, (result) => {
      if (result.status === '200') setCounts(result.status_msg);
    });
    // The promise is kept because it is used twice: for the modules and, further down, for
    // settling the grid. Calling the function again would send a second request.
    const configuration = getKivoraConfiguration();
    whenAnswered(configuration, current, (config) => {
      const gated = gateModules(config, kivoraMain(), moreGroup());
      setModules(gated);
      // Preloads the screens behind the tiles of both the grid and the sheet.
      nav.preload([...gated.tiles, ...gated.moreTiles].map((entry) => entry.route));
    });
    // Passed for both outcomes, so a rejected configuration still lets the notices appear. An
    // outcome that is no longer current changes nothing, and since gridSettled is never set back
    // to false, a refresh does not hide the notices again.
    const settle = () => current() && setGridSettled(true);
    void configuration.then(settle, settle);
    checkVisitor(current);
  }, [begin, checkVisitor]);
  const onRefresh = useRefresh(getHome);
  // After the shell's own start-up, whose effect runs after this one: the queued reads after both.
  useEffect(() => queueMicrotask(getHome), [getHome]);
  // Fetched while idle, so that each opens offline too.
  useEffect(() => preloadScreens([LazyViewMoreSheet, EmergencyDialog, VisitorAlert]), []);

  // Keeps one identity, so the memoised app bar is not redrawn by unrelated state changes in Home.
  const emergencyTap = useCallback(() => setEmergencyOpen(true), []);
  // The dialog closes before the request goes out, and the text that comes back, sent message or
  // failure, is shown as a snack.
  const sendEmergency = () => {
    setEmergencyOpen(false);
    void sendEmergencrRequest().then((result) => showResultSnack(result));
  };
  // Serves the tiles of the grid and of the sheet alike. openModule gets the means to open the
  // sheet and to start a refresh; memoising the handler lets Tiles skip redraws while entries and
  // counts stay the same.
  const openTile = useCallback(
    (entry: KivoraRoute) =>
      void openModule(
        entry,
        () => setMoreOpen(true),
        () => void onRefresh(),
      ),
    [onRefresh],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HomeAppBar onEmergency={modules.emergencyShown ? emergencyTap : undefined} />
      <PullToRefresh onRefresh={onRefresh}>
        <Box component="main">
          <Greeting place={place} gradient={gradient} />
          <ModuleGrid
            gradient={gradient}
            entries={modules.tiles}
            counts={counts}
            onOpen={openTile}
          />
          {modules.marketplaceShown && <Marketplace />}
          <LatestNotices notices={notices} shown={noticesShown} />
        </Box>
      </PullToRefresh>
      <LazyViewMoreSheet open={moreOpen} onClose={() => setMoreOpen(false)}>
        <Tiles entries={modules.moreTiles} counts={counts} onOpen={openTile} />
      </LazyViewMoreSheet>
      <EmergencyDialog
        open={emergencyOpen}
        onCancel={() => setEmergencyOpen(false)}
        onSend={sendEmergency}
      />
      {visitorDialog}
    </Box>
  );
}

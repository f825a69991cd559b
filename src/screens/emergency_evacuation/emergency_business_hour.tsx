/*
 * Shows the lunch hour above the list of periods and opens the forms that change them. load
 * requests both records side by side and stores them in state, from which rows picks the loading,
 * failed, empty or list view. Adding and removing are refused until both records are in; removing
 * then saves the shortened list and loads again, while adding and editing hand the current list to
 * a form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { LoadFailed, NoDataAvailable } from '../../components/state_panels';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { loadingScreen } from '../general_function/loading';
import { formMessage, type FormMessage } from '../../components/form_page';
import { deleteBusinessHour, getBusinessHour, getLunchHour } from './emergency_api';
import type { BusinessHour } from './emergency_class';
import { BusinessHourForm } from './emergency_business_hour_form';
import { LunchHourForm } from './emergency_lunch_hour_form';
import { TOUCH_GAP } from '../../components/theme';

/** This screen's refresh waits one second, not the lists' two. */
const REFRESH_WAIT_MS = 1000;

const NOT_LOADED = 'The business hours could not be loaded, so they cannot be changed yet.';

function FromTo({ from, to }: { from: string | undefined; to: string | undefined }) {
  return (
    <>
      <Typography sx={{ fontSize: 14 }}>
        From&nbsp;&nbsp;<Box component="span">{from}</Box>
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        To&nbsp;&nbsp;<Box component="span">{to}</Box>
      </Typography>
    </>
  );
}

function Heading({ title, action }: { title: string; action: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {action}
    </Box>
  );
}

/**
 * The unit's lunch hour and business-hour periods. Every change saves the whole list, so nothing
 * is saved until both have been read: a save over a list that failed to load would wipe it.
 */
export function BusinessLunchHour() {
  useSessionExpiry();
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  /** Undefined: the periods could not be read. */
  const [periods, setPeriods] = useState<BusinessHour[] | undefined>([]);
  // Starts true, so that the empty starting list is not shown as "no data" before the first answer
  // arrives.
  const [loading, setLoading] = useState(true);
  // Without lunchHours the record counts as unread: that holds before the first answer and after a
  // failed read, which gives {}.
  const [lunch, setLunch] = useState<BusinessHour>({});
  // Kept apart from lunch so that the last times read stay on screen when a later read fails. The
  // dashes stand until the first success.
  const [shown, setShown] = useState({ from: '-', to: '-' });
  const [message, setMessage] = useState<FormMessage>();
  // Number of the latest load, raised each time load starts. It is a ref because changing it must
  // not cause a render.
  const newest = useRef(0);
  // False once the screen has unmounted, so that late answers are ignored.
  const alive = useRef(true);

  const load = useCallback(() => {
    // Loads can overlap and answer in either order. If load 1 answers after load 2 has started,
    // its ticket 1 no longer equals the newest number 2 and its result is dropped, so older data
    // cannot replace newer.
    const ticket = ++newest.current;
    const current = () => alive.current && ticket === newest.current;
    void getBusinessHour().then((list) => {
      if (!current()) return;
      setPeriods(list);
      setLoading(false);
    });
    // This read does not touch loading, so the periods can appear before the lunch hour is in;
    // until then loaded stays false.
    void getLunchHour().then((record) => {
      if (!current()) return;
      setLunch(record);
      const { lunchHours, lunchHoursTo } = record;
      if (lunchHours !== undefined && lunchHoursTo !== undefined) {
        setShown({ from: lunchHours, to: lunchHoursTo });
      }
    });
  }, []);

  useEffect(() => {
    // Set on every mount, not just by useRef: in development, React's Strict Mode runs the cleanup
    // and then the effect again on the same refs. Without this line the flag would stay false and
    // every answer would be dropped.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const refresh = async () => {
    // Periods already on screen stay visible during the wait; only an empty or failed view gives
    // way to the loading view. The periods' answer turns loading off again, whether the read
    // succeeded or not.
    if (!periods || periods.length === 0) setLoading(true);
    await new Promise((done) => setTimeout(done, REFRESH_WAIT_MS));
    load();
  };

  // An empty list counts as loaded, so a first period can be added, and so does a lunch hour of
  // NA. Only undefined, the mark of a failed or pending read, holds changes back.
  const loaded = periods !== undefined && lunch.lunchHours !== undefined;

  const add = () => {
    if (!loaded) return setMessage(formMessage(NOT_LOADED));
    // No position is passed, which is how the form knows that it is adding.
    void nav.pushScreen(<BusinessHourForm period={lunch} periods={periods} />);
  };

  const remove = async (position: number) => {
    if (!loaded) return setMessage(formMessage(NOT_LOADED));
    // By position: periods the back-end gave without ids all read "0".
    const remaining = periods.filter((_, i) => i !== position);
    // Removing position 1 of three sends the periods at 0 and 2. The lunch texts must go along,
    // because the save writes null for one that is left out.
    await deleteBusinessHour({
      businessHours: remaining,
      lunchHours: lunch.lunchHours,
      lunchHoursTo: lunch.lunchHoursTo,
    });
    // Whatever the result, show what the back-end now holds.
    load();
  };

  // The order of the checks matters. During a retry after a failed read, periods is still
  // undefined, so loading has to be tested first or the failed panel would stay up while the new
  // read runs.
  const rows = () => {
    if (loading) return loadingScreen();
    if (periods === undefined) return <LoadFailed onRetry={() => void refresh()} />;
    if (periods.length === 0) return <NoDataAvailable onRetry={() => void refresh()} />;
    // A list only when there are periods: the empty and failed panels stand alone.
    const cards = periods.map((period, position) => (
      <Box
        key={position}
        role="listitem"
        sx={{ mx: 2, my: 1, p: 2, borderRadius: 2, bgcolor: '#fff', boxShadow: 1 }}
      >
        <Typography sx={{ color: primary, fontWeight: 700 }}>{period.name}</Typography>
        <FromTo from={period.from} to={period.to} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: TOUCH_GAP }}>
          <IconButton
            aria-label={`Delete ${period.name ?? ''}`}
            onClick={() => void remove(position)}
            sx={{ color: '#D32F2F' }}
          >
            <DeleteOutlined />
          </IconButton>
          <IconButton
            aria-label={`Edit ${period.name ?? ''}`}
            onClick={() =>
              void nav.pushScreen(
                <BusinessHourForm period={period} position={position} periods={periods} />,
              )
            }
          >
            <EditOutlined />
          </IconButton>
        </Box>
      </Box>
    ));
    return <Box role="list">{cards}</Box>;
  };

  // minHeight 0 lets the list area shrink to the height left under the headings instead of growing
  // with its content. The message ignores clickaway, so a tap elsewhere does not close it; the
  // five-second timeout does.
  return (
    <ScreenScaffold title={t('businessHours')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <Box sx={{ pt: 1 }}>
          <Heading
            title="Lunch Hour"
            action={
              <IconButton
                aria-label="Edit lunch hour"
                onClick={() => void nav.pushScreen(<LunchHourForm hour={lunch} />)}
              >
                <EditOutlined />
              </IconButton>
            }
          />
          <Box sx={{ mx: 2, mb: 1, p: 2, borderRadius: 2, bgcolor: '#F5F5F5' }}>
            <FromTo from={shown.from} to={shown.to} />
          </Box>
          <Heading
            title={t('businessHours')}
            action={
              <IconButton aria-label="Add business hour" onClick={add}>
                <Add />
              </IconButton>
            }
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={refresh}>{rows()}</PullToRefresh>
        </Box>
      </Box>
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}

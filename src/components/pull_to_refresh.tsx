import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { cssColor, useGlobals } from '../globals';

/** How far the list must be pulled (after damping) to start a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** The pull follows the finger at half its travel, as phones do. */
const DAMPING = 0.5;

export interface PullToRefreshProps {
  /** Runs once per pull past the threshold; the indicator spins until it resolves. */
  onRefresh: () => Promise<void>;
  /** The scrolling element, for callers that need it (a virtualised list). */
  scrollRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/**
 * A scrolling area that refreshes when it is pulled down from its top, by touch or with the
 * mouse. The browser's own pull-to-refresh (a page reload) is switched off inside it.
 */
export function PullToRefresh({ onRefresh, scrollRef, children }: PullToRefreshProps) {
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const primary = cssColor(useGlobals((g) => g.colPrimary));

  // The gesture lives in a ref so that the native listeners, added once, always see it.
  const gesture = useRef({ startY: undefined as number | undefined, pull: 0, busy: false });
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let alive = true;
    const g = gesture.current;
    const start = (y: number) => {
      g.startY = !g.busy && el.scrollTop <= 0 ? y : undefined;
    };
    const move = (y: number): boolean => {
      if (g.startY === undefined) return false;
      const travel = y - g.startY;
      g.pull = travel > 0 ? Math.min(travel * DAMPING, MAX_PULL) : 0;
      setPull(g.pull);
      return g.pull > 0;
    };
    const end = () => {
      const pulled = g.startY !== undefined && g.pull >= PULL_THRESHOLD;
      g.startY = undefined;
      g.pull = 0;
      setPull(0);
      if (!pulled) return;
      g.busy = true;
      setRefreshing(true);
      void refreshRef.current().finally(() => {
        g.busy = false;
        if (alive) setRefreshing(false);
      });
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    // Not passive: while the list is being pulled the page itself must not scroll.
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseMove = (e: PointerEvent) => {
      if (move(e.clientY)) e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start(e.clientY);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    return () => {
      alive = false;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [ref]);

  const shown = refreshing ? PULL_THRESHOLD : pull;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {shown > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            transform: `translate(-50%, ${shown - 40}px)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: 2,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={5}
            sx={{ color: primary }}
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            {...(refreshing
              ? {}
              : { variant: 'determinate', value: Math.min(100, (pull / PULL_THRESHOLD) * 100) })}
          />
        </Box>
      )}
      <Box
        ref={ref}
        data-pull-to-refresh=""
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          userSelect: pull > 0 ? 'none' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

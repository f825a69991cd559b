import { memo, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLang } from '../../lang/switch_lang';
import { loadingScreen } from '../../screens/general_function/loading';
import { LoadMoreButton } from '../buttons';
import { PullToRefresh } from '../pull_to_refresh';
import { NoDataAvailable } from '../state_panels';
import type { ListScreenState } from './use_list_screen';

/**
 * What follows the last card:
 * - "none": nothing;
 * - "button": the load-more button while more may come, then nothing;
 * - "buttonThenText": the load-more button, then "No More Data";
 * - "text": a flat "Load More" text button, then "No More Data".
 */
export type ListEnd = 'none' | 'button' | 'buttonThenText' | 'text';

const DARK_GREY = '#616161';

// The first layout of a screen before its size is measured (and in tests, which measure nothing).
const PHONE_RECT = { width: 390, height: 800 };

export interface ListRowsProps<T> {
  list: ListScreenState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  end: ListEnd;
  /** A card's usual height, for the first layout before it is measured. */
  estimateSize?: number;
  /** False: the list cannot be pulled to refresh ("Try again" still refreshes). */
  pullToRefresh?: boolean;
  /** False: an empty list shows nothing, neither the empty state nor the end row. */
  emptyState?: boolean;
  /** The end row follows the empty state too ("No More Data" under "No data found"). */
  endUnderEmpty?: boolean;
}

function EndRow({ end, list }: { end: ListEnd; list: ListScreenState<unknown> }) {
  const t = useLang();
  if (list.hasMore) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        {end === 'text' ? (
          <Button onClick={list.fetch} sx={{ textTransform: 'none', color: DARK_GREY }}>
            {t('loadMore')}
          </Button>
        ) : (
          <LoadMoreButton onPressed={list.fetch} />
        )}
      </Box>
    );
  }
  return (
    <Typography sx={{ textAlign: 'center', color: DARK_GREY, py: 2 }}>{t('noMoreData')}</Typography>
  );
}

// A row's place: only its offset changes as the list scrolls, and the card inside stays as it is.
const ROW: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  // Keeps the cards' own margins inside the measured row.
  display: 'flow-root',
};

interface CardProps<T> {
  record: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A row's card, drawn again only when its record changes, not when the list scrolls. */
const Card = memo(function Card<T>({ record, index, renderItem }: CardProps<T>) {
  return renderItem(record, index);
}) as <T>(props: CardProps<T>) => ReactNode;

function Scroller({
  scrollRef,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}) {
  return (
    <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {children}
    </Box>
  );
}

/**
 * The body of a list screen: the loading screen, or a (pull-to-refresh) list of one card per
 * record and the end row, or the empty state whose "Try again" refreshes. Only the rows in view
 * are built, so long lists stay quick; pages appended to the list keep its scroll position.
 */
export function ListRows<T>({
  list,
  renderItem,
  end,
  estimateSize = 72,
  pullToRefresh = true,
  emptyState = true,
  endUnderEmpty = false,
}: ListRowsProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { records } = list;
  const endShown = end !== 'none' && (list.hasMore || end !== 'button');
  const hasEndRow = records.length > 0 && endShown;
  const count = records.length + (hasEndRow ? 1 : 0);
  // The virtualiser keeps its own state outside React; we memoise nothing it returns.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    // The size the resize observer reports, without a layout of its own; a row that has no
    // layout yet (inside a hidden parent) keeps its estimate rather than 0.
    measureElement: (element, entry) =>
      (entry ? entry.borderBoxSize[0].blockSize : (element as HTMLElement).offsetHeight) ||
      estimateSize,
    overscan: 6,
    initialRect: PHONE_RECT,
  });

  if (list.isLoading) return loadingScreen();

  const body =
    records.length === 0 ? (
      emptyState && (
        <>
          <NoDataAvailable onRetry={() => void list.refresh()} />
          {endUnderEmpty && endShown && <EndRow end={end} list={list} />}
        </>
      )
    ) : (
      <div
        role="list"
        style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ ...ROW, transform: `translateY(${row.start}px)` }}
          >
            {row.index < records.length ? (
              <Card record={records[row.index]} index={row.index} renderItem={renderItem} />
            ) : (
              <EndRow end={end} list={list} />
            )}
          </div>
        ))}
      </div>
    );
  return pullToRefresh ? (
    <PullToRefresh onRefresh={list.refresh} scrollRef={scrollRef}>
      {body}
    </PullToRefresh>
  ) : (
    <Scroller scrollRef={scrollRef}>{body}</Scroller>
  );
}

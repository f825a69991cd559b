/*
 * Shows one button and, once it is pressed, replaces it with a list that reads its records and
 * draws only the rows near the visible area. The address supplies what to read and the token; each
 * record is reduced to two display texts before it enters the list's state, and the row component
 * places the cards from there. The read waits for the press, so the time from press to first card
 * includes it.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { useVirtualizer } from '@tanstack/react-virtual';
import { mountFloorPage, pageParam, PRIMARY } from './floor_page';

interface Notice {
  title: string;
  createdAt: string;
}

/**
 * No time zone is given, so dates follow the browser's: at UTC+8, 2024-03-05T20:00:00Z reads "Mar
 * 6, 2024".
 */
const dateText = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
});

function noticeOf(item: unknown): Notice {
  // A null record still becomes a notice, with "N/A" in both fields, so the list keeps one row for
  // each record and row indexes match the positions in the answer.
  const { title, created_at } = (item ?? {}) as { title?: unknown; created_at?: unknown };
  // A missing date stays undefined and an unreadable one becomes an Invalid Date, whose time is
  // NaN. Both must be caught before formatting: format throws on an Invalid Date, and since this
  // runs inside the try of readNotices, one bad record would empty the whole list.
  const date = typeof created_at === 'string' ? new Date(created_at) : undefined;
  return {
    title: typeof title === 'string' && title !== '' ? title : 'N/A',
    createdAt: date && !Number.isNaN(date.getTime()) ? dateText.format(date) : 'N/A',
  };
}

/** The same read the app makes (the bench passes its address), with the same token. */
async function readNotices(): Promise<Notice[]> {
  try {
    const res = await fetch(pageParam('read'), {
      headers: { authorization: `Bearer ${pageParam('token')}` },
    });
    // The body is parsed before the status is looked at, so an error answer that is not JSON ends
    // in the catch, with the same empty result.
    const data = ((await res.json()) as { data?: unknown }).data;
    return res.status === 200 && Array.isArray(data) ? data.map(noticeOf) : [];
  } catch {
    return [];
  }
}

function NoticeCard({ notice }: { notice: Notice }) {
  return (
    <Card
      elevation={0}
      sx={{
        mx: 2,
        my: 1,
        bgcolor: '#fff',
        border: '1px solid #BDBDBD',
        borderRadius: '10px',
        boxShadow: '0 2px 2px #9E9E9E',
      }}
    >
      <CardActionArea>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: PRIMARY, fontSize: 14, fontWeight: 500 }}>
              {notice.title}
            </Typography>
            <Typography noWrap sx={{ mt: '5px', fontSize: 11, fontWeight: 300, opacity: 0.64 }}>
              {notice.createdAt}
            </Typography>
          </Box>
          <ArrowForwardIos sx={{ fontSize: 16, color: 'text.secondary' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}

function Rows({ notices }: { notices: Notice[] }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: notices.length,
    // Passed as a function because the ref is still null during the first render; the virtualizer
    // asks again once the element is mounted.
    getScrollElement: () => scrollRef.current,
    // A first guess in pixels, used until a row is measured: 100 unmeasured rows give a total
    // height of 7000, and row 3 starts at 210.
    estimateSize: () => 70,
    overscan: 6,
  });
  // The inner box has the full list's height, so the scrollbar fits all rows though few exist.
  // Each row is shifted to its start and measured through its ref, which finds the row by
  // data-index. The flow-root display keeps the card's vertical margins inside the measured
  // height; without it they would be left out and neighbouring cards would sit too close.
  return (
    <Box ref={scrollRef} sx={{ flex: 1, overflowY: 'auto' }}>
      <Box role="list" sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              display: 'flow-root',
              transform: `translateY(${row.start}px)`,
            }}
          >
            <NoticeCard notice={notices[row.index]} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The notice list: an app bar, a loading spinner, then the cards of the rows in view. */
function NoticeList() {
  const [notices, setNotices] = useState<Notice[]>();
  // The empty dependency list makes this one read for each mount; the spinner stays until it
  // resolves, and readNotices resolves even on failure.
  useEffect(() => {
    void readNotices().then(setNotices);
  }, []);
  return (
    <Box
      data-screen="/announcement_list"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: PRIMARY }}>
        <Toolbar>
          <IconButton aria-label="Back" sx={{ color: '#fff' }}>
            <ArrowBack />
          </IconButton>
          <Typography sx={{ flex: 1, textAlign: 'center', mr: 6 }}>Notices</Typography>
        </Toolbar>
      </AppBar>
      {notices === undefined ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress />
        </Box>
      ) : (
        <Rows notices={notices} />
      )}
    </Box>
  );
}

/** Stands in for the home screen: one button that opens the list, as the home's tile does. */
function Launcher() {
  const [open, setOpen] = useState(false);
  // Mounting the list here is what starts its read.
  if (open) return <NoticeList />;
  return (
    <Box data-screen="/main_home" sx={{ p: 2 }}>
      <Button variant="contained" onClick={() => setOpen(true)}>
        Notices
      </Button>
    </Box>
  );
}

mountFloorPage(<Launcher />);

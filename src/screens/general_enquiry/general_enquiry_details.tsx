/*
 * Shows one enquiry with its comment thread and posts new comments to it. The thread is read when
 * the screen opens, and read again after a pull or a successful post, both through the same
 * delayed refresh. A posted comment is not added to the list locally: it appears once that later
 * read brings it. A failed post keeps the typed text in the bar and shows the result in a
 * snackbar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import Send from '@mui/icons-material/Send';
import { CommentCard } from '../../components/comment_card';
import type { Comment } from '../../components/comment_class';
import { REFRESH_WAIT_MS } from '../../components/list_screen/refresh_wait';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS, UPLOAD_FAILED } from '../../services/api';
import { log } from '../../services/log';
import { commentFetch, postComment } from './general_enquiry_api';
import type { GeneralEnquiry } from './general_enquiry_class';

/** The label with its colon in small grey type above the value. */
function dataContainer(label: string, value: string) {
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{`${label}:`}</Typography>
      <Typography sx={{ mt: 0.5, fontSize: 16, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The thread's state: the comments of the newest read (a slower older read never overwrites a
 * newer one), and a refresh that reads again after the usual wait. Nothing changes once the
 * screen is gone.
 */
function useComments(id: string) {
  // Empty until the first read answers, so the "noComment" text also shows while that read is
  // running.
  const [comments, setComments] = useState<Comment[]>([]);
  // The number of the newest read, and the refresh waits still running.
  const reads = useRef({ newest: 0, waits: new Set<ReturnType<typeof setTimeout>>() });

  const load = useCallback(() => {
    // Each read takes the next number and may store its list only while that number is still the
    // newest. If read 1 is slow and a refresh starts read 2, the counter is 2, so the late answer
    // of read 1 fails the check below and is dropped.
    const ticket = ++reads.current.newest;
    // The catch comes before the then, so a failed read becomes an empty list and still passes
    // through the number check. A failure of the newest read therefore empties the thread on
    // screen.
    commentFetch(id)
      .catch(() => [] as Comment[])
      .then((list) => {
        if (ticket === reads.current.newest) setComments(list);
      });
  }, [id]);

  // The promise resolves when the wait ends and the read starts, not when the comments arrive, and
  // it does not report a failed read. If the screen goes away during the wait, the timer is
  // cancelled and the promise stays pending, so nothing essential should wait on it.
  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const { waits } = reads.current;
        const timer = setTimeout(() => {
          // A finished timer takes itself out, which leaves in the set only the waits that can
          // still be cancelled.
          waits.delete(timer);
          resolve();
          load();
        }, REFRESH_WAIT_MS);
        waits.add(timer);
      }),
    [load],
  );

  // `load` changes only with `id`, so this runs on opening and again for another id. In that case
  // the cleanup first cuts off the reads and waits of the old id, and then the new thread is read.
  useEffect(() => {
    const state = reads.current;
    load();
    return () => {
      // Raising the counter without starting a read makes the number of every outstanding read out
      // of date, so an answer that comes after the cleanup sets no state.
      state.newest++;
      // Without this a wait still running would call `load` after the cleanup, and that read would
      // take a fresh number and pass the check.
      state.waits.forEach(clearTimeout);
      state.waits.clear();
    };
  }, [load]);

  return { comments, refresh };
}

/** One enquiry with its comment thread, and the bar to add a comment. */
export function GeneralEnquiryDetails({ enquiry }: { enquiry: GeneralEnquiry }) {
  useSessionExpiry();
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const dark = cssColor(useGlobals((g) => g.colDark));
  // An enquiry with a null or undefined id reads and posts its comments under '0'.
  const id = enquiry.id ?? '0';
  const { comments, refresh } = useComments(id);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  // `posting` disables the button only from the next render, and a second tap before it would
  // still see the old value. The ref changes at once, so it is what blocks the double post.
  const sending = useRef(false);
  // The key differs from one failure to the next, so the snackbar is mounted anew and its five
  // seconds start again even when the same text is shown twice.
  const [message, setMessage] = useState<{ text: string; key: number }>();

  // Only the empty text is held back; a text of spaces is posted as it is. Because the catch turns
  // a thrown error into a result, both flags are lowered again on success and on failure.
  const send = async () => {
    // A second tap while the comment is on its way does not post it again.
    if (text === '' || sending.current) return;
    sending.current = true;
    setPosting(true);
    log(text);
    let result: string;
    try {
      result = await postComment(id, text);
    } catch {
      result = UPLOAD_FAILED;
    }
    sending.current = false;
    setPosting(false);
    if (result === SUCCESS) {
      // Not awaited, so the bar is cleared at once instead of after the refresh wait.
      void refresh();
      setText('');
    } else {
      setMessage({ text: result, key: Date.now() });
    }
  };

  return (
    <ScreenScaffold title={t('generalEnquiry')}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh}>
          <Box sx={{ px: 2, pt: 2.5, pb: 3, bgcolor: '#fff', minHeight: '100%' }}>
            <Typography
              component="h2"
              sx={{ color: primary, fontSize: 18, fontWeight: 600, overflowWrap: 'anywhere' }}
            >
              {enquiry.subject ?? 'N/A'}
            </Typography>
            <Divider sx={{ my: 0.5 }} />
            <Typography sx={{ fontSize: 12, color: 'rgba(0, 0, 0, 0.7)' }}>
              {enquiry.createdAt ?? 'N/A'}
            </Typography>
            {dataContainer(t('message'), enquiry.message ?? 'N/A')}
            <Typography component="h3" sx={{ mt: 4, fontSize: 16, fontWeight: 600 }}>
              {t('comments')}
            </Typography>
            <Divider sx={{ mt: 0.5, mb: 1.5 }} />
            <Box role="list" aria-label={t('comments')}>
              {comments.length === 0 ? (
                <Typography sx={{ textAlign: 'center', py: 2 }}>{t('noComment')}</Typography>
              ) : (
                comments.map((comment, i) => (
                  <Box role="listitem" key={i}>
                    <CommentCard comment={comment} />
                  </Box>
                ))
              )}
            </Box>
          </Box>
        </PullToRefresh>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: 1,
            px: 1.5,
            py: 1,
            pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
            bgcolor: '#fff',
            boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
          }}
        >
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              maxHeight: 300,
              overflowY: 'auto',
              px: 1.5,
              py: 1,
              borderRadius: '20px',
              bgcolor: '#EEEEEE',
            }}
          >
            <InputBase
              multiline
              fullWidth
              value={text}
              onChange={(e) => setText(e.target.value)}
              placeholder={`${t('typeCommentHere')}...`}
              slotProps={{ input: { 'aria-label': t('typeCommentHere') } }}
            />
          </Box>
          <IconButton
            aria-label="Send"
            disabled={posting}
            onClick={() => void send()}
            sx={{ color: dark }}
          >
            <Send />
          </IconButton>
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

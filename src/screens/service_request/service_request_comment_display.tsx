/*
 * Shows a ticket's comment thread above a composer that sends text and photos. The thread is read
 * when the screen opens or the ticket changes, and read again after each successful post, so a new
 * comment appears as the back-end returns it and is not added locally. Two flags steer the screen:
 * one swaps the whole body for the loading screen, the other blocks sending and adding photos
 * while a post runs. Refused and failed posts end up as a short message at the top.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Snackbar from '@mui/material/Snackbar';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Send from '@mui/icons-material/Send';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { log } from '../../services/log';
import { loadingScreen } from '../general_function/loading';
import { PhotoRows, usePhotoNames } from '../general_function/photo_rows';
import { ServiceRequestCommentCard } from './components/service_request_comment_card';
import { focusOutOnTap } from './focus_out';
import { srCommentFetch, srCommentPost } from './service_request_api';
import type { ServiceRequestComment } from './service_request_class';

/** The ticket's comments; a read that fails in any way gives an empty thread. */
function readThread(ticketId: string): Promise<ServiceRequestComment[]> {
  // Callers have no catch of their own and clear their flags after awaiting this, so a rejection
  // here would leave the loading screen up for good.
  return srCommentFetch(ticketId).catch((error: unknown) => {
    log('The comments could not be read:', error);
    return [];
  });
}

/** The comment thread of one ticket, with a composer for a comment and its photos. */
export function ServiceRequestCommentDisplay({ ticketId }: { ticketId: string }) {
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  useSessionExpiry();
  const [comments, setComments] = useState<ServiceRequestComment[]>([]);
  // Starts true so that an unread thread is not shown as an empty one.
  const [loading, setLoading] = useState(true);
  const [posting, setPosting] = useState(false);
  const [text, setText] = useState('');
  const photos = usePhotoNames();
  const [message, setMessage] = useState<{ text: string; key: number }>();

  // The time serves as the Snackbar's key: showing the same text again mounts a new one, which
  // restarts its one-second timer.
  const show = (shown: string) => setMessage({ text: shown, key: Date.now() });

  useEffect(() => {
    // Cleared on unmount or when the ticket changes, so a slow answer for an earlier ticket cannot
    // overwrite the current thread.
    let alive = true;
    void readThread(ticketId).then((list) => {
      if (!alive) return;
      setComments(list);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [ticketId]);

  const post = async () => {
    // Text is required even when photos are attached. Only the empty text is stopped here; a
    // single space passes.
    if (text === '') {
      log('required comment');
      show('Comment required');
      return;
    }
    log(text);
    // Set before the first await, so Send is disabled while the request is under way and a second
    // tap cannot post the comment twice.
    setPosting(true);
    let result: string;
    // A thrown error is turned into a result text, so the one check below handles both a refusal
    // and a failed call.
    try {
      result = await srCommentPost({ comment: text, attachments: photos.names }, ticketId);
    } catch (error) {
      log('The comment could not be sent:', error);
      result = 'Something went wrong. Please try again.';
    }
    log(result);
    // The text and the photos are kept on failure, so the user can try again without retyping.
    if (result !== SUCCESS) {
      show(result);
      setPosting(false);
      return;
    }
    photos.clear();
    setText('');
    // With no comments on screen the loading view fills the wait; otherwise the old thread stays
    // visible until the new list replaces it.
    if (comments.length === 0) setLoading(true);
    // Awaited before posting is cleared, so Send stays disabled until the reread thread is in
    // place.
    setComments(await readThread(ticketId));
    setLoading(false);
    setPosting(false);
  };

  const addPhoto = () => {
    // A photo added during a post would miss the request already sent, and would then be removed
    // by the clear that follows success.
    if (!posting) void photos.add();
  };

  return (
    <ScreenScaffold title={t('comments')}>
      {loading ? (
        loadingScreen()
      ) : (
        <Box
          onClick={focusOutOnTap}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          <Box component="section" aria-label="Comments" sx={{ flex: 1, overflowY: 'auto' }}>
            {comments.map((comment, i) => (
              <ServiceRequestCommentCard key={i} comment={comment} />
            ))}
            <Divider />
          </Box>
          <Box
            sx={{
              px: 1.5,
              pt: 1,
              pb: 'calc(8px + env(safe-area-inset-bottom))',
              bgcolor: 'background.default',
              boxShadow: '0 -2px 6px rgba(0,0,0,0.12)',
            }}
          >
            {photos.names.length > 0 && <PhotoRows names={photos.names} onRemove={photos.remove} />}
            <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
              <Box
                sx={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'flex-end',
                  maxHeight: 300,
                  overflowY: 'auto',
                  bgcolor: '#EEEEEE',
                  borderRadius: '20px',
                  pl: 2,
                }}
              >
                <InputBase
                  multiline
                  fullWidth
                  value={text}
                  onChange={(e) => setText(e.target.value)}
                  placeholder={`${t('typeCommentHere')}...`}
                  inputProps={{ 'aria-label': 'Comment' }}
                  sx={{ py: 1.25 }}
                />
                <IconButton aria-label="Add a photo" onClick={addPhoto} sx={{ color: primary }}>
                  <CameraAlt />
                </IconButton>
              </Box>
              <IconButton
                aria-label="Send"
                disabled={posting}
                onClick={() => void post()}
                sx={{ color: primary, '&.Mui-disabled': { color: '#BDBDBD' } }}
              >
                <Send />
              </IconButton>
            </Box>
          </Box>
        </Box>
      )}
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={1000}
        // Above the composer, which sits at the bottom of the screen.
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}

/*
 * Shows a ticket's comments above a form for adding one. The thread is read on mount and the form
 * stays hidden until that read has finished. Submitting checks the text first, then sends it with
 * the names of the picked photos. Success pops the screen, so the thread is not read again here; a
 * failure shows its text in a snack and leaves the form filled in.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PrimaryButton } from '../../../components/buttons';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { SubmitArea } from '../../../components/submit_area';
import { nav } from '../../../router/navigator';
import { SUCCESS } from '../../../services/api';
import { log } from '../../../services/log';
import { requiredError } from '../../../services/validation';
import { formInputDecoration2 } from '../../general_function/input_decoration';
import { loadingScreen } from '../../general_function/loading';
import { PhotoRows, usePhotoNames } from '../../general_function/photo_rows';
import { useSnack } from '../components/use_snack';
import { orvaneCommentFetch, orvaneCommentPost } from './orvane_comment_api';
import { OrvaneComment } from './orvane_comment_class';
import { OrvaneCommentCard } from './orvane_comment_card';

/** The comments of one ticket and a box to add one with photos; a posted comment closes the thread. */
export function OrvaneCommentDisplay({ ticketId }: { ticketId: string }) {
  const [comments, setComments] = useState<OrvaneComment[]>([]);
  const [loading, setLoading] = useState(true);
  // While a comment is being sent, "Add Images" and "Submit" get no handler, which prevents a
  // second post.
  const [busy, setBusy] = useState(false);
  const [text, setText] = useState('');
  // Undefined means no problem; the same value sets the field's error state and the text beneath
  // it.
  const [error, setError] = useState<string>();
  const photos = usePhotoNames();
  const [snack, showSnack] = useSnack();
  const decoration = formInputDecoration2('Please comment here', false);

  // The cleanup clears `live`, so an answer for a previous ticket or a closed screen is ignored.
  useEffect(() => {
    let live = true;
    void orvaneCommentFetch(ticketId).then((list) => {
      if (!live) return;
      setComments(list);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [ticketId]);

  const submit = async () => {
    const problem = requiredError(text);
    // Set on every attempt, not only on failure, so an earlier message disappears once the text
    // passes.
    setError(problem);
    if (problem) return;
    setBusy(true);
    // `toPost` copies the photo names, so removing a photo row while the post is under way does
    // not change what is sent.
    const result = await orvaneCommentPost(OrvaneComment.toPost(text, photos.names), ticketId);
    log(result);
    if (result === SUCCESS) {
      // `busy` is left true because the screen is closing; clearing it would enable the buttons
      // again before it is gone.
      nav.pop();
      return;
    }
    showSnack(result);
    // Only the failure path gets here; the text and photos are untouched, so the user can submit
    // again at once.
    setBusy(false);
  };

  // Comments carry no id, so the index is their key; that works because the list is set as a whole
  // and never reordered or edited in place. The decoration's `sx` is merged by hand below, since a
  // plain `sx` after the spread would replace it.
  return (
    <ScreenScaffold title="Comment">
      {loading ? (
        loadingScreen()
      ) : (
        <Box sx={{ p: 2, bgcolor: '#fff', minHeight: '100%' }}>
          <Box role="list" aria-label="Comments">
            {comments.map((comment, index) => (
              <Box role="listitem" key={index}>
                <OrvaneCommentCard comment={comment} />
              </Box>
            ))}
          </Box>
          <Divider sx={{ my: 1, borderColor: '#E0E0E0' }} />
          <Typography
            component="label"
            htmlFor="orvane-comment"
            sx={{ display: 'block', mt: 1, fontWeight: 500 }}
          >
            Add Comment
          </Typography>
          <TextField
            id="orvane-comment"
            {...decoration}
            multiline
            rows={5}
            fullWidth
            value={text}
            onChange={(event) => setText(event.target.value)}
            error={error !== undefined}
            helperText={error}
            sx={{ mt: 1, ...decoration.sx }}
          />
          <Typography sx={{ mt: 2, fontWeight: 500 }}>Add Images</Typography>
          {photos.names.length === 0 ? (
            <Typography sx={{ fontSize: 14, color: '#757575' }}>No images yet.</Typography>
          ) : (
            <PhotoRows names={photos.names} onRemove={photos.remove} />
          )}
          <Box sx={{ mt: 2 }}>
            <PrimaryButton
              label="Add Images"
              width={Infinity}
              onPressed={busy ? undefined : () => void photos.add()}
            />
          </Box>
          <Box sx={{ mt: 1.5 }}>
            <SubmitArea label="Submit" onPressed={busy ? undefined : () => void submit()} />
          </Box>
        </Box>
      )}
      {snack}
    </ScreenScaffold>
  );
}

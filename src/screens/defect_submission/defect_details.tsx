/*
 * Shows one ticket with its items and lets the user add, delete, comment and submit as its status
 * permits. The items are read on mount, again after the add form returns, and again after a
 * deletion. `loading` collapses the item box while a read is awaited, and `busy` disables the
 * buttons below the list while a draft is being submitted. `itemCount` remembers the last known
 * length, so that a deletion can be told from an unchanged list. Results reach the user as a
 * snack, except a successful submission, which leaves the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Comment from '@mui/icons-material/Comment';
import Send from '@mui/icons-material/Send';
import { AlertDialog } from '../../components/alert_dialog';
import { openDialog } from '../../components/dialog_host';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../globals';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { OrvaneItemCard } from './components/defect_item_card';
import { OrvaneInfo, StatusPill } from './components/orvane_info';
import { useSnack } from './components/use_snack';
import {
  orvaneDraftFormPost,
  specificOrvaneSubmissionItemDelete,
  specificOrvaneSubmissionItemFetch,
} from './defect_api';
import { addMoreAllowed, DRAFT, type Orvane, type OrvaneItem } from './defect_class';
import { OrvaneCommentDisplay } from './orvane_comment/orvane_comment_display';

/**
 * The item box gets its height from this number times the item count, so it has to agree with the
 * height a card really takes.
 */
const CARD_HEIGHT = 180;
const BOX_HEIGHT = 600;
const GREY = '#9E9E9E';

function ActionButton({
  label,
  icon,
  disabled,
  onPress,
}: {
  label: string;
  icon: ReactNode;
  disabled: boolean;
  onPress: () => void;
}) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  return (
    <Button
      variant="contained"
      fullWidth
      startIcon={icon}
      disabled={disabled}
      onClick={onPress}
      sx={{
        mt: 1.5,
        height: 44,
        borderRadius: '10px',
        textTransform: 'none',
        fontSize: 16,
        bgcolor: primary,
        '&:hover': { bgcolor: primary, filter: 'brightness(1.1)' },
      }}
    >
      {label}
    </Button>
  );
}

/**
 * Asks before an item goes; "Confirm" runs `remove` and the dialog stays, and cannot be closed,
 * until it has answered.
 */
function DeleteItemDialog({ remove, close }: { remove: () => Promise<void>; close: () => void }) {
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // While true, both buttons are disabled and `onDismiss` does nothing, so a second deletion
  // cannot be started from this dialog.
  const [busy, setBusy] = useState(false);
  const fill = busy ? GREY : primary;
  // Material UI gives hovered and disabled buttons colours of their own; the two nested selectors
  // override those, so the fill is the same hovered or not and stays grey with white text when
  // disabled.
  const sx = {
    color: '#fff',
    bgcolor: fill,
    textTransform: 'none',
    '&:hover': { bgcolor: fill },
    '&.Mui-disabled': { bgcolor: GREY, color: '#fff' },
  } as const;
  // `close` stands in `finally`, so the dialog goes away even when `remove` throws. `busy` is
  // never reset because the dialog is closed by then.
  const confirm = async () => {
    setBusy(true);
    try {
      await remove();
    } finally {
      close();
    }
  };
  return (
    <AlertDialog
      title="Confirmation"
      onDismiss={() => !busy && close()}
      actions={
        <>
          <Button variant="contained" disabled={busy} onClick={close} sx={sx}>
            Cancel
          </Button>
          <Button variant="contained" disabled={busy} onClick={() => void confirm()} sx={sx}>
            Confirm
          </Button>
        </>
      }
    >
      <DialogContentText>Confirm delete submission item?</DialogContentText>
    </AlertDialog>
  );
}

/** One defect ticket with its items: add items, delete those of a draft, submit a draft, comment. */
export function OrvaneDetails({ ticket }: { ticket: Orvane }) {
  useSessionExpiry();
  const [items, setItems] = useState<OrvaneItem[]>([]);
  // The length at the last load or at the last deletion that changed it; `onDelete` compares the
  // fresh list with this.
  const [itemCount, setItemCount] = useState(0);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [snack, showSnack] = useSnack();
  // Judged once when the screen mounts and not again on later renders, so the button does not come
  // or go while the screen is open.
  const [addMore] = useState(() => addMoreAllowed(ticket));

  // The reload after the add form. `loading` is cleared last, once the new list and its count are
  // set.
  const load = async () => {
    const list = await specificOrvaneSubmissionItemFetch(ticket.id);
    setItems(list);
    setItemCount(list.length);
    setLoading(false);
  };

  // The first read, repeated when the ticket id changes. The cleanup clears `live`, so an answer
  // arriving after unmount or after a change of ticket is dropped instead of overwriting the newer
  // ticket's items.
  useEffect(() => {
    let live = true;
    void specificOrvaneSubmissionItemFetch(ticket.id).then((list) => {
      if (!live) return;
      setItems(list);
      setItemCount(list.length);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [ticket.id]);

  // `loading` is set before the form opens, so the old items stay hidden until `load` has brought
  // the new list. The reload waits for the push to settle; reading earlier could miss the item
  // being added.
  const onAddMore = async () => {
    setLoading(true);
    await nav.push('/defect_form', ticket);
    await load();
  };

  // The dialog reports back through `fresh`: it stays undefined when the user cancels or the
  // deletion returns false, and then nothing on the screen changes. Both the deletion and the
  // re-read run inside `remove`, so the dialog stays busy until the new list is there.
  const onDelete = async (itemId: string) => {
    let fresh: OrvaneItem[] | undefined;
    await openDialog<void>((close) => (
      <DeleteItemDialog
        close={() => close()}
        remove={async () => {
          if (await specificOrvaneSubmissionItemDelete(ticket.id, itemId)) {
            fresh = await specificOrvaneSubmissionItemFetch(ticket.id);
          }
        }}
      />
    ));
    if (!fresh) return;
    // The list is replaced even when its length is unchanged, since another item may have moved up
    // into the free place.
    setItems(fresh);
    // A full first page stays full after a deletion, so only a shorter list tells it took effect.
    if (fresh.length !== itemCount) {
      showSnack('Successfully deleted.');
      // Moves the baseline for the next deletion: going from 3 items to 2 shows the message and
      // stores 2, so the next one is measured against 2.
      setItemCount(fresh.length);
    }
  };

  // Any result other than `SUCCESS` is itself the text to show, and the buttons are enabled again
  // for another try. On success `busy` stays true, so nothing can be pressed while the navigator
  // replaces this screen with the ticket list.
  const onSubmitDraft = async () => {
    setBusy(true);
    const result = await orvaneDraftFormPost(ticket.id);
    if (result === SUCCESS) {
      void nav.pushAndRemoveUntil('/defect', '/');
      return;
    }
    showSnack(result);
    setBusy(false);
  };

  // Grows by one card per item up to the limit, after which the box scrolls: 2 items give 360,
  // while 5 would give 900 and are held at 600. During loading it is 0, whatever `items` still
  // holds.
  const boxHeight = loading ? 0 : Math.min(items.length * CARD_HEIGHT, BOX_HEIGHT);
  return (
    <ScreenScaffold title="Orvane Details">
      <Box sx={{ p: 2, bgcolor: '#fff', minHeight: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography
            component="h2"
            sx={{ flex: 1, fontSize: 18, fontWeight: 500, overflowWrap: 'anywhere' }}
          >
            {ticket.description}
          </Typography>
          <StatusPill label={ticket.statusLabel} />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
          <OrvaneInfo label="Ticket No" value={ticket.ticketNumber} />
          <OrvaneInfo label="Assigned Date" value={ticket.createdAt} />
        </Box>
        <Divider sx={{ my: 2 }} />
        <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500 }}>
          Defect Submission Items
        </Typography>
        <Box
          role="list"
          aria-label="Defect Submission Items"
          aria-busy={loading}
          sx={{ height: boxHeight, overflowY: 'auto', mx: -2 }}
        >
          {!loading &&
            items.map((item) => (
              <Box role="listitem" key={item.id}>
                <OrvaneItemCard item={item} onDelete={(id) => void onDelete(id)} />
              </Box>
            ))}
        </Box>
        {addMore && (
          <ActionButton
            label="Add More"
            icon={<Add />}
            disabled={busy}
            onPress={() => void onAddMore()}
          />
        )}
        <Divider sx={{ my: 2 }} />
        <ActionButton
          label="View Comments"
          icon={<Comment />}
          disabled={busy}
          onPress={() =>
            void nav.pushScreen(<OrvaneCommentDisplay ticketId={ticket.id} />, 'orvane_comment')
          }
        />
        {ticket.statusId === DRAFT && (
          <ActionButton
            label="Submit Draft"
            icon={<Send />}
            disabled={busy || items.length === 0}
            onPress={() => void onSubmitDraft()}
          />
        )}
      </Box>
      {snack}
    </ScreenScaffold>
  );
}

/*
 * Loads the outstanding items once, keeps a tick for each item id, and derives the chosen items
 * and the total from that state on every render. Sums are held in cents and turned into text only
 * for display. Pay Now posts the chosen items with the advance text, then either opens the
 * confirmation route or shows a message. The advance counts only when the app name in the globals
 * is "Ozar"; otherwise it is zero in the total and empty in the post.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ScreenScaffold } from '../../../components/screen_scaffold';
import { cssColor, useGlobals } from '../../../globals';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import { formInputDecorationAdvancePayment } from '../../general_function/input_decoration';
import { loadingScreen } from '../../general_function/loading';
import { advanceCents, cents, moneyText } from './money';
import { initialPaymentFetch, postPayment } from './payment_api';
import { PaymentCard } from './payment_card';
import { isCreated, Payment } from './payment_class';

/** What the advance field lets through: digits, "." and ",". */
const advanceChars = (text: string) => text.replace(/[^0-9.,]/g, '');

const ADVANCE_NOT_A_NUMBER = 'Enter the advance as a number, such as 20.50.';
const NOT_CREATED = 'The payment could not be made. Please try again.';

/** The items chosen, in listing order: for each ticked id the first item with it. */
function chosenItems(items: readonly Payment[], selection: ReadonlyMap<string, boolean>) {
  // A Map iterates in the order its keys were first inserted, and setting an existing key keeps
  // its place, so the order of ticking does not matter. An id without an item yields an empty
  // array, which flatMap drops.
  return [...selection]
    .filter(([, on]) => on)
    .flatMap(([id]) => items.find((item) => item.id === id) ?? []);
}

function Small({ children }: { children: string }) {
  return <Typography sx={{ fontSize: 12, color: '#9E9E9E' }}>{children}</Typography>;
}

/**
 * The unit's outstanding items to tick, the total, and "Pay Now", which creates the payment and
 * opens its confirmation. The brand edition also takes an advance payment.
 */
export function PaymentDisplay() {
  const t = useLang();
  const ozar = useGlobals((g) => g.appName === 'Ozar');
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  const [items, setItems] = useState<Payment[]>([]);
  // Keyed by item id, so items that share an id share one tick.
  const [selection, setSelection] = useState<ReadonlyMap<string, boolean>>(new Map());
  // Holds the last state of the "Select All" box itself; it can be false while every item is
  // ticked.
  const [selectAll, setSelectAll] = useState(false);
  const [advance, setAdvance] = useState('');
  const [loading, setLoading] = useState(true);
  const [paying, setPaying] = useState(false);
  // Undefined means no message, and the snackbar is open exactly while this is set.
  const [message, setMessage] = useState<string>();

  useEffect(() => {
    // Cleared on unmount, so a list that arrives late does not touch the state of a screen that is
    // gone.
    let alive = true;
    void initialPaymentFetch().then((list) => {
      if (!alive) return;
      setItems(list);
      // Inserting every id up front, unticked, fixes the listing order and gives toggleAll the
      // full set of keys to work on.
      setSelection(new Map(list.map((item) => [item.id, false])));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Copies the map instead of changing it, since React compares references to notice a new state.
  // The updater form makes quick successive toggles build on one another.
  const toggle = (id: string) => {
    setSelectAll(false);
    setSelection((map) => new Map(map).set(id, !map.get(id)));
  };
  // Rebuilds the map from its existing keys, which keeps their order.
  const toggleAll = (on: boolean) => {
    setSelectAll(on);
    setSelection((map) => new Map([...map.keys()].map((id) => [id, on])));
  };

  const chosen = chosenItems(items, selection);
  // Undefined marks text that cannot be read as an amount; it drives the field's error and blocks
  // payment, whereas 0 is a valid "no advance".
  const advanceValue = ozar ? advanceCents(advance) : 0;
  // Each amount is converted before adding, so 100 and 50.5 become 10000 + 5050 = 15050, shown as
  // "RM 150.50", without fractions piling up rounding errors.
  const checkedCents = chosen.reduce((sum, item) => sum + cents(item.outstanding), 0);
  // An unreadable advance adds nothing here; canPay must therefore test for undefined separately,
  // or ticked items could be paid while the field is in error.
  const totalCents = checkedCents + (advanceValue ?? 0);
  // A total of zero cannot be paid, but an advance alone can, because ticked items are not
  // required.
  const canPay = !paying && advanceValue !== undefined && totalCents > 0;

  // Sets paying before the request, which disables the button and shows its spinner, so a second
  // click cannot start another payment. The flag is cleared once the answer is in, before the
  // outcome is handled, so after a failure the button works again with the same ticks.
  const payNow = async () => {
    setPaying(true);
    const holder = new Payment();
    // The list comes from the render in which the button was clicked, so ticks changed while the
    // request runs do not alter what is posted.
    holder.selectedItems = chosen;
    // The advance goes out as the text typed, not as cents; "20.5" is sent as "20.5".
    const confirm = await postPayment(holder, ozar ? advance : '');
    setPaying(false);
    if (isCreated(confirm)) void nav.push('/payment_confirmation', confirm);
    else setMessage(NOT_CREATED);
  };

  // Built on every render but placed in the page only after loading. Its min height doubles in the
  // "Ozar" case to make room for the advance row.
  const panel = (
    <Box
      sx={{
        minHeight: ozar ? '16vh' : '8vh',
        bgcolor: '#fff',
        boxShadow: '0 -2px 4px rgba(0,0,0,0.12)',
        px: 2,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      {ozar && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <Typography sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>Advance Payment</Typography>
          <TextField
            {...formInputDecorationAdvancePayment()}
            size="small"
            value={advance}
            onChange={(e) => setAdvance(advanceChars(e.target.value))}
            error={advanceValue === undefined}
            helperText={advanceValue === undefined ? ADVANCE_NOT_A_NUMBER : undefined}
            slotProps={{
              ...formInputDecorationAdvancePayment().slotProps,
              htmlInput: { inputMode: 'decimal', 'aria-label': 'Advance Payment' },
            }}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ minWidth: 0 }}>
          <Small>Total Payment: </Small>
          <Typography aria-label="Total Payment" sx={{ fontSize: 18, fontWeight: 700 }}>
            {moneyText(totalCents)}
          </Typography>
        </Box>
        <Button
          variant="contained"
          disabled={!canPay}
          aria-label="Pay Now"
          aria-busy={paying}
          onClick={() => void payNow()}
          sx={{ textTransform: 'none', bgcolor: primary, '&:hover': { bgcolor: primary } }}
        >
          {paying ? <CircularProgress size={20} color="inherit" aria-hidden /> : 'Pay Now'}
        </Button>
        <Box sx={{ ml: 'auto', textAlign: 'center' }}>
          <Small>Select All</Small>
          <Checkbox
            checked={selectAll}
            onChange={(e) => toggleAll(e.target.checked)}
            slotProps={{ input: { 'aria-label': 'Select All' } }}
            sx={{ p: 0.5, '&.Mui-checked': { color: primary } }}
          />
        </Box>
      </Box>
    </Box>
  );

  return (
    <ScreenScaffold title={t('payment')}>
      {loading ? (
        loadingScreen()
      ) : (
        <Box
          sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
          onPointerDown={(e) => {
            // A tap outside the fields and buttons puts the keyboard away.
            if (!(e.target as HTMLElement).closest('input, button, label')) {
              // Taking focus from the active element is what closes the on-screen keyboard.
              (document.activeElement as HTMLElement | null)?.blur();
            }
          }}
        >
          <Box role="list" aria-label="Outstanding items" sx={{ flex: 1, overflowY: 'auto' }}>
            {items.map((item) => (
              <Box role="listitem" key={item.id}>
                <PaymentCard item={item} checked={!!selection.get(item.id)} onToggle={toggle} />
              </Box>
            ))}
          </Box>
          {panel}
        </Box>
      )}
      <Snackbar
        open={message !== undefined}
        message={message}
        autoHideDuration={5000}
        onClose={(_, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}

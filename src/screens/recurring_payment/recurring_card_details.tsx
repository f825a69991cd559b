/*
 * Shows one bound card and sends its changes or its removal to the back-end. The card on view and
 * the chosen lists are separate state: two reads on mount fill what the sheets offer, the sheets
 * alter the chosen lists, and confirming either sheet sends both lists with the card's contact
 * fields. A successful answer replaces the card, so the detail rows change then and not while
 * choosing.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { AlertDialog } from '../../components/alert_dialog';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { openDialog } from '../../components/dialog_host';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { log } from '../../services/log';
import type { Unit } from '../login/login_class';
import { detailsUnitOffers, projectUnits } from './bind_offers';
import {
  deleteRecurringCard,
  editRecurringCard,
  getBindChargeItems,
  getBindUnits,
} from './recurring_payment_api';
import type { BindItem, RecurringPayment } from './recurring_payment_class';
import { ItemSheet, UnitSheet } from './components/bind_sheet';

const RED = 0xfff44336;

/**
 * An empty text shows as N/A. The label doubles as the React key, so two rows under the same
 * parent must not share a label.
 */
function dataContainer(label: string, value: string) {
  return (
    <Box key={label} sx={{ py: 1 }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{`${label}:`}</Typography>
      <Typography sx={{ fontSize: 16, overflowWrap: 'anywhere' }}>{value || 'N/A'}</Typography>
      <Divider sx={{ mt: 1 }} />
    </Box>
  );
}

/**
 * Button and dismissal both run onPress, so neither way out skips it: after a deletion, closing
 * the dialog by either route still leaves the screen of the card that is gone.
 */
function removalDialog(title: string, text: string, button: string, onPress: () => void) {
  return openDialog<void>((close) => {
    const press = () => {
      close();
      onPress();
    };
    return (
      <AlertDialog
        title={title}
        onDismiss={press}
        actions={<Button onClick={press}>{button}</Button>}
      >
        <Typography>{text}</Typography>
      </AlertDialog>
    );
  });
}

/**
 * One bound card: its details, its units and charge items to change (the view then shows the
 * back-end's answer), and its removal, which leads to a fresh cards list.
 */
export function RecurringCardDetails({ card: given }: { card: RecurringPayment }) {
  useSessionExpiry();
  const t = useLang();
  const [card, setCard] = useState(given);
  // Passing the function itself lets React keep one array. A new array on each render would,
  // through the effect's dependencies, start both reads again.
  const [units] = useState(projectUnits);
  const [offeredUnits, setOfferedUnits] = useState<Unit[]>([]);
  const [offeredItems, setOfferedItems] = useState<BindItem[]>([]);
  // Both lists start from the given card and are not reset by an update's answer, so a choice
  // whose update failed is still there when a sheet is opened again.
  const [chosenUnits, setChosenUnits] = useState<Unit[]>(given.units);
  const [chosenItems, setChosenItems] = useState<BindItem[]>(given.chargeItems);
  const [sheet, setSheet] = useState<'units' | 'items'>();
  // The time of the last failure: being set opens the snackbar, and as its key a new value mounts
  // a fresh one, so a second failure gets its full 5000 ms.
  const [failed, setFailed] = useState<number>();
  // Only the newest update's answer is shown; a removal runs once at a time.
  const updates = useRef(0);
  // A ref changes at once, where state would still read false for a second press before the next
  // render.
  const removing = useRef(false);

  useEffect(() => {
    // Answers that arrive after unmounting, or after given has changed, are dropped by this flag.
    let live = true;
    void getBindChargeItems().then((items) => {
      log(items.length, 'charge');
      // The read gives an empty list on failure too, so an empty answer leaves the offers as they
      // are.
      if (live && items.length > 0) setOfferedItems(items);
    });
    void getBindUnits().then((bindings) => {
      if (live) setOfferedUnits(detailsUnitOffers(units, bindings, given.units));
    });
    return () => {
      live = false;
    };
  }, [units, given]);

  const update = async () => {
    log('data leng', chosenItems.length, ...(chosenItems[0] ? [chosenItems[0].name] : []));
    // Two quick confirmations take tickets 1 and 2. If the answer to 1 arrives when the counter is
    // 2, it is ignored, be it a card or a failure, and cannot cover the later choice.
    const ticket = ++updates.current;
    const answer = await editRecurringCard({
      id: card.id,
      name: card.name,
      contactNo: card.contactNo,
      email: card.email,
      units: chosenUnits,
      chargeItems: chosenItems,
    });
    if (ticket !== updates.current) return;
    if (answer) {
      log('update success');
      setCard(answer);
    } else {
      setFailed(Date.now());
    }
  };

  const remove = async () => {
    if (removing.current) return;
    // Set before the await and left set after a success, so that no second DELETE goes out while
    // the screen is being left.
    removing.current = true;
    const answer = await deleteRecurringCard(card.id);
    log(answer);
    if (answer === SUCCESS) {
      await removalDialog(
        'Success',
        'Recurring payment card deleted!',
        t('ok'),
        () => void nav.pushAndRemoveUntil('/recurring_card_list', '/financials'),
      );
    } else {
      await removalDialog('Sorry', 'Cannot delete recurring payment card!', 'Ok', () => {});
      removing.current = false;
    }
  };

  const confirm = () => {
    setSheet(undefined);
    void update();
  };

  return (
    <ScreenScaffold title={t('recurringCard')}>
      <Box sx={{ px: 2, pb: 3, bgcolor: '#fff', minHeight: '100%' }}>
        {dataContainer(t('name'), card.name)}
        {dataContainer(t('contactNo'), card.contactNo)}
        {dataContainer(t('email'), card.email)}
        {dataContainer(t('cardNo'), card.cardNo)}
        {dataContainer(t('bankName'), card.bankName)}
        {dataContainer(t('bankCountry'), card.bankCountry)}
        {dataContainer(t('attachedUnits'), card.unitsText)}
        {dataContainer(t('attachedChargeItems'), card.chargeItemsText)}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 2 }}>
          <SecondaryButton
            label="updateAttachedUnits"
            width={Infinity}
            onPressed={() => setSheet('units')}
          />
          <SecondaryButton
            label="updateAttachedChargeItems"
            width={Infinity}
            onPressed={() => setSheet('items')}
          />
          <PrimaryButton
            label="remove"
            width={Infinity}
            color={RED}
            onPressed={() => void remove()}
          />
        </Box>
      </Box>
      <UnitSheet
        open={sheet === 'units'}
        title="updateAttachedUnits"
        offered={offeredUnits}
        chosen={chosenUnits}
        onChosen={setChosenUnits}
        onConfirm={confirm}
        onClose={() => setSheet(undefined)}
      />
      <ItemSheet
        open={sheet === 'items'}
        title="updateAttachedChargeItems"
        offered={offeredItems}
        chosen={chosenItems}
        onChosen={setChosenItems}
        onConfirm={confirm}
        onClose={() => setSheet(undefined)}
      />
      <Snackbar
        key={failed}
        open={failed !== undefined}
        message="Update Failed"
        autoHideDuration={5000}
        onClose={(_event, reason) => reason !== 'clickaway' && setFailed(undefined)}
      />
    </ScreenScaffold>
  );
}

/*
 * Shows the bound cards through the shared list screen, with one state object from `useListScreen`
 * feeding both the rows and the refresh. Records come from `recurringPaymentFetch`, and each is
 * drawn by the card component, which gets the record and a tap handler. A tap pushes the details
 * with that same record object, so the details need no route argument, and the list asks again
 * once the push's promise settles. The two app bar buttons drop their promise, so coming back from
 * those screens asks for no refresh here.
 */
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import History from '@mui/icons-material/History';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { RecurringPaymenCard } from './components/recurring_payment_card';
import { RecurringCardDetails } from './recurring_card_details';
import { recurringPaymentFetch } from './recurring_payment_api';

/**
 * The cards bound for recurring payment; a card opens its details, and the list refreshes when
 * they close. The app bar opens the payment history and the form that binds a new card.
 */
export function RecurringPaymentList() {
  const t = useLang();
  // The arrow calls the fetch without arguments, whatever the hook hands to its loader. The
  // explicit `undefined` keeps the second parameter at its default, so that the options land in
  // third place.
  const list = useListScreen(() => recurringPaymentFetch(), undefined, { refreshWaitMs: 1000 });
  useSessionExpiry();
  return (
    <ListScreen
      title={t('recurringPayment')}
      brandTitle
      list={list}
      end="none"
      estimateSize={210}
      actions={
        <>
          <IconButton
            aria-label="Recurring history"
            onClick={() => void nav.push('/recurring_history_list')}
          >
            <History />
          </IconButton>
          <IconButton aria-label="Add card" onClick={() => void nav.push('/recurring_card_form')}>
            <Add />
          </IconButton>
        </>
      }
      renderItem={(card) => (
        <RecurringPaymenCard
          card={card}
          onTap={() =>
            void nav
              .pushScreen(<RecurringCardDetails card={card} />, 'recurring_card_details')
              .then(() => list.refresh())
          }
        />
      )}
    />
  );
}

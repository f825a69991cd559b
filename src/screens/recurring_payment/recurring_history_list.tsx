import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { RecurringHistoryCard } from './components/recurring_history_card';
import { getRecurringHistory } from './recurring_payment_api';

/**
 * The payments taken from the resident's cards, each with its receipt; load more asks again after
 * every press, since the listing has no pages.
 */
export function RecurringHistoryList() {
  const t = useLang();
  const list = useListScreen(() => getRecurringHistory(), undefined, {
    refreshWaitMs: 1000,
    keepLoadMore: true,
  });
  useSessionExpiry();
  return (
    <ListScreen
      title={t('recurringHistory')}
      list={list}
      end="button"
      estimateSize={180}
      renderItem={(entry) => <RecurringHistoryCard entry={entry} />}
    />
  );
}

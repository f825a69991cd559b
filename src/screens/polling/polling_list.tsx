/*
 * Lists the polling agendas, newest first until the user picks another order. Each change of
 * sorting goes back to the server through the fetch function, and a card uses the address already
 * built into its agenda.
 */
import { BasicListArrowCard } from '../../components/basic_list_cards';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { log } from '../../services/log';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { Option } from '../../services/option';
import { initialPollingFetch } from './polling_api';

/**
 * The last value of each option is the sort field sent to the server; the default below must match
 * one of them.
 */
const SORT_OPTIONS = [new Option(0, 'Date', 'datetime'), new Option(1, 'Title', 'title')];

/** The polling agendas; each opens in the PDF viewer. */
export function PollingList() {
  const t = useLang();
  const list = useListScreen(
    ({ descending, sortBy }) => {
      log('get polling');
      return initialPollingFetch(descending, sortBy);
    },
    { sortBy: 'datetime', descending: 'true' },
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('polling')}
      list={list}
      sortOptions={SORT_OPTIONS}
      end="none"
      renderItem={(agenda) => <BasicListArrowCard item={agenda} type="PDF" />}
    />
  );
}

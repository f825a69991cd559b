/*
 * Lists downloadable forms in an order the user can choose. The sort state lives in useListScreen,
 * which starts from DOCUMENT_SORT and hands the current pair to the loader.
 */
import { BasicListDateCard } from '../../components/basic_list_cards';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { Option } from '../../services/option';
import { initialFormFetch } from './form_api';

export const DOCUMENT_SORT_OPTIONS = [
  new Option(0, 'Posted Date', 'posted_date'),
  new Option(1, 'Filename', 'filename'),
  new Option(2, 'Name', 'name'),
];
/**
 * Both members are strings because initialFormFetch takes them as such. sortBy names the key of
 * the first option above, so the starting order is one the user can also select.
 */
export const DOCUMENT_SORT = { sortBy: 'posted_date', descending: 'true' };

/** The project's downloadable forms, sorted in the drawer. */
export function FormList() {
  const t = useLang();
  const list = useListScreen(
    ({ descending, sortBy }) => initialFormFetch(descending, sortBy),
    DOCUMENT_SORT,
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('usefulForm')}
      brandTitle
      list={list}
      sortOptions={DOCUMENT_SORT_OPTIONS}
      end="button"
      renderItem={(item) => <BasicListDateCard item={item} />}
    />
  );
}

/*
 * Shows the manual's documents as dated cards in a sortable list. The list hook calls the fetch
 * with the current sort field and direction, and the list screen renders what it returns.
 */
import { BasicListDateCard } from '../../components/basic_list_cards';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { isDalvo } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { DOCUMENT_SORT, DOCUMENT_SORT_OPTIONS } from '../form/form_list';
import { initialManualFetch } from './owners_manual_api';

/** The owner's manual (the renovation manual in the back-office mode), sorted in the drawer. */
export function OwnersManualList() {
  // The back-office mode changes only the title here; the request, sorting and cards are shared by
  // both modes.
  const t = useLang();
  const list = useListScreen(
    ({ descending, sortBy }) => initialManualFetch(descending, sortBy),
    DOCUMENT_SORT,
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t(isDalvo() ? 'renovationManual' : 'ownersManual')}
      brandTitle
      list={list}
      sortOptions={DOCUMENT_SORT_OPTIONS}
      end="button"
      renderItem={(item) => <BasicListDateCard item={item} />}
    />
  );
}

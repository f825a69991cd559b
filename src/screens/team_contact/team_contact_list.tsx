/*
 * Shows the project's team contacts as cards in the shared list screen. The list hook starts from
 * CONTACT_SORT and hands its sort key and direction to the loader, which sends them as query
 * values, so the back-end does the sorting. A failed read arrives as an empty list.
 */
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { GeneralContactCard } from '../contact/components/general_contact_card';
import { CALL_HINT, CONTACT_SORT } from '../contact/contact_list';
import { teamContactFetch } from './team_contact_api';

/** The project's team contacts; the list ends in "Load More", then "No More Data". */
export function TeamContactList() {
  const t = useLang();
  const list = useListScreen(
    ({ descending, sortBy }) => teamContactFetch(descending, sortBy),
    CONTACT_SORT,
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('teamContact')}
      list={list}
      hint={CALL_HINT}
      end="text"
      estimateSize={90}
      renderItem={(contact) => <GeneralContactCard contact={contact} />}
    />
  );
}

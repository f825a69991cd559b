/*
 * Shows the useful contacts as a list screen. useListScreen gets a loader that calls
 * initialContactFetch, and ListScreen draws each contact of the resulting list as a ContactCard.
 */
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { initialContactFetch } from './contact_api';
import { ContactCard } from './components/contact_card';

/** Every directory read asks for this order; the directories have no sort drawer. */
export const CONTACT_SORT = { sortBy: 'start_date', descending: 'true' };
export const CALL_HINT = 'Tap on contact to call';

/** The project's useful contacts. */
export function ContactList() {
  const t = useLang();
  // The fetch takes descending first and sortBy second; both are strings, so swapping them would
  // still compile.
  const list = useListScreen(
    ({ descending, sortBy }) => initialContactFetch(descending, sortBy),
    CONTACT_SORT,
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('usefulContact')}
      brandTitle
      list={list}
      hint={CALL_HINT}
      end="button"
      estimateSize={80}
      renderItem={(contact) => <ContactCard contact={contact} />}
    />
  );
}

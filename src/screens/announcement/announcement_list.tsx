/*
 * Connects the notice read to the shared list screen. `useListScreen` calls the fetch with the
 * current order, and its result goes to `ListScreen`, which draws a card for each notice.
 */
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { Option } from '../../services/option';
import { initialAnnouncementFetch } from './announcement_api';
import { AnnouncementCard } from './components/announcement_card';

const SORT_OPTIONS = [new Option(0, 'Title', 'title'), new Option(1, 'Start Date', 'start_date')];

/** The notices of the current project and unit, sorted in the drawer, newest first at first. */
export function AnnouncementList() {
  const t = useLang();
  // The direction is the text "true", not a boolean, because it goes into the query as it is;
  // "start_date" matches the second sort option.
  const list = useListScreen(
    ({ descending, sortBy }) => initialAnnouncementFetch(descending, sortBy),
    { sortBy: 'start_date', descending: 'true' },
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('notices')}
      brandTitle
      list={list}
      sortOptions={SORT_OPTIONS}
      end="buttonThenText"
      estimateSize={70}
      renderItem={(announcement) => <AnnouncementCard announcement={announcement} />}
    />
  );
}

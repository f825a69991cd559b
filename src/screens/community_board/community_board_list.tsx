/*
 * Lists the project's posts through the shared list screen, which calls the loader with the chosen
 * sort. The sort options and the starting sort are exported because the list of the resident's own
 * posts uses them too. Two header buttons lead to that list and to the form for a new post, and
 * they appear only where writing is allowed.
 */
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import People from '@mui/icons-material/People';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { Option } from '../../services/option';
import { initialCommunityBoardFetch } from './community_board_api';
import { CommunityBoardCard } from './components/community_board_card';

export const POST_SORT_OPTIONS = [
  new Option(0, 'Subject', 'subject'),
  new Option(1, 'Posted Date', 'posted_date'),
];
/**
 * The first read asks for the latest posted date first. The flag is a text because it goes into
 * the query as it is.
 */
export const POST_SORT = { sortBy: 'posted_date', descending: 'true' };

/** The project's posts; residents of a residential or defects project may also write. */
export function CommunityBoardList() {
  const t = useLang();
  // Both conditions must hold: a Residential project viewed in the Dalvo mode gives false, and the
  // header then gets no buttons.
  const canPost = useGlobals(
    (g) =>
      (g.appTypeName === 'Residential' || g.appTypeName === 'Defects') && g.appType !== 'Dalvo',
  );
  const list = useListScreen(
    ({ descending, sortBy }) => initialCommunityBoardFetch(descending, sortBy),
    POST_SORT,
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('communityBoard')}
      brandTitle
      list={list}
      sortOptions={POST_SORT_OPTIONS}
      end="button"
      actions={
        canPost && (
          <>
            <IconButton
              aria-label={t('myCommunityBoard')}
              onClick={() => void nav.push('/my_community_board_list')}
            >
              <People />
            </IconButton>
            <IconButton
              aria-label="New post"
              onClick={() => void nav.push('/community_board_form')}
            >
              <Add />
            </IconButton>
          </>
        )
      }
      renderItem={(post) => <CommunityBoardCard post={post} />}
    />
  );
}

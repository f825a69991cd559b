/*
 * Lists the resident's own posts, using the same shared list screen and sort settings as the full
 * board but another read and a card that shows the status. The button for a new post has no
 * condition here, as the mode is checked by the board list, which leads to this page.
 */
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { getMyCommunityBoard } from './community_board_api';
import { POST_SORT, POST_SORT_OPTIONS } from './community_board_list';
import { MyCommunityCard } from './components/community_board_card';

/** The posts the resident wrote, with their moderation status. */
export function MyCommunityBoardList() {
  const t = useLang();
  // Starts from the board's own sort, so changing POST_SORT changes the first read of both lists.
  const list = useListScreen(
    ({ descending, sortBy }) => getMyCommunityBoard(descending, sortBy),
    POST_SORT,
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('myCommunityBoard')}
      list={list}
      sortOptions={POST_SORT_OPTIONS}
      end="text"
      endUnderEmpty
      actions={
        <IconButton aria-label="New post" onClick={() => void nav.push('/community_board_form')}>
          <Add />
        </IconButton>
      }
      estimateSize={100}
      renderItem={(post) => <MyCommunityCard post={post} />}
    />
  );
}

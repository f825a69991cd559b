/*
 * Lists the building's contacts, with buttons leading to the resident's own list and to the form
 * for a new contact. The loader given to useListScreen passes the sort values it receives on to
 * initialIntercomFetch, and ListScreen gets the resulting `list` and draws an IntercomCard for a
 * contact. These cards offer a call but no deletion.
 */
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import People from '@mui/icons-material/People';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { IntercomCard } from './components/intercom_card';
import { initialIntercomFetch } from './intercom_api';

/**
 * MyIntercomList uses this too, so a change here affects both screens. `descending` is the text
 * 'true', not a boolean, because it is sent as a query value.
 */
export const INTERCOM_SORT = { sortBy: 'start_date', descending: 'true' };

/** The building's telephone contacts. */
export function IntercomList() {
  const t = useLang();
  const list = useListScreen(
    ({ descending, sortBy }) => initialIntercomFetch(descending, sortBy),
    INTERCOM_SORT,
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('intercom')}
      brandTitle
      list={list}
      end="text"
      actions={
        <>
          <IconButton
            aria-label={t('myIntercom')}
            onClick={() => void nav.push('/my_intercom_list')}
          >
            <People />
          </IconButton>
          <IconButton aria-label="New contact" onClick={() => void nav.push('/intercom_form')}>
            <Add />
          </IconButton>
        </>
      }
      renderItem={(contact) => <IntercomCard contact={contact} />}
    />
  );
}

/*
 * Lists the resident's own contacts and lets them be deleted from their cards. A tap on the bin
 * sends the request without asking first; its answer is stored in `result`, which opens the
 * dialog, and closing the dialog reloads the list. The deletion itself does not touch the list, so
 * the reload is what brings it up to date.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import DialogContentText from '@mui/material/DialogContentText';
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import { AlertDialog } from '../../components/alert_dialog';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { MyIntercomCard } from './components/intercom_card';
import { deleteIntercom, getMyIntercom } from './intercom_api';
import { INTERCOM_SORT } from './intercom_list';

const DELETED = { title: 'Success', message: 'Contact deleted!' };
const NOT_DELETED = { title: 'Sorry', message: 'Cannot delete this contact!' };

/** The resident's own contacts; each can be called or deleted, and "+" adds one. */
export function MyIntercomList() {
  const t = useLang();
  const list = useListScreen(
    ({ descending, sortBy }) => getMyIntercom(descending, sortBy),
    INTERCOM_SORT,
  );
  // Undefined keeps the dialog closed; otherwise it is DELETED or NOT_DELETED, which supply the
  // title and the message.
  const [result, setResult] = useState<typeof DELETED>();
  useSessionExpiry();

  // Serves both the button and a dismissal of the dialog, so neither way of closing it skips the
  // reload.
  const acknowledge = () => {
    setResult(undefined);
    // The loading screen, then the list read again after the refresh wait, whatever the result.
    void list.sort();
  };

  // The answer of deleteIntercom is a text: "success" leads to DELETED, and a different one, such
  // as "Failed" when offline, to NOT_DELETED.
  return (
    <>
      <ListScreen
        title={t('myIntercom')}
        list={list}
        end="text"
        emptyState={false}
        actions={
          <IconButton aria-label="New contact" onClick={() => void nav.push('/intercom_form')}>
            <Add />
          </IconButton>
        }
        renderItem={(contact) => (
          <MyIntercomCard
            contact={contact}
            onDelete={() =>
              void deleteIntercom(contact.id).then((r) =>
                setResult(r === SUCCESS ? DELETED : NOT_DELETED),
              )
            }
          />
        )}
      />
      <AlertDialog
        open={result !== undefined}
        title={result?.title}
        onDismiss={acknowledge}
        actions={<Button onClick={acknowledge}>{t('ok')}</Button>}
      >
        <DialogContentText>{result?.message}</DialogContentText>
      </AlertDialog>
    </>
  );
}

/*
 * Lists the unit's staff and lets the user delete a person or go to the form that adds one. A
 * delete runs in a fixed order: the card calls remove, its outcome is stored in result, that opens
 * the dialog, and closing the dialog reloads the list. The row therefore stays on screen until the
 * outcome has been acknowledged.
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
import { StaffDetailCard } from './components/staff_detail_card';
import { deleteStaff, getStaffDetails } from './emergency_api';
import type { Staff } from './emergency_class';

/**
 * Both constants widen to the same pair of strings, so the state can be typed by this one and hold
 * either.
 */
const DELETED = { title: 'Success', message: 'Staff data deleted!' };
const NOT_DELETED = { title: 'Sorry', message: 'Cannot delete this staff information!' };

/** The people who work in the unit; each can be deleted, and "+" adds one. */
export function StaffDetails() {
  const t = useLang();
  const list = useListScreen(() => getStaffDetails());
  // Unset means no dialog. The one value both opens the dialog and supplies its texts, so the two
  // cannot disagree.
  const [result, setResult] = useState<typeof DELETED>();
  useSessionExpiry();

  const remove = async (staff: Staff) => {
    // Whatever is not SUCCESS shows the same refusal; the text the call gave back is dropped. The
    // id goes out as listed, which is "0" for a person who came without one.
    setResult((await deleteStaff(staff.id)) === SUCCESS ? DELETED : NOT_DELETED);
  };
  // Shared by the OK button and the dialog's own dismissal, so the list is reloaded either way.
  const acknowledge = () => {
    setResult(undefined);
    // The loading screen, then the list read again after the refresh wait, whatever the result.
    void list.sort();
  };

  return (
    <>
      <ListScreen
        title={t('staffDetail')}
        list={list}
        end="button"
        estimateSize={190}
        actions={
          <IconButton aria-label="Add staff" onClick={() => void nav.push('/staff_form')}>
            <Add />
          </IconButton>
        }
        renderItem={(staff) => (
          <StaffDetailCard staff={staff} onDelete={() => void remove(staff)} />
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

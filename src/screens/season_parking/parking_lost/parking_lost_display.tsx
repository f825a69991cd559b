/*
 * Lists the parking applications and lets the user report a card as lost. Pressing report on a
 * card stores that application's id, and the stored id is what opens the confirmation dialog.
 * Confirming posts the report: success shows a message and leaves for a fresh list, while failure
 * shows the returned text and keeps the dialog open.
 */
import { useState } from 'react';
import DialogContentText from '@mui/material/DialogContentText';
import { useListScreen } from '../../../components/list_screen/use_list_screen';
import { useLang } from '../../../lang/switch_lang';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { SUCCESS } from '../../../services/api';
import { useFreshAboveHubLater } from '../components/leave_for_fresh';
import { ParkingDialog } from '../components/parking_dialog';
import { ParkingListScreen } from '../components/parking_list_body';
import { showResultSnack } from '../../../components/result_snack';
import { ParkingLostCard } from './components/parking_lost_card';
import { initialParkingLostFetch, postParkingLostCard } from './parking_lost_api';

/** The applications whose cards can be reported lost. */
export function ParkingLostDisplay() {
  useSessionExpiry();
  const t = useLang();
  const list = useListScreen(() => initialParkingLostFetch());
  // Id of the application being reported; undefined means no dialog.
  const [reporting, setReporting] = useState<string>();
  const [busy, setBusy] = useState(false);
  const leaveLater = useFreshAboveHubLater();

  // The post resolves to a text in both outcomes, so the result is compared with SUCCESS rather
  // than caught as an error.
  const confirm = async (id: string) => {
    setBusy(true);
    const result = await postParkingLostCard(id);
    if (result === SUCCESS) {
      showResultSnack('Successfully reported.', 1000);
      // Uses the same 1000 as the message. Returning here leaves busy set, so the dialog does not
      // become ready for a second report before the screen is left.
      leaveLater('/parking_lost', 1000);
      return;
    }
    showResultSnack(result, 2000);
    setBusy(false);
  };

  return (
    <ParkingListScreen
      title={t('reportLostCard')}
      list={list}
      renderItem={(record) => <ParkingLostCard record={record} onReport={setReporting} />}
    >
      {reporting !== undefined && (
        <ParkingDialog
          title="Report Lost Card ?"
          busy={busy}
          onCancel={() => setReporting(undefined)}
          onConfirm={() => void confirm(reporting)}
        >
          <DialogContentText>Please confirm to report lost card.</DialogContentText>
        </ParkingDialog>
      )}
    </ParkingListScreen>
  );
}

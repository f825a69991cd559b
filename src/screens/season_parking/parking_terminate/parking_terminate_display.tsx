/*
 * Lists the resident's cards and runs the termination form for one of them. A press on a card
 * stores its id, which opens the dialog; confirming checks the chosen month and year, sends the
 * notice and then either leaves for a fresh list or shows the failure text. The dialog's fields,
 * errors and busy flag live here, so they outlast a failed attempt.
 */
import { useState } from 'react';
import Typography from '@mui/material/Typography';
import { useListScreen } from '../../../components/list_screen/use_list_screen';
import { useLang } from '../../../lang/switch_lang';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { SUCCESS } from '../../../services/api';
import { useFreshAboveHubLater } from '../components/leave_for_fresh';
import {
  MonthYearFields,
  monthYearErrors,
  NO_MONTH_YEAR,
  type MonthYear,
  type MonthYearErrors,
} from '../components/month_year_fields';
import { ParkingDialog } from '../components/parking_dialog';
import { ParkingListScreen } from '../components/parking_list_body';
import { showResultSnack } from '../../../components/result_snack';
import { offeredYears } from '../parking_fields';
import { MONTH_NAMES } from '../../general_function/conversion';
import { ParkingTerminateCard } from './components/parking_terminate_card';
import { initialParkingTerminateFetch, parkingTerminateApplication } from './parking_terminate_api';
import { terminationDates } from './parking_terminate_class';

/**
 * Counts from 0, as terminationDates expects: "February" gives 1. An empty or unknown name gives
 * -1, so a month must be chosen before the result is used.
 */
const monthIndexOf = (name: string) => MONTH_NAMES.indexOf(name as (typeof MONTH_NAMES)[number]);

/** The resident's cards; an active one can be given notice from a chosen month. */
export function ParkingTerminateDisplay() {
  useSessionExpiry();
  const t = useLang();
  // Read once, so the offered years and the month check share one date while the screen is open.
  // The month counts from 1 here, unlike monthIndexOf.
  const [now] = useState(() => {
    const d = new Date();
    return { year: d.getFullYear(), month: d.getMonth() + 1 };
  });
  const list = useListScreen(() => initialParkingTerminateFetch());
  // The id of the card whose form is open; undefined keeps the dialog closed.
  const [terminating, setTerminating] = useState<string>();
  const [chosen, setChosen] = useState<MonthYear>(NO_MONTH_YEAR);
  const [errors, setErrors] = useState<MonthYearErrors>({});
  const [busy, setBusy] = useState(false);
  const leaveLater = useFreshAboveHubLater();

  const cancel = () => {
    setChosen(NO_MONTH_YEAR);
    setErrors({});
    setTerminating(undefined);
  };

  const confirm = async (id: string) => {
    // The comparison lets the current month through: in March, 3 >= 3 holds.
    const found = monthYearErrors(
      chosen,
      now,
      (month, current) => month >= current,
      'Chosen month must be current month or later.',
    );
    setErrors(found);
    if (found.year || found.month) return;
    setBusy(true);
    const result = await parkingTerminateApplication(id, monthIndexOf(chosen.month), chosen.year);
    if (result === SUCCESS) {
      showResultSnack('Successfully terminated.', 1000);
      // Returns with busy still set, because the screen is about to be left; only a failure clears
      // it.
      leaveLater('/parking_terminate', 1000);
      return;
    }
    // The dialog and the choices stay as they are, so the same notice can be tried again.
    showResultSnack(result, 2000);
    setBusy(false);
  };

  // Worked out anew on each render, so the two preview lines follow the fields. The guard keeps
  // the index -1 of an unchosen month out of terminationDates.
  const dates =
    chosen.year !== 0 && chosen.month !== ''
      ? terminationDates(monthIndexOf(chosen.month), chosen.year)
      : undefined;

  return (
    <ParkingListScreen
      title={t('parkingTermination')}
      list={list}
      renderItem={(record) => <ParkingTerminateCard record={record} onTerminate={setTerminating} />}
    >
      {terminating !== undefined && (
        <ParkingDialog
          title="Parking Termination Form"
          busy={busy}
          onCancel={cancel}
          onConfirm={() => void confirm(terminating)}
        >
          <MonthYearFields
            years={offeredYears(now.year)}
            chosen={chosen}
            onChange={setChosen}
            errors={errors}
          />
          {dates && (
            <>
              <Typography sx={{ pt: 2, fontSize: 14 }}>
                {`Last Billing Period : ${dates.lastBillingPeriod}`}
              </Typography>
              <Typography sx={{ pt: 1, fontSize: 14 }}>
                {`Termination of Notice Effective From : ${dates.noticeFrom}`}
              </Typography>
            </>
          )}
        </ParkingDialog>
      )}
    </ParkingListScreen>
  );
}

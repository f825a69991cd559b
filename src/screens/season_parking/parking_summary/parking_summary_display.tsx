/*
 * Connects the summary request to the shared list screen, with one card for each row. The fetch
 * answers a failed call with an empty list, so the screen gets no rows then, not an error to
 * handle.
 */
import { useListScreen } from '../../../components/list_screen/use_list_screen';
import { useLang } from '../../../lang/switch_lang';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { ParkingListScreen } from '../components/parking_list_body';
import { ParkingSummaryCard } from './components/parking_summary_card';
import { initialParkingSummaryFetch } from './parking_summary_api';

/** The bay types with their rates and counts. */
export function ParkingSummaryDisplay() {
  useSessionExpiry();
  const t = useLang();
  const list = useListScreen(() => initialParkingSummaryFetch());
  return (
    <ParkingListScreen
      title={t('parkingSummary')}
      list={list}
      renderItem={(summary) => <ParkingSummaryCard summary={summary} />}
    />
  );
}

/*
 * Loads the project's parking circulars through the shared list hook and hands the resulting list
 * state to the common parking list screen, which calls back for one card per circular. A failed
 * call gives an empty list.
 */
import { useListScreen } from '../../../components/list_screen/use_list_screen';
import { useLang } from '../../../lang/switch_lang';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { ParkingListScreen } from '../components/parking_list_body';
import { ParkingCircularCard } from './components/parking_circular_card';
import { initialParkingCircularFetch } from './parking_circular_api';

/** The parking circulars of the project. */
export function ParkingCircularDisplay() {
  useSessionExpiry();
  const t = useLang();
  const list = useListScreen(() => initialParkingCircularFetch());
  return (
    <ParkingListScreen
      title={t('parkingCircular')}
      list={list}
      renderItem={(circular) => <ParkingCircularCard circular={circular} />}
    />
  );
}

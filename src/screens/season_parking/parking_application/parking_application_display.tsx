/*
 * Connects the applications request to the shared parking list and draws a card for each record.
 * The edit button does not pass the record itself: `editFormOf` first reduces it to the id and the
 * four editable texts, which travel as the route argument that the edit form reads.
 */
import { useListScreen } from '../../../components/list_screen/use_list_screen';
import { useLang } from '../../../lang/switch_lang';
import { nav } from '../../../router/navigator';
import { useSessionExpiry } from '../../../router/use_session_expiry';
import { ParkingListScreen } from '../components/parking_list_body';
import { ParkingEditCard } from './components/parking_edit_card';
import { initialParkingEditFetch } from './parking_application_api';
import { editFormOf } from './parking_application_class';

/** The resident's applications; a card's button opens the edit form. */
export function ParkingApplicationDisplay() {
  useSessionExpiry();
  const t = useLang();
  const list = useListScreen(() => initialParkingEditFetch());
  return (
    <ParkingListScreen
      title={t('parkingApplication')}
      list={list}
      renderItem={(application) => (
        <ParkingEditCard
          application={application}
          onEdit={(a) => void nav.push('/parking_edit_form', editFormOf(a))}
        />
      )}
    />
  );
}

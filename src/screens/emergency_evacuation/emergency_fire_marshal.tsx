/*
 * Connects the marshal read to the shared list screen: useListScreen gets getFireMarshal as its
 * loader, and the list object it returns drives ListScreen. A card's edit action pushes the form
 * with that team as a prop, so the form starts from the record already loaded, id included,
 * without another read.
 */
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { FireMarshalCard } from './components/fire_marshal_card';
import { getFireMarshal } from './emergency_api';
import { FireMarshalForm, fireMarshalTitle } from './emergency_fire_marshal_form';

/** The unit's fire-marshal team as the back-end holds it; each team can be corrected. */
export function FireMarshalList() {
  const t = useLang();
  const list = useListScreen(() => getFireMarshal());
  useSessionExpiry();
  return (
    <ListScreen
      title={t(fireMarshalTitle())}
      list={list}
      end="none"
      estimateSize={260}
      renderItem={(team) => (
        <FireMarshalCard
          team={team}
          onEdit={() => void nav.pushScreen(<FireMarshalForm team={team} />, '/fire_marshal_form')}
        />
      )}
    />
  );
}

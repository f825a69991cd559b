/*
 * Lists the evacuation procedures through the shared list screen, with getProcedures as the
 * loader. It passes no sort options, and the end of the list is set to "button". Opening an item
 * is left to the card, which gets the whole item.
 */
import { BasicListArrowCard } from '../../components/basic_list_cards';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { getProcedures } from './emergency_api';

/** The evacuation procedure documents; each opens in the PDF viewer or the web view. */
export function EmergencyProcedures() {
  const t = useLang();
  const list = useListScreen(() => getProcedures());
  useSessionExpiry();
  return (
    <ListScreen
      title={t('procedures')}
      list={list}
      end="button"
      renderItem={(item) => <BasicListArrowCard item={item} />}
    />
  );
}

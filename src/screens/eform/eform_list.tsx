import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { EformCard } from './components/eform_card';
import { getEformList } from './eform_api';

/** The e-forms that can be filled in, each opening its page in the web view. */
export function EformList() {
  const t = useLang();
  const list = useListScreen(({ descending, sortBy }) => getEformList(descending, sortBy), {
    sortBy: 'start_date',
    descending: 'true',
  });
  useSessionExpiry();
  return (
    <ListScreen
      title={t('eform')}
      list={list}
      end="none"
      renderItem={(item) => <EformCard item={item} />}
    />
  );
}

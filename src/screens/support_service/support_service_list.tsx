import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SupportServiceCard } from './components/support_service_card';
import { initialSupportServiceFetch } from './support_service_api';

/**
 * The service providers of the development, newest first. There is no paging on the wire: "Load
 * More" reads the whole list again and gives way to "No More Data" once the count stays the same.
 */
export function SupportServiceList() {
  const t = useLang();
  const list = useListScreen(
    ({ descending, sortBy }) => initialSupportServiceFetch(descending, sortBy),
    { sortBy: 'start_date', descending: 'true' },
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('supportService')}
      brandTitle
      list={list}
      end="text"
      estimateSize={82}
      renderItem={(service) => <SupportServiceCard service={service} />}
    />
  );
}

/*
 * Lists the tenancy's rented areas as cards, loaded through the shared list hook. The loader takes
 * no sort values and sends none, so the hook gets no sort argument. A failed read gives an empty
 * list and therefore looks the same as a tenancy without areas.
 */
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { TenancyDetailsCard } from './components/tenancy_details_card';
import { tenancyDetailsFetch } from './tenancy_details_api';

/** The rented areas of the tenancy; with none the area under the header stays blank. */
export function TenancyDetailsList() {
  const t = useLang();
  const list = useListScreen(() => tenancyDetailsFetch());
  useSessionExpiry();
  return (
    <ListScreen
      title={t('tenancyDetails')}
      list={list}
      emptyState={false}
      end="button"
      estimateSize={100}
      renderItem={(details) => <TenancyDetailsCard details={details} />}
    />
  );
}

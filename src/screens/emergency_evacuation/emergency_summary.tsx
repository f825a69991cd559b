/*
 * Shows the unit's evacuation head counts, one card per summary, through the shared list screen
 * with getEmergencySummary as its loader. It is read-only: no sort options, no actions, and the
 * end of the list set to "none".
 */
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SummaryCard } from './components/summary_card';
import { getEmergencySummary } from './emergency_api';

/** The unit's evacuation head counts. */
export function EmergencySummary() {
  const t = useLang();
  const list = useListScreen(() => getEmergencySummary());
  useSessionExpiry();
  return (
    <ListScreen
      title={t('evacuationSummary')}
      list={list}
      end="none"
      estimateSize={220}
      renderItem={(summary) => <SummaryCard summary={summary} />}
    />
  );
}

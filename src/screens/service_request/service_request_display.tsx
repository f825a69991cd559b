/*
 * Lists service requests through the shared list screen, whose hook asks for data with a sort
 * field, a direction and a page number. The first request goes to initialSRFetch and later ones to
 * filterSRFetch, with a ref remembering which has happened. The drawer's pills and the rendered
 * cards work on the same list object.
 */
import { useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import { FilterDrawer, orderPills, sortPills } from '../../components/list_screen/filter_drawer';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { ServiceRequestCard } from './components/service_request_card';
import { filterSRFetch, initialSRFetch } from './service_request_api';

/**
 * The first label is also the starting sortBy below, so the two texts have to stay equal.
 */
const SORT_LABELS = ['Ticket Number', 'Title', 'Date', 'Status'] as const;

/** Route "/service_request": the resident's tickets, fifteen at a time, newest number first. */
export function ServiceRequestDisplay() {
  const t = useLang();
  const opened = useRef(false);
  const list = useListScreen(
    ({ sortBy, descending, page }) => {
      // A ref keeps the flag across renders without causing one. It is set before the answer is
      // known, so after a failed first load the next call already goes to filterSRFetch.
      if (!opened.current) {
        opened.current = true;
        return initialSRFetch();
      }
      return filterSRFetch(sortBy, descending, page);
    },
    { sortBy: 'Ticket Number', descending: 'true' },
    { paged: true },
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('serviceRequest')}
      brandTitle
      list={list}
      end="button"
      pullToRefresh={false}
      emptyState={false}
      estimateSize={150}
      actions={
        <IconButton
          aria-label="New service request"
          onClick={() => void nav.push('/service_request_form')}
        >
          <Add />
        </IconButton>
      }
      drawer={(slot) => (
        <FilterDrawer
          {...slot}
          list={list}
          groups={[sortPills(list, 'Filter by Status', SORT_LABELS), orderPills(list, 'Order by')]}
        />
      )}
      renderItem={(request) => <ServiceRequestCard request={request} />}
    />
  );
}

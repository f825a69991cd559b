/*
 * Joins the booking requests to the shared list screen. useListScreen holds the sort, order and
 * page and calls the function given here when it needs a page; ListScreen and the filter drawer
 * both work on the `list` it returns, so a choice in the drawer reaches the next request. The bar
 * buttons lead to the calendar and to the form for a new booking.
 */
import IconButton from '@mui/material/IconButton';
import Add from '@mui/icons-material/Add';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { FilterDrawer, orderPills, sortPills } from '../../components/list_screen/filter_drawer';
import { ListScreen } from '../../components/list_screen/list_screen';
import { useListScreen } from '../../components/list_screen/use_list_screen';
import { useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { log } from '../../services/log';
import { filterBookingFetch, initialBookingFetch, SORT_LABELS } from './booking_api';
import { BookingCard } from './components/booking_card';

/**
 * Serves both as the list's starting sort and as the test for the initial request. `descending` is
 * the text 'true', not a boolean, and is compared as text.
 */
const FIRST_SORT = { sortBy: 'Booking Number', descending: 'true' };

/**
 * The resident's bookings, fifteen a page, newest booking number first; the drawer sorts them,
 * load more appends the next page with the sort applied last, and "Try again" is the only refresh.
 */
export function BookingDisplay() {
  const t = useLang();
  // Hides the "New booking" button for this app type; the calendar button stays.
  const defects = useGlobals((g) => g.appTypeName === 'Defects');
  const list = useListScreen(
    async ({ sortBy, descending, page }) => {
      // All three must match: page 1 by 'Booking Number' descending uses the initial request,
      // while page 2 of that same sort already goes through filterBookingFetch.
      const first = page === 1 && sortBy === FIRST_SORT.sortBy && descending === 'true';
      const bookings = first
        ? await initialBookingFetch()
        : await filterBookingFetch(sortBy, descending, page);
      log(bookings.length);
      return bookings;
    },
    FIRST_SORT,
    { paged: true },
  );
  useSessionExpiry();
  return (
    <ListScreen
      title={t('booking')}
      brandTitle
      list={list}
      end="button"
      pullToRefresh={false}
      estimateSize={150}
      actions={
        <>
          <IconButton
            aria-label="Booking calendar"
            onClick={() => void nav.push('/booking_calendar')}
          >
            <CalendarMonth />
          </IconButton>
          {!defects && (
            <IconButton aria-label="New booking" onClick={() => void nav.push('/booking_form')}>
              <Add />
            </IconButton>
          )}
        </>
      }
      drawer={(slot) => (
        <FilterDrawer
          {...slot}
          list={list}
          groups={[sortPills(list, 'Filter by Status', SORT_LABELS), orderPills(list, 'Order by')]}
        />
      )}
      renderItem={(booking) => <BookingCard booking={booking} />}
    />
  );
}

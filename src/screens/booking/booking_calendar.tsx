/*
 * Fetches the bookings once on mount and derives everything drawn from that list. calendarEntries
 * turns bookings into local start and end moments, and isOnDay then decides both how many marks a
 * day cell gets and what the agenda lists, so the two agree on which days a booking touches.
 * Entries, marks and agenda are recomputed during render and not stored, which leaves the list and
 * the selected day as the state to keep right. Tapping a day moves the outline and the agenda;
 * swiping moves the month through the calendar's own API and leaves the selected day alone.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DayCellContentArg } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';
import FullCalendar from '@fullcalendar/react';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { TOUCH_AREA } from '../../components/theme';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { localDayAfter } from '../general_function/datetime_conversion';
import { loadingFilterScreen } from '../general_function/loading';
import { bookingCalendarFetch } from './booking_api';
import { localMoment, type Booking } from './booking_class';

/**
 * Caps the marks in one cell: a day with 14 bookings draws 10 marks, while its agenda still lists
 * all 14.
 */
const MOST_MARKS = 10;
/**
 * Least sideways travel that counts as a swipe: 49 pixels do nothing, 50 turn the month.
 */
const SWIPE_PX = 50;

/** A booking on the calendar: its local start and end and its two-line subject. */
export interface CalendarEntry {
  /**
   * Not after `end`, because calendarEntries replaces an earlier end with the start.
   */
  start: Date;
  /**
   * Equal to `start` when the booking's end cannot be read or is not later than its start.
   */
  end: Date;
  /**
   * Facility name and time range joined by a line break; the agenda splits it there again.
   */
  subject: string;
}

/** The entries of the bookings, in their order; a booking whose start cannot be read is left out. */
export function calendarEntries(bookings: readonly Booking[]): CalendarEntry[] {
  // flatMap lets one booking yield one entry or none, so filtering and mapping happen in a single
  // pass that keeps the order.
  return bookings.flatMap((booking) => {
    const start = localMoment(booking.startDateTime);
    if (!start) return [];
    // An unusable end collapses to the start: 10:00 to 09:00 becomes an entry of no length at
    // 10:00, which isOnDay still puts on its day.
    const end = localMoment(booking.endDateTime);
    return [
      {
        start,
        end: end && end > start ? end : start,
        subject: `${booking.facility.name ?? 'N/A'}\n${booking.startTimeText} - ${booking.endTimeText}`,
      },
    ];
  });
}

/** Whether the entry touches the local day that starts at `day`. */
export function isOnDay(entry: CalendarEntry, day: Date): boolean {
  // Start of the following day, which itself no longer belongs to `day`.
  const next = localDayAfter(day, 1);
  // A booking from 22:00 on the 5th to 00:00 on the 6th is not on the 6th, as its end is not past
  // that midnight and its start lies before it. The `start >= day` half is for entries of no
  // length: one at 00:00 on the 6th fails `end > day` but still counts there.
  return entry.start < next && (entry.end > day || entry.start >= day);
}

/**
 * All of the resident's bookings on a month calendar: each day shows a mark per booking, and
 * the agenda under it lists the chosen day's bookings. Swipe sideways to change months.
 */
export function BookingCalendar() {
  useSessionExpiry();
  const t = useLang();
  // Kept as the raw number because the tint of today's cell passes it to cssColor again with 0.15.
  const primaryArgb = useGlobals((g) => g.colPrimary);
  const primary = cssColor(primaryArgb);
  const light = cssColor(useGlobals((g) => g.colLight));
  const dark = cssColor(useGlobals((g) => g.colDark));
  // Undefined means no answer yet and shows the loading screen; an empty list is an answer and
  // shows "No bookings".
  const [bookings, setBookings] = useState<Booking[]>();
  const [selected, setSelected] = useState(() => localDayAfter(new Date()));
  const calendar = useRef<FullCalendar>(null);
  const panel = useRef<HTMLDivElement>(null);
  // A ref, because noting where a finger went down must not render the calendar again in the
  // middle of a gesture.
  const touchX = useRef<number>(undefined);

  // The month arrows are named by the calendar's own hints ("Previous month", "Next month"); the
  // pictures inside them are decoration, kept from screen readers.
  useEffect(() => {
    // Having no dependency list, the effect runs after each render of this component, so it also
    // catches the toolbar when it first appears after loading. Until then `panel` is empty and the
    // fallback list makes the loop do nothing.
    for (const icon of panel.current?.querySelectorAll('.fc-toolbar [role="img"]') ?? []) {
      icon.setAttribute('aria-hidden', 'true');
    }
  });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen is left sets no state.
    let alive = true;
    void bookingCalendarFetch().then((list) => alive && setBookings(list));
    return () => {
      alive = false;
    };
  }, []);

  const entries = calendarEntries(bookings ?? []);
  const agenda = entries.filter((entry) => isOnDay(entry, selected));

  // The calendar calls this for its day cells. A booking that spans several days adds a mark to
  // each of them.
  const dayCell = (arg: DayCellContentArg) => {
    const marks = entries.filter((entry) => isOnDay(entry, arg.date)).length;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <span>{arg.dayNumberText}</span>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '2px' }}>
          {Array.from({ length: Math.min(marks, MOST_MARKS) }, (_, i) => (
            <Box
              key={i}
              data-testid="booking-mark"
              sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: primary }}
            />
          ))}
        </Box>
      </Box>
    );
  };

  return (
    <ScreenScaffold title={t('bookingCalendar')}>
      {bookings === undefined ? (
        loadingFilterScreen()
      ) : (
        <Box sx={{ minHeight: '100%', p: 1, background: `linear-gradient(${light}, ${dark})` }}>
          <Box
            ref={panel}
            onTouchStart={(event) => (touchX.current = event.touches[0]?.clientX)}
            onTouchEnd={(event) => {
              const from = touchX.current;
              // A lifted finger is no longer in `touches`, so its last position is read from
              // `changedTouches`.
              const to = event.changedTouches[0]?.clientX;
              // Cleared before the checks below can return, so a later touch end cannot measure
              // from an old start.
              touchX.current = undefined;
              if (from === undefined || to === undefined || Math.abs(to - from) < SWIPE_PX) return;
              const api = calendar.current?.getApi();
              // Moving left, such as from 200 to 140, brings the next month; moving right brings
              // the previous one.
              if (to < from) api?.next();
              else api?.prev();
            }}
            sx={{
              bgcolor: '#fff',
              borderRadius: '10px',
              p: 1,
              '& .fc-day-today': { bgcolor: `${cssColor(primaryArgb, 0.15)} !important` },
              '& .fc-day-today .fc-daygrid-day-number, & .fc-day-today span': { color: primary },
              '& .booking-selected': { outline: `2px solid ${primary}`, outlineOffset: '-2px' },
              '& .fc-daygrid-day-top': { justifyContent: 'center' },
              '& .fc-daygrid-day': { cursor: 'pointer' },
              '& .fc .fc-button-primary': { bgcolor: primary, borderColor: primary },
              '& .fc .fc-prev-button, & .fc .fc-next-button': {
                position: 'relative',
                ...TOUCH_AREA,
              },
            }}
          >
            <FullCalendar
              ref={calendar}
              plugins={[dayGridPlugin, interactionPlugin]}
              initialView="dayGridMonth"
              fixedWeekCount
              showNonCurrentDates={false}
              dayHeaderFormat={{ weekday: 'short' }}
              headerToolbar={{ left: 'prev', center: 'title', right: 'next' }}
              height="auto"
              dayCellContent={dayCell}
              dayCellClassNames={(arg) =>
                localDayAfter(arg.date).getTime() === selected.getTime() ? ['booking-selected'] : []
              }
              dateClick={(arg) => setSelected(localDayAfter(arg.date))}
            />
          </Box>
          <Box
            component="section"
            aria-label="Agenda"
            sx={{ mt: 1, bgcolor: '#fff', borderRadius: '10px', p: 1, minHeight: 80 }}
          >
            {agenda.length === 0 ? (
              <Typography sx={{ color: '#9E9E9E', textAlign: 'center', py: 2 }}>
                No bookings
              </Typography>
            ) : (
              agenda.map((entry, i) => (
                <Box
                  key={i}
                  role="article"
                  sx={{ bgcolor: primary, color: '#fff', borderRadius: '6px', p: 1, mb: 1 }}
                >
                  {entry.subject.split('\n').map((line) => (
                    <Typography key={line} sx={{ fontSize: 14 }}>
                      {line}
                    </Typography>
                  ))}
                </Box>
              ))
            )}
          </Box>
        </Box>
      )}
    </ScreenScaffold>
  );
}

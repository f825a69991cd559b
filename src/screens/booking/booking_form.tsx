/*
 * Collects a facility booking and sends it. Choosing a facility decides what the rest of the form
 * offers: slots or a whole day, how many members, and whether it may recur; changing it therefore
 * resets those parts. Choosing a date loads the slots of a slot facility into `grid`, and taps on
 * the grid mark the range to book. Submit checks the slot range first and then all fields
 * together, builds the body from the state and posts it; success moves to the booking list, and
 * any other result is shown as a message with the entries kept.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddCircle from '@mui/icons-material/AddCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import { openDialog } from '../../components/dialog_host';
import { ScreenScaffold } from '../../components/screen_scaffold';
import { SubmitArea } from '../../components/submit_area';
import { cssColor, useGlobals } from '../../globals';
import { useLang } from '../../lang/switch_lang';
import { nav } from '../../router/navigator';
import { useSessionExpiry } from '../../router/use_session_expiry';
import { SUCCESS } from '../../services/api';
import { FIELD_IS_REQUIRED } from '../../services/validation';
import {
  datetimeStringWithTimeZone,
  datetimeStringWithTimeZoneNoAddition,
  localDayAfter,
} from '../general_function/datetime_conversion';
import {
  formInputDecoration,
  formInputDecoration2,
  formInputDecoration3,
} from '../general_function/input_decoration';
import { loadingScreen } from '../general_function/loading';
import { facilityFetch, postBookingForm, slotFetch } from './booking_api';
import type { BookingForm } from './booking_class';
import { clearRange, EMPTY_GRID, loadSlots, tapSlot, type SlotGrid } from './booking_slots';
import { BookingSlotGrid } from './components/booking_slot_grid';
import { pickDate } from './components/date_pick_dialog';
import { FacilityDetailsDialog } from './components/facility_details_dialog';
import { isSlotFacility, type Facility } from './facility_class';

/**
 * Shown in the menu and sent unchanged as the recurrence type. The form starts on 'Daily', which
 * has to remain one of these for the menu to show a selection.
 */
export const RECURRING_TYPES = ['Daily', 'Weekly', 'Monthly'] as const;

const PLEASE_CHOOSE_A_DATE = 'Please choose a date.';
const CHOOSE_A_SLOT = 'Please choose at least one slot.';
const MEMBERS_FULL = 'Maximum number of members has been reached.';

/** "5/3/2024": day, month and year without leading zeros. */
export function shownDate(day: Date | undefined): string {
  // getMonth counts from 0, so 5 March has month 2 and is shown as "5/3/2024". No date gives an
  // empty text, which keeps the field controlled.
  return day ? `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}` : '';
}

/**
 * What the last submit found wrong. An undefined entry means that the field passed.
 */
interface Errors {
  facility?: string;
  date?: string;
  recurringEndDate?: string;
  /**
   * Matches the member rows by position, so removing a row must remove its error too.
   */
  members?: (string | undefined)[];
  contactName?: string;
  contactNumber?: string;
  purpose?: string;
}

/**
 * A snackbar text with its display time.
 */
interface Message {
  text: string;
  /**
   * Milliseconds until the snackbar closes by itself.
   */
  ms: number;
  /**
   * Taken from the clock at each call of `show`. A new key mounts a new snackbar, so repeating the
   * same text starts its time afresh.
   */
  key: number;
}

/**
 * Blanks alone count as empty, but trimming is only for the test: " Aina " passes and is sent with
 * its spaces.
 */
const required = (text: string) => (text.trim() === '' ? FIELD_IS_REQUIRED : undefined);

/**
 * Text inputs are tied to their label by `htmlFor`. The select menus point back to the label's
 * `id` instead, because what the user clicks there is not a native input.
 */
function Label({ children, htmlFor, id }: { children: ReactNode; htmlFor?: string; id?: string }) {
  return (
    <Typography
      component="label"
      id={id}
      htmlFor={htmlFor}
      sx={{ display: 'block', fontWeight: 700, fontSize: 14, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/**
 * A field that cannot be typed in: a click opens the picker and the chosen date comes back through
 * `value`.
 */
function DateField({
  id,
  hint,
  value,
  error,
  onOpen,
}: {
  id: string;
  hint: string;
  value: Date | undefined;
  error: string | undefined;
  onOpen: () => void;
}) {
  // Its slotProps are spread once more below, because a later `slotProps` replaces the earlier one
  // whole and would drop the decoration's own slots.
  const decoration = formInputDecoration2(hint, true);
  return (
    <TextField
      id={id}
      {...decoration}
      fullWidth
      value={shownDate(value)}
      error={error !== undefined}
      helperText={error}
      onClick={() => {
        // Takes the focus from whichever element holds it, such as a text field with its on-screen
        // keyboard open, before the picker appears.
        (document.activeElement as HTMLElement | null)?.blur();
        onOpen();
      }}
      slotProps={{
        ...decoration.slotProps,
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
      }}
    />
  );
}

/**
 * Books a facility: by a range of slots on the chosen day for slot facilities, else from 09:00 to
 * 16:00 of it, with members up to the facility's limit and, where allowed, a recurrence.
 */
export function BookingFormPage() {
  useSessionExpiry();
  const t = useLang();
  const primary = cssColor(useGlobals((g) => g.colPrimary));
  // Holds back the whole form until the facilities have arrived.
  const [loading, setLoading] = useState(true);
  const [facilities, setFacilities] = useState<Facility[]>([]);
  const [facility, setFacility] = useState<Facility>();
  const [date, setDate] = useState<Date>();
  // Slots of the chosen day together with the range tapped so far; it gets slots only for a slot
  // facility.
  const [grid, setGrid] = useState<SlotGrid>(EMPTY_GRID);
  const [recurring, setRecurring] = useState(false);
  const [recurringType, setRecurringType] = useState<string>('Daily');
  const [recurringEndDate, setRecurringEndDate] = useState<Date>();
  // The key identifies a row while names may be blank or equal, so editing and removing act on the
  // right one.
  const [members, setMembers] = useState<{ key: number; name: string }[]>([]);
  const [contactName, setContactName] = useState('');
  const [contactNumber, setContactNumber] = useState('');
  const [purpose, setPurpose] = useState('');
  // Set on submit and adjusted when a member is removed; typing does not clear an error before the
  // next submit.
  const [errors, setErrors] = useState<Errors>({});
  // True while a submission is being checked or sent, which takes the handler away from the Submit
  // button.
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message>();
  // Only the answer to the newest slot request is shown: a facility or day left since is ignored.
  const slotTicket = useRef(0);
  // Counts upwards and is not reset, so a new row cannot take over the key, and with it the input,
  // of a removed one.
  const memberKey = useRef(0);

  useEffect(() => {
    // Becomes false on unmount, so a late facility list is ignored.
    let alive = true;
    void facilityFetch().then((list) => {
      if (!alive) return;
      setFacilities(list);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const slotFacility = isSlotFacility(facility);
  // Zero without a facility, which also hides the members section.
  const memberLimit = facility?.memberLimit ?? 0;
  const show = (text: string, ms: number) => setMessage({ text, ms, key: Date.now() });

  const chooseFacility = (id: string) => {
    // Takes the first facility with this id, or undefined when none matches.
    const next = facilities.find((f) => f.id === id);
    // Outdates any slot request still on its way, so the former facility's slots cannot land in
    // the emptied grid.
    slotTicket.current++;
    setFacility(next);
    // The date, members, slots and recurrence depend on the facility's own limits, so they start
    // over. Contact details, purpose and the recurrence's type and end date stay.
    setDate(undefined);
    setMembers([]);
    setGrid(EMPTY_GRID);
    setRecurring(false);
  };

  const chooseDate = async () => {
    if (!facility) return;
    // The current local day without its time, so that it can be compared with the days the picker
    // returns.
    const today = localDayAfter(new Date());
    // The last day offered lies `advanceBooking + 1` days ahead: with 7, on 1 March, that is 9
    // March.
    const picked = await pickDate('Booking Date', {
      initial: date ?? today,
      first: today,
      last: localDayAfter(today, facility.advanceBooking + 1),
    });
    // Cancelling, or picking the same day again, leaves the slots and the tapped range as they
    // are. Times are compared because two Date objects are equal only when they are the same
    // object.
    if (!picked || picked.getTime() === date?.getTime()) return;
    setDate(picked);
    // Passed as an updater, so React hands it the newest grid. It runs before the request so that
    // a range tapped for the old day does not stay in force while the new slots load.
    setGrid(clearRange);
    // A facility booked by the day has nothing to load.
    if (!isSlotFacility(facility)) return;
    // Picking 7 January may take ticket 1 and then 8 January ticket 2. If the answer to 1 comes
    // last, it finds the counter at 2 and is dropped, so slower answers cannot replace newer
    // slots.
    const ticket = ++slotTicket.current;
    const slots = await slotFetch(facility.id, picked);
    if (ticket === slotTicket.current) setGrid(loadSlots(slots));
  };

  const chooseRecurringEndDate = async () => {
    // Recurrence may end from tomorrow up to 365 days from today.
    const today = localDayAfter(new Date());
    const picked = await pickDate('Recurring End Date', {
      initial: recurringEndDate ?? today,
      first: localDayAfter(today, 1),
      last: localDayAfter(today, 365),
    });
    // A cancelled picker or an unchanged day sets nothing.
    if (picked && picked.getTime() !== recurringEndDate?.getTime()) setRecurringEndDate(picked);
  };

  const addMember = () => {
    // With a limit of 2, the third click adds no row and shows the message for four seconds.
    if (members.length < memberLimit) {
      setMembers([...members, { key: ++memberKey.current, name: '' }]);
    } else {
      show(MEMBERS_FULL, 4000);
    }
  };

  const submit = async () => {
    // Set before any check. Each path that stays on this screen has to clear it again, or Submit
    // would remain disabled.
    setBusy(true);
    // Comes before the field checks and ends the submission by itself, so the field errors are not
    // refreshed here. Without a facility it is skipped, and the missing facility is reported
    // below.
    if (slotFacility && !grid.rangeStarted) {
      show(CHOOSE_A_SLOT, 2000);
      setBusy(false);
      return;
    }
    // All fields are checked before anything is decided, so one submit marks each wrong field. The
    // date is reported only once a facility is chosen, since its field is not on screen before
    // that, and the recurrence end only when recurrence is allowed and ticked.
    const found: Errors = {
      facility: facility ? undefined : FIELD_IS_REQUIRED,
      date: facility && !date ? PLEASE_CHOOSE_A_DATE : undefined,
      recurringEndDate:
        facility?.allowsRecurring && recurring && !recurringEndDate
          ? PLEASE_CHOOSE_A_DATE
          : undefined,
      members: members.map((m) => required(m.name)),
      contactName: required(contactName),
      contactNumber: required(contactNumber),
      purpose: required(purpose),
    };
    setErrors(found);
    // `members` is an array even when all names are filled in, so testing it against undefined
    // would block each submission. Its entries are examined separately: [undefined, undefined]
    // passes.
    const failed =
      Object.entries(found).some(([key, value]) => key !== 'members' && value !== undefined) ||
      found.members!.some((e) => e !== undefined);
    // A missing facility or date has already produced an error above; naming both again lets
    // TypeScript treat them as present from here on.
    if (failed || !facility || !date) {
      setBusy(false);
      return;
    }
    // Needs both the facility's permission and the ticked box. When false, the recurrence type and
    // end date are left out of the body altogether.
    const withRecurrence = facility.allowsRecurring && recurring;
    // A tapped range supplies its own start and end; otherwise the hours 9 and 16 are put on the
    // chosen day. For a daily facility on 7 January 2030 this sends 09:00 to 16:00 with an
    // `endDate` of 16:00, while a slot facility sends hour 0 in `endDate`.
    const form: BookingForm = {
      memberNames: members.map((m) => m.name),
      contactName,
      contactNumber,
      purpose,
      endDate: datetimeStringWithTimeZone(date, slotFacility ? 0 : 16),
      startDateTime: grid.rangeStart
        ? datetimeStringWithTimeZoneNoAddition(grid.rangeStart)
        : datetimeStringWithTimeZone(date, 9),
      endDateTime: grid.rangeEnd
        ? datetimeStringWithTimeZoneNoAddition(grid.rangeEnd)
        : datetimeStringWithTimeZone(date, 16),
      facilityId: facility.id,
      recurring: withRecurrence,
      ...(withRecurrence && recurringEndDate
        ? {
            recurringType,
            recurringEndDate: datetimeStringWithTimeZone(recurringEndDate, 16),
          }
        : {}),
    };
    // Yields SUCCESS or the text to show to the user.
    const result = await postBookingForm(form);
    if (result === SUCCESS) {
      // Leaves `busy` set, so Submit cannot be pressed a second time while the list takes over.
      void nav.pushAndRemoveUntil('/booking_display', '/');
      return;
    }
    // The entries are untouched, so the user can correct them and submit again once `busy` is
    // cleared.
    show(result, 2000);
    setBusy(false);
  };

  const outlined = formInputDecoration();
  // A plain function and not a component: a component defined inside the render would be a new
  // type each time, and its input would lose the focus at each keystroke. With `numeric`, all but
  // digits is removed as the user types, so "012-34 56" becomes "0123456".
  const textField = (
    id: string,
    label: string,
    hint: string,
    value: string,
    onChange: (text: string) => void,
    error: string | undefined,
    extra: { numeric?: boolean; multiline?: boolean } = {},
  ) => (
    <Box sx={{ mt: 2 }}>
      <Label htmlFor={id}>
        {label}
        <b> *</b>
      </Label>
      <TextField
        id={id}
        {...formInputDecoration2(hint, false)}
        fullWidth
        value={value}
        multiline={extra.multiline}
        maxRows={extra.multiline ? 5 : undefined}
        onChange={(event) =>
          onChange(extra.numeric ? event.target.value.replace(/\D/g, '') : event.target.value)
        }
        error={error !== undefined}
        helperText={error}
        slotProps={extra.numeric ? { htmlInput: { inputMode: 'numeric' } } : undefined}
      />
    </Box>
  );

  return (
    <ScreenScaffold title={t('bookingForm')}>
      {loading ? (
        loadingScreen()
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          onClick={(event) => {
            // Only a click on the form's bare background drops the focus. Clicks on fields bubble
            // up here with another target and must not blur what was just focused.
            if (event.target === event.currentTarget) {
              (document.activeElement as HTMLElement | null)?.blur();
            }
          }}
          sx={{ px: 2, py: 2, bgcolor: '#fff', minHeight: '100%' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Label id="booking-facility-label">Facility *</Label>
            <IconButton
              aria-label="Facility details"
              disabled={!facility}
              onClick={() =>
                facility &&
                void openDialog((close) => (
                  <FacilityDetailsDialog facility={facility} onClose={close} withMemberLimit />
                ))
              }
              sx={{ color: '#000', '&.Mui-disabled': { color: '#BDBDBD' } }}
            >
              <InfoOutlined />
            </IconButton>
          </Box>
          <TextField
            select
            id="booking-facility"
            {...outlined}
            fullWidth
            value={facility?.id ?? ''}
            onChange={(event) => chooseFacility(event.target.value)}
            error={errors.facility !== undefined}
            helperText={errors.facility}
            slotProps={{
              ...outlined.slotProps,
              select: {
                labelId: 'booking-facility-label',
                displayEmpty: true,
                // The select's value is the facility's id, so the name is drawn from the chosen
                // facility; an empty value shows the hint instead.
                renderValue: (value) =>
                  value === '' ? (
                    <Box component="span" sx={{ color: '#BDBDBD' }}>
                      Choose Facility
                    </Box>
                  ) : (
                    (facility?.name ?? 'N/A')
                  ),
              },
            }}
          >
            {facilities.map((f, index) => (
              <MenuItem key={`${f.id}-${index}`} value={f.id}>
                {f.name ?? 'N/A'}
              </MenuItem>
            ))}
          </TextField>

          {facility && (
            <>
              <Divider sx={{ my: 2 }} />
              <Label htmlFor="booking-date">
                Booking Date<b> *</b>
              </Label>
              <DateField
                id="booking-date"
                hint="Choose booking date"
                value={date}
                error={errors.date}
                onOpen={() => void chooseDate()}
              />
              {slotFacility && date && (
                <BookingSlotGrid grid={grid} onTap={(i) => setGrid((g) => tapSlot(g, i, date))} />
              )}
              <Divider sx={{ my: 2 }} />
              {facility.allowsRecurring && (
                <>
                  <FormControlLabel
                    control={
                      <Checkbox
                        checked={recurring}
                        onChange={(event) => setRecurring(event.target.checked)}
                        sx={{ '&.Mui-checked': { color: primary } }}
                      />
                    }
                    label="Recurring"
                  />
                  {recurring && (
                    <>
                      <Box sx={{ mt: 1 }}>
                        <Label id="booking-recurring-type-label">
                          Recurring Type<b> *</b>
                        </Label>
                        <TextField
                          select
                          id="booking-recurring-type"
                          {...outlined}
                          fullWidth
                          value={recurringType}
                          onChange={(event) => setRecurringType(event.target.value)}
                          slotProps={{
                            ...outlined.slotProps,
                            select: { labelId: 'booking-recurring-type-label' },
                          }}
                        >
                          {RECURRING_TYPES.map((type) => (
                            <MenuItem key={type} value={type}>
                              {type}
                            </MenuItem>
                          ))}
                        </TextField>
                      </Box>
                      <Box sx={{ mt: 2 }}>
                        <Label htmlFor="booking-recurring-end">
                          Recurring End Date<b> *</b>
                        </Label>
                        <DateField
                          id="booking-recurring-end"
                          hint="Choose recurring end date"
                          value={recurringEndDate}
                          error={errors.recurringEndDate}
                          onOpen={() => void chooseRecurringEndDate()}
                        />
                      </Box>
                    </>
                  )}
                  <Divider sx={{ my: 2 }} />
                </>
              )}
            </>
          )}

          {memberLimit >= 1 && (
            <Box sx={{ mt: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <Label>
                  Booking members<b> *</b>
                </Label>
                <IconButton aria-label="Add member" onClick={addMember} sx={{ color: primary }}>
                  <AddCircle />
                </IconButton>
              </Box>
              {members.map((member, index) => (
                <Box
                  key={member.key}
                  sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}
                >
                  <Typography sx={{ pt: '6px' }}>{`${index + 1}. `}</Typography>
                  <TextField
                    {...formInputDecoration3()}
                    fullWidth
                    value={member.name}
                    onChange={(event) =>
                      setMembers(
                        members.map((m) =>
                          m.key === member.key ? { ...m, name: event.target.value } : m,
                        ),
                      )
                    }
                    error={errors.members?.[index] !== undefined}
                    helperText={errors.members?.[index]}
                    slotProps={{ htmlInput: { 'aria-label': `Member ${index + 1}` } }}
                  />
                  <IconButton
                    aria-label={`Remove member ${index + 1}`}
                    onClick={() => {
                      // The row goes by key and its error by position, so the rows below keep
                      // their own errors as they move up. With errors [undefined, required],
                      // removing the first row leaves [required] for the one that remains.
                      setMembers(members.filter((m) => m.key !== member.key));
                      setErrors((e) => ({
                        ...e,
                        members: e.members?.filter((_, i) => i !== index),
                      }));
                    }}
                    sx={{ color: '#F44336' }}
                  >
                    <RemoveCircle />
                  </IconButton>
                </Box>
              ))}
            </Box>
          )}

          {textField(
            'booking-contact-name',
            'Contact Name',
            'Enter contact name',
            contactName,
            setContactName,
            errors.contactName,
          )}
          {textField(
            'booking-contact-number',
            'Contact No',
            'Enter contact number',
            contactNumber,
            setContactNumber,
            errors.contactNumber,
            { numeric: true },
          )}
          {textField(
            'booking-purpose',
            'Purpose',
            'Enter booking purpose',
            purpose,
            setPurpose,
            errors.purpose,
            { multiline: true },
          )}

          <Box sx={{ mt: 4, display: 'flex', justifyContent: 'center' }}>
            <SubmitArea label="Submit" onPressed={busy ? undefined : () => void submit()} />
          </Box>
        </Box>
      )}
      <Snackbar
        key={message?.key}
        open={message !== undefined}
        message={message?.text}
        autoHideDuration={message?.ms}
        onClose={(_event, reason) => reason !== 'clickaway' && setMessage(undefined)}
      />
    </ScreenScaffold>
  );
}

/*
 * Drives the real booking form through clicks and typing, with its requests and its date picker
 * replaced by mocks. The cases cover slot answers that arrive out of order, the order in which
 * submit checks things, and a refusal by the service. One facility books by slots and the other by
 * the day, so both ways of filling the start and end times are reached.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../general_function/datetime_conversion';
import { facilityFetch, postBookingForm, slotFetch } from './booking_api';
import type { BookingSlotLight } from './booking_class';
import { BookingFormPage } from './booking_form';
import { pickDate } from './components/date_pick_dialog';
import { Facility } from './facility_class';

// Vitest lifts this call above the imports, so the form and this test share the same mock
// functions.
vi.mock('./booking_api', () => ({
  facilityFetch: vi.fn(),
  slotFetch: vi.fn(),
  postBookingForm: vi.fn(),
}));
// With the dialog replaced, each test decides which date a click on the date field returns.
vi.mock('./components/date_pick_dialog', () => ({ pickDate: vi.fn() }));

/**
 * Books by slot and takes one member, so a second click on "Add member" already meets the limit.
 */
const hall = Object.assign(new Facility(), {
  id: '11',
  name: 'Function Hall',
  bookingSlot: 'Hourly',
  memberLimit: 1,
});
/**
 * Books by the day, so the form asks for no slots and falls back to fixed hours.
 */
const pit = Object.assign(new Facility(), { id: '12', name: 'BBQ Pit', bookingSlot: 'Daily' });
/**
 * Builds free, unselected slots numbered from 1 in the order of the given hours.
 */
const slots = (...hours: string[]): BookingSlotLight[] =>
  hours.map((hour, i) => ({ slot: i + 1, hour, booked: false, selected: false }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(facilityFetch).mockResolvedValue([hall, pit]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Resetting drops answers and recorded calls, so one test's submission cannot upset the next
  // one's check that nothing was sent.
  vi.mocked(slotFetch).mockReset();
  vi.mocked(pickDate).mockReset();
  vi.mocked(postBookingForm).mockReset();
});

/**
 * The find queries wait: first for the facilities to load and the form to replace the loading
 * screen, then for the menu to open.
 */
async function choose(name: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: 'Facility *' }));
  await userEvent.click(await screen.findByRole('option', { name }));
}

// Each case drives the whole form with real clicks and typing, which is slow on a busy machine.
describe('BookingFormPage', { timeout: 20_000 }, () => {
  it('shows the slots of the day chosen last, whatever answer comes last', async () => {
    // Collects the resolver of each slot request in order, so the test can settle them in any
    // order it likes.
    const answers: Array<(list: BookingSlotLight[]) => void> = [];
    vi.mocked(slotFetch).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // The two dates must differ, because the form ignores a pick equal to the date it already has.
    vi.mocked(pickDate)
      .mockResolvedValueOnce(localDateTime(2030, 1, 7))
      .mockResolvedValueOnce(localDateTime(2030, 1, 8));
    render(<BookingFormPage />);
    await choose('Function Hall');
    const dateField = screen.getByPlaceholderText('Choose booking date.');
    await userEvent.click(dateField);
    await userEvent.click(dateField);
    expect(dateField).toHaveValue('8/1/2030');
    // The answer for 8 January comes first and the outdated one for 7 January last; the grid must
    // keep the former.
    answers[1](slots('10:00 - 11:00'));
    answers[0](slots('09:00 - 10:00'));
    const grid = await screen.findByRole('group', { name: 'Booking Slots' });
    expect(await within(grid).findByRole('button', { name: '10:00 - 11:00' })).toBeVisible();
    expect(within(grid).queryByRole('button', { name: '09:00 - 10:00' })).toBeNull();
  });

  it('checks the slot first, then every field, and sends nothing', async () => {
    vi.mocked(slotFetch).mockResolvedValue(slots('09:00 - 10:00'));
    vi.mocked(pickDate).mockResolvedValue(localDateTime(2030, 1, 7));
    render(<BookingFormPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    // Facility, contact name, contact number and purpose. A missing date is not reported until a
    // facility is chosen.
    expect(screen.getAllByText('Field is required.')).toHaveLength(4);

    await choose('Function Hall');
    await userEvent.click(screen.getByRole('button', { name: 'Add member' }));
    // The limit of one is reached, so this click adds no row and brings up the message.
    await userEvent.click(screen.getByRole('button', { name: 'Add member' }));
    expect(await screen.findByText('Maximum number of members has been reached.')).toBeVisible();
    await userEvent.click(screen.getByPlaceholderText('Choose booking date.'));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please choose at least one slot.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '09:00 - 10:00' }));
    // The slot check now passes and the fields are checked again: the facility's error is gone and
    // the unnamed member's has taken its place.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The member's name, the contact and the purpose.
    expect(screen.getAllByText('Field is required.')).toHaveLength(4);
    expect(postBookingForm).not.toHaveBeenCalled();
  });

  it('a refused booking shows the reason and keeps the form usable', async () => {
    vi.mocked(pickDate).mockResolvedValue(localDateTime(2030, 1, 7));
    // Any result other than SUCCESS is taken as the text to show.
    vi.mocked(postBookingForm).mockResolvedValue('Fail to book: The slot is taken.');
    render(<BookingFormPage />);
    await choose('BBQ Pit');
    await userEvent.click(screen.getByPlaceholderText('Choose booking date.'));
    await userEvent.type(screen.getByLabelText('Contact Name *'), 'Aina');
    await userEvent.type(screen.getByLabelText('Contact No *'), '0123');
    await userEvent.type(screen.getByLabelText('Purpose *'), 'Party');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Fail to book: The slot is taken.')).toBeVisible();
    // Without slots, the chosen day is sent from 09:00 to 16:00, and `endDate` carries 16:00 too.
    expect(vi.mocked(postBookingForm).mock.calls[0][0]).toMatchObject({
      endDate: '2030-01-07T16:00:00.000',
      startDateTime: '2030-01-07T09:00:00.000',
      endDateTime: '2030-01-07T16:00:00.000',
      recurring: false,
    });
    // The form must release its busy state after a refusal, or no second attempt would be
    // possible.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(screen.getByLabelText('Purpose *')).toHaveValue('Party');
  });
});

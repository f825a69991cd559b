/*
 * Exercises the appointment detail screen through the real navigator and dialog host, with the api
 * calls replaced. Each case overrides a pending default record, opens it with show and reads the
 * rendered page, so the status decides which buttons and photo are expected. The decision case
 * also follows the flow on to the dialog and the routes left on the stack.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost } from '../../components/dialog_host';
import { nav, NavigatorHost, startNavigator } from '../../router/navigator';
import * as api from './appointment_api';
import { AppointmentDetails } from './appointment_details';
import { Appointment } from './appointment_class';

/**
 * The defaults describe a waiting guest with nothing optional: company N/A and isRecurring '0'
 * hide those blocks, so a case overrides just what it is about.
 */
const record = (more: Partial<Appointment>) =>
  Object.assign(new Appointment(), {
    id: '11',
    visitorName: 'Farid Azman',
    companyName: 'N/A',
    contactNo: '0134',
    identificationNo: 'N/A',
    dateTime: 'March 8, 2024 11:20 AM',
    visitorType: 'Delivery',
    vehicleRegNo: 'N/A',
    isRecurring: '0',
    status: 'Pending Approval',
    imageUrl: null,
    ...more,
  });

/**
 * Starts at the root and pushes the details on top, because the screen takes its appointment from
 * the route argument. Other routes render their own path as text.
 */
async function show(appointment: Appointment) {
  act(() =>
    startNavigator(
      (route) => (route === '/appointment_details' ? <AppointmentDetails /> : <p>{route}</p>),
      ['/'],
    ),
  );
  render(
    <>
      <NavigatorHost fallback={null} />
      <DialogHost />
    </>,
  );
  // The configuration read answers at once.
  await act(async () => void nav.push('/appointment_details', appointment));
}

beforeEach(() => {
  vi.spyOn(api, 'getAppointmentProjectConfig').mockResolvedValue('2');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AppointmentDetails', () => {
  // The lower-case 'approved' gets the same grey as Member Submission, which pins the match as
  // case-sensitive.
  it.each([
    ['Member Submission', '#757575'],
    ['Approved', '#43A047'],
    ['Rejected', '#E53935'],
    ['approved', '#757575'],
  ])('colours the %s pill by exact status', async (status, colour) => {
    await show(record({ status }));
    expect(screen.getByText(status)).toHaveAttribute('data-colour', colour);
    expect(screen.getByRole('button', { name: 'Revisit' })).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('leaves out the company and recurrence blocks of a one-off visit without company', async () => {
    await show(record({ status: 'Approved' }));
    expect(screen.queryByText('Company:')).toBeNull();
    expect(screen.queryByText('Recurring:')).toBeNull();
    // The first tree must go before the second show, or the queries would search two mounted
    // screens at once.
    cleanup();
    await show(
      record({
        companyName: 'Acme',
        isRecurring: '1',
        recurringType: 'Weekly',
        recurringEndDateTime: 'March 5, 2024',
      }),
    );
    expect(screen.getByText('Acme')).toBeInTheDocument();
    expect(screen.getByText('Weekly until March 5, 2024')).toBeInTheDocument();
  });

  it('sends one decision at a time, then leaves for the visitor history', async () => {
    let answer: (result: string) => void = () => {};
    // The promise stays open until the test calls answer, which leaves time to see both buttons
    // disabled while the call is under way.
    const approve = vi
      .spyOn(api, 'approveAppointment')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show(record({}));
    expect(screen.getByRole('img', { name: 'Photo of Farid Azman' })).toHaveAttribute(
      'src',
      'assets/images/guest_placeholder.svg',
    );
    const button = screen.getByRole('button', { name: 'APPROVE' });
    await userEvent.click(button);
    expect(button).toBeDisabled();
    expect(screen.getByRole('button', { name: 'REJECT' })).toBeDisabled();
    // 'Failed' is not the success result, so the Sorry dialog is expected.
    await act(async () => answer('Failed'));
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledWith('11');
    expect(await screen.findByRole('dialog', { name: 'Sorry' })).toHaveTextContent(
      'Cannot approve this guest',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The details route is gone: the stack holds the root and the history screen, even after a
    // refused approval.
    expect(nav.routes()).toEqual(['/', '/appointment_index']);
  });

  // Only a full web address reaches the image; null, N/A, a relative path and a script scheme fall
  // back to the placeholder.
  it.each([
    [null, 'assets/images/guest_placeholder.svg'],
    ['N/A', 'assets/images/guest_placeholder.svg'],
    ['photos/farid.jpg', 'assets/images/guest_placeholder.svg'],
    ['javascript:alert(1)', 'assets/images/guest_placeholder.svg'],
    ['https://pics.test/farid.jpg', 'https://pics.test/farid.jpg'],
  ])("a waiting guest's photo address %s shows %s", async (imageUrl, src) => {
    await show(record({ imageUrl }));
    expect(screen.getByRole('img', { name: 'Photo of Farid Azman' })).toHaveAttribute('src', src);
  });
});

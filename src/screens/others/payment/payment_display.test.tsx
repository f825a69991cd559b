/*
 * Drives the payment screen through its rendered checkboxes, advance field and button, with
 * fetching and posting replaced by mocks. Fresh globals and two items are set up before each test;
 * the mocks are reset afterwards, so call counts and answers do not leak between tests. A test
 * renders the screen, waits for the first item and then acts, because the list arrives through a
 * promise.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetGlobals, setGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import { initialPaymentFetch, postPayment } from './payment_api';
import { Payment, type PaymentConfirm } from './payment_class';
import { PaymentDisplay } from './payment_display';

vi.mock('./payment_api', () => ({ initialPaymentFetch: vi.fn(), postPayment: vi.fn() }));

const fetchItems = vi.mocked(initialPaymentFetch);
const post = vi.mocked(postPayment);

/**
 * The reference is built from the id, so the checkbox for item 1 is found as "Maintenance INV-1".
 */
const item = (id: string, name: string, outstanding: number) =>
  Object.assign(new Payment(), { id, chargeItemName: name, referenceNo: `INV-${id}`, outstanding });

const CREATED: PaymentConfirm = { items: [], link: 'https://pay.example.com/p', advanceAmount: 0 };

beforeEach(() => {
  resetGlobals();
  // One whole amount and one with a half give 150.50 when added, which shows the two decimals in
  // the total.
  fetchItems.mockResolvedValue([item('1', 'Maintenance', 100), item('2', 'Sinking Fund', 50.5)]);
  vi.spyOn(nav, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  fetchItems.mockReset();
  post.mockReset();
});

const tick = (name: string) => userEvent.click(screen.getByRole('checkbox', { name }));
const total = () => screen.getByLabelText('Total Payment').textContent;
const payNow = () => screen.getByRole('button', { name: 'Pay Now' });

/**
 * Waiting for an item's text ensures loading has ended; before that there is no panel, and the
 * synchronous queries would throw.
 */
async function opened() {
  render(<PaymentDisplay />);
  await screen.findByText('Maintenance');
}

describe('PaymentDisplay', () => {
  it('totals the ticked items to the cent, and back to RM 0.00 with Pay Now disabled', async () => {
    await opened();
    expect(total()).toBe('RM 0.00');
    expect(payNow()).toBeDisabled();
    await tick('Maintenance INV-1');
    await tick('Sinking Fund INV-2');
    expect(total()).toBe('RM 150.50');
    expect(payNow()).toBeEnabled();
    // Ticking both items singly leaves "Select All" off, so the first click turns everything on
    // and the second turns everything off.
    await tick('Select All');
    await tick('Select All');
    expect(total()).toBe('RM 0.00');
    expect(payNow()).toBeDisabled();
  });

  it('clears "Select All" at any single toggle', async () => {
    await opened();
    await tick('Select All');
    expect(total()).toBe('RM 150.50');
    await tick('Maintenance INV-1');
    expect(screen.getByRole('checkbox', { name: 'Select All' })).not.toBeChecked();
    expect(total()).toBe('RM 50.50');
    // Both items are ticked again here, yet "Select All" stays off, because it records its own
    // last click and is not derived from the items.
    await tick('Maintenance INV-1');
    expect(screen.getByRole('checkbox', { name: 'Select All' })).not.toBeChecked();
    expect(total()).toBe('RM 150.50');
  });

  it('creates one payment at a time, in listing order, and opens its confirmation', async () => {
    let answer!: (confirm: PaymentConfirm) => void;
    // The post stays pending until the test calls answer, which holds the screen in its paying
    // state.
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await opened();
    await tick('Sinking Fund INV-2');
    await tick('Maintenance INV-1');
    await userEvent.click(payNow());
    expect(payNow()).toBeDisabled();
    // A native click on a disabled button fires no handler, so the post count must stay at one.
    payNow().click();
    expect(post).toHaveBeenCalledTimes(1);
    const [holder, advance] = post.mock.calls[0];
    // The items were ticked in the order 2, 1, but are sent in the order 1, 2.
    expect(holder.selectedItems.map((p) => p.id)).toEqual(['1', '2']);
    expect(advance).toBe('');
    answer(CREATED);
    await waitFor(() => expect(nav.push).toHaveBeenCalledWith('/payment_confirmation', CREATED));
  });

  it('shows a failed creation and opens nothing', async () => {
    // An empty object does not count as a created payment, so the failure message is expected.
    post.mockResolvedValue({});
    await opened();
    await tick('Maintenance INV-1');
    await userEvent.click(payNow());
    expect(
      await screen.findByText('The payment could not be made. Please try again.'),
    ).toBeVisible();
    expect(nav.push).not.toHaveBeenCalled();
    expect(payNow()).toBeEnabled();
  });

  it('has no advance field outside the brand edition', async () => {
    await opened();
    expect(screen.queryByLabelText('Advance Payment')).toBeNull();
  });

  it('in the brand edition pays an advance alone and refuses one that is not a number', async () => {
    setGlobals({ appName: 'Ozar' });
    post.mockResolvedValue(CREATED);
    await opened();
    const field = screen.getByLabelText('Advance Payment');
    // The letter is stripped as it is typed, leaving "20"; a comma passes the filter and is
    // refused later, when the amount is read.
    await userEvent.type(field, '2a0');
    expect(field).toHaveValue('20');
    expect(total()).toBe('RM 20.00');
    await userEvent.type(field, ',5');
    expect(screen.getByText('Enter the advance as a number, such as 20.50.')).toBeVisible();
    expect(total()).toBe('RM 0.00');
    expect(payNow()).toBeDisabled();
    await userEvent.clear(field);
    await userEvent.type(field, '20.5');
    await tick('Maintenance INV-1');
    expect(total()).toBe('RM 120.50');
    // Unticking leaves the advance as the sole amount, so the post gets no items and the text
    // "20.5" as typed.
    await tick('Maintenance INV-1');
    await userEvent.click(payNow());
    expect(post.mock.calls[0][0].selectedItems).toEqual([]);
    expect(post.mock.calls[0][1]).toBe('20.5');
  });
});

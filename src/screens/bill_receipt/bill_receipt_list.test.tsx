/*
 * Drives the rendered bill list as a user would, with both API functions replaced by mocks, and
 * checks the tabs, the refresh, the pay icon and the month filter. The number of fetchBills calls
 * tells a tab change, which only filters, from a real read. Each test starts from the same three
 * records and an offered payment unless it queues other answers before opening the list.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetGlobals } from '../../globals';
import { billReceiptFetch, getPaymentStatus } from './bill_receipt_api';
import { BillReceipt } from './bill_receipt_class';
import { BillReceiptList } from './bill_receipt_list';

// Vitest hoists this call above the imports, so the list receives the mocks; the factory can
// therefore not use constants declared further down.
vi.mock('./bill_receipt_api', () => ({ billReceiptFetch: vi.fn(), getPaymentStatus: vi.fn() }));

const fetchBills = vi.mocked(billReceiptFetch);
const probe = vi.mocked(getPaymentStatus);

const record = (type: string, referenceNo: string) =>
  Object.assign(new BillReceipt(), { type, referenceNo });

/**
 * Holds no credit or debit note, so the CN and DN tabs are empty in these tests.
 */
const LISTING = [record('BILL', 'INV-1'), record('BILL', 'INV-2'), record('RECEIPT', 'OR-1')];

beforeEach(() => {
  resetGlobals();
  // jsdom lays nothing out: the list gets a phone screen's height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fetchBills.mockResolvedValue(LISTING);
  probe.mockResolvedValue(true);
});

// The two mocks outlive a test, so they are reset here; otherwise call counts and unused one-time
// answers would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
  fetchBills.mockReset();
  probe.mockReset();
});

/**
 * Waits for a record of the first tab, so the first fetch is complete and already counted as one
 * call.
 */
async function opened() {
  render(<BillReceiptList />);
  await screen.findByText('INV-1');
}

/**
 * A query gives null instead of throwing, which lets a test assert that the text is gone.
 */
const loading = () => screen.queryByText('Loading...');

describe('BillReceiptList', () => {
  it('filters by tab without asking again, and shows no record of another kind', async () => {
    // The "ADJ" record is loaded but matches no tab, so it must not turn up.
    fetchBills.mockResolvedValue([...LISTING, record('ADJ', 'ADJ-1')]);
    await opened();
    expect(screen.getByText('INV-2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Receipt' }));
    expect(screen.getByText('OR-1')).toBeInTheDocument();
    expect(screen.queryByText('INV-1')).toBeNull();
    for (const tab of ['CN', 'DN']) {
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      expect(screen.getByText('No data found')).toBeInTheDocument();
    }
    expect(screen.queryByText('ADJ-1')).toBeNull();
    // Still the one call from opening, after three tab changes.
    expect(fetchBills).toHaveBeenCalledTimes(1);
  });

  it('shows the loading screen when a tab with nothing in it is refreshed', async () => {
    await opened();
    await userEvent.click(screen.getByRole('tab', { name: 'CN' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Checked straight after the tap, before the wait for the second fetch to finish and the text
    // to go.
    expect(loading()).not.toBeNull();
    await waitFor(() => expect(fetchBills).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(loading()).toBeNull());
  });

  it('shows the pay icon after an answer of true and hides it after a later false', async () => {
    // The first answer is used up by opening the list, the second by "Load More", because every
    // read asks for the payment status again.
    probe.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await opened();
    expect(await screen.findByRole('button', { name: 'Pay' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Load More' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull());
  });

  it('"Sort" without a choice asks for January of this year; "Cancel" for all time', async () => {
    await opened();
    // The button that opens the drawer and the one inside it are both named "Sort", so the search
    // is narrowed to the drawer's region.
    const drawer = async () => {
      await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
      return within(await screen.findByRole('region', { name: 'Search Filter' }));
    };
    await userEvent.click((await drawer()).getByRole('button', { name: 'Sort' }));
    await waitFor(() => expect(fetchBills).toHaveBeenCalledTimes(2));
    expect(fetchBills).toHaveBeenLastCalledWith(`${new Date().getFullYear()}-01`);
    await userEvent.click((await drawer()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(fetchBills).toHaveBeenCalledTimes(3));
    expect(fetchBills).toHaveBeenLastCalledWith('');
  });
});

/*
 * Drives the details screen through real clicks, with the requests replaced by mocks. The cases
 * cover two updates answered in reverse order, a failed update, and a removal pressed twice. Where
 * timing matters, the test holds the answer back and releases it itself, so the order does not
 * depend on chance.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost } from '../../components/dialog_host';
import { resetGlobals } from '../../globals';
import { RecurringCardDetails } from './recurring_card_details';
import {
  deleteRecurringCard,
  editRecurringCard,
  getBindChargeItems,
  getBindUnits,
} from './recurring_payment_api';
import { RecurringPayment } from './recurring_payment_class';

// Replaces the four requests with bare mocks, so each test has to say what they answer.
vi.mock('./recurring_payment_api', () => ({
  getBindUnits: vi.fn(),
  getBindChargeItems: vi.fn(),
  editRecurringCard: vi.fn(),
  deleteRecurringCard: vi.fn(),
}));

const edit = vi.mocked(editRecurringCard);
const remove = vi.mocked(deleteRecurringCard);

/**
 * `unitsText` is the text the tests look for on screen, so it tells one answer from another.
 */
const card = (unitsText: string) =>
  Object.assign(new RecurringPayment(), { id: '7', name: 'Ann', unitsText });

/** A promise with its resolver, to answer a request when the test says so. */
function deferred<T>() {
  // The no-op only gives the variable a first value. A promise runs its executor at once, so the
  // real resolver is in place before the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// By default both lookups answer with empty lists; a test sets up only the request it is about.
beforeEach(() => {
  resetGlobals();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(getBindUnits).mockResolvedValue([]);
  vi.mocked(getBindChargeItems).mockResolvedValue([]);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and queued answers, so the next test counts from zero and cannot receive
  // a leftover promise.
  edit.mockReset();
  remove.mockReset();
});

/**
 * The dialog host is rendered beside the screen so that dialogs opened from it have somewhere to
 * appear.
 */
function opened() {
  render(
    <>
      <RecurringCardDetails card={card('A-1')} />
      <DialogHost />
    </>,
  );
}

/**
 * One full update: open the sheet, confirm, and wait until its button is gone. Without that wait,
 * a second round could find the closing sheet's button.
 */
async function confirmUnits() {
  await userEvent.click(screen.getByRole('button', { name: 'Update Attached Units' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
}

describe('RecurringCardDetails', () => {
  it('shows only the newest update, however the answers arrive', async () => {
    const first = deferred<RecurringPayment | undefined>();
    const second = deferred<RecurringPayment | undefined>();
    // The first update gets the first promise and the second gets the other, whichever is resolved
    // earlier.
    edit.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    opened();
    await confirmUnits();
    await confirmUnits();
    second.resolve(card('NEW'));
    expect(await screen.findByText('NEW')).toBeInTheDocument();
    // The older update now reports a failure, after the newer one has succeeded. It must neither
    // replace the text nor raise the error.
    first.resolve(undefined);
    // Lets the pending promise callbacks run first; otherwise the check for a missing error could
    // pass before the screen had reacted.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('NEW')).toBeInTheDocument();
    expect(screen.queryByText('Update Failed')).toBeNull();
    // Two sheets open and close: slow under a loaded machine.
  }, 15_000);

  it('keeps the old texts and says "Update Failed" when the update fails', async () => {
    // An update without a record is how this request reports failure; the promise itself does not
    // reject.
    edit.mockResolvedValue(undefined);
    opened();
    await confirmUnits();
    expect(await screen.findByText('Update Failed')).toBeInTheDocument();
    expect(screen.getByText('A-1')).toBeInTheDocument();
  });

  it('sends one removal however often "Remove" is pressed, and says when it failed', async () => {
    // Left unanswered so that both clicks land while the first removal is still under way.
    const answer = deferred<string>();
    remove.mockReturnValue(answer.promise);
    opened();
    const button = screen.getByRole('button', { name: 'Remove' });
    await userEvent.click(button);
    await userEvent.click(button);
    answer.resolve('Failed : Delete Unsuccesful');
    expect(await screen.findByText('Cannot delete recurring payment card!')).toBeInTheDocument();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('7');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Sorry')).toBeNull());
    // After the error the resident may try again.
    await userEvent.click(button);
    // A second call shows that the block on repeated presses ends once the failed removal has been
    // answered.
    expect(remove).toHaveBeenCalledTimes(2);
  });
});

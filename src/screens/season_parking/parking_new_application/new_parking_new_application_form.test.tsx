/*
 * Drives the new application form as a user would, with the bay lookup and the post replaced by
 * mocks and the date fixed at 15 December 2026. The tests cover how the year limits the months,
 * what an empty lookup offers, and that one confirmation sends one application.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Option } from '../../../services/option';
import { NewParkingNewApplicationForm } from './new_parking_new_application_form';
import { bayFetch, postParkingNewApplicationForm } from './parking_new_application_api';

// Vitest hoists this call above the imports, so the form receives these mocks when it loads the
// api module.
vi.mock('./parking_new_application_api', () => ({
  bayFetch: vi.fn(),
  postParkingNewApplicationForm: vi.fn(),
}));

const lookup = vi.mocked(bayFetch);
const post = vi.mocked(postParkingNewApplicationForm);

beforeEach(() => {
  // Only Date is faked. The real timers keep running, which the waiting queries and userEvent
  // depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 15, 10));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set again before each test, so the empty list one test supplies does not carry over.
  lookup.mockResolvedValue([
    { option: new Option(3, 'Floating Bay'), json: { id: 3, name: 'Floating Bay' } },
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Clears recorded calls and the held promise, so a call count covers one test only.
  post.mockReset();
});

async function choose(label: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Opens the select, reads its options, then presses Escape, because an open list hides the rest of
 * the form from role queries.
 */
async function optionsOf(label: string): Promise<string[]> {
  await userEvent.click(screen.getByRole('combobox', { name: label }));
  const names = within(await screen.findByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent ?? '');
  await userEvent.keyboard('{Escape}');
  return names;
}

describe('NewParkingNewApplicationForm', () => {
  // May is not offered in 2026, so going back to that year must replace it with December.
  it('offers the months from December in 2026, and resets the month when 2026 is chosen again', async () => {
    render(<NewParkingNewApplicationForm />);
    await screen.findByRole('combobox', { name: 'Month *' });
    expect(await optionsOf('Month *')).toEqual(['December']);
    await choose('Year *', '2028');
    expect(await optionsOf('Month *')).toHaveLength(12);
    await choose('Month *', 'May');
    expect(screen.getByText('Effective Date: 01 May, 2028')).toBeInTheDocument();
    await choose('Year *', '2026');
    expect(screen.getByText('Effective Date: 01 December, 2026')).toBeInTheDocument();
  }, 20_000);

  it('offers the only choice "No type available." when the lookup finds none', async () => {
    lookup.mockResolvedValue([]);
    render(<NewParkingNewApplicationForm />);
    expect(await screen.findByRole('combobox', { name: 'Type of Bay *' })).toHaveTextContent(
      'No type available.',
    );
  });

  it('sends one application however often Confirm is pressed while it is out', async () => {
    // Keeps the promise's resolver, so the post stays pending until the test answers it.
    let answer!: (result: string) => void;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<NewParkingNewApplicationForm />);
    for (const label of [
      "Cardholder's Name *",
      'Vehicle Registration No *',
      'Vehicle Model *',
      'Vehicle Color *',
    ]) {
      await userEvent.type(await screen.findByLabelText(label), 'x');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const confirm = within(await screen.findByRole('dialog')).getByRole('button', {
      name: 'Confirm',
    });
    await userEvent.click(confirm);
    expect(confirm).toBeDisabled();
    // Dispatches the click directly, since userEvent refuses an element whose style turns pointer
    // events off, as a disabled MUI button's does.
    fireEvent.click(confirm);
    expect(post).toHaveBeenCalledTimes(1);
    // A failure text must re-enable Confirm and leave the notice open for another try.
    answer('Fail to apply: busy');
    await waitFor(() => expect(confirm).toBeEnabled());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  }, 20_000);
});

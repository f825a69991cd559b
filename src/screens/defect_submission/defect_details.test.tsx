/*
 * Renders the ticket screen inside a real navigator, with only the item read and the session hook
 * replaced, and checks what the ticket's status and item count do to it. Each case goes through
 * `show`, which builds the ticket, pushes the screen and returns the item list once it has
 * settled. Spies and the rendered tree are undone after each test, so cases share nothing.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { nav, NavigatorHost, startNavigator } from '../../router/navigator';
import * as api from './defect_api';
import { Orvane, OrvaneItem } from './defect_class';
import { OrvaneDetails } from './defect_details';

vi.mock('../../router/use_session_expiry', () => ({ useSessionExpiry: () => {} }));

/**
 * Ids run from 1 to n and so stay distinct, which the screen needs because it uses them as React
 * keys.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    OrvaneItem.fromJson({ id: i + 1, description: `Item ${i + 1}` }),
  );

async function show(statusId: string, itemCount: number) {
  vi.spyOn(api, 'specificOrvaneSubmissionItemFetch').mockResolvedValue(items(itemCount));
  const ticket = Orvane.fromJson({
    id: 4,
    created_at: '2024-01-10 09:00:00',
    status: { id: Number(statusId) },
  });
  act(() => startNavigator(() => <p>home</p>, ['/']));
  render(<NavigatorHost fallback={null} />);
  act(() => void nav.pushScreen(<OrvaneDetails ticket={ticket} />, 'details'));
  // Until the mocked read resolves the list is busy, 0 high and without rows, so assertions made
  // earlier would see the loading state.
  await waitFor(() =>
    expect(screen.getByRole('list', { name: 'Defect Submission Items' })).toHaveAttribute(
      'aria-busy',
      'false',
    ),
  );
  return screen.getByRole('list', { name: 'Defect Submission Items' });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('OrvaneDetails', () => {
  it.each([
    [0, 0],
    [1, 180],
    [3, 540],
    [4, 600],
  ])('%i items make a box %i high', async (count, height) => {
    const box = await show('0', count);
    expect(box).toHaveStyle({ height: `${height}px` });
  });

  it.each([
    ['a draft with items', '0', 2, { add: true, submit: 'enabled' }],
    ['a draft without items', '0', 0, { add: true, submit: 'disabled' }],
    ['a ticket of another status', '3', 2, { add: false, submit: 'absent' }],
  ])('%s', async (_, statusId, count, shown) => {
    await show(statusId, count);
    expect(screen.queryByRole('button', { name: 'Add More' }) !== null).toBe(shown.add);
    expect(screen.getByRole('button', { name: 'View Comments' })).toBeEnabled();
    const submit = screen.queryByRole('button', { name: 'Submit Draft' });
    if (shown.submit === 'absent') expect(submit).toBeNull();
    else if (shown.submit === 'enabled') expect(submit).toBeEnabled();
    else expect(submit).toBeDisabled();
  });
});

/*
 * Checks when the update prompt is due and what offerStoreUpdate then shows and saves. The due
 * rule is tested as a plain function with a fixed clock. The offer runs against a mocked store but
 * with the real preferences and a rendered DialogHost, so the dialog's text, its buttons and the
 * saved time are all exercised together.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost } from '../../components/dialog_host';
import { resetGlobals, setGlobals } from '../../globals';
import { preferences } from '../../platform/preferences';

vi.mock('../../platform/app_update', () => ({
  storeUpdate: vi.fn(),
  openStoreListing: vi.fn(),
}));
const { storeUpdate, openStoreListing } = await import('../../platform/app_update');
const { isPromptDue, offerStoreUpdate, UPDATE_PROMPT_SHOWN } = await import('./update_prompt');

const DAY = 24 * 60 * 60 * 1000;

describe('isPromptDue', () => {
  const now = new Date('2026-03-10T12:00:00+08:00');
  // The limit is inclusive: 3 days are 259,200,000 ms, so an age of 259,199,000 ms is not yet due
  // and exactly 259,200,000 ms is. A future time counts as due, or a clock set back could hold the
  // prompt off for long.
  it.each([
    ['never shown', undefined, true],
    ['an unreadable time', 'yesterday', true],
    ['shown a day ago', new Date(now.getTime() - DAY).toISOString(), false],
    ['shown just under 3 days ago', new Date(now.getTime() - 3 * DAY + 1000).toISOString(), false],
    ['shown 3 days ago', new Date(now.getTime() - 3 * DAY).toISOString(), true],
    ['a time in the future (clock set back)', new Date(now.getTime() + DAY).toISOString(), true],
  ])('%s: %s', (_, lastShown, due) => {
    expect(isPromptDue(lastShown, now)).toBe(due);
  });
});

describe('offerStoreUpdate', () => {
  // The dialog's code is fetched when first shown; fetched once here, a cold first transform of it
  // cannot outlast the waits below.
  beforeAll(() => import('./update_dialog'));

  beforeEach(async () => {
    resetGlobals();
    setGlobals({ appName: 'Tarrowby' });
    // A time saved by an earlier test would make the prompt not due, and the store would never be
    // asked.
    await preferences.remove(UPDATE_PROMPT_SHOWN);
    vi.mocked(storeUpdate).mockResolvedValue({ storeVersion: '2.1.0', installedVersion: '2.0.3' });
    render(<DialogHost />);
  });

  afterEach(() => vi.clearAllMocks());

  it('shows the store version once, and not again within 3 days', async () => {
    await act(() => offerStoreUpdate());
    // offerStoreUpdate does not wait for the dialog to open, so the test has to wait for it to
    // appear.
    const dialog = await screen.findByRole('dialog', { name: 'Update App?' });
    expect(dialog).toHaveTextContent(
      'A new version of Tarrowby is available! Version 2.1.0 is now available-you have 2.0.3.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'LATER' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(openStoreListing).not.toHaveBeenCalled();

    await act(() => offerStoreUpdate());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The second offer stops at the saved time, before the store is asked, so the count stays at
    // 1.
    expect(storeUpdate).toHaveBeenCalledTimes(1);
  });

  it('"UPDATE NOW" opens the store listing', async () => {
    await act(() => offerStoreUpdate());
    await userEvent.click(await screen.findByRole('button', { name: 'UPDATE NOW' }));
    expect(openStoreListing).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing and remembers nothing when the store has nothing newer', async () => {
    vi.mocked(storeUpdate).mockResolvedValue(undefined);
    await act(() => offerStoreUpdate());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The time is saved only once an update is found, so an empty answer does not delay the next
    // offer.
    expect(preferences.has(UPDATE_PROMPT_SHOWN)).toBe(false);
  });
});

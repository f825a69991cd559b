/*
 * Checks both outcomes of `openLoadedDialog` against a mounted `DialogHost`: the code loads and
 * the dialog's answer resolves the promise, or loading fails and nothing is drawn.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DialogHost, openLoadedDialog } from './dialog_host';

const Question = ({ onAnswer }: { onAnswer: () => void }) => (
  <div role="dialog" aria-label="Question">
    <button onClick={onAnswer}>Yes</button>
  </div>
);

describe('openLoadedDialog', () => {
  it('shows the dialog once its code arrives and resolves with what it closes with', async () => {
    render(<DialogHost />);
    // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
    let answered!: Promise<string | undefined>;
    act(() => {
      answered = openLoadedDialog<{ Question: typeof Question }, string>(
        () => Promise.resolve({ Question }),
        (code, close) => <code.Question onAnswer={() => close('yes')} />,
      );
    });
    // `findByRole` waits, because the dialog appears only after the load promise has settled.
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await expect(answered).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows nothing and resolves without a result when the code cannot be fetched', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<DialogHost />);
    const draw = vi.fn();
    await expect(
      openLoadedDialog(() => Promise.reject(new TypeError('Failed to fetch')), draw),
    ).resolves.toBeUndefined();
    // `draw` needs the loaded code, so a failed load must return before calling it.
    expect(draw).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    vi.restoreAllMocks();
  });
});

/*
 * Covers the shared buttons and the two state panels through their roles, labels and computed
 * colours. Language and globals are shared module state that these components read, so tests set
 * what they depend on and the globals are reset after each one. Translated buttons must follow the
 * language, while `noInternetButton` and the panels must keep fixed texts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetGlobals, setGlobals } from '../globals';
import { setLanguage } from '../lang/switch_lang';
import { LoadMoreButton, noInternetButton, PrimaryButton, SecondaryButton } from './buttons';
import { FailedLoadFile, NoDataAvailable } from './state_panels';

afterEach(() => {
  cleanup();
  resetGlobals();
});

describe('button labels', () => {
  it('translate their keys and follow a language switch at once', async () => {
    render(
      <>
        <PrimaryButton label="submit" width={200} onPressed={() => {}} />
        <SecondaryButton label="cancel" width={200} onPressed={() => {}} />
        <LoadMoreButton onPressed={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Load More' })).toBeInTheDocument();

    // The buttons stay mounted, so new labels prove that they subscribe to the language rather
    // than reading it once.
    await act(() => setLanguage('ms'));
    expect(screen.getByRole('button', { name: 'Hantar' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Muat Lagi' })).toBeInTheDocument();
  });

  it('show a text without a translation as written', () => {
    // "Sort" has no translation entry, so the lookup hands the key back as the label.
    render(<PrimaryButton label="Sort" width={100} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Sort' })).toBeInTheDocument();
  });
});

describe('PrimaryButton', () => {
  it('is filled with the primary colour unless given its own', () => {
    setGlobals({ colPrimary: 0xff112233 });
    render(
      <>
        <PrimaryButton label="Own" width={100} onPressed={() => {}} />
        <PrimaryButton label="Red" width={100} color={0xffff0000} onPressed={() => {}} />
      </>,
    );
    // 0xff112233 splits into alpha ff and the channels 0x11, 0x22 and 0x33, which are 17, 34 and
    // 51; alpha ff becomes 1.
    expect(screen.getByRole('button', { name: 'Own' })).toHaveStyle({
      backgroundColor: 'rgba(17, 34, 51, 1)',
    });
    // An explicit `color` wins over the primary colour set above.
    expect(screen.getByRole('button', { name: 'Red' })).toHaveStyle({
      backgroundColor: 'rgba(255, 0, 0, 1)',
    });
  });

  it('runs its action on a press and is disabled without one', async () => {
    const pressed = vi.fn();
    render(
      <>
        <PrimaryButton label="Go" width={100} onPressed={pressed} />
        <PrimaryButton label="Idle" width={100} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // Leaving out `onPressed` is what disables the button; there is no separate flag.
    expect(screen.getByRole('button', { name: 'Idle' })).toBeDisabled();
  });
});

describe('noInternetButton', () => {
  it('shows its label untranslated and cannot be pressed', async () => {
    // Switching away from English first makes the check meaningful: "Submit" can only appear if
    // the label skips translation.
    await setLanguage('ms');
    render(noInternetButton('Submit'));
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button).toBeDisabled();
    // The default primary colour 0xff2fac44 as channels: 47, 172, 68. It must show although the
    // button is disabled, which overrides the library's grey.
    expect(button).toHaveStyle({ backgroundColor: 'rgba(47, 172, 68, 1)' });
  });
});

describe('state panels', () => {
  it.each(['en', 'zh', 'ms'])('show the same texts in every language (%s)', async (code) => {
    await setLanguage(code);
    render(
      <>
        <NoDataAvailable onRetry={() => {}} />
        <FailedLoadFile />
      </>,
    );
    // One "Sorry!" comes from each panel.
    expect(screen.getAllByText('Sorry!')).toHaveLength(2);
    expect(screen.getByText('No data found')).toBeInTheDocument();
    expect(screen.getByText('Failed to load file')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The single button belongs to `NoDataAvailable`; `FailedLoadFile` offers none here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('retries through "Try again"', async () => {
    const retry = vi.fn();
    render(<NoDataAvailable onRetry={retry} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

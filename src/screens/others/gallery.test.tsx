/*
 * Renders the whole gallery, looks for its texts in English, then switches to Malay and waits for
 * a translated title.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetGlobals } from '../../globals';
import { Gallery } from './gallery';

afterEach(() => {
  cleanup();
  resetGlobals();
});

it('the gallery shows the shared elements and switches their language', async () => {
  render(<Gallery />);
  // getByText fails on two matches as well as on none, so each of these texts must appear exactly
  // once on the page.
  for (const text of [
    'Select Modules',
    'Search Filter',
    'No data found',
    'Failed to load file',
    'Loading...',
  ]) {
    expect(screen.getByText(text)).toBeInTheDocument();
  }
  expect(screen.getByPlaceholderText("Fill in member's name.")).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'ms' }));
  expect(await screen.findByText('Pilih Modul')).toBeInTheDocument();
});

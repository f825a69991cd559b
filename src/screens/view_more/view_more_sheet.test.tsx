/*
 * Checks that an open "More" sheet gives way to the module opened from it and returns when that
 * module is popped. The real navigator runs with two small screens, Home and Module. The describe,
 * it, expect and afterEach functions are used without an import, so the test runner must provide
 * them as globals.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import Button from '@mui/material/Button';
import { AlertDialog } from '../../components/alert_dialog';
import { nav, NavigatorHost, startNavigator } from '../../router/navigator';
import { ViewMoreSheet } from './view_more_sheet';

/** A home whose "More" sheet stays open, as when a module was opened from it. */
function Home() {
  // Since open stays true and onClose does nothing, only the loss of the top position can close
  // this sheet.
  return (
    <ViewMoreSheet open onClose={() => {}}>
      <Button onClick={() => void nav.push('/module')}>Intercom</Button>
    </ViewMoreSheet>
  );
}

/** A module screen with a notice of its own, as after a delete. */
function Module() {
  const [open, setOpen] = useState(false);
  return (
    <main>
      <h1>Module</h1>
      <Button onClick={() => setOpen(true)}>Delete</Button>
      <AlertDialog
        open={open}
        title="Success"
        onDismiss={() => setOpen(false)}
        actions={<Button onClick={() => setOpen(false)}>Ok</Button>}
      >
        Contact deleted!
      </AlertDialog>
    </main>
  );
}

const layer = (route: string) => document.querySelector(`[data-screen="${route}"]`)!;

// The navigator's state outlives a test, so it is emptied here, inside act because a mounted host
// may redraw.
afterEach(() => act(() => startNavigator(() => null, [])));

describe('ViewMoreSheet', () => {
  it('leaves the page while a module covers it, and comes back open with its screen', async () => {
    act(() => startNavigator((route) => (route === '/' ? <Home /> : <Module />), ['/']));
    render(<NavigatorHost fallback={null} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Intercom' }));

    // A dialog gives the page back each time it closes, so opening and closing is repeated.
    for (let round = 0; round < 3; round++) {
      await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
      await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByText('Contact deleted!')).toBeNull());
      // Nothing hands the page back to the covered sheet: the module stays readable.
      expect(layer('/module')).not.toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByRole('heading', { name: 'Module' })).toBeInTheDocument();
      // This looks at the document itself, so a sheet merely hidden from screen readers would be
      // found too.
      expect(document.querySelector('[role="dialog"]')).toBeNull();
    }

    // No click reopens the sheet: its open value was true all along.
    act(() => nav.pop());
    expect(await screen.findByRole('dialog', { name: 'More' })).toBeInTheDocument();
  });
});

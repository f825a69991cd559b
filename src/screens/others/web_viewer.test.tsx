/*
 * Checks how the web viewer treats an address in a plain browser, where an accepted page is shown
 * in an iframe. The accepted cases pin down the sandbox flags and the spinner; the refused ones
 * check that no iframe is rendered and that an alert gives the reason.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { WebViewer } from './web_viewer';

// Replaces the navigator so the viewer renders without a router; the tests pass the address as
// props, so the route argument can stay undefined.
vi.mock('../../router/navigator', () => ({ nav: { pop: vi.fn() }, useRouteArg: () => undefined }));

/**
 * Looked up afresh on each call, and null when the address was refused.
 */
const frame = () => document.querySelector('iframe');

describe('WebViewer in a browser', () => {
  it('shows the page in a sandbox that keeps it away from the app, with a spinner until it loads', () => {
    render(<WebViewer url="https://pay.example.com/checkout?ref=7" name="Payment" />);
    const iframe = frame()!;
    expect(iframe).toHaveAttribute('src', 'https://pay.example.com/checkout?ref=7');
    // Split into separate flags so that the checks do not depend on their order.
    const sandbox = iframe.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']),
    );
    // A prefix check, because the permission has variants such as
    // "allow-top-navigation-by-user-activation"; any of them could let the framed page replace the
    // app.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(sandbox).not.toContain('allow-popups');
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
    expect(screen.getByLabelText('Loading page')).toBeInTheDocument();
    // The load event is fired by hand, so the spinner's removal does not depend on a real page
    // being fetched.
    fireEvent.load(iframe);
    expect(screen.queryByLabelText('Loading page')).not.toBeInTheDocument();
    fireEvent.load(iframe); // a later page shows no spinner again
    expect(screen.queryByLabelText('Loading page')).not.toBeInTheDocument();
  });

  it("gives a page of the app's own origin no origin at all", () => {
    render(<WebViewer url={`${window.location.origin}/index.html`} />);
    // Scripts combined with "allow-same-origin" on the app's own origin would let the page reach
    // the app's storage and window, so the exact flag list is compared here.
    expect(frame()!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/files/token',
    'data:text/html,x',
  ])('refuses %s with a message', (url) => {
    render(<WebViewer url={url} name="Form" />);
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This address cannot be opened in the app.',
    );
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
  });

  it('refuses a plain http page off this machine, saying why, and offers nothing to open it', () => {
    render(<WebViewer url="http://example.com/form?user_id=7" />);
    expect(frame()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'This page is not on a secure (https) address, so it is not opened.',
    );
    expect(screen.queryByRole('button', { name: 'Open in browser' })).toBeNull();
  });

  it('says so when there is no address, with an empty title', () => {
    render(<WebViewer />);
    expect(screen.getByRole('alert')).toHaveTextContent('There is no page to show.');
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });
});

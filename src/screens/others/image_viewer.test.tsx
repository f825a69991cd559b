/*
 * Renders the viewer with a mocked route argument, once with a file and once without, and checks
 * for the picture or the message. Each test sets its argument before rendering, since the hook is
 * read during render.
 */
import { render, screen } from '@testing-library/react';
import { useRouteArg } from '../../router/navigator';
import { ImageViewer } from './image_viewer';

vi.mock('../../router/navigator', () => ({ nav: { pop: vi.fn() }, useRouteArg: vi.fn() }));

beforeEach(() => {
  // A fixed URL lets the test compare `src` exactly.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

it('shows the picked file of the attachment before it is uploaded', async () => {
  const file = new File(['x'], 'sofa.jpg', { type: 'image/jpeg' });
  vi.mocked(useRouteArg).mockReturnValue({ file, name: 'sofa.jpg' });
  render(<ImageViewer />);
  expect(await screen.findByRole('img', { name: 'sofa.jpg' })).toHaveAttribute(
    'src',
    'blob:picked',
  );
  expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
});

it('says so when the attachment has no file', async () => {
  vi.mocked(useRouteArg).mockReturnValue({ name: 'sofa.jpg' });
  render(<ImageViewer />);
  expect(await screen.findByText('Picture not available')).toBeInTheDocument();
});

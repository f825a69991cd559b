/*
 * Checks when the editor's tools can be used: not before the picture has loaded, and not after it
 * has failed to load. Load and error events are fired by hand, as the test files hold no real
 * picture data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageEdittingPanel } from './image_editor';

vi.mock('../../router/navigator', () => ({ nav: { pop: vi.fn() } }));

beforeEach(() => {
  // The test DOM does not supply object URLs, so both calls are replaced.
  URL.createObjectURL = vi.fn(() => 'blob:picked');
  URL.revokeObjectURL = vi.fn();
});

const TOOLS = ['Clear drawing', 'Crop', 'Draw', 'Pen colour', 'Save picture'];

function tools() {
  return TOOLS.map((name) => screen.getByRole('button', { name }));
}

/** The picture, once its file is ready to be shown (it stays hidden until it is laid out). */
function picture() {
  return screen.findByAltText('Picture being edited');
}

it('offers no tool until the picture is shown, then every tool', async () => {
  render(<ImageEdittingPanel file={new File(['x'], 'meter.jpg', { type: 'image/jpeg' })} />);
  for (const tool of tools()) expect(tool).toBeDisabled();

  const img = await picture();
  // Having the img element is not enough; the tools wait for its load event.
  for (const tool of tools()) expect(tool).toBeDisabled();
  // The sizes must be in place before the event is fired, because the load handler reads them at
  // that moment.
  Object.defineProperties(img, { naturalWidth: { value: 400 }, naturalHeight: { value: 300 } });
  fireEvent.load(img);
  for (const tool of tools()) expect(tool).toBeEnabled();
});

it('offers no tool for a picture that cannot be decoded', async () => {
  render(<ImageEdittingPanel file={new File(['x'], 'torn.jpg', { type: 'image/jpeg' })} />);
  fireEvent.error(await picture());
  expect(screen.getByRole('alert')).toHaveTextContent('This picture cannot be opened.');
  for (const tool of tools()) expect(tool).toBeDisabled();
});

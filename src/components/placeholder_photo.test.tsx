/*
 * Fires load errors at the image by hand and reads `src` to see which picture is shown. The first
 * test keeps one mounted element throughout, so it also covers what is remembered between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderPhoto } from './placeholder_photo';

const PLACEHOLDER = 'assets/images/placeholder.svg';

describe('PlaceholderPhoto', () => {
  it('shows the placeholder once the photo fails, and tries a new address again', () => {
    const { rerender } = render(
      <PlaceholderPhoto src="https://pics.test/a.jpg" placeholder={PLACEHOLDER} alt="Photo" />,
    );
    const photo = screen.getByRole('img', { name: 'Photo' });
    expect(photo).toHaveAttribute('src', 'https://pics.test/a.jpg');
    fireEvent.error(photo);
    expect(photo).toHaveAttribute('src', PLACEHOLDER);
    // A placeholder that fails too stays, rather than going back to the photo.
    fireEvent.error(photo);
    expect(photo).toHaveAttribute('src', PLACEHOLDER);

    rerender(
      <PlaceholderPhoto src="https://pics.test/b.jpg" placeholder={PLACEHOLDER} alt="Photo" />,
    );
    // The failure is stored as the address that failed, so b.jpg does not match a.jpg and is tried
    // without a reset.
    expect(photo).toHaveAttribute('src', 'https://pics.test/b.jpg');
  });

  it('shows the placeholder at once without an address', () => {
    render(<PlaceholderPhoto src={undefined} placeholder={PLACEHOLDER} alt="Photo" />);
    // No error event is needed here.
    expect(screen.getByRole('img', { name: 'Photo' })).toHaveAttribute('src', PLACEHOLDER);
  });
});

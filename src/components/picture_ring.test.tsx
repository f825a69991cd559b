/*
 * Renders the stored picture with one https address, then with four values that must produce no
 * image.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoredPicture } from './picture_ring';

describe('StoredPicture', () => {
  it('shows an http(s) address and nothing for any other kind', () => {
    render(<StoredPicture url="https://cdn.example.com/p.png" />);
    expect(screen.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
      'src',
      'https://cdn.example.com/p.png',
    );
    for (const url of ['', 'javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///p.png']) {
      // Without this, the picture from the previous render would still be found.
      cleanup();
      render(<StoredPicture url={url} />);
      expect(screen.queryByRole('img')).toBeNull();
    }
  });
});

/*
 * Renders ProductCard with small variations of one listing and checks its badges, price and tap.
 * Ownership comes from comparing the listing's createdBy with the user_name in the globals, so
 * both are set to 'aina' by default and a test changes createdBy to get somebody else's listing.
 * Badges are read back from the computed styles as pairs of text and colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetGlobals, setGlobals } from '../../../globals';
import { nav } from '../../../router/navigator';
import type { MarketplaceProduct } from '../marketplace_product_class';
import { ProductCard } from './product_card';

beforeEach(() => {
  resetGlobals();
  setGlobals({ user_name: 'aina' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last, so an explicit undefined also replaces a default; the 'N/A'
 * case relies on that.
 */
const listing = (fields: Partial<MarketplaceProduct>): MarketplaceProduct => ({
  id: '1',
  title: 'Desk',
  typeLabel: 'Sell',
  categoryName: 'Furniture',
  price: '25.50',
  createdBy: 'aina',
  statusLabel: 'Approved',
  isArchived: '0',
  imageUrl: 'https://x.test/desk.png',
  ...fields,
});

/** The badges of the card (white text on a colour), with the colour each is drawn on. */
function badges(): [string, string][] {
  // Badges are recognised by their white text alone, so another white span in the card would be
  // counted too. They come in document order, the status before the type.
  return [...document.querySelectorAll('span')]
    .filter((el) => getComputedStyle(el).color === 'rgb(255, 255, 255)')
    .map((el) => [el.textContent ?? '', getComputedStyle(el).backgroundColor]);
}

describe('ProductCard', () => {
  // Colours are compared in computed form: '#448AFF' reads back as rgb(68, 138, 255) and '#FFAB40'
  // as rgb(255, 171, 64).
  it.each([
    [
      "somebody else's listing: the type only",
      { createdBy: 'farid' },
      [['Sell', 'rgb(255, 171, 64)']],
    ],
    [
      'an own archived listing: "Archived" on blue, whatever its status',
      { isArchived: '1', statusLabel: 'Pending' },
      [
        ['Archived', 'rgb(68, 138, 255)'],
        ['Sell', 'rgb(255, 171, 64)'],
      ],
    ],
    [
      'an own approved listing',
      {},
      [
        ['Approved', 'rgb(56, 142, 60)'],
        ['Sell', 'rgb(255, 171, 64)'],
      ],
    ],
    [
      'an own pending one',
      { statusLabel: 'pending' },
      [
        ['pending', 'rgb(251, 192, 45)'],
        ['Sell', 'rgb(255, 171, 64)'],
      ],
    ],
    [
      'an own rejected one',
      { statusLabel: 'Rejected' },
      [
        ['Rejected', 'rgb(211, 47, 47)'],
        ['Sell', 'rgb(255, 171, 64)'],
      ],
    ],
    [
      'an own one without status or type',
      { statusLabel: undefined, typeLabel: undefined },
      [
        ['N/A', 'rgb(97, 97, 97)'],
        ['N/A', 'rgb(255, 171, 64)'],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    render(<ProductCard product={listing(fields)} />);
    expect(badges()).toEqual(expected);
  });

  it('shows the price after "RM" as typed, and opens the details with the listing', async () => {
    // The spy replaces the navigation, so the tap is recorded without any screen being opened.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const product = listing({ createdBy: 'farid' });
    render(<ProductCard product={product} />);
    expect(screen.getByText('RM25.50')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Desk' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button'));
    // The details receive the whole listing as the argument, not just its id.
    expect(push).toHaveBeenCalledWith('/product_details', product);
  });
});

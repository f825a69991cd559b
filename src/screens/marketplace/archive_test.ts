import type { MarketplaceProduct } from './marketplace_product_class';

const ONE_DAY_MS = 86_400_000;

/**
 * Whether the user may archive the listing: their own, not archived yet, not expired (a listing
 * without an expiry date never is) and "Approved" exactly.
 */
export function canArchive(
  product: MarketplaceProduct,
  userName: string,
  now = new Date(),
): boolean {
  if (product.createdBy !== userName) return false;
  if (product.isArchived === '1') return false;
  const expiry = product.expiryDate ?? new Date(now.getTime() + ONE_DAY_MS);
  if (!(expiry.getTime() > now.getTime())) return false;
  return product.statusLabel === 'Approved';
}

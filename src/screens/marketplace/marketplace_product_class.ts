import { isJsonObject } from '../../services/api';
import type { Attachment } from '../../services/attachment';
import { emptyOrNull, textOrNA } from '../../services/validation';
import { parseDateTime } from '../general_function/datetime_conversion';

/** Shown for a listing without a picture. */
export const PLACEHOLDER_IMAGE = 'assets/images/no_image_available.svg';

const ONE_DAY_MS = 86_400_000;

/**
 * One marketplace listing. Fetched listings have every text but `typeId` and `categoryId`; the
 * listing form fills a new one with `typeId`, `categoryId` and `images` for the upload.
 */
export interface MarketplaceProduct {
  id?: string;
  title?: string;
  description?: string;
  /** As the lister typed it, without currency. */
  price?: string;
  /** "Sell" or "Buy", as the form sends it in "type[id]". */
  typeId?: string;
  /** "Sell" (for sale) or "Buy" (looking to buy). */
  typeLabel?: string;
  categoryId?: string;
  categoryName?: string;
  contactPerson?: string;
  contactNo?: string;
  email?: string;
  /** The lister's user name; the listing is the user's own when it equals `user_name`. */
  createdBy?: string;
  statusLabel?: string;
  /** "1" means archived; anything else (the text "null" when absent) does not. */
  isArchived?: string;
  /** Only the listings of one category carry it. */
  expiryDate?: Date;
  imageUrl?: string;
  images?: Attachment[];
}

/** An id as text ("57" for 57), "N/A" when absent, empty or "null". */
export function idTextOf(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && !emptyOrNull(value) ? value : 'N/A';
}

// Contact numbers sometimes come as JSON numbers; they are shown as written.
function contactTextOf(value: unknown): string {
  return typeof value === 'number' ? String(value) : textOrNA(value);
}

function labelOf(value: unknown): string {
  return isJsonObject(value) ? textOrNA(value.label) : 'N/A';
}

function categoryNameOf(value: unknown): string | undefined {
  if (!isJsonObject(value)) return 'N/A';
  // An empty name stays empty; a category object without a name leaves it unset.
  return typeof value.name === 'string' ? value.name : undefined;
}

function imageUrlOf(value: unknown): string {
  const url = isJsonObject(value) ? value.url : undefined;
  return typeof url === 'string' && !emptyOrNull(url) ? url : PLACEHOLDER_IMAGE;
}

function expiryOf(value: unknown, now: Date): Date {
  return parseDateTime(value)?.instant ?? new Date(now.getTime() + ONE_DAY_MS);
}

/**
 * From one element of a listings' "data" list; never throws. `withExpiry` reads "expiry_date"
 * (a listing without one expires a day after `now`); the other reads leave the expiry unset.
 */
export function productFromJson(
  json: unknown,
  withExpiry = false,
  now = new Date(),
): MarketplaceProduct {
  const map = isJsonObject(json) ? json : {};
  const product: MarketplaceProduct = {
    id: idTextOf(map.id),
    title: textOrNA(map.title),
    description: textOrNA(map.description),
    price: textOrNA(map.price),
    typeLabel: labelOf(map.type),
    categoryName: categoryNameOf(map.category),
    contactPerson: contactTextOf(map.contact_person),
    contactNo: contactTextOf(map.contact_no),
    email: contactTextOf(map.email),
    createdBy: contactTextOf(map.created_by),
    statusLabel: labelOf(map.status),
    isArchived:
      map.is_archived === null || map.is_archived === undefined ? 'null' : String(map.is_archived),
    imageUrl: imageUrlOf(map.image),
  };
  if (withExpiry) product.expiryDate = expiryOf(map.expiry_date, now);
  return product;
}

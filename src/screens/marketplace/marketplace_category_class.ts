import { isJsonObject } from '../../services/api';
import { textOrNA } from '../../services/validation';
import { idTextOf } from './marketplace_product_class';

/** One listing category. */
export interface MarketplaceCategory {
  /** The back-end id as text, "N/A" when missing. */
  id: string;
  name: string;
}

/** From one element of the categories' "data" list; never throws. */
export function categoryFromJson(json: unknown): MarketplaceCategory {
  const map = isJsonObject(json) ? json : {};
  return { id: idTextOf(map.id), name: textOrNA(map.name) };
}

import { isJsonObject } from '../../../services/api';

/** One advertisement of the brand dashboard. */
export class Advertisement {
  constructor(
    readonly id: number,
    readonly name: string,
    /** File name of the picture on the advertisement image host. */
    readonly image: string,
    /** Where a tap leads. */
    readonly url: string,
  ) {}

  /**
   * From one element of the advertisement list; undefined when it lacks an integer "id" or a text
   * "name", "image"."filename" or "url", which makes the whole answer unreadable.
   */
  static fromJson(json: unknown): Advertisement | undefined {
    if (!isJsonObject(json)) return undefined;
    const { id, name, image, url } = json;
    const filename = isJsonObject(image) ? image.filename : undefined;
    if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
    if (typeof name !== 'string' || typeof filename !== 'string' || typeof url !== 'string') {
      return undefined;
    }
    return new Advertisement(id, name, filename, url);
  }
}

/** One promotion card of the brand edition. */
export interface Promo {
  /** The caption; "More" and "Coming Soon" also select the card's behaviour on the home. */
  name: string;
  /** Asset path of the picture. */
  image: string;
  /** A route name without its leading slash; "no_data" leads nowhere. */
  route: string;
  /** Whether the promotions page opens its route. */
  active: boolean;
}

export const NO_ROUTE = 'no_data';
export const MORE_PROMO = 'More';
export const COMING_SOON = 'Coming Soon';

const marketplace: Promo = {
  name: 'Tradevane',
  image: 'assets/images/online_marketplace.svg',
  route: 'marketplace_index',
  active: true,
};

/** The promotion row of the brand home. */
export const promoServicesItem: readonly Promo[] = Object.freeze([
  marketplace,
  { name: COMING_SOON, image: 'assets/images/coming_soon.svg', route: NO_ROUTE, active: true },
  // Drawn as the "More" card by its name; its picture and route are never read.
  { name: MORE_PROMO, image: '', route: NO_ROUTE, active: true },
]);

/** Every promotion of the brand, for the promotions page. */
export const promoServicesItemAll: readonly Promo[] = Object.freeze([
  marketplace,
  {
    name: 'Other Payment Services',
    image: 'assets/images/bill_payment.svg',
    route: NO_ROUTE,
    active: false,
  },
  { name: 'Facilities', image: 'assets/images/facilities.svg', route: NO_ROUTE, active: false },
  {
    name: 'Home Insurance',
    image: 'assets/images/coming_soon.svg',
    route: NO_ROUTE,
    active: false,
  },
]);

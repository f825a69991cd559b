/*
 * Checks which picture address an advertisement gets from its file name, including that the
 * placeholder word is matched anywhere in the name.
 */
import { describe, expect, it } from 'vitest';
import { adPictureUrl } from './ad_card';
import { Advertisement } from './ozar_home_class';

const ad = (image: string) => new Advertisement(1, 'Sale', image, 'https://shop.example/sale');
/**
 * Resolved against the document's base as `adPictureUrl` does, so the expectations do not depend
 * on the test page's address.
 */
const local = (path: string) => new URL(path, document.baseURI).href;

describe('adPictureUrl', () => {
  it.each([
    ['festive_sale.svg', local('assets/ads/festive_sale.svg')],
    ['Screenshot_2024.png', local('assets/ads/poster_placeholder.svg')],
    ['poster_Screenshot_2024.png', local('assets/ads/poster_placeholder.svg')],
    // Only the exact word selects the poster.
    ['screenshot.png', local('assets/ads/screenshot.png')],
  ])('%s shows %s', (image, url) => {
    expect(adPictureUrl(ad(image))).toBe(url);
  });
});

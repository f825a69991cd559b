/*
 * Checks how a menu configuration becomes the home's tiles, sheet and switches, and how counts
 * become badges. Short texts are turned into configuration entries and passed to `gateModules`
 * with the real registry lists, so the expected values depend on the module registry as well as on
 * the gating. The badge tests chain `getCount` and `badgeText`, the first giving a count text and
 * the second deciding what is shown.
 */
import { describe, expect, it } from 'vitest';
import { KivoraRoute } from '../../router/kivora_route';
import {
  kivoraMain,
  kivoraMeridel,
  moreGroup,
  moreMeridelGroup,
} from '../../router/module_registry';
import { NotificationCount } from './home_class';
import { badgeText, gateModules, getCount } from './module_gating';

/** Menu entries from "directory" or "directory:enabled" ("1" when not given). */
function config(...entries: string[]): KivoraRoute[] {
  // "kivora/polling:0" gives the directory "kivora/polling" with `enabled` "0", and ":null" leaves
  // `enabled` unset. The value repeats the directory, so a result such as "booking" proves that
  // the tile is the registry's entry and not the configuration's.
  return entries.map((text) => {
    const [directory, enabled = '1'] = text.split(':');
    return new KivoraRoute({
      value: directory,
      directory,
      enabled: enabled === 'null' ? undefined : enabled,
    });
  });
}

const home = (...entries: string[]) => gateModules(config(...entries), kivoraMain(), moreGroup());
const values = (list: KivoraRoute[]) => list.map((e) => e.value);

describe('gateModules', () => {
  it('gives one tile per enabled module in the back-end order, then "more"', () => {
    const m = home('kivora/bookings', 'kivora/polling:0', 'kivora/announcements', 'kivora/x:null');
    expect(values(m.tiles)).toEqual(['booking', 'notices', 'more']);
  });

  it('folds the financial and information directories into one tile each, where the first is', () => {
    // Billings and statements both lead to the financial tile, links and downloads to the
    // information tile; the second hit of each is dropped, so five entries give three tiles before
    // "more".
    const m = home(
      'kivora/billings',
      'kivora/bookings',
      'kivora/statements',
      'kivora/links',
      'kivora/downloads',
    );
    expect(values(m.tiles)).toEqual(['financials', 'booking', 'formsInfo', 'more']);
  });

  // The lookup in the main list finds just a placeholder for these, and placeholders are left out.
  it('gives no home tile for directories only the group pages know', () => {
    const m = home('kivora/support_services', 'kivora/contacts_generals', 'kivora/contacts_teams');
    expect(values(m.tiles)).toEqual(['more']);
  });

  it('gives only "more" and the tutorial for an empty configuration', () => {
    const m = home();
    expect(values(m.tiles)).toEqual(['more']);
    expect(values(m.moreTiles)).toEqual(['tutorial']);
    expect(m.emergencyShown).toBe(false);
    expect(m.marketplaceShown).toBe(false);
  });

  // The tiles are first "more", "booking", "more", since one is always added at the end; removing
  // duplicates keeps the first.
  it('moves "more" to the place where the configuration itself lists it', () => {
    expect(values(home('kivora/more', 'kivora/bookings').tiles)).toEqual(['more', 'booking']);
  });

  // Both entries have the same value, so this holds because duplicates are told apart by object
  // identity; comparing values would lose one.
  it('shows both emergency evacuation entries when both directories are enabled', () => {
    const m = home('kivora/emergency_evacuation', 'kivora/emergency_evacuation_plans');
    expect(values(m.tiles)).toEqual(['emergencyEvacuation', 'emergencyEvacuation', 'more']);
    expect(m.tiles[0]).not.toBe(m.tiles[1]);
  });

  // The sheet's list does not look at `enabled`, unlike the tiles.
  it('puts the intercom in the sheet even when it is switched off, before the tutorial', () => {
    expect(values(home('kivora/intercom:0').moreTiles)).toEqual(['intercom', 'tutorial']);
  });

  it.each([
    [['kivora/emergency'], true, false],
    [['kivora/market_place'], false, true],
    [['kivora/emergency:0', 'kivora/market_place:null'], false, false],
  ])('switches controls, not tiles: %j', (entries, emergency, marketplace) => {
    const m = home(...entries);
    expect(values(m.tiles)).toEqual(['more']);
    expect(m.emergencyShown).toBe(emergency);
    expect(m.marketplaceShown).toBe(marketplace);
  });

  // Polling and the intercom are enabled but give nothing here, because the brand's lists do not
  // hold them; the emergency entry is a switch, not a tile.
  it('matches the brand lists for the brand home', () => {
    const m = gateModules(
      config('kivora/deposits', 'kivora/polling', 'kivora/emergency', 'kivora/intercom'),
      kivoraMeridel(),
      moreMeridelGroup(),
    );
    expect(values(m.tiles)).toEqual(['financials', 'more']);
    expect(values(m.moreTiles)).toEqual(['tutorial']);
  });
});

describe('badges', () => {
  // The community board count is left unset on purpose, to cover the fallback to "0".
  const counts = Object.assign(new NotificationCount(), {
    announcementCount: '12',
    bookingCount: '9',
    generalFeedbackCount: '0',
  });

  // "constructor" is a name every plain object inherits; looked up in a Map it finds nothing and
  // falls back to "0", so no badge appears.
  it.each([
    ['kivora/announcements', '9+'],
    ['kivora/bookings', '9'],
    ['kivora/servicedesk', undefined],
    ['kivora/community_boards', undefined], // unset
    ['kivora/polling', undefined], // no count of its own
    ['constructor', undefined],
  ])('%s shows %s', (directory, badge) => {
    expect(badgeText(getCount(counts, directory))).toBe(badge);
  });

  // "2.5" and "N/A" fail the whole-number pattern and become NaN, which is not at least 1, so they
  // show nothing, just like -3.
  it.each([
    ['1', '1'],
    ['10', '9+'],
    ['-3', undefined],
    ['2.5', undefined],
    ['N/A', undefined],
    ['', undefined],
  ])('count %j gives %s', (count, badge) => {
    expect(badgeText(count)).toBe(badge);
  });
});

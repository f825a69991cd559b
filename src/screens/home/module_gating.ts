import type { KivoraRoute } from '../../router/kivora_route';
import { isPlaceholder, moduleByDirectory } from '../../router/module_registry';
import type { NotificationCount } from './home_class';

export const EMERGENCY_DIRECTORY = 'kivora/emergency';
export const MARKETPLACE_DIRECTORY = 'kivora/market_place';

const INFO_DIRECTORIES = [
  'kivora/eform',
  'kivora/download_forms',
  'kivora/links',
  'kivora/downloads',
  'kivora/contacts',
];
const FINANCIAL_DIRECTORIES = [
  'kivora/billing_statement',
  'kivora/billings',
  'kivora/deposits',
  'kivora/recurring_payments',
  'kivora/statements',
];

/** The directory of the home tile that a configuration directory shows as. */
function tileDirectory(directory: string): string {
  if (INFO_DIRECTORIES.includes(directory)) return 'kivora/info_forms';
  if (FINANCIAL_DIRECTORIES.includes(directory)) return 'kivora/financials';
  return directory;
}

export interface HomeModules {
  /** The tiles of the module card, each registry entry once. */
  tiles: KivoraRoute[];
  /** The tiles of the "More" sheet, each registry entry once. */
  moreTiles: KivoraRoute[];
  emergencyShown: boolean;
  marketplaceShown: boolean;
}

/** Each entry once, where it first occurs; entries are told apart by identity. */
function once(entries: KivoraRoute[]): KivoraRoute[] {
  return [...new Set(entries)];
}

function found(entry: KivoraRoute): KivoraRoute[] {
  return isPlaceholder(entry) ? [] : [entry];
}

/**
 * What a home shows for a menu configuration, in the back-end's order: a tile for each enabled
 * directory that `main` knows (the information and financial directories folded into one tile
 * each), then "more"; the sheet holds the `more` entries the configuration lists (enabled or not),
 * then the tutorial. The emergency and marketplace directories give no tile: they switch the
 * emergency button and the marketplace banner, on exactly when the configuration enables them.
 */
export function gateModules(
  config: readonly KivoraRoute[],
  main: readonly KivoraRoute[],
  more: readonly KivoraRoute[],
): HomeModules {
  const enabled = (directory: string) =>
    config.some((e) => e.directory === directory && e.enabled === '1');
  const tiles = config
    .filter(
      (e) =>
        e.enabled === '1' &&
        e.directory !== EMERGENCY_DIRECTORY &&
        e.directory !== MARKETPLACE_DIRECTORY,
    )
    .flatMap((e) => found(moduleByDirectory(main, tileDirectory(e.directory))));
  tiles.push(...found(moduleByDirectory(main, 'kivora/more')));
  const moreTiles = config.flatMap((e) => found(moduleByDirectory(more, e.directory)));
  moreTiles.push(...found(moduleByDirectory(more, 'kivora/tutorial_default')));
  return {
    tiles: once(tiles),
    moreTiles: once(moreTiles),
    emergencyShown: enabled(EMERGENCY_DIRECTORY),
    marketplaceShown: enabled(MARKETPLACE_DIRECTORY),
  };
}

/** The count text behind a tile's badge; "0" for modules without a count and for unset counts. */
export function getCount(counts: NotificationCount, directory: string): string {
  const count = new Map([
    ['kivora/announcements', counts.announcementCount],
    ['kivora/appointments', counts.appointmentCount],
    ['kivora/community_boards', counts.communityBoardCount],
    ['kivora/bookings', counts.bookingCount],
    ['kivora/servicedesk', counts.generalFeedbackCount],
  ]);
  return count.get(directory) ?? '0';
}

/** The badge of a count: none below 1 or for a text that is not a whole number, "9+" from 10. */
export function badgeText(count: string): string | undefined {
  const n = /^\s*-?\d+\s*$/.test(count) ? Number(count) : NaN;
  if (!(n >= 1)) return undefined;
  return n >= 10 ? '9+' : String(n);
}

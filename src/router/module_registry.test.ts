/*
 * Pins down the module lists: their order, routes, icons and pictures, the names that change with
 * the back-office mode, and the lookup by directory. The lists are cached inside the registry
 * module and read the mode when first built, so a mode can only be tested on a freshly loaded
 * copy. A residential copy is loaded before each test, and tests of the other mode load a second
 * copy beside it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routeTable } from './routes';

type Registry = typeof import('./module_registry');

// The lists are built once per process, so each mode gets freshly loaded modules.
async function registryIn(appType: string): Promise<Registry> {
  // Clearing the module cache comes first, so that the two imports below share one new copy of the
  // globals. Importing `setGlobals` at the top of the file would set the mode on a copy that the
  // new registry does not read.
  vi.resetModules();
  const { setGlobals } = await import('../globals');
  setGlobals({ appType });
  return import('./module_registry');
}

let registry: Registry;

beforeEach(async () => {
  registry = await registryIn('Residential');
});

const values = (list: readonly { value: string }[]) => list.map((e) => e.value);

describe('the registry lists', () => {
  it('hold their modules in order', () => {
    // `emergencyEvacuation` appears twice on purpose: the two entries differ only in directory,
    // and either one can switch the module on.
    expect(values(registry.kivoraMain())).toEqual([
      'notices',
      'appointment',
      'booking',
      'communityBoard',
      'financials',
      'formsInfo',
      'serviceRequest',
      'polling',
      'defectSubmission',
      'emergencyEvacuation',
      'emergencyEvacuation',
      'seasonParking',
      'generalEnquiry',
      'newsletter',
      'tenancyDetails',
      'more',
    ]);
    expect(values(registry.moreGroup())).toEqual(['intercom', 'tutorial']);
    expect(values(registry.kivoraMeridel())).toEqual([
      'notices',
      'appointment',
      'booking',
      'financials',
      'communityBoard',
      'serviceRequest',
      'formsInfo',
      'more',
    ]);
    expect(values(registry.moreMeridelGroup())).toEqual(['tutorial']);
    expect(values(registry.financialGroup())).toEqual([
      'billAndPayment',
      'billingStatement',
      'deposit',
      'recurringPayment',
      'statementOfAccount',
    ]);
    expect(values(registry.infoGroup())).toEqual([
      'eform',
      'usefulForm',
      'usefulLink',
      'usefulContact',
      'ownersManual',
      'supportService',
      'generalContact',
      'teamContacts',
    ]);
    // Values and routes are checked together because these entries share one filler directory,
    // which cannot tell them apart.
    expect(registry.emergencyGroup().map((e) => [e.value, e.route])).toEqual([
      ['summary', '/emergency_summary'],
      ['procedures', '/emergency_procedures'],
      ['staffDetail', '/emergency_staff'],
      ['fireMarshal', '/fire_marshal'],
      ['businessHours', '/business_lunch_hour'],
    ]);
    expect(registry.parkingGroup().map((e) => [e.value, e.route])).toEqual([
      ['parkingSummary', '/parking_summary'],
      ['parkingCircular', '/parking_circular'],
      ['termsAndConditions', '/parking_tnc'],
      ['parkingApplication', '/parking_application'],
      ['reportLostCard', '/parking_lost'],
      ['terminateCard', '/parking_terminate'],
      ['parkingTypeChangeRequest', '/parking_type_change_request'],
      ['newApplication', '/parking_new_application'],
    ]);
  });

  it('open named routes, carry an icon and never the menu switch', () => {
    const all = [
      registry.kivoraMain(),
      registry.moreGroup(),
      registry.kivoraMeridel(),
      registry.moreMeridelGroup(),
      registry.financialGroup(),
      registry.infoGroup(),
      registry.emergencyGroup(),
      registry.parkingGroup(),
    ].flat();
    for (const entry of all) {
      // Only the route names are compared, so it does not matter that this table was loaded apart
      // from the registry copy under test.
      expect(Object.keys(routeTable)).toContain(entry.route);
      expect(entry.icon).toBeDefined();
      // The switch belongs to entries from the back-end's menu configuration; a registry entry
      // carrying it would mix the two roles of the class.
      expect(entry.enabled).toBeUndefined();
    }
  });

  it('draw the module pictures from the app assets, the polling tile its icon, and the menus none', () => {
    const main = registry.kivoraMain();
    // "NA" as an image means that the tile draws its icon, so it is no path and is left out of the
    // file check below.
    expect(main.find((e) => e.value === 'polling')?.image).toBe('NA');
    expect(main.find((e) => e.value === 'notices')?.image).toBe('assets/icons/announcement.png');
    for (const entry of [...registry.emergencyGroup(), ...registry.parkingGroup()]) {
      expect(entry.image).toBeUndefined();
    }
    // The brand edition's further group is not listed, but its one entry, the tutorial, is also in
    // `moreGroup`.
    const pictures = [
      registry.kivoraMain(),
      registry.moreGroup(),
      registry.kivoraMeridel(),
      registry.financialGroup(),
      registry.infoGroup(),
    ]
      .flat()
      .flatMap((e) => (e.image && e.image !== 'NA' ? [e.image] : []));
    // Vite expands this pattern into an object keyed by file path; only the keys are used, and no
    // picture is loaded.
    const assets = Object.keys(import.meta.glob('/public/assets/icons/*'));
    // Comparing the leftovers with an empty list makes a failure show which paths have no file.
    // The app uses `assets/...`, while the files sit under `/public/`.
    expect(pictures.filter((path) => !assets.includes(`/public/${path}`))).toEqual([]);
  });

  it('give "more" on both homes the season parking menu', () => {
    for (const list of [registry.kivoraMain(), registry.kivoraMeridel()]) {
      expect(registry.moduleByDirectory(list, 'kivora/more').route).toBe('/season_parking_list');
    }
  });

  it('are built once and kept', () => {
    // `toBe` compares identity, so a list rebuilt with equal entries would fail here.
    expect(registry.kivoraMain()).toBe(registry.kivoraMain());
  });
});

describe('the back-office mode', () => {
  // The columns are list, directory, usual name and back-office name. `as const` keeps the list
  // names literal, so they can index the registry.
  it.each([
    ['kivoraMain', 'kivora/servicedesk', 'serviceRequest', 'facilityManagementFeedback'],
    ['kivoraMeridel', 'kivora/servicedesk', 'serviceRequest', 'facilityManagementFeedback'],
    ['infoGroup', 'kivora/downloads', 'ownersManual', 'renovationManual'],
  ] as const)('names the %s entry of %s by mode', async (list, directory, normal, office) => {
    expect(registry.moduleByDirectory(registry[list](), directory).value).toBe(normal);
    // This copy has its own globals and lists, so the residential list read above does not affect
    // it.
    const dalvo = await registryIn('Dalvo');
    expect(dalvo.moduleByDirectory(dalvo[list](), directory).value).toBe(office);
  });

  it('names the fourth emergency section the safety coordinator', async () => {
    expect(registry.emergencyGroup()[3].value).toBe('fireMarshal');
    const dalvo = await registryIn('Dalvo');
    // Found by position, because the value is what changes and the directory is shared by the
    // whole menu.
    expect(dalvo.emergencyGroup()[3].value).toBe('safetyCoordinator');
  });
});

describe('moduleByDirectory', () => {
  it('finds the first entry with the directory', () => {
    const main = registry.kivoraMain();
    // Index 2 is the booking entry. The lookup returns the list's own object, not a copy.
    expect(registry.moduleByDirectory(main, 'kivora/bookings')).toBe(main[2]);
    for (const directory of ['kivora/emergency_evacuation', 'kivora/emergency_evacuation_plans']) {
      expect(registry.moduleByDirectory(main, directory).route).toBe('/emergency_evacuation_list');
    }
  });

  // The match is exact: the first is only the beginning of a real directory, and the last differs
  // from one only in case.
  it.each(['kivora/emergency', '', 'KIVORA/BOOKINGS'])(
    'gives the placeholder for %j, which callers skip',
    (directory) => {
      const entry = registry.moduleByDirectory(registry.kivoraMain(), directory);
      expect(entry).toMatchObject({ value: 'NA', directory: 'NA' });
      expect(entry.route).toBeUndefined();
      expect(entry.icon).toBeUndefined();
      // Callers should ask this rather than test for undefined, since the lookup gives an entry
      // even when nothing matches.
      expect(registry.isPlaceholder(entry)).toBe(true);
      expect(registry.isPlaceholder(registry.kivoraMain()[0])).toBe(false);
    },
  );
});

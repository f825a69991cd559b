/*
 * Checks the unit filter and the switch of project against the real globals and preferences, with
 * only the navigator replaced. Each test starts in project 12 with unit 201, so a switch to
 * project 11 has to change every id it touches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals, resetGlobals, setGlobals } from '../../globals';
import { preferences } from '../../platform/preferences';
import { Project, Unit } from '../login/login_class';

// A stub is enough, since the test asks only which path the shell is reset to.
vi.mock('../../router/navigator', () => ({ nav: { resetTo: vi.fn() } }));
/**
 * Loaded after the mock is registered, so `nav` here is the same stub that `switchTo` calls.
 */
const { nav } = await import('../../router/navigator');
const { switchTo, unitChoices } = await import('./project_switch');

const seri = new Project(11, 'Seri Tarrow Residences', 'Residential', 1);
const bayu = new Project(12, 'Bayu Heights', 'Defects', 2);
const empty = new Project(13, 'Menara Tarrow', 'Residential', 1);
const a1203 = new Unit(101, 'A-12-03', 11, 1);
const t0511 = new Unit(201, 'T1-05-11', 12, 2);
const a0801 = new Unit(102, 'A-08-01', 11, 1);
/**
 * Project 12's unit stands between the two of project 11, and A-12-03 comes before A-08-01:
 * sorting by unit number would break the expected list order.
 */
const units = [a1203, t0511, a0801];

beforeEach(() => {
  resetGlobals();
  setGlobals({
    project_list: [seri, bayu],
    unit_list: units,
    project_id: '12',
    company_id: '2',
    unit_id: '201',
    tenant_id: '',
    appTypeName: 'Defects',
    user_name: 'aina.rahman',
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Forgets the recorded `resetTo` calls, so one test's navigation cannot satisfy another's check.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('unitChoices', () => {
  it.each([
    ['no project chosen: every unit', undefined, units],
    ['a project: its units in list order', seri, [a1203, a0801]],
    ['a project without units: none', empty, []],
  ])('%s', (_, project, expected) => {
    expect(unitChoices(units, project)).toEqual(expected);
  });
});

describe('switchTo', () => {
  it('makes the choice current, saves it and starts a new shell at "/"', () => {
    // Kept to compare `unit_list` by reference afterwards: the switch must leave the very same
    // array in place.
    const before = globals();
    switchTo(seri, a0801);
    expect(globals()).toMatchObject({
      project_id: '11',
      company_id: '1',
      appTypeName: 'Residential',
      unit_id: '102',
      tenant_id: '102',
    });
    for (const [key, value] of [
      ['company_id', '1'],
      ['project_id', '11'],
      ['tenant_id', '102'],
      ['unit_id', '102'],
    ]) {
      expect(preferences.getString(key)).toBe(value);
    }
    // The type name changes in the session only; it is not among the four saved values.
    expect(preferences.has('appTypeName')).toBe(false);
    // Nothing else of the session changes.
    expect(globals().unit_list).toBe(before.unit_list);
    expect(globals().user_name).toBe('aina.rahman');
    expect(nav.resetTo).toHaveBeenCalledWith('/');
  });
});

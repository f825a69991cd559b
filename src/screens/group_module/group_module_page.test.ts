/*
 * Runs `groupEntries` without rendering the page, matching made-up configurations against the real
 * registry lists, so the results depend on which directories those lists hold.
 */
import { describe, expect, it } from 'vitest';
import { KivoraRoute } from '../../router/kivora_route';
import { financialGroup, infoGroup } from '../../router/module_registry';
import { groupEntries } from './group_module_page';

/**
 * Each text is `directory:enabled`: a bare directory counts as '1', ':0' stays '0', and ':null'
 * leaves the flag undefined.
 */
const config = (...entries: string[]) =>
  entries.map((text) => {
    const [directory, enabled = '1'] = text.split(':');
    return new KivoraRoute({
      value: directory,
      directory,
      enabled: enabled === 'null' ? undefined : enabled,
    });
  });

describe('groupEntries', () => {
  it('gives a card per enabled directory the page knows, in the back-end order', () => {
    const entries = groupEntries(
      config(
        'kivora/statements',
        'kivora/bookings',
        'kivora/billings',
        'kivora/deposits:0',
        'kivora/recurring_payments:null',
      ),
      financialGroup(),
    );
    // Bookings is enabled but not in the financial list; deposits and recurring payments drop out
    // because their flag is not '1'.
    expect(entries.map((e) => e.directory)).toEqual(['kivora/statements', 'kivora/billings']);
  });

  it('keeps a directory listed twice, and shows contacts the home has no tile for', () => {
    const entries = groupEntries(
      config('kivora/contacts_teams', 'kivora/links', 'kivora/links', 'kivora/support_services'),
      infoGroup(),
    );
    expect(entries.map((e) => e.directory)).toEqual([
      'kivora/contacts_teams',
      'kivora/links',
      'kivora/links',
      'kivora/support_services',
    ]);
  });

  it('gives nothing for an empty configuration', () => {
    expect(groupEntries([], infoGroup())).toEqual([]);
  });
});

/*
 * Checks that a module card takes its label from the translations and its destination from the
 * module's route, with `nav.push` replaced so that no navigation happens.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '../router/navigator';
import { setLanguage } from '../lang/switch_lang';
import { resetGlobals } from '../globals';
import { BasicModuleCard } from './basic_module_card';
import { KivoraRoute } from '../router/kivora_route';

afterEach(() => {
  cleanup();
  resetGlobals();
  vi.restoreAllMocks();
});

it('BasicModuleCard shows the translated module and opens its route by name', async () => {
  const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  const module = new KivoraRoute({
    value: 'usefulLink',
    directory: 'kivora/links',
    route: '/link_list',
  });
  render(<BasicModuleCard module={module} />);
  await userEvent.click(screen.getByRole('button', { name: 'Useful Link' }));
  expect(push).toHaveBeenCalledWith('/link_list');
  // `act` lets the mounted card re-render before the next query; the label changes without a
  // second `render`.
  await act(() => setLanguage('ms'));
  expect(screen.getByRole('button', { name: 'Pautan Berguna' })).toBeInTheDocument();
});

/*
 * Covers what sets the brand form apart, through the bodies it posts and the fields it shows. The
 * first test fills the floor cascade and the free-text place, adds a photo, then follows the new
 * ticket to the top of the list. The second moves the resident to another unit, where the form
 * offers categories instead of a cascade. Both reach the form through `openTickets`, so sign-in
 * and any change of unit come before it.
 */
import { expect, test } from './fixtures';
import { signInByStorage, visible } from './helpers';
import {
  addPhoto,
  cardTitles,
  choose,
  expectListAboveRoot,
  openTickets,
  partsOf,
  requests,
  TICKETS,
  startInSeriTarrow,
} from './service_request_helpers';

// The brand edition: the logo heads the list, and the form asks for a free-text place instead of
// a complaint area.

test('the brand form sends "location_area" and the common area with the floor cascade', async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_ozar');
  const list = await openTickets(page, backend);
  await expect(list.getByRole('heading', { name: 'Service Request', level: 2 })).toBeVisible();
  await expect(list.getByRole('img', { name: 'Ozar' })).toBeVisible();
  await list.getByRole('button', { name: 'New service request' }).click();
  const form = visible(page);
  await expect(form.getByRole('heading', { name: 'Service Request Form' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: /Complaint Area/ })).toHaveCount(0);
  await expect(form.getByText('*File sizes should not be over 2MB')).toBeVisible();

  await choose(page, form, /Floor/, 'Ground Floor');
  await choose(page, form, /Location/, 'Lobby');
  await choose(page, form, /Service/, 'Lighting');
  await form.getByRole('textbox', { name: /Location \/ Area/ }).fill('Lobby entrance');
  await form.getByRole('textbox', { name: /Title/ }).fill('Lobby light out');
  await form.getByRole('textbox', { name: /Description/ }).fill('The lobby is dark.');
  await addPhoto(page, () => form.getByRole('button', { name: 'Add Images' }).click(), 'lobby.png');
  await form.getByRole('button', { name: 'Submit' }).click();

  const [sent] = await requests(backend, `${TICKETS}/`, 'POST', 1);
  const parts = partsOf(sent.body);
  // The first six parts are compared in order: `location_area` stands straight after the user name
  // and ahead of the floor. The later parts are looked up one by one, wherever they stand.
  expect(parts.slice(0, 6)).toEqual([
    ['project_id', '12'],
    ['company_id', '2'],
    ['reported_unit[id]', '201'],
    ['my_username', 'aina.rahman'],
    ['location_area', 'Lobby entrance'],
    ['floor', 'Ground Floor'],
  ]);
  expect(parts).toContainEqual(['location[id]', '31']);
  // The form has no such field, yet the part is still sent with this value.
  expect(parts).toContainEqual(['complaint_area', 'Common Area']);
  expect(parts.at(-1)).toEqual(['uploads[files][0][file]', 'file:lobby.png']);
  await expectListAboveRoot(page);
  // Polled because the list is in front before its fresh answer has to be drawn.
  await expect.poll(async () => (await cardTitles(visible(page)))[0]).toBe('Lobby light out');
});

test('the brand form names the event types "Categories"', async ({ page, backend }) => {
  await signInByStorage(page, 'demo_ozar');
  // Works through an init script, so it has to be registered before `openTickets` loads the page.
  await startInSeriTarrow(page);
  const list = await openTickets(page, backend);
  await list.getByRole('button', { name: 'New service request' }).click();
  const form = visible(page);
  const categories = form.getByRole('combobox', { name: /Categories/ });
  await expect(categories).toHaveText('Choose a category');
  await expect(form.getByRole('combobox', { name: /Complaint Area|Event Type/ })).toHaveCount(0);
  await choose(page, form, /Categories/, 'Access Card');
});

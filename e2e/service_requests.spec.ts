/*
 * Walks a resident through listing, raising, accepting, refusing, rating and commenting on
 * tickets, checking both the screen and the exact requests logged by the demo back-end. A typical
 * test signs in, prepares faults or edited answers, then calls `openTickets`, which loads the app
 * and clears the log; preparations made later would miss the first read. Request counts add up
 * from that clearing, so a retry after a failure is the second entry. Snack bar texts are recorded
 * from page load on, which lets a test check a message after it has gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { editAnswers, signInByStorage, visible } from './helpers';
import {
  addPhoto,
  cardTitles,
  choose,
  DISGUISED_ADDRESS,
  expectDisguisedLinkInStoredOrder,
  expectListAboveRoot,
  expectSnackBar,
  loadMore,
  openTicket,
  openTickets,
  partsOf,
  recordSnackBars,
  requests,
  serveDisguisedPicture,
  sign,
  TICKETS,
  startInSeriTarrow,
} from './service_request_helpers';

// Service requests of the resident's first unit, T1-05-11 in Bayu Heights (complaint-area
// configuration "2", a "Defects" project: both complaint areas, the floor cascade for the
// common area), and of A-12-03 in Seri Tarrow Residences (configuration "1": event types).

test.beforeEach(({ page }) => recordSnackBars(page));

/**
 * The part of the list query that names the unit. `tenant_id` is a bare key because this unit has
 * no tenancy; the same gap is null in the JSON bodies below and an empty text in the multipart
 * ones.
 */
const SCOPE = 'project_id=12&company_id=2&username=aina.rahman&unit_id=201&tenant_id';

/** The newest fifteen of the unit's eighteen tickets, by ticket number. */
const FIRST_PAGE = [
  'Loose handrail',
  'Smoke detector beeping',
  'Window seal torn',
  'Kitchen tap dripping',
  'Bathroom exhaust fan',
  'Balcony drain blocked',
  'Garden lamp out',
  'Sprinkler leaking',
  'Lift button stuck',
  'Bin room smell',
  'Intercom no sound',
  'Pool tiles chipped',
  'Door closer loud',
  'Lobby floor slippery',
  'Gym treadmill broken',
];

/**
 * Returns the form once its Floor field is drawn. Without that last wait, a check that a field is
 * absent, such as the Location check in the first test below, could pass on a form still being
 * built.
 */
async function openForm(page: Page, backend: Parameters<typeof openTickets>[1]) {
  await signInByStorage(page);
  const list = await openTickets(page, backend);
  await list.getByRole('button', { name: 'New service request' }).click();
  const form = page.locator('[data-screen="/service_request_form"]');
  await expect(form.getByRole('heading', { name: 'Service Request Form' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: /Floor/ })).toBeVisible();
  return form;
}

/**
 * The order matters: Location appears once a floor is chosen, and Service once a location is.
 * `choose` waits until the field shows its new value, so the next field is asked for after the
 * form has taken the choice.
 */
async function fillFloorCascade(page: Page, form: ReturnType<Page['locator']>) {
  await choose(page, form, /Floor/, 'Level 1');
  await choose(page, form, /Location/, 'Gym');
  await choose(page, form, /Service/, 'Equipment Repair');
  await form.getByRole('textbox', { name: /Title/ }).fill('Bench press loose');
  await form.getByRole('textbox', { name: /Description/ }).fill('The bench wobbles.');
}

test.describe('ticket list', () => {
  test('lists fifteen tickets with their status, appends page 2, then sorts by date ascending', async ({
    page,
    backend,
  }) => {
    await signInByStorage(page);
    const list = await openTickets(page, backend);
    // Polled because `openTickets` returns at the first visible card, while `cardTitles` has to
    // scroll through the rows to collect the fifteen titles.
    await expect.poll(() => cardTitles(list)).toEqual(FIRST_PAGE);
    const [first] = await requests(backend, TICKETS, 'GET', 1);
    expect(first.query).toBe(
      `page=1&rows_per_page=15&${SCOPE}&sort_by=ticket_number&descending=true`,
    );
    // A resolved ticket whose three acceptance flags are zero waits for the resident.
    const kitchen = list.getByRole('button').filter({ hasText: 'Kitchen tap dripping' });
    await expect(kitchen).toContainText('Pending Acceptance');
    await expect(kitchen).toContainText('SR-00015');
    await expect(kitchen).toContainText('Feb 2, 2024');

    await loadMore(list);
    // The log still holds the first read, so the wait is for two requests in total and the new one
    // is taken from the second place. The third, fourth and fifth reads below are picked out in
    // the same way.
    const [, second] = await requests(backend, TICKETS, 'GET', 2);
    expect(second.query).toBe(
      `page=2&rows_per_page=15&${SCOPE}&sort_by=ticket_number&descending=true`,
    );
    await expect
      .poll(() => cardTitles(list))
      .toEqual([
        ...FIRST_PAGE,
        'Parking bay line faded',
        'Water stain on ceiling',
        'Corridor light flickering',
      ]);
    // An empty third page ends the paging and keeps the cards.
    await loadMore(list);
    // Waiting for the third read first ties the missing button to the empty answer. The count
    // stays at 15 + 3 + 0 = 18.
    const [, , third] = await requests(backend, TICKETS, 'GET', 3);
    expect(third.query).toContain('page=3&');
    await expect(list.getByRole('button', { name: 'Load More' })).toHaveCount(0);
    expect(await cardTitles(list)).toHaveLength(18);

    await list.getByRole('button', { name: 'Sort', exact: true }).click();
    const drawer = page.getByLabel('Search Filter');
    await expect(drawer.getByRole('heading', { name: 'Search Filter' })).toBeVisible();
    await drawer.getByRole('button', { name: 'Date', exact: true }).click();
    await drawer.getByRole('button', { name: 'Ascending', exact: true }).click();
    await drawer.getByRole('button', { name: 'Filter', exact: true }).click();
    // Applying the filter starts again at page 1, although page 3 was the last one read.
    const [, , , sorted] = await requests(backend, TICKETS, 'GET', 4);
    expect(sorted.query).toBe(`page=1&rows_per_page=15&${SCOPE}&sort_by=date&descending=false`);
    await expect(drawer).toHaveCount(0);
    // This ticket came last of the eighteen by descending number and comes first by ascending
    // date, so its move to the top shows that the sorted answer has been drawn.
    await expect.poll(async () => (await cardTitles(list))[0]).toBe('Corridor light flickering');
    // Fifteen cards mean that the sorted page replaced the earlier eighteen; appending it would
    // have given 33.
    expect(await cardTitles(list)).toHaveLength(15);
    // The filter offers load more again, which goes on in the sort applied.
    await loadMore(list);
    const [, , , , next] = await requests(backend, TICKETS, 'GET', 5);
    expect(next.query).toBe(`page=2&rows_per_page=15&${SCOPE}&sort_by=date&descending=false`);
  });
});

test('a long status label wraps in its half and the complaint area stays on one line', async ({
  page,
  backend,
}) => {
  // A single word of 43 letters: with no space to break at, it can wrap only inside the word,
  // which is the hardest case for the layout.
  const status = 'Awaitingcontractorsiteinspectionappointment';
  type Tickets = { data: { title: string; status: { id: number; label: string } | null }[] };
  // Set up before the page loads, so that the first list answer already carries the long label. An
  // answer without this ticket passes through unchanged.
  await editAnswers<Tickets>(page, TICKETS, (body) => {
    const ticket = body.data.find((t) => t.title === 'Loose handrail');
    if (ticket) ticket.status = { id: 1, label: status };
  });
  /** The complaint area reads on one line, beside the label wrapped inside the screen. */
  const expectReadable = async (screen: ReturnType<Page['locator']>) => {
    // `screen` may be a single card or the whole details screen; both have to hold just one match
    // for each of the two texts.
    const area = screen.getByText('Common Area', { exact: true });
    const label = screen.getByText(status);
    await expect(label).toBeVisible();
    const areaBox = (await area.boundingBox())!;
    // The height stands in for the number of lines: a second line of text would make the box
    // taller than this limit.
    expect(areaBox.height).toBeLessThan(25);
    const labelBox = (await label.boundingBox())!;
    // The label has to start to the right of where the area ends. An area at x = 20 with a width
    // of 100 ends at 120, so a label starting at 120 or less would fail.
    expect(labelBox.x).toBeGreaterThan(areaBox.x + areaBox.width);
    expect(labelBox.x + labelBox.width).toBeLessThanOrEqual(390);
    // A bounding box does not show text spilling out of it. Comparing the content's width with the
    // visible width catches a word that runs past the edge instead of wrapping.
    expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  };
  await signInByStorage(page);
  const list = await openTickets(page, backend);
  // The card is measured first, because opening the ticket puts the details screen in front of the
  // list.
  await expectReadable(list.getByRole('button').filter({ hasText: 'Loose handrail' }));
  await expectReadable(await openTicket(page, list, 'Loose handrail'));
});

test('an empty first page shows the header alone, and "+" still opens the form', async ({
  page,
  backend,
}) => {
  await signInByStorage(page);
  // The answer is a success with no rows, so the screen is tested for an empty list and not for a
  // failed read. It has to be in place before `openTickets` asks for the list.
  await backend.fault({
    method: 'GET',
    path: TICKETS,
    kind: 'status',
    status: 200,
    body: { data: [] },
  });
  // The final `false` skips the wait for a card's "Ticket No.", which would time out here. The
  // unit's name is awaited instead, so the absence checks after it run on a drawn header.
  const list = await openTickets(page, backend, 'Service Request', false);
  await expect(list.getByText('Bayu Heights(T1-05-11)')).toBeVisible();
  await expect(list.getByText('Ticket No.')).toHaveCount(0);
  await expect(list.getByText('No data found')).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Load More' })).toHaveCount(0);
  await list.getByRole('button', { name: 'New service request' }).click();
  await expect(visible(page).getByRole('heading', { name: 'Service Request Form' })).toBeVisible();
});

test.describe('new request', () => {
  test('raises a request by the floor cascade with two photos and finds it on top of the list', async ({
    page,
    backend,
  }) => {
    const form = await openForm(page, backend);
    // Only the floor shows until a floor is chosen, and the required fields say so.
    await expect(form.getByRole('combobox', { name: /Location/ })).toHaveCount(0);
    await form.getByRole('button', { name: 'Submit' }).click();
    // The three are the floor, the title and the description. Location and Service are hidden at
    // this point and add no message, and the complaint area already stands at the common area.
    await expect(form.getByText('Field is required.')).toHaveCount(3);
    await expect(form.getByText('No images yet.')).toBeVisible();

    // Another floor clears the location and hides the service until a location is chosen again.
    await choose(page, form, /Floor/, 'Ground Floor');
    await choose(page, form, /Location/, 'Lobby');
    await expect(form.getByRole('combobox', { name: /Service/ })).toBeVisible();
    await choose(page, form, /Floor/, 'Level 1');
    await expect(form.getByRole('combobox', { name: /Location/ })).toHaveText('Choose location');
    await expect(form.getByRole('combobox', { name: /Service/ })).toHaveCount(0);
    // The floor's name is part of the lookup path, so its space arrives encoded: "Level 1" becomes
    // "Level%201".
    const [level1] = await backend.log('/service/api/kivora/lookup/location/Level%201');
    expect(level1.query).toBe('project_id=12&company_id=2');

    await fillFloorCascade(page, form);
    // Passed as a function because `addPhoto` has to open the dialog itself, once per photo. It
    // returns after the dialog has closed, so the second photo starts from the plain form.
    const addImages = () => form.getByRole('button', { name: 'Add Images' }).click();
    await addPhoto(page, addImages, 'bench.png');
    await addPhoto(page, addImages, 'mat.png');
    await expect(form.getByRole('button', { name: 'bench.png', exact: true })).toBeVisible();
    await expect(form.getByRole('button', { name: 'mat.png', exact: true })).toBeVisible();

    // Drops what was logged while the form was being filled, so the count of one below belongs to
    // this submit alone.
    await backend.clearLog();
    await form.getByRole('button', { name: 'Submit' }).click();
    const [created] = await requests(backend, `${TICKETS}/`, 'POST', 1);
    expect(created.bodyKind).toBe('multipart');
    // The whole list is compared, so an extra, missing or moved part fails the test. The location
    // is sent by its id alone, while the service carries its name, floor, project and company too.
    // Photos are numbered from 0 in the order they were picked.
    expect(partsOf(created.body)).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['reported_unit[id]', '201'],
      ['my_username', 'aina.rahman'],
      ['floor', 'Level 1'],
      ['location[id]', '33'],
      ['service[id]', '54'],
      ['service[name]', 'Equipment Repair'],
      ['service[floor]', 'Level 1'],
      ['service[project_id]', '12'],
      ['service[company_id]', '2'],
      ['complaint_area', 'Common Area'],
      ['title', 'Bench press loose'],
      ['description', 'The bench wobbles.'],
      ['status[id]', '1'],
      ['uploads[files][0][file]', 'file:bench.png'],
      ['uploads[files][1][file]', 'file:mat.png'],
    ]);
    await expectListAboveRoot(page);
    const list = visible(page);
    // The list sorts by descending ticket number, so a newly numbered ticket belongs at the top.
    // The poll gives the list time to read and draw it.
    await expect.poll(async () => (await cardTitles(list))[0]).toBe('Bench press loose');
    await expect(list.getByRole('button').filter({ hasText: 'Bench press loose' })).toContainText(
      'Pending',
    );

    await list.getByRole('button', { name: 'Back' }).click();
    // One screen left means that Back returned to the home, with no form or second list remaining
    // underneath.
    await expect(page.locator('[data-screen]')).toHaveCount(1);
  });

  test('the tenanted area asks for an event type, and a 500 keeps every entry', async ({
    page,
    backend,
  }) => {
    const form = await openForm(page, backend);
    // Chosen before the switch of area so that the end of the test can check that the hidden
    // cascade kept it.
    await choose(page, form, /Floor/, 'Ground Floor');
    await choose(page, form, /Complaint Area/, 'Tenanted Area');
    await expect(form.getByRole('combobox', { name: /Floor/ })).toHaveCount(0);
    await choose(page, form, /Event Type/, 'Pest Control');
    await form.getByRole('textbox', { name: /Title/ }).fill('Ants');
    await form.getByRole('textbox', { name: /Description/ }).fill('Ants in the kitchen.');

    // Fails one POST only: the first submit gets the 500 and the second goes through, with no
    // clean-up between them.
    await backend.fault({
      method: 'POST',
      path: `${TICKETS}/`,
      kind: 'status',
      status: 500,
      body: 'Server Error',
      times: 1,
    });
    await form.getByRole('button', { name: 'Submit' }).click();
    await expectSnackBar(page, 'Fail to submit: Server Error');
    await expect(form.getByRole('textbox', { name: /Title/ })).toHaveValue('Ants');
    await expect(form.getByRole('combobox', { name: /Event Type/ })).toHaveText('Pest Control');

    // Back on the common area the cascade still holds the floor chosen before.
    await choose(page, form, /Complaint Area/, 'Common Area');
    await expect(form.getByRole('combobox', { name: /Floor/ })).toHaveText('Ground Floor');
    // The event type is not chosen again after this switch, yet the second submit has to send
    // "Pest Control", so it too must outlast a change of area.
    await choose(page, form, /Complaint Area/, 'Tenanted Area');

    await form.getByRole('button', { name: 'Submit' }).click();
    // The failed POST is logged as well, which is why two are awaited and the second is examined.
    const [, sent] = await requests(backend, `${TICKETS}/`, 'POST', 2);
    // Skips the four parts for project, company, unit and user, then takes indexes 4 to 8. In a
    // common-area request index 4 is the floor; here it is the category, although the form still
    // holds "Ground Floor".
    expect(partsOf(sent.body).slice(4, 9)).toEqual([
      ['category[id]', '4'],
      ['category[name]', 'Pest Control'],
      ['category[project_id]', '12'],
      ['category[company_id]', '2'],
      ['complaint_area', 'Tenanted Area'],
    ]);
    await expectListAboveRoot(page);
  });

  test('offline the form offers only the disabled submit, keeps its entries and sends once online', async ({
    page,
    context,
    backend,
  }) => {
    const form = await openForm(page, backend);
    await fillFloorCascade(page, form);
    // Goes offline after the cascade is filled, because choosing a floor makes the form look up
    // its locations over the network.
    await context.setOffline(true);
    const submit = form.getByRole('button', { name: 'Submit', exact: true });
    await expect(submit).toBeDisabled();
    await expect(form.getByRole('textbox', { name: /Title/ })).toHaveValue('Bench press loose');
    await expect(form.getByRole('combobox', { name: /Service/ })).toHaveText('Equipment Repair');

    await context.setOffline(false);
    await expect(submit).toBeEnabled();
    await submit.click();
    // The log has not been cleared since the list was opened, so a count of one also covers the
    // time offline: no submit was held back and sent in addition to this one.
    await requests(backend, `${TICKETS}/`, 'POST', 1);
    await expectListAboveRoot(page);
  });
});

test('the other project asks for an event type only, among one complaint area', async ({
  page,
  backend,
}) => {
  await signInByStorage(page);
  // Has to come before `openTickets`, since the change of unit is made by an init script when the
  // page loads.
  await startInSeriTarrow(page);
  const list = await openTickets(page, backend);
  await expect.poll(() => cardTitles(list)).toEqual(['Gate remote lost', 'Aircon dripping']);
  await list.getByRole('button', { name: 'New service request' }).click();
  const form = page.locator('[data-screen="/service_request_form"]');
  await choose(page, form, /Event Type/, 'Air Conditioning');
  // Opened by hand instead of through `choose`, because the test is about which options are
  // offered. They are looked up on the page, as the open list is not drawn inside the form.
  await form.getByRole('combobox', { name: /Complaint Area/ }).click();
  await expect(page.getByRole('option')).toHaveText(['Common Area']);
  // Closes the list without choosing, so the form's fields can be reached again. The body below
  // still carries "Common Area", which is therefore set from the start.
  await page.keyboard.press('Escape');
  await expect(form.getByRole('combobox', { name: /Floor/ })).toHaveCount(0);
  // A hidden Floor field alone would not show this: the form must not even ask for the floors in
  // this project.
  expect((await backend.log('/service/api/kivora/lookup/location-floor')).length).toBe(0);
  await form.getByRole('textbox', { name: /Title/ }).fill('Aircon noisy');
  await form.getByRole('textbox', { name: /Description/ }).fill('Rattles at night.');
  await form.getByRole('button', { name: 'Submit' }).click();
  const [sent] = await requests(backend, `${TICKETS}/`, 'POST', 1);
  // Compared as a whole, this also shows what is left out: there are no floor, location or service
  // parts, and no file parts when no photo was added.
  expect(partsOf(sent.body)).toEqual([
    ['project_id', '11'],
    ['company_id', '1'],
    ['reported_unit[id]', '101'],
    ['my_username', 'aina.rahman'],
    ['category[id]', '11'],
    ['category[name]', 'Air Conditioning'],
    ['category[project_id]', '11'],
    ['category[company_id]', '1'],
    ['complaint_area', 'Common Area'],
    ['title', 'Aircon noisy'],
    ['description', 'Rattles at night.'],
    ['status[id]', '1'],
  ]);
  await expect.poll(async () => (await cardTitles(visible(page)))[0]).toBe('Aircon noisy');
});

test.describe('details', () => {
  test('accepts a resolved ticket with a signature, which is required first', async ({
    page,
    backend,
  }) => {
    await signInByStorage(page);
    const list = await openTickets(page, backend);
    const details = await openTicket(page, list, 'Kitchen tap dripping');
    await expect(details.getByText('Pending Acceptance')).toBeVisible();
    await expect(details.getByRole('group', { name: 'Photos' })).toBeVisible();
    await expect(details.getByText('Rating')).toHaveCount(0);
    const submit = details.getByRole('button', { name: 'Submit Acceptance' });
    await expect(submit).toBeDisabled();

    // `exact` is needed because a name otherwise matches as a part of the text, ignoring case, and
    // "ACCEPT" is also found in "DO NOT ACCEPT" and "Submit Acceptance".
    await details.getByRole('button', { name: 'ACCEPT', exact: true }).click();
    await submit.click();
    await expectSnackBar(page, 'Signature is required.');
    // Read after the message has shown, so an empty log means that the form stopped the submit
    // before any request was made.
    expect(await backend.log(`${TICKETS}/15/acceptance`)).toEqual([]);

    await details.getByRole('button', { name: 'Add Signature' }).click();
    await sign(page);
    await expect(details.getByRole('img', { name: 'Your signature' })).toBeVisible();
    await expect(details.getByRole('button', { name: 'Change Signature' })).toBeVisible();

    await backend.fault({
      path: `${TICKETS}/15/acceptance`,
      kind: 'status',
      status: 422,
      times: 1,
    });
    await submit.click();
    // The fault gives no body, and the message ends in the status number. Where a fault does give
    // one, as in the refusal test below, the message ends in its text.
    await expectSnackBar(page, 'Fail to comment: 422');
    await expect(submit).toBeEnabled();

    await submit.click();
    // An acceptance carries a file, so it is sent as a multipart POST that names PUT in its
    // `_method` part. A refusal has no file and is logged as a real PUT with a JSON body.
    const [, accepted] = await requests(backend, `${TICKETS}/15/acceptance`, 'POST', 2);
    const parts = partsOf(accepted.body);
    expect(parts.slice(0, 8)).toEqual([
      ['project_id', '12'],
      ['company_id', '2'],
      ['unit_id', '201'],
      ['tenant_id', ''],
      ['acceptance', 'Yes'],
      ['username', 'aina.rahman'],
      ['reason', ''],
      ['_method', 'PUT'],
    ]);
    expect(parts[8][0]).toBe('uploads[signature]');
    // The signature's file is named after the moment it was made, down to the millisecond, so only
    // the shape of the name can be checked. The leading "file:" is added by `partsOf`.
    expect(parts[8][1]).toMatch(/^file:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    await expectListAboveRoot(page);
    await expect(
      visible(page).getByRole('button').filter({ hasText: 'Kitchen tap dripping' }),
    ).toContainText('Resolved');
  });

  test('refuses a resolved ticket with a reason, which is required', async ({ page, backend }) => {
    await signInByStorage(page);
    const list = await openTickets(page, backend);
    const details = await openTicket(page, list, 'Window seal torn');
    await expect(details.getByText('No image available')).toBeVisible();
    await expect(details.getByText('Attachments')).toBeVisible();
    await details.getByRole('button', { name: 'DO NOT ACCEPT' }).click();
    const submit = details.getByRole('button', { name: 'Submit Acceptance' });
    await submit.click();
    await expect(details.getByText('Field is required.')).toBeVisible();
    expect(await backend.log(`${TICKETS}/16/acceptance`)).toEqual([]);

    await details.getByRole('textbox', { name: 'Reason' }).fill('Still leaks when it rains');
    await backend.fault({
      path: `${TICKETS}/16/acceptance`,
      kind: 'status',
      status: 500,
      body: 'Server Error',
      times: 1,
    });
    await submit.click();
    await expectSnackBar(page, 'Fail to not accept: Server Error');
    await expect(details.getByRole('textbox', { name: 'Reason' })).toHaveValue(
      'Still leaks when it rains',
    );
    await submit.click();
    const [, refused] = await requests(backend, `${TICKETS}/16/acceptance`, 'PUT', 2);
    expect(refused.bodyKind).toBe('json');
    // Compared as text because `toEqual` ignores the order of keys. This way the order is checked
    // too, and `tenant_id` has to be present as null.
    expect(JSON.stringify(refused.body)).toBe(
      '{"project_id":"12","company_id":"2","username":"aina.rahman","unit_id":"201","tenant_id":null,"acceptance":"No","reason":"Still leaks when it rains"}',
    );
    await expectListAboveRoot(page);
  });

  test('rates an accepted ticket with four stars; a rated one shows its stars', async ({
    page,
    backend,
  }) => {
    await signInByStorage(page);
    const list = await openTickets(page, backend);
    const rated = await openTicket(page, list, 'Balcony drain blocked');
    await expect(rated.getByText('Rate: Good')).toBeVisible();
    await expect(rated.getByText('Fixed within a day, thank you.')).toBeVisible();
    await expect(rated.getByRole('button', { name: 'Submit Rate' })).toHaveCount(0);
    // Back to the list before the next ticket, since `openTicket` presses a card there.
    await rated.getByRole('button', { name: 'Back' }).click();

    const details = await openTicket(page, list, 'Bathroom exhaust fan');
    await expect(details.getByText('Confirm Acceptance')).toHaveCount(0);
    await expect(details.getByRole('img', { name: 'Signature' })).toBeVisible();
    await expect(details.getByText('Please rate.')).toBeVisible();
    const submit = details.getByRole('button', { name: 'Submit Rate' });
    await expect(submit).toBeDisabled();
    // Three stars are pressed before four to check that a later choice replaces the earlier one:
    // the request below carries "4". The patterns fix just the start of the button's name.
    await details.getByRole('button', { name: /^3 stars/ }).click();
    await details.getByRole('button', { name: /^4 stars/ }).click();
    await expect(details.getByText('Good', { exact: true })).toBeVisible();

    await backend.fault({
      path: `${TICKETS}/14/rate`,
      kind: 'status',
      status: 500,
      body: 'Server Error',
      times: 1,
    });
    await submit.click();
    await expectSnackBar(page, 'Fail to rate: Server Error');
    // The failed attempt must leave the stars as chosen, because the next press of the button
    // sends them again without a new choice.
    await expect(details.getByRole('button', { name: /^4 stars/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await submit.click();
    const rates = await requests(backend, `${TICKETS}/14/rate`, 'PUT', 2);
    expect(rates[1].body).toEqual({
      project_id: '12',
      company_id: '2',
      username: 'aina.rahman',
      unit_id: '201',
      tenant_id: null,
      rate: '4',
      rate_comment: '',
    });
    await expectListAboveRoot(page);
  });

  test('an attachment address with a right-to-left override reads in its stored order', async ({
    page,
    backend,
  }) => {
    type Tickets = { data: { title: string; attachments: { url: string }[] }[] };
    // Replaces the ticket's whole attachment list with one address, as the closing check expects
    // exactly one link with that ending.
    await editAnswers<Tickets>(page, TICKETS, (body) => {
      const ticket = body.data.find((t) => t.title === 'Smoke detector beeping');
      if (ticket) ticket.attachments = [{ url: DISGUISED_ADDRESS }];
    });
    // The picture has to be served before it is tapped: the check waits until the image reports
    // its width of 40, which a failed load would not give.
    await serveDisguisedPicture(page);
    await signInByStorage(page);
    const list = await openTickets(page, backend);
    const details = await openTicket(page, list, 'Smoke detector beeping');
    await expectDisguisedLinkInStoredOrder(page, details);
  });

  test('a photo that fails to load shows the placeholder, beside one that loads', async ({
    page,
    backend,
  }) => {
    await backend.fault({
      method: 'GET',
      path: '/demo-files/pictures/drain.svg',
      kind: 'status',
      status: 404,
    });
    await signInByStorage(page);
    const list = await openTickets(page, backend);
    const details = await openTicket(page, list, 'Balcony drain blocked');
    const photos = details.getByRole('group', { name: 'Photos' }).locator('img');
    /** Each photo's file and whether a picture was drawn from it. */
    const drawn = () =>
      photos.evaluateAll((imgs: HTMLImageElement[]) =>
        imgs.map((img) => [img.currentSrc.split('/').pop(), img.complete && img.naturalWidth > 0]),
      );
    // Polled because the placeholder takes over only after the load of the original has failed. It
    // keeps that photo's place, second in the row.
    await expect.poll(drawn).toEqual([
      ['balcony.svg', true],
      ['no_image_available.svg', true],
    ]);
    // Confirms that the original was requested and refused, so the placeholder is the result of
    // the failed load and not of a ticket without a second photo.
    const [failed] = await backend.log('/demo-files/pictures/drain.svg');
    expect(failed.status).toBe(404);
  });
});

test('comments with two photos after removing a third; a failed post keeps text and photos', async ({
  page,
  backend,
}) => {
  await signInByStorage(page);
  const list = await openTickets(page, backend);
  const details = await openTicket(page, list, 'Kitchen tap dripping');
  await details.getByRole('button', { name: 'View Comments' }).click();
  const thread = visible(page);
  await expect(thread.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect(thread.getByText('Washer replaced, please check.')).toBeVisible();
  // One "Posted At" per comment makes this the number of comments; after the successful post it
  // has to be four.
  await expect(thread.getByText('Posted At')).toHaveCount(3);

  const camera = () => thread.getByRole('button', { name: 'Add a photo' }).click();
  // The photos are added one after another, since they share one dialog and one file chooser.
  // Removing the middle one afterwards tests that its neighbours stay and keep their order.
  for (const name of ['first.png', 'second.png', 'third.png']) await addPhoto(page, camera, name);
  await thread.getByRole('button', { name: 'Remove second.png' }).click();
  await expect(thread.getByRole('button', { name: /^(first|second|third)\.png$/ })).toHaveText([
    'first.png',
    'third.png',
  ]);

  // Photos alone are not enough to send. The count of two POSTs further down confirms that this
  // press sent nothing: those two are the failed attempt and the successful one.
  await thread.getByRole('button', { name: 'Send' }).click();
  await expectSnackBar(page, 'Comment required');

  await thread.getByRole('textbox', { name: 'Comment' }).fill('Still dripping a little.');
  await backend.fault({
    method: 'POST',
    path: `${TICKETS}/15/comment/`,
    kind: 'status',
    status: 500,
    body: 'Server Error',
    times: 1,
  });
  await thread.getByRole('button', { name: 'Send' }).click();
  await expectSnackBar(page, 'Fail to comment: Server Error');
  await expect(thread.getByRole('textbox', { name: 'Comment' })).toHaveValue(
    'Still dripping a little.',
  );

  await thread.getByRole('button', { name: 'Send' }).click();
  const [, posted] = await requests(backend, `${TICKETS}/15/comment/`, 'POST', 2);
  // The file parts are numbered by the photos that remain: "third.png" moves up to index 1, and
  // the removed one leaves no gap.
  expect(partsOf(posted.body)).toEqual([
    ['project_id', '12'],
    ['company_id', '2'],
    ['unit_id', '201'],
    ['tenant_id', ''],
    ['comment', 'Still dripping a little.'],
    ['my_username', 'aina.rahman'],
    ['uploads[files][0][file]', 'file:first.png'],
    ['uploads[files][1][file]', 'file:third.png'],
  ]);
  // The thread reloads in place with the new comment and an empty composer.
  await expect(thread.getByText('Still dripping a little.')).toBeVisible();
  await expect(thread.getByRole('textbox', { name: 'Comment' })).toHaveValue('');
  await expect(thread.getByRole('button', { name: /^(first|second|third)\.png$/ })).toHaveCount(0);
  await expect(thread.getByText('Posted At')).toHaveCount(4);
});

// Reaches the list without `openTickets`, because the way in is what is tested here: the
// Notifications tab and then the notice. The first card's title shows that the list also loaded
// its tickets.
test('a feedback notification opens the ticket list', async ({ page }) => {
  await signInByStorage(page);
  await page.goto('/');
  await visible(page)
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: 'Notifications', exact: true })
    .click();
  await visible(page)
    .getByRole('button')
    .filter({ hasText: 'Your feedback #2041 was answered' })
    .first()
    .click();
  await expect(page.locator('[data-screen="/service_request"]')).toBeVisible();
  await expect.poll(async () => (await cardTitles(visible(page)))[0]).toBe('Loose handrail');
});

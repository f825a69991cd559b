/*
 * Drives the back-office sign-in through the ticket list and one refusal, checking what reaches
 * the demo back-end as well as what the screen shows. The list is read on a path of its own, while
 * the refusal goes to the path shared with the other editions. The log is cleared inside
 * `openTickets`, so the request counts start from there.
 */
import { expect, test } from './fixtures';
import { signInByStorage } from './helpers';
import {
  cardTitles,
  DALVO_TICKETS,
  expectListAboveRoot,
  openTicket,
  openTickets,
  requests,
  TICKETS,
} from './service_request_helpers';

// The back-office edition: the office account's first tenancy, G-01 in Menara Tarrow.

test("lists the tenancy's tickets on the back-office path and refuses one by the tenancy", async ({
  page,
  backend,
}) => {
  await signInByStorage(page, 'demo_dalvo');
  const list = await openTickets(page, backend, 'Facility Management Feedback');
  await expect(list.getByRole('heading', { name: 'Service Request', level: 1 })).toBeVisible();
  await expect
    .poll(() => cardTitles(list))
    .toEqual(['Signage light off', 'Grease trap overflow', 'Shopfront shutter jammed']);
  const [read] = await requests(backend, DALVO_TICKETS, 'GET', 1);
  // `unit_id` is a bare key without "=": this tenancy has no unit, and the refusal below sends the
  // same gap as null.
  expect(read.query).toBe(
    'page=1&rows_per_page=15&project_id=13&company_id=1&username=siti.hassan&unit_id&tenant_id=501&sort_by=ticket_number&descending=true',
  );
  // This has to stay empty even though the PUT below uses the same base path.
  expect(await backend.log(`${TICKETS}?`)).toEqual([]);

  const details = await openTicket(page, list, 'Grease trap overflow');
  await details.getByRole('button', { name: 'DO NOT ACCEPT' }).click();
  await details.getByRole('textbox', { name: 'Reason' }).fill('The smell is back');
  await details.getByRole('button', { name: 'Submit Acceptance' }).click();
  const [refused] = await requests(backend, `${TICKETS}/22/acceptance`, 'PUT', 1);
  expect(refused.body).toEqual({
    project_id: '13',
    company_id: '1',
    username: 'siti.hassan',
    unit_id: null,
    tenant_id: '501',
    acceptance: 'No',
    reason: 'The smell is back',
  });
  await expectListAboveRoot(page);
});

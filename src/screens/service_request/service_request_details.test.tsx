/*
 * Checks which parts of the details page a ticket offers, without rendering the page. Each ticket
 * goes through the real JSON parser first, so the rows also cover how raw flags turn into the
 * texts that the decision compares.
 */
import { detailsBlocks } from './service_request_details';
import { serviceRequestFromJson } from './service_request_class';

const ticket = (status: unknown, flags: unknown[]) =>
  serviceRequestFromJson({
    id: 1,
    status,
    member_acceptance: flags[0],
    member_acceptance_second: flags[1],
    member_acceptance_third: flags[2],
  });

describe('the blocks of the details page', () => {
  // The null row becomes the text "null", which is not "0", so it opens the rating part just as an
  // accepted flag does.
  it.each([
    ['new', { id: 1, label: 'Pending' }, [0, 0, 0], [false, false, false]],
    ['resolved, not accepted', { id: 3, label: 'Resolved' }, [0, 0, 0], [true, true, false]],
    [
      'resolved, flags as texts "0"',
      { id: 3, label: 'Resolved' },
      ['0', '0', '0'],
      [true, true, false],
    ],
    ['resolved, accepted once', { id: 3, label: 'Resolved' }, [0, 1, 0], [true, false, true]],
    ['resolved, a flag left null', { id: 3, label: 'Resolved' }, [0, 0, null], [true, false, true]],
    ['in progress', { id: 2, label: 'Work In Progress' }, [0, 0, 0], [true, false, false]],
    ['without a status', null, [0, 0, 0], [true, false, false]],
  ])('a %s ticket: links, acceptance, signature and rating = %j', (_, status, flags, shown) => {
    const blocks = detailsBlocks(ticket(status, flags));
    expect([blocks.attachmentLinks, blocks.acceptance, blocks.signatureAndRating]).toEqual(shown);
  });
});

/*
 * Checks how raw ticket and comment JSON becomes the records that the screens show. The inputs go
 * straight into the two parsers, with no network or rendering, and the expected values pin down
 * three things: the fallbacks for unusable members, the label that depends on the acceptance
 * flags, and the date format.
 */
import { serviceRequestCommentFromJson, serviceRequestFromJson } from './service_request_class';

/**
 * Flags are placed by position, so an undefined entry stands for a flag the ticket does not carry.
 */
const resolved = (flags: unknown[]) => ({
  id: 7,
  created_at: '2023-03-07 09:00:00',
  status: { id: 3, label: 'Resolved' },
  member_acceptance: flags[0],
  member_acceptance_second: flags[1],
  member_acceptance_third: flags[2],
});

describe('serviceRequestFromJson', () => {
  it('reads a full ticket', () => {
    expect(
      serviceRequestFromJson({
        id: 42,
        ticket_no: 'SR-0042',
        title: 'Leak',
        description: 'Ceiling drips',
        status: { id: 2, label: 'In Progress' },
        complaint_area: 'Common Area',
        category: { id: 1, name: 'Plumbing' },
        reported_by: { username: 'aina.rahman' },
        signature: { url: 'https://x.test/s.png' },
        rate: 4,
        rate_comment: 'Quick',
        attachments: [{ url: 'https://x.test/a.png' }, { url: 'https://x.test/b.png' }],
        created_at: '2023-03-07T10:00:00',
        member_acceptance: 1,
        member_acceptance_second: 0,
        member_acceptance_third: null,
      }),
    ).toEqual({
      id: '42',
      ticketNo: 'SR-0042',
      title: 'Leak',
      description: 'Ceiling drips',
      statusId: '2',
      statusLabel: 'In Progress',
      complaintArea: 'Common Area',
      eventType: 'Plumbing',
      reportedBy: 'aina.rahman',
      signatureUrl: 'https://x.test/s.png',
      rate: 4,
      rateComment: 'Quick',
      attachments: ['https://x.test/a.png', 'https://x.test/b.png'],
      createdAt: 'Mar 7, 2023',
      memberAcceptance: '1',
      memberAcceptanceSecond: '0',
      memberAcceptanceThird: 'null',
    });
  });

  // The label changes only when all three flags are the number 0. One accepted flag, the text "0"
  // or an absent flag each keep "Resolved", and the status id stays "3" in every row.
  it.each([
    ['the numbers 0, 0, 0', [0, 0, 0], 'Pending Acceptance'],
    ['0, 1, 0', [0, 1, 0], 'Resolved'],
    ['the texts "0"', ['0', '0', '0'], 'Resolved'],
    ['a missing flag', [0, 0, undefined], 'Resolved'],
  ])('reads "Resolved" with the flags %s as %j', (_, flags, label) => {
    const ticket = serviceRequestFromJson(resolved(flags));
    expect([ticket.statusId, ticket.statusLabel]).toEqual(['3', label]);
  });

  it('gives the defaults for missing, null and empty members', () => {
    const ticket = serviceRequestFromJson({
      id: 8,
      ticket_no: '',
      status: null,
      rate: null,
      category: null,
      created_at: 'yesterday',
    });
    // Partial match: members not listed here, such as the description, are not checked by this
    // test.
    expect(ticket).toMatchObject({
      id: '8',
      ticketNo: 'N/A',
      title: 'N/A',
      statusId: 'N/A',
      statusLabel: 'N/A',
      eventType: 'N/A',
      reportedBy: 'N/A',
      signatureUrl: 'N/A',
      rate: 0,
      attachments: [],
      createdAt: 'N/A',
      memberAcceptance: 'null',
    });
    // A status object that is present but has a null label gives null, while a missing status
    // gives "N/A".
    expect(serviceRequestFromJson({ status: { id: 1, label: null } }).statusLabel).toBeNull();
    expect(serviceRequestFromJson({}).id).toBe('N/A');
  });

  // The last row crosses a year: 20:00 at offset -08:00 is 04:00 UTC on the next day, hence
  // January 1, 2024. The other rows show that September shortens to "Sept" and June stays whole.
  it.each([
    ['2023-09-04 10:15:00', 'Sept 4, 2023'],
    ['2023-06-30T23:00:00Z', 'June 30, 2023'],
    ['2023-12-31T20:00:00-08:00', 'Jan 1, 2024'],
  ])('dates %s as %s', (text, shown) => {
    expect(serviceRequestFromJson({ id: 1, created_at: text }).createdAt).toBe(shown);
  });
});

describe('serviceRequestCommentFromJson', () => {
  // The second attachment has no url, so it is dropped and leaves no gap in the list.
  it('reads a comment and its photo addresses; a missing date is "N/A"', () => {
    expect(
      serviceRequestCommentFromJson({
        comment: 'Done',
        created_by: null,
        attachments: [{ url: 'https://x.test/c.png' }, { name: 'no address' }],
      }),
    ).toEqual({
      comment: 'Done',
      createdBy: 'N/A',
      createdAt: 'N/A',
      attachments: ['https://x.test/c.png'],
    });
  });
});

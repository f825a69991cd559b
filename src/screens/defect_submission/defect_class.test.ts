/*
 * Checks how JSON becomes tickets and items, with defaults in place of missing values, and when a
 * ticket still takes more items. The fromJson methods get full, partial and mistyped objects;
 * addMoreAllowed gets tickets built by the same fromJson, mostly with a fixed current time. The
 * expected results near midnight hold only in the time zone the tests run in.
 */
import { Option } from '../../services/option';
import { addMoreAllowed, Orvane, OrvaneItem } from './defect_class';

describe('Orvane.fromJson', () => {
  it('reads a full ticket', () => {
    const ticket = Orvane.fromJson({
      id: 17,
      ticket_number: 'DS-0017',
      created_at: '2023-01-05 09:30:00',
      status: { id: 1, label: 'Pending' },
      description: 'Kitchen tiles',
    });
    expect(ticket).toMatchObject({
      id: '17',
      ticketNumber: 'DS-0017',
      createdAt: 'Jan 5, 2023',
      statusId: '1',
      statusLabel: 'Pending',
      description: 'Kitchen tiles',
    });
    // The received text names no zone, and the flag records that it was not given in UTC.
    expect(ticket.createdDateTime?.utc).toBe(false);
  });

  // A missing, null or empty status gives "0", the same id as a draft. A null label does not
  // affect the id: 4 is kept.
  it.each([
    ['no status', {}, '0', 'N/A'],
    ['a null status', { status: null }, '0', 'N/A'],
    ['an empty status', { status: '' }, '0', 'N/A'],
    ['a status with a null label', { status: { id: 4, label: null } }, '4', 'N/A'],
    [
      'a status id as text',
      { status: { id: '2', label: 'Work In Progress' } },
      '2',
      'Work In Progress',
    ],
  ])('a ticket with %s has status %s', (_, json, statusId, statusLabel) => {
    expect(Orvane.fromJson(json)).toMatchObject({ statusId, statusLabel });
  });

  // At +08:00 this instant is already 07:30 on 1 October, yet the text shows 30 September.
  it('reads a zoned date-time on its UTC date, and keeps the instant', () => {
    const ticket = Orvane.fromJson({ created_at: '2023-09-30T23:30:00Z' });
    expect(ticket.createdAt).toBe('Sept 30, 2023');
    expect(ticket.createdDateTime?.instant.toISOString()).toBe('2023-09-30T23:30:00.000Z');
  });

  it('gives the defaults for missing, empty and mistyped fields', () => {
    const ticket = Orvane.fromJson({ ticket_number: '', description: null, created_at: 'soon' });
    // Spreading the ticket compares all its own fields, so an extra field with a value would fail
    // the test. "soon" is no date, which gives both the text "N/A" and a null date-time.
    expect({ ...ticket }).toEqual({
      id: 'N/A',
      ticketNumber: 'N/A',
      createdAt: 'N/A',
      createdDateTime: null,
      statusId: '0',
      statusLabel: 'N/A',
      description: 'N/A',
    });
  });
});

describe('OrvaneItem.fromJson', () => {
  it('reads a full item', () => {
    const item = OrvaneItem.fromJson({
      id: 31,
      parent_ticket_id: 7,
      parent_ticket: { status: { id: 1, label: 'Pending' } },
      description: 'Crack above the door',
      area: { id: 3, name: 'Kitchen' },
      item_type: { id: 7, name: 'Wall' },
      condition: { id: 2, name: 'Cracked' },
      attachments: [
        { url: 'https://x.test/a.png' },
        { url: '' },
        { id: 5 },
        { url: 'https://x.test/b.png' },
      ],
    });
    // Four attachments give two addresses: the empty url and the entry without one are left out.
    expect({ ...item }).toEqual({
      id: '31',
      description: 'Crack above the door',
      parentStatus: new Option(1, 'Pending'),
      area: new Option(3, 'Kitchen'),
      itemType: new Option(7, 'Wall'),
      condition: new Option(2, 'Cracked'),
      attachments: ['https://x.test/a.png', 'https://x.test/b.png'],
    });
  });

  it('an item without its parts, parent ticket or photos reads as 0 and "N/A"', () => {
    const item = OrvaneItem.fromJson({ id: 32, area: '', parent_ticket: null, attachments: [] });
    // The parent status id is the number 0 here, whereas a ticket holds its status id as the text
    // "0".
    expect({ ...item }).toEqual({
      id: '32',
      description: 'N/A',
      parentStatus: new Option(0, 'N/A'),
      area: new Option(0, 'N/A'),
      itemType: new Option(0, 'N/A'),
      condition: new Option(0, 'N/A'),
      attachments: [],
    });
  });
});

describe('addMoreAllowed', () => {
  // Tests run in Asia/Kuala_Lumpur (+08:00).
  const at = (text: string) => new Date(text);
  const created = (statusId: string, createdAt: string) =>
    Orvane.fromJson({ created_at: createdAt, status: { id: Number(statusId) } });

  // The local calendar day decides, not the hours passed: ten hours within one day give true,
  // twenty minutes across midnight give false. The April case shows that matching the day number
  // 14 is not enough. 15:30 UTC is 23:30 local on the 13th, so that ticket is refused on the 14th.
  // Status 4 is refused even on the same day.
  it.each([
    ['a draft, whenever created', '0', '2023-01-01 08:00:00', '2024-05-14T15:00:00+08:00', true],
    [
      'submitted ten hours earlier that day',
      '1',
      '2024-05-14 05:00:00',
      '2024-05-14T15:00:00+08:00',
      true,
    ],
    [
      'submitted at 23:50, opened at 00:10',
      '1',
      '2024-05-13 23:50:00',
      '2024-05-14T00:10:00+08:00',
      false,
    ],
    [
      'submitted the same day of another month',
      '1',
      '2024-04-14 09:00:00',
      '2024-05-14T15:00:00+08:00',
      false,
    ],
    // 00:30 local on the 14th is still the 13th in UTC: the phone's day counts.
    [
      'submitted after local midnight, sent in UTC',
      '1',
      '2024-05-13T16:30:00Z',
      '2024-05-14T09:00:00+08:00',
      true,
    ],
    [
      'submitted before local midnight, sent in UTC',
      '1',
      '2024-05-13T15:30:00Z',
      '2024-05-14T09:00:00+08:00',
      false,
    ],
    ['of another status', '4', '2024-05-14 05:00:00', '2024-05-14T15:00:00+08:00', false],
  ])('%s: %s', (_, statusId, createdAt, now, shown) => {
    // Passing the current time in keeps the result independent of the clock.
    expect(addMoreAllowed(created(statusId, createdAt), at(now))).toBe(shown);
  });

  it('a submitted ticket without a creation date takes no more items', () => {
    // No time is passed, since a missing creation date gives false on whatever day the test runs.
    expect(addMoreAllowed(Orvane.fromJson({ status: { id: 1 } }))).toBe(false);
  });
});

/*
 * Checks how unit members are read and how their approver flags are written back. Tests that make
 * a request first arrange the fake back-end's answer, or a lost connection, then call the function
 * and look at its result or at the request that went out. The fromJson tests work on plain objects
 * and need no answer.
 */
import { describe, expect, it } from 'vitest';
import { setGlobals } from '../../globals';
import { fakeBackend, RESIDENT } from '../../services/api_test_fixture';
import { initialMemberFetch, updateMemberApprover } from './unit_member_api';
import { UnitMember } from './unit_member_class';

/**
 * The fields after the spread win over those of RESIDENT. One test switches to "Dalvo" and later
 * ones expect the resident path again, so these values must be in force at the start of each test.
 */
const { answer, offline, sent } = fakeBackend({
  ...RESIDENT,
  appType: '',
  bearer_token: 'tok-5e1f0a77',
  tenant_id: '',
});

describe('UnitMember.fromJson', () => {
  it('reads a member, ids written as text', () => {
    const member = UnitMember.fromJson({
      id: 4,
      account_id: 2,
      member: {
        id: '2',
        name: 'Daniel Lim',
        email: 'owner2@demo.test',
        is_approver: 1,
        status: { id: 1 },
      },
      type: { id: 'TENANT', label: 'Tenant' },
    });
    // The first four positions are id, memberId, accountId and statusId. The numbers 4, 2 and 1
    // end as text, and the status id comes from inside the member object.
    expect(member).toEqual(
      new UnitMember('4', '2', '2', '1', 'Daniel Lim', 'owner2@demo.test', 'Tenant', true),
    );
  });

  it.each([
    ['no name or e-mail', { member: {}, type: {} }],
    [
      'null and "null" values',
      { id: null, member: { name: 'null', email: '', id: 'null' }, type: { label: null } },
    ],
    ['no member or type object', {}],
  ])('reads %s as "N/A"', (_, json) => {
    // With no member or type object, mapOf puts an empty one in its place, so the nested reads
    // find undefined instead of throwing.
    const member = UnitMember.fromJson(json);
    expect([member.id, member.memberId, member.name, member.email, member.typeLabel]).toEqual(
      Array(5).fill('N/A'),
    );
    expect(member.statusId).toBe('N/A');
  });

  // The comparison is strict: '1' and true loosely equal 1, yet neither makes an approver.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
  ])('is_approver %j is an approver: %s', (value, expected) => {
    expect(UnitMember.fromJson({ member: { is_approver: value }, type: {} }).isApprover).toBe(
      expected,
    );
  });
});

describe('initialMemberFetch', () => {
  it('reads the unit with its sort keys, in the order received', async () => {
    answer(200, {
      data: [
        { id: 9, member: { name: 'B' }, type: { label: 'Family' } },
        { id: 3, member: { name: 'A' }, type: { label: 'Owner' } },
      ],
    });
    const members = await initialMemberFetch();
    // An ascending sort by id or by name would turn this pair round.
    expect(members.map((m) => m.name)).toEqual(['B', 'A']);
    expect(sent().url).toBe(
      'https://api.example.com/service/api/kivora/my-account/invitation/' +
        '?project_id=11&company_id=1&username=aina.rahman&unit_id=101&tenant_id' +
        '&sort_by=posted_date&descending=true',
    );
  });

  it('reads the tenancy under "dalvo" in the back-office mode', async () => {
    // Both ids are held, but in this mode unit_id goes out as a bare key and only tenant_id
    // carries 501.
    setGlobals({ appType: 'Dalvo', project_id: '13', unit_id: '501', tenant_id: '501' });
    answer(200, { data: [] });
    await initialMemberFetch();
    expect(sent().url).toBe(
      'https://api.example.com/service/api/kivora/dalvo/my-account/invitation/' +
        '?project_id=13&company_id=1&username=aina.rahman&unit_id&tenant_id=501' +
        '&sort_by=posted_date&descending=true',
    );
  });

  // The cases hold functions, so an answer is set inside its own test and not while the table is
  // built. For [3] the reader returns undefined, and one such element fails the whole list.
  it.each([
    ['a refused request', () => answer(403, { message: 'no' })],
    ['a body that is not JSON', () => answer(200, '<html>')],
    ['a "data" that is not a list', () => answer(200, { data: {} })],
    ['an element that is not an object', () => answer(200, { data: [3] })],
    ['no connection', () => offline()],
  ])('gives an empty list for %s', async (_, arrange) => {
    arrange();
    expect(await initialMemberFetch()).toEqual([]);
  });
});

describe('updateMemberApprover', () => {
  const members = [
    new UnitMember('4', '2', '7', '1', 'Daniel Lim', 'owner2@demo.test', 'Joint Owner', true),
    new UnitMember('5', '3', '8', '2', 'Siti', 'x@demo.test', 'Tenant', false),
  ];

  it('sends the members as one JSON update', async () => {
    answer(200, {});
    expect(await updateMemberApprover(members)).toBe('success');
    const { url, init } = sent();
    expect(url).toBe('https://api.example.com/service/api/kivora/my-account/unit-member-approver');
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // The keys are compared as a list because comparing objects would ignore their order.
    const body = JSON.parse(init.body as string) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'project_id',
      'company_id',
      'username',
      'unit_id',
      'tenant_id',
      '_method',
      'member_units',
    ]);
    expect(body).toMatchObject({ unit_id: '101', tenant_id: null, _method: 'PUT' });
    // The second constructor value, '2', becomes member.id and the third, '7', account_id. An
    // approver is written as true but a non-approver as the number 0. The type id is the label in
    // capitals, and the e-mail address is not sent.
    expect(body.member_units).toEqual([
      {
        id: '4',
        account_id: '7',
        project_id: '11',
        company_id: '1',
        member: { id: '2', name: 'Daniel Lim', is_approver: true, status: { id: '1' } },
        type: { id: 'JOINT OWNER' },
      },
      {
        id: '5',
        account_id: '8',
        project_id: '11',
        company_id: '1',
        member: { id: '3', name: 'Siti', is_approver: 0, status: { id: '2' } },
        type: { id: 'TENANT' },
      },
    ]);
  });

  it('reports a refusal and a lost connection', async () => {
    // The back-end's own message "no" is dropped in favour of the fixed text.
    answer(422, { message: 'no' });
    expect(await updateMemberApprover(members)).toBe('Update Failed!');
    offline();
    expect(await updateMemberApprover(members)).toBe('Update Failed : No Internet Connection');
  });
});

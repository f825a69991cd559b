/*
 * Checks the notification request, the reading of its answer and the lookup from module code to
 * route. The requests run against a fake backend that holds the session values and starts each
 * test with an empty list; the route lookup needs no backend.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { initialNotificationFetch } from './notifications_api';
import { Notifications, routeOfModule } from './notifications_class';

const { answer, sent } = fakeBackend({
  apiBaseUrl: 'api.example.com',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  user_id: '9',
  unit_id: '21',
  tenant_id: '44',
});

beforeEach(() => answer(200, '{"data": []}'));
// One test replaces the clock, so the real one is put back after each test, even a failed one.
afterEach(() => vi.useRealTimers());

/**
 * The part after "?" is compared as one string, which also fixes the order of the parameters.
 */
const query = () => sent().url.split('?')[1];

describe('initialNotificationFetch', () => {
  it.each([
    [
      'Defects',
      0,
      'project_id=3&company_id=1&username=ann&unit_id=21&tenant_id&user_id=9&rows_per_page=15&descending=true&sort_by=date',
    ],
    [
      'Dalvo',
      15,
      'project_id=3&company_id=1&username=ann&unit_id&tenant_id=44&user_id=9&rows_per_page=30&descending=true&sort_by=date',
    ],
  ])('asks in the %s mode, holding %i, for 15 more', async (appType, held, expected) => {
    setGlobals({ appType });
    // The row count is the number held plus 15: 0 asks for 15, and 15 asks for 30.
    await initialNotificationFetch(held, 'true', 'date');
    expect(sent().url).toMatch(
      /^https:\/\/api\.example\.com\/service\/api\/kivora\/kivora-notification\?/,
    );
    expect(query()).toBe(expected);
  });

  it('reads each element, the elapsed time as of the reading', async () => {
    // Only `Date` is faked, so real timers still run while the read is awaited. The first element
    // is dated the same hour three days before this moment.
    vi.useFakeTimers({ now: new Date('2024-03-08T12:00:00+08:00'), toFake: ['Date'] });
    answer(200, {
      data: [
        { id: 1, message: 'New notice', module: 'ANNOUNCEMENT', created_at: '2024-03-05 12:00:00' },
        { id: 2, message: '', module: null, created_at: 'null' },
        { id: 3, message: 'null', created_at: '' },
      ],
    });
    const list = await initialNotificationFetch(0, 'false');
    expect(list.map((n) => ({ ...n }))).toEqual([
      { message: 'New notice', module: 'ANNOUNCEMENT', createdAt: '3 days ago' },
      { message: 'N/A', module: 'N/A', createdAt: 'N/A' },
      { message: 'N/A', module: 'N/A', createdAt: 'N/A' },
    ]);
    // Input that is not an object reads as an empty one, so every field falls back to its default.
    expect(Notifications.fromJson(null)).toEqual(new Notifications());
  });
});

describe('routeOfModule', () => {
  it.each([
    ['ANNOUNCEMENT', '/announcement_list'],
    ['APPOINTMENT', '/appointment_list'],
    ['COMMUNITY_BOARD', '/community_board_list'],
    ['OWNER_MANUAL', '/owners_manual_list'],
    ['BOOKING', '/booking_display'],
    ['GENERAL_FEEDBACK', '/service_request'],
    ['MARKETPLACE', '/marketplace_my_list'],
    ['DEFECT_SUBMISSION', '/defect'],
    ['announcement', undefined],
    ['FORM', undefined],
    ['RESERVATION', undefined],
    ['N/A', undefined],
    ['toString', undefined],
  ])('%s opens %s', (code, route) => {
    // Lower-case "announcement" finds nothing because codes compare exactly, and "toString" finds
    // nothing because only the table's own keys count, not inherited ones.
    expect(routeOfModule(code)).toBe(route);
  });
});

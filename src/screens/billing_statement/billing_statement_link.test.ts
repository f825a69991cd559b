/*
 * Pins the date texts, the picker's limits and the full addresses of the two statement links. The
 * fake back-end supplies the session values that the links read, so the expected addresses are
 * compared as whole strings.
 */
import { setGlobals } from '../../globals';
import { fakeBackend } from '../../services/api_test_fixture';
import { statementOfAccountLink } from '../statement_of_account/statement_of_account';
import {
  billingStatementLink,
  fieldDate,
  pickerRange,
  statementDate,
} from './billing_statement_link';

fakeBackend({
  apiBaseUrl: 'api.example.com',
  project_id: '3',
  company_id: '1',
  user_name: 'ann',
  unit_id: '21',
  tenant_id: '44',
});

/**
 * Only one of the unit and tenant keys has a value; the other stays in the query as a bare key.
 */
const UNIT_KEYS = 'project_id=3&company_id=1&my_username=ann&my_unit_id=21&my_tenant_id';
const TENANT_KEYS = 'project_id=3&company_id=1&my_username=ann&my_unit_id&my_tenant_id=44';

it('writes a picked day as midnight at +08:00 and as its field shows it', () => {
  // Months count from 0 here, so 2 is March. The time of 23:59 shows that the hour is dropped
  // rather than rounded into the next day.
  const day = new Date(2024, 2, 5, 23, 59);
  expect(statementDate(day)).toBe('2024-03-05T00:00:00+08:00');
  expect(fieldDate(day)).toBe('5/3/2024');
});

it('offers 1 January five years back to today', () => {
  const now = new Date(2024, 2, 5, 9);
  expect(pickerRange(now)).toEqual({ first: new Date(2019, 0, 1), last: now });
});

it.each([
  ['Residential', UNIT_KEYS],
  ['Dalvo', TENANT_KEYS],
])('the statement links carry the finance keys of the %s mode and no token', (appType, keys) => {
  // A token is set on purpose, to show that it does not end up in the address.
  setGlobals({ appType, bearer_token: 'tok' });
  const base = 'https://api.example.com/service/api/kivora/';
  expect(billingStatementLink('', '')).toBe(
    `${base}billing-statement-new/export-pdf?${keys}&from_date&to_date`,
  );
  // The colon and plus are percent-encoded; a bare plus in a query is commonly read as a space.
  expect(billingStatementLink('2024-03-01T00:00:00+08:00', '')).toBe(
    `${base}billing-statement-new/export-pdf?${keys}&from_date=2024-03-01T00%3A00%3A00%2B08%3A00&to_date`,
  );
  expect(statementOfAccountLink('2022-03')).toBe(
    `${base}statement-of-account/export-pdf?${keys}&date=2022-03`,
  );
});

/*
 * Reads two sorts of e-form lists from the backend and turns them into the same list item class.
 * Fillable forms get their own web address extended with the session's keys. Submitted forms share
 * one reader, which is given a description of the kind and builds a page address from the very
 * keys the list was requested with. Elements that are not objects are dropped, and missing texts
 * become "N/A".
 */
import { BasicListClass, listItemId } from '../../components/basic_list_class';
import {
  apiUrl,
  isJsonObject,
  kivoraPath,
  queryString,
  readList,
  scope,
  type QueryPairs,
} from '../../services/api';
import { globals } from '../../globals';
import { textOrNA } from '../../services/validation';
import { humanDateOrNA } from '../general_function/conversion';

/**
 * Reads a nested field without throwing: null, a text or a missing object gives undefined, which
 * textOrNA then turns into "N/A".
 */
const member = (value: unknown, key: string) => (isJsonObject(value) ? value[key] : undefined);

/**
 * Asks for 100 rows and sends no page number. The order of the pairs is the order in the address.
 */
function query(descending: string, sortBy: string): QueryPairs {
  return [
    ...scope('project_id', 'company_id', 'username', 'unit_id', 'tenant_id', 'user_id'),
    ['sort_by', sortBy],
    ['rows_per_page', '100'],
    ['descending', descending],
  ];
}

/**
 * The page of an e-form for the signed-in resident: its address with the session's keys (the unit
 * id twice, as the form pages read it), each value encoded; joined with "&" when the address
 * already has a query.
 */
export function eformLinkAddress(url: string): string {
  // Read when the list is fetched, so an address keeps the session values of that moment; a later
  // change of unit needs a new fetch.
  const g = globals();
  const keys = queryString([
    ['project_id', g.project_id],
    ['unit_id', g.unit_id],
    ['company_id', g.company_id],
    ['unit_id', g.unit_id],
    ['user_id', g.user_id],
    ['name', g.user_name],
  ]);
  return `${url}${url.includes('?') ? '&' : '?'}${keys}`;
}

/** The e-form pages of the project. */
export function getEformList(descending: string, sortBy: string): Promise<BasicListClass[]> {
  return readList(
    { path: kivoraPath('e-form/ozar-eform-link'), query: query(descending, sortBy) },
    (item) => {
      // Undefined marks the element as unusable, and dropUnusable below leaves it out of the list.
      if (!isJsonObject(item)) return undefined;
      // Without a usable address the item gets "N/A", which contains no "http", so a tap on its
      // card opens a list of submitted forms instead of a web page.
      const url = item.url;
      return new BasicListClass({
        id: listItemId(item.id),
        name: textOrNA(item.name),
        url: typeof url === 'string' && url !== '' ? eformLinkAddress(url) : 'N/A',
      });
    },
    { dropUnusable: true },
  );
}

/**
 * What sets one kind apart: path is the list's endpoint under the kivora path, page goes to apiUrl
 * as it stands, and subject picks the value shown as the item's name.
 */
interface Kind {
  path: string;
  page: string;
  subject: (json: Record<string, unknown>) => unknown;
}

/** The resident's submitted forms of one kind; each opens its own page with the list's keys. */
function submitted(kind: Kind, descending: string, sortBy: string): Promise<BasicListClass[]> {
  // Kept in a variable because the same pairs go into the list request and into each item's page
  // address.
  const sent = query(descending, sortBy);
  return readList(
    { path: kivoraPath(kind.path), query: sent },
    (item) => {
      if (!isJsonObject(item)) return undefined;
      // A missing id comes back as "N/A"; the address below sends "null" in its place.
      const id = listItemId(item.id);
      return new BasicListClass({
        id,
        createdAt: humanDateOrNA(item.created_at),
        name: textOrNA(kind.subject(item)),
        remarks: textOrNA(member(item.status_form, 'label')),
        url: apiUrl(kind.page, [...sent, ['survey_id', id === 'N/A' ? 'null' : id]]),
      });
    },
    { dropUnusable: true },
  );
}

export function getEformMovingInOutList(descending: string, sortBy: string) {
  return submitted(
    {
      path: 'e-form/ozar-moving-in-out-form',
      page: '/eform/moving_in_moving_out_form',
      subject: (json) => json.type_of_moving,
    },
    descending,
    sortBy,
  );
}

export function getEformDeliverItemsList(descending: string, sortBy: string) {
  return submitted(
    {
      path: 'e-form/ozar-request-delivery-form',
      page: '/eform/request_form',
      // The reason is an object with a label, not a plain text as in the other two kinds. For a
      // null reason the name becomes "N/A".
      subject: (json) => member(json.request_reason, 'label'),
    },
    descending,
    sortBy,
  );
}

export function getEformCarStickerAccessCardItemsList(descending: string, sortBy: string) {
  return submitted(
    {
      path: 'e-form/ozar-access-card-form',
      page: '/prod/eform/car-sticker-access-card',
      // The name comes straight from the element's top-level type.
      subject: (json) => json.type,
    },
    descending,
    sortBy,
  );
}

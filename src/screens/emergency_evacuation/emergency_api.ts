import { BasicListClass, basicListItemFromJson } from '../../components/basic_list_class';
import {
  fixedTexts,
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  readData,
  readList,
  scope,
  SUBMIT_TEXTS,
  UPLOAD_FAILED,
  UPLOAD_TEXTS,
  writeJson,
  type ScopePair,
} from '../../services/api';
import {
  businessHoursFromJson,
  fireMarshalFromJson,
  lunchHourFromJson,
  staffFromJson,
  summaryFromJson,
  type BusinessHour,
  type BusinessLunchHourPost,
  type FireMarshal,
  type Staff,
  type Summary,
} from './emergency_class';

// The unit's evacuation register (the tenancy's in the back-office mode).

const session = (): ScopePair[] =>
  scope('project_id', 'company_id', 'username', 'unit_id', 'tenant_id');
const withReference = (): ScopePair[] => [...session(), ...scope('tenancy_reference')];

const STAFF = 'emergency-evacuation/staff';
const FIRE_MARSHALS = 'emergency-evacuation/fire-marshals';
const DETAIL = 'emergency-evacuation/detail';
const dalvo = { dalvoVariant: true };

/** Refused: "fail"; no connection: "Failed : No Internet Connection". */
const SAVE_TEXTS = fixedTexts('fail', UPLOAD_TEXTS.offline);
/** Refused: "fail"; no connection: the empty text. */
const QUIET_SAVE_TEXTS = fixedTexts('fail', '');

const member = (value: unknown, key: string) => (isJsonObject(value) ? value[key] : undefined);

const objects =
  <T>(read: (json: Record<string, unknown>) => T) =>
  (item: unknown) =>
    isJsonObject(item) ? read(item) : undefined;

export function getStaffDetails(): Promise<Staff[]> {
  return readList({ path: kivoraPath(STAFF, dalvo), query: session() }, objects(staffFromJson));
}

export function getFireMarshal(): Promise<FireMarshal[]> {
  return readList(
    { path: kivoraPath(FIRE_MARSHALS, dalvo), query: withReference() },
    objects(fireMarshalFromJson),
  );
}

export function getEmergencySummary(): Promise<Summary[]> {
  return readList(
    { path: kivoraPath('emergency-evacuation/summary', dalvo), query: withReference() },
    objects(summaryFromJson),
  );
}

export function getProcedures(): Promise<BasicListClass[]> {
  return readList(
    { path: kivoraPath('emergency-evacuation/evacuation-plan'), query: session() },
    objects((json) => {
      const item = basicListItemFromJson(json, member(json.document, 'url'));
      // Procedures carry no second line of their own.
      return new BasicListClass({ ...item, remarks: undefined });
    }),
  );
}

const detailRequest = () => ({ path: kivoraPath(DETAIL, dalvo), query: withReference() });

/**
 * The unit's business-hour periods in the back-end's order; undefined when they could not be
 * read, so that a screen never mistakes a failed read for an empty list and saves over it.
 */
export function getBusinessHour(): Promise<BusinessHour[] | undefined> {
  return readData(detailRequest(), businessHoursFromJson, undefined);
}

/** The unit's lunch hour ("NA" for a part the back-end has not got); no field set on failure. */
export function getLunchHour(): Promise<BusinessHour> {
  return readData(detailRequest(), lunchHourFromJson, {});
}

export function postStaffForm(staff: Staff): Promise<string> {
  const okuLabel = staff.okuLabel ?? '';
  const gender = staff.gender ?? '';
  const [projectId, companyId, username, unitId, tenantId] = session();
  return writeJson(
    {
      method: 'POST',
      path: kivoraPath(`${STAFF}/`, dalvo),
      body: jsonBody(
        Object.fromEntries([
          projectId,
          companyId,
          username,
          ...scope('tenancy_reference'),
          unitId,
          tenantId,
          ['name', staff.name ?? ''],
          ['oku_status', { id: okuLabel === 'Yes' ? '1' : '0', label: okuLabel }],
          ['gender', { id: gender, name: gender }],
        ]),
      ),
    },
    SUBMIT_TEXTS,
  );
}

/** "success", or "Failed" (also offline, and without an id to delete). */
export function deleteStaff(id: string | undefined): Promise<string> {
  return writeJson(
    {
      method: 'DELETE',
      path: kivoraPath(idPath`emergency-evacuation/staff/${id}`, dalvo),
      query: session(),
    },
    fixedTexts(UPLOAD_FAILED, UPLOAD_FAILED),
  );
}

/** The team is saved on one path in both modes. */
export function editFireMarshal(team: FireMarshal): Promise<string> {
  return writeJson(
    {
      method: 'PUT',
      path: kivoraPath(idPath`emergency-evacuation/fire-marshals/${team.id}`),
      body: jsonBody(
        Object.fromEntries([
          ['id', team.id],
          ...withReference(),
          ['head_name', team.headName],
          ['head_contact', team.headContact],
          ['head_email', team.headEmail],
          ['deputy_name', team.deputyName],
          ['deputy_contact', team.deputyContact],
          ['deputy_email', team.deputyEmail],
        ]),
      ),
    },
    SAVE_TEXTS,
  );
}

function saveBusinessHours(post: BusinessLunchHourPost, texts = SAVE_TEXTS): Promise<string> {
  return writeJson(
    {
      method: 'POST',
      path: kivoraPath(DETAIL, dalvo),
      body: jsonBody(
        Object.fromEntries([
          ...withReference(),
          [
            'business_hours',
            post.businessHours.map((p) => ({
              id: p.id ?? null,
              from: p.from ?? null,
              to: p.to ?? null,
              name: p.name ?? null,
            })),
          ],
          ['lunch_hours', post.lunchHours ?? null],
          ['lunch_hours_to', post.lunchHoursTo ?? null],
        ]),
      ),
    },
    texts,
  );
}

/** Saves the whole list after a period was added. */
export function postBusinessHour(post: BusinessLunchHourPost): Promise<string> {
  return saveBusinessHours(post);
}

/** Saves the whole list after a period was changed. */
export function editBusinessHour(post: BusinessLunchHourPost): Promise<string> {
  return saveBusinessHours(post);
}

/** Saves the whole list after a period was removed; offline gives the empty text. */
export function deleteBusinessHour(post: BusinessLunchHourPost): Promise<string> {
  return saveBusinessHours(post, QUIET_SAVE_TEXTS);
}

/** Saves the lunch hour alone; offline gives the empty text. */
export function editLunchHour(hour: BusinessHour): Promise<string> {
  return writeJson(
    {
      method: 'POST',
      path: kivoraPath(DETAIL, dalvo),
      body: jsonBody(
        Object.fromEntries([
          ...withReference(),
          ['lunch_hours', hour.lunchHours ?? null],
          ['lunch_hours_to', hour.lunchHoursTo ?? null],
        ]),
      ),
    },
    QUIET_SAVE_TEXTS,
  );
}

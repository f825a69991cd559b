import { globals, isDalvo } from '../../globals';
import {
  fixedTexts,
  idPath,
  isJsonObject,
  jsonBody,
  kivoraPath,
  readData,
  readList,
  standardScope,
  UPLOAD_FAILED,
  UPLOAD_OFFLINE,
  writeJson,
} from '../../services/api';
import { emptyOrNull } from '../../services/validation';
import { Appointment, appointmentFromJson } from './appointment_class';

/** How many rows a read asks for beyond those the screen holds. */
export const ROWS_STEP = 15;

/**
 * The appointments of the unit (tenancy in the back-office mode): every record up to 15 more than
 * the screen holds, in the order asked for, with the outcome filter ("all", "approved",
 * "rejected"). Empty when the read fails.
 */
export function initialAppointmentFetch(
  held: number,
  descending: string,
  sortBy: string,
  filter: string,
): Promise<Appointment[]> {
  return readList(
    {
      path: kivoraPath('appointment'),
      query: [
        ...standardScope(),
        ['sort_by', sortBy],
        ['descending', descending],
        ['rows_per_page', String(held + ROWS_STEP)],
        ['filter', filter],
        ['scan_type', null],
      ],
    },
    (item) => appointmentFromJson(item, 'history'),
  );
}

/** The walk-in guests who wait for the resident's decision. Empty when the read fails. */
export function appointmentPendingFetch(): Promise<Appointment[]> {
  return readList(
    { path: kivoraPath('appointment-guest-pending'), query: standardScope() },
    (item) => appointmentFromJson(item, 'pending'),
  );
}

/** How many walk-in guests wait, from the dashboard counts; 0 when the read fails. */
export function getAppointmentPendingCount(): Promise<number> {
  return readData(
    { path: kivoraPath('dashboard/count'), query: standardScope() },
    (data) => {
      const counts = isJsonObject(data) ? data.module_count : undefined;
      const count = isJsonObject(counts) ? counts.appointment_guest_count : undefined;
      return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
    },
    0,
  );
}

function decide(guestId: string | null, decision: 'approve' | 'reject', offline: string) {
  return writeJson(
    {
      method: 'PUT',
      path: kivoraPath(idPath`appointment/appointment-guest-pending/${guestId}/${decision}`),
      query: standardScope(),
    },
    fixedTexts(UPLOAD_FAILED, offline),
  );
}

/** Lets a waiting guest in: "success" or "Failed". */
export function approveAppointment(guestId: string | null): Promise<string> {
  return decide(guestId, 'approve', UPLOAD_FAILED);
}

/** Turns a waiting guest away: "success", "Failed" or "Failed : No Internet Connection". */
export function rejectAppointment(guestId: string | null): Promise<string> {
  return decide(guestId, 'reject', UPLOAD_OFFLINE);
}

/** The project's appointment setting as text; "" when the read fails. */
export function getAppointmentProjectConfig(): Promise<string> {
  return readData(
    {
      path: kivoraPath(idPath`appointment/project-configuration/${globals().project_id}`),
      query: standardScope(),
    },
    (data) => (typeof data === 'number' && Number.isInteger(data) ? String(data) : undefined),
    '',
  );
}

/**
 * Sends a new appointment built by the form: "success", "Submit failed: <answer>" or "Submit
 * failed: Internet not available.". A recurring visit adds its four recurrence keys.
 */
export function postAppointmentForm(form: Appointment): Promise<string> {
  const dalvo = isDalvo();
  const g = globals();
  const body: Record<string, unknown> = {
    ...Object.fromEntries(standardScope()),
    unit: { id: dalvo ? null : g.unit_id },
    tenant: { id: dalvo ? g.tenant_id : null },
    visitor_type: { id: form.visitorTypeId },
    visitor_name: form.visitorName ?? '',
    company_name: form.companyName ?? '',
    contact_no: form.contactNo,
    identification_no: form.identificationNo ?? '',
    purpose: '',
    datetime: form.dateTime,
    vehicle_reg_no: form.vehicleRegNo ?? '',
  };
  if (!emptyOrNull(form.recurringType)) {
    body.recurring_type = form.recurringType;
    body.recurring_end_datetime = form.recurringEndDateTime;
    body.is_recurring = true;
    body.show_type = form.recurringType;
  }
  return writeJson({ path: kivoraPath('appointment/'), body: jsonBody(body) });
}

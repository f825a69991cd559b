import { isJsonObject } from '../../services/api';
import { emptyOrNull } from '../../services/validation';
import { usLongDate, usLongDateTime } from '../general_function/conversion';
import { writtenFields } from '../general_function/datetime_conversion';

/**
 * A visitor appointment, or a walk-in guest who waits for the resident's decision. Read from the
 * back-end, the date fields hold their shown texts; built by the form, they hold the texts to send.
 */
export class Appointment {
  id: string | null = null;
  visitorName: string | null = null;
  contactNo: string | null = null;
  companyName: string | null = null;
  identificationNo: string | null = null;
  /** "March 7, 2024 3:05 PM" when read; "2024-03-07T15:05:00+08:00" when built by the form. */
  dateTime: string | null = null;
  /** Set only by the form, for posting. */
  visitorTypeId: string | null = null;
  visitorType: string | null = null;
  /** "Daily", "Weekly" or "Monthly". */
  recurringType: string | null = null;
  /** "March 7, 2024" when read; an ISO text when built by the form. */
  recurringEndDateTime: string | null = null;
  /** "0" for a one-off visit. */
  isRecurring: string | null = null;
  status: string | null = null;
  vehicleRegNo: string | null = null;
  qrCode: string | null = null;
  qrCodeLink: string | null = null;
  /** A listed appointment: the address shared as its QR code; a pending guest: the photo. */
  imageUrl: string | null = null;
}

/** Which list an element comes from: the appointments and history, or the waiting guests. */
export type AppointmentSource = 'history' | 'pending';

const REQUIRED_TEXTS = [
  'datetime',
  'visitor_name',
  'company_name',
  'contact_no',
  'qr_code',
  'qr_code_link',
] as const;

const APPOINTMENT_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

const orNA = (text: string) => (text === '' || text === 'null' ? 'N/A' : text);

/** The member's text when it is not empty, "N/A" when it is; undefined when it holds anything else. */
function optionalText(value: unknown): string | undefined {
  if (emptyOrNull(value)) return 'N/A';
  return typeof value === 'string' ? value : undefined;
}

/** The "label" of a member object; `fallback` when the member is empty, undefined when it is no object. */
function labelOf(value: unknown, fallback: string): string | null | undefined {
  if (emptyOrNull(value)) return fallback;
  if (!isJsonObject(value)) return undefined;
  return typeof value.label === 'string' ? value.label : null;
}

/** "March 7, 2024 3:05 PM" from "2024-03-07T15:05:00…", whatever follows the seconds. */
function shownDateTime(text: string): string | undefined {
  if (!APPOINTMENT_TIME.test(text)) return undefined;
  const fields = writtenFields(text.slice(0, 19));
  return fields && usLongDateTime(fields);
}

/** "March 7, 2024" from an ISO date-time text, as written. */
function shownEndDate(value: unknown): string | undefined {
  if (emptyOrNull(value)) return 'N/A';
  const fields = writtenFields(value);
  return fields && usLongDate(fields);
}

function pendingPhoto(image: unknown): string | null | undefined {
  if (image === undefined || image === null) return null;
  if (!isJsonObject(image)) return undefined;
  return typeof image.url === 'string' && !emptyOrNull(image.url) ? image.url : null;
}

/**
 * One element of an appointment list, or undefined when it cannot be an appointment (a required
 * text that is missing or not a text, a member of the wrong kind, a date that cannot be read);
 * never throws.
 */
export function appointmentFromJson(
  json: unknown,
  source: AppointmentSource,
): Appointment | undefined {
  if (!isJsonObject(json)) return undefined;
  const texts = REQUIRED_TEXTS.map((key) => json[key]);
  if (!texts.every((value): value is string => typeof value === 'string')) return undefined;
  const [datetime, visitorName, companyName, contactNo, qrCode, qrCodeLink] = texts;

  const dateTime = shownDateTime(datetime);
  const identificationNo = optionalText(json.identification_no);
  const vehicleRegNo = optionalText(json.vehicle_reg_no);
  const recurringType = optionalText(json.recurring_type);
  const recurringEnd = shownEndDate(json.recurring_end_datetime);
  const visitorType = labelOf(json.visitor_type, 'N/A');
  const status = labelOf(json.status, source === 'history' ? 'Member Submission' : 'N/A');
  const imageUrl = source === 'history' ? optionalText(json.image_url) : pendingPhoto(json.image);
  if (
    dateTime === undefined ||
    identificationNo === undefined ||
    vehicleRegNo === undefined ||
    recurringType === undefined ||
    recurringEnd === undefined ||
    visitorType === undefined ||
    status === undefined ||
    imageUrl === undefined
  ) {
    return undefined;
  }

  const record = new Appointment();
  record.id = emptyOrNull(json.id) ? 'N/A' : String(json.id);
  record.visitorName = orNA(visitorName);
  record.contactNo = orNA(contactNo);
  record.companyName = orNA(companyName);
  record.identificationNo = identificationNo;
  record.dateTime = dateTime;
  record.visitorType = visitorType;
  record.recurringType = recurringType;
  record.recurringEndDateTime = recurringEnd;
  record.isRecurring = emptyOrNull(json.is_recurring) ? '0' : String(json.is_recurring);
  record.status = status;
  record.vehicleRegNo = vehicleRegNo;
  record.qrCode = orNA(qrCode);
  record.qrCodeLink = orNA(qrCodeLink);
  record.imageUrl = imageUrl;
  return record;
}

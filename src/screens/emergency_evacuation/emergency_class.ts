import { isJsonObject } from '../../services/api';
import { emptyOrNull } from '../../services/validation';

// The evacuation register's records. Missing texts read "NA" and missing ids "0", as the
// register's back-end leaves them.

const NA = 'NA';

function textOrNa(value: unknown): string {
  return emptyOrNull(value) ? NA : String(value);
}

function idOrZero(value: unknown): string {
  return emptyOrNull(value) ? '0' : String(value);
}

function member(json: unknown, key: string): unknown {
  return isJsonObject(json) ? json[key] : undefined;
}

/** One person who works in the unit. */
export interface Staff {
  id?: string;
  name?: string;
  gender?: string;
  okuLabel?: string;
}

export function staffFromJson(json: Record<string, unknown>): Staff {
  const oku = json.oku_status;
  const label = member(oku, 'label');
  return {
    id: idOrZero(json.id),
    name: textOrNa(json.name),
    gender: textOrNa(json.gender),
    okuLabel: emptyOrNull(oku)
      ? NA
      : label === undefined || label === null
        ? undefined
        : String(label),
  };
}

/** The unit's fire-marshal team: a head and a deputy. */
export interface FireMarshal {
  id: string;
  headName: string;
  headContact: string;
  headEmail: string;
  deputyName: string;
  deputyContact: string;
  deputyEmail: string;
}

export function fireMarshalFromJson(json: Record<string, unknown>): FireMarshal {
  return {
    id: idOrZero(json.id),
    headName: textOrNa(json.head_name),
    headContact: textOrNa(json.head_contact),
    headEmail: textOrNa(json.head_email),
    deputyName: textOrNa(json.deputy_name),
    deputyContact: textOrNa(json.deputy_contact),
    deputyEmail: textOrNa(json.deputy_email),
  };
}

/** The evacuation head counts of one unit. */
export interface Summary {
  unitNo: string;
  femaleAble: string;
  femaleDisable: string;
  femaleSubtotal: string;
  maleAble: string;
  maleDisable: string;
  maleSubtotal: string;
  totalStaffInUnit: string;
}

export function summaryFromJson(json: Record<string, unknown>): Summary {
  const counts = json.head_count;
  // Without head counts, or without one group of them, every count of that group is "0".
  const count = (group: 'female' | 'male', key: string) => {
    const value = member(member(counts, group), key);
    return emptyOrNull(value) ? '0' : String(value);
  };
  return {
    unitNo: emptyOrNull(json.unit_no) ? 'N/A' : String(json.unit_no),
    femaleAble: count('female', 'able'),
    femaleDisable: count('female', 'disable'),
    femaleSubtotal: count('female', 'subtotal'),
    maleAble: count('male', 'able'),
    maleDisable: count('male', 'disable'),
    maleSubtotal: count('male', 'subtotal'),
    totalStaffInUnit: idOrZero(json.total_staff_in_unit),
  };
}

/** One business-hour period, carrying the unit's lunch hour along; or the lunch hour alone. */
export interface BusinessHour {
  /** Unset for a period that was never saved. */
  id?: string;
  index?: string;
  from?: string;
  to?: string;
  name?: string;
  lunchHours?: string;
  lunchHoursTo?: string;
}

/** One save of the whole business-hour list. */
export interface BusinessLunchHourPost {
  businessHours: BusinessHour[];
  lunchHours?: string;
  lunchHoursTo?: string;
}

/** The periods of the unit's detail record; undefined when it has no list of periods. */
export function businessHoursFromJson(data: unknown): BusinessHour[] | undefined {
  if (!isJsonObject(data) || !Array.isArray(data.business_hours)) return undefined;
  const lunch = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  const lunchHours = lunch(data.lunch_hours);
  const lunchHoursTo = lunch(data.lunch_hours_to);
  return data.business_hours.map((period, i) => ({
    id: idOrZero(member(period, 'id')),
    index: String(i),
    from: textOrNa(member(period, 'from')),
    to: textOrNa(member(period, 'to')),
    name: textOrNa(member(period, 'name')),
    lunchHours,
    lunchHoursTo,
  }));
}

/** The lunch hour of the unit's detail record; undefined when the record is not an object. */
export function lunchHourFromJson(data: unknown): BusinessHour | undefined {
  if (!isJsonObject(data)) return undefined;
  return { lunchHours: textOrNa(data.lunch_hours), lunchHoursTo: textOrNa(data.lunch_hours_to) };
}

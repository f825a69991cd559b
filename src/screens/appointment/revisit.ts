import type { Option } from '../../services/option';
import type { Appointment } from './appointment_class';

export type TextKey =
  | 'companyName'
  | 'visitorName'
  | 'nric'
  | 'contactNo'
  | 'date'
  | 'time'
  | 'endDate'
  | 'noOfPerson'
  | 'vehicleRegNo';
export type ErrorKey = TextKey | 'visitorType' | 'recurringType';

const known = (value: string | null) => (value === null || value === 'N/A' ? '' : value);

export interface Revisit {
  texts: Record<TextKey, string>;
  typeId: number | null;
  /** The particulars taken from the record, which stay as they are. */
  locked: Set<ErrorKey>;
}

/**
 * A revisit takes the visitor's particulars from the record and locks them; a required one that
 * the record lacks stays open to be typed, and a type that matches no option stays choosable.
 */
export function revisitOf(record: Appointment | undefined, types: readonly Option[]): Revisit {
  const texts: Record<TextKey, string> = {
    companyName: known(record?.companyName ?? null),
    visitorName: known(record?.visitorName ?? null),
    nric: known(record?.identificationNo ?? null),
    contactNo: known(record?.contactNo ?? null),
    date: '',
    time: '',
    endDate: '',
    noOfPerson: '',
    vehicleRegNo: '',
  };
  const typeId = record ? (types.find((o) => o.name === record.visitorType)?.id ?? null) : null;
  const locked = new Set<ErrorKey>();
  if (record) {
    locked.add('nric');
    if (typeId !== null) locked.add('visitorType');
    for (const key of ['companyName', 'visitorName', 'contactNo'] as const) {
      if (texts[key] !== '') locked.add(key);
    }
  }
  return { texts, typeId, locked };
}

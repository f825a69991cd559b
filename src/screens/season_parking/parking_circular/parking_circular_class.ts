import { isJsonObject } from '../../../services/api';
import { emptyOrNull, textOrNA } from '../../general_function/check_null';
import { monthDayYearOrNA } from '../../general_function/conversion';
import { objectOf } from '../parking_fields';

/** One parking circular with its document. */
export interface ParkingCircular {
  name: string;
  remarks: string;
  /** Absent when the circular has no document. */
  fileName?: string;
  documentUrl?: string;
  /** "Mar 5, 2024", from the date as sent (not turned into local time). */
  createdAt: string;
}

const textOrAbsent = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function parkingCircularFromJson(json: unknown): ParkingCircular {
  const row = objectOf(json);
  const document =
    !emptyOrNull(row.document) && isJsonObject(row.document) ? row.document : undefined;
  return {
    name: textOrNA(row.name),
    remarks: textOrNA(row.remarks),
    fileName: textOrAbsent(document?.filename),
    documentUrl: textOrAbsent(document?.url),
    createdAt: monthDayYearOrNA(row.created_at),
  };
}

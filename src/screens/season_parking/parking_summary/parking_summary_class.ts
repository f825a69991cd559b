import { objectOf, textForm } from '../parking_fields';

/** One bay type of the parking summary: its rate and bay counts, all as texts. */
export interface ParkingSummary {
  type: string;
  rate: string;
  allocated: string;
  occupies: string;
  mtm: string;
  totalByRow: string;
}

/** One element of "parking_types"; a missing, null or empty member is "N/A", a count 12 is "12". */
export function parkingSummaryFromJson(json: unknown): ParkingSummary {
  const row = objectOf(json);
  return {
    type: textForm(row.type),
    rate: textForm(row.rate),
    allocated: textForm(row.allocated),
    occupies: textForm(row.occupies),
    mtm: textForm(row.mtm),
    totalByRow: textForm(row.total_by_row),
  };
}

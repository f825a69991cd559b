import { isJsonObject, readData } from '../../../services/api';
import { parkingPath, readScope } from '../season_parking_api';
import { parkingSummaryFromJson, type ParkingSummary } from './parking_summary_class';

/**
 * The bay types of the current unit's project with their rates and counts, in the answer's
 * order; an empty list when the call fails or the answer has no "data"."parking_types" list.
 */
export function initialParkingSummaryFetch(): Promise<ParkingSummary[]> {
  return readData(
    { path: parkingPath('parking-management'), query: readScope() },
    (data) =>
      isJsonObject(data) && Array.isArray(data.parking_types)
        ? data.parking_types.map(parkingSummaryFromJson)
        : undefined,
    [],
  );
}

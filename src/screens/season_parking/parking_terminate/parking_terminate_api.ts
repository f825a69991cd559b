import {
  FAIL_TO_TERMINATE,
  idPath,
  jsonBody,
  prefixTexts,
  readList,
  writeJson,
} from '../../../services/api';
import { parkingPath, readScope, writeBody } from '../season_parking_api';
import {
  parkingTerminateFromJson,
  terminationDates,
  type ParkingTerminate,
} from './parking_terminate_class';

/** The resident's season-parking cards with their status; empty when the call fails. */
export function initialParkingTerminateFetch(): Promise<ParkingTerminate[]> {
  return readList(
    { path: parkingPath('parking-termination'), query: readScope() },
    parkingTerminateFromJson,
  );
}

/**
 * Gives notice to terminate card `id` from the month `monthIndex` (0 for January) of `year`:
 * "success", "Fail to terminate: <response body>" or "Fail to terminate: Internet not available.".
 */
export function parkingTerminateApplication(
  id: string,
  monthIndex: number,
  year: number,
): Promise<string> {
  const dates = terminationDates(monthIndex, year);
  return writeJson(
    {
      method: 'PUT',
      path: parkingPath(idPath`parking-termination/${id}`),
      body: jsonBody(
        writeBody({
          commencement_date: dates.commencementDate,
          tereffective_date: dates.tereffectiveDate,
        }),
      ),
    },
    prefixTexts(FAIL_TO_TERMINATE),
  );
}

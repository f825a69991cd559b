import {
  FAIL_TO_REPORT,
  isMissingId,
  jsonBody,
  kivoraPath,
  prefixTexts,
  readList,
  writeJson,
} from '../../../services/api';
import { parkingPath, readScope, writeBody } from '../season_parking_api';
import { parkingLostFromJson, type ParkingLost } from './parking_lost_class';

/** The applications with their lost-card reports, by cardholder; empty when the call fails. */
export function initialParkingLostFetch(): Promise<ParkingLost[]> {
  return readList(
    {
      path: parkingPath('parking-application'),
      query: readScope([
        ['sort_by', 'card_holder_name'],
        ['descending', 'false'],
      ]),
    },
    parkingLostFromJson,
  );
}

/**
 * Reports the card of application `id` as lost (the same path in every mode): "success",
 * "Fail to report: <response body>" or "Fail to report: Internet not available.".
 */
export function postParkingLostCard(id: string): Promise<string> {
  return writeJson(
    {
      // A missing id is never sent as if it were one.
      path: isMissingId(id) ? undefined : kivoraPath('season-parking/lost-card/'),
      body: jsonBody(writeBody({ parking_application_item: { id } })),
    },
    prefixTexts(FAIL_TO_REPORT),
  );
}

import {
  FAIL_TO_APPLY,
  isMissingId,
  jsonBody,
  prefixTexts,
  readList,
  writeJson,
} from '../../../services/api';
import { parkingPath, readScope, writeBody } from '../season_parking_api';
import {
  parkingTypeChangeRequestFromJson,
  type ParkingTypeChangeRequest,
  type ParkingTypeChangeRequestForm,
} from './parking_type_change_request_class';

/** The first 15 applications by cardholder, with their bay types; empty when the call fails. */
export function initialParkingTypeChangeRequestFetch(): Promise<ParkingTypeChangeRequest[]> {
  return readList(
    {
      path: parkingPath('parking-application'),
      query: readScope(
        [],
        [
          ['page', '1'],
          ['rows_per_page', '15'],
          ['sort_by', 'card_holder_name'],
          ['descending', 'false'],
        ],
      ),
    },
    parkingTypeChangeRequestFromJson,
  );
}

/**
 * Asks for an application to move to another bay type: "success",
 * "Fail to apply: <response body>" or "Fail to apply: Internet not available.".
 */
export function postParkingTypeChangeRequestApplicationForm(
  form: ParkingTypeChangeRequestForm,
): Promise<string> {
  return writeJson(
    {
      // A missing id is never sent as if it were one.
      path: isMissingId(form.itemId) ? undefined : parkingPath('change-parking-type/'),
      body: jsonBody(
        writeBody({
          item_id: form.itemId,
          month: form.month,
          year: form.year,
          effective_date: form.effectiveDate,
          type: form.type,
        }),
      ),
    },
    prefixTexts(FAIL_TO_APPLY),
  );
}

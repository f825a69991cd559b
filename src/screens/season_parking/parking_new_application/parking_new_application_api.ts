import {
  FAIL_TO_APPLY,
  isJsonObject,
  jsonBody,
  kivoraPath,
  prefixTexts,
  readList,
  writeJson,
} from '../../../services/api';
import { Option } from '../../../services/option';
import { readScope, writeBody } from '../season_parking_api';
import {
  applicationKeys,
  type BayType,
  type ParkingNewApplicationForm,
} from './parking_new_application_class';

function bayTypeFromJson(item: unknown): BayType | undefined {
  if (!isJsonObject(item)) return undefined;
  const { id, name } = item;
  if (typeof id !== 'number' || !Number.isInteger(id) || typeof name !== 'string') return undefined;
  return { option: new Option(id, name), json: item };
}

/**
 * The bay types of the project, in the lookup's order (the same path in every mode); an element
 * without an integer id and a text name is left out, and a failed call gives none.
 */
export function bayFetch(): Promise<BayType[]> {
  return readList(
    { path: kivoraPath('lookup/parking-type'), query: readScope() },
    bayTypeFromJson,
    { dropUnusable: true },
  );
}

/**
 * Applies for a season-parking card (the same path in every mode): "success",
 * "Fail to apply: <response body>" or "Fail to apply: Internet not available.".
 */
export function postParkingNewApplicationForm(form: ParkingNewApplicationForm): Promise<string> {
  return writeJson(
    {
      path: kivoraPath('season-parking/parking-application/'),
      body: jsonBody(writeBody(applicationKeys(form))),
    },
    prefixTexts(FAIL_TO_APPLY),
  );
}

import {
  FAIL_TO_EDIT,
  idPath,
  INTERNET_NOT_AVAILABLE,
  jsonBody,
  readList,
  writeJson,
} from '../../../services/api';
import { parkingPath, readScope, writeBody } from '../season_parking_api';
import {
  parkingApplicationFromJson,
  type ParkingApplication,
  type ParkingEditForm,
} from './parking_application_class';

/** The applications of the current unit (tenancy), by cardholder; empty when the call fails. */
export function initialParkingEditFetch(): Promise<ParkingApplication[]> {
  return readList(
    {
      path: parkingPath('parking-application'),
      query: readScope([
        ['sort_by', 'card_holder_name'],
        ['descending', 'false'],
      ]),
    },
    parkingApplicationFromJson,
  );
}

/**
 * Changes an application's cardholder and vehicle: "success", "Fail to edit: <status> <body> " or
 * "Fail to edit: Internet not available.".
 */
export function editParkingEdit(form: ParkingEditForm): Promise<string> {
  return writeJson(
    {
      method: 'PUT',
      path: parkingPath(idPath`parking-summary/${form.id}`),
      body: jsonBody(
        writeBody({
          vehicle_color: form.vehicleColor,
          vehicle_reg_no: form.vehicleRegNo,
          vehicle_model: form.vehicleModel,
          card_holder_name: form.cardHolderName,
        }),
      ),
    },
    {
      failed: (status, body) => `${FAIL_TO_EDIT}${status} ${body} `,
      offline: FAIL_TO_EDIT + INTERNET_NOT_AVAILABLE,
    },
  );
}

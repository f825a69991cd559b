import { countOf, idText, objectOf, textFormOrNA } from '../parking_fields';

/** One season-parking application: the card, its holder and vehicle, and the bays of its type. */
export interface ParkingApplication {
  /** "null" when the answer has no id. */
  id: string;
  cardHolderName: string;
  rate: string;
  serialNo: string;
  vehicleRegistrationNo: string;
  vehicleModel: string;
  vehicleColor: string;
  allocatedFloatingBay: number;
  occupiedFloatingBay: number;
  allocatedReserveBay: number;
  occupiedReserveBay: number;
  allocatedTandemBay: number;
  occupiedTandemBay: number;
}

/** What the edit form takes and sends. */
export interface ParkingEditForm {
  id: string;
  cardHolderName: string;
  vehicleRegNo: string;
  vehicleModel: string;
  vehicleColor: string;
}

/**
 * One element of the applications list: texts in their text form ("N/A" when missing, null, empty
 * or "null"), the counts of "parking_management" (0 when missing or not an integer).
 */
export function parkingApplicationFromJson(json: unknown): ParkingApplication {
  const row = objectOf(json);
  const bays = objectOf(row.parking_management);
  return {
    id: idText(row.id),
    cardHolderName: textFormOrNA(row.card_holder_name),
    rate: textFormOrNA(row.rate),
    serialNo: textFormOrNA(row.serial_no),
    vehicleRegistrationNo: textFormOrNA(row.vehicle_registration_no),
    vehicleModel: textFormOrNA(row.vehicle_model),
    vehicleColor: textFormOrNA(row.vehicle_color),
    allocatedFloatingBay: countOf(bays.allocated_floating_bay),
    occupiedFloatingBay: countOf(bays.occupied_floating_bay),
    allocatedReserveBay: countOf(bays.allocated_reserve_bay),
    occupiedReserveBay: countOf(bays.occupied_reserve_bay),
    allocatedTandemBay: countOf(bays.allocated_tandem_bay),
    occupiedTandemBay: countOf(bays.occupied_tandem_bay),
  };
}

/** The edit form's starting values from an application. */
export function editFormOf(application: ParkingApplication): ParkingEditForm {
  return {
    id: application.id,
    cardHolderName: application.cardHolderName,
    vehicleRegNo: application.vehicleRegistrationNo,
    vehicleModel: application.vehicleModel,
    vehicleColor: application.vehicleColor,
  };
}

import {
  parkingApplicationFromJson,
  type ParkingApplication,
} from '../parking_application/parking_application_class';
import { countOf, objectOf } from '../parking_fields';

/** An application of the lost-card list, with its lost-card reports still being handled. */
export interface ParkingLost extends ParkingApplication {
  totalParkingLostCard: number;
}

export function parkingLostFromJson(json: unknown): ParkingLost {
  return {
    ...parkingApplicationFromJson(json),
    totalParkingLostCard: countOf(objectOf(json).total_parking_lost_card),
  };
}

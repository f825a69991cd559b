import { kivoraPath, readList, standardScope } from '../../../services/api';
import { parkingCircularFromJson, type ParkingCircular } from './parking_circular_class';

/** The project's parking circulars (the same path in every mode); empty when the call fails. */
export function initialParkingCircularFetch(): Promise<ParkingCircular[]> {
  return readList(
    { path: kivoraPath('season-parking/parking-circular'), query: standardScope() },
    parkingCircularFromJson,
  );
}

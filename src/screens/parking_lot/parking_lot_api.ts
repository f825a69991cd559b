import { kivoraPath, readList, standardScope } from '../../services/api';
import { parkingLotFromJson, type ParkingLot } from './parking_lot_class';

/** The account's parking lots, newest first (the same path in every mode); empty when the call fails. */
export function initialMemberFetch(): Promise<ParkingLot[]> {
  return readList(
    {
      path: kivoraPath('my-account/parking-lot'),
      query: [...standardScope(), ['sort_by', 'date'], ['descending', 'true']],
    },
    parkingLotFromJson,
  );
}

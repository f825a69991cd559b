import { isJsonObject } from '../../services/api';

/** One parking lot of the account, with its vehicle, access card and sticker. */
export interface ParkingLot {
  vehicleNo: string;
  lotNo: string;
  accessCardNo: string;
  stickerNo: string;
}

/** The text (or number) as sent; "N/A" when missing, null, empty or "null". */
function lotText(value: unknown): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return text === '' || text === 'null' ? 'N/A' : text;
}

export function parkingLotFromJson(json: unknown): ParkingLot {
  const row = isJsonObject(json) ? json : {};
  return {
    vehicleNo: lotText(row.vehicle_no),
    lotNo: lotText(row.lot_no),
    accessCardNo: lotText(row.access_card_no),
    stickerNo: lotText(row.sticker_no),
  };
}

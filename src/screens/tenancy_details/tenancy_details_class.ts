/*
 * Turns one raw tenancy record into the three texts a card shows, with "N/A" for what is missing.
 */
import { isJsonObject } from '../../services/api';
import { emptyOrNull, textOrNA } from '../../services/validation';

/** One rented area of the tenancy. */
export interface TenancyDetails {
  area: string;
  floorNo: string;
  unitNo: string;
}

/**
 * A number skips the emptiness check, so an area of 0 stays "0".
 */
export function tenancyDetailsFromJson(json: Record<string, unknown>): TenancyDetails {
  const area = json.area;
  return {
    area: typeof area === 'number' ? String(area) : emptyOrNull(area) ? 'N/A' : textOrNA(area),
    floorNo: textOrNA(isJsonObject(json.floor) ? json.floor.floor_no : undefined),
    unitNo: textOrNA(json.unit_no),
  };
}

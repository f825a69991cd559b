import { isJsonObject } from '../../services/api';
import { textOrNA } from '../../services/validation';
import { timeAgoOrNA } from '../general_function/conversion';

/** One notification of the signed-in member. */
export class Notifications {
  message = 'N/A';
  /** The code of the module it belongs to, such as "ANNOUNCEMENT". */
  module = 'N/A';
  /** The time since it was made ("3 days ago"), computed when the list is read; or "N/A". */
  createdAt = 'N/A';

  /** From one element of the notifications' "data" list; never throws. */
  static fromJson(json: unknown): Notifications {
    const map = isJsonObject(json) ? json : {};
    const record = new Notifications();
    record.message = textOrNA(map.message);
    record.module = textOrNA(map.module);
    record.createdAt = timeAgoOrNA(map.created_at);
    return record;
  }
}

/** The screen a notification of each module code opens; codes compare exactly. */
const MODULE_ROUTES: Readonly<Record<string, string>> = {
  ANNOUNCEMENT: '/announcement_list',
  APPOINTMENT: '/appointment_list',
  COMMUNITY_BOARD: '/community_board_list',
  OWNER_MANUAL: '/owners_manual_list',
  BOOKING: '/booking_display',
  GENERAL_FEEDBACK: '/service_request',
  MARKETPLACE: '/marketplace_my_list',
  DEFECT_SUBMISSION: '/defect',
};

/** The route a tap on a notification of this code opens, or undefined for none. */
export function routeOfModule(code: string): string | undefined {
  return Object.hasOwn(MODULE_ROUTES, code) ? MODULE_ROUTES[code] : undefined;
}

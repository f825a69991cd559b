import { isJsonObject } from '../../services/api';
import { KivoraRoute } from '../../router/kivora_route';
import { globals } from '../../globals';
import { emptyOrNullReturn } from '../general_function/check_null';
import { currentProject, currentUnit } from '../login/login_class';

type CountKey =
  | 'announcement_count'
  | 'booking_count'
  | 'general_feedback_count'
  | 'community_board_count'
  | 'appointment_count';

/** The dashboard's unread counts, as texts. A fresh record has none set; readers show "0" for those. */
export class NotificationCount {
  announcementCount?: string;
  bookingCount?: string;
  generalFeedbackCount?: string;
  communityBoardCount?: string;
  appointmentCount?: string;

  /**
   * From the answer's "module_count": each count as text, "0" when absent or null. A missing
   * "module_count" (undefined or null) gives five "0"; undefined when it is there but not an object.
   */
  static fromJson(moduleCount: unknown): NotificationCount | undefined {
    if (moduleCount === undefined || moduleCount === null) moduleCount = {};
    if (!isJsonObject(moduleCount)) return undefined;
    const count = (key: CountKey) => countText(moduleCount[key]);
    const record = new NotificationCount();
    record.announcementCount = count('announcement_count');
    record.bookingCount = count('booking_count');
    record.generalFeedbackCount = count('general_feedback_count');
    record.communityBoardCount = count('community_board_count');
    record.appointmentCount = count('appointment_count');
    return record;
  }
}

function countText(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export const CANT_PARSE_DATA = "can't parse data";

/**
 * What the dashboard count call gives: "200" with the counts, "404" for any other status (with a
 * fresh record), "500" when a status-200 answer cannot be read. Only "200" means the session is good.
 */
export type CountResult =
  | { status: '200'; status_msg: NotificationCount }
  | { status: '404'; status_msg: NotificationCount }
  | { status: '500'; status_msg: typeof CANT_PARSE_DATA };

/**
 * One entry of the back-end's menu configuration: `value` from "directory_name", `directory` and
 * `enabled` ("1" when switched on). Undefined when the element is not one: the whole answer is then
 * treated as unreadable.
 */
export function menuEntryFromJson(json: unknown): KivoraRoute | undefined {
  if (!isJsonObject(json)) return undefined;
  const { directory_name: value, directory, enabled } = json;
  if (typeof value !== 'string' || typeof directory !== 'string') return undefined;
  if (enabled !== null && enabled !== undefined && typeof enabled !== 'string') return undefined;
  return new KivoraRoute({ value, directory, enabled: enabled ?? undefined });
}

/** The project's name and the unit's number, as the session holds them when the home is made. */
export function currentPlace(): { projectName: string; unitNo: string } {
  const g = globals();
  return {
    projectName: emptyOrNullReturn(currentProject(g.project_list, g.project_id)?.name),
    unitNo: emptyOrNullReturn(currentUnit(g.unit_list, g.unit_id)?.unitNo),
  };
}

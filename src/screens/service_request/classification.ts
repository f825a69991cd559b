import { Option } from '../../services/option';

// Which classification a new request asks for: an event type or the floor, location and service
// cascade, by the project's complaint-area configuration, its application type name and, where
// both complaint areas are offered, the chosen area.

export const COMMON_AREA = new Option(1, 'Common Area');
export const TENANTED_AREA = new Option(2, 'Tenanted Area');

export type Classification = 'event' | 'floor';

export interface FormStart {
  complaintAreas: Option[];
  /** The lookups read when the form opens, in the order they are asked for. */
  lists: Classification[];
}

const residential = (appTypeName: string) => appTypeName === 'Residential';

/** The complaint areas and the lookups of a form that opens with this configuration. */
export function formStart(config: string, appTypeName: string): FormStart {
  if (config === '1') return { complaintAreas: [COMMON_AREA], lists: ['event'] };
  if (residential(appTypeName)) {
    return { complaintAreas: [COMMON_AREA], lists: config === '2' ? ['floor'] : ['event'] };
  }
  return { complaintAreas: [COMMON_AREA, TENANTED_AREA], lists: ['event', 'floor'] };
}

/** The classification shown, and sent, for the chosen complaint area. */
export function classificationOf(
  config: string,
  appTypeName: string,
  complaintArea: Option | undefined,
): Classification {
  if (config === '1') return 'event';
  if (residential(appTypeName)) return config === '2' ? 'floor' : 'event';
  return complaintArea?.id === TENANTED_AREA.id ? 'event' : 'floor';
}

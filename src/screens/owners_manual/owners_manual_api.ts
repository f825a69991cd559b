import type { BasicListClass } from '../../components/basic_list_class';
import { directoryRead } from '../contact/directory_read';
import { documentFromJson } from '../form/form_api';

/** The owner's (renovation) manual documents; the same path in both modes. */
export function initialManualFetch(descending: string, sortBy: string): Promise<BasicListClass[]> {
  return directoryRead('owner-manual', documentFromJson, { descending, sortBy });
}

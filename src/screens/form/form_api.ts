import { basicListItemFromJson, type BasicListClass } from '../../components/basic_list_class';
import { isJsonObject } from '../../services/api';
import { directoryRead } from '../contact/directory_read';

/** A listed document: its address is the "document" object's "url". */
export function documentFromJson(json: Record<string, unknown>): BasicListClass {
  return basicListItemFromJson(json, isJsonObject(json.document) ? json.document.url : undefined);
}

/** The project's downloadable forms; the same path in both modes. */
export function initialFormFetch(descending: string, sortBy: string): Promise<BasicListClass[]> {
  return directoryRead('form', documentFromJson, { descending, sortBy });
}

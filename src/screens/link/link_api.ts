import { basicListItemFromJson, type BasicListClass } from '../../components/basic_list_class';
import { directoryRead } from '../contact/directory_read';

/** The project's useful links, newest first; the same path in both modes. */
export function initialLinkFetch(): Promise<BasicListClass[]> {
  return directoryRead('links', (json) => basicListItemFromJson(json, json.url), {
    descending: 'true',
    sortBy: 'posted_date',
  });
}

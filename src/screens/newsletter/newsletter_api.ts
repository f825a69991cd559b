import { BasicListClass } from '../../components/basic_list_class';
import { isJsonObject, kivoraPath, readList, standardScope } from '../../services/api';
import { emptyOrNull, textOrNA } from '../../services/validation';
import { humanDateOrNA } from '../general_function/conversion';

/** One newsletter: its name, its date (also as the second line) and its document's address. */
export function newsletterFromJson(json: Record<string, unknown>): BasicListClass {
  const date = humanDateOrNA(json.created_at);
  const document = json.document;
  const url = isJsonObject(document) ? document.url : undefined;
  return new BasicListClass({
    id: typeof json.id === 'number' ? String(json.id) : textOrNA(json.id),
    createdAt: date,
    name: textOrNA(json.name),
    remarks: date,
    url: emptyOrNull(document) ? 'N/A' : typeof url === 'string' ? url : undefined,
  });
}

/**
 * The newsletters of the current project and unit (tenancy in the back-office mode); the same
 * address in both modes. An empty list when the call fails in any way.
 */
export function newsletterFetch(): Promise<BasicListClass[]> {
  return readList({ path: kivoraPath('dalvo/newsletter/'), query: standardScope() }, (item) =>
    isJsonObject(item) ? newsletterFromJson(item) : undefined,
  );
}

import { BasicListClass } from '../../components/basic_list_class';
import {
  apiUrl,
  isJsonObject,
  isMissingId,
  kivoraPath,
  readList,
  standardScope,
  type QueryPairs,
} from '../../services/api';
import { textOrNA } from '../../services/validation';

const DOWNLOAD_PATH = kivoraPath('polling/download-agenda/');

/**
 * One agenda. Its document's address repeats the list's query and adds "agenda_id"; it carries no
 * token. An agenda without an id has no address ("N/A") rather than one naming no agenda.
 */
function agendaFromJson(json: Record<string, unknown>, query: QueryPairs): BasicListClass {
  const id = typeof json.id === 'number' ? String(json.id) : textOrNA(json.id);
  return new BasicListClass({
    id,
    createdAt: textOrNA(json.created_at),
    name: textOrNA(json.title),
    remarks: textOrNA(json.description),
    url: isMissingId(id) ? 'N/A' : apiUrl(DOWNLOAD_PATH, [...query, ['agenda_id', id]]),
  });
}

/**
 * The polling agendas of the current project and unit (tenancy in the back-office mode), in the
 * given order. An empty list when the call fails in any way.
 */
export function initialPollingFetch(descending: string, sortBy: string): Promise<BasicListClass[]> {
  const query: QueryPairs = [...standardScope(), ['sort_by', sortBy], ['descending', descending]];
  return readList({ path: kivoraPath('polling/agenda'), query }, (item) =>
    isJsonObject(item) ? agendaFromJson(item, query) : undefined,
  );
}

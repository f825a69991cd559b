import {
  apiUrl,
  financeScope,
  idPath,
  isJsonObject,
  kivoraPath,
  readList,
} from '../../services/api';
import { log } from '../../services/log';
import { DepositRefund } from './deposit_refund_class';

const DOWNLOAD: Record<string, string> = {
  DEPOSIT: 'download-deposit',
  TRANSFER: 'download-transfer',
  REFUND: 'download-refund',
};

/**
 * The address of a record's PDF: the download path of its kind (a deposit's for any other kind)
 * and the session's finance keys, never the token; "" when the record has no id.
 */
export function depositDocumentLink(type: unknown, recordId: unknown): string {
  const kind = (typeof type === 'string' && DOWNLOAD[type]) || DOWNLOAD.DEPOSIT;
  const rest = idPath`deposit/${kind}/${recordId}`;
  const link = rest === undefined ? '' : apiUrl(kivoraPath(rest), financeScope());
  log(link);
  return link;
}

/**
 * The deposits, transfers and refunds of the current unit (tenancy in the back-office mode), for
 * one month ("2024-03", sent as "cleared" 1) or for all time ("", "cleared" 0), in the order sent.
 * Empty on any failure.
 */
export function depositRefundFetch(date: string): Promise<DepositRefund[]> {
  return readList(
    {
      path: kivoraPath('deposit/deposit-listing'),
      query: [
        ...financeScope(),
        ['date', date],
        ['sort_by', '_sort_by_'],
        ['cleared', date === '' ? '0' : '1'],
      ],
    },
    (item) =>
      isJsonObject(item)
        ? DepositRefund.fromJson(item, depositDocumentLink(item.type, item.record_id))
        : undefined,
    { dropUnusable: true },
  );
}

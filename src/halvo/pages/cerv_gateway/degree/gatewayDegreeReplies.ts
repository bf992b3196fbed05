/** The gateway titles page's replies: the titles with the month and year each was unlocked, and the certificate record. */
import { isJsonMap, mapOf } from '../../../../utils/jsonMap';
import { model, models, type ModelOf } from '../../../../utils/replyModel';
import { printed } from '../../cerv/cervReplies';
import { cervCertRecord, cervTitle, type CervCertRecord } from '../../cerv/degree/degreeReplies';

/** A title, with when it was unlocked (empty while locked), which its certificate shows. */
export const gatewayTitle = model({ ...cervTitle.shape, year: printed, month: printed });
export type GatewayTitle = ModelOf<typeof gatewayTitle>;

/** The titles of the title list's `data` (its `list`). */
export const gatewayTitlesOf = (data: unknown): GatewayTitle[] => models(gatewayTitle)(mapOf(data).list);

/** The certificate record of its reply's `data.list`: none until it has a `total_score`. */
export function gatewayCertRecordOf(data: unknown): CervCertRecord | null {
  const record = mapOf(data).list;
  return isJsonMap(record) && record.total_score !== undefined && record.total_score !== null ? cervCertRecord(record) : null;
}

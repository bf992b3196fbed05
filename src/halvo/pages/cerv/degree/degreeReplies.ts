/**
 * The titles page's replies: the titles with what each requires and still lacks, the certificate
 * record the credit and study-hour proofs are painted from, and an unlocked title's share record.
 */
import { isJsonMap, mapOf } from '../../../../utils/jsonMap';
import { model, models, text, whole, type ModelOf } from '../../../../utils/replyModel';
import { printed } from '../cervReplies';

/** A title: `status` 1 unlocked, 0 locked, anything else (or none) held back; -1 when absent. */
export const cervTitle = model({ id: text, name: text, image: text, score: text, diff_score: text, status: whole(-1) });
export type CervTitle = ModelOf<typeof cervTitle>;

/** The certificate record, printed on the proofs: the study period, the credits, the study hours and the number. */
export const cervCertRecord = model({
  start_time_year: printed,
  start_time_month: printed,
  end_time_year: printed,
  end_time_month: printed,
  total_score: printed,
  class_hour: printed,
  cert_no: printed,
});
export type CervCertRecord = ModelOf<typeof cervCertRecord>;

/** What an unlocked title's certificate is painted from. */
export const cervTitleShare = model({ image_1: text, name: text, year: printed, month: printed });
export type CervTitleShare = ModelOf<typeof cervTitleShare>;

/** The titles in the server's order and the certificate record (null: none to paint from). */
export interface CervCertData<T extends CervTitle = CervTitle> {
  degree: T[];
  record: CervCertRecord | null;
}

/** The titles of the title list's `data` (its `degree`). */
export const cervTitlesOf = (data: unknown): CervTitle[] => models(cervTitle)(mapOf(data).degree);

/** The certificate record's `data`: a map without entries (or no map) is no record. */
export const cervCertRecordOf = (data: unknown): CervCertRecord | null => (isJsonMap(data) && Object.keys(data).length > 0 ? cervCertRecord(data) : null);

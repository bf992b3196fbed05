/**
 * The study-activity log of the gateway: every record the app sends is kept for the session
 * (`studyLogRecords`), as the platform keeps them for its reports.
 */
import { defineSlice } from '../store';
import { gateway } from './api';

/** The activity types the platform knows. */
export const STUDY_TYPES = [
  'entry_package',
  'view_goods',
  'audio',
  'video',
  'document',
  'single_check',
  'daily_check',
  'learning_list',
] as const;

export interface StudyLogRecord {
  id: number;
  uid: number;
  /** The body as the app sent it (the signature included). */
  body: Record<string, unknown>;
}

const records = defineSlice<StudyLogRecord[]>(() => []);

/** The records of this session, oldest first. */
export function studyLogRecords(): StudyLogRecord[] {
  return records.get();
}

export const studyLogHandlers = [
  gateway.post(
    'api/pmo/common/study-data-log',
    ({ params, user }) => {
      if (!STUDY_TYPES.includes(String(params.type) as (typeof STUDY_TYPES)[number])) {
        return gateway.fail(gateway.codes.badRequest, `未知的学习类型: ${String(params.type)}`);
      }
      const record: StudyLogRecord = { id: records.get().length + 1, uid: user?.uid ?? 0, body: { ...params } };
      records.set([...records.get(), record]);
      return { log_id: record.id };
    },
    { required: ['client_type', 'type'] },
  ),
];

/**
 * The listening progress log on the demo main API: "log/audiolog" takes, for a signed-in user,
 * "json", the JSON text of a list of rows {"product_source_id", "package_id", "type",
 * "use_time"}. The rows received are kept for the session.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';

export interface AudioLogRow {
  uid: number;
  product_source_id: unknown;
  package_id: unknown;
  type: unknown;
  use_time: number;
}

const received = defineSlice<AudioLogRow[]>(() => []);

/** The progress rows received during the session. */
export function receivedAudioLogs(): readonly AudioLogRow[] {
  return received.get();
}

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const audioLogHandlers = [
  mainApi.post(
    'log/audiolog',
    ({ params, user }) => {
      let rows: unknown;
      try {
        rows = JSON.parse(String(params.json));
      } catch {
        return mainApi.fail('1001', 'json 格式错误');
      }
      if (!Array.isArray(rows) || !rows.every(isRow)) return mainApi.fail('1001', 'json 格式错误');
      const bad = rows.find((row) => !Number.isFinite(Number(row.use_time)));
      if (bad) return mainApi.fail('1001', 'use_time 格式错误');
      received.set([
        ...received.get(),
        ...rows.map((row) => ({
          uid: user?.uid ?? 0,
          product_source_id: row.product_source_id,
          package_id: row.package_id,
          type: row.type,
          use_time: Number(row.use_time),
        })),
      ]);
      return null;
    },
    { required: ['json'] },
  ),
];

/**
 * The device's log of how far the user got in each audio or video item, uploaded to the main
 * back-end later. Players record on every position report (`updateLog`); the tab frames upload
 * what was recorded when they open (`uploadLog`).
 */
import { HttpApi } from './HttpApi';
import { SpUtil } from '../utils/SpUtil';
import { md5Hex } from '../utils/md5';
import { debugLog } from '../base/debugLog';
import { isJsonMap } from '../utils/jsonMap';

export const AUDIO_VIDEO_PROGRESS_KEY = 'audio_video_progress';

/** The item's identifying parameters: "product_source_id", "package_id" and "type", in this order. */
export type ProgressParams = Record<string, unknown>;

interface ProgressRow {
  key: string;
  progress_time: number;
  params: ProgressParams;
}

function bare(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The row identity: the MD5 of the parameters written as a plain map, in their own key order. */
export function progressKey(params: ProgressParams): string {
  const text = `{${Object.entries(params)
    .map(([key, value]) => `${key}: ${bare(value)}`)
    .join(', ')}}`;
  return md5Hex(text);
}

function isRow(value: unknown): value is ProgressRow {
  return isJsonMap(value);
}

function readRows(): ProgressRow[] {
  const text = SpUtil.getString(AUDIO_VIDEO_PROGRESS_KEY, { defValue: '[]' });
  try {
    const decoded: unknown = JSON.parse(text);
    return Array.isArray(decoded) ? decoded.filter(isRow) : [];
  } catch {
    // A damaged log is started afresh rather than blocking every player.
    return [];
  }
}

function writeRows(rows: ProgressRow[]): void {
  void SpUtil.setString(AUDIO_VIDEO_PROGRESS_KEY, JSON.stringify(rows));
}

export class AudioVideoProgress {
  /**
   * The three fields of a player's progress parameters the log keeps, in their order, a field
   * the player was not given as null; null for parameters of no logged item (without
   * "product_source_id").
   */
  static loggedFields(params: ProgressParams): ProgressParams | null {
    if (!('product_source_id' in params)) return null;
    return { product_source_id: params.product_source_id ?? null, package_id: params.package_id ?? null, type: params.type ?? null };
  }

  /** Records `seconds` for the item; the stored progress of an item never goes down. */
  static updateLog(params: ProgressParams, seconds: number): void {
    const key = progressKey(params);
    const rows = readRows();
    let found = -1;
    rows.forEach((row, index) => {
      if (typeof row.key === 'string' && row.key === key) found = index;
    });
    const row: ProgressRow = { key, progress_time: seconds, params };
    if (found < 0) rows.push(row);
    else if (Number(rows[found].progress_time) < seconds) rows[found] = row;
    writeRows(rows);
  }

  /**
   * Sends every stored row in one "log/audiolog" request. After a success only the rows sent,
   * with the values sent, are removed: progress recorded meanwhile stays for the next upload.
   * A failure keeps every row.
   */
  static async uploadLog(): Promise<void> {
    const sent = readRows();
    if (sent.length === 0) return;
    const json = sent.map((row) => ({
      product_source_id: row.params?.product_source_id,
      package_id: row.params?.package_id,
      type: row.params?.type,
      use_time: row.progress_time,
    }));
    try {
      await HttpApi.requestPmo('log/audiolog', 'POST', { data: { json: JSON.stringify(json) }, needlogin: true });
    } catch (error) {
      debugLog(`audiolog upload failed: ${String(error)}`);
      return;
    }
    const sentText = new Set(sent.map((row) => JSON.stringify(row)));
    const left = readRows().filter((row) => !sentText.has(JSON.stringify(row)));
    if (left.length === 0) void SpUtil.remove(AUDIO_VIDEO_PROGRESS_KEY);
    else writeRows(left);
  }
}

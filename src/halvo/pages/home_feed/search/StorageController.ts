/** The device's search history: the last three distinct keywords, newest first. */
import { Storage, StorageKeys } from '../../../../utils/storage';
import { debugLog } from '../../../../base/debugLog';

export const HISTORY_SIZE = 3;

/** The stored history; an absent, unreadable or damaged value is an empty one. */
export async function readSearchHistory(): Promise<string[]> {
  try {
    const stored = await Storage.get(StorageKeys.halvoSearchHistoryKeyword);
    if (typeof stored !== 'string') return [];
    const decoded: unknown = JSON.parse(stored);
    return Array.isArray(decoded) ? decoded.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch (error) {
    debugLog(`search history: ${String(error)}`);
    return [];
  }
}

/** The history after searching `keyword`: it moves to the front, the list keeps three. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [...new Set([keyword, ...history])].slice(0, HISTORY_SIZE);
}

export class StorageController {
  /** Adds the keyword as given; returns at once, the write follows. */
  saveSearchHistoryKeyword(keyword: string): void {
    void StorageController.save(keyword);
  }

  /** The same, for a caller that waits for the write. */
  static async save(keyword: string): Promise<void> {
    try {
      await Storage.save(StorageKeys.halvoSearchHistoryKeyword, withKeyword(await readSearchHistory(), keyword));
    } catch (error) {
      debugLog(`search history: ${String(error)}`);
    }
  }

  static async clear(): Promise<void> {
    try {
      await Storage.remove(StorageKeys.halvoSearchHistoryKeyword);
    } catch (error) {
      debugLog(`search history: ${String(error)}`);
    }
  }
}

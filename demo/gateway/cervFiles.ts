/** The files the certification pages stored and registered, by the sub-app user who did. */
import { defineSlice } from '../store';

const files = defineSlice<{ next: number; owners: Record<string, number> }>(() => ({ next: 7701, owners: {} }));

/** A new file id for `uid`'s stored object. */
export function registerCervFile(uid: number): number {
  const { next, owners } = files.get();
  files.set({ next: next + 1, owners: { ...owners, [String(next)]: uid } });
  return next;
}

/** Whether `id` names a file that `uid` registered. */
export function isCervFileOf(id: unknown, uid: number): boolean {
  return files.get().owners[String(id)] === uid;
}

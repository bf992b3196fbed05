/**
 * The seconds of study the demo's gateway packages have been played this session: the study log
 * adds to them and the unit test reads them for its lock.
 */
import { defineSlice } from '../store';

const played = defineSlice<Record<string, number>>(() => ({}));

export const cervStudyMinutes = {
  /** Adds `seconds` of play to a package. */
  add(packageId: number, seconds: number): void {
    const all = played.get();
    played.set({ ...all, [packageId]: (all[packageId] ?? 0) + Math.max(0, seconds) });
  },
  /** Whole minutes played of a package. */
  of(packageId: number): number {
    return Math.floor((played.get()[packageId] ?? 0) / 60);
  },
};

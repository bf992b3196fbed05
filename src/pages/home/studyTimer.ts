/**
 * The legacy home's study time: every 5 seconds while the page lives, the signed-in user's
 * count of the day grows by 5. Between 300 and 320 seconds each tick reports points task 4;
 * at 600 seconds task 2 is reported once and the timer stops for the page's life.
 */
import dayjs from 'dayjs';
import { SpUtil } from '../../utils/SpUtil';
import { IntegralIndexC } from '../integral/IntegralIndexC';

export const STUDY_TICK_MS = 5_000;

/** The key of a user's count of today: "user:" + uid + ":" + the local date without leading zeros. */
export function studyTimeKey(uid: unknown, now: Date = new Date()): string {
  return `user:${String(uid)}:${dayjs(now).format('YYYY-M-D')}`;
}

/** The signed-in user's stored record as the timer reads it (its id goes into the key as text); no fields while nobody is signed in. */
export interface StudyUser {
  readonly uid?: unknown;
}

export class StudyTimer {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly userOf: () => StudyUser) {}

  start(): void {
    this.handle ??= setInterval(() => this.tick(), STUDY_TICK_MS);
  }

  stop(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }

  get running(): boolean {
    return this.handle !== null;
  }

  tick(): void {
    const user = this.userOf();
    if (Object.keys(user).length === 0) return;
    const key = studyTimeKey(user.uid);
    const count = SpUtil.getInt(key, { defValue: 0 }) + 5;
    void SpUtil.setInt(key, count);
    if (count >= 300 && count <= 320) {
      void IntegralIndexC.addStaticJifen(4);
    } else if (count >= 600) {
      this.stop();
      void IntegralIndexC.addStaticJifen(2);
    }
  }
}

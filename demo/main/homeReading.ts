/**
 * The home's recitation check-in on the demo main API, "read/docard": it keeps the account's
 * check-in of today (the home and the recitation section show it) and answers the recitation album to open. It can be switched to fail for the session.
 */
import { CHECK_IN_ALBUM } from '../recitation/home.fixtures';
import { markRecitationCheckIn } from '../recitation/home';
import { defineSlice } from '../store';
import { mainApi } from './api';

const failing = defineSlice(() => ({ on: false }));

/** Makes the check-in fail (or work again) for the session. */
export function setDemoCheckInFails(on: boolean): void {
  failing.set({ on });
}

/** The album the check-in opens. */
export const DEMO_CHECK_IN_COURSE = CHECK_IN_ALBUM;

export const homeReadingHandlers = [
  mainApi.get(
    'read/docard',
    ({ user }) => {
      if (failing.get().on) return mainApi.fail('2001', '打卡人数太多啦，请稍后再试');
      if (user) markRecitationCheckIn(user.uid);
      return { read_course_id: DEMO_CHECK_IN_COURSE };
    },
    { required: ['type'] },
  ),
];

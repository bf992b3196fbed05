/**
 * The home's recitation check-in on the demo main API, "read/docard": it marks the user's day
 * and answers the recitation album to open.
 */
import { markDemoCheckIn } from '../gateway/home';
import { mainApi } from './api';

/** The album the check-in opens. */
export const DEMO_CHECK_IN_COURSE = 42;

export const homeReadingHandlers = [
  mainApi.get(
    'read/docard',
    ({ user }) => {
      if (user) markDemoCheckIn(user.uid);
      return { read_course_id: DEMO_CHECK_IN_COURSE };
    },
    { required: ['type'] },
  ),
];

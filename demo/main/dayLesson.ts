/**
 * The daily lessons on the demo main API: the home and list, a lesson's record, the listening
 * report and the invitation of each user, kept for the session. How far the account has heard
 * each lesson is its own: the demo accounts start from what they heard before the session, an
 * account made in the session from nothing; a lesson opens where its row says it was left.
 * 乐乐爸爸's invitation ran out before the session began, so his page offers to start it again.
 * `addLessonHelper` is the demo switch that lets one more friend help; in the browser the stored
 * "demo_lesson_helpers" does so.
 */
import { demoNow, demoSessionStart } from '../common/demoClock';
import { DEMO_ACCOUNTS } from '../common/session';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { HELP_RULES, HELPER_AVATARS, LESSON_BANNER, LESSONS, START_POSITIONS } from './dayLesson.fixtures';

const DAY_SECONDS = 24 * 3600;

interface Invitation {
  status: 0 | 1 | 2 | 3;
  deadline: number;
  helpers: number;
}

/** 乐乐爸爸's invitation, started a day and a half before the session with one friend, ran out half a day before it. */
const LELE_DAD = 10005;

const invitations = defineSlice(() => new Map<number, Invitation>([[LELE_DAD, { status: 1, deadline: demoSessionStart() - DAY_SECONDS * 500, helpers: 1 }]]));
const positions = defineSlice(() => new Map<string, number>());
const plays = defineSlice(() => new Map<number, number>());

function invitationOf(uid: number): Invitation {
  const map = invitations.get();
  let invitation = map.get(uid);
  if (!invitation) {
    invitation = { status: 0, deadline: 0, helpers: 0 };
    map.set(uid, invitation);
  }
  // The demo switch of the browser: "demo_lesson_helpers" in the local storage names the friends who helped.
  const switched = typeof localStorage === 'undefined' ? 0 : Number(localStorage.getItem('demo_lesson_helpers') ?? 0) || 0;
  if (invitation.status === 1 && switched > invitation.helpers) invitation.helpers = Math.min(3, switched);
  if (invitation.status === 1 && invitation.helpers >= 3) invitation.status = 3;
  // A deadline passed with too few helpers fails the invitation.
  if (invitation.status === 1 && demoNow() >= invitation.deadline && invitation.helpers < 3) invitation.status = 2;
  return invitation;
}

/** One more friend helps the signed-in user's running invitation; at three every lesson opens. */
export function addLessonHelper(uid: number): void {
  const invitation = invitationOf(uid);
  if (invitation.status !== 1) return;
  invitation.helpers += 1;
  if (invitation.helpers >= 3) invitation.status = 3;
}

/** How far the account has heard the lesson (0 to 1): its furthest report, or, for a demo account, where it was before the session. */
function progressOf(uid: number, productSourceId: number): number {
  const before = DEMO_ACCOUNTS.some((account) => account.uid === uid) ? (START_POSITIONS[productSourceId] ?? 0) : 0;
  return positions.get().get(`${uid}:${productSourceId}`) ?? before;
}

function lessonsFor(uid: number) {
  const open = invitationOf(uid).status === 3;
  return LESSONS.map(({ locked, audio_url: _audio, img_url: _img, ...lesson }) => ({
    ...lesson,
    is_lock: locked && !open ? 1 : 0,
    progress: progressOf(uid, lesson.product_source_id),
    play_num: String(Number(lesson.play_num) + (plays.get().get(lesson.product_source_id) ?? 0)),
  }));
}

export const dayLessonHandlers = [
  mainApi.get('DayLesson/index', ({ user }) => ({ list: lessonsFor(user!.uid), help_status: invitationOf(user!.uid).status, ads_banner: [LESSON_BANNER] })),
  mainApi.get('DayLesson/sourceList', ({ user }) => ({ list: lessonsFor(user!.uid) })),
  mainApi.get(
    'DayLesson/sourceInfo',
    ({ params, user }) => {
      const lesson = LESSONS.find((entry) => entry.product_source_id === Number(params.product_source_id));
      if (!lesson) return mainApi.fail('2001', '课程不存在');
      if (lesson.locked && invitationOf(user!.uid).status !== 3) return mainApi.fail('2003', '邀请好友助力后解锁');
      const progress = progressOf(user!.uid, lesson.product_source_id);
      return {
        source_id: lesson.source_id,
        product_source_id: lesson.product_source_id,
        audio_url: lesson.audio_url,
        play_time: progress < 1 ? Math.round(progress * lesson.file_length) : 0,
        title: lesson.title,
        img_url: lesson.img_url,
        total_time: lesson.file_length,
        description: `<p>${lesson.title}：每天一节小课。</p>`,
        display_type: 1,
        package_id: 0,
      };
    },
    { required: ['product_source_id'] },
  ),
  mainApi.post(
    'DayLesson/sourceInfoOver',
    ({ params, user }) => {
      const lesson = LESSONS.find((entry) => entry.product_source_id === Number(params.product_source_id));
      if (!lesson) return mainApi.fail('2001', '课程不存在');
      const key = `${user!.uid}:${lesson.product_source_id}`;
      const fraction = Math.min(1, Math.max(0, (Number(params.progress_length) || 0) / lesson.file_length));
      positions.get().set(key, Math.max(progressOf(user!.uid, lesson.product_source_id), fraction));
      if (fraction >= 1) plays.get().set(lesson.product_source_id, (plays.get().get(lesson.product_source_id) ?? 0) + 1);
      return { progress: positions.get().get(key) };
    },
    { required: ['product_source_id'] },
  ),
  mainApi.get('DayLesson/rule', ({ user }) => {
    const invitation = invitationOf(user!.uid);
    return {
      help_status: invitation.status,
      help_num: 3,
      limit_time: invitation.status === 1 ? Math.max(0, Math.ceil((invitation.deadline - demoNow()) / 1000)) : 0,
      user_list: HELPER_AVATARS.slice(0, invitation.helpers),
      rule_list: HELP_RULES,
    };
  }),
  mainApi.post('DayLesson/startHelp', ({ user }) => {
    const invitation = invitationOf(user!.uid);
    if (invitation.status === 0) Object.assign(invitation, { status: 1, deadline: demoNow() + DAY_SECONDS * 1000, helpers: 0 });
    return { help_status: invitation.status };
  }),
  mainApi.post('DayLesson/resetHelp', ({ user }) => {
    const invitation = invitationOf(user!.uid);
    if (invitation.status === 2) Object.assign(invitation, { status: 0, deadline: 0, helpers: 0 });
    return { help_status: invitation.status };
  }),
];

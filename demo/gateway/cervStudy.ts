/**
 * The study side of the gateway certification programme: the packages by category (in every
 * lock state), a package's detail with its lessons and exercise, the study log, the learning
 * records and the exercise answers with their marking. Switches let a test or a person try the
 * other states: `failNext` refuses the next request, `markAnswers` marks the stored answers.
 */
import { settings } from '../../src/settings/pageSettings';
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { accountRecords, addAccountRecord, dayBeforeSession, seedAccountRecords } from '../common/accountRecords';
import { beijingDateTime } from '../common/beijingTime';
import { demoNow } from '../common/demoClock';
import { gateway } from './api';
import { isCervFileOf } from './cervFiles';
import { cervStudyMinutes } from './cervStudyMinutes';
import { AGENCY_EDITION, cervHeldOpens, type CervOpenedBy } from './cerv.fixtures';
import { TEACHER_UID } from '../common/session';

const bucket = (name: string) => `${settings.staticHost}cerv/h5/${name}`;
const origin = () => (typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost');

/** A lesson type shown as a web page instead of being played. */
export const WEB_PAGE_LESSON = 21;

interface LessonFixture {
  id: number;
  resource_id: number;
  type: number;
  display_name: string;
  study_required: number;
  progress_bar_time: number;
  status: number;
  score: number;
  elective_course_score?: { score: number; max_score: number };
}

interface PackageFixture {
  id: number;
  title: string;
  recommended: string;
  tags: string[];
  /** What buys the package: "any" level of the programme, or that activity (a level) alone. */
  boughtBy: CervOpenedBy;
  /** Open to try, unbought, to an account that holds any level. */
  triedByAnyLevel?: boolean;
  /** Not open yet, to anyone (bought or not). */
  opensLater?: boolean;
  study_required: number;
  unit_testing_exist: boolean;
  exercise_exist: boolean;
  lessons: LessonFixture[];
}

const lesson = (id: number, name: string, extra: Partial<LessonFixture> = {}): LessonFixture => ({
  id,
  resource_id: id + 5000,
  type: 3,
  display_name: name,
  study_required: 1,
  progress_bar_time: 0,
  status: 0,
  score: 0,
  ...extra,
});

const pkg = (id: number, title: string, extra: Partial<PackageFixture>): PackageFixture => ({
  id,
  title,
  recommended: '认证课程：理论讲解与课堂实例',
  tags: ['初级', '必修'],
  boughtBy: 'any',
  study_required: 1,
  unit_testing_exist: false,
  exercise_exist: false,
  lessons: [lesson(id * 10 + 1, `${title} 第一讲`), lesson(id * 10 + 2, `${title} 第二讲`)],
  ...extra,
});

/**
 * The packages by id: 301 has everything, 302 an exercise only, 303 neither, 304 no lessons; 308 and
 * 309 an exercise. Any level of the programme buys them, but the electives 302 and 306, which
 * 初级·机构版 alone buys (302 open to try for one who holds another level), and 305 is open to no one yet.
 */
export const CERV_STUDY_PACKAGES: Record<number, PackageFixture> = {
  301: pkg(301, '绘本共读的意义与方法', {
    tags: ['初级', '必修', '理论'],
    unit_testing_exist: true,
    exercise_exist: true,
    lessons: [
      // Watched times stay within the lessons' 12-second video (cerv-lesson.mp4).
      // The places are where 李老师 stopped before the session; what is learned is her records'.
      lesson(3011, '第一讲 为什么要共读', { progress_bar_time: 9 }),
      lesson(3012, '第二讲 共读的准备', { progress_bar_time: 5, study_required: 0, elective_course_score: { score: 6, max_score: 20 } }),
      lesson(3013, '共读讲义', { type: WEB_PAGE_LESSON }),
    ],
  }),
  302: pkg(302, '图画书的图文关系', { boughtBy: AGENCY_EDITION, triedByAnyLevel: true, study_required: 0, tags: ['初级', '选修'], exercise_exist: true }),
  303: pkg(303, '阅读区的布置', { tags: ['实践'] }),
  304: pkg(304, '阅读活动的组织', { tags: ['实践'], lessons: [] }),
  305: pkg(305, '儿童阅读心理', { opensLater: true }),
  306: pkg(306, '分级阅读与评估', { boughtBy: AGENCY_EDITION, study_required: 0, tags: ['初级', '选修'] }),
  307: pkg(307, '朗读的节奏', { tags: ['实践'] }),
  308: pkg(308, '提问的艺术', { tags: ['实践'], exercise_exist: true }),
  309: pkg(309, '家园共读', { tags: ['实践'], exercise_exist: true }),
};

/** The categories: the first with the four lock states (for 李老师), the third empty. */
export const CERV_STUDY_CATEGORIES: ReadonlyArray<{ id: number; name: string; packages: number[] }> = [
  { id: 4101, name: '理念与素养', packages: [301, 302, 305, 306] },
  { id: 4102, name: '课程与教学', packages: [303, 307, 308, 309] },
  { id: 4103, name: '活动设计', packages: [] },
];

/** A package as the account holds it: bought by a level it holds, open once bought (or to try) unless it opens later. */
export function cervPackageLock(uid: number | undefined, p: PackageFixture): { has_bought: boolean; unlock: boolean } {
  const hasBought = cervHeldOpens(uid, p.boughtBy);
  return { has_bought: hasBought, unlock: !p.opensLater && (hasBought || (p.triedByAnyLevel === true && cervHeldOpens(uid, 'any'))) };
}

const cardOf = (p: PackageFixture, uid: number | undefined) => ({
  id: p.id,
  title: p.title,
  recommended: p.recommended,
  vertical_image_url: `${IMAGE_BUCKET}/halvo/cerv/package-${p.id}.jpg`,
  tags: p.tags,
  ...cervPackageLock(uid, p),
  study_required: p.study_required,
});

/** The lesson of a resource id, with its package. */
function lessonOfResource(resourceId: unknown): LessonFixture | null {
  for (const p of Object.values(CERV_STUDY_PACKAGES)) {
    const found = p.lessons.find((l) => String(l.resource_id) === String(resourceId));
    if (found) return found;
  }
  return null;
}

/** The addresses of a study lesson's resource: what plays and the preview page; null for an unknown one. */
export function cervLessonMedia(resourceId: unknown, type: unknown): { original_url: string; preview_url: string } | null {
  const found = lessonOfResource(resourceId);
  if (!found || String(found.type) !== String(type)) return null;
  return { original_url: `${origin()}/media/cerv-lesson.mp4`, preview_url: `${origin()}/docs/halvo-lesson-plan.html` };
}

interface Answer {
  title: string;
  content: string;
  file_list: unknown[];
  status: number;
  teacher_marking: Record<string, unknown>;
}

interface StudyState {
  /** Each account's answers (by uid), by package id. */
  answers: Record<string, Record<string, Answer>>;
  /** The next study request fails (once). */
  failNext: boolean;
}

/** A marking given now (or at `at`, "YYYY-MM-DD HH:mm"). */
const marking = (at = beijingDateTime(new Date(demoNow())).slice(0, 16)) => ({ score: 18, total_score: 20, content: '<p>思路清晰，<strong>共读环节</strong>设计完整。</p>', created_time: at });

const state = defineSlice<StudyState>(() => ({
  answers: {
    [String(TEACHER_UID)]: {
      // 李老师 answered 302 before the session, marked nine days before it: the marking shows at once.
      '302': {
        title: '图文关系的一次共读记录',
        content: '和孩子一起读《好饿的毛毛虫》，讨论了画面里的时间变化。',
        file_list: [{ download_url: bucket('answer-302-1.jpg'), id: 7601 }, { download_url: bucket('answer-302-2.jpg'), id: 7602 }],
        status: 15,
        teacher_marking: marking(`${dayBeforeSession(9)} 10:20`),
      },
    },
  },
  failNext: false,
}));

/** The account's answers, by package id. */
const answersOf = (uid: number | undefined): Record<string, Answer> => state.get().answers[String(uid ?? 0)] ?? {};

function saveAnswer(uid: number | undefined, packageId: string, answer: Answer): void {
  state.set({ ...state.get(), answers: { ...state.get().answers, [String(uid ?? 0)]: { ...answersOf(uid), [packageId]: answer } } });
}

/** The account's marked answers, newest marking first: each exercise's package and the marking. */
export function cervMarkedAnswers(uid: number): Array<{ packageId: number; score: number; at: string }> {
  return Object.entries(answersOf(uid))
    .filter(([, answer]) => answer.status === 15)
    .map(([id, answer]) => ({ packageId: Number(id), score: Number(answer.teacher_marking.score), at: `${String(answer.teacher_marking.created_time)}:00` }))
    .sort((a, b) => b.at.localeCompare(a.at));
}

export const cervStudyDemo = {
  get: () => state.get(),
  set: (next: Partial<StudyState>) => state.set({ ...state.get(), ...next }),
  /** Marks every answered, unmarked answer of every account, now. */
  markAnswers(): void {
    const answers = Object.fromEntries(
      Object.entries(state.get().answers).map(([uid, mine]) => [uid, Object.fromEntries(Object.entries(mine).map(([id, answer]) => [id, answer.status === 10 ? { ...answer, status: 15, teacher_marking: marking() } : answer]))]),
    );
    state.set({ ...state.get(), answers });
  },
  /** The failure of the next study request, once, when the switch is on. */
  takeFailure: (): boolean => takeFailure(),
  /** The exercise state of a package for the account: 5 until answered. */
  exerciseStatus(uid: number | undefined, packageId: unknown): number {
    return answersOf(uid)[String(packageId)]?.status ?? 5;
  },
};

/** The exercise id of a package. */
export const exerciseIdOf = (packageId: number) => packageId * 10 + 1000;

const busy = () => gateway.fail('1', '服务繁忙，请稍后再试');

function takeFailure(): boolean {
  if (!state.get().failNext) return false;
  state.set({ ...state.get(), failNext: false });
  return true;
}

const packageOf = (value: unknown): PackageFixture | undefined => CERV_STUDY_PACKAGES[Number(value)];

const question = (p: PackageFixture) => ({
  check_id: exerciseIdOf(p.id),
  display_name: `${p.title}：课后练习`,
  check_name: `<p>请结合“${p.title}”的内容，记录一次和孩子的共读，写下过程并附上照片。</p>`,
  template_file_url: p.id === 301 ? `${origin()}/docs/halvo-handout.pdf` : '',
  template_file_name: p.id === 301 ? '共读记录模板.docx' : '',
  template_file_size: p.id === 301 ? 2048 : 0,
});

/** The packages the learning records may list, in their order, three a page. */
const RECORD_PAGE_SIZE = 3;
const RECORD_PAGES: number[][] = [
  [301, 302, 303],
  [307, 308, 309],
];

const isInt = (value: unknown) => typeof value === 'number' && Number.isInteger(value);

/** The position each user last reported of a lesson, in seconds: "uid:lesson". */
const positions = defineSlice<Record<string, number>>(() => ({}));

/** The lessons' media are 12 seconds long: a report at that place has played the lesson to its end. */
const LESSON_SECONDS = 12;
/** What a required lesson played to its end earns under 学. */
const LESSON_POINTS = 2;

// 李老师 played every lesson of her packages to its end before the session.
seedAccountRecords('lessonPlayed', (uid) =>
  uid !== TEACHER_UID
    ? []
    : [
        [3031, 16, '20:10:00'],
        [3032, 15, '20:40:00'],
        [3071, 14, '09:15:00'],
        [3072, 13, '20:05:00'],
        [3081, 12, '21:05:00'],
        [3082, 11, '19:50:00'],
        [3091, 8, '20:30:00'],
        [3092, 7, '07:45:00'],
        [3013, 6, '20:15:00'],
        [3011, 5, '09:40:00'],
        [3012, 4, '20:20:00'],
      ].map(([lesson, daysBefore, time]) => ({ daysBefore: Number(daysBefore), time: String(time), gatewayLesson: Number(lesson) })),
);

/** The gateway lessons the account played to their end, newest first, each once, with when. */
function lessonsLearned(uid: number | undefined): Map<number, string> {
  const learned = new Map<number, string>();
  // Oldest first, so each lesson keeps the time it was first learned.
  for (const record of [...accountRecords(uid ?? 0, 'lessonPlayed')].reverse()) if (typeof record.gatewayLesson === 'number' && !learned.has(record.gatewayLesson)) learned.set(record.gatewayLesson, record.at);
  return learned;
}

/**
 * A lesson as the account has watched it: at the place it last reported (李老师 before the
 * session: the fixture's), learned ("status" 10) once played to its end, a required one then
 * earning its points; an elective's score is 李老师's alone.
 */
const watchedBy = <T extends LessonFixture>(lesson: T, uid: number | undefined): T => {
  const position = positions.get()[`${uid ?? 0}:${lesson.id}`] ?? (uid === TEACHER_UID ? lesson.progress_bar_time : 0);
  const learned = lessonsLearned(uid).has(lesson.id);
  const elective = lesson.elective_course_score && uid !== TEACHER_UID ? { elective_course_score: { ...lesson.elective_course_score, score: 0 } } : {};
  return { ...lesson, ...elective, progress_bar_time: position, status: learned ? 10 : 0, score: learned && lesson.study_required === 1 ? LESSON_POINTS : 0 };
};

/** The account's 学 records, newest first: each required lesson played to its end. */
export function cervGatewayLessonCredits(uid: number): Array<{ which_module: 1; package_name: string; score: string; create_time: string }> {
  const learned = lessonsLearned(uid);
  return Object.values(CERV_STUDY_PACKAGES)
    .flatMap((p) => p.lessons.filter((l) => l.study_required === 1 && learned.has(l.id)).map((l) => ({ which_module: 1 as const, package_name: p.title, score: String(LESSON_POINTS), create_time: learned.get(l.id)! })))
    .sort((a, b) => b.create_time.localeCompare(a.create_time));
}

/** The account's 练 records, newest first: each answer marked, with its marking's score. */
export function cervGatewayPracticeCredits(uid: number): Array<{ which_module: 3; package_name: string; score: string; create_time: string }> {
  return cervMarkedAnswers(uid).map((marked) => ({ which_module: 3 as const, package_name: CERV_STUDY_PACKAGES[marked.packageId]?.title ?? '', score: String(marked.score), create_time: marked.at }));
}

function reportProblem(body: Record<string, unknown>): string | null {
  for (const key of ['cid', 'content_id', 'package_id']) if (!isInt(body[key])) return `参数错误: ${key}`;
  if (body.content_type !== 20) return '参数错误: content_type';
  const log = body.video_log;
  if (log === null || typeof log !== 'object') return '参数错误: video_log';
  for (const key of ['end_time', 'start_time', 'play_time', 'progress_bar_time']) if (!isInt((log as Record<string, unknown>)[key])) return `参数错误: video_log.${key}`;
  return null;
}

function answerProblem(body: Record<string, unknown>, uid: number): string | null {
  if (!isInt(body.check_id)) return '参数错误: check_id';
  const p = typeof body.package_id === 'string' ? packageOf(body.package_id) : undefined;
  if (!p || !p.exercise_exist) return '练习不存在';
  if (body.check_id !== exerciseIdOf(p.id)) return '练习不存在';
  if (typeof body.title !== 'string' || body.title === '') return '标题不能为空';
  if (typeof body.content !== 'string' || body.content === '') return '描述不能为空';
  const files = body.file_list;
  if (!Array.isArray(files) || files.length === 0) return '未选择文件';
  if (files.length > 9) return '最多上传9张图';
  const before = answersOf(uid)[String(p.id)]?.file_list ?? [];
  const known = (entry: unknown) =>
    entry !== null && typeof entry === 'object' && (isCervFileOf((entry as Record<string, unknown>).id, uid) || before.some((old) => JSON.stringify(old) === JSON.stringify(entry)));
  if (!files.every(known)) return '文件无效';
  return null;
}

const recordLesson = (l: LessonFixture) => ({
  id: l.id,
  display_name: l.display_name,
  study_required: l.study_required,
  progress_bar_time: l.progress_bar_time,
  status: l.status,
  score: l.score,
  elective_course_score: l.elective_course_score ?? null,
});

export const cervStudyHandlers = [
  gateway.get(
    '/api/oclu/activity/study-list',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      const cate = CERV_STUDY_CATEGORIES.find((c) => String(c.id) === String(params.cate_id));
      const ids = cate ? cate.packages : [];
      return { cate_list: CERV_STUDY_CATEGORIES.map(({ id, name }) => ({ id, name })), packages: ids.map((id) => cardOf(CERV_STUDY_PACKAGES[id]!, user?.uid)) };
    },
    { auth: 'halvo', required: ['cate_id'] },
  ),
  gateway.get(
    '/api/oclu/activity/package-detail',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      const p = packageOf(params.package_id);
      // An unknown package comes back without a title.
      if (!p) return { id: Number(params.package_id) || 0 };
      // A locked package (a link straight to it) is refused: its lessons are not played.
      const lock = cervPackageLock(user?.uid, p);
      if (!lock.unlock) return gateway.fail('1', lock.has_bought ? '课程暂未开放' : '请先购买解锁');
      return {
        id: p.id,
        title: p.title,
        horizontal_image_url: bucket(`learn_cover_${p.id}.jpg`),
        detail_bought: `<p><strong>学习要点</strong></p><p>${p.title}：理解共读的目标，掌握课堂中的提问与回应。</p>`,
        ppt_list: p.id === 301 ? [{ id: 1, display_name: '课件', resource_id: 7001 }] : [],
        course_list: p.lessons.map((l) => ({ ...watchedBy(l, user?.uid), elective_course_score: l.elective_course_score ?? null })),
        unit_testing_exist: p.unit_testing_exist,
        exercise_exist: p.exercise_exist,
      };
    },
    { auth: 'halvo', required: ['package_id'] },
  ),
  gateway.get(
    '/api/oclu/activity/package/exercise',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      const p = packageOf(params.package_id);
      if (!p || !p.exercise_exist) return gateway.fail('1', '练习不存在');
      return { question: question(p), status: cervStudyDemo.exerciseStatus(user?.uid, p.id) };
    },
    { auth: 'halvo', required: ['package_id'] },
  ),
  gateway.post(
    '/api/oclu/activity/package/study-log/report',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      const problem = reportProblem(params);
      if (problem) return gateway.fail('400', problem);
      const log = params.video_log as Record<string, number>;
      cervStudyMinutes.add(user?.uid ?? 0, params.package_id as number, log.play_time!);
      positions.set({ ...positions.get(), [`${user?.uid ?? 0}:${String(params.cid)}`]: log.progress_bar_time! });
      // Played to its end: the lesson is learned, once.
      const lesson = Number(params.cid);
      if (log.progress_bar_time! >= LESSON_SECONDS && packageOf(params.package_id)?.lessons.some((l) => l.id === lesson) && !lessonsLearned(user?.uid).has(lesson)) addAccountRecord(user?.uid ?? 0, 'lessonPlayed', { gatewayLesson: lesson });
      return null;
    },
    { auth: 'halvo' },
  ),
  gateway.get(
    '/api/oclu/activity/learn-record/course-list',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      // The packages the account studied: a lesson watched or learned, or the exercise answered.
      const studied = RECORD_PAGES.flat().filter((id) => answersOf(user?.uid)[String(id)] !== undefined || CERV_STUDY_PACKAGES[id]!.lessons.some((l) => watchedBy(l, user?.uid).progress_bar_time > 0 || lessonsLearned(user?.uid).has(l.id)));
      const pageNum = Number(params.page_num) || 1;
      const page = studied.slice((pageNum - 1) * RECORD_PAGE_SIZE, pageNum * RECORD_PAGE_SIZE);
      return {
        list: page.map((id) => {
          const p = CERV_STUDY_PACKAGES[id]!;
          // Of the package's lessons, those watched: never more than there are.
          const watched = p.lessons.map((l) => watchedBy(l, user?.uid)).filter((l) => l.progress_bar_time > 0 || l.status >= 10).length;
          return {
            package_info: { id, title: p.title, tags: p.tags, vertical_image_url: cardOf(p, user?.uid).vertical_image_url, study_required: p.study_required },
            learn_num: watched,
            total_num: p.lessons.length,
          };
        }),
      };
    },
    { auth: 'halvo', required: ['page_num', 'activity_id'] },
  ),
  gateway.get(
    '/api/oclu/activity/learn-record/course-detail-list',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      const p = packageOf(params.package_id);
      return { list: p ? p.lessons.map((l) => recordLesson(watchedBy(l, user?.uid))) : [] };
    },
    { auth: 'halvo', required: ['package_id', 'activity_id'] },
  ),
  gateway.get(
    '/api/oclu/activity/learn-record/exercise-list',
    ({ user }) => {
      if (takeFailure()) return busy();
      const list = Object.values(CERV_STUDY_PACKAGES)
        .filter((p) => p.exercise_exist)
        .map((p) => ({ status: answersOf(user?.uid)[String(p.id)]?.status ?? 0, package_id: p.id, question: question(p) }));
      return { list };
    },
    { auth: 'halvo', required: ['activity_id', 'page_num'] },
  ),
  gateway.post(
    '/api/oclu/activity/package/exercise/answer',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      const problem = answerProblem(params, user?.uid ?? 0);
      if (problem) return gateway.fail('1', problem);
      const answer: Answer = { title: params.title as string, content: params.content as string, file_list: params.file_list as unknown[], status: 10, teacher_marking: {} };
      saveAnswer(user?.uid, String(params.package_id), answer);
      return null;
    },
    { auth: 'halvo' },
  ),
  gateway.get(
    '/api/oclu/activity/package/exercise/answer-record',
    ({ params, user }) => {
      if (takeFailure()) return busy();
      const p = packageOf(params.package_id);
      const answer = answersOf(user?.uid)[String(params.package_id)];
      if (!p || !answer) return null;
      return { ...answer, package_info: { title: p.title } };
    },
    { auth: 'halvo', required: ['package_id'] },
  ),
];

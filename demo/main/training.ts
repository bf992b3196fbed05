/**
 * The training camps on the demo main API: catalogue, goods details, schedules, lessons, tasks,
 * hand-ins, quiz answers and the account's students. What a user hands in, answers or plays to
 * the end is kept for the session, so the pages show it when they load again. Test switches
 * fail the next load and refuse the next quiz answer.
 */
import { IMAGE_BUCKET, itemPicture } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { demoBoughtGoods } from './orderPay';
import { jsonOf, pictureList } from './jsonFields';
import { ANALYSES, ANSWER_LOGS, CAMP_CLOSING, CAMP_OPENING, campDay, CATALOGUES, GOODS_DETAILS, LESSONS, QUIZ_QUESTIONS, SCHEDULES, TASKS, WEEK_ID, type DemoTask } from './training.fixtures';

/**
 * Posted logs and the fixture ANSWER_LOGS share this shape, so logOf can return either. `check_id`
 * names the question, and checkResult joins the answers to the questions on it.
 */
interface AnswerLog {
  uid: number;
  taskId: number;
  answers: Array<{ answer: number; check_id: number }>;
}

/**
 * The uid in a key is 0 when there is no user. Each change sets a new object made from a spread
 * copy, so a writer must carry the other fields over or they are lost.
 */
interface TrainingSession {
  /** "uid:courseId" of the lessons played to the end. */
  finished: string[];
  /** Recitations by "uid:taskId": the recording's address. */
  voices: Record<string, string>;
  /** Study sheets by "uid:taskId": the picture addresses. */
  sheets: Record<string, string[]>;
  /** Answer logs by id. */
  logs: Record<string, AnswerLog>;
  /**
   * Id the next accepted quiz gets. It only goes up, and taskState relies on that to find the
   * newest log.
   */
  nextLog: number;
}

const session = defineSlice<TrainingSession>(() => ({ finished: [], voices: {}, sheets: {}, logs: {}, nextLog: 5201 }));
/**
 * Both switches work once: the request that meets a set switch clears it again, so a retry goes
 * through.
 */
const switches = defineSlice(() => ({ failLoad: false, refuseCheck: false }));

/** Test switch: the next camp page load fails. */
export function failNextTrainingLoad(on = true): void {
  // The spread keeps the other switch as it was; the two can be set together.
  switches.set({ ...switches.get(), failLoad: on });
}

/** Test switch: the next quiz answer is refused. */
export function refuseNextTrainingCheck(on = true): void {
  switches.set({ ...switches.get(), refuseCheck: on });
}

/** The answer logs posted during the session. */
export function trainingAnswerLogs(): Readonly<Record<string, AnswerLog>> {
  return session.get().logs;
}

/** Keeps a recitation handed in (the voice answers module receives the file). */
export function keepTrainingVoice(uid: number, taskId: number, url: string): void {
  // The key written here must have the form `key` builds, because taskState and taskInfo look the
  // recording up through that function. A second recording for the same task replaces the first.
  const state = session.get();
  session.set({ ...state, voices: { ...state.voices, [`${uid}:${taskId}`]: url } });
}

/**
 * Gives the failure reply once and clears the switch, or null when it is off. Every GET handler
 * here asks it before anything else, so the first load to arrive takes the failure, whichever
 * endpoint it is; a page that loads two endpoints sees just one of them fail.
 */
function takeLoadFailure(): Response | null {
  const state = switches.get();
  if (!state.failLoad) return null;
  switches.set({ ...state, failLoad: false });
  return mainApi.fail('5000', '服务繁忙，请稍后再试');
}

/**
 * Turns the id into text, so a lesson id of 7 from the fixtures and "7" from a request give the
 * same key.
 */
const key = (uid: number | undefined, id: unknown) => `${uid ?? 0}:${String(id)}`;
const taskOf = (id: unknown): DemoTask | undefined => TASKS.find((task) => String(task.id) === String(id));

/**
 * Session logs win over the fixture ones when both have the id.
 */
function logOf(id: unknown): AnswerLog | undefined {
  return session.get().logs[String(id)] ?? ANSWER_LOGS[Number(id)];
}

/** The task's status and log for a user, after what the session brought. */
function taskState(task: DemoTask, uid: number | undefined): { task_status: number; log_id: number } {
  // The strongest evidence is tried first: a posted quiz, then a handed-in voice or sheet, then
  // the fixture's own status. Changing the order would let a fixture status hide what the user has
  // just done.
  const state = session.get();
  const posted = Object.entries(state.logs).filter(([, log]) => log.uid === uid && log.taskId === task.id).map(([id]) => Number(id));
  // With logs 5201 and 5203 posted for this task the result is 5203, the latest attempt, since ids
  // rise with each post.
  if (posted.length > 0) return { task_status: 3, log_id: Math.max(...posted) };
  if (state.voices[key(uid, task.id)] !== undefined || state.sheets[key(uid, task.id)] !== undefined) return { task_status: 2, log_id: 0 };
  return { task_status: task.task_status, log_id: task.log_id ?? 0 };
}

/**
 * Puts the bucket in front of relative paths such as "avatar/upload-7-1.png", the form the image
 * upload returns in `info`. Paths starting with "/", "//", "http:/" or "https:/" stay as they are.
 */
const absolute = (path: string) => (/^(https?:)?\//.test(path) ? path : `${IMAGE_BUCKET}/${path}`);

/** The schedule with the lessons the user finished during the session. */
function schedule(packageId: unknown, uid: number | undefined): Record<string, unknown> | null {
  // An unknown package gives null, which the courseList handler turns into its "not found" reply.
  const base = SCHEDULES[String(packageId)];
  if (!base) return null;
  const finished = new Set(session.get().finished);
  // Copies each section, and each lesson that changes, instead of writing to them: SCHEDULES is
  // shared by all users, so a flag set in place would mark the lesson finished for everyone.
  const sections = (base.section_list as Array<Record<string, unknown>>).map((section) => ({
    ...section,
    course_list: (section.course_list as Array<Record<string, unknown>>).map((lesson) =>
      finished.has(key(uid, lesson.course_id)) ? { ...lesson, is_finish: 1 } : lesson,
    ),
  }));
  return { ...base, section_list: sections };
}

export const trainingHandlers = [
  mainApi.get(
    'Traininggoods/index',
    ({ params }) => takeLoadFailure() ?? structuredClone(CATALOGUES[String(params.type)] ?? { list: [] }),
    { auth: 'optional', required: ['type'] },
  ),
  mainApi.get(
    'Traininggoods/Info',
    ({ params, user }) => {
      const failed = takeLoadFailure();
      if (failed) return failed;
      const goods = GOODS_DETAILS[String(params.goods_id)];
      if (!goods) return mainApi.fail('2001', '课程不存在');
      // A camp the account has paid for reads bought and leads to its schedule.
      const bought = Number(goods.training_status) === 0 && (demoBoughtGoods(user?.uid).get(Number(params.goods_id)) ?? 0) > 0;
      // Replies with a clone, so a change to the reply cannot reach the shared fixture. Only
      // `training_status` differs for a bought camp, and only when the fixture has it at 0.
      return bought ? { ...structuredClone(goods), training_status: 1 } : structuredClone(goods);
    },
    { auth: 'optional', required: ['goods_id'] },
  ),
  mainApi.get(
    'training/courseList',
    ({ params, user }) => {
      const failed = takeLoadFailure();
      if (failed) return failed;
      return schedule(params.package_id, user?.uid) ?? mainApi.fail('2001', '学习包不存在');
    },
    { required: ['package_id'] },
  ),
  mainApi.get(
    'training/taskList',
    ({ params, user }) => {
      const failed = takeLoadFailure();
      if (failed) return failed;
      const lesson = LESSONS[String(params.course_id)];
      if (!lesson) return mainApi.fail('2001', '课程不存在');
      // Ids are compared as text because the request may carry them as strings. The row takes its
      // status and log id from taskState, not straight from the fixture.
      const tasks = TASKS.filter((task) => String(task.courseId) === String(params.course_id)).map((task) => ({
        id: task.id,
        task_type: task.task_type,
        task_title: task.task_title,
        ...taskState(task, user?.uid),
      }));
      return { ...lesson, week_id: String(params.week_id), task_list: tasks };
    },
    { required: ['course_id', 'week_id'] },
  ),
  mainApi.get(
    'training/taskInfo',
    ({ params, user }) => {
      const failed = takeLoadFailure();
      if (failed) return failed;
      const task = taskOf(params.task_id);
      if (!task) return mainApi.fail('2001', '任务不存在');
      // The clone is required: Object.assign below writes into `info`, and without it one user's
      // hand-in would change the task for all.
      const info: Record<string, unknown> = structuredClone(task.info);
      const voice = session.get().voices[key(user?.uid, task.id)];
      const sheet = session.get().sheets[key(user?.uid, task.id)];
      // A hand-in replaces the fixture's content completely, so the third list and the text are
      // emptied too.
      if (voice !== undefined) Object.assign(info, { sec_list: [{ content: voice }], third_list: [], text_content: '' });
      // Runs after the voice, so the sheet's pictures win if a task has both.
      if (sheet !== undefined) Object.assign(info, { sec_list: sheet.map((content) => ({ content })), third_list: [], text_content: '' });
      return info;
    },
    { required: ['task_id', 'week_id'] },
  ),
  mainApi.get(
    'training/getCourseExtendInfo',
    ({ params }) => {
      const failed = takeLoadFailure();
      if (failed) return failed;
      if (String(params.week_id) !== String(WEEK_ID)) return mainApi.fail('2001', '课程不存在');
      // Type 1 is the opening; any other value gets the closing below.
      if (String(params.type) === '1') {
        return { is_audio: 1, ...CAMP_OPENING, img_url: itemPicture('lesson-audio-opening'), course_title: '开营仪式', start_time: campDay(0) };
      }
      return { is_audio: 0, ...CAMP_CLOSING, course_title: '结营仪式', start_time: campDay(27) };
    },
    { required: ['type', 'week_id'] },
  ),
  mainApi.post(
    'training/courseVideoResponse',
    ({ params, user }) => {
      const state = session.get();
      const lesson = key(user?.uid, params.course_id);
      // Playing a lesson to the end again changes nothing, so each key is listed once.
      if (!state.finished.includes(lesson)) session.set({ ...state, finished: [...state.finished, lesson] });
      return null;
    },
    { required: ['course_id'] },
  ),
  mainApi.post(
    'training/taskImageSubmit',
    ({ params, user }) => {
      const files = pictureList(params.files);
      if (!files) return mainApi.fail('2004', '请上传学习单图片');
      const task = taskOf(params.task_id);
      // Only tasks with upload type 3 take pictures; another kind of task is answered like an
      // unknown one.
      if (!task || task.info.upload_type !== 3) return mainApi.fail('2001', '任务不存在');
      const state = session.get();
      // A new hand-in replaces the earlier pictures of the task and does not add to them.
      session.set({ ...state, sheets: { ...state.sheets, [key(user?.uid, task.id)]: files.map(absolute) } });
      return null;
    },
    { required: ['task_id', 'week_id', 'files'] },
  ),
  mainApi.post(
    'training/checkLog',
    ({ params, user }) => {
      // The switch is checked before the answers are read, so a refused post stores no log and
      // uses up no id.
      const toggles = switches.get();
      if (toggles.refuseCheck) {
        switches.set({ ...toggles, refuseCheck: false });
        return mainApi.fail('2009', '提交失败，请稍后再试');
      }
      const answers = jsonOf(params.what_answer);
      // Content that does not parse to a list, and an empty list, are both refused as an
      // unfinished quiz.
      if (!Array.isArray(answers) || answers.length === 0) return mainApi.fail('2004', '请完成答题后提交');
      const task = taskOf(params.source_id);
      if (!task || task.task_type !== 3) return mainApi.fail('2001', '任务不存在');
      const state = session.get();
      const id = state.nextLog;
      // Both fields become numbers, because checkResult compares them strictly: "2" would never
      // equal an answer of 2.
      const kept = (answers as Array<Record<string, unknown>>).map((a) => ({ answer: Number(a.answer), check_id: Number(a.check_id) }));
      // The log and the raised counter are stored in one step. The first post is kept as 5201 and
      // leaves `nextLog` at 5202.
      session.set({ ...state, nextLog: id + 1, logs: { ...state.logs, [String(id)]: { uid: user?.uid ?? 0, taskId: task.id, answers: kept } } });
      return { log_id: id };
    },
    { required: ['source_type', 'source_id', 'total_q', 'what_answer'] },
  ),
  mainApi.get(
    'training/checkResult',
    ({ params, user }) => {
      const failed = takeLoadFailure();
      if (failed) return failed;
      const log = logOf(params.log_id);
      // Another user's log gets the same reply as a missing one, so the reply does not show that
      // it exists.
      if (!log || log.uid !== user?.uid) return mainApi.fail('2001', '答题记录不存在');
      // If a question was answered twice in one log, the later answer counts.
      const chosen = new Map(log.answers.map((a) => [a.check_id, a.answer]));
      // A question without an answer reads -1. The analysis is spread last, so its fields win over
      // the question's, and a question without an analysis simply gains nothing.
      const questions: Array<Record<string, unknown>> = QUIZ_QUESTIONS.map((q) => ({ ...q, my_answer: chosen.get(Number(q.check_id)) ?? -1, ...ANALYSES[Number(q.check_id)] }));
      // The total is the whole question set, not the number of answers sent, so leaving questions
      // out does not raise the score.
      const correct = questions.filter((q) => q.my_answer === q.answer).length;
      return { correct_q: correct, total_q: questions.length, question_content: questions };
    },
    { required: ['log_id'] },
  ),
];

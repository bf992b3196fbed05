/**
 * The reading club's topic packages on the demo main API: stage task lists, task details,
 * completing tasks, study-sheet and quiz submission and the quiz analysis. What a user does is
 * kept for the session.
 */
import type { DemoCall } from '../common/endpoint';
import { IMAGE_BUCKET } from '../bucket/images';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { CLUB_PACKAGES, CLUB_QUESTIONS, CLUB_STAGE_ROWS, CLUB_STAGES, clubFile, findClubTask, REVIEWED_SHEET } from './readingClub.fixtures';
import { DONE_QUIZ_ANSWERS, DONE_QUIZ_LOG, findSemesterTask } from './readingClubSemester.fixtures';

/**
 * One user's state for one task, written over the fixture's own values. The quiz fills log_id and
 * the study sheet fills work_id and pictures. Since is_finish is required, a save that completes
 * nothing has to carry the current value along.
 */
interface TaskProgress {
  is_finish: number;
  log_id?: number;
  work_id?: number;
  pictures?: string[];
}

/**
 * The owner's uid stays with the answers so that analysisRecords can refuse a log id that belongs
 * to another user.
 */
interface AnswerLog {
  uid: number;
  task_id: number;
  answers: Array<{ answer: number; check_id: number }>;
}

/**
 * Keyed by keyOf. A missing entry means the user has not touched the task, and readers then fall
 * back to the fixture's values.
 */
const progress = defineSlice<Map<string, TaskProgress>>(() => new Map());
/**
 * Keyed by log id. The semester package's quizzes land here too, through keepAnswerLog, so both
 * packages draw on one run of log ids.
 */
const answerLogs = defineSlice<Map<number, AnswerLog>>(() => new Map());
/**
 * Holds the last number given out, not the next one. Both are raised before use, so the first log
 * is 5001 and the first work 8001.
 */
const counters = defineSlice(() => ({ log: 5000, work: 8000 }));

/** The demo's switches: the live lesson on or its replay, and a refusal of the next completion. */
export const readingClubSwitches = defineSlice(() => ({ isLive: false, failNextCompletion: false }));

/** Keeps a quiz's answers for the session; resolves the new log id. */
export function keepAnswerLog(uid: number, taskId: number, answers: AnswerLog['answers']): number {
  const logId = (counters.get().log += 1);
  // The entry goes into a copy that then replaces the stored map, so a map read earlier with get()
  // does not change under its reader.
  const logs = new Map(answerLogs.get());
  logs.set(logId, { uid, task_id: taskId, answers });
  answerLogs.set(logs);
  return logId;
}

/** How many of the answers are right. */
export function rightAnswers(answers: AnswerLog['answers']): number {
  // Both sides go through Number because answerList lets a numeric string such as "2" pass. An
  // unknown check_id finds no question, and undefined never equals a number, so the answer counts
  // as wrong.
  return answers.filter((a) => CLUB_QUESTIONS.find((q) => q.check_id === Number(a.check_id))?.answer === Number(a.answer)).length;
}

/** The analysis records of a log of this user (the semester's earlier quiz is everybody's); null when none. */
export function analysisRecords(logId: number, uid: number): Array<Record<string, unknown>> | null {
  // The fixture's log takes on the asking user's uid, which lets it pass the owner check below for
  // whoever asks. A log id that is not a number finds nothing in the map and ends in null.
  const log = logId === DONE_QUIZ_LOG ? { uid, answers: DONE_QUIZ_ANSWERS } : answerLogs.get().get(logId);
  if (!log || log.uid !== uid) return null;
  // Records follow the order of the given answers, not of the questions. An answer whose question
  // is unknown still yields a record, with blank texts and 0 as the right answer, so the length
  // matches what was sent.
  return log.answers.map((given) => {
    const question = CLUB_QUESTIONS.find((q) => q.check_id === Number(given.check_id));
    return {
      question_self: question?.question_self ?? '',
      selections: question?.selections ?? [],
      answer: question?.answer ?? 0,
      my_answer: Number(given.answer),
      question_analysis: question?.question_analysis ?? '',
      check_analyzing_audio_url: question?.check_analyzing_audio_url ?? '',
    };
  });
}

/** A list of answers as a quiz sends them ("answer" and "check_id" each); null otherwise. */
export function answerList(text: unknown): AnswerLog['answers'] | null {
  // Unreadable JSON comes back as undefined and fails the array test. The null test has to come
  // before "in", because typeof null is 'object' and "in" throws on null. Only the presence of
  // both keys is checked, not their types, so callers convert with Number. An empty array passes.
  const answers = parseJson(text);
  if (!Array.isArray(answers) || answers.some((a) => typeof a !== 'object' || a === null || !('check_id' in a) || !('answer' in a))) return null;
  return answers as AnswerLog['answers'];
}

/** A saved sheet picture: the path on the image host as a full address. */
export const pictureAddress = (path: string): string => (/^https?:\/\//.test(path) ? path : `${IMAGE_BUCKET}/${path.replace(/^\//, '')}`);

/**
 * The colon keeps pairs apart that would otherwise run together: user 1 with task 23 gives "1:23",
 * user 12 with task 3 gives "12:3".
 */
const keyOf = (uid: number, taskId: number) => `${uid}:${taskId}`;

function progressOf(uid: number, taskId: number): TaskProgress | undefined {
  return progress.get().get(keyOf(uid, taskId));
}

/**
 * Merges the patch over what is already kept, so completing a task does not lose its pictures or
 * log id. On the first save there is no earlier entry, and spreading undefined adds nothing.
 */
function saveProgress(uid: number, taskId: number, patch: TaskProgress): void {
  const next = new Map(progress.get());
  next.set(keyOf(uid, taskId), { ...next.get(keyOf(uid, taskId)), ...patch });
  progress.set(next);
}

const STATUS_DONE = '已完成';

/** The task of the call, checked against its stage and topic; a failure reply otherwise. */
function taskOf(call: DemoCall) {
  // Callers must test the result with instanceof Response before they use it as a task.
  const found = findClubTask(call.params.task_id);
  if (!found) return mainApi.fail('2001', '任务不存在');
  const { stage } = found;
  // Compared as strings, so an id matches whether it arrives as text or as a number. A task asked
  // for under the wrong stage or topic gets the same reply as one that does not exist.
  if (String(call.params.stage_id) !== String(stage.stage_id) || String(call.params.topic_id) !== String(stage.topic_id)) {
    return mainApi.fail('2001', '任务不存在');
  }
  return found;
}

function parseJson(text: unknown): unknown {
  try {
    // A missing parameter becomes the text "undefined", which is not JSON, so it ends in the catch
    // like any other malformed text.
    return JSON.parse(String(text));
  } catch {
    return undefined;
  }
}

function stageDone(uid: number, stageId: number): boolean {
  const stage = CLUB_STAGES.find((s) => s.stage_id === stageId);
  // The user's own progress wins over the fixture's is_finish for each task. An unknown stage is
  // not done, while a stage without tasks would count as done, since every() holds on an empty
  // list.
  return !!stage && stage.tasks.every((task) => (progressOf(uid, task.task_id)?.is_finish ?? task.is_finish) === 1);
}

export const readingClubHandlers = [
  mainApi.get(
    'summerbook/missionList',
    ({ params, user }) => {
      // An id that is unknown or not a number finds no package and is answered as one not bought.
      const pkg = CLUB_PACKAGES[Number(params.package_id)];
      if (!pkg) return mainApi.fail('2003', '您还没有购买该专题');
      // A call without a user works on the progress of uid 0; the other handlers do the same.
      const uid = user?.uid ?? 0;
      // This filter limits the listed stages to the asked package. The report check further down
      // runs over the rows of all packages.
      const rows = CLUB_STAGE_ROWS.filter((row) => row.package_id === Number(params.package_id));
      const stages = rows.map((row) => {
        // Each row's stage_id must exist in CLUB_STAGES; otherwise reading image_url from the
        // missing stage throws.
        const stage = CLUB_STAGES.find((s) => s.stage_id === row.stage_id)!;
        // A row with "fixed" set ignores the session: 1 shows it as done, another value is passed
        // on as is_finish with the row's own status. Without "fixed" the user's tasks decide, so
        // one open task gives is_finish 0 and the last completion turns it to 1.
        const done = row.fixed === 1 || (row.fixed === undefined && stageDone(uid, row.stage_id));
        return {
          stage_id: row.stage_id,
          image_url: stage.image_url,
          stage_title: stage.stage_title,
          stage_subtitle: row.stage_subtitle,
          is_finish: done ? 1 : (row.fixed ?? 0),
          status_name: done ? '已完成' : row.status_name,
          is_prepare: row.is_prepare,
        };
      });
      // The report opens once every task the user can do in this session is done.
      const allDone = CLUB_STAGE_ROWS.filter((row) => row.fixed === undefined).every((row) => stageDone(uid, row.stage_id));
      // Read once, so that is_live and the content text in the reply agree.
      const isLive = readingClubSwitches.get().isLive;
      return {
        goods_name: pkg.goods_name,
        product_id: pkg.product_id,
        stage_list: stages,
        report_title: '我的阅读报告',
        report_status: allDone ? 1 : 0,
        h5_url: clubFile('h5/club-report.html?r='),
        is_today_live: pkg.is_today_live,
        is_live: isLive ? 1 : 0,
        content: isLive ? pkg.liveContent : pkg.content,
        task_title: '今日直播回放',
      };
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    'summerbook/missionDetail',
    ({ params, user }) => {
      const stage = CLUB_STAGES.find((s) => String(s.stage_id) === String(params.stage_id));
      if (!stage) return mainApi.fail('2001', '阶段不存在');
      // The stage exists but belongs to another package, which is reported as not bought (2003)
      // and not as unknown (2001).
      if (String(params.package_id) !== String(stage.package_id)) return mainApi.fail('2003', '您还没有购买该专题');
      const uid = user?.uid ?? 0;
      return {
        topic_id: stage.topic_id,
        stage_id: stage.stage_id,
        image_url: stage.image_url,
        stage_title: stage.stage_title,
        task_list: stage.tasks.map((task) => {
          const own = progressOf(uid, task.task_id);
          // Progress is looked up per task, so a task with is_finish 0 in the fixture turns to 1
          // here after its completion, and the status text follows from this same value.
          const isFinish = own?.is_finish ?? task.is_finish;
          return {
            task_id: task.task_id,
            task_type: task.task_type,
            task_title: task.task_title,
            task_content: task.task_content,
            is_finish: isFinish,
            status_name: isFinish === 1 ? STATUS_DONE : task.status_name,
            meeting_link: task.meeting_link,
            log_id: own?.log_id ?? '',
            stage_id: stage.stage_id,
          };
        }),
      };
    },
    { required: ['stage_id', 'package_id'] },
  ),

  mainApi.get(
    'summerbook/summerDetail',
    (call) => {
      // The semester package's quizzes load their questions here too.
      const semester = findSemesterTask(call.params.task_id);
      // Semester tasks are looked up first, so an id found there never reaches the club's own
      // lookup. They are checked against their book's stage and topic and get a shorter reply,
      // without handed-in work.
      if (semester) {
        if (String(call.params.stage_id) !== String(semester.book.stage_id) || String(call.params.topic_id) !== String(semester.book.topic_id)) {
          return mainApi.fail('2001', '任务不存在');
        }
        const { task } = semester;
        return { task_id: task.task_id, task_type: task.task_type, task_title: task.task_title, task_subtitle: task.detail.task_subtitle ?? '', content_data: task.detail.content_data };
      }
      const found = taskOf(call);
      if (found instanceof Response) return found;
      const { task } = found;
      const own = progressOf(call.user?.uid ?? 0, task.task_id);
      // The reviewed sheet brings its pictures and work id from the fixture unless the user has
      // own ones from this session. It is marked as not changeable, and evaluation_info is present
      // in the reply for this task alone.
      const reviewed = task.task_id === REVIEWED_SHEET.task_id;
      return {
        task_id: task.task_id,
        task_type: task.task_type,
        task_title: task.task_title,
        task_subtitle: task.detail.task_subtitle ?? '',
        task_content: task.task_content,
        content_data: task.detail.content_data,
        source_id: task.detail.source_id ?? 0,
        video_name: task.detail.video_name ?? '',
        user_task_info: own?.pictures ?? (reviewed ? REVIEWED_SHEET.pictures : []),
        work_id: own?.work_id ?? (reviewed ? REVIEWED_SHEET.work_id : null),
        can_change: reviewed ? 0 : 1,
        ...(reviewed ? { evaluation_info: REVIEWED_SHEET.evaluation_info } : {}),
      };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'package_id'] },
  ),

  mainApi.post(
    'summerbook/workSubmit',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      if (String(call.params.task_type) !== String(found.task.task_type)) return mainApi.fail('2002', '任务类型不符');
      // Comes after the parameter checks, so an invalid call does not use up the switch. It is
      // turned off before the refusal goes out, which lets a retry succeed.
      if (readingClubSwitches.get().failNextCompletion) {
        readingClubSwitches.set({ ...readingClubSwitches.get(), failNextCompletion: false });
        return mainApi.fail('2002', '提交失败，请稍后重试');
      }
      saveProgress(call.user?.uid ?? 0, found.task.task_id, { is_finish: 1 });
      return { task_id: found.task.task_id, is_finish: 1 };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'task_type'] },
  ),

  mainApi.post(
    'summerwork/submitwork',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      const pictures = parseJson(call.params.work_json);
      // every() is true for an empty list, so the length needs its own test to refuse a sheet
      // without pictures.
      if (!Array.isArray(pictures) || pictures.length === 0 || !pictures.every((p) => typeof p === 'string')) {
        return mainApi.fail('2002', '请上传作业图片');
      }
      const uid = call.user?.uid ?? 0;
      const known = progressOf(uid, found.task.task_id)?.work_id;
      // Handing in again keeps the first work id; the counter moves only when there is none yet.
      // The first sheet gets 8001 and still has 8001 after a second upload.
      const workId = known ?? (counters.get().work += 1);
      // Handing in pictures does not complete the task, so the current is_finish is carried over;
      // workSubmit is what sets it to 1. The new pictures replace the earlier ones.
      saveProgress(uid, found.task.task_id, { is_finish: progressOf(uid, found.task.task_id)?.is_finish ?? found.task.is_finish, work_id: workId, pictures: pictures.map(pictureAddress) });
      return { work_id: workId };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'work_json'] },
  ),

  mainApi.post(
    'summerbook/submitTestAnswer',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      const answers = answerList(call.params.answer_json);
      if (!answers) return mainApi.fail('2002', '答案格式错误，请重新提交');
      const uid = call.user?.uid ?? 0;
      // The log comes first because the progress entry needs its id. Each submission makes a new
      // log; the task then points to the latest, and earlier logs stay readable by id. Here the
      // submission itself also completes the task.
      const logId = keepAnswerLog(uid, found.task.task_id, answers);
      saveProgress(uid, found.task.task_id, { is_finish: 1, log_id: logId });
      return { log_id: logId, correct_num: rightAnswers(answers), total_num: answers.length };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'answer_json'] },
  ),

  mainApi.get(
    'summerbook/evaluationAnswer',
    ({ params, user }) => analysisRecords(Number(params.log_id), user?.uid ?? 0) ?? mainApi.fail('2001', '答题记录不存在'),
    { required: ['log_id'] },
  ),
];

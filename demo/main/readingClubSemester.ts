/**
 * The reading club's semester package on the demo main API: the books, a book's two weeks of
 * tasks, completing tasks with the week's medal, the reading check-in, the quiz, the study
 * sheets and the weekly reports. What a user does is kept for the session.
 */
import type { DemoCall } from '../common/endpoint';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { analysisRecords, answerList, keepAnswerLog, pictureAddress, rightAnswers } from './readingClub';
import { clubFile } from './readingClub.fixtures';
import {
  COUNTED_TYPES,
  findSemesterTask,
  SEMESTER_BOOKS,
  SEMESTER_PACKAGE_ID,
  SEMESTER_PRODUCT,
  SEMESTER_REPORTS,
  SEMESTER_STARTS,
  type SemesterBook,
  type SemesterTask,
} from './readingClubSemester.fixtures';

/**
 * One user's progress in the semester package. It is created by own() on the first call that needs
 * it and then changed in place by the handlers.
 */
interface Own {
  /**
   * Task ids marked by complete() or taken from the account's start. A check-in task can be done
   * through its cards without being listed here, so ask isDone and not this set.
   */
  done: Set<number>;
  /** Card numbers checked in, by task. */
  cards: Map<number, Set<number>>;
  /**
   * Task id to the log id of the latest submission; the answers themselves are kept by
   * keepAnswerLog.
   */
  logs: Map<number, number>;
  works: Map<number, { work_id: number; pictures: string[] }>;
  /** Weeks whose medal was given, "stage:week". */
  medals: Set<string>;
  /**
   * Raised by studyDanCurlRequest and read by medalFollowUps.
   */
  medalShown: number;
}

const sessions = defineSlice<Map<number, Own>>(() => new Map());
/**
 * The last id given out: it is raised before use, so the first new work is 8501, clear of the ids
 * 8401 and 8402 that an account starts with.
 */
const workIds = defineSlice(() => ({ next: 8500 }));

/** The demo's switches: the live lesson of week one, and a refusal of the next answers or completion. */
export const semesterSwitches = defineSlice(() => ({ isLive: true, failNextAnswers: false, failNextCompletion: false }));

function own(call: DemoCall): Own {
  const uid = call.user?.uid ?? 0;
  const all = sessions.get();
  let mine = all.get(uid);
  if (!mine) {
    const start = SEMESTER_STARTS.get(uid);
    // Sets, maps and picture lists are built anew, so what happens in the session does not write
    // into SEMESTER_STARTS. Object keys come out of Object.entries as text, and without Number a
    // lookup by a numeric task id would miss them. An account without a start gets empty
    // collections.
    mine = {
      done: new Set(start?.done),
      cards: new Map(Object.entries(start?.cards ?? {}).map(([task, nums]) => [Number(task), new Set(nums)])),
      logs: new Map(),
      works: new Map(Object.entries(start?.works ?? {}).map(([task, work]) => [Number(task), { ...work, pictures: [...work.pictures] }])),
      medals: new Set(),
      medalShown: 0,
    };
    const next = new Map(all);
    // Storing the new entry is what makes later calls find the same object; their changes to it
    // then need no further set().
    next.set(uid, mine);
    sessions.set(next);
  }
  return mine;
}

function checkedCards(mine: Own, task: SemesterTask): Set<number> {
  const given = (task.card_list ?? []).filter((card) => card.is_card === 1).map((card) => card.num);
  // Joins the fixture's cards with the user's own. For task 40113 the fixture gives 1 to 5, so 6,
  // 7 and 8 bring the set to all eight. A number present in both counts once.
  return new Set([...given, ...(mine.cards.get(task.task_id) ?? [])]);
}

function isDone(mine: Own, task: SemesterTask): boolean {
  if (task.is_finish === 1 || mine.done.has(task.task_id)) return true;
  // Comparing sizes is enough because playCard admits only numbers found in card_list, and a set
  // holds each of them once.
  if (task.task_type === 5) return checkedCards(mine, task).size === (task.card_list ?? []).length;
  return false;
}

/**
 * The basis of both the medal and the rate, so live lessons (type 9) and type 11 hold back
 * neither.
 */
const counted = (book: SemesterBook) => book.tasks.filter((t) => COUNTED_TYPES.includes(t.task_type));

function weekDone(mine: Own, book: SemesterBook, week: number): boolean {
  const tasks = counted(book).filter((t) => t.week === week);
  // every() is true for an empty list, so without the length test a week with no counted tasks
  // would earn a medal. The second book, with nothing in week two, is such a case.
  return tasks.length > 0 && tasks.every((t) => isDone(mine, t));
}

/** The fixture's completion, rising to 100 as the tasks undone at the start get done. */
function rateOf(mine: Own, book: SemesterBook): number {
  // Leaves out what the fixture already has as finished, including a check-in whose cards are all
  // checked, because base_rate stands for the state before the user did anything.
  const open = counted(book).filter((t) => t.is_finish !== 1 && !(t.task_type === 5 && (t.card_list ?? []).every((c) => c.is_card === 1)));
  // Also keeps the division below from dividing by zero. A book without tasks gets 100 here, which
  // is why mainPage shows 0 for a locked book without asking.
  if (open.length === 0) return 100;
  const done = open.filter((t) => isDone(mine, t)).length;
  // Spreads the rest up to 100 evenly over the open tasks. The first book starts at 35 with seven
  // open tasks: three done give 35 + 65 * 3 / 7 = 62.9, shown as 63, and all seven give 100.
  return Math.round(book.base_rate + ((100 - book.base_rate) * done) / open.length);
}

/**
 * Locked books are left out, so they do not keep the semester report from opening.
 */
const allRead = (mine: Own) => SEMESTER_BOOKS.filter((b) => b.is_unlock === 1).every((b) => rateOf(mine, b) === 100);

/** The book of the call, checked against its topic and the package; a failure reply otherwise. */
function bookOf(call: DemoCall): SemesterBook | Response {
  // The order decides which refusal is sent: wrong package, then unknown book or topic, then a
  // book still locked. A caller that gets a book back can rely on it being unlocked.
  if (Number(call.params.package_id) !== SEMESTER_PACKAGE_ID) return mainApi.fail('2003', '您还没有购买该学期包');
  const book = SEMESTER_BOOKS.find((b) => String(b.stage_id) === String(call.params.stage_id));
  if (!book || String(book.topic_id) !== String(call.params.topic_id)) return mainApi.fail('2001', '书目不存在');
  if (book.is_unlock !== 1) return mainApi.fail('2004', '这本书的阅读任务还未解锁哦~');
  return book;
}

function taskOf(call: DemoCall): { book: SemesterBook; task: SemesterTask } | Response {
  const book = bookOf(call);
  if (book instanceof Response) return book;
  const found = findSemesterTask(call.params.task_id);
  // Compares the book objects themselves, which works because both lookups return entries of
  // SEMESTER_BOOKS. Task 40211 asked for under stage 4011 is refused this way.
  if (!found || found.book !== book) return mainApi.fail('2001', '任务不存在');
  return found;
}

/**
 * Builds a task's list entry from the fixture and the user's progress. The log id is the session's
 * if there is one, then the fixture's (6001 for the quiz done earlier), then an empty text.
 */
function taskRow(call: DemoCall, mine: Own, task: SemesterTask): Record<string, unknown> {
  const done = isDone(mine, task);
  const row: Record<string, unknown> = {
    task_id: task.task_id,
    task_type: task.task_type,
    task_title: task.task_title,
    status_name: done ? '已完成' : task.status_name,
    is_finish: done ? 1 : task.is_finish,
    stage_id: Number(call.params.stage_id),
    log_id: mine.logs.get(task.task_id) ?? task.log_id ?? '',
  };
  if (task.task_type === 9) {
    // The switch decides for week one, whatever the fixture's is_live says; other weeks keep the
    // fixture's value.
    row.is_live = task.week === 1 ? (semesterSwitches.get().isLive ? 1 : 0) : (task.is_live ?? 0);
    row.meeting_link = task.meeting_link;
    // Has to come after the row is built: a lesson that is on shows as live even when the user has
    // completed it.
    if (row.is_live === 1) row.status_name = '直播中';
  }
  if (task.card_list) {
    const checked = checkedCards(mine, task);
    // Each card is copied with its current mark, so the fixture's cards stay as they were and
    // checkedCards can go on reading them as the starting state.
    row.card_list = task.card_list.map((card) => ({ ...card, is_card: checked.has(card.num) ? 1 : 0 }));
  }
  return row;
}

/** Turns a refusal switch off and answers whether it was on. */
function refuses(key: 'failNextAnswers' | 'failNextCompletion'): boolean {
  const switches = semesterSwitches.get();
  if (!switches[key]) return false;
  // Works once per setting: the switch goes off as it refuses, and the spread leaves the other
  // switches alone.
  semesterSwitches.set({ ...switches, [key]: false });
  return true;
}

/** Marks a task done; answers whether this finished its week for the first time (the medal). */
function complete(mine: Own, book: SemesterBook, task: SemesterTask): boolean {
  // The task has to be marked before weekDone looks, or the completion that finishes the week
  // would not see itself as done.
  mine.done.add(task.task_id);
  const key = `${book.stage_id}:${task.week}`;
  // The key, such as "4011:1", remembers that the medal was given, so completing a task of that
  // week again answers false.
  if (!mine.medals.has(key) && weekDone(mine, book, task.week)) {
    mine.medals.add(key);
    return true;
  }
  return false;
}

function medalsOf(mine: Own, book: SemesterBook): number {
  // Counted from the tasks and not from the medals set, which only guards against giving one
  // twice. The result lies between 0 and 2.
  return [1, 2].filter((week) => weekDone(mine, book, week)).length;
}

export const readingClubSemesterHandlers = [
  mainApi.get(
    'autumnbook/mainPage',
    (call) => {
      if (Number(call.params.package_id) !== SEMESTER_PACKAGE_ID) return mainApi.fail('2003', '您还没有购买该学期包');
      const mine = own(call);
      // The report's id and address both hang on this one value, so they are filled or left blank
      // together.
      const done = allRead(mine);
      return {
        ...SEMESTER_PRODUCT,
        stage_list: SEMESTER_BOOKS.map((book) => ({
          stage_id: book.stage_id,
          topic_id: book.topic_id,
          image_url: book.image_url,
          is_unlock: book.is_unlock,
          rate: book.is_unlock === 1 ? rateOf(mine, book) : 0,
        })),
        report_id: done ? 31 : 0,
        report_url: done ? clubFile('h5/club-report.html?semester=89') : '',
      };
    },
    { required: ['package_id'] },
  ),

  mainApi.get(
    'autumnBook/stageTaskList',
    (call) => {
      const book = bookOf(call);
      if (book instanceof Response) return book;
      const mine = own(call);
      // Both weeks come from one list and keep the fixture's order. A week without tasks gives an
      // empty list.
      const rows = (week: number) => book.tasks.filter((t) => t.week === week).map((t) => taskRow(call, mine, t));
      return {
        stage_title: book.stage_title,
        study_num: book.study_num,
        rate: rateOf(mine, book),
        medal_num: medalsOf(mine, book),
        image_url: book.image_url,
        task_list_first: rows(1),
        task_list_second: rows(2),
      };
    },
    { required: ['topic_id', 'stage_id', 'package_id'] },
  ),

  mainApi.get(
    'autumnbook/summerDetail',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      const { task } = found;
      // Undefined until a sheet is handed in, which gives an empty picture list and a null work
      // id. An account with a start has its work at once, such as 8401 for task 40115.
      const work = own(call).works.get(task.task_id);
      return {
        task_id: task.task_id,
        task_type: task.task_type,
        task_title: task.task_title,
        task_content: task.task_content,
        content_data: task.detail.content_data,
        source_id: task.detail.source_id ?? 0,
        video_name: task.detail.video_name ?? '',
        user_task_info: work?.pictures ?? [],
        work_id: work?.work_id ?? null,
        can_change: 1,
      };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'package_id'] },
  ),

  mainApi.post(
    'autumnBook/autumnWorkSubmit',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      const { book, task } = found;
      if (String(call.params.task_type) !== String(task.task_type)) return mainApi.fail('2002', '任务类型不符');
      if (String(call.params.week_num) !== String(task.week)) return mainApi.fail('2002', '周次不符');
      // Placed last among the checks, so that a call refused for its type or week leaves the
      // switch on for the next valid one.
      if (refuses('failNextCompletion')) return mainApi.fail('2002', '提交失败，请稍后重试');
      // Completing a task that is already done is accepted and answers 0, since its week's medal
      // is either not yet due or already given.
      const medal = complete(own(call), book, task);
      return { task_id: task.task_id, is_finish_medal: medal ? 1 : 0 };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'task_type', 'package_id', 'week_num'] },
  ),

  mainApi.post(
    'autumnBook/studyDanCurlRequest',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      own(call).medalShown += 1;
      return null;
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'package_id'] },
  ),

  mainApi.post(
    'autumnBook/playCard',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      const { book, task } = found;
      if (task.task_type !== 5 || String(call.params.week_num) !== String(task.week)) return mainApi.fail('2002', '打卡任务不符');
      const mine = own(call);
      // Converted because Set.has and the comparison below are strict: a card number sent as "6"
      // would match no card.
      const num = Number(call.params.num);
      if (!(task.card_list ?? []).some((card) => card.num === num)) return mainApi.fail('2002', '没有这张打卡卡片');
      // Looks at the fixture's cards as well as the user's own, so card 3 of task 40113 is refused
      // although the user never sent it.
      if (checkedCards(mine, task).has(num)) return mainApi.fail('2002', '这张卡片已经打过卡了');
      // Stores only the user's cards; the fixture's are added again by checkedCards at each
      // reading.
      mine.cards.set(task.task_id, new Set([...(mine.cards.get(task.task_id) ?? []), num]));
      // The last missing card completes the task without a call to autumnWorkSubmit. Going through
      // complete() also notes the week's medal if this was the last open task, while the reply
      // stays null.
      if (isDone(mine, task)) complete(mine, book, task);
      return null;
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'package_id', 'week_num', 'num'] },
  ),

  mainApi.post(
    'autumnbook/submitTestAnswer',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      const answers = answerList(call.params.answer_json);
      if (!answers) return mainApi.fail('2002', '答案格式错误，请重新提交');
      // The score sent along is recomputed from the answers. With two of three right, 2 and 3
      // pass. A missing correct_num becomes NaN, which equals nothing, and is refused.
      if (Number(call.params.total_num) !== answers.length || Number(call.params.correct_num) !== rightAnswers(answers)) {
        return mainApi.fail('2002', '成绩与答案不符');
      }
      if (refuses('failNextAnswers')) return mainApi.fail('2002', '提交失败，请稍后重试');
      const mine = own(call);
      const logId = keepAnswerLog(call.user?.uid ?? 0, found.task.task_id, answers);
      // Remembers the log but does not mark the quiz as done; that takes a call to
      // autumnWorkSubmit. A later submission replaces the id, so the task list shows the latest
      // log.
      mine.logs.set(found.task.task_id, logId);
      return { log_id: logId };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'package_id', 'answer_json', 'total_num'] },
  ),

  mainApi.get(
    'autumnbook/evaluationAnswer',
    ({ params, user }) => analysisRecords(Number(params.log_id), user?.uid ?? 0) ?? mainApi.fail('2001', '答题记录不存在'),
    { required: ['log_id'] },
  ),

  mainApi.post(
    'autumnbook/submitwork',
    (call) => {
      const found = taskOf(call);
      if (found instanceof Response) return found;
      let pictures: unknown;
      try {
        pictures = JSON.parse(String(call.params.work_json));
      } catch {
        // null is not an array, so unreadable JSON gets the same refusal as a missing or empty
        // picture list.
        pictures = null;
      }
      if (!Array.isArray(pictures) || pictures.length === 0 || !pictures.every((p) => typeof p === 'string')) {
        return mainApi.fail('2002', '请上传作业图片');
      }
      const mine = own(call);
      const known = mine.works.get(found.task.task_id)?.work_id;
      // A sheet handed in before keeps its id, so task 40115 of account 10005 stays at 8401; the
      // counter is raised only for a first hand-in.
      const workId = known ?? (workIds.get().next += 1);
      // Replaces the earlier pictures and leaves the task's completion as it was.
      mine.works.set(found.task.task_id, { work_id: workId, pictures: pictures.map(pictureAddress) });
      return { work_id: workId };
    },
    { required: ['topic_id', 'stage_id', 'task_id', 'package_id', 'work_json', 'work_id'] },
  ),

  mainApi.get(
    'autumnBook/studyReport',
    (call) => {
      if (Number(call.params.package_id) !== SEMESTER_PACKAGE_ID) return mainApi.fail('2003', '您还没有购买该学期包');
      const mine = own(call);
      // One finished week in any of the books opens the whole list of reports; before that the
      // reply is an empty list and not a failure.
      const any = SEMESTER_BOOKS.some((book) => medalsOf(mine, book) > 0);
      return any ? SEMESTER_REPORTS : [];
    },
    { required: ['package_id', 'uid'] },
  ),
];

/** For tests: how often the medal follow-up came for this user. */
export function medalFollowUps(uid: number): number {
  // Reads the map directly instead of using own(), so asking about a user creates no progress for
  // them and gives 0.
  return sessions.get().get(uid)?.medalShown ?? 0;
}

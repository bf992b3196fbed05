/**
 * The bridging camps' books on the gateway. The first camp loads every week of its book with
 * the tasks; the second loads the weeks, then one week's tasks. A task reads finished once the
 * session's study log has logged it done (action 2); a week whose tasks are all done reads
 * finished.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import type { DemoCall } from '../common/endpoint';
import { answerSome, hasSavedWork, submittedWork } from './campHomework';
import { LINK_UP_BOOK, LINK_UP_PACKAGES, LINK_UP_STAGES, LINK_UP_TILES, LINK_UP_V2_BOOK_ID, LINK_UP_V2_ICONS, LINK_UP_V2_NOTICES, LINK_UP_WEEKS_DONE } from './linkUp.fixtures';
import { stagePopLogged } from './campBook';
import { campItemFinished, campStudyLogRecords } from './readingCamp';

const LINK_UP_BOOK_LOAD = 'api/pmo/reading-camp/book/task-list';
const LINK_UP_WEEK_LOAD = '/api/pmo/reading-camp/connect/book/task-list';
type LinkUpLoad = typeof LINK_UP_BOOK_LOAD | typeof LINK_UP_WEEK_LOAD;
const failNext = defineSlice<LinkUpLoad | null>(() => null);

/**
 * Test switch: the next load of `path` fails: the book's tasks ("api/pmo/reading-camp/book/task-list")
 * or a week's ("/api/pmo/reading-camp/connect/book/task-list"); the other passes.
 */
export function failNextLinkUpLoad(path: LinkUpLoad): void {
  if (path !== LINK_UP_BOOK_LOAD && path !== LINK_UP_WEEK_LOAD) throw new Error(`failNextLinkUpLoad(${JSON.stringify(path)}) names no load: ${LINK_UP_BOOK_LOAD} or ${LINK_UP_WEEK_LOAD}`);
  failNext.set(path);
}

function failed(path: LinkUpLoad): Response | null {
  if (failNext.get() !== path) return null;
  failNext.set(null);
  return gateway.fail(gateway.codes.badRequest, '服务繁忙，请稍后再试');
}

const campOf = (packageId: number, bookId: number) => {
  const camp = LINK_UP_PACKAGES[packageId];
  return camp && camp.reading_camp_book_id === bookId ? camp : null;
};

const HOMEWORK_TYPES = new Set([7, 10]);

/** A task as the session has done it: logged done, or its homework handed in (with the work's record). */
function taskAsDone(packageId: number, uid: number, task: (typeof LINK_UP_STAGES)[number]['task_list'][number], weekDone: boolean) {
  if (task.finish_status >= 10) return task;
  const work = HOMEWORK_TYPES.has(task.type) ? submittedWork(uid, packageId, task.task_id) : null;
  if (work) return { ...task, has_submit: 1, finish_status: 10, record_id: work.record_id };
  if (weekDone || campItemFinished(packageId, { task_id: task.task_id }, uid)) return { ...task, finish_status: 10 };
  return task;
}

/** The weeks with their tasks as the session (of `uid`) has done them. */
function weeksOf(packageId: number, uid: number) {
  const done = LINK_UP_WEEKS_DONE[packageId] ?? [];
  return LINK_UP_STAGES.map((stage) => ({
    ...stage,
    task_list: stage.task_list.map((task) => taskAsDone(packageId, uid, task, done.includes(stage.stage_id))),
  }));
}

const uidOf = (call: DemoCall) => call.user?.uid ?? 0;

/** The first camp's book: its weeks, each task with the picture of the page's upright tiles. */
function bookOf(packageId: number, bookId: number, uid: number): Record<string, unknown> | null {
  if (!campOf(packageId, bookId)) return null;
  const tiled = weeksOf(packageId, uid).map((stage) => ({ ...stage, task_list: stage.task_list.map((task) => (LINK_UP_TILES[task.task_id] ? { ...task, post_img: LINK_UP_TILES[task.task_id] } : task)) }));
  return { ...LINK_UP_BOOK, book_stage_list: tiled };
}

/** A week whose tasks are all done is finished, and its dialog due until acknowledged. */
function weekDone(packageId: number, stageId: number, tasks: Array<{ finish_status: number }>) {
  const done = tasks.length > 0 && tasks.every((task) => task.finish_status >= 10);
  return { has_finish_current_stage: done, has_pop: done && !stagePopLogged(packageId, stageId) };
}

/** Notice ids of a second camp's lit puzzle shards: its lit ones, and one for each task the session finished there. */
export function linkUpNotices(packageId: number, bookId: number): number[] {
  const lit = LINK_UP_V2_NOTICES[packageId];
  if (!lit || bookId !== LINK_UP_V2_BOOK_ID) return [];
  const finished = campStudyLogRecords()
    .filter(({ body }) => Number(body.package_id) === packageId && Number(body.action) === 2)
    .map(({ body }) => 80000 + Number(body.task_id));
  return [...new Set([...lit, ...finished])];
}

/** The second camp's weeks without their tasks. */
function stageListOf(packageId: number, uid: number): Record<string, unknown> {
  return {
    id: LINK_UP_V2_BOOK_ID,
    stage_info_list: weeksOf(packageId, uid).map(({ task_list, ...stage }, index) => ({
      ...stage,
      icon_url: LINK_UP_V2_ICONS[index] ?? '',
      ...weekDone(packageId, stage.stage_id, task_list),
    })),
  };
}

/** The homework of the bridging camps as the editor opens it before any work was handed in. */
function homeworkDetail(params: Record<string, unknown>, uid: number): unknown {
  const packageId = Number(params.package_id);
  const taskId = Number(params.task_id);
  if (!LINK_UP_PACKAGES[packageId]) return undefined;
  const task = LINK_UP_STAGES.flatMap((stage) => stage.task_list).find((item) => item.task_id === taskId && HOMEWORK_TYPES.has(item.type));
  // A work handed in or saved is the homework handlers' to show.
  if (!task || hasSavedWork(uid, taskId)) return undefined;
  const name = String(task.task_name);
  return { has_answered: false, study_status: 0, record_id: 0, book_task_detail_res_vo: { task_name: name, content: [{ text: String(task.content ?? `<p>${name}</p>`), has_submit: 1 }] } };
}

export const linkUpHandlers = [
  answerSome('POST', '/api/pmo/reading-camp/book/text/task-detail', homeworkDetail),
  gateway.post(
    LINK_UP_BOOK_LOAD,
    (call) => failed(LINK_UP_BOOK_LOAD) ?? bookOf(Number(call.params.package_id), Number(call.params.book_id), uidOf(call)) ?? gateway.fail(gateway.codes.badRequest, '营期不存在'),
    { required: ['book_id', 'package_id'] },
  ),
  gateway.post(`api/pmo/reading-camp/upgrade/book/${LINK_UP_V2_BOOK_ID}/stage-list/:packageId`, (call) => {
    const packageId = Number(call.pathParams.packageId);
    return campOf(packageId, LINK_UP_V2_BOOK_ID) ? stageListOf(packageId, uidOf(call)) : gateway.fail(gateway.codes.badRequest, '本书暂未开放');
  }),
  gateway.post(
    LINK_UP_WEEK_LOAD,
    (call) => {
      const { params } = call;
      const packageId = Number(params.package_id);
      const stage = weeksOf(packageId, uidOf(call)).find((week) => week.stage_id === Number(params.stage_id));
      if (!campOf(packageId, Number(params.book_id)) || !stage) return gateway.fail(gateway.codes.badRequest, '阶段不存在');
      return failed(LINK_UP_WEEK_LOAD) ?? { book_name: LINK_UP_BOOK.book_name, list: stage.task_list };
    },
    { required: ['book_id', 'package_id', 'stage_id'] },
  ),
];

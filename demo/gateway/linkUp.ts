/**
 * The bridging camps' books on the gateway. The first camp loads every week of its book with
 * the tasks; the second loads the weeks, then one week's tasks. A task reads finished once the
 * session's study log has logged it done (action 2); a week whose tasks are all done reads
 * finished.
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { LINK_UP_BOOK, LINK_UP_PACKAGES, LINK_UP_STAGES, LINK_UP_V2_BOOK_ID, LINK_UP_V2_ICONS } from './linkUp.fixtures';
import { stagePopLogged } from './campBook';
import { campItemFinished, campStudyLogRecords } from './readingCamp';

const failNext = defineSlice<boolean>(() => false);

/** Test switch: the next book or week load fails. */
export function failNextLinkUpLoad(): void {
  failNext.set(true);
}

function failed(): Response | null {
  if (!failNext.get()) return null;
  failNext.set(false);
  return gateway.fail(gateway.codes.badRequest, '服务繁忙，请稍后再试');
}

const campOf = (packageId: number, bookId: number) => {
  const camp = LINK_UP_PACKAGES[packageId];
  return camp && camp.reading_camp_book_id === bookId ? camp : null;
};

/** The weeks with their tasks as the session has done them. */
function weeksOf(packageId: number) {
  return LINK_UP_STAGES.map((stage) => ({
    ...stage,
    task_list: stage.task_list.map((task) =>
      task.finish_status < 10 && campItemFinished(packageId, { task_id: task.task_id }) ? { ...task, finish_status: 10 } : task,
    ),
  }));
}

function bookOf(packageId: number, bookId: number): Record<string, unknown> | null {
  if (!campOf(packageId, bookId)) return null;
  return { ...LINK_UP_BOOK, book_stage_list: weeksOf(packageId) };
}

/** A week whose tasks are all done is finished, and its dialog due until acknowledged. */
function weekDone(packageId: number, stageId: number, tasks: Array<{ finish_status: number }>) {
  const done = tasks.length > 0 && tasks.every((task) => task.finish_status >= 10);
  return { has_finish_current_stage: done, has_pop: done && !stagePopLogged(packageId, stageId) };
}

/** Notice ids of the second camp's lit puzzle shards: one for each task the session finished there. */
export function linkUpNotices(packageId: number, bookId: number): number[] {
  if (packageId !== 4301 || bookId !== LINK_UP_V2_BOOK_ID) return [];
  const finished = campStudyLogRecords()
    .filter(({ body }) => Number(body.package_id) === packageId && Number(body.action) === 2)
    .map(({ body }) => 80000 + Number(body.task_id));
  return [...new Set(finished)];
}

/** The second camp's weeks without their tasks. */
function stageListOf(packageId: number): Record<string, unknown> {
  return {
    id: LINK_UP_V2_BOOK_ID,
    stage_info_list: weeksOf(packageId).map(({ task_list, ...stage }, index) => ({
      ...stage,
      icon_url: LINK_UP_V2_ICONS[index] ?? '',
      ...weekDone(packageId, stage.stage_id, task_list),
    })),
  };
}

export const linkUpHandlers = [
  gateway.post(
    'api/pmo/reading-camp/book/task-list',
    ({ params }) => failed() ?? bookOf(Number(params.package_id), Number(params.book_id)) ?? gateway.fail(gateway.codes.badRequest, '营期不存在'),
    { required: ['book_id', 'package_id'] },
  ),
  gateway.post(`api/pmo/reading-camp/upgrade/book/${LINK_UP_V2_BOOK_ID}/stage-list/:packageId`, ({ pathParams }) => {
    const packageId = Number(pathParams.packageId);
    return campOf(packageId, LINK_UP_V2_BOOK_ID) ? stageListOf(packageId) : gateway.fail(gateway.codes.badRequest, '本书暂未开放');
  }),
  gateway.post(
    '/api/pmo/reading-camp/connect/book/task-list',
    ({ params }) => {
      const packageId = Number(params.package_id);
      const stage = weeksOf(packageId).find((week) => week.stage_id === Number(params.stage_id));
      if (!campOf(packageId, Number(params.book_id)) || !stage) return gateway.fail(gateway.codes.badRequest, '阶段不存在');
      return failed() ?? { book_name: LINK_UP_BOOK.book_name, list: stage.task_list };
    },
    { required: ['book_id', 'package_id', 'stage_id'] },
  ),
];

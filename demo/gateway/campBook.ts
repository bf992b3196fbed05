/**
 * The book page of the upgraded camps: the stage list of a book (every open book of the camps
 * 276 and 4202 shows book 501's weeks; the week-complete dialog of 501's fifth week in camp 276
 * is due until its pop log), the task list of a stage (tasks logged as
 * done come back finished), the task details, and the reading-gift light-up notices (three,
 * until they are marked read).
 */
import { defineSlice } from '../store';
import { gateway } from './api';
import { answerSome, submittedWork } from './campHomework';
import { CAMP_BOOK_ID, CAMP_BOOK_PACKAGES, CAMP_BOOK_POP_STAGE, CAMP_BOOK_RECORD, CAMP_BOOK_STAGES, CAMP_BOOK_TASKS, campBookDetails } from './campBook.fixtures';
import { campItemFinished } from './readingCamp';
import { linkUpNotices } from './linkUp';
import { CAMP_MODULES, campBookCover } from './upgradedCamp.fixtures';

type JsonMap = Record<string, unknown>;

/** The light-up notices of book 501 in camp 276. */
export const CAMP_BOOK_NOTICES = [7701, 7702, 7703];

const noticesRead = defineSlice<number[]>(() => []);
/** "package:stage" of the week-complete dialogs already shown. */
const popsLogged = defineSlice<string[]>(() => []);

/** An open book of the camp's modules: book 501, or another with its own name and cover over the same weeks. */
function campBook(bookId: number, packageId: number): JsonMap | null {
  if (!(CAMP_BOOK_PACKAGES as readonly number[]).includes(packageId)) return null;
  if (bookId === CAMP_BOOK_ID) return CAMP_BOOK_RECORD;
  const contents = (CAMP_MODULES[packageId] ?? []).flatMap((module) => module.content_list as JsonMap[]);
  const item = contents.find((content) => Number(content.type) === 17 && Number(content.book_id) === bookId && Number(content.has_open) === 1);
  return item ? { ...CAMP_BOOK_RECORD, id: bookId, book_name: item.book_name, book_img: item.book_img } : null;
}

/** Whether the week-complete dialog of a stage has been acknowledged in this session. */
export function stagePopLogged(packageId: number, stageId: number): boolean {
  return popsLogged.get().includes(`${packageId}:${stageId}`);
}

const knownBook = (bookId: number, packageId: number) => campBook(bookId, packageId) !== null;

function stageList(bookId: number, packageId: number): JsonMap {
  return {
    ...campBook(bookId, packageId),
    stage_info_list: CAMP_BOOK_STAGES.map((stage) => ({
      ...stage,
      has_pop: packageId === 276 && bookId === CAMP_BOOK_ID && stage.stage_id === CAMP_BOOK_POP_STAGE && !popsLogged.get().includes(`${packageId}:${CAMP_BOOK_POP_STAGE}`),
    })),
  };
}

/**
 * A task logged as done in this session reads finished (10) when it was not yet done; so does a
 * homework the user handed in, with the record of the work.
 */
function withProgress(uid: number, packageId: number, group: JsonMap): JsonMap {
  const tasks = (group.task_info_list as JsonMap[]).map((task) => {
    const status = Number(task.finish_status);
    if (status !== 0 && status !== 5) return task;
    const work = Number(task.type) === 7 ? submittedWork(uid, packageId, Number(task.task_id)) : null;
    if (work) return { ...task, finish_status: 10, record_id: work.record_id };
    return campItemFinished(packageId, { task_id: Number(task.task_id) }, uid) ? { ...task, finish_status: 10 } : task;
  });
  return { ...group, task_info_list: tasks };
}

/** The task details of the book's tasks; other tasks are answered by their own areas. */
const taskDetailHandler = answerSome('POST', '/api/pmo/reading-camp/book/task-detail', (params) => {
  const content = campBookDetails()[Number(params.task_id)];
  if (!content) return undefined;
  const task = CAMP_BOOK_TASKS[35][0].task_info_list as JsonMap[];
  const name = task.find((item) => item.task_id === Number(params.task_id))?.task_name ?? '任务';
  return { has_answered: 0, book_img: campBookCover(CAMP_BOOK_ID), book_task_detail_res_vo: { task_id: Number(params.task_id), task_name: name, content: [content] } };
});

export const campBookHandlers = [
  taskDetailHandler,
  gateway.post('/api/pmo/reading-camp/book/sd-task/init-status', () => null, { required: ['package_id', 'book_id'] }),
  gateway.post('api/pmo/reading-camp/upgrade/book/:bookId/stage-list/:packageId', ({ pathParams }) => {
    const [bookId, packageId] = [Number(pathParams.bookId), Number(pathParams.packageId)];
    return knownBook(bookId, packageId) ? stageList(bookId, packageId) : gateway.fail(gateway.codes.badRequest, '本书暂未开放');
  }),
  gateway.post(
    'api/pmo/reading-camp/upgrade/book/task-list',
    ({ params, user }) => {
      const packageId = Number(params.package_id);
      const groups = CAMP_BOOK_TASKS[Number(params.stage_id)];
      if (!knownBook(Number(params.book_id), packageId) || !groups) return gateway.fail(gateway.codes.badRequest, '阶段不存在');
      return { list: groups.map((group) => withProgress(user?.uid ?? 0, packageId, group)) };
    },
    { required: ['book_id', 'package_id', 'stage_id'] },
  ),
  gateway.get(
    '/api/pmo/reading-polite/lightUp/notify/book',
    ({ params }) => ({
      id_list: (Number(params.package_id) === 276 && Number(params.book_id) === CAMP_BOOK_ID ? CAMP_BOOK_NOTICES : linkUpNotices(Number(params.package_id), Number(params.book_id))).filter(
        (id) => !noticesRead.get().includes(id),
      ),
    }),
    { required: ['book_id', 'package_id'] },
  ),
  gateway.post('/api/pmo/reading-polite/lightUp/notify/read', ({ params }) => {
    const ids = Array.isArray(params.id_list) ? params.id_list.map(Number) : [];
    if (ids.length === 0) return gateway.fail(gateway.codes.badRequest, '缺少参数: id_list');
    noticesRead.set([...noticesRead.get(), ...ids]);
    return null;
  }),
  gateway.post(
    '/api/pmo/reading-camp/upgrade/book/stage/pop-log',
    ({ params }) => {
      popsLogged.set([...popsLogged.get(), `${Number(params.package_id)}:${Number(params.stage_id)}`]);
      return null;
    },
    { required: ['book_id', 'package_id', 'stage_id'] },
  ),
];

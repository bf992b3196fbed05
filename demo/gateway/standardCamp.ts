/**
 * The standard camp 3101 on the gateway: its package information (with the nickname the
 * session saved), its modules and content details, and its books' task lists and task details.
 * A content or task logged as done in the session counts as finished. Requests for other camps
 * and books pass on to the other camp handlers.
 */
import { answerSome } from './campHomework';
import { gateway } from './api';
import { campItemFinished, campNickname } from './readingCamp';
import {
  STANDARD_CAMP_BOOKS,
  STANDARD_CAMP_DETAILS,
  STANDARD_CAMP_ID,
  STANDARD_CAMP_INFO,
  STANDARD_CAMP_MODULES,
  STANDARD_TASK_DETAILS,
} from './standardCamp.fixtures';

type JsonMap = Record<string, unknown>;

const isCamp = (params: JsonMap) => Number(params.package_id) === STANDARD_CAMP_ID;

function packageInfo(): JsonMap {
  const user = STANDARD_CAMP_INFO.user_info as JsonMap;
  return { ...STANDARD_CAMP_INFO, user_info: { ...user, nickname: campNickname(STANDARD_CAMP_ID) ?? user.nickname } };
}

function moduleContents(): JsonMap {
  return {
    modules: STANDARD_CAMP_MODULES.map((module) => ({
      ...module,
      content_list: (module.content_list as JsonMap[]).map((content) => ({ ...content, finished: campItemFinished(STANDARD_CAMP_ID, { cid: Number(content.id) }) })),
    })),
  };
}

/** A book's tasks; a task logged as done turns from 0 to 10. */
function taskList(bookId: number): JsonMap | undefined {
  const book = STANDARD_CAMP_BOOKS[bookId];
  if (!book) return undefined;
  return {
    ...book,
    book_stage_list: (book.book_stage_list as JsonMap[]).map((stage) => ({
      ...stage,
      task_list: (stage.task_list as JsonMap[]).map((task) =>
        Number(task.finish_status) === 0 && campItemFinished(STANDARD_CAMP_ID, { task_id: Number(task.task_id) }) ? { ...task, finish_status: 10 } : task,
      ),
    })),
  };
}

function taskDetail(params: JsonMap): JsonMap | undefined {
  const detail = STANDARD_TASK_DETAILS[Number(params.task_id)];
  if (!detail) return undefined;
  const book = STANDARD_CAMP_BOOKS[Number(params.book_id)];
  return { has_answered: 0, book_img: book?.book_img ?? '', book_task_detail_res_vo: detail };
}

export const standardCampHandlers = [
  answerSome('GET', 'api/pmo/reading-camp/package-info', (params) => (isCamp(params) ? packageInfo() : undefined)),
  answerSome('GET', 'api/pmo/reading-camp/module-contents', (params) => (isCamp(params) ? moduleContents() : undefined)),
  answerSome('GET', 'api/pmo/reading-camp/module-content/detail', (params) => (isCamp(params) ? (STANDARD_CAMP_DETAILS[Number(params.cid)] ?? gateway.fail(gateway.codes.badRequest, '内容不存在')) : undefined)),
  answerSome('POST', 'api/pmo/reading-camp/book/task-list', (params) => {
    if (!isCamp(params)) return undefined;
    return taskList(Number(params.book_id)) ?? gateway.fail(gateway.codes.badRequest, '书籍不存在');
  }),
  answerSome('POST', 'api/pmo/reading-camp/book/task-detail', (params) => (isCamp(params) ? taskDetail(params) : undefined)),
];

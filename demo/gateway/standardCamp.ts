/**
 * The standard camp 3101 and the first-generation camp 3801 on the gateway: their package
 * information (with the nickname and community the session saved), their modules and content
 * details, and their books' task lists and task details. The progress of the fixtures is 图图's
 * (图图妈妈's child), hers alone; every other account, a demo one or one registered in the
 * session, starts the camps with none, under its own name. A content
 * or task the account logged as done in the session counts as finished, a homework it handed in
 * as submitted. Requests for other camps and books pass on to the other camp handlers.
 */
import { demoSessions } from '../common/session';
import { answerSome, submittedWork } from './campHomework';
import { gateway } from './api';
import { defineSlice } from '../store';
import { campCommunity, campItemFinished, campNickname } from './readingCamp';
import {
  FIRST_CAMP_BOOKS,
  FIRST_CAMP_COMMUNITIES,
  FIRST_CAMP_CONTENTS,
  FIRST_CAMP_DETAILS,
  FIRST_CAMP_ID,
  FIRST_CAMP_INFO,
  FIRST_TASK_DETAILS,
  STANDARD_CAMP_BOOKS,
  STANDARD_CAMP_DETAILS,
  STANDARD_CAMP_ID,
  STANDARD_CAMP_INFO,
  STANDARD_CAMP_MODULES,
  STANDARD_TASK_DETAILS,
} from './standardCamp.fixtures';

type JsonMap = Record<string, unknown>;

const isCamp = (params: JsonMap) => Number(params.package_id) === STANDARD_CAMP_ID;
const isFirstCamp = (params: JsonMap) => Number(params.package_id) === FIRST_CAMP_ID;
const ours = (params: JsonMap) => isCamp(params) || isFirstCamp(params);

/** Whether the first-generation camp starts with its community joined, for the session. */
const firstCampJoined = defineSlice<boolean>(() => true);

/** The first-generation camp shows its community as not joined (its name still sent) until one is joined. */
export function setFirstCampJoined(joined: boolean): void {
  firstCampJoined.set(joined);
}

/** The account whose child's progress the fixtures hold: 图图妈妈. */
const FIXTURE_OWNER = 10002;
/** Whether the account starts the camps without progress: every account but the fixtures' own. */
const startsFresh = (uid: number) => uid !== FIXTURE_OWNER;

/** A task as an account without progress meets it: not done, no work, no marks. */
const FRESH_TASK: JsonMap = { finish_status: 0, record_id: 0, excellent_work: 0, is_improvement: 0 };

function packageInfo(packageId: number, uid: number): JsonMap {
  const base = packageId === FIRST_CAMP_ID ? FIRST_CAMP_INFO : STANDARD_CAMP_INFO;
  const user = base.user_info as JsonMap;
  const fresh = startsFresh(uid);
  const nickname = campNickname(packageId, uid) ?? (fresh ? demoSessions.account(uid)?.nickname ?? '' : user.nickname);
  const info: JsonMap = { ...base, user_info: { ...user, nickname, ...(fresh ? { head_img: '' } : {}) } };
  if (packageId === FIRST_CAMP_ID) {
    const joinedId = campCommunity(packageId, uid);
    const joined = FIRST_CAMP_COMMUNITIES.find(({ id }) => id === joinedId);
    const community = base.user_community_info as JsonMap;
    info.user_community_info = joined ? { ...community, joined: true, community_id: joined.id, community_name: joined.community_name } : { ...community, joined: firstCampJoined.get() };
  }
  return info;
}

const withFinished = (packageId: number, modules: JsonMap[], uid: number) =>
  modules.map((module) => ({
    ...module,
    content_list: (module.content_list as JsonMap[]).map((content) => ({ ...content, finished: campItemFinished(packageId, { cid: Number(content.id) }, uid) })),
  }));

function moduleContents(packageId: number, uid: number): JsonMap {
  if (packageId === FIRST_CAMP_ID) return { ...FIRST_CAMP_CONTENTS, modules: withFinished(packageId, FIRST_CAMP_CONTENTS.modules as JsonMap[], uid) };
  return { modules: withFinished(packageId, STANDARD_CAMP_MODULES, uid) };
}

/** A task as the account has done it: a homework handed in is submitted (10), a task logged as done turns from 0 to 10. */
function taskProgress(packageId: number, uid: number, fixture: JsonMap): JsonMap {
  const task = startsFresh(uid) ? { ...fixture, ...FRESH_TASK } : fixture;
  if (Number(task.finish_status) !== 0) return task;
  const work = Number(task.type) === 7 || Number(task.type) === 10 ? submittedWork(uid, packageId, Number(task.task_id)) : null;
  if (work) return { ...task, finish_status: 10, record_id: work.record_id };
  return campItemFinished(packageId, { task_id: Number(task.task_id) }, uid) ? { ...task, finish_status: 10 } : task;
}

/** A book's tasks as the account has done them. */
function taskList(packageId: number, bookId: number, uid: number): JsonMap | undefined {
  const book = (packageId === FIRST_CAMP_ID ? FIRST_CAMP_BOOKS : STANDARD_CAMP_BOOKS)[bookId];
  if (!book) return undefined;
  return {
    ...book,
    book_stage_list: (book.book_stage_list as JsonMap[]).map((stage) => ({
      ...stage,
      task_list: (stage.task_list as JsonMap[]).map((task) => taskProgress(packageId, uid, task)),
    })),
  };
}

function taskDetail(params: JsonMap): JsonMap | undefined {
  const first = isFirstCamp(params);
  const detail = (first ? FIRST_TASK_DETAILS : STANDARD_TASK_DETAILS)[Number(params.task_id)];
  if (!detail) return undefined;
  const book = (first ? FIRST_CAMP_BOOKS : STANDARD_CAMP_BOOKS)[Number(params.book_id)];
  return { has_answered: 0, book_img: book?.book_img ?? '', book_task_detail_res_vo: detail };
}

/** The task kinds a reminder names (a kind the app does not know is left out). */
const REMINDED_KINDS = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

/**
 * The camp's reminder ("学习进度提醒") for the account: the open tasks of its first week with any
 * left that the account has not done yet, as its task list shows them (at most three), so a task
 * done leaves the reminder and the next week's come once a week is done.
 */
export function standardCampTaskNotices(uid: number): JsonMap[] {
  for (const [bookId, book] of Object.entries(STANDARD_CAMP_BOOKS)) {
    const list = taskList(STANDARD_CAMP_ID, Number(bookId), uid)!;
    for (const stage of list.book_stage_list as JsonMap[]) {
      const open = (stage.task_list as JsonMap[]).filter((task) => Number(task.has_open) === 1 && Number(task.finish_status) === 0 && REMINDED_KINDS.has(Number(task.type)));
      if (open.length === 0) continue;
      return open.slice(0, 3).map((task) => ({
        package_id: STANDARD_CAMP_ID,
        package_name: String(STANDARD_CAMP_INFO.goods_title),
        package_type: 9,
        book_name: String(book.book_name),
        vertical_image_url: '',
        task_name: `${String(stage.show_name)}：${String(task.task_name)}`,
      }));
    }
  }
  return [];
}

export const standardCampHandlers = [
  answerSome('GET', 'api/pmo/reading-camp/package-info', (params, uid) => (ours(params) ? packageInfo(Number(params.package_id), uid) : undefined)),
  answerSome('GET', 'api/pmo/reading-camp/module-contents', (params, uid) => (ours(params) ? moduleContents(Number(params.package_id), uid) : undefined)),
  answerSome('GET', '/api/pmo/reading-camp/community-list', (params) => (isFirstCamp(params) ? { list: FIRST_CAMP_COMMUNITIES } : undefined)),
  answerSome('GET', 'api/pmo/reading-camp/module-content/detail', (params) => {
    if (!ours(params)) return undefined;
    return (isFirstCamp(params) ? FIRST_CAMP_DETAILS : STANDARD_CAMP_DETAILS)[Number(params.cid)] ?? gateway.fail(gateway.codes.badRequest, '内容不存在');
  }),
  answerSome('POST', 'api/pmo/reading-camp/book/task-list', (params, uid) => {
    if (!ours(params)) return undefined;
    return taskList(Number(params.package_id), Number(params.book_id), uid) ?? gateway.fail(gateway.codes.badRequest, '书籍不存在');
  }),
  answerSome('POST', 'api/pmo/reading-camp/book/task-detail', (params) => (ours(params) ? taskDetail(params) : undefined)),
];

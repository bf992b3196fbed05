/**
 * The interactive messages' requests and their replies as models: each tab's notice list on the
 * platform gateway ("data"."list"; a reply without it fails) and the tab's read mark.
 */
import { HttpApi } from '../../common/HttpApi';
import { int, model, text, type ModelOf } from '../../utils/replyModel';
import { dataMapList } from '../../utils/replyEnvelope';

/** The tab of comments and replies (1) or of teachers' reviews (2). */
export type InteractiveTab = 1 | 2;

/**
 * A notice about the user's camp homework: `has_viewed` 0 while unread, `msg_type` 1 for a reply
 * to the user's comment (comments' tab only), `package_type` 12 for the bridging camp, and
 * `create_time` in ISO form (empty when the service gives none).
 */
export const homeworkNotice = model({
  id: int,
  record_id: int,
  package_id: int,
  has_viewed: int,
  create_time: text,
  head_img: text,
  nick_name: text,
  msg_type: int,
  package_type: int,
  book_name: text,
  task_name: text,
});
export type HomeworkNotice = ModelOf<typeof homeworkNotice>;

const LISTS = { 1: '/api/pmo/reading-camp/commit/notice-list', 2: '/api/pmo/reading-camp/operation/notice-list' } as const;

export async function requestNotices(tabType: InteractiveTab, pageNum: number): Promise<HomeworkNotice[]> {
  const reply = await HttpApi.requestPmo(LISTS[tabType], 'post', {
    postQuery: { page_num: pageNum, page_size: 10 },
    isGateway: true,
    isNeedToast: true,
  });
  return dataMapList(reply, LISTS[tabType], homeworkNotice);
}

/** The read mark of a tab's notice; a failure shows the gateway's toast and reaches the caller. */
export async function markNoticeRead(tabType: InteractiveTab, notice: HomeworkNotice): Promise<void> {
  const [path, data] =
    tabType === 1
      ? ['/api/pmo/reading-camp/commit/hasRead', { commit_msg_id: notice.id }]
      : ['/api/pmo/reading-camp/operation/hasRead', { record_id: notice.record_id }];
  await HttpApi.requestPmo(path, 'post', { data, isGateway: true, isNeedToast: true });
}

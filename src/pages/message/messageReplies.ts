/**
 * The message centre's replies as models: the categories of "message/index" and one category's
 * messages of "message/msgIndex". Both replies carry their records in "data"."list"; a reply
 * without that list is a malformed one and fails.
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap, type JsonMap } from '../../utils/jsonMap';
import { int, model, text, type ModelOf } from '../../utils/replyModel';

/** The maps of a reply's "data"."list"; a reply without that list fails. */
export function replyList(reply: unknown, what: string): JsonMap[] {
  const data = isJsonMap(reply) ? reply.data : undefined;
  const list = isJsonMap(data) ? data.list : undefined;
  if (!Array.isArray(list)) throw new TypeError(`The ${what} reply carries no list`);
  return list.filter(isJsonMap);
}

/**
 * A category of the message centre: its key ("course", "order", "coupon", "system", "customer"
 * or "interactiveMessage"), its name and line, the time of its latest message in seconds, its
 * unread count and, for the interactive category, where it leads.
 */
export const messageCategory = model({ type: text, title: text, desc: text, last_time: int, nums: int, last_link_url: text });
export type MessageCategory = ModelOf<typeof messageCategory>;

/**
 * A message of one category: `is_read` 0 while unread; `image_type` 1 shows `img` beside the
 * text, 2 under it; an empty `link_url` leads nowhere.
 */
export const categoryMessage = model({
  id: int,
  is_read: int,
  add_time: int,
  title: text,
  title_sec: text,
  message: text,
  image_type: int,
  img: text,
  link_url: text,
});
export type CategoryMessage = ModelOf<typeof categoryMessage>;

export async function requestMessageCategories(): Promise<MessageCategory[]> {
  return replyList(await HttpApi.requestPmo('message/index', 'get', { data: {} }), 'message index').map(messageCategory);
}

export async function requestCategoryMessages(pageNum: number, type: string): Promise<CategoryMessage[]> {
  const reply = await HttpApi.requestPmo('message/msgIndex', 'get', { data: { page: String(pageNum), type } });
  return replyList(reply, 'message list').map(categoryMessage);
}

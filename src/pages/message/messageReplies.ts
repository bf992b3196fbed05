/**
 * The message centre's replies as models: the categories of "message/index" and one category's
 * messages of "message/msgIndex". Both replies carry their records in "data"."list"; a reply
 * without that list is a malformed one and fails (`dataMapList`).
 */
import { HttpApi } from '../../common/HttpApi';
import { int, model, text, type ModelOf } from '../../utils/replyModel';
import { dataMapList } from '../../utils/replyEnvelope';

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
  const path = 'message/index';
  return dataMapList(await HttpApi.requestPmo(path, 'get', { data: {} }), path, messageCategory);
}

export async function requestCategoryMessages(pageNum: number, type: string | null): Promise<CategoryMessage[]> {
  const path = 'message/msgIndex';
  return dataMapList(await HttpApi.requestPmo(path, 'get', { data: { page: String(pageNum), type } }), path, categoryMessage);
}

/** Marks one category message read, id 0 all of them ("message/msgCallback"); rejects on a refusal or without a reply. */
export async function requestMessageRead(id: number): Promise<void> {
  await HttpApi.requestPmo('message/msgCallback', 'get', { data: { id: String(id) } });
}

/** Marks every interactive message read; the gateway's toast shows a failure, which rejects. */
export async function requestInteractiveMessagesRead(): Promise<void> {
  await HttpApi.requestPmo('/api/pmo/reading-camp/interactiveMessage/all-hasRead', 'post', { data: {}, isGateway: true, isNeedToast: true });
}

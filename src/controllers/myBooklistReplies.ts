/** The user's own booklist as the booklist reply gives it. */
import { HttpApi, type Params } from '../common/HttpApi';
import { int, model, text, type ModelOf } from '../utils/replyModel';
import { dataMapList } from '../utils/replyEnvelope';

/** A book of the user's booklist; "status" 1 "想读", 2 "在读", 3 "已读". */
export const myBook = model({ goods_id: int, goods_name: text, img_src: text, author: text, status: int, status_info: text });
export type MyBook = ModelOf<typeof myBook>;

/** All the user's books of a status (0: all); a reply without its list is a broken reply. */
export async function requestMyBooks(status: number): Promise<MyBook[]> {
  const path = 'mybooklist/index';
  const reply = await HttpApi.requestPmo(path, 'post', { data: { page: 1, page_size: 1000, status } });
  return dataMapList(reply, path, myBook);
}

/** A booklist operation ("mybooklist/handle": add, edit a status, remove); rejects on a refusal or without a reply. */
export async function requestBooklistHandle(fields: Params): Promise<void> {
  await HttpApi.requestPmo('mybooklist/handle', 'post', { data: { ...fields } });
}

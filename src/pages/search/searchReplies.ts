/**
 * The search's requests and their replies as models: the hot keywords ("index/search"), a page of
 * the shop's goods of a keyword ("search/index"), a page of the graded books of a keyword (the
 * gateway's book search) and a library-shop collection's products ("product/collectList").
 */
import { HttpApi } from '../../common/HttpApi';
import { isJsonMap } from '../../utils/jsonMap';
import { flag, int, listOf, model, models, text, type ModelOf } from '../../utils/replyModel';
import { shopGoods, type ShopGoods } from '../../ui/goods/goodsModels';

export const hotKeyword = model({ keyword: text, hot: flag, link_url: text, link_yz: text });
export type HotKeyword = ModelOf<typeof hotKeyword>;

/** A goods of the search's goods pages: the shop's goods record. */
export const searchGoods = shopGoods;
export type SearchGoods = ShopGoods;

export const searchBook = model({ id: text, book_name: text, book_author: text, book_image_url: text, label_list: listOf(text) });
export type SearchBook = ModelOf<typeof searchBook>;

export const collectProduct = model({
  product_id: text,
  title: text,
  app_image: text,
  image: text,
  description: text,
  price: text,
  orgi_price: text,
  product_type: model({ is_groupbuy: text }),
});
export type CollectProduct = ModelOf<typeof collectProduct>;

/** One page of a search: its records and the total the reply counts. */
export interface SearchPage<T> {
  list: T[];
  count: number;
}

/** The reply's "data" list of hot keywords; anything but a list reads as none. */
export function hotKeywordsOf(reply: unknown): HotKeyword[] {
  const data = isJsonMap(reply) ? reply.data : undefined;
  return models(hotKeyword)(data);
}

/** The "data"."list" of a search page and its count; a reply without a list is a failure. */
function pageOf<T>(reply: unknown, read: (value: unknown) => T[], count: (data: Record<string, unknown>) => unknown): SearchPage<T> {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!isJsonMap(data) || !Array.isArray(data.list)) throw new TypeError('The search reply carries no list');
  return { list: read(data.list), count: int(count(data)) };
}

export const goodsPageOf = (reply: unknown): SearchPage<SearchGoods> => pageOf(reply, models(searchGoods), (data) => data.total);

export const booksPageOf = (reply: unknown): SearchPage<SearchBook> => pageOf(reply, models(searchBook), (data) => (isJsonMap(data.meta) ? data.meta.count : 0));

/** The collection's "data"."productList"; a reply without one is a failure. */
export function collectionOf(reply: unknown): CollectProduct[] {
  const data = isJsonMap(reply) ? reply.data : undefined;
  const list = isJsonMap(data) ? data.productList : undefined;
  if (!Array.isArray(list)) throw new TypeError('The collection reply carries no product list');
  return models(collectProduct)(list);
}

export async function requestHotKeywords(): Promise<HotKeyword[]> {
  return hotKeywordsOf(await HttpApi.requestPmo('index/search', 'get', { data: {} }));
}

/** A page of the shop's goods of `keyword`; "page_size" goes as the text "10". */
export async function requestSearchGoods(keyword: string, page: number): Promise<SearchPage<SearchGoods>> {
  return goodsPageOf(await HttpApi.requestPmo('search/index', 'get', { data: { keyword, page, page_size: '10' } }));
}

/** A page of the goods list without a keyword, for the list base class. */
export async function requestGoodsListPage(pageNum: number): Promise<SearchGoods[]> {
  return goodsPageOf(await HttpApi.requestPmo('search/index', 'get', { data: { page: String(pageNum) } })).list;
}

/** A page of the graded books of `keyword`, from the gateway without sign-in. */
export async function requestSearchBooks(keyword: string, pageNum: number): Promise<SearchPage<SearchBook>> {
  const reply = await HttpApi.requestPmo('/api/pmo/grade-book/book/search', 'get', {
    data: { keyword, page_num: pageNum, page_size: 10 },
    isGateway: true,
    needlogin: false,
  });
  return booksPageOf(reply);
}

export async function requestCollection(id: number | null): Promise<CollectProduct[]> {
  return collectionOf(await HttpApi.requestZad('product/collectList', 'get', { collect_id: id }));
}

/**
 * The live replays' requests and their replies as models: the categories, a category's cards
 * page by page, one replay's details with its videos and goods, a video's address, and the
 * mini-program code of the share poster.
 */
import { HttpApi } from '../../common/HttpApi';
import { AppController } from '../../controllers/AppController';
import { noModelWords } from '../../controllers/appReplyWords';
import { int, model, models, text, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

/** A replay category of the tab strip ("livelist/allCatList"). */
export const replayCategory = model({ id: text, cat_name: text });
export type ReplayCategoryReply = ModelOf<typeof replayCategory>;

/** A replay's card; "label1" and "label2" are its tags, empty when it has none. */
export const replayCard = model({ id: int, image_url: text, live_title: text, title: text, label1: text, label2: text });
export type ReplayCard = ModelOf<typeof replayCard>;

/** A page of a category ("livelist/list"): its cards and how they show (2 landscape, else portrait). */
export const replayPage = model({ data: models(replayCard), show_type: int });
export type ReplayPage = ModelOf<typeof replayPage>;

/** A video of a replay. */
export const replaySource = model({ product_source_id: text, title: text });
export type ReplaySource = ModelOf<typeof replaySource>;

/** A good a replay offers; a non-empty "link_yz" opens in the shop instead of the goods page. */
export const replayGoods = model({ goods_id: text, goods_name: text, goods_type: text, goods_image: text, goods_keywords: text, goods_price: text, link_yz: text });
export type ReplayGoods = ModelOf<typeof replayGoods>;

/** One replay's details ("livelist/liveInfo"). */
export const replayInfo = model({
  live_title: text,
  title: text,
  label1: text,
  label2: text,
  image_url: text,
  image_url_info: text,
  source_list: models(replaySource),
  goods_list: models(replayGoods),
});
export type ReplayInfo = ModelOf<typeof replayInfo>;

const PAGE_SIZE = 10;

export async function requestReplayCategories(): Promise<ReplayCategoryReply[]> {
  const reply = await HttpApi.requestPmo('livelist/allCatList', 'get', { data: {} });
  return models(replayCategory)(reply.data);
}

/** A page of a category's cards, ten to a page; a reply without a data map fails. */
export async function requestReplayPage(catId: string, page: number): Promise<ReplayPage> {
  return replayPage(dataMap(await HttpApi.requestPmo('livelist/list', 'get', { data: { cat_id: catId, page, page_size: PAGE_SIZE } }), 'livelist/list'));
}

export async function requestReplayInfo(liveId: number | null): Promise<ReplayInfo> {
  return replayInfo(dataMap(await HttpApi.requestPmo('livelist/liveInfo', 'get', { data: { live_id: liveId } }), 'livelist/liveInfo'));
}

/** A video's address as the server sends it; empty when the video is missing. */
export async function requestVideoAddress(sourceId: string): Promise<string> {
  const reply = await HttpApi.requestPmo('livelist/LiveInfoUrl', 'get', { data: { product_source_id: sourceId } });
  return text(reply.data);
}

/** What a mini-program code that did not come says, when the server gave no words. */
export const CODE_FAILED = '小程序码生成错误！';

/**
 * The address of the mini-program code of `args` (the page and its parameters), empty when it
 * failed, and then what the failure says (a refusal's words, else ours; null for a session that
 * has ended).
 */
export async function requestPosterCode(args: { router_path: string; params_obj?: string }): Promise<{ url: string; words: string | null }> {
  const reply = await AppController.zadMiniPath(args, model({ url: text }));
  const url = reply.kind === 'model' ? reply.model.url : '';
  return { url, words: url !== '' ? null : reply.kind === 'model' ? CODE_FAILED : noModelWords(reply, CODE_FAILED) };
}

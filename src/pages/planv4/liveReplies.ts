/**
 * The live channel's replies as models: one page of live classes of a list ("live/index") and a
 * past class's replay ("live/detail").
 */
import { HttpApi } from '../../common/HttpApi';
import { model, models, optional, text, whole, type ModelOf } from '../../utils/replyModel';
import { dataMap } from '../../utils/replyEnvelope';

/** A live class of the channel. */
export const liveItem = model({
  /** Opens its replay. */
  id: whole(),
  name: text,
  image_url: text,
  /** Shown as sent. */
  start_time: text,
  end_time: text,
  audience: text,
  /** 1 coming, 2 running, 3 ended; another value shows no button. */
  live_status: whole(),
  /** 1: the platform's mini program; another value: the library shop's. */
  from: whole(),
  room_id: text,
});
export type LiveItem = ModelOf<typeof liveItem>;

/** One page of a list's classes (an entry that is no map is skipped, data that is no list is none). */
export const livePage = models(liveItem);

/** One page of the coming and running classes (type 1) or of the past ones. */
export async function requestLivePage(type: number, page: number, pageSize: number): Promise<LiveItem[]> {
  const reply = await HttpApi.requestPmo('live/index', 'get', { data: { type, page, page_size: pageSize } });
  return livePage(reply.data);
}

/** A text only where the reply sends a text; anything else is the empty text. */
const textOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A past class's replay ("live/detail"): its title (null when left out) and its video's address ("" when none). */
export const liveReplay = model({ name: optional(text), video_url: textOnly });
export type LiveReplay = ModelOf<typeof liveReplay>;

/** The replay of the class `liveId`; a reply without a data map fails. */
export async function requestLiveReplay(liveId: number | null): Promise<LiveReplay> {
  return liveReplay(dataMap(await HttpApi.requestPmo('live/detail', 'get', { data: { live_id: liveId } }), 'live/detail'));
}

/**
 * The live channel on the demo main API ("live/index"): the coming and running classes
 * (type 1) and twelve ended ones (type 2), in the Pimo (from 1) or the library-shop mini
 * program. A switch fails the next page.
 */
import { itemPicture } from '../bucket/images';
import type { DemoCall } from '../common/endpoint';
import { REPLAYS as PARENT_ZONE_REPLAYS } from '../gateway/parentZone.fixtures';
import { defineSlice } from '../store';
import { mainApi } from './api';
import { sessionDay } from '../common/demoClock';

const failNext = defineSlice(() => ({ on: false }));

/** The next page of the channel fails. */
export function failNextLivePage(on = true): void {
  failNext.set({ on });
}


const live = (id: number, name: string, status: number, from: number, day: string) => ({
  id,
  name,
  image_url: itemPicture(`live-${id}`),
  start_time: `${day} 19:30`,
  end_time: '20:30',
  audience: '三至六年级家长',
  live_status: status,
  from,
  room_id: `room ${id}`,
});

export const COMING_LIVES = [
  live(601, '如何陪孩子读好一本整本书', 2, 2, sessionDay(0)),
  live(602, '寒假阅读计划怎么定', 1, 1, sessionDay(2)),
  live(603, '朗读打卡的小窍门', 1, 2, sessionDay(7)),
];

export const PAST_LIVES = Array.from({ length: 12 }, (_, i) => live(500 + i, `往期直播：阅读方法第${i + 1}讲`, 3, i % 2 === 0 ? 1 : 2, sessionDay(-5 - i * 2)));

function liveIndex({ params }: DemoCall) {
  if (failNext.get().on) {
    failNext.set({ on: false });
    return mainApi.fail('5000', '服务繁忙，请稍后再试');
  }
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.page_size) || 10);
  const list = Number(params.type) === 1 ? COMING_LIVES : PAST_LIVES;
  return list.slice((page - 1) * size, page * size).map((item) => ({ ...item }));
}

function liveDetail({ params }: DemoCall) {
  const found = [...COMING_LIVES, ...PAST_LIVES].find((item) => item.id === Number(params.live_id));
  if (!found) return mainApi.fail('2001', '直播不存在');
  return { name: found.name, video_url: found.live_status === 3 ? '/media/landscape.webm' : '' };
}

/** The replay categories of the live-replay tab: portrait, landscape (show type 2), and one empty. */
export const REPLAY_CATEGORIES = [
  { id: 11, cat_name: '名师讲阅读', show_type: 1, count: 13 },
  { id: 12, cat_name: '亲子共读', show_type: 2, count: 5 },
  { id: 13, cat_name: '作文指导', show_type: 1, count: 0 },
];

const replayCard = (cat: number, i: number) => ({
  id: cat * 100 + i + 1,
  // a portrait category's cards are upright, a landscape one's wide: a picture each of its own name
  image_url: itemPicture(`${REPLAY_CATEGORIES.find((category) => category.id === cat)?.show_type === 2 ? 'replay-wide' : 'replay'}-${cat * 100 + i + 1}`),
  live_title: `第${i + 1}期：${cat === 12 ? '和孩子一起读绘本' : '怎样读懂一篇文章'}`,
  title: i % 2 === 0 ? '主讲：Pimo阅读研究院老师' : '',
  label1: i % 3 === 0 ? '精选' : '',
  label2: i % 4 === 1 ? '新课' : '',
});

function allCatList() {
  if (failNext.get().on) {
    failNext.set({ on: false });
    return mainApi.fail('5000', '服务繁忙，请稍后再试');
  }
  return REPLAY_CATEGORIES.map(({ id, cat_name }) => ({ id, cat_name }));
}

function replayList({ params }: DemoCall) {
  if (failNext.get().on) {
    failNext.set({ on: false });
    return mainApi.fail('5000', '服务繁忙，请稍后再试');
  }
  const cat = REPLAY_CATEGORIES.find((c) => c.id === Number(params.cat_id));
  if (!cat) return mainApi.fail('2001', '分类不存在');
  const page = Math.max(1, Number(params.page) || 1);
  const size = Math.max(1, Number(params.page_size) || 10);
  const all = REPLAY_CARDS.filter((card) => Math.floor(card.id / 100) === cat.id);
  return { data: all.slice((page - 1) * size, page * size), show_type: cat.show_type };
}

/** Every replay card of the categories, in their order. */
export const REPLAY_CARDS = REPLAY_CATEGORIES.flatMap((cat) => Array.from({ length: cat.count }, (_, i) => replayCard(cat.id, i)));

/** The replays with one video only; the others have two. */
const ONE_SOURCE = new Set([1102, 1203]);
/** The replay whose first video is missing: its address answers "". */
export const MISSING_VIDEO_REPLAY = 1105;

const sourceId = (replay: number, i: number) => replay * 10 + i + 1;

/**
 * A replay by id: a card of the replay tab's categories, or one of the parent zone's live
 * lessons ("family/broadcast"), which play in landscape.
 */
export function replayOf(id: number): { showType: number; card: ReturnType<typeof replayCard> | (typeof PARENT_ZONE_REPLAYS)[number] } | null {
  const lesson = PARENT_ZONE_REPLAYS.find((item) => item.id === id);
  if (lesson) return { showType: 2, card: lesson };
  const cat = REPLAY_CATEGORIES.find((c) => c.id === Math.floor(id / 100));
  const index = id % 100 - 1;
  return cat && index >= 0 && index < cat.count ? { showType: cat.show_type, card: replayCard(cat.id, index) } : null;
}

/**
 * The details of a replay: its videos, and goods with and without a shop link (the tablet and
 * the paper book on the shop's own host, the course in the app).
 */
function liveInfo({ params }: DemoCall) {
  const found = replayOf(Number(params.live_id));
  if (!found) return mainApi.fail('2001', '直播不存在');
  const { card } = found;
  const count = ONE_SOURCE.has(card.id) ? 1 : 2;
  return {
    ...card,
    image_url_info: card.image_url,
    source_list: Array.from({ length: count }, (_, i) => ({ product_source_id: sourceId(card.id, i), title: i === 0 ? `${card.live_title}（上）` : `${card.live_title}（下）：读后怎样和孩子聊一聊` })),
    goods_list: [
      { goods_id: 8801, goods_name: '四年级阅读计划', goods_keywords: '每天20分钟，读完一整本书', goods_price: '399.00', goods_type: '1', goods_image: itemPicture('live-goods-8801'), link_yz: '' },
      { goods_id: 8802, goods_name: '亲子共读绘本套装', goods_keywords: '名师精选十二册', goods_price: '168.00', goods_type: '2', goods_image: itemPicture('live-goods-8802'), link_yz: 'https://shop90210.youzan.com/v2/showcase/goods?alias=3ev8demolive' },
    ],
  };
}

/** A video's address, with a query part the player cuts; the missing one answers "". */
function liveInfoUrl({ params }: DemoCall) {
  const id = Number(params.product_source_id);
  const replay = Math.floor(id / 10);
  const found = replayOf(replay);
  if (!found) return mainApi.fail('2001', '视频不存在');
  if (replay === MISSING_VIDEO_REPLAY && id === sourceId(replay, 0)) return '';
  return `${found.showType === 1 ? '/media/portrait.webm' : '/media/landscape.webm'}?auth_key=demo-${id}`;
}

export const liveHandlers = [
  mainApi.get('livelist/liveInfo', liveInfo, { required: ['live_id'] }),
  mainApi.get('livelist/LiveInfoUrl', liveInfoUrl, { required: ['product_source_id'] }),
  mainApi.get('livelist/allCatList', allCatList),
  mainApi.get('livelist/list', replayList, { required: ['cat_id', 'page', 'page_size'] }),
  mainApi.get('live/index', liveIndex, { required: ['type', 'page', 'page_size'] }),
  mainApi.get('live/detail', liveDetail, { required: ['live_id'] }),
];

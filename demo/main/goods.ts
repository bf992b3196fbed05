/**
 * The goods details of the demo main API ("goods/goodsinfo"): the goods of the goods pages
 * (goods.fixtures.ts, the audio goods of the recitation albums' links and of the script bridge
 * among them), the reading plan's goods (readingPlanGoods.ts), the recitation albums' model
 * readings and explanations (each album its own), "2001" for an unknown goods, and a switch failing the next load; the goods of a goods group
 * ("goods/goodsGroupList", ten a page, an unknown group empty), failing on a switch.
 */
import { defineSlice } from '../store';
import { mainApi } from './api';
import { GROUP_GOODS, goodsRecord } from './goods.fixtures';
import { QA_GOODS_ID, qaGoods } from './pimoQA.fixtures';
import { goodsContentHandlers, goodsProgress, studyStatusOf } from './goodsContent';
import { readingPlanGoods } from './readingPlanGoods';
import { albumGoods } from '../recitation/albums';

const failNext = defineSlice<boolean>(() => false);
const failGroup = defineSlice<boolean>(() => false);

/** The next goods group page is refused. */
export function failNextGroupPage(): void {
  failGroup.set(true);
}

/** The next goods load is refused. */
export function failNextGoodsLoad(): void {
  failNext.set(true);
}

/** The user's reported progress: finished entries and the entry studied last. */
function withProgress(goods: Record<string, unknown> | null, uid: number | null): Record<string, unknown> | null {
  const info = goods?.goods_info as Record<string, unknown> | undefined;
  const done = goods && info ? goodsProgress(uid, Number(info.goods_id ?? info.gid)) : null;
  if (!goods || !done) return goods;
  const list = Array.isArray(goods.source_list) ? (goods.source_list as Record<string, unknown>[]) : [];
  return {
    ...goods,
    source_list: list.map((entry) => {
      const id = Number(entry.product_source_id);
      return { ...entry, is_finished: done.finished.includes(id) ? 1 : done.learning.includes(id) ? 2 : 0 };
    }),
    last_product_source_id: done.last,
  };
}

/** How far the user is with a goods (0 not begun, 1 being learnt, 2 all its lessons finished), from its lesson records. */
export function goodsStudyStatus(uid: number | null, goodsId: number): 0 | 1 | 2 {
  const lessons = (goodsRecord(goodsId, uid)?.source_list as Record<string, unknown>[] | undefined) ?? [];
  return studyStatusOf(uid, goodsId, lessons.map((entry) => Number(entry.product_source_id)));
}

/** Whether the user owns the goods or needs not buy it. */
function owns(uid: number | null, goodsId: number): boolean {
  const goods = albumGoods(goodsId, uid) ?? goodsRecord(goodsId, uid);
  const info = goods?.goods_info as Record<string, unknown> | undefined;
  return goods !== null && (goods.is_has_buy === 1 || goods.has_vip === 1 || Number(info?.goods_price) <= 0);
}

/**
 * A page of the goods groups of the goods pages ("goods/goodsGroupList", ten a page): an unknown
 * group has no goods. The booklist area's handler of the path hands over the groups it lacks.
 */
export function goodsGroupPage(params: Record<string, unknown>): unknown {
  if (failGroup.get()) {
    failGroup.set(false);
    return mainApi.fail('5000', '服务繁忙，请稍后再试');
  }
  const page = Number.parseInt(String(params.page), 10);
  if (!Number.isInteger(page) || page < 1) return mainApi.fail(mainApi.codes.missingParams, '参数错误: page');
  const goods = GROUP_GOODS[String(params.group_id)] ?? [];
  return { group_id: Number(params.group_id), list: goods.slice((page - 1) * 10, page * 10) };
}

/** The lesson of a goods' record (not an album's) with this source id, or null. */
function lessonOf(uid: number | null, goodsId: number, sourceId: number): Record<string, unknown> | null {
  const lessons = (goodsRecord(goodsId, uid)?.source_list as Record<string, unknown>[] | undefined) ?? [];
  return lessons.find((lesson) => Number(lesson.source_id) === sourceId) ?? null;
}

export const goodsHandlers = [
  ...goodsContentHandlers(owns, lessonOf),
  mainApi.get(
    'goods/goodsinfo',
    ({ params, user }) => {
      if (failNext.get()) {
        failNext.set(false);
        return mainApi.fail('5000', '服务繁忙，请稍后再试');
      }
      const plan = readingPlanGoods(params);
      if (plan) return plan;
      if (String(params.gid ?? '') === '') return mainApi.fail(mainApi.codes.missingParams, '缺少参数: gid');
      if (String(params.gid) === String(QA_GOODS_ID)) return qaGoods(user?.uid ?? null);
      const uid = user?.uid ?? null;
      const goods = withProgress(albumGoods(Number(params.gid), uid) ?? goodsRecord(Number(params.gid), uid), uid);
      if (!goods) return mainApi.fail('2001', '商品不存在');
      return goods;
    },
    { auth: 'optional', required: ['gtype'] },
  ),
];

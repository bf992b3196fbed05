/**
 * The reading plan's product pages on the demo main API: the plan's works and reviews
 * ("learningresult/list"), its trial contents ("goods/experienceList"), its introduction
 * ("Readingplan/index") and the class teacher after a purchase ("my/addTeacher"). The goods
 * themselves answer through "goods/goodsinfo" (goods.ts), which asks `readingPlanGoods` first.
 */
import { mainApi } from './api';
import { experienceOf, LEARNING_RESULTS, READING_PLAN_GOODS, READING_PLAN_INTRO, TEACHER_INFO, versionFiveGoods } from './readingPlanGoods.fixtures';

/** The plan's goods ("gtype" "agg", "reading_type" 4) or a version-5 goods (9001, 9002); null for any other. */
export function readingPlanGoods(params: Record<string, unknown>): Record<string, unknown> | null {
  if (String(params.gtype) === 'agg' && String(params.reading_type) === '4') return READING_PLAN_GOODS;
  return versionFiveGoods(String(params.gid ?? ''));
}

export const readingPlanGoodsHandlers = [
  mainApi.get('learningresult/list', () => LEARNING_RESULTS, { auth: 'optional', required: ['page', 'limit'] }),
  mainApi.get(
    'goods/experienceList',
    ({ params }) => experienceOf(Number(params.grade), Number(params.gtype)) ?? mainApi.fail('2001', '暂无该学习包'),
    { auth: 'optional', required: ['grade', 'gtype'] },
  ),
  mainApi.get('Readingplan/index', () => READING_PLAN_INTRO, { auth: 'optional' }),
  mainApi.get('my/addTeacher', () => ({ teacher_info: TEACHER_INFO })),
];

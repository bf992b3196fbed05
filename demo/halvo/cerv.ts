/**
 * The certification programme on the sub-app service: the slide decks of a study course and the
 * recommendation batches of its home.
 */
import { settings } from '../../src/settings/settings';
import { defineSlice } from '../store';
import { halvoApp } from './api';

const slide = (name: string) => `${settings.staticHost}cerv/h5/ppt/${name}.png`;

/** Decks by id: 501 three slides, 502 one; 503 is refused. */
const DECKS: Record<string, string[]> = {
  '501': ['501_1', '501_2', '501_3'].map(slide),
  '502': ['502_1'].map(slide),
};

const goods = (id: number, name: string, picture: number) => ({ product_id: String(id), name, image: `${settings.staticHost}cerv/h5/rec_${picture}.png` });

/** The batches of "换一批", in turn: three, then one, then three again. */
export const CERV_RECOMMEND_BATCHES = [
  [goods(9001, '绘本共读入门', 1), goods(9002, '课堂提问的艺术', 2), goods(9003, '图画书里的色彩', 3)],
  [goods(9004, '亲子阅读指导', 4)],
  [goods(9005, '整本书阅读设计', 5), goods(9006, '阅读区的布置', 6), goods(9007, '故事表演课', 7)],
];
export const HALVO_RECOMMEND_BATCH = [goods(9101, '幼儿园阅读课', 1), goods(9102, '绘本创作工坊', 2), goods(9103, '教师朗读课', 3)];

/** The next batch to answer; tests and a person can start again from the first. */
export const cervRecommendTurn = defineSlice(() => 0);

export function nextCervBatch() {
  const turn = cervRecommendTurn.get();
  cervRecommendTurn.set(turn + 1);
  return CERV_RECOMMEND_BATCHES[turn % CERV_RECOMMEND_BATCHES.length];
}

export const cervAppHandlers = [
  halvoApp.get(
    'product/teachercert/getPPtInfo',
    ({ params }) => {
      const deck = DECKS[String(params.product_id)];
      return deck ? { ppt_image_dir_url: deck } : halvoApp.fail('课件不存在');
    },
    { required: ['product_id'] },
  ),
  halvoApp.get('product/teachercert/recommendChange', () => nextCervBatch()),
  halvoApp.get('apis/appproduct/recommendChange', () => HALVO_RECOMMEND_BATCH),
];

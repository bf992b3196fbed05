/**
 * The certification programme on the sub-app service: its levels and the teacher's purchases,
 * its home, the slide decks of a study course and the recommendation batches of its home.
 */
import { settings } from '../../src/settings/settings';
import { defineSlice } from '../store';
import { halvoApp } from './api';
import type { DemoCall } from '../common/endpoint';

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

const file = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

/**
 * The switches of the programme's demo: the intermediate level published, the teacher a
 * newcomer (until the questionnaire is saved), the next certification reply refused.
 */
export const cervDemo = {
  middlePublished: defineSlice(() => false),
  newcomer: defineSlice(() => false),
  refuseNext: defineSlice(() => false),
};

/** The levels: the school edition and the intermediate level bought, the agency edition not. */
export function cervLevels() {
  return {
    primary: { id: '12', level: '1', is_frontend_publish: '1', isBuy: 1, name: '初级·学校版' },
    primary_jigou: { id: '13', level: '3', is_frontend_publish: '1', isBuy: 0, name: '初级·机构版' },
    middle: { id: '14', level: '2', is_frontend_publish: cervDemo.middlePublished.get() ? '1' : '0', isBuy: 1, name: '中级' },
  };
}

/** The levels bought, as "version/level". */
const BOUGHT = new Set(['12/1', '14/2']);

/** The refusal of the next certification reply, once, when the switch is on. */
function refusal(): Response | null {
  if (!cervDemo.refuseNext.get()) return null;
  cervDemo.refuseNext.set(false);
  return halvoApp.fail('服务繁忙，请稍后再试');
}

function isPaid({ headers }: DemoCall): unknown {
  const version = headers.get('activity-id') ?? '';
  const level = headers.get('level-id') ?? '';
  if (version === '' || level === '') return halvoApp.fail('请先选择课程');
  return BOUGHT.has(`${version}/${level}`) ? { is_paid: 1 } : halvoApp.fail('您还未购买该课程');
}

export function cervHomeData() {
  return {
    is_new_person: cervDemo.newcomer.get() ? 1 : 0,
    topVideo: [{ id: '21', cover_image: file('home_video.jpg') }],
    bannerList: [
      { image: file('home_banner_1307.jpg'), category_id: '1307' },
      { image: file('home_banner_1308.jpg'), category_id: '1308' },
    ],
    readingList: [{ image: file('home_read_1.jpg') }, { image: file('home_read_2.jpg') }, { image: file('home_read_3.jpg') }],
    marquee_list: { id: '31', title: '初级认证第三期考核报名将于下月开放，请及时完成“学”“练”模块', type: '2' },
  };
}

export const cervAppHandlers = [
  halvoApp.get('product/teachercert/middlePage', () => refusal() ?? cervLevels()),
  halvoApp.post('product/teachercert/isPaid', (call) => refusal() ?? isPaid(call)),
  halvoApp.get('product/teachercert/index', () => refusal() ?? cervHomeData()),
  halvoApp.get(
    'product/teachercert/getPPtInfo',
    ({ params }) => {
      const deck = DECKS[String(params.product_id)];
      return deck ? { ppt_image_dir_url: deck } : halvoApp.fail('课件不存在');
    },
    { required: ['product_id'] },
  ),
  halvoApp.get('product/teachercert/recommendChange', () => refusal() ?? nextCervBatch()),
  halvoApp.get('apis/appproduct/recommendChange', () => HALVO_RECOMMEND_BATCH),
];

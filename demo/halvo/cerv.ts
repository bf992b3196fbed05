/**
 * The certification programme on the sub-app service: its levels and the teacher's purchases,
 * its home, the slide decks of a study course, the recommendation batches of its home, and the
 * course's checkout (its data with the buyer's coupons, the order creation and whether the course
 * is paid). Created orders join the user's orders, which the shop's payment demo pays.
 */
import { HttpResponse } from 'msw';
import { IMAGE_BUCKET } from '../bucket/images';
import { settings } from '../../src/settings/pageSettings';
import { defineSlice } from '../store';
import { halvoAddressesOf } from './address';
import { halvoApp } from './api';
import { cancelEarlierOrder, CERV_LEVEL_PRICE, CERV_ORDER_COURSE, cervEarlierLevels, cervOrderGoods, cervEarlierOrders, cervOrdersDemo, type CervListedOrder } from './cervOrders';
import { cancelHalvoOrder, halvoOrderNow, halvoOrderStateOf } from './orders';
import { halvoOrderStore } from './orderStore';
import { CERV_COURSE_PRODUCT, spendHalvoCoupon, usableHalvoCoupons } from './heldCoupons';
import { textParam } from './shopParams';
import type { DemoCall } from '../common/endpoint';
import { sessionDay } from '../common/demoClock';

const slide = (name: string) => `${settings.staticHost}cerv/h5/ppt/${name}.png`;

/** Decks by id: 501 three slides, 502 one; 503 is refused. */
const DECKS: Record<string, string[]> = {
  '501': ['501_1', '501_2', '501_3'].map(slide),
  '502': ['502_1'].map(slide),
};

/** A recommended course, its upright card drawn with its name. */
const goods = (id: number, name: string) => ({ product_id: String(id), name, image: `${IMAGE_BUCKET}/halvo/cerv/rec-${id}.jpg` });

/** The batches of "换一批", in turn: three, then one, then three again. */
/** The last day a level's courses may be watched: half a year after the session began. */
export function cervCoursesOpenUntil(): string {
  return sessionDay(180);
}

export const CERV_RECOMMEND_BATCHES = [
  [goods(9001, '绘本共读入门'), goods(9002, '课堂提问的艺术'), goods(9003, '图画书里的色彩')],
  [goods(9004, '亲子阅读指导')],
  [goods(9005, '整本书阅读设计'), goods(9006, '阅读区的布置'), goods(9007, '故事表演课')],
];
export const HALVO_RECOMMEND_BATCH = [goods(9101, '幼儿园阅读课'), goods(9102, '绘本创作工坊'), goods(9103, '教师朗读课')];

/** The next batch to answer; tests and a person can start again from the first. */
export const cervRecommendTurn = defineSlice(() => 0);

export function nextCervBatch() {
  const turn = cervRecommendTurn.get();
  cervRecommendTurn.set(turn + 1);
  return CERV_RECOMMEND_BATCHES[turn % CERV_RECOMMEND_BATCHES.length];
}

/** A coupon of the course as its checkout lists it: `value` off from `condition`. */
export interface CervCoupon {
  id: string;
  value: number;
  condition: string;
  end_time: string;
}

export const CERV_SETTLE = {
  name: CERV_ORDER_COURSE.name,
  image: `${IMAGE_BUCKET}/halvo/goods/cerv-course.jpg`,
  ...CERV_LEVEL_PRICE,
  is_share: 0,
  description: '<p>系统学习<b>儿童阅读</b>教学的理念与方法，通过考核获得认证证书</p>',
  wechat_description: '购买后请添加班主任微信，领取学习资料',
  valid_year: '有效期1年',
};


/** What the checkout answers: the plain course, a referral (best price 80), no coupons, or a refusal; and a refusal of the next order. */
export interface CervCheckoutSwitches {
  settle: 'plain' | 'shared' | 'noCoupons' | 'refused';
  refuseNextOrder: boolean;
}

export const cervCheckout = defineSlice<CervCheckoutSwitches>(() => ({ settle: 'plain', refuseNextOrder: false }));

/** A certification order of the session: its id and the level it buys ("version/level"). */
interface CervOrder {
  id: string;
  level: string;
}

/** The certification orders of each user. */
const cervOrders = defineSlice<Record<string, CervOrder[]>>(() => ({}));

const ordersOf = (uid: number): CervOrder[] => cervOrders.get()[String(uid)] ?? [];

/** The buyer's usable coupons of the course: a coupon goes with the order placed with it. */
export function cervCouponsOf(uid: number): CervCoupon[] {
  return usableHalvoCoupons(uid, [CERV_COURSE_PRODUCT]).map(({ id, value, condition, end_time }) => ({ id, value: Number(value), condition, end_time }));
}

function settleOf(uid: number): Record<string, unknown> | Response {
  const mode = cervCheckout.get().settle;
  if (mode === 'refused') return halvoApp.fail('课程信息获取失败');
  if (mode === 'shared') return { ...CERV_SETTLE, is_share: 1, best_price: '80.00', couponList: cervCouponsOf(uid) };
  if (mode === 'noCoupons') return { ...CERV_SETTLE };
  return { ...CERV_SETTLE, couponList: cervCouponsOf(uid) };
}

/** The level a call is about: its "activity-id" and "level-id" headers, as "version/level". */
const levelOf = (headers: Headers) => `${headers.get('activity-id') ?? ''}/${headers.get('level-id') ?? ''}`;

function createOrder(uid: number, params: Record<string, unknown>, level: string): Record<string, unknown> | Response {
  if (cervCheckout.get().refuseNextOrder) {
    cervCheckout.set({ ...cervCheckout.get(), refuseNextOrder: false });
    return halvoApp.fail('订单创建失败');
  }
  const settle = settleOf(uid);
  if (settle instanceof Response) return settle;
  const best = Number(settle.best_price);
  const couponId = textParam(params, 'coupon_id');
  const coupons = Array.isArray(settle.couponList) ? (settle.couponList as CervCoupon[]) : [];
  const coupon = coupons.find((entry) => entry.id === couponId);
  if (couponId !== '' && !coupon) return halvoApp.fail('优惠券不可用');
  if (coupon && best < Number(coupon.condition)) return halvoApp.fail('未满足优惠券使用条件');
  const invoiceType = textParam(params, 'invoice_type');
  const headType = textParam(params, 'invoice_head_type');
  if (!['0', '1', '2'].includes(invoiceType) || !['0', '1', '2'].includes(headType)) return halvoApp.fail('发票信息不正确');
  if (invoiceType === '2' && !halvoAddressesOf(uid).some((address) => address.address_id === textParam(params, 'address_id'))) return halvoApp.fail('请选择收货地址');
  if (invoiceType !== '0' && headType === '2' && (textParam(params, 'title').trim() === '' || textParam(params, 'tax_number').trim() === '')) return halvoApp.fail('请填写公司名称和纳税人识别号');
  if (invoiceType === '1' && textParam(params, 'email').trim() === '') return halvoApp.fail('请填写收票邮箱');
  // The line sells at the best price less the referral's 100; the coupon comes off the order.
  const goods = Math.max(best - (settle.is_share === 1 ? 100 : 0), 0);
  const off = Math.min(coupon?.value ?? 0, goods);
  const total = (goods - off).toFixed(2);
  const order = halvoOrderStore.add(
    uid,
    // the course of the level bought, as the shop's order rows show it
    [{ product_id: CERV_COURSE_PRODUCT, title: cervOrderGoods(level).name, image: cervOrderGoods(level).image, is_entity: '0', price: goods.toFixed(2), quantity: 1, book_price: '0.00', need_match: '0' }],
    coupon ? { id: coupon.id, value: off } : undefined,
  );
  if (coupon) spendHalvoCoupon(uid, coupon.id, String(order.order_id));
  const all = cervOrders.get();
  cervOrders.set({ ...all, [String(uid)]: [...ordersOf(uid), { id: String(order.order_id), level }] });
  return { order_id: String(order.order_id), total_amount: total };
}

/** The levels ("version/level") the user's paid certification orders bought. */
function paidLevels(uid: number): string[] {
  return ordersOf(uid)
    .filter((order) => halvoOrderStateOf(uid, order.id).order_status_id === '15')
    .map((order) => order.level);
}

/** Whether one of the user's certification orders is paid. */
export function cervPaid(uid: number): boolean {
  return paidLevels(uid).length > 0;
}

const file = (name: string) => `${settings.staticHost}cerv/h5/${name}`;

/**
 * The switches of the programme's demo: the intermediate level published, the teacher a
 * newcomer (until the questionnaire is saved), the next certification reply refused.
 */
export const cervDemo = {
  middlePublished: defineSlice(() => false),
  // A browser walk turns it on with "tovan.demo.cerv-newcomer" = "1" in the session storage.
  newcomer: defineSlice(() => globalThis.sessionStorage?.getItem('tovan.demo.cerv-newcomer') === '1'),
  refuseNext: defineSlice(() => false),
};

/** The levels ("version/level") the user holds: by an earlier paid order, or by a paid order of the session. */
export function levelsBought(uid: number | undefined): Set<string> {
  if (uid === undefined) return new Set();
  return new Set([...cervEarlierLevels(uid), ...paidLevels(uid)]);
}

/**
 * Whether what `opens` names (a package, a guide item) is open to the account by the levels it
 * holds: "any" by any level, a level ("version/level") by that one alone.
 */
export function cervOpensFor(uid: number, opens: string): boolean {
  const held = levelsBought(uid);
  return opens === 'any' ? held.size > 0 : held.has(opens);
}

/** A certification order of the session as the programme's list shows it: "0" unpaid, "1" paid, "5" cancelled. */
function listedOrder(uid: number, order: CervOrder): CervListedOrder | undefined {
  const now = halvoOrderNow(uid, order.id);
  if (!now) return undefined;
  const status = now.status === '15' ? '1' : now.status === '0' || now.status === '1' ? '0' : '5';
  const price = halvoOrderStore.find(uid, order.id)?.items[0]?.price ?? now.pay;
  return { id: order.id, status, created_time: now.placed, price, total_amount: now.pay, level: order.level };
}

/** The programme's order list: the user's orders of the session and the earlier ones, newest first ("1" asks for the unpaid ones). */
function orderList({ params, user }: DemoCall): unknown {
  const mode = cervOrdersDemo.list.get();
  if (mode === 'refused') return halvoApp.fail('订单获取失败');
  const uid = user?.uid;
  const made = uid === undefined ? [] : ordersOf(uid).flatMap((order) => listedOrder(uid, order) ?? []).reverse();
  const orders = [...made, ...cervEarlierOrders(uid)];
  const shown = mode === 'empty' ? [] : params.status === '1' ? orders.filter((order) => order.status === '0') : orders;
  return { ...CERV_ORDER_COURSE, list: shown };
}

function orderCancel({ params, user }: DemoCall): unknown {
  const id = String(params.id ?? '');
  const earlier = cancelEarlierOrder(user?.uid, id);
  if (earlier !== undefined) return earlier;
  if (!user || !ordersOf(user.uid).some((order) => order.id === id)) return halvoApp.fail('订单不存在');
  return cancelHalvoOrder(user.uid, id);
}

/** The levels, each bought or not by the user. */
export function cervLevels(uid?: number) {
  const bought = levelsBought(uid);
  const isBuy = (id: string, level: string) => (bought.has(`${id}/${level}`) ? 1 : 0);
  return {
    primary: { id: '12', level: '1', is_frontend_publish: '1', isBuy: isBuy('12', '1'), name: '初级·学校版' },
    primary_jigou: { id: '13', level: '3', is_frontend_publish: '1', isBuy: isBuy('13', '3'), name: '初级·机构版' },
    middle: { id: '14', level: '2', is_frontend_publish: cervDemo.middlePublished.get() ? '1' : '0', isBuy: isBuy('14', '2'), name: '中级' },
  };
}

/** The refusal of the next certification reply, once, when the switch is on. */
function refusal(): Response | null {
  if (!cervDemo.refuseNext.get()) return null;
  cervDemo.refuseNext.set(false);
  return halvoApp.fail('服务繁忙，请稍后再试');
}

/**
 * A browser walk makes the next purchase checks fail as a server error would, with
 * "tovan.demo.cerv-check-fails" = how many in the session storage.
 */
function failedCheck(): Response | null {
  const key = 'tovan.demo.cerv-check-fails';
  const left = Number.parseInt(globalThis.sessionStorage?.getItem(key) ?? '', 10);
  if (!(left > 0)) return null;
  globalThis.sessionStorage.setItem(key, String(left - 1));
  return new HttpResponse('', { status: 500 });
}

/** Paid: the level in the headers is one the teacher bought, or she paid one of the earlier certification orders. */
function isPaid({ user, headers }: DemoCall): unknown {
  const version = headers.get('activity-id') ?? '';
  const level = headers.get('level-id') ?? '';
  if (levelsBought(user?.uid).has(`${version}/${level}`)) return { is_paid: 1 };
  if (version === '' || level === '') return halvoApp.fail('请先选择课程');
  return halvoApp.fail('您还未购买该课程');
}

export function cervHomeData() {
  return {
    is_new_person: cervDemo.newcomer.get() ? 1 : 0,
    topVideo: [{ id: '21', cover_image: file('home_video.jpg') }],
    bannerList: [
      // the home's middle strip: pictures of the strip's own shape
      { image: file('home_strip_1307.jpg'), category_id: '1307' },
      { image: file('home_strip_1308.jpg'), category_id: '1308' },
    ],
    readingList: [{ image: file('home_read_1.jpg') }, { image: file('home_read_2.jpg') }, { image: file('home_read_3.jpg') }],
    marquee_list: { id: '31', title: '初级认证第三期考核报名将于下月开放，请及时完成“学”“练”模块', type: '2' },
  };
}

export const cervAppHandlers = [
  halvoApp.get('product/teachercert/middlePage', ({ user }) => refusal() ?? cervLevels(user?.uid)),
  halvoApp.post('product/teachercert/isPaid', (call) => failedCheck() ?? refusal() ?? isPaid(call)),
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
  halvoApp.get('product/teachercert/settlePage', ({ user }) => settleOf(user?.uid ?? 0)),
  halvoApp.get('product/teachercert/orderList', orderList),
  halvoApp.get('product/teachercert/orderCancel', orderCancel),
  halvoApp.post('product/teachercert/orderCreation', ({ user, params, headers }) => createOrder(user!.uid, params, levelOf(headers)), { required: ['invoice_type', 'invoice_head_type'] }),
];

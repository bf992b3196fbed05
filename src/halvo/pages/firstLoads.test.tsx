/**
 * The sub-app's pages that show one load through ProvidedView, opened as a user opens them and
 * mounted twice, as `npm start` mounts them: the first load asks once, its failure shows the kit's
 * error view (a lost connection says so) with "重试" and no content, and "重试" asks again and
 * shows the content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { cervGatewayDemo } from '../../../demo/gateway/cerv.fixtures';
import { demoServer } from '../../../demo/node';
import { halvoOrderStore } from '../../../demo/halvo/orderStore';
import { LI_TEACHER } from '../../../demo/main/classes.fixtures';
import { Storage, StorageKeys } from '../../utils/storage';
import { getBusController } from '../controllers/BusController';
import { HalvoJump } from '../routes/HalvoJump';
import { routesSettled } from '../../config/router/testHarness';
import { signInTeacher } from './vip/vip.testing';
import { FIRST_LOAD_MS, setUpShopPages } from './shopPages.testing';
import { openGoods } from './goods/goodsPages.testing';
import type { Seam } from '../../base/seams';
import { cervGuideNewSeam, cervGuideSeam } from '../kit/guide_dialog/cervGuideSeam';

setUpShopPages({ strict: true });

/** Sets `slot` to `stand` for the test, and puts back what it held after it. */
function standIn<T>(slot: Seam<T>, stand: T): void {
  const wasSet = slot.isSet();
  const held = slot.get();
  slot.set(stand);
  onTestFinished(() => (wasSet ? slot.set(held) : slot.reset()));
}

beforeEach(async () => {
  // The programme pages' coach marks, which the app's wiring shows over a page on its first
  // visit (an earlier file in the worker may have loaded it), have tests of their own: the pages
  // here show without them, whatever the worker loaded before.
  standIn(cervGuideSeam, () => {});
  standIn(cervGuideNewSeam, () => {});
  await signInTeacher();
  await Storage.save(StorageKeys.userinfo, { uid: 10004, username: '李老师', avatar: '' });
});

const openRoute = (url: string) => () => act(async () => void HalvoJump.toNamed(url));

/** The membership tab of the portal's bottom bar. */
const openVipTab = async () => {
  fireEvent.click(within(screen.getByRole('navigation', { name: '底部导航' })).getByText('会员'));
};

/** The gateway programme's level 1, bought: a page of it opened by its route, or one of its tabs. */
const openGateway = (url: string, tab?: string) => async () => {
  getBusController().updateVersionInfo({ version: '5', level: '1' });
  cervGatewayDemo.hold(10004, [5]);
  await openRoute(url)();
  if (tab) fireEvent.click(await screen.findByRole('tab', { name: tab }, { timeout: FIRST_LOAD_MS }));
};

/** The certification programme's level 1 (version 12, bought in the demo): a page of it opened by its route. */
const openCertification = (url: string) => async () => {
  getBusController().updateVersionInfo({ version: '12', level: '1' });
  await openRoute(url)();
};

/** The reviews tab of a goods page. */
const openReviews = async () => {
  const page = await openGoods('id=20714');
  fireEvent.click(page.getByRole('tab', { name: '评论' }));
};

/** Whether `url` asks for `path`: the gateway by its address, the shop by its "route". */
const asksFor = (url: string, path: string): boolean => {
  const address = new URL(url);
  const strip = (route: string) => route.replace(/^\/+/, '');
  return address.pathname.endsWith(path) || strip(address.searchParams.get('route') ?? '') === strip(path);
};

/** What the error view says: the gateway's lost connection, or a shop request that came back without a reply. */
const OFFLINE = '网络连接异常,请检查网络或稍后重试';
const NO_REPLY = '加载失败';

/** What opens the page, the path (or shop route) of its first load, a text of its content (a pattern) and what its error view says. */
const PAGES: Array<[name: string, open: () => Promise<unknown>, path: string, content: RegExp, failure?: string]> = [
  ['the gateway portal', openRoute('/cerv_portal_new'), '/api/oclu/activity/middle-page', /^初级$/],
  ['the membership package', openRoute('/halvo_vip_course_detail?package_id=9101&cate_id=11'), '/api/oclu/vip/learn-package/detail', /^第一课：封面和书名$/],
  ['the membership catalogue', openRoute('/halvo_course_classification'), '/api/oclu/vip/cate-posi/list', /^系列好课$/],
  // The catalogue's right pane: its positions and categories stay on show around the error view.
  ['the membership catalogue\'s pane', openRoute('/halvo_course_classification'), '/api/oclu/vip/cate-list', /^桥梁书带读方法$/],
  ['the membership tab', openVipTab, '/api/oclu/vip/right-info', /~已经到底了~/],
  ['the certification orders', openRoute('/cerv_order_list'), '/product/teachercert/orderList', /^\d{4}-\d\d-\d\d 09:30:00$/, NO_REPLY],
  ['the learning records', openRoute('/cerv_learn_record'), '/product/teachercert/learnRecordList', /^绘本共读的课堂实践$/, NO_REPLY],
  ['the study list', openRoute('/cerv_study_list'), '/product/teachercert/learningList', /^儿童阅读的基本理念$/, NO_REPLY],
  ['the certification portal', openRoute('/cerv_portal'), '/product/teachercert/middlePage', /^学校版$/, NO_REPLY],
  ['the certification home', openCertification('/cerv_home'), '/product/teachercert/index', /^给您推荐$/, NO_REPLY],
  ['the certification exam centre', openCertification('/cerv_exam_remind'), 'product/teachercert/isPaid', /^考核说明$/, NO_REPLY],
  ['the certification titles', openRoute('/cerv_degree_list'), '/product/teachercert/degreeList', /^阅读启蒙者$/, NO_REPLY],
  ['the score record', openRoute('/cerv_score_list'), '/product/teachercert/scoreRecordList', /^历史记录$/, NO_REPLY],
  ['the gateway exam centre', openGateway('/cerv_exam_remind_new'), '/api/oclu/cerv/examination/exam-info', /^报名通道$/],
  ['the gateway questionnaire', openGateway('/cerv_new_read_new'), '/api/oclu/survey/info', /^1\.你的性别$/],
  ['the gateway exercises', openGateway('/cerv_practice_list_new'), '/api/oclu/user-center/practice-list', /^为一本图画书写导读$/],
  ['a gateway notice', openGateway('/cerv_notice_detail_new'), 'api/oclu/notice/info', /^欢迎加入儿童阅读师资认证$/],
  ['the gateway score record', openGateway('/cerv_score_list_new'), 'api/oclu/user-center/score-list', /^历史记录$/],
  ['the gateway titles', openGateway('/cerv_degree_list_new'), '/api/oclu/user-center/degree-list', /^儿童阅读指导师$/],
  ['the gateway exercise records', openGateway('/cerv_learn_record_new', '练习记录'), '/api/oclu/activity/learn-record/exercise-list', /课后练习$/],
  ['a gateway book', openGateway('/cerv_read_detail_new/7501'), '/api/oclu/activity/book-detail', /^爷爷一定有办法$/],
  ['a certification book', openRoute('/cerv_read_detail/501'), '/product/teachercert/readingDetail', /^猜猜我有多爱你$/, NO_REPLY],
  ['a gateway reading list', openGateway('/cerv_read_list_new/0'), '/api/oclu/activity/read-list', /^猜猜我有多爱你$/],
  ['a certification reading list', openRoute('/cerv_read_list/0'), '/product/teachercert/readingList', /^猜猜我有多爱你$/, NO_REPLY],
  ["a gateway book's self-test", openGateway('/cerv_read_detail_new/7501', '测一测'), '/api/oclu/activity/book/testing', /^提交$/],
  ['the address book', openRoute('/addresslist'), 'apis/appaddress/addressList', /^天津市天津城区和平区南京路100号$/, NO_REPLY],
  ['the cart', openRoute('/cart'), 'apis/appcart/getList', /^儿童诗歌朗读本$/, NO_REPLY],
  ['a goods page', openRoute('/halvo_goods_detail?id=20714'), 'apis/appproduct/getBigPackageDetail', /^分级阅读教学法（系列课）$/, NO_REPLY],
  ['a goods page\'s reviews', openReviews, 'apis/appproduct/getReviewList', /^<b>课堂实录<\/b>很有启发。$/, NO_REPLY],
  ['a goods document', openRoute('/document_page?id=20714&file_id=20733'), 'apis/appproduct/getFileUrl', /128人已看$/, NO_REPLY],
  ['the certification checkout', openRoute('/payment'), 'product/teachercert/settlePage', /^儿童阅读师资能力认证课程$/, NO_REPLY],
  ['a status tab of the shop orders', openRoute('/halvo_order_list'), 'apis/apporder/orderList', /^订单编号: /, NO_REPLY],
  ['a shop order', openRoute('/halvo_order_detail?oid=7302'), 'apis/apporder/orderDetail', /^待收货$/, NO_REPLY],
  ['a list of the coupon wallet', openRoute('/halvo_coupon_list'), 'apis/appcoupon/getList', /^满100可用$/, NO_REPLY],
  ['a category tab of the goods list', openRoute('/cerv_library_goods_list?needPrice=0&whichCateId=1382'), 'apis/apphalvohome/getJpkc', /^图画书阅读1$/, NO_REPLY],
  ['the profile form', openRoute('/halvo_user_form'), 'apis/appuser/getUserInfo', /^13800000004$/, NO_REPLY],
  ['the activities', openRoute('/halvo_huodong_list'), 'apis/apphuodong/getList', /^寒假共读营线下见面会$/, NO_REPLY],
  ['a tab of the goods search', openRoute(`/halvo_product_search?keyword=${encodeURIComponent('阅读')}`), 'apis/appsearch/getProductList', /^阅读课程1$/, NO_REPLY],
];

test.each(PAGES)('%s asks once, shows "重试" on a failure and the content after it', async (_name, open, path, content, failure = OFFLINE) => {
  let asked = 0;
  demoServer.use(
    http.all('*', ({ request }) => {
      if (!asksFor(request.url, path)) return undefined;
      asked += 1;
      // The first ask fails; the others go on to the demo back-end.
      return asked === 1 ? HttpResponse.error() : undefined;
    }),
  );
  await open();

  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
  expect(asked).toBe(1);
  expect(screen.getByText(failure)).toBeTruthy();
  expect(screen.queryAllByText(content)).toHaveLength(0);
  fireEvent.click(retry);
  expect((await screen.findAllByText(content, {}, { timeout: FIRST_LOAD_MS })).length).toBeGreaterThan(0);
  expect(asked).toBe(2);
  // The page's entry animation ends here, not after the test.
  await routesSettled();
});

/** The payment page of an order of a course the teacher has just placed. */
const openPayment = async () => {
  const order = halvoOrderStore.add(LI_TEACHER, [{ product_id: '20714', title: '分级阅读教学法（系列课）', image: '', is_entity: '0', price: '99.00', quantity: 1, book_price: '0.00', need_match: '0' }]);
  await openRoute(`/halvo_order_pay?oid=${order.order_id}`)();
};

/** The exercise records' second tab, whose list loads once it is shown. */
const openExerciseRecords = async () => {
  await openRoute('/cerv_learn_record')();
  fireEvent.click(await screen.findByRole('tab', { name: '练习记录' }, { timeout: FIRST_LOAD_MS }));
};

/** The first loads a refusal fails, of the shop and of the certification: what opens the page, the route of its load and a text of its content. */
const REFUSED_LOADS: Array<[name: string, open: () => Promise<unknown>, path: string, content: RegExp]> = [
  ["a goods page's reviews", openReviews, 'apis/appproduct/getReviewList', /^<b>课堂实录<\/b>很有启发。$/],
  ['the activities', openRoute('/halvo_huodong_list'), 'apis/apphuodong/getList', /^寒假共读营线下见面会$/],
  ['an address being edited', openRoute('/updateaddress?adrs_id=501'), 'apis/appaddress/getAddressRow', /^收货人:$/],
  ["a shop order's payment", openPayment, 'apis/apporder/prepareForOrder', /^支付$/],
  ['the study list', openRoute('/cerv_study_list'), '/product/teachercert/learningList', /^儿童阅读的基本理念$/],
  ['the certification titles', openRoute('/cerv_degree_list'), '/product/teachercert/degreeList', /^阅读启蒙者$/],
  ['the score record', openRoute('/cerv_score_list'), '/product/teachercert/scoreRecordList', /^历史记录$/],
  ['the exercise records', openExerciseRecords, '/product/teachercert/practiceList', /^为一本图画书写导读$/],
  ['the exercises', openRoute('/cerv_practice_list'), '/product/teachercert/practiceList', /^为一本图画书写导读$/],
  ['an answered exercise', openRoute('/cerv_practice_detail/61'), '/product/teachercert/practiceRow', /^《好饿的毛毛虫》导读$/],
];

/** A refusal of the shop server: its failure code, with words or without any. */
const REFUSALS: Array<[kind: string, msg: string | undefined, shown: string | null]> = [
  ['in words', '名额已满，暂时无法办理', '名额已满，暂时无法办理'],
  ['with an empty msg', '', null],
  ['without a msg', undefined, null],
];

describe.each(REFUSALS)('a first load refused %s', (_kind, msg, shown) => {
  test.each(REFUSED_LOADS)('%s says it failed, never "暂无数据", with "重试", which shows the content', async (_name, open, path, content) => {
    let asked = 0;
    demoServer.use(
      http.all('*', ({ request }) => {
        if (!asksFor(request.url, path)) return undefined;
        asked += 1;
        return asked === 1 ? HttpResponse.json({ code: 20000, ...(msg === undefined ? {} : { msg }), data: null }) : undefined;
      }),
    );
    await open();

    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
    expect(screen.getByText(NO_REPLY)).toBeTruthy();
    // The server's words under the title; none of a refusal without words, whose title speaks.
    expect(screen.queryByTestId('view-state-message')?.textContent ?? null).toBe(shown);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryAllByText(content)).toHaveLength(0);
    fireEvent.click(retry);
    expect((await screen.findAllByText(content, {}, { timeout: FIRST_LOAD_MS })).length).toBeGreaterThan(0);
    expect(asked).toBe(2);
    await routesSettled();
  });
});

test("a category of the gateway study list asks for its packages once, shows \"重试\" on a failure and the packages after it", async () => {
  let asked = 0;
  demoServer.use(
    http.get(/\/api\/oclu\/activity\/study-list$/, ({ request }) => {
      // The categories' ask goes on; only the first category's packages count.
      if (new URL(request.url).searchParams.get('cate_id') === '0') return undefined;
      asked += 1;
      return asked === 1 ? HttpResponse.error() : undefined;
    }),
  );
  await openGateway('/cerv_study_list_new?whichCateId=0')();

  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
  expect(asked).toBe(1);
  expect(screen.getByText(OFFLINE)).toBeTruthy();
  expect(screen.queryAllByText('绘本共读的意义与方法')).toHaveLength(0);
  fireEvent.click(retry);
  expect((await screen.findAllByText('绘本共读的意义与方法', {}, { timeout: FIRST_LOAD_MS })).length).toBeGreaterThan(0);
  expect(asked).toBe(2);
  // The page's entry animation ends here, not after the test.
  await routesSettled();
});

test('the gateway study list asks for its categories once, shows "重试" on a failure and the tabs after it', async () => {
  let asked = 0;
  demoServer.use(
    http.get(/\/api\/oclu\/activity\/study-list$/, ({ request }) => {
      // Each tab asks the same address for its own category: only the categories' ask counts.
      if (new URL(request.url).searchParams.get('cate_id') !== '0') return undefined;
      asked += 1;
      return asked === 1 ? HttpResponse.error() : undefined;
    }),
  );
  await openGateway('/cerv_study_list_new?whichCateId=0')();

  const retry = await screen.findByRole('button', { name: '重试' }, { timeout: FIRST_LOAD_MS });
  expect(asked).toBe(1);
  expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  fireEvent.click(retry);
  expect(await screen.findByRole('tab', { name: '理念与素养' }, { timeout: FIRST_LOAD_MS })).toBeTruthy();
  expect(asked).toBe(2);
  // The page's entry animation ends here, not after the test.
  await routesSettled();
});

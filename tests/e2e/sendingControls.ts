/*
 * Builds one long table of taps that send, confirm, pay or open a sheet in the two apps, and holds
 * no test of its own. A row says who signs in, which link opens, how to get from there to the
 * first control, which controls are tapped and which requests they make. Two short tables of share
 * buttons are turned into rows by `map`, and the rows of sibling modules are spread into the same
 * array. Controls are given as functions of the page, so a later one can type into a form that an
 * earlier tap has brought up.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { closeGiftBagWhenShown, returningSignedOutVisitor, signedInLeleDad, signedInDoudouMum, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInStudent } from './ocluStudent';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';
import { PNG } from './files';
import { HALVO_SWEEPS } from './sendingControlsHalvo';
import { MORE_SWEEPS, pictureToHandIn } from './sendingControlsMore';
import { HOME_SWEEPS } from './sendingControlsHome';
import { MEDIA_SWEEPS } from './sendingControlsMedia';
import { CAMP_SWEEPS } from './sendingControlsCamps';
import { PLANS_SWEEPS } from './sendingControlsPlans';
import { TESTS_SWEEPS } from './sendingControlsTests';
import { ROWS_B } from './sendingControlsRowsB';
import { STEPPER_SWEEPS } from './sendingControlsSteppers';
import { ADDRESS_SWEEPS } from './sendingControlsAddresses';
import { ROWS_A } from './sendingControlsRowsA';
import { ROWS_8 } from './sendingControlsRows8';
import { ROWS_7 } from './sendingControlsRows7';
import { OPENINGS_ROWS } from './sendingControlsOpenings';

/**
 * Every control that sends, confirms, deletes, claims or pays, or opens a share sheet or another
 * sheet, in both apps, with the way to it: the rows the tap sweep taps three times at once (a
 * toggle or check whose reply is quick twice) and the failure sweep taps with its request
 * failing. A row's `taps` are tapped in turn: the control, then the button of the dialog it opened.
 */
export interface Sweep {
  name: string;
  signIn: (page: Page) => Promise<void>;
  /**
   * `/?path=app:<route>` opens a page of the app and `/?path=halvo:<path>` one of the sub-app; `/`
   * alone opens the home. The page's own query sits inside the `path` value, so a link can hold
   * two question marks, as in `/?path=app:bookInfo?goodsId=58`. Chinese titles mostly go through
   * `encodeURIComponent`.
   */
  link: string;
  /** From the page the link opens to the first control. */
  reach?: (page: Page) => Promise<void>;
  /** Each gives the control to tap (after what must be done first, such as a code to type). */
  taps: ((page: Page) => Locator | Promise<Locator>)[];
  /**
   * A double tap 100 ms apart instead of a burst: for a control whose reply is quick (a toggle, a
   * check), whose second tap comes after the reply. No address may then be asked twice, whatever
   * the second request's body would say (a toggle's undo differs from its do).
   */
  double?: true;
  /**
   * What the row sends, for the failure sweep: each request a tap makes (the tap's index in
   * `taps`, a part of the request's address), or why it sends nothing. A row without it is not
   * yet in the failure sweep, which names it.
   */
  sends?: readonly Send[] | string;
  /**
   * A stepper, never held, whose every tap counts: `count` is the number it shows (a field or a
   * text) and `asks(n)` what the body of a request for n holds (its address the row's first `sends`
   * part; none where the server takes steps of one, each tap's step sent in turn). Its tap is a
   * "增加": quick taps each add one and the last request asks for the count shown; a failed one
   * puts the count back to the server's, and says so.
   */
  stepper?: { count: (page: Page) => Locator; asks?: (count: number) => string };
  /**
   * An address a tap asks once for each of several things of the page with the same body each
   * time (an upload policy for each picture of a form): the tap sweep counts its requests by what
   * they are for, `count` of them, not by their bodies.
   */
  eachFor?: readonly { tap: number; part: string; count: number; what: string }[];
  /**
   * A failed first load's "重试" (`retried()`): its tap asks for the row's first `sends` part
   * again, and once that is answered the page shows its content, not "重试" again.
   */
  retry?: true;
  /**
   * A tab whose first showing builds its page (a channel and its reads): like a stepper it is
   * never held. Tapped away (`away`) and back while the first build's request is out, the request
   * is not sent again and, once answered, the tab shows `shown`; under a failure of it `shown`
   * shows all the same and nothing is told.
   */
  tab?: { away: (page: Page) => Locator; shown: (page: Page) => Locator };
}

/** The number a stepper's `count` shows. */
export const shownCount = async (count: Locator): Promise<number> => Number(await count.evaluate((element) => (element instanceof HTMLInputElement ? element.value : (element.textContent ?? '')).trim()));

/** A request a row's tap makes: `taps[tap]` sends to an address holding `part`. */
export interface Send {
  /**
   * Counted from 0. In the points mall row "确认兑换" is tap 0 and only opens a dialog, so the order
   * request is listed with `tap: 1`, the dialog's "确定". Several entries may name the same tap when
   * it makes several requests.
   */
  tap: number;
  /**
   * A piece of the address rather than the whole of it, so it has to be long enough to tell this
   * request from the others the page makes. Changing a row's `taps` or moving a step into `reach`
   * means checking `tap` as well.
   */
  part: string;
  /** Why its failure says nothing, where the page keeps silent: it may show no success either. */
  silent?: string;
  /** Why a refusal of it is told in the page's own words, not the server's (a payment's outcome read after paying, which stays unknown). */
  ownWords?: string;
  /**
   * What a refusal of it answers, where the server says no to tell the page how things stand (a
   * purchase check's "not bought"), which the page shows as that answer, not as a failure: a
   * refusal of it need not be told as one. Its other failures are held as any other's.
   */
  refusalAnswers?: string;
  /** A success the tap tells before this request is sent, of the step before it, which it may show whatever this one's outcome (a payment that went through before its group opens). */
  toldBefore?: { text: string; why: string };
  /**
   * Why one tap asks this address more than once, each time for something else (a first load of
   * several tabs, each with its own page 1): a second tap while they are out asks none of them
   * again, so no two of its requests are the same.
   */
  several?: string;
}

/**
 * `last()` takes the match that comes last in the document, so two open dialogs holding the same
 * text do not make the locator ambiguous, which Playwright would refuse to click. Nothing is
 * looked up here: the locator is resolved when it is used, so it may be made before the dialog
 * exists.
 */
export const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text }).last();
/**
 * A longer wait, in milliseconds, for steps that follow the opening of a page, tab or dialog and
 * may have to wait for its content. Steps on something already showing mostly leave it out and
 * keep the configured timeout.
 */
export const opened = { timeout: 30_000 };

/** The free course's first lesson, a video, in its player on the goods page. */
async function videoLesson(page: Page): Promise<void> {
  // The route is named with its query, so this helper works only for rows whose link opens goods
  // 20716. Another goods page would leave the locator without a match until the click times out.
  const goods = topRoute(page, '/halvo_goods_detail?id=20716');
  await goods.getByRole('button', { name: '开始学习' }).click(opened);
  // Returning before the player shows would let a row look for the player's buttons too early, and
  // would make a lesson that failed to open look like a missing button.
  await expect(goods.getByTestId('halvo-video-player')).toBeVisible(opened);
}

/** The free course's audio lesson in its player, from the goods page. */
async function audioLesson(page: Page): Promise<void> {
  const goods = topRoute(page, '/halvo_goods_detail?id=20716');
  // The audio lesson is reached from the open video player: "开始学习" comes first, then the "目录" tab,
  // then the lesson in its list. `videoLesson` has already waited for the player, so the tab is
  // tapped on a page that has settled into playing.
  await videoLesson(page);
  await goods.getByRole('tab', { name: '目录' }).click(opened);
  await goods.getByRole('listitem').filter({ hasText: '第3讲 亲子共读小技巧' }).click();
  // The rows using this helper search for "收藏" and "分享" inside `halvo-audio-player`, so this
  // element has to be there before they start.
  await expect(goods.getByTestId('halvo-audio-player')).toBeVisible(opened);
}

/** The app's pages whose "分享" (most in the app bar) opens a share sheet: [what, route, its link's query, who, from the link to the button]. */
const SHARE_BUTTONS: [string, string, string, ((page: Page) => Promise<void>)?, ((page: Page) => Promise<void>)?][] = [
  ['the book list', 'favoriteList', ''],
  ['a plan\'s detail', 'reading_detail', ''],
  ['a reading test\'s report', 'evaluate_report', 'report_id=88'],
  ['a plan\'s reading report', 'reading_report_v4', 'id=88'],
  ['a parents\' topic', 'marn_subject_detail', 'id=7'],
  ['a student\'s work on the class wall', 'work_info', 'workId=9001&isReading=true', signedInStudent],
  ['a book', 'bookInfo', 'goodsId=58'],
  ['a themed book list', 'theme_book_list', `groupId=31&title=${encodeURIComponent('暑期书单')}`],
  ['the graded books', 'bookList', 'index=1'],
  ['a training course', 'training_info', 'id=3005&wechat=1'],
  ['a training task', 'training_task_info', `week_id=31&title=${encodeURIComponent('朗读：桑桑的鸽子')}&course_id=9101`],
  ['a training category', 'training_list', 'id=2'],
  ['a bought goods', 'my_goods_detail', `id=3001&title=${encodeURIComponent('自然拼读')}`],
  [
    'a group of goods',
    'group_goods_list',
    `groupId=9&title=${encodeURIComponent('寒假好课')}`,
    signedInParent,
    // Its free course is offered first (closing the offer leaves the page).
    async (page) => {
      const list = topRoute(page, 'group_goods_list');
      // The claim is made here, in `reach`, and so is no tap of the share row. The claim button
      // has a row of its own further down, which taps it as its subject.
      await list.getByRole('dialog', { name: '免费课程' }).getByRole('button', { name: '立即领取' }).click(opened);
      await list.getByRole('button', { name: '领取成功' }).click(opened);
      // An open dialog would lie over the page and take the click meant for "分享", so the way ends
      // only when none is left in this route.
      await expect(list.getByRole('dialog')).toHaveCount(0);
    },
  ],
  ['a goods', 'new_goods_detail', `id=3001&gType=goods&title=${encodeURIComponent('自然拼读')}`],
  ['a reading plan\'s description', 'reading_plan', ''],
  ['a plan goods\' description', 'reading_v5_page', 'gId=9001&gType=goods'],
  ['a parents\' topic list', 'marn_subject_list', 'showType=3&catId=12&title=A'],
];

/** The sub-app's pages whose app bar "分享" opens its share sheet: [what, the page's path]. */
const SUB_APP_SHARE_BUTTONS: [string, string][] = [
  ['a course\'s document', '/document_page?id=20714&file_id=20733'],
  ['a certification book of the gateway', '/cerv_read_detail_new/7501'],
  ['the junior certification', '/cerv_junior'],
];

/**
 * Rows made from `SHARE_BUTTONS` fall back to `signedInTutuMum` when the table names nobody. An
 * empty query also drops its question mark: `favoriteList` gives `/?path=app:favoriteList`, while
 * `bookInfo` with `goodsId=58` gives `/?path=app:bookInfo?goodsId=58`. The route name is used
 * twice, in the link and in `topRoute`, so a wrong name fails in both. `exact` leaves out buttons
 * whose name merely contains "分享", and `first()` settles on one where a page has several.
 */
export const SWEEPS: Sweep[] = [
  ...SHARE_BUTTONS.map(([what, name, query, signIn, reach]): Sweep => ({
    name: `${what}: "分享" opens one share sheet`,
    signIn: signIn ?? signedInTutuMum,
    link: `/?path=app:${name}${query === '' ? '' : `?${query}`}`,
    reach,
    taps: [(page) => topRoute(page, name).getByRole('button', { name: '分享', exact: true }).first()],
    sends: 'nothing: it opens the share sheet',
  })),
  {
    name: 'the settings\' "清除缓存" says "清除缓存成功！" once',
    sends: 'nothing: it empties the replies stored on the device',
    signIn: signedInTutuMum,
    link: '/?path=app:systerm_set',
    taps: [(page) => topRoute(page, 'systerm_set').getByText('清除缓存', { exact: true })],
  },
  {
    name: 'the head teacher\'s "复制微信号" says "已复制到剪切板" once',
    sends: 'nothing: it copies the WeChat id on the device',
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_head_teacher?id=7',
    taps: [(page) => topRoute(page, '/cerv_head_teacher?id=7').getByRole('button', { name: '复制微信号' })],
  },
  {
    name: 'the checkout\'s "提交订单" without the agreement ticked asks for it once',
    sends: 'nothing: the agreement is not ticked, so it only asks for it',
    signIn: signedInTeacher,
    link: '/?path=halvo:/payment',
    taps: [(page) => topRoute(page, '/payment').getByRole('button', { name: '提交订单' })],
  },
  {
    name: 'a week\'s check result: "分享" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:check_all_list?package_id=2002',
    // Three steps lead from the week to its record and on to the analysis, whose page
    // `article_check_result` holds the button to tap. The last two search the whole page instead
    // of one route, so `visible` drops hidden matches and `last()` takes the latest in the
    // document.
    reach: async (page) => {
      await topRoute(page, 'check_all_list').getByRole('button', { name: /第1周/ }).click(opened);
      await page.getByText(/用时：4分16秒/).filter({ visible: true }).last().click(opened);
      await page.getByRole('button', { name: '查看解析' }).filter({ visible: true }).last().click(opened);
    },
    taps: [(page) => topRoute(page, 'article_check_result').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a plan unit\'s listening: "分享" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:reading_plan_index_v3?package_id=3003&grade=3',
    // The month has to be opened before its units can be found. `exact` keeps "第二个月" from matching
    // longer texts that contain it, and `^05` ties the unit to its number at the start of the
    // text, so a mention of the same title elsewhere does not count.
    reach: async (page) => {
      await topRoute(page, 'reading_plan_index_v3').getByText('第二个月', { exact: true }).filter({ visible: true }).last().click(opened);
      await page.getByText(/^05 雪孩子/).filter({ visible: true }).last().click(opened);
    },
    taps: [(page) => topRoute(page, 'daily_listen_v3').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a goods\' catalogue entry: "分享" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: `/?path=app:new_goods_detail?id=3001&gType=goods&title=${encodeURIComponent('自然拼读')}`,
    // The goods page has a "分享" of its own, covered by the table above. This row wants the one on
    // the catalogue entry's page, so it opens the second lesson and the tap then looks in
    // `mulu_detail`, not in the goods route.
    reach: async (page) => {
      const goods = topRoute(page, 'new_goods_detail');
      await goods.getByRole('tab', { name: '目录' }).click(opened);
      await goods.getByRole('button', { name: /^第2讲/ }).first().click();
    },
    taps: [(page) => topRoute(page, 'mulu_detail').getByRole('button', { name: '分享', exact: true }).filter({ visible: true }).first()],
  },
  {
    name: 'an audio goods\' catalogue: "分享" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: `/?path=app:new_goods_detail?id=3008&gType=goods&title=${encodeURIComponent('神奇树屋有声书')}`,
    // The same path as the row before, yet an entry of this audio goods opens `mulu_audios`
    // instead of `mulu_detail`. The two rows therefore differ in the route the tap searches, and
    // cannot share one.
    reach: async (page) => {
      const goods = topRoute(page, 'new_goods_detail');
      await goods.getByRole('tab', { name: '目录' }).click(opened);
      await goods.getByRole('button', { name: /^木乃伊之谜/ }).first().click();
    },
    taps: [(page) => topRoute(page, 'mulu_audios').getByRole('button', { name: '分享', exact: true }).first()],
  },
  // ---- the app -------------------------------------------------------------------------------
  {
    name: 'points mall: "确认兑换", then "确定"',
    sends: [{ tap: 1, part: 'order/addjifenorder' }],
    signIn: signedInTutuMum,
    link: '/?path=app:shop',
    // Walks from the mall through the goods' page to the order page, because the tap is looked for
    // in `integral_order`. Neither step is part of `taps`, so the order request keeps index 1:
    // "确认兑换" is 0 and the dialog's "确定" is 1.
    reach: async (page) => {
      await topRoute(page, 'shop').getByText('《小王子》电子书兑换券').click(opened);
      await topRoute(page, 'shop_goods_detail').getByText('立即兑换').click(opened);
    },
    taps: [(page) => topRoute(page, 'integral_order').getByText('确认兑换'), (page) => dialog(page, '是否确认兑换？').getByText('确定', { exact: true })],
  },
  {
    name: 'points tasks: "立即签到"',
    sends: [{ tap: 0, part: 'jifen/addJifen', silent: 'the sign-in of points shows only a refusal; a failure without one leaves the button to tap again' }],
    signIn: signedInParent,
    link: '/?path=app:integral_task',
    taps: [(page) => topRoute(page, 'integral_task').getByRole('button', { name: '立即签到' })],
  },
  {
    name: 'class 11 for a parent: "加群"',
    sends: [{ tap: 0, part: 'myclasses/getWechatPic', silent: 'the service teacher\'s contact is asked again at the next tap; its failure says nothing' }],
    signIn: signedInLeleDad,
    link: '/?path=app:classes_info_student?classes_id=11',
    taps: [(page) => topRoute(page, 'classes_info_student').getByRole('button', { name: '加群' })],
  },
  {
    name: 'class 11 for a parent: "退班", then "确认退出"',
    sends: [{ tap: 1, part: 'myclasses/stuRetireClasses', silent: 'leaving a class shows only a refusal; without one the class stays as it was' }],
    signIn: signedInLeleDad,
    link: '/?path=app:classes_info_student?classes_id=11',
    taps: [(page) => topRoute(page, 'classes_info_student').getByRole('button', { name: '退班' }), (page) => page.getByRole('button', { name: '确认退出' })],
  },
  {
    name: 'the orders: "取消订单", then "确认取消"',
    sends: [{ tap: 1, part: 'order/cancelOrder', silent: 'the order bar shows no toast when a cancel fails; the order stays to cancel' }],
    signIn: signedInTutuMum,
    link: '/?path=app:my_order?wechat=1',
    // The order is looked for on the "待付款" tab, so the tab comes first. This row and the next both
    // pick order TV202400009001 by its number, which means it must still be waiting for payment
    // when either of them starts.
    reach: async (page) => {
      await topRoute(page, 'my_order').getByRole('tab', { name: '待付款' }).click(opened);
    },
    taps: [
      (page) => topRoute(page, 'my_order').getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' }).getByRole('button', { name: '取消订单' }),
      (page) => dialog(page, '确定取消当前订单').getByRole('button', { name: '确认取消' }),
    ],
  },
  {
    name: 'the orders: "付款", then the cashier\'s "确认支付"',
    sends: [{ tap: 0, part: 'order/topay' }, { tap: 1, part: 'my/orderInfoSec', ownWords: 'the order read after the payment tells its outcome: a refusal of the read leaves it unknown, "支付结果确认中"' }],
    signIn: signedInTutuMum,
    link: '/?path=app:my_order?wechat=1',
    // The two taps belong to different requests: "付款" asks `order/topay` and brings up the
    // cashier, and "确认支付" is followed by the read of the order. The cashier is searched on the
    // page, not in the `my_order` route.
    reach: async (page) => {
      await topRoute(page, 'my_order').getByRole('tab', { name: '待付款' }).click(opened);
    },
    taps: [
      (page) => topRoute(page, 'my_order').getByTestId('orders-10').getByTestId('order-card').filter({ hasText: 'TV202400009001' }).getByRole('button', { name: '付款' }),
      (page) => page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' }),
    ],
  },
  {
    name: 'the community: "我要看", then "确认"',
    sends: [{ tap: 0, part: 'askanswer/getPoint', silent: 'a failed points query opens no dialog and says nothing' }, { tap: 1, part: 'askanswer/usePoint', silent: 'a spend that fails without a refusal says nothing and keeps the answer covered' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    // The first tap asks for the points and the dialog follows from the answer; only its "确认"
    // spends them. That is why a failure of the first request leaves no second control to tap.
    reach: async (page) => {
      await topRoute(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'community').getByTestId('question-card').first().getByText('我要看'), (page) => dialog(page, '消耗积分').getByRole('button', { name: '确认' })],
  },
  {
    name: 'the community: "我要提问", then "确认"',
    sends: [{ tap: 0, part: 'askanswer/getPoint', silent: 'a failed points query opens no dialog and says nothing' }],
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    // Same way in as the row above, but `sends` lists the points query alone: here the dialog's
    // "确认" has no spending request beside it, unlike in the rows that uncover an answer.
    reach: async (page) => {
      await topRoute(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'community').getByRole('button', { name: '我要提问' }), (page) => dialog(page, '消耗积分').getByRole('button', { name: '确认' })],
  },
  {
    name: 'a question: "我要偷看", then "确认"',
    sends: [{ tap: 0, part: 'askanswer/getPoint', silent: 'a failed points query opens no dialog and says nothing' }, { tap: 1, part: 'askanswer/usePoint', silent: 'a spend that fails without a refusal says nothing and keeps the answer covered' }],
    signIn: signedInTutuMum,
    link: '/?path=app:community_detail?questionId=3',
    taps: [(page) => topRoute(page, 'community_detail').getByRole('button', { name: '我要偷看' }), (page) => dialog(page, '消耗积分').getByRole('button', { name: '确认' })],
  },
  {
    name: 'a first homework: "提交", "同意并提交", "确定"',
    sends: [
      { tap: 0, part: 'website-config/detail', silent: 'rules that do not come open no dialog; the homework stays as written to hand in again' },
      { tap: 1, part: 'reading-camp/agree-rule' },
      { tap: 2, part: 'reading-camp/word-check' },
      { tap: 2, part: 'book/task/normal-submit' },
    ],
    // Two awaited steps form one `signIn`: the parent's session, then `closeGiftBagWhenShown`. A
    // dialog left over the page would take the clicks meant for the homework form.
    signIn: async (page) => {
      await signedInParent(page);
      await closeGiftBagWhenShown(page);
    },
    link: `/?path=app:camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=9111&task_type=7&title=${encodeURIComponent('读后感')}`,
    // The text is written before the first tap, since the three taps only hand it in. They pass
    // through two dialogs, the rules and the final question, and the last "确定" stands for two
    // requests, the word check and the submission, hence two entries with `tap: 2`.
    reach: async (page) => {
      await topRoute(page, 'camp_task_upload').getByRole('textbox', { name: '作业内容' }).fill('我最喜欢勇敢的小熊。', opened);
    },
    taps: [
      (page) => topRoute(page, 'camp_task_upload').getByRole('button', { name: '提交' }),
      (page) => dialog(page, '社区用户行为规范').getByRole('button', { name: '同意并提交' }),
      (page) => dialog(page, '提交后在老师点评前可修改').getByRole('button', { name: '确定' }),
    ],
  },
  {
    name: 'a student\'s page: "删除"',
    sends: [{ tap: 0, part: 'order/delOrderUser' }],
    signIn: signedInTutuMum,
    link: '/?path=app:my_student?id=12&grade=3&name=图图',
    taps: [(page) => topRoute(page, 'my_student').getByRole('button', { name: '删除' })],
  },
  {
    name: 'a class\'s notice: "发布公告"',
    sends: [{ tap: 0, part: 'myclasses/addClassesNotice', silent: 'the class operations show only a refusal; the notice stays in its field' }],
    signIn: signedInTutuMum,
    link: '/?path=app:classes_index',
    // Goes through three routes, the class list, the teacher's view of the class and the notice
    // form, and fills in the notice there. With all that done in `reach`, publishing is the row's
    // single tap and has index 0.
    reach: async (page) => {
      await topRoute(page, 'classes_index').getByRole('button', { name: /阳光班/ }).click(opened);
      await topRoute(page, 'classes_info_teacher').getByRole('button', { name: '添加公告' }).click(opened);
      await topRoute(page, 'classes_notice').getByRole('textbox', { name: '班级公告' }).fill('周五前完成读书笔记', opened);
    },
    taps: [(page) => topRoute(page, 'classes_notice').getByRole('button', { name: '发布公告' })],
  },
  {
    name: 'a class\'s students: "删除", then "确认删除"',
    sends: [{ tap: 1, part: 'myclasses/delStu', silent: 'the class operations show only a refusal; the students stay' }],
    signIn: signedInTutuMum,
    link: '/?path=app:classes_index',
    // "删除" needs someone to delete: "管理学生" is tapped first, and then 小红 is picked in the list. The
    // tap on "删除" only brings up the confirmation, so the request is listed under `tap: 1`.
    reach: async (page) => {
      await topRoute(page, 'classes_index').getByRole('button', { name: /阳光班/ }).click(opened);
      await topRoute(page, 'classes_info_teacher').getByRole('button', { name: '班级学生' }).click(opened);
      const students = topRoute(page, 'classes_student_list');
      await students.getByRole('button', { name: '管理学生' }).click(opened);
      await students.getByTestId('class-student').filter({ hasText: '小红' }).click();
    },
    taps: [(page) => topRoute(page, 'classes_student_list').getByRole('button', { name: '删除' }), (page) => page.getByRole('button', { name: '确认删除' })],
  },
  {
    name: 'a redeem code: "立即兑换"',
    sends: [{ tap: 0, part: 'My/fCode' }],
    signIn: signedInTutuMum,
    link: '/?path=app:myCode',
    // The code is typed here, so the row begins with a filled field and "立即兑换" is its only tap.
    reach: async (page) => {
      await topRoute(page, 'myCode').getByRole('textbox', { name: '兑换码' }).fill('TOVAN888', opened);
    },
    taps: [(page) => topRoute(page, 'myCode').getByText('立即兑换')],
  },
  {
    name: 'a book: "在读"',
    sends: [{ tap: 0, part: 'mybooklist/handle', silent: 'a reading status that is not saved leaves the book\'s tags as they were' }],
    signIn: signedInTutuMum,
    link: '/?path=app:bookList?index=1',
    // The status is set on the book's own page, reached from the list by its title. The tap's
    // pattern `^在读` fixes just the beginning of the button's name and lets anything follow it.
    reach: async (page) => {
      await topRoute(page, 'bookList').getByText('我爸爸').click(opened);
    },
    taps: [(page) => topRoute(page, 'bookInfo').getByRole('button', { name: /^在读/ })],
  },
  {
    name: 'a group of goods\' free course: "立即领取"',
    sends: [{ tap: 0, part: 'free-package/get', silent: 'a free course that is not claimed keeps its offer open to claim again' }],
    signIn: signedInParent,
    link: `/?path=app:group_goods_list?groupId=9&title=${encodeURIComponent('寒假好课')}`,
    taps: [(page) => topRoute(page, 'group_goods_list').getByRole('dialog', { name: '免费课程' }).getByRole('button', { name: '立即领取' })],
  },
  {
    name: 'the password sign-in: "登录"',
    sends: [{ tap: 0, part: 'auth/sso/login', silent: 'a sign-in without a reply keeps the page as filled in, to sign in again; a refusal says why' }],
    signIn: returningSignedOutVisitor,
    link: '/?path=app:loginByPwd',
    // The agreement is ticked before the fields are filled, so the tap on "登录" is made with a
    // complete form. `exact` matters in that tap: the same region has a "微信登录" button, clicked by
    // the WeChat row below, and a loose "登录" would match both.
    reach: async (page) => {
      const login = page.getByRole('region', { name: '密码登录' });
      await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click(opened);
      await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
      // A password input has no `textbox` role, so it cannot be found the way the account field
      // above is. It is looked up by its label instead, with `exact` to leave out longer labels
      // containing "密码".
      await login.getByLabel('密码', { exact: true }).fill('Demo1234');
    },
    taps: [(page) => page.getByRole('region', { name: '密码登录' }).getByRole('button', { name: '登录', exact: true })],
  },
  {
    name: 'the code sign-in: "获取验证码", then "登录"',
    sends: [
      { tap: 0, part: '/api/auth/client-sign', silent: 'a code whose sign does not come is not asked for: no countdown starts, and nothing is said' },
      { tap: 0, part: 'auth/send/captcha', silent: 'a code that is not sent starts no countdown and says nothing' },
      { tap: 1, part: 'auth/sso/login', silent: 'a sign-in without a reply keeps the page as filled in, to sign in again; a refusal says why' },
    ],
    signIn: returningSignedOutVisitor,
    link: '/?path=app:loginByCode',
    // Only the agreement and the phone number are prepared here. The code itself is left to the
    // second tap, because it belongs after "获取验证码", which is the first.
    reach: async (page) => {
      const login = topRoute(page, 'loginByCode');
      await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click(opened);
      await login.getByRole('textbox', { name: '手机号' }).fill('13800000002');
    },
    taps: [
      (page) => topRoute(page, 'loginByCode').getByRole('button', { name: '获取验证码' }),
      async (page) => {
        // Typing happens inside the tap's function, which runs when its turn comes. In `reach` it
        // would run before the code was asked for.
        await topRoute(page, 'loginByCode').getByRole('textbox', { name: '验证码' }).fill('123456');
        // The function hands back the button without clicking it. The sweep does the tapping, so
        // that it can tap three times at once or once with the request failing.
        return topRoute(page, 'loginByCode').getByRole('button', { name: '登录', exact: true });
      },
    ],
  },
  {
    name: 'a WeChat sign-in without a phone: "获取验证码", then "登录" binds the phone',
    sends: [{ tap: 1, part: '/api/auth/sso/bind/phone', silent: 'a binding without a reply keeps the page as filled in, to bind again; a refusal says why' }],
    signIn: returningSignedOutVisitor,
    // WeChat answers the demo's sign-in with an identity no account holds: the phone is bound to it.
    link: '/?path=app:loginByPwd?wechat=1',
    // Two pages take part, and each has its own agreement box: it is ticked on the password page
    // before "微信登录", and again on the page that binds the phone. The taps then look in
    // `loginByCode`, the route the binding opens in.
    reach: async (page) => {
      const login = page.getByRole('region', { name: '密码登录' });
      await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click(opened);
      await login.getByRole('button', { name: '微信登录' }).click();
      const binding = topRoute(page, 'loginByCode');
      // The binding uses the same route as an ordinary sign-in by code, so the route alone does
      // not show which of them is open. This text does, and waiting for it also makes sure the
      // form is there before it is filled.
      await expect(binding.getByText('第一次登录需绑定手机号')).toBeVisible(opened);
      await binding.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
      await binding.getByRole('textbox', { name: '手机号' }).fill('13900000009');
    },
    taps: [
      (page) => topRoute(page, 'loginByCode').getByRole('button', { name: '获取验证码' }),
      async (page) => {
        // Same order as in the row above: code asked for, code typed, then the button. The
        // difference lies in the request, which is `sso/bind/phone` here and not `auth/sso/login`.
        await topRoute(page, 'loginByCode').getByRole('textbox', { name: '验证码' }).fill('123456');
        return topRoute(page, 'loginByCode').getByRole('button', { name: '登录', exact: true });
      },
    ],
  },
  {
    name: 'a library order: "确认收货", then the dialog\'s "确认收货"',
    sends: [{ tap: 1, part: 'entrybook/confirmOrder', silent: 'a receipt that fails ends without a message of its own; the order stays to confirm' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_order_detail?orderId=7003',
    taps: [(page) => topRoute(page, 'zad_order_detail').getByRole('button', { name: '确认收货' }), (page) => page.getByRole('dialog').last().getByRole('button', { name: '确认收货' })],
  },
  {
    name: 'the library cart: "删除", then "确定"',
    sends: [{ tap: 1, part: 'cart/clear', silent: 'a failed delete shows nothing of the cart\'s own and leaves its dialog open' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_cart_index',
    reach: async (page) => {
      // Waits for the three rows before "全选" is tapped, so that the selection is made on the
      // loaded cart and not on a part of it or on an empty page.
      await expect(page.getByTestId('cart-row')).toHaveCount(3, opened);
      await page.getByRole('button', { name: '全选' }).click();
      // With everything selected, this tap takes the picture-book bus set out again. The delete
      // then concerns a selection smaller than the cart: of 3 rows, 1 is left out.
      await page.getByRole('button', { name: '选择《神奇校车》桥梁书套装' }).click();
    },
    taps: [(page) => page.getByRole('button', { name: '删除' }), (page) => dialog(page, '确定要删除选中商品吗').getByRole('button', { name: '确定' })],
  },
  {
    name: 'the library checkout: "支付", then the cashier\'s "确认支付"',
    // A group-buy checkout (group=1) opens its group once paid.
    sends: [{ tap: 0, part: 'product/newconfirmOrder' }, { tap: 0, part: 'payment/wepay' }, { tap: 1, part: 'groupbuy/beginGroupbuy', toldBefore: { text: '支付成功', why: 'the payment went through before its group opens' } }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_cart_pay?id=7101&group=1&wechat=1',
    // Chooses the way of paying before the first tap. The tap's `exact` keeps "支付" from matching
    // this "微信支付" button too. That one tap makes two requests, the order and then the payment, and
    // the group is opened only after the cashier's "确认支付".
    reach: async (page) => {
      await topRoute(page, 'zad_cart_pay').getByRole('button', { name: '微信支付' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'zad_cart_pay').getByRole('button', { name: '支付', exact: true }), (page) => page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' })],
  },
  {
    name: 'a homework in the circle: "点赞"',
    sends: [{ tap: 0, part: 'reading-camp/star' }],
    signIn: signedInParent,
    link: '/?path=app:camp_work_circle_single_page?package_id=276&record_id=345',
    taps: [(page) => topRoute(page, 'camp_work_circle_single_page').getByRole('article', { name: '乐乐的作业' }).getByRole('button', { name: /点赞/ })],
  },
  {
    name: 'a homework in the circle: a comment\'s "发送"',
    sends: [{ tap: 0, part: 'reading-camp/comment/create' }],
    signIn: signedInParent,
    link: '/?path=app:camp_work_circle_single_page?package_id=276&record_id=345',
    // The comment field opens from the article's "评论" button and is then searched on the whole
    // page, as is "发送", so neither depends on being inside the article or its route. The text is
    // filled in here, leaving sending as the only tap.
    reach: async (page) => {
      await topRoute(page, 'camp_work_circle_single_page').getByRole('article', { name: '乐乐的作业' }).getByRole('button', { name: /^评论/ }).click(opened);
      await page.getByPlaceholder('你的评论是对他人最好的鼓励').fill('小熊的故事真好听');
    },
    taps: [(page) => page.getByRole('button', { name: '发送' })],
  },
  {
    name: 'a complaint: "提 交"',
    sends: 'nothing: without a picture the form asks for one first (a picture comes from the photo picker)',
    signIn: signedInTutuMum,
    link: '/?path=app:my_complaints',
    // Fills in the text and stops there, so the tap meets the form's question for a picture and no
    // request goes out. The row for the complaint form further down adds a picture and does send.
    reach: async (page) => {
      await topRoute(page, 'my_complaints').getByRole('textbox', { name: '投诉举报' }).fill('书评区有人发广告', opened);
    },
    taps: [(page) => topRoute(page, 'my_complaints').getByRole('button', { name: '提 交' })],
  },
  {
    name: 'the settings: "检查最新版本"',
    sends: [{ tap: 0, part: 'shopconfig/checkUpdate', silent: 'a failed update check ends as "no answer" and shows nothing' }],
    signIn: signedInTutuMum,
    link: '/?path=app:systerm_set',
    double: true,
    taps: [(page) => topRoute(page, 'systerm_set').getByRole('button', { name: '检查最新版本' })],
  },
  {
    name: 'a question: "点赞"',
    sends: [{ tap: 0, part: 'askanswer/doLike', silent: 'a failed like changes nothing and shows nothing' }],
    signIn: signedInTutuMum,
    link: '/?path=app:community_detail?questionId=3',
    double: true,
    taps: [(page) => topRoute(page, 'community_detail').getByRole('button', { name: /点赞/ }).first()],
  },
  {
    name: 'a class for its teacher: "邀请学生加入班级" opens one share sheet',
    sends: 'nothing: it opens the share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:classes_index',
    // The class page is opened from the list by a part of its name, and the tap then searches
    // `classes_info_teacher`, the view a teacher gets. The parents' rows for class 11 work in
    // `classes_info_student` instead.
    reach: async (page) => {
      await topRoute(page, 'classes_index').getByRole('button', { name: /阳光班/ }).click(opened);
    },
    taps: [(page) => topRoute(page, 'classes_info_teacher').getByRole('button', { name: '邀请学生加入班级' })],
  },
  {
    name: 'a reading plan: "打卡" opens one share sheet',
    sends: 'nothing: it opens the share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    taps: [(page) => topRoute(page, 'reading_index_v4').getByRole('button', { name: '打卡', exact: true })],
  },
  {
    name: 'an excellent work: "点赞"',
    sends: [{ tap: 0, part: 'learningresult/addStar', silent: 'a failed like shows nothing; the like is taken back' }],
    signIn: signedInTutuMum,
    link: '/?path=app:good_works_detail_page?workId=7001&workUid=10005',
    double: true,
    taps: [(page) => topRoute(page, 'good_works_detail_page').getByRole('button', { name: /^(取消)?点赞$/ })],
  },
  {
    name: 'a student\'s work on the class wall: "点赞"',
    sends: [{ tap: 0, part: 'Eduschclasses/addStar', silent: 'the work\'s page shows no toast of its own' }],
    signIn: signedInStudent,
    link: '/?path=app:student_works?classId=3101&productId=601&packageId=5001',
    // Opens the work from the class wall by its full title; `exact` keeps out titles that only
    // begin the same way, such as one ending in 10 instead of 1. The tap then looks in
    // `work_info`, which the share table opens directly by link.
    reach: async (page) => {
      await topRoute(page, 'student_works').getByText('夏洛的网读后感 1', { exact: true }).click(opened);
    },
    double: true,
    taps: [(page) => topRoute(page, 'work_info').getByLabel('点赞', { exact: true })],
  },
  {
    name: 'the community: a question\'s "分享" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    // The community has no link of its own in this row, so it is opened from the plan's page. The
    // tap takes the first question card and matches "分享" at the start of the button's name, which
    // lets more text follow it.
    reach: async (page) => {
      await topRoute(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'community').getByTestId('question-card').first().getByRole('button', { name: /^分享/ })],
  },
  {
    name: 'the own shop\'s group: "邀请好友一起享优惠" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:group?id=6001',
    taps: [(page) => topRoute(page, 'group').getByRole('button', { name: '邀请好友一起享优惠' })],
  },
  {
    name: 'the library shop\'s group: "邀请好友一起享优惠" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:zad_group?id=7501&createUid=50002',
    taps: [(page) => topRoute(page, 'zad_group').getByRole('button', { name: '邀请好友一起享优惠' })],
  },
  {
    name: 'a scanned check\'s result: "分享" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:article_check_scan?product_source_id=36',
    // The link brings up a dialog, and its "查看解析" leads to the result. The tap looks in
    // `article_check_scan_result`, a route with a different name from the one the link opens.
    reach: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '查看解析' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'article_check_scan_result').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a month\'s book report: "让朋友见证一下我的成长" opens one share sheet',
    sends: 'nothing: it opens the sheet',
    signIn: signedInTutuMum,
    link: `/?path=app:book_report_over_v3?title=${encodeURIComponent('阅读报告')}&week_id=1&product_id=30033`,
    taps: [(page) => topRoute(page, 'book_report_over_v3').getByRole('button', { name: '让朋友见证一下我的成长' })],
  },
  {
    name: 'a book\'s comments: the like of a comment',
    sends: [{ tap: 0, part: 'commit/likeIt', silent: 'a like shows only as the service counts it: after a failed one the list comes again with the count and mark as they were' }],
    signIn: signedInTutuMum,
    link: '/?path=app:bookInfo?goodsId=58',
    // Opens the comments first. In the tap, the like button is known only by its count: `^\d+$`
    // matches a name such as "12" but no button with words in it, and the filter on the writer's
    // name narrows the search to that comment. The pattern still fits when the count changes
    // between the two taps.
    reach: async (page) => {
      await topRoute(page, 'bookInfo').getByRole('button', { name: '评论', exact: true }).click(opened);
    },
    taps: [(page) => page.getByTestId('comment').filter({ hasText: '乐乐爸爸' }).getByRole('button', { name: /^\d+$/ })],
    double: true,
  },
  {
    name: 'a book: "加入书单"',
    sends: [{ tap: 0, part: 'mybooklist/handle', silent: 'adding a book tells only a refusal; without one the book stays off the list and "加入书单" stays to tap again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:bookInfo?goodsId=58',
    taps: [(page) => topRoute(page, 'bookInfo').getByRole('button', { name: '加入书单', exact: true })],
  },
  {
    name: 'the delivery addresses: "删除" (after "更多"), then "确认删除"',
    sends: [{ tap: 1, part: 'my/delAddress' }],
    signIn: signedInTutuMum,
    link: '/?path=app:addresslist',
    // "更多" only shows the row's own actions, which neither sends, opens nor says anything a burst could be judged by.
    reach: async (page) => {
      // The row is found by the name of its addressee, and the same filter is repeated in the
      // first tap, so the "删除" that is tapped belongs to the row opened here.
      const row = topRoute(page, 'addresslist').getByTestId('address-item').filter({ hasText: '图图爸爸' });
      await row.getByRole('button', { name: '更多' }).click(opened);
      // "删除" shows only after "更多". Waiting for it here means the first tap of a burst does not
      // have to wait for the actions to appear.
      await expect(row.getByRole('button', { name: '删除' })).toBeVisible(opened);
    },
    taps: [
      (page) => topRoute(page, 'addresslist').getByTestId('address-item').filter({ hasText: '图图爸爸' }).getByRole('button', { name: '删除' }),
      (page) => page.getByRole('button', { name: '确认删除' }),
    ],
  },
  {
    name: 'the home\'s recitation card: "今日未打卡" checks in',
    sends: [{ tap: 0, part: 'read/docard' }],
    signIn: signedInTutuMum,
    link: '/',
    taps: [(page) => page.getByTestId('home-check-in').getByRole('button', { name: /^今日.打卡$/ })],
  },
  {
    name: 'the parents\' tab: the period switch\'s "30天"',
    sends: [{ tap: 0, part: 'family/readData' }],
    signIn: signedInTutuMum,
    link: '/',
    reach: async (page) => {
      await topRoute(page, 'tab').getByRole('tab', { name: '家长' }).click(opened);
      // A figure in minutes shows that the tab has loaded its reading time. Tapping "30天" before
      // that would mix the tap with the tab's first load.
      await expect(topRoute(page, 'tab').getByRole('group', { name: '听读时长' })).toContainText(/\d+分钟/, opened);
    },
    taps: [(page) => topRoute(page, 'tab').getByRole('button', { name: '30天', exact: true })],
  },
  {
    name: 'the parents\' tab, a week without learning days after a month with: the period switch\'s "7天" asks for the package',
    sends: [{ tap: 0, part: '/api/pmo/study-center/user-package-info' }],
    signIn: signedInDoudouMum,
    link: '/',
    // Switches to the month first, because "7天" has to be a change of period and not a tap on the
    // one already chosen.
    reach: async (page) => {
      const tab = topRoute(page, 'tab');
      await tab.getByRole('tab', { name: '家长' }).click(opened);
      await tab.getByRole('button', { name: '30天', exact: true }).click(opened);
      // Pressed state and figure are both awaited: the button can be pressed before the month's
      // numbers arrive, and the "5分钟" below shows that they have. Only then does the tap back to
      // the week start from the state the row's name describes.
      await expect(tab.getByRole('button', { name: '30天', exact: true })).toHaveAttribute('aria-pressed', 'true', opened);
      await expect(tab.getByRole('group', { name: '听读时长' })).toContainText('5分钟', opened);
    },
    taps: [(page) => topRoute(page, 'tab').getByRole('button', { name: '7天', exact: true })],
  },
  {
    name: 'the complaint form: "提 交"',
    sends: [{ tap: 0, part: 'help/addfeedback' }],
    signIn: signedInTutuMum,
    link: '/?path=app:my_complaints',
    reach: async (page) => {
      const form = topRoute(page, 'my_complaints');
      await form.getByRole('textbox', { name: '投诉举报' }).fill('课程音频播放到一半就停了', opened);
      // A complaint goes with a picture: without one the form only asks for it.
      const pictures = page.waitForEvent('filechooser');
      // The promise for the chooser is made before this click and awaited after it. Awaiting it
      // first would hang, since the click is what opens the chooser.
      await form.getByRole('button', { name: '添加图片' }).click();
      await (await pictures).setFiles([{ name: 'proof.png', mimeType: 'image/png', buffer: PNG }]);
      // The preview shows that the form has taken the picture. Tapping "提 交" sooner could meet a
      // form still without one, and would then test the question for a picture and not the
      // request.
      await expect(form.getByRole('img', { name: '已选图片' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'my_complaints').getByRole('button', { name: '提 交' })],
  },
  {
    name: 'the delivery addresses: "添加地址", then the form\'s "提交"',
    sends: [{ tap: 0, part: 'my/addAddress' }],
    signIn: signedInTutuMum,
    link: '/?path=app:addresslist',
    // The row's name mentions two buttons, but "添加地址" is tapped here as part of the way. The
    // form's "提交" is therefore the first entry of `taps`, and its request has index 0.
    reach: async (page) => {
      await topRoute(page, 'addresslist').getByRole('button', { name: '添加地址' }).click(opened);
      const form = topRoute(page, 'addressinfo');
      await form.getByRole('textbox', { name: '联系人' }).fill('王老师', opened);
      await form.getByRole('textbox', { name: '联系方式' }).fill('13700001111');
      await form.getByRole('button', { name: /所在地区/ }).click();
      // The region is picked in a dialog searched on the page, not in the form's route. The choice
      // takes effect with "确定", so both clicks are needed before the remaining field is filled.
      await page.getByRole('dialog').getByRole('option', { name: '朝阳' }).click(opened);
      await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
      await form.getByRole('textbox', { name: '详细地址' }).fill('建国路88号');
    },
    taps: [(page) => topRoute(page, 'addressinfo').getByRole('button', { name: '提交', exact: true })],
  },
  // ---- the sub-app ---------------------------------------------------------------------------
  ...HALVO_SWEEPS,
  ...MORE_SWEEPS,
  ...HOME_SWEEPS,
  ...MEDIA_SWEEPS,
  ...CAMP_SWEEPS,
  ...PLANS_SWEEPS,
  ...TESTS_SWEEPS,
  ...ROWS_B,
  ...STEPPER_SWEEPS,
  ...ADDRESS_SWEEPS,
  ...ROWS_A,
  ...ROWS_8,
  ...ROWS_7,
  ...OPENINGS_ROWS,
  ...SUB_APP_SHARE_BUTTONS.map(([what, path]): Sweep => ({
    name: `the sub-app, ${what}: "分享" opens one sheet`,
    // `path` serves twice in these rows: `/cerv_junior` gives the link `/?path=halvo:/cerv_junior`
    // and is also the route name `topRoute` looks for. It must therefore be written with its query
    // exactly as the route carries it.
    signIn: (page) => signedInTeacher(page),
    link: `/?path=halvo:${path}`,
    taps: [(page) => topRoute(page, path).getByRole('button', { name: '分享', exact: true }).first()],
    sends: 'nothing: it opens the share sheet',
  })),
  {
    name: 'the sub-app, a course\'s document opened from its goods: "收藏"',
    sends: [{ tap: 0, part: 'appproduct/setProductCollect' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
    // The document is opened from the goods' catalogue, and the tap expects it under the route
    // with `file_id=20733`, so the entry picked here has to be that file. The tap's pattern
    // accepts "收藏" and "已收藏", because the name may change after the first tap and the second must
    // still find the button.
    reach: async (page) => {
      const goods = topRoute(page, '/halvo_goods_detail?id=20714');
      await goods.getByRole('tab', { name: '目录' }).click(opened);
      await goods.getByRole('listitem').filter({ hasText: '课程讲义（PDF）' }).click();
    },
    double: true,
    taps: [(page) => topRoute(page, '/document_page?id=20714&file_id=20733').getByRole('button', { name: /^(已)?收藏$/ })],
  },
  {
    name: 'the sub-app\'s settings: "检查最新版本"',
    sends: [{ tap: 0, part: 'shopconfig/checkUpdate', silent: 'a failed update check ends as "no answer" and shows nothing' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_user_set',
    double: true,
    taps: [(page) => topRoute(page, '/halvo_user_set').getByRole('button', { name: '检查最新版本' })],
  },
  {
    name: 'the sub-app goods\' reviews: "点赞评论"',
    sends: [{ tap: 0, part: 'appproduct/setReviewLike', silent: 'a review\'s like that fails shows nothing' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
    // The reviews are on a tab of the goods page, so the tab is opened first. The tap takes the
    // first "点赞评论", as a review list can hold many.
    reach: async (page) => {
      await topRoute(page, '/halvo_goods_detail?id=20714').getByRole('tab', { name: '评论' }).click(opened);
    },
    double: true,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20714').getByRole('button', { name: '点赞评论' }).first()],
  },
  {
    name: 'the sub-app\'s orders: "取消订单", then "确定"',
    sends: [{ tap: 1, part: 'apporder/cancelOrder', silent: 'a cancel without a reply keeps its dialog open and the order' }],
    // The order is picked by the name of its article, which contains its number. The first tap
    // opens a question and the second answers it, so the cancelling request is listed under `tap:
    // 1`; `last()` takes the dialog latest in the document.
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_order_list',
    taps: [
      (page) => topRoute(page, '/halvo_order_list').getByRole('article', { name: '订单HV20261207301' }).getByRole('button', { name: '取消订单' }),
      (page) => page.getByRole('dialog').last().getByRole('button', { name: '确定' }),
    ],
  },
  {
    name: 'the sub-app\'s order detail: "确认收货", then "确认"',
    sends: [{ tap: 1, part: 'apporder/confirmreceipt', silent: 'the receipt is not awaited: the order list opens and shows the order as the server has it' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_order_detail?oid=7302',
    taps: [(page) => topRoute(page, '/halvo_order_detail?oid=7302').getByRole('button', { name: '确认收货' }), (page) => page.getByRole('dialog').last().getByRole('button', { name: '确认' })],
  },
  {
    name: 'the sub-app\'s address book: "删除", then "确定"',
    sends: [{ tap: 1, part: 'appaddress/deleteAddress', silent: 'a delete without a reply keeps the address in the book and says nothing' }],
    // The group's name singles out one address, so "删除" is not ambiguous when the book holds
    // several. The dialog is picked by its own wording, not by its position.
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/addresslist',
    taps: [
      (page) => topRoute(page, '/addresslist').getByRole('group', { name: '李老师' }).getByRole('button', { name: '删除' }),
      (page) => page.getByRole('dialog').filter({ hasText: '不可恢复,确认删除?' }).getByRole('button', { name: '确定' }),
    ],
  },
  {
    name: 'the sub-app\'s address book, an address edited: "保存并使用"',
    sends: [{ tap: 0, part: 'appaddress/editAddress' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/addresslist',
    reach: async (page) => {
      // Editing starts from the same address the row above deletes, 李老师, so that entry must exist
      // when this row runs.
      await topRoute(page, '/addresslist').getByRole('group', { name: '李老师' }).getByRole('button', { name: '编辑' }).click(opened);
      // The form's route name carries more after `/updateaddress`, so the prefix is matched here
      // and again in the tap. The address is changed before "保存并使用", which is the only tap.
      await page.locator('[data-route-name^="/updateaddress"]').getByPlaceholder('请输入详细地址').fill('南京路102号', opened);
    },
    taps: [(page) => page.locator('[data-route-name^="/updateaddress"]').getByRole('button', { name: '保存并使用' })],
  },
  {
    name: 'the sub-app\'s profile, the nickname: "完成"',
    sends: [{ tap: 0, part: 'appuser/setUserInfo' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_user_form',
    // The profile and the nickname field are two routes: the first opens the second, and the tap
    // on "完成" looks in the second. Filling the field replaces the nickname that was there.
    reach: async (page) => {
      await topRoute(page, '/halvo_user_form').getByRole('button', { name: /昵称/ }).click(opened);
      await topRoute(page, '/halvo_user_form_submit').getByRole('textbox', { name: '昵称' }).fill('李新', opened);
    },
    taps: [(page) => topRoute(page, '/halvo_user_form_submit').getByRole('button', { name: '完成' })],
  },
  {
    name: 'the sub-app\'s goods: "加入购物车", then the sheet\'s "确定"',
    sends: [{ tap: 1, part: 'appcart/addCart' }],
    // "加入购物车" only opens the sheet where the version is chosen. The cart request comes from the
    // sheet's "确定", so it is listed under `tap: 1`.
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
    taps: [
      (page) => topRoute(page, '/halvo_goods_detail?id=20714').getByTestId('goods-bottom-bar').getByRole('button', { name: '加入购物车' }),
      (page) => page.getByTestId('goods-sku-sheet').getByRole('button', { name: '确定' }),
    ],
  },
  {
    name: 'the sub-app\'s goods: "分享" opens one sheet',
    sends: 'nothing: it opens the share sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20714').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'the sub-app\'s members\' course: "分享" opens one sheet',
    sends: 'nothing: it opens the share sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_vip_course_detail?package_id=9101&cate_id=11',
    taps: [(page) => topRoute(page, '/halvo_vip_course_detail?package_id=9101&cate_id=11').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'the sub-app\'s lesson player, an audio lesson: "收藏"',
    sends: [{ tap: 0, part: 'appproduct/setProductCollect' }],
    // The collect button is searched inside the audio player, because the goods page around it may
    // have buttons of the same name. The pattern `收藏` also matches "已收藏", so the second tap finds
    // the button whatever the first one did to its name.
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    reach: audioLesson,
    double: true,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-audio-player').getByRole('button', { name: /收藏/ })],
  },
  {
    name: 'the sub-app\'s lesson player, an audio lesson: "分享" opens one sheet',
    sends: 'nothing: it opens the sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    reach: audioLesson,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-audio-player').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'the sub-app\'s lesson player, a video lesson: "更多" opens one sheet',
    sends: 'nothing: it opens the sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    reach: videoLesson,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-video-player').getByRole('button', { name: '更多' }).first()],
  },
  {
    name: 'the sub-app\'s lesson player, a video lesson: "更多功能"\'s "收藏"',
    sends: [{ tap: 0, part: 'appproduct/setProductCollect' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    // Goes one step further than the row above: it opens the "更多" sheet itself, so that the tap
    // concerns a button inside the sheet. The sheet is found by its title "更多功能" on the whole
    // page, not in the player.
    reach: async (page) => {
      await videoLesson(page);
      await topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-video-player').getByRole('button', { name: '更多' }).first().click();
    },
    double: true,
    taps: [(page) => page.getByRole('dialog').filter({ hasText: '更多功能' }).last().getByRole('button', { name: '收藏', exact: true })],
  },
  {
    name: 'the sub-app\'s cart: "删除", then "确认删除"',
    sends: [{ tap: 1, part: 'appcart/delItems' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/cart',
    // "管理" is tapped before an item is ticked, and "删除" follows as the first tap. One item is
    // enough for the row, and its name must match a product in the cart.
    reach: async (page) => {
      const cart = topRoute(page, '/cart');
      await cart.getByRole('button', { name: '管理' }).click(opened);
      await cart.getByRole('checkbox', { name: '选择班级读书会资料包' }).click();
    },
    taps: [(page) => topRoute(page, '/cart').getByRole('button', { name: '删除', exact: true }), (page) => page.getByRole('button', { name: '确认删除' })],
  },
  {
    name: 'the sub-app\'s cart: "结算"',
    sends: [{ tap: 0, part: 'apporder/confirmOrder', silent: 'an order that is not made does nothing: no toast, no page' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/cart',
    // An item is ticked first, so that "结算" has something to order. The checkout rows below take
    // this same step as part of their way and go on from the order page.
    reach: async (page) => {
      await topRoute(page, '/cart').getByRole('checkbox', { name: '选择分级阅读教学法（系列课）' }).click(opened);
    },
    taps: [(page) => topRoute(page, '/cart').getByRole('button', { name: '结算' })],
  },
  ...(['微信支付', '支付宝支付'] as const).map(
    (way): Sweep => ({
      name: `the sub-app's checkout: "支付" by ${way}`,
      sends: [
        { tap: 0, part: 'apporder/updateOrder', silent: 'an order whose address is not saved closes the loading and stays to pay again' },
        {
          tap: 0,
          part: way === '微信支付' ? 'apppay/getWx' : 'apppay/getAlipay',
          silent: 'a payment that does not start closes the loading and the order stays to pay',
        },
        // The bought goods taken off the cart and the coupon marked used go with either way of paying.
        ...(way === '微信支付'
          ? [
              { tap: 0, part: 'apis/apporder/rmvCart', silent: 'the goods not taken off the cart stay in it; the payment goes on and tells its own outcome' },
              { tap: 0, part: 'apis/apporder/upCouponUsed', silent: 'a coupon not marked as used stays with the order on the server; the payment goes on and tells its own outcome' },
            ]
          : []),
      ],
      signIn: (page) => signedInTeacher(page),
      link: '/?path=halvo:/cart',
      // The same way serves both payments and ends on the order page with an address chosen. Each
      // run makes a new order by tapping "结算", so the row's taps begin only after that order
      // exists.
      reach: async (page) => {
        await topRoute(page, '/cart').getByRole('checkbox', { name: '选择绘本里的中国节日（精装全8册）' }).click(opened);
        await topRoute(page, '/cart').getByRole('button', { name: '结算' }).click();
        // The order number is not known before "结算" has been answered, so the route is matched by
        // the part before it. The tap uses the same prefix.
        const confirm = page.locator('[data-route-name^="/halvo_order_pay?oid="]');
        await confirm.getByRole('button', { name: /选择收货地址/ }).click(opened);
        await page.getByRole('radio', { name: '选择李老师' }).click(opened);
        await page.getByRole('button', { name: '保存并使用' }).click();
        // Returning from the address list is not enough: the name and phone must show on the order
        // page before "支付" is tapped, or the order could still be without an address. `\s+` allows
        // any spacing between the two.
        await expect(confirm.getByText(/李老师\s+13800000004/)).toBeVisible(opened);
        // The WeChat row leaves the choice as it finds it and counts on WeChat being chosen
        // already; only the Alipay row changes it.
        if (way === '支付宝支付') await confirm.getByRole('radio', { name: '支付宝支付' }).click();
      },
      taps: [(page) => page.locator('[data-route-name^="/halvo_order_pay?oid="]').getByRole('button', { name: '支付', exact: true })],
    }),
  ),
  {
    name: 'the certification orders: "取消订单", then "确认取消"',
    sends: [{ tap: 1, part: 'teachercert/orderCancel' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/home',
    // This list is entered from the sub-app's home, and the tap then searches `/cerv_order_list`.
    // The order is picked by its name, since more than one may offer "取消订单".
    reach: async (page) => {
      await topRoute(page, '/home').getByRole('button', { name: '师资订单', exact: true }).click(opened);
    },
    taps: [
      (page) => topRoute(page, '/cerv_order_list').getByRole('article', { name: '订单9001' }).getByRole('button', { name: '取消订单' }),
      (page) => dialog(page, '确定取消当前订单？').getByRole('button', { name: '确认取消' }),
    ],
  },
  {
    name: 'the certification help form: "提交"',
    sends: [{ tap: 0, part: 'appsite/feedback' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/cerv_help',
    // The form is filled here and the tap only hands it in. The field is found by its label, so a
    // change of that label breaks the way, not the tap.
    reach: async (page) => {
      await topRoute(page, '/cerv_help').getByLabel('反馈内容').fill('视频播放时声音断断续续', opened);
    },
    taps: [(page) => topRoute(page, '/cerv_help').getByRole('button', { name: '提交' })],
  },
  {
    name: 'a Marn book\'s handbook: "去学习"',
    sends: [{ tap: 0, part: 'marn/order/getPackageBookTaskDetail' }, { tap: 0, part: 'marn/order/finishBookTask' }],
    signIn: signedInTutuMum,
    link: '/?path=app:marn_paid_task_list?product_id=601&package_id=2201',
    // The book's page lists several tasks with the same "去学习" text, so the tap filters the rows by
    // the handbook's title first. That one tap makes two requests, reading the task's detail and
    // marking it finished.
    reach: async (page) => {
      await topRoute(page, 'marn_paid_task_list').getByRole('button', { name: '好饿的毛毛虫' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'marn_paid_task_detail').getByTestId('marn-task-row').filter({ hasText: '亲子共读手册' }).getByText('去学习')],
  },
  {
    name: 'a Marn book\'s study sheet: "上传学习单", a picture, then "确认提交" hands it in',
    sends: [{ tap: 1, part: 'marn/order/jobSubmission' }],
    signIn: signedInTutuMum,
    link: '/?path=app:marn_paid_task_list?product_id=601&package_id=2201',
    // Here "去学习" is part of the way, since it only leads to the study sheet's page. The second tap
    // is the imported `pictureToHandIn`, called with the page like any other entry and giving the
    // control to tap; the submission is its request, hence `tap: 1`.
    reach: async (page) => {
      await topRoute(page, 'marn_paid_task_list').getByRole('button', { name: '好饿的毛毛虫' }).click(opened);
      await topRoute(page, 'marn_paid_task_detail').getByTestId('marn-task-row').filter({ hasText: '阅读学习单' }).getByText('去学习').click(opened);
    },
    taps: [(page) => topRoute(page, 'marn_book_list_task').getByRole('button', { name: '上传学习单' }), pictureToHandIn],
  },
  {
    name: 'the solar-terms claim: "获取验证码", then "去领取"',
    sends: [{ tap: 0, part: 'migrate/sendSmsWhenStuJoin', silent: 'a code that is not sent starts no countdown and says nothing' }, { tap: 1, part: 'solarterms24/collectCourse' }],
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/jieqi',
    reach: async (page) => {
      await topRoute(page, '/jieqi').getByRole('button', { name: '我要领取' }).click(opened);
      // The phone number goes in before the first tap, which asks for a code to be sent to it. The
      // dialog is picked by its title, as the page may show other boxes with the same test id.
      await page.getByTestId('halvo-dialog-box').filter({ hasText: '免费领取课程' }).getByRole('textbox', { name: '手机号' }).fill('13800000004');
    },
    taps: [
      (page) => page.getByTestId('halvo-dialog-box').filter({ hasText: '免费领取课程' }).getByRole('button', { name: '获取验证码' }),
      async (page) => {
        // The dialog is looked up afresh when this tap's turn comes. The code is typed after it
        // was asked for, and "去领取" is handed back for the sweep to tap.
        const claim = page.getByTestId('halvo-dialog-box').filter({ hasText: '免费领取课程' });
        await claim.getByRole('textbox', { name: '验证码' }).fill('123456');
        return claim.getByRole('button', { name: '去领取' });
      },
    ],
  },
];


import { test, expect, type Locator, type Page, type Request } from '@playwright/test';
import { closeGiftBagWhenShown, signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInStudent } from './ocluStudent';
import { signedInTeacher } from './signedInTeacher';
import { doubleTap, quickTaps, tapsApart } from './taps';
import { route, topRoute } from './settled';

/**
 * Three quick taps on every control that sends, confirms, deletes, claims or pays, or opens a
 * share sheet or another sheet, in both apps, and a double tap on every toggle or check whose
 * reply is quick: none may send the same request twice or open a second dialog. A row's `taps`
 * are tapped in turn, each in a burst of three: the control, then the button of the dialog it
 * opened. Below them, the rows of a held control: a double tap on a quick reply, a slow reply
 * that holds only its own control, a burst that opens a share sheet once its code has loaded or
 * streams an answer, and the steppers of both apps, where each tap counts.
 */
interface Sweep {
  name: string;
  signIn: (page: Page) => Promise<void>;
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
}

const dialog = (page: Page, text: string | RegExp) => page.getByRole('dialog').filter({ hasText: text }).last();
const opened = { timeout: 30_000 };

/** What a request asks: the same method, address and body twice is the same request twice. */
const asked = (request: Request) => `${request.method()} ${request.url()} ${request.postData() ?? ''}`;
/** The back-ends' requests (the pictures and media the demo serves are no action). */
const isCall = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType()) && !/\.(png|jpe?g|gif|webp|svg|mp3|mp4|webm|json|wasm)(\?|$)/.test(new URL(request.url()).pathname);

/** The free course's first lesson, a video, in its player on the goods page. */
async function videoLesson(page: Page): Promise<void> {
  const goods = topRoute(page, '/halvo_goods_detail?id=20716');
  await goods.getByRole('button', { name: '开始学习' }).click(opened);
  await expect(goods.getByTestId('halvo-video-player')).toBeVisible(opened);
}

/** The free course's audio lesson in its player, from the goods page. */
async function audioLesson(page: Page): Promise<void> {
  const goods = topRoute(page, '/halvo_goods_detail?id=20716');
  await videoLesson(page);
  await goods.getByRole('tab', { name: '目录' }).click(opened);
  await goods.getByRole('listitem').filter({ hasText: '第3讲 亲子共读小技巧' }).click();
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
      await list.getByRole('dialog', { name: '免费课程' }).getByRole('button', { name: '立即领取' }).click(opened);
      await list.getByRole('button', { name: '领取成功' }).click(opened);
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

const SWEEPS: Sweep[] = [
  ...SHARE_BUTTONS.map(([what, name, query, signIn, reach]): Sweep => ({
    name: `${what}: "分享" opens one share sheet`,
    signIn: signIn ?? signedInTutuMum,
    link: `/?path=app:${name}${query === '' ? '' : `?${query}`}`,
    reach,
    taps: [(page) => topRoute(page, name).getByRole('button', { name: '分享', exact: true }).first()],
  })),
  {
    name: 'a week\'s check result: "分享" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:check_all_list?package_id=2002',
    reach: async (page) => {
      await topRoute(page, 'check_all_list').getByRole('button', { name: /第1周/ }).click(opened);
      await page.getByText(/用时：4分16秒/).filter({ visible: true }).last().click(opened);
      await page.getByRole('button', { name: '查看解析' }).filter({ visible: true }).last().click(opened);
    },
    taps: [(page) => topRoute(page, 'article_check_result').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a plan unit\'s listening: "分享" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:reading_plan_index_v3?package_id=3003&grade=3',
    reach: async (page) => {
      await topRoute(page, 'reading_plan_index_v3').getByText('第二个月', { exact: true }).filter({ visible: true }).last().click(opened);
      await page.getByText(/^05 雪孩子/).filter({ visible: true }).last().click(opened);
    },
    taps: [(page) => topRoute(page, 'daily_listen_v3').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a goods\' catalogue entry: "分享" opens one share sheet',
    signIn: signedInTutuMum,
    link: `/?path=app:new_goods_detail?id=3001&gType=goods&title=${encodeURIComponent('自然拼读')}`,
    reach: async (page) => {
      const goods = topRoute(page, 'new_goods_detail');
      await goods.getByRole('tab', { name: '目录' }).click(opened);
      await goods.getByRole('button', { name: /^第2讲/ }).first().click();
    },
    taps: [(page) => topRoute(page, 'mulu_detail').getByRole('button', { name: '分享', exact: true }).filter({ visible: true }).first()],
  },
  // ---- the app -------------------------------------------------------------------------------
  {
    name: 'points mall: "确认兑换", then "确定"',
    signIn: signedInTutuMum,
    link: '/?path=app:shop',
    reach: async (page) => {
      await topRoute(page, 'shop').getByText('《小王子》电子书兑换券').click(opened);
      await topRoute(page, 'shop_goods_detail').getByText('立即兑换').click(opened);
    },
    taps: [(page) => topRoute(page, 'integral_order').getByText('确认兑换'), (page) => dialog(page, '是否确认兑换？').getByText('确定', { exact: true })],
  },
  {
    name: 'points tasks: "立即签到"',
    signIn: signedInParent,
    link: '/?path=app:integral_task',
    taps: [(page) => topRoute(page, 'integral_task').getByRole('button', { name: '立即签到' })],
  },
  {
    name: 'class 11 for a parent: "加群"',
    signIn: signedInLeleDad,
    link: '/?path=app:classes_info_student?classes_id=11',
    taps: [(page) => topRoute(page, 'classes_info_student').getByRole('button', { name: '加群' })],
  },
  {
    name: 'class 11 for a parent: "退班", then "确认退出"',
    signIn: signedInLeleDad,
    link: '/?path=app:classes_info_student?classes_id=11',
    taps: [(page) => topRoute(page, 'classes_info_student').getByRole('button', { name: '退班' }), (page) => page.getByRole('button', { name: '确认退出' })],
  },
  {
    name: 'the orders: "取消订单", then "确认取消"',
    signIn: signedInTutuMum,
    link: '/?path=app:my_order?wechat=1',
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
    signIn: signedInTutuMum,
    link: '/?path=app:my_order?wechat=1',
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
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    reach: async (page) => {
      await topRoute(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'community').getByTestId('question-card').first().getByText('我要看'), (page) => dialog(page, '消耗积分').getByRole('button', { name: '确认' })],
  },
  {
    name: 'the community: "我要提问", then "确认"',
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    reach: async (page) => {
      await topRoute(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'community').getByRole('button', { name: '我要提问' }), (page) => dialog(page, '消耗积分').getByRole('button', { name: '确认' })],
  },
  {
    name: 'a question: "我要偷看", then "确认"',
    signIn: signedInTutuMum,
    link: '/?path=app:community_detail?questionId=3',
    taps: [(page) => topRoute(page, 'community_detail').getByRole('button', { name: '我要偷看' }), (page) => dialog(page, '消耗积分').getByRole('button', { name: '确认' })],
  },
  {
    name: 'a first homework: "提交", "同意并提交", "确定"',
    signIn: async (page) => {
      await signedInParent(page);
      await closeGiftBagWhenShown(page);
    },
    link: `/?path=app:camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=9111&task_type=7&title=${encodeURIComponent('读后感')}`,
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
    signIn: signedInTutuMum,
    link: '/?path=app:my_student?id=12&grade=3&name=图图',
    taps: [(page) => topRoute(page, 'my_student').getByRole('button', { name: '删除' })],
  },
  {
    name: 'a class\'s notice: "发布公告"',
    signIn: signedInTutuMum,
    link: '/?path=app:classes_index',
    reach: async (page) => {
      await topRoute(page, 'classes_index').getByRole('button', { name: /阳光班/ }).click(opened);
      await topRoute(page, 'classes_info_teacher').getByRole('button', { name: '添加公告' }).click(opened);
      await topRoute(page, 'classes_notice').getByRole('textbox', { name: '班级公告' }).fill('周五前完成读书笔记', opened);
    },
    taps: [(page) => topRoute(page, 'classes_notice').getByRole('button', { name: '发布公告' })],
  },
  {
    name: 'a class\'s students: "删除", then "确认删除"',
    signIn: signedInTutuMum,
    link: '/?path=app:classes_index',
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
    signIn: signedInTutuMum,
    link: '/?path=app:myCode',
    reach: async (page) => {
      await topRoute(page, 'myCode').getByRole('textbox', { name: '兑换码' }).fill('TOVAN888', opened);
    },
    taps: [(page) => topRoute(page, 'myCode').getByText('立即兑换')],
  },
  {
    name: 'a library order: "确认收货", then the dialog\'s "确认收货"',
    signIn: signedInTutuMum,
    link: '/?path=app:zad_order_detail?orderId=7003',
    taps: [(page) => topRoute(page, 'zad_order_detail').getByRole('button', { name: '确认收货' }), (page) => page.getByRole('dialog').last().getByRole('button', { name: '确认收货' })],
  },
  {
    name: 'the library cart: "删除", then "确定"',
    signIn: signedInTutuMum,
    link: '/?path=app:zad_cart_index',
    reach: async (page) => {
      await expect(page.getByTestId('cart-row')).toHaveCount(3, opened);
      await page.getByRole('button', { name: '全选' }).click();
      await page.getByRole('button', { name: '选择《神奇校车》桥梁书套装' }).click();
    },
    taps: [(page) => page.getByRole('button', { name: '删除' }), (page) => dialog(page, '确定要删除选中商品吗').getByRole('button', { name: '确定' })],
  },
  {
    name: 'the library checkout: "支付", then the cashier\'s "确认支付"',
    signIn: signedInTutuMum,
    link: '/?path=app:zad_cart_pay?id=7101&group=1&wechat=1',
    reach: async (page) => {
      await topRoute(page, 'zad_cart_pay').getByRole('button', { name: '微信支付' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'zad_cart_pay').getByRole('button', { name: '支付', exact: true }), (page) => page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' })],
  },
  {
    name: 'a homework in the circle: "点赞"',
    signIn: signedInParent,
    link: '/?path=app:camp_work_circle_single_page?package_id=276&record_id=345',
    taps: [(page) => topRoute(page, 'camp_work_circle_single_page').getByRole('article', { name: '乐乐的作业' }).getByRole('button', { name: /点赞/ })],
  },
  {
    name: 'a homework in the circle: a comment\'s "发送"',
    signIn: signedInParent,
    link: '/?path=app:camp_work_circle_single_page?package_id=276&record_id=345',
    reach: async (page) => {
      await topRoute(page, 'camp_work_circle_single_page').getByRole('article', { name: '乐乐的作业' }).getByRole('button', { name: /^评论/ }).click(opened);
      await page.getByPlaceholder('你的评论是对他人最好的鼓励').fill('小熊的故事真好听');
    },
    taps: [(page) => page.getByRole('button', { name: '发送' })],
  },
  {
    name: 'a complaint: "提 交"',
    signIn: signedInTutuMum,
    link: '/?path=app:my_complaints',
    reach: async (page) => {
      await topRoute(page, 'my_complaints').getByRole('textbox', { name: '投诉举报' }).fill('书评区有人发广告', opened);
    },
    taps: [(page) => topRoute(page, 'my_complaints').getByRole('button', { name: '提 交' })],
  },
  {
    name: 'the settings: "检查最新版本"',
    signIn: signedInTutuMum,
    link: '/?path=app:systerm_set',
    double: true,
    taps: [(page) => topRoute(page, 'systerm_set').getByRole('button', { name: '检查最新版本' })],
  },
  {
    name: 'a question: "点赞"',
    signIn: signedInTutuMum,
    link: '/?path=app:community_detail?questionId=3',
    double: true,
    taps: [(page) => topRoute(page, 'community_detail').getByRole('button', { name: /点赞/ }).first()],
  },
  {
    name: 'a class for its teacher: "邀请学生加入班级" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:classes_index',
    reach: async (page) => {
      await topRoute(page, 'classes_index').getByRole('button', { name: /阳光班/ }).click(opened);
    },
    taps: [(page) => topRoute(page, 'classes_info_teacher').getByRole('button', { name: '邀请学生加入班级' })],
  },
  {
    name: 'a reading plan: "打卡" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    taps: [(page) => topRoute(page, 'reading_index_v4').getByRole('button', { name: '打卡', exact: true })],
  },
  {
    name: 'an excellent work: "点赞"',
    signIn: signedInTutuMum,
    link: '/?path=app:good_works_detail_page?workId=7001&workUid=10005',
    double: true,
    taps: [(page) => topRoute(page, 'good_works_detail_page').getByRole('button', { name: /^(取消)?点赞$/ })],
  },
  {
    name: 'a student\'s work on the class wall: "点赞"',
    signIn: signedInStudent,
    link: '/?path=app:student_works?classId=3101&productId=601&packageId=5001',
    reach: async (page) => {
      await topRoute(page, 'student_works').getByText('夏洛的网读后感 1', { exact: true }).click(opened);
    },
    double: true,
    taps: [(page) => topRoute(page, 'work_info').getByLabel('点赞', { exact: true })],
  },
  {
    name: 'the community: a question\'s "分享" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:reading_index_v4?packageId=4401',
    reach: async (page) => {
      await topRoute(page, 'reading_index_v4').getByRole('button', { name: '问答社区' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'community').getByTestId('question-card').first().getByRole('button', { name: /^分享/ })],
  },
  {
    name: 'the own shop\'s group: "邀请好友一起享优惠" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:group?id=6001',
    taps: [(page) => topRoute(page, 'group').getByRole('button', { name: '邀请好友一起享优惠' })],
  },
  {
    name: 'the library shop\'s group: "邀请好友一起享优惠" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:zad_group?id=7501&createUid=50002',
    taps: [(page) => topRoute(page, 'zad_group').getByRole('button', { name: '邀请好友一起享优惠' })],
  },
  {
    name: 'a scanned check\'s result: "分享" opens one share sheet',
    signIn: signedInTutuMum,
    link: '/?path=app:article_check_scan?product_source_id=36',
    reach: async (page) => {
      await page.getByRole('dialog').getByRole('button', { name: '查看解析' }).click(opened);
    },
    taps: [(page) => topRoute(page, 'article_check_scan_result').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a month\'s book report: "让朋友见证一下我的成长" opens one share sheet',
    signIn: signedInTutuMum,
    link: `/?path=app:book_report_over_v3?title=${encodeURIComponent('阅读报告')}&week_id=1&product_id=30033`,
    taps: [(page) => topRoute(page, 'book_report_over_v3').getByRole('button', { name: '让朋友见证一下我的成长' })],
  },
  // ---- the sub-app ---------------------------------------------------------------------------
  ...SUB_APP_SHARE_BUTTONS.map(([what, path]): Sweep => ({
    name: `the sub-app, ${what}: "分享" opens one sheet`,
    signIn: (page) => signedInTeacher(page),
    link: `/?path=halvo:${path}`,
    taps: [(page) => topRoute(page, path).getByRole('button', { name: '分享', exact: true }).first()],
  })),
  {
    name: 'the sub-app, a course\'s document opened from its goods: "收藏"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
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
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_user_set',
    double: true,
    taps: [(page) => topRoute(page, '/halvo_user_set').getByRole('button', { name: '检查最新版本' })],
  },
  {
    name: 'the sub-app goods\' reviews: "点赞评论"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
    reach: async (page) => {
      await topRoute(page, '/halvo_goods_detail?id=20714').getByRole('tab', { name: '评论' }).click(opened);
    },
    double: true,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20714').getByRole('button', { name: '点赞评论' }).first()],
  },
  {
    name: 'the sub-app\'s orders: "取消订单", then "确定"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_order_list',
    taps: [
      (page) => topRoute(page, '/halvo_order_list').getByRole('article', { name: '订单HV20261207301' }).getByRole('button', { name: '取消订单' }),
      (page) => page.getByRole('dialog').last().getByRole('button', { name: '确定' }),
    ],
  },
  {
    name: 'the sub-app\'s order detail: "确认收货", then "确认"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_order_detail?oid=7302',
    taps: [(page) => topRoute(page, '/halvo_order_detail?oid=7302').getByRole('button', { name: '确认收货' }), (page) => page.getByRole('dialog').last().getByRole('button', { name: '确认' })],
  },
  {
    name: 'the sub-app\'s goods: "加入购物车", then the sheet\'s "确定"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
    taps: [
      (page) => topRoute(page, '/halvo_goods_detail?id=20714').getByTestId('goods-bottom-bar').getByRole('button', { name: '加入购物车' }),
      (page) => page.getByTestId('goods-sku-sheet').getByRole('button', { name: '确定' }),
    ],
  },
  {
    name: 'the sub-app\'s goods: "分享" opens one sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20714',
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20714').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'the sub-app\'s members\' course: "分享" opens one sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_vip_course_detail?package_id=9101&cate_id=11',
    taps: [(page) => topRoute(page, '/halvo_vip_course_detail?package_id=9101&cate_id=11').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'the sub-app\'s lesson player, an audio lesson: "收藏"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    reach: audioLesson,
    double: true,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-audio-player').getByRole('button', { name: /收藏/ })],
  },
  {
    name: 'the sub-app\'s lesson player, an audio lesson: "分享" opens one sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    reach: audioLesson,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-audio-player').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'the sub-app\'s lesson player, a video lesson: "更多" opens one sheet',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    reach: videoLesson,
    taps: [(page) => topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-video-player').getByRole('button', { name: '更多' }).first()],
  },
  {
    name: 'the sub-app\'s lesson player, a video lesson: "更多功能"\'s "收藏"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/halvo_goods_detail?id=20716',
    reach: async (page) => {
      await videoLesson(page);
      await topRoute(page, '/halvo_goods_detail?id=20716').getByTestId('halvo-video-player').getByRole('button', { name: '更多' }).first().click();
    },
    double: true,
    taps: [(page) => page.getByRole('dialog').filter({ hasText: '更多功能' }).last().getByRole('button', { name: '收藏', exact: true })],
  },
  {
    name: 'the sub-app\'s cart: "删除", then "确认删除"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/cart',
    reach: async (page) => {
      const cart = topRoute(page, '/cart');
      await cart.getByRole('button', { name: '管理' }).click(opened);
      await cart.getByRole('checkbox', { name: '选择班级读书会资料包' }).click();
    },
    taps: [(page) => topRoute(page, '/cart').getByRole('button', { name: '删除', exact: true }), (page) => page.getByRole('button', { name: '确认删除' })],
  },
  {
    name: 'the sub-app\'s cart: "结算"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/cart',
    reach: async (page) => {
      await topRoute(page, '/cart').getByRole('checkbox', { name: '选择分级阅读教学法（系列课）' }).click(opened);
    },
    taps: [(page) => topRoute(page, '/cart').getByRole('button', { name: '结算' })],
  },
  {
    name: 'the certification orders: "取消订单", then "确认取消"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/home',
    reach: async (page) => {
      await topRoute(page, '/home').getByRole('button', { name: '师资订单', exact: true }).click(opened);
    },
    taps: [
      (page) => topRoute(page, '/cerv_order_list').getByRole('article', { name: '订单9001' }).getByRole('button', { name: '取消订单' }),
      (page) => dialog(page, '确定取消当前订单？').getByRole('button', { name: '确认取消' }),
    ],
  },
  {
    name: 'the solar-terms claim: "获取验证码", then "去领取"',
    signIn: (page) => signedInTeacher(page),
    link: '/?path=halvo:/jieqi',
    reach: async (page) => {
      await topRoute(page, '/jieqi').getByRole('button', { name: '我要领取' }).click(opened);
      await page.getByTestId('halvo-dialog-box').filter({ hasText: '免费领取课程' }).getByRole('textbox', { name: '手机号' }).fill('13800000004');
    },
    taps: [
      (page) => page.getByTestId('halvo-dialog-box').filter({ hasText: '免费领取课程' }).getByRole('button', { name: '获取验证码' }),
      async (page) => {
        const claim = page.getByTestId('halvo-dialog-box').filter({ hasText: '免费领取课程' });
        await claim.getByRole('textbox', { name: '验证码' }).fill('123456');
        return claim.getByRole('button', { name: '去领取' });
      },
    ],
  },
];

/** Counts the pop-ups that open from now on, on the page itself (a pop-up may come and go between two looks). */
async function watchPopups(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new WeakSet<Element>();
    const record = { opened: [] as string[] };
    (window as unknown as { __popups: typeof record }).__popups = record;
    const look = () => {
      for (const popup of document.querySelectorAll('[data-route-kind="popup"]')) {
        if (seen.has(popup)) continue;
        seen.add(popup);
        if (popup.getAttribute('data-route-phase') !== 'exiting') record.opened.push(popup.textContent?.slice(0, 40) ?? '');
      }
    };
    look();
    record.opened.length = 0;
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route-phase'] });
  });
}

const popupsOpened = (page: Page) => page.evaluate(() => [...(window as unknown as { __popups: { opened: string[] } }).__popups.opened]);
const forgetPopups = (page: Page) => page.evaluate(() => void ((window as unknown as { __popups: { opened: string[] } }).__popups.opened.length = 0));

test.describe('three quick taps act once', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const sweep of SWEEPS) {
    test(sweep.name, async ({ page }) => {
      let calls: string[] = [];
      let inFlight = 0;
      let lastMove = Date.now();
      page.on('request', (request) => {
        if (!isCall(request)) return;
        calls.push(asked(request));
        inFlight += 1;
        lastMove = Date.now();
      });
      const ended = (request: Request) => {
        if (!isCall(request)) return;
        inFlight -= 1;
        lastMove = Date.now();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);

      await sweep.signIn(page);
      await page.goto(sweep.link);
      await sweep.reach?.(page);
      await expect(await sweep.taps[0](page)).toBeVisible(opened);
      await watchPopups(page);

      for (const [index, control] of sweep.taps.entries()) {
        calls = [];
        await forgetPopups(page);
        const target = await control(page);
        await expect(target).toBeVisible(opened);
        if (sweep.double) await doubleTap(page, target, 100);
        else await quickTaps(page, target, 3);
        // Settled: nothing under way, and nothing new for a while (a reply's dialog has come).
        await expect.poll(() => inFlight === 0 && Date.now() - lastMove > 800, { timeout: 20_000, intervals: [100] }).toBe(true);
        const seen = sweep.double ? calls.map((call) => call.split(' ').slice(0, 2).join(' ')) : calls;
        const twice = seen.filter((call, i) => seen.indexOf(call) !== i);
        expect(twice, `tap ${index + 1}: the same request again`).toEqual([]);
        const popups = (await popupsOpened(page)).length;
        expect(popups, `tap ${index + 1}: dialogs opened`).toBeLessThanOrEqual(1);
        // The burst acted: it sent, or opened what it opens (a row that did neither proves nothing).
        expect(calls.length + popups, `tap ${index + 1}: what it sent or opened`).toBeGreaterThan(0);
      }
    });
  }
});

/** Makes the demo's replies to addresses holding `parts` take that many milliseconds, from the next request on. */
async function lateReplies(page: Page, late: Record<string, number>): Promise<void> {
  await page.evaluate((table) => sessionStorage.setItem('tovan.demo.late-replies', JSON.stringify(table)), late);
}

/** The requests to addresses holding `part` from now on, with their bodies; `answered` counts their replies. */
function requestsTo(page: Page, part: string) {
  const sent: string[] = [];
  let answered = 0;
  page.on('request', (request) => {
    if (isCall(request) && request.url().includes(part)) sent.push(request.postData() ?? '');
  });
  page.on('requestfinished', (request) => {
    if (isCall(request) && request.url().includes(part)) answered += 1;
  });
  return { sent, answered: () => answered };
}

const GOODS = '/halvo_goods_detail?id=20714';
const BOOK = '绘本里的中国节日（精装全8册）';

test.describe('a control is held by its own tap', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a double tap 100 ms apart on the sub-app goods\' "收藏" sends once; the goods stays favourited', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto(`/?path=halvo:${GOODS}`);
    const star = topRoute(page, GOODS).getByTestId('goods-bottom-bar').getByRole('button', { name: /收藏/ });
    await expect(star).toBeVisible(opened);
    const before = await star.getAttribute('aria-pressed');
    const collects = requestsTo(page, 'setProductCollect');
    await doubleTap(page, star, 100);
    await expect.poll(() => collects.answered(), opened).toBe(1);
    await expect(star).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
    // Past the short hold the goods' state is settled: no second request comes after it.
    await expect(star).not.toHaveAttribute('aria-busy', 'true');
    expect(collects.sent).toHaveLength(1);
  });

  test('a slow "收藏" shows it is busy and holds only itself: "评论" acts meanwhile, "收藏" does not send again', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto(`/?path=halvo:${GOODS}`);
    const goods = topRoute(page, GOODS);
    const star = goods.getByTestId('goods-bottom-bar').getByRole('button', { name: /收藏/ });
    await expect(star).toBeVisible(opened);
    await lateReplies(page, { setProductCollect: 30_000 });
    const collects = requestsTo(page, 'setProductCollect');
    await star.tap();
    await expect(star).toHaveAttribute('aria-busy', 'true');
    await expect(star).toHaveCSS('opacity', '0.6');
    // Past half a second the busy look turns into a spinner.
    await expect(star).toHaveAttribute('data-tap-held', 'long');
    const comments = goods.getByRole('tab', { name: '评论' });
    await comments.tap();
    await expect(comments).toHaveAttribute('aria-selected', 'true');
    await star.tap();
    await doubleTap(page, star, 150);
    await expect(star).toHaveAttribute('aria-busy', 'true');
    expect(collects.sent).toHaveLength(1);
  });

  test('three taps 120 ms apart on the sub-app cart\'s "增加", each reply 400 ms late: the count moves by three and the server ends on it', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/cart');
    const cart = topRoute(page, '/cart');
    const stepper = cart.getByRole('group', { name: `${BOOK}数量` });
    const field = stepper.getByRole('textbox', { name: `${BOOK}数量输入` });
    await expect(field).toHaveValue('2', opened);
    await lateReplies(page, { 'apis/appcart/updateNums': 400 });
    const updates = requestsTo(page, 'apis/appcart/updateNums');
    await tapsApart(page, stepper.getByRole('button', { name: '增加' }), 3, 120);
    await expect(field).toHaveValue('5');
    await expect(stepper.getByRole('button', { name: '增加' })).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => updates.answered() === updates.sent.length && updates.sent.length > 0, opened).toBe(true);
    // Settled: what the server holds is what the stepper shows.
    await page.reload();
    await expect(topRoute(page, '/cart').getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('5', opened);
    // And back down: three taps on "减少".
    const again = topRoute(page, '/cart').getByRole('group', { name: `${BOOK}数量` });
    await tapsApart(page, again.getByRole('button', { name: '减少' }), 3, 120);
    await expect(again.getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('2');
    await expect.poll(() => updates.answered() === updates.sent.length, opened).toBe(true);
    await page.reload();
    await expect(topRoute(page, '/cart').getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('2', opened);
  });

  test('three taps 120 ms apart on the library cart\'s "增加", each reply 400 ms late: the count moves by three and the server ends on it', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:zad_cart_index');
    const units = page.getByTestId('cart-units');
    await expect(page.getByTestId('cart-row')).toHaveCount(3, opened);
    await expect(units).toHaveText('共4件商品');
    await lateReplies(page, { 'api/cart/handle': 400 });
    const steps = requestsTo(page, 'api/cart/handle');
    const more = page.getByTestId('cart-row').nth(1).getByRole('button', { name: '增加' });
    await tapsApart(page, more, 3, 120);
    await expect(units).toHaveText('共7件商品');
    await expect(more).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => steps.answered() === steps.sent.length && steps.sent.length > 0, opened).toBe(true);
    // Settled: what the server holds is what the cart shows.
    await page.reload();
    await expect(page.getByTestId('cart-row')).toHaveCount(3, opened);
    await expect(page.getByTestId('cart-units')).toHaveText('共7件商品');
  });

  test('a burst on a question\'s "分享" opens one share sheet, the first time and once its code has loaded', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:community_detail?questionId=3');
    const share = route(page, 'community_detail').getByRole('button', { name: /^分享/ });
    await expect(share).toBeVisible(opened);
    await watchPopups(page);
    for (const round of [1, 2]) {
      await forgetPopups(page);
      await quickTaps(page, share, 3);
      const sheet = page.getByRole('dialog').filter({ hasText: '微信好友' });
      await expect(sheet).toBeVisible(opened);
      // Beneath the sheet it opened the button shows nothing busy (it is hidden there, so read by its label).
      await expect(route(page, 'community_detail').locator('button[aria-label^="分享"]')).not.toHaveAttribute('aria-busy', 'true');
      expect(await popupsOpened(page), `round ${round}`).toHaveLength(1);
      await page.goBack();
      await expect(sheet).toHaveCount(0, opened);
    }
  });

  test('a burst on an AI suggestion asks once and streams one answer', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/ai_chat_page');
    const chat = topRoute(page, '/ai_chat_page');
    const suggestion = chat.getByRole('button', { name: '怎样激发学生的阅读兴趣？' });
    await expect(suggestion).toBeVisible(opened);
    const asks = requestsTo(page, 'api/oclu/ai/chat');
    await quickTaps(page, suggestion, 3);
    // The answer has ended: its copy action shows, the suggestion is let go.
    await expect(chat.getByRole('button', { name: '复制' })).toBeVisible(opened);
    await expect(suggestion).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => asks.answered(), opened).toBe(asks.sent.length);
    expect(asks.sent).toHaveLength(1);
    await expect(chat.getByText('怎样激发学生的阅读兴趣？')).toHaveCount(2);
  });
});

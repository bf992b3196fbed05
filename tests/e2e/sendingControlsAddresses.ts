/*
 * Holds rows of data for the table typed in `./sendingControls`: a row names who signs in, the
 * link to open, the taps, and a part of the request's address that a tap is expected to send.
 * Importing it touches no page; the rows carry callbacks that work on the page handed to them.
 * `reach` does the preparation, such as filling a form or choosing an address, and stops short of
 * the sending control. A tap callback returns that control's locator unpressed, so `sends` can
 * point to it by its index. Rows about a load asked again come from `retried`, one of them passed
 * through `refusalAnswers`.
 */
import { expect, type Page } from '@playwright/test';
import { signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { PNG } from './files';
import { signedInStudent } from './ocluStudent';
import { refusalAnswers, retried } from './sendingControlsMore';
import { route, topRoute } from './settled';
import type { Sweep } from './sendingControls';

/**
 * Thirty seconds for steps that wait on a load or on something opening; a step without it falls
 * back on Playwright's configured timeouts.
 */
const opened = { timeout: 30_000 };

/**
 * The rows of the addresses a control sends to beside one that had its row already: the main
 * checkout's order, a book order paid, the certification order, a camp's nickname, a
 * homework comment deleted, and the other requests of first loads whose "重试" asks them all
 * again. Rows of the one table (`./sendingControls`).
 */

/** 图图妈妈 on iOS with the in-app-purchase switch on (the link opens with "platform=ios"): the library shop pays from her wallet. */
async function inAppPurchaseMode(page: Page): Promise<void> {
  // An init script acts only on documents loaded after it is added, and there runs before the
  // page's own scripts. The flag is therefore missing from the document the sign-in leaves open
  // and present in the next one.
  await signedInTutuMum(page);
  await page.addInitScript(() => sessionStorage.setItem('demo_iap_review', '1'));
}

/** The book order confirmed with its address and WeChat Pay chosen, up to "支付". */
async function bookOrderUpToPay(page: Page): Promise<void> {
  const order = route(page, 'order_pay');
  await expect(order.getByText('《神奇校车》桥梁书套装')).toBeVisible(opened);
  await order.getByText('选择收货地址').click();
  // The chooser is sought on the page, not inside `order`. `first()` is needed because a name
  // shown twice would make the click fail under Playwright's strict matching.
  await page.getByRole('region', { name: '选择收货地址' }).getByText('图图妈妈').first().click(opened);
  // Name and phone together on the order show that the choice has been taken over; only then is
  // the way of paying picked.
  await expect(order.getByText('图图妈妈 13800000002')).toBeVisible(opened);
  await order.getByRole('button', { name: /微信支付/ }).click();
}

const WORK = '/?path=app:camp_work_circle_single_page?package_id=276&record_id=345';
/**
 * Typed as a comment and later put unescaped into `new RegExp` to find it again, so it must stay
 * free of characters with a meaning in a pattern.
 */
const OWN_COMMENT = '小熊的故事真好听';

/** Her own comment under 乐乐's homework, written through the bar over the keyboard. */
async function ownComment(page: Page): Promise<void> {
  const card = route(page, 'camp_work_circle_single_page').getByRole('article', { name: '乐乐的作业' });
  await card.getByRole('button', { name: /^评论/ }).click(opened);
  await page.getByPlaceholder('你的评论是对他人最好的鼓励').fill(OWN_COMMENT);
  await page.getByRole('button', { name: '发送' }).click();
  // The comment has to be on show before the row's first tap can open it for deletion. The pattern
  // matches part of the button's name, so other words in that name do no harm.
  await expect(card.getByTestId('comment-box').getByRole('button', { name: new RegExp(OWN_COMMENT) })).toBeVisible(opened);
}

/**
 * `tap` counts from 0 into the same row's `taps`. In the nickname row `tap: 1` is "保存", while tap
 * 0 only opens the dialog and has no entry in `sends`. Putting a tap in front of a sending one
 * means raising its number.
 */
export const ADDRESS_SWEEPS: Sweep[] = [
  {
    name: 'a book order waiting for payment: "去支付" asks to pay it',
    sends: [{ tap: 0, part: 'payment/tsgtopay' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_order_detail?orderId=7001',
    taps: [(page) => topRoute(page, 'zad_order_detail').getByRole('button', { name: '去支付' })],
  },
  {
    name: 'the library checkout in the in-app-purchase mode: "支付" by the wallet',
    sends: [{ tap: 0, part: 'payment/walletpay' }],
    signIn: inAppPurchaseMode,
    link: '/?path=app:zad_cart_pay?id=7101&platform=ios',
    reach: async (page) => {
      await expect(topRoute(page, 'zad_cart_pay').getByText(/余额: 128/)).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'zad_cart_pay').getByRole('button', { name: '支付', exact: true })],
  },
  {
    name: 'the delivery addresses: "编辑" (after "更多"), a changed street, then the form\'s "提交"',
    sends: [{ tap: 0, part: 'my/editAddress' }],
    signIn: signedInTutuMum,
    link: '/?path=app:addresslist',
    // "编辑" is pressed after "更多" on the same item, and the form it leads to is another route,
    // hence the second `topRoute`. `fill` replaces the whole street; the other fields are left as
    // they come.
    reach: async (page) => {
      const item = topRoute(page, 'addresslist').getByTestId('address-item').first();
      await item.getByRole('button', { name: '更多' }).click(opened);
      await item.getByRole('button', { name: '编辑' }).click(opened);
      await topRoute(page, 'addressinfo').getByRole('textbox', { name: '详细地址' }).fill('建国路99号', opened);
    },
    taps: [(page) => topRoute(page, 'addressinfo').getByRole('button', { name: '提交', exact: true })],
  },
  {
    name: 'the parents\' check-in: a book, a thought and a picture, then "提交"',
    sends: [{ tap: 0, part: 'marn/clockin/store' }],
    signIn: signedInTutuMum,
    link: '/?path=app:marn_sign',
    reach: async (page) => {
      const sign = topRoute(page, 'marn_sign');
      // This row never picks a book: it waits until the button already carries a title.
      await expect(sign.getByRole('button', { name: '选择书籍' })).toHaveText('小猪唏哩呼噜', opened);
      await sign.getByRole('textbox', { name: '阅读心得' }).fill('今天数了毛毛虫吃的水果');
      // The wait for the chooser starts before the click; started after it, the event could
      // already have passed.
      const chooser = page.waitForEvent('filechooser');
      await sign.getByRole('button', { name: '添加图片' }).click();
      await (await chooser).setFiles([{ name: 'page.png', mimeType: 'image/png', buffer: PNG }]);
      // One picture in the strip shows that the file was taken in before "提交" is pressed.
      await expect(sign.getByTestId('marn-sign-photos').getByRole('button', { name: /查看图片/ })).toHaveCount(1, opened);
    },
    taps: [(page) => topRoute(page, 'marn_sign').getByRole('button', { name: '提交' })],
  },
  {
    name: 'the checkout: "支付" by WeChat makes the order, then the cashier\'s "确认支付"',
    sends: [
      { tap: 0, part: 'order/addOrder' },
      { tap: 1, part: 'my/orderInfoSec', ownWords: 'the order read after the payment tells its outcome: a refusal of the read leaves it unknown, "支付结果确认中"' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:order_pay?ids=3010&wechat=1',
    reach: bookOrderUpToPay,
    taps: [(page) => topRoute(page, 'order_pay').getByRole('button', { name: '支付', exact: true }), (page) => page.getByRole('dialog', { name: '微信支付收银台' }).getByRole('button', { name: '确认支付' })],
  },
  {
    name: 'the certification checkout: "提交订单" with the agreement ticked makes the order',
    sends: [{ tap: 0, part: 'teachercert/orderCreation' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/payment?wechat=1',
    // The route name here is the whole path with its query, unlike the `app:` rows, whose route
    // names stop before the question mark.
    reach: async (page) => {
      await topRoute(page, '/payment?wechat=1').getByRole('checkbox', { name: '同意用户服务协议' }).click(opened);
    },
    taps: [(page) => topRoute(page, '/payment?wechat=1').getByRole('button', { name: '提交订单' })],
  },
  {
    name: 'a first reading camp\'s home: "修改孩子昵称", a name typed, then "保存"',
    sends: [{ tap: 1, part: 'reading-camp/save-nick' }],
    signIn: signedInTutuMum,
    link: '/?path=app:read_camps_page?package_id=3801',
    taps: [
      (page) => topRoute(page, 'read_camps_page').getByRole('button', { name: '修改孩子昵称' }),
      async (page) => {
        // The name is typed inside the tap and not in `reach`, because the dialog exists only once
        // tap 0 has opened it.
        const nickname = page.getByRole('dialog', { name: '修改昵称' });
        await nickname.getByRole('textbox', { name: '昵称' }).fill('小图', opened);
        return nickname.getByRole('button', { name: '保存' });
      },
    ],
  },
  {
    name: 'a homework: her own comment, "删除", then "确定"',
    sends: [{ tap: 1, part: 'reading-camp/comment/delete' }],
    signIn: signedInParent,
    link: WORK,
    reach: ownComment,
    taps: [
      (page) => route(page, 'camp_work_circle_single_page').getByTestId('comment-box').getByRole('button', { name: new RegExp(OWN_COMMENT) }),
      async (page) => {
        // "删除" is pressed here as a step on the way; the returned "确定" is the press that `tap: 1`
        // counts.
        await page.getByRole('option', { name: '删除' }).click(opened);
        return page.getByRole('button', { name: '确定' });
      },
    ],
  },
  retried(
    'the library checkout\'s address chooser',
    signedInTutuMum,
    '/?path=app:zad_cart_pay?id=7102',
    'entrybook/userAddress',
    (page) => topRoute(page, 'zad_cart_pay').getByText('选择收货地址').click(opened),
    (page) => expect(topRoute(page, 'zad_cart_pay').getByText('《青蛙弗洛格》成长绘本')).toBeVisible(opened),
  ),
  retried('a first reading camp\'s package', signedInTutuMum, '/?path=app:read_camps_page?package_id=3801', 'api/pmo/reading-camp/package-info'),
  retried('a first reading camp\'s questions switch', signedInTutuMum, '/?path=app:read_camps_page?package_id=3801', 'api/pmo/app/read-common-qa-switch'),
  retried('a first reading camp\'s communities', signedInTutuMum, '/?path=app:read_camps_page?package_id=3801', '/api/pmo/reading-camp/community-list'),
  retried('a school class\'s study-day board', signedInStudent, '/?path=app:student_rank?classId=3101', 'Eduschclasses/rankingDays'),
  retried('the replays\' categories', signedInTutuMum, '/?path=tab:index=1', 'livelist/allCatList'),
  refusalAnswers(
    retried('the certification titles\' certificate', signedInTeacher, '/?path=halvo:/cerv_degree_list', 'product/teachercert/certificate'),
    'the certificate record says "none yet" by saying no: the titles show, both proofs "暂无数据"',
  ),
  retried('the gateway titles\' certificate', signedInTeacher, '/?path=halvo:/cerv_degree_list_new', '/api/oclu/user-center/certificate'),
];

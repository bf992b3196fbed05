/*
 * Builds a table of browser scenarios for Playwright, pairing a way to sign in and an address to
 * open with the request paths expected once a control is tapped. A row written out in full may
 * carry a `reach`, which brings the page to the point just before the request, and its `taps` hold
 * the clicks themselves. The `tap` in `sends` is a zero-based index into `taps`, so a row with a
 * confirmation dialog expects its request at 1. Shorter rows go through `retried`, which is given
 * the name, the sign-in, the address, the request path and sometimes further steps. Locators are
 * built inside functions of `page`, so nothing touches a browser while the table is being put
 * together.
 */
import { expect, type Page } from '@playwright/test';
import type { Sweep } from './sendingControls';
import { retried } from './sendingControlsMore';
import { closeGiftBagWhenShown, returningSignedOutVisitor, reviewModeVisitor, signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { topRoute } from './settled';

/**
 * Thirty seconds, handed mostly to the first action or check that has to wait for a page, a dialog
 * or an answer. Steps that follow on the same, already drawn part usually go without it and fall
 * back on the configured timeouts.
 */
const opened = { timeout: 30_000 };

/** The reading hall chooser's hall, then its "确 认". */
async function hallChosen(page: Page, hall: string): Promise<void> {
  // A locator is resolved when it is used, so it can be built before the dialog is on screen.
  const chooser = page.getByRole('dialog', { name: '阅读馆选择' });
  // The first touch of the dialog carries the long wait, which covers the time the chooser takes
  // to appear.
  await chooser.getByRole('radio', { name: hall }).click(opened);
  // The button's name has a space between its two characters. Playwright matches names as
  // substrings, so "确认" without the space would not find it.
  await chooser.getByRole('button', { name: '确 认' }).click();
}

/** The signed-in parent on her home, its gift bag closed when it shows. */
async function parentAtHome(page: Page): Promise<void> {
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
}

/** A parent whose child is in a school class: 乐乐爸爸. */
const classMember = (page: Page) => signedInLeleDad(page, { hasSchoolClass: true });

/** A book's quest answered through, then its "提交": the quest opens its report. */
async function questHandedIn(page: Page): Promise<void> {
  // Answers are looked for inside the quest's own route, so that buttons of a page beneath it
  // cannot match.
  const testing = topRoute(page, 'fjsm_testing');
  // Three questions are answered B, C and A, each followed by "下一题". The fourth is answered after
  // the loop, because its step forward is "提交" and not "下一题".
  for (const letter of ['B', 'C', 'A']) {
    // The double backslash in the template gives an escaped dot in the pattern: for "B" it is
    // `^B\. `, which matches a button named "B. " plus its answer text. The long wait lets the
    // next question arrive after "下一题".
    await testing.getByRole('button', { name: new RegExp(`^${letter}\\. `) }).click(opened);
    await testing.getByRole('button', { name: '下一题' }).click();
  }
  // The last question takes A, and the answer has to be chosen before the quest is handed in.
  await testing.getByRole('button', { name: /^A\. / }).click(opened);
  // Handing in belongs to the steps before the check: the request named in the row that uses this
  // helper is the report's, which comes after this click.
  await testing.getByRole('button', { name: '提交' }).click();
}

/**
 * The sending controls of the home, the my pages, the user and sign-in pages, the messages, the
 * carts and orders, the search, the books, the evaluations, the training and the reading gifts,
 * each reached as its user reaches it: rows of the one table.
 */
export const HOME_SWEEPS: Sweep[] = [
  {
    name: 'the search results: another word\'s "搜索" asks for its goods and books',
    sends: [
      { tap: 0, part: 'search/index' },
      { tap: 0, part: 'grade-book/book/search' },
    ],
    signIn: signedInTutuMum,
    link: `/?path=app:search_result?keyword=${encodeURIComponent('恐龙')}`,
    // Only the typing happens here. The address searches for 恐龙 and the box then gets 小王子, so the
    // request expected from the tap belongs to a new word and not to the search made on opening.
    reach: async (page) => {
      await topRoute(page, 'search_result').getByRole('searchbox', { name: '搜索内容' }).fill('小王子', opened);
    },
    taps: [(page) => topRoute(page, 'search_result').getByRole('button', { name: '搜索', exact: true })],
  },
  retried('the delivery addresses', signedInTutuMum, '/?path=app:addresslist', 'my/address'),
  retried('her coupons', signedInTutuMum, '/?path=app:couponlist', 'my/myCoupon'),
  retried(
    'an order\'s coupons',
    signedInTutuMum,
    '/?path=app:order_pay?ids=3001',
    'my/couponListSec',
    (page) => topRoute(page, 'order_pay').getByText(/张优惠券可用/).click(opened),
    (page) => expect(topRoute(page, 'order_pay').getByText(/张优惠券可用/)).toBeVisible(opened),
  ),
  retried('the message centre', signedInTutuMum, '/?path=app:messagepage', 'message/index'),
  retried('the interactive messages', signedInTutuMum, '/?path=app:interactive_msg_page?idx=1', 'reading-camp/commit/notice-list'),
  retried('a reading gift\'s easter egg', signedInTutuMum, '/?path=app:reading_gift_eggs_detail?package_id=276&puzzle_id=821', 'reading-polite/easter-puzzle'),
  retried('a reading gift\'s book puzzle', signedInTutuMum, `/?path=app:reading_gift_book_shard_detail_page?package_id=276&puzzle_id=802&book_name=${encodeURIComponent('月亮船')}`, 'reading-polite/book-puzzle'),
  retried('a reading gift\'s puzzles', signedInTutuMum, '/?path=app:reading_gift_main_page?package_id=276', 'reading-polite/index'),
  retried('a reading gift\'s reading task', signedInTutuMum, '/?path=app:reading_gift_equal_task_detail_page?package_id=276&puzzle_id=811&book_name=%E9%98%85%E8%AF%BB%E4%B9%8B%E6%98%9F&index=1', 'reading-polite/equal-puzzle'),
  retried('a training lesson', signedInTutuMum, '/?path=app:training_task?courseId=8851&weekId=31', 'training/taskList'),
  {
    name: 'the graded books: another age asks for its books',
    sends: [{ tap: 0, part: 'goodsbook/bookList', silent: 'books that do not come for the chosen age leave those shown; the age tapped again asks again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:bookList?index=1',
    // The reach does nothing but wait, since the tap is a single click on another age.
    reach: async (page) => {
      // `pressed: true` asks for the button in its pressed state, not merely drawn. Once 3-4岁 is
      // the chosen age, tapping 5-6岁 is a real change of age.
      await expect(topRoute(page, 'bookList').getByRole('button', { name: '3-4岁', pressed: true })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'bookList').getByRole('button', { name: '5-6岁' })],
  },
  {
    name: 'the my tab: "我的" asks for the points',
    sends: [{ tap: 0, part: 'my/getSignInfo' }],
    signIn: signedInTutuMum,
    link: '/',
    taps: [(page) => topRoute(page, 'tab').getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' })],
  },
  {
    name: 'the password reset: "确认" sets the new password',
    sends: [{ tap: 0, part: 'sso/reset-password' }],
    signIn: returningSignedOutVisitor,
    link: '/?path=app:resetPwd',
    // All three fields are filled before the tap, so "确认" is pressed on a complete form.
    reach: async (page) => {
      const reset = topRoute(page, 'resetPwd');
      // The first field waits for the page to open; the two after it are on the same form and need
      // no long wait.
      await reset.getByRole('textbox', { name: '手机号' }).fill('13800000002', opened);
      await reset.getByRole('textbox', { name: '验证码' }).fill('123456');
      await reset.getByRole('textbox', { name: '密码' }).fill('abc12345');
    },
    taps: [(page) => topRoute(page, 'resetPwd').getByRole('button', { name: '确认', exact: true })],
  },
  {
    name: 'the virtual account\'s password reset: "确认"',
    sends: [{ tap: 0, part: 'virtual/reset-password', silent: 'a change that gets no answer keeps the page with the password typed, to confirm again; a refusal says why' }],
    signIn: signedInTutuMum,
    link: '/?path=app:resetPwdVirtual',
    // This form is filled with two fields, an account and a password, with no verification code as
    // in the `resetPwd` row.
    reach: async (page) => {
      const reset = topRoute(page, 'resetPwdVirtual');
      // The label here covers a phone number or an account name, so the locator differs from the
      // "手机号" of the other reset page.
      await reset.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002', opened);
      await reset.getByRole('textbox', { name: '密码' }).fill('abc12345');
    },
    taps: [(page) => topRoute(page, 'resetPwdVirtual').getByRole('button', { name: '确认', exact: true })],
  },
  {
    name: 'the membership channel: another grade from the card\'s selector asks for its modules',
    sends: [{ tap: 0, part: '/api/pmo/pmo-vip/home-info' }],
    signIn: signedInTutuMum,
    link: '/?path=app:tab?intIndex=0&skip2Vip=true',
    // Opening the selector sends nothing: the reach opens it, and the choice is the tap.
    reach: async (page) => {
      // The region's title names the second grade, so its presence shows that the channel's first
      // modules have come. Waiting for it keeps their loading apart from the request that the
      // choice of 四年级 is to send.
      await expect(page.getByTestId('home-vip-page').getByRole('region', { name: '二年级会员好书推荐' })).toBeVisible(opened);
      // The selector's button is named after the grade now shown. If the sample data opened on
      // another grade, both this name and the region's title above would have to change.
      await page.getByTestId('home-vip-page').getByRole('button', { name: '二年级' }).click();
    },
    taps: [(page) => page.getByRole('menu', { name: '选择年级' }).getByRole('menuitem', { name: '四年级' })],
  },
  {
    name: 'the checkout sample: "规格选择" asks for the goods\' specifications',
    sends: [{ tap: 0, part: 'goods/goodsinfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:checkoutPartsDemo',
    taps: [(page) => topRoute(page, 'checkoutPartsDemo').getByRole('button', { name: '规格选择', exact: true })],
  },
  {
    name: 'the Alipay sample: "pay" asks for the order to pay',
    sends: [{ tap: 0, part: 'payment/index', silent: 'the developer sample shows the payment\'s answer as it came: an empty one for a payment that did not start' }],
    signIn: signedInTutuMum,
    link: '/?path=app:alipay',
    taps: [(page) => topRoute(page, 'alipay').getByRole('button', { name: 'pay', exact: true })],
  },
  {
    name: 'the settings: "注销账号", then "确认注销"',
    sends: [{ tap: 1, part: '/api/auth/user/cancel' }],
    // The first tap only opens the confirmation, so the request is expected at tap 1. The stored
    // record is added on top of the ordinary sign-in because this row depends on what kind of
    // account it describes.
    signIn: async (page) => {
      await signedInTutuMum(page);
      // Her record as her sign-in leaves it: an account of her own, no school account.
      await page.addInitScript(() => {
        // The object is built inside the callback because Playwright serialises the function and
        // runs it in the page, where variables of the test file do not exist.
        const user = { uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', virtual: false };
        // The value is encoded twice: the record becomes a JSON string, which is then the `v` of
        // an outer object whose `t` names its type. Storing the record directly would give the
        // entry another shape. The prefix `CapacitorStorage.` is the one Capacitor's preferences
        // use on the web.
        localStorage.setItem('CapacitorStorage.user_info', JSON.stringify({ t: 'string', v: JSON.stringify(user) }));
      });
    },
    link: '/?path=app:systerm_set',
    taps: [(page) => topRoute(page, 'systerm_set').getByText('注销账号', { exact: true }), (page) => page.getByRole('dialog').getByRole('button', { name: '确认注销' })],
  },
  {
    name: 'the profile: the other gender saves it',
    sends: [{ tap: 0, part: '/api/auth/user/modifyUserInfo' }],
    signIn: signedInTutuMum,
    link: '/?path=app:editInfo',
    // The row does not assume which gender is saved. Its tap takes whichever of the two buttons
    // has `aria-pressed="false"`: with 女 pressed it clicks 男, and with 男 pressed it clicks 女. The
    // closing `first()` keeps the click to one element should both be unpressed.
    reach: async (page) => {
      // Waiting for one button is enough to know that the pair is drawn; its pressed state is left
      // to the tap's locator.
      await expect(topRoute(page, 'editInfo').getByRole('button', { name: '男' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'editInfo').getByRole('button', { name: '男' }).and(page.locator('[aria-pressed="false"]')).or(topRoute(page, 'editInfo').getByRole('button', { name: '女' }).and(page.locator('[aria-pressed="false"]'))).first()],
  },
  {
    name: 'the reading hall: another hall from its selector asks for its home',
    sends: [{ tap: 0, part: 'zuv/index/index' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zuv',
    // The chooser is gone through twice: once to enter a hall, and once more up to, but not
    // including, its confirmation.
    reach: async (page) => {
      // The page is first given a hall, which also closes the chooser, so that the later choice is
      // a change from one hall to another.
      await hallChosen(page, 'Tovan阅读馆（滨江宝龙馆）');
      // The selector brings back a dialog of the same name, "阅读馆选择", which is why the next step
      // and the tap can find it as `hallChosen` does.
      await topRoute(page, 'zuv').getByTestId('room-selector').click(opened);
      // `hallChosen` is not used for the second hall because it would also press "确 认", and that
      // click must stay the measured tap.
      await page.getByRole('dialog', { name: '阅读馆选择' }).getByRole('radio', { name: 'Tovan阅读馆（万达广场馆）' }).click(opened);
    },
    taps: [(page) => page.getByRole('dialog', { name: '阅读馆选择' }).getByRole('button', { name: '确 认' })],
  },
  {
    name: 'the excellent works\' search: another word\'s "搜索"',
    sends: [{ tap: 0, part: 'learningresult/excellentWorksSearch', silent: 'works that do not come for the new word leave those shown; 搜索 asks again' }],
    signIn: signedInTutuMum,
    link: `/?path=app:good_works_search_page?keywords=${encodeURIComponent('春天')}`,
    // The address opens with 春天 and the box is changed to 小鸟, leaving "搜索" to the tap. The tap's
    // `exact` match keeps out buttons whose names merely contain that word.
    reach: async (page) => {
      await topRoute(page, 'good_works_search_page').getByRole('searchbox', { name: '关键字' }).fill('小鸟', opened);
    },
    taps: [(page) => topRoute(page, 'good_works_search_page').getByRole('button', { name: '搜索', exact: true })],
  },
  {
    name: 'the home\'s test channel without a package: "选择年级" on the package tile asks for that grade\'s package',
    sends: [{ tap: 0, part: '/api/pmo/read-test/book-package/buy-info', silent: 'a package that does not come for the chosen grade leaves the tile as it was; 选择年级 asks again' }],
    // The same two calls as `parentAtHome`, written out here; a change to that helper does not
    // reach this row.
    signIn: async (page) => {
      await signedInParent(page);
      await closeGiftBagWhenShown(page);
    },
    link: '/',
    // The grade is picked in the dialog but not confirmed: "确定" is the tap, so the request is tied
    // to the confirmation and not to the pick.
    reach: async (page) => {
      await page.getByTestId('home-page').getByRole('tab', { name: '测评' }).click(opened);
      // The pattern is anchored at the end only, so the tile is found whatever grade stands in
      // front: a tile named "二年级读测包" matches just as one for another grade would.
      await page.getByTestId('home-test-page').getByRole('button', { name: /年级读测包$/ }).click(opened);
      // The dialog is recognised by the text it contains, and the tap finds it again in the same
      // way.
      await page.getByRole('dialog').filter({ hasText: '选择年级' }).getByRole('option', { name: '四年级' }).click(opened);
    },
    taps: [(page) => page.getByRole('dialog').filter({ hasText: '选择年级' }).getByRole('button', { name: '确定' })],
  },
  {
    name: 'joining a class: "加入班级" with a name and a code',
    sends: [{ tap: 0, part: '/api/pmo/oclu/user-bind-class', silent: 'a join that gets no answer keeps the name and the code, to join again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:joinClass',
    // Both fields are filled before the tap, as the row is about a join with a name and a code
    // present.
    reach: async (page) => {
      const join = topRoute(page, 'joinClass');
      // The label is matched with its full-width colon, as the page writes it; an ASCII colon
      // would not match.
      await join.getByLabel('学生真实姓名：').fill('图图', opened);
      await join.getByLabel('班级验证码：').fill('KX2024');
    },
    taps: [(page) => topRoute(page, 'joinClass').getByRole('button', { name: '加入班级' })],
  },
  {
    name: 'the settings of an account tied to WeChat: "微信", then "解除关联"',
    sends: [{ tap: 1, part: '/api/auth/user/wx/unbind' }],
    // The tap on "微信" opens the dialog and "解除关联" confirms it, hence tap 1 in `sends`.
    signIn: async (page) => {
      await signedInTutuMum(page);
      // Her record as her sign-in leaves it: her own account, tied to WeChat.
      await page.addInitScript(() => {
        // Compared with the record in the account-cancelling row, this one adds `mobile` and
        // `union_id`. The second is the tie to WeChat that the row's name speaks of.
        const user = { uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', mobile: '13800000002', virtual: false, union_id: 'demo-union-10002' };
        // Same key and same double encoding as in the account-cancelling row; the three records
        // written this way have to keep one shape.
        localStorage.setItem('CapacitorStorage.user_info', JSON.stringify({ t: 'string', v: JSON.stringify(user) }));
      });
    },
    link: '/?path=app:systerm_set',
    taps: [(page) => topRoute(page, 'systerm_set').getByRole('button', { name: /^微信/ }), (page) => page.getByRole('dialog').getByRole('button', { name: '解除关联' })],
  },
  {
    name: 'a new account\'s gift bag: "礼包", then the advert\'s "查看" asks for the shop to open',
    sends: [{ tap: 1, part: 'shopconfig/keFu' }],
    // Two taps follow on the home page: "礼包" opens the dialog, and "查看" inside it is the one
    // expected to ask for the shop.
    signIn: async (page) => {
      await signedInTutuMum(page);
      await closeGiftBagWhenShown(page);
      // Her record as a new account's sign-in leaves it.
      await page.addInitScript(() => {
        // `new_user: true` is what sets this record apart from the other two; the ids and the
        // token are the same.
        const user = { uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', new_user: true };
        // An init script runs again on each navigation, so the record is put back whenever the
        // page loads anew.
        localStorage.setItem('CapacitorStorage.user_info', JSON.stringify({ t: 'string', v: JSON.stringify(user) }));
      });
    },
    link: '/',
    taps: [(page) => topRoute(page, 'tab').getByRole('button', { name: '礼包' }), (page) => page.getByRole('dialog').getByRole('button', { name: '查看' })],
  },
  retried('the library cart', signedInTutuMum, '/?path=app:zad_cart_index', 'cart/index'),
  retried('the parents\' area\'s experts on reading', signedInTutuMum, '/?path=app:parent_zone_tab_page?index=2', 'family/talkRead'),
  {
    name: 'the library cart: a row\'s "增加" changes its count',
    sends: [{ tap: 0, part: 'cart/handle' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_cart_index',
    // The tap and the stepper's count both use `nth(1)`, the second row, because the index starts
    // at 0.
    reach: async (page) => {
      // Waiting for the full count of 3 keeps that position steady: while rows are still arriving,
      // the same index could be empty.
      await expect(page.getByTestId('cart-row')).toHaveCount(3, opened);
    },
    taps: [(page) => page.getByTestId('cart-row').nth(1).getByRole('button', { name: '增加' })],
    stepper: { count: (page) => page.getByTestId('cart-row').nth(1).getByTestId('cart-count').locator('[aria-live]') },
  },
  {
    name: 'an unpaid library order: "取消订单", then "确认取消"',
    sends: [{ tap: 1, part: 'product/cancelOrders', silent: 'the order bar shows no toast when a cancel fails; the order stays to cancel' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_order_detail?orderId=7001',
    taps: [(page) => topRoute(page, 'zad_order_detail').getByRole('button', { name: '取消订单' }), (page) => page.getByRole('dialog').last().getByRole('button', { name: '确认取消' })],
  },
  {
    name: 'a school account\'s password recovery: "恢复初始密码" with the account, the name, the grade and the class',
    sends: [{ tap: 0, part: 'oclu/reset-password', silent: 'a recovery that gets no answer keeps the form as filled in, to try again; a refusal says why' }],
    signIn: returningSignedOutVisitor,
    link: '/?path=app:resetPwd',
    // The form lies behind a button of the ordinary reset page, so it is opened first and then
    // filled from top to bottom.
    reach: async (page) => {
      await topRoute(page, 'resetPwd').getByRole('button', { name: /^Orvel专用账号-重置密码/ }).click(opened);
      // Despite its name, `form` is the account's text box and not the whole form; the fields
      // after it are looked up on the page.
      const form = page.getByRole('textbox', { name: '请输入Orvel专用账号' });
      // This fill is the first step on the opened form, so it carries the long wait for the form
      // to show.
      await form.fill('oclu20240003', opened);
      await page.getByRole('textbox', { name: '请输入学生姓名' }).fill('王小明');
      // Each pair holds a box's label and the option to take from it. The first round opens "选择年级"
      // and takes 三年级, the second opens "选择班级" and takes 2班.
      for (const [box, choice] of [['选择年级', '三年级'], ['选择班级', '2班']]) {
        await page.getByRole('button', { name: box }).click();
        const picker = page.getByRole('dialog').filter({ hasText: box });
        // Without `exact`, "2班" would also match an option such as "12班", since names are matched
        // as substrings.
        await picker.getByRole('option', { name: choice, exact: true }).click(opened);
        await picker.getByRole('button', { name: '确定' }).click();
        // The picker has to be gone before the next round, or before the final tap, so that a
        // closing dialog does not lie over the button to be clicked.
        await expect(picker).toHaveCount(0, opened);
      }
    },
    taps: [(page) => page.getByRole('button', { name: '恢复初始密码' })],
  },
  retried('the Marn home', signedInTutuMum, '/?path=app:marn_index', 'Marn/index'),
  retried('the Marn introduction', signedInTutuMum, '/?path=app:marn_about', 'Marn/marnIntro'),
  retried('the current Marn events', signedInTutuMum, '/?path=app:marn_list', 'Marn/nowInfo'),
  retried('a Marn topic list', signedInTutuMum, '/?path=app:marn_subject_list?showType=3&catId=12&title=A', 'Marn/courseList'),
  retried('the free courses', signedInTutuMum, '/?path=app:free_list', 'index/free'),
  retried('her medals', signedInTutuMum, '/?path=app:myMedal', 'My/medalList'),
  retried('a goods collection', signedInTutuMum, `/?path=app:zad_collect_list?id=31&title=${encodeURIComponent('暑期专题')}`, 'product/collectList'),
  retried('the points tasks', signedInTutuMum, '/?path=app:integral_task', 'jifen/index'),
  retried('her points record', signedInTutuMum, '/?path=app:integral_list', 'jifen/info'),
  retried('the good works', signedInTutuMum, '/?path=app:good_works_main_page', 'learningresult/excellentWorksList'),
  retried('the classes home', signedInTutuMum, '/?path=app:classes_index', 'myclasses/isStu'),
  retried('a group buy', signedInTutuMum, '/?path=app:group?id=6001', 'group/index'),
  retried('her wallet', signedInTutuMum, '/?path=app:my_wallet', 'Shopconfig/iosIapAmountList'),
  retried('the reading plan', signedInTutuMum, '/?path=app:reading_plan', 'Readingplan/index'),
  retried('a parents\' topic', signedInTutuMum, '/?path=app:marn_subject_detail?id=7', 'Marn/courseInfo'),
  retried('the book list', signedInTutuMum, '/?path=app:favoriteList', 'mybooklist/index'),
  retried('a themed book list', signedInTutuMum, `/?path=app:theme_book_list?groupId=31&title=${encodeURIComponent('暑期书单')}`, 'goods/goodsGroupList'),
  retried('a training course\'s goods', signedInTutuMum, '/?path=app:training_info?id=3005&wechat=1', 'Traininggoods/Info'),
  retried('a reading test\'s report', signedInTutuMum, '/?path=app:evaluate_report?report_id=88', 'Evaluate/abilityResult'),
  retried('a Marn event', signedInTutuMum, '/?path=app:marn_detail?id=34', 'Marn/huodongInfo'),
  retried('a good work', signedInTutuMum, '/?path=app:good_works_detail_page?workId=7001&workUid=10005', 'learningresult/excellentWorksDetail'),
  retried('a family solution', signedInTutuMum, '/?path=app:fs_goods_detail?id=8001', 'goodsagg/combinationInfo'),
  retried('a book order', signedInTutuMum, '/?path=app:zad_order_detail?orderId=7003', 'entrybook/mySpecicOrders'),
  retried('the library\'s book categories', signedInTutuMum, '/?path=app:zad_book_list', 'goods/goodsAggBookCat'),
  retried('a family solution\'s lesson', signedInTutuMum, '/?path=app:fs_media_detail?id=8103', 'goodsagg/combinationAudioInfo'),
  retried('a book quest\'s report', signedInTutuMum, `/?path=app:fjsm_testing?bookId=12&extId=34&title=${encodeURIComponent('小王子闯关')}`, 'book/my/evaluationAnswerResult', questHandedIn),
  retried('a points goods\' order', signedInTutuMum, '/?path=app:integral_order?agg_id=502', 'order/jifenGoodsOrder'),
  retried('a points goods', signedInTutuMum, '/?path=app:shop_goods_detail?id=502', 'jifengoods/info'),
  retried('a class\'s whole-book package', classMember, '/?path=app:all_book_list_page?id=3301', 'api/pmo/study-center/book-package/content/list'),
  retried('the class activities', classMember, '/?path=app:classActivityPage', 'api/pmo/oclu/banner/list'),
  retried('her group buy', signedInTutuMum, '/?path=app:zad_group?id=7501&createUid=50002', 'groupbuy/getMyCreatedGroupbuy'),
  retried('a family package\'s parents\' courses', signedInTutuMum, '/?path=app:family_listen?package_id=1201', 'product/familySourceList'),
  retried('the parents\' area\'s replays', signedInTutuMum, '/?path=app:parent_zone_tab_page?index=1', '/api/pmo/family/broadcast'),
  retried('the parents\' area\'s articles', signedInTutuMum, '/?path=app:parent_zone_tab_page?index=3', '/api/pmo/advert/page'),
  retried('the parents\' area\'s books', signedInTutuMum, '/?path=app:parent_zone_tab_page?index=4', '/api/pmo/family/book'),
  retried('a day\'s study report', signedInTutuMum, '/?path=app:studyReport', 'my/learnReportDetail', async (page) => {
    // The pattern accepts a button whose name starts with a day written as four, two and two
    // digits, so the row does not depend on a particular day. Several may match, and `first()`
    // takes the topmost.
    await topRoute(page, 'studyReport').getByRole('button', { name: /^\d{4}-\d\d-\d\d/ }).first().click(opened);
  }),
  retried('a feedback item', signedInTutuMum, '/?path=app:feedBackDetail?id=3', 'help/feedbackDetail'),
  retried('a library course\'s audio lesson', signedInTutuMum, '/?path=app:zad_goods_detail?id=8102', 'product/getResourceUrl', async (page) => {
    // The detail page alone does not bring up the lesson: it is opened by its title, and the
    // request path in this row is the one for that lesson's resource.
    await topRoute(page, 'zad_goods_detail').getByRole('button', { name: /第1讲 走进图书馆/ }).click(opened);
  }),
  {
    name: 'the home\'s reading-level dialog: another level, then "关闭" stores it',
    sends: [{ tap: 0, part: '/api/pmo/common/modifyGradeLevel' }],
    signIn: parentAtHome,
    link: '/',
    // The level is changed here while the dialog stays open. The request is expected from "关闭", so
    // closing must remain the tap.
    reach: async (page) => {
      await page.getByTestId('home-page').getByRole('button', { name: '切换' }).click(opened);
      // The option is looked up on the whole page, while the tap finds its dialog by the text
      // "切换阅读级别".
      await page.getByRole('option', { name: 'L8' }).click(opened);
    },
    taps: [(page) => page.getByRole('dialog').filter({ hasText: '切换阅读级别' }).getByRole('button', { name: '关闭' })],
  },
  {
    name: 'the home\'s marketing float: "活动" loads the adverts again',
    sends: [{ tap: 0, part: 'api/pmo/app/index-combine' }],
    signIn: parentAtHome,
    link: '/',
    taps: [(page) => page.getByTestId('home-marketing').getByRole('button', { name: '活动', exact: true })],
  },
  {
    name: 'the order confirmation of goods with a student: "学员" asks for her students',
    sends: [{ tap: 0, part: 'order/getOrderUserList' }],
    signIn: signedInTutuMum,
    link: '/?path=app:order_pay?ids=3001',
    taps: [(page) => topRoute(page, 'order_pay').getByTestId('student').getByText('学员', { exact: true })],
  },
  {
    name: 'a student\'s page: "保存并使用" saves the student',
    sends: [{ tap: 0, part: 'order/updateOrderUser' }],
    signIn: signedInTutuMum,
    link: `/?path=app:my_student?id=12&grade=3&name=${encodeURIComponent('图图')}`,
    taps: [(page) => topRoute(page, 'my_student').getByRole('button', { name: '保存并使用' })],
  },
  {
    name: 'her packages: a studying plan\'s "全部阅读计划" reports the view before the plan opens',
    sends: [{ tap: 0, part: 'record/logViewTime' }],
    signIn: signedInTutuMum,
    link: '/?path=app:myPackage',
    taps: [(page) => topRoute(page, 'myPackage').getByTestId('package-card').filter({ has: page.getByText('四年级阅读计划', { exact: true }) }).getByText('全部阅读计划')],
  },
  retried('the review mode\'s home', reviewModeVisitor, '/?platform=ios', 'index/indexnew'),
];

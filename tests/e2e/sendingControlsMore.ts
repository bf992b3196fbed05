/*
 * Builds rows of data that say, for controls of both apps, how to sign in, which link to open, how
 * to reach a control and which request its tap sends; no test runs here. A row's `sends` names a
 * request by part of its address and ties it to an entry of `taps`, counted from 0. `reach` stops
 * just short of those taps, which keeps the preparation apart from them. Rows for failed first
 * loads come from one builder, which puts a fault table in the page's session storage and removes
 * it once the error view shows.
 */
import { expect, type Page } from '@playwright/test';
import type { Send, Sweep } from './sendingControls';
import { PNG } from './files';
import { signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

/**
 * Thirty seconds, in milliseconds, for steps that may have to wait for a page or its data. It is
 * handed to clicks, fills and assertions alike; an `expect` left without it falls back to
 * Playwright's configured limit, 5 seconds by default.
 */
const opened = { timeout: 30_000 };

/** The share sheet's "微信好友". */
const wechatFriends = (page: Page) => page.getByRole('dialog').getByRole('button', { name: '微信好友' }).last();

/** A stage's learning sheet, from its book's tasks. */
async function learningSheet(page: Page): Promise<void> {
  // `hasText` matches part of the button's text, so a card that shows more than these words is
  // still found. The click leaves the task route for `check_read`, which is why the next step
  // looks in another route.
  await topRoute(page, 'book_task_new').getByRole('button').filter({ hasText: '阅读学习单' }).click(opened);
  // The heading stands for a drawn sheet: the row that uses this as its `reach` looks for its
  // upload button on the same route straight afterwards.
  await expect(topRoute(page, 'check_read').getByRole('heading', { name: '内容重点' })).toBeVisible(opened);
}

/** The upload sheet's picture picked, then its "确认提交". */
export async function pictureToHandIn(page: Page) {
  // The wait starts before the click and is not awaited yet, because the event fires on the click
  // and a wait begun afterwards could miss it. Awaiting it on this line would hang, since the
  // click that opens the chooser would not be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click(opened);
  // The file is given as a name, a type and bytes, so no `sheet.png` has to exist on disk.
  await (await chooser).setFiles([{ name: 'sheet.png', mimeType: 'image/png', buffer: PNG }]);
  // The button is returned without being clicked. As an entry of `taps` the function readies the
  // picture and leaves the tap itself to whoever runs the row; a caller that wants the sheet sent
  // must click the result.
  return page.getByRole('button', { name: '确认提交' });
}

/** The demo back-end's table of replies that go wrong on the way. */
const FAULTY = 'tovan.demo.faulty-replies';

/** An error view's way on, in either app. */
export const retry = (page: Page) => page.getByRole('button', { name: '重试' }).or(page.getByText('重新加载')).filter({ visible: true }).first();

/**
 * A page whose first load of `part` failed (a server error, from the first request of the page
 * on): its error view's "重试" asks again, now to a server that answers. `open` is what the user
 * does from the link before the page asks for `part`: where the link opens another page, or the
 * page asks later than its opening. `before` is what the user does first with nothing failing,
 * where the page that opens it asks for `part` too (the order page's coupons).
 */
/** The first loads that ask their address for several things, and why. */
const SEVERAL_PAGES: Readonly<Record<string, string>> = {
  'learningresult/excellentWorksList': 'the first load asks for page 1 of both tabs, side by side',
  'livelist/list': 'the first load asks for page 1 of each category, one after the other',
  '/api/oclu/activity/study-list': 'the first load asks for the categories, then for the first category\'s packages',
};

/**
 * The row has one send and one tap, both at index 0. `SEVERAL_PAGES` is looked up by the exact
 * text of `part`: 'livelist/list' gains a `several` reason, while 'live/index' gets no such key at
 * all rather than one set to undefined. A part spelt differently from its key there would lose its
 * reason without any error.
 */
export function retried(what: string, signIn: (page: Page) => Promise<void>, link: string, part: string, open?: (page: Page) => Promise<void>, before?: (page: Page) => Promise<void>): Sweep {
  // For the part 'live/index' this is the storage key and the text {"live/index":"500"}. They
  // travel as one pair because `addInitScript` and `evaluate` take a single argument, and the
  // function run in the page cannot see this module's variables.
  const failing = [FAULTY, JSON.stringify({ [part]: '500' })] as const;
  return {
    name: `${what}: a failed first load's "重试" asks again`,
    sends: [{ tap: 0, part, ...(SEVERAL_PAGES[part] === undefined ? {} : { several: SEVERAL_PAGES[part] }) }],
    retry: true,
    signIn: async (page) => {
      await signIn(page);
      // An init script runs in a new document before the page's own scripts, so the table is there
      // for the very first request. It would run again on a reload and put the table back, so
      // nothing between the error view and the retry may load a new document.
      if (before === undefined) await page.addInitScript(([key, table]) => sessionStorage.setItem(key, table), failing);
    },
    link,
    reach: async (page) => {
      // On this path the document is already loaded, so the table is written straight into its
      // storage. It must wait until `before` has finished, or the requests made there for the same
      // `part` would fail as well.
      if (before !== undefined) {
        await before(page);
        await page.evaluate(([key, table]) => sessionStorage.setItem(key, table), failing);
      }
      // The table is in place on both paths by now, so what `open` makes the page ask of `part`
      // fails. Without `open` the link alone has to lead to the error view.
      await open?.(page);
      await expect(retry(page)).toBeVisible(opened);
      // The error view has to be visible first: with the table gone too early, a first request
      // still to be answered could succeed and leave no retry button. Left in place, the table
      // would fail the retry too.
      await page.evaluate((key) => sessionStorage.removeItem(key), FAULTY);
    },
    taps: [retry],
  };
}

/** `row` with the refusal of its first load read as the answer `why` says (`Send.refusalAnswers`). */
export function refusalAnswers(row: Sweep, why: string): Sweep {
  const sends = row.sends as readonly Send[];
  // A new row is returned and the one passed in stays as it was. The reason goes on the entry at
  // index 0 alone: of two sends the second is passed through untouched, and an empty list stays
  // empty.
  return { ...row, sends: sends.map((send, n) => (n === 0 ? { ...send, refusalAnswers: why } : send)) };
}

/** More sending controls of both apps, each reached as its user reaches it: rows of the one table. */
export const MORE_SWEEPS: Sweep[] = [
  {
    name: 'a book\'s share sheet: "微信好友" asks for the page to share',
    sends: [{ tap: 1, part: 'Shopconfig/shareToH5', silent: 'a share whose page does not come shares nothing, and its sheet stays open to pick again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:bookInfo?goodsId=58',
    taps: [(page) => topRoute(page, 'bookInfo').getByRole('button', { name: '分享', exact: true }).first(), wechatFriends],
  },
  {
    name: 'a stage\'s learning sheet: "上传学习单", a picture, then "确认提交" uploads it',
    sends: [{ tap: 1, part: 'Shopconfig/uploadImage' }],
    signIn: signedInTutuMum,
    link: '/?path=app:book_task_new?book_id=3&type=2&package_id=12',
    reach: learningSheet,
    taps: [(page) => topRoute(page, 'check_read').getByRole('button', { name: '上传学习单' }), pictureToHandIn],
  },
  {
    name: 'a category of the parents\' area: "分享" asks for its poster',
    sends: [{ tap: 0, part: 'Index/shareContent' }],
    signIn: signedInTutuMum,
    link: '/?path=app:marn_guardian_resource',
    reach: async (page) => {
      // Several categories can carry this button and Playwright refuses to click a locator that
      // matches more than one element, so the first is taken. The click opens the detail route on
      // which the row's tap looks for "分享".
      await topRoute(page, 'marn_guardian_resource').getByRole('button', { name: /查看全部/ }).first().click(opened);
    },
    taps: [(page) => topRoute(page, 'marn_resource_detail').getByRole('button', { name: '分享', exact: true })],
  },
  {
    name: 'a class\'s suggested books: another tab asks for its books',
    sends: [{ tap: 0, part: 'api/pmo/oclu/recommend-book/list', silent: 'books that do not come leave those shown; a pull down asks for them again' }],
    // The arrow function is there to pass the option; the bare function, as other rows give it,
    // would be called without one.
    signIn: (page) => signedInLeleDad(page, { hasSchoolClass: true }),
    link: '/',
    reach: async (page) => {
      await topRoute(page, 'myClassPage').getByRole('button', { name: '推荐书目' }).click(opened);
      // A book of the tab shown first is on screen, so that tab's list has come before the tap
      // asks for another.
      await expect(topRoute(page, 'suggestBookPage').getByText('三年级必读书目1', { exact: true })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'suggestBookPage').getByRole('tab', { name: '拓展阅读' })],
  },
  retried('a first reading camp\'s home', signedInTutuMum, '/?path=app:read_camps_page?package_id=3801', 'api/pmo/reading-camp/module-contents'),
  retried('a class task', (page) => signedInLeleDad(page), '/?path=app:orvel_task_detail?task_id=9006&type=2', '/api/pmo/oclu/read-task/detail'),
  retried('a light course\'s test result', signedInTutuMum, '/?path=app:orvel_test_result?resource_id=7015&package_id=701', '/api/pmo/light-course/check/info'),
  retried('the class tasks', (page) => signedInLeleDad(page, { hasSchoolClass: true }), '/?path=app:orvel_task_list', '/api/pmo/oclu/read-task/list'),
  retried('a reading hall\'s courses', signedInTutuMum, '/?path=app:zuv_goods_list?storeId=2', 'zuv/goods/goodsGroupList'),
  {
    name: 'a light course\'s article test: the last answer\'s "提交"',
    sends: [{ tap: 0, part: '/api/pmo/light-course/check/submit' }],
    signIn: signedInTutuMum,
    link: '/?path=app:orvel_study_package?package_id=701',
    reach: async (page) => {
      const pkg = topRoute(page, 'orvel_study_package');
      // `toHaveText` with a string compares the whole text, so this holds once the one selected
      // tab is the catalogue.
      await expect(pkg.getByRole('tab', { selected: true })).toHaveText('目录', opened);
      // The catalogue takes taps after its first 2 seconds.
      await expect(pkg.getByTestId('orvel-shield')).toHaveCount(0, opened);
      await pkg.getByRole('button', { name: /^第3课 测：小蝌蚪找妈妈/ }).click();
      const quiz = topRoute(page, 'orvel_study_test');
      await quiz.getByRole('button', { name: '测试' }).click(opened);
      // Three questions are answered B, C and A. The first two are followed by "下一题"; the third is
      // answered outside the loop because the button after it is "提交", which belongs to `taps`.
      for (const choice of ['B', 'C']) {
        // For 'B' the pattern becomes /^B\. /, which takes a button whose name starts with "B. ".
        // A plain string would match those characters anywhere in a name, and an unescaped dot
        // would stand for any character.
        await quiz.getByRole('button', { name: new RegExp(`^${choice}\\. `) }).click(opened);
        await quiz.getByRole('button', { name: '下一题' }).click();
      }
      await quiz.getByRole('button', { name: /^A\. / }).click(opened);
    },
    taps: [(page) => topRoute(page, 'orvel_study_test').getByRole('button', { name: '提交' })],
  },
  {
    name: 'the Marn home: an event card\'s "立即报名"',
    sends: [{ tap: 0, part: 'Marn/baoming', silent: 'a sign-up that gets no answer changes nothing; the card keeps its button to tap again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:marn_index',
    taps: [(page) => topRoute(page, 'marn_index').getByTestId('marn-event-card').filter({ hasText: '夏日绘本共读会' }).getByText('立即报名')],
  },
  {
    name: 'the class rankings: another board asks for its ranks',
    sends: [{ tap: 0, part: 'api/pmo/oclu/class-home/rank/get', silent: 'ranks that do not come leave those shown; another board or period asks again' }],
    signIn: (page) => signedInLeleDad(page, { hasSchoolClass: true }),
    link: '/',
    reach: async (page) => {
      await topRoute(page, 'myClassPage').getByRole('button', { name: '班级排行榜' }).click(opened);
      // The board's route and heading are awaited here so that the tap finds its tab on a page
      // that is already open.
      await expect(topRoute(page, 'classRankingPage').getByRole('heading', { name: '班级排行榜' })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'classRankingPage').getByRole('tab', { name: '阅读达人榜' })],
  },
  {
    name: 'a redeem code that asks for a grade: "立即兑换", a grade, then "确 认"',
    sends: [{ tap: 1, part: 'my/fcodeYear' }],
    signIn: signedInTutuMum,
    link: '/?path=app:myCode',
    reach: async (page) => {
      // The code is typed during the preparation, so tap 0 is the exchange button and tap 1 the
      // confirmation, the one this row's send is tied to.
      await topRoute(page, 'myCode').getByRole('textbox', { name: '兑换码' }).fill('GRADE001', opened);
    },
    taps: [
      (page) => topRoute(page, 'myCode').getByText('立即兑换'),
      async (page) => {
        // This entry does some work before it returns its button: it picks the grade in the dialog
        // that the first tap opened. The final click is left out, as that is the tap that sends.
        // The space in "确 认" is part of the label and has to stay for the text to match.
        const grades = page.getByRole('dialog').filter({ hasText: '选择学生所在年级' });
        await grades.getByRole('button', { name: '二年级' }).click(opened);
        return grades.getByText('确 认');
      },
    ],
  },
  {
    name: 'the message centre: "全部已读" marks both kinds of message read',
    sends: [
      { tap: 0, part: 'message/msgCallback' },
      { tap: 0, part: 'interactiveMessage/all-hasRead' },
    ],
    signIn: signedInTutuMum,
    link: '/?path=app:messagepage',
    reach: async (page) => {
      // An unread label shows that the counts have come and that there is something to mark.
      // `first()` allows for more than one such label. The one tap afterwards is expected to send
      // both requests, hence two sends with the same index.
      await expect(topRoute(page, 'messagepage').getByLabel(/条未读/).first()).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'messagepage').getByRole('button', { name: '全部已读' })],
  },
  {
    name: 'the recitation home\'s first age choice: "选择好了" loads the age\'s home',
    sends: [{ tap: 0, part: '/readcourse/index/indexv2', silent: 'modules that do not come for the chosen age leave those shown; a pull down asks again' }],
    signIn: signedInParent,
    link: '/?path=app:zerodu_tab',
    reach: async (page) => {
      // Choosing the age is preparation; the request is tied to the confirming button, which stays
      // in the same dialog.
      await page.getByRole('dialog', { name: '请选择年龄' }).getByRole('button', { name: '幼儿园' }).click(opened);
    },
    taps: [(page) => page.getByRole('dialog', { name: '请选择年龄' }).getByRole('button', { name: '选择好了' })],
  },
  {
    name: 'the home\'s test channel: another bought grade lists its books',
    sends: [{ tap: 0, part: 'api/pmo/read-test/book-list' }],
    signIn: signedInTutuMum,
    link: '/',
    reach: async (page) => {
      await page.getByTestId('home-page').getByRole('tab', { name: '测评' }).click(opened);
      // Grade 2 has to be the selected one before the tap: the channel has then settled on its own
      // first choice, and grade 5 is a real change.
      await expect(page.getByTestId('home-test-page').getByRole('tab', { name: '2年级' })).toHaveAttribute('aria-selected', 'true', opened);
    },
    taps: [(page) => page.getByTestId('home-test-page').getByRole('tab', { name: '5年级' })],
  },
  retried('a reading-ability evaluation', signedInParent, '/?path=app:general_knowledge_question?exam_id=31', '/api/pmo/quiz/general/quizzes'),
  retried('her orders', signedInTutuMum, '/?path=app:my_order', 'my/orderlistyz'),
  retried('the past Marn events', signedInTutuMum, '/?path=app:marn_ago_list', 'Marn/beforeList'),
  retried('the live channel', signedInTutuMum, '/?path=app:live_list', 'live/index'),
  {
    name: 'the library\'s book categories: a sub-category chip asks for its books',
    sends: [{ tap: 0, part: 'goods/goodsAggBookCatList' }],
    signIn: signedInTutuMum,
    link: '/?path=app:zad_book_list?tabIndex=2',
    reach: async (page) => {
      const books = topRoute(page, 'zad_book_list');
      await expect(books.getByRole('tab', { selected: true })).toHaveText('绘本', opened);
      // The other category is opened first, and the wait below for one of its books lets its list
      // arrive. The tap then needs the exact name "寓言", since a loose match could also take a
      // button naming "伊索寓言".
      await books.getByRole('tab', { name: '儿童文学' }).click();
      // The tab pages stay built beside the one on screen.
      await expect(books.locator('[role="tabpanel"][aria-hidden="false"]').getByText('伊索寓言')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'zad_book_list').locator('[role="tabpanel"][aria-hidden="false"]').getByRole('button', { name: '寓言', exact: true })],
  },
  {
    name: 'all categories: another category asks for its goods',
    sends: [{ tap: 0, part: '/api/pmo/category/cate-listing' }],
    signIn: signedInTutuMum,
    link: '/?path=app:product_classification',
    reach: async (page) => {
      // The pressed button marks the category now shown, so the tap on a different one is a change
      // of category.
      await expect(topRoute(page, 'product_classification').getByRole('button', { name: '热门推荐', pressed: true })).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'product_classification').getByRole('button', { name: '精选课程' })],
  },
  {
    name: 'the check-in record: "上个月" asks for that month\'s check-ins',
    sends: [{ tap: 0, part: 'marn/clockin/toMonthList', silent: 'a month whose check-ins do not come shows its title over an empty calendar; another month asks again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:marn_sign_record',
    reach: async (page) => {
      await expect(topRoute(page, 'marn_sign_record').getByTestId('sign-month')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'marn_sign_record').getByRole('button', { name: '上个月' })],
  },
  {
    name: 'the score sync helper: a score\'s "添加"',
    sends: [{ tap: 0, part: 'record/addUserAchievement', silent: 'a score that gets no answer keeps the form open with what was typed, to add again' }],
    signIn: signedInTutuMum,
    link: '/?path=app:score_sync',
    reach: async (page) => {
      const scores = topRoute(page, 'score_sync');
      // This opens the form whose own button is "添加". The names overlap, which is why the row's
      // tap asks for an exact match: a loose one would take "添加成绩" as well.
      await scores.getByRole('button', { name: '添加成绩' }).click(opened);
      await scores.getByRole('button', { name: '选择考试时间' }).click(opened);
      // The picker's button is looked up on the page rather than inside the route. Confirming
      // without touching the picker accepts the date it offers, and the two text fields are filled
      // after that.
      await page.getByRole('button', { name: '确认' }).click(opened);
      await scores.getByRole('textbox', { name: '考试名称' }).fill('期末考试', opened);
      await scores.getByRole('textbox', { name: '考试得分' }).fill('98');
    },
    taps: [(page) => topRoute(page, 'score_sync').getByRole('button', { name: '添加', exact: true })],
  },
  {
    name: 'the gateway\'s new-student questionnaire: its answers\' "下一步"',
    sends: [{ tap: 0, part: '/api/oclu/survey/create' }],
    signIn: signedInTeacher,
    link: '/?path=halvo:/cerv_portal_new',
    reach: async (page) => {
      await topRoute(page, '/cerv_portal_new').getByRole('button', { name: '初级 学校版' }).click(opened);
      // The portal's button leads to a second route, so the answers and the final tap are looked
      // up there and not on the page the link opened.
      const survey = topRoute(page, '/cerv_new_read_new');
      await survey.getByRole('radio', { name: '女' }).check(opened);
      await survey.getByRole('textbox', { name: '工作单位' }).fill('实验小学');
      await survey.getByRole('textbox', { name: '证书寄送地址' }).fill('北京市海淀区1号');
      // `check` leaves a radio that is already chosen as it is and fails if the radio does not end
      // up chosen, which a plain click would not notice.
      for (const name of ['Oclu', '体制内老师', '认证证书']) await survey.getByRole('radio', { name }).check();
    },
    taps: [(page) => topRoute(page, '/cerv_new_read_new').getByRole('button', { name: '下一步' })],
  },
  {
    name: 'a reading hall\'s event order: "确认信息" checks it in',
    sends: [{ tap: 0, part: 'zuv/activity/orderUse' }],
    signIn: async (page) => {
      await signedInLeleDad(page);
      // His record as his sign-in leaves it: he serves a reading hall.
      await page.addInitScript(() => {
        const user = { uid: 10005, customer_id: 50005, token: 'demo-token-10005', nickname: '乐乐爸爸', zuv_store_id: 12 };
        // The record is encoded twice: `v` holds the user as JSON text, and the wrapper around it
        // is turned into JSON again. Storing the user as a plain object under `v` would change
        // what a reader of this key gets. The values are written inside the function because it
        // runs in the page.
        localStorage.setItem('CapacitorStorage.user_info', JSON.stringify({ t: 'string', v: JSON.stringify(user) }));
      });
    },
    link: '/?path=app:activity_redeem?content=ZUV-A-1001',
    reach: async (page) => {
      // The order must still show as not checked in, or there would be nothing for the confirming
      // tap to do.
      await expect(topRoute(page, 'activity_redeem').getByText('未核销')).toBeVisible(opened);
    },
    taps: [(page) => topRoute(page, 'activity_redeem').getByText('确认信息')],
  },
];

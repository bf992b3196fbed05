/*
 * Each test here opens one demo screen and judges the pictures drawn on it. An entry of the table
 * holds a title, an opener and optionally a lowest count. The opener signs an account in, follows
 * a link or the taps a user would make, waits for content that proves the screen has loaded, and
 * returns the locator that bounds the search. The loop at the end turns each entry into a test,
 * collects the pictures within that locator and hands them to the shared picture rules. The small
 * builder functions only shorten entries that differ in path, text and count.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { blownUp, offShape, reusedAddresses, samePictures, shownPictures, standIns } from './pictureRules';
import { signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { openTabLink } from './tabLink';
import { topRoute } from './settled';

// The screens a teacher and a parent meet first (and the sub-app's shop, the recitation home, the
// home's 测评 and 会员 channels, a camp's book, homework and link-up weeks) show pictures that look
// like content: no two pictures of different names are the same picture, no address is shown for
// two different items, none is a word-free stand-in (the bucket's, or one of the demo's sample
// photos), none is stretched or cropped more than a tenth off its own shape, and none is blown up
// past twice its pixels on a phone of pixel ratio 3.
test.describe.configure({ timeout: 120_000 });

/** A screen, how to open it, and the fewest pictures it shows (four unless said). */
type Screen = [name: string, open: (page: Page) => Promise<Locator>, least?: number];

/** The reading halls' home, after `hall` is chosen in the dialog it opens with. */
async function hallHome(page: Page, hall: string): Promise<Locator> {
  // The account is put in place before the first navigation, so the link is opened as that user;
  // the other openers keep the same order.
  await signedInTutuMum(page);
  await page.goto('/?path=app:zuv');
  const dialog = page.getByRole('dialog', { name: '阅读馆选择' });
  // The generous timeout sits on the first action after the navigation because that one also waits
  // for the app to start and the dialog to appear. The confirm click below needs none of its own,
  // as the dialog is already up by then.
  await dialog.getByRole('radio', { name: hall }).click({ timeout: 30_000 });
  // The space inside the button's name matters: Playwright collapses runs of whitespace but does
  // not drop them, so a name written without it would not match.
  await dialog.getByRole('button', { name: '确 认' }).click();
  const home = topRoute(page, 'zuv');
  await expect(home.getByText('产品目录')).toBeVisible({ timeout: 30_000 });
  return home;
}

/** A page of the teacher's sub-app opened by its link, once `words` show on it. */
const teacherPage = (path: string, words: string, least?: number): Screen => [
  `the teacher's ${path}`,
  async (page) => {
    await signedInTeacher(page);
    await page.goto(`/?path=halvo:${path}`);
    // The path doubles as the route name here, so a path handed to this helper must be spelled
    // exactly as the sub-app names the route, for example `/halvo_bangdan/2` with its last
    // segment.
    const shown = topRoute(page, path);
    // The exact match keeps a longer text that merely contains the words from ending the wait
    // early. `first()` is needed because `toBeVisible` fails on a locator that resolves to several
    // elements, and a title may well be repeated on the page.
    await expect(shown.getByText(words, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
    return shown;
  },
  least,
];

/** The main app's goods page of `id`, opened by its link, once its name shows. */
const goodsPage = (id: number, name: string, least = 1): Screen => [
  `the goods page of ${name}`,
  async (page) => {
    await signedInTutuMum(page);
    // Only the title is encoded, while the inner `?` and `&` stay literal. For goods 3002 the link
    // therefore begins `/?path=app:new_goods_detail?id=3002&gType=goods&title=` and ends with the
    // percent-encoded name.
    await page.goto(`/?path=app:new_goods_detail?id=${id}&gType=goods&title=${encodeURIComponent(name)}`);
    // The main app's route is looked up by its bare name, without the query that the link carried.
    const goods = topRoute(page, 'new_goods_detail');
    await expect(goods.getByRole('heading', { name }).first()).toBeVisible({ timeout: 30_000 });
    return goods;
  },
  least,
];

/** A step of the teacher's 新人必读, opened by its link, once its button shows. */
const guideStep = (path: string, button: string, least: number): Screen => [
  `the 新人必读 step ${path}`,
  async (page) => {
    await signedInTeacher(page);
    await page.goto(`/?path=halvo:${path}`);
    const step = topRoute(page, path);
    // The button's label differs between steps: the second and third wait for 下一步, the fourth for
    // 确定, which is why the label is a parameter.
    await expect(step.getByRole('button', { name: button })).toBeVisible({ timeout: 30_000 });
    return step;
  },
  least,
];

/** A page of the app opened by its link as `signIn`'s user, once what `shown` finds on it shows. */
const linkedPage = (name: string, signIn: (page: Page) => Promise<void>, path: string, routeName: string, shown: (scope: Locator) => Locator, least?: number): Screen => [
  name,
  async (page) => {
    await signIn(page);
    await page.goto(`/?path=app:${path}`);
    // The route name is passed separately because the path carries a query:
    // `read_camp_upgraded_page?package_id=276` is looked up as `read_camp_upgraded_page`.
    const scope = topRoute(page, routeName);
    // `shown` has to yield a single element, since this assertion is strict. Callers whose text or
    // test id can occur more than once add `first()` themselves.
    await expect(shown(scope)).toBeVisible({ timeout: 30_000 });
    return scope;
  },
  least,
];

/** A homework of camp 276's book as 乐乐爸爸 handed it in, once `name` heads it. */
const campHomework = (taskId: number, name: string, least: number): Screen =>
  linkedPage(
    `the homework ${name} of camp 276`,
    (page) => signedInLeleDad(page),
    `camp_task_upload?book_id=501&package_id=276&stage_id=31&task_id=${taskId}&task_type=7&title=${encodeURIComponent(name)}`,
    'camp_task_upload',
    (scope) => scope.getByText(name).first(),
    least,
  );

/** A task of the 草房子 camp's week 31 opened by its link, once its title heads it. */
const trainingTask = (taskId: number, title: string, least: number): Screen =>
  linkedPage(
    `the camp task ${title}`,
    signedInTutuMum,
    `training_task_info?course_id=${taskId}&week_id=31&title=${encodeURIComponent(title)}`,
    'training_task_info',
    (scope) => scope.getByText(title).first(),
    least,
  );

/**
 * The first element of each entry becomes a test title, so it must differ from all the others:
 * Playwright refuses duplicate titles within a file's describe block. Each opener runs in its own
 * test with a fresh page, so entries share no sign-in or navigation and may be reordered freely.
 */
const SCREENS: Screen[] = [
  [
    "a certification package's lesson page",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cerv_study_list_new');
      await topRoute(page, '/cerv_study_list_new').getByRole('button', { name: '绘本共读的意义与方法' }).click({ timeout: 30_000 });
      // The detail page is reached by a tap, so its route is matched by the start of its name,
      // whatever follows it. `last()` takes the latest such element in document order.
      const detail = page.locator('[data-route-name^="/cerv_study_detail_new"]').last();
      await expect(detail.getByRole('tab', { name: '课程选集' })).toBeVisible({ timeout: 30_000 });
      return detail;
    },
    1,
  ],
  guideStep('/cerv_new_second', '下一步', 3),
  guideStep('/cerv_new_third', '下一步', 5),
  guideStep('/cerv_new_fourth', '确定', 5),
  [
    "乐乐爸爸's class home",
    async (page) => {
      await signedInLeleDad(page, { hasSchoolClass: true });
      // With `hasSchoolClass` set, the root address is expected to land on `myClassPage`, whereas
      // the entries for 图图妈妈 find `tab` at the same address.
      await page.goto('/');
      const home = topRoute(page, 'myClassPage');
      await expect(home.getByText('三年级二班')).toBeVisible({ timeout: 30_000 });
      return home;
    },
  ],
  [
    "乐乐爸爸's suggested books",
    async (page) => {
      await signedInLeleDad(page, { hasSchoolClass: true });
      await page.goto('/');
      await topRoute(page, 'myClassPage').getByRole('button', { name: '推荐书目' }).click({ timeout: 30_000 });
      const books = topRoute(page, 'suggestBookPage');
      // Without the exact match, a title such as 三年级必读书目10 would satisfy the wait as well, since
      // Playwright matches substrings by default.
      await expect(books.getByText('三年级必读书目1', { exact: true })).toBeVisible({ timeout: 30_000 });
      return books;
    },
  ],
  linkedPage('camp 276', signedInTutuMum, 'read_camp_upgraded_page?package_id=276', 'read_camp_upgraded_page', (home) => home.getByTestId('book-item').first()),
  [
    "camp 276's book",
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:read_camp_upgraded_page?package_id=276');
      await topRoute(page, 'read_camp_upgraded_page').getByTestId('book-item').first().click({ timeout: 30_000 });
      const book = topRoute(page, 'camp_book_upgraded_page');
      await expect(book.getByRole('button', { name: '领取书签', exact: true })).toBeVisible({ timeout: 30_000 });
      return book;
    },
  ],
  [
    "the library's 绘本",
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:zad_book_list?tabIndex=2');
      const books = topRoute(page, 'zad_book_list');
      await expect(books.getByText('自然拼读')).toBeVisible({ timeout: 30_000 });
      return books;
    },
  ],
  [
    'the free zone',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:free_list');
      const zone = topRoute(page, 'free_list');
      // No text is awaited here, only the first image. That proves one picture is drawn; the
      // lowest count of 3 is checked later, in the loop.
      await expect(zone.locator('img').first()).toBeVisible({ timeout: 30_000 });
      return zone;
    },
    3,
  ],
  [
    "the parents' community",
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:community');
      const community = topRoute(page, 'community');
      await expect(community.getByText('孩子读书总是走神怎么办？').first()).toBeVisible({ timeout: 30_000 });
      return community;
    },
  ],
  [
    'the order confirmation of a set with its books',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:order_pay?ids=3010&wechat=1');
      const order = topRoute(page, 'order_pay');
      await expect(order.getByText('《神奇校车·太空之旅》')).toBeVisible({ timeout: 30_000 });
      return order;
    },
    3,
  ],
  [
    'a family solution',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:fs_goods_detail?id=8001');
      const bundle = topRoute(page, 'fs_goods_detail');
      await expect(bundle.getByText('全家阅读方案').first()).toBeVisible({ timeout: 30_000 });
      return bundle;
    },
    2,
  ],
  campHomework(9114, '读书打卡', 5),
  campHomework(9115, '写一写', 1),
  [
    'the link-up camp',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:camp_link_up_v2_page?package_id=4301');
      // the camp asks for the child's name first
      const name = page.getByRole('dialog', { name: '输入孩子姓名' });
      await name.getByRole('textbox', { name: '孩子姓名' }).fill('图图', { timeout: 30_000 });
      await name.getByRole('button', { name: '进入衔接营' }).click();
      // The dialog has to be gone before the week is tapped: while a modal is open, the page
      // beneath it can be hidden from lookups by role.
      await expect(name).toBeHidden();
      const camp = topRoute(page, 'camp_link_up_v2_page');
      // The pattern fixes only the start of the button's name, so any words after the week number
      // are accepted, while a name such as 第12周 is not.
      await camp.getByRole('button', { name: /^第2周/ }).click({ timeout: 30_000 });
      await expect(camp.getByRole('group', { name: '画出主人公' })).toBeVisible({ timeout: 30_000 });
      return camp;
    },
  ],
  linkedPage(
    "the circle of camp 276's book",
    (page) => signedInParent(page),
    `camp_work_circle_new_page?book_id=501&package_id=276&book_name=${encodeURIComponent('小熊的早晨')}`,
    'camp_work_circle_new_page',
    (circle) => circle.getByTestId('work-card').first(),
  ),
  linkedPage('the first camp 3801', signedInTutuMum, 'read_camps_page?package_id=3801', 'read_camps_page', (home) => home.getByRole('img', { name: '头像' }), 2),
  linkedPage("图图妈妈's standard camp 3101", signedInTutuMum, 'read_camp_standard_page?package_id=3101', 'read_camp_standard_page', (home) => home.getByTestId('teacher-advert'), 4),
  linkedPage("乐乐爸爸's custom class task", (page) => signedInLeleDad(page), 'orvel_task_detail?task_id=9004&type=4', 'orvel_task_detail', (detail) => detail.getByRole('button', { name: '任务图片3' }), 3),
  linkedPage('an excellent work with its review', signedInTutuMum, 'good_works_detail_page?workId=7001&workUid=10005', 'good_works_detail_page', (detail) => detail.getByText('乐乐的作品'), 4),
  trainingTask(9101, '朗读：桑桑的鸽子', 3),
  trainingTask(9106, '学习单：好词好句', 3),
  trainingTask(9107, '学习单：阅读感受', 3),
  [
    "图图妈妈's check-in of July 5, 2021",
    async (page) => {
      // the record opens on the month of the phone's clock
      await page.clock.setFixedTime(new Date('2021-07-20T12:00:00+08:00'));
      // The clock is fixed before any page is loaded, so the app reads July 2021 from its first
      // script on. Noon at +08:00 is 04:00 UTC on July 20, far enough from either end of the month
      // to be July in every time zone.
      await signedInTutuMum(page);
      await page.goto('/?path=app:marn_sign_record');
      const record = topRoute(page, 'marn_sign_record');
      // The test id holds only the day's number, not the month, so this taps July 5 only because
      // the clock above makes the record open on July.
      await record.getByTestId('day-5').click({ timeout: 30_000 });
      await expect(record.getByText('今天读了小猪去找工作的一章，孩子笑个不停。')).toBeVisible({ timeout: 30_000 });
      return record;
    },
    5,
  ],
  goodsPage(3002, '小王子有声书'),
  goodsPage(3011, '分级阅读礼盒'),
  goodsPage(3001, '自然拼读'),
  goodsPage(3005, '《神奇校车》拼团课', 2),
  [
    'the 寒假好课 list',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto(`/?path=app:group_goods_list?groupId=9&title=${encodeURIComponent('寒假好课')}`);
      const list = topRoute(page, 'group_goods_list');
      // The sixth item is awaited rather than the bare 寒假好课, which the title passed in the link
      // could already satisfy before the list has rows.
      await expect(list.getByText('寒假好课6').first()).toBeVisible({ timeout: 30_000 });
      return list;
    },
  ],
  teacherPage('/halvo_toutiao_list', '整本书阅读的三个关键'),
  teacherPage('/halvo_bangdan/1', '整本书阅读实战'),
  teacherPage('/halvo_bangdan/2', '夏洛的网', 3),
  teacherPage('/halvo_huodong_list', '寒假共读营线下见面会', 2),
  teacherPage('/halvo_join_us', '领读者计划', 3),
  teacherPage('/halvo_halvo_list', '王老师', 3),
  teacherPage('/halvo_liveshow_list', '如何带孩子读完一本书'),
  ["the reading halls' home", (page) => hallHome(page, 'Tovan阅读馆（万达广场馆）')],
  [
    "a reading hall's teachers and works",
    async (page) => {
      const home = await hallHome(page, 'Tovan阅读馆（滨江宝龙馆）');
      // The hall chosen in the dialog is 滨江宝龙馆, but the row tapped is that of another hall, 万达广场馆,
      // so the detail page belongs to the latter.
      await home.getByTestId('hall-row').filter({ hasText: '万达广场馆' }).click();
      const detail = topRoute(page, 'zuv_detail');
      await expect(detail.getByText('刘老师')).toBeVisible({ timeout: 30_000 });
      // The teacher's name is awaited before the tab is switched, so the page is known to have
      // loaded. The pictures are then collected with 学员成果 selected.
      await detail.getByRole('tab', { name: '学员成果' }).click();
      await expect(detail.getByTestId('hall-work').first()).toBeVisible({ timeout: 30_000 });
      return detail;
    },
  ],
  [
    "the teacher's home",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/');
      const home = page.getByTestId('halvo-home');
      await expect(home.getByText('整本书阅读的三个关键')).toBeVisible({ timeout: 30_000 });
      return home;
    },
  ],
  [
    "the parent's 首页",
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/');
      const frame = topRoute(page, 'tab');
      await expect(frame.getByText('自然拼读').first()).toBeVisible({ timeout: 30_000 });
      return frame;
    },
  ],
  [
    'the 家长 tab',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/');
      const frame = topRoute(page, 'tab');
      await frame.getByRole('tab', { name: '家长' }).click({ timeout: 30_000 });
      await expect(frame.getByText('家长直播课 第2讲').first()).toBeVisible({ timeout: 30_000 });
      return frame;
    },
  ],
  [
    'the 学习中心 tab',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/');
      const frame = topRoute(page, 'tab');
      await frame.getByRole('tab', { name: '学习中心' }).click({ timeout: 30_000 });
      // The visibility filter drops hidden copies of the text. Without it, a second match
      // elsewhere in the frame would make the strict assertion fail.
      await expect(frame.getByText('二年级阅读计划', { exact: true }).filter({ visible: true })).toBeVisible({ timeout: 30_000 });
      return frame;
    },
  ],
  [
    "the certification's 读 list",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cerv_read_list_new/1');
      const list = topRoute(page, '/cerv_read_list_new/1');
      await expect(list.getByText('爷爷一定有办法')).toBeVisible({ timeout: 30_000 });
      return list;
    },
  ],
  [
    "the certification's 学 list",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cerv_study_list_new');
      const list = topRoute(page, '/cerv_study_list_new');
      await expect(list.getByText('绘本共读的意义与方法')).toBeVisible({ timeout: 30_000 });
      return list;
    },
  ],
  [
    "the sub-app's goods page",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/halvo_goods_detail?id=20714');
      // Unlike the main app's routes, this one is looked up with its query included, so the id
      // here must stay the same as in the link above.
      const goods = topRoute(page, '/halvo_goods_detail?id=20714');
      await expect(goods.getByText('分级阅读教学法（系列课）').first()).toBeVisible({ timeout: 30_000 });
      return goods;
    },
    1,
  ],
  [
    "the sub-app's cart",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cart');
      const cart = topRoute(page, '/cart');
      await expect(cart.getByText('班级读书会资料包')).toBeVisible({ timeout: 30_000 });
      return cart;
    },
  ],
  [
    "the sub-app's search results",
    async (page) => {
      await signedInTeacher(page);
      await page.goto(`/?path=halvo:/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
      await expect(page.getByText('阅读课程1', { exact: true })).toBeVisible({ timeout: 30_000 });
      // The route name is compared in its encoded form: 阅读 becomes `%E9%98%85%E8%AF%BB` both in
      // the link and in this lookup, so the two must be encoded alike.
      return topRoute(page, `/halvo_product_search?keyword=${encodeURIComponent('阅读')}`);
    },
  ],
  [
    "the sub-app's 图画书阅读 list",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cerv_library_goods_list?needPrice=0&whichCateId=1382');
      // The query is part of the name looked up, so its parameters must keep the order they have
      // in the link.
      const list = topRoute(page, '/cerv_library_goods_list?needPrice=0&whichCateId=1382');
      await expect(list.getByText('图画书阅读1', { exact: true })).toBeVisible({ timeout: 30_000 });
      return list;
    },
  ],
  [
    'the recitation home',
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:zerodu_tab');
      const home = topRoute(page, 'zerodu_tab');
      await expect(home.getByText('唐诗精选').first()).toBeVisible({ timeout: 30_000 });
      return home;
    },
  ],
  [
    "the home's 测评 channel",
    async (page) => {
      await signedInTutuMum(page);
      await page.goto('/');
      // The channel's tab is searched for inside the home page, which keeps it apart from the tabs
      // of the surrounding frame, such as 家长 and 学习中心.
      await page.getByTestId('home-page').getByRole('tab', { name: '测评' }).click({ timeout: 30_000 });
      const channel = page.getByTestId('home-test-page');
      await expect(channel.getByRole('button', { name: '昆虫记（二年级）' })).toBeVisible({ timeout: 30_000 });
      return channel;
    },
  ],
  [
    "the home's 会员 channel",
    async (page) => {
      await signedInTutuMum(page);
      await openTabLink(page, 'intIndex=0&skip2Vip=true');
      const channel = page.getByTestId('home-vip-page');
      await expect(channel.getByRole('region', { name: '二年级会员好书推荐' })).toBeVisible({ timeout: 30_000 });
      return channel;
    },
  ],
  [
    "the first certification site's 读 list",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cerv_read_list/0');
      // The trailing slash in the prefix keeps `/cerv_read_list_new/1`, the newer-named list
      // tested above, from matching.
      const list = page.locator('[data-route-name^="/cerv_read_list/"]').last();
      await expect(list.getByRole('button', { name: '猜猜我有多爱你' })).toBeVisible({ timeout: 30_000 });
      return list;
    },
  ],
  [
    "the first certification site's 学 list",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cerv_study_list');
      const list = page.locator('[data-route-name^="/cerv_study_list"]').last();
      await expect(list.getByRole('button', { name: '儿童阅读的基本理念' })).toBeVisible({ timeout: 30_000 });
      return list;
    },
  ],
  [
    "the first certification site's learning records",
    async (page) => {
      await signedInTeacher(page);
      await page.goto('/?path=halvo:/cerv_learn_record');
      const records = topRoute(page, '/cerv_learn_record');
      await expect(records.getByText('绘本共读的课堂实践', { exact: true }).first()).toBeVisible({ timeout: 30_000 });
      return records;
    },
    3,
  ],
];

test.describe('the demo shows a picture of its own, in its shape, for each name', () => {
  // The default of 4 applies when the third element is absent and also when it is `undefined`. So
  // `teacherPage` called without a count yields 4, while `goodsPage` fills in its own default of 1
  // first.
  for (const [name, open, least = 4] of SCREENS) {
    test(name, async ({ page }) => {
      const scope = await open(page);
      const pictures = await shownPictures(page, scope);
      // This check is a hard one, unlike those below: with too few pictures the rules could pass
      // on next to nothing, so the test stops here instead.
      expect(pictures.length).toBeGreaterThanOrEqual(least);
      // Each rule answers with a list of offenders, so comparing with an empty list prints them on
      // failure. The soft form lets the remaining rules still run and report, while the test is
      // marked as failed all the same.
      expect.soft(samePictures(pictures)).toEqual([]);
      expect.soft(reusedAddresses(pictures)).toEqual([]);
      expect.soft(offShape(pictures)).toEqual([]);
      expect.soft(blownUp(pictures)).toEqual([]);
      // This rule is given the whole page instead of the collected pictures, so it does not depend
      // on the scope the opener returned, and it has to be awaited.
      expect.soft(await standIns(page)).toEqual([]);
    });
  }
});

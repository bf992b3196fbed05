import { test, expect, type Locator, type Page, type Request } from '@playwright/test';
import { closeWhenShown, POP_UPS, type PopUp } from '../e2e/popUps';
import { closeGiftBagWhenShown, closeReminderWhenShown, offersSeenToday, signedInLeleDad, signedInTutuMum } from '../e2e/signedInParent';
import { signedInTeacher } from '../e2e/signedInTeacher';

/**
 * The development server as `npm start` runs it: React mounts every component, removes it and
 * mounts it again, which the built demo never does. A page that does not survive that stays on
 * its placeholder or spinner, or shows an empty or error view: each tab and page of the walk
 * must come to its content. A first load started in a plain effect goes twice there: each page
 * and tab must ask for each of its requests once, as the build does, and the console must
 * stay free of React's warnings.
 */

const tabBar = (scope: Page | Locator) => scope.getByRole('navigation', { name: '底部导航' }).or(scope.getByRole('tablist', { name: '底部导航' })).first();

/**
 * How many of `locator`'s elements are on the screen. A picture further down a list loads only
 * once it is scrolled near (its spinner stays until then), which is no page left loading.
 */
const onScreen = (locator: Locator) =>
  locator.evaluateAll(
    (elements) =>
      elements.filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
      }).length,
  );

/** Shown and done loading: no placeholder, spinner or error view is left on the screen in `scope`, and `content` shows. */
async function showsContent(scope: Locator, content: Locator, what: string): Promise<void> {
  await expect(content, `${what}: its content`).toBeVisible();
  await expect
    .poll(
      async () =>
        (await onScreen(scope.locator('[aria-busy="true"]:visible'))) +
        (await onScreen(scope.getByRole('progressbar', { name: '加载中' }))) +
        (await scope.getByText(/^(重试|加载失败|页面出错了|页面不存在)$/).count()),
      { message: `${what}: a placeholder, spinner or error view stays` },
    )
    .toBe(0);
}

/** Keys that differ between two sends of one request: the signature and the time stamps. */
const unsignedKeys = new Set(['sign', 'timestamp', 'timeStamp', 'time_stamp', '_t', 't', 'nonce']);

/**
 * The fields of a multipart form body as the server reads them, each part's name with its value
 * (a file's bytes as they were sent); null without a boundary. The boundary itself is new for
 * every send, so the raw text of two identical posts never matches.
 */
function multipartFields(body: string, type: string): [string, string][] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!boundary) return null;
  const fields: [string, string][] = [];
  for (const part of body.split(`--${boundary[1] ?? boundary[2]}`).slice(1)) {
    if (part.startsWith('--')) break;
    const end = part.indexOf('\r\n\r\n');
    if (end < 0) continue;
    const name = /;\s*name="([^"]*)"/i.exec(part.slice(0, end))?.[1];
    if (name !== undefined) fields.push([name, part.slice(end + 4).replace(/\r\n$/, '')]);
  }
  return fields;
}

/**
 * A back-end request as the server reads it: method, address and arguments (the query's and the
 * body's fields, JSON, url-encoded or multipart alike), sorted, the signature and time stamps aside.
 */
function requestKey(request: Pick<Request, 'url' | 'method' | 'postData' | 'headers' | 'resourceType'>): string | null {
  const url = new URL(request.url());
  // The bucket's pictures are files, not loads: the browser asks again for a picture that a new
  // element shows once the first one's copy has gone, as timing has it.
  if (!url.hostname.endsWith('.demo.tovan.local') || request.resourceType() === 'image') return null;
  const args: [string, string][] = [...url.searchParams.entries()];
  const body = request.postData() ?? '';
  if (body !== '') {
    const type = request.headers()['content-type'] ?? '';
    if (type.includes('json')) {
      try {
        const parsed: unknown = JSON.parse(body);
        if (parsed && typeof parsed === 'object') for (const [key, value] of Object.entries(parsed)) args.push([key, JSON.stringify(value)]);
        else args.push(['', body]);
      } catch {
        args.push(['', body]);
      }
    } else if (type.includes('x-www-form-urlencoded')) args.push(...new URLSearchParams(body).entries());
    else args.push(...(type.includes('multipart/form-data') ? multipartFields(body, type) : null) ?? [['', body]]);
  }
  const kept = args.filter(([key]) => !unsignedKeys.has(key)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${request.method()} ${url.host}${url.pathname} ${new URLSearchParams(kept).toString()}`;
}

/**
 * Counts the back-end requests of each stretch of a walk (a start, a tab's first visit). The
 * build sends a page's first loads once; under the development server's double mount a first load
 * started in a plain effect goes twice, as does a reload for an event the page's own start raised.
 */
function requestCounter(page: Page) {
  let sent: string[] = [];
  let lastAt = Date.now();
  page.on('request', (request) => {
    const key = requestKey(request);
    if (key === null) return;
    sent.push(key);
    lastAt = Date.now();
  });
  return {
    /** Waits until the stretch has sent a request whose key matches `pattern`. */
    async sent(pattern: RegExp, what: string): Promise<void> {
      await expect.poll(() => sent.some((key) => pattern.test(key)), { message: `${what} is asked for` }).toBe(true);
    },
    /** Starts a new stretch. */
    restart() {
      sent = [];
      lastAt = Date.now();
    },
    /**
     * Once no request has gone for a moment: the stretch's requests sent more than once, but for
     * those that `twiceInBuild` names, which two parts of the page ask for in the build as well
     * (they may go twice, not three times).
     */
    async expectEachOnce(what: string, twiceInBuild: RegExp[] = []): Promise<void> {
      await expect.poll(() => Date.now() - lastAt, { message: `${what}: its requests settle`, intervals: [250] }).toBeGreaterThan(1_500);
      const counts = new Map<string, number>();
      for (const key of sent) counts.set(key, (counts.get(key) ?? 0) + 1);
      const allowed = (key: string) => (twiceInBuild.some((pattern) => pattern.test(key)) ? 2 : 1);
      const twice = [...counts].filter(([key, count]) => count > allowed(key)).map(([key, count]) => `${count}x ${key}`);
      expect(twice, `${what}: first-load requests sent more than once`).toEqual([]);
    },
  };
}

/** React's development warnings and the browser's unused preloads, as the console shows them. */
function noReactWarnings(page: Page): () => void {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    const text = message.text();
    if (/^Warning: |Cannot update a component|unique "key" prop|cannot be a descendant of|cannot contain a nested|An empty string \("?"?\) was passed|was preloaded using link preload but not used/.test(text)) warnings.push(text.slice(0, 300));
  });
  return () => expect(warnings).toEqual([]);
}

function noPageErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return () => expect(errors).toEqual([]);
}

test('图图妈妈: the five tabs show their content, each asking for its first loads once', async ({ page }) => {
  const checkErrors = noPageErrors(page);
  const checkConsole = noReactWarnings(page);
  const requests = requestCounter(page);
  await signedInTutuMum(page);
  await page.goto('/');
  const frame = page.locator('[data-route-name="tab"]');
  const bar = tabBar(frame);
  await expect(bar.getByRole('tab')).toHaveText(['首页', '商城', '学习中心', '家长', '我的'], { timeout: 60_000 });

  await showsContent(frame, frame.getByText(/(建议|当前)阅读等级/), '首页');
  await requests.expectEachOnce('the start and 首页');

  requests.restart();
  await bar.getByRole('tab', { name: '商城' }).click();
  const shop = page.getByRole('dialog', { name: '有赞商城' });
  await showsContent(shop, shop.getByTestId('yz-shop-url'), '商城');
  await requests.expectEachOnce('商城');
  await shop.getByRole('button', { name: '关闭' }).click();

  requests.restart();
  await bar.getByRole('tab', { name: '学习中心' }).click();
  await showsContent(frame, frame.getByText('搜索已购内容'), '学习中心');
  await requests.expectEachOnce('学习中心');

  requests.restart();
  await bar.getByRole('tab', { name: '家长' }).click();
  await showsContent(frame, frame.getByRole('heading', { name: '家长专区' }), '家长');
  await requests.expectEachOnce('家长');

  requests.restart();
  await bar.getByRole('tab', { name: '我的' }).click();
  await showsContent(frame, frame.getByText('图图妈妈', { exact: true }), '我的');
  await requests.expectEachOnce('我的');
  checkErrors();
  checkConsole();
});

/**
 * Inner pages, each opened by its link as a returning user: the link, who opens it, and a part of
 * its content; `partly` for a page whose pictures below the first screen keep their placeholders
 * until they are scrolled to (its content and its requests are checked).
 */
const innerPages: { link: string; user: 'tutu' | 'lele' | 'teacher'; shows: (page: Locator) => Locator; partly?: true; popUps?: PopUp[] }[] = [
  { link: 'app:orvel_task_list', user: 'lele', shows: (page) => page.getByText('整本书阅读《夏洛的网》') },
  { link: 'app:myClassPage', user: 'lele', shows: (page) => page.getByRole('button', { name: '阅读任务' }) },
  { link: 'app:my_order?id=3', user: 'tutu', shows: (page) => page.getByText('我的订单') },
  { link: 'app:reading_plan_month_v3?package_id=5005&week_id=1&index=2&isV5=true', user: 'tutu', shows: (page) => page.getByRole('tab').first() },
  { link: 'app:classes_index', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:marn_index', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/halvo_learn_statics', user: 'teacher', shows: (page) => page.getByRole('button', { name: /分级阅读教学法/ }) },
  { link: 'halvo:/halvo_order_list', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_portal', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/halvo_goods_detail?id=20714', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:searchpage', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:reading_gift_main_page?package_id=276', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:shop', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:zerodu_book_detail_page?course_id=42', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:zuv', user: 'tutu', shows: (page) => page.page().getByRole('dialog', { name: '阅读馆选择' }) },
  { link: 'app:zuv_goods_list?storeId=1', user: 'tutu', shows: (page) => page.getByText('自然拼读精读课'), partly: true },
  { link: 'app:my_goods_detail?id=3003', user: 'tutu', shows: (page) => page.getByRole('tablist').first(), partly: true },
  { link: 'app:evaluation_description', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:evaluation_description_paid', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:training_info?id=3005', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'app:camp_link_up_v2_page?package_id=4302', user: 'tutu', shows: (page) => page.getByRole('button').nth(1), popUps: [POP_UPS.campShards, POP_UPS.weekDone] },
  { link: 'tab:index=1', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_portal_new', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_degree_list_new', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_notice_detail_new?id=9101', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_practice_detail_new/302?check_id=4020', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_new_read', user: 'teacher', shows: (page) => page.getByRole('region', { name: '新生问卷' }) },
  { link: 'app:reading_gift_unlock_detail_list?package_id=276', user: 'tutu', shows: (page) => page.getByTestId('unlock-record').first() },
  { link: 'app:read_camps_page?package_id=3801', user: 'tutu', shows: (page) => page.getByRole('heading', { name: '阅读营（一代）' }) },
  { link: 'app:read_camp_standard_page?package_id=3101', user: 'tutu', shows: (page) => page.getByRole('heading', { name: '21天桥梁书阅读营' }) },
  { link: 'app:read_camp_upgraded_page?package_id=276', user: 'tutu', shows: (page) => page.getByTestId('camp-top') },
  { link: 'app:camp_book_standard_page?id=3301&pid=3101', user: 'tutu', shows: (page) => page.getByTestId('task-card') },
  { link: 'app:camp_book_page?id=3811&pid=3801', user: 'tutu', shows: (page) => page.getByTestId('task-card') },
  // Under the first visit's name dialog.
  { link: 'app:camp_link_up_page?package_id=4001', user: 'tutu', shows: (page) => page.getByText('添加伴读师') },
  { link: 'app:camp_work_circle_new_page?book_id=501&package_id=276&book_name=小熊的早晨', user: 'tutu', shows: (page) => page.getByTestId('work-card').first() },
  { link: 'app:camp_personer_task_page?book_id=501&package_id=276&uid=10005&user_name=乐乐&is_new=1', user: 'tutu', shows: (page) => page.getByTestId('work-card').first() },
  { link: 'app:orvel_task_detail?type=1&task_id=9001', user: 'lele', shows: (page) => page.getByText('诵读《古诗三百首·春》') },
  { link: 'app:suggestBookPage', user: 'lele', shows: (page) => page.getByRole('radio').first() },
  { link: 'app:parent_zone_tab_page?index=2', user: 'tutu', shows: (page) => page.getByText('Varnel聊阅读') },
  { link: 'app:zerodu_rankings_page', user: 'tutu', shows: (page) => page.getByTestId('zerodu-board-row').first() },
  { link: 'app:zerodu_bought_example_list', user: 'tutu', shows: (page) => page.getByRole('button', { name: /^春晓·示范音频/ }) },
  { link: 'app:evaluation_description_group', user: 'tutu', shows: (page) => page.getByText(/测评包括常识题和阅读理解两部分/) },
  { link: 'app:good_works_search_page?keywords=小熊', user: 'tutu', shows: (page) => page.getByRole('button', { name: '朵朵的作品：小熊的生日' }) },
  { link: 'app:orvel_study_package?package_id=701', user: 'tutu', shows: (page) => page.getByRole('tab', { name: '目录' }) },
  { link: 'app:read_improve_page?reportId=88&grade=3', user: 'tutu', shows: (page) => page.getByRole('heading', { name: '三年级每日听读' }) },
  { link: 'app:reading_index_v5?packageId=5005&version=5', user: 'tutu', shows: (page) => page.getByText('三年级阅读计划（新版）') },
  { link: 'halvo:/halvo_vip_course_detail?package_id=9101&cate_id=11', user: 'teacher', shows: (page) => page.getByText('第一课：封面和书名').first() },
];

/** The sub-app's tabs, each with a text of its content. */
const teacherTabs: [string, (tab: Locator) => Locator][] = [
  ['首页', (tab) => tab.getByRole('button', { name: '搜索' })],
  ['课程', (tab) => tab.getByRole('heading', { name: '精品课程' })],
  ['会员', (tab) => tab.getByRole('region', { name: '系列好课' })],
  ['学习', (tab) => tab.getByText('学习中心').first()],
  ['我的', (tab) => tab.getByText('李老师').first()],
];

test('李老师 in the teacher sub-app: the five tabs show their content, each asking for its first loads once', async ({ page }) => {
  const checkErrors = noPageErrors(page);
  const checkConsole = noReactWarnings(page);
  const requests = requestCounter(page);
  await signedInTeacher(page);
  await page.goto('/');
  const bar = tabBar(page);
  await expect(bar.getByRole('tab')).toHaveText(teacherTabs.map(([name]) => name), { timeout: 60_000 });
  for (const [index, [name, content]] of teacherTabs.entries()) {
    await bar.getByRole('tab', { name }).click();
    const tab = page.getByTestId(`portal-tab-${index}`);
    await showsContent(tab, content(tab), `the sub-app's ${name}`);
    await requests.expectEachOnce(index === 0 ? `the sub-app's start and ${name}` : `the sub-app's ${name}`);
    requests.restart();
  }
  checkErrors();
  checkConsole();
});

/** A returning visitor, signed out, whose role is the parents' (`pimo`) or the teacher's (`halvo`). */
async function signedOut(page: Page, model: 'pimo' | 'halvo'): Promise<void> {
  await page.addInitScript((model) => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', model);
  }, model);
  await offersSeenToday(page);
  await closeGiftBagWhenShown(page);
  await closeReminderWhenShown(page);
}

/** Fills the password page ("密码登录") with a demo account and signs in. */
async function signInWithPassword(page: Page, account: string): Promise<void> {
  const login = page.getByRole('region', { name: '密码登录' });
  await expect(login).toBeVisible({ timeout: 60_000 });
  await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click();
  await login.getByRole('textbox', { name: '手机号或账号' }).fill(account);
  await login.getByLabel('密码', { exact: true }).fill('Demo1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0);
}

/**
 * A sign-in or a switch builds a new tab frame while the app's services are already there: its
 * start-up chain (the configuration, the update check, the shop's user) goes once, as the first
 * frame's does.
 */
test.describe('sign-in and switches', () => {
  test('a parent signs in with her password from 我的', async ({ page }) => {
    const checkErrors = noPageErrors(page);
    const checkConsole = noReactWarnings(page);
    const requests = requestCounter(page);
    await signedOut(page, 'pimo');
    await page.goto('/');
    const frame = page.locator('[data-route-name="tab"]').last();
    await tabBar(frame).getByRole('tab', { name: '我的' }).click({ timeout: 60_000 });
    await requests.expectEachOnce('the signed-out start');
    // The signed-out frame's pop-up adverts come after its other start-up requests (on a cold
    // development server, well after them): they are that frame's, not the new one's.
    await requests.sent(/advert_posi_code=homepagePopup/, "the signed-out frame's pop-up adverts");
    await frame.getByText('立即登录').click();
    requests.restart();
    await signInWithPassword(page, '13800000002');
    // The new frame opens on 首页.
    const home = page.locator('[data-route-name="tab"]').last();
    await showsContent(home, home.getByText(/(建议|当前)阅读等级/), 'the signed-in 首页');
    // The camp tasks are asked for by the signed-in home's progress reminder and by the frame's
    // task notice after its pop-ups.
    await requests.expectEachOnce('the sign-in and the new frame', [/\/reading-camp\/task-notice\/list /]);
    checkErrors();
    checkConsole();
  });

  test('我的 → 切换账号 to another saved account', async ({ page }) => {
    const checkErrors = noPageErrors(page);
    const checkConsole = noReactWarnings(page);
    const requests = requestCounter(page);
    await signedInTutuMum(page);
    await page.addInitScript(() => {
      localStorage.setItem(
        'CapacitorStorage.account_info_list',
        JSON.stringify({
          t: 'list',
          v: [
            JSON.stringify({ uid: 10001, customer_id: 50001, token: 'demo-token-10001', nickname: '小读者', mobile: '13800000001' }),
            JSON.stringify({ uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', mobile: '13800000002' }),
          ],
        }),
      );
    });
    await page.goto('/');
    const frame = page.locator('[data-route-name="tab"]').last();
    await tabBar(frame).getByRole('tab', { name: '我的' }).click({ timeout: 60_000 });
    await frame.getByText('切换账号').click();
    const switcher = page.locator('[data-route-name="my_switch_account"]');
    await expect(switcher.getByTestId('saved-account')).toHaveCount(2);
    await requests.expectEachOnce('the start and 切换账号');
    requests.restart();
    await switcher.getByRole('button', { name: '小读者' }).click();
    await expect(switcher).toHaveCount(0);
    // The new frame opens on 首页 (我的 would check the class as the switch itself has).
    const after = page.locator('[data-route-name="tab"]').last();
    await showsContent(after, after.getByText(/(建议|当前)阅读等级/), 'the switched 首页');
    await requests.expectEachOnce('the switch and the new frame');
    checkErrors();
    checkConsole();
  });

  test('李老师 signs in with her password from the sub-app\'s 学习', async ({ page }) => {
    const checkErrors = noPageErrors(page);
    const checkConsole = noReactWarnings(page);
    const requests = requestCounter(page);
    await signedOut(page, 'halvo');
    await page.goto('/');
    await tabBar(page).getByRole('tab', { name: '学习' }).click({ timeout: 60_000 });
    await requests.expectEachOnce('the sub-app\'s signed-out start');
    requests.restart();
    await signInWithPassword(page, '13800000004');
    await expect(tabBar(page).getByRole('tab', { name: '学习' })).toHaveAttribute('aria-selected', 'true');
    const tab = page.getByTestId('portal-tab-3');
    await showsContent(tab, tab.getByText('学习中心').first(), 'the signed-in 学习');
    await requests.expectEachOnce('the sub-app\'s sign-in');
    checkErrors();
    checkConsole();
  });

  test('李老师: 我的 → 切换身份 → 家长 starts the parents\' tabs', async ({ page }) => {
    const checkErrors = noPageErrors(page);
    const checkConsole = noReactWarnings(page);
    const requests = requestCounter(page);
    await signedInTeacher(page);
    await closeGiftBagWhenShown(page);
    await closeReminderWhenShown(page);
    await page.goto('/');
    await tabBar(page).getByRole('tab', { name: '我的' }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: /切换身份/ }).click();
    await page.getByRole('button', { name: '家长' }).click();
    await requests.expectEachOnce('the sub-app\'s start and 切换身份');
    requests.restart();
    await page.getByRole('button', { name: '选择进入' }).click();
    const frame = page.locator('[data-route-name="tab"]').last();
    await expect(tabBar(frame).getByRole('tab')).toHaveText(['首页', '商城', '学习中心', '家长', '我的'], { timeout: 60_000 });
    await tabBar(frame).getByRole('tab', { name: '我的' }).click();
    await showsContent(frame, frame.getByText('李老师', { exact: true }), 'the parents\' 我的');
    await requests.expectEachOnce('the switch to the parents\' tabs');
    checkErrors();
    checkConsole();
  });
});

test.describe('inner pages', () => {
  for (const { link, user, shows, partly, popUps = [] } of innerPages) {
    test(link, async ({ page }) => {
      const checkErrors = noPageErrors(page);
      const checkConsole = noReactWarnings(page);
      const requests = requestCounter(page);
      if (user === 'tutu') await signedInTutuMum(page);
      else if (user === 'lele') await signedInLeleDad(page);
      else await signedInTeacher(page);
      // What the page opens by itself over its content is closed as it shows.
      for (const popUp of popUps) await closeWhenShown(page, popUp);
      await page.goto(`/?path=${link}`);
      const name = link.startsWith('tab:') ? 'tab' : link.replace(/^(app|halvo):/, '').split('?')[0];
      const shown = page.locator(`[data-route-name^="${name}"]`).last();
      await expect(shown).toBeVisible({ timeout: 60_000 });
      if (partly) await expect(shows(shown), `${link}: its content`).toBeVisible();
      else await showsContent(shown, shows(shown), link);
      await requests.expectEachOnce(link);
      checkErrors();
      checkConsole();
    });
  }
});

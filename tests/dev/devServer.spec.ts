import { test, expect, type Locator, type Page, type Request } from '@playwright/test';
import { signedInLeleDad, signedInTutuMum } from '../e2e/signedInParent';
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

/** A back-end request as the server reads it: method, address and arguments, sorted, the signature and time stamps aside. */
function requestKey(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.hostname.endsWith('.demo.tovan.local')) return null;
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
    else args.push(['', body]);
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
    /** Starts a new stretch. */
    restart() {
      sent = [];
      lastAt = Date.now();
    },
    /** Once no request has gone for a moment: the stretch's requests sent more than once. */
    async expectEachOnce(what: string): Promise<void> {
      await expect.poll(() => Date.now() - lastAt, { message: `${what}: its requests settle`, intervals: [250] }).toBeGreaterThan(1_500);
      const counts = new Map<string, number>();
      for (const key of sent) counts.set(key, (counts.get(key) ?? 0) + 1);
      const twice = [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${count}x ${key}`);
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
const innerPages: { link: string; user: 'tutu' | 'lele' | 'teacher'; shows: (page: Locator) => Locator; partly?: true }[] = [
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
  { link: 'app:camp_link_up_v2_page?package_id=4302', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'tab:index=1', user: 'tutu', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_portal_new', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_degree_list_new', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_notice_detail_new?id=9101', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_practice_detail_new/302?check_id=4020', user: 'teacher', shows: (page) => page.getByRole('button').nth(1) },
  { link: 'halvo:/cerv_new_read', user: 'teacher', shows: (page) => page.getByRole('region', { name: '新生问卷' }) },
  { link: 'app:reading_gift_unlock_detail_list?package_id=276', user: 'tutu', shows: (page) => page.getByTestId('unlock-record').first() },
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

test.describe('inner pages', () => {
  for (const { link, user, shows, partly } of innerPages) {
    test(link, async ({ page }) => {
      const checkErrors = noPageErrors(page);
      const checkConsole = noReactWarnings(page);
      const requests = requestCounter(page);
      if (user === 'tutu') await signedInTutuMum(page);
      else if (user === 'lele') await signedInLeleDad(page);
      else await signedInTeacher(page);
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

import { test, expect, type Locator, type Page } from '@playwright/test';
import { signedInLeleDad, signedInTutuMum } from '../e2e/signedInParent';
import { signedInTeacher } from '../e2e/signedInTeacher';

/**
 * The development server as `npm start` runs it: React mounts every component, removes it and
 * mounts it again, which the built demo never does. A page that does not survive that stays on
 * its placeholder or spinner, or shows an empty or error view: each tab and page of the walk
 * must come to its content.
 */

const tabBar = (scope: Page | Locator) => scope.getByRole('navigation', { name: '底部导航' }).or(scope.getByRole('tablist', { name: '底部导航' })).first();

/** Shown and done loading: no placeholder, spinner or error view is left in `scope`, and `content` shows. */
async function showsContent(scope: Locator, content: Locator, what: string): Promise<void> {
  await expect(content, `${what}: its content`).toBeVisible();
  await expect
    .poll(
      async () =>
        (await scope.locator('[aria-busy="true"]:visible').count()) +
        (await scope.getByRole('progressbar', { name: '加载中' }).count()) +
        (await scope.getByText(/^(重试|加载失败|页面出错了|页面不存在)$/).count()),
      { message: `${what}: a placeholder, spinner or error view stays` },
    )
    .toBe(0);
}

function noPageErrors(page: Page): () => void {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return () => expect(errors).toEqual([]);
}

test('图图妈妈: the five tabs show their content', async ({ page }) => {
  const checkErrors = noPageErrors(page);
  await signedInTutuMum(page);
  await page.goto('/');
  const frame = page.locator('[data-route-name="tab"]');
  const bar = tabBar(frame);
  await expect(bar.getByRole('tab')).toHaveText(['首页', '商城', '学习中心', '家长', '我的'], { timeout: 60_000 });

  await showsContent(frame, frame.getByText(/(建议|当前)阅读等级/), '首页');

  await bar.getByRole('tab', { name: '商城' }).click();
  const shop = page.getByRole('dialog', { name: '有赞商城' });
  await showsContent(shop, shop.getByTestId('yz-shop-url'), '商城');
  await shop.getByRole('button', { name: '关闭' }).click();

  await bar.getByRole('tab', { name: '学习中心' }).click();
  await showsContent(frame, frame.getByText('搜索已购内容'), '学习中心');

  await bar.getByRole('tab', { name: '家长' }).click();
  await showsContent(frame, frame.getByRole('heading', { name: '家长专区' }), '家长');

  await bar.getByRole('tab', { name: '我的' }).click();
  await showsContent(frame, frame.getByText('图图妈妈', { exact: true }), '我的');
  checkErrors();
});

/** Inner pages, each opened by its link as a returning user: the link, who opens it, and a part of its content. */
const innerPages: { link: string; user: 'tutu' | 'lele' | 'teacher'; shows: (page: Locator) => Locator }[] = [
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
];

/** The sub-app's tabs, each with a text of its content. */
const teacherTabs: [string, (tab: Locator) => Locator][] = [
  ['首页', (tab) => tab.getByRole('button', { name: '搜索' })],
  ['课程', (tab) => tab.getByRole('heading', { name: '精品课程' })],
  ['会员', (tab) => tab.getByRole('region', { name: '系列好课' })],
  ['学习', (tab) => tab.getByText('学习中心').first()],
  ['我的', (tab) => tab.getByText('李老师').first()],
];

test('李老师 in the teacher sub-app: the five tabs show their content', async ({ page }) => {
  const checkErrors = noPageErrors(page);
  await signedInTeacher(page);
  await page.goto('/');
  const bar = tabBar(page);
  await expect(bar.getByRole('tab')).toHaveText(teacherTabs.map(([name]) => name), { timeout: 60_000 });
  for (const [index, [name, content]] of teacherTabs.entries()) {
    await bar.getByRole('tab', { name }).click();
    const tab = page.getByTestId(`portal-tab-${index}`);
    await showsContent(tab, content(tab), `the sub-app's ${name}`);
  }
  checkErrors();
});

test.describe('inner pages', () => {
  for (const { link, user, shows } of innerPages) {
    test(link, async ({ page }) => {
      const checkErrors = noPageErrors(page);
      if (user === 'tutu') await signedInTutuMum(page);
      else if (user === 'lele') await signedInLeleDad(page);
      else await signedInTeacher(page);
      await page.goto(`/?path=${link}`);
      const name = link.replace(/^(app|halvo):/, '').split('?')[0];
      const shown = page.locator(`[data-route-name^="${name}"]`).last();
      await expect(shown).toBeVisible({ timeout: 60_000 });
      await showsContent(shown, shows(shown), link);
      checkErrors();
    });
  }
});

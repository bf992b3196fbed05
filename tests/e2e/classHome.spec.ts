import { test, expect } from '@playwright/test';
import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { route } from './settled';

test('乐乐爸爸 starts on his class home and walks its tools', async ({ page }) => {
  await signedInLeleDad(page, { hasSchoolClass: true });
  await page.goto('/');
  const home = route(page, 'myClassPage');
  // After the start page's advert.
  await expect(home.getByRole('heading', { name: '我的班级' })).toBeVisible();
  await expect(home.getByText('三年级二班')).toBeVisible();
  // Two banners: two dots, the current one orange, the other white at 70 percent.
  const dots = home.getByTestId('carousel-dot');
  await expect(dots).toHaveCount(2);
  await expect
    .poll(() => dots.evaluateAll((all) => all.map((dot) => `${dot.getAttribute('data-active')} ${getComputedStyle(dot).backgroundColor}`).sort()))
    .toEqual(['false rgba(255, 255, 255, 0.7)', 'true rgb(255, 136, 0)']);

  // Tile 2: the suggested books, a tab and a chip reload; the bookshelf in the web view.
  await home.getByRole('button', { name: '推荐书目' }).click();
  const books = route(page, 'suggestBookPage');
  await expect(books.getByText('三年级必读书目1', { exact: true })).toBeVisible();
  await books.getByRole('tab', { name: '拓展阅读' }).click();
  await expect(books.getByText('三年级拓展阅读1', { exact: true })).toBeVisible();
  await books.getByRole('radiogroup', { name: '使用场景' }).getByRole('radio', { name: '家庭' }).click();
  await expect(books.getByText('三年级拓展阅读2', { exact: true })).toBeVisible();
  await expect(books.getByText('三年级拓展阅读1', { exact: true })).toBeHidden();
  await books.getByRole('button', { name: '我的书架' }).click();
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /#\/pages\/myBookshelf\/index(\?|$)/);
  await page.goBack();
  await page.goBack();

  // Tile 5: the activities.
  await home.getByRole('button', { name: '阅读活动' }).click();
  await expect(route(page, 'classActivityPage').getByRole('button', { name: '暑期阅读挑战赛' })).toBeVisible();
  await page.goBack();

  // Tile 6: the rankings, "1.2万" on the reading board, the rules card.
  await home.getByRole('button', { name: '班级排行榜' }).click();
  const ranking = route(page, 'classRankingPage');
  await expect(ranking.getByRole('heading', { name: '班级排行榜' })).toBeVisible();
  await ranking.getByRole('tab', { name: '阅读达人榜' }).click();
  await expect(ranking.getByText('1.2万')).toBeVisible();
  await ranking.getByRole('button', { name: '排行榜说明' }).click();
  await expect(page.getByTestId('rank-rules')).toContainText('排行榜每日更新一次');
  await page.getByTestId('rank-rules').click();
  await expect(page.getByTestId('rank-rules')).toBeHidden();
  await page.goBack();

  // A whole book opens its page on the demo book site, served where the app is.
  await home.getByRole('button', { name: '好饿的毛毛虫' }).click();
  const bookSite = `http://book.localhost:${new URL(page.url()).port}/h5book/`;
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', new RegExp(`^${bookSite.replace(/\./g, '\\.')}#/pages/newBookDetail/app\\?id=B1002&`));
  const book = page.frameLocator('[data-testid="web-view"]');
  await expect(book.getByRole('heading', { name: '好饿的毛毛虫' })).toBeVisible();
  await expect(book.getByText('图书编号：B1002 · 整本书读测')).toBeVisible();
  await page.goBack();

  // "全部": the package's books with the finished mark.
  await home.getByRole('button', { name: '全部 ›' }).first().click();
  const list = route(page, 'all_book_list_page');
  await expect(list.getByRole('heading', { name: '三年级整本书读测' })).toBeVisible();
  await expect(list.getByText('已完成')).toBeVisible();
  await page.goBack();

  // The floating button at the bottom of the stack: the tabs on "我的".
  await home.getByRole('button', { name: '我的' }).click();
  await expect(route(page, 'tab')).toBeVisible();
});

test('图图妈妈 joins a class by its code and lands on the class home', async ({ page }) => {
  // The page's clock runs as it does; the test moves it past the taps' guard.
  await page.clock.install();
  await signedInTutuMum(page);
  await page.goto('/?path=app:joinClass');
  const join = route(page, 'joinClass');
  await expect(join).toBeVisible();
  // The start page's advert lands on the tabs beneath the linked page first.
  await expect(route(page, 'tab')).toBeAttached();
  await join.getByLabel('学生真实姓名：').fill('图图');
  await join.getByLabel('班级验证码：').fill('WRONG1');
  await join.getByRole('button', { name: '加入班级' }).click();
  await expect(join.getByRole('alert')).toContainText('班级验证码错误');
  await join.getByLabel('班级验证码：').fill('KX2024');
  // The throttle window of the first tap is over after two seconds.
  await page.clock.fastForward(2100);
  await join.getByRole('button', { name: '加入班级' }).click();
  const home = route(page, 'myClassPage');
  await expect(home.getByText('三年级二班')).toBeVisible();
  await expect(join).toHaveCount(0);
});

test.describe('deep links to the class pages', () => {
  for (const [path, name, text] of [
    ['classRankingPage', 'classRankingPage', '诵读达人榜'],
    ['classActivityPage', 'classActivityPage', '亲子共读打卡'],
    ['suggestBookPage', 'suggestBookPage', '一年级必读书目1'],
    ['all_book_list_page?id=3301', 'all_book_list_page', '好饿的毛毛虫'],
  ] as const) {
    test(`${path}`, async ({ page }) => {
      await signedInLeleDad(page, { hasSchoolClass: true });
      await page.goto(`/?path=app:${path}`);
      await expect(route(page, name).getByText(text, { exact: true }).first()).toBeVisible();
    });
  }
});

test('a cold link to the class home records one visit and loads its parts once', async ({ page }) => {
  const sent: string[] = [];
  let lastAt = Date.now();
  page.on('request', (request) => {
    const { hostname, pathname } = new URL(request.url());
    if (!hostname.endsWith('.demo.tovan.local') || !pathname.includes('/oclu/')) return;
    sent.push(pathname);
    lastAt = Date.now();
  });
  await signedInLeleDad(page);
  await page.goto('/?path=app:myClassPage');
  await expect(route(page, 'myClassPage').getByRole('button', { name: '阅读任务' })).toBeVisible();
  // The start-up's own steps (its user event among them) come after the page's first load.
  await expect.poll(() => Date.now() - lastAt, { intervals: [250] }).toBeGreaterThan(2_000);
  const count = (path: string) => sent.filter((sentPath) => sentPath.endsWith(path)).length;
  expect(count('/class-home/login-record')).toBe(1);
  expect(count('/banner/list')).toBe(1);
  expect(count('/class-home/student-user-info')).toBe(1);
});

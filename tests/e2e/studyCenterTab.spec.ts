/*
 * Checks the study centre's tab from three starting points: signed out and through the password
 * login, and twice signed in through a tab link whose studyIndex picks the inner tab. Each test
 * prepares its own page before it navigates and shares no state with the others. The frame's
 * bottom bar and the study centre's bar are both tab lists, so the inner bar is looked up through
 * one helper that leaves out the list holding "首页".
 */
import { test, expect, type Page } from '@playwright/test';
import { closeReminderWhenShown, returningVisitor, signedInTutuMum } from './signedInParent';
import { openTabLink } from './tabLink';
import { route, wheelToEdge } from './settled';

/** The study centre's own tab bar (the frame's bottom bar is the other tab list). */
const studyTabs = (page: Page) => route(page, 'tab').getByRole('tablist').filter({ hasNot: page.getByRole('tab', { name: '首页' }) }).first();

test('signed out the tab is a login gate; after signing in as 图图妈妈 it shows her study centre', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await returningVisitor(page);
  // The home tab's new-user gift bag may show over any page.
  const giftBag = page.getByRole('dialog', { name: '新用户专享礼包' });
  // Playwright runs this handler whenever the gift bag shows while an action or a retrying check
  // is waiting, so the walk needs no fixed moment for closing it.
  await page.addLocatorHandler(giftBag, async () => {
    await giftBag.getByRole('button', { name: '关闭' }).click();
  });
  await closeReminderWhenShown(page);
  // Signed out the link's tabs take the landing's place.
  await page.goto('/?path=app:tab?intIndex=2');
  const frame = route(page, 'tab');
  await frame.getByRole('tab', { name: '学习中心' }).click();
  await expect(frame.getByText('登录才可以查看我的课程哦～')).toBeVisible();
  // Checked only after the gate's text has shown: a count of zero would also pass on a page that
  // has not drawn yet.
  await expect(frame.getByRole('heading', { name: '学习中心' })).toHaveCount(0);
  await frame.getByText('注册/登录').click();

  const login = page.getByRole('region', { name: '密码登录' });
  await expect(route(page, 'loginByPwd')).toHaveCount(1);
  await login.getByRole('textbox', { name: '手机号或账号' }).fill('13800000002');
  await login.getByLabel('密码', { exact: true }).fill('Demo1234');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('同意并授权').click();
  await expect(page.getByRole('region', { name: '密码登录' })).toHaveCount(0);
  // Takes the last match in document order, so a second tab frame in the page would not make the
  // locator ambiguous.
  await route(page, 'tab').last().getByRole('tab', { name: '学习中心' }).click();
  const centre = route(page, 'tab').last();
  await expect(centre.getByRole('heading', { name: '学习中心' })).toBeVisible();
  await expect(centre.getByText('搜索已购内容')).toBeVisible();
  // Given an array, toHaveText checks the number and the order of the tabs as well as their texts.
  await expect(studyTabs(page).getByRole('tab')).toHaveText(['已购', '免费', '线下馆']);
  await expect(centre.getByText('四年级阅读计划', { exact: true })).toBeVisible();

  await centre.getByText('搜索已购内容').click();
  await expect(route(page, 'study_search_result')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the free tab: the claim, the picture, two cards; "去学习" of the goods with "&" keeps its title', async ({ page }) => {
  await signedInTutuMum(page);
  await openTabLink(page, 'intIndex=2&studyIndex=1');
  const centre = route(page, 'tab');
  await expect(studyTabs(page).getByRole('tab', { selected: true })).toHaveText('免费');
  await centre.getByRole('button', { name: '免费领取' }).click();
  const picture = page.getByRole('button', { name: '领取成功' });
  await expect(picture).toBeVisible();
  await picture.click();
  await expect(picture).toHaveCount(0);
  await expect(centre.getByText('去学习')).toHaveCount(2);

  const logs: string[] = [];
  // The opened link is read from the console, so the listener has to be on before the tap.
  page.on('console', (message) => logs.push(message.text()));
  await centre.getByTestId('study-package').filter({ hasText: '亲子共读 & 阅读方法=入门' }).getByText('去学习').click();
  await expect(route(page, 'new_goods_detail')).toHaveCount(1);
  // The link keeps the whole title as one value, with no parameter of its own.
  const link = logs.map((text) => /app:new_goods_detail\?\S+/.exec(text)?.[0]).find((found) => found !== undefined) ?? '';
  // If no link was logged, indexOf gives -1 and the slice starts at 0 of an empty string; the key
  // list is then empty and the next check fails.
  const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
  // An "&" left raw in the title would start another parameter, and the keys would no longer be
  // exactly these three.
  expect([...query.keys()]).toEqual(['title', 'id', 'gType']);
  expect(query.get('title')).toBe('亲子共读 & 阅读方法=入门');
});

test('the venue tab by the route "tab": studyIndex 3 lands on 线下馆; the header stays while the list scrolls', async ({ page }) => {
  await signedInTutuMum(page);
  // studyIndex is not the position in the bar: 1 selects the second tab, but 3 selects the third.
  await openTabLink(page, 'intIndex=2&studyIndex=3');
  const centre = route(page, 'tab');
  await expect(studyTabs(page).getByRole('tab', { selected: true })).toHaveText('线下馆');
  await expect(centre.getByText('线下馆阅读测评')).toBeVisible();
  // A tab page: no back button, and the orange line sits under the selected tab.
  await expect(centre.getByRole('heading', { name: '学习中心' })).toBeVisible();
  await expect(centre.getByRole('button', { name: '返回' })).toHaveCount(0);
  const selected = await studyTabs(page).getByRole('tab', { selected: true }).boundingBox();
  const line = await studyTabs(page).getByTestId('tab-indicator').boundingBox();
  if (selected === null || line === null) throw new Error('no tab bar');
  // The line must lie strictly inside the tab: for a tab from 100 to 200, a line from 130 to 170
  // passes and one from 100 to 200 fails.
  expect(line.x).toBeGreaterThan(selected.x);
  expect(line.x + line.width).toBeLessThan(selected.x + selected.width);
  // A sideways swipe over the content changes no tab.
  const row = await centre.getByText('线下馆阅读测评').boundingBox();
  if (row === null) throw new Error('no row');
  // The pointer travels 350 px to the left, from 250 right of the text's left edge to 100 left of
  // it, in eight moves so that the page gets a drag.
  await page.mouse.move(row.x + 250, row.y);
  await page.mouse.down();
  await page.mouse.move(row.x - 100, row.y, { steps: 8 });
  await page.mouse.up();
  await expect(studyTabs(page).getByRole('tab', { selected: true })).toHaveText('线下馆');
  await studyTabs(page).getByRole('tab', { name: '已购' }).click();
  await expect(centre.getByText('四年级阅读计划', { exact: true })).toBeVisible();
  const search = centre.getByText('搜索已购内容');
  const before = await search.boundingBox();
  // The search bar stays where it is once the list under it has scrolled to its end.
  const item = (await centre.getByText('四年级阅读计划', { exact: true }).boundingBox())!;
  await wheelToEdge(page, { x: item.x + item.width / 2, y: item.y + item.height / 2 }, 'end');
  // Compares the whole box, position and size, so even a shift of one pixel fails.
  expect(await search.boundingBox()).toEqual(before);

  await studyTabs(page).getByRole('tab', { name: '线下馆' }).click();
  await centre.getByTestId('study-package').filter({ hasText: '秋季读书会（线下馆）' }).getByText('已过期').click();
  await expect(page.getByText('该学习包已过期')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  // In the same list, this card opens its page where the expired one only showed a notice.
  await centre.getByTestId('study-package').filter({ hasText: '暑期读书会' }).getByText('去学习').click();
  await expect(route(page, 'doz_summer_main_page')).toHaveCount(1);
});

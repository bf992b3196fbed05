/*
 * Opens the message centre, the search and the grading standard by link, each from a prepared
 * browser storage. `visitor` writes that storage and must run before the `goto`, since its script
 * takes effect on the next load. The message test compares the unread count before and after
 * reading one message; the search test goes to a book and back to find its keyword in the history.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';

/** A returning visitor, signed in as 小明妈妈 unless `signedIn` is false. */
async function visitor(page: Page, signedIn = true): Promise<void> {
  // The function is serialised and run in the browser, where `signedIn` is out of reach, so the
  // flag is handed over as an argument.
  await page.addInitScript((withUser) => {
    // Values are stored as a type tag with the value. `user_info` is tagged as a string that
    // itself holds JSON, so it is encoded twice.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    if (withUser) put('user_info', 'string', JSON.stringify({ uid: 10001, token: 'demo-token-10001', nickname: '小明妈妈', mobile: '13800000001' }));
  }, signedIn);
}

test('a parent reads an unread order message and comes back to a lower count', async ({ page }) => {
  await visitor(page);
  await page.goto('/?path=app:messagepage');
  const centre = route(page, 'messagepage');
  // Six of the parent's orders sent, two updates of its albums.
  await expect(centre.getByRole('button', { name: /^订单消息/ }).getByLabel('6条未读')).toBeVisible();
  // The pattern is tied to the start of the name only, because the button's name goes on after the
  // title.
  await expect(centre.getByRole('button', { name: /^课程消息/ }).getByLabel('2条未读')).toBeVisible();
  await centre.getByText('订单消息').click();

  const list = route(page, 'msg_list');
  await expect(list.getByRole('heading', { name: '订单消息' })).toBeVisible();
  // Chosen by its text and position, not by its unread mark, so the locator still finds this row
  // once the mark has gone.
  const first = list.getByRole('button').filter({ hasText: '订单已发货，请注意查收' }).first();
  await expect(first.getByLabel('未读')).toBeVisible();
  await first.click();
  await expect(first.getByLabel('未读')).toHaveCount(0);
  await list.getByRole('button', { name: '返回' }).click();

  // Six less the one just read. The centre wasn't reloaded, so the count has to be refreshed on
  // the way back.
  await expect(centre.getByRole('button', { name: /^订单消息/ }).getByLabel('5条未读')).toBeVisible();
});

test('a search for 恐龙 lists goods and books; a book opens in the web view', async ({ page }) => {
  await visitor(page);
  await page.goto('/?path=app:searchpage');
  const search = route(page, 'searchpage');
  await expect(search.getByText('热门搜索')).toBeVisible();
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('恐龙');
  // Without `exact`, a button whose longer name contains "搜索" would match as well.
  await search.getByRole('button', { name: '搜索', exact: true }).click();

  const result = route(page, 'search_result');
  await expect(result.getByRole('tab', { name: '商品' })).toBeVisible();
  await expect(result.getByText('恐龙百科&小课')).toBeVisible();
  await result.getByRole('tab', { name: '分级书目' }).click();
  await result.getByText('恐龙大陆').click();
  const web = page.getByRole('region', { name: '恐龙大陆' });
  await expect(web.getByRole('heading', { name: '恐龙大陆' })).toBeVisible();

  // The keyword is in the history when the user comes back.
  await web.getByRole('button', { name: '关闭' }).click();
  await result.getByRole('button', { name: '返回' }).click();
  // Searched inside the history region, so the same word elsewhere on the page can't pass for an
  // entry.
  await expect(search.getByRole('region', { name: '搜索历史' }).getByRole('button', { name: '恐龙', exact: true })).toBeVisible();
});

test('signed out, the graded-reading standard opens with its title', async ({ page }) => {
  // Leaves out `user_info` but still stores the guide and first-opening marks.
  await visitor(page, false);
  await page.goto('/?path=app:home_grading_standards?title=Pimo中文分级标准');
  await expect(route(page, 'home_grading_standards').getByRole('heading', { name: 'Pimo中文分级标准' })).toBeVisible();
});

/*
 * Covers the reading-promotion pages from the home banner to event lists, sign-up, topics,
 * articles and the parent area, signed in as well as signed out. `eventCard` finds an event by its
 * title within one named route, because the same event may stand on several pages at once. The
 * long first test carries state along: a sign-up raises a count, and a failure is ordered on
 * purpose before the page that meets it. Going back is done with the pages' own buttons for as
 * long as the embedded form may interfere with the browser's history.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { route } from './settled';
import { beijingLastHeldOn } from './studyDays';

/**
 * Being a function, it builds a locator for whichever page is meant. `hasText` matches part of a
 * card's text, so the title alone is enough.
 */
const eventCard = (page: Page, where: string, title: string) => route(page, where).getByTestId('marn-event-card').filter({ hasText: title });

test('图图妈妈 finds Marn on the home banner, signs up, and walks its pages', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInTutuMum(page);
  await page.goto('/');
  const banners = page.getByTestId('home-banners');
  await expect(banners).toBeVisible({ timeout: 30_000 });
  // `nth` counts from zero, so this is the third banner. A dispatched event skips the checks for
  // visibility and position that a real click makes, so the banner need not have slid into view.
  await banners.getByTestId('carousel-page').nth(2).locator('button').dispatchEvent('click');
  const home = route(page, 'marn_index');
  await expect(home.getByRole('heading', { name: 'Marn' })).toBeVisible();

  // A sign-up from a home card raises its count.
  const summer = eventCard(page, 'marn_index', '夏日绘本共读会');
  await expect(summer).toContainText('报名人数：12/30');
  await summer.getByText('立即报名').click();
  await expect(page.getByText('报名成功！')).toBeVisible();
  // One more than the 12/30 read before the tap, on the same card and without reloading the page.
  await expect(summer).toContainText('报名人数：13/30');

  // "本期活动": the list; the form event opens the sign-up form; a card opens its page.
  await home.getByRole('button', { name: '本期活动' }).click();
  const list = route(page, 'marn_list');
  await expect(list.getByRole('heading', { name: '本期活动列表' })).toBeVisible();
  await eventCard(page, 'marn_list', '亲子戏剧工作坊').getByText('立即报名').click();
  await expect(page.getByRole('heading', { name: 'Marn报名表' })).toBeVisible();
  // The form is a web page in a frame, and its address must carry the event (32) and the signed-in
  // user (10002).
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', /#\/marn_apply\?active_id=32&uid=10002&index=1/);
  // Closed by its own button: the browser's back may step the form's frame instead.
  await page.getByRole('region', { name: 'Marn报名表' }).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('region', { name: 'Marn报名表' })).toHaveCount(0);
  // The form's frame may still be stepping the browser's history back: the tap is made again
  // until the event page stays open.
  await expect(async () => {
    // The short timeouts let a failed attempt end quickly, so that `toPass` can try again within
    // its 30 seconds. The card is tapped only if no event page is there, so a page that is merely
    // slow to draw is not opened twice.
    if ((await route(page, 'marn_detail').count()) === 0) await eventCard(page, 'marn_list', '秋季故事妈妈培训').click({ timeout: 1000 });
    await expect(route(page, 'marn_detail').getByRole('heading', { name: '活动详情' })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  await expect(route(page, 'marn_detail').getByText('活动未开始')).toBeVisible();
  // Back by the pages' own buttons (the form's frame has entries in the browser's history).
  await route(page, 'marn_detail').getByRole('button', { name: '返回' }).click();
  await route(page, 'marn_list').getByRole('button', { name: '返回' }).click();
  await expect(route(page, 'marn_list')).toHaveCount(0);

  // "往期活动": three rows; the first story is HTML in the app.
  await home.getByRole('button', { name: '往期活动' }).click();
  const past = route(page, 'marn_ago_list');
  // The title carries the year of the latest 23 April by Beijing time, taken from the first four
  // characters. A date beginning with 2025 gives 2025春季读书节, so the test does not go stale at the
  // turn of a year.
  const bookDay = `${beijingLastHeldOn(4, 23).slice(0, 4)}春季读书节`;
  await expect(past.getByRole('button', { name: new RegExp(bookDay) })).toBeVisible();
  // Counts the buttons whose name begins with a year and a hyphen, which leaves out the page's
  // other buttons, such as 返回.
  await expect(past.getByRole('button', { name: /^20\d\d-/ })).toHaveCount(3);
  await past.getByRole('button', { name: new RegExp(bookDay) }).click();
  await expect(route(page, 'marn_ago_detail').getByText(`${bookDay}回顾：三百组家庭参与。`)).toBeVisible();
  // Two steps back: from the story to the list of past events, and from there to the home page.
  await page.goBack();
  await page.goBack();

  // "关于Marn": once failing, then "重试" shows the introduction.
  await page.evaluate(() => fetch('https://api.demo.tovan.local/api/demo/marn/failNext?path=Marn/marnIntro'));
  await home.getByRole('button', { name: '关于Marn' }).click();
  const about = route(page, 'marn_about');
  // The first load was made to fail by the request sent just before the page was opened. The
  // second has to succeed, so that failure must hold for one call only.
  await about.getByRole('button', { name: '重试' }).click();
  await expect(about.getByText('Marn是Tovan的亲子阅读推广计划。')).toBeVisible();
});

test('a signed-up event: the teacher\'s WeChat id copies in one tap', async ({ page, context }) => {
  // Reading the clipboard from a script needs a permission in Chromium. Without it, the last check
  // could not see what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedInTutuMum(page);
  await page.goto('/?path=app:marn_detail?id=34');
  const detail = route(page, 'marn_detail');
  await detail.getByText('报名成功，添加老师').click();
  await expect(page.getByText('微信添加老师')).toBeVisible();
  await page.getByText('一键复制微信号').click();
  await expect(page.getByText('已成功复制!')).toBeVisible();
  await expect(page.getByText('微信添加老师')).toBeHidden();
  // Read after the success message and the closing of the dialog, when the copy is done. It
  // compares the clipboard itself, since the message alone would not prove what was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tovan_marn01');
});

test('signed out, the Marn home shows, and "立即报名" opens the login page', async ({ page }) => {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await page.goto('/?path=app:marn_index');
  // The card can be read while signed out; only the sign-up asks for an account.
  await eventCard(page, 'marn_index', '夏日绘本共读会').getByText('立即报名').click();
  await expect(route(page, 'loginByPwd')).toBeVisible();
});

test('the topic from the home\'s "更多", an article with its media and comments', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:marn_index');
  const home = route(page, 'marn_index');
  await home.getByRole('button', { name: '更多' }).click();
  const topic = route(page, 'marn_subject_list');
  await expect(topic.getByRole('heading', { name: '专题阅读' })).toBeVisible();
  // The pattern accepts only names that begin with a capital B, whereas a plain string would match
  // a b anywhere in a name.
  await topic.getByRole('button', { name: /^B/ }).click();
  const article = route(page, 'marn_subject_detail');
  await expect(article.getByRole('heading', { name: 'B' })).toBeVisible();
  await expect(article.locator('video')).toHaveAttribute('src', /landscape\.webm/);
  await expect(article.getByText('春天来了，和孩子一起读一本关于四季的绘本。')).toBeVisible();
  await article.getByRole('tab', { name: '评价' }).click();
  // A comment's text shows up only after the 评价 tab has been chosen, so this also proves that the
  // tab switched the content.
  await expect(article.getByText('孩子每天睡前都要听一遍，讲得生动有趣，还学会了好几个成语。')).toBeVisible();
  // The player's own back mark leaves the article for the topic.
  await article.getByRole('button', { name: '关闭视频' }).click();
  await expect(route(page, 'marn_subject_detail')).toHaveCount(0);
  await expect(topic.getByRole('heading', { name: '专题阅读' })).toBeVisible();
});

test('a deep link to a topic of small cards', async ({ page }) => {
  await signedInTutuMum(page);
  await page.goto('/?path=app:marn_subject_list?showType=3&catId=12&title=A');
  const topic = route(page, 'marn_subject_list');
  await expect(topic.getByRole('heading', { name: 'A' })).toBeVisible();
  // Exactly two rows are expected, so an article of another category slipping into this topic
  // would be noticed.
  await expect(topic.getByTestId('marn-article-row')).toHaveCount(2);
});

test('signed out, an article asks for the login first', async ({ page }) => {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  const giftBag = page.getByRole('dialog', { name: '新用户专享礼包' });
  // Playwright runs this handler whenever the gift dialog turns up and blocks a step, and does
  // nothing if it never comes. It is registered before the navigation because the moment of its
  // appearance is not fixed.
  await page.addLocatorHandler(giftBag, async () => {
    await giftBag.getByRole('button', { name: '关闭' }).click();
  });
  await page.goto('/?path=app:marn_subject_detail?id=7');
  const login = page.getByRole('region', { name: '密码登录' });
  await expect(login).toBeVisible();
});

test('图图妈妈 opens the parent area from her packages: the description, a category, the poster and an article', async ({ page }) => {
  await signedInTutuMum(page);
  // Her bought packages, searched by name (the study centre's "搜索已购内容").
  await page.goto('/?path=app:study_search_result');
  const search = route(page, 'study_search_result');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('家长资源');
  await search.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  await search.getByTestId('package-card').filter({ hasText: '家长资源' }).getByRole('button', { name: '去学习' }).click();
  // The newest page of that name is the one on top.
  const area = route(page, 'marn_guardian_resource').last();
  await expect(area.getByRole('heading', { name: 'Marn家长专区', exact: true })).toBeVisible();
  // The video must not start by itself when the page opens. `paused` is a property of the element
  // and not an attribute, so it is read as a JavaScript property.
  await expect(area.locator('video')).toHaveJSProperty('paused', true);

  // The long description opens and closes.
  const description = area.getByTestId('wrap-text').first();
  await description.getByRole('button', { name: '展开' }).click();
  await description.getByRole('button', { name: '收起' }).click();
  // The button's label changes with the state, so 展开 coming back shows that the text has folded
  // again.
  await expect(description.getByRole('button', { name: '展开' })).toBeVisible();

  // The section's category, ten items to a page.
  await area.getByRole('button', { name: /查看全部/ }).click();
  const category = route(page, 'marn_resource_detail');
  await expect(category.getByRole('heading', { name: '共读方法' })).toBeVisible();
  // The category holds its first page only: ten items, with no scrolling done to ask for more.
  await expect(category.getByTestId('marn-resource')).toHaveCount(10);
  await page.goBack();

  // The poster: saved into the album.
  await area.getByRole('button', { name: '分享' }).click();
  const share = route(page, 'share_page');
  await expect(share.getByTestId('marn-poster')).toBeVisible();
  // Several buttons may carry this name, and the last one is used.
  await share.getByRole('button', { name: '保存海报' }).last().click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await page.goBack();

  // An article card opens the article.
  await area.getByTestId('marn-resource').filter({ hasText: 'B' }).first().click();
  // The card was picked by a loose match, as `hasText` finds a b of either case anywhere and
  // `first()` takes the earliest hit. The heading confirms that the intended article opened.
  await expect(route(page, 'marn_subject_detail').getByRole('heading', { name: 'B' })).toBeVisible();
});

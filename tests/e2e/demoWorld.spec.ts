import { test, expect, type Locator, type Page } from '@playwright/test';
import { pullToEnd, trackRequests, walkList } from './demoWalk';
import { closeGiftBagWhenShown, signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';

// One walk per demo account: every card and entry it sees, tapped in turn.
test.describe.configure({ timeout: 900_000 });

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
const opened = { timeout: 20_000 };

/**
 * Her camp's task reminder comes a second after the tabs show, so it may come over any step of
 * the walk: a tap on its mask closes it (the next action closes a second one).
 */
async function closeReminderByMask(page: Page): Promise<void> {
  const reminder = page.getByRole('dialog', { name: '学习进度提醒' });
  await page.addLocatorHandler(
    reminder.first(),
    async () => {
      await page.getByTestId('dialog-overlay-mask').filter({ has: reminder }).last().dispatchEvent('click').catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/** The text of a row: its first line, for the failure message. */
const label = (prefix: string) => async (item: Locator) => `${prefix} "${((await item.innerText()).split('\n').find((line) => line.trim() !== '') ?? '').trim()}"`;

/** A card's button, named by the first line of the card around it. */
const inCard = (prefix: string) => (button: Locator) =>
  button.evaluate((element, what) => {
    const own = (element as HTMLElement).innerText.trim();
    let card = element as HTMLElement;
    while (card.parentElement && card.innerText.trim() === own) card = card.parentElement;
    return `${what} "${card.innerText.split('\n')[0].trim()}" → "${own}"`;
  }, prefix);

/** The study centre's "已购", loaded to its end. */
async function openBought(page: Page): Promise<Locator> {
  await page.goto('/?path=app:tab?intIndex=2');
  const centre = route(page, 'tab').last();
  await centre.getByRole('tab', { name: '学习中心' }).click();
  const bought = centre.getByRole('tabpanel', { name: '已购' });
  await expect(bought.getByTestId('package-card').first()).toBeVisible(opened);
  await pullToEnd(page, bought, bought.getByTestId('package-card'));
  return bought;
}

/** Every button of every card of "已购", named by its card. */
function boughtButtons(page: Page) {
  return {
    open: () => openBought(page),
    // The list reloads when a page over it closes; each card is reached afresh.
    reopenEach: true,
    items: (bought: Locator) => bought.getByTestId('package-card').getByRole('button'),
    name: (button: Locator) =>
      button.evaluate((element) => {
        const card = element.closest('[data-testid="package-card"]') as HTMLElement | null;
        return `"已购" card "${(card?.innerText ?? '').split('\n')[0]}" → "${(element as HTMLElement).innerText.trim()}"`;
      }),
  };
}

/** The entries of "我的". */
async function openMine(page: Page): Promise<Locator> {
  await page.goto('/');
  const frame = route(page, 'tab').last();
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await expect(frame.getByText('设置', { exact: true })).toBeVisible(opened);
  return frame;
}

function mineEntries(page: Page) {
  return {
    open: () => openMine(page),
    items: (mine: Locator) => mine.getByRole('button').filter({ has: page.locator('img[src^="assets/images/"]') }).filter({ hasNotText: '代理' }),
    name: label('"我的" entry'),
  };
}

// Two of her cards still end on an error view: the month page of "三年级月度单元" and the goods page
// of "桥梁书轻课". The walk is held until their fixtures are served.
test.fixme('图图妈妈: every card of "已购" and every entry of "我的" leads to a page with content', async ({ page }) => {
  const pending = trackRequests(page);
  await signedInTutuMum(page, { keepReminder: true });
  await closeReminderByMask(page);
  const cards = await walkList(page, pending, boughtButtons(page));
  expect(cards.length).toBeGreaterThan(30);
  const entries = await walkList(page, pending, mineEntries(page));
  expect(entries.length).toBeGreaterThan(8);
});

/** The study centre's tab `name`, by its route row. */
async function openStudyTab(page: Page, index: number, name: string): Promise<Locator> {
  await page.goto(`/?path=app:tab?intIndex=2&studyIndex=${index}`);
  const panel = route(page, 'tab').last().getByRole('tabpanel', { name });
  await expect(panel).toBeVisible(opened);
  await expect(panel.getByRole('progressbar', { name: '加载中' })).toHaveCount(0, opened);
  return panel;
}

// The first free goods (8101, a library course id) opens the main shop's goods page, which the demo
// does not serve under that id: held until the free goods are goods the main shop serves.
test.fixme('小读者: "已购" shows its empty state; the free packages once claimed and every entry of "我的" lead to pages with content', async ({ page }) => {
  const pending = trackRequests(page);
  await signedInParent(page);
  await closeGiftBagWhenShown(page);
  const bought = await openStudyTab(page, 0, '已购');
  await expect(bought.getByTestId('package-card')).toHaveCount(0);
  await expect(bought.getByText('还没课程哦')).toBeVisible();

  const free = await openStudyTab(page, 1, '免费');
  await free.getByRole('button', { name: '免费领取' }).click();
  await page.getByRole('button', { name: '领取成功' }).click();
  const freeCards = await walkList(page, pending, {
    open: () => openStudyTab(page, 1, '免费'),
    items: (panel) => panel.getByRole('button', { name: '去学习' }),
    name: inCard('"免费" card'),
  });
  expect(freeCards).toHaveLength(2);
  const entries = await walkList(page, pending, mineEntries(page));
  expect(entries.length).toBeGreaterThan(8);
});

// After his "班级" cards the walk looks for "我的" in the main frame's bottom bar, while he lands on
// the class frame: held until the walk opens "我的" of the frame he is in (and fits in CI's time).
test.fixme('乐乐爸爸: every card of "班级" and every entry of "我的" lead to pages with content', async ({ page }) => {
  const pending = trackRequests(page);
  await signedInLeleDad(page);
  const cards: string[] = [];
  // "班级" holds a tab per kind of class package; each tab's cards in turn.
  for (const kind of ['诵读', '单篇', '整本书', '轻课']) {
    const openKind = async () => {
      const panel = await openStudyTab(page, 2, '班级');
      await panel.getByRole('tab', { name: kind }).click();
      await expect(panel.getByRole('tab', { name: kind, selected: true })).toBeVisible();
      await expect(panel.getByRole('button', { name: '去学习' }).first()).toBeVisible(opened);
      return panel;
    };
    cards.push(...(await walkList(page, pending, { open: openKind, items: (panel) => panel.getByRole('button', { name: '去学习' }), name: inCard(`"班级" → "${kind}" card`) })));
  }
  expect(cards.length).toBeGreaterThan(0);
  const entries = await walkList(page, pending, mineEntries(page));
  expect(entries.length).toBeGreaterThan(8);
});

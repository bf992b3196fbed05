import { test, expect, type Locator, type Page } from '@playwright/test';
import { pullToEnd, trackRequests, walkList, type WalkList, type WalkPart } from './demoWalk';
import { signedInStudent } from './ocluStudent';
import { closeGiftBagWhenShown, signedInLeleDad, signedInParent, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { openTabLink } from './tabLink';
import { route } from './settled';

// One walk per demo account and area: every card and entry it sees, tapped in turn. A long list
// is walked in parts, each a test of its own, so that the parts run side by side.

const opened = { timeout: 30_000 };

/** The start page's advert is skipped with its "跳过", as an impatient user does. */
async function skipStartAdvert(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: /\| 跳过$/ });
  await page.addLocatorHandler(skip, async () => {
    // The advert may end on its own meanwhile: the tap is not waited for.
    await skip.click({ timeout: 2_000 }).catch(() => undefined);
  }, { noWaitAfter: true });
}

/**
 * Her camp's task reminder comes a second after the tabs show, so it may come over any step of
 * the walk: a tap on its mask closes it (the next action closes a second one).
 */
async function closeReminderByMask(page: Page): Promise<void> {
  const reminder = page.getByRole('dialog', { name: '学习进度提醒' });
  await page.addLocatorHandler(
    reminder.first(),
    async () => {
      await page.getByTestId('dialog-overlay-mask').filter({ has: reminder }).last().dispatchEvent('click', undefined, { timeout: 2_000 }).catch(() => undefined);
    },
    { noWaitAfter: true },
  );
}

/** 图图妈妈, with her reminder closed by its mask whenever it comes. */
async function tutuMum(page: Page): Promise<void> {
  await signedInTutuMum(page, { keepReminder: true });
  await closeReminderByMask(page);
  await skipStartAdvert(page);
}

/** The text of a row, for the failure message: its first line, else the name of its picture. */
const label = (prefix: string) => async (item: Locator) => {
  const text = await item.evaluate((element) => {
    const line = (element as HTMLElement).innerText.split('\n').find((row) => row.trim() !== '');
    return (line ?? element.getAttribute('aria-label') ?? element.querySelector('img[alt]')?.getAttribute('alt') ?? '').trim();
  });
  return `${prefix} "${text}"`;
};

/** A card's button, named by the first line of the card around it. */
const inCard = (prefix: string) => (button: Locator) =>
  button.evaluate((element, what) => {
    const own = (element as HTMLElement).innerText.trim();
    let card = element as HTMLElement;
    while (card.parentElement && card.innerText.trim() === own) card = card.parentElement;
    return `${what} "${card.innerText.split('\n')[0].trim()}" → "${own}"`;
  }, prefix);

/** The study centre's tab `name`, by its route row, loaded. */
async function openStudyTab(page: Page, index: number, name: string): Promise<Locator> {
  await openTabLink(page, `intIndex=2&studyIndex=${index}`);
  const panel = route(page, 'tab').last().getByRole('tabpanel', { name });
  await expect(panel).toBeVisible(opened);
  await expect(panel.getByRole('progressbar', { name: '加载中' })).toHaveCount(0, opened);
  return panel;
}

/** Every button of every card of "已购", named by its card; the list pages in as far as the walk needs. */
function boughtButtons(page: Page): WalkList {
  const panel = () => route(page, 'tab').last().getByRole('tabpanel', { name: '已购' });
  const buttons = (bought: Locator) => bought.getByTestId('package-card').getByRole('button');
  const cards = () => panel().getByTestId('package-card');
  const open = async () => {
    await openTabLink(page, 'intIndex=2&studyIndex=0');
    await expect(cards().first()).toBeVisible(opened);
    await pullToEnd(page, panel(), buttons(panel()));
    return panel();
  };
  const reach = async (bought: Locator, index: number) => {
    try {
      await expect(cards().first()).toBeVisible({ timeout: 5_000 });
    } catch {
      // Back did not land on the list: it is opened again.
      await open();
      return;
    }
    await pullToEnd(page, bought, buttons(bought), index + 1);
  };
  return {
    open,
    items: buttons,
    reach,
    name: (button: Locator) =>
      button.evaluate((element) => {
        const card = element.closest('[data-testid="package-card"]') as HTMLElement | null;
        return `"已购" card "${(card?.innerText ?? '').split('\n')[0]}" → "${(element as HTMLElement).innerText.trim()}"`;
      }),
  };
}

/**
 * The tabs the account lands on. An account with a class lands on its class home (so does one
 * whose class a page has just found), whose "我的" opens the tabs.
 */
async function toTabs(page: Page): Promise<Locator> {
  const classHome = route(page, 'myClassPage');
  await expect(route(page, 'tab').or(classHome).first()).toBeVisible(opened);
  if ((await route(page, 'tab').count()) === 0) await classHome.getByRole('button', { name: '我的', exact: true }).click(opened);
  const frame = route(page, 'tab').last();
  // An assertion, so that a pop-up over the tabs is closed by the test's handlers.
  await expect(frame.getByRole('tablist', { name: '底部导航' })).toBeVisible(opened);
  return frame;
}

/** The entries of "我的" of the tabs the account lands on. */
function mineEntries(page: Page): WalkList {
  const frame = () => route(page, 'tab').last();
  const showMine = async () => {
    const tab = (await toTabs(page)).getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' });
    // Assertions and taps let the test's handlers close a pop-up over the tabs; reading an
    // attribute does not, so a pop-up that comes just then makes it a tap.
    await expect(tab).toBeVisible(opened);
    if ((await tab.getAttribute('aria-selected', { timeout: 5_000 }).catch(() => null)) !== 'true') await tab.click(opened);
    // By its role: a pop-up over the page hides it from that, and the test's handlers close the pop-up.
    await expect(frame().getByRole('button', { name: '设置', exact: true })).toBeVisible(opened);
  };
  return {
    open: async () => {
      await page.goto('/');
      await showMine();
      return frame();
    },
    // Back from an entry the frame may show another tab: "我的" is tapped again.
    reach: showMine,
    items: (mine: Locator) => mine.getByRole('button').filter({ has: page.locator('img[src^="assets/images/"]') }).filter({ hasNotText: '代理' }),
    name: label('"我的" entry'),
  };
}

/** The "去学习" cards of a study-centre tab. */
function studyCards(page: Page, index: number, name: string, open?: () => Promise<Locator>): WalkList {
  return {
    open: open ?? (() => openStudyTab(page, index, name)),
    items: (panel) => panel.getByRole('button', { name: '去学习' }),
    name: inCard(`"${name}" card`),
  };
}

/** "班级" holds a tab per kind of class package: each tab's cards in turn. */
async function walkClassKinds(page: Page, pending: () => number, openClassTab: () => Promise<Locator>): Promise<string[]> {
  const cards: string[] = [];
  for (const kind of ['诵读', '单篇', '整本书', '轻课']) {
    const openKind = async () => {
      const panel = await openClassTab();
      await panel.getByRole('tab', { name: kind }).click();
      await expect(panel.getByRole('tab', { name: kind, selected: true })).toBeVisible();
      await expect(panel.getByRole('button', { name: '去学习' }).first()).toBeVisible(opened);
      return panel;
    };
    cards.push(...(await walkList(page, pending, studyCards(page, 2, `班级" → "${kind}`, openKind))).seen);
  }
  return cards;
}

// "已购" is long: its buttons are walked in parts of eight.
const BOUGHT_PART = 8;
const BOUGHT_PARTS = 5;

test.describe('图图妈妈', () => {
  for (let n = 0; n < BOUGHT_PARTS; n += 1) {
    const part: WalkPart = { from: n * BOUGHT_PART, to: n + 1 < BOUGHT_PARTS ? (n + 1) * BOUGHT_PART : undefined };
    const span = `${part.from + 1}–${part.to ?? 'the end'}`;
    test(`the buttons ${span} of "已购" lead to pages with content`, async ({ page }) => {
      test.slow();
      const pending = trackRequests(page);
      await tutuMum(page);
      const { seen, total } = await walkList(page, pending, boughtButtons(page), part);
      // The parts cover the whole list: the last one is not left with more than a part's share.
      expect(total).toBeGreaterThan((BOUGHT_PARTS - 1) * BOUGHT_PART);
      expect(seen.length).toBeGreaterThan(0);
      if (part.to === undefined) expect(seen.length).toBeLessThanOrEqual(BOUGHT_PART + 4);
    });
  }

  test('the first card of every module of her home leads to a page with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await tutuMum(page);
    const home = () => route(page, 'tab').last();
    const { seen } = await walkList(page, pending, {
      open: async () => {
        await page.goto('/');
        await expect(home().locator('section[aria-label]').first()).toBeVisible(opened);
        // the feed shows its modules a few a frame: every one of them is there once it is no longer busy
        await expect(home().locator('[aria-busy="true"]:has(section[aria-label])')).toHaveCount(0, opened);
        return home();
      },
      items: (list) => list.locator('section[aria-label]'),
      // A module's first card: its first tappable after the heading's "更多".
      target: (module) => module.locator('button, [role="button"]').filter({ hasNotText: /^更多$/ }).first(),
      name: async (module) => `home module "${await module.getAttribute('aria-label')}"`,
    });
    expect(seen.length).toBeGreaterThan(3);
  });

  // Her "我的" has the most entries: walked in two parts.
  for (const part of [{ from: 0, to: 9 }, { from: 9 }] satisfies WalkPart[]) {
    test(`the entries ${part.from + 1}–${part.to ?? 'the end'} of "我的" lead to pages with content`, async ({ page }) => {
      test.slow();
      const pending = trackRequests(page);
      await tutuMum(page);
      const { seen, total } = await walkList(page, pending, mineEntries(page), part);
      expect(total).toBeGreaterThan(12);
      expect(seen.length).toBeGreaterThan(3);
    });
  }
});

test.describe('小读者', () => {
  test('"已购" shows its empty state; the free packages once claimed lead to pages with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInParent(page);
    await closeGiftBagWhenShown(page);
    await skipStartAdvert(page);
    const bought = await openStudyTab(page, 0, '已购');
    await expect(bought.getByTestId('package-card')).toHaveCount(0);
    await expect(bought.getByText('还没课程哦')).toBeVisible();

    const free = await openStudyTab(page, 1, '免费');
    await free.getByRole('button', { name: '免费领取' }).click();
    await page.getByRole('button', { name: '领取成功' }).click();
    const { seen } = await walkList(page, pending, studyCards(page, 1, '免费'));
    expect(seen).toHaveLength(2);
  });

  test('every entry of "我的" leads to a page with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInParent(page);
    await closeGiftBagWhenShown(page);
    await skipStartAdvert(page);
    const { seen } = await walkList(page, pending, mineEntries(page));
    expect(seen.length).toBeGreaterThan(8);
  });
});

test.describe('乐乐爸爸', () => {
  test('every card of "班级" leads to a page with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInLeleDad(page);
    await skipStartAdvert(page);
    const cards = await walkClassKinds(page, pending, () => openStudyTab(page, 2, '班级'));
    expect(cards.length).toBeGreaterThan(4);
  });

  test('every card of his class home leads to a page with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInLeleDad(page, { hasSchoolClass: true });
    await skipStartAdvert(page);
    const home = route(page, 'myClassPage');
    const { seen } = await walkList(page, pending, {
      open: async () => {
        await page.goto('/');
        await expect(home.getByRole('heading', { name: '整本书读测' })).toBeVisible(opened);
        return home;
      },
      // Every card and tile; "我的" is the way to the tabs, walked below.
      items: (list) => list.getByRole('button').filter({ hasNotText: /^我的$/ }),
      name: label('class home card'),
    });
    expect(seen.length).toBeGreaterThan(12);
  });

  test('every entry of "我的", reached from his class home, leads to a page with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInLeleDad(page, { hasSchoolClass: true });
    await skipStartAdvert(page);
    const { seen } = await walkList(page, pending, mineEntries(page));
    expect(seen.length).toBeGreaterThan(6);
  });
});

test.describe('王小明', () => {
  test('"已购" of his class tabs shows its empty state; every card of "班级" leads to a page with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInStudent(page);
    await skipStartAdvert(page);
    const centre = async (name: string) => {
      await page.goto('/');
      const frame = await toTabs(page);
      await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '学习中心' }).click(opened);
      await frame.getByRole('tab', { name, exact: true }).click();
      const panel = frame.getByRole('tabpanel', { name });
      await expect(panel.getByRole('progressbar', { name: '加载中' })).toHaveCount(0, opened);
      return panel;
    };
    const bought = await centre('已购');
    await expect(bought.getByText('还没课程哦')).toBeVisible();
    const cards = await walkClassKinds(page, pending, () => centre('班级'));
    expect(cards.length).toBeGreaterThan(4);
  });

  test('every entry of "我的" of his class tabs leads to a page with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInStudent(page);
    await skipStartAdvert(page);
    const { seen } = await walkList(page, pending, mineEntries(page));
    expect(seen.length).toBeGreaterThan(6);
  });
});

test.describe('李老师 in the teacher sub-app', () => {
  const bottomTab = (page: Page, name: string) => page.getByRole('navigation', { name: '底部导航' }).getByRole('tab', { name });

  /** The sub-app's tab `name`, shown (tapped again when back from a page lands on another tab). */
  const showTab = (page: Page, name: string, loaded: Locator) => async () => {
    await expect(bottomTab(page, name)).toBeVisible(opened);
    if ((await bottomTab(page, name).getAttribute('aria-selected', opened)) !== 'true') await bottomTab(page, name).click();
    await expect(loaded).toBeVisible(opened);
  };

  test('every course of "学习" and every entry of "我的" lead to pages with content', async ({ page }) => {
    test.slow();
    const pending = trackRequests(page);
    await signedInTeacher(page);
    await skipStartAdvert(page);
    const study = page.getByTestId('portal-tab-3');
    const courses = (list: Locator) => list.getByRole('button').filter({ has: page.getByRole('progressbar') });
    const showStudy = showTab(page, '学习', courses(study).first());
    const { seen: studied } = await walkList(page, pending, {
      open: async () => {
        await page.goto('/');
        await showStudy();
        return study;
      },
      reach: showStudy,
      items: courses,
      name: label('"学习" course'),
    });
    expect(studied.length).toBeGreaterThan(0);

    const menu = page.getByRole('navigation', { name: '我的服务' });
    const showMine = showTab(page, '我的', menu);
    const { seen: entries } = await walkList(page, pending, {
      open: async () => {
        await page.goto('/');
        await showMine();
        return menu;
      },
      reach: showMine,
      items: (list) => list.getByRole('button'),
      name: label('"我的" entry'),
    });
    expect(entries.length).toBeGreaterThan(8);
  });
});

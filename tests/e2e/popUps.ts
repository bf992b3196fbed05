import type { Locator, Page } from '@playwright/test';

/**
 * The pop-ups a page opens by itself (a timer, a start-up chain, a level's or a purchase's
 * reply): on a busy machine one comes before the test's next check or after it, and one open
 * hides the page beneath from the queries by role. A test that looks at such a page either
 * expects the pop-up where it comes (and closes it, as the user would) or has it closed whenever
 * it shows, through `closeWhenShown`; both find it by the name below.
 */
export interface PopUp {
  /** The dialog's accessible name. */
  name: string | RegExp;
  /** Closes it as the user would; the dialog is handed in. */
  close: (dialog: Locator, page: Page) => Promise<void>;
  /**
   * The modules (paths from the root) that hand it to the queue of pop-ups that come by
   * themselves, `module#opener` where it opens through one function of a module loaded for other
   * things too: tests/setup/specPopUps.test.ts finds from them the routes it can show on, and fails
   * a browser test that looks at one of them and neither expects nor holds it.
   */
  from: readonly string[];
  /** Which accounts get it, where that decides whether it comes at all (the sign-in helpers hold these). */
  byAccount?: string;
}

const byCloseButton = async (dialog: Locator, page: Page) => {
  // The sub-app's boxes keep their close button below the box, inside the dialog.
  await (await firstOf(dialog.getByRole('button', { name: '关闭' }), page.getByRole('button', { name: '关闭' }))).click();
};

async function firstOf(inside: Locator, outside: Locator): Promise<Locator> {
  return (await inside.count()) > 0 ? inside.first() : outside.last();
}

export const POP_UPS = {
  /** The gateway programme's title newly unlocked, over its shell. */
  newTitle: { name: /^您已成功解锁/, close: byCloseButton, from: ['src/halvo/pages/cerv_gateway/site/CervHomeNew.tsx'] },
  /** The puzzle shards a camp's book newly lit, over the camp's page: a tap anywhere closes it. */
  campShards: { name: '恭喜获得', close: (dialog) => dialog.dispatchEvent('click'), from: ['src/pages/read_camps/camp_book/campBookDialogs.tsx'] },
  /** A camp book's week done, after its shards: only its "确定" closes it. */
  weekDone: { name: '恭喜你完成了本周任务!', close: (dialog) => dialog.getByRole('button', { name: '确定' }).click(), from: ['src/pages/read_camps/camp_book/campBookDialogs.tsx'] },
  /** The new user's gift bag over the home tab. */
  giftBag: { name: '新用户专享礼包', close: (dialog) => dialog.getByRole('button', { name: '关闭' }).click(), from: ['src/pages/tab/tabFrameStartup.ts'], byAccount: 'a new account' },
  /** The camp's study progress reminder over the tabs: the tap goes to its own mask, also when a later page or dialog covers it. */
  reminder: {
    name: '学习进度提醒',
    close: (dialog, page) => page.getByTestId('dialog-overlay-mask').filter({ has: dialog }).dispatchEvent('click'),
    from: ['src/pages/tab/TabsController.tsx#getTaskList'],
    byAccount: 'an account in a camp with tasks due',
  },
  /** The first run's age choice over the recitation home. */
  ageChoice: { name: '请选择年龄', close: (dialog) => dialog.getByRole('button', { name: '跳过' }).click(), from: ['src/pages/pimozerodu/zeroduAgeDialogs.tsx'] },
  /** The home's free study bag offer, once a day. */
  freeBag: { name: '免费学习包', close: (dialog) => dialog.getByRole('button', { name: '关闭' }).click(), from: ['src/pages/home/homePrompts.tsx'], byAccount: 'an account the day\'s offer is for' },
  /** The home's reading plan trial, once a day. */
  planTrial: { name: '阅读计划免费体验', close: (dialog) => dialog.getByRole('button', { name: '关闭' }).click(), from: ['src/pages/home/homePrompts.tsx'], byAccount: 'an account the day\'s offer is for' },
  /** A school account's notice of its initial password, a moment after the sign-in. */
  weakPassword: { name: '温馨提示', close: (dialog) => dialog.getByRole('button', { name: '忽略' }).click(), from: ['src/pages/login/weakPasswordDialog.tsx'], byAccount: 'a school account with its initial password' },
  /** The summary test's check over its page, not yet taken: the period's review ("关闭" leaves the page too). */
  periodReview: { name: '学习回顾', close: (dialog) => dialog.getByRole('button', { name: '关闭' }).click(), from: ['src/pages/evaluate/EvaluateCheckPage.tsx#checkEvaluateSummaryClick'] },
  /** The summary test's check over its page, taken: its report, which replaces the page. */
  summaryTaken: { name: '温馨提示', close: (dialog) => dialog.getByRole('button', { name: '查看测评报告' }).click(), from: ['src/pages/evaluate/EvaluateCheckPage.tsx#checkEvaluateSummaryClick'] },
  /** The stars a daily listen's check-in earned, once its reply has come. */
  dayStars: {
    name: '恭喜你获得',
    close: (dialog) => dialog.getByRole('button', { name: '好的' }).click(),
    from: ['src/pages/daily/DailyListenPage.tsx', 'src/pages/readingplanv3/DailyListenV3Page.tsx'],
  },
} satisfies Record<string, PopUp>;

/** The dialog of `popUp` on `page`. */
export const popUpOf = (page: Page, popUp: PopUp): Locator => page.getByRole('dialog', { name: popUp.name });

/** Closes `popUp` whenever it shows, before the test's next action or check, however late it comes. */
export async function closeWhenShown(page: Page, popUp: PopUp): Promise<void> {
  const dialog = popUpOf(page, popUp);
  await page.addLocatorHandler(dialog, async () => {
    await popUp.close(dialog, page);
  });
}

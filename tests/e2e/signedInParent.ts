import { expect, type Page } from '@playwright/test';
import { closeWhenShown, POP_UPS } from './popUps';

/** A returning, signed-in parent of the reading platform, stored before the app starts. */
export async function signedInParent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10001, token: 'demo-token-10001', nickname: '小读者' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await offersSeenToday(page);
  // The start-up dialogs over the tabs (the reminder, the free offer) are closed when they show.
  await closeReminderWhenShown(page);
}

/**
 * 图图妈妈 signed in as a returning visitor; the new-user gift bag of the home tab is closed when it
 * shows. With `keepReminder` her camp's task reminder stays for the test to use.
 */
export async function signedInTutuMum(page: Page, { keepReminder = false }: { keepReminder?: boolean } = {}): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    // As her sign-in stores it: the sign-in reply carries her head picture.
    put('user_info', 'string', JSON.stringify({ uid: 10002, customer_id: 50002, token: 'demo-token-10002', nickname: '图图妈妈', headimg: 'https://img.demo.tovan.local/avatar/10002.png' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await offersSeenToday(page);
  // Her home's pop-up advert (once a day) was seen a minute ago; should it come all the same,
  // it is closed when it shows.
  await page.addInitScript(() => {
    const at = new Date(Date.now() - 60_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const time = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.000`;
    localStorage.setItem('CapacitorStorage.home_page_pop_up', JSON.stringify({ t: 'string', v: JSON.stringify({ count: 1, time }) }));
  });
  await closeGiftBagWhenShown(page);
  if (keepReminder) await closeFreeOfferWhenShown(page);
  else await closeReminderWhenShown(page);
}

/**
 * The home's once-a-day offers (the free packages, the reading plan's experience) were shown
 * today already, so they stay away; a test of those offers starts without this.
 */
export async function offersSeenToday(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const now = new Date();
    const day = JSON.stringify({ time: `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}` });
    for (const key of ['FREE_ZONE_AD', 'LEVEL_READ_INTRO']) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t: 'string', v: day }));
    }
  });
}

/**
 * Her camp's task reminder may show over the tab frame (a tap on its mask closes it), and so
 * may the study centre's free offer (closed by its "关闭").
 */
export async function closeReminderWhenShown(page: Page): Promise<void> {
  await closeWhenShown(page, POP_UPS.reminder);
  await closeFreeOfferWhenShown(page);
}

/** The study centre's free offer is closed by its "关闭" when it shows. */
async function closeFreeOfferWhenShown(page: Page): Promise<void> {
  const freeOffer = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '免费领取' }) });
  await page.addLocatorHandler(freeOffer, async () => {
    await freeOffer.getByRole('button', { name: '关闭' }).click();
  });
}

/** A returning visitor who is signed out: the privacy consent was given and the guide seen. */
export async function returningVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

/** A returning visitor on iOS with the demo's review switch on (open the app with "?platform=ios"): the review mode's tab frame. */
export async function reviewModeVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.key_guide', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('CapacitorStorage.frist_open', JSON.stringify({ t: 'string', v: 'no' }));
    localStorage.setItem('CapacitorStorage.current_model', JSON.stringify({ t: 'string', v: 'pimo' }));
    sessionStorage.setItem('demo_iap_review', '1');
  });
}

/** The home tab under a deep-linked page may show its new-user gift bag over it: closed when it shows. */
export async function closeGiftBagWhenShown(page: Page): Promise<void> {
  await closeWhenShown(page, POP_UPS.giftBag);
}

/** 李老师, a teacher of the reading camps, signed in as a returning visitor. */
export async function signedInTeacher(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10004, customer_id: 50004, token: 'demo-token-10004', nickname: '李老师' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await closeGiftBagWhenShown(page);
  await closeReminderWhenShown(page);
}

/**
 * 乐乐爸爸 signed in as a returning visitor; with `hasSchoolClass` his school class flag is stored
 * as his sign-in leaves it, so he starts on his class home. The home's gift bag is closed when it shows.
 */
export async function signedInLeleDad(page: Page, { hasSchoolClass = false }: { hasSchoolClass?: boolean } = {}): Promise<void> {
  await page.addInitScript((schoolClass) => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10005, customer_id: 50005, token: 'demo-token-10005', nickname: '乐乐爸爸' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
    if (schoolClass) put('user_has_class', 'bool', true);
  }, hasSchoolClass);
  await closeGiftBagWhenShown(page);
}

/**
 * 豆豆妈妈 signed in as a returning visitor: her child learned twelve days ago and not since, so
 * the parents' tab has no learning days for the last week and some for the last month.
 */
export async function signedInDoudouMum(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10010, customer_id: 50010, token: 'demo-token-10010', nickname: '豆豆妈妈' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await offersSeenToday(page);
  await closeGiftBagWhenShown(page);
  await closeReminderWhenShown(page);
}

/** A returning visitor (the privacy consent given, the guide seen), signed out. */
export async function returningSignedOutVisitor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

/**
 * A new parent who signs up by SMS (the guide seen, the privacy consent given, no account yet)
 * on "验证码登录" with the demo's code; returns once the tabs are up.
 */
export async function signedUpBySms(page: Page, phone: string): Promise<void> {
  await page.addInitScript(() => {
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
    put('current_model', 'string', 'pimo');
  });
  await closeGiftBagWhenShown(page);
  await page.goto('/?path=app:loginByCode');
  const opened = { timeout: 30_000 };
  const login = page.locator('[data-route-name="loginByCode"]');
  await login.getByRole('checkbox', { name: '登录即代表您已同意' }).click(opened);
  await login.getByRole('textbox', { name: '手机号' }).fill(phone);
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByRole('textbox', { name: '验证码' }).fill('123456');
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toHaveCount(0, opened);
  await expect(page.locator('[data-route-name="tab"]').last().getByRole('tablist', { name: '底部导航' })).toBeVisible(opened);
}

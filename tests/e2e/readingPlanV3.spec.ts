/*
 * Tests the third version of the reading plan: its map, a month with two swipeable tabs, a
 * punch-in calendar, and the trial. Sign-in writes the stored user straight into localStorage
 * before the page starts, so each test calls it ahead of goto. Swipes are sent as real touch
 * events, and calendar cells are addressed by Beijing dates worked out at run time. The calendar
 * test therefore takes a different path on school days and on weekends.
 */
import { test, expect, type Page } from '@playwright/test';
import { route } from './settled';
import { beijingDayFromToday } from './studyDays';

/** 图图妈妈 signed in, as a returning visitor. */
async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Each entry is JSON holding a type t and a value v under a prefixed key: put('key_guide',
    // 'bool', true) stores {"t":"bool","v":true}. user_info is encoded twice, because its v is
    // itself a JSON string.
    const put = (key: string, t: string, v: unknown) => localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
    put('user_info', 'string', JSON.stringify({ uid: 10002, token: 'demo-token-10002', nickname: '图图妈妈' }));
    put('key_guide', 'bool', true);
    put('frist_open', 'string', 'no');
  });
}

/** Swipes the tab pages sideways by `dx` pixels with a finger. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await page.locator('[role="tabpanel"]').first().boundingBox())!;
  const y = Math.round(box.y + 200);
  // The start leaves room for the whole movement: -250 runs from 330 to 80, and 250 from 60 to
  // 310. A much larger dx would leave a narrow screen.
  const x = dx < 0 ? 330 : 60;
  // Touches go through the Chrome DevTools Protocol, so this helper works in Chromium only.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i++) {
    // Ten equal moves make it a drag: with dx = -250 the finger passes 305, 280 and so on down to
    // 80. y stays the same, so it cannot be taken for a vertical scroll.
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

test('plan 3003: the map, month 2, and a swipe to the daily tests and back', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page);
  await page.goto('/?path=app:reading_plan_index_v3?package_id=3003&grade=3');
  const map = route(page, 'reading_plan_index_v3');
  await expect(map.getByRole('button', { name: '三年级阅读计划（上学期）' })).toBeVisible();
  await expect(map.getByRole('button', { name: '当前位置' })).toBeVisible();
  await expect(map.getByRole('button', { name: '第三个月 未解锁' })).toBeVisible();

  // Locked months carry a suffix in their name, as 第三个月 未解锁 shows. exact asks for the plain name,
  // which is the unlocked month.
  await map.getByRole('button', { name: '第二个月', exact: true }).click();
  const month = route(page, 'reading_plan_month_v3');
  await expect(month.getByRole('tab', { name: '每日一听' })).toHaveAttribute('aria-selected', 'true');
  await expect(month.getByText(/^10 一只想飞的猫/)).toBeVisible();

  await swipe(page, -250);
  await expect(month.getByRole('tab', { name: '每天读测' })).toHaveAttribute('aria-selected', 'true');
  await expect(month.getByText(/^10 读《坐井观天》/)).toBeVisible();
  await swipe(page, 250);
  await expect(month.getByRole('tab', { name: '每日一听' })).toHaveAttribute('aria-selected', 'true');
  // The list stayed as it was: no loading view in between.
  await expect(month.getByText(/^10 一只想飞的猫/)).toBeVisible();
  expect(errors).toEqual([]);
});

/** A calendar cell's date ("3/11") of the Beijing day `days` from today. */
const cellDate = (days: number) => {
  // Cuts month and day out of a date written year-month-day; Number drops the leading zero, so
  // '03' becomes 3.
  const date = beijingDayFromToday(days);
  return `${Number(date.slice(5, 7))}/${Number(date.slice(8, 10))}`;
};

test('plan 5005: the dark blue bar and the calendar of this week; a punch-in marks the day', async ({ page }) => {
  await signIn(page);
  await page.goto('/?path=app:reading_plan_month_v3?package_id=5005&week_id=1&index=2&isV5=true');
  const month = route(page, 'reading_plan_month_v3');
  await expect(month.locator('header')).toHaveCSS('background-color', 'rgb(5, 64, 118)');
  const calendar = month.getByRole('region', { name: '阅读日历' });
  // The calendar's weeks are school weeks by the clock, the second this one: on a school day today is chosen.
  const weekday = (new Date(Date.now() + 8 * 3_600_000).getUTCDay() + 6) % 7;
  if (weekday < 5) {
    // Five school days of the first week come before this one, at eight pages a day: Monday gives
    // 41-48页, Friday 73-80页. Tuesday and Thursday are left out of this check.
    if (weekday !== 1 && weekday !== 3) await expect(calendar.getByText(`${(5 + weekday) * 8 + 1}-${(5 + weekday) * 8 + 8}页`)).toBeVisible();
    const today = calendar.getByTestId(`day-${cellDate(0)}`);
    // The day must be unmarked at first, or the mark found after the punch-in would prove nothing.
    await expect(today.getByAltText('已打卡')).toHaveCount(0);
    await calendar.getByRole('button', { name: '我要打卡' }).click();
    await expect(page.getByText('阅读打卡成功')).toBeVisible();
    await expect(today.getByAltText('已打卡')).toBeVisible();
    await expect(today.locator('[data-fill]')).toHaveCSS('background-color', 'rgb(253, 234, 212)');
    return;
  }
  // On a weekend no day is today: the last week's Thursday, left to make up, is punched instead, the
  // fifth of its week, which lights the week's medal.
  await calendar.getByRole('button', { name: '展开' }).click();
  // Going back weekday days reaches this week's Monday, 7 more the one before, and 3 forward its
  // Thursday. On a Saturday that is -5 - 7 + 3 = -9 days, on a Sunday -10.
  const missed = calendar.getByTestId(`day-${cellDate(-weekday - 7 + 3)}`);
  await missed.click();
  await calendar.getByRole('button', { name: '我要打卡' }).click();
  await expect(page.getByText('恭喜你点亮周勋章！')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(missed.getByAltText('已打卡')).toBeVisible();
});

test('the trial map from the goods card: the badge, then the month with "我想问" and "去购买"', async ({ page }) => {
  await signIn(page);
  // No package_id is given, only the grade; the map then shows the trial badge and the trial
  // plan's name.
  await page.goto('/?path=app:reading_plan_index_v3?grade=3');
  const map = route(page, 'reading_plan_index_v3');
  await expect(map.getByAltText('免费体验')).toBeVisible();
  await map.getByRole('button', { name: '三年级阅读计划（体验）' }).click();
  const month = route(page, 'reading_plan_month_v3');
  await expect(month.getByRole('button', { name: '我想问' })).toBeVisible();
  await expect(month.getByRole('button', { name: '去购买' })).toBeVisible();
  await expect(month.getByText(/^01 小猪唏哩呼噜/)).toBeVisible();
});

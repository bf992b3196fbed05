/*
 * Walks through the reading halls' courses, classes and event orders as two different parents,
 * first from within the app and then by deep links. `hallHome` is the way in for the tests that
 * begin at the hall home: it chooses a hall and returns the route's locator, on which the test
 * goes on. Several tests also count a route down to zero, to show that a finished or replaced page
 * does not stay in the stack.
 */
import { test, expect, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { signedInLeleDad, signedInTutuMum } from './signedInParent';
import { route } from './settled';

test.describe.configure({ timeout: 180_000 });

/** Opens the hall home by its link and chooses `hall` in the dialog it opens with. */
async function hallHome(page: Page, hall: string) {
  await page.goto('/?path=app:zuv');
  const dialog = page.getByRole('dialog', { name: '阅读馆选择' });
  // This is the first action after the navigation, so its 30 s also cover the start of the app and
  // the loading of the halls.
  await dialog.getByRole('radio', { name: hall }).click({ timeout: 30_000 });
  await dialog.getByRole('button', { name: '确 认' }).click();
  const home = route(page, 'zuv');
  // Waiting for the catalogue means that callers receive a home whose content is already there.
  await expect(home.getByText('产品目录')).toBeVisible();
  return home;
}

test('图图妈妈: a hall row opens its detail; a like there reloads it; "相关课程" lists that hall\'s courses', async ({ page }) => {
  await signedInTutuMum(page);
  const home = await hallHome(page, 'Tovan阅读馆（滨江宝龙馆）');
  // The row opened is another hall than the one just chosen, so the courses checked later must
  // follow the opened detail and not the choice.
  await home.getByTestId('hall-row').filter({ hasText: '万达广场馆' }).click();

  const detail = route(page, 'zuv_detail');
  await expect(detail.getByRole('heading', { name: '阅读馆详情' })).toBeVisible();
  await expect(detail.getByText('刘老师')).toBeVisible();
  await detail.getByRole('tab', { name: '学员成果' }).click();
  const work = detail.getByTestId('hall-work').first();
  const count = work.getByTestId('star-num');
  const before = Number(await count.textContent());
  // "已点赞" contains "点赞", so without `exact` this locator would also match works that are already
  // liked.
  await work.getByLabel('点赞', { exact: true }).click();
  // The expected number is taken from the page, so the test does not depend on the starting count:
  // 12 would have to become 13.
  await expect(count).toHaveText(String(before + 1));
  await expect(work.getByLabel('已点赞')).toBeVisible();

  await detail.getByText('相关课程').click();
  const courses = route(page, 'zuv_goods_list');
  await expect(courses.getByRole('heading', { name: '阅读馆课程' })).toBeVisible();
  await expect(courses.getByText('自然拼读精读课')).toBeVisible();
  await courses.getByRole('tab', { name: '写作课' }).click();
  await expect(courses.getByText('写作课入门')).toBeVisible();
  await courses.getByRole('tab', { name: '阅读课' }).click();
  await courses.getByText('自然拼读精读课').click();
  // The count only asks that the route is in the document; what it shows is not checked here.
  await expect(route(page, 'new_goods_detail')).toHaveCount(1);
});

test('乐乐爸爸: "我的班级" of the hall home shows his class and three courses', async ({ page }) => {
  await signedInLeleDad(page);
  const home = await hallHome(page, 'Tovan阅读馆（万达广场馆）');
  await home.getByRole('button', { name: '我的班级' }).click();
  const mine = route(page, 'zuv_class');
  await expect(mine.getByText('周末绘本班')).toBeVisible();
  await expect(mine.getByTestId('hall-class-course')).toHaveCount(3);
  await expect(mine.getByText('已学完')).toBeVisible();
});

test('图图妈妈: "我的班级" gives way to the class code; "ZUV2024" joins and shows the class', async ({ page }) => {
  await signedInTutuMum(page);
  const home = await hallHome(page, 'Tovan阅读馆（万达广场馆）');
  await home.getByRole('button', { name: '我的班级' }).click();
  const join = route(page, 'classes_apply');
  await expect(join.getByText('班级码可在阅读馆老师，客服处获取。')).toBeVisible();
  // The class page must be gone and not merely covered, or going back from the code page would
  // lead to it.
  await expect(route(page, 'zuv_class')).toHaveCount(0);
  // A wrong code comes first: it must leave the page open for another try. `fill` replaces the old
  // text, so nothing has to be cleared.
  await join.getByRole('textbox', { name: '班级码' }).fill('ZUV1999');
  await join.getByRole('button', { name: '加入班级' }).click();
  await expect(page.getByText('班级码不存在')).toBeVisible();
  await join.getByRole('textbox', { name: '班级码' }).fill('ZUV2024');
  await join.getByRole('button', { name: '加入班级' }).click();
  await expect(page.getByText('加入班级成功！')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(route(page, 'zuv_class').getByText('周末绘本班')).toBeVisible();
  await expect(route(page, 'classes_apply')).toHaveCount(0);
});

test('乐乐爸爸 checks an event order: "活动核销", the code from the album, "确认信息", back on "我的"', async ({ page }) => {
  await signedInLeleDad(page);
  // His record as his sign-in leaves it: he serves a reading hall.
  await page.addInitScript(() => {
    // The record is kept as a string inside the tagged wrapper, hence the two `JSON.stringify`
    // calls below.
    const user = { uid: 10005, customer_id: 50005, token: 'demo-token-10005', nickname: '乐乐爸爸', zuv_store_id: 12 };
    localStorage.setItem('CapacitorStorage.user_info', JSON.stringify({ t: 'string', v: JSON.stringify(user) }));
  });
  await page.goto('/');
  const frame = route(page, 'tab').last();
  await frame.getByRole('tablist', { name: '底部导航' }).getByRole('tab', { name: '我的' }).click();
  await frame.getByText('活动核销', { exact: true }).click();
  const scanner = route(page, 'scan');
  await expect(scanner).toBeVisible();
  // The listener must exist before the click that opens the file chooser, so the promise is
  // awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: '相册' }).click();
  // The code is drawn in memory, so no picture file is needed. Its quiet border is 4 modules wide
  // and each module 8 pixels, which keeps it readable for a decoder.
  await (await chooser).setFiles({ name: 'order.png', mimeType: 'image/png', buffer: await QRCode.toBuffer('ZUV-A-1001', { type: 'png', margin: 4, scale: 8 }) });

  const check = route(page, 'activity_redeem');
  await expect(check.getByText('未核销')).toBeVisible();
  // Text matching collapses runs of whitespace, so the two spaces here match a single one as well.
  await expect(check.getByText('参加人数:  3人')).toBeVisible();
  await expect(route(page, 'scan')).toHaveCount(0);
  await check.getByText('确认信息').click();
  await expect(page.getByText('兑换成功')).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(route(page, 'activity_redeem')).toHaveCount(0);
  await expect(frame.getByText('活动核销', { exact: true })).toBeVisible();
});

test.describe('deep links', () => {
  test('a hall\'s detail and a hall\'s courses', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:zuv_detail?id=2');
    const detail = route(page, 'zuv_detail');
    await expect(detail.getByText('Tovan阅读馆（西溪印象城馆）')).toBeVisible({ timeout: 30_000 });
    await detail.getByRole('tab', { name: '基本信息' }).click();
    await expect(detail.getByText('馆长信息')).toBeVisible();
    // The leader's section is awaited first, so this absence is not read from a tab that has yet
    // to load.
    await expect(detail.getByText('阅读馆介绍')).toHaveCount(0);

    await page.goto('/?path=app:zuv_goods_list?storeId=2');
    await expect(route(page, 'zuv_goods_list').getByText('西溪馆经典诵读')).toBeVisible({ timeout: 30_000 });
  });

  test('乐乐爸爸\'s hall class, and a used order', async ({ page }) => {
    await signedInLeleDad(page);
    await page.goto('/?path=app:zuv_class');
    await expect(route(page, 'zuv_class').getByText('周末绘本班')).toBeVisible({ timeout: 30_000 });

    // This navigation loads the app afresh. The order differs from the one redeemed above: it is
    // already used, so its status shows and no confirm button is offered.
    await page.goto('/?path=app:activity_redeem?content=ZUV-A-1002');
    const check = route(page, 'activity_redeem');
    await expect(check.getByText('已核销')).toBeVisible({ timeout: 30_000 });
    await expect(check.getByText('确认信息')).toHaveCount(0);
  });
});

/*
 * Checks what the programme has recorded for the signed-in teacher: certificates, scores, watched
 * lessons and answered exercises. openShell loads the portal, enters the school edition and picks
 * a link of its bottom bar, and the walks carry on from the page that opens. pictureSize measures
 * proofs by their decoded pixels, which does not depend on how large they are drawn. The expected
 * totals and times are fixed values, so they rest on the demo data as it stands at sign-in. Two
 * deep links are checked at the end without the shell.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';
import { topRoute } from './settled';

/** The bought school edition's shell, on one of its bar's links. */
async function openShell(page: Page, link: '我的' | '学习记录'): Promise<void> {
  // This is a full page load, so each caller starts again from the portal whatever was open
  // before.
  await page.goto('/?path=halvo:/cerv_portal');
  const level = topRoute(page, '/cerv_portal').getByRole('button', { name: '初级 学校版' });
  await expect(level).toBeVisible({ timeout: 30_000 });
  await level.click();
  const bar = topRoute(page, '/cerv_bottom_tabs').getByRole('navigation', { name: '认证导航' });
  await bar.getByRole('button', { name: link }).click();
}

/** The natural size of a shown picture, once it has decoded. */
async function pictureSize(page: Page, name: string): Promise<[number, number]> {
  const picture = topRoute(page, '/cerv_degree_list').getByRole('img', { name });
  await expect(picture).toBeVisible({ timeout: 30_000 });
  // naturalWidth stays 0 until the picture has loaded, even if its box is already visible. A
  // broken picture never leaves 0 and fails here instead of returning [0, 0].
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  return picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
}

test.describe('the certification records', () => {
  // Each walk enters the sub-app and the shell first: on a busy machine that alone takes a while.
  test.describe.configure({ timeout: 180_000 });
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('"我的" → "证书" shows the titles and the credit proof; "学时证明" the hour proof, both 690 x 490 PNG posters', async ({ page }) => {
    await openShell(page, '我的');
    await topRoute(page, '/cerv_bottom_tabs').getByRole('button', { name: '证书' }).click();
    const titles = topRoute(page, '/cerv_degree_list');
    await expect(titles.getByRole('button', { name: '阅读推广者' })).toContainText('还差11学分可解锁');
    expect(await pictureSize(page, '学分证明')).toEqual([690, 490]);
    await titles.getByRole('tab', { name: '学时证明' }).click();
    expect(await pictureSize(page, '学时证明')).toEqual([690, 490]);
    // getByRole passes over hidden elements, so this holds whether the credit proof is removed or
    // merely hidden on the other tab.
    await expect(titles.getByRole('img', { name: '学分证明' })).toHaveCount(0);
    await titles.getByRole('img', { name: '学时证明' }).click();
    await expect(page.getByTestId('halvo-save-dialog')).toBeVisible();
  });

  test('"我的" → "得分" shows the total; the drop-down switches to "学"', async ({ page }) => {
    await openShell(page, '我的');
    await topRoute(page, '/cerv_bottom_tabs').getByRole('button', { name: '得分' }).click();
    const scores = topRoute(page, '/cerv_score_list');
    // 学 20: four lessons played to their end (5 each); 读 16.5; 练 12.5: exercise 61 handed in (2) and marked (8.5), 62 handed in (2).
    await expect(scores.getByText('最新总分：49.0分')).toBeVisible({ timeout: 30_000 });
    await scores.getByRole('button', { name: '模块：全部' }).click();
    await scores.getByRole('option', { name: '学' }).click();
    // The button's own name carries the chosen module, so its change from "模块：全部" to "模块：学"
    // confirms the choice.
    await expect(scores.getByRole('button', { name: '模块：学' })).toBeVisible();
    // Reading entries carry "读完", so none may remain under "学". An empty list would pass this too,
    // which is why the next check asks for a first row.
    await expect(scores.getByRole('listitem').filter({ hasText: '读完' })).toHaveCount(0);
    await expect(scores.getByRole('listitem').first()).toContainText('学习《绘本共读的课堂实践》');
  });

  test('"学习记录" expands the second record, whose lesson opens the study detail there', async ({ page }) => {
    await openShell(page, '学习记录');
    // Later steps stay inside this region, so a button of the same name in another record cannot
    // be taken by mistake.
    const second = topRoute(page, '/cerv_learn_record').getByRole('region', { name: '学习记录2' });
    await second.getByRole('button', { name: '展开' }).click({ timeout: 30_000 });
    await expect(second.getByRole('button', { name: /阅读区的布置/ })).toContainText('已观看0小时00分06秒');
    await second.getByRole('button', { name: /阅读区的布置/ }).click();
    // The route must carry both the course id and a playId, so opening the course without naming
    // the lesson would fail.
    const detail = topRoute(page, '/cerv_study_detail?id=18489&playId=18511');
    await expect(detail.getByText('阅读区的布置').first()).toBeVisible({ timeout: 30_000 });
  });

  test('"练习记录" lists the answered exercises only', async ({ page }) => {
    await openShell(page, '学习记录');
    const records = topRoute(page, '/cerv_learn_record');
    await records.getByRole('tab', { name: '练习记录' }).click({ timeout: 30_000 });
    const practice = records.getByRole('tabpanel');
    // The three rows found here cover a marked answer, an unmarked one and one naming its head
    // teacher. They also prove the list has loaded before the missing row is checked.
    await expect(practice.getByRole('button', { name: '为一本图画书写导读' })).toContainText('已评');
    await expect(practice.getByRole('button', { name: '记录一次晨间共读' })).toContainText('已答');
    await expect(practice.getByRole('button', { name: '阅读角的布置方案' })).toContainText('班主任Nesko老师');
    await expect(practice.getByRole('button', { name: '设计一次绘本共读活动' })).toHaveCount(0);
  });

  // The loop registers a separate test for each pair, so one failing link does not hide the other.
  // The name serves both as the path to open and as the route to look up.
  for (const [name, text] of [
    ['/cerv_zhongji_degree_des', '1400分'],
    ['/cerv_learn_record', '绘本共读的课堂实践'],
  ]) {
    test(`the deep link ${name} shows its page`, async ({ page }) => {
      await page.goto(`/?path=halvo:${name}`);
      await expect(topRoute(page, name).getByText(text, { exact: true }).first()).toBeVisible({ timeout: 30_000 });
    });
  }
});

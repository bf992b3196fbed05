/*
 * Drives the unit test tab of one study package through its lock. The first visit shows the
 * minutes still missing and no submit button; the study minutes are then written to sessionStorage
 * and the tab is opened afresh, now with questions.
 */
import { test, expect, type Page } from '@playwright/test';
import { signedInTeacher } from './signedInTeacher';

const DETAIL = '/cerv_study_detail_new?id=301&type=3';
/**
 * Several elements may carry this route name; the last is used.
 */
const route = (page: Page) => page.locator(`[data-route-name="${DETAIL}"]`).last();
const shownPanel = (page: Page) => route(page).locator('[role="tabpanel"][aria-hidden="false"]');
const opened = { timeout: 60_000 };

test.describe.configure({ timeout: 120_000 });

async function openUnitTest(page: Page) {
  await page.goto(`/?path=halvo:${DETAIL}`);
  await route(page).getByRole('tab', { name: '单元测试' }).click(opened);
  return shownPanel(page);
}

test.describe("a package's unit test", () => {
  test.beforeEach(async ({ page }) => signedInTeacher(page));

  test('locked until the package has been studied long enough, then its questions', async ({ page }) => {
    const unit = await openUnitTest(page);
    await expect(unit.getByText('再学习18分钟解锁单元测题')).toBeVisible(opened);
    await expect(unit.getByRole('button', { name: '提交' })).toHaveCount(0);

    // 18 minutes of lessons played, as the study log reports them.
    await page.evaluate(() => sessionStorage.setItem('tovan.demo.cerv-study-minutes', '18'));
    // The full load makes the app read its storage anew, and sessionStorage survives it within the
    // tab.
    const again = await openUnitTest(page);
    await expect(again.getByRole('region', { name: '第1题' })).toBeVisible(opened);
    await expect(again.getByRole('button', { name: '提交' })).toBeVisible();
  });
});

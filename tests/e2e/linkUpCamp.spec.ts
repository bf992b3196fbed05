import { test, expect, type Page } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';

test.describe.configure({ timeout: 90_000 });

const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);
const opened = { timeout: 20_000 };

test('the first bridging camp: the child\'s name, then the community chooser, then the join', async ({ page }) => {
  await signedInTutuMum(page);
  // Her bought packages, searched by name (the study centre's "搜索已购内容").
  await page.goto('/?path=app:study_search_result');
  const search = route(page, 'study_search_result');
  await search.getByRole('searchbox', { name: '搜索内容' }).fill('衔接营');
  await search.getByRole('searchbox', { name: '搜索内容' }).press('Enter');
  await search.getByTestId('package-card').filter({ has: page.getByText('衔接营', { exact: true }) }).getByRole('button', { name: '去学习' }).click();

  const nameDialog = page.getByRole('dialog', { name: '修改昵称' });
  await expect(nameDialog).toBeVisible(opened);
  await nameDialog.getByRole('textbox', { name: '昵称' }).fill('图图');
  await nameDialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();

  const chooser = page.getByRole('dialog', { name: '添加社群信息' });
  await expect(chooser).toBeVisible(opened);
  await chooser.getByRole('button', { name: '衔接营 2群' }).click();
  await chooser.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('加入社群成功')).toBeVisible();

  const camp = route(page, 'camp_link_up_page');
  await expect(camp.getByRole('button', { name: '修改昵称 图图' })).toBeVisible(opened);
  await expect(camp.getByText('衔接营 2群')).toBeVisible();
  await expect(camp.getByRole('button', { name: /^第4周/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(camp.getByRole('button', { name: /本周图卡/ })).toBeVisible();
  await camp.getByRole('button', { name: /^第1周/ }).click();
  await expect(camp.getByRole('button', { name: /导读视频/ })).toBeVisible();
});

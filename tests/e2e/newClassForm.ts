import { expect, type Page } from '@playwright/test';
import { topRoute } from './settled';

/**
 * A teacher's new class form filled in as a teacher fills it: the third grade, "蒲公英", 50
 * students, the learning package bought for them all; "提交班级" is left to the caller.
 */
export async function fillNewClass(page: Page): Promise<void> {
  const form = topRoute(page, 'classes_create');
  await form.getByRole('button', { name: '选择年级' }).click({ timeout: 30_000 });
  await page.getByRole('option', { name: '三年级' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '三年级' })).toBeVisible();
  await form.getByRole('textbox', { name: '班级名称' }).fill('蒲公英');
  await form.getByRole('textbox', { name: '学生数量' }).fill('50');
  await form.getByRole('button', { name: '选择是否为班级学生开通学习包' }).click();
  await page.getByRole('option', { name: '统一购买学习包' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '统一购买学习包' })).toBeVisible();
}

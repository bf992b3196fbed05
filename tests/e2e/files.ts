import type { Locator, Page } from '@playwright/test';

/** A one-pixel PNG, the picture the walks hand to a file chooser. */
export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082', 'hex');

/** Picks pictures named `names` through the "添加图片" button of `group`. */
export async function pickInto(page: Page, group: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await group.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

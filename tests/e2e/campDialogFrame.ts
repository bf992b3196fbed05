import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A camp dialog's card sits in the middle of the screen with the close icon of its frame above
 * its right edge (a card hanging left leaves the icon out over the mask).
 */
export async function expectCardUnderClose(page: Page, card: Locator): Promise<void> {
  const close = page.getByTestId('dialog-overlay-mask').filter({ has: card }).getByRole('button', { name: '关闭' }).first();
  await expect(async () => {
    const width = page.viewportSize()!.width;
    const box = (await card.boundingBox())!;
    const icon = (await close.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);
    expect(Math.abs(icon.x + icon.width - (box.x + box.width))).toBeLessThan(2);
    expect(icon.y + icon.height).toBeLessThanOrEqual(box.y + 1);
  }).toPass({ timeout: 30_000 });
}

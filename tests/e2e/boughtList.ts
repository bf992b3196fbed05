import type { Locator, Page } from '@playwright/test';

/** Pulls up at the end of the study centre's "已购" list until `card` is there (ten pulls at most). */
export async function pullUntilShown(page: Page, bought: Locator, card: Locator): Promise<void> {
  for (let i = 0; i < 10 && (await card.count()) === 0; i += 1) {
    const box = await bought.boundingBox();
    if (box === null) break;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 60);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(300);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 300, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(800);
  }
}

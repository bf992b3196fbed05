import type { Locator, Page } from '@playwright/test';
import { watchRequests, wheelToEdge } from './settled';

/** Pulls up at the end of the study centre's "已购" list until `card` is there (ten pulls at most). */
export async function pullUntilShown(page: Page, bought: Locator, card: Locator): Promise<void> {
  const answered = watchRequests(page);
  for (let i = 0; i < 10 && (await card.count()) === 0; i += 1) {
    const box = await bought.boundingBox();
    if (box === null) break;
    await wheelToEdge(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, 'end');
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 300, { steps: 10 });
    await page.mouse.up();
    // The page the pull asked for has come and is drawn.
    await answered();
  }
}

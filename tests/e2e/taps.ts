import type { Locator, Page } from '@playwright/test';

/** The middle of `target`, once it stands still and takes taps (a dialog that grows in moves its buttons). */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * `count` quick taps of a finger on the middle of `target`. The taps go to the browser together,
 * so they reach the page one after the other however busy the machine is, as a finger's burst does.
 */
export async function quickTaps(page: Page, target: Locator, count: number): Promise<void> {
  const point = await middleOf(target);
  const session = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  for (let i = 0; i < count; i += 1) {
    sent.push(session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] }));
    sent.push(session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  }
  await Promise.all(sent);
  await session.detach();
}

/**
 * A finger's `count` taps on the middle of `target`, `gapMs` apart, at the same point whatever the
 * first has put there meanwhile: a double tap by default.
 */
export async function tapsApart(page: Page, target: Locator, count: number, gapMs: number): Promise<void> {
  const point = await middleOf(target);
  const session = await page.context().newCDPSession(page);
  for (let i = 0; i < count; i += 1) {
    // The finger's own rhythm, not a wait for the page.
    if (i > 0) await new Promise((done) => setTimeout(done, gapMs));
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await session.detach();
}

/** A finger's double tap on the middle of `target`: the second tap `gapMs` after the first. */
export function doubleTap(page: Page, target: Locator, gapMs = 100): Promise<void> {
  return tapsApart(page, target, 2, gapMs);
}

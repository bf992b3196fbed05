import type { ElementHandle, Locator, Page } from '@playwright/test';

/** The middle of `target`, once it stands still and takes taps (a dialog that grows in moves its buttons). */
async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The times a burst is tried again when a pop-up the page opened by itself came over its target first. */
const COVERED_TRIES = 3;

/**
 * Watches the first tap of a burst on `element`: where something else has come over the element
 * since it was found to take taps (a pop-up the page opens by itself, between the check and the
 * finger), that tap and the burst's others are kept from whatever lies there, so that the burst
 * can go again once the pop-up is closed. Once a tap has reached the element, the burst's later
 * taps go wherever they land, as a finger's do (onto a dialog the first tap opened, say).
 */
function guardFirstTap(element: ElementHandle<Node>): Promise<void> {
  return element.evaluate((node) => {
    type Guard = { state: 'waiting' | 'reached' | 'covered'; stop: () => void };
    const holder = window as unknown as { __tapGuard?: Guard };
    holder.__tapGuard?.stop();
    const anchor = (node instanceof Element ? node.closest('button, a, label, [role="button"], [role="link"], [role="tab"]') : null) ?? node;
    const kinds = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'];
    const guard: Guard = {
      state: 'waiting',
      stop: () => kinds.forEach((kind) => window.removeEventListener(kind, watch, { capture: true })),
    };
    function watch(event: Event) {
      const hit = event.target instanceof Node ? event.target : null;
      if (guard.state === 'waiting' && (event.type === 'pointerdown' || event.type === 'touchstart')) {
        guard.state = hit !== null && (anchor.contains(hit) || hit.contains(node)) ? 'reached' : 'covered';
      }
      if (guard.state !== 'covered') return;
      event.preventDefault();
      event.stopImmediatePropagation();
    }
    kinds.forEach((kind) => window.addEventListener(kind, watch, { capture: true, passive: false }));
    holder.__tapGuard = guard;
  });
}

/** Whether the guarded burst's first tap reached its element; the guard is taken off once the page has handled what the taps sent. */
async function firstTapReached(page: Page): Promise<boolean> {
  const reached = page.evaluate(async () => {
    const guard = (window as unknown as { __tapGuard?: { state: string; stop: () => void } }).__tapGuard;
    // A covered tap's click comes after its touch: two frames see it through.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    guard?.stop();
    return guard?.state === 'reached';
  });
  // A tap that left the document (a page of its own opened in its place) reached what it tapped.
  return reached.catch((error: unknown) => {
    if (String(error).includes('Execution context was destroyed')) return true;
    throw error;
  });
}

/**
 * Sends `burst` to the middle of `target` through a session of the browser's input. Where a pop-up
 * the page opened by itself covered the target as the first tap came, nothing beneath took the
 * taps: the pop-up is closed by the test's handlers (the next check of the target runs them) and
 * the burst goes again.
 */
async function tapBurst(page: Page, target: Locator, burst: (send: (type: 'touchStart' | 'touchEnd', point?: { x: number; y: number }) => Promise<unknown>, point: { x: number; y: number }) => Promise<void>): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchEnd', point?: { x: number; y: number }) => session.send('Input.dispatchTouchEvent', { type, touchPoints: point === undefined ? [] : [point] });
  try {
    for (let attempt = 1; ; attempt += 1) {
      const point = await middleOf(target);
      const element = await target.elementHandle();
      if (element === null) throw new Error('nothing to tap');
      await guardFirstTap(element);
      await element.dispose();
      await burst(send, point);
      if (await firstTapReached(page)) return;
      if (attempt === COVERED_TRIES) throw new Error(`something stayed over the target for ${COVERED_TRIES} bursts`);
    }
  } finally {
    await session.detach();
  }
}

/**
 * `count` quick taps of a finger on the middle of `target`. The taps go to the browser together,
 * so they reach the page one after the other however busy the machine is, as a finger's burst does.
 */
export async function quickTaps(page: Page, target: Locator, count: number): Promise<void> {
  await tapBurst(page, target, async (send, point) => {
    const sent: Promise<unknown>[] = [];
    for (let i = 0; i < count; i += 1) {
      sent.push(send('touchStart', point));
      sent.push(send('touchEnd'));
    }
    await Promise.all(sent);
  });
}

/**
 * A finger's `count` taps on the middle of `target`, `gapMs` apart, at the same point whatever the
 * first has put there meanwhile: a double tap by default.
 */
export async function tapsApart(page: Page, target: Locator, count: number, gapMs: number): Promise<void> {
  await tapBurst(page, target, async (send, point) => {
    for (let i = 0; i < count; i += 1) {
      // The finger's own rhythm, not a wait for the page.
      if (i > 0) await new Promise((done) => setTimeout(done, gapMs));
      await send('touchStart', point);
      await send('touchEnd');
    }
  });
}

/** A finger's double tap on the middle of `target`: the second tap `gapMs` after the first. */
export function doubleTap(page: Page, target: Locator, gapMs = 100): Promise<void> {
  return tapsApart(page, target, 2, gapMs);
}

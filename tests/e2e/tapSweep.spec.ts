import { test, expect, type Page, type Request } from '@playwright/test';
import { signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { doubleTap, quickTaps, tapsApart } from './taps';
import { route, topRoute } from './settled';
import { opened, shownCount, SWEEPS, type Sweep } from './sendingControls';
import { retry } from './sendingControlsMore';

/**
 * Three quick taps on every control of `./sendingControls` (a double tap on a toggle or check whose
 * reply is quick): none may send the same request twice or open a second dialog, and each burst
 * asks every address its row names for that tap. Each of a row's
 * taps is a burst of three. Below them, the rows of a held control: a double tap on a quick reply,
 * a slow reply that holds only its own control, a burst that opens a share sheet once its code has
 * loaded or streams an answer, one that waits for the microphone's ask or a dialog's picture, one
 * that shows a top notification, and the steppers of both apps, where each tap counts.
 */

/** What a request asks: the same method, address and body twice is the same request twice. */
const asked = (request: Request) => `${request.method()} ${request.url()} ${request.postData() ?? ''}`;
/** The back-ends' requests (the pictures and media the demo serves are no action). */
const isCall = (request: Request) => ['fetch', 'xhr'].includes(request.resourceType()) && !/\.(png|jpe?g|gif|webp|svg|mp3|mp4|webm|json|wasm)(\?|$)/.test(new URL(request.url()).pathname);

/**
 * Counts the pop-ups and the toasts that open from now on, on the page itself (either may come and
 * go between two looks): a form that turns the tap away with a toast has acted too.
 */
async function watchPopups(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new WeakSet<Element>();
    const record = { opened: [] as string[], toasts: [] as string[] };
    (window as unknown as { __popups: typeof record }).__popups = record;
    const look = () => {
      for (const popup of document.querySelectorAll('[data-route-kind="popup"]')) {
        if (seen.has(popup)) continue;
        seen.add(popup);
        if (popup.getAttribute('data-route-phase') !== 'exiting') record.opened.push(popup.textContent?.slice(0, 40) ?? '');
      }
      for (const toast of document.querySelectorAll('[role="status"]')) {
        if (seen.has(toast) || !toast.textContent?.trim()) continue;
        seen.add(toast);
        record.toasts.push(toast.textContent.slice(0, 40));
      }
    };
    look();
    record.opened.length = 0;
    record.toasts.length = 0;
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-route-phase'] });
  });
}

type Watched = { __popups: { opened: string[]; toasts: string[] } };
const popupsOpened = (page: Page) => page.evaluate(() => [...(window as unknown as Watched).__popups.opened]);
const toastsShown = (page: Page) => page.evaluate(() => [...(window as unknown as Watched).__popups.toasts]);
const forgetPopups = (page: Page) =>
  page.evaluate(() => {
    const record = (window as unknown as Watched).__popups;
    record.opened.length = 0;
    record.toasts.length = 0;
  });

test.describe('three quick taps act once', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const sweep of SWEEPS) {
    test(sweep.name, async ({ page }) => {
      let calls: string[] = [];
      let inFlight = 0;
      let lastMove = Date.now();
      page.on('request', (request) => {
        if (!isCall(request)) return;
        calls.push(asked(request));
        inFlight += 1;
        lastMove = Date.now();
      });
      const ended = (request: Request) => {
        if (!isCall(request)) return;
        inFlight -= 1;
        lastMove = Date.now();
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);

      await sweep.signIn(page);
      await page.goto(sweep.link);
      await sweep.reach?.(page);
      await expect(await sweep.taps[0](page)).toBeVisible(opened);
      await watchPopups(page);

      for (const [index, control] of sweep.taps.entries()) {
        calls = [];
        await forgetPopups(page);
        const target = await control(page);
        await expect(target).toBeVisible(opened);
        const before = sweep.stepper ? await shownCount(sweep.stepper.count(page)) : 0;
        const tapped = await target.elementHandle();
        if (sweep.double) await doubleTap(page, target, 100);
        else await quickTaps(page, target, 3);
        // The quiet spell counts from the burst too: work that starts a while after the tap (a
        // picker's file read, then its upload) is not taken for nothing.
        lastMove = Date.now();
        // Settled: nothing under way, and nothing new for a while (a reply's dialog has come). Until
        // the burst has sent something, also not while the tapped control is held or a loading
        // shows: the work before its request (a picture read, code loaded) may outlast the quiet
        // spell on a busy machine. (A payment's loading stays while the cashier is out.)
        const held = () => page.evaluate((control) => (control?.isConnected === true && control.getAttribute('aria-busy') === 'true') || document.querySelector('[data-loading="open"]') !== null, tapped);
        const settled = async () => {
          // A hold that ends starts the quiet spell again: its request may follow it.
          if (calls.length === 0 && (await held())) lastMove = Date.now();
          return inFlight === 0 && Date.now() - lastMove > 800;
        };
        await expect.poll(settled, { timeout: 20_000, intervals: [100] }).toBe(true);
        await tapped?.dispose();
        // An address asked once for each of several things is counted by what it is asked for.
        const each = (sweep.eachFor ?? []).filter((one) => one.tap === index);
        const askedFor = (part: string) => (call: string) => call.split(' ')[1]?.includes(part) ?? false;
        const forEach = (call: string) => each.some((one) => askedFor(one.part)(call));
        for (const one of each) expect(calls.filter(askedFor(one.part)), `tap ${index + 1}: ${one.part}, once for each of ${one.what}`).toHaveLength(one.count);
        const seen = (sweep.double ? calls.map((call) => call.split(' ').slice(0, 2).join(' ')) : calls).filter((call) => !forEach(call));
        const twice = seen.filter((call, i) => seen.indexOf(call) !== i);
        expect(twice, `tap ${index + 1}: the same request again`).toEqual([]);
        // Each address the row names for this tap was asked: the burst ran every one of them.
        const named = typeof sweep.sends === 'object' ? sweep.sends.filter((send) => send.tap === index).map((send) => send.part) : [];
        expect(named.filter((part) => !calls.some((call) => call.split(' ')[1]?.includes(part))), `tap ${index + 1}: the addresses the row names, not asked`).toEqual([]);
        const popups = (await popupsOpened(page)).length;
        expect(popups, `tap ${index + 1}: dialogs opened`).toBeLessThanOrEqual(1);
        // The burst acted: it sent, opened what it opens, or said why not (a row that did none of these proves nothing).
        const said = await toastsShown(page);
        expect(calls.length + popups + said.length, `tap ${index + 1}: what it sent, opened or said`).toBeGreaterThan(0);
        // A burst says a thing once: the same toast asked again while it shows is the one on screen.
        expect(said.filter((text, i) => said.indexOf(text) !== i), `tap ${index + 1}: the same toast again`).toEqual([]);
        if (sweep.stepper) await eachTapCounted(sweep, page, calls, before + 3);
        if (sweep.retry) await retriedFirstLoad(sweep, page, calls);
        // A tab's first build, tapped in a burst, builds once and shows the tab's content.
        if (sweep.tab) await expect(sweep.tab.shown(page), 'the tab shows its content').toBeVisible(opened);
      }
    });
  }
});

/** A form's or a query's text as it reads. */
const readable = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/**
 * A stepper is never held: each of the burst's taps moved its count, and the last request the burst
 * sent asks for the count it shows (a count tapped past may be skipped, never sent after it).
 */
async function eachTapCounted(sweep: Sweep, page: Page, calls: string[], count: number): Promise<void> {
  const stepper = sweep.stepper as NonNullable<Sweep['stepper']>;
  const part = typeof sweep.sends === 'object' ? sweep.sends[0]?.part : undefined;
  if (part === undefined) throw new Error(`${sweep.name}: a stepper row names the address it sends to`);
  expect(await shownCount(stepper.count(page)), 'each tap counts').toBe(count);
  const asked = calls.filter((call) => call.includes(part));
  if (stepper.asks === undefined) {
    // Steps of one: one request for each tap.
    expect(asked, `a step to ${part} for each tap`).toHaveLength(3);
    return;
  }
  expect(asked.length, `a request to ${part}`).toBeGreaterThan(0);
  expect(readable(asked.at(-1) ?? ''), 'the last request asks for the count shown').toContain(stepper.asks(count));
}

/** A failed first load's "重试" asked for the page's first load again, and the page now shows its content. */
async function retriedFirstLoad(sweep: Sweep, page: Page, calls: string[]): Promise<void> {
  const part = typeof sweep.sends === 'object' ? sweep.sends[0]?.part : undefined;
  if (part === undefined) throw new Error(`${sweep.name}: a "重试" row names its first load's address`);
  expect(calls.filter((call) => call.includes(part)), `"重试" asks for ${part}`).not.toEqual([]);
  await expect(retry(page), 'the page shows its content').toHaveCount(0);
}

/** Makes the demo's replies to addresses holding `parts` take that many milliseconds, from the next request on. */
async function lateReplies(page: Page, late: Record<string, number>): Promise<void> {
  await page.evaluate((table) => sessionStorage.setItem('tovan.demo.late-replies', JSON.stringify(table)), late);
}

/** The requests to addresses holding `part` from now on, with their bodies; `answered` counts their replies. */
function requestsTo(page: Page, part: string) {
  const sent: string[] = [];
  let answered = 0;
  page.on('request', (request) => {
    if (isCall(request) && request.url().includes(part)) sent.push(request.postData() ?? '');
  });
  page.on('requestfinished', (request) => {
    if (isCall(request) && request.url().includes(part)) answered += 1;
  });
  return { sent, answered: () => answered };
}

const GOODS = '/halvo_goods_detail?id=20714';
const BOOK = '绘本里的中国节日（精装全8册）';

test.describe('a control is held by its own tap', () => {
  test.describe.configure({ timeout: 90_000 });

  test('a double tap 100 ms apart on the sub-app goods\' "收藏" sends once; the goods stays favourited', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto(`/?path=halvo:${GOODS}`);
    const star = topRoute(page, GOODS).getByTestId('goods-bottom-bar').getByRole('button', { name: /收藏/ });
    await expect(star).toBeVisible(opened);
    const before = await star.getAttribute('aria-pressed');
    const collects = requestsTo(page, 'setProductCollect');
    await doubleTap(page, star, 100);
    await expect.poll(() => collects.answered(), opened).toBe(1);
    await expect(star).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
    // Past the short hold the goods' state is settled: no second request comes after it.
    await expect(star).not.toHaveAttribute('aria-busy', 'true');
    expect(collects.sent).toHaveLength(1);
  });

  test('a slow "收藏" shows it is busy and holds only itself: "评论" acts meanwhile, "收藏" does not send again', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto(`/?path=halvo:${GOODS}`);
    const goods = topRoute(page, GOODS);
    const star = goods.getByTestId('goods-bottom-bar').getByRole('button', { name: /收藏/ });
    await expect(star).toBeVisible(opened);
    await lateReplies(page, { setProductCollect: 30_000 });
    const collects = requestsTo(page, 'setProductCollect');
    await star.tap();
    await expect(star).toHaveAttribute('aria-busy', 'true');
    await expect(star).toHaveCSS('opacity', '0.6');
    // Past half a second the busy look turns into a spinner.
    await expect(star).toHaveAttribute('data-tap-held', 'long');
    const comments = goods.getByRole('tab', { name: '评论' });
    await comments.tap();
    await expect(comments).toHaveAttribute('aria-selected', 'true');
    await star.tap();
    await doubleTap(page, star, 150);
    await expect(star).toHaveAttribute('aria-busy', 'true');
    expect(collects.sent).toHaveLength(1);
  });

  test('three taps 120 ms apart on the sub-app cart\'s "增加", each reply 400 ms late: the count moves by three and the server ends on it', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/cart');
    const cart = topRoute(page, '/cart');
    const stepper = cart.getByRole('group', { name: `${BOOK}数量` });
    const field = stepper.getByRole('textbox', { name: `${BOOK}数量输入` });
    await expect(field).toHaveValue('2', opened);
    await lateReplies(page, { 'apis/appcart/updateNums': 400 });
    const updates = requestsTo(page, 'apis/appcart/updateNums');
    await tapsApart(page, stepper.getByRole('button', { name: '增加' }), 3, 120);
    await expect(field).toHaveValue('5');
    await expect(stepper.getByRole('button', { name: '增加' })).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => updates.answered() === updates.sent.length && updates.sent.length > 0, opened).toBe(true);
    // Settled: what the server holds is what the stepper shows.
    await page.reload();
    await expect(topRoute(page, '/cart').getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('5', opened);
    // And back down: three taps on "减少".
    const again = topRoute(page, '/cart').getByRole('group', { name: `${BOOK}数量` });
    await tapsApart(page, again.getByRole('button', { name: '减少' }), 3, 120);
    await expect(again.getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('2');
    await expect.poll(() => updates.answered() === updates.sent.length, opened).toBe(true);
    await page.reload();
    await expect(topRoute(page, '/cart').getByRole('textbox', { name: `${BOOK}数量输入` })).toHaveValue('2', opened);
  });

  test('three taps 120 ms apart on the library cart\'s "增加", each reply 400 ms late: the count moves by three and the server ends on it', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:zad_cart_index');
    const units = page.getByTestId('cart-units');
    await expect(page.getByTestId('cart-row')).toHaveCount(3, opened);
    await expect(units).toHaveText('共4件商品');
    await lateReplies(page, { 'api/cart/handle': 400 });
    const steps = requestsTo(page, 'api/cart/handle');
    const more = page.getByTestId('cart-row').nth(1).getByRole('button', { name: '增加' });
    await tapsApart(page, more, 3, 120);
    await expect(units).toHaveText('共7件商品');
    await expect(more).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => steps.answered() === steps.sent.length && steps.sent.length > 0, opened).toBe(true);
    // Settled: what the server holds is what the cart shows.
    await page.reload();
    await expect(page.getByTestId('cart-row')).toHaveCount(3, opened);
    await expect(page.getByTestId('cart-units')).toHaveText('共7件商品');
  });

  for (const late of [400, 1500]) {
    test(`the library cart: three "增加" with replies ${late} ms late, then "支付" at once: the order has the stepped count, and back the cart and its stepper agree`, async ({ page }) => {
      await signedInTutuMum(page);
      await page.goto('/?path=app:zad_cart_index');
      // The cart is the only page of the app's stack here.
      const cart = page;
      const units = cart.getByTestId('cart-units');
      await expect(cart.getByTestId('cart-row')).toHaveCount(3, opened);
      await expect(units).toHaveText('共4件商品');
      await lateReplies(page, { 'api/cart/handle': late });
      const steps = requestsTo(page, 'api/cart/handle');
      const row = cart.getByTestId('cart-row').nth(1);
      await tapsApart(page, row.getByRole('button', { name: '增加' }), 3, 60);
      await expect(row.getByTestId('cart-count')).toContainText('5');
      await expect(units).toHaveText('共7件商品');
      const pay = cart.getByRole('button', { name: '支付' });
      await pay.tap();
      // It waits, busy, for the steps on their way: the order page reads the cart from the shop.
      await expect(pay).toHaveAttribute('aria-busy', 'true');
      const order = page.locator('[data-route-name="order_pay"]');
      await expect(order.getByText(/共7件商品/)).toBeVisible(opened);
      expect(steps.sent).toHaveLength(3);
      await order.getByRole('button', { name: '返回' }).click();
      await expect(order).toHaveCount(0, opened);
      await expect.poll(() => steps.answered(), opened).toBe(3);
      await expect(units).toHaveText('共7件商品');
      await expect(cart.getByTestId('cart-total')).toHaveText('合计¥184.90');
      await expect(row.getByTestId('cart-count')).toContainText('5');
      await page.reload();
      await expect(page.getByTestId('cart-units')).toHaveText('共7件商品', opened);
    });
  }

  test('a burst on a recorder\'s "点击录音" while the browser asks for the microphone: the button shows busy, one ask, one recording; a tap on "录音中" stops it', async ({ page }) => {
    // The browser's microphone ask stays up until the test answers it; the answer is a tone.
    await page.addInitScript(() => {
      const microphone = { asks: 0, answer: () => {} };
      (window as unknown as { __microphone: typeof microphone }).__microphone = microphone;
      navigator.mediaDevices.getUserMedia = () => {
        microphone.asks += 1;
        return new Promise((resolve) => {
          microphone.answer = () => {
            const context = new AudioContext();
            const tone = context.createOscillator();
            const out = context.createMediaStreamDestination();
            tone.connect(out);
            tone.start();
            resolve(out.stream);
          };
        });
      };
    });
    type Microphone = { __microphone: { asks: number; answer: () => void } };
    const asks = () => page.evaluate(() => (window as unknown as Microphone).__microphone.asks);
    // The page's clock runs as it does; the test moves it on through the recording's first second.
    await page.clock.install();
    await signedInTutuMum(page);
    await page.goto(`/?path=app:training_task_info?week_id=31&title=${encodeURIComponent('朗读：桑桑的鸽子')}&course_id=9101`);
    const task = route(page, 'training_task_info');
    const start = task.getByRole('button', { name: '点击录音' });
    await expect(start).toBeVisible(opened);
    await quickTaps(page, start, 3);
    await expect(start).toHaveAttribute('aria-busy', 'true');
    await expect.poll(asks).toBe(1);
    await page.evaluate(() => (window as unknown as Microphone).__microphone.answer());
    const recording = task.getByRole('button', { name: '录音中' });
    await expect(recording).toBeVisible(opened);
    await page.clock.runFor(1_100);
    await recording.tap();
    await expect(task.getByRole('button', { name: '试听' })).toBeVisible(opened);
    expect(await asks()).toBe(1);
  });

  test('a burst on a camp book\'s "阅读报告" while the report\'s picture loads: the button shows busy, and one report dialog opens', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:camp_book_upgraded_page?id=501&pid=4202&isEaglet=true');
    const book = route(page, 'camp_book_upgraded_page');
    const report = book.getByRole('button', { name: '阅读报告', exact: true });
    await expect(report).toBeVisible(opened);
    await lateReplies(page, { read_camp_upgrade_book_eaglet: 2_000 });
    await watchPopups(page);
    await quickTaps(page, report, 3);
    await expect(report).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('eaglet-dialog')).toBeVisible(opened);
    await expect(page.getByTestId('eaglet-dialog')).toHaveCount(1);
    expect(await popupsOpened(page)).toHaveLength(1);
  });

  test('a burst on the toast sample\'s "顶部下滑错误提示" shows one top notification', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:toast');
    const control = route(page, 'toast').getByRole('button', { name: '顶部下滑错误提示' });
    await expect(control).toBeVisible(opened);
    await quickTaps(page, control, 3);
    await expect(page.getByRole('alert').filter({ hasText: 'init' })).toHaveCount(1);
    // It leaves by itself, once.
    await expect(page.getByRole('alert').filter({ hasText: 'init' })).toHaveCount(0, opened);
  });

  test('a burst on a question\'s "分享" opens one share sheet, the first time and once its code has loaded', async ({ page }) => {
    await signedInTutuMum(page);
    await page.goto('/?path=app:community_detail?questionId=3');
    const share = route(page, 'community_detail').getByRole('button', { name: /^分享/ });
    await expect(share).toBeVisible(opened);
    await watchPopups(page);
    for (const round of [1, 2]) {
      await forgetPopups(page);
      await quickTaps(page, share, 3);
      const sheet = page.getByRole('dialog').filter({ hasText: '微信好友' });
      await expect(sheet).toBeVisible(opened);
      // Beneath the sheet it opened the button shows nothing busy (it is hidden there, so read by its label).
      await expect(route(page, 'community_detail').locator('button[aria-label^="分享"]')).not.toHaveAttribute('aria-busy', 'true');
      expect(await popupsOpened(page), `round ${round}`).toHaveLength(1);
      await page.goBack();
      await expect(sheet).toHaveCount(0, opened);
    }
  });

  test('a burst on an AI suggestion asks once and streams one answer', async ({ page }) => {
    await signedInTeacher(page);
    await page.goto('/?path=halvo:/ai_chat_page');
    const chat = topRoute(page, '/ai_chat_page');
    const suggestion = chat.getByRole('button', { name: '怎样激发学生的阅读兴趣？' });
    await expect(suggestion).toBeVisible(opened);
    const asks = requestsTo(page, 'api/oclu/ai/chat');
    await quickTaps(page, suggestion, 3);
    // The answer has ended: its copy action shows, the suggestion is let go.
    await expect(chat.getByRole('button', { name: '复制' })).toBeVisible(opened);
    // An answer came, not only an end: its table shows.
    await expect(chat.getByRole('table')).toBeVisible();
    await expect(suggestion).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(() => asks.answered(), opened).toBe(asks.sent.length);
    expect(asks.sent).toHaveLength(1);
    await expect(chat.getByText('怎样激发学生的阅读兴趣？')).toHaveCount(2);
  });
});

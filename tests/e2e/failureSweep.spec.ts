import { test, expect, type Page, type Request } from '@playwright/test';
import { opened, shownCount, SWEEPS, type Send } from './sendingControls';
import { topRoute, twoFrames, watchRequests } from './settled';
import { REFUSAL_WORDS, SIGNED_OUT_CODES } from '../../demo/common/refusals';
import { OPEN_FAULTS, sweepCase } from './failureSweepOpen';

/**
 * Every address a control sends to (each of the `sends` of the rows of `./sendingControls`), with
 * its request failing: answered with a server error, its connection dropped, its reply broken
 * JSON; refused in the back-end's envelope with the server's words, with an empty "msg", with
 * none, and with the back-end's code of a session that has ended, on the tap it is sent from (in
 * the middle of the row's taps). Each time the user reads a message (a toast, a dialog) or an
 * error view with a way on, soon, in words: never a success, never the transport's text, never
 * an empty toast or "null"; a refusal with words says them, a session that has ended opens the
 * sign-in; a sub-app page's request is also answered with a web page under a JSON type. Once the
 * failure is told, the tapped control, where it still shows, is let go. A request whose failure
 * the page keeps silent names why (`silent`): it is failed all the same, and shows no success and
 * no transport text; where its reason says it tells a refusal, a refusal with words or without is
 * held to that. The demo back-end fails the request itself ("tovan.demo.faulty-replies"), so
 * the server has done nothing.
 *
 * Each address is also sent with a reply that never comes and with a slow success, the control
 * tapped again while the request is out: it is held (busy, or under the loading), the second tap
 * sends nothing, and no success is told of a reply that has not come. A stepper is never held,
 * each of its taps counts: it is not tapped so.
 */

const FAULTS = ['500', 'drop', 'malformed', 'refused', 'refused-empty', 'refused-no-msg', 'signed-out'] as const;
/** The sub-app's pages meet a web page under a JSON type as well, which its client reads as text. */
const SUB_APP_FAULTS = [...FAULTS, 'html-json'] as const;
type Fault = (typeof SUB_APP_FAULTS)[number];
const faultsOf = (row: (typeof SWEEPS)[number]): readonly Fault[] => (row.link.startsWith('/?path=halvo:') ? SUB_APP_FAULTS : FAULTS);
/** The refusals a page tells whatever it keeps silent on a failure: the server answered, and said no. */
const REFUSED: readonly Fault[] = ['refused', 'refused-empty', 'refused-no-msg'];
/** A row silent on a failure that says it tells a refusal ("shows only a refusal", "a refusal says why") is held to it. */
const TELLS_REFUSALS = /refusal/;
/** The replies a second tap meets while its request is out: one that never comes, a success late by `SLOW_MS`. */
const HELD = ['never', 'slow'] as const;
type Held = (typeof HELD)[number];
const SLOW_MS = 2_500;

async function lateReplies(page: Page, part: string, ms: number): Promise<void> {
  await page.evaluate(([key, table]) => sessionStorage.setItem(key, table), ['tovan.demo.late-replies', JSON.stringify({ [part]: ms })] as const);
}

/** A few seconds on a loaded machine. */
const soon = { timeout: 10_000 };

/** What only a success says. */
const SUCCESS = /成功/;
/** What a value that is no text reads as on the screen. */
const NO_TEXT = /^(null|undefined|\[object Object\])$|\bnull\b/;
/** What only the transport or a parser says, which no user should read. */
const TRANSPORT = /Http status|status error|返回信息错误|Failed to fetch|NetworkError|TypeError|SyntaxError|Unexpected (token|end)|not valid JSON|\[object |undefined|Bad Gateway|Internal Server Error/;

async function failRequests(page: Page, part: string, fault: Fault | 'never' | null): Promise<void> {
  await page.evaluate(
    ([key, table]) => (table === null ? sessionStorage.removeItem(key) : sessionStorage.setItem(key, table)),
    ['tovan.demo.faulty-replies', fault === null ? null : JSON.stringify({ [part]: fault })] as const,
  );
}

/**
 * Keeps every text that comes on the page from now on in a toast, a dialog or an alert: a toast
 * may come and go between two looks. Each keeps the last text it showed; a toast that showed
 * none is kept as "".
 */
async function watchMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shown = new Map<Element, string>();
    const before = new WeakSet<Element>();
    const kinds = '[data-toast], [role="dialog"], [role="alertdialog"], [role="alert"]';
    for (const element of document.querySelectorAll(kinds)) before.add(element);
    const look = () => {
      for (const element of document.querySelectorAll(kinds)) {
        if (before.has(element)) continue;
        const text = (element as HTMLElement).innerText?.trim() ?? '';
        // A dialog without words yet (its content to come) is no message; a toast is one.
        if (text === '' && !element.hasAttribute('data-toast') && !shown.has(element)) continue;
        if (text !== '' || !shown.has(element)) shown.set(element, text);
      }
    };
    (window as unknown as { __said: () => string[] }).__said = () => {
      look();
      return [...shown.values()];
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const messagesSaid = (page: Page) => page.evaluate(() => (window as unknown as { __said: () => string[] }).__said());

/** An error view with its way on, in either app. */
const errorView = (page: Page) => page.getByRole('button', { name: '重试' }).or(page.getByText('重新加载')).filter({ visible: true });

const CASES = SWEEPS.flatMap((row) => (row.sends === undefined || typeof row.sends === 'string' ? [] : row.sends.map((send) => ({ row, send }))));
/** The addresses a second tap meets out: all but a stepper's, each of whose taps counts. */
const HELD_CASES = CASES.filter(({ row }) => row.stepper === undefined && row.tab === undefined);
/** The first builds of a tab, never held either: tapped away and back while out, they are asked once. */
const TAB_CASES = CASES.filter(({ row }) => row.tab !== undefined);
const QUIET = SWEEPS.filter((row) => typeof row.sends === 'string');
/** The rows whose requests are not named yet: the sweep names them rather than pass over them unseen. */
const UNNAMED = SWEEPS.filter((row) => row.sends === undefined);

test.describe('a control whose request fails says so in words', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const { row, send } of CASES) {
    for (const fault of faultsOf(row)) {
      // Each in a browser of its own: what the taps before the failing one did (an agreement, a
      // payment) stays in the demo world of its browser.
      sweepCase(`${row.name}: ${send.part} ${fault}`, async ({ page }) => {
        await row.signIn(page);
        await failedOnce(page, row, send, fault);
      });
    }
  }

  test('every open fault listed is a case of the sweep', () => {
    const titles = new Set([
      ...CASES.flatMap(({ row, send }) => faultsOf(row).map((fault) => `${row.name}: ${send.part} ${fault}`)),
      ...HELD_CASES.flatMap(({ row, send }) => HELD.map((held) => `${row.name}: ${send.part} ${held}`)),
      ...TAB_CASES.map(({ row, send }) => `${row.name}: ${send.part} away and back`),
    ]);
    expect([...OPEN_FAULTS].filter((title) => !titles.has(title))).toEqual([]);
  });

  test('every row that sends nothing says why', () => {
    for (const row of QUIET) expect(row.sends, row.name).toMatch(/^nothing: ./);
  });

  test('the rows whose requests are not named yet', () => {
    test.info().annotations.push(...UNNAMED.map((row) => ({ type: 'not swept', description: row.name })));
    expect(UNNAMED.length, UNNAMED.map((row) => row.name).join('; ')).toBeLessThanOrEqual(3);
  });

  test('the failures kept silent, and the refusals read as answers, with why', () => {
    const silent = CASES.filter(({ send }) => send.silent !== undefined).map(({ row, send }) => `${row.name}: ${send.part}: ${send.silent}`);
    for (const line of silent) expect(line).toMatch(/: [^:]{12,}$/);
    test.info().annotations.push(...silent.map((description) => ({ type: 'silent', description })));
    const own = CASES.filter(({ send }) => send.ownWords !== undefined).map(({ row, send }) => `${row.name}: ${send.part}: ${send.ownWords}`);
    for (const line of own) expect(line).toMatch(/: [^:]{12,}$/);
    test.info().annotations.push(...own.map((description) => ({ type: 'own words', description })));
    const answers = CASES.filter(({ send }) => send.refusalAnswers !== undefined).map(({ row, send }) => `${row.name}: ${send.part}: ${send.refusalAnswers}`);
    for (const line of answers) expect(line).toMatch(/: [^:]{12,}$/);
    test.info().annotations.push(...answers.map((description) => ({ type: 'refusal answers', description })));
  });
});

test.describe('a control tapped again while its request is out sends once', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const { row, send } of HELD_CASES) {
    for (const held of HELD) {
      sweepCase(`${row.name}: ${send.part} ${held}`, async ({ page }) => {
        await row.signIn(page);
        await tappedTwice(page, row, send, held);
      });
    }
  }
});

test.describe('a tab tapped away and back while its first build is out asks once', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const { row, send } of TAB_CASES) {
    sweepCase(`${row.name}: ${send.part} away and back`, async ({ page }) => {
      await row.signIn(page);
      await awayAndBack(page, row, send);
    });
  }
});

/**
 * Taps a tab whose first build sends `send` with its reply late by `SLOW_MS`, and while it is
 * out taps the tab away and the tab again: neither tap is held (a tab, like a stepper), the
 * address is asked once, and once it is answered the tab shows what it shows.
 */
async function awayAndBack(page: Page, row: (typeof SWEEPS)[number], send: Send): Promise<void> {
  const tab = row.tab as NonNullable<(typeof SWEEPS)[number]['tab']>;
  const target = await reachTap(page, row, send);
  await lateReplies(page, send.part, SLOW_MS);
  await watchMessages(page);
  const counts = countRequests(page, send.part);
  await target.click();
  await expect.poll(() => counts.asked, { ...opened, message: `slow: ${send.part} asked` }).toBeGreaterThan(0);
  expect(counts.answered, `slow: ${send.part} still out`).toBe(0);
  await tab.away(page).click();
  await expect(tab.away(page), 'the tab away switched at once').toHaveAttribute('aria-selected', 'true', soon);
  await target.click();
  await expect(target, 'the tab back switched at once').toHaveAttribute('aria-selected', 'true', soon);
  expect(counts.answered, `slow: ${send.part} still out after the taps`).toBe(0);
  await expect.poll(() => counts.answered, { ...opened, message: `slow: ${send.part} answered` }).toBeGreaterThan(0);
  await expect(tab.shown(page), 'the tab shows its content').toBeVisible(opened);
  await watchRequests(page)();
  expect(counts.asked, `slow: ${send.part} asked once`).toBe(1);
  await saidInWords(page, 'slow');
}

/** Goes to the row's control that sends `send`, tapping the ones before it. */
async function reachTap(page: Page, row: (typeof SWEEPS)[number], send: Send) {
  // A page that loads from the address its control sends to (a board's ranks, a list's next
  // page) may show the control before that load is answered: the fault waits for it, so that
  // it meets the tap's request and not the page's own.
  const out = new Set<Request>();
  const watched = (request: Request) => asksFor(request.url(), send.part);
  const onRequest = (request: Request) => void (watched(request) && out.add(request));
  const onEnd = (request: Request) => void out.delete(request);
  page.on('request', onRequest);
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  await page.goto(row.link);
  await row.reach?.(page);
  for (const control of row.taps.slice(0, send.tap)) {
    const target = await control(page);
    await expect(target).toBeVisible(opened);
    await target.click();
  }
  const target = await row.taps[send.tap](page);
  await expect(target).toBeVisible(opened);
  await expect.poll(() => out.size, { ...opened, message: `the page's own ${send.part} answered` }).toBe(0);
  page.off('request', onRequest);
  page.off('requestfinished', onEnd);
  page.off('requestfailed', onEnd);
  return target;
}

/**
 * Whether `url` is a request to the address `part`: the part where it ends, not the start of a
 * longer address ("goods/goodsAggBookCat" is not "goods/goodsAggBookCatList", which the page asks
 * for once the categories are in).
 */
function asksFor(url: string, part: string): boolean {
  // A part that ends in "/" names the addresses under it ("read-task/customized-task/…").
  if (part.endsWith('/')) return url.includes(part);
  for (let at = url.indexOf(part); at >= 0; at = url.indexOf(part, at + 1)) {
    if (!/[\w-]/.test(url.charAt(at + part.length))) return true;
  }
  return false;
}

/** The requests to `part` from now on (each as its address and body), and the replies to them. */
function countRequests(page: Page, part: string) {
  const counts = { asked: 0, answered: 0, sent: [] as string[] };
  page.on('request', (request) => {
    if (!asksFor(request.url(), part)) return;
    counts.asked += 1;
    counts.sent.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
  });
  page.on('requestfinished', (request) => {
    if (asksFor(request.url(), part)) counts.answered += 1;
  });
  return counts;
}

/** The messages said so far: none empty or reading as no text, none a transport's. */
async function saidInWords(page: Page, what: string): Promise<string[]> {
  const said = await messagesSaid(page);
  for (const text of said) {
    expect.soft(text, `${what}: no empty toast`).not.toBe('');
    expect.soft(text, `${what}: no "null"`).not.toMatch(NO_TEXT);
    expect.soft(text, `${what}: no transport text`).not.toMatch(TRANSPORT);
  }
  return said;
}

/**
 * Taps the control that sends `send` with its reply late (never, or a success late by
 * `SLOW_MS`), and once its request is out, taps again where it was: the control is held (busy,
 * or under the loading, or gone with what the tap opened or left), the second tap sends nothing,
 * and nothing tells of a success before the reply.
 */
async function tappedTwice(page: Page, row: (typeof SWEEPS)[number], send: Send, held: Held): Promise<void> {
  const target = await reachTap(page, row, send);
  if (held === 'never') await failRequests(page, send.part, 'never');
  else await lateReplies(page, send.part, SLOW_MS);
  await watchMessages(page);
  const counts = countRequests(page, send.part);
  const tapped = await target.elementHandle();
  const box = await target.boundingBox();
  await target.click();
  await expect.poll(() => counts.asked, { ...opened, message: `${held}: ${send.part} asked` }).toBeGreaterThan(0);
  // While it is out the control is held: busy, covered by the loading, or no longer there.
  const isHeld = () =>
    page.evaluate(
      (control) => control === null || !control.isConnected || control.getAttribute('aria-busy') === 'true' || control.closest('[aria-busy="true"], [disabled], [aria-disabled="true"]') !== null || document.querySelector('[data-loading="open"]') !== null || !control.checkVisibility({ visibilityProperty: true }),
      tapped,
    );
  if (counts.answered === 0) await expect.poll(isHeld, { ...soon, message: `${held}: the control held while ${send.part} is out` }).toBe(true);
  if (box !== null) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  let askedByThen: number;
  if (held === 'slow') {
    await expect.poll(() => counts.answered, { ...opened, message: `slow: ${send.part} answered` }).toBeGreaterThan(0);
    // A second tap held back until the reply would be sent as it settles: counted two frames on.
    // What the page asks later is its own (a player whose next item has played to its end).
    await twoFrames(page);
    askedByThen = counts.asked;
    await watchRequests(page)();
  } else {
    // The second tap's handler has run: two frames after it the page has sent what it sends.
    await twoFrames(page);
    const said = await saidInWords(page, held);
    for (const text of said.filter((told) => told !== send.toldBefore?.text)) expect.soft(text, 'never: no success before the reply').not.toMatch(SUCCESS);
    askedByThen = counts.asked;
  }
  // A tap that asks the address for several things asks each once.
  if (send.several === undefined) expect(askedByThen, `${held}: ${send.part} asked once`).toBe(1);
  else {
    const sent = counts.sent.slice(0, askedByThen);
    expect(sent.filter((one, at) => sent.indexOf(one) !== at), `${held}: ${send.part}, each asked once`).toEqual([]);
  }
  await saidInWords(page, held);
  await tapped?.dispose();
}

async function failedOnce(page: Page, row: (typeof SWEEPS)[number], send: Send, fault: Fault): Promise<void> {
  const target = await reachTap(page, row, send);
  await failRequests(page, send.part, fault);
  await watchMessages(page);
  const settled = watchRequests(page);
  const count = row.stepper?.count(page);
  const before = count === undefined ? null : await shownCount(count);
  let asked = 0;
  page.on('request', (request) => {
    if (asksFor(request.url(), send.part)) asked += 1;
  });
  // The words of a refusal the back-end answered (the library shop, with no code of an ended
  // session, refuses a customer it does not know in words), and whether it was an ended session.
  let refusal: { words: string; signedOut: boolean } | null = null;
  page.on('response', (response) => {
    if (!asksFor(response.url(), send.part) || refusal !== null) return;
    void response
      .json()
      .then((body: { code?: unknown; msg?: unknown }) => {
        refusal = { words: typeof body.msg === 'string' ? body.msg : '', signedOut: SIGNED_OUT_CODES.includes(body.code as string) };
      })
      .catch(() => {});
  });
  const tapped = await target.elementHandle();
  await target.click();
  // The uppermost sign-in: a row on the sign-in's own pages has one under it already.
  const signIn = topRoute(page, 'loginByPwd');
  if (fault === 'signed-out') await expect.poll(() => refusal !== null, { ...soon, message: 'signed-out: the reply read' }).toBe(true);
  const signedOut = fault === 'signed-out' && (refusal as { signedOut: boolean } | null)?.signedOut === true;
  const words = fault === 'refused' ? REFUSAL_WORDS : fault === 'signed-out' && !signedOut ? ((refusal as { words: string } | null)?.words ?? null) : null;
  // Where the page keeps silent on a failure, it says no success either.
  if (signedOut) {
    // A session that has ended opens the sign-in, whatever the page keeps silent.
    await expect(signIn, 'signed-out: the sign-in opens').toBeVisible(soon);
  } else if (REFUSED.includes(fault) && send.refusalAnswers !== undefined) {
    // The refusal is the server's answer, which the page shows as such: it is told as no failure,
    // and, below, as no success.
  } else if (send.silent === undefined || (REFUSED.includes(fault) && TELLS_REFUSALS.test(send.silent))) {
    await expect
      .poll(
        async () => {
          // A pop-up that opens by itself (the tabs' gift bag) hides the page from the queries by
          // role; a check that waits runs the handlers the row's sign-in set to close it.
          await expect(page.locator('body')).toBeAttached();
          return (await messagesSaid(page)).length > 0 || (await errorView(page).count()) > 0;
        },
        { ...soon, message: `${fault}: a message or an error view` },
      )
      .toBe(true);
  }
  await settled();
  // A tab's first build that met the failure shows the tab all the same, and tells nothing.
  if (row.tab !== undefined && !signedOut) {
    await expect(row.tab.shown(page), `${fault}: the tab shows its content`).toBeVisible(soon);
    expect(await messagesSaid(page), `${fault}: nothing told`).toEqual([]);
  }
  // A first load's "重试" asks for that load again (any "重试" would show the error view).
  if (row.retry) expect(asked, `${fault}: "重试" asks for ${send.part}`).toBeGreaterThan(0);
  // A stepper's count goes back to what the server holds: under the sign-in an ended session
  // opened, read once the sign-in is closed, as its user comes back to the page.
  if (count !== undefined) {
    if (signedOut) await signIn.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => shownCount(count), { ...soon, message: `${fault}: the count put back` }).toBe(before);
  }
  const said = await saidInWords(page, fault);
  for (const text of said.filter((told) => told !== send.toldBefore?.text)) expect.soft(text, `${fault}: no success said`).not.toMatch(SUCCESS);
  // A refusal with words is told in them (an error view may stand for them on a first load); the
  // success of the step before, told before this request was sent, tells nothing of it.
  const ofThis = said.filter((told) => told !== send.toldBefore?.text);
  if (words !== null && send.ownWords === undefined && ofThis.length > 0) expect.soft(ofThis.join(' | '), `${fault}: the server's words`).toContain(words);
  expect.soft(await page.locator('body').innerText(), `${fault}: no transport text on the page`).not.toMatch(TRANSPORT);
  // Told, the control is let go: where it still shows, it is no longer busy.
  if (!signedOut && row.stepper === undefined) {
    await expect
      .poll(() => tapped?.evaluate((control) => control.isConnected && control.checkVisibility({ visibilityProperty: true }) && control.getAttribute('aria-busy') === 'true') ?? false, { ...soon, message: `${fault}: the control let go` })
      .toBe(false);
  }
  await tapped?.dispose();
}

import { test, expect, type Page } from '@playwright/test';
import { opened, shownCount, SWEEPS, type Send } from './sendingControls';
import { watchRequests } from './settled';

/**
 * Every control that sends (the rows of `./sendingControls`), with its request failing: answered
 * with a server error, its connection dropped, its reply broken JSON. Each time the user reads a
 * message (a toast, a dialog) or an error view with a way on, soon, in words: never a success,
 * never the transport's text; a sub-app page's request is also answered with a web page under a
 * JSON type. A request whose failure the page keeps silent names why
 * (`silent`): it is failed all the same, and shows no success and no transport text. The demo back-end fails the request itself
 * ("tovan.demo.faulty-replies"), so the server has done nothing.
 */

const FAULTS = ['500', 'drop', 'malformed'] as const;
/** The sub-app's pages meet a web page under a JSON type as well, which its client reads as text. */
const SUB_APP_FAULTS = [...FAULTS, 'html-json'] as const;
type Fault = (typeof SUB_APP_FAULTS)[number];
const faultsOf = (row: (typeof SWEEPS)[number]): readonly Fault[] => (row.link.startsWith('/?path=halvo:') ? SUB_APP_FAULTS : FAULTS);

/** A few seconds on a loaded machine. */
const soon = { timeout: 10_000 };

/** What only a success says. */
const SUCCESS = /成功/;
/** What only the transport or a parser says, which no user should read. */
const TRANSPORT = /Http status|status error|返回信息错误|Failed to fetch|NetworkError|TypeError|SyntaxError|Unexpected (token|end)|not valid JSON|\[object |undefined|Bad Gateway|Internal Server Error/;

async function failRequests(page: Page, part: string, fault: Fault | null): Promise<void> {
  await page.evaluate(
    ([key, table]) => (table === null ? sessionStorage.removeItem(key) : sessionStorage.setItem(key, table)),
    ['tovan.demo.faulty-replies', fault === null ? null : JSON.stringify({ [part]: fault })] as const,
  );
}

/**
 * Keeps every text that comes on the page from now on in a toast, a dialog or an alert: a toast
 * may come and go between two looks.
 */
async function watchMessages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const said: string[] = [];
    const seen = new WeakSet<Element>();
    const kinds = '[data-toast="open"], [role="dialog"], [role="alertdialog"], [role="alert"]';
    for (const element of document.querySelectorAll(kinds)) seen.add(element);
    const look = () => {
      for (const element of document.querySelectorAll(kinds)) {
        const text = (element as HTMLElement).innerText?.trim() ?? '';
        if (seen.has(element) || text === '') continue;
        seen.add(element);
        said.push(text);
      }
    };
    (window as unknown as { __said: string[] }).__said = said;
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const messagesSaid = (page: Page) => page.evaluate(() => [...(window as unknown as { __said: string[] }).__said]);

/** An error view with its way on, in either app. */
const errorView = (page: Page) => page.getByRole('button', { name: '重试' }).or(page.getByText('重新加载')).filter({ visible: true });

const CASES = SWEEPS.flatMap((row) => (row.sends === undefined || typeof row.sends === 'string' ? [] : row.sends.map((send) => ({ row, send }))));
const QUIET = SWEEPS.filter((row) => typeof row.sends === 'string');
/** The rows whose requests are not named yet: the sweep names them rather than pass over them unseen. */
const UNNAMED = SWEEPS.filter((row) => row.sends === undefined);

test.describe('a control whose request fails says so in words', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const { row, send } of CASES) {
    for (const fault of faultsOf(row)) {
      // Each in a browser of its own: what the taps before the failing one did (an agreement, a
      // payment) stays in the demo world of its browser.
      test(`${row.name}: ${send.part} ${fault}`, async ({ page }) => {
        await row.signIn(page);
        await failedOnce(page, row, send, fault);
      });
    }
  }

  test('every row that sends nothing says why', () => {
    for (const row of QUIET) expect(row.sends, row.name).toMatch(/^nothing: ./);
  });

  test('the rows whose requests are not named yet', () => {
    test.info().annotations.push(...UNNAMED.map((row) => ({ type: 'not swept', description: row.name })));
    expect(UNNAMED.length, UNNAMED.map((row) => row.name).join('; ')).toBeLessThanOrEqual(3);
  });

  test('the failures kept silent, with why', () => {
    const silent = CASES.filter(({ send }) => send.silent !== undefined).map(({ row, send }) => `${row.name}: ${send.part}: ${send.silent}`);
    for (const line of silent) expect(line).toMatch(/: [^:]{12,}$/);
    test.info().annotations.push(...silent.map((description) => ({ type: 'silent', description })));
  });
});

async function failedOnce(page: Page, row: (typeof SWEEPS)[number], send: Send, fault: Fault): Promise<void> {
  await page.goto(row.link);
  await row.reach?.(page);
  for (const control of row.taps.slice(0, send.tap)) {
    const target = await control(page);
    await expect(target).toBeVisible(opened);
    await target.click();
  }
  const target = await row.taps[send.tap](page);
  await expect(target).toBeVisible(opened);
  await failRequests(page, send.part, fault);
  await watchMessages(page);
  const settled = watchRequests(page);
  const count = row.stepper?.count(page);
  const before = count === undefined ? null : await shownCount(count);
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().includes(send.part)) asked += 1;
  });
  await target.click();
  // Where the page keeps silent on a failure, it says no success either.
  if (send.silent === undefined) {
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
  // A first load's "重试" asks for that load again (any "重试" would show the error view).
  if (row.retry) expect(asked, `${fault}: "重试" asks for ${send.part}`).toBeGreaterThan(0);
  // A stepper's count goes back to what the server holds.
  if (count !== undefined) await expect.poll(() => shownCount(count), { ...soon, message: `${fault}: the count put back` }).toBe(before);
  const said = await messagesSaid(page);
  for (const text of said) {
    expect.soft(text, `${fault}: no success said`).not.toMatch(SUCCESS);
    expect.soft(text, `${fault}: no transport text`).not.toMatch(TRANSPORT);
  }
  expect.soft(await page.locator('body').innerText(), `${fault}: no transport text on the page`).not.toMatch(TRANSPORT);
}

import { appendFileSync, readFileSync } from 'node:fs';
import { test, expect, type Locator, type Page } from '@playwright/test';
import { deadEnd, pictureProblems, shownPictures, toPane } from './pictureRules';
import { signedInLeleDad, signedInParent, signedInTeacher as signedInTeacherInApp, signedInTutuMum } from './signedInParent';
import { signedInTeacher } from './signedInTeacher';
import { signedInStudent } from './ocluStudent';
import { beijingYesterday, quarterId, reportId, weekOf } from './studyDays';

// Every row of both route tables (tests/e2e/routePictures.json, which the route tables' own test
// keeps whole) opened by its link, as the demo account whose content it shows and with the
// arguments that open that content, keeps the picture rules (./pictureRules.ts) over its first
// screens, and then the dialogs its `dialogs` open, on the common phone and again on the narrowest
// and the widest (`PHONES`). A row listed with `except` is left out, for the
// reason it gives; a row's `also` opens its page again, with other arguments (another id of its path too) or as another account,
// to reach what its first opening does not show (an item without a picture, a claim's outcome).

interface Row {
  /** The demo account that owns the row's content; 图图妈妈 in the app, 李老师 in the sub-app. */
  as?: Account;
  /**
   * The link's arguments, as a query without its "?". `{yesterday}` stands for the Beijing date
   * before today as YYYYMMDD, for a report named by its day of the account's records; `{monday}`
   * for the Monday of that day's week, for a week report; `{quarter}` for its year and quarter.
   */
  query?: string;
  /** The sub-app's path with its parameter filled, for a row whose name holds one. */
  path?: string;
  /**
   * For a page whose arguments are more than a link's text can carry (a chapter's record, a task's
   * map): the page it opens from, as a row's link of the same app (its name and query), and the
   * controls tapped in turn there, each by its name (a button's, a tab's, a checkbox's or a text's; `/…/` for a
   * pattern), as a user reaches it.
   */
  via?: { link: string; taps: string[] };
  /** Why the row is left out. */
  except?: string;
  /**
   * Why the row opens on an error or empty view by design (a page that needs what no link can
   * give it): its pictures are judged all the same, and its view does not fail the crawl.
   */
  noContent?: string;
  /**
   * Tabs tapped in turn once the page is judged, each a pane beside the one the link opens (a
   * swipeable page of a tab bar): each judged once it is the one in view.
   */
  panes?: string[];
  /** Dialogs opened in turn once the page is judged, each judged in its turn. */
  dialogs?: DialogStep[];
  /** Pictures the page must show, each by a part of its address (a default picture where the record has none). */
  shows?: string[];
  /** The row's page opened again, each with what it shows that the first opening does not. */
  also?: Array<Omit<Row, 'also' | 'except'> & { why: string }>;
}
/** A dialog the page shows by itself, or after a tap on the button named `tap`; `dialog` is its name. */
interface DialogStep {
  tap?: string;
  dialog: string;
  /** Pictures the dialog must show, each by a part of its address. */
  shows?: string[];
}
type Account = 'tutuMum' | 'leleDad' | 'reader' | 'student' | 'teacher';
type App = 'app' | 'halvo';

function withDates(query: string): string {
  const yesterday = beijingYesterday();
  return query
    .replace('{yesterday}', reportId(yesterday))
    .replace('{monday}', reportId(weekOf(yesterday).monday))
    .replace('{quarter}', String(quarterId(yesterday)));
}

const ROWS = JSON.parse(readFileSync(new URL('./routePictures.json', import.meta.url), 'utf8')) as Record<App, Record<string, Row>>;

const SIGN_IN: Record<App, Record<Account, (page: Page) => Promise<void>>> = {
  app: { tutuMum: (page) => signedInTutuMum(page), leleDad: (page) => signedInLeleDad(page), reader: signedInParent, student: signedInStudent, teacher: signedInTeacherInApp },
  halvo: { tutuMum: (page) => signedInTutuMum(page), leleDad: (page) => signedInLeleDad(page), reader: signedInParent, student: signedInStudent, teacher: (page) => signedInTeacher(page) },
};

/**
 * With ROUTE_PICTURES_SLOTS set to a file, each item picture shown is noted there with its slot,
 * a line of JSON each: what `node scripts/item-slots.mjs FILE` draws the item pictures to.
 */
const SLOTS_FILE = process.env.ROUTE_PICTURES_SLOTS;

/**
 * With ROUTE_PICTURES_ROWS set to row names (commas between), only those rows are opened: to run a
 * row again and again (`--repeat-each`) after it failed once.
 */
const ONLY_ROWS = process.env.ROUTE_PICTURES_ROWS?.split(',').map((name) => name.trim()).filter(Boolean);

/**
 * With ROUTE_PICTURES_VIEWS set to a file, each row's view (content, or the error or empty view it
 * landed on) is noted there, a line of JSON each: what `node scripts/route-views.mjs FILE` counts.
 */
const VIEWS_FILE = process.env.ROUTE_PICTURES_VIEWS;

/** The rows one test opens in turn, on one page signed in once. */
const ROWS_PER_TEST = 8;
/**
 * The screens of a row scrolled through: what a user sees first, where most faults show;
 * ROUTE_PICTURES_SCREENS set to a number scrolls further, to look for faults further down.
 */
const SCREENS = process.env.ROUTE_PICTURES_SCREENS === undefined ? 10 : Number(process.env.ROUTE_PICTURES_SCREENS);

/**
 * The phone widths the rows are judged at, with their heights: the narrowest and the widest phones
 * beside the common one, where a slot sized in CSS pixels changes its shape or its pixels' need
 * (the narrow one as tall for its width as the common one, so a page's ground keeps its crop).
 * ROUTE_PICTURES_WIDTHS set to widths (commas between) judges at those only.
 */
const PHONES: Record<number, number> = { 390: 844, 320: 693, 428: 926 };
const WIDTHS = (process.env.ROUTE_PICTURES_WIDTHS?.split(',').map(Number) ?? [390, 320, 428]).filter((width) => width in PHONES && (width === 390 || SCREENS > 0));
/**
 * The screens scrolled through at the other widths: a list's cells and a page's banners show their
 * slots' shapes on the first ones (ROUTE_PICTURES_OTHER_SCREENS sets another number).
 */
const OTHER_SCREENS = process.env.ROUTE_PICTURES_OTHER_SCREENS === undefined ? 2 : Number(process.env.ROUTE_PICTURES_OTHER_SCREENS);

/** The link of a row: its arguments, and for the sub-app its path with the parameter filled. */
function pathOf(app: App, name: string, row: Row): string {
  return app === 'app' ? name : (row.path ?? name.replace(/:[^/]+$/, '1'));
}

/**
 * The row's page once its link has landed (after the start page) and its first loads are done;
 * null when the link opened another page.
 */
async function landed(page: Page, link: string, routeName: string, taps: string[] = []): Promise<Locator | null> {
  await page.goto(link);
  for (const name of taps) {
    // the page on top, or a dialog over it: what is shown, the last laid out of its kind
    const named = /^\/.*\/$/.test(name) ? new RegExp(name.slice(1, -1)) : name;
    const exact = typeof named === 'string';
    const control = page.getByRole('button', { name: named, exact }).or(page.getByRole('tab', { name: named, exact }))
      .or(page.getByRole('checkbox', { name: named, exact })).or(page.getByText(named, { exact })).filter({ visible: true }).last();
    const found = await control.waitFor({ state: 'visible', timeout: 20_000 }).then(() => true, () => false);
    if (!found) return null;
    // a page still coming in takes no taps
    await expect(page.locator('[data-route-phase]:not([data-route-phase="present"])')).toHaveCount(0);
    await control.click();
  }
  let row = page.locator(`[data-route-name="${routeName}"], [data-route-name^="${routeName}?"]`).last();
  let opened = await row.waitFor({ state: 'attached', timeout: 20_000 }).then(() => true, () => false);
  if (!opened) {
    // a route without a name (the main shop's cart) carries none: the link opened it when the page on top has none
    row = page.locator('[data-route-phase="present"]').last();
    opened = (await row.count()) > 0 && (await row.getAttribute('data-route-name')) === null;
  }
  if (!opened) return null;
  await expect
    .poll(
      () =>
        row.evaluate((shown) => {
          if (shown.getAttribute('data-route-phase') !== 'present') return 1;
          const inView = (el: Element) => {
            const box = el.getBoundingClientRect();
            return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
          };
          return [...shown.querySelectorAll('[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"], [data-testid="picture-loading"]')].filter(inView).length;
        }),
      { timeout: 20_000 },
    )
    .toBe(0)
    .catch(() => undefined);
  return row;
}


/** The pictures of `scope` against the rules, failed softly under `label`. */
async function judge(page: Page, scope: Locator, label: string, screens: number, wanted: string[] = []): Promise<void> {
  const pictures = await shownPictures(page, scope, screens);
  const screen = page.viewportSize()?.width ?? 390;
  const missing = wanted.filter((part) => !pictures.some(({ src, natural: [nw] }) => nw > 0 && src.includes(part)));
  expect.soft(missing, `${label}: the pictures it must show`).toEqual([]);
  if (process.env.ROUTE_PICTURES_LOG) console.log(`${label}: ${pictures.length} pictures`);
  if (SLOTS_FILE) for (const { src, box, fit } of pictures) appendFileSync(SLOTS_FILE, `${JSON.stringify({ row: label, screen, src, box, fit })}\n`);
  expect.soft(await pictureProblems(page, pictures), label).toEqual([]);
}

/** How long a row's page may take to show its content once it has landed, ms. */
const CONTENT_WAIT_MS = 10_000;

/** One opening of a row's page: the row itself, or one of its `also`. */
interface Opening {
  name: string;
  row: Row;
  label: string;
}

for (const app of ['app', 'halvo'] as const) {
  const byAccount = new Map<Account, Opening[]>();
  for (const [name, row] of Object.entries(ROWS[app])) {
    if (row.except || (ONLY_ROWS && !ONLY_ROWS.includes(name))) continue;
    const openings: Opening[] = [{ name, row, label: name }, ...(row.also ?? []).map((again) => ({ name, row: { ...again, path: again.path ?? row.path }, label: `${name} (${again.why})` }))];
    for (const opening of openings) {
      const account = opening.row.as ?? (app === 'app' ? 'tutuMum' : 'teacher');
      byAccount.set(account, [...(byAccount.get(account) ?? []), opening]);
    }
  }
  for (const width of WIDTHS) test.describe(`the ${app === 'app' ? "app's" : "sub-app's"} rows keep the picture rules${width === 390 ? '' : ` at ${width} wide`}`, () => {
    test.use({ viewport: { width, height: PHONES[width] } });
    const common = width === 390;
    const at = common ? '' : ` at ${width}`;
    const screens = common ? SCREENS : Math.min(SCREENS, OTHER_SCREENS);
    for (const [account, openings] of byAccount) {
      for (let first = 0; first < openings.length; first += ROWS_PER_TEST) {
        const part = openings.slice(first, first + ROWS_PER_TEST);
        test(`as ${account}${at}: ${part.map(({ label }) => label).join(', ')}`, async ({ page }) => {
          test.setTimeout(60_000 + part.length * 45_000);
          await SIGN_IN[app][account](page);
          for (const { name, row, label } of part) {
            const path = pathOf(app, name, row);
            const via = row.via ?? ROWS[app][name].via;
            const link = via ? `/?path=${app}:${withDates(via.link)}` : `/?path=${app}:${path}${row.query ? `?${withDates(row.query)}` : ''}`;
            const shown = await landed(page, link, path, via?.taps);
            if (!shown) {
              const top = await page.locator('[data-route-phase="present"]').last().getAttribute('data-route-name').catch(() => null);
              expect.soft([`the link opened "${top}", not the row`], `the row "${label}"${at} (${link})`).toEqual([]);
              continue;
            }
            // whether a row opens on its content does not hang on the phone's width
            if (common) {
              const allowed = row.noContent ?? ROWS[app][name].noContent;
              // A page may still be putting its content in once its loading marks have gone: a row
              // owed content is looked at until it shows it, or the wait is over (then as it stands).
              const view = allowed
                ? await deadEnd(shown)
                : await expect
                    .poll(() => deadEnd(shown), { timeout: CONTENT_WAIT_MS })
                    .toBe('')
                    .then(() => '', () => deadEnd(shown));
              if (VIEWS_FILE) appendFileSync(VIEWS_FILE, `${JSON.stringify({ app, row: label, link, view, ...(view ? { text: (await shown.innerText()).slice(0, 200) } : {}) })}\n`);
              if (!allowed) expect.soft(view, `the row "${label}" (${link}) opens on its content`).toBe('');
            }
            if (screens === 0) continue;
            await judge(page, shown, `the row "${label}"${at} (${link})`, screens, row.shows);
            for (const tab of row.panes ?? []) {
              await toPane(shown, tab);
              await judge(page, shown, `the row "${label}"${at}, its pane "${tab}"`, screens);
            }
            for (const step of row.dialogs ?? []) {
              if (step.tap) await page.getByRole('button', { name: step.tap, exact: true }).last().click();
              const dialog = page.getByRole('dialog', { name: step.dialog, exact: true }).last();
              const opened = await dialog.waitFor({ state: 'visible', timeout: 20_000 }).then(() => true, () => false);
              expect.soft(opened, `the row "${label}": the dialog "${step.dialog}" opens${step.tap ? ` on "${step.tap}"` : ''}`).toBe(true);
              if (!opened) break;
              await judge(page, dialog, `the row "${label}"${at}, its dialog "${step.dialog}"`, 1, step.shows);
            }
          }
        });
      }
    }
  });
}

/**
 * The browser's picture crawl (tests/e2e/routePictures.spec.ts) opens the rows its table lists:
 * the table names every row of both route tables, no row that is gone, and a reason for each row
 * it leaves out, no row let off a picture rule, and why a row opens its page again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Pages } from '../../../halvo/routes/pages';
import { routeRows } from '..';

interface PictureRow {
  as?: string;
  query?: string;
  path?: string;
  except?: string;
  noContent?: string;
  via?: { link?: string; taps?: string[] };
  panes?: string[];
  known?: Record<string, string>;
  dialogs?: Array<{ tap?: string; dialog: string; shows?: string[] }>;
  shows?: string[];
  also?: Array<PictureRow & { why?: string }>;
}

const TABLE = JSON.parse(readFileSync(join(process.cwd(), 'tests/e2e/routePictures.json'), 'utf8')) as Record<'app' | 'halvo', Record<string, PictureRow>>;
const ACCOUNTS = ['tutuMum', 'leleDad', 'reader', 'student', 'teacher'];

describe("the picture crawl's rows", () => {
  test.each([
    ['app', [...new Set(routeRows.map((row) => row.name))]],
    ['halvo', Pages.routes.map((entry) => entry.name)],
  ] as const)("%s: every row of the route table, and none that is gone", (app, names) => {
    expect(Object.keys(TABLE[app]).sort()).toEqual([...names].sort());
  });

  test('a row left out says why, and no row lets its pictures break a rule', () => {
    const rows = [...Object.entries(TABLE.app), ...Object.entries(TABLE.halvo)];
    const problems = rows.flatMap(([name, row]) => [
      ...(row.except !== undefined && row.except.trim() === '' ? [`${name}: left out without a reason`] : []),
      ...(row.noContent !== undefined && row.noContent.trim() === '' ? [`${name}: allowed its error or empty view without a reason`] : []),
      ...(row.via !== undefined && ((row.via.link ?? '').trim() === '' || (row.via.taps ?? []).length === 0) ? [`${name}: opened by taps without the page they start on or the taps`] : []),
      // a picture that breaks a rule is drawn again for its slot, never let off
      ...[row, ...(row.also ?? [])].flatMap((opening) => Object.keys(opening.known ?? {}).map((rule) => `${name}: lets its pictures break "${rule}"`)),
      ...(row.as === undefined || ACCOUNTS.includes(row.as) ? [] : [`${name}: no demo account "${row.as}"`]),
      ...(row.also ?? []).flatMap((again, i) => [
        ...((again.why ?? '').trim() === '' ? [`${name}: its opening ${i + 1} does not say what it opens the page again for`] : []),
        ...(again.as === undefined || ACCOUNTS.includes(again.as) ? [] : [`${name}: no demo account "${again.as}"`]),
        ...(again.except !== undefined || again.also !== undefined ? [`${name}: its opening ${i + 1} takes no "except" or "also" of its own`] : []),
        // another id of the route's parameter, never another route
        ...(again.path !== undefined && (!/\/:[^/]+$/.test(name) || again.path.replace(/\/[^/]+$/, '') !== name.replace(/\/:[^/]+$/, '')) ? [`${name}: its opening ${i + 1} takes a path of another route (${again.path})`] : []),
      ]),
      ...[row, ...(row.also ?? [])].flatMap((opening) => (opening.dialogs ?? []).filter((step) => step.dialog.trim() === '').map(() => `${name}: a dialog step without the dialog's name`)),
    ]);
    expect(problems).toEqual([]);
  });

  // a row the crawl leaves out, or lets land on its error or empty view, opens on no content
  test.each(['app', 'halvo'] as const)('%s: at least 95 in 100 rows open on their content', (app) => {
    const rows = Object.values(TABLE[app]);
    const onContent = rows.filter((row) => row.except === undefined && row.noContent === undefined);
    expect(onContent.length / rows.length).toBeGreaterThanOrEqual(0.95);
  });
});

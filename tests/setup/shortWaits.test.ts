/**
 * A test's wait ends as soon as what it looks for shows; its cap is only how long a slow machine
 * may take. A cap below the suite's own (`FIRST_LOAD_WAIT_MS`, the `asyncUtilTimeout` of the set-up)
 * only makes the test fail when every core is busy, so a `findBy…` or `waitFor` of Testing Library
 * carries none but a longer one. A wait whose timing out is what the test checks (under
 * `.rejects`, in a `.catch` or a `try`) keeps its cap. vitest's own `vi.waitFor` and `vi.waitUntil`
 * wait as long by the set-up's default (theirs is a second), so a cap of theirs below it is named too. Every file is read that could wait so: the tests, their helpers (`*.testing.ts(x)`)
 * and the harnesses; a cap named by a constant of the file counts as its number.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it, vi } from 'vitest';
import { FIRST_LOAD_WAIT_MS } from '../../src/common/waits.testing';

const WAIT = /^(find(All)?By[A-Z]\w*|waitFor|waitForElementToBeRemoved)$/;
const VI_WAIT = /^(waitFor|waitUntil)$/;
const VI_WAIT_CALL = /\bvi\.wait(For|Until)\(/;

/** `file:line` of each Testing Library wait in `source` capped below the suite's wait. */
export function shortWaits(file: string, source: string): string[] {
  const usesLibrary = /@testing-library\//.test(source);
  if (!usesLibrary && !VI_WAIT_CALL.test(source)) return [];
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const timingOutIsChecked = (node: ts.Node): boolean => {
    for (let n = node.parent; n && !ts.isFunctionLike(n); n = n.parent) {
      if (ts.isPropertyAccessExpression(n) && (n.name.text === 'rejects' || n.name.text === 'catch')) return true;
      if (ts.isTryStatement(n)) return true;
    }
    return false;
  };
  const constants = new Map<string, ts.Expression>();
  const noteConstants = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isVariableDeclarationList(node.parent) && node.parent.flags & ts.NodeFlags.Const) constants.set(node.name.text, node.initializer);
    ts.forEachChild(node, noteConstants);
  };
  noteConstants(sf);
  const capOf = (value: ts.Expression, depth = 0): number | null => {
    if (ts.isNumericLiteral(value)) return Number(value.text.replace(/_/g, ''));
    if (ts.isIdentifier(value) && depth < 5 && constants.has(value.text)) return capOf(constants.get(value.text)!, depth + 1);
    if (ts.isBinaryExpression(value) && value.operatorToken.kind === ts.SyntaxKind.AsteriskToken) {
      const [left, right] = [capOf(value.left, depth + 1), capOf(value.right, depth + 1)];
      return left === null || right === null ? null : left * right;
    }
    return null;
  };
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.arguments.length >= 2) {
      const callee = node.expression;
      const ofVi = ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'vi';
      const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) && !ofVi ? callee.name.text : null;
      const waits = ofVi ? VI_WAIT.test(callee.name.text) : usesLibrary && name !== null && WAIT.test(name);
      const last = node.arguments[node.arguments.length - 1];
      if (waits && !timingOutIsChecked(node)) {
        // vitest's waits also take their cap as a number
        const cap = ofVi && !ts.isObjectLiteralExpression(last) ? last : ts.isObjectLiteralExpression(last) ? last.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText(sf) === 'timeout') : undefined;
        const ms = cap ? capOf(ts.isPropertyAssignment(cap) ? cap.initializer : cap) : null;
        if (cap && ms !== null && ms < FIRST_LOAD_WAIT_MS) {
          found.push(`${file}:${sf.getLineAndCharacterOfPosition(cap.getStart(sf)).line + 1}`);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

describe('the waits of the tests', () => {
  const lib = "import { screen, waitFor } from '@testing-library/react';\n";
  it.each([
    ['a findBy capped short', `${lib}await screen.findByRole('button', { name: 'x' }, { timeout: 5000 });`, 1],
    ['a waitFor capped short', `${lib}await waitFor(() => expect(1).toBe(1), { timeout: 3_000 });`, 1],
    ['a findBy of a within capped short, its matcher left out', `${lib}await within(el).findByText('x', undefined, { timeout: 2000 });`, 1],
    ['a cap beside another option', `${lib}await waitFor(() => x, { interval: 50, timeout: 1500 });`, 1],
    ['a wait with the suite cap', `${lib}await screen.findByText('x');`, 0],
    ['a longer cap', `${lib}await screen.findByText('x', undefined, { timeout: 60_000 });`, 0],
    ['a wait whose timing out is checked', `${lib}await expect(screen.findByText('x', undefined, { timeout: 300 })).rejects.toThrow();`, 0],
    ['a wait in a try', `${lib}try { await screen.findByText('x', undefined, { timeout: 300 }); } catch { /* not shown */ }`, 0],
    ['a vi.waitFor capped short, in a file without Testing Library', 'await vi.waitFor(() => x, { timeout: 5000 });', 1],
    ['a vi.waitUntil capped short by a number', `${lib}await vi.waitUntil(() => x, 2000);`, 1],
    ['a vi.waitFor with the suite cap', 'await vi.waitFor(() => x, { interval: 1 });', 0],
    ['a file without Testing Library', "await waitFor(() => x, { timeout: 5000 });", 0],
    ['a cap held by a constant', `${lib}const SHORT = 5 * 1000;\nawait screen.findByText('x', undefined, { timeout: SHORT });`, 1],
    ['a long cap held by a constant', `${lib}const LONG = 60_000;\nawait screen.findByText('x', undefined, { timeout: LONG });`, 0],
  ])('finds %s', (_name, source, count) => {
    expect(shortWaits('src/x.test.tsx', source)).toHaveLength(count);
  });

  it.each([
    ['vi.waitFor', (passes: () => boolean) => vi.waitFor(() => expect(passes()).toBe(true))],
    ['vi.waitUntil', (passes: () => boolean) => vi.waitUntil(passes)],
  ])('%s looks past its own default second, as long as the suite’s waits', async (_name, wait) => {
    const start = Date.now();
    await wait(() => Date.now() - start > 1_500);
    expect(Date.now() - start).toBeGreaterThan(1_500);
  });

  it('cap no wait below the suite’s in any test, helper or harness', () => {
    // every source file: shortWaits reads only those that use Testing Library
    const files = execFileSync('git', ['ls-files', '*.ts', '*.tsx'], { encoding: 'utf8' }).split('\n').filter(Boolean);
    expect(files.filter((file) => /\.test\.tsx?$/.test(file)).length).toBeGreaterThan(500);
    expect(files).toEqual(expect.arrayContaining(['src/pages/tab/tabFrameHarness.testing.tsx', 'src/config/router/testHarness.tsx']));
    const found = files.flatMap((file) => shortWaits(file, readFileSync(file, 'utf8')));
    expect(found, 'drop the cap: the wait ends as soon as its page shows, and FIRST_LOAD_WAIT_MS leaves room for a busy machine').toEqual([]);
  });
});

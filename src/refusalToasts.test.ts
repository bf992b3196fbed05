import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sourceModules } from './navigation/importGraph.testing';

/**
 * A reply's words reach the screen through one rule (`replyWords`, `refusalSays` in
 * src/utils/failureWords.ts): a message that says nothing (none, not a text, empty or only spaces)
 * shows words of ours instead. A toast handed a reply's "message" or "msg" as it came, or through
 * a bare conversion (`toWireText`, `String`) or a default (`?? …`, `|| …`), shows "" or "null" for
 * a refusal without words.
 */
const TOAST = /(^|\.)(showToast|toast|showRefusalToast)$|toastSeam\.get\(\)$/;
const CONVERSIONS = new Set(['toWireText', 'String', 'text', 'textOf', 'plainText']);

/** A toast's argument that is our own words held in a field named "message", with why. */
const OURS: Record<string, string> = {
  'src/halvo/pages/payment/Payment.tsx:problem.message': 'what the checkout form still lacks, in our words',
};

function replyField(node: ts.Expression): ts.Expression | null {
  let at: ts.Expression = node;
  while (ts.isParenthesizedExpression(at) || ts.isNonNullExpression(at) || ts.isAsExpression(at)) at = at.expression;
  if (ts.isBinaryExpression(at) && (at.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || at.operatorToken.kind === ts.SyntaxKind.BarBarToken)) return replyField(at.left);
  if (ts.isCallExpression(at) && at.arguments.length === 1 && CONVERSIONS.has(at.expression.getText())) return replyField(at.arguments[0]);
  if (ts.isPropertyAccessExpression(at) && (at.name.text === 'message' || at.name.text === 'msg')) return at;
  return null;
}

/** Each toast in `text` (the module at `path`) that shows a reply's message without the rule, as "path:line: expression". */
export function bareMessageToasts(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.ES2022, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.arguments.length > 0 && TOAST.test(node.expression.getText())) {
      const field = replyField(node.arguments[0]);
      if (field && !(`${path}:${field.getText()}` in OURS)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push(`${path}:${line}: ${node.arguments[0].getText()}`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe("a reply's words reach a toast through the one rule", () => {
  it('no toast of either app shows a reply\'s "message" or "msg" as it came', () => {
    const modules = sourceModules();
    expect(modules.length).toBeGreaterThan(1000);
    const found = modules.flatMap((path) => bareMessageToasts(path, readFileSync(path, 'utf8')));
    expect(found, 'toasts of a reply\'s words without refusalSays / replyWords (src/utils/failureWords.ts)').toEqual([]);
  });

  it.each([
    ['as it came', 'BaseDialog.showToast(reply.message, { aln: 0 });', true],
    ['optional', 'toast(reply?.msg);', true],
    ['with a default that lets "" through', "toastSeam.get()(envelope.message ?? '出错啦~');", true],
    ['converted, "null" for none', 'toast(toWireText(envelope.message));', true],
    ['through the rule', 'toast(refusalSays(envelope.message, PAY_NOT_STARTED));', false],
    ['through the words reader', "toast(replyWords(reply.msg) ?? '出错啦~');", false],
    ['a transport error\'s text, which is no toast', 'debugLog(error.message);', false],
  ])('a toast of a message %s is found: %s', (_case, line, found) => {
    expect(bareMessageToasts('src/pages/zuv/Zuv.ts', line)).toHaveLength(found ? 1 : 0);
  });

  it('leaves our own words kept in a field named "message" where they are named as ours', () => {
    expect(bareMessageToasts('src/halvo/pages/payment/Payment.tsx', 'BaseDialog.showToast(problem.message);')).toEqual([]);
    expect(bareMessageToasts('src/pages/zuv/Zuv.ts', 'BaseDialog.showToast(problem.message);')).toEqual(['src/pages/zuv/Zuv.ts:1: problem.message']);
  });
});

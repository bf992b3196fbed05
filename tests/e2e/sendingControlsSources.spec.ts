import { test, expect } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { SWEEPS } from './sendingControls';

/**
 * The table of sending controls (`./sendingControls`) held against the sources: every handler a
 * tap or a submit runs (a JSX `onClick`, `onSubmit`, `onPressed`, … given a function) is followed
 * through the functions and methods it calls or hands on, in both apps, to the request functions
 * (`HttpApi`'s, `HttpApiHalvo`'s, the sub-app's `Service` catalogue, the answer stream). A handler
 * that reaches one is a sending control, and some row of the table must name one of the
 * addresses it sends to.
 *
 * The table does not hold them all yet: the check lists those without a row and fails when
 * there are more than `UNLISTED_AT_MOST`, so that a new sending control comes with its row. A row
 * added lowers the figure; lower it with it.
 */
const UNLISTED_AT_MOST = 212;

const ROOT = process.cwd();
const TAP = /^on(Click|Submit|Press|Pressed|LongPress|Tap|Confirm|Sure|Pay|Claim|Send|Save|Delete|Remove|Cancel|Buy|Join|Like|Collect)$/;
const HTTP_ENTRIES = new Set(['requestPmo', 'requestHalvo', 'requestZad', 'updatePmoFile', 'updatePmoFileOrvel']);

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) sources(file, out);
    else if (/\.tsx?$/.test(entry) && !/\.(test|testing)\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) out.push(file);
  }
  return out;
}

type Fn = ts.FunctionLikeDeclaration;

interface Control {
  /** Where the handler is given: "src/…/Page.tsx:120". */
  at: string;
  /** The addresses it reaches, as sent ("/api/pmo/…", "apis/appcart/updateNums"). */
  sends: string[];
}

/** The sending controls of the app's sources, found as the module comment says. */
function sendingControls(): Control[] {
  const files = sources(path.join(ROOT, 'src'));
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.app.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
  const program = ts.createProgram(files, { ...config?.options, noEmit: true });
  const checker = program.getTypeChecker();
  const own = new Set(files);

  // The sub-app's catalogue: method name to the route it sends to.
  const servicePaths = new Map<string, string>();
  const catalogue = program.getSourceFile(path.join(ROOT, 'src/halvo/services/Service.ts'));
  catalogue?.forEachChild(function rows(node): void {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'SERVICE_ROWS' && node.initializer) {
      let list: ts.Expression = node.initializer;
      while (ts.isAsExpression(list) || ts.isSatisfiesExpression(list)) list = list.expression;
      if (ts.isArrayLiteralExpression(list)) {
        for (const row of list.elements) {
          if (!ts.isArrayLiteralExpression(row)) continue;
          const [name, , route] = row.elements;
          if (name && route && ts.isStringLiteral(name) && ts.isStringLiteral(route)) servicePaths.set(name.text, route.text);
        }
      }
    }
    node.forEachChild(rows);
  });

  const declarationOf = (node: ts.Node): ts.Declaration | null => {
    let symbol = checker.getSymbolAtLocation(node);
    if (!symbol) return null;
    if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    const declaration = symbol.valueDeclaration ?? symbol.declarations?.[0];
    return declaration && own.has(declaration.getSourceFile().fileName) ? declaration : null;
  };
  const functionOf = (declaration: ts.Declaration | null): Fn | null => {
    if (!declaration) return null;
    if (ts.isFunctionDeclaration(declaration) || ts.isMethodDeclaration(declaration) || ts.isArrowFunction(declaration) || ts.isFunctionExpression(declaration) || ts.isGetAccessorDeclaration(declaration)) return declaration;
    if ((ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration) || ts.isPropertyAssignment(declaration)) && declaration.initializer) {
      const value = declaration.initializer;
      if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return value;
    }
    return null;
  };
  const requestOf = (call: ts.CallExpression): string | null => {
    const callee = call.expression;
    if (ts.isIdentifier(callee) && callee.text === 'fetchEventSource') return 'api/oclu/ai/chat';
    if (!ts.isPropertyAccessExpression(callee)) return null;
    const owner = callee.expression.getText();
    const name = callee.name.text;
    if (owner === 'Service') return servicePaths.get(name) ?? `Service.${name}`;
    if ((owner === 'HttpApi' || owner === 'HttpApiHalvo') && (HTTP_ENTRIES.has(name) || owner === 'HttpApiHalvo')) {
      const address = call.arguments[0];
      if (!address) return name;
      const type = checker.getTypeAtLocation(address);
      return type.isStringLiteral() ? type.value : address.getText();
    }
    return null;
  };

  const reached = new Map<Fn, Set<string>>();
  const reach = (fn: Fn, under: Set<Fn>): Set<string> => {
    const known = reached.get(fn);
    if (known) return known;
    const sends = new Set<string>();
    if (under.has(fn)) return sends;
    under.add(fn);
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const request = requestOf(node);
        if (request !== null) sends.add(request);
      }
      // A function called, or handed on (to a dialog's button, a timer, a promise), runs from the tap too.
      const named = ts.isPropertyAccessExpression(node) ? node.name : ts.isIdentifier(node) ? node : null;
      const callee = named && functionOf(declarationOf(named));
      if (callee && callee !== fn) for (const send of reach(callee, under)) sends.add(send);
      node.forEachChild(visit);
    };
    fn.forEachChild(visit);
    under.delete(fn);
    reached.set(fn, sends);
    return sends;
  };

  const controls: Control[] = [];
  for (const file of program.getSourceFiles()) {
    if (!own.has(file.fileName)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isJsxAttribute(node) && TAP.test(node.name.getText()) && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
        const given = node.initializer.expression;
        const fn = ts.isArrowFunction(given) || ts.isFunctionExpression(given) ? given : functionOf(declarationOf(ts.isPropertyAccessExpression(given) ? given.name : given));
        const sends = fn ? [...reach(fn, new Set())] : [];
        if (sends.length > 0) controls.push({ at: `${path.relative(ROOT, file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`, sends });
      }
      node.forEachChild(visit);
    };
    visit(file);
  }
  return controls;
}

/** The addresses the table's rows name. */
const ROW_PARTS = SWEEPS.flatMap((row) => (Array.isArray(row.sends) ? row.sends.map((send) => send.part) : []));

test.describe('the table of sending controls against the sources', () => {
  test.describe.configure({ timeout: 180_000 });

  test('every handler of a tap or a submit that sends has a row, but for those still listed as without one', () => {
    const controls = sendingControls();
    const hasRow = (control: Control) => control.sends.some((address) => ROW_PARTS.some((part) => address.includes(part)));
    const unlisted = controls.filter((control) => !hasRow(control));
    test.info().annotations.push(
      { type: 'sending controls', description: `${controls.length} found, ${controls.length - unlisted.length} with a row` },
      ...unlisted.map((control) => ({ type: 'no row', description: `${control.at}: ${control.sends.join(', ')}` })),
    );
    // The finder sees the controls the table names: most rows' addresses are reached from a handler.
    const seen = ROW_PARTS.filter((part) => controls.some((control) => control.sends.some((address) => address.includes(part))));
    test.info().annotations.push({ type: 'rows reached', description: `${seen.length} of ${ROW_PARTS.length} addresses the rows name` });
    expect(seen.length, 'the rows\' addresses the finder reaches').toBeGreaterThan(ROW_PARTS.length / 2);
    expect(unlisted.length, unlisted.map((control) => control.at).join('\n')).toBeLessThanOrEqual(UNLISTED_AT_MOST);
  });
});

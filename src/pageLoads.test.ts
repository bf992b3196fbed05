/**
 * No module starts a first load in a plain effect guarded by a "live" ref: an effect whose body
 * starts a request (it awaits, chains `.then`, calls an async function of the module or a model's
 * load such as `model.initData()`) and whose clean-up sets a ref's `current` to false. Under
 * `npm start` React runs that effect twice, so the page asks twice, and such pages showed nothing
 * when the load failed. A page binds its view-model through `ProvidedView` (or `ProviderWidget`),
 * or starts the load in `useStayingEffect`, `useOwned` or `useHeldController`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import ts from 'typescript';

/**
 * The modules are looked up under `src/` in this directory and reported relative to it, so the
 * tests have to be started from the project's root.
 */
const ROOT = process.cwd();

/**
 * Matched by exact name, so `useStayingEffect` and the other hooks that may start a load are not
 * looked at.
 */
const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);

/** A view-model's or controller's load, by its name: `model.initData()`, `controller.getList()`. */
const LOAD_METHOD = /^(?!load(NoData|Complete|Failed)$)((load|fetch|request|init)([A-Z]\w*)?|get\w*(Data|List|Info|Detail))$/;

/**
 * Gives the bare name for `useEffect(…)` and for `React.useEffect(…)`, and null for any other
 * callee: a call like `hooks.useEffect(…)` is not counted as a React effect.
 */
function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === 'React') return callee.name.text;
  return null;
}

/**
 * Of these only a declaration can lack a body (an overload signature), hence the tests of `body`
 * and the `?? target` fallback further down.
 */
type FunctionNode = ts.ArrowFunction | ts.FunctionExpression | ts.FunctionDeclaration;

const isFunction = (node: ts.Node): node is FunctionNode => ts.isArrowFunction(node) || ts.isFunctionExpression(node) || ts.isFunctionDeclaration(node);

const isAsync = (node: FunctionNode) => (ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Async) !== 0;

/** The functions of the module by name: declarations and `const name = (…) => …`. */
function namedFunctions(file: ts.SourceFile): Map<string, FunctionNode> {
  // Names are keyed without their scope, so a function declared inside a component is found as
  // well as one at module level. When two functions share a name, the one met later in the walk
  // replaces the earlier.
  const named = new Map<string, FunctionNode>();
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name) named.set(node.name.text, node);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      let init: ts.Node = node.initializer;
      // useCallback(async () => …, deps)
      if (ts.isCallExpression(init) && calleeName(init) === 'useCallback' && init.arguments[0]) init = init.arguments[0];
      if (isFunction(init)) named.set(node.name.text, init);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return named;
}

/** Whether `node` (outside any clean-up function it returns) starts a request. */
function startsRequest(node: ts.Node, named: Map<string, FunctionNode>, seen: Set<FunctionNode>): boolean {
  // The walk ends at the first sign of a request. A name that `named` does not hold, such as an
  // imported `fetchRows()`, counts for nothing by itself; the `await`, the `.then` or the async
  // function around the call gives it away.
  let found = false;
  const visit = (child: ts.Node): void => {
    if (found) return;
    if (ts.isAwaitExpression(child)) found = true;
    else if (ts.isCallExpression(child)) {
      const callee = child.expression;
      // A method call is judged by its name alone. `model.initData()` matches,
      // `refresh.loadNoData()` is shut out by the lookahead of LOAD_METHOD, and a name like
      // `loading` fails because only a capital may follow `load`. A bare `load()` is an identifier
      // and goes through the map below instead.
      if (ts.isPropertyAccessExpression(callee) && (callee.name.text === 'then' || LOAD_METHOD.test(callee.name.text))) found = true;
      else if (ts.isIdentifier(callee)) {
        const target = named.get(callee.text);
        // Keeps functions that call each other from recursing without end: a target is marked
        // before its body is read, and a second call to it adds nothing.
        if (target && !seen.has(target)) {
          seen.add(target);
          // An async target is enough by itself. A plain one is followed, so `load()` counts when
          // its body holds `fetchRows().then(setRows)`.
          if (isAsync(target) || startsRequest(target.body ?? target, named, seen)) found = true;
        }
      }
    }
    // `child !== node` lets a search that starts on a function go into it; only functions met
    // below the start are put to the called-at-once test. A plain function called at once has its
    // body walked like the code around it, an async one counts straight away.
    if (isFunction(child) && child !== node) {
      // A function made here runs later (a listener, a timer's callback), unless it is called
      // at once: `void (async () => …)()`.
      const calledAtOnce = ts.isParenthesizedExpression(child.parent) && ts.isCallExpression(child.parent.parent) && child.parent.parent.expression === child.parent;
      if (!calledAtOnce) return;
      if (isAsync(child)) found = true;
    }
    if (!found) ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/** The clean-up functions an effect's body returns. */
function cleanUps(body: ts.Node): ts.Node[] {
  const found: ts.Node[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isReturnStatement(node) && node.expression && isFunction(node.expression)) found.push(node.expression);
    // A nested function is not entered, since its returns are its own and not the effect's. The
    // return is tested before this stop, and returns inside an `if` of the effect are still
    // reached.
    if (isFunction(node)) return;
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(body, visit);
  return found;
}

/** Whether `node` sets some `ref.current` to false. */
function setsRefFalse(node: ts.Node): boolean {
  let found = false;
  const visit = (child: ts.Node): void => {
    // The object before `.current` does not matter, so any ref's name will do. A local flag,
    // `shown = false`, has a plain identifier on the left and does not match.
    if (
      ts.isBinaryExpression(child) &&
      child.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(child.left) &&
      child.left.name.text === 'current' &&
      child.right.kind === ts.SyntaxKind.FalseKeyword
    )
      found = true;
    if (!found) ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

/** The lines of the effects of `source` that start a request guarded by a ref their clean-up sets false. */
function liveRefLoads(source: string, fileName = 'module.tsx'): number[] {
  // `true` sets the parent links that the called-at-once test and `getStart()` go by. The file
  // name picks the grammar: in a .ts module `<T>value` is a cast, in a .tsx module the same text
  // opens a JSX element.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const named = namedFunctions(file);
  const loads: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && EFFECTS.has(calleeName(node) ?? '')) {
      const effect = node.arguments[0];
      if (effect && isFunction(effect) && effect.body) {
        // Two things must hold for an effect to be reported: a statement outside the clean-ups
        // starts a request, and at least one clean-up sets a ref false. A ref kept alone passes,
        // and so does a load with no such clean-up.
        const ups = cleanUps(effect.body);
        // The body without its clean-ups: what runs on insertion.
        const inserted = new Set(ups);
        let starts = false;
        const scan = (child: ts.Node): void => {
          if (!starts && startsRequest(child, named, new Set())) starts = true;
        };
        if (ts.isBlock(effect.body))
          effect.body.statements.forEach((statement) => {
            // Leaves out a clean-up returned at the top level of the body. One returned inside an
            // `if` is not skipped here, but startsRequest stops at it as a function that is not
            // called at once, so its requests do not count either.
            if (ts.isReturnStatement(statement) && statement.expression && inserted.has(statement.expression)) return;
            scan(statement);
          });
        else scan(effect.body);
        // The parser counts lines from 0 and editors from 1: an effect on the first line gives 0 +
        // 1 = 1. `getStart()` leaves out the space and comments before the call.
        if (starts && ups.some(setsRefFalse)) loads.push(file.getLineAndCharacterOfPosition(node.getStart()).line + 1);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return loads;
}

/** The modules of src/ that are no tests or test helpers. */
function sourceFiles(): string[] {
  // The paths come out relative to ROOT. The callers join them to ROOT again to read the module,
  // print them in their messages and sort out the UI kit by the prefix `src/ui/`.
  return readdirSync(join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
}

/**
 * Makes a whole module around one effect. The text is only parsed, not run or type-checked, so
 * `fetchRows`, `bus` or `model` need no declaration; `extra` puts a function of the component
 * before the effect.
 */
const wrap = (effect: string, extra = '') => `
import { useEffect, useRef, useState } from 'react';
export function Page() {
  const [rows, setRows] = useState([]);
  const live = useRef(true);
  ${extra}
  ${effect}
  return null;
}`;

describe('the live-ref load check', () => {
  // The first seven rows meet both conditions. Each of the other six misses one: no load runs when
  // the effect does, or the clean-up sets no ref false.
  it.each<[string, string, string, boolean]>([
    ['an async function called at once', 'useEffect(() => { live.current = true; void (async () => { const r = await fetchRows(); if (live.current) setRows(r); })(); return () => { live.current = false; }; }, []);', '', true],
    ['a chained reply', 'useEffect(() => { live.current = true; fetchRows().then((r) => live.current && setRows(r)); return () => { live.current = false; }; }, []);', '', true],
    ['a load of the module', 'useEffect(() => { live.current = true; load(); return () => { live.current = false; }; }, []);', 'const load = async () => { const r = await fetchRows(); if (live.current) setRows(r); };', true],
    ['a helper that chains the reply', 'useEffect(() => { live.current = true; load(); return () => { live.current = false; }; }, []);', 'function load() { fetchRows().then(setRows); }', true],
    ["a model's load", 'useEffect(() => { live.current = true; void model.initData(); return () => { live.current = false; }; }, []);', '', true],
    ['a useCallback load', 'useEffect(() => { live.current = true; void request(); return () => { live.current = false; }; }, [request]);', 'const request = useCallback(async () => setRows(await fetchRows()), []);', true],
    ['React.useEffect', 'React.useEffect(() => { live.current = true; void fetchRows().then(setRows); return () => { live.current = false; }; }, []);', '', true],
    ['the ref kept alone, the load in useStayingEffect', 'useEffect(() => { live.current = true; return () => { live.current = false; }; }, []); useStayingEffect(() => { void fetchRows().then((r) => live.current && setRows(r)); }, []);', '', false],
    ['a subscription whose listener loads', 'useEffect(() => { live.current = true; const s = bus.listen(() => void fetchRows().then(setRows)); return () => { live.current = false; s.cancel(); }; }, []);', '', false],
    ['a load undone by a local flag', 'useEffect(() => { let shown = true; void fetchRows().then((r) => shown && setRows(r)); return () => { shown = false; }; }, []);', '', false],
    ['a timer', 'useEffect(() => { live.current = true; const t = setTimeout(() => void fetchRows(), 10); return () => { live.current = false; clearTimeout(t); }; }, []);', '', false],
    ["the refresh controller's state", 'useEffect(() => { live.current = true; refresh.loadNoData(); return () => { live.current = false; }; }, []);', '', false],
    ['a clean-up that loads', 'useEffect(() => { live.current = true; return () => { live.current = false; void save(); }; }, []);', 'async function save() { await send(); }', false],
  ])('%s: flagged %s', (_name, effect, extra, flagged) => {
    expect(liveRefLoads(wrap(effect, extra)).length > 0).toBe(flagged);
  });

  it('finds no live-ref load in src/', () => {
    const found = sourceFiles().flatMap((file) =>
      liveRefLoads(readFileSync(join(ROOT, file), 'utf8'), file).map(
        (line) => `${file}:${line} starts a load in a plain effect guarded by a live ref: bind a view-model with ProvidedView, or start it in useStayingEffect`,
      ),
    );
    expect(found).toEqual([]);
  });
});

/** The state views of the UI kit that a page reaches through `ProvidedView` alone. */
const STATE_VIEWS = new Set(['UiProvider', 'UiProviderSelector']);

const tagOf = (node: ts.Node): string | null =>
  ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node) ? node.tagName.getText() : ts.isJsxElement(node) ? node.openingElement.tagName.getText() : null;

/** The bindings of the providers: a page that nests a state view in one wrote `ProvidedView` by hand. */
const BINDINGS = new Set(['ProviderWidget', 'ProviderSelector']);

/**
 * The lines of the bindings (`ProviderWidget`, `ProviderSelector`) of `source` that hold a
 * `UiProvider` (or its selector form): in their builder, through a selector there, or in a
 * component of the module that the builder renders (and so on, through the module's components).
 */
function handWrittenNestings(source: string, fileName = 'module.tsx'): number[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const components = new Map<string, ts.Node>();
  const collect = (node: ts.Node): void => {
    if (ts.isFunctionDeclaration(node) && node.name && /^[A-Z]/.test(node.name.text) && node.body) components.set(node.name.text, node.body);
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && /^[A-Z]/.test(node.name.text) && node.initializer && (ts.isArrowFunction(node.initializer) || ts.isFunctionExpression(node.initializer))) {
      components.set(node.name.text, node.initializer.body);
    }
    ts.forEachChild(node, collect);
  };
  collect(file);
  // Unlike startsRequest, this goes into the functions it meets, because a builder is itself a
  // function and the view sits in what it returns. `through` holds the components already entered,
  // which ends the walk for components that render each other.
  const holdsStateView = (node: ts.Node, through: Set<string>): boolean => {
    let found = false;
    const visit = (child: ts.Node): void => {
      if (found) return;
      const tag = tagOf(child) ?? '';
      if (STATE_VIEWS.has(tag)) found = true;
      else if (components.has(tag) && !through.has(tag)) {
        through.add(tag);
        // Follows the tag into its component's body: `Outer` leads to `Inner`, whose body holds
        // `UiProvider`. If the body has no state view, the props and children written at the tag
        // are still walked, as one may be handed in there.
        found = holdsStateView(components.get(tag) as ts.Node, through);
        if (!found) ts.forEachChild(child, visit);
      } else ts.forEachChild(child, visit);
    };
    visit(node);
    return found;
  };
  const lines: number[] = [];
  const visit = (node: ts.Node): void => {
    // `through` starts empty for each binding. The walk goes on below a reported binding, so two
    // bindings nested around the same state view give two lines.
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxElement(node)) && BINDINGS.has(tagOf(node) ?? '') && holdsStateView(node, new Set())) {
      lines.push(file.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return lines;
}

describe('the hand-written ProviderWidget → UiProvider nesting', () => {
  it.each<[string, string, boolean]>([
    ['a builder that returns the state view', '<ProviderWidget model={m} onModelReady={load} builder={(x) => <UiProvider model={x} onRetry={load} asPage={false} title="" builder={body} />} />', true],
    ['a state view in parentheses', '<ProviderWidget model={m} builder={(x) => (\n  <UiProvider model={x} onRetry={load} asPage title="t" builder={body} />\n)} />', true],
    ['the selector form', '<ProviderWidget model={m} builder={(x) => <UiProviderSelector model={x} data={{}} onRetry={load} asPage={false} title="" builder={body} />} />', true],
    ['a state view deeper in the content', '<ProviderWidget model={m} builder={(x) => <div><UiProvider model={x} onRetry={load} asPage={false} title="" builder={body} /></div>} />', true],
    ['the kit component', '<ProvidedView model={m} load={load} content={body} />', false],
    ['a binding without the state views', '<ProviderWidget model={m} onModelReady={load} builder={(x) => <Calendar days={x} />} />', false],
    ['a state view beside the binding', '<><ProviderWidget model={m} builder={(x) => <Calendar days={x} />} /><UiProvider model={n} onRetry={load} asPage={false} title="" builder={body} /></>', false],
    ['a selector binding with the state view', '<ProviderSelector model={m} autoDispose onModelReady={load} builder={(x) => <UiProviderSelector model={x} data={{}} onRetry={load} asPage={false} title="" builder={body} />} />', true],
    ['the state view through a selector in the builder', '<ProviderSelector model={m} autoDispose builder={(x) => <Selector model={x} selector={pick} builder={(s) => <UiProviderSelector model={x} data={s} onRetry={load} asPage={false} title="" builder={body} />} />} />', true],
    ['the state view in a component of the module the builder renders', '<ProviderSelector model={m} autoDispose builder={(x) => <List model={x} />} />;\nfunction List({ model }) { return <Shell><UiProviderSelector model={model} data={{}} onRetry={load} asPage={false} title="" builder={body} /></Shell>; }', true],
    ['a component of the module two steps away', '<ProviderWidget model={m} builder={(x) => <Outer model={x} />} />;\nconst Outer = ({ model }) => <Inner model={model} />;\nconst Inner = ({ model }) => <UiProvider model={model} onRetry={load} asPage={false} title="" builder={body} />;', true],
    ['a component of the module without the state views', '<ProviderWidget model={m} builder={(x) => <List model={x} />} />;\nfunction List({ model }) { return <Rows of={model} />; }', false],
  ])('%s: flagged %s', (_name, jsx, flagged) => {
    // A row's text may go on after its first `;` with declarations, which then stand beside `Page`
    // at module level: that is how `List`, `Outer` and `Inner` get into the module.
    expect(handWrittenNestings(`export const Page = () => ${jsx};`).length > 0).toBe(flagged);
  });

  it('finds the nesting nowhere outside the UI kit', () => {
    // ProvidedView itself lives in `src/ui/`, so the nesting is allowed there. Only .tsx modules
    // are read, since a .ts module cannot hold JSX.
    const found = sourceFiles()
      .filter((file) => file.endsWith('.tsx') && !file.startsWith('src/ui/'))
      .flatMap((file) =>
        handWrittenNestings(readFileSync(join(ROOT, file), 'utf8'), file).map((line) => `${file}:${line} nests ProviderWidget and UiProvider by hand: write <ProvidedView model load content /> (src/ui/ProvidedView.tsx)`),
      );
    expect(found).toEqual([]);
  });
});

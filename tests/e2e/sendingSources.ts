import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * The sending controls of a tree of sources: every handler a tap or a submit runs (a JSX
 * `onClick`, `onSubmit`, `onPressed`, … given a function) is followed through the functions and
 * methods it calls or hands on to the request functions (`HttpApi`'s, `HttpApiHalvo`'s, the
 * sub-app's `Service` catalogue, the answer stream). A handler that reaches one is a sending
 * control. A request its module declares background work (`background: true`: a study record,
 * the push registration, the bell's count; a row of the sub-app's catalogue given
 * `{ background: true }`) is not one the user asked for and does not count.
 *
 * A function a class is made with and keeps as a field (`new ValueViewModel(request)`, run as
 * `this.request()`), a function a hook or a module's own call is given (`usePagedList(fetchPage)`,
 * `const NEED = gatewayTwin(pick)`, kept in a ref or not), is taken as a prop is: run by a tap, it
 * makes each place that gives it a function a control. A page loaded lazily (`import(…).then(…)`)
 * is opened, not run. A handler a hook of the sources gives its page (`const submit =
 * useCheckSubmission(steps)`) is what the hook returns.
 *
 * A handler that calls or hands on a prop of its component (`props.onSure`, a destructured
 * `onConfirm`) makes that prop a tapped one: every place that gives the prop a function (a JSX
 * attribute, a property of an object literal typed by the props) is then a control of its own,
 * where the function is given, and so on down a prop handed on to a child's prop. A shared
 * dialog's button is so a control at each dialog, not one for all of them.
 *
 * A member of an interface called on a service (`classActionsSeam.get().exitClasses(id)`, a
 * view-model typed by what a page needs of it) runs the classes' methods that implement it and
 * the object literals typed by it; a seam's `get()` runs what the wiring `set` in it; a function
 * that hands its parameter on as the address (`sendClassRequest(path, …)`) sends to the address
 * each caller gives it.
 *
 * What a tap only sets going is not its work, and is not followed: a component it renders or
 * opens (a sheet's or a page's own first load; the component's own buttons are controls of their
 * own), a hook's effect, a repeating timer, a media or page event's listener. A module's own
 * service object (a top-level constant, what it sets in a seam) is no place a tap gives a
 * function: a call on the service runs its members from the tap. A page's error view's 重试 runs
 * the load it is given, so the load is a control where it is given, unless the page also gives
 * it a retry of its own (`{ load, retry = load }` given both): then the retry runs in its place,
 * and the load only as the page opens.
 *
 * Nor is what runs only later on its own: a class's event subscription (`player.onStateChanged(…)`)
 * and a function or field run only from one (a player's `finishedCallback`), a stream's handlers
 * (`{ onmessage: … }`), and what runs once a pushed page has closed (a step chained on a push's
 * result, the rest of a block after `await navigator.pushNamed(…)`), with the props run only so
 * (a jump's `callback`, a stream listener's `onEvent`), a function only handed on to such a prop
 * (`openStation(…, onReturn)`, whose parameter goes to the jump as `{ callback }`), one a jump
 * hands to a page whose route row reads it into a prop run only on the page's events (an audio
 * page's `finishedCallback`, run when playback completes), and one handed to a plugin that
 * installs it as a listener of the native side (`Yzlogin.yzIosCallball(handler)`). A test of a
 * function (`if (callback)`) neither runs nor hands it on. A callback the player runs as a tap plays
 * (its `callback` that loads the lesson) is the tap's. A function handed to a base class through a
 * plain constructor parameter (`super(request)`) is given where the class is made, and a hook
 * written as a constant (`const useRows = (fetchPage) => …`) is followed as a declared one.
 *
 * A branch on a value the sources only ever give as written texts (a checkout's pay way, set only
 * by its pay rows) is followed for the texts it can hold: a `case`, or a side of a comparison with
 * a text, that no value given can reach (a pay way no row offers) runs from no tap. A value given
 * anything else (a reply's field, a function handed on as a value) keeps every branch. Written
 * numbers and constants that hold one count as written texts. A component's prop holds what each
 * JSX site that makes the component gives it, leaving out a site that gives `true` to a prop the
 * value runs only without (a menu shown under `!isOrder`, an item the chooser makes `isOrder`).
 * A route's page's prop read as a number holds what every opener of the route gives it, and a
 * constant holding a comparison (`const isMain = platform === 1`) branches as that comparison.
 */

const TAP = /^on(Click|Submit|Press|Pressed|LongPress|Tap|Confirm|Sure|Pay|Claim|Send|Save|Delete|Remove|Cancel|Buy|Join|Like|Collect)$/;
/** The props a gesture or the mount runs, never a tap: a pull to refresh, a load of the next page, the model ready. */
const LOADING_PROP = /^(on)?(Refresh|refresh|LoadMore|loadMore|EndReached|ModelReady)$/;
/** Where `HttpApi.updatePmoFileOrvel` sends its file. */
const FILE_SERVICE = 'api/pmo/common/oss/file-upload';
/** The calls that hand a function on to run later on its own: a repeating timer, an event's listener. */
const LATER = new Set(['setInterval', 'addEventListener', 'addListener', 'on', 'once']);
/** An element's or a player's event handler property (`audio.onended = …`). */
const EVENT_PROPERTY = /^on[a-z]+$/;
/** The navigator's pushes: what a push's result runs once settled runs after the page it opened has closed. */
const PUSH = /^(push|pushNamed|popAndPushNamed|pushReplacementNamed|pushNamedAndRemoveUntil|pushAndRemoveUntil)$/;
const HTTP_ENTRIES = new Set(['requestPmo', 'requestHalvo', 'requestZad', 'updatePmoFile', 'updatePmoFileOrvel']);

export interface Control {
  /** Where the handler is given: "src/…/Page.tsx:120". */
  at: string;
  /** The addresses it reaches, as sent ("/api/pmo/…", "apis/appcart/updateNums"). */
  sends: string[];
  /** For each address, the functions the tap runs on its way to it ("name@file:line"), the handler first. */
  via?: Record<string, string[]>;
}

/** The sources under `dir`, without tests and declarations. */
export function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) sourceFiles(file, out);
    else if (/\.tsx?$/.test(entry) && !/\.(test|testing)\.tsx?$/.test(entry) && !entry.endsWith('.d.ts')) out.push(file);
  }
  return out;
}

type Fn = ts.FunctionLikeDeclaration;
/** What a name stands for: the functions it may run (a method of an interface runs those of its classes), or a prop. */
interface Meaning {
  fns: Fn[];
  prop?: ts.Declaration;
  /** A prop whose value stands in when the first is not given (`{ load, retry = load }`). */
  fallback?: Meaning;
}
const NOTHING: Meaning = { fns: [] };

interface Reached {
  sends: Set<string>;
  /** For each address, the functions the tap runs on its way there, the handler first. */
  via?: Map<string, Fn[]>;
  /** The props (their declarations) the function calls or hands on. */
  props: Set<ts.Declaration>;
  /**
   * The props that run only where the prop they stand in for is not given (`load` of
   * `{ load, retry = load }`), each with the props it stands in for.
   */
  standIns?: Map<ts.Declaration, Set<ts.Declaration>>;
}

/** Adds to `found` the props `meaning` runs: its own, and those that stand in for it when it is not given. */
function addProps(found: Reached, meaning: Meaning): void {
  const given: ts.Declaration[] = [];
  for (let also: Meaning | undefined = meaning; also; also = also.fallback) {
    if (!also.prop) continue;
    if (given.length === 0) found.props.add(also.prop);
    else {
      const standIns = found.standIns ?? (found.standIns = new Map());
      standIns.set(also.prop, new Set([...(standIns.get(also.prop) ?? []), ...given]));
    }
    given.push(also.prop);
  }
}

/** The sending controls of `files`, compiled with `options`; `root` is what `at` is relative to. */
export function sendingControls(root: string, files: string[], options: ts.CompilerOptions): Control[] {
  return analyse(root, files, options).controls;
}

/** A handler that changes what shows before its request settles and leaves the change standing on a failure. */
export interface OptimisticFault {
  /** Where the handler's request is: "src/…/Page.tsx:120". */
  at: string;
  /** What it changes first: a state setter ("setLiked"), a model's field ("this.status"), a list ("this.list"). */
  change: string;
  /** The failure the change outlives. */
  fault: 'a rejection' | 'a refusal' | 'put back only in a .then';
}

/**
 * The optimistic handlers of `files` that do not put their change back on every failure: a
 * handler that sets a state, a model's field (and tells its listeners) or edits a list before it
 * awaits a request, or before a request's `.then`, must set it again on a rejection (its `catch`,
 * its `finally`, the rejection handler of its promise) and, when the request resolves with an
 * outcome (true or false, an `ok`, a value or null), on the outcome that says no.
 */
export function optimisticFaults(root: string, files: string[], options: ts.CompilerOptions): OptimisticFault[] {
  return analyse(root, files, options).optimistic();
}

function analyse(root: string, files: string[], options: ts.CompilerOptions): { controls: Control[]; optimistic: () => OptimisticFault[] } {
  const program = ts.createProgram(files, { ...options, noEmit: true });
  const checker = program.getTypeChecker();
  const own = new Set(files.map((file) => path.resolve(file)));
  const ownFile = (node: ts.Node) => own.has(path.resolve(node.getSourceFile().fileName));

  /** Where a node is: "src/…/Page.tsx:120". */
  const siteOf = (node: ts.Node) => `${path.relative(root, node.getSourceFile().fileName)}:${node.getSourceFile().getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const symbolAt = (node: ts.Node): ts.Symbol | undefined => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol;
  };

  // The sub-app's catalogue: method name to the route it sends to, and the rows of its background work.
  const servicePaths = new Map<string, string>();
  const serviceBackground = new Set<string>();
  for (const file of program.getSourceFiles()) {
    if (!ownFile(file)) continue;
    for (const row of serviceRows(file)) {
      servicePaths.set(row.name, row.route);
      if (row.background) serviceBackground.add(row.name);
    }
  }

  // What the wiring sets in each seam (`fooSeam.set(impl)`), by the seam's declaration: a call
  // through `fooSeam.get()` runs it.
  const seamValues = new Map<ts.Declaration, ts.Expression[]>();
  const seamOf = (owner: ts.Expression): ts.Declaration | null => {
    if (!ts.isIdentifier(owner)) return null;
    const declaration = symbolAt(owner)?.valueDeclaration;
    return declaration && ts.isVariableDeclaration(declaration) && declaration.initializer && ts.isCallExpression(declaration.initializer) && declaration.initializer.expression.getText() === 'seam' ? declaration : null;
  };
  for (const file of program.getSourceFiles()) {
    if (!ownFile(file)) continue;
    file.forEachChild(function sets(node): void {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'set' && node.arguments[0]) {
        const declared = seamOf(node.expression.expression);
        if (declared) seamValues.set(declared, [...(seamValues.get(declared) ?? []), node.arguments[0]]);
      }
      node.forEachChild(sets);
    });
  }
  /** The values object literals give a member, by the member's declaration. */
  const givenByObjects = new Map<ts.Declaration, ts.Expression[]>();
  // The classes that implement an interface of the sources, by the interface's declaration.
  const implementers = new Map<ts.Declaration, ts.ClassLikeDeclaration[]>();
  for (const file of program.getSourceFiles()) {
    if (!ownFile(file)) continue;
    file.forEachChild(function classes(node): void {
      if (ts.isClassLike(node)) {
        for (const clause of node.heritageClauses ?? []) {
          for (const type of clause.types) {
            let symbol = checker.getSymbolAtLocation(type.expression);
            if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
            for (const declaration of symbol?.declarations ?? []) {
              if (ts.isInterfaceDeclaration(declaration)) implementers.set(declaration, [...(implementers.get(declaration) ?? []), node]);
            }
          }
        }
      }
      node.forEachChild(classes);
    });
  }
  /** The methods of the classes implementing the interface member `declaration` (none for another declaration). */
  const implementationsOf = (declaration: ts.Declaration): Fn[] => {
    if (!(ts.isMethodSignature(declaration) || ts.isPropertySignature(declaration)) || !ts.isInterfaceDeclaration(declaration.parent)) return [];
    const name = declaration.name.getText();
    return (implementers.get(declaration.parent) ?? []).flatMap((klass) =>
      klass.members.flatMap((member): Fn[] => {
        if (member.name?.getText() !== name) return [];
        if (ts.isMethodDeclaration(member)) return [member];
        if (ts.isPropertyDeclaration(member) && member.initializer && (ts.isArrowFunction(member.initializer) || ts.isFunctionExpression(member.initializer))) return [member.initializer];
        return [];
      }),
    );
  };

  /** A property of a type, of any member of a union (an optional props object is one with `undefined`). */
  const propertyOf = (type: ts.Type | undefined, name: string): ts.Symbol[] => {
    if (!type) return [];
    const members = type.isUnion() ? type.types : [type];
    return members.flatMap((member) => member.getProperty(name) ?? []);
  };
  const isProp = (declaration: ts.Declaration): boolean =>
    (ts.isPropertySignature(declaration) || ts.isMethodSignature(declaration)) && ownFile(declaration) && !LOADING_PROP.test(declaration.name.getText());

  /** What a name stands for: a function of the sources, a prop, or nothing followed. */
  const meaningOf = (node: ts.Node, depth = 0): Meaning => {
    if (depth > 4) return NOTHING;
    // A ref's `current` holds what the ref was made with (`latest = useRef(fetchPage)`).
    const made = refValue(node);
    if (made) return valueOf(made, depth + 1);
    const symbol = symbolAt(node);
    const declaration = symbol?.valueDeclaration ?? symbol?.declarations?.[0];
    if (!declaration || !ownFile(declaration)) return NOTHING;
    // A function a function is given (`usePagedList(fetchPage)`): like a prop, what runs is what its callers give it.
    if (isHookParameter(declaration)) return { fns: [], prop: declaration };
    if (isProp(declaration)) return memberMeaning(declaration, !propsAccess(node), depth);
    // A function a class is given when made (`constructor(private readonly request: () => …)`),
    // run as `this.request()`: like a prop, what runs is what each `new` or `super` gives it.
    if (isGivenFunction(declaration) && ts.isPropertyAccessExpression(node.parent) && node.parent.name === node && node.parent.expression.kind === ts.SyntaxKind.ThisKeyword) return { fns: [], prop: declaration };
    if (isHandedToBase(declaration)) return { fns: [], prop: declaration };
    if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      // A destructured prop, or a function destructured from what a call (a hook) gives.
      const name = (declaration.propertyName ?? declaration.name).getText();
      const [property] = propertyOf(checker.getTypeAtLocation(declaration.parent), name);
      const original = property?.valueDeclaration ?? property?.declarations?.[0];
      const holder = declaration.parent.parent;
      if (original && isProp(original)) {
        const meaning = memberMeaning(original, ts.isVariableDeclaration(holder) && holder.initializer !== undefined && ts.isCallExpression(holder.initializer), depth);
        return declaration.initializer ? { ...meaning, fallback: valueOf(declaration.initializer, depth + 1) } : meaning;
      }
      if (original && ownFile(original)) return functionIn(original, depth);
      return NOTHING;
    }
    return functionIn(declaration, depth);
  };
  /** What a ref read as `ref.current` was made with, or null for any other name. */
  const refValue = (node: ts.Node): ts.Expression | null => {
    const access = node.parent;
    if (!ts.isIdentifier(node) || node.text !== 'current' || !ts.isPropertyAccessExpression(access) || access.name !== node || !ts.isIdentifier(access.expression)) return null;
    const holder = symbolAt(access.expression)?.valueDeclaration;
    const init = holder && ts.isVariableDeclaration(holder) ? holder.initializer : undefined;
    return init && ts.isCallExpression(init) && /(^|\.)useRef$/.test(init.expression.getText()) ? (init.arguments[0] ?? null) : null;
  };
  /** A function declaration's parameter typed as a function: what it runs is what its callers give it. */
  const isHookParameter = (declaration: ts.Declaration): declaration is ts.ParameterDeclaration =>
    ts.isParameter(declaration) && (ts.isFunctionDeclaration(declaration.parent) || isHookConstant(declaration.parent)) && isFunction(declaration);
  /** A hook written as a constant (`const useRows = (fetchPage) => …`). */
  const isHookConstant = (fn: ts.Node): fn is ts.ArrowFunction | ts.FunctionExpression =>
    (ts.isArrowFunction(fn) || ts.isFunctionExpression(fn)) && ts.isVariableDeclaration(fn.parent) && fn.parent.initializer === fn && /^use[A-Z]/.test(fn.parent.name.getText());
  /** A constructor's plain parameter typed as a function, handed on (`super(request)`): what runs is what each \`new\` gives it. */
  const isHandedToBase = (declaration: ts.Declaration): declaration is ts.ParameterDeclaration =>
    ts.isParameter(declaration) && ts.isConstructorDeclaration(declaration.parent) && !ts.isParameterPropertyDeclaration(declaration, declaration.parent) && isFunction(declaration);
  /**
   * Whether no tap's work runs a call, so that the functions it hands on are given where it is
   * written: a hook's (a tap runs no component), or one a module makes as it loads (`const NEED =
   * gatewayTwin((controller) => controller.getReadList)`). A call in a function a tap runs hands
   * its arguments on from the tap.
   */
  const runsUntapped = (call: ts.CallExpression | ts.NewExpression): boolean => {
    if (/^use[A-Z]/.test(call.expression.getText())) return true;
    for (let up: ts.Node = call.parent; !ts.isSourceFile(up); up = up.parent) if (ts.isFunctionLike(up) || ts.isClassLike(up)) return false;
    return true;
  };
  /** A constructor's parameter kept as a field and typed as a function. */
  const isGivenFunction = (declaration: ts.Declaration): declaration is ts.ParameterDeclaration =>
    ts.isParameter(declaration) && ts.isConstructorDeclaration(declaration.parent) && ts.isParameterPropertyDeclaration(declaration, declaration.parent) && isFunction(declaration);
  const isFunction = (member: ts.Declaration): boolean =>
    checker
      .getNonNullableType(checker.getTypeAtLocation(member))
      .getCallSignatures().length > 0 || ts.isMethodSignature(member);
  /** Whether `name` is read off a component's props (`props.onSure`, `options.onTap`, `this.props.onTap`). */
  const propsAccess = (name: ts.Node): boolean => {
    const access = name.parent;
    if (!ts.isPropertyAccessExpression(access) || access.name !== name) return false;
    const owner = access.expression;
    if (owner.getText() === 'this.props') return true;
    if (!ts.isIdentifier(owner)) return false;
    const declaration = symbolAt(owner)?.valueDeclaration;
    return declaration !== undefined && (ts.isParameter(declaration) || ts.isBindingElement(declaration));
  };
  /**
   * A member of an interface or a props type: a prop, whose functions are given where the
   * component is used; or, called on a service (`seam.get().exitClasses(id)`, a hook's result),
   * the functions that implement it: the classes' methods and the object literals typed by it.
   */
  const memberMeaning = (member: ts.Declaration, called: boolean, depth: number): Meaning => {
    const classes = implementationsOf(member);
    // A service's member read off a parameter runs what the module's own service object gives it.
    const wired = (givenByObjects.get(member) ?? []).filter((value) => ts.isObjectLiteralExpression(value.parent.parent) && isModuleValue(value.parent.parent));
    if (!called) return { fns: [...classes, ...wired.flatMap((value) => valueOf(value, depth + 1).fns)], prop: isFunction(member) ? member : undefined };
    const literals = (givenByObjects.get(member) ?? []).flatMap((value) => valueOf(value, depth + 1).fns);
    return { fns: [...classes, ...literals] };
  };
  const functionIn = (declaration: ts.Declaration, depth: number): Meaning => {
    if (ts.isFunctionDeclaration(declaration) || ts.isMethodDeclaration(declaration) || ts.isArrowFunction(declaration) || ts.isFunctionExpression(declaration) || ts.isGetAccessorDeclaration(declaration)) return { fns: [declaration] };
    if (ts.isShorthandPropertyAssignment(declaration)) {
      const value = checker.getShorthandAssignmentValueSymbol(declaration)?.valueDeclaration;
      return value ? functionIn(value, depth + 1) : NOTHING;
    }
    if ((ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration) || ts.isPropertyAssignment(declaration)) && declaration.initializer) {
      return valueOf(declaration.initializer, depth + 1);
    }
    return NOTHING;
  };
  /** A function given as a value: written there, named, or wrapped (`useCallback(fn, deps)`, `debounce(fn)`). */
  const valueOf = (value: ts.Expression, depth = 0): Meaning => {
    while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value) || ts.isNonNullExpression(value)) value = value.expression;
    if (ts.isArrowFunction(value) || ts.isFunctionExpression(value)) return { fns: [value] };
    // Either branch of a choice (`signsUp ? onSignUp : undefined`).
    if (ts.isConditionalExpression(value)) {
      const [first, second] = [valueOf(value.whenTrue, depth + 1), valueOf(value.whenFalse, depth + 1)];
      return { fns: [...first.fns, ...second.fns], prop: first.prop ?? second.prop, fallback: first.prop && second.prop ? second : first.fallback ?? second.fallback };
    }
    if (ts.isIdentifier(value)) return meaningOf(value, depth);
    if (ts.isPropertyAccessExpression(value)) return meaningOf(value.name, depth);
    if (ts.isCallExpression(value)) {
      const [first] = value.arguments;
      // `fn.bind(this)`, or a wrapper given the function first.
      if (ts.isPropertyAccessExpression(value.expression) && value.expression.name.text === 'bind') return valueOf(value.expression.expression, depth + 1);
      // A hook of the sources that gives the page its handler (`const submit = useCheckSubmission(steps)`):
      // the handler is what the hook returns, not what it is given.
      const hook = checker.getResolvedSignature(value)?.declaration;
      if (hook && ((ts.isFunctionDeclaration(hook) && /^use[A-Z]/.test(hook.name?.text ?? '')) || isHookConstant(hook)) && hook.body && ownFile(hook)) {
        const fns = (ts.isBlock(hook.body) ? returnedBy(hook.body) : [hook.body]).flatMap((returned) => valueOf(returned, depth + 1).fns);
        if (fns.length > 0) return { fns };
      }
      if (first) return valueOf(first, depth + 1);
    }
    return NOTHING;
  };

  /** What a function's own return statements give (not those of the functions inside it). */
  const returnedBy = (body: ts.Block): ts.Expression[] => {
    const out: ts.Expression[] = [];
    const walk = (node: ts.Node): void => {
      if (ts.isFunctionLike(node) || ts.isClassLike(node)) return;
      if (ts.isReturnStatement(node) && node.expression) out.push(node.expression);
      node.forEachChild(walk);
    };
    body.forEachChild(walk);
    return out;
  };

  /** Whether a request's options declare it the app's background work (`background: true`). */
  const isBackground = (call: ts.CallExpression): boolean =>
    call.arguments.slice(2).some((options) => {
      const [flag] = propertyOf(checker.getTypeAtLocation(options), 'background');
      // Given as `true`, not merely allowed by the options' type.
      return flag !== undefined && !(flag.flags & ts.SymbolFlags.Optional);
    });
  /** The addresses a request call sends to (none for the app's background work), or null for a call that is no request. */
  const requestOf = (call: ts.CallExpression): string[] | null => {
    const callee = call.expression;
    if (ts.isIdentifier(callee) && callee.text === 'fetchEventSource') return ['api/oclu/ai/chat'];
    if (!ts.isPropertyAccessExpression(callee)) return null;
    const owner = callee.expression.getText();
    const name = callee.name.text;
    // The sub-app's own background work sends nothing the user asked for either.
    if (owner === 'Service') return serviceBackground.has(name) ? [] : [servicePaths.get(name) ?? `Service.${name}`];
    if ((owner === 'HttpApi' || owner === 'HttpApiHalvo') && HTTP_ENTRIES.has(name)) {
      // The app's own background work sends nothing the user asked for.
      if (isBackground(call)) return [];
      // The upload to the gateway's file service is given no address.
      if (name === 'updatePmoFileOrvel') return [FILE_SERVICE];
      const address = call.arguments[0];
      return address ? addressesOf(address) : [name];
    }
    return null;
  };
  /** The argument of a request call that is its address: the first of the request helpers', none for the others. */
  const addressArgument = (call: ts.CallExpression): ts.Expression | undefined => {
    const callee = call.expression;
    return ts.isPropertyAccessExpression(callee) && /^HttpApi(Halvo)?$/.test(callee.expression.getText()) && callee.name.text !== 'updatePmoFileOrvel' && requestOf(call)?.length ? call.arguments[0] : undefined;
  };

  /** The calls of the sources (`f(…)`, `new C(…)`) by the function they run, gathered once. */
  let callsByFunction: Map<ts.Node, (ts.CallExpression | ts.NewExpression)[]> | null = null;
  const callsOf = (fn: ts.Node): (ts.CallExpression | ts.NewExpression)[] => {
    if (!callsByFunction) {
      const found = new Map<ts.Node, (ts.CallExpression | ts.NewExpression)[]>();
      for (const file of program.getSourceFiles()) {
        if (!ownFile(file)) continue;
        file.forEachChild(function calls(node): void {
          if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
            const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
            for (const declaration of symbolAt(callee)?.declarations ?? []) {
              const runs = ts.isNewExpression(node) && ts.isClassLike(declaration)
                ? declaration.members.find(ts.isConstructorDeclaration)
                : (ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration)) && declaration.initializer ? declaration.initializer : declaration;
              if (runs) found.set(runs, [...(found.get(runs) ?? []), node]);
            }
          }
          node.forEachChild(calls);
        });
      }
      callsByFunction = found;
    }
    return callsByFunction.get(fn) ?? [];
  };
  /** Whether `address` is the address parameter of the wrapper it is read in: the wrapper's callers' addresses count. */
  const isWrappersAddress = (address: ts.Expression | undefined): boolean => {
    if (!address || !ts.isIdentifier(address)) return false;
    const declaration = symbolAt(address)?.valueDeclaration;
    if (!declaration || !ts.isParameter(declaration)) return false;
    const fn = declaration.parent;
    return ts.isFunctionLike(fn) && 'body' in fn && addressParameter(fn as Fn) === fn.parameters.indexOf(declaration);
  };
  /**
   * The addresses an expression holds: its text's, else followed through the constant, the
   * default parameter and the callers' arguments, the field's initialiser and what is assigned to
   * it; one that cannot be followed is the expression's text with where it came from.
   */
  const addressesOf = (address: ts.Expression, seen = new Set<ts.Node>()): string[] => {
    while (ts.isParenthesizedExpression(address) || ts.isAsExpression(address) || ts.isNonNullExpression(address)) address = address.expression;
    const type = checker.getTypeAtLocation(address);
    if (type.isStringLiteral()) return [type.value];
    if (type.isUnion() && type.types.every((member) => member.isStringLiteral())) return type.types.map((member) => (member as ts.StringLiteralType).value);
    if (ts.isConditionalExpression(address)) return [...addressesOf(address.whenTrue, seen), ...addressesOf(address.whenFalse, seen)];
    if (ts.isTemplateExpression(address)) {
      // Each part followed where it can be ("${BASE}${path}"); an id or a host stays as written.
      let texts = [address.head.text];
      for (const span of address.templateSpans) {
        const held = addressesOf(span.expression, seen).filter((text) => !text.includes(' ('));
        const parts = held.length > 0 && held.every((text) => text !== span.expression.getText()) ? held : [`\${${span.expression.getText()}}`];
        texts = texts.flatMap((text) => parts.map((part) => text + part + span.literal.text)).slice(0, 20);
      }
      return texts;
    }
    if (ts.isBinaryExpression(address) && (address.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || address.operatorToken.kind === ts.SyntaxKind.BarBarToken)) {
      return [...addressesOf(address.left, seen), ...addressesOf(address.right, seen)];
    }
    const name = ts.isPropertyAccessExpression(address) ? address.name : ts.isIdentifier(address) ? address : null;
    const declaration = name ? symbolAt(name)?.valueDeclaration : undefined;
    if (!declaration || seen.has(declaration) || !ownFile(declaration)) return [address.getText()];
    seen.add(declaration);
    const values: ts.Expression[] = [];
    if (ts.isBindingElement(declaration)) {
      // Destructured from a parameter (`{ path }` of each caller's argument) or from a value (`[path, data] = … ? [a, b] : [c, d]`).
      const pattern = declaration.parent;
      const holder = pattern.parent;
      const picked = (value: ts.Expression): ts.Expression[] => {
        while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value)) value = value.expression;
        if (ts.isConditionalExpression(value)) return [...picked(value.whenTrue), ...picked(value.whenFalse)];
        if (ts.isArrayBindingPattern(pattern) && ts.isArrayLiteralExpression(value)) {
          const element = value.elements[pattern.elements.indexOf(declaration)];
          return element ? [element] : [];
        }
        if (ts.isObjectBindingPattern(pattern) && ts.isObjectLiteralExpression(value)) {
          const key = (declaration.propertyName ?? declaration.name).getText();
          return value.properties.flatMap((property) => (property.name?.getText() !== key ? [] : ts.isPropertyAssignment(property) ? [property.initializer] : ts.isShorthandPropertyAssignment(property) ? [property.name] : []));
        }
        return [];
      };
      if (declaration.initializer) values.push(declaration.initializer);
      if (ts.isVariableDeclaration(holder) && holder.initializer) values.push(...picked(holder.initializer));
      if (ts.isParameter(holder)) {
        const index = holder.parent.parameters.indexOf(holder);
        for (const call of callsOf(holder.parent)) {
          const given = call.arguments?.[index];
          if (given) values.push(...picked(given));
        }
      }
    }
    if ((ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration)) && declaration.initializer) values.push(declaration.initializer);
    if (ts.isParameter(declaration)) {
      if (declaration.initializer) values.push(declaration.initializer);
      const index = declaration.parent.parameters.indexOf(declaration);
      for (const call of callsOf(declaration.parent)) {
        const given = call.arguments?.[index];
        if (given) values.push(given);
      }
    }
    if (ts.isPropertyDeclaration(declaration) || (ts.isParameter(declaration) && ts.isConstructorDeclaration(declaration.parent))) {
      // What the class assigns to the field.
      const klass = ts.isPropertyDeclaration(declaration) ? declaration.parent : declaration.parent.parent;
      klass.forEachChild(function assigned(node): void {
        if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(node.left) && node.left.expression.kind === ts.SyntaxKind.ThisKeyword && symbolAt(node.left.name)?.valueDeclaration === declaration) values.push(node.right);
        node.forEachChild(assigned);
      });
    }
    const found = [...new Set(values.flatMap((value) => addressesOf(value, seen)))];
    return found.length > 0 ? found : [`${address.getText()} (${siteOf(declaration)})`];
  };
  /** The branches narrowed so far where a function's branch is being walked: a value's text, to the texts it holds there. */
  const narrowed = new Map<string, string[]>();
  /** Whether a function is only ever called where it is named, never handed on as a value (so its callers give every argument it meets). */
  const onlyCalled = (fn: ts.Node): boolean => {
    const holder = ts.isVariableDeclaration(fn.parent) || ts.isPropertyDeclaration(fn.parent) ? fn.parent : fn;
    const name = ts.isFunctionLike(holder) || ts.isVariableDeclaration(holder) || ts.isPropertyDeclaration(holder) ? holder.name : undefined;
    if (!name || !ts.isIdentifier(name)) return false;
    let handed = false;
    for (const file of program.getSourceFiles()) {
      if (handed || !ownFile(file) || !file.text.includes(name.text)) continue;
      file.forEachChild(function uses(node): void {
        if (handed) return;
        if (ts.isIdentifier(node) && node !== name && node.text === name.text && (symbolAt(node)?.declarations ?? []).includes(holder as ts.Declaration)) {
          const callee = ts.isPropertyAccessExpression(node.parent) && node.parent.name === node ? node.parent : node;
          if (!(ts.isCallExpression(callee.parent) && callee.parent.expression === callee)) handed = true;
        }
        node.forEachChild(uses);
      });
    }
    return !handed;
  };
  /** The component whose props a binding names (`function Item({ type })`, `const { type } = props`), with the prop's name. */
  const propOfComponent = (binding: ts.BindingElement): { component: ts.FunctionLikeDeclaration; name: string } | null => {
    if (!ts.isObjectBindingPattern(binding.parent) || binding.dotDotDotToken) return null;
    const name = (binding.propertyName ?? binding.name).getText();
    const holder = binding.parent.parent;
    if (ts.isParameter(holder)) return ts.isFunctionLike(holder.parent) && holder.parent.parameters[0] === holder ? { component: holder.parent as ts.FunctionLikeDeclaration, name } : null;
    if (!ts.isVariableDeclaration(holder) || !holder.initializer || !ts.isIdentifier(holder.initializer)) return null;
    const props = symbolAt(holder.initializer)?.valueDeclaration;
    return props && ts.isParameter(props) && ts.isFunctionLike(props.parent) && props.parent.parameters[0] === props ? { component: props.parent as ts.FunctionLikeDeclaration, name } : null;
  };
  /** The JSX elements that make a component, in every file; null when the component is also handed on as a value. */
  const jsxSitesOf = (component: ts.FunctionLikeDeclaration): (ts.JsxOpeningElement | ts.JsxSelfClosingElement)[] | null => {
    const name = ts.isFunctionDeclaration(component) ? component.name : ts.isVariableDeclaration(component.parent) ? component.parent.name : undefined;
    if (!name || !ts.isIdentifier(name)) return null;
    const declaration = ts.isFunctionDeclaration(component) ? component : component.parent;
    const sites: (ts.JsxOpeningElement | ts.JsxSelfClosingElement)[] = [];
    let handed = false;
    for (const file of program.getSourceFiles()) {
      if (handed || !ownFile(file) || !file.text.includes(name.text)) continue;
      file.forEachChild(function uses(node): void {
        if (ts.isIdentifier(node) && node !== name && node.text === name.text && (symbolAt(node)?.declarations ?? []).includes(declaration as ts.Declaration)) {
          const element = node.parent;
          if ((ts.isJsxOpeningElement(element) || ts.isJsxSelfClosingElement(element)) && element.tagName === node) sites.push(element);
          else if (!ts.isImportSpecifier(element) && !ts.isExportSpecifier(element) && !ts.isJsxClosingElement(element)) handed = true;
        }
        node.forEachChild(uses);
      });
    }
    return handed ? null : sites;
  };
  /**
   * What the openers of the route whose page is `component` give its prop `name`, where the route
   * reads it as a number (`Arg.strict(args, 'key', 'int')`), which a link's text never is: each
   * `pushNamed('route', {…})`/`navigate('route', {…})`'s argument; null where the route's name is
   * met anywhere else, or an opener gives no written object.
   */
  const routeArguments = (component: ts.FunctionLikeDeclaration, name: string): ts.Expression[] | null => {
    const declared = ts.isFunctionDeclaration(component) ? component.name?.text : ts.isVariableDeclaration(component.parent) && ts.isIdentifier(component.parent.name) ? component.parent.name.text : undefined;
    if (!declared) return null;
    let route: string | null = null;
    let key: string | null = null;
    for (const file of program.getSourceFiles()) {
      if (!ownFile(file) || !file.text.includes(`.${declared})`)) continue;
      file.forEachChild(function routes(node): void {
        if (ts.isObjectLiteralExpression(node)) {
          const member = (wanted: string) => node.properties.find((property): property is ts.PropertyAssignment => ts.isPropertyAssignment(property) && property.name.getText() === wanted);
          const [routeName, page, props] = [member('name'), member('page'), member('props')];
          if (routeName && ts.isStringLiteral(routeName.initializer) && page?.initializer.getText().includes(`.${declared})`) && props && ts.isArrowFunction(props.initializer)) {
            let body: ts.Node = props.initializer.body;
            while (ts.isParenthesizedExpression(body)) body = body.expression;
            const read = ts.isObjectLiteralExpression(body) ? body.properties.find((property): property is ts.PropertyAssignment => ts.isPropertyAssignment(property) && property.name.getText() === name) : undefined;
            const call = read?.initializer;
            if (call && ts.isCallExpression(call) && call.expression.getText() === 'Arg.strict' && call.arguments.length === 3 && ts.isStringLiteral(call.arguments[1]) && ts.isStringLiteral(call.arguments[2]) && call.arguments[2].text === 'int') {
              route = routeName.initializer.text;
              key = call.arguments[1].text;
            }
          }
        }
        node.forEachChild(routes);
      });
    }
    if (route === null || key === null) return null;
    const found: ts.Expression[] = [];
    let elsewhere = false;
    for (const file of program.getSourceFiles()) {
      if (elsewhere || !ownFile(file) || !file.text.includes(route)) continue;
      file.forEachChild(function opens(node): void {
        if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && node.text === route) {
          const holder = node.parent;
          if (ts.isPropertyAssignment(holder) && holder.name.getText() === 'name' && holder.initializer === node) return;
          const opener = ts.isCallExpression(holder) && holder.arguments[0] === node && ts.isPropertyAccessExpression(holder.expression) && ['pushNamed', 'navigate'].includes(holder.expression.name.text) ? holder : null;
          const given = opener?.arguments[1];
          const property = given && ts.isObjectLiteralExpression(given) ? given.properties.find((one): one is ts.PropertyAssignment => ts.isPropertyAssignment(one) && one.name.getText() === key) : undefined;
          if (!opener || !given || !ts.isObjectLiteralExpression(given) || !property || given.properties.some((one) => ts.isSpreadAssignment(one))) elsewhere = true;
          else found.push(property.initializer);
        }
        node.forEachChild(opens);
      });
    }
    return elsewhere ? null : found;
  };
  /**
   * The props of `component` that must be false where `position` runs: the JSX branches it sits in
   * (`flag ? null : …`, `!flag && …`), or, for a function the component declares, those every use
   * of it sits in.
   */
  const propsFalseAt = (position: ts.Node, component: ts.FunctionLikeDeclaration): Set<string> => {
    const bindingName = (expression: ts.Expression): string | null => {
      while (ts.isParenthesizedExpression(expression)) expression = expression.expression;
      if (!ts.isIdentifier(expression)) return null;
      const declaration = symbolAt(expression)?.valueDeclaration;
      const prop = declaration && ts.isBindingElement(declaration) ? propOfComponent(declaration) : null;
      return prop && prop.component === component ? prop.name : null;
    };
    const whenTrue = (condition: ts.Expression, out: Set<string>): void => {
      while (ts.isParenthesizedExpression(condition)) condition = condition.expression;
      if (ts.isPrefixUnaryExpression(condition) && condition.operator === ts.SyntaxKind.ExclamationToken) whenFalse(condition.operand, out);
      else if (ts.isBinaryExpression(condition) && condition.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken) {
        whenTrue(condition.left, out);
        whenTrue(condition.right, out);
      }
    };
    const whenFalse = (condition: ts.Expression, out: Set<string>): void => {
      while (ts.isParenthesizedExpression(condition)) condition = condition.expression;
      const name = bindingName(condition);
      if (name) out.add(name);
      else if (ts.isPrefixUnaryExpression(condition) && condition.operator === ts.SyntaxKind.ExclamationToken) whenTrue(condition.operand, out);
    };
    const guardsOf = (at: ts.Node): Set<string> => {
      const out = new Set<string>();
      for (let up = at; up.parent && up !== component; up = up.parent) {
        const holder = up.parent;
        if (ts.isConditionalExpression(holder)) {
          if (holder.whenTrue === up) whenTrue(holder.condition, out);
          if (holder.whenFalse === up) whenFalse(holder.condition, out);
        } else if (ts.isBinaryExpression(holder) && holder.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken && holder.right === up) whenTrue(holder.left, out);
      }
      return out;
    };
    // The function declared in the component's own body that holds the position, if any.
    let inner: ts.Node | undefined;
    for (let up: ts.Node = position; up.parent && up !== component; up = up.parent) if (ts.isFunctionLike(up) && ts.isVariableDeclaration(up.parent) && up.parent.parent.parent.parent === component.body) inner = up.parent;
    if (!inner || !ts.isVariableDeclaration(inner) || !ts.isIdentifier(inner.name)) return guardsOf(position);
    const declared = inner;
    const uses: ts.Node[] = [];
    component.body?.forEachChild(function used(node): void {
      if (ts.isIdentifier(node) && node !== declared.name && symbolAt(node)?.valueDeclaration === declared) uses.push(node);
      node.forEachChild(used);
    });
    if (uses.length === 0) return new Set();
    const each = uses.map(guardsOf);
    return new Set([...each[0]].filter((name) => each.every((one) => one.has(name))));
  };
  /** The value a JSX site gives a prop: its attribute's expression, `true` for a bare attribute; undefined when not given. */
  const attributeValue = (site: ts.JsxOpeningElement | ts.JsxSelfClosingElement, name: string): ts.Expression | 'spread' | undefined => {
    for (const attribute of site.attributes.properties) {
      if (ts.isJsxSpreadAttribute(attribute)) return 'spread';
      if (attribute.name.getText() !== name) continue;
      if (!attribute.initializer) return ts.factory.createTrue();
      return ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : attribute.initializer;
    }
    return undefined;
  };
  /**
   * The texts a value can hold, where everything it is given is a written text (a field's
   * initialiser and assignments, a parameter's callers' arguments, followed on); null where
   * anything else may reach it.
   */
  const heldTexts = (value: ts.Expression, seen = new Set<ts.Node>()): string[] | null => {
    while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value) || ts.isNonNullExpression(value)) value = value.expression;
    const there = seen.size === 0 ? narrowed.get(value.getText()) : undefined;
    if (there) return there;
    if (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value) || ts.isNumericLiteral(value)) return [value.text];
    if (ts.isConditionalExpression(value)) {
      const [yes, no] = [heldTexts(value.whenTrue, seen), heldTexts(value.whenFalse, seen)];
      return yes && no ? [...new Set([...yes, ...no])] : null;
    }
    const name = ts.isPropertyAccessExpression(value) ? value.name : ts.isIdentifier(value) ? value : null;
    const declaration = name ? symbolAt(name)?.valueDeclaration : undefined;
    if (!declaration || !ownFile(declaration)) return null;
    if (seen.has(declaration)) return [];
    seen.add(declaration);
    const given: ts.Expression[] = [];
    if (ts.isBindingElement(declaration)) {
      // A component's prop: what every JSX site that can run the value gives it.
      const prop = propOfComponent(declaration);
      if (!prop) return null;
      const sites = jsxSitesOf(prop.component);
      // A route's page: what its openers give the argument the prop is read from.
      const opened = sites === null ? routeArguments(prop.component, prop.name) : null;
      if (opened) given.push(...opened);
      else if (!sites || sites.length === 0) return null;
      const mustBeFalse = propsFalseAt(value, prop.component);
      for (const site of sites ?? []) {
        const ruledOut = [...mustBeFalse].some((flag) => {
          const flagValue = attributeValue(site, flag);
          return flagValue !== undefined && flagValue !== 'spread' && flagValue.kind === ts.SyntaxKind.TrueKeyword;
        });
        if (ruledOut) continue;
        const argument = attributeValue(site, prop.name);
        if (argument === 'spread') return null;
        const written = argument ?? declaration.initializer;
        if (!written) return null;
        given.push(written);
      }
    } else if (ts.isParameter(declaration)) {
      const fn = declaration.parent;
      const calls = callsOf(fn);
      if (calls.length === 0 || !onlyCalled(fn) || declaration.dotDotDotToken) return null;
      const index = fn.parameters.indexOf(declaration);
      for (const call of calls) {
        const argument = call.arguments?.[index] ?? declaration.initializer;
        if (!argument) return null;
        given.push(argument);
      }
    } else if (ts.isPropertyDeclaration(declaration) || (ts.isVariableDeclaration(declaration) && ts.isIdentifier(declaration.name))) {
      if (declaration.initializer) given.push(declaration.initializer);
      else if (ts.isVariableDeclaration(declaration) || !declaration.questionToken) return null;
      for (const file of program.getSourceFiles()) {
        if (!ownFile(file)) continue;
        file.forEachChild(function assigned(node): void {
          if (ts.isBinaryExpression(node) && node.operatorToken.kind >= ts.SyntaxKind.FirstAssignment && node.operatorToken.kind <= ts.SyntaxKind.LastAssignment) {
            const target = ts.isPropertyAccessExpression(node.left) ? node.left.name : node.left;
            if (symbolAt(target)?.valueDeclaration === declaration) given.push(node.operatorToken.kind === ts.SyntaxKind.EqualsToken ? node.right : node);
          }
          node.forEachChild(assigned);
        });
      }
    } else return null;
    const texts: string[] = [];
    for (const one of given) {
      const held = heldTexts(one, seen);
      if (held === null) return null;
      texts.push(...held);
    }
    return [...new Set(texts)];
  };
  /** A comparison of a value with a written text (`way === 'wallet'`, `'wallet' !== way`): the value, the text, and whether it asks for equal. */
  const comparedWithText = (condition: ts.Expression): { value: ts.Expression; text: string; equal: boolean } | null => {
    while (ts.isParenthesizedExpression(condition)) condition = condition.expression;
    if (ts.isPrefixUnaryExpression(condition) && condition.operator === ts.SyntaxKind.ExclamationToken) {
      const negated = comparedWithText(condition.operand);
      return negated && { ...negated, equal: !negated.equal };
    }
    // A constant that holds a comparison (`const isMain = platform === 1`).
    if (ts.isIdentifier(condition)) {
      const declaration = symbolAt(condition)?.valueDeclaration;
      const held = declaration && ts.isVariableDeclaration(declaration) && ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const ? declaration.initializer : undefined;
      return held && ts.isBinaryExpression(held) ? comparedWithText(held) : null;
    }
    if (!ts.isBinaryExpression(condition)) return null;
    const kind = condition.operatorToken.kind;
    const equal = kind === ts.SyntaxKind.EqualsEqualsEqualsToken || kind === ts.SyntaxKind.EqualsEqualsToken;
    if (!equal && kind !== ts.SyntaxKind.ExclamationEqualsEqualsToken && kind !== ts.SyntaxKind.ExclamationEqualsToken) return null;
    // A written text or number, or a constant that holds one (`type === SHOP`).
    const textOf = (side: ts.Expression): string | null => {
      if (ts.isStringLiteral(side) || ts.isNoSubstitutionTemplateLiteral(side) || ts.isNumericLiteral(side)) return side.text;
      if (!ts.isIdentifier(side)) return null;
      const declaration = symbolAt(side)?.valueDeclaration;
      if (!declaration || !ts.isVariableDeclaration(declaration) || !(ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const) || !declaration.initializer) return null;
      const initial = declaration.initializer;
      return ts.isStringLiteral(initial) || ts.isNoSubstitutionTemplateLiteral(initial) || ts.isNumericLiteral(initial) ? initial.text : null;
    };
    const right = textOf(condition.right);
    if (right !== null) return { value: condition.left, text: right, equal };
    const left = textOf(condition.left);
    if (left !== null) return { value: condition.right, text: left, equal };
    return null;
  };
  /** Walks `node` with `value` narrowed to `texts`. */
  const walkNarrowed = (value: ts.Expression, texts: string[], node: ts.Node, walk: (node: ts.Node) => void): void => {
    const key = value.getText();
    const before = narrowed.get(key);
    narrowed.set(key, texts);
    try {
      walk(node);
    } finally {
      if (before) narrowed.set(key, before);
      else narrowed.delete(key);
    }
  };
  /** Whether a clause's statements end its case (a `break`, a `return`, a `throw`, a `continue`): else it falls into the next. */
  const endsCase = (statements: ts.NodeArray<ts.Statement> | readonly ts.Statement[]): boolean => {
    const last = statements[statements.length - 1];
    if (!last) return false;
    if (ts.isBlock(last)) return endsCase(last.statements);
    return ts.isBreakStatement(last) || ts.isReturnStatement(last) || ts.isThrowStatement(last) || ts.isContinueStatement(last);
  };
  /**
   * Walks only the branches of a `switch`, an `if` or a `? :` on a value of written texts that
   * those texts can reach (each with the value narrowed to what reaches it); false for any other
   * node, or a branch on a value given anything else, which the caller walks whole.
   */
  const walkReachedBranches = (node: ts.Node, walk: (node: ts.Node) => void): boolean => {
    if (ts.isSwitchStatement(node)) {
      const labels = node.caseBlock.clauses.map((clause) => (ts.isCaseClause(clause) ? (ts.isStringLiteral(clause.expression) || ts.isNoSubstitutionTemplateLiteral(clause.expression) ? clause.expression.text : null) : undefined));
      if (labels.includes(null)) return false;
      const held = heldTexts(node.expression);
      if (held === null) return false;
      walk(node.expression);
      let fallingIn: string[] = [];
      node.caseBlock.clauses.forEach((clause, at) => {
        const label = labels[at];
        const entering = label === undefined ? held.filter((text) => !labels.includes(text)) : held.filter((text) => text === label);
        const reaching = [...new Set([...fallingIn, ...entering])];
        if (reaching.length > 0) walkNarrowed(node.expression, reaching, clause, (inner) => inner.forEachChild(walk));
        fallingIn = endsCase(clause.statements) ? [] : reaching;
      });
      return true;
    }
    const branches = ts.isConditionalExpression(node) ? { test: node.condition, yes: node.whenTrue, no: node.whenFalse as ts.Node | undefined } : ts.isIfStatement(node) ? { test: node.expression, yes: node.thenStatement as ts.Node, no: node.elseStatement } : null;
    const compared = branches && comparedWithText(branches.test);
    if (!branches || !compared) return false;
    const held = heldTexts(compared.value);
    if (held === null) return false;
    walk(branches.test);
    const matching = held.filter((text) => text === compared.text);
    const others = held.filter((text) => text !== compared.text);
    const [yes, no] = compared.equal ? [matching, others] : [others, matching];
    if (yes.length > 0) walkNarrowed(compared.value, yes, branches.yes, walk);
    if (no.length > 0 && branches.no) walkNarrowed(compared.value, no, branches.no, walk);
    return true;
  };
  /**
   * The parameter of `fn` that is the address it sends to, for a function that wraps a request
   * (`sendClassRequest(path, …)`), through wrappers of wrappers; null for any other function.
   */
  const wrapped = new Map<Fn, number | null>();
  const addressParameter = (fn: Fn): number | null => {
    if (wrapped.has(fn)) return wrapped.get(fn) ?? null;
    wrapped.set(fn, null);
    const parameterIndex = (expression: ts.Expression | undefined): number | null => {
      if (!expression || !ts.isIdentifier(expression)) return null;
      const declaration = symbolAt(expression)?.valueDeclaration;
      return declaration && ts.isParameter(declaration) && declaration.parent === fn ? fn.parameters.indexOf(declaration) : null;
    };
    let found: number | null = null;
    const visit = (node: ts.Node): void => {
      if (found !== null) return;
      if (ts.isCallExpression(node)) {
        if (requestOf(node) !== null) found = parameterIndex(addressArgument(node));
        else {
          const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
          for (const inner of meaningOf(callee).fns) {
            const index = inner === fn ? null : addressParameter(inner);
            if (index !== null) found ??= parameterIndex(node.arguments[index]);
          }
        }
      }
      node.forEachChild(visit);
    };
    fn.body?.forEachChild(visit);
    if (fn.body && !ts.isBlock(fn.body)) visit(fn.body);
    wrapped.set(fn, found);
    return found;
  };

  /** Whether `node` is the name a declaration gives (a parameter's, a binding's, a member's), not a use of one. */
  const declaresName = (node: ts.Identifier): boolean => {
    const parent = node.parent;
    if (ts.isBindingElement(parent)) return parent.name === node || parent.propertyName === node;
    return (ts.isParameter(parent) || ts.isVariableDeclaration(parent) || ts.isFunctionDeclaration(parent) || ts.isPropertySignature(parent) || ts.isMethodSignature(parent)) && parent.name === node;
  };

  /**
   * Whether a call sets work up to run later on its own rather than running it: a hook (a tap
   * calls none; its effects and first loads run when the component mounts), a repeating timer, a
   * listener of an element's, a player's or the page's events.
   */
  const startsLater = (call: ts.CallExpression): boolean => {
    const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    // A hook is called by its name (`useEffect(…)`), never as a method (`model.usePoint(…)`).
    const hook = ts.isIdentifier(call.expression) && /^use[A-Z]/.test(call.expression.text);
    return hook || (ts.isIdentifier(callee) && LATER.has(callee.text)) || subscribes(call) || afterClose(call);
  };
  /** A class's own event subscription (`player.onStateChanged((state) => …)`): its listener runs on the events. */
  const subscribes = (call: ts.CallExpression): boolean => {
    if (!ts.isPropertyAccessExpression(call.expression) || !/^on[A-Z]/.test(call.expression.name.text)) return false;
    const declaration = symbolAt(call.expression.name)?.valueDeclaration;
    return declaration !== undefined && ts.isMethodDeclaration(declaration) && ts.isClassLike(declaration.parent);
  };
  /** Whether an expression is a pushed route's result, which settles once the page it opened has closed. */
  const isPushed = (expression: ts.Expression): boolean => {
    while (ts.isParenthesizedExpression(expression) || ts.isAwaitExpression(expression)) expression = expression.expression;
    if (ts.isIdentifier(expression)) {
      const declaration = symbolAt(expression)?.valueDeclaration;
      return declaration !== undefined && ts.isVariableDeclaration(declaration) && declaration.initializer !== undefined && ts.isCallExpression(declaration.initializer) && isPushed(declaration.initializer);
    }
    return ts.isCallExpression(expression) && ts.isPropertyAccessExpression(expression.expression) && PUSH.test(expression.expression.name.text);
  };
  /** A step chained on a pushed route's result (`popped.then(() => callback())`): it runs once that page has closed. */
  const afterClose = (call: ts.CallExpression): boolean => {
    let step: ts.Expression = call;
    while (ts.isCallExpression(step) && ts.isPropertyAccessExpression(step.expression) && ['then', 'catch', 'finally'].includes(step.expression.name.text)) {
      if (isPushed(step.expression.expression)) return true;
      step = step.expression.expression;
    }
    return false;
  };
  /** Whether a statement waits for a pushed route's result (`await navigator.pushNamed(…)`), outside the functions written in it. */
  const awaitsClose = (statement: ts.Node): boolean => {
    let found = false;
    statement.forEachChild(function walk(node): void {
      if (found || ts.isFunctionLike(node) || ts.isClassLike(node)) return;
      if (ts.isAwaitExpression(node) && isPushed(node.expression)) found = true;
      else node.forEachChild(walk);
    });
    return found || (ts.isExpressionStatement(statement) && ts.isAwaitExpression(statement.expression) && isPushed(statement.expression.expression));
  };
  /** Whether a call is a module's dynamic import (written there or by a loader, `giftEggs()`), or a step chained on one. */
  const loadsModule = (call: ts.CallExpression, depth = 0): boolean => {
    let root = call;
    while (ts.isPropertyAccessExpression(root.expression) && ts.isCallExpression(root.expression.expression)) root = root.expression.expression;
    if (root.expression.kind === ts.SyntaxKind.ImportKeyword) return true;
    const loader = ts.isIdentifier(root.expression) && depth < 2 ? meaningOf(root.expression).fns : [];
    return loader.some((fn) => fn.body !== undefined && ts.isCallExpression(fn.body) && loadsModule(fn.body, depth + 1));
  };
  const isWrittenFunction = (value: ts.Expression): boolean => {
    while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value)) value = value.expression;
    return ts.isArrowFunction(value) || ts.isFunctionExpression(value);
  };
  /**
   * Whether `node` runs only later, on its own: once a pushed page has closed (in a step chained on
   * the push's result, or after a wait for it), or on an event (a listener, a stream's handler, a hook's effect).
   */
  const runsLater = (node: ts.Node, depth = 0, within?: ts.Node): boolean => {
    for (let up: ts.Node = node; up.parent && !ts.isSourceFile(up.parent); up = up.parent) {
      const holder = up.parent;
      // Later within a function, not for the function's callers.
      if (holder === within) return false;
      // A step chained on a push's result, a listener, a hook's effect.
      if (ts.isCallExpression(holder) && holder.arguments.includes(up as ts.Expression) && startsLater(holder)) return true;
      // A stream's or an element's event handler.
      if (ts.isPropertyAssignment(holder) && holder.initializer === up && EVENT_PROPERTY.test(holder.name.getText())) return true;
      if (ts.isBinaryExpression(holder) && holder.right === up && holder.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(holder.left) && EVENT_PROPERTY.test(holder.left.name.text)) return true;
      // A function written for a prop that runs only later (\`callback: () => host.reloadAfterWork()\`).
      if (ts.isPropertyAssignment(holder) && holder.initializer === up && ts.isObjectLiteralExpression(holder.parent) && isWrittenFunction(up as ts.Expression) && givenForLater(holder, laterSoFar)) return true;
      if (ts.isBlock(holder)) {
        const index = holder.statements.indexOf(up as ts.Statement);
        if (holder.statements.slice(0, index).some(awaitsClose)) return true;
      }
      // A function or method of its own: later when every call of it runs later (a player's state handler).
      if (ts.isFunctionLike(holder) && !ts.isArrowFunction(holder) && !ts.isFunctionExpression(holder)) return calledOnlyLater(holder as Fn, depth);
    }
    return false;
  };
  const onlyLater = new Map<Fn, boolean>();
  const calledOnlyLater = (fn: Fn, depth: number): boolean => {
    const known = onlyLater.get(fn);
    if (known !== undefined) return known;
    if (depth > 3) return false;
    onlyLater.set(fn, false);
    const calls = callsOf(fn).filter(ts.isCallExpression);
    const later = calls.length > 0 && calls.every((call) => runsLater(call, depth + 1));
    onlyLater.set(fn, later);
    return later;
  };
  /** The props the sources run only later (a jump's \`callback\` once its page has closed, a stream's \`onEvent\`), found once. */
  let closingProps: Set<ts.Declaration> | null = null;
  /** The props found so far to run only later, while they are being found (a prop run from another's function). */
  let laterSoFar = new Set<ts.Declaration>();
  const laterProps = (): Set<ts.Declaration> => {
    if (closingProps) return closingProps;
    // Found again until nothing more is found: a prop run only from a function given to another such prop.
    for (let round = 0; round < 4; round += 1) {
      const found = laterRound();
      onlyLater.clear();
      if (found.size === laterSoFar.size) break;
      laterSoFar = found;
    }
    closingProps = laterSoFar;
    return closingProps;
  };
  const laterRound = (): Set<ts.Declaration> => {
    const sites = new Map<ts.Declaration, boolean[]>();
    for (const file of program.getSourceFiles()) {
      if (!ownFile(file)) continue;
      file.forEachChild(function calls(node): void {
        if (ts.isCallExpression(node)) {
          const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
          const prop = meaningOf(callee).prop;
          if (prop) sites.set(prop, [...(sites.get(prop) ?? []), runsLater(node)]);
        } else if (ts.isIdentifier(node) && ts.isBinaryExpression(node.parent) && node.parent.right === node && node.parent.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
          // Kept in a field (\`this.finishedCallback = finishedCallback\`): later when the field runs only later.
          const prop = meaningOf(node).prop;
          if (prop) sites.set(prop, [...(sites.get(prop) ?? []), keptForLater(node)]);
        }
        node.forEachChild(calls);
      });
    }
    return new Set([...sites].filter(([, late]) => late.every(Boolean)).map(([prop]) => prop));
  };
  /** The calls of each field of the sources (`this.finishedCallback?.(…)`), by the field's declaration, found once. */
  let fieldCalls: Map<ts.Declaration, ts.CallExpression[]> | null = null;
  /**
   * Whether a name is a function kept in a field that runs only later (`this.finishedCallback =
   * finishedCallback`, run on the player's events): keeping it hands nothing on from the tap.
   */
  const keptForLater = (name: ts.Node): boolean => {
    const assignment = name.parent;
    if (!ts.isBinaryExpression(assignment) || assignment.right !== name || assignment.operatorToken.kind !== ts.SyntaxKind.EqualsToken || !ts.isPropertyAccessExpression(assignment.left)) return false;
    const field = symbolAt(assignment.left.name)?.valueDeclaration;
    if (!field || !ts.isPropertyDeclaration(field) || !ownFile(field)) return false;
    if (!fieldCalls) {
      const found = new Map<ts.Declaration, ts.CallExpression[]>();
      for (const file of program.getSourceFiles()) {
        if (!ownFile(file)) continue;
        file.forEachChild(function calls(node): void {
          if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
            const declared = symbolAt(node.expression.name)?.valueDeclaration;
            if (declared && ts.isPropertyDeclaration(declared)) found.set(declared, [...(found.get(declared) ?? []), node]);
          }
          node.forEachChild(calls);
        });
      }
      fieldCalls = found;
    }
    const calls = fieldCalls.get(field) ?? [];
    return calls.length > 0 && calls.every((call) => runsLater(call));
  };
  /** Whether an object's property gives a function to a prop that runs only later. */
  const givenForLater = (property: ts.PropertyAssignment | ts.ShorthandPropertyAssignment, props?: Set<ts.Declaration>): boolean => {
    const page = pagePropsOf(property);
    if (page) return page.length > 0 && page.every(runOnlyLater);
    const declared = propertyOf(checker.getContextualType(property.parent), property.name.getText()).flatMap((symbol) => symbol.declarations ?? []);
    const later = props ?? laterProps();
    return declared.length > 0 && declared.every((declaration) => later.has(declaration));
  };
  /** The route rows' props, by route name: the object each row's \`props: (args) => ({ … })\` makes of its arguments. */
  let routeProps: Map<string, ts.ObjectLiteralExpression> | null = null;
  /**
   * The page props a jump's argument is read into (\`jump('doz_audio_page', { arguments: {
   * finishedCallback } })\`, read by the route row as \`Arg.value(args, 'finishedCallback', …)\`), or
   * null for a property of any other object.
   */
  const pagePropsOf = (property: ts.PropertyAssignment | ts.ShorthandPropertyAssignment): ts.Declaration[] | null => {
    const args = property.parent.parent;
    if (!ts.isPropertyAssignment(args) || args.name.getText() !== 'arguments' || !ts.isObjectLiteralExpression(args.parent)) return null;
    const call = args.parent.parent;
    if (!ts.isCallExpression(call) || call.arguments[1] !== args.parent || !call.arguments[0] || !ts.isStringLiteral(call.arguments[0])) return null;
    if (!routeProps) {
      const found = new Map<string, ts.ObjectLiteralExpression>();
      for (const file of program.getSourceFiles()) {
        if (!ownFile(file)) continue;
        file.forEachChild(function rows(node): void {
          if (ts.isObjectLiteralExpression(node)) {
            const name = node.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'name' && ts.isStringLiteral(p.initializer));
            const read = node.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'props');
            let made: ts.Node | undefined = read && ts.isArrowFunction(read.initializer) ? read.initializer.body : undefined;
            while (made && ts.isParenthesizedExpression(made)) made = made.expression;
            if (name && made && ts.isObjectLiteralExpression(made)) found.set((name.initializer as ts.StringLiteral).text, made);
          }
          node.forEachChild(rows);
        });
      }
      routeProps = found;
    }
    const made = routeProps.get(call.arguments[0].text);
    if (!made) return null;
    const key = property.name.getText();
    const reads = (node: ts.Node): boolean => (ts.isStringLiteral(node) && node.text === key) || (node.forEachChild(reads) ?? false);
    // The page's props: what its component is called with (\`page: lazyPage(() => …)\`, a function component).
    let row: ts.Node = made.parent;
    while (!ts.isObjectLiteralExpression(row) && row.parent) row = row.parent;
    const page = ts.isObjectLiteralExpression(row) ? row.properties.find((p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'page') : undefined;
    const pageType = page ? checker.getTypeAtLocation(page.initializer) : undefined;
    const components = pageType ? (pageType.isUnion() ? pageType.types : [pageType]) : [];
    const called = components.flatMap((member) => member.getCallSignatures()).map((signature) => signature.getParameters()[0]).find((first) => first !== undefined);
    const type = called && page ? checker.getTypeOfSymbolAtLocation(called, page) : checker.getContextualType(made);
    return made.properties
      .filter((prop): prop is ts.PropertyAssignment => ts.isPropertyAssignment(prop) && reads(prop.initializer))
      .flatMap((prop) => propertyOf(type, prop.name.getText()).flatMap((symbol) => symbol.declarations ?? []));
  };
  /** Whether a page's prop is run only later: every call of it runs on an event (a player's state, a hook's effect). */
  const pageLater = new Map<ts.Declaration, boolean>();
  const runOnlyLater = (prop: ts.Declaration): boolean => {
    const known = pageLater.get(prop);
    if (known !== undefined) return known;
    pageLater.set(prop, false);
    const calls: ts.CallExpression[] = [];
    for (const file of program.getSourceFiles()) {
      if (!ownFile(file)) continue;
      file.forEachChild(function find(node): void {
        if (ts.isCallExpression(node)) {
          const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
          if (symbolAt(callee)?.declarations?.includes(prop)) calls.push(node);
        }
        node.forEachChild(find);
      });
    }
    const later = calls.length > 0 && calls.every((call) => runsLater(call));
    pageLater.set(prop, later);
    return later;
  };
  /**
   * Whether a function named here is only handed on to run later (\`openStation(…, onReturn)\`, whose
   * parameter goes as \`{ callback }\` to a jump that runs it once its page has closed): through a
   * parameter, a constant (\`const callback = onClosed ?? null\`), an object's property.
   */
  const handedForLater = (name: ts.Node, depth = 0, scope?: ts.Node): boolean => {
    if (depth > 3) return false;
    let value: ts.Node = name;
    if (ts.isPropertyAccessExpression(value.parent) && value.parent.name === value) value = value.parent;
    for (;;) {
      const up = value.parent;
      if (ts.isParenthesizedExpression(up) || ts.isNonNullExpression(up) || ts.isAsExpression(up)) value = up;
      else if (ts.isBinaryExpression(up) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(up.operatorToken.kind)) value = up;
      else if (ts.isConditionalExpression(up) && up.condition !== value) value = up;
      else break;
    }
    const holder = value.parent;
    // Its value, or the name of the property that gives it (\`{ callback: onReturn }\`, which stands for the value).
    if ((ts.isShorthandPropertyAssignment(holder) || ts.isPropertyAssignment(holder)) && ts.isObjectLiteralExpression(holder.parent)) return givenForLater(holder);
    if (ts.isVariableDeclaration(holder) && holder.initializer === value && ts.isIdentifier(holder.name)) {
      const uses = usesOf(holder.name, holder.parent);
      return uses.length > 0 && uses.every((use) => handedForLater(use, depth + 1, scope));
    }
    // Called, only on an event (a plugin's listener, once a page has closed).
    if (ts.isCallExpression(holder) && holder.expression === value) return scope !== undefined && runsLater(holder, 0, scope);
    if (ts.isCallExpression(holder) && holder.arguments.includes(value as ts.Expression)) {
      const index = holder.arguments.indexOf(value as ts.Expression);
      const callee = ts.isPropertyAccessExpression(holder.expression) ? holder.expression.name : holder.expression;
      // A function of the sources, or a plugin's own code (\`Yzlogin.yzIosCallball(handler)\`, which
      // installs the handler as the listener of the native side's events).
      const own = meaningOf(callee).fns;
      const plugin = (symbolAt(callee)?.declarations ?? []).filter((declaration): declaration is Fn => ts.isFunctionLike(declaration) && !declaration.getSourceFile().fileName.includes('node_modules') && !declaration.getSourceFile().isDeclarationFile);
      const fns = (own.length > 0 ? own : plugin).filter((fn) => fn.body !== undefined);
      return fns.length > 0 && fns.every((fn) => {
        const parameter = fn.parameters[index];
        if (!parameter || !ts.isIdentifier(parameter.name) || parameter.dotDotDotToken) return false;
        const uses = usesOf(parameter.name, fn);
        return uses.length > 0 && uses.every((use) => handedForLater(use, depth + 1, fn));
      });
    }
    return false;
  };
  /** Whether a function's name is only tested (\`if (callback)\`, \`!onDone\`, \`callback && …\`): a test runs nothing and hands nothing on. */
  const onlyTested = (name: ts.Node): boolean => {
    let value: ts.Node = name;
    if (ts.isPropertyAccessExpression(value.parent) && value.parent.name === value) value = value.parent;
    while (ts.isParenthesizedExpression(value.parent)) value = value.parent;
    const holder = value.parent;
    return (ts.isIfStatement(holder) && holder.expression === value) || (ts.isConditionalExpression(holder) && holder.condition === value) || (ts.isPrefixUnaryExpression(holder) && holder.operator === ts.SyntaxKind.ExclamationToken) || ts.isTypeOfExpression(holder) || (ts.isBinaryExpression(holder) && holder.left === value && [ts.SyntaxKind.AmpersandAmpersandToken, ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken, ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsToken].includes(holder.operatorToken.kind));
  };
  /** The uses of a declared name in the code that holds it (a shorthand property's included), found once per name. */
  const uses = new Map<ts.Identifier, ts.Node[]>();
  const usesOf = (name: ts.Identifier, within: ts.Node): ts.Node[] => {
    const known = uses.get(name);
    if (known) return known;
    const found = usesIn(name, within);
    uses.set(name, found);
    return found;
  };
  const usesIn = (name: ts.Identifier, within: ts.Node): ts.Node[] => {
    const symbol = checker.getSymbolAtLocation(name);
    const out: ts.Node[] = [];
    let scope: ts.Node = within;
    while (!ts.isFunctionLike(scope) && !ts.isSourceFile(scope) && scope.parent) scope = scope.parent;
    scope.forEachChild(function walk(node): void {
      if (ts.isShorthandPropertyAssignment(node) && checker.getShorthandAssignmentValueSymbol(node) === symbol) out.push(node.name);
      else if (ts.isIdentifier(node) && node !== name && checker.getSymbolAtLocation(node) === symbol) out.push(node);
      node.forEachChild(walk);
    });
    return out;
  };
  const isFunctionValue = (value: ts.Expression): boolean => {
    while (ts.isParenthesizedExpression(value) || ts.isAsExpression(value)) value = value.expression;
    return ts.isArrowFunction(value) || ts.isFunctionExpression(value) || ((ts.isIdentifier(value) || ts.isPropertyAccessExpression(value)) && valueOf(value).fns.length > 0);
  };
  /** Whether a function is a component: named as one, it renders. A tap opens it; what it loads or sends is its own. */
  const components = new Map<Fn, boolean>();
  const isComponent = (fn: Fn): boolean => {
    const known = components.get(fn);
    if (known !== undefined) return known;
    const holder = fn.name ?? (ts.isVariableDeclaration(fn.parent) ? fn.parent.name : undefined);
    let renders = false;
    if (holder && /^[A-Z]/.test(holder.getText()) && !ts.isMethodDeclaration(fn)) {
      const signature = checker.getSignatureFromDeclaration(fn);
      const returned = signature ? checker.typeToString(checker.getReturnTypeOfSignature(signature)) : '';
      renders = /\b(JSX\.Element|ReactElement|ReactNode)\b/.test(returned);
    }
    components.set(fn, renders);
    return renders;
  };

  // What each function does itself: the requests it makes, the props and functions it calls or
  // hands on (its nested functions' included).
  interface Edges extends Reached {
    calls: Set<Fn>;
  }
  const edges = new Map<Fn, Edges>();
  const edgesOf = (fn: Fn): Edges => {
    const known = edges.get(fn);
    if (known) return known;
    const own: Edges = { sends: new Set(), props: new Set(), calls: new Set() };
    edges.set(fn, own);
    const visit = (node: ts.Node): void => {
      // A type runs nothing, and neither does the name a declaration gives.
      if (ts.isTypeNode(node)) return;
      // Work that runs on its own once the tap has set it up is not the tap's: a child's or a
      // page's own first load, a hook's effect, a repeating timer, a media or page event.
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        node.attributes.forEachChild(visit);
        return;
      }
      if (ts.isJsxClosingElement(node)) return;
      // A page or a part loaded lazily (`import('./Page').then((m) => m.Page)`) is opened, not run.
      if (ts.isCallExpression(node) && loadsModule(node)) return;
      if (ts.isCallExpression(node) && startsLater(node)) {
        for (const argument of node.arguments) if (!isFunctionValue(argument)) visit(argument);
        return;
      }
      if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(node.left) && EVENT_PROPERTY.test(node.left.name.text) && isFunctionValue(node.right)) return;
      // So is one given in an object (a stream's \`{ onmessage: …, onclose: … }\`): it runs on the stream's events.
      if (ts.isPropertyAssignment(node) && EVENT_PROPERTY.test(node.name.getText()) && isFunctionValue(node.initializer)) return;
      // A function written for a prop that runs only later (a jump's \`{ callback: () => reload() }\`
      // once its page has closed, a stream's \`{ onEvent: … }\`) is not the work of the tap that hands it over.
      if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent) && isWrittenFunction(node.initializer) && givenForLater(node)) return;
      // What follows a wait for a page to close (\`await navigator.pushNamed(…)\`) runs once it has closed.
      if (ts.isBlock(node)) {
        for (const statement of node.statements) {
          visit(statement);
          if (awaitsClose(statement)) break;
        }
        return;
      }
      if (ts.isCallExpression(node)) {
        // A wrapper's own request to the address it is given: its callers' addresses count.
        const request = requestOf(node);
        if (request !== null && !isWrappersAddress(addressArgument(node))) for (const address of request) own.sends.add(address);
        const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
        for (const wrapper of meaningOf(callee).fns) {
          const index = addressParameter(wrapper);
          if (index === null) continue;
          // An address left out is the parameter's default.
          const parameter = wrapper.parameters[index];
          const address = node.arguments[index] ?? parameter?.initializer;
          if (address && !isWrappersAddress(address)) for (const sent of addressesOf(address)) own.sends.add(sent);
        }
      }
      // A branch on a value of written texts runs only where one of them leads.
      if (walkReachedBranches(node, visit)) return;
      if (ts.isPropertyAccessExpression(node) && node.name.text === 'get') {
        const declared = seamOf(node.expression);
        for (const value of (declared && seamValues.get(declared)) || []) for (const set of valueOf(value).fns) own.calls.add(set);
      }
      // A function called, or handed on (to a dialog's button, a timer, a promise), runs from the tap too.
      const named = ts.isPropertyAccessExpression(node) ? node.name : ts.isIdentifier(node) && !(ts.isPropertyAccessExpression(node.parent) && node.parent.name === node) && !declaresName(node) ? node : null;
      if (named && !keptForLater(named) && !handedForLater(named) && !onlyTested(named)) {
        const meaning = meaningOf(named);
        addProps(own, meaning);
        for (const callee of meaning.fns) if (callee !== fn && !isComponent(callee)) own.calls.add(callee);
      }
      node.forEachChild(visit);
    };
    fn.forEachChild(visit);
    return own;
  };
  /** What running `fns` reaches, through every function they call. */
  const reach = (fns: Fn[]): Reached => {
    const found: Reached = { sends: new Set(), props: new Set(), via: new Map() };
    const seen = new Set<Fn>(fns);
    const from = new Map<Fn, Fn>();
    const trail = (fn: Fn): Fn[] => {
      const out = [fn];
      for (let up = from.get(fn); up; up = from.get(up)) out.unshift(up);
      return out;
    };
    const next = [...fns];
    for (let fn = next.pop(); fn; fn = next.pop()) {
      const own = edgesOf(fn);
      for (const send of own.sends) {
        found.sends.add(send);
        if (!found.via?.has(send)) found.via?.set(send, trail(fn));
      }
      for (const prop of own.props) found.props.add(prop);
      for (const [prop, standsFor] of own.standIns ?? []) {
        const standIns = found.standIns ?? (found.standIns = new Map());
        standIns.set(prop, new Set([...(standIns.get(prop) ?? []), ...standsFor]));
      }
      for (const callee of own.calls) {
        if (seen.has(callee)) continue;
        seen.add(callee);
        from.set(callee, fn);
        next.push(callee);
      }
    }
    return found;
  };


  // Where a function is given a name a tap runs, and where one is given to a prop.
  const taps: { at: ts.Node; value: ts.Expression }[] = [];
  const givenToProps: { at: ts.Node; value: ts.Expression; props: ts.Declaration[] }[] = [];
  /** Whether an object literal is a module's own value: a top-level constant's, or what the module sets in a seam. */
  const isModuleValue = (literal: ts.ObjectLiteralExpression): boolean => {
    let up: ts.Node = literal.parent;
    while (ts.isAsExpression(up) || ts.isSatisfiesExpression(up) || ts.isParenthesizedExpression(up)) up = up.parent;
    if (ts.isVariableDeclaration(up)) return ts.isVariableStatement(up.parent.parent) && ts.isSourceFile(up.parent.parent.parent);
    return ts.isCallExpression(up) && ts.isPropertyAccessExpression(up.expression) && up.expression.name.text === 'set' && seamOf(up.expression.expression) !== null;
  };
  /** The props of a caller's props object that a callee's parameter type names, by the callee's member. */
  const handedOn = new Map<ts.Declaration, ts.Declaration[]>();
  const declarationsOf = (symbol: ts.Symbol | undefined) => (symbol?.declarations ?? []).filter((declaration) => ts.isPropertySignature(declaration) || ts.isMethodSignature(declaration));
  for (const file of program.getSourceFiles()) {
    if (!ownFile(file)) continue;
    const visit = (node: ts.Node): void => {
      if (ts.isJsxAttribute(node) && node.initializer && ts.isJsxExpression(node.initializer) && node.initializer.expression) {
        const value = node.initializer.expression;
        if (TAP.test(node.name.getText())) taps.push({ at: node, value });
        // The attribute's prop, as the component's props type declares it.
        const props = propertyOf(checker.getContextualType(node.parent), node.name.getText()).flatMap(declarationsOf);
        givenToProps.push({ at: node, value, props });
      } else if (ts.isCallExpression(node) || ts.isNewExpression(node)) {
        // A function handed to a class as it is made (`new ValueViewModel(request)`, `super(request)`)
        // runs where the class runs its field: the argument is given to that parameter.
        // So does one handed to a hook (`usePagedList((page) => …)`), where the hook runs its parameter.
        const made = ts.isNewExpression(node) || node.expression.kind === ts.SyntaxKind.SuperKeyword || runsUntapped(node) ? checker.getResolvedSignature(node)?.declaration : undefined;
        if (made && (ts.isConstructorDeclaration(made) || ts.isFunctionDeclaration(made) || isHookConstant(made)) && ownFile(made)) {
          made.parameters.forEach((parameter, index) => {
            const value = node.arguments?.[index];
            if (value && (isGivenFunction(parameter) || isHandedToBase(parameter) || (isHookParameter(parameter) && runsUntapped(node)))) givenToProps.push({ at: value, value, props: [parameter] });
          });
        }
        if (ts.isNewExpression(node)) {
          node.forEachChild(visit);
          return;
        }
        // A props object handed on whole (`choose(flags, inputs)`): a member the callee calls is the caller's.
        for (const argument of node.arguments) {
          if (!ts.isIdentifier(argument)) continue;
          const expected = checker.getContextualType(argument);
          if (!expected) continue;
          for (const member of checker.getPropertiesOfType(expected)) {
            const declared = declarationsOf(member).filter(ownFile);
            if (declared.length === 0) continue;
            const given = propertyOf(checker.getTypeAtLocation(argument), member.name).flatMap(declarationsOf).filter((declaration) => !declared.includes(declaration));
            for (const declaration of declared) handedOn.set(declaration, [...(handedOn.get(declaration) ?? []), ...given]);
          }
        }
      } else if ((ts.isPropertyAssignment(node) || ts.isShorthandPropertyAssignment(node)) && ts.isObjectLiteralExpression(node.parent)) {
        const props = propertyOf(checker.getContextualType(node.parent), node.name.getText()).flatMap(declarationsOf);
        const value = ts.isPropertyAssignment(node) ? node.initializer : node.name;
        // A module's own service object (the wiring of a seam, a shared service) is no place a tap
        // gives a function: a call on the service runs its members from the tap's site.
        if (props.length > 0 && !isModuleValue(node.parent)) givenToProps.push({ at: node, value, props });
        for (const prop of props) givenByObjects.set(prop, [...(givenByObjects.get(prop) ?? []), value]);
      }
      node.forEachChild(visit);
    };
    visit(file);
  }

  const follow = (value: ts.Expression): Reached => {
    const meaning = valueOf(value);
    const found = reach(meaning.fns);
    addProps(found, meaning);
    for (let also: Meaning | undefined = meaning; also; also = also.fallback) {
      if (also !== meaning) for (const [send, via] of reach(also.fns).via ?? []) if (!found.sends.has(send)) { found.sends.add(send); found.via?.set(send, via); }
    }
    return found;
  };
  // A prop a tap runs is tapped, and so is a prop handed on to it: each place that gives a
  // tapped prop a function is a control in turn.
  const controls = new Map<string, Set<string>>();
  const routes = new Map<string, Map<string, string[]>>();
  const fnName = (fn: Fn): string => `${fn.name?.getText() ?? (ts.isPropertyAssignment(fn.parent) || ts.isVariableDeclaration(fn.parent) || ts.isPropertyDeclaration(fn.parent) ? fn.parent.name.getText() : '=>')}@${siteOf(fn)}`;
  const tapped = new Set<ts.Declaration>();
  // A prop that runs only in place of another one not given (`load` of `{ load, retry = load }`),
  // with the props it stands in for: a place that gives one of those does not run it from a tap.
  const standingIn = new Map<ts.Declaration, Set<ts.Declaration>>();
  const namesGivenWith = (at: ts.Node): Set<string> | null => {
    const holder = ts.isJsxAttribute(at) ? at.parent : (ts.isPropertyAssignment(at) || ts.isShorthandPropertyAssignment(at)) && ts.isObjectLiteralExpression(at.parent) ? at.parent : null;
    if (holder === null) return null;
    return new Set(holder.properties.flatMap((given) => (given.name === undefined ? [] : [given.name.getText()])));
  };
  const runsFromTap = (prop: ts.Declaration, at: ts.Node): boolean => {
    if (tapped.has(prop)) return true;
    const standsFor = standingIn.get(prop);
    if (standsFor === undefined) return false;
    const given = namesGivenWith(at);
    return given === null || ![...standsFor].some((other) => given.has(ts.getNameOfDeclaration(other)?.getText() ?? ''));
  };
  const sites = [...taps];
  const waiting = new Set(givenToProps);
  while (sites.length > 0) {
    for (const site of sites.splice(0)) {
      const { sends, props, via, standIns } = follow(site.value);
      for (const [prop, standsFor] of standIns ?? []) standingIn.set(prop, new Set([...(standingIn.get(prop) ?? []), ...standsFor]));
      const marking = [...props];
      for (let prop = marking.pop(); prop; prop = marking.pop()) {
        if (tapped.has(prop)) continue;
        tapped.add(prop);
        marking.push(...(handedOn.get(prop) ?? []));
      }
      if (sends.size === 0) continue;
      const at = siteOf(site.at);
      controls.set(at, new Set([...(controls.get(at) ?? []), ...sends]));
      const known = routes.get(at) ?? new Map<string, string[]>();
      for (const [send, fns] of via ?? []) if (!known.has(send)) known.set(send, fns.map(fnName));
      routes.set(at, known);
    }
    for (const given of waiting) {
      if (!given.props.some((prop) => runsFromTap(prop, given.at))) continue;
      waiting.delete(given);
      sites.push(given);
    }
  }
  const found = [...controls].map(([at, sends]) => ({ at, sends: [...sends], via: Object.fromEntries(routes.get(at) ?? []) }));

  // ---- optimistic handlers ----
  const isRequestCall = (call: ts.CallExpression): boolean => {
    const request = requestOf(call);
    if (request !== null) return request.length > 0;
    const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    if (ts.isPropertyAccessExpression(call.expression) && ['then', 'catch', 'finally'].includes(call.expression.name.text)) return false;
    const fns = meaningOf(callee).fns;
    return fns.length > 0 && reach(fns).sends.size > 0;
  };
  /** The nodes of `fn`'s own body, not those of the functions written in it. */
  const ownNodes = (fn: ts.Node, out: ts.Node[] = []): ts.Node[] => {
    fn.forEachChild(function walk(node): void {
      out.push(node);
      if (!ts.isFunctionLike(node)) node.forEachChild(walk);
    });
    return out;
  };
  const isStateSetter = (name: ts.Expression): boolean => {
    if (!ts.isIdentifier(name)) return false;
    const declaration = symbolAt(name)?.valueDeclaration;
    if (!declaration || !ts.isBindingElement(declaration) || !ts.isArrayBindingPattern(declaration.parent)) return false;
    const holder = declaration.parent.parent;
    return ts.isVariableDeclaration(holder) && holder.initializer !== undefined && ts.isCallExpression(holder.initializer) && /(^|\.)use(State|Reducer)$/.test(holder.initializer.expression.getText()) && declaration.parent.elements.indexOf(declaration) === 1;
  };
  const LIST_EDIT = new Set(['splice', 'push', 'unshift', 'pop', 'shift']);
  /** What a node changes on screen (a setter's name, a field's or a list's text), or null. */
  const changeOf = (node: ts.Node): string | null => {
    if (ts.isCallExpression(node)) {
      if (isStateSetter(node.expression)) return node.expression.getText();
      if (ts.isPropertyAccessExpression(node.expression) && LIST_EDIT.has(node.expression.name.text) && ts.isPropertyAccessExpression(node.expression.expression)) return node.expression.expression.getText();
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(node.left)) return node.left.getText();
    return null;
  };
  const isNotify = (node: ts.Node): boolean => ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && /^(notifyListeners|notify|update|setState)$/.test(node.expression.name.text);
  /** Whether `within` changes `target` again, itself or through a function it calls. */
  const reverts = (within: ts.Node | undefined, target: string, depth = 0): boolean => {
    if (!within) return false;
    let found = false;
    within.forEachChild(function walk(node): void {
      if (found) return;
      if (changeOf(node) === target) found = true;
      else if (depth < 2 && ts.isCallExpression(node)) {
        const callee = ts.isPropertyAccessExpression(node.expression) ? node.expression.name : node.expression;
        for (const fn of meaningOf(callee).fns) if (reverts(fn, target, depth + 1)) found = true;
      }
      node.forEachChild(walk);
    });
    return found;
  };
  const calledReverts = (call: ts.CallExpression, target: string): boolean => {
    const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    return meaningOf(callee).fns.some((fn) => reverts(fn, target, 1));
  };
  /** Whether the function a call runs puts `target` back in a `catch` of its own. */
  const calleeRestores = (call: ts.CallExpression, target: string): boolean => {
    const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    return meaningOf(callee).fns.some((fn) => ownNodes(fn).some((node) => ts.isCatchClause(node) && reverts(node.block, target, 1)));
  };
  /** Whether a settled value of this type may say no: a boolean, a value or null, an `ok`. */
  const saysNo = (type: ts.Type): boolean => {
    const members = type.isUnion() ? type.types : [type];
    return members.some((member) => member.flags & (ts.TypeFlags.BooleanLike | ts.TypeFlags.Null | ts.TypeFlags.Undefined) || member.getProperty('ok') !== undefined);
  };
  /** Whether a function settles every failure itself: its body is a `try` whose `catch` gives a fallback. */
  const neverRejects = (call: ts.CallExpression): boolean => {
    const callee = ts.isPropertyAccessExpression(call.expression) ? call.expression.name : call.expression;
    const fns = meaningOf(callee).fns;
    return fns.length > 0 && fns.every((fn) => {
      const body = fn.body;
      if (!body || !ts.isBlock(body)) return false;
      const attempts = body.statements.filter((statement) => !ts.isVariableStatement(statement));
      const [attempt] = attempts;
      if (attempts.length !== 1 || !ts.isTryStatement(attempt) || !attempt.catchClause) return false;
      let throws = false;
      attempt.catchClause.block.forEachChild(function walk(node): void {
        if (ts.isThrowStatement(node)) throws = true;
        if (!ts.isFunctionLike(node)) node.forEachChild(walk);
      });
      return !throws;
    });
  };
  const optimistic = (): OptimisticFault[] => {
    const faults: OptimisticFault[] = [];
    for (const file of program.getSourceFiles()) {
      if (!ownFile(file)) continue;
      file.forEachChild(function functions(node): void {
        if (ts.isFunctionLike(node) && 'body' in node && node.body) check(node as Fn);
        node.forEachChild(functions);
      });
    }
    function check(fn: Fn): void {
      const nodes = ownNodes(fn.body as ts.Node);
      const request = nodes.find((node): node is ts.CallExpression => ts.isCallExpression(node) && (ts.isAwaitExpression(node.parent) || (ts.isPropertyAccessExpression(node.parent) && node.parent.name.text === 'then')) && isRequestCall(node));
      if (!request) return;
      const before = nodes.filter((node) => node.getEnd() <= request.getStart());
      const notified = before.some(isNotify);
      const changes = new Set(before.flatMap((node) => {
        const change = changeOf(node);
        // A field or a list shows once the model tells its listeners; a state setter at once.
        const atOnce = ts.isCallExpression(node) && isStateSetter(node.expression);
        // Clearing a form's messages before it sends claims nothing.
        const cleared = ts.isCallExpression(node) && atOnce && node.arguments.length === 1 && /^(null|undefined|''|""|\{\}|\[\])$/.test(node.arguments[0].getText());
        // Nor do a form's own messages, or a field kept out of sight (`this.#page`).
        const aside = change !== null && (/^set(Error|Errors|Message|Hint|Tip)$/.test(change) || /\.#/.test(change));
        return change !== null && !cleared && !aside && (atOnce || notified) ? [change] : [];
      }));
      if (changes.size === 0) return;
      // A load of the page's content (the loading and the error view), here or in what it awaits,
      // is no optimistic change.
      const loadsPage = (within: ts.Node[]) => within.some((node) => ts.isCallExpression(node) && /(^|\.)(setBusy|setError|setEmpty)$/.test(node.expression.getText()) && node.expression.getText() !== 'setError');
      const awaited = meaningOf(ts.isPropertyAccessExpression(request.expression) ? request.expression.name : request.expression).fns;
      if (loadsPage(nodes) || awaited.some((callee) => loadsPage(ownNodes(callee)))) return;
      const at = siteOf(request);
      for (const change of changes) {
        const fault = faultOf(request, change);
        if (fault) faults.push({ at, change, fault });
      }
    }
    function faultOf(request: ts.CallExpression, change: string): OptimisticFault['fault'] | null {
      // A promise's handlers: `.then(done, failed)`, `.catch(failed)`, `.finally(always)`.
      if (ts.isPropertyAccessExpression(request.parent) && request.parent.name.text === 'then') {
        let chain: ts.Node = request.parent.parent;
        let onFailure = false;
        let onSuccess = false;
        while (ts.isCallExpression(chain)) {
          const step = chain.expression;
          if (!ts.isPropertyAccessExpression(step)) break;
          const [first, second] = chain.arguments;
          if (step.name.text === 'then') {
            onSuccess ||= reverts(first, change);
            onFailure ||= reverts(second, change);
          } else if (step.name.text === 'catch' || step.name.text === 'finally') onFailure ||= reverts(first, change);
          if (!ts.isPropertyAccessExpression(chain.parent)) break;
          chain = chain.parent.parent;
        }
        if (onFailure) return null;
        return onSuccess ? 'put back only in a .then' : 'a rejection';
      }
      // An awaited request: a `try` around it puts the change back in its `catch` or `finally`, or
      // the function it awaits does so before it rejects.
      let caught = calleeRestores(request, change);
      for (let up: ts.Node = request; !ts.isFunctionLike(up.parent); up = up.parent) {
        const holder = up.parent;
        if (ts.isTryStatement(holder) && holder.tryBlock === up) {
          if (reverts(holder.finallyBlock, change)) return null;
          caught ||= reverts(holder.catchClause?.block, change);
        }
      }
      // A request that settles with an outcome puts the change back on the one that says no (and
      // a function that resolves with one settles its own failures).
      const outcome = saysNo(checker.getTypeAtLocation(request.parent));
      if (!caught && !outcome && !neverRejects(request)) return 'a rejection';
      if (outcome) {
        // What runs once it has settled: the rest of the handler, but for a `catch`.
        let body: ts.Node = request;
        while (!ts.isFunctionLike(body.parent)) body = body.parent;
        const inCatch = (node: ts.Node): boolean => {
          for (let up: ts.Node | undefined = node; up && up !== body; up = up.parent) if (ts.isCatchClause(up)) return true;
          return false;
        };
        const after = ownNodes(body).filter((node) => node.getStart() >= request.getEnd() && !inCatch(node));
        if (!after.some((node) => changeOf(node) === change || (ts.isCallExpression(node) && calledReverts(node, change)))) return 'a refusal';
      }
      return null;
    }
    return faults;
  };
  return { controls: found, optimistic };
}

/** A row of the sub-app's endpoint catalogue (`SERVICE_ROWS` in a "services/Service.ts"). */
export interface ServiceRow {
  name: string;
  route: string;
  /** Declared the sub-app's background work (`{ background: true }` as its last element). */
  background: boolean;
}

/** The catalogue rows a source file declares: none but in the sub-app's "services/Service.ts". */
export function serviceRows(file: ts.SourceFile): ServiceRow[] {
  const found: ServiceRow[] = [];
  if (!file.fileName.endsWith('services/Service.ts')) return found;
  file.forEachChild(function rows(node): void {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'SERVICE_ROWS' && node.initializer) {
      let list: ts.Expression = node.initializer;
      while (ts.isAsExpression(list) || ts.isSatisfiesExpression(list)) list = list.expression;
      if (ts.isArrayLiteralExpression(list)) {
        for (const row of list.elements) {
          if (!ts.isArrayLiteralExpression(row)) continue;
          const [name, , route, last] = row.elements;
          const background = last !== undefined && ts.isObjectLiteralExpression(last) && last.properties.some((property) => ts.isPropertyAssignment(property) && property.name.getText() === 'background' && property.initializer.kind === ts.SyntaxKind.TrueKeyword);
          if (name && route && ts.isStringLiteral(name) && ts.isStringLiteral(route)) found.push({ name: name.text, route: route.text, background });
        }
      }
    }
    node.forEachChild(rows);
  });
  return found;
}

/**
 * What a test file leaves behind in a worker that the next file shares: the page's classes and
 * globals, the document, the clock, the navigator and the app's module-level registries are noted
 * when the file starts and compared when it ends. What differs is named in an error that fails
 * the file that changed it, and is put back first, so that the files after it start as this one
 * did.
 */
import { performance as realPerformance } from 'node:perf_hooks';
import { vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import type { EndpointSpec } from '../../demo/common/endpoint';

type EndpointSpecs = EndpointSpec[];

/** One thing the check compares: its name, what it holds now, and how to put back what it held. */
interface Watched<T> {
  name: string;
  read(): T | Promise<T>;
  /** Lines naming each difference between the two readings; none when they are alike. */
  compare(before: T, after: T): string[];
  restore(before: T, after: T): void | Promise<void>;
  /**
   * What the app's pages keep once they are unmounted (not a test's doing): put back without
   * failing the file.
   */
  quiet?: boolean;
}

type Descriptors = Map<PropertyKey, PropertyDescriptor>;

const keyText = (key: PropertyKey): string => (typeof key === 'symbol' ? `[${key.description ?? 'symbol'}]` : String(key));

function ownDescriptors(target: object, keys: readonly PropertyKey[] = Reflect.ownKeys(target)): Descriptors {
  const out: Descriptors = new Map();
  for (const key of keys) {
    const descriptor = Reflect.getOwnPropertyDescriptor(target, key);
    if (descriptor) out.set(key, descriptor);
  }
  return out;
}

const sameDescriptor = (a: PropertyDescriptor, b: PropertyDescriptor): boolean =>
  Object.is(a.value, b.value) &&
  a.get === b.get &&
  a.set === b.set &&
  a.writable === b.writable &&
  a.enumerable === b.enumerable &&
  a.configurable === b.configurable;

/** How a property's definition changed: its value, its accessors, its flags. */
function howRedefined(was: PropertyDescriptor, now: PropertyDescriptor): string {
  const parts: string[] = [];
  if (!Object.is(was.value, now.value)) parts.push('value replaced');
  if (was.get !== now.get || was.set !== now.set) parts.push('accessors replaced');
  for (const flag of ['writable', 'enumerable', 'configurable'] as const) if (was[flag] !== now[flag]) parts.push(`${flag} ${String(was[flag])} → ${String(now[flag])}`);
  return parts.join(', ');
}

/** What changed among an object's own properties: each added, removed or redefined one. */
function descriptorChanges(owner: string, before: Descriptors, after: Descriptors): string[] {
  const lines: string[] = [];
  for (const [key, was] of before) {
    const now = after.get(key);
    if (!now) lines.push(`${owner}.${keyText(key)} was deleted`);
    else if (!sameDescriptor(was, now)) lines.push(`${owner}.${keyText(key)} was redefined (${howRedefined(was, now)})`);
  }
  for (const key of after.keys()) if (!before.has(key)) lines.push(`${owner}.${keyText(key)} was added`);
  return lines;
}

/** Puts the own properties back as they were; false where one cannot be (not configurable). */
function restoreDescriptors(target: object, before: Descriptors, after: Descriptors): void {
  for (const key of after.keys()) if (!before.has(key)) Reflect.deleteProperty(target, key);
  for (const [key, was] of before) {
    const now = after.get(key);
    if (now && sameDescriptor(was, now)) continue;
    if (now && !now.configurable) {
      // A property made read-only in place can still take its value back while writable.
      if ('value' in was && now.writable) Reflect.set(target, key, was.value);
      continue;
    }
    Reflect.defineProperty(target, key, was);
  }
}

const globals = globalThis as unknown as Record<string, unknown>;

/**
 * The page's classes (constructors on the global object: HTMLElement, Node, EventTarget,
 * Document, Window, Navigator, IntersectionObserver…) with their prototypes, and the built-in
 * namespaces a test may patch.
 */
function patchableObjects(): Map<string, object> {
  const out = new Map<string, object>();
  for (const name of Object.getOwnPropertyNames(globalThis)) {
    if (!/^[A-Z]/.test(name) || INTERCEPTED.test(name)) continue;
    let value: unknown;
    try {
      value = globals[name];
    } catch {
      continue;
    }
    if (typeof value === 'function') {
      out.set(name, value);
      const prototype = (value as { prototype?: unknown }).prototype;
      if (prototype && typeof prototype === 'object') out.set(`${name}.prototype`, prototype);
    } else if (value && typeof value === 'object' && ['Math', 'JSON', 'Reflect', 'Intl'].includes(name)) {
      out.set(name, value);
    }
  }
  // The classes of the page's own objects, also where they are not globals.
  for (const [name, object] of [
    ['document', document],
    ['navigator', navigator],
    ['location', location],
    ['history', history],
  ] as const) {
    for (let proto = Object.getPrototypeOf(object) as object | null, depth = 0; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null, depth++) {
      const label = `${name}'s ${(proto as { constructor?: { name?: string } }).constructor?.name || `prototype ${depth}`}.prototype`;
      if (![...out.values()].includes(proto)) out.set(label, proto);
    }
  }
  return out;
}

/**
 * What libraries add to the page's classes once per process as they are first used: user-event
 * wraps focus and blur (and marks the prototype so that it does so once), pdf.js adds
 * Math.sumPrecise where the engine lacks it.
 */
function libraryPatches(name: string, before: Descriptors, after: Descriptors): Set<PropertyKey> {
  const keys = new Set<PropertyKey>();
  if (name === 'HTMLElement.prototype') {
    const mark = [...after.keys()].find((key) => typeof key === 'symbol' && key.description === 'patched focus/blur methods');
    if (mark) for (const key of [mark, 'focus', 'blur']) keys.add(key);
  }
  if (name === 'Math' && !before.has('sumPrecise')) keys.add('sumPrecise');
  return keys;
}

/** The own properties less those a library's first use added or wrapped. */
function withoutLibraryPatches(name: string, before: Descriptors, after: Descriptors): [Descriptors, Descriptors] {
  const patched = libraryPatches(name, before, after);
  if (patched.size === 0) return [before, after];
  const drop = (descriptors: Descriptors) => new Map([...descriptors].filter(([key]) => !patched.has(key)));
  return [drop(before), drop(after)];
}

const prototypes: Watched<Map<string, [object, Descriptors]>> = {
  name: 'the page classes',
  read: () => new Map([...patchableObjects()].map(([name, object]) => [name, [object, ownDescriptors(object)]])),
  compare(before, after) {
    return [...before].flatMap(([name, [object, was]]) => {
      const now = after.get(name);
      return now && now[0] === object ? descriptorChanges(name, ...withoutLibraryPatches(name, was, now[1])) : [];
    });
  },
  restore(before, after) {
    for (const [name, [object, was]] of before) {
      const now = after.get(name);
      if (now && now[0] === object) restoreDescriptors(object, ...withoutLibraryPatches(name, was, now[1]));
    }
  },
};

/**
 * Own properties of the global object that the worker, the test runner or a library's first load
 * set on their own (the Capacitor runtime, zod, pdf.js, tslib's helpers): a file cannot leave
 * them otherwise than the worker does.
 */
/**
 * What the demo back-end's request interception (msw) replaces as the setup starts it for each
 * file and puts back, not always as it found it, as the setup stops it.
 */
const INTERCEPTED = /^(fetch|Headers|Request|Response|XMLHttpRequest|WebSocket)$/;

const RUNNER_GLOBALS =
  /^(__vitest|__VITEST|__vite|__coverage__|\$RefreshReg\$|\$RefreshSig\$|__REACT_DEVTOOLS|IS_REACT_ACT_ENVIRONMENT$|__MSW|__zod_|Capacitor$|CapacitorUtils$|pdfjsLib$|_pdfjsTestingUtils$|regeneratorRuntime$|__(extends|assign|rest|decorate|param|esDecorate|runInitializers|propKey|setFunctionName|metadata|awaiter|generator|exportStar|createBinding|values|read|spread|spreadArrays|spreadArray|await|asyncGenerator|asyncDelegator|asyncValues|makeTemplateObject|importStar|importDefault|classPrivateFieldGet|classPrivateFieldSet|classPrivateFieldIn|addDisposableResource|disposeResources|rewriteRelativeImportExtension)$)/;

/** A global's value, or undefined where its getter fails. */
function globalValue(key: string, descriptor: PropertyDescriptor): unknown {
  if ('value' in descriptor) return descriptor.value;
  try {
    return globals[key];
  } catch {
    return undefined;
  }
}

/** A value read twice that differs (a getter that makes a new object each time) is not compared. */
const VOLATILE = Symbol('volatile');

/** The global object's own properties: their definitions, and the values behind them. */
const windowProperties: Watched<Map<string, [PropertyDescriptor, unknown]>> = {
  name: 'window',
  read() {
    const out = new Map<string, [PropertyDescriptor, unknown]>();
    // A global the process makes on its first read (Node's lazy ones, btoa among them) turns
    // from a getter into a value then: read each once before noting how it is defined.
    for (const key of Object.getOwnPropertyNames(globalThis)) {
      if (RUNNER_GLOBALS.test(key) || INTERCEPTED.test(key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(globalThis, key);
      if (descriptor) globalValue(key, descriptor);
    }
    for (const key of Object.getOwnPropertyNames(globalThis)) {
      if (RUNNER_GLOBALS.test(key) || INTERCEPTED.test(key)) continue;
      const descriptor = Object.getOwnPropertyDescriptor(globalThis, key);
      if (!descriptor) continue;
      const value = globalValue(key, descriptor);
      out.set(key, [descriptor, Object.is(value, globalValue(key, descriptor)) ? value : VOLATILE]);
    }
    return out;
  },
  compare(before, after) {
    const lines: string[] = [];
    for (const [key, [descriptor, value]] of before) {
      const now = after.get(key);
      if (!now) lines.push(`window.${key} was deleted`);
      else if (!sameDescriptor(descriptor, now[0])) lines.push(`window.${key} was redefined (${howRedefined(descriptor, now[0])})`);
      else if (value !== VOLATILE && now[1] !== VOLATILE && !Object.is(value, now[1])) lines.push(`window.${key} was changed`);
    }
    for (const key of after.keys()) if (!before.has(key)) lines.push(`window.${key} was added`);
    return lines;
  },
  restore(before, after) {
    for (const key of after.keys()) if (!before.has(key)) Reflect.deleteProperty(globalThis, key);
    for (const [key, [descriptor, value]] of before) {
      const now = after.get(key);
      if (now && sameDescriptor(descriptor, now[0]) && (value === VOLATILE || Object.is(value, now[1]))) continue;
      if (!now || !sameDescriptor(descriptor, now[0])) {
        if (now && !now[0].configurable) continue;
        Reflect.defineProperty(globalThis, key, descriptor);
      }
      if (!('value' in descriptor) && descriptor.set && value !== VOLATILE) {
        try {
          globals[key] = value;
        } catch {
          // A value the page will not take back stays as the file left it.
        }
      }
    }
  },
};

/** What React and the page note on their objects for themselves. */
const PAGE_OWN = /^(_reactListening|__reactContainer|__reactFiber|__reactProps)/;

/** The page's own objects: their own properties (a stand-in put on the instance) and what a test sets on them. */
const pageObjects: Watched<Map<string, [object, Descriptors]>> = {
  name: 'the page objects',
  read: () =>
    new Map<string, [object, Descriptors]>(
      (
        [
          ['document', document],
          ['document.documentElement', document.documentElement],
          ['document.head', document.head],
          ['document.body', document.body],
          ['navigator', navigator],
          ['location', location],
          ['history', history],
          ['screen', screen],
          ['performance', performance],
        ] as Array<[string, object]>
        // The page's own caches live under symbols; what a test sets has a name.
      ).map(([name, object]) => [name, [object, ownDescriptors(object, Object.getOwnPropertyNames(object).filter((key) => !PAGE_OWN.test(key)))]]),
    ),
  compare(before, after) {
    return [...before].flatMap(([name, [object, was]]) => {
      const now = after.get(name);
      if (!now || now[0] !== object) return [`${name} was replaced`];
      return descriptorChanges(name, was, now[1]);
    });
  },
  restore(before, after) {
    for (const [name, [object, was]] of before) {
      const now = after.get(name);
      if (now && now[0] === object) restoreDescriptors(object, was, now[1]);
    }
  },
};

/** The navigator's answers, which a test changes through its getters' stand-ins. */
const NAVIGATOR_FIELDS = ['userAgent', 'language', 'languages', 'platform', 'vendor', 'onLine', 'maxTouchPoints', 'cookieEnabled', 'hardwareConcurrency'] as const;

const navigatorAnswers: Watched<Record<string, string>> = {
  name: 'navigator',
  read: () => Object.fromEntries(NAVIGATOR_FIELDS.map((field) => [field, JSON.stringify((navigator as unknown as Record<string, unknown>)[field]) ?? 'undefined'])),
  compare: (before, after) => NAVIGATOR_FIELDS.filter((field) => before[field] !== after[field]).map((field) => `navigator.${field} is ${after[field]}, was ${before[field]}`),
  // Put back with the page objects' and classes' own definitions.
  restore: () => {},
};

interface DocumentState {
  url: string;
  title: string;
  cookie: string;
  attributes: Record<string, Record<string, string>>;
  children: Record<string, Element[]>;
}

const attributesOf = (element: Element): Record<string, string> => Object.fromEntries([...element.attributes].map((attribute) => [attribute.name, attribute.value]));

/** The theme's custom properties, which the UI kit puts on the root once per process. */
const THEME_PROPERTY = /^--tovan-/;

/** A style's declarations other than the theme's, by property. */
function ownDeclarations(style: string | undefined): Map<string, string> {
  const out = new Map<string, string>();
  for (const declaration of (style ?? '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim();
    if (property && !THEME_PROPERTY.test(property)) out.set(property, declaration.slice(colon + 1).trim());
  }
  return out;
}

const sameDeclarations = (a: Map<string, string>, b: Map<string, string>): boolean => a.size === b.size && [...a].every(([property, value]) => b.get(property) === value);

/** A media player's hidden holder, where the app's player keeps its element playing once its view is gone. */
const isPlayerHolder = (element: Element): boolean =>
  element.getAttribute('aria-hidden') === 'true' && element.children.length > 0 && [...element.children].every((child) => child instanceof HTMLMediaElement);

/** The address, title, cookies, the root's, head's and body's attributes (their styles among them), the body's children. */
const documentState: Watched<DocumentState> = {
  name: 'document',
  read: () => ({
    url: location.href,
    title: document.title,
    cookie: document.cookie,
    attributes: { html: attributesOf(document.documentElement), head: attributesOf(document.head), body: attributesOf(document.body) },
    children: { body: [...document.body.children] },
  }),
  compare(before, after) {
    const lines: string[] = [];
    if (before.url !== after.url) lines.push(`the address is ${after.url}, was ${before.url}`);
    if (before.title !== after.title) lines.push(`document.title is ${JSON.stringify(after.title)}, was ${JSON.stringify(before.title)}`);
    if (before.cookie !== after.cookie) lines.push(`document.cookie is ${JSON.stringify(after.cookie)}, was ${JSON.stringify(before.cookie)}`);
    for (const part of Object.keys(before.attributes)) {
      const was = before.attributes[part];
      const now = after.attributes[part];
      for (const name of new Set([...Object.keys(was), ...Object.keys(now)])) {
        if (name === 'style' ? sameDeclarations(ownDeclarations(was[name]), ownDeclarations(now[name])) : was[name] === now[name]) continue;
        lines.push(`<${part}> ${name} is ${JSON.stringify(now[name] ?? null)}, was ${JSON.stringify(was[name] ?? null)}`);
      }
    }
    const added = after.children.body.filter((child) => !before.children.body.includes(child) && !isPlayerHolder(child));
    for (const child of added) lines.push(`<body> has a child left over: ${child.outerHTML.slice(0, 120)}`);
    return lines;
  },
  restore(before, after) {
    if (before.url !== after.url) history.replaceState(null, '', before.url);
    if (before.title !== after.title) document.title = before.title;
    if (before.cookie !== after.cookie) {
      for (const cookie of after.cookie.split(';')) {
        const name = cookie.split('=')[0].trim();
        if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`;
      }
      for (const cookie of before.cookie.split(';')) if (cookie.trim()) document.cookie = cookie.trim();
    }
    const elements = { html: document.documentElement, head: document.head, body: document.body };
    for (const part of Object.keys(before.attributes) as Array<keyof typeof elements>) {
      const element = elements[part] as HTMLElement;
      const was = before.attributes[part];
      const now = after.attributes[part];
      for (const name of Object.keys(now)) if (!(name in was) && name !== 'style') element.removeAttribute(name);
      for (const [name, value] of Object.entries(was)) if (name !== 'style' && now[name] !== value) element.setAttribute(name, value);
      // The style by its declarations, so that the theme's stay.
      const wasStyle = ownDeclarations(was.style);
      for (const property of ownDeclarations(now.style).keys()) if (!wasStyle.has(property)) element.style.removeProperty(property);
      for (const [property, value] of wasStyle) element.style.setProperty(property, value);
    }
    for (const child of after.children.body) if (!before.children.body.includes(child) && !isPlayerHolder(child)) child.remove();
  },
};

/** The clock's functions, which fake timers replace. */
const CLOCK_GLOBALS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'Date'] as const;

interface ClockState {
  fake: boolean;
  functions: Record<string, unknown>;
  performanceNow: unknown;
  /** How far the page's time is from the process's own. */
  offsetMs: number;
}

const clockOffset = (): number => Date.now() - (realPerformance.timeOrigin + realPerformance.now());

/**
 * The worker's own timer functions, taken as this module first loads (in the setup of the
 * worker's first file, before any test file's code): a file that faked the clock at its top level
 * is compared with these, not with what it had installed by the time a hook could note it.
 */
const REAL_CLOCK: Readonly<ClockState> = {
  fake: false,
  functions: Object.fromEntries(CLOCK_GLOBALS.map((name) => [name, globals[name]])),
  performanceNow: performance.now,
  offsetMs: 0,
};

/** Real timers, the real `Date` at the real time: no fake clock left installed, no time set. */
const clock: Watched<ClockState> = {
  name: 'the clock',
  read: () => ({
    fake: vi.isFakeTimers(),
    functions: Object.fromEntries(CLOCK_GLOBALS.map((name) => [name, globals[name]])),
    performanceNow: performance.now,
    offsetMs: clockOffset(),
  }),
  compare(_before, after) {
    const lines: string[] = [];
    if (after.fake) return ['fake timers are still installed (vi.useFakeTimers without vi.useRealTimers)'];
    for (const name of CLOCK_GLOBALS) if (REAL_CLOCK.functions[name] !== after.functions[name]) lines.push(`${name} is not the real one`);
    if (REAL_CLOCK.performanceNow !== after.performanceNow) lines.push('performance.now is not the real one');
    if (Math.abs(after.offsetMs) > 1_000) lines.push(`Date.now() is ${Math.round(after.offsetMs)} ms off the real time (vi.setSystemTime left)`);
    return lines;
  },
  restore() {
    vi.useRealTimers();
    for (const name of CLOCK_GLOBALS) if (globals[name] !== REAL_CLOCK.functions[name]) globals[name] = REAL_CLOCK.functions[name];
    if (performance.now !== REAL_CLOCK.performanceNow) performance.now = REAL_CLOCK.performanceNow as typeof performance.now;
  },
};

/** A module-level registry of the app: read and put back through the module's own functions. */
function registry<T>(name: string, load: () => Promise<Omit<Watched<T>, 'name'>>, quiet = false): Watched<T | undefined> {
  let watched: Omit<Watched<T>, 'name'> | null = null;
  return {
    name,
    quiet,
    async read() {
      watched ??= await load();
      return watched.read();
    },
    compare: (before, after) => (watched && before !== undefined && after !== undefined ? watched.compare(before, after) : []),
    restore: (before, after) => (watched && before !== undefined && after !== undefined ? watched.restore(before, after) : undefined),
  };
}

/** The runner's settings a file may change with vi.setConfig. */
const RUNNER_SETTINGS = ['testTimeout', 'hookTimeout', 'maxConcurrency', 'restoreMocks', 'unstubGlobals', 'clearMocks', 'mockReset'] as const;
type RunnerSettings = Record<(typeof RUNNER_SETTINGS)[number], unknown>;

const runnerConfig = (): Record<string, unknown> => (globalThis as unknown as { __vitest_worker__?: { config?: Record<string, unknown> } }).__vitest_worker__?.config ?? {};
const runnerSettings = (): RunnerSettings => Object.fromEntries(RUNNER_SETTINGS.map((name) => [name, runnerConfig()[name]])) as RunnerSettings;

/** The settings as the worker starts, before any file has been collected. */
const PROJECT_SETTINGS = runnerSettings();

const valueChange = (label: string, before: unknown, after: unknown): string[] => (Object.is(before, after) ? [] : [`${label} is ${String(after)}, was ${String(before)}`]);

const registries: Array<Watched<unknown>> = [
  registry('the platform', async () => {
    const { platformName, setPlatformOverride } = await import('../../src/platform/platform');
    return { read: platformName, compare: (before: string, after: string) => valueChange('the platform', before, after), restore: () => setPlatformOverride(null) };
  }) as Watched<unknown>,
  registry('the store flavour', async () => {
    const { storeFlavourOverride, setStoreFlavourOverride } = await import('../../src/platform/storeFlavour');
    return {
      read: storeFlavourOverride,
      compare: (before: unknown, after: unknown) => valueChange('the store flavour chosen by a test', before, after),
      restore: (before: ReturnType<typeof storeFlavourOverride>) => setStoreFlavourOverride(before),
    };
  }) as Watched<unknown>,
  registry('the tab pages', async () => {
    const { putBackTabPages, registeredTabPages } = await import('../../src/pages/tab/tabPages');
    type Pages = ReturnType<typeof registeredTabPages>;
    return {
      read: () => registeredTabPages(),
      compare: (before: Pages, after: Pages) =>
        [...before].filter(([name, entry]) => after.get(name) !== entry).map(([name]) => `the tab page ${name} is not the one registered before the file`),
      restore: (before: Pages) => putBackTabPages(before),
    };
  }) as Watched<unknown>,
  registry('the app services', async () => {
    const { appServices } = await import('../../src/common/appServiceRegistry');
    type Entries = Map<unknown, () => unknown>;
    const read = (): Entries => new Map(appServices.entries.map((entry) => [entry.type, entry.create]));
    return {
      read,
      compare: (before: Entries, after: Entries) =>
        [...before].filter(([type, create]) => after.get(type) !== create).map(([type]) => `the app service ${(type as { name: string }).name} is registered with another factory`),
      restore: (before: Entries, after: Entries) => {
        for (const [type, create] of before) if (after.get(type) !== create) appServices.register(type as never, create as never);
      },
    };
  }) as Watched<unknown>,
  registry('the sub-app controllers', async () => {
    const { HalvoControllers } = await import('../../src/halvo/routes/registry');
    // The registry's maps, read in place: a controller a test put there and left.
    const maps = HalvoControllers as unknown as { held: Map<string, unknown>; lazy: Map<string, unknown> };
    type Keys = { held: Map<string, unknown>; lazy: Map<string, unknown> };
    const read = (): Keys => ({ held: new Map(maps.held), lazy: new Map(maps.lazy) });
    return {
      read,
      compare: (before: Keys, after: Keys) =>
        (['held', 'lazy'] as const).flatMap((part) =>
          [...after[part].keys()].filter((key) => !before[part].has(key)).map((key) => `the sub-app controller "${key}" is still registered${part === 'lazy' ? ' (its builder)' : ''}`),
        ),
      restore: (before: Keys, after: Keys) => {
        for (const part of ['held', 'lazy'] as const) for (const key of after[part].keys()) if (!before[part].has(key)) maps[part].delete(key);
      },
    };
  }, true) as Watched<unknown>,
  // The sub-app's controller of the whole run (its user, its version, its player), which its
  // pages and the core's requests make on their first use: a later file starts without one, as
  // a worker of its own does.
  registry(
    "the sub-app's bus controller",
    async () => {
      const { findBusController, resetBusControllerForTests } = await import('../../src/halvo/controllers/BusController');
      return {
        read: () => null,
        compare: () => [],
        restore: () => {
          findBusController()?.onClose();
          resetBusControllerForTests();
        },
      };
    },
    true,
  ) as Watched<unknown>,
  // The demo back-end's exported records and tables, which its handlers answer from: a test
  // that changes one in place changes the demo world of every later file.
  registry('the demo data', async () => {
    const loaders = import.meta.glob(['../../demo/**/*.ts', '!../../demo/**/*.test.ts', '!../../demo/**/*.testing.ts', '!../../demo/browser.ts', '!../../demo/node.ts']);
    const modules = await Promise.all(Object.entries(loaders).map(async ([path, load]) => [path.replace('../../', ''), (await load()) as Record<string, unknown>] as const));
    type Texts = Map<string, string>;
    // Plain records only: the handlers and other objects of classes keep their own state.
    const NOT_PLAIN = new Error('not plain data');
    const plain = (item: unknown): unknown => {
      if (item instanceof Map) return { $map: [...item] };
      if (item instanceof Set) return { $set: [...item] };
      if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
        if (![Object.prototype, null].includes(Object.getPrototypeOf(item) as object | null)) throw NOT_PLAIN;
        // A getter computes its answer (a date from the demo's clock, which a test may set): it
        // holds nothing a test could leave behind, so only the record's own values are compared.
        const fields = Object.entries(Object.getOwnPropertyDescriptors(item));
        if (fields.some(([, field]) => field.get)) return Object.fromEntries(fields.filter(([, field]) => field.enumerable && !field.get).map(([key, field]) => [key, field.value as unknown]));
      }
      return item;
    };
    const text = (value: unknown): string | null => {
      try {
        return JSON.stringify(value, (_key, item: unknown) => plain(item)) ?? null;
      } catch {
        return null;
      }
    };
    const read = (): Texts => {
      const out: Texts = new Map();
      for (const [path, exports] of modules) {
        for (const [name, value] of Object.entries(exports)) {
          if (value === null || typeof value !== 'object') continue;
          const written = text(value);
          if (written !== null) out.set(`${path}'s ${name}`, written);
        }
      }
      return out;
    };
    const valueOf = (label: string): unknown => {
      const [path, name] = label.split("'s ");
      return modules.find(([modulePath]) => modulePath === path)?.[1][name];
    };
    return {
      read,
      compare: (before: Texts, after: Texts) => [...before].filter(([label, written]) => after.get(label) !== written).map(([label]) => `${label} was changed in place`),
      restore: (before: Texts, after: Texts) => {
        for (const [label, written] of before) {
          if (after.get(label) === written) continue;
          const target = valueOf(label);
          const was = JSON.parse(written) as unknown;
          if (Array.isArray(target) && Array.isArray(was)) target.splice(0, target.length, ...(was as unknown[]));
          else if (target && typeof target === 'object' && Object.getPrototypeOf(target) === Object.prototype && was && typeof was === 'object') {
            for (const key of Object.keys(target)) Reflect.deleteProperty(target, key);
            Object.assign(target, was);
          }
        }
      },
    };
  }) as Watched<unknown>,
  // The demo back-ends' endpoints, which the endpoint sweeps ask one by one: a handler a test
  // built to stand in for one (an answer held until the test lets it go) is not among them, or
  // every later sweep of the worker would wait on it.
  registry('the demo endpoints', async () => {
    const { declaredEndpoints } = await import('../../demo/common/endpoint');
    type Specs = ReturnType<typeof declaredEndpoints>;
    return {
      read: (): Specs => [...declaredEndpoints()],
      compare: (before: Specs, after: Specs) =>
        after.filter((spec) => !before.includes(spec)).map((spec) => `the demo endpoint ${spec.method} ${spec.path ?? spec.key ?? '?'} was declared by the file, beside the back-ends' own`),
      restore: (before: Specs) => {
        const now = declaredEndpoints() as EndpointSpecs;
        now.splice(0, now.length, ...before);
      },
    };
  }) as Watched<unknown>,
  // What vi.setConfig changes stays for the files after it in the worker. A file sets it as it
  // is collected, before its first hook: its end is compared with the project's own settings.
  registry('the runner settings', async () => ({
    read: runnerSettings,
    compare: (_before: RunnerSettings, after: RunnerSettings) =>
      RUNNER_SETTINGS.filter((name) => !Object.is(PROJECT_SETTINGS[name], after[name])).map(
        (name) => `the runner's ${name} is ${String(after[name])}, was ${String(PROJECT_SETTINGS[name])} (vi.setConfig without vi.resetConfig)`,
      ),
    restore: () => void Object.assign(runnerConfig(), PROJECT_SETTINGS),
  })) as Watched<unknown>,
  // Each test's own is dropped after it: one still waiting was sent outside the tests (a hook).
  registry('the tab list sent ahead', async () => {
    const { homeTabListSentAhead, takeHomeTabListAhead } = await import('../../src/ui/homeTabRequests');
    return {
      read: homeTabListSentAhead,
      compare: (before: boolean, after: boolean) => (after && !before ? ["a home tab list sent ahead of the home's chain is still waiting to be taken"] : []),
      restore: () => void takeHomeTabListAhead(),
    };
  }) as Watched<unknown>,
  // A frame opening on the home starts its first load for the page to take.
  registry('the home started ahead', async () => {
    const { homeStartedAhead, takeHomeAhead } = await import('../../src/pages/home/homeStart');
    return {
      read: homeStartedAhead,
      compare: (before: boolean, after: boolean) => (after && !before ? ["a home's first load started by its frame is still waiting for its page"] : []),
      restore: () => void takeHomeAhead()?.dispose(),
    };
  }) as Watched<unknown>,
  registry('the request time-outs', async () => {
    const { HttpUtils } = await import('../../src/utils/HttpUtils');
    type Timeouts = typeof HttpUtils.timeouts;
    return {
      read: () => ({ ...HttpUtils.timeouts }),
      compare: (before: Timeouts, after: Timeouts) =>
        before.connectMs === after.connectMs && before.receiveMs === after.receiveMs ? [] : [`HttpUtils.timeouts is ${JSON.stringify(after)}, was ${JSON.stringify(before)}`],
      restore: (before: Timeouts) => {
        HttpUtils.timeouts = { ...before };
      },
    };
  }) as Watched<unknown>,
  registry('the file cache', async () => {
    const { fileCacheReplaced, setFileCacheForTests } = await import('../../src/platform/fileCache/FileCache');
    return { read: fileCacheReplaced, compare: (before: boolean, after: boolean) => (after && !before ? ["a test's file cache is still in place"] : []), restore: () => setFileCacheForTests(null) };
  }) as Watched<unknown>,
  // The hub's background music is a player of its own, kept by its controller across pages.
  registry('the hub music', async () => {
    const { MavuController } = await import('../../src/mavu/MavuController');
    return {
      read: () => MavuController.holdsBgForTests(),
      compare: (before: boolean, after: boolean) => (after && !before ? ["the hub's background music player is still held"] : []),
      restore: () => MavuController.forgetBgForTests(),
    };
  }) as Watched<unknown>,
  registry('the players', async () => {
    const { audioElementFactoryReplaced, setAudioElementFactory } = await import('../../src/platform/audioPlayer/AudioPlayer');
    return {
      read: audioElementFactoryReplaced,
      compare: (before: boolean, after: boolean) => (after && !before ? ["a test's media element factory is still in place"] : []),
      restore: () => setAudioElementFactory(null),
    };
  }) as Watched<unknown>,
];

const watched: Array<Watched<unknown>> = [clock, prototypes, windowProperties, pageObjects, navigatorAnswers, documentState, ...(registries as Array<Watched<unknown>>)];

let noted: unknown[] | null = null;
/** What the file left of the clock, found as its last hook ends. */
let clockLeft: string[] = [];

/**
 * Notes the worker's state as the file finds it: called from the setup's top level, which runs
 * for each file before the file's own first line, so that what the file's top level changes is
 * the file's.
 */
export async function noteWorkerState(): Promise<void> {
  const readings: unknown[] = [];
  for (const item of watched) readings.push(await item.read());
  noted = readings;
  clockLeft = [];
}

/**
 * A test's start, before its file's own set-up: the clock is the real one here, as the setup puts
 * it back after each test. A fake or set clock met here was installed at the file's top level (or
 * in a `beforeAll`), for its first test only: it is named at the file's end.
 */
const BEFORE_A_TEST = " as a test began (set at the file's top level or in a beforeAll, it lasts for the first test only: set it in beforeEach)";

export function checkClockAtTestStart(): void {
  if (!noted) return;
  const lines = clock.compare(noted[0] as ClockState, clock.read() as ClockState).map((line) => `${line}${BEFORE_A_TEST}`);
  clockLeft = [...new Set([...clockLeft, ...lines])];
}

/**
 * The file's end, first: the last test's spies and stubs go, as the configuration has them go
 * after each test, and the real clock comes back (noted if the file left a fake one), so that
 * the closing work waits on real timers.
 */
export function takeBackClock(): void {
  if (!noted) return;
  // The runner takes back the last test's spies and stubbed globals only as the next test
  // starts: here, as the configuration asks for each test (restoreMocks, unstubGlobals).
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  const now = clock.read() as ClockState;
  const atEnd = clock.compare(noted[0] as ClockState, now).filter((line) => !clockLeft.includes(`${line}${BEFORE_A_TEST}`));
  clockLeft = [...new Set([...clockLeft, ...atEnd])];
  void clock.restore(noted[0] as ClockState, now);
}

/**
 * The file's end, last (after the setup has put back what the app keeps between files): fails
 * the file, naming what it left otherwise than it found it, once that has been put back for the
 * next file.
 */
export async function checkWorkerState(alsoLeft: readonly string[] = []): Promise<void> {
  if (!noted) return;
  const before = noted;
  noted = null;
  const lines = [...clockLeft, ...alsoLeft];
  clockLeft = [];
  cleanup();
  for (const [index, item] of watched.entries()) {
    if (item === clock) continue;
    const after = await item.read();
    const changes = item.compare(before[index], after);
    // The app's own state goes back every time; what a test changed, when it has.
    if (changes.length === 0 && !item.quiet) continue;
    if (!item.quiet) lines.push(...changes);
    await item.restore(before[index], after);
  }
  if (lines.length > 0) throw new Error(`This file left the shared worker otherwise than it found it (put back for the next file):\n  - ${lines.join('\n  - ')}`);
}

/**
 * The app's registries a test may change and not put back (a platform, a tab page, a service's
 * factory, a media element factory, request time-outs): noted before each test's own set-up and
 * put back after its own clean-up, so that each test of a file starts as the first one did. The
 * demo data is the demo store's (reset after each test) and the sub-app's controllers the pages'
 * own; both stay for the file's end.
 */
const EACH_TEST = new Set(['the platform', 'the store flavour', 'the tab pages', 'the app services', 'the demo endpoints', 'the request time-outs', 'the file cache', 'the players', 'the hub music']);
const eachTest = registries.filter((item) => EACH_TEST.has(item.name));
let notedForTest: unknown[] | null = null;

/** A reading of a registry, or none where its module is not the app's own (a file's mock of it). */
async function readIfOwn(item: Watched<unknown>): Promise<{ value: unknown } | null> {
  try {
    return { value: await item.read() };
  } catch {
    return null;
  }
}

/** Notes the registries as a test starts. */
export async function noteTestRegistries(): Promise<void> {
  const readings: Array<{ value: unknown } | null> = [];
  for (const item of eachTest) readings.push(await readIfOwn(item));
  notedForTest = readings;
}

/** Puts the registries back as the test found them, saying nothing: a test's own changes end with it. */
export async function putBackTestRegistries(): Promise<void> {
  if (!notedForTest) return;
  const before = notedForTest as Array<{ value: unknown } | null>;
  notedForTest = null;
  for (const [index, item] of eachTest.entries()) {
    const was = before[index];
    const now = was && (await readIfOwn(item));
    if (was && now && item.compare(was.value, now.value).length > 0) await item.restore(was.value, now.value);
  }
}

import pageConsole from 'node:console';
import { relative } from 'node:path';
import { format } from 'node:util';
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { captureOwnerStack } from 'react';
import { silenceDebugLog } from '../../src/base/debugLog';

/**
 * A unit run is quiet: the app's debug lines go nowhere, and a test during which React warns
 * (an update outside act, a list without keys, an empty `src`, an unknown prop, an update of an
 * unmounted component…) fails, naming the warning. The warning still prints, so the fault shows
 * where it arose.
 */

/** The openings of React's development warnings, as React writes them to console.error or console.warn. */
const REACT_WARNINGS: readonly RegExp[] = [
  /not wrapped in act\(/,
  /The current testing environment is not configured to support act/,
  /A suspended resource finished loading inside a test/,
  /Each child in a list should have a unique "key" prop/,
  /Encountered two children with the same key/,
  /A props object containing a "key" prop is being spread into JSX/,
  /An empty string \(""\) was passed to the %s attribute|An empty string \(""\) was passed to the \w+ attribute/,
  /React does not recognize the/,
  /Invalid DOM property/,
  /Unknown event handler property/,
  /Received `?%s`? for a non-boolean attribute|for a non-boolean attribute/,
  /Received NaN for the/,
  /Invalid value for prop/,
  /is using incorrect casing/,
  /is unrecognized in this browser/,
  /Can't perform a React state update/,
  /Cannot update a component .* while rendering a different component/,
  /Cannot update a component \(`%s`\) while rendering/,
  /In HTML, .* cannot be a (child|descendant) of/,
  /cannot contain a nested/,
  /A component is changing an? (un)?controlled/,
  /You provided a `(value|checked)` prop to a form field without an `onChange` handler/,
  /Function components cannot be given refs/,
  /React has detected a change in the order of Hooks/,
  /Maximum update depth exceeded/,
  /Functions are not valid as a React child/,
  /Support for defaultProps will be removed/,
  /flushSync was called from inside a lifecycle method/,
];

/** The text of a console call if it is one of React's warnings, else null. */
export function reactWarningText(args: readonly unknown[]): string | null {
  const [first] = args;
  if (typeof first !== 'string' || !REACT_WARNINGS.some((pattern) => pattern.test(first))) return null;
  // React's own format strings (`%s`) with their values, without the component stack it appends.
  return format(...(args as [string, ...unknown[]])).split('\n')[0];
}

/** The components that made the element React is warning about, innermost first (React tells them while it warns). */
function ownersNow(): string {
  const stack = captureOwnerStack() ?? '';
  const owners = [...stack.matchAll(/at (\S+) \((?:file:\/\/)?([^)]*?)(?::\d+){0,2}\)/g)]
    .filter(([, , where]) => !where.includes('node_modules') && where !== '<anonymous>')
    .map(([, name, where]) => `${name} (${relative(process.cwd(), where)})`);
  return owners.length > 0 ? ` [in ${owners.slice(0, 3).join(' < ')}]` : '';
}


/**
 * The simulated page loads no frame's page, and says so for every frame a page attaches (each web
 * view's) as an error on the console it was made with: the process's own, not the test's. That
 * notice is the environment's, not the app's, and is not printed; every other line of the page's
 * console is.
 */
const FRAME_NOT_LOADED = /^Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/;

/** Whether a console call is the simulated page's notice that it loaded no frame page. */
export function isFrameNotLoadedNotice(args: readonly unknown[]): boolean {
  const [first] = args;
  return args.length === 1 && first instanceof Error && first.name === 'NotSupportedError' && FRAME_NOT_LOADED.test(first.message);
}

/** The page console's own error method, while the file's filter stands in for it. */
let pageError: ((...args: unknown[]) => void) | null = null;

function quietFrameNotices(): void {
  const through = pageConsole.error;
  pageError = through;
  pageConsole.error = function withoutFrameNotices(this: unknown, ...args: unknown[]): void {
    if (!isFrameNotLoadedNotice(args)) through.apply(this, args);
  };
}

function restoreFrameNotices(): void {
  if (pageError) pageConsole.error = pageError;
  pageError = null;
}

type ConsoleMethod = 'error' | 'warn';
const METHODS: readonly ConsoleMethod[] = ['error', 'warn'];

/** The warnings since the last check, in the order they came. */
const heard: string[] = [];
const original = new Map<ConsoleMethod, (...args: unknown[]) => void>();
const listeners = new Map<ConsoleMethod, (...args: unknown[]) => void>();

/** A console method that notes React's warnings and then writes as `through` does. */
export function listeningConsole(through: (...args: unknown[]) => void, note: (warning: string) => void): (...args: unknown[]) => void {
  return function listening(this: unknown, ...args: unknown[]): void {
    const warning = reactWarningText(args);
    if (warning !== null) note(`${warning}${ownersNow()}`);
    through.apply(this, args);
  };
}

/**
 * pdf.js's note, as the first file of a worker that opens a document loads it, that it runs its
 * browser build in Node: the app ships that build, which the tests load as the app does. The note
 * tells of where the tests run, not of a test: it is kept off the run's output.
 */
export function isPdfBuildNotice(args: readonly unknown[]): boolean {
  return args.length === 1 && args[0] === 'Warning: Please use the `legacy` build in Node.js environments.';
}

function listen(method: ConsoleMethod): void {
  const through = console[method];
  original.set(method, through);
  const noting = listeningConsole(through, (warning) => heard.push(warning));
  const listener = function listener(this: unknown, ...args: unknown[]): void {
    if (!isPdfBuildNotice(args)) noting.apply(this, args);
  };
  listeners.set(method, listener);
  console[method] = listener;
}

/** A test's own stand-in for the console (a spy that silences it) still counts what it was given. */
function heardBySpies(): string[] {
  return METHODS.flatMap((method) => {
    const current = console[method];
    if (!vi.isMockFunction(current)) return [];
    return current.mock.calls.map((args) => reactWarningText(args)).filter((text): text is string => text !== null);
  });
}

/** Throws, naming them, when React has warned since the last check; the check starts afresh either way. */
export function failOnReactWarnings(where: string): void {
  const warnings = [...new Set([...heard, ...heardBySpies()])];
  heard.length = 0;
  for (const method of METHODS) {
    const current = console[method];
    if (vi.isMockFunction(current)) current.mockClear();
  }
  if (warnings.length === 0) return;
  throw new Error(`React warned ${where} (a test waits for what it causes; see the warning above):\n${warnings.map((text) => `  - ${text}`).join('\n')}`);
}

/**
 * The code of a page the test opened that is still on its way arrives before the page is taken
 * down, inside act, as everything the test caused does: a lazy page that resolves after the test
 * would show with no one waiting for it.
 */
export async function settlePageCode(): Promise<void> {
  await act(() => vi.dynamicImportSettled());
}

/**
 * Sets the checks up for one test file: called from the setup's body, which runs for every file
 * (the modules it imports load once per worker), before the setup's own hooks, so that the check
 * after each test comes after their clean-up.
 */
export function quietConsole(): void {
  silenceDebugLog();

  beforeAll(() => {
    for (const method of METHODS) listen(method);
    quietFrameNotices();
  });

  // Registered before the setup's other hooks, so this check runs after them (their clean-up's
  // unmounts included).
  afterEach(() => {
    failOnReactWarnings('during this test');
  });

  afterAll(() => {
    for (const method of METHODS) {
      // A spy the last test left on the console goes first, then the listener itself.
      const current = console[method];
      if (vi.isMockFunction(current)) current.mockRestore();
      if (console[method] === listeners.get(method)) console[method] = original.get(method)!;
    }
    listeners.clear();
    restoreFrameNotices();
    failOnReactWarnings('after the file\'s last test');
  });
}

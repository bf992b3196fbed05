/**
 * Test helper: opens route rows one by one against a back-end that fails every request and
 * checks what a user is left with. Each page must show text, end its loading (no spinner
 * left), leave a way back (a back control, or the back key closes it) and throw nothing that
 * its route does not catch as a bad argument.
 */
import { act, render, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { NavigatorState, NavigatorView, routeErrorSeam, type Route } from '../../common/navigator';
import { demoServer } from '../../../demo/node';
import { ArgumentTypeError } from '../../navigation/args';
import { FormatError } from '../../utils/errors';
import { FIRST_LOAD_WAIT_MS } from '../../common/waits.testing';

export type Failure = 'http500' | 'malformed';

export const FAILURES: readonly Failure[] = ['http500', 'malformed'];

/** Every request of the page fails: with HTTP 500, or with a body that is no JSON. */
export function failEveryRequest(failure: Failure): void {
  demoServer.use(
    http.all('*', () =>
      failure === 'http500'
        ? HttpResponse.json({ message: 'Internal Server Error' }, { status: 500 })
        : new HttpResponse('<html>not a reply', { status: 200, headers: { 'content-type': 'application/json' } }),
    ),
  );
}

const SPINNER = '[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"]';
const BACK_NAME = /^(返回|back|关闭|close)$/i;

/** Faults the route could not have expected: anything but a refused or missing argument. */
function unexpected(errors: readonly unknown[]): string[] {
  return errors
    .filter((error) => !(error instanceof ArgumentTypeError || error instanceof FormatError || error instanceof TypeError && /route argument/i.test(error.message)))
    .map((error) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error)));
}

/**
 * The test page loads no pictures, so a picture from the server would wait for ever; against a
 * failing back-end each fails, once, as it would on a phone. The app's own files (relative
 * addresses) are left alone.
 */
function failServerPictures(container: HTMLElement, failed: WeakMap<HTMLImageElement, string>): void {
  for (const picture of container.querySelectorAll('img')) {
    const src = picture.getAttribute('src') ?? '';
    if (!/^(https?:|\/)/i.test(src) || failed.get(picture) === src) continue;
    failed.set(picture, src);
    picture.dispatchEvent(new Event('error'));
  }
}

function hasBackControl(container: HTMLElement): boolean {
  const controls = container.querySelectorAll<HTMLElement>('button, [role="button"], a');
  for (const control of controls) {
    const name = (control.getAttribute('aria-label') ?? control.getAttribute('title') ?? control.textContent ?? '').trim();
    if (BACK_NAME.test(name)) return true;
  }
  return false;
}

export interface CrawlResult {
  problems: string[];
}

/**
 * Pushes the route `open` builds onto `navigator` (already shown by a NavigatorView) and
 * returns what is wrong with the page it leaves on screen.
 */
export async function crawlRoute(
  navigator: NavigatorState,
  open: () => Route<unknown> | Promise<unknown>,
  { wayBack = true, text = true }: { wayBack?: boolean; text?: boolean } = {},
): Promise<CrawlResult> {
  const problems: string[] = [];
  const caught: unknown[] = [];
  const uncaught: unknown[] = [];
  const heldRouteError = routeErrorSeam.isSet() ? { impl: routeErrorSeam.get() } : null;
  routeErrorSeam.set((error) => caught.push(error));
  const onError = (event: ErrorEvent) => uncaught.push(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => uncaught.push(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  const below = navigator.routes.length;
  try {
    await act(async () => {
      const opened = open();
      if (opened instanceof Promise) void opened.catch((error: unknown) => uncaught.push(error));
      else void navigator.push(opened);
    });
    if (navigator.routes.length <= below) {
      problems.push('no page opened');
      return { problems };
    }
    const route = navigator.currentRoute;
    // The innermost route on show: a nested navigator's top page comes after its host's.
    const container = (): HTMLElement | null =>
      [...document.querySelectorAll<HTMLElement>('[data-route-kind]')]
        .filter((element) => element.dataset.routePhase !== 'exiting' && !element.closest('[aria-hidden="true"]'))
        .pop() ?? null;
    const failed = new WeakMap<HTMLImageElement, string>();
    try {
      await waitFor(
        () => {
          const element = container();
          if (!element) throw new Error('no page on screen');
          failServerPictures(element, failed);
          if (element.querySelector(SPINNER)) throw new Error('a spinner is left');
          if (text && (element.textContent ?? '').trim() === '') throw new Error('no text on screen');
        },
        { timeout: FIRST_LOAD_WAIT_MS, interval: 100, onTimeout: (error) => error },
      );
    } catch (error) {
      problems.push(error instanceof Error ? error.message : String(error));
    }
    const element = container();
    if (wayBack && element && !hasBackControl(element)) {
      await act(async () => {
        await navigator.maybePop();
      });
      if (navigator.routes.includes(route)) problems.push('no back control, and the back key does not close it');
    }
  } finally {
    if (heldRouteError) routeErrorSeam.set(heldRouteError.impl);
    else routeErrorSeam.reset();
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  }
  problems.push(...unexpected(caught).map((text) => `render fault: ${text}`));
  problems.push(...unexpected(uncaught).map((text) => `uncaught: ${text}`));
  return { problems };
}

/**
 * What a crawl leaves out, each entry with its reason: pages at the bottom of their stack (the
 * back key leaves the app or the frame there, so no way back is asked for), rows that cannot
 * open in the test page, and pages known to leave a user without content when the back-end
 * fails. A known dead end is expected to fail its crawl until it is mended; once it passes,
 * its entry must go. A blank page shows nothing by design: it is still asked for an end to
 * loading and a way back.
 */
export interface CrawlExceptions {
  roots: Readonly<Record<string, string>>;
  blank?: Readonly<Record<string, string>>;
  notCrawled: Readonly<Record<string, string>>;
  knownDeadEnds: Readonly<Record<string, DeadEnd>>;
}

/** What a known dead end shows, and the failure it shows it on (HTTP 500 unless said). */
export interface DeadEnd {
  what: string;
  on: Failure;
}

export const deadEnd = (what: string, on: Failure = 'http500'): DeadEnd => ({ what, on });

export type CrawlCase = readonly [name: string, failure: Failure];

/**
 * Declares one test per name and failure: a row that cannot open is skipped (its reason in the
 * title), a known dead end is expected to fail against the failure it is known for.
 */
export function crawlCases(names: readonly string[], exceptions: CrawlExceptions, run: (name: string, failure: Failure) => Promise<void>): void {
  const title = (name: string, failure: Failure) => `"${name}" against a back-end answering ${failure} leaves text, an end to loading and a way back`;
  for (const name of names) {
    const skipped = exceptions.notCrawled[name];
    if (skipped) {
      test.skip(`"${name}" is not crawled: ${skipped}`, () => {});
      continue;
    }
    const dead = exceptions.knownDeadEnds[name];
    if (dead) test.fails(`"${name}" is a known dead end against ${dead.on} (${dead.what})`, () => run(name, dead.on), 30_000);
    // A page known to fail on HTTP 500 is not asked more; one that fails only on a malformed
    // body still has to pass against HTTP 500.
    const failures = dead ? (dead.on === 'http500' ? [] : FAILURES.filter((failure) => failure !== dead.on)) : FAILURES;
    for (const failure of failures) test(title(name, failure), () => run(name, failure), 30_000);
  }
}

/** Keeps the pages' own logging of every failed request out of the run's output. */
export function quietConsole(): void {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, method).mockImplementation(() => {});
}

/** A root navigator shown on screen, `home` as its first page. */
export function showNavigator(navigator: NavigatorState): void {
  render(<NavigatorView navigator={navigator} />);
}

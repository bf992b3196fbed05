/**
 * Test helper: opens route rows one by one against the demo back-end as a demo account and
 * notes what the page asked for that the demo does not answer: a request no demo handler takes,
 * and a web view on an address the demo does not serve (anything but a file of the build on the
 * page's own origin or the demo's sites on sub-domains of localhost).
 */
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { act, waitFor } from '@testing-library/react';
import type { NavigatorState, Route } from '../../common/navigator';
import { demoServer } from '../../../demo/node';
import { IMAGE_BUCKET, standInsServed } from '../../../demo/bucket/images';
import { addressesInData, isBucketPicture } from '../../../demo/bucket/bucketAddresses.testing';

/** What a page left unanswered, and the pictures it showed as the bucket's word-free stand-in. */
export interface DemoGaps {
  unhandled: string[];
  unserved: string[];
  standIns: string[];
}

/**
 * The bucket pictures a page was handed, shows or fetched that the bucket answers with its
 * stand-in: those it served so, and those the handlers' replies and the page's pictures name
 * that have no drawn file.
 */
function standInsOnPage(servedBefore: ReadonlySet<string>, handedOut: Iterable<string>): string[] {
  const served = standInsServed().filter((path) => !servedBefore.has(path));
  const shown = [...document.querySelectorAll('img')]
    .map((img) => img.getAttribute('src') ?? '')
    .filter((src) => src.startsWith(`${IMAGE_BUCKET}/`))
    .map((src) => new URL(src).pathname);
  const undrawn = [...handedOut, ...shown].filter((path) => isBucketPicture(path) && !existsSync(join('demo/public/bucket', path)));
  return [...new Set([...served, ...undrawn])].sort();
}

const SPINNER = '[role="progressbar"]:not([aria-valuenow]), [aria-busy="true"]';

/**
 * Whether the page's own server answers the request: a file of the app's or of the demo's static
 * files (demo/public, public) on the page's origin, which the browser loads without the worker.
 */
function ownFile(request: Request): boolean {
  const url = new URL(request.url);
  if (url.origin !== location.origin || request.method !== 'GET') return false;
  return isBuiltFile(url.pathname);
}

/**
 * Whether a path of the page's origin is a file of the build (of the app's or the demo's static
 * files), a folder's index.html included: what any static host of the build answers.
 */
function isBuiltFile(pathname: string): boolean {
  const path = decodeURIComponent(pathname);
  if (path.includes('..')) return false;
  return ['demo/public', 'public'].some((root) => {
    const file = join(root, path);
    if (!existsSync(file)) return false;
    if (statSync(file).isFile()) return true;
    const index = join(file, 'index.html');
    return statSync(file).isDirectory() && existsSync(index) && statSync(index).isFile();
  });
}

/** A request's method and address, without its query (the parameters differ from call to call). */
const named = (request: Request): string => {
  const url = new URL(request.url);
  return `${request.method} ${url.origin}${url.pathname}`;
};

/**
 * Whether the demo serves a web view's address: a file of the build (the demo's static pages, the
 * stand-ins, the book site) on the page's own origin or on the demo's sites, sub-domains of
 * localhost, as any static host of the build answers it (not the app's own page, which such a
 * host may answer for a missing page), or a page of no host at all.
 */
export function demoServes(address: string): boolean {
  if (address === '' || /^(about|data|blob):/i.test(address)) return true;
  let url: URL;
  try {
    url = new URL(address, location.href);
  } catch {
    return false;
  }
  // The demo's sites on sub-domains of localhost are the same files of the build.
  const local = url.origin === location.origin || url.hostname === 'localhost' || url.hostname.endsWith('.localhost');
  return local && url.pathname !== '/' && isBuiltFile(url.pathname);
}

/**
 * Pushes the route `open` builds onto `navigator` (shown by a NavigatorView), lets it load (up to
 * `settle` ms) and answers the requests no handler took and the web views the demo does not serve.
 */
export async function crawlAgainstDemo(navigator: NavigatorState, open: () => Route<unknown> | Promise<unknown>, settle = 4_000): Promise<DemoGaps> {
  const unhandled = new Set<string>();
  const note = ({ request }: { request: Request }) => {
    if (!ownFile(request)) unhandled.add(named(request));
  };
  demoServer.events.on('request:unhandled', note);
  const servedBefore = new Set(standInsServed());
  // the picture addresses the handlers' replies hand the page, read as they are answered
  const handedOut = new Set<string>();
  const reading: Promise<void>[] = [];
  const read = ({ response }: { response: Response }) => {
    if ((response.headers.get('Content-Type') ?? '').startsWith('image/')) return;
    reading.push(response.clone().text().then((body) => void addressesInData(body, handedOut), () => undefined));
  };
  demoServer.events.on('response:mocked', read);
  try {
    await act(async () => {
      const opened = open();
      if (opened instanceof Promise) void opened.catch(() => undefined);
      else void navigator.push(opened);
    });
    await waitFor(
      () => {
        if (document.querySelector(SPINNER)) throw new Error('loading');
      },
      { timeout: settle, interval: 100, onTimeout: (error) => error },
    ).catch(() => undefined);
    const unserved = [...document.querySelectorAll('iframe')].map((frame) => frame.getAttribute('src') ?? '').filter((src) => !demoServes(src));
    await Promise.all(reading);
    return { unhandled: [...unhandled], unserved, standIns: standInsOnPage(servedBefore, handedOut) };
  } finally {
    demoServer.events.removeListener('request:unhandled', note);
    demoServer.events.removeListener('response:mocked', read);
  }
}

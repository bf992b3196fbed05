#!/usr/bin/env node
// First-paint benchmark: the production bundle against a blank React page built by the same
// Vite, both served with gzip from a local server (as a packaged app loads its files), loaded
// alternately in the system Chromium at 390x844 with 4x CPU slowdown.
//   npm run bench [-- --runs 5] [-- --net]   (--net: slow-4G link, 150 ms round trip, 1.6 Mbit/s)
// It prints the median first contentful paint of each page, their ratio, the median time until
// the first-run guide shows, and the gzip JavaScript the first screen loaded. A benchmark, not a
// test: nothing fails on its timings.
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { ROOT, buildProduction } from './first-screen.mjs';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const slowNet = args.includes('--net');
const APP_PORT = Number(process.env.BENCH_PORT) || 4281;
const BLANK_PORT = APP_PORT + 1;

const work = resolve(ROOT, 'node_modules/.cache/tovan-bench');
const appDir = join(work, 'app');
const blankSrc = join(work, 'blank-src');
const blankDir = join(work, 'blank');

async function buildBlank() {
  mkdirSync(blankSrc, { recursive: true });
  writeFileSync(
    join(blankSrc, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Blank</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(blankSrc, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<p>Blank</p>);\n",
  );
  await build({
    root: blankSrc,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { react: resolve(ROOT, 'node_modules/react'), 'react-dom': resolve(ROOT, 'node_modules/react-dom') } },
    build: { outDir: blankDir, emptyOutDir: true, target: 'es2022' },
  });
}

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json', '.wasm': 'application/wasm' };

/** A static server with gzip for text; every other path (the API) answers 404 at once. */
function serve(dir, port) {
  const cache = new Map();
  const server = createServer((req, res) => {
    let path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (path === '/') path = '/index.html';
    const file = join(dir, path);
    if (path.includes('..') || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    const type = MIME[extname(file)] ?? 'application/octet-stream';
    const text = /^(text|application\/json)/.test(type);
    let body = cache.get(file);
    if (!body) {
      body = text ? gzipSync(readFileSync(file), { level: 9 }) : readFileSync(file);
      cache.set(file, body);
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...(text ? { 'Content-Encoding': 'gzip' } : {}) });
    res.end(body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * One cold load in a fresh context (a first run): first contentful paint, when the consent
 * dialog of the first-run guide enters the page (the app only), and the gzip JavaScript loaded
 * before the first paint and in all.
 */
async function measure(browser, url, isApp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowNet) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 });
  }
  if (isApp) {
    // Records when the consent dialog's title first enters the page.
    await page.addInitScript(() => {
      const watch = () =>
        new MutationObserver((_records, observer) => {
          if (document.body.textContent?.includes('Tovan温馨提示')) {
            window.__guideShown = performance.now();
            observer.disconnect();
          }
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      document.addEventListener('DOMContentLoaded', watch);
    });
  }
  await page.goto(url);
  const fcp = await page.evaluate(
    () =>
      new Promise((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  let guide = null;
  if (isApp) {
    await page.waitForFunction(() => typeof window.__guideShown === 'number', null, { timeout: 30_000 });
    guide = await page.evaluate(() => window.__guideShown);
  }
  const js = await page.evaluate((until) => {
    const sum = (entries) => entries.reduce((total, entry) => total + entry.encodedBodySize, 0);
    const scripts = performance.getEntriesByType('resource').filter((entry) => /\.js(\?|$)/.test(entry.name));
    return { beforePaint: sum(scripts.filter((entry) => entry.responseEnd <= until)), all: sum(scripts) };
  }, fcp);
  await context.close();
  return { fcp, guide, js };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

console.log('building the production bundle and the blank page');
await buildProduction(appDir);
await buildBlank();
const servers = [await serve(appDir, APP_PORT), await serve(blankDir, BLANK_PORT)];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const app = [];
const blank = [];
try {
  // One warm-up load of each, so the first measured run does not pay for starting the browser.
  await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`, false);
  await measure(browser, `http://127.0.0.1:${APP_PORT}/`, true);
  for (let run = 0; run < runs; run += 1) {
    blank.push(await measure(browser, `http://127.0.0.1:${BLANK_PORT}/`, false));
    app.push(await measure(browser, `http://127.0.0.1:${APP_PORT}/`, true));
    const last = app[app.length - 1];
    console.log(`run ${run + 1}: app ${last.fcp.toFixed(0)} ms, blank ${blank[blank.length - 1].fcp.toFixed(0)} ms, guide ${last.guide.toFixed(0)} ms`);
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
const appFcp = median(app.map((r) => r.fcp));
const blankFcp = median(blank.map((r) => r.fcp));
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`\n${runs} runs, 4x CPU slowdown${slowNet ? ', slow 4G' : ''}`);
console.log(`first contentful paint: app ${appFcp.toFixed(0)} ms, blank React page ${blankFcp.toFixed(0)} ms, ratio ${(appFcp / blankFcp).toFixed(2)}`);
console.log(`first-run guide and consent shown: ${median(app.map((r) => r.guide)).toFixed(0)} ms`);
console.log(`gzip JavaScript: before the first paint ${kb(median(app.map((r) => r.js.beforePaint)))} (blank ${kb(median(blank.map((r) => r.js.beforePaint)))}), by the guide ${kb(median(app.map((r) => r.js.all)))}`);

#!/usr/bin/env node
// Records the demo back-end's replies to a returning parent's start, up to the home tab's first
// section with its data, into scripts/bench-replies.json: the bench and the budget answer the
// production bundle's back-end requests with them (see answerFromReplies in first-screen.mjs).
// It builds the demo bundle, serves it, loads it in the system Chromium as the returning parent
// of first-screen.mjs (the demo answers inside the page) and keeps every reply of a demo host,
// with the host as the example settings name it. The start-page advert's list is kept empty: the
// advert shows on one start a day, and what is measured is every other start, which lands on the
// tabs. Run again when the home's requests change.
//   node scripts/bench-replies.mjs
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BROWSER_ARGS, HOME_CONTENT_TEXT, REPLIES_FILE, ROOT, chromiumPath, putInStorage, replyAddress, serve, storedEntries } from './first-screen.mjs';

const DEMO_HOST = /^https:\/\/([a-z-]+)\.demo\.tovan\.local\//;
const outDir = resolve(ROOT, 'node_modules/.cache/tovan-bench/demo');

/** The start-page advert list's reply, with no advert in it; any other as it came. */
function withoutStartAdvert(reply) {
  if (new URL(reply.url).searchParams.get('advert_posi_code') !== 'startpage') return reply;
  const body = JSON.parse(reply.body);
  return { ...reply, body: JSON.stringify({ ...body, data: { ...body.data, list: [] } }) };
}

await build({ root: ROOT, mode: 'demo', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
const server = await serve(outDir);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
const replies = [];
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.addInitScript(putInStorage, storedEntries());
  const seen = [];
  page.on('response', (response) => {
    const request = response.request();
    if (!DEMO_HOST.test(request.url()) || request.method() === 'OPTIONS') return;
    seen.push(
      response.body().then(
        (body) => ({
          method: request.method(),
          url: request.url().replace(DEMO_HOST, 'https://$1.example.com/'),
          status: response.status(),
          type: response.headers()['content-type'] ?? 'application/json',
          body: body.toString('utf8'),
        }),
        () => null,
      ),
    );
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.waitForFunction(
    (text) => document.querySelector('[data-route-name="tab"] [data-testid="home-page"]')?.textContent?.includes(text),
    HOME_CONTENT_TEXT,
    { timeout: 120_000 },
  );
  // The requests the home sends with its first section (its pictures' lists, the pop-ups) answer too.
  await page.waitForLoadState('networkidle');
  for (const reply of await Promise.all(seen)) if (reply && reply.type.includes('json')) replies.push(withoutStartAdvert(reply));
  await context.close();
} finally {
  await browser.close();
  server.close();
}
// One reply per address, the first (the start's own); sorted so that a new recording diffs well.
const first = new Map();
for (const reply of replies) {
  const key = `${reply.method} ${replyAddress(reply.url)}`;
  if (!first.has(key)) first.set(key, reply);
}
const unique = [...first.values()].sort((a, b) => a.url.localeCompare(b.url) || a.method.localeCompare(b.method));
writeFileSync(REPLIES_FILE, `${JSON.stringify({ recorded: 'a returning parent up to the home content, from the demo back-end (no start-page advert)', replies: unique }, null, 1)}\n`);
console.log(`${unique.length} replies written to ${REPLIES_FILE}`);

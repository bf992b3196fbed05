#!/usr/bin/env node
// Lighthouse's mobile audit (simulated slow 4G and 4x CPU) of the production bundle, built with the
// example settings and served with gzip from a local server as the bench serves it, in the system
// Chromium: the first run (nothing stored: the consent prompt) and a returning signed-in parent's
// start (the session and the consent stored before the app starts, storage kept), whose back-end
// requests are answered from the recorded demo replies (scripts/bench-replies.json) after a server
// delay. Prints each run's performance score, total blocking time, time to interactive, first and
// largest contentful paint, speed index, layout shift and its longest main-thread tasks (with when they began and the script
// they are laid to), then the medians.
// With --native the returning start is audited a second time per run as a phone's shell runs
// it: through the stand-in bridge to Capacitor's HTTP plugin (demo/standInBridge.ts, in Android's
// mode; `phoneShellScript`), the app's
// own `nativeTransport` sends every back-end request, answered from the same replies after the
// same delay as Android's plugin hands them over (no CORS, so no preflight); both are printed.
// The medians end with each start's scores against the goal of 95 in every run.
//   npm run lighthouse [-- --runs 3] [-- --delay 100] [-- --trace DIR] [-- --native]
// An audit, not a test: nothing fails on its figures, and `npm test` does not run it.
import puppeteer from 'puppeteer-core';
import { startFlow } from 'lighthouse';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BROWSER_ARGS, REPLIED_HOSTS, RETURNING, RETURNING_SECRETS, buildProduction, chromiumPath, demoFile, findReply, nativeHttpAnswer, phoneShellScript, putInStorage, readReplies, serve, storedEntries } from './first-screen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const runs = option('--runs', 3);
const serverDelayMs = option('--delay', 100);
const native = args.includes('--native');
const PORT = Number(process.env.LIGHTHOUSE_PORT) || 4291;
/** The performance score every start should reach in every run. */
const GOAL_SCORE = 95;
/**
 * With --trace DIR, each audited load's trace (as observed, before the simulation) is written there,
 * with the CPU sampled every 100 µs, so that its tasks can be laid to the functions that ran in them.
 */
const traceDir = args.includes('--trace') ? args[args.indexOf('--trace') + 1] : null;
let traced = 0;
const replies = readReplies();

/** Answers the back-end's requests from the recorded replies (and the demo's pictures) after the server delay; every other request goes on. */
async function answerFromReplies(page) {
  await page.setRequestInterception(true);
  page.on('request', (request) => {
    if (!REPLIED_HOSTS.test(request.url())) {
      void request.continue();
      return;
    }
    const cors = { 'Access-Control-Allow-Origin': request.headers().origin ?? '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS', 'Access-Control-Allow-Credentials': 'true' };
    setTimeout(() => {
      if (request.method() === 'OPTIONS') {
        void request.respond({ status: 204, headers: cors });
        return;
      }
      const reply = findReply(replies, request.method(), request.url());
      const file = !reply && request.method() === 'GET' ? demoFile(request.url()) : null;
      if (file) void request.respond({ status: 200, headers: cors, contentType: file.type, body: file.body });
      else if (!reply) void request.respond({ status: 404, headers: cors, body: '' });
      else void request.respond({ status: reply.status, headers: cors, contentType: reply.type, body: reply.body });
    }, serverDelayMs);
  });
}

/** One audited load in a fresh browser context: its performance figures. */
async function audit(browser, url, returning) {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    if (returning) {
      await page.evaluateOnNewDocument(putInStorage, storedEntries(RETURNING, RETURNING_SECRETS, returning === 'native'));
      await answerFromReplies(page);
      if (returning === 'native') {
        await page.exposeFunction('__nativeHttp', nativeHttpAnswer(replies, serverDelayMs));
        await page.evaluateOnNewDocument(await phoneShellScript('android'));
      }
    }
    const flow = await startFlow(page, { name: returning ? 'returning start' : 'first run', flags: { onlyCategories: ['performance'], ...(traceDir ? { additionalTraceCategories: ['disabled-by-default-v8.cpu_profiler'] } : {}) } });
    await flow.navigate(url, { disableStorageReset: returning });
    const { steps } = await flow.createFlowResult();
    if (traceDir) {
      const trace = flow.createArtifactsJson().gatherSteps[0]?.artifacts?.Trace;
      if (trace) writeFileSync(join(traceDir, `${returning ? (returning === 'native' ? 'native' : 'returning') : 'first'}-${++traced}.json`), JSON.stringify(trace));
    }
    const lhr = steps[0].lhr;
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
    const tasks = (lhr.audits['long-tasks']?.details?.items ?? [])
      .map((item) => ({ duration: Math.round(item.duration), start: Math.round(item.startTime ?? 0), file: String(item.url ?? '').replace(/^.*\//, '') }))
      .sort((a, b) => b.duration - a.duration);
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      tbt: value('total-blocking-time'),
      tti: value('interactive'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      si: value('speed-index'),
      cls: value('cumulative-layout-shift'),
      tasks,
      error: lhr.runtimeError?.message ?? null,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;
const line = (result) =>
  `score ${result.score}, total blocking time ${ms(result.tbt)}, interactive ${ms(result.tti)}, first contentful paint ${ms(result.fcp)}, largest ${ms(result.lcp)}, speed index ${ms(result.si)}, layout shift ${result.cls.toFixed(3)}; ` +
  `longest tasks ${result.tasks.slice(0, 5).map((task) => `${task.duration} (at ${task.start}, ${task.file || 'no script'})`).join(', ') || 'none'} ms${result.error ? `; error: ${result.error}` : ''}`;

const outDir = mkdtempSync(join(tmpdir(), 'tovan-lighthouse-'));
let server = null;
let browser = null;
try {
  console.log('building the production bundle');
  await buildProduction(outDir);
  server = await serve(outDir, PORT);
  const url = `http://127.0.0.1:${server.address().port}/`;
  // As root (a container, CI) Chromium starts only without its sandbox, as Playwright starts it.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: [...BROWSER_ARGS, ...sandbox] });
  const nativeName = "returning start, through the phone's stack (a stand-in bridge)";
  const results = { 'first run': [], 'returning start': [], ...(native ? { [nativeName]: [] } : {}) };
  const loads = [
    ['first run', browser, false],
    ['returning start', browser, true],
    ...(native ? [[nativeName, browser, 'native']] : []),
  ];
  for (let run = 0; run < runs; run += 1) {
    for (const [name, audited, returning] of loads) {
      const result = await audit(audited, url, returning);
      results[name].push(result);
      console.log(`run ${run + 1}, ${name}: ${line(result)}`);
    }
  }
  console.log(`\nmedians of ${runs} runs (Lighthouse mobile, simulated slow 4G and 4x CPU; server delay ${serverDelayMs} ms)`);
  for (const [name, list] of Object.entries(results)) {
    console.log(
      `${name}: score ${median(list.map((r) => r.score))}, total blocking time ${ms(median(list.map((r) => r.tbt)))}, interactive ${ms(median(list.map((r) => r.tti)))}, ` +
        `first contentful paint ${ms(median(list.map((r) => r.fcp)))}, largest ${ms(median(list.map((r) => r.lcp)))}, speed index ${ms(median(list.map((r) => r.si)))}, layout shift ${median(list.map((r) => r.cls)).toFixed(3)}`,
    );
  }
  // Each start's score in every run against the goal: the lowest of the runs is the figure.
  console.log('\ngoals:');
  for (const [name, list] of Object.entries(results)) {
    const lowest = Math.min(...list.map((r) => r.score));
    console.log(`  ${lowest >= GOAL_SCORE ? 'met   ' : 'missed'}  ${name}: score ${list.map((r) => r.score).join(', ')} (goal: ${GOAL_SCORE} or more in every run)`);
  }
} finally {
  await browser?.close();
  server?.close();
  rmSync(outDir, { recursive: true, force: true });
}

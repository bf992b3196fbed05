#!/usr/bin/env node
// A trace of a returning parent's start at 4x CPU: the production build with the example settings,
// the back-end answered from the recorded replies (scripts/bench-replies.json) after a server
// delay, as the bench loads it. Prints, in time order until the home's first content, the
// main-thread tasks of 20 ms and more with what ran in them (the scripts evaluated, the
// functions called with their file, layout, style and paint), the files asked for, and the
// moments the tab bar and the home content came into the page.
// With --commits, each React commit is marked too, with its priority and how many components
// rendered for it (those that did work), so that renders restarted or split can be told apart.
//   node scripts/trace-start.mjs [--cpu 4] [--delay 100] [--task 20] [--after 1500] [--commits] [--out trace.json] [--dir built-app]
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { BROWSER_ARGS, HOME_CONTENT_TEXT, REPLIED_HOSTS, RETURNING, ROOT, chromiumPath, readReplies, replyAddress, serve, withExampleSettings } from './first-screen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const cpu = Number(option('--cpu', 4));
const delayMs = Number(option('--delay', 100));
const out = option('--out', null);
const prebuilt = option('--dir', null);
const TASK_MS = Number(option('--task', 20));
/** How long the trace goes on after the home's first content, ms. */
const AFTER_MS = Number(option('--after', 1500));
const commits = args.includes('--commits');
const replies = readReplies();

const dir = prebuilt ? resolve(prebuilt) : join(ROOT, 'node_modules/.cache/tovan-trace');
// Source maps beside the files (not named in them), so that a profile's places can be read.
if (!prebuilt) await withExampleSettings(() => build({ root: ROOT, mode: 'production', logLevel: 'silent', build: { outDir: dir, emptyOutDir: true, sourcemap: 'hidden' } }));
const server = await serve(dir, Number(process.env.TRACE_PORT) || 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.route(REPLIED_HOSTS, (route) => {
    const request = route.request();
    setTimeout(() => {
      const cors = { 'Access-Control-Allow-Origin': request.headers().origin ?? '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS' };
      const found = replies.get(`${request.method()} ${request.url().split('?')[0]}`) ?? [];
      const reply = found.find((candidate) => replyAddress(candidate.url) === replyAddress(request.url())) ?? found[0];
      if (!reply) void route.fulfill({ status: 404, headers: cors, body: '' });
      else void route.fulfill({ status: reply.status, headers: { ...cors, 'Content-Type': reply.type }, body: reply.body });
    }, delayMs);
  });
  await page.addInitScript((entries) => {
    for (const [key, [t, v]] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify({ t, v }));
  }, RETURNING);
  await page.addInitScript((homeText) => {
    let bar = false;
    const check = () => {
      if (!bar && document.querySelector('[data-route-name="tab"] [role="tablist"]')) {
        bar = true;
        console.timeStamp('tovan:bar');
      }
      if (document.querySelector('[data-route-name="tab"] [data-testid="home-page"]')?.textContent?.includes(homeText)) {
        console.timeStamp('tovan:home');
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => console.info('tovan:done'), 0));
      }
    };
    const observer = new MutationObserver(check);
    const watch = () => observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    if (document.body) watch();
    else document.addEventListener('DOMContentLoaded', watch);
  }, HOME_CONTENT_TEXT);
  if (commits) await page.addInitScript(markCommits);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] });
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === 'tovan:done', timeout: 60_000 });
  await page.goto(url);
  await done;
  await new Promise((wait) => setTimeout(wait, AFTER_MS));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const { profile } = await cdp.send('Profiler.stop');
  if (out) writeFileSync(out, JSON.stringify(trace));
  if (out) writeFileSync(out.replace(/\.json$/, '') + '.cpuprofile', JSON.stringify(profile));
  report(trace.traceEvents);
} finally {
  await browser.close();
  server.close();
}

/**
 * Runs in the page before the app: a stand-in for the developer tools' hook, which React calls
 * at each commit. Marks the commit with its priority and the components that rendered for it.
 */
function markCommits() {
  const PERFORMED_WORK = 1;
  // The fibers of the tree as the last commit left it: a fiber still there was not rendered again
  // (a subtree that bailed out keeps its fibers, and their flags from the render that made them).
  let previous = new WeakSet();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot(_id, root, priority) {
      let rendered = 0;
      const names = new Map();
      const stack = [root.current];
      const seen = new WeakSet();
      while (stack.length > 0) {
        const fiber = stack.pop();
        seen.add(fiber);
        if (fiber.flags & PERFORMED_WORK && !previous.has(fiber) && typeof fiber.type === 'function') {
          rendered += 1;
          const name = fiber.type.displayName || fiber.type.name || '?';
          names.set(name, (names.get(name) ?? 0) + 1);
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      previous = seen;
      const top = [...names].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([name, count]) => `${name}×${count}`).join(' ');
      console.timeStamp(`tovan:commit p${priority} ${rendered} rendered: ${top}`);
    },
  };
}

function report(events) {
  const start = events.find((event) => event.name === 'navigationStart' || event.name === 'NavigationStart' || event.name === 'TracingStartedInBrowser')?.ts ?? events[0].ts;
  const commit = events.find((event) => event.name === 'CommitLoad' || event.name === 'markLoadingStart');
  const origin = commit?.ts ?? start;
  const main = events.find((event) => event.name === 'TimeStamp' && /tovan:/.test(event.args?.data?.message ?? ''));
  const pid = main?.pid;
  const tid = main?.tid;
  const ms = (ts) => ((ts - origin) / 1000).toFixed(0).padStart(6);
  const lines = [];
  for (const event of events) {
    if (event.name === 'TimeStamp' && /tovan:/.test(event.args?.data?.message ?? '')) lines.push([event.ts, `${ms(event.ts)}  ** ${event.args.data.message}`]);
    if (event.name === 'ResourceSendRequest') lines.push([event.ts, `${ms(event.ts)}  -> ${event.args.data.url.replace(url, '/').slice(0, 110)}`]);
  }
  const mark = events.filter((event) => event.name === 'TimeStamp' && event.args?.data?.message === 'tovan:home')[0];
  const until = mark ? mark.ts + AFTER_MS * 1000 : Infinity;
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  const tasks = onMain.filter((event) => (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') && event.dur >= TASK_MS * 1000 && event.ts < until);
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end);
    const parts = new Map();
    for (const event of inside) {
      let key = null;
      const data = event.args?.data ?? {};
      if (event.name === 'EvaluateScript' || event.name === 'v8.compileModule' || event.name === 'v8.evaluateModule') key = `${event.name} ${(data.url ?? event.args?.fileName ?? '').replace(url, '/')}`;
      else if (event.name === 'FunctionCall') key = `call ${data.functionName || '(anon)'} ${(data.url ?? '').replace(url, '/')}:${data.lineNumber ?? ''}`;
      else if (['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'ParseHTML', 'RecalculateStyles', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'HitTest', 'ParseAuthorStyleSheet', 'Decode Image', 'ScheduleStyleRecalculation', 'UpdateLayer', 'Commit'].includes(event.name)) key = event.name + (event.name === 'EventDispatch' ? ` ${data.type}` : '');
      if (!key) continue;
      parts.set(key, (parts.get(key) ?? 0) + (event.dur ?? 0));
    }
    const top = [...parts].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([key, dur]) => `      ${(dur / 1000).toFixed(1).padStart(6)} ms  ${key}`);
    lines.push([task.ts, `${ms(task.ts)}  task ${(task.dur / 1000).toFixed(0)} ms\n${top.join('\n')}`]);
  }
  for (const [, line] of lines.sort((a, b) => a[0] - b[0])) console.log(line);
}

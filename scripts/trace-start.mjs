#!/usr/bin/env node
// A trace of a returning parent's start at 4x CPU: the production build with the example settings,
// the back-end answered from the recorded replies (scripts/bench-replies.json) after a server
// delay, as the bench loads it. Prints, in time order until the home's first content, the
// main-thread tasks of 20 ms and more with what ran in them (the scripts evaluated, the
// functions called with their file, layout, style and paint), the files asked for, and the
// moments the tab bar and the home content came into the page.
// With --commits, each React commit is marked too, with its priority and how many components
// rendered for it (those that did work), so that renders restarted or split can be told apart.
// With --native the start runs as a phone's shell runs it: the back-end's requests cross the
// stand-in bridge (demo/standInBridge.ts in Android's mode;
// `phoneShellScript`), answered from the same replies after the same delay.
// With --unanswered the back-end answers nothing (the bench's tab bar run) and the trace ends
// once the bar has painted. The back-end's replies are marked as they come (`<-`).
// With --profile, the JavaScript of each long task is laid to its functions and modules instead:
// the CPU is sampled every 100 µs (`--interval`) for the first five seconds (`--for`), and each
// main-thread task of 50 ms and more (`--task`) that began in them is printed with its time spent
// in style, layout and paint (from the trace) and the self time of its samples by module and by
// function, ten of each, largest first. The places are read through the build's hidden source
// maps: a module is a file of src/ or a package of node_modules; "(program)" is the browser's own
// work between scripts (a forced layout among it), "(garbage collector)" V8's, "(idle)" none.
// The sampling slows the page a little: compare tasks of one profile with each other rather than
// with the bench's figures.
//   node scripts/trace-start.mjs [--cpu 4] [--delay 100] [--task 20] [--after 1500] [--commits] [--native] [--unanswered] [--out trace.json] [--dir built-app]
//   node scripts/trace-start.mjs --profile [--interval 100] [--for 5000] [--task 50]
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { BROWSER_ARGS, EAGER_COMPILE_HINT, HOME_CONTENT_TEXT, REPLIED_HOSTS, RETURNING, RETURNING_SECRETS, ROOT, chromiumPath, findReply, nativeHttpAnswer, phoneShellScript, putInStorage, readReplies, serve, storedEntries, withExampleSettings } from './first-screen.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const cpu = Number(option('--cpu', 4));
const delayMs = Number(option('--delay', 100));
const out = option('--out', null);
const prebuilt = option('--dir', null);
const profiling = args.includes('--profile');
const TASK_MS = Number(option('--task', profiling ? 50 : 20));
/** How long the trace goes on after the home's first content, ms. */
const AFTER_MS = Number(option('--after', 1500));
const commits = args.includes('--commits');
const unanswered = args.includes('--unanswered');
const native = args.includes('--native');
/** With --profile: the sampling interval, µs, and the start's first moments whose tasks are laid to modules, ms. */
const INTERVAL_US = Number(option('--interval', profiling ? 100 : 500));
const PROFILE_FOR_MS = Number(option('--for', 5000));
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
  // With --unanswered the back-end answers nothing, as in the bench's tab bar run, and the trace ends at the bar.
  if (!unanswered) await page.route(REPLIED_HOSTS, (route) => {
    const request = route.request();
    setTimeout(() => {
      const cors = { 'Access-Control-Allow-Origin': request.headers().origin ?? '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS' };
      const reply = findReply(replies, request.method(), request.url());
      if (!reply) void route.fulfill({ status: 404, headers: cors, body: '' });
      else void route.fulfill({ status: reply.status, headers: { ...cors, 'Content-Type': reply.type }, body: reply.body });
    }, delayMs);
  });
  await page.addInitScript(putInStorage, storedEntries(RETURNING, RETURNING_SECRETS, native));
  if (native) {
    if (!unanswered) await page.exposeFunction('__nativeHttp', nativeHttpAnswer(replies, delayMs));
    await page.addInitScript({ content: await phoneShellScript('android', { answered: !unanswered }) });
  }
  await page.addInitScript(([homeText, endAtBar]) => {
    let bar = false;
    const check = () => {
      if (!bar && document.querySelector('[data-route-name="tab"] [role="tablist"]')) {
        bar = true;
        console.timeStamp('tovan:bar');
        if (endAtBar) requestAnimationFrame(() => setTimeout(() => console.info('tovan:done'), 0));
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
  }, [HOME_CONTENT_TEXT, unanswered]);
  if (commits) await page.addInitScript(markCommits);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: INTERVAL_US });
  await cdp.send('Profiler.start');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] });
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === 'tovan:done', timeout: 60_000 });
  await page.goto(url);
  const loaded = Date.now();
  await done;
  await new Promise((wait) => setTimeout(wait, AFTER_MS));
  // A profile covers the start's first seconds, whenever the home came.
  if (profiling) await new Promise((wait) => setTimeout(wait, Math.max(0, PROFILE_FOR_MS + 500 - (Date.now() - loaded))));
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const { profile } = await cdp.send('Profiler.stop');
  if (out) writeFileSync(out, JSON.stringify(trace));
  if (out) writeFileSync(out.replace(/\.json$/, '') + '.cpuprofile', JSON.stringify(profile));
  if (profiling) reportProfile(trace.traceEvents, profile);
  else report(trace.traceEvents);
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
  // The back-end's replies too, as they have come (`<-`): a request that leaves long after the
  // reply before it has had the main thread's work between them.
  const sent = new Map();
  for (const event of events) {
    if (event.name === 'TimeStamp' && /tovan:/.test(event.args?.data?.message ?? '')) lines.push([event.ts, `${ms(event.ts)}  ** ${event.args.data.message}`]);
    if (event.name === 'ResourceSendRequest') {
      sent.set(event.args.data.requestId, event.args.data.url);
      lines.push([event.ts, `${ms(event.ts)}  -> ${event.args.data.url.replace(url, '/').slice(0, 110)}`]);
    }
    const answered = sent.get(event.args?.data?.requestId);
    if (event.name === 'ResourceFinish' && answered && !answered.startsWith(url)) lines.push([event.ts, `${ms(event.ts)}  <- ${answered.slice(0, 110)}`]);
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

/** The trace's time origin (the navigation's commit) and its main thread (where the page's marks are). */
function mainThread(events) {
  const start = events.find((event) => event.name === 'navigationStart' || event.name === 'NavigationStart' || event.name === 'TracingStartedInBrowser')?.ts ?? events[0].ts;
  const commit = events.find((event) => event.name === 'CommitLoad' || event.name === 'markLoadingStart');
  const main = events.find((event) => event.name === 'TimeStamp' && /tovan:/.test(event.args?.data?.message ?? ''));
  return { origin: commit?.ts ?? start, pid: main?.pid, tid: main?.tid };
}

/** Reads a built file's place as its source: the module (a file of src/, a package) and the function. */
function sourceReader() {
  const maps = new Map();
  const mapOf = (scriptUrl) => {
    if (!maps.has(scriptUrl)) {
      let map = null;
      try {
        const file = join(dir, new URL(scriptUrl).pathname);
        // The build puts the compile hint above the first screen's files after their maps were made.
        if (existsSync(`${file}.map`)) map = { trace: new TraceMap(readFileSync(`${file}.map`, 'utf8')), shift: readFileSync(file, 'utf8').startsWith(EAGER_COMPILE_HINT) ? 1 : 0 };
      } catch {
        map = null;
      }
      maps.set(scriptUrl, map);
    }
    return maps.get(scriptUrl);
  };
  return (frame) => {
    if (!frame.url) return { module: frame.functionName || '(native)', name: frame.functionName || '(anonymous)' };
    const map = frame.url.startsWith(url) ? mapOf(frame.url) : null;
    // A frame on the line the build put before the mapped code (the compile hint) maps to nothing.
    const line = frame.lineNumber + 1 - (map?.shift ?? 0);
    const place = map && line >= 1 ? originalPositionFor(map.trace, { line, column: frame.columnNumber }) : null;
    // What no map names is the build's own code (its preload helper among it).
    const source = place?.source ? place.source.replace(/^(\.\.\/)+/, '') : `${frame.url.replace(url, '/')} (the build's own)`;
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
    const module = pkg ? pkg[1] : source;
    const name = `${place?.name || frame.functionName || '(anonymous)'} ${source.replace(/^.*node_modules\//, '')}:${place?.line ?? frame.lineNumber + 1}`;
    return { module, name };
  };
}

/**
 * Each main-thread task of TASK_MS and more in the first PROFILE_FOR_MS: its browser work from the
 * trace, and the self time of the profile's samples inside it by module and by function.
 */
function reportProfile(events, profile) {
  const { origin, pid, tid } = mainThread(events);
  const ms = (ts) => ((ts - origin) / 1000).toFixed(0).padStart(6);
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  const until = origin + PROFILE_FOR_MS * 1000;
  const tasks = onMain.filter((event) => (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') && event.dur >= TASK_MS * 1000 && event.ts < until);
  // The samples in time order, each lasting until the next (at most a few intervals: a gap is idle).
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const samples = [];
  let at = profile.startTime;
  for (let index = 0; index < profile.samples.length; index += 1) {
    at += profile.timeDeltas[index];
    samples.push({ at, node: nodes.get(profile.samples[index]) });
  }
  const read = sourceReader();
  const places = new Map();
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node);
  const BROWSER = new Set(['(program)', '(idle)', '(garbage collector)', '(root)']);
  // A call into the browser (appendChild, fetch) is laid to the module that made it.
  const placeOf = (node) => {
    if (!places.has(node.id)) {
      const frame = node.callFrame;
      const caller = parents.get(node.id);
      if (!frame.url && !BROWSER.has(frame.functionName) && caller?.callFrame.url) {
        const { module, name } = placeOf(caller);
        places.set(node.id, { module: `${module} (${frame.functionName || 'native'})`, name: `${frame.functionName || 'native'} ← ${name}` });
      } else places.set(node.id, read(frame));
    }
    return places.get(node.id);
  };
  const cap = INTERVAL_US * 20;
  const marks = events.filter((event) => event.name === 'TimeStamp' && /tovan:(bar|home)$/.test(event.args?.data?.message ?? ''));
  console.log(`the returning start at ${cpu}x CPU, sampled every ${INTERVAL_US} µs: tasks of ${TASK_MS} ms and more in the first ${PROFILE_FOR_MS} ms (times from the navigation)`);
  for (const mark of marks) console.log(`${ms(mark.ts)}  ** ${mark.args.data.message}`);
  let first = 0;
  for (const task of tasks) {
    const end = task.ts + task.dur;
    const browserWork = new Map();
    for (const event of onMain) {
      if (event.ts < task.ts || event.ts + (event.dur ?? 0) > end) continue;
      const kind = { Layout: 'layout', UpdateLayoutTree: 'style', RecalculateStyles: 'style', Paint: 'paint', PrePaint: 'paint', Layerize: 'paint', Commit: 'paint', MajorGC: 'gc', MinorGC: 'gc', ParseHTML: 'parse HTML', 'v8.compileModule': 'compile', 'v8.compile': 'compile' }[event.name];
      if (kind) browserWork.set(kind, (browserWork.get(kind) ?? 0) + event.dur);
    }
    const byModule = new Map();
    const byFunction = new Map();
    let sampled = 0;
    while (first < samples.length && samples[first].at < task.ts) first += 1;
    for (let index = first; index < samples.length && samples[index].at < end; index += 1) {
      const next = samples[index + 1]?.at ?? end;
      const dur = Math.min(next, end) - samples[index].at;
      if (dur > cap) continue;
      const place = placeOf(samples[index].node);
      sampled += dur;
      byModule.set(place.module, (byModule.get(place.module) ?? 0) + dur);
      byFunction.set(place.name, (byFunction.get(place.name) ?? 0) + dur);
    }
    const top = (map) => [...map].sort((a, b) => b[1] - a[1]).slice(0, 10).map(([key, dur]) => `      ${(dur / 1000).toFixed(1).padStart(6)} ms  ${key}`);
    const work = [...browserWork].sort((a, b) => b[1] - a[1]).map(([kind, dur]) => `${kind} ${(dur / 1000).toFixed(1)}`).join(', ');
    console.log(`${ms(task.ts)}  task ${(task.dur / 1000).toFixed(0)} ms (${(sampled / 1000).toFixed(0)} ms sampled; ${work || 'no style, layout or paint'} ms)`);
    console.log('    self time by module:');
    console.log(top(byModule).join('\n'));
    console.log('    self time by function:');
    console.log(top(byFunction).join('\n'));
  }
}

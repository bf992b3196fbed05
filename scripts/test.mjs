// `npm test`: the type check, lint, the first screen's budget, the demo build and the unit tests
// side by side, then the browser tests beside the smoke walk of the development server (on a
// port of its own). Every stage runs whatever failed before it, but the browser tests, which
// need the demo build; the run fails if any stage did. The unit tests print as they run; the
// others print their output when they end (the type check uses one core and lint and the budget
// end within the unit tests' first minutes, so the unit tests have the machine to themselves for
// most of their run). Each stage's time is printed as it ends, and all of them at the end, after
// every failure of the run: each with its file and test and the first lines of what it said
// (scripts/test-failures.mjs), and the last line counts the tests passed and failed. It refuses
// to start when a server already listens on a port its browser stages serve on
// (scripts/test-ports.mjs): that server would be tested in place of this checkout's builds.
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { countLine, failureLines } from './test-failures.mjs';
import { refusedPorts } from './test-ports.mjs';

const groups = [
  [
    ['typecheck', 'npm run typecheck'],
    ['lint', 'npm run lint'],
    ['budget', 'npm run budget'],
    ['demo-build', 'npm run build:demo'],
    ['unit', 'npm run test:unit', { live: true, report: 'reports/vitest.json' }],
  ],
  [
    ['browser', 'npx playwright test', { live: true, report: 'reports/playwright.json', needs: 'demo-build' }],
    ['dev-walk', 'npm run test:dev', { report: 'reports/playwright-dev.json' }],
  ],
];

const clock = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}m${String(s % 60).padStart(2, '0')}s`;
};

function readReport(file) {
  if (!file) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Runs one stage; a live one's output goes straight through, another's is kept until it ends. Both are kept for the failures at the end. */
function run(name, command, live) {
  return new Promise((resolve) => {
    const start = Date.now();
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    const keep = (stream, into) =>
      child[stream].on('data', (chunk) => {
        output.push(chunk);
        if (live) into.write(chunk);
      });
    keep('stdout', process.stdout);
    keep('stderr', process.stderr);
    child.on('close', (code) => {
      const took = Date.now() - start;
      if (!live) {
        console.log(`== ${name}`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`== ${name} took ${clock(took)}`);
      resolve({ code: code ?? 1, took, output: Buffer.concat(output).toString('utf8') });
    });
  });
}

const refused = await refusedPorts();
if (refused.length > 0) {
  for (const line of refused) console.log(`== ${line}`);
  process.exit(1);
}
// Playwright starts its own servers, and fails rather than reuse one that came up meanwhile.
process.env.E2E_FRESH_SERVER = '1';

// A report of an earlier run would stand for a stage that ended before writing its own.
for (const group of groups) for (const [, , options] of group) if (options?.report) rmSync(options.report, { force: true });

const started = Date.now();
const stages = [];
for (const group of groups) {
  const results = await Promise.all(
    group.map(async ([name, command, options = {}]) => {
      const needed = options.needs && stages.find((stage) => stage.name === options.needs);
      if (needed && needed.code !== 0) return { name, code: 1, took: 0, output: '', report: null, skipped: `the ${options.needs} failed` };
      if (options.live) console.log(`== ${name}`);
      const result = await run(name, command, options.live ?? false);
      return { name, ...result, report: readReport(options.report) };
    }),
  );
  stages.push(...results);
}

const failed = stages.filter((stage) => stage.code !== 0);
if (failed.length > 0) {
  console.log(`== failures (${failed.map((stage) => stage.name).join(', ')})`);
  for (const line of failureLines(failed)) console.log(line);
}
if (failed.some((stage) => (stage.name === 'browser' || stage.name === 'dev-walk') && !stage.skipped)) {
  console.log('== the browser failures keep a trace and a screenshot each: test-results/ (browser), test-results-dev/ (dev walk); npx playwright show-trace <trace.zip> opens one');
}
console.log('== stage times');
for (const { name, took, code, skipped } of stages) console.log(`${name.padEnd(10)} ${clock(took).padStart(6)}${skipped ? '  (not run)' : code !== 0 ? '  (failed)' : ''}`);
console.log(`${'total'.padEnd(10)} ${clock(Date.now() - started).padStart(6)}`);
console.log(countLine(stages));
process.exit(failed.length > 0 ? 1 : 0);

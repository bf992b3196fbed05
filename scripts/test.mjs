// `npm test`: the type check, lint, the first screen's budget, the demo build and the unit tests
// side by side, then the browser tests beside the smoke walk of the development server (on a
// port of its own); it stops after the first group that fails. The unit tests
// print as they run; the others print their output when they end (the type check uses one core
// and lint and the budget end within the unit tests' first minutes, so the unit tests have the
// machine to themselves for most of their run). Each stage's time is printed as it ends, and all
// of them at the end.
import { spawn } from 'node:child_process';

const groups = [
  [
    ['typecheck', 'npm run typecheck'],
    ['lint', 'npm run lint'],
    ['budget', 'npm run budget'],
    ['demo-build', 'npm run build:demo'],
    ['unit', 'npm run test:unit', { live: true }],
  ],
  [
    ['browser', 'npx playwright test', { live: true }],
    ['dev-walk', 'npm run test:dev'],
  ],
];

const clock = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}m${String(s % 60).padStart(2, '0')}s`;
};

/** Runs one stage; a live one's output goes straight through, another's is kept until it ends. */
function run(name, command, live) {
  return new Promise((resolve) => {
    const start = Date.now();
    const child = spawn(command, { shell: true, stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    if (!live) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('close', (code) => {
      const took = Date.now() - start;
      if (!live) {
        console.log(`== ${name}`);
        process.stdout.write(Buffer.concat(output));
      }
      console.log(`== ${name} took ${clock(took)}`);
      resolve({ name, code: code ?? 1, took });
    });
  });
}

const started = Date.now();
const times = [];
let status = 0;
for (const group of groups) {
  for (const [name, , options] of group) if (options?.live) console.log(`== ${name}`);
  const results = await Promise.all(group.map(([name, command, options]) => run(name, command, options?.live ?? false)));
  for (const { name, code, took } of results) {
    times.push(`${name.padEnd(10)} ${clock(took).padStart(6)}${code !== 0 ? '  (failed)' : ''}`);
    if (code !== 0 && status === 0) status = code;
  }
  if (status !== 0) break;
}
if (times.some((line) => /^(browser|dev-walk) .*failed/.test(line))) {
  console.log('== the browser failures keep a trace and a screenshot each: test-results/ (browser), test-results-dev/ (dev walk); npx playwright show-trace <trace.zip> opens one');
}
console.log('== stage times');
for (const line of times) console.log(line);
console.log(`${'total'.padEnd(10)} ${clock(Date.now() - started).padStart(6)}`);
process.exit(status);

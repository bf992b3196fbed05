// `npm test`: the type check, lint, the first screen's budget, the unit tests, the demo build and
// the browser tests, one after the other, stopping at the first that fails. Each stage's time is
// printed as it ends, and all of them at the end.
import { spawnSync } from 'node:child_process';

const stages = [
  ['typecheck', 'npm run typecheck'],
  ['lint', 'npm run lint'],
  ['budget', 'npm run budget'],
  ['unit', 'npm run test:unit'],
  ['demo-build', 'npm run build:demo'],
  ['browser', 'npx playwright test'],
];

const clock = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}m${String(s % 60).padStart(2, '0')}s`;
};

const started = Date.now();
const times = [];
let status = 0;
for (const [name, command] of stages) {
  console.log(`== ${name}`);
  const start = Date.now();
  const run = spawnSync(command, { stdio: 'inherit', shell: true });
  const code = run.status ?? 1;
  const took = Date.now() - start;
  times.push(`${name.padEnd(10)} ${clock(took).padStart(6)}${code !== 0 ? '  (failed)' : ''}`);
  console.log(`== ${name} took ${clock(took)}`);
  if (code !== 0) {
    status = code;
    break;
  }
}
console.log('== stage times');
for (const line of times) console.log(line);
console.log(`${'total'.padEnd(10)} ${clock(Date.now() - started).padStart(6)}`);
process.exit(status);

// `npm test`: the type check, lint, the first screen's budget, the unit tests, the demo build and
// the browser tests, stopping at the first group that fails. The checks of a group run side by
// side (the type check and lint use one core each) and print their output when they end; each
// stage's time is printed as it ends, and all of them at the end.
import { spawn } from 'node:child_process';

const groups = [
  [
    ['typecheck', 'npm run typecheck'],
    ['lint', 'npm run lint'],
    ['budget', 'npm run budget'],
  ],
  [['unit', 'npm run test:unit']],
  [['demo-build', 'npm run build:demo']],
  [['browser', 'npx playwright test']],
];

const clock = (ms) => {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)}m${String(s % 60).padStart(2, '0')}s`;
};

/** Runs one stage; alone, its output goes straight through, beside others it is kept until it ends. */
function run(name, command, alone) {
  return new Promise((resolve) => {
    const start = Date.now();
    const child = spawn(command, { shell: true, stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    if (!alone) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('close', (code) => {
      const took = Date.now() - start;
      if (!alone) {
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
  const alone = group.length === 1;
  if (alone) console.log(`== ${group[0][0]}`);
  const results = await Promise.all(group.map(([name, command]) => run(name, command, alone)));
  for (const { name, code, took } of results) {
    times.push(`${name.padEnd(10)} ${clock(took).padStart(6)}${code !== 0 ? '  (failed)' : ''}`);
    if (code !== 0 && status === 0) status = code;
  }
  if (status !== 0) break;
}
console.log('== stage times');
for (const line of times) console.log(line);
console.log(`${'total'.padEnd(10)} ${clock(Date.now() - started).padStart(6)}`);
process.exit(status);

// Keeps every core busy for a while, to try the test suite on a loaded machine:
//   node scripts/busy.mjs [seconds=600] [workers=the number of cores]
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const seconds = Number(process.argv[2] ?? 600);
const count = Number(process.argv[3] ?? availableParallelism());
if (!(seconds > 0) || !Number.isInteger(count) || count < 1) {
  console.error('usage: node scripts/busy.mjs [seconds > 0] [workers >= 1]');
  process.exit(2);
}

const until = Date.now() + seconds * 1000;
const spin = `
  const { workerData } = require('node:worker_threads');
  let x = 0;
  while (Date.now() < workerData) {
    for (let i = 0; i < 1e6; i += 1) x = (x * 31 + i) % 1000003;
  }
`;
console.log(`busy: ${count} workers for ${seconds} s`);
const workers = Array.from({ length: count }, () => new Worker(spin, { eval: true, workerData: until }));
const stop = () => {
  for (const worker of workers) void worker.terminate();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
await Promise.all(workers.map((worker) => new Promise((resolve) => worker.on('exit', resolve))));
console.log('busy: done');

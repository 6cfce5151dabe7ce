// Keeps every core of the machine busy, to show that the test suite holds
// when other work competes for the processor:
//
//   node scripts/busy-cores.mjs [seconds] [threads]
//
// One spinning thread per core (or `threads`), for `seconds` (default 1200),
// then it stops by itself; Ctrl-C or a kill stops it at once.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const seconds = Number(process.argv[2] ?? 1200);
const threads = Number(process.argv[3] ?? availableParallelism());
if (!(seconds > 0) || !Number.isInteger(threads) || threads < 1) {
  console.error('usage: node scripts/busy-cores.mjs [seconds > 0] [threads ≥ 1]');
  process.exit(2);
}

// Each thread does pointless arithmetic until the process ends.
const spin = `
  let x = 0;
  for (;;) {
    for (let i = 0; i < 1e7; i += 1) x = (x * 31 + i) % 1000003;
  }
`;
const workers = Array.from({ length: threads }, () => new Worker(spin, { eval: true }));

const stop = (reason) => {
  console.log(`busy-cores: ${reason}; stopping ${workers.length} threads`);
  process.exit(0);
};
setTimeout(() => stop(`${seconds} s are up`), seconds * 1000);
process.on('SIGINT', () => stop('interrupted'));
process.on('SIGTERM', () => stop('terminated'));
console.log(`busy-cores: ${threads} spinning threads for ${seconds} s (pid ${process.pid})`);

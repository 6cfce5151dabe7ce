#!/usr/bin/env node
// The property tests (the log's masking, the address grammar, the reply
// decoder against the lossless parser) on a new seed, with many more cases than
// CI runs: `npm run fuzz [-- seed [scale]]`. Prints the seed first, so a run
// that fails can be repeated; a case it finds becomes a table case.
import { spawnSync } from 'node:child_process';

const seed = process.argv[2] ?? String(Math.floor(Math.random() * 2 ** 31));
const scale = process.argv[3] ?? '50';
console.log(`fuzz: seed ${seed}, ${scale} times the CI runs`);
const run = spawnSync(
  'npx',
  [
    'jest',
    '--testPathPattern',
    '\\.(property|differential)\\.test\\.ts$',
    '--testTimeout',
    '3600000',
  ],
  { stdio: 'inherit', env: { ...process.env, FUZZ_SEED: seed, FUZZ_SCALE: scale } },
);
console.log(`fuzz: seed ${seed} ${run.status === 0 ? 'found nothing' : 'FAILED'}`);
process.exit(run.status ?? 1);

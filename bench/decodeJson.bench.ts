import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import {
  FIGURES_PREFIX,
  goalLines,
  spreadTable,
  type GroupFigures,
  type ReplyGroup,
} from './replyFigures';

/**
 * Node: decoding and converting the ~1 MB video list reply, ours and the
 * peers', as ratios to JSON.parse of the same text, each for a new reply;
 * and the demo service's 10,000-row list body. Each group of variants runs
 * in a process of its own, several times, the order of the groups turning
 * from one run to the next. Goals: decode + convert ≤ 1.6× on the plain
 * reply, ≤ 2.7× with fractions.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 3);
const GROUPS: ReplyGroup[] = ['floor', 'module', 'log line', 'peers'];
const GOALS = { ratio: { 'plain integers': 1.6, 'every 10th row has a fraction': 2.7 } };

console.log(`Video list replies, Node ${process.version}: ratio to JSON.parse`);
const runs: GroupFigures[] = [];
for (let run = 0; run < RUNS; run += 1) {
  const shift = run % GROUPS.length;
  for (const group of [...GROUPS.slice(shift), ...GROUPS.slice(0, shift)]) {
    const child = spawnSync(
      process.execPath,
      [...process.execArgv, join(__dirname, 'replyGroupOnNode.ts'), group],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
    );
    const line = child.stdout.split('\n').find((text) => text.startsWith(FIGURES_PREFIX));
    if (child.status !== 0 || line === undefined) {
      throw new Error(`The "${group}" figures failed (${child.status ?? child.signal})`);
    }
    runs.push(JSON.parse(line.slice(FIGURES_PREFIX.length)) as GroupFigures);
  }
}
for (const line of [...spreadTable(runs), '', ...goalLines('Node', runs, GOALS)]) {
  console.log(line);
}

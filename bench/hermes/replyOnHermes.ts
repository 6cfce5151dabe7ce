import { jsonPeerDecoders } from '../jsonPeers';
import { goalLines, measureCases, moduleVariants, ratioTable, replyCases } from '../replyFigures';

/**
 * Hermes: the module's reply work in the Hermes 1.0 VM (an interpreter, as
 * on a device), as ratios to the VM's own JSON.parse of the same text, each
 * for a new reply, the peers in the same VM. Goals: decode + convert ≤ 4.0×
 * on the plain reply, ≤ 4.5× with fractions. Bundled and run by
 * scripts/bench-hermes.mjs, once per transform profile.
 */
declare const print: (...values: unknown[]) => void;
declare const BENCH_PROFILE: string;

const ROUNDS = 15;
/** Runs per sample: the VM's clock counts whole milliseconds. */
const BATCH = 8;
/** The peers take a hundred milliseconds and more a run: fewer, single runs. */
const PEER_ROUNDS = 5;
const GOALS = [4.0, 4.5];
/** The peers do not depend on how the module is bundled: they run on the default profile only. */
const withPeers = BENCH_PROFILE === 'default';

const cases = replyCases();
print(
  `Video list reply (${(cases[0]!.text.length / 1e6).toFixed(2)} M chars), Hermes VM, ${BENCH_PROFILE} profile: ratio to JSON.parse`,
);
const results = measureCases(cases, moduleVariants, ROUNDS, BATCH);
const lines = ratioTable(cases, results);
if (withPeers) {
  const peerResults = measureCases(
    cases,
    (text) => {
      const peers: Record<string, () => unknown> = {};
      for (const [name, decode] of Object.entries(jsonPeerDecoders)) {
        peers[name] = () => decode(text);
      }
      return peers;
    },
    PEER_ROUNDS,
  );
  lines.push(...ratioTable(cases, peerResults).slice(2));
}
for (const line of [
  ...lines,
  '',
  ...goalLines(`Hermes 1.0 (${BENCH_PROFILE} profile)`, cases, results, GOALS),
]) {
  print(line);
}

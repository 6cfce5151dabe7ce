import { jsonPeerDecoders } from './jsonPeers';
import { goalLines, measureCases, moduleVariants, ratioTable, replyCases } from './replyFigures';

/**
 * Node: decoding and converting the ~1 MB video list reply, ours and the
 * peers', as ratios to JSON.parse of the same text in the same run, each
 * for a new reply. Goals: decode + convert ≤ 1.6× on the plain reply,
 * ≤ 2.7× with fractions.
 */
const ROUNDS = 40;
const GOALS = [1.6, 2.7];

const cases = replyCases();
console.log(
  `Video list reply (${(cases[0]!.text.length / 1e6).toFixed(2)} M chars), Node ${process.version}: ratio to JSON.parse`,
);
const results = measureCases(
  cases,
  (text) => {
    const peers: Record<string, () => unknown> = {};
    for (const [name, decode] of Object.entries(jsonPeerDecoders)) {
      peers[name] = () => decode(text);
    }
    return { ...moduleVariants(text), ...peers };
  },
  ROUNDS,
);
for (const line of [
  ...ratioTable(cases, results),
  '',
  ...goalLines('Node', cases, results, GOALS),
]) {
  console.log(line);
}

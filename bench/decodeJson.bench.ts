import { jsonPeerDecoders } from './jsonPeers';
import { moduleVariants, ratioTable, replyCases } from './replyFigures';

/**
 * Node: decoding and converting the ~1 MB video list reply, ours and the
 * peers', as ratios to JSON.parse of the same text in the same run. Goals:
 * decode + convert ≤ 1.5× on the plain reply, ≤ 3× with fractions.
 */
const ROUNDS = 40;

const cases = replyCases();
console.log(
  `Video list reply (${(cases[0]!.text.length / 1e6).toFixed(2)} M chars), Node ${process.version}: ratio to JSON.parse`,
);
for (const line of ratioTable(
  cases,
  (text) => {
    const peers: Record<string, () => unknown> = {};
    for (const [name, decode] of Object.entries(jsonPeerDecoders)) {
      peers[name] = () => decode(text);
    }
    return { ...moduleVariants(text), ...peers };
  },
  ROUNDS,
)) {
  console.log(line);
}

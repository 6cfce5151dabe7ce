import { jsonPeerDecoders } from '../jsonPeers';
import { FIGURES_PREFIX, measureGroup, replyCases } from '../replyFigures';

/**
 * Hermes: the other JSON parsers on the same replies, in a VM of their own.
 * Run and summed up by scripts/bench-hermes.mjs.
 */
declare const print: (...values: unknown[]) => void;

/** The peers take a hundred milliseconds and more a run: fewer rounds, single runs. */
const ROUNDS = 5;

const figures = measureGroup(
  'peers',
  replyCases(),
  (text) => {
    const peers: Record<string, () => unknown> = {};
    for (const [name, decode] of Object.entries(jsonPeerDecoders)) {
      peers[name] = () => decode(text);
    }
    return peers;
  },
  ROUNDS,
);
print(`${FIGURES_PREFIX}${JSON.stringify(figures)}`);

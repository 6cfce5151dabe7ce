import { jsonPeerDecoders } from './jsonPeers';
import {
  FIGURES_PREFIX,
  floorVariants,
  listBodyCase,
  logLineVariants,
  measureGroup,
  moduleVariants,
  replyCases,
  type ReplyGroup,
} from './replyFigures';

/**
 * One group of the reply figures on Node, in this process alone; started by
 * decodeJson.bench.ts with the group's name, prints its figures as one line.
 */
const ROUNDS = 40;

const group = process.argv[2] as ReplyGroup;
const variantsOf: Record<ReplyGroup, (text: string) => Record<string, () => unknown>> = {
  floor: floorVariants,
  module: moduleVariants,
  'log line': logLineVariants,
  peers: (text) => {
    const peers: Record<string, () => unknown> = {};
    for (const [name, decode] of Object.entries(jsonPeerDecoders)) {
      peers[name] = () => decode(text);
    }
    return peers;
  },
};
if (!(group in variantsOf)) {
  throw new Error(`No reply figures group "${group}"`);
}
const withListBody = group === 'floor' || group === 'module';
const cases = withListBody ? [...replyCases(), listBodyCase()] : replyCases();
const figures = measureGroup(group, cases, variantsOf[group], ROUNDS);
console.log(`${FIGURES_PREFIX}${JSON.stringify(figures)}`);

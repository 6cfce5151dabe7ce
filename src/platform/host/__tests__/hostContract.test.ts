import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  checkHostCall,
  containerPopEvents,
  containerPushEvents,
  HOST_ANSWER_LIMIT_MS,
  hostMethods,
  isAnswerOfKind,
  PAGE_EVENT_LIMIT_MS,
  UNKNOWN_METHOD_PROBE,
  versionChannelMethods,
  type HostAnswerKind,
} from '../hostContract';

const doc = readFileSync(
  join(__dirname, '..', '..', '..', '..', 'docs', 'host-contract.md'),
  'utf8',
);

/** The rows of the markdown table that follows `heading`: cells without the outer pipes. */
function tableAfter(heading: string): string[][] {
  const start = doc.indexOf(heading);
  // A missing heading gives -1, and `slice(-1)` would then search only the document's last
  // character, so this fails first.
  expect(start).toBeGreaterThanOrEqual(0);
  const lines = doc.slice(start).split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  const rows: string[][] = [];
  // The +2 skips the header row and the dashes under it; the first line without a leading pipe
  // ends the table.
  for (const line of lines.slice(first + 2)) {
    if (!line.startsWith('|')) {
      break;
    }
    // "| a | b |" splits into "", " a ", " b ", "", so the slice drops the two outer blanks. A
    // pipe inside a cell would split that cell too.
    rows.push(
      line
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim()),
    );
  }
  return rows;
}

/** How the doc's answer column starts for each kind. */
const docAnswer: Record<HostAnswerKind, RegExp> = {
  text: /^text\b/,
  boolean: /^boolean\b/,
  textOrNumber: /^text \(or number\)/,
  textOrNull: /^text\b.*\bnull\b/,
  anything: /^anything\b/,
  ignored: /^ignored$/,
};

describe('the contract description and docs/host-contract.md agree', () => {
  it.each([
    ['## Host methods', hostMethods],
    ['Channel "version":', versionChannelMethods],
  ])('the methods of "%s": the same names, answer kinds and platforms', (heading, methods) => {
    const rows = tableAfter(heading);
    // Order counts as well: the rows must follow the key order of the table in code.
    expect(rows.map((cells) => cells[0]!.replaceAll('"', ''))).toEqual(Object.keys(methods));
    for (const cells of rows) {
      const method = cells[0]!.replaceAll('"', '');
      const contract = methods[method]!;
      // The method name stands on both sides so that a failure shows which row is wrong.
      expect([method, cells.at(-1)]).toEqual([
        method,
        expect.stringMatching(docAnswer[contract.answer]),
      ]);
      const androidOnly = cells.some((cell) => /Android only/.test(cell));
      // Only the one-entry list joins to "android"; an absent list gives undefined, hence false.
      expect([method, androidOnly]).toEqual([method, contract.platforms?.join() === 'android']);
    }
  });

  it('the events of a push and of a pop, in the order of ordering rule 2', () => {
    const rule = doc.slice(doc.indexOf('2. For one push'), doc.indexOf('3. `pageResult`'));
    const [push, pop] = rule.split('For one pop');
    // Takes single words in backticks and keeps repeats, so the rule may name each event just as
    // often, and in the same order, as the list does.
    const names = (text: string) => [...text.matchAll(/`(\w+)`/g)].map((match) => match[1]);
    expect(names(push!)).toEqual(containerPushEvents);
    expect(names(pop!)).toEqual(containerPopEvents);
  });

  it('the time limits of the host check', () => {
    const section = doc.slice(
      doc.indexOf('## Checking a host'),
      doc.indexOf('## Integration guide'),
    );
    // The document must write the limit as plain digits, as in "within 3000 ms".
    expect(section).toContain(`within ${HOST_ANSWER_LIMIT_MS} ms`);
    expect(section).toContain(`within ${PAGE_EVENT_LIMIT_MS} ms`);
  });
});

describe('checkHostCall', () => {
  it.each<[string, string, string, unknown, string[]]>([
    ['android', 'fb', 'getAppVersion', null, []],
    ['ios', 'container', 'getAppVersion', null, []],
    [
      'ios',
      'fb',
      'getAppVersion',
      null,
      ['"getAppVersion" sent on channel "fb" while running as ios'],
    ],
    ['android', 'fb', 'protocol', '3', ['"protocol" takes one of 1, 2, got "3"']],
    ['ios', 'container', 'resetCount', null, ['"resetCount" is sent only on android, not on ios']],
    ['android', 'fb', 'nope', null, ['unknown method "nope" on channel "fb"']],
    ['android', 'version', 'install', { path: '' }, ['"install" takes {"path": text}']],
    ['android', 'other', 'getAppVersion', null, ['unknown channel "other"']],
    // The host check's probe of an unknown method is part of the contract, with no argument only.
    ['android', 'fb', UNKNOWN_METHOD_PROBE, null, []],
    ['android', 'version', UNKNOWN_METHOD_PROBE, null, []],
    [
      'android',
      'fb',
      UNKNOWN_METHOD_PROBE,
      'x',
      [`unknown method "${UNKNOWN_METHOD_PROBE}" on channel "fb"`],
    ],
  ])('as %s, %s %s(%p) has the problems %p', (platform, channel, method, argument, problems) => {
    // Problems must match in text, order and number. For "protocol" with "3" the kind passes and
    // only the value fails; an unknown channel returns at once, so its method is not judged.
    expect(checkHostCall(platform, channel, method, argument as never)).toEqual(problems);
  });
});

describe('isAnswerOfKind', () => {
  it.each<[HostAnswerKind, unknown, boolean]>([
    ['text', '1.0.0', true],
    ['text', '', true],
    ['text', 12.5, false],
    ['text', null, false],
    ['boolean', false, true],
    ['boolean', 'true', false],
    ['boolean', 0, false],
    ['textOrNumber', '12.5MB', true],
    ['textOrNumber', 12.5, true],
    ['textOrNumber', Number.NaN, false],
    ['textOrNumber', { size: 12.5 }, false],
    ['textOrNumber', null, false],
    ['textOrNull', null, true],
    ['textOrNull', '2.0', true],
    ['textOrNull', 2, false],
    ['anything', { a: 1 }, true],
    ['ignored', undefined, true],
  ])('%s accepts %p: %p', (kind, answer, accepted) => {
    expect(isAnswerOfKind(kind, answer)).toBe(accepted);
  });
});

import fc from 'fast-check';
import { HostCallError } from '../../host/HostTransport';
import { addDebugLogListener, debugLog, setDebugLogConsoleEcho } from '../debugLog';
import { maskSecrets, SECRET_MASK } from '../maskSecrets';
import { PROPERTY_SEED, propertyRuns } from '@test/propertyRuns';

// A case a run finds becomes a table case in maskSecrets.test.ts.
const runs = propertyRuns;
const SEED = PROPERTY_SEED;

const SECRET_KEYS = ['Password', 'LoginToken', 'Token', 'password', 'TOKEN', 'loginToken'];

/** Secret values are written only with these two characters, found nowhere else. */
const secretValue = fc
  .array(fc.constantFrom('ǂ', 'ǁ'), { minLength: 1, maxLength: 12 })
  .map((chars) => chars.join(''));
/**
 * One marker character is enough to count as a leak, so a secret that is only partly masked fails
 * too.
 */
const holdsSecret = (text: string): boolean => /[ǂǁ]/.test(text);

/**
 * "Tokens", "MyToken" and "Token2" contain a secret key without being one; their values must stay,
 * which catches a match on part of a key.
 */
const plainKey = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('Msg', 'FaceImageDiskPath', 'Tokens', 'MyToken', 'Token2'),
);

type Tree = null | boolean | number | string | Tree[] | { [key: string]: Tree };

/** JSON values whose objects may hold secret members at any depth. */
const tree: fc.Arbitrary<Tree> = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small' },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string({ unit: fc.constantFrom('a', '"', '\\', ':', ',', '林', '{', ' ', 'Token') }),
    fc.array(tie('tree'), { maxLength: 4 }),
    fc
      .array(
        fc.oneof(
          fc.tuple(plainKey, tie('tree')),
          fc.tuple(fc.constantFrom(...SECRET_KEYS), fc.oneof(secretValue, tie('tree'))),
        ),
        { maxLength: 4 },
      )
      .map((members) => Object.fromEntries(members)),
  ),
})).tree;

/**
 * What the log must show for a well-formed body: every non-null secret value
 * masked, and each string value masked as a text on its own is.
 */
function masked(value: Tree): Tree {
  if (Array.isArray(value)) {
    return value.map(masked);
  }
  if (typeof value === 'string') {
    return maskSecrets(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const copy: { [key: string]: Tree } = {};
  for (const [key, item] of Object.entries(value)) {
    // A secret key, or a key that quotes one at its end.
    const secret = /^(?:.*["'])?(?:password|logintoken|token)$/s.test(key.toLowerCase());
    copy[key] = secret && item !== null ? SECRET_MASK : masked(item);
  }
  return copy;
}

describe(`maskSecrets on well-formed bodies (seed ${SEED})`, () => {
  it('masks exactly the secret values, masks inside strings as on their own, and keeps every other character', () => {
    fc.assert(
      fc.property(tree, fc.constantFrom(undefined, 2), (value, indent) => {
        const text = JSON.stringify(value, null, indent);
        expect(maskSecrets(text)).toBe(JSON.stringify(masked(value), null, indent));
      }),
      runs(2000),
    );
  });
});

/** A reply body whose secrets are string members, as the service writes them. */
const bodyWithSecrets = fc
  .array(
    fc.oneof(fc.tuple(fc.constantFrom(...SECRET_KEYS), secretValue), fc.tuple(plainKey, tree)),
    { minLength: 1, maxLength: 8 },
  )
  .map((members) => JSON.stringify({ Member: Object.fromEntries(members) }));

/**
 * Matches a secret member in compact JSON at any depth, from the quote before its key to the quote
 * after its value. The g flag is required by matchAll.
 */
const SECRET_MEMBER = /"(?:Password|LoginToken|Token|password|TOKEN|loginToken)":"[ǂǁ]+"/g;

/**
 * Damage anywhere but inside a secret member itself: stray quotes and
 * backslashes, other text before and after, and a cut anywhere.
 */
const damagedBody = fc
  .tuple(
    bodyWithSecrets,
    fc.array(fc.tuple(fc.nat(), fc.constantFrom('"', '\\', '\\"', '""', ' x ', '{', ']')), {
      minLength: 1,
      maxLength: 4,
    }),
    fc.constantFrom('', 'error: ', '<html>维护中 "', 'Token '),
    fc.constantFrom('', ' </html>', '"', '\\'),
    fc.option(fc.nat()),
  )
  .map(([body, damage, before, after, cut]) => {
    const protectedSpans = [...body.matchAll(SECRET_MEMBER)].map((match) => [
      match.index,
      match.index + match[0].length,
    ]);
    // Both edges of a member stay open to damage and only its inside is closed: for a member from
    // 10 to 25, places 11 to 24 are left out. Place 0 is always there, because the body starts
    // with a brace, so the list is never empty.
    const places = Array.from({ length: body.length + 1 }, (_, at) => at).filter((at) =>
      protectedSpans.every(([start = 0, end = 0]) => at <= start || at >= end),
    );
    let text = body;
    // The generated number can be of any size; the remainder turns it into an index: with 40
    // places, 95 picks the one at index 15.
    const inserts = damage.map(([pick, put]) => [places[pick % places.length] ?? 0, put] as const);
    // From the back, so that each place still means what it meant in the body.
    for (const [at, put] of inserts.sort((a, b) => b[0] - a[0])) {
      text = text.slice(0, at) + put + text.slice(at);
    }
    text = before + text + after;
    // The remainder runs from 0 to the full length, so both the empty and the uncut text occur.
    // Unlike the inserts, a cut may fall inside a secret, and the part before it must be masked as
    // well.
    return cut === null ? text : text.slice(0, cut % (text.length + 1));
  });

describe(`maskSecrets on broken bodies (seed ${SEED})`, () => {
  it('lets no secret value through, whatever the damage', () => {
    fc.assert(
      fc.property(damagedBody, (text) => {
        expect(holdsSecret(maskSecrets(text))).toBe(false);
      }),
      runs(5000),
    );
  });
});

describe('maskSecrets on every cut of a login reply', () => {
  // The secrets sit both in the nested object and at the top level, with plain members between
  // them. None of their three-character pieces occurs elsewhere in the reply: "tok" differs from
  // "Token" by its case.
  const reply = JSON.stringify({
    Member: {
      ID: 1,
      RealName: '林晓燕',
      Password: 'lz123456',
      MemCardNo: '20230001',
      FaceImage: 'http://127.0.0.1:8787/images/members/1.png',
      LoginToken: 'tok-7f3a9c51e2',
      LoginType: 2,
    },
    SystemData: { systemMsg: { Code: 1, Msg: '登录成功' } },
    Token: 'tok-reply-88',
    Date: '2026-01-01',
  });

  it('shows no three characters of a secret at any cut point', () => {
    // Leaks are collected rather than asserted one by one, so a failure lists each cut that shows
    // something.
    const leaks: string[] = [];
    for (let cut = 0; cut <= reply.length; cut += 1) {
      const line = maskSecrets(reply.slice(0, cut));
      for (const secret of ['lz123456', 'tok-7f3a9c51e2', 'tok-reply-88']) {
        // Slides a window of three over the secret: "lz123456" has eight characters and gives six
        // pieces, from "lz1" to "456". Shorter remains are not reported.
        for (let at = 0; at + 3 <= secret.length; at += 1) {
          if (line.includes(secret.slice(at, at + 3))) {
            leaks.push(`cut ${cut}: ${line}`);
          }
        }
      }
    }
    expect(leaks).toEqual([]);
  });
});

/** Plain values: letters and digits only, so no rule can take them for a separator. */
const plainValue = fc
  .array(fc.constantFrom('a', 'x', '0', '9', 'Z'), { minLength: 1, maxLength: 6 })
  .map((chars) => chars.join(''));
/** Secret values here may hold a space, as a password may. */
const spacedSecret = fc
  .array(fc.constantFrom('ǂ', 'ǁ', ' '), { minLength: 1, maxLength: 10 })
  .map((chars) => `ǂ${chars.join('')}`);

/**
 * The flag tells the dictionary form which values to quote, and the tests which values must still
 * be readable.
 */
type Entry = { key: string; value: string; secret: boolean };
/**
 * A list rather than an object, so the same key can occur more than once and the order is kept.
 */
const entries = fc.array(
  fc.oneof(
    fc.record({
      key: fc.constantFrom(...SECRET_KEYS),
      value: spacedSecret,
      secret: fc.constant(true),
    }),
    fc.record({
      key: fc.constantFrom('Sex', 'ID', 'RealName', 'ImgNumber'),
      value: plainValue,
      secret: fc.constant(false),
    }),
  ),
  { minLength: 1, maxLength: 6 },
);

/** The text forms hosts write a member map in, and the log's own. */
const HOST_FORMS: Record<string, (items: Entry[]) => string> = {
  'a Kotlin or Java map': (items) => `{${items.map((e) => `${e.key}=${e.value}`).join(', ')}}`,
  'an Objective-C dictionary': (items) =>
    `{\n${items.map((e) => `    ${e.key} = ${e.secret ? `"${e.value}"` : e.value};\n`).join('')}}`,
  'a query string': (items) =>
    `/api?${items.map((e) => `${e.key}=${e.value.replace(/ /g, '%20')}`).join('&')}`,
  'single quotes': (items) => `{${items.map((e) => `'${e.key}': '${e.value}'`).join(', ')}}`,
  'full-width colons': (items) => items.map((e) => `${e.key}：${e.value}`).join('，'),
  'the log form of a map': (items) => `{${items.map((e) => `${e.key}: ${e.value}`).join(', ')}}`,
};

/**
 * Carries the name of the form instead of its function, so a failing example shows which notation
 * was used.
 */
const hostText = fc.tuple(
  fc.constantFrom(...Object.keys(HOST_FORMS)),
  entries,
  fc.constantFrom('', 'storeMember failed: ', '登录失败 ', 'E_STORE: cannot store '),
);

/** The line the debug log writes for `message`. */
function logged(message: unknown): string {
  const lines: string[] = [];
  const remove = addDebugLogListener((line) => lines.push(line));
  debugLog(message);
  remove();
  return lines.join('\n');
}

/** Every way a text from outside reaches the log. */
const LOG_PATHS: [string, (text: string) => string][] = [
  ['a reply line', (text) => logged(`响应数据：${text}`)],
  ['a host answer', (text) => logged(text)],
  ['a value in a map or list', (text) => logged({ answer: [text] })],
  ['a host failure', (text) => logged(new HostCallError('E', text))],
  ['a JSON reply that quotes it', (text) => logged(JSON.stringify({ Msg: text, Code: 0 }))],
];

describe(`the debug log on the text forms hosts write (seed ${SEED})`, () => {
  beforeAll(() => setDebugLogConsoleEcho(false));
  afterAll(() => setDebugLogConsoleEcho(true));

  it.each(LOG_PATHS)(
    'no secret reaches the log through %s, and what stands before the first secret stays',
    (_, log) => {
      fc.assert(
        fc.property(hostText, ([form, items, before]) => {
          const text = before + HOST_FORMS[form]!(items);
          const line = log(text);
          expect(holdsSecret(line)).toBe(false);
          const firstSecret = items.findIndex((item) => item.secret);
          const kept = firstSecret < 0 ? items : items.slice(0, firstSecret);
          for (const entry of kept) {
            expect(line).toContain(entry.value);
          }
        }),
        runs(500),
      );
    },
  );

  it('a well-formed body that quotes a host text stays JSON, its other members untouched', () => {
    fc.assert(
      fc.property(hostText, tree, ([form, items, before], other) => {
        const body = JSON.stringify({ Data: before + HOST_FORMS[form]!(items), other });
        const line = maskSecrets(body);
        expect(holdsSecret(line)).toBe(false);
        expect((JSON.parse(line) as { other: Tree }).other).toEqual(
          JSON.parse(JSON.stringify(masked(other) ?? null)),
        );
      }),
      runs(500),
    );
  });
});

/** Text with no writing of a secret key: no key letters in a row, no escapes or encodings. */
const textWithoutKeys = fc.string({
  unit: fc.constantFrom(
    'a',
    'T',
    'o',
    'k',
    'e',
    'P',
    's',
    '"',
    '\\',
    ':',
    '=',
    '{',
    '}',
    '\n',
    '林',
    ' ',
  ),
});

describe(`maskSecrets on text that names no secret (seed ${SEED})`, () => {
  it('returns it unchanged', () => {
    fc.assert(
      fc.property(textWithoutKeys, (text) => {
        fc.pre(!/token|password/i.test(text));
        expect(maskSecrets(text)).toBe(text);
      }),
      runs(2000),
    );
  });
});

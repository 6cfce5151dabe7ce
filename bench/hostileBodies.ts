/**
 * Texts a hostile service or host may send, each of about `chars`
 * characters, in the shapes that made masking cost the square of a body's
 * length before: secrets nested deep, cut-off bodies, a key repeated, host
 * text forms, JSON written into strings.
 */
export function hostileBodies(chars: number): Record<string, string> {
  const fill = (unit: string) => unit.repeat(Math.ceil(chars / unit.length)).slice(0, chars);
  const depth = (open: string, close: string) => Math.floor(chars / (open.length + close.length));
  return {
    'nested secret objects': `${'{"Token":'.repeat(depth('{"Token":', '}'))}1${'}'.repeat(depth('{"Token":', '}'))}`,
    'nested secret arrays': `{"a":${'[{"Token":['.repeat(depth('[{"Token":[', ']}]'))}${']}]'.repeat(depth('[{"Token":[', ']}]'))}}`,
    'cut body, open secret objects': fill('{"Token":{"a":"b",'),
    '"Token":x repeated': fill('"Token":x,'),
    '"Token":x a line': fill('"Token":x\n'),
    'unclosed quoted values': fill('Token:"a"b,'),
    'escaped quotes': fill('\\"Token\\":\\"'),
    'host maps, a line each': fill('{Password=pw 1, LoginToken=lt-1, Sex=1}\n'),
    'Objective-C arrays': fill('Token = ( a, (b, '),
    'percent-encoded keys': fill('%2554oken%3D'),
    'a backslash run': fill('\\'),
    'keys without separators': fill('LoginToken'),
    'messages naming a token': `[${fill('"Token: x",')}"x"]`,
    'JSON in a string': JSON.stringify({ a: fill('{"Token":"x","b":"Token: y"},') }),
    'JSON in a string five times over': [1, 2, 3, 4, 5].reduce(
      (text: string) => JSON.stringify(text),
      fill('{"Token":"x"}').slice(0, Math.floor(chars / 10)),
    ),
  };
}

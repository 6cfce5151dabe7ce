/*
 * Runs fixed inputs through `maskSecrets` and compares the text that comes back. Three tables
 * split the cases by what can be promised: well-formed JSON loses just its secret values, other
 * text loses everything from the key to the nearest provable end, and damaged text is only checked
 * for the secret's absence. The cases share no state, so they can run alone or in any order.
 * Expected texts are written out in full, so a change in how much is masked shows up here even
 * when no secret leaks.
 */
import { maskSecrets } from '../maskSecrets';

/** A member of a well-formed body, and what the log shows of it. */
describe('maskSecrets on well-formed JSON: exactly the secret values, every other character kept', () => {
  it.each([
    [
      'a login reply at any depth',
      '{"Member":{"ID":1,"Password":"pw-123","LoginToken":"tok-abc"},"Token":"t-9","Date":"d"}',
      '{"Member":{"ID":1,"Password":"******","LoginToken":"******"},"Token":"******","Date":"d"}',
    ],
    [
      'whitespace around the colon',
      '{ "Password" :\n "a b" , "x":1}',
      '{ "Password" :\n "******" , "x":1}',
    ],
    [
      'strings with escaped quotes and backslashes, and a message that quotes a key',
      '{"Token":"a\\"b\\\\","Msg":"\\"Token\\": \\"quoted\\"","Path":"C:\\\\u0041\\/x"}',
      '{"Token":"******","Msg":"\\"Token\\": \\"******\\"","Path":"C:\\\\u0041\\/x"}',
    ],
    ['keys written with escapes', '{"Pass\\u0077ord":"pw"}', '{"Pass\\u0077ord":"******"}'],
    [
      'every key length escapes can give, a Kelvin sign (escaped or not) that lower-cases to k',
      '{"Tok\\u0065n":1,"\\u0054\\u006F\\u006B\\u0065\\u006E":2,"Login\\u0054oken":3,"To\\u212Aen":4,"To\u212Aen":5,"T\\u0069me":6}',
      '{"Tok\\u0065n":"******","\\u0054\\u006F\\u006B\\u0065\\u006E":"******","Login\\u0054oken":"******","To\\u212Aen":"******","To\u212Aen":"******","T\\u0069me":6}',
    ],
    [
      'keys in another case',
      '{"password":"pw","TOKEN":"t"}',
      '{"password":"******","TOKEN":"******"}',
    ],
    [
      'an object or array as the secret value',
      '{"Token":{"v":"x","w":["}"]},"LoginToken":[1,[2]],"n":0}',
      '{"Token":"******","LoginToken":"******","n":0}',
    ],
    [
      'numbers and literals',
      '{"Password":123456,"Token":true}',
      '{"Password":"******","Token":"******"}',
    ],
    ['a null value, which hides nothing', '{"Token":null,"x":1}', '{"Token":null,"x":1}'],
    [
      'keys that only look alike',
      '{"Tokens":"a","MyToken":"b","Token2":"c"}',
      '{"Tokens":"a","MyToken":"b","Token2":"c"}',
    ],
    ['secret names as values', '["Token","Password"]', '["Token","Password"]'],
    [
      'keys that quote a secret key at their end: JSON written into a key',
      '{"Member":{"\\"Password":"x","{M\\":{\\"loginToken":"y","\'token":1,"a\\"b":2}}',
      '{"Member":{"\\"Password":"******","{M\\":{\\"loginToken":"******","\'token":"******","a\\"b":2}}',
    ],
    [
      'a string value that holds an escaped key text, which is no key',
      '{"Msg":"\\"LoginToken\\":","n":1}',
      '{"Msg":"\\"LoginToken\\":","n":1}',
    ],
    [
      'a message that names a token: masked as the text it holds, to its line end',
      '{"Msg":"登录失败 Token: tk-1\\n请重试","Code":0}',
      '{"Msg":"登录失败 Token: ******\\n请重试","Code":0}',
    ],
    [
      'JSON written into a string value',
      '{"Data":"{\\"Member\\":{\\"Password\\":\\"pw 1\\",\\"LoginToken\\":\\"lt-1\\",\\"ID\\":7}}","x":1}',
      '{"Data":"{\\"Member\\":{\\"Password\\":\\"******\\",\\"LoginToken\\":\\"******\\",\\"ID\\":7}}","x":1}',
    ],
    [
      'JSON written into a string twice over',
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ Token: 'deep-1', n: '林' }) }) }),
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ Token: '******', n: '林' }) }) }),
    ],
    [
      'JSON after a prefix, its key quoting a secret key (found by a fuzz run, seed 31337)',
      'error: {"{Member\\":{\\"loginToken":"ǂ"}',
      'error: {"{Member\\":{\\"loginToken":"******"}',
    ],
    [
      'a reply after a prefix, as the reply line writes it',
      '响应数据：{"Token":{"v":"1"},"Msg":"\\"LoginToken\\":","x":[1,2]}',
      '响应数据：{"Token":"******","Msg":"\\"LoginToken\\":","x":[1,2]}',
    ],
  ])('%s', (_, body, expected) => {
    expect(maskSecrets(body)).toBe(expected);
  });

  it('returns a text without secrets unchanged, and the same string', () => {
    // No key or value here spells a secret name, so the input doubles as the expected output.
    const body =
      '{"Data":[{"ID":1,"Name":"消防器材的正确使用"}],"SystemData":{"systemMsg":{"Code":1}}}';
    expect(maskSecrets(body)).toBe(body);
  });

  it('handles long backslash runs and many short strings', () => {
    // The first value is 100,000 backslashes, an even run, so the quote after it closes the
    // string. The second is 50,000 escaped quotes, none of which closes it. Counting the run
    // afresh from each backslash would take quadratic time.
    const backslashes = `{"Token":"${'\\\\'.repeat(50000)}","x":"${'\\"'.repeat(50000)}"}`;
    expect(maskSecrets(backslashes)).toBe(`{"Token":"******","x":"${'\\"'.repeat(50000)}"}`);
    // The one secret sits behind 100,000 short strings, about 400,000 characters in, so a scan
    // that recursed per item or gave up early would fail.
    const many = `[${'"a",'.repeat(100000)}{"Token":"z"}]`;
    expect(maskSecrets(many).endsWith('{"Token":"******"}]')).toBe(true);
  });
});

// The expected texts follow the rules in `freeTextEdits`. In `password:"x"y) n=1` the quote after
// x is followed by y, which ends no member, so the mask runs to the line end and no closing quote
// is written. In `"Token": "abc"; then` the semicolon proves the end, so the rest of the line
// survives.
describe('maskSecrets on any other text: fails closed, from the key to its line end unless a quoted value ends', () => {
  // Masking starts after the separator, which stays in its own spelling. In `%2554oken=tk2` the
  // `%25` gives a percent sign, which with `54` gives T, so the key reads as Token and only `tk2`
  // is replaced. A bare value may itself hold commas or spaces, so the members after it on its
  // line, such as `Sex=1`, are given up with it.
  it.each([
    [
      'a key with an escaped quote in a cut body (seed 460235746)',
      '{"Member":{"\\"Password":"ǂ"',
      '{"Member":{"\\"Password":"******"',
    ],
    [
      'a body cut off inside the secret',
      '{"ID":1,"LoginToken":"abcdef',
      '{"ID":1,"LoginToken":"******',
    ],
    ['a body cut off inside a secret object', '{"Token":{"a":"b', '{"Token":******'],
    ['a body cut off after the colon', '{"Token": ', '{"Token": '],
    [
      'complete quoted values in broken text, which end where they close',
      'error: "Token": "abc"; then "Password":"x", more',
      'error: "Token": "******"; then "Password":"******", more',
    ],
    [
      'a bare value, which runs to the line end',
      'error: "Token": abc; then x',
      'error: "Token": ******',
    ],
    ['a bare value with ")"', 'password:x)y', 'password:******'],
    ['a map text with ")"', '{password: x)y, ID: 1}', '{password: ******'],
    ['a query with ")"', 'password=x)y&n=1', 'password=******'],
    ['an error text with ")"', 'Error(" password:x)y ")', 'Error(" password:******'],
    [
      'a quoted value closed before ")"',
      'Error(" password:"x") ")',
      'Error(" password:"******") ")',
    ],
    [
      'a quoted value whose quote does not end the member',
      'password:"x"y) n=1',
      'password:"******',
    ],
    [
      'a stray quote right after the colon',
      '{"Msg":"a\\","Token":""S3CR3T","x":1}',
      '{"Msg":"a\\","Token":"******',
    ],
    ['an Objective-C array', 'Token = ( a, b );', 'Token = ******'],
    [
      'an Objective-C array over lines, to the line where it closes',
      '{\n    Token =     (\n        a,\n        b\n    );\n    Sex = 1;\n}',
      '{\n    Token =     ******\n    Sex = 1;\n}',
    ],
    [
      'a Kotlin or Java map, as a host exception quotes it',
      'storeMember failed: {Password=pw 1, LoginToken=lt-1, Sex=1}',
      'storeMember failed: {Password=******',
    ],
    [
      'an Objective-C dictionary: each key masked to its line end',
      '{\n    LoginToken = lt1;\n    Password = "pw 1";\n    Sex = 1;\n}',
      '{\n    LoginToken = ******\n    Password = "******";\n    Sex = 1;\n}',
    ],
    [
      'a query string',
      'GET /api/video?Token=tk1&ListState=2 failed',
      'GET /api/video?Token=******',
    ],
    [
      'percent-encoded keys and separators, also encoded twice',
      'next=%2Fa%3F%54oken%3Dtk1 x\n/b?%2554oken=tk2\n/c?To%6Ben%3Atk3',
      'next=%2Fa%3F%54oken%3D******\n/b?%2554oken=******\n/c?To%6Ben%3A******',
    ],
    [
      'escaped letters and character references',
      'T\\u006fken: a\nT\\x6fken: b\nT&#111;ken: c\nT&#x6F;ken: d\nTo\u212Aen: e',
      'T\\u006fken: ******\nT\\x6fken: ******\nT&#111;ken: ******\nT&#x6F;ken: ******\nTo\u212Aen: ******',
    ],
    [
      'single-quoted keys and values',
      "{'Password': 'pw 1', 'token': tk1, 'Sex': 1}",
      "{'Password': '******', 'token': ******",
    ],
    ['a full-width colon and comma', 'Token：tk1，Sex：1', 'Token：******'],
    ['a null in a host text form, which may be a password', '{Token=null, Sex=1}', '{Token=******'],
    [
      'words that only look like a key before "="',
      'Tokens=a, MyToken=b, Token2=c, Token==d',
      'Tokens=a, MyToken=b, Token2=c, Token=******',
    ],
    [
      'JSON written into a string of a broken body',
      '{"Data":"{\\"Token\\":\\"abc\\",\\"n\\":1}", "x": ',
      '{"Data":"{\\"Token\\":\\"******\\",\\"n\\":1}", "x": ',
    ],
    [
      'JSON after a prefix that names a key, which makes the JSON its value',
      'Token: {"a":"b"}\nnext',
      'Token: ******\nnext',
    ],
    [
      'a route key quoted by the page container',
      'no page is registered for "x?Token=abc&n=1"',
      'no page is registered for "x?Token=******',
    ],
    [
      'a container id quoted by a failure',
      'close of p-1?token=t9 failed: no such page',
      'close of p-1?token=******',
    ],
    [
      'a host check difference up to a full-width comma',
      'Token: 期望没有此键，收到 text "abc"',
      'Token: ******',
    ],
  ])('%s', (_, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  // In these texts, pairing quotes from the left can misplace a key or a value's end. In the
  // first, the backslash before the closing quote makes the path string seem to run on to the
  // quote that opens `LoginToken`. In the last, the value opens after one backslash but the later
  // quote follows two, so it doesn't count as the close and the mask runs to the line end.
  it.each([
    [
      'a backslash before a closing quote',
      '{"FaceImageDiskPath":"D:\\upload\\face\\","LoginToken":"S3CR3T"}',
    ],
    ['an unescaped quote in a message', '{"Msg":"5" screen","ID":1,"Password":"S3CR3T"}'],
    ['a bare key in a log text', 'storeMember answered {LoginToken: S3CR3T, Sex: 1}'],
    [
      'a stray quote that pairs the next key into a string, before a bare word',
      '{"Member":{"Password":"x","Tok"en2":true,\\"loginToken":"S3CR3T"}}',
    ],
    [
      'a stray quote that pairs the next key into a string, before a literal',
      '{"Tok"true":1,\\"Password":"S3CR3T"}',
    ],
    ['two strings in a row', '{"p" "q:1,\\"Token":"S3CR3T"}'],
    [
      'a secret key in a message whose value runs over the next key',
      '{"FaceImageDiskPath":"a\\"\\"Token:",\\"LoginToken":"S3CR3T","x":[1]}',
    ],
    ['an escaped quote that never closes on its line', 'Token: \\"ab S3CR3T\\\\"x'],
  ])('masks the secret after %s', (_, text) => {
    // Only the marker's absence is required, so masking more of these texts still passes; the
    // exact extent is pinned by the tables above.
    expect(maskSecrets(text)).not.toContain('S3CR3T');
  });
});

/*
 * Feeds texts that hold secrets to `maskSecrets` and compares what comes back: a table of short
 * bodies, a body with nothing to hide, and two very long ones. The short bodies cover JSON whose
 * strings pair up, JSON that is cut off, and host texts such as maps, dictionaries and query
 * strings. The cases share no state, so they can run in any order.
 */
import { maskSecrets } from '../maskSecrets';

describe('maskSecrets', () => {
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
      '{"Token":"a\\"b\\\\","Msg":"\\"Token\\": quoted"}',
      '{"Token":"******","Msg":"\\"Token\\": \\"******\\""}',
    ],
    ['keys written with escapes', '{"Pass\\u0077ord":"pw"}', '{"Pass\\u0077ord":"******"}'],
    [
      'every key length escapes can give: one to all letters escaped, a sign that lower-cases to k',
      '{"Tok\\u0065n":1,"\\u0054\\u006F\\u006B\\u0065\\u006E":2,"Login\\u0054oken":3,"To\\u212Aen":4,"T\\u0069me":5}',
      '{"Tok\\u0065n":"******","\\u0054\\u006F\\u006B\\u0065\\u006E":"******","Login\\u0054oken":"******","To\\u212Aen":"******","T\\u0069me":5}',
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
      'a body cut off inside the secret',
      '{"ID":1,"LoginToken":"abcdef',
      '{"ID":1,"LoginToken":"******"',
    ],
    ['a body cut off inside a secret object', '{"Token":{"a":"b', '{"Token":"******"'],
    ['a body cut off after the colon', '{"Token": ', '{"Token": '],
    [
      'text that is not JSON',
      'error: "Token": abc; then "Password":"x"',
      'error: "Token": "******"; then "Password":"******"',
    ],
    [
      'keys that only look alike',
      '{"Tokens":"a","MyToken":"b","Token2":"c"}',
      '{"Tokens":"a","MyToken":"b","Token2":"c"}',
    ],
    ['secret names as values', '["Token","Password"]', '["Token","Password"]'],
    [
      'a message that names a token, in a body that is well-formed',
      '{"Msg":"登录失败 Token: tk-1","Code":0}',
      '{"Msg":"登录失败 Token: ******","Code":0}',
    ],
    [
      'JSON written into a string value',
      '{"Data":"{\\"Member\\":{\\"Password\\":\\"pw 1\\",\\"LoginToken\\":\\"lt-1\\",\\"ID\\":7}}","x":1}',
      '{"Data":"{\\"Member\\":{\\"Password\\":\\"******\\",\\"LoginToken\\":\\"******\\",\\"ID\\":7}}","x":1}',
    ],
    [
      'JSON written into a string twice over',
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ Token: 'deep-1' }) }) }),
      JSON.stringify({ a: JSON.stringify({ b: JSON.stringify({ Token: '******' }) }) }),
    ],
    [
      'a Kotlin or Java map, as a host exception quotes it',
      'storeMember failed: {Password=pw 1, LoginToken=lt-1, Sex=1}',
      'storeMember failed: {Password=******, LoginToken=******, Sex=1}',
    ],
    [
      'an Objective-C dictionary',
      '{\n    LoginToken = lt1;\n    Password = "pw 1";\n    Sex = 1;\n}',
      '{\n    LoginToken = ******;\n    Password = "******";\n    Sex = 1;\n}',
    ],
    [
      'a query string',
      'GET /api/video?Token=tk1&ListState=2 failed',
      'GET /api/video?Token=******&ListState=2 failed',
    ],
    [
      'single-quoted keys and values',
      "{'Password': 'pw 1', 'token': tk1, 'Sex': 1}",
      "{'Password': '******', 'token': ******, 'Sex': 1}",
    ],
    ['a full-width colon and comma', 'Token：tk1，Sex：1', 'Token：******，Sex：1'],
    ['a null in a host text form', '{Token=null, Sex=1}', '{Token=null, Sex=1}'],
    [
      'words that only look like a key before "="',
      'Tokens=a, MyToken=b, Token2=c, Token==d',
      'Tokens=a, MyToken=b, Token2=c, Token=******',
    ],
  ])('masks %s', (_, body, expected) => {
    // The whole string is compared, so a change to whitespace, escapes or neighbouring members
    // fails a row too.
    expect(maskSecrets(body)).toBe(expected);
  });

  it('returns a text without secrets unchanged', () => {
    // No key here is a secret one, so no range is collected and the input itself comes back,
    // Chinese text included.
    const body =
      '{"Data":[{"ID":1,"Name":"消防器材的正确使用"}],"SystemData":{"systemMsg":{"Code":1}}}';
    expect(maskSecrets(body)).toBe(body);
  });

  it('handles long backslash runs and many short strings', () => {
    // The first value is 100,000 backslashes, an even number, so the quote after them closes the
    // string. The second is 50,000 escaped quotes, none of which may end it early.
    const backslashes = `{"Token":"${'\\\\'.repeat(50000)}","x":"${'\\"'.repeat(50000)}"}`;
    expect(maskSecrets(backslashes)).toBe(`{"Token":"******","x":"${'\\"'.repeat(50000)}"}`);
    // 100,000 short strings come before the only secret; a scan that started over at each string
    // would take quadratic time here.
    const many = `[${'"a",'.repeat(100000)}{"Token":"z"}]`;
    // Only the tail is compared, which shows that the scan got as far as the last member.
    expect(maskSecrets(many).endsWith('{"Token":"******"}]')).toBe(true);
  });
});

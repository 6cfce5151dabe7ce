import { decodeJsonObject } from '@src/platform/json/decoding/decodeJson';
import { toHostValue } from '@src/platform/host/toHostValue';

describe('toHostValue', () => {
  it('sends safe integers as numbers, larger ones as digit texts, fractions as doubles', () => {
    const decoded = decodeJsonObject(
      '{"ID":9007199254740993,"Sex":1,"Score":3.0,"Rate":2.50,"Name":"林","Tags":[{"N":-9223372036854775808}],"Gone":null}',
    );
    expect(toHostValue(decoded)).toEqual({
      ID: '9007199254740993',
      Sex: 1,
      Score: 3,
      Rate: 2.5,
      Name: '林',
      Tags: [{ N: '-9223372036854775808' }],
      Gone: null,
    });
  });

  it('keeps the order of keys', () => {
    const host = toHostValue(decodeJsonObject('{"b":1,"a":2.5,"c":3}'));
    expect(Object.keys(host as object)).toEqual(['b', 'a', 'c']);
  });
});

/*
 * Checks that big integers cross the bridge as text.
 */
import { toBridgeValue } from '../toBridgeValue';

describe('toBridgeValue', () => {
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992.
  it('sends integers beyond the exact range of a double as their digits, at any depth', () => {
    expect(
      toBridgeValue({
        ID: 9007199254740993n,
        AdminId: 12,
        Name: '安全生产',
        list: [{ ID: -9223372036854775808n }],
      }),
    ).toEqual({
      ID: '9007199254740993',
      AdminId: 12,
      Name: '安全生产',
      list: [{ ID: '-9223372036854775808' }],
    });
  });
});

import { firstDifference } from '../firstDifference';
import { formatHostCheckReport, summaryLine } from '../formatHostCheckReport';
import type { HostCheckRow } from '../HostCheckRow';
import { describeSettled } from '../runHostCheck';
import { HostCallError } from '@src/platform/host/HostTransport';

describe('firstDifference', () => {
  it.each<[unknown, unknown, string | null]>([
    [{ ID: '9007199254740993', n: [1, 'a'] }, { n: [1, 'a'], ID: '9007199254740993' }, null],
    [
      { ID: '9007199254740993' },
      { ID: 9007199254740992 },
      'ID: 期望 text "9007199254740993"，收到 number 9007199254740992',
    ],
    [{ a: { b: [1, 2] } }, { a: { b: [1, 3] } }, 'a.b[1]: 期望 number 2，收到 number 3'],
    [{ a: [1, 2] }, { a: [1] }, 'a: 期望 list [1, 2]，收到 list [1]'],
    // A secret key the host adds: that a value is there, never what it is.
    [{ a: 1 }, { a: 1, Token: 'abc' }, 'Token: 期望没有此键，收到一个值（已遮蔽）'],
    [
      { n: { a: 1 } },
      { n: { a: 1, Password: 'p' } },
      'n.Password: 期望没有此键，收到一个值（已遮蔽）',
    ],
    [{ a: 1 }, { a: 1, LoginToken: { v: 'x' } }, 'LoginToken: 期望没有此键，收到一个值（已遮蔽）'],
    // Any other key the host adds: its value masked as every host value is.
    [{ a: 1 }, { a: 1, m: { Token: 'abc', n: 1 } }, 'm: 期望没有此键，收到 map {Token: ******'],
    [{ a: 1 }, { a: 1, b: 'Token：abc，x' }, 'b: 期望没有此键，收到 text "Token：******"'],
    [{ a: 1 }, null, '期望 map {a: 1}，收到 null'],
    [{ s: { token: 'same' } }, { s: { token: 'same' } }, null],
    [{ s: { token: 'a' } }, { s: { token: 'b' } }, 's.token: 期望 ******，收到另一个值（已遮蔽）'],
    [{ Password: 'p1' }, { Password: 'p2' }, 'Password: 期望 ******，收到另一个值（已遮蔽）'],
  ])('%p against %p: %p', (expected, got, difference) => {
    expect(firstDifference(expected, got)).toBe(difference);
  });
});

describe('describeSettled', () => {
  it.each<[string, unknown, string]>([
    [
      'a message',
      new HostCallError('E_STORE', 'cannot store Token=abc'),
      '拒绝 E_STORE: cannot store Token=******',
    ],
    ['an error code', new HostCallError('Token=abc', 'x'), '拒绝 Token=******'],
    [
      'a code on a plain error',
      Object.assign(new Error('m'), { code: 'password:x)y' }),
      '拒绝 password:******',
    ],
  ])('masks what a host quotes in %s', (_name, error, shown) => {
    expect(describeSettled({ kind: 'rejected', error })).toBe(shown);
  });
});

describe('formatHostCheckReport', () => {
  const row = (status: HostCheckRow['status'], detail: string): HostCheckRow => ({
    id: `row:${status}`,
    title: `行 ${status}`,
    rule: 'Host methods',
    status,
    detail,
  });

  it('puts the summary on top, one row a line, and masks what a row quotes', () => {
    const report = formatHostCheckReport(
      [
        row('passed', ''),
        row('failed', '期望 text；收到 text "{"LoginToken":"t0ken-1"}"'),
        row('skipped', '有副作用，本检查从不调用'),
        row('failed', '收到 text "Token：t0ken-2，x"'),
        row('manual', ''),
      ],
      { platform: 'android', elapsedMs: 321 },
    );
    expect(report.split('\n')).toEqual([
      '鹭洲研习宿主检查 · android · 自动部分 321 ms',
      '通过 1 · 失败 2 · 跳过 1 · 未完成 1',
      '[通过] 行 passed（Host methods）',
      '[失败] 行 failed（Host methods）：期望 text；收到 text "{"LoginToken":"******"}"',
      '[跳过] 行 skipped（Host methods）：有副作用，本检查从不调用',
      '[失败] 行 failed（Host methods）：收到 text "Token：******',
      '[待人工] 行 manual（Host methods）',
    ]);
  });

  it('leaves "未完成" out once every row settled', () => {
    expect(summaryLine({ passed: 3, failed: 0, skipped: 2, open: 0 })).toBe(
      '通过 3 · 失败 0 · 跳过 2',
    );
  });
});

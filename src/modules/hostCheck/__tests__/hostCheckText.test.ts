/*
 * Checks the texts the host check produces: the first difference between two values, a settled
 * call, the report and its summary. The cases pin exact strings, since masking is part of the
 * wording: a secret may be reported as present or different but not quoted. The last group ties
 * the rows to the contract document and the version constant to the package file, so that neither
 * can drift unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstDifference } from '../firstDifference';
import { formatHostCheckReport, summaryLine } from '../formatHostCheckReport';
import type { HostCheckRow } from '../HostCheckRow';
import { describeSettled } from '../describeValue';
import { HostCallError } from '@src/platform/host/HostTransport';
import { hostCheckRows } from '../hostCheckRows';
import { MODULE_VERSION } from '../moduleVersion';

// Null means equal, and the order of keys does not matter. Otherwise the text starts with the path
// to the difference, as in "a.b[1]" for 2 against 3. Lists of different length are reported whole:
// [1, 2] against [1] stops at "a" and does not name the missing index. Two equal secrets count as
// equal, and two different ones are said to differ without either being shown.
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
  // The host chooses both the code and the message, so a secret may stand in either; a `code` put
  // on a plain Error is masked like the rest.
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
  // The id is built from the status, so the two failed rows below share one; the formatter has to
  // keep both.
  const row = (
    status: HostCheckRow['status'],
    detail: string,
    rule = 'Host methods',
  ): HostCheckRow => ({
    id: `row:${status}`,
    title: `行 ${status}`,
    section: 'Host methods',
    rule,
    fix: `修改 ${status}`,
    status,
    detail,
  });
  // Months count from 0, so this is 2 January, 09:05:07 local time. The single digits make the
  // report show its zero padding.
  const head = {
    startedAt: new Date(2026, 0, 2, 9, 5, 7),
    moduleVersion: '0.1.0',
    platform: 'android',
    hostAppVersion: '3.2.1' as string | null,
    elapsedMs: 321 as number | null,
  };

  it('gives the head, the summary, failures first with their fix, and masks what a row quotes', () => {
    // The failed rows are passed in third and fourth but must come out first. The others follow in
    // the order given.
    const report = formatHostCheckReport(
      [
        row('passed', ''),
        row('skipped', '有副作用，本检查从不调用', 'Host methods: channel "version"'),
        row('failed', '期望 text；收到 text "{"LoginToken":"t0ken-1"}"'),
        row('failed', '收到 text "Token：t0ken-2，x"'),
        row('manual', ''),
      ],
      head,
    );
    // The two masks end differently. A quoted JSON value is replaced inside its quotes, so the
    // closing `"}"` survives; after the bare "Token：" everything to the end of the text goes. A
    // rule equal to its section is not repeated, while a different one is added after the section.
    expect(report.split('\n')).toEqual([
      '鹭洲研习宿主检查报告',
      '日期：2026-01-02 09:05:07',
      '模块版本：0.1.0 · 平台：android · 宿主 App 版本：3.2.1',
      '自动部分用时 321 ms',
      '通过 1 · 失败 2 · 跳过 1 · 未完成 1',
      '[失败] 行 failed（docs/host-contract.md §Host methods）：期望 text；收到 text "{"LoginToken":"******"}"',
      '  宿主应修改：修改 failed',
      '[失败] 行 failed（docs/host-contract.md §Host methods）：收到 text "Token：******',
      '  宿主应修改：修改 failed',
      '[通过] 行 passed（docs/host-contract.md §Host methods）',
      '[跳过] 行 skipped（docs/host-contract.md §Host methods · Host methods: channel "version"）：有副作用，本检查从不调用',
      '[待人工] 行 manual（docs/host-contract.md §Host methods）',
    ]);
  });

  it('says so while the automatic part runs and when the host gave no app version', () => {
    const lines = formatHostCheckReport([], {
      ...head,
      hostAppVersion: null,
      elapsedMs: null,
    }).split('\n');
    // With no rows the head still takes its usual lines; indexes 2 and 3 are the version line and
    // the timing line.
    expect(lines.slice(2, 4)).toEqual([
      '模块版本：0.1.0 · 平台：android · 宿主 App 版本：未知',
      '自动部分进行中',
    ]);
  });

  it('leaves "未完成" out once every row settled', () => {
    // An open count of 0 removes the whole part instead of printing "未完成 0".
    expect(summaryLine({ passed: 3, failed: 0, skipped: 2, open: 0 })).toBe(
      '通过 3 · 失败 0 · 跳过 2',
    );
  });
});

describe('the rows and docs/host-contract.md', () => {
  // Four steps up lead from `__tests__` to the root of the project, where `docs` lies.
  const doc = readFileSync(
    join(__dirname, '..', '..', '..', '..', 'docs', 'host-contract.md'),
    'utf8',
  );
  // Only the hashes and the space after them are cut off, so a row must cite the heading letter
  // for letter.
  const headings = new Set(
    doc
      .split('\n')
      .filter((line) => line.startsWith('#'))
      .map((line) => line.replace(/^#+ /, '')),
  );

  it('every row cites a section by its heading in the file, and every row that can fail says what to change', () => {
    for (const row of hostCheckRows()) {
      // The id is compared along with the verdict, so a failing assertion names the row.
      expect([row.id, headings.has(row.section)]).toEqual([row.id, true]);
      // Works both ways: a row that starts as skipped has no fix text, and every other row must
      // have one.
      expect([row.id, row.fix === '']).toEqual([row.id, row.status === 'skipped']);
    }
  });

  it('the module version is the package version', () => {
    const pkg = JSON.parse(
      readFileSync(join(__dirname, '..', '..', '..', '..', 'package.json'), 'utf8'),
    ) as { version: string };
    // The constant is kept apart from the package file, so a release that raises only one of the
    // two fails here.
    expect(MODULE_VERSION).toBe(pkg.version);
  });
});

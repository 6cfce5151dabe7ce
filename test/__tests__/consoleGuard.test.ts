// The console guard in a Jest run of its own, on a fixture whose tests print
// (or declare) console lines: a test fails for a line it did not declare, for
// a declared line it never printed, and for a line printed while it cleans up.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

interface AssertionResult {
  title: string;
  status: string;
  failureMessages: string[];
}

function runFixture(): Map<string, AssertionResult> {
  const out = mkdtempSync(join(tmpdir(), 'console-guard-'));
  try {
    const report = join(out, 'report.json');
    spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--ci',
        '--roots',
        '<rootDir>/test/fixtures',
        '--testMatch',
        '**/consoleGuard/*.fixture.ts',
        '--json',
        `--outputFile=${report}`,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    const results = JSON.parse(readFileSync(report, 'utf8')) as {
      testResults: { assertionResults: AssertionResult[] }[];
    };
    return new Map(
      results.testResults
        .flatMap((file) => file.assertionResults)
        .map((test) => [test.title, test]),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

describe('the console guard', () => {
  let results = new Map<string, AssertionResult>();
  beforeAll(() => {
    results = runFixture();
  });
  const failure = (title: string) => results.get(title)?.failureMessages.join('\n') ?? '';

  it.each([
    ['prints an error it did not declare', 'failed', 'console.error: an undeclared fault'],
    [
      'prints a warning it did not declare, twice',
      'failed',
      'console.warn: an undeclared warning 1 (×2)',
    ],
    ['declares the warning it prints', 'passed', null],
    [
      'declares a warning it never prints',
      'failed',
      'expected a console.warn /a warning that never comes/, none was printed',
    ],
    ['prints an error while it cleans up', 'failed', 'console.error: a fault during clean-up'],
    ['prints nothing', 'passed', null],
  ])('a test that %s has %s', (title, status, line) => {
    expect(results.get(title)?.status).toBe(status);
    if (line !== null) {
      expect(failure(title)).toContain(line);
    }
  });
});

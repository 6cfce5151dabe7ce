import { format } from 'node:util';

export type ConsoleLevel = 'error' | 'warn';

interface Expectation {
  level: ConsoleLevel;
  matches: (text: string) => boolean;
  shown: string;
  seen: number;
}

interface ConsoleWatch {
  expected: Expectation[];
  unexpected: string[];
  printed: Record<ConsoleLevel, string[]>;
}

// On the global object, so that a test that loads modules afresh
// (jest.isolateModules) still reaches the watch the set-up installed.
const WATCH = Symbol.for('trainingUi.consoleWatch');
const holder = globalThis as { [WATCH]?: ConsoleWatch };

/**
 * Declares that this test prints a console line of `level` that is `line`
 * (a text: the whole line; a pattern: a line it matches). Such lines are then
 * not reported, and the test fails if it never printed one: a warning the
 * test relies on is checked like any other result.
 */
export function expectConsole(level: ConsoleLevel, line: string | RegExp): void {
  const watch = holder[WATCH];
  if (!watch) {
    throw new Error('expectConsole is called inside a test, with test/consoleGuard.ts set up');
  }
  const matches =
    typeof line === 'string' ? (text: string) => text === line : (text: string) => line.test(text);
  watch.expected.push({ level, matches, shown: String(line), seen: 0 });
}

/** The console lines of `level` this test printed so far, declared or not. */
export function consoleLines(level: ConsoleLevel): string[] {
  return [...(holder[WATCH]?.printed[level] ?? [])];
}

/** Starts a test's watch: every console error and warning is checked against its expectations. */
export function startConsoleWatch(): void {
  const watch: ConsoleWatch = { expected: [], unexpected: [], printed: { error: [], warn: [] } };
  holder[WATCH] = watch;
  for (const level of ['error', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      const text = format(...args);
      watch.printed[level].push(text);
      const match = watch.expected.find((item) => item.level === level && item.matches(text));
      if (match) {
        match.seen += 1;
      } else {
        // The first line names the fault (for React's act warning, the component); a
        // line printed many times shows once, with its count.
        watch.unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
      }
    });
  }
}

/** Ends the watch: what the test printed without declaring it, and what it declared and never printed. */
export function endConsoleWatch(): string[] {
  const watch = holder[WATCH];
  delete holder[WATCH];
  if (!watch) {
    return [];
  }
  const missing = watch.expected
    .filter((item) => item.seen === 0)
    .map((item) => `expected a console.${item.level} ${item.shown}, none was printed`);
  const counts = new Map<string, number>();
  for (const line of watch.unexpected) {
    counts.set(line, (counts.get(line) ?? 0) + 1);
  }
  const unexpected = [...counts].map(([line, count]) => (count > 1 ? `${line} (×${count})` : line));
  return [...unexpected, ...missing];
}

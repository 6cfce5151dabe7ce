/*
 * Lists the simulator's log lines with a text filter and a button that clears the records. The
 * filter tests the whole line and minds upper and lower case, so a match may lie in the part that
 * shorten cuts from view.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { Section } from './Section';
import { useSimulator } from './useSimulator';
import { useStickToBottom } from './useStickToBottom';

/** Lines longer than this show shortened; the automation API still reads them whole. */
const SHOWN_LINE_LENGTH = 2000;

/**
 * A line of exactly 2000 characters shows whole; one of 2500 shows its first 2000 and "(500 more
 * characters)".
 */
function shorten(line: string): string {
  return line.length <= SHOWN_LINE_LENGTH
    ? line
    : `${line.slice(0, SHOWN_LINE_LENGTH)} … (${line.length - SHOWN_LINE_LENGTH} more characters)`;
}

/** Every line the module wrote to its debug log, newest last. */
export function DebugLogSection(): ReactElement {
  const simulator = useSimulator();
  const lines = simulator.logLines;
  const [filter, setFilter] = useState('');
  // The index is taken before filtering, so a line keeps its number from the full log, and its
  // React key, whatever the filter hides.
  const shown = lines
    .map((line, index) => ({ line, index }))
    .filter((item) => filter === '' || item.line.includes(filter));
  // Counts all lines, not the shown ones, so typing in the filter does not change the number
  // passed.
  const { ref, onScroll } = useStickToBottom<HTMLOListElement>(lines.length);
  return (
    <Section
      title={`Debug log (${lines.length})`}
      testId="debug-log-section"
      className="grow-section"
      actions={
        <>
          <input
            className="filter"
            placeholder="filter"
            aria-label="Filter the debug log"
            value={filter}
            onChange={(event) => setFilter(event.target.value)}
          />
          <button type="button" className="small" onClick={() => simulator.clearRecords()}>
            Clear records
          </button>
        </>
      }
    >
      <ol className="log" data-testid="debug-log" ref={ref} onScroll={onScroll}>
        {shown.map(({ line, index }) => (
          <li key={index}>
            <span className="seq">{index + 1}</span>
            <span className="mono line">{shorten(line)}</span>
          </li>
        ))}
      </ol>
    </Section>
  );
}

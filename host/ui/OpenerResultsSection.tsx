/*
 * Lists the results the host has recorded for pages it opened itself, in the order the host holds
 * them, or a hint while there are none. It keeps no copy: the records are read from the simulator
 * on each render, and values pass through shownJson, so tokens and passwords are masked.
 */
import type { ReactElement } from 'react';
import { shownJson } from './json';
import { Section } from './Section';
import { useSimulator } from './useSimulator';
import { useStickToBottom } from './useStickToBottom';

/** What the pages the host opened itself closed with. */
export function OpenerResultsSection(): ReactElement {
  const simulator = useSimulator();
  const results = simulator.host.hostResults;
  // The count is what tells the hook that a row was added. The ref and the scroll handler belong
  // on the same list element, which does not exist while the results are empty.
  const { ref, onScroll } = useStickToBottom<HTMLUListElement>(results.length);
  return (
    <Section title={`Results of pages the host opened (${results.length})`} testId="opener-results">
      {results.length === 0 ? (
        <p className="muted">
          A page opened from the launcher logs its result here when it closes.
        </p>
      ) : (
        <ul className="record-list" ref={ref} onScroll={onScroll}>
          {results.map((record) => (
            <li key={record.seq}>
              <span className="seq">#{record.seq}</span>
              <span className="mono strong">{record.url}</span>
              <span className="mono muted">{record.uniqueId}</span>
              <span className="arrow">→</span>
              <span className="mono result">{shownJson(record.result)}</span>
            </li>
          ))}
        </ul>
      )}
    </Section>
  );
}

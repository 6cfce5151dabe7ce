/*
 * Shows the host's stack with the top page first and a fixed row for the module's root at the
 * bottom, so the list reads the way the pages lie on each other. Each row can close its own page
 * by uniqueId, not only the top one. When native views are drawn, their types and ids follow in
 * one line.
 */
import type { ReactElement } from 'react';
import { shownJson } from './json';
import { Section } from './Section';
import { useSimulator } from './useSimulator';

/** The host's shared page stack, top first, above the module's root page stack. */
export function StackSection(): ReactElement {
  const simulator = useSimulator();
  // The copy is needed because reverse() works in place and would turn the host's own stack
  // around. A stack of [a, b] becomes [b, a], so index 0 is the top page and gets the "top" class;
  // with no entries the root row takes it.
  const entries = [...simulator.host.stack].reverse();
  return (
    <Section title={`Page stack (${entries.length})`} testId="stack">
      <ol className="stack-list">
        {entries.map((entry, index) => (
          <li key={entry.uniqueId} className={index === 0 ? 'top' : ''}>
            <span className={`badge ${entry.kind}`}>{entry.kind}</span>
            <span className="mono strong">
              {entry.kind === 'module' ? entry.routeKey : entry.url}
            </span>
            <span className="mono muted">{entry.uniqueId}</span>
            <span className="mono muted ellipsis">{shownJson(entry.parameters)}</span>
            <button
              type="button"
              className="small"
              title="The host closes this page with {}"
              onClick={() => simulator.closePage(entry.uniqueId)}
            >
              close
            </button>
          </li>
        ))}
        <li className={entries.length === 0 ? 'top' : ''}>
          <span className="badge root">root</span>
          <span className="muted">the module&apos;s root page stack (about page)</span>
        </li>
      </ol>
      {simulator.nativeViews.length > 0 ? (
        <p className="muted native-views" data-testid="native-views">
          Native views drawn:{' '}
          {simulator.nativeViews.map((view) => `${view.viewType} #${view.viewId}`).join(', ')}
        </p>
      ) : null}
    </Section>
  );
}

/*
 * Shows what the host found wrong with the module's use of its contract, or a green line when
 * there is nothing, and below it any problems with the page URL. Both lists are read from the
 * simulator on each render. Rows are keyed by index because the entries are plain strings that
 * could repeat.
 */
import type { ReactElement } from 'react';
import { useSimulator } from './useSimulator';

/** Contract problems in red at the top of the panel; problems with the page URL below them. */
export function ProblemsBanner(): ReactElement {
  const simulator = useSimulator();
  // The heading follows the count: 1 gives "1 host contract problem", 2 gives "2 host contract
  // problems".
  const problems = simulator.host.contractProblems;
  return (
    <div className="banner-area">
      {problems.length > 0 ? (
        <div className="banner problems" role="alert" data-testid="contract-problems">
          <strong>
            {problems.length} host contract problem{problems.length === 1 ? '' : 's'}
          </strong>
          <ul>
            {problems.map((problem, index) => (
              <li key={index}>{problem}</li>
            ))}
          </ul>
        </div>
      ) : (
        <div className="banner ok" data-testid="contract-problems">
          No host contract problems
        </div>
      )}
      {simulator.queryProblems.length > 0 ? (
        <div className="banner warn">
          <strong>Page URL</strong>
          <ul>
            {simulator.queryProblems.map((problem, index) => (
              <li key={index}>{problem}</li>
            ))}
          </ul>
        </div>
      ) : null}
    </div>
  );
}

import type { ReactElement } from 'react';
import { useSimulator } from './useSimulator';

/**
 * At the top of the panel: the module's calls that break the host contract,
 * in red (they are the module's faults, not the host's); the host faults the
 * simulator plays on purpose, so nothing here reads as a verdict on the
 * host; problems with the page URL below them.
 */
export function ProblemsBanner(): ReactElement {
  const simulator = useSimulator();
  const problems = simulator.host.contractProblems;
  const faults = simulator.faults;
  return (
    <div className="banner-area">
      {faults.length > 0 ? (
        <div className="banner warn" data-testid="playing-faults">
          <strong>Playing host faults: {faults.join(', ')}</strong>
          <p>
            The simulated host breaks the contract on purpose; the host check should fail the rows
            of these faults.
          </p>
        </div>
      ) : null}
      {problems.length > 0 ? (
        <div className="banner problems" role="alert" data-testid="contract-problems">
          <strong>
            {problems.length} module call{problems.length === 1 ? '' : 's'} against the host
            contract
          </strong>
          <ul>
            {problems.map((problem, index) => (
              <li key={index}>{problem}</li>
            ))}
          </ul>
        </div>
      ) : (
        <div className="banner ok" data-testid="contract-problems">
          The module&apos;s calls keep the host contract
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

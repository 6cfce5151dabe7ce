/** Where a row of the host check stands. */
export type HostCheckStatus =
  /** An automatic row not reached yet. */
  | 'waiting'
  | 'running'
  | 'passed'
  | 'failed'
  | 'skipped'
  /** A step for a person, not started yet. */
  | 'manual';

/** One rule of the host contract as the check shows it. */
export interface HostCheckRow {
  id: string;
  /** What the row checks, as the page shows it. */
  title: string;
  /** The heading of the section of docs/host-contract.md that holds the rule. */
  section: string;
  /** The rule it checks, as that section names it. */
  rule: string;
  /** What a host whose row fails should change; empty for rows that never fail. */
  fix: string;
  status: HostCheckStatus;
  /** What was seen: on a failure what was expected and what came; on a skip why. */
  detail: string;
  /** Steps that need a person: the row offers a start and a skip button. */
  manual?: boolean;
}

export function isSettled(status: HostCheckStatus): boolean {
  return status === 'passed' || status === 'failed' || status === 'skipped';
}

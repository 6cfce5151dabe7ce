import type { ReactElement, ReactNode } from 'react';

interface Props {
  title: string;
  /** Small controls on the right of the title. */
  actions?: ReactNode;
  testId?: string;
  className?: string;
  children: ReactNode;
}

/** A titled box of the panel. */
export function Section({ title, actions, testId, className, children }: Props): ReactElement {
  return (
    <section className={`section ${className ?? ''}`} data-testid={testId}>
      <header className="section-head">
        <h2>{title}</h2>
        {actions ? <div className="section-actions">{actions}</div> : null}
      </header>
      <div className="section-body">{children}</div>
    </section>
  );
}

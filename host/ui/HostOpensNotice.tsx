import { useState } from 'react';
import type { ReactElement } from 'react';
import type { HostCallRecord } from '../../test/doubles/JsHost';

/** The host calls that make a real host leave the app, and what it opens for each. */
const OPENS: Readonly<Record<string, { title: string; detail: string }>> = {
  launchWeb: {
    title: '澜舟 download page',
    detail:
      'The host opens the companion app’s download page (the browser or the app store). ' +
      'The module hands over no address: the host knows where it is.',
  },
  launchMarlow: {
    title: '澜舟',
    detail: 'The host starts the companion safety-training app.',
  },
};

interface Props {
  calls: readonly HostCallRecord[];
  theme: 'light' | 'dark';
}

/**
 * What a host shows when the module asks it to open something outside the
 * app: a sheet over the phone's screen naming it, until dismissed. The
 * simulator cannot leave the page, so without it such a tap shows nothing.
 */
export function HostOpensNotice({ calls, theme }: Props): ReactElement | null {
  const [dismissedSeq, setDismissedSeq] = useState(-1);
  let latest: HostCallRecord | undefined;
  for (let i = calls.length - 1; i >= 0 && !latest; i--) {
    const call = calls[i]!;
    if (call.method in OPENS && call.status === 'answered' && call.seq > dismissedSeq) {
      latest = call;
    }
  }
  const opens = latest ? OPENS[latest.method] : undefined;
  if (!latest || !opens) {
    return null;
  }
  return (
    <div
      className={`host-opens ${theme}`}
      role="dialog"
      aria-modal="true"
      aria-labelledby="host-opens-title"
      data-testid="host-opens"
    >
      <div className="host-opens-sheet">
        <span className="host-opens-caption">The host opens · {latest.method}</span>
        <strong id="host-opens-title">{opens.title}</strong>
        <p>{opens.detail}</p>
        <button
          type="button"
          className="primary"
          // The sheet comes from a tap in the module; the back to it is this button.
          autoFocus
          onClick={() => setDismissedSeq(latest.seq)}
        >
          Back to the app
        </button>
      </div>
    </div>
  );
}

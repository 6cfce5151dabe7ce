/*
 * Merges the host's two records, calls and page container requests, into one list ordered by `seq`
 * and draws a row for each. The kind tag picks the row component, which turns its record into one
 * line of text. Answers, arguments and maps go through shownJson, so secrets in them are masked.
 * The list is rebuilt whenever the simulator changes, and useStickToBottom follows its end as
 * entries are added.
 */
import type { ReactElement } from 'react';
import type { HostCallRecord, HostRequestRecord } from '../../test/doubles/JsHost';
import { shownJson } from './json';
import { Section } from './Section';
import { useSimulator } from './useSimulator';
import { useStickToBottom } from './useStickToBottom';

type Traffic =
  | { kind: 'call'; seq: number; call: HostCallRecord }
  | { kind: 'request'; seq: number; request: HostRequestRecord };

/** Every host call and page container request the module sent, newest last. */
export function TrafficSection(): ReactElement {
  const simulator = useSimulator();
  // Order and row keys both rely on calls and requests sharing one numbering: calls 1 and 4 with
  // requests 2 and 3 come out as 1, 2, 3, 4. The sort works on a new array, so the host's own
  // lists are left as they are.
  const traffic: Traffic[] = [
    ...simulator.host.calls.map((call): Traffic => ({ kind: 'call', seq: call.seq, call })),
    ...simulator.host.requests.map((request): Traffic => ({
      kind: 'request',
      seq: request.seq,
      request,
    })),
  ].sort((a, b) => a.seq - b.seq);
  // The hook scrolls on a changed count only, so an answer that fills in a waiting row does not
  // move the list.
  const { ref, onScroll } = useStickToBottom<HTMLOListElement>(traffic.length);
  return (
    <Section
      title={`Host calls and requests (${traffic.length})`}
      testId="traffic-section"
      className="grow-section"
    >
      <ol className="log traffic" data-testid="traffic" ref={ref} onScroll={onScroll}>
        {traffic.map((item) =>
          item.kind === 'call' ? (
            <CallRow key={item.seq} call={item.call} />
          ) : (
            <RequestRow key={item.seq} request={item.request} />
          ),
        )}
      </ol>
    </Section>
  );
}

function CallRow({ call }: { call: HostCallRecord }): ReactElement {
  // Any status but answered or failed reads as waiting. An answer of undefined shows as a dash,
  // through shownJson's fallback.
  const outcome =
    call.status === 'answered'
      ? shownJson(call.answer)
      : call.status === 'failed'
        ? `error ${call.error ?? ''}`
        : 'waiting…';
  return (
    <li className={call.problems.length > 0 ? 'flagged' : ''} data-kind="call">
      <span className="seq">#{call.seq}</span>
      <span className="badge call">call</span>
      <span className="mono">
        <span className="muted">{call.channel} · </span>
        <strong>{call.method}</strong>({call.argument === null ? '' : shownJson(call.argument)})
        <span className="arrow"> → </span>
        <span className={`outcome ${call.status}`}>{outcome}</span>
        {call.problems.map((problem) => (
          <span key={problem} className="problem">
            {problem}
          </span>
        ))}
      </span>
    </li>
  );
}

function RequestRow({ request }: { request: HostRequestRecord }): ReactElement {
  const { detail } = request;
  // Left without a start value, so that strict type checking reports a request kind that has no
  // case below.
  let text: string;
  switch (request.request) {
    case 'registerRoutes':
      text = `${Array.isArray(detail.routeKeys) ? detail.routeKeys.length : 0} route keys`;
      break;
    case 'open':
      // Empty options are left out, and the test is for the key `result`, not its value, so a null
      // result still shows as a result. With url `a`, parameters {"id":1}, uniqueId `p1` and no
      // result the row reads `a {"id":1} as p1 → open`.
      text =
        `${String(detail.url)} ${shownJson(detail.parameters)}` +
        (Object.keys((detail.options as object | undefined) ?? {}).length > 0
          ? ` options ${shownJson(detail.options)}`
          : '') +
        ` as ${String(detail.uniqueId ?? '?')} → ` +
        ('result' in detail ? shownJson(detail.result) : 'open');
      break;
    case 'close':
      text = `${String(detail.uniqueId)} with ${shownJson(detail.result)}`;
      break;
    case 'closeCurrent':
      text = `with ${shownJson(detail.result)}`;
      break;
  }
  return (
    <li data-kind={request.request}>
      <span className="seq">#{request.seq}</span>
      <span className="badge request">{request.request}</span>
      <span className="mono">{text}</span>
    </li>
  );
}

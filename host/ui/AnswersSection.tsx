/*
 * Draws a table with one row per host method, where the answer the simulated host gives can be
 * edited. The rule in force belongs to the simulator; each row holds only a draft of it as text. A
 * draft is turned into a rule and handed to the simulator when the mode changes, or when a text
 * field loses focus or gets Enter, and a draft that cannot be read stays in the row. When the rule
 * in force changes, the row rebuilds its draft from it.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { hostMethods, versionChannelMethods } from '../../src/platform/host/hostContract';
import type { HostAnswerRule } from '../../test/doubles/JsHost';
import { formatJson, parseJson } from './json';
import { Section } from './Section';
import { useSimulator } from './useSimulator';

type Mode = HostAnswerRule['kind'];

/**
 * The row's fields as typed, so half-written JSON or a delay that is not a number can stay on
 * screen. ruleOf reads it and draftOf builds it.
 */
interface Draft {
  mode: Mode;
  /** The answer as JSON. */
  value: string;
  /** The failure as "CODE: message". */
  failure: string;
  /**
   * Milliseconds as text; blank means no delay.
   */
  delay: string;
}

/**
 * ruleOf splits this text into the same code and message it falls back to for empty parts, so keep
 * the two in step.
 */
const defaultFailure = 'ERROR: failed by the host simulator';

/**
 * Each name is also its row's React key, so it should occur in only one of the two tables.
 */
const methods = [...Object.keys(hostMethods), ...Object.keys(versionChannelMethods)];

/** How the host answers each method of its contract; every field can be changed. */
export function AnswersSection(): ReactElement {
  const simulator = useSimulator();
  return (
    <Section title="Host answers" testId="answers">
      <div className="answers-box">
        <table className="answers">
          <colgroup>
            <col className="method" />
            <col className="mode" />
            <col />
            <col className="delay" />
          </colgroup>
          <thead>
            <tr>
              <th>Method</th>
              <th>Answer</th>
              <th>Value (JSON) or CODE: message</th>
              <th>Delay ms</th>
            </tr>
          </thead>
          <tbody>
            {methods.map((method) => (
              <AnswerRow
                key={method}
                method={method}
                rule={simulator.host.answerRule(method)}
                defaultValue={simulator.host.defaultAnswer(method)}
                waiting={
                  simulator.host.calls.filter(
                    (call) => call.method === method && call.status === 'pending',
                  ).length
                }
                onApply={(rule) => simulator.setAnswer(method, rule)}
                onAnswerNow={(rule) => simulator.answerPending(method, rule)}
              />
            ))}
          </tbody>
        </table>
      </div>
    </Section>
  );
}

interface RowProps {
  method: string;
  rule: HostAnswerRule;
  /** What the host answers while no rule is set; a new value answer starts from it. */
  defaultValue: unknown;
  /**
   * How many calls of this method are still pending; above zero, the row shows the count or the
   * button that answers them.
   */
  waiting: number;
  onApply: (rule: HostAnswerRule) => void;
  onAnswerNow: (rule: HostAnswerRule) => void;
}

function AnswerRow({
  method,
  rule,
  defaultValue,
  waiting,
  onApply,
  onAnswerNow,
}: RowProps): ReactElement {
  // Compared as text because an equal rule may arrive as a new object. Key order counts, so ruleOf
  // has to build its keys in a steady order.
  const ruleKey = JSON.stringify(rule);
  const [draft, setDraft] = useState(() => draftOf(rule, defaultValue));
  // A rule set elsewhere (the automation API) replaces what the row shows.
  const [shownRule, setShownRule] = useState(ruleKey);
  // Setting state while rendering makes React render the row again before it shows the old draft.
  // This also runs when the row's own rule comes back as a prop: "E1:x" then reads "E1: x", and
  // the text of the mode not in force returns to its default.
  if (shownRule !== ruleKey) {
    setShownRule(ruleKey);
    setDraft(draftOf(rule, defaultValue));
  }
  // Null while the value or the delay cannot be read; that marks the value field invalid and
  // disables the button for waiting calls.
  const built = ruleOf(draft);

  // The draft is stored even when it gives no rule, so the typed text is kept while the earlier
  // rule stays in force. An unchanged rule is not sent again, so merely leaving a field does
  // nothing.
  const apply = (next: Draft): void => {
    setDraft(next);
    const nextRule = ruleOf(next);
    if (nextRule && JSON.stringify(nextRule) !== ruleKey) {
      onApply(nextRule);
    }
  };

  return (
    <tr data-method={method}>
      <td className="mono strong">{method}</td>
      <td>
        <select
          aria-label={`${method} answer`}
          value={draft.mode}
          onChange={(event) => apply({ ...draft, mode: event.target.value as Mode })}
        >
          <option value="value">value</option>
          <option value="fail">fail</option>
          <option value="never">never answer</option>
        </select>
      </td>
      <td>
        <div className="value-cell">
          <input
            hidden={draft.mode === 'never' && waiting > 0}
            aria-label={`${method} value`}
            className={`mono grow ${built ? '' : 'invalid'}`}
            value={
              draft.mode === 'never' ? '' : draft.mode === 'fail' ? draft.failure : draft.value
            }
            disabled={draft.mode === 'never'}
            placeholder={draft.mode === 'fail' ? 'CODE: message' : 'JSON'}
            spellCheck={false}
            onChange={(event) =>
              setDraft(
                draft.mode === 'fail'
                  ? { ...draft, failure: event.target.value }
                  : { ...draft, value: event.target.value },
              )
            }
            onBlur={() => apply(draft)}
            onKeyDown={(event) => {
              // Applies without leaving the field; the later blur then finds the same rule and
              // sends nothing.
              if (event.key === 'Enter') {
                apply(draft);
              }
            }}
          />
          {waiting > 0 && draft.mode === 'never' ? (
            <span className="muted nowrap">{waiting} waiting</span>
          ) : null}
          {waiting > 0 && draft.mode !== 'never' ? (
            <button
              type="button"
              className="small"
              disabled={!built}
              title="Answer the waiting calls now with this row's answer"
              onClick={() => {
                // The button is disabled without a rule; the check also narrows the type.
                if (built) {
                  onAnswerNow(built);
                }
              }}
            >
              answer {waiting} waiting
            </button>
          ) : null}
        </div>
      </td>
      <td>
        <input
          aria-label={`${method} delay`}
          className="mono delay"
          inputMode="numeric"
          value={draft.mode === 'never' ? '' : draft.delay}
          disabled={draft.mode === 'never'}
          placeholder="0"
          onChange={(event) => setDraft({ ...draft, delay: event.target.value })}
          onBlur={() => apply(draft)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              apply(draft);
            }
          }}
        />
      </td>
    </tr>
  );
}

/**
 * Fills the fields the rule does not use with defaults, so switching the mode starts from
 * something ruleOf can read.
 */
function draftOf(rule: HostAnswerRule, defaultValue: unknown): Draft {
  const fallbackValue = formatJson(defaultValue);
  switch (rule.kind) {
    case 'value':
      return {
        mode: 'value',
        value: formatJson(rule.value),
        failure: defaultFailure,
        delay: delayText(rule.delayMs),
      };
    case 'fail':
      return {
        mode: 'fail',
        value: fallbackValue,
        failure: `${rule.code}: ${rule.message}`,
        delay: delayText(rule.delayMs),
      };
    case 'never':
      return { mode: 'never', value: fallbackValue, failure: defaultFailure, delay: '' };
  }
}

/**
 * Zero and undefined both become blank, matching ruleOf, which leaves out a delay of zero.
 */
function delayText(delayMs: number | undefined): string {
  return delayMs ? String(delayMs) : '';
}

/** The rule a draft stands for, or null while a field cannot be read. */
function ruleOf(draft: Draft): HostAnswerRule | null {
  if (draft.mode === 'never') {
    return { kind: 'never' };
  }
  // Number ignores spaces around the digits, so " 250 " gives 250, while "abc" gives NaN and is
  // refused below.
  const delayMs = draft.delay.trim() === '' ? 0 : Number(draft.delay);
  if (!Number.isFinite(delayMs) || delayMs < 0) {
    return null;
  }
  const delay = delayMs > 0 ? { delayMs } : {};
  if (draft.mode === 'fail') {
    // Only the first colon separates: "E42: disk: full" gives code "E42" and message "disk: full",
    // as the rest is joined again. "E42" alone gets the default message, and an empty text gets
    // both defaults.
    const [code = '', ...message] = draft.failure.split(':');
    return {
      kind: 'fail',
      code: code.trim() || 'ERROR',
      message: message.join(':').trim() || 'failed by the host simulator',
      ...delay,
    };
  }
  const parsed = parseJson(draft.value);
  return parsed.ok ? { kind: 'value', value: parsed.value, ...delay } : null;
}

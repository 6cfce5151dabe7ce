/*
 * Draws one native entry of the host's stack and lets the user choose the result it closes with.
 * The entry is only read, its parameters and options going through shownJson, which masks secrets.
 * The result is kept as text in local state, and a close hands its map to the caller, which does
 * the closing. That text lives as long as the component is mounted, so Phone keys the view by
 * uniqueId to start each page with a fresh result.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import type { HostStackEntry } from '../../test/doubles/JsHost';
import { parseJsonMap, shownJson } from './json';

/**
 * Taken from the stack's union, so a change to the native member there reaches this view without a
 * second declaration.
 */
type NativeEntry = Extract<HostStackEntry, { kind: 'native' }>;

interface Props {
  entry: NativeEntry;
  /** Native pages follow the system theme. */
  theme: 'light' | 'dark';
  /**
   * Receives a plain map, never null or an array, since parseJsonMap turns those down.
   */
  onClose: (result: Record<string, unknown>) => void;
}

/**
 * A native page as the host draws it: its URL, the parameters it was opened
 * with, and a result to close it with. The back control closes it with {}.
 */
export function NativePageView({ entry, theme, onClose }: Props): ReactElement {
  // Raw text, so that invalid JSON can stay in the field while it is being typed. The initial {}
  // parses, so closing with it untouched gives the same result as the back control.
  const [resultText, setResultText] = useState('{}');
  const parsed = parseJsonMap(resultText);
  return (
    <div
      className={`native-page ${theme}`}
      data-testid="native-page"
      data-unique-id={entry.uniqueId}
    >
      <div className="native-bar">
        <button type="button" className="native-back" aria-label="back" onClick={() => onClose({})}>
          ‹ back
        </button>
        <span className="native-title">Native page</span>
        <span className="native-id">{entry.uniqueId}</span>
      </div>
      <div className="native-body">
        <label className="native-field">
          <span>URL</span>
          <code data-testid="native-page-url">{entry.url}</code>
        </label>
        <label className="native-field">
          <span>Parameters</span>
          <pre data-testid="native-page-parameters">{shownJson(entry.parameters, 2)}</pre>
        </label>
        <label className="native-field">
          <span>Options</span>
          <pre data-testid="native-page-options">{shownJson(entry.options, 2)}</pre>
        </label>
        <label className="native-field">
          <span>Result (JSON)</span>
          <textarea
            data-testid="native-page-result"
            className={parsed.ok ? '' : 'invalid'}
            value={resultText}
            spellCheck={false}
            rows={4}
            onChange={(event) => setResultText(event.target.value)}
          />
          {parsed.ok ? null : <em className="error-text">{parsed.error}</em>}
        </label>
        <button
          type="button"
          className="primary native-close"
          disabled={!parsed.ok}
          onClick={() => {
            // Needed for the types even though the button is disabled on a failed parse: `value`
            // exists only on the ok branch.
            if (parsed.ok) {
              onClose(parsed.value);
            }
          }}
        >
          close with result
        </button>
      </div>
    </div>
  );
}

/*
 * Lets the user make the simulated host open a page, either by a click on a registered route key
 * or through a form with a URL and two JSON maps. A chip hands simulator.open the key alone, while
 * the form hands it the trimmed URL and both parsed maps. The state is the raw text, and it is
 * parsed anew on each render, so the message under a field, the disabled button and the submit
 * handler agree on whether it is valid.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { NativePages } from '../../src/util/nativePages';
import { Section } from './Section';
import { parseJsonMap } from './json';
import { useSimulator } from './useSimulator';

/** Native page URLs the module opens, offered as suggestions in the URL field. */
const knownNativeUrls: readonly string[] = Object.values(NativePages);

/** The host opens pages: one click per registered route key, or any URL with parameters. */
export function LauncherSection(): ReactElement {
  const simulator = useSimulator();
  const routes = simulator.host.registeredRoutes;
  const [url, setUrl] = useState<string>(NativePages.VIDEO_PAGE);
  const [parametersText, setParametersText] = useState('{}');
  const [optionsText, setOptionsText] = useState('{}');
  const parameters = parseJsonMap(parametersText);
  const options = parseJsonMap(optionsText);
  // Blank JSON text counts as {}, so clearing both map fields leaves Open enabled; `[1]` or `null`
  // is valid JSON but no map and disables it, as does a URL of spaces.
  const canOpen = url.trim() !== '' && parameters.ok && options.ok;

  return (
    <Section title="Launcher" testId="launcher">
      <div className="route-list" aria-label="Route keys">
        {routes.length === 0 ? <span className="muted">No route keys registered yet.</span> : null}
        {routes.map((routeKey) => (
          <button
            key={routeKey}
            type="button"
            className="chip"
            title={`Open ${routeKey} as a module page`}
            onClick={() => simulator.open(routeKey)}
          >
            {routeKey}
          </button>
        ))}
      </div>
      <form
        className="open-form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the state held here.
          event.preventDefault();
          // The same condition also narrows both parses to their ok branch, where alone `value`
          // exists.
          if (canOpen) {
            simulator.open(url.trim(), parameters.value, options.value);
          }
        }}
      >
        <label>
          <span>URL</span>
          <input
            className="mono"
            list="known-urls"
            value={url}
            spellCheck={false}
            onChange={(event) => setUrl(event.target.value)}
          />
          <datalist id="known-urls">
            {[...routes, ...knownNativeUrls].map((item) => (
              <option key={item} value={item} />
            ))}
          </datalist>
        </label>
        <JsonField label="Parameters (JSON)" text={parametersText} onChange={setParametersText} />
        <JsonField label="Options (JSON)" text={optionsText} onChange={setOptionsText} />
        <div className="form-actions">
          <span className="muted">
            {routes.includes(url.trim()) ? 'opens as a module page' : 'opens as a native page'}
          </span>
          <button type="submit" className="primary" disabled={!canOpen}>
            Open
          </button>
        </div>
      </form>
    </Section>
  );
}

/**
 * Parses only to mark the field and show the error; the section keeps the text and parses it again
 * for opening. Half-typed text such as `{"a":` therefore stays in the field, marked invalid.
 */
function JsonField({
  label,
  text,
  onChange,
}: {
  label: string;
  text: string;
  onChange: (text: string) => void;
}): ReactElement {
  const parsed = parseJsonMap(text);
  return (
    <label>
      <span>{label}</span>
      <textarea
        className={`mono ${parsed.ok ? '' : 'invalid'}`}
        rows={2}
        value={text}
        spellCheck={false}
        onChange={(event) => onChange(event.target.value)}
      />
      {parsed.ok ? null : <em className="error-text">{parsed.error}</em>}
    </label>
  );
}

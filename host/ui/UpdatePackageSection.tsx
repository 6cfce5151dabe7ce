/*
 * Lets the user set how the simulated host treats the update package and see the files on the
 * device. The switch acts at once, whereas the digest is edited as a local draft and reaches the
 * simulator only on submit, when it is well formed and differs from the current one. The file
 * table follows the simulator's file store by subscription.
 */
import { useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Section } from './Section';
import { Segmented } from './Segmented';
import { useSimulator } from './useSimulator';

/**
 * The update package as the host sees it: the switch that shows the
 * settings rows this version hides (the update and log-out dialogs), the
 * package's expected SHA-256, and the device's files with size and SHA-256,
 * so the "install" call can be checked against a real file.
 */
export function UpdatePackageSection(): ReactElement {
  const simulator = useSimulator();
  // React compares successive results of list() by identity, so the store must return the same
  // array until a file changes; a new array per call would make React render over and over.
  // subscribe is passed as a bare function and so has to work without its receiver.
  const files = useSyncExternalStore(simulator.files.subscribe, () => simulator.files.list());
  // The simulator's value is only the starting text. A later change to it does not overwrite what
  // is in the field while this section stays mounted.
  const [sha256, setSha256] = useState(simulator.packageSha256);
  // Empty is valid and means the digest is not checked. Otherwise exactly 64 hex digits are
  // required, in either case: 63 digits or a stray "g" disable the button and mark the field
  // invalid.
  const valid = sha256 === '' || /^[0-9a-fA-F]{64}$/.test(sha256);
  return (
    <Section title="Update package" testId="update-package">
      <Segmented
        label="Hidden rows"
        value={simulator.hiddenRows ? 'shown' : 'hidden'}
        options={[
          { value: 'hidden', label: 'Hidden' },
          { value: 'shown', label: 'Shown' },
        ]}
        onChange={(value) => simulator.setHiddenRows(value === 'shown')}
      />
      <form
        className="field-row"
        onSubmit={(event) => {
          event.preventDefault();
          // Lower-casing before comparing keeps a digest retyped in capitals from counting as a
          // change and causing a needless restart. The same form is handed over, so what this form
          // stores is lower case and the comparison holds next time.
          if (valid && sha256.toLowerCase() !== simulator.packageSha256) {
            simulator.setPackageSha256(sha256.toLowerCase());
          }
        }}
      >
        <label className="field-label" htmlFor="package-sha256">
          SHA-256
        </label>
        <input
          id="package-sha256"
          className="grow mono"
          value={sha256}
          placeholder="not checked"
          spellCheck={false}
          aria-invalid={!valid}
          onChange={(event) => setSha256(event.target.value.trim())}
        />
        <button type="submit" disabled={!valid || sha256.toLowerCase() === simulator.packageSha256}>
          Restart
        </button>
      </form>
      <p className="hint">
        Both start the simulator again. The settings page shows &quot;检查更新&quot; and
        &quot;退出当前账号&quot; while the hidden rows are shown.
      </p>
      <table className="files" data-testid="device-files">
        <thead>
          <tr>
            <th>File</th>
            <th>Bytes</th>
            <th>State</th>
            <th>SHA-256</th>
          </tr>
        </thead>
        <tbody>
          {files.length === 0 ? (
            <tr>
              <td colSpan={4} className="muted">
                No files yet.
              </td>
            </tr>
          ) : (
            files.map((file) => (
              <tr key={file.path} data-path={file.path}>
                <td className="mono">{file.path}</td>
                <td className="mono">{file.size}</td>
                <td>{file.state}</td>
                <td className="mono">{file.sha256 ?? '—'}</td>
              </tr>
            ))
          )}
        </tbody>
      </table>
    </Section>
  );
}

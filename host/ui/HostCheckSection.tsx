import type { ReactElement } from 'react';
import { hostFaults, type HostFault } from '../../test/doubles/JsHost';
import { Section } from './Section';
import { Segmented } from './Segmented';
import { useSimulator } from './useSimulator';

/** What each deliberate host fault breaks, as the panel says it. */
const faultText: Readonly<Record<HostFault, string>> = {
  answerKind: '"getCacheSize" answers a map, neither a text nor a number',
  versionAnswersUnknown: 'the "version" channel answers a method it does not know',
  eventOrder: 'a push sends containerOnTop first',
  resultTwice: 'every pageResult is sent twice',
  int64AsFloat: 'a 64-bit digit text parameter arrives as a number',
  noViewCreated: 'the native view never reports its creation',
};

/**
 * The host check: the switch that registers its pages (the route table
 * keeps its 18 keys while it is off), and the host faults the simulator can
 * play so that the check is seen to catch them. Both start the simulator again.
 */
export function HostCheckSection(): ReactElement {
  const simulator = useSimulator();
  const faults = simulator.faults;
  return (
    <Section title="Host check" testId="host-check">
      <Segmented
        label="Host check"
        value={simulator.hostCheck ? 'on' : 'off'}
        options={[
          { value: 'off', label: 'Off' },
          { value: 'on', label: 'On' },
        ]}
        onChange={(value) => simulator.setHostCheck(value === 'on')}
      />
      <fieldset className="fault-list">
        <legend className="field-label">Host faults</legend>
        {hostFaults.map((fault) => (
          <label key={fault} className="field-row">
            <input
              type="checkbox"
              checked={faults.includes(fault)}
              onChange={(event) =>
                simulator.setFaults(
                  event.target.checked
                    ? [...faults, fault]
                    : faults.filter((item) => item !== fault),
                )
              }
            />
            <span className="mono">{fault}</span>
            <span className="muted">{faultText[fault]}</span>
          </label>
        ))}
      </fieldset>
      <p className="hint">
        Both start the simulator again. With the check on, open &quot;tavix/hostCheckPage&quot; from
        the launcher.
      </p>
    </Section>
  );
}

/*
 * Draws the switches for the simulated device and passes each choice to the simulator, which holds
 * the values shown. Nearly every control acts at once. The service URL is the exception: it is
 * edited in local state and handed over only when its form is submitted.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { simulatorFontScales, simulatorScreens } from '../simulatorQuery';
import { Section } from './Section';
import { Segmented } from './Segmented';
import { useSimulator } from './useSimulator';

/**
 * The device switches: platform, system theme, text size (the system font
 * scale), screen, foreground/background, system back, service.
 */
export function DeviceSection(): ReactElement {
  const simulator = useSimulator();
  // Takes the simulator's service only on first render; afterwards it holds what is typed until
  // the form is submitted.
  const [service, setService] = useState(simulator.service);
  const android = simulator.platform === 'android';
  // Segmented gets text values here, so the font scale goes out through String and comes back
  // through Number. A scale outside the offered ones, such as 1.15 from the page URL, gets an
  // extra option; without it no option would match the current value. Rounding keeps its label at
  // "115 %", since 1.15 * 100 falls just below 115 in floating point. Screen labels change only
  // the "x", so the value stays a key such as "390x780".
  return (
    <Section title="Device" testId="device">
      <Segmented
        label="Platform"
        value={simulator.platform}
        options={[
          { value: 'android', label: 'Android' },
          { value: 'ios', label: 'iOS' },
        ]}
        onChange={(platform) => simulator.setPlatform(platform)}
      />
      <Segmented
        label="System theme"
        value={simulator.theme}
        options={[
          { value: 'light', label: 'Light' },
          { value: 'dark', label: 'Dark' },
        ]}
        onChange={(theme) => simulator.setTheme(theme)}
      />
      <Segmented
        label="Text size"
        value={String(simulator.fontScale)}
        options={[
          ...simulatorFontScales.map((scale) => ({
            value: String(scale),
            label: `${Math.round(scale * 100)} %`,
          })),
          ...((simulatorFontScales as readonly number[]).includes(simulator.fontScale)
            ? []
            : [
                {
                  value: String(simulator.fontScale),
                  label: `${Math.round(simulator.fontScale * 100)} %`,
                },
              ]),
        ]}
        onChange={(scale) => simulator.setFontScale(Number(scale))}
      />
      <Segmented
        label="Screen"
        value={simulator.screen}
        options={simulatorScreens.map((screen) => ({
          value: screen,
          label: screen.replace('x', ' × '),
        }))}
        onChange={(screen) => simulator.setScreen(screen)}
      />
      <Segmented
        label="App"
        value={simulator.host.lifecycle}
        options={[
          { value: 'foreground', label: 'Foreground' },
          { value: 'background', label: 'Background' },
        ]}
        onChange={(state) => simulator.setLifecycle(state)}
      />
      <div className="field-row">
        <span className="field-label">System back</span>
        <button
          type="button"
          disabled={!android}
          title={android ? 'The Android system back' : 'iOS has no system back'}
          onClick={() => simulator.back()}
        >
          ◁ Android back
        </button>
      </div>
      <form
        className="field-row"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page again. The
          // input has no name, so the new URL would have an empty query and the settings read from
          // it would be lost.
          event.preventDefault();
          // Same condition as the disabled button, so submitting an unchanged service does not
          // restart the simulator.
          if (service !== simulator.service) {
            simulator.setService(service);
          }
        }}
      >
        <label className="field-label" htmlFor="service-url">
          Service
        </label>
        <input
          id="service-url"
          className="grow mono"
          value={service}
          spellCheck={false}
          onChange={(event) => setService(event.target.value)}
        />
        <button type="submit" disabled={service === simulator.service}>
          Restart
        </button>
      </form>
      <p className="hint">
        Platform, text size, screen and service changes start the simulator again, as a device
        would.
      </p>
    </Section>
  );
}

/*
 * Lays out the whole simulator and hands one HostSimulator to everything in it. The simulator
 * travels by context, not by props: the phone and the panel's sections are rendered without any
 * and fetch it through useSimulator. That makes them views on the same object, so a page opened in
 * the launcher is the one the phone draws and the stack lists.
 */
import type { ReactElement } from 'react';
import type { HostSimulator } from '../HostSimulator';
import { AnswersSection } from './AnswersSection';
import { DebugLogSection } from './DebugLogSection';
import { DeviceSection } from './DeviceSection';
import { HostCheckSection } from './HostCheckSection';
import { LauncherSection } from './LauncherSection';
import { OpenerResultsSection } from './OpenerResultsSection';
import { Phone } from './Phone';
import { ProblemsBanner } from './ProblemsBanner';
import { StackSection } from './StackSection';
import { TrafficSection } from './TrafficSection';
import { UpdatePackageSection } from './UpdatePackageSection';
import { SimulatorContext } from './useSimulator';

/** The phone on the left, the host's panel on the right. */
export function SimulatorApp({ simulator }: { simulator: HostSimulator }): ReactElement {
  // The provider has to enclose both the phone and the panel; a section moved outside it would no
  // longer receive this simulator. The sections' order here is simply their order on screen.
  return (
    <SimulatorContext.Provider value={simulator}>
      <div className="simulator">
        <main className="stage">
          <Phone />
        </main>
        <aside className="panel" aria-label="Host panel">
          <header className="panel-head">
            <h1>Host simulator</h1>
            <span className="muted">鹭洲研习 module on a JS host</span>
          </header>
          <ProblemsBanner />
          <div className="columns">
            <div className="column">
              <DeviceSection />
              <LauncherSection />
              <StackSection />
              <OpenerResultsSection />
              <AnswersSection />
              <UpdatePackageSection />
              <HostCheckSection />
            </div>
            <div className="column logs">
              <DebugLogSection />
              <TrafficSection />
            </div>
          </div>
        </aside>
      </div>
    </SimulatorContext.Provider>
  );
}

import { createRoot } from 'react-dom/client';
import { setNativeViewStandIn } from '../src/platform/nativeView/nativeViewStandIn';
import { installAutomationApi } from './automationApi';
import { setSimulatedFontScale } from './fontScale/simulatedFontScale';
import { HostSimulator } from './HostSimulator';
import { readSimulatorQuery } from './simulatorQuery';
import { NativeViewStandIn } from './ui/NativeViewStandIn';
import { SimulatorApp } from './ui/SimulatorApp';
import './simulator.css';

// The simulator starts as a host does: transport, settings and answers first,
// then the module's entry point; the phone screen then runs the module.
const { query, problems } = readSimulatorQuery(window.location.search);
setSimulatedFontScale(query.fontScale);
const simulator = new HostSimulator(query, problems);
// The browser has no native views: the simulator draws a stand-in for each.
setNativeViewStandIn((props) => <NativeViewStandIn simulator={simulator} {...props} />);
simulator.start();
installAutomationApi(simulator);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<SimulatorApp simulator={simulator} />);
}

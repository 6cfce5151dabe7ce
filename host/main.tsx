import { createRoot } from 'react-dom/client';
import { installAutomationApi } from './automationApi';
import { HostSimulator } from './HostSimulator';
import { readSimulatorQuery } from './simulatorQuery';
import { SimulatorApp } from './ui/SimulatorApp';
import './simulator.css';

// The simulator starts as a host does: transport, settings and answers first,
// then the module's entry point; the phone screen then runs the module.
const { query, problems } = readSimulatorQuery(window.location.search);
const simulator = new HostSimulator(query, problems);
simulator.start();
installAutomationApi(simulator);

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<SimulatorApp simulator={simulator} />);
}

import { hostMethodChannel } from '../../platform/host/hostContract';
import { checkContainer } from './checkContainer';
import { checkHostMethods, checkUnknownMethod, checkVersionChannel } from './checkHostMethods';
import { checkNativeView } from './checkNativeView';
import type { HostCheckEnvironment } from './HostCheckEnvironment';
import { HostEventLog } from './HostEventLog';
import type { ProbeReport } from './ProbeBoard';

/**
 * Runs the automatic rows in order, reporting each as it settles. Never
 * calls a host method with side effects. Resolves when every automatic
 * row has settled.
 */
export async function runHostCheck(env: HostCheckEnvironment): Promise<void> {
  const log = new HostEventLog(env.transport);
  const reports = new Map<string, ProbeReport>();
  const stopReports = env.probes.listen((report) => reports.set(report.uniqueId, report));
  const channel = hostMethodChannel(env.platform);
  const steps = [
    () => checkHostMethods(env, channel),
    () => checkUnknownMethod(env, channel),
    () => checkVersionChannel(env),
    () => checkContainer(env, log, reports, channel),
    () => checkNativeView(env, channel),
  ];
  try {
    for (const step of steps) {
      if (env.cancelled()) {
        return;
      }
      await step();
    }
  } finally {
    stopReports();
    log.close();
  }
}

import { UIManager } from 'react-native';
import { SystemAppearance } from '@src/platform/appearance/SystemAppearance';
import { setHostTransport } from '@src/platform/host/activeHostTransport';
import type { HostTransport } from '@src/platform/host/HostTransport';
import { JsHost, type HostFault } from '@test/doubles/JsHost';
import { AppLifecycle } from '@src/platform/lifecycle/AppLifecycle';
import { PageContainer } from '@src/platform/pageContainer/PageContainer';
import { MemoryPreferencesBackend } from '@test/doubles/MemoryPreferencesBackend';
import { Preferences } from '@src/platform/preferences/Preferences';
import { configureModule, resetModuleSettings } from '@src/platform/settings/ModuleSettings';
import { getTargetPlatform } from '@src/platform/targetPlatform/TargetPlatform';
import { addDebugLogListener } from '@src/platform/log/debugLog';
import { MemberStore } from '@src/util/MemberStore';
import { MemoryKeyStore } from '@test/doubles/MemoryKeyStore';
import { Toast } from '@src/util/Toast';
// The host check's pages, as a certifying host's import of the entry provides
// them; whether they are registered is still the `hostCheck` setting's call.
import '@src/hostCheck';

export interface ModuleHarness {
  host: JsHost;
  /** Every debug log line written since set-up. */
  lines: string[];
  preferences: MemoryPreferencesBackend;
}

/** The world a test's module runs in. */
export interface ModuleWorld {
  platform?: string;
  /** Stored before set-up, as an earlier run left them. */
  preferences?: Record<string, string>;
  /** The stored values load only when the test releases them. */
  holdPreferences?: boolean;
  scheme?: 'light' | 'dark';
  /** The native view components the host registers (a full host registers the demo view). */
  nativeViews?: readonly string[];
  /** Faults the JS host plays from the start. */
  hostFaults?: readonly HostFault[];
  /**
   * The transport the module talks over, made from the JS host's: a wrapper
   * that changes what passes, or another host's transport altogether.
   */
  transport?: (jsHostTransport: HostTransport) => HostTransport;
}

let stopLog: (() => void) | null = null;

/**
 * A fresh module world for one test: a JS host on the transport, a new page
 * container, in-memory preferences, the log captured.
 */
export function setUpModule({
  platform = 'android',
  preferences = {},
  holdPreferences = false,
  scheme = 'light',
  nativeViews = ['PluginsTestView'],
  hostFaults = [],
  transport: transportFor = (jsHostTransport) => jsHostTransport,
}: ModuleWorld = {}): ModuleHarness {
  resetModuleSettings();
  configureModule({ targetPlatform: platform });
  const host = new JsHost({ platform: getTargetPlatform, faults: hostFaults });
  const transport = transportFor(host.transport);
  setHostTransport(transport);
  PageContainer.reset(transport);
  AppLifecycle.reset();
  const backend = new MemoryPreferencesBackend(preferences);
  if (holdPreferences) {
    backend.holdLoad();
  }
  Preferences.setBackend(backend);
  MemberStore.setKeyStore(new MemoryKeyStore());
  SystemAppearance.override(scheme);
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name) => nativeViews.includes(name));
  Toast.cancelToast();
  stopLog?.();
  const lines: string[] = [];
  stopLog = addDebugLogListener((line) => lines.push(line));
  return { host, lines, preferences: backend };
}

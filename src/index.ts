export { main, MODULE_NAME } from './main/main';
export { MyApp } from './main/MyApp';
export {
  configureModule,
  getModuleSettings,
  ModuleSettingsError,
} from './platform/settings/ModuleSettings';
export type { ModuleSettings } from './platform/settings/ModuleSettings';
export { addDebugLogListener, setDebugLogConsoleEcho } from './platform/log/debugLog';

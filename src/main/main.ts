import { AppRegistry } from 'react-native';
import { MyApp } from './MyApp';

/** The name the host starts the module under. */
export const MODULE_NAME = 'LuzhouTraining';

/** The entry point: starts the UI with a new `MyApp` as the root. Nothing else happens at start. */
export function main(): void {
  AppRegistry.registerComponent(MODULE_NAME, () => MyApp);
}

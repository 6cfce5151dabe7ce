/*
 * Builds the device's transport around a native module, or throws when that module is not
 * registered.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { NativeHostTransport, type NativeHostModule } from './NativeHostTransport';
import type { HostTransport } from './HostTransport';

export function createDefaultHostTransport(): HostTransport {
  const nativeModule = NativeModules.TrainingHost as NativeHostModule | undefined;
  if (!nativeModule) {
    throw new Error('The native module "TrainingHost" is missing: the host must provide it.');
  }
  // Calls and events both go through the same native module.
  return new NativeHostTransport(nativeModule, new NativeEventEmitter(NativeModules.TrainingHost));
}

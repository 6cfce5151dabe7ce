import { Platform } from 'react-native';
import { getModuleSettings } from '../settings/ModuleSettings';
import type { TargetPlatformName } from './TargetPlatformName';

/**
 * The platform the module behaves as. Read at the moment of use, never cached,
 * so the simulator and the tests can switch it with `configureModule`.
 */
export function getTargetPlatform(): TargetPlatformName {
  return getModuleSettings().targetPlatform ?? Platform.OS;
}

export function isAndroid(): boolean {
  return getTargetPlatform() === 'android';
}

export function isIOS(): boolean {
  return getTargetPlatform() === 'ios';
}

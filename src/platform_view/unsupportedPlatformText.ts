import { getTargetPlatform } from '../platform/targetPlatform/TargetPlatform';

const platformNames: Readonly<Record<string, string>> = {
  android: 'Android',
  ios: 'iOS',
  macos: 'macOS',
  windows: 'Windows',
  web: 'Web',
};

/** What the text view shows where the native view does not exist: "iOS is not yet supported by ...". */
export function unsupportedPlatformText(): string {
  const platform = getTargetPlatform();
  return `${platformNames[platform] ?? platform} is not yet supported by the text_view plugin`;
}

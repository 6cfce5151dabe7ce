import type { TargetPlatformName } from '../targetPlatform/TargetPlatformName';
import { settingProblem } from './settingProblem';

/**
 * The module's settings, in one typed place. Filled at build time (defaults
 * below) or by the host at start through `configureModule`; the host simulator
 * and the tests set them the same way.
 */
export interface ModuleSettings {
  /** Base URL of the training service (http or https); always ends in "/". */
  serviceBaseUrl: string;
  /** Where the update dialog downloads the new package from. */
  updatePackageUrl: string;
  /** Expected SHA-256 (hex) of the update package; empty means "not configured". */
  updatePackageSha256: string;
  /** Shows the settings rows this version hides (update, log-out, …); off in a release. */
  showHiddenRows: boolean;
  /**
   * Registers the host check page ("tavix/hostCheckPage") and its probe page,
   * which certify a host against the host contract, once the host imported
   * them with the entry `@luzhou/training-ui/host-check`; off in a release.
   */
  hostCheck: boolean;
  /** Overrides the running platform for every Android/iOS difference; null follows the device. */
  targetPlatform: TargetPlatformName | null;
  /** No reply headers within this many ms fails the request. */
  connectTimeoutMs: number;
  /** A reply that makes no progress for this many ms fails the request. */
  receiveTimeoutMs: number;
}

export const defaultModuleSettings: Readonly<ModuleSettings> = Object.freeze({
  serviceBaseUrl: 'http://127.0.0.1:8787/',
  updatePackageUrl: 'http://127.0.0.1:8787/download/app-release.apk',
  updatePackageSha256: '',
  showHiddenRows: false,
  hostCheck: false,
  targetPlatform: null,
  connectTimeoutMs: 15000,
  receiveTimeoutMs: 15000,
});

let current: ModuleSettings = { ...defaultModuleSettings };

export function getModuleSettings(): Readonly<ModuleSettings> {
  return current;
}

/** A host handed `configureModule` a setting it cannot use; no setting was changed. */
export class ModuleSettingsError extends Error {
  constructor(problems: readonly string[]) {
    super(`configureModule: ${problems.join('; ')}`);
    this.name = 'ModuleSettingsError';
  }
}

/**
 * Takes the settings a host gives (an unset or undefined one keeps its value).
 * A malformed one (a wrong type, an address the module may not use, a hash
 * that is not 64 hex digits, a key that is no setting) throws a
 * `ModuleSettingsError` naming every such setting, and changes nothing: a
 * host learns of a typo at start instead of from a page that fails later.
 * A base URL without its final "/" gets one, as hosts have relied on.
 */
export function configureModule(changes: Partial<ModuleSettings>): void {
  const next: ModuleSettings = { ...current };
  const problems: string[] = [];
  for (const [key, value] of Object.entries(changes) as [keyof ModuleSettings, unknown][]) {
    if (value === undefined) {
      continue;
    }
    const problem = settingProblem(key, value);
    if (problem !== null) {
      problems.push(problem);
      continue;
    }
    (next as unknown as Record<string, unknown>)[key] = value;
  }
  if (problems.length > 0) {
    throw new ModuleSettingsError(problems);
  }
  if (!next.serviceBaseUrl.endsWith('/')) {
    next.serviceBaseUrl = `${next.serviceBaseUrl}/`;
  }
  current = next;
}

/** Back to the build-time defaults (tests). */
export function resetModuleSettings(): void {
  current = { ...defaultModuleSettings };
}

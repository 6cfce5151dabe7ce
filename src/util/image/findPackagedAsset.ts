import { assetRegistry } from './assetRegistry.generated';
import type { PackagedAsset } from './PackagedAsset';

/** The packaged picture at an asset path, or undefined when the module has no such file. */
export function findPackagedAsset(path: string): PackagedAsset | undefined {
  return Object.prototype.hasOwnProperty.call(assetRegistry, path)
    ? assetRegistry[path]
    : undefined;
}

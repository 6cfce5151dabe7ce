import { PageContainer } from './PageContainer';
import { topContainerId } from './topContainerId';
import { useSubscription } from '../state/useSubscription';

/**
 * Whether the surface of the container `uniqueId` is the one on top; always
 * true for the one surface of the module (`undefined`), never for a surface
 * with no valid id (`null`). Re-renders only when that changes.
 */
export function useIsTopSurface(uniqueId: string | null | undefined): boolean {
  const container = PageContainer.instance;
  const onTop = (): boolean =>
    uniqueId === undefined ||
    (uniqueId !== null && topContainerId(container.getSnapshot()) === uniqueId);
  return useSubscription(container.subscribe, onTop);
}

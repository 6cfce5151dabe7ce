import type { PageContainerSnapshot } from './PageContainer';

/** The container on top that still exists, or null when the root stack is the one shown. */
export function topContainerId(snapshot: PageContainerSnapshot): string | null {
  return snapshot.containers.some((stack) => stack.uniqueId === snapshot.topId)
    ? snapshot.topId
    : null;
}

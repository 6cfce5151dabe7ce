import { useContext, useEffect, useEffectEvent, useMemo } from 'react';
import type { ReactElement } from 'react';
import type { HostMap } from '../host/HostTransport';
import { ContainerContext } from './ContainerContext';
import { PageContainer } from './PageContainer';

export interface Navigator {
  /** The unique id of the nearest container. */
  uniqueId: string;
  /** Pushes a page on this container's own stack; resolves with what it is popped with. */
  push(name: string, element: ReactElement, parameters?: HostMap): Promise<HostMap>;
  /** Pops the top page of this container's own stack. */
  pop(result?: HostMap): boolean;
  /** Goes back as a back button does: back handlers first, then pop, then close the container. */
  maybePop(): void;
}

/** The page stack a page lives in. */
export function useNavigator(): Navigator {
  const { uniqueId } = useContext(ContainerContext);
  return useMemo(() => {
    const container = PageContainer.instance;
    return {
      uniqueId,
      push: (name, element, parameters) => container.push(uniqueId, name, element, parameters),
      pop: (result) => container.pop(uniqueId, result),
      maybePop: () => container.maybePop(uniqueId),
    };
  }, [uniqueId]);
}

/** The unique id of the nearest container (what a page closes itself with). */
export function useContainerUniqueId(): string {
  return useContext(ContainerContext).uniqueId;
}

/** Whether this page is the one on screen. */
export function usePageVisible(): boolean {
  return useContext(ContainerContext).visible;
}

/**
 * Intercepts the back action of the page's container while mounted: return
 * true from `handler` to refuse it.
 */
export function useBackHandler(handler: () => boolean): void {
  const { uniqueId } = useContext(ContainerContext);
  // The latest `handler` decides; a new one does not register again.
  const onBack = useEffectEvent(handler);
  useEffect(() => PageContainer.instance.addBackHandler(uniqueId, () => onBack()), [uniqueId]);
}

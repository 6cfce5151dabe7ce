import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDisposeOnUnmount, type Disposable } from './useDisposeOnUnmount';

export interface HolderScope<T extends Disposable> {
  /** Hands `provider` to everything below and releases it when the scope goes away. */
  Scope: (props: { provider: T; children: ReactNode }) => ReactElement;
  /** The holder of the nearest scope around the caller; outside every scope, a thrown error. */
  useHolder: () => T;
}

/**
 * A state-holder scope for holders of one kind, `name` (`HomeProvider`): the
 * page that owns a holder wraps its screen in `Scope`, and the elements below
 * take the page's own instance with `useHolder`.
 */
export function createHolderScope<T extends Disposable>(name: string): HolderScope<T> {
  const HolderContext = createContext<T | null>(null);
  HolderContext.displayName = name;

  function Scope({ provider, children }: { provider: T; children: ReactNode }): ReactElement {
    useDisposeOnUnmount(provider);
    return <HolderContext.Provider value={provider}>{children}</HolderContext.Provider>;
  }
  Scope.displayName = `${name}Scope`;

  function useHolder(): T {
    const provider = useContext(HolderContext);
    if (!provider) {
      throw new Error(`${name} is asked for outside ${name}Scope`);
    }
    return provider;
  }

  return { Scope, useHolder };
}

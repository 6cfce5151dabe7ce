import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDisposeOnUnmount } from '../../../platform/state/useDisposeOnUnmount';
import type { HomeProvider } from './HomeProvider';

const HomeProviderContext = createContext<HomeProvider | null>(null);

/** Hands `provider` to everything below and releases it when the scope goes away. */
export function HomeProviderScope({
  provider,
  children,
}: {
  provider: HomeProvider;
  children: ReactNode;
}): ReactElement {
  useDisposeOnUnmount(provider);
  return <HomeProviderContext.Provider value={provider}>{children}</HomeProviderContext.Provider>;
}

/** The tab index holder of the main tab screen around the caller. */
export function useHomeProvider(): HomeProvider {
  const provider = useContext(HomeProviderContext);
  if (!provider) {
    throw new Error('useHomeProvider is used outside HomeProviderScope');
  }
  return provider;
}

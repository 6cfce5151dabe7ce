import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDisposeOnUnmount } from '../../../platform/state/useDisposeOnUnmount';
import type { GoodsPageProvider } from './GoodsPageProvider';

const GoodsPageProviderContext = createContext<GoodsPageProvider | null>(null);

/** Hands `provider` to everything below and releases it when the scope goes away. */
export function GoodsPageProviderScope({
  provider,
  children,
}: {
  provider: GoodsPageProvider;
  children: ReactNode;
}): ReactElement {
  useDisposeOnUnmount(provider);
  return (
    <GoodsPageProviderContext.Provider value={provider}>
      {children}
    </GoodsPageProviderContext.Provider>
  );
}

/** The list position holder of the video page around the caller. */
export function useGoodsPageProvider(): GoodsPageProvider {
  const provider = useContext(GoodsPageProviderContext);
  if (!provider) {
    throw new Error('useGoodsPageProvider is used outside GoodsPageProviderScope');
  }
  return provider;
}

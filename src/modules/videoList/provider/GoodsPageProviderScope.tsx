import { createHolderScope } from '../../../platform/state/createHolderScope';
import type { GoodsPageProvider } from './GoodsPageProvider';

const scope = createHolderScope<GoodsPageProvider>('GoodsPageProvider');

/** Hands the video page's `GoodsPageProvider` to everything below and releases it when the scope goes away. */
export const GoodsPageProviderScope = scope.Scope;

/** The list position holder of the video page around the caller. */
export const useGoodsPageProvider = scope.useHolder;

import { createHolderScope } from '../../../platform/state/createHolderScope';
import type { HomeProvider } from './HomeProvider';

const scope = createHolderScope<HomeProvider>('HomeProvider');

/** Hands the tab screen's `HomeProvider` to everything below and releases it when the scope goes away. */
export const HomeProviderScope = scope.Scope;

/** The tab index holder of the main tab screen around the caller. */
export const useHomeProvider = scope.useHolder;

import { createContext } from 'react';
import { ROOT_STACK_ID } from './PageRoute';

export interface ContainerContextValue {
  /** The unique id of the container the page lives in. */
  uniqueId: string;
  /** True while this page is the one showing (top of the top stack). */
  visible: boolean;
}

export const ContainerContext = createContext<ContainerContextValue>({
  uniqueId: ROOT_STACK_ID,
  visible: true,
});

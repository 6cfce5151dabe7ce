import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PagedViewController } from './PagedViewController';

export interface PagedViewProps {
  controller: PagedViewController;
  /**
   * The pages, in order. Each is built the first time it comes into view
   * (shown, or dragged into sight) and then stays mounted, keeping its state
   * while another page shows.
   */
  children: ReactNode;
  /** Told the page the view settled on, whenever it changes (a swipe or a jump). */
  onPageChange?: ((page: number) => void) | undefined;
  /** Whether a horizontal swipe turns the page; true by default. */
  scrollEnabled?: boolean | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string | undefined;
}

import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the scrollable inside a `PullToRefresh` takes from it. */
export interface PullToRefreshScrollProps {
  /** The device's pull-down control. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The browser counterpart follows the scroll offset: a pull starts only at the top. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  /** Whether a reload is under way: the indicator stays while it is. */
  refreshing: boolean;
  /** Called once for each pull that goes past the threshold. */
  onRefresh: () => void;
  /** Builds the scrollable (a FlatList, a ScrollView) with the props given. */
  children: (scrollProps: PullToRefreshScrollProps) => ReactElement;
  testID?: string;
}

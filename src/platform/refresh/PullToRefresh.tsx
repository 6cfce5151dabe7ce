import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefreshProps } from './PullToRefreshProps';

/** Pull-to-refresh on a device: the platform's own refresh control with its default header. */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
}: PullToRefreshProps): ReactElement {
  return children({
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
  });
}

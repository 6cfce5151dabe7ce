import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { PullToRefreshScrollProps } from './PullToRefreshProps';

export interface ScrollTopTracker {
  /** Handed to the scrollable: follows its offset without a render per scroll frame. */
  readonly scrollProps: PullToRefreshScrollProps;
  /** Whether the content was scrolled to the top at the last scroll event. */
  atTop(): boolean;
}

/** Follows a scrollable's vertical offset, for a gesture that may only start at the top. */
export function scrollTopTracker(): ScrollTopTracker {
  let top = 0;
  return {
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        top = event.nativeEvent.contentOffset.y;
      },
    },
    atTop: () => top <= 0,
  };
}

import { Children, useImperativeHandle, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

type PageSelectedEvent = NativeSyntheticEvent<{ position: number }>;

interface Props {
  ref?: Ref<unknown>;
  children?: ReactNode;
  initialPage?: number;
  scrollEnabled?: boolean;
  lazy?: boolean;
  lazyPreloadDistance?: number;
  onPageSelected?: (event: PageSelectedEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The platform pager has no JS side, so tests get this stand-in: it keeps
 * the selected page, answers the page commands as the platform does
 * (selecting the page and reporting it through `onPageSelected`), mounts
 * pages lazily when asked to, and hides the pages not selected. A test
 * plays a swipe by firing "pageSelected" on it.
 */
function PagerView({
  ref,
  children,
  initialPage = 0,
  scrollEnabled = true,
  lazy = false,
  onPageSelected,
  style,
  testID,
}: Props) {
  const [page, setPage] = useState(initialPage);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const select = (position: number): void => {
    setPage(position);
    setMounted((current) => (current.has(position) ? current : new Set([...current, position])));
    onPageSelected?.({ nativeEvent: { position } } as PageSelectedEvent);
  };
  useImperativeHandle(ref, () => ({
    setPage: select,
    setPageWithoutAnimation: select,
    setScrollEnabled: () => undefined,
  }));
  const pages = Children.toArray(children);
  return (
    <View
      testID={testID}
      style={style}
      {...{
        scrollEnabled,
        onPageSelected: (event: PageSelectedEvent) => select(event.nativeEvent.position),
      }}
    >
      {pages.map((child, index) => (
        <View
          key={index}
          aria-hidden={index !== page}
          style={index === page ? null : { display: 'none' }}
        >
          {!lazy || mounted.has(index) ? child : null}
        </View>
      ))}
    </View>
  );
}

export default PagerView;

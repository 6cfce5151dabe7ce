import { Children, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerViewOnPageSelectedEvent, PagerViewRef } from 'react-native-pager-view';
import { hiddenFromAssistiveTech } from '../accessibility/hiddenFromAssistiveTech';
import type { PagedViewProps } from './PagedViewProps';

/**
 * The paged view on a device: the platform's pager (ViewPager2 on Android,
 * a paging scroll view on iOS). Pages mount when they first come into view
 * and stay mounted.
 */
export function PagedView({
  controller,
  children,
  onPageChange,
  scrollEnabled = true,
  style,
  testID,
}: PagedViewProps): ReactElement {
  const pager = useRef<PagerViewRef>(null);
  const [shown, setShown] = useState(controller.page);

  useEffect(
    () =>
      controller.attach({
        jumpToPage: (page) => pager.current?.setPageWithoutAnimation(page),
      }),
    [controller],
  );

  const onPageSelected = (event: PagerViewOnPageSelectedEvent): void => {
    const page = event.nativeEvent.position;
    setShown(page);
    if (controller.settle(page)) {
      onPageChange?.(page);
    }
  };

  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      testID={testID}
      initialPage={controller.page}
      scrollEnabled={scrollEnabled}
      lazy
      lazyPreloadDistance={0}
      onPageSelected={onPageSelected}
    >
      {Children.toArray(children).map((page, index) => (
        // The pages are fixed in number and order: the position is their identity.
        <View
          key={String(index)}
          style={styles.fill}
          collapsable={false}
          {...hiddenFromAssistiveTech(index !== shown)}
        >
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

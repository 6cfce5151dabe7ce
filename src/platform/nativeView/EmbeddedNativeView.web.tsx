import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { claimTouches } from './claimTouches';
import type { EmbeddedNativeViewProps } from './EmbeddedNativeViewProps';
import { getNativeViewStandIn } from './nativeViewStandIn';

let lastViewId = 0;

/**
 * Without a native view system the host's stand-in takes the view's place;
 * with no stand-in the area stays empty and no view is created.
 */
export function EmbeddedNativeView({
  viewType,
  onPlatformViewCreated,
  style,
  testID,
}: EmbeddedNativeViewProps): ReactElement {
  const [viewId] = useState(() => ++lastViewId);
  const latest = useRef(onPlatformViewCreated);
  useEffect(() => {
    latest.current = onPlatformViewCreated;
  });
  const onCreated = useCallback(() => latest.current?.(viewId), [viewId]);
  const drawStandIn = getNativeViewStandIn();
  return (
    <View style={style} testID={testID} {...claimTouches}>
      {drawStandIn ? drawStandIn({ viewType, viewId, onCreated }) : null}
    </View>
  );
}

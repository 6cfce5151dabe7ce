import { useCallback, useEffect, useEffectEvent, useState } from 'react';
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
  // The stand-in keeps the one `onCreated` it was given; each of its reports
  // is passed on, after the commit, to the page's callback of that time.
  const [reports, setReports] = useState(0);
  const onCreated = useCallback(() => setReports((count) => count + 1), []);
  const reportCreated = useEffectEvent(() => onPlatformViewCreated?.(viewId));
  useEffect(() => {
    if (reports > 0) {
      reportCreated();
    }
  }, [reports]);
  const drawStandIn = getNativeViewStandIn();
  return (
    <View style={style} testID={testID} {...claimTouches}>
      {drawStandIn ? drawStandIn({ viewType, viewId, onCreated }) : null}
    </View>
  );
}

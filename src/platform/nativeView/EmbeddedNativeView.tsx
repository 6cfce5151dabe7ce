import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { EmbeddedNativeViewProps } from './EmbeddedNativeViewProps';
import PluginsTestView from './PluginsTestViewNativeComponent';
import { claimTouches } from './claimTouches';

/**
 * A native view of the host inside a module page. It takes the touches in
 * its area itself: what lies behind it there is not hit.
 */
export function EmbeddedNativeView({
  onPlatformViewCreated,
  style,
  testID,
}: EmbeddedNativeViewProps): ReactElement {
  return (
    <View style={style} {...claimTouches}>
      <PluginsTestView
        style={{ flex: 1 }}
        testID={testID}
        onViewCreated={(event) => onPlatformViewCreated?.(event.nativeEvent.viewId)}
      />
    </View>
  );
}

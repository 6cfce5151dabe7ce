import { useState } from 'react';
import type { ReactElement } from 'react';
import { UIManager, View } from 'react-native';
import { debugLog } from '../log/debugLog';
import type { EmbeddedNativeViewProps } from './EmbeddedNativeViewProps';
import { nativeViewComponentName } from './nativeViewComponentName';
import PluginsTestView from './PluginsTestViewNativeComponent';
import { claimTouches } from './claimTouches';
import { useOnFirstMount } from '../lifecycle/useOnFirstMount';

/**
 * A native view of the host inside a module page. It takes the touches in
 * its area itself: what lies behind it there is not hit.
 *
 * A host that registers no such view gets the area left empty (the button
 * around it shows without content) instead of React Native's red box for an
 * unknown component; the check works on both architectures.
 */
export function EmbeddedNativeView({
  viewType,
  onPlatformViewCreated,
  style,
  testID,
}: EmbeddedNativeViewProps): ReactElement {
  const componentName = nativeViewComponentName(viewType);
  const [registered] = useState(() => UIManager.hasViewManagerConfig(componentName));
  useOnFirstMount(() => {
    if (!registered) {
      // A host team wiring the view finds here the name it has to register.
      debugLog(`the host registers no native view "${componentName}": its area stays empty`);
    }
  });
  if (!registered) {
    return <View style={style} testID={testID} {...claimTouches} />;
  }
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

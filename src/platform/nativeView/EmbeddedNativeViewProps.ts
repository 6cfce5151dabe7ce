import type { StyleProp, ViewStyle } from 'react-native';

/** The view types a host provides for embedding. */
export type NativeViewType = 'plugins.test/view';

export interface EmbeddedNativeViewProps {
  viewType: NativeViewType;
  /** Called once with the integer id of the native view when it exists. */
  onPlatformViewCreated?: (id: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

import { codegenNativeComponent } from 'react-native';
import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';

/** What the host's view reports once it exists. */
export type ViewCreatedEvent = Readonly<{
  /** The host's integer id of the created view. */
  viewId: CodegenTypes.Int32;
}>;

export interface NativeProps extends ViewProps {
  /** Sent by the host once, when its view of type "plugins.test/view" exists. */
  onViewCreated?: CodegenTypes.DirectEventHandler<ViewCreatedEvent>;
}

/**
 * The native view of type "plugins.test/view". The host's build generates the
 * component from this declaration; the view itself (its view manager) is the
 * host's.
 */
export default codegenNativeComponent<NativeProps>('PluginsTestView') as HostComponent<NativeProps>;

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
 * The native view of type "plugins.test/view", which the host registers as the
 * component `PluginsTestView`. The host app's codegen (its `codegenConfig`
 * points at this folder) generates the component's Android interface and
 * delegate from this declaration; the view itself is the host's. iOS shows a
 * text in the view's place, so nothing is generated for iOS.
 */
export default codegenNativeComponent<NativeProps>('PluginsTestView', {
  excludedPlatforms: ['iOS'],
}) as HostComponent<NativeProps>;

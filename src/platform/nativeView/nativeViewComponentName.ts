import type { NativeViewType } from './EmbeddedNativeViewProps';

/**
 * The name under which a host registers the native view of each view type
 * (its view manager or Fabric component). The view type is what a page asks
 * for; the component name is what React Native looks up, and it is the one
 * `codegenNativeComponent` declares in the view's spec.
 */
const COMPONENT_NAMES: Readonly<Record<NativeViewType, string>> = {
  'plugins.test/view': 'PluginsTestView',
};

export function nativeViewComponentName(viewType: NativeViewType): string {
  return COMPONENT_NAMES[viewType];
}

/** The name of a platform the module can behave as; `Platform.OS` values fit. */
export type TargetPlatformName = 'android' | 'ios' | (string & {});

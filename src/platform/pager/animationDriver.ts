/** Whether animations of the pager and its tab strips run on the native driver. */
export const USE_NATIVE_DRIVER = true;

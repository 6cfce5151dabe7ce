/** Whether animations of the pager and its tab strips run on the native driver: the browser has none. */
export const USE_NATIVE_DRIVER = false;

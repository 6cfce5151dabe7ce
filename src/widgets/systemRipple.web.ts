/** Whether the system draws a Pressable's `android_ripple`: the browser does not. */
export const SYSTEM_DRAWS_RIPPLE = false;

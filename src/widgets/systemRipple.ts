/** Whether the system draws a Pressable's `android_ripple`: Android does (iOS never asks). */
export const SYSTEM_DRAWS_RIPPLE = true;

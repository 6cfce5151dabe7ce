/**
 * Responder props that make a view the owner of every touch that starts in
 * it, so that a pressable behind it (a button around a native view) is not hit.
 */
export const claimTouches = {
  onStartShouldSetResponder: (): boolean => true,
  onResponderTerminationRequest: (): boolean => false,
} as const;

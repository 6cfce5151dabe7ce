let fontScale = 1;

/**
 * The system text size the simulated phone has, as a device's font scale:
 * set once at start, before the module draws anything.
 */
export function setSimulatedFontScale(scale: number): void {
  fontScale = scale;
}

export function simulatedFontScale(): number {
  return fontScale;
}

/**
 * The factor a text's sizes are multiplied by, as React Native applies the
 * system font scale: none with `allowFontScaling` false, at most
 * `maxFontSizeMultiplier` when one of 1 or more is given.
 */
export function textScale(
  allowFontScaling: boolean | undefined,
  maxMultiplier?: number | null,
): number {
  if (allowFontScaling === false) {
    return 1;
  }
  return maxMultiplier !== undefined && maxMultiplier !== null && maxMultiplier >= 1
    ? Math.min(fontScale, maxMultiplier)
    : fontScale;
}

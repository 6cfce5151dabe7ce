/** Shared sizes in logical pixels. */
export const Dimens = {
  gapDp2: 2,
  gapDp8: 8,
  gapDp12: 12,
  gapDp15: 15,
  gapDp16: 16,
  gapDp24: 24,
  fontSp14: 14,
  fontSp16: 16,
  fontSp18: 18,
} as const;

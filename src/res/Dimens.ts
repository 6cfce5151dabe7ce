/** Shared spacing sizes in logical pixels. */
export const Dimens = {
  gapDp8: 8,
  gapDp15: 15,
  gapDp16: 16,
  gapDp24: 24,
} as const;

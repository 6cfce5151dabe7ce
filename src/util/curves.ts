/** Animation curves as pure functions of t in [0, 1]. */
export type Curve = (t: number) => number;

/** A cubic Bézier curve from (0,0) to (1,1) through (a,b) and (c,d), solved for x = t. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  const evaluate = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const midpoint = (start + end) / 2;
      const estimate = evaluate(a, c, midpoint);
      if (Math.abs(t - estimate) < 0.001 || end - start < 1e-7) {
        return evaluate(b, d, midpoint);
      }
      if (estimate < t) {
        start = midpoint;
      } else {
        end = midpoint;
      }
    }
  };
}

/** Starts fast, ends slowly. */
export const easeOut: Curve = cubic(0.0, 0.0, 0.58, 1.0);

/** Ease out with a slight overshoot past the end before settling. */
export const easeOutBack: Curve = cubic(0.175, 0.885, 0.32, 1.275);

/** Starts slowly, speeds up (cubic). */
export const easeInCubic: Curve = cubic(0.55, 0.055, 0.675, 0.19);

/** An oscillating curve that overshoots and settles at 1; `period` sets the oscillation. */
export function elasticOut(period = 0.4): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

/** Samples a curve for an `Animated` interpolation: input 0..1, output curve(input). */
export function sampleCurve(
  curve: Curve,
  steps = 60,
): { inputRange: number[]; outputRange: number[] } {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    inputRange.push(t);
    outputRange.push(curve(t));
  }
  return { inputRange, outputRange };
}

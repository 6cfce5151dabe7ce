/*
 * Checks the shape of the easing curves: exact ends, overshoot and where the elastic curve crosses
 * 1.
 */
import { easeOut, easeOutBack, elasticOut, sampleCurve } from '../curves';

describe('animation curves', () => {
  it.each([
    ['easeOut', easeOut],
    ['easeOutBack', easeOutBack],
    ['elasticOut(0.85)', elasticOut(0.85)],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    // Exact equality relies on the early return for t >= 1; the elastic formula alone would give
    // about 0.9996 here.
    expect(curve(1)).toBe(1);
  });

  it('easeOut is ahead of linear time and never overshoots', () => {
    for (let t = 0.05; t < 1; t += 0.05) {
      expect(easeOut(t)).toBeGreaterThan(t);
      expect(easeOut(t)).toBeLessThanOrEqual(1);
    }
  });

  it('easeOutBack overshoots past the end before settling', () => {
    const peak = Math.max(...sampleCurve(easeOutBack, 200).outputRange);
    expect(peak).toBeGreaterThan(1.05);
    expect(peak).toBeLessThan(1.15);
  });

  it('elasticOut with period 0.85 overshoots, and oscillates faster than the default', () => {
    const curve = elasticOut(0.85);
    const { outputRange } = sampleCurve(curve, 400);
    expect(Math.max(...outputRange)).toBeGreaterThan(1.05);
    // At 0.3 the default period of 0.4 is just crossing 1, while 0.85 gives about 1.075.
    expect(curve(0.3)).not.toBeCloseTo(elasticOut()(0.3), 3);
  });

  // The sine is zero at period / 4 and every period / 2 after it: 0.2125 and 0.6375 for 0.85, as
  // the next, 1.0625, lies past the end.
  it.each([
    [0.85, [0.2125, 0.6375]],
    [0.4, [0.1, 0.3, 0.5, 0.7, 0.9]],
  ])(
    'elasticOut(%p) crosses its end value every half period, from a quarter period on',
    (period, crossings) => {
      const curve = elasticOut(period);
      const found: number[] = [];
      const steps = 20000;
      // The end itself (t = 1, exactly 1) is no crossing.
      for (let i = 1; i + 1 < steps; i++) {
        const [before, after] = [curve(i / steps) - 1, curve((i + 1) / steps) - 1];
        // A sample exactly on the end value was already counted as the after of the previous pair,
        // so it is skipped as a before.
        if (before !== 0 && Math.sign(before) !== Math.sign(after)) {
          found.push((i + 0.5) / steps);
        }
      }
      expect(found).toHaveLength(crossings.length);
      found.forEach((t, k) => expect(t).toBeCloseTo(crossings[k]!, 3));
    },
  );
});

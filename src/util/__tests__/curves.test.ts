import { easeOut, easeOutBack, elasticOut, sampleCurve } from '../curves';

describe('animation curves', () => {
  it.each([
    ['easeOut', easeOut],
    ['easeOutBack', easeOutBack],
    ['elasticOut(0.85)', elasticOut(0.85)],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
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

  it('elasticOut with period 0.85 overshoots and follows the elastic-out formula', () => {
    const curve = elasticOut(0.85);
    const { outputRange } = sampleCurve(curve, 400);
    expect(Math.max(...outputRange)).toBeGreaterThan(1.05);
    // A shorter period oscillates faster: it is not the same curve as the default one.
    expect(curve(0.3)).not.toBeCloseTo(elasticOut()(0.3), 3);
    // The standard elastic-out formula: 2^(-10t) · sin((t − p/4) · 2π / p) + 1.
    const t = 0.2;
    expect(curve(t)).toBeCloseTo(
      Math.pow(2, -10 * t) * Math.sin(((t - 0.85 / 4) * 2 * Math.PI) / 0.85) + 1,
      10,
    );
  });
});

import { useEffect, useState } from 'react';

/** The phone's frame around its 390-wide screen, and the space the stage keeps at its sides. */
const PHONE_WIDTH = 390 + 2 * 11;
const NARROW_STAGE_PADDING = 2 * 8;
/** Below this window width the phone sits over the panel (host/simulator.css). */
const NARROW_WINDOW = 900;

function fit(): number {
  const width = window.innerWidth;
  if (width >= NARROW_WINDOW) {
    return 1;
  }
  return Math.min(1, (width - NARROW_STAGE_PADDING) / PHONE_WIDTH);
}

/**
 * The zoom that makes the whole phone fit the window's width: 1 where it
 * fits, less in a narrow window (a 390-wide one shows it whole, smaller).
 */
export function usePhoneFit(): number {
  const [scale, setScale] = useState(fit);
  useEffect(() => {
    const follow = (): void => setScale(fit());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return scale;
}

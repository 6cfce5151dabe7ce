import { useEffect, useState } from 'react';

/** The phone's frame around its screen, and the space the stage keeps at its sides. */
const FRAME = 2 * 11;
const NARROW_STAGE_PADDING = 2 * 8;
/** Below this window width the phone sits over the panel (host/simulator.css). */
const NARROW_WINDOW = 900;

function fit(screenWidth: number): number {
  const width = window.innerWidth;
  if (width >= NARROW_WINDOW) {
    return 1;
  }
  return Math.min(1, (width - NARROW_STAGE_PADDING) / (screenWidth + FRAME));
}

/**
 * The zoom that makes the whole phone fit the window's width: 1 where it
 * fits, less in a narrow window (a 390-wide window shows a 390-wide phone whole, smaller).
 */
export function usePhoneFit(screenWidth: number): number {
  const [scale, setScale] = useState(() => fit(screenWidth));
  useEffect(() => {
    const follow = (): void => setScale(fit(screenWidth));
    follow();
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, [screenWidth]);
  return scale;
}

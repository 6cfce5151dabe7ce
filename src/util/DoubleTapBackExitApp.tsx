import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useBackHandler } from '../platform/pageContainer/useNavigator';
import { Toast } from './Toast';

export const EXIT_HINT = '再次点击退出应用';

interface Props {
  child: ReactNode;
  /** The interval for the second press, in ms (the bound included). */
  duration: number;
  /** The clock; wall-clock time unless a test gives its own. */
  now?: () => number;
}

/**
 * Guards the system back of its container: the first press shows a hint and
 * stays; a second press within `duration` ms leaves.
 */
export function DoubleTapBackExitApp({ child, duration, now = Date.now }: Props): ReactElement {
  const lastRefused = useRef<number | null>(null);

  /** Returns true to refuse the back action. */
  const _isExit = (): boolean => {
    const time = now();
    if (lastRefused.current !== null && time - lastRefused.current <= duration) {
      Toast.cancelToast();
      return false;
    }
    lastRefused.current = time;
    Toast.show(EXIT_HINT);
    return true;
  };
  useBackHandler(_isExit);

  return <>{child}</>;
}

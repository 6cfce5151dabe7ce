import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In the browser a drag ends with a click on whatever the pointer was over,
 * which is no tap. The view behind `target` takes that click away from its
 * children while the returned flag is set (by the drag that just ended); the
 * flag clears with the click it stopped.
 */
export function useClickAfterDrag(target: RefObject<View | null>): RefObject<boolean> {
  const swallowClick = useRef(false);
  useEffect(() => {
    const node = target.current as unknown as EventTarget | null;
    if (typeof node?.addEventListener !== 'function') {
      return undefined;
    }
    const onClick = (event: Event): void => {
      if (swallowClick.current) {
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('click', onClick, true);
    return () => node.removeEventListener('click', onClick, true);
  }, [target]);
  return swallowClick;
}

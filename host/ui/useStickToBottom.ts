import { useLayoutEffect, useRef } from 'react';

/**
 * Keeps a scrolling list at its newest (last) entry while the reader is
 * there; once they scroll up, it stays where they are.
 */
export function useStickToBottom<T extends HTMLElement>(count: number) {
  const ref = useRef<T>(null);
  const stuck = useRef(true);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && stuck.current) {
      element.scrollTop = element.scrollHeight;
    }
  }, [count]);
  const onScroll = (): void => {
    const element = ref.current;
    if (element) {
      stuck.current = element.scrollHeight - element.scrollTop - element.clientHeight < 24;
    }
  };
  return { ref, onScroll };
}

// A reply can arrive after its screen has closed; what it would do to that screen is dropped.
import { useCallback, useEffect, useRef } from 'react';

/** Gives a stable `isMounted()`: true from the screen's first commit until it unmounts. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

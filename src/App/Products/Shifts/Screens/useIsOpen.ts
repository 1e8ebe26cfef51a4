import { useEffect, useRef, type RefObject } from 'react';

/** A flag that stays true while the calling screen is open, so replies arriving after it closed are dropped. */
export function useIsOpen(): RefObject<boolean> {
  const isOpen = useRef(true);
  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);
  return isOpen;
}

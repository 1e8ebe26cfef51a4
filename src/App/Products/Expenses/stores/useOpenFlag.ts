import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still shown: answers that come after it closed change nothing. */
export function useOpenFlag(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

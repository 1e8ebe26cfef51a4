import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling screen is still shown, as a function its late answers ask: answers after it closed change nothing. */
export function useOpenFlag(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

import { useEffect, useState } from 'react';
import { getToken } from '../../../../AppServices';

/** The short-lived token for event pictures, asked once when the screen opens; none when refused. */
export function useEventToken(isOpen: () => boolean): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    void getToken().then((answer) => {
      if (isOpen() && answer.ok) setToken(answer.slt);
    });
  }, [isOpen]);
  return token;
}

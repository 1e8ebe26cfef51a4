import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Alert } from './Alert';
import type { AlertHandle } from './alertHost';
import type { AlertOptions } from './types';

type Entry = AlertOptions & { key: string; complete: (id: string) => void };

/** Settings of `AlertProvider`: only the reference that receives its handle. */
export type AlertProviderProps = { ref?: Ref<AlertHandle> };

/** Draws every dialog asked for through its handle, later ones above earlier ones; answered ones stay hidden. */
export function AlertProvider({ ref }: AlertProviderProps) {
  const [entries, setEntries] = useState<Entry[]>([]);
  const sequence = useRef(-1);

  useImperativeHandle(
    ref,
    () => ({
      show: (options: AlertOptions) =>
        new Promise<string>((complete) => {
          sequence.current += 1;
          const key = `alert-${sequence.current}`;
          setEntries((list) => [...list, { ...options, key, complete }]);
        }),
    }),
    [],
  );

  return (
    <>
      {entries.map(({ key, complete, ...options }) => (
        <Alert key={key} {...options} onPress={complete} />
      ))}
    </>
  );
}

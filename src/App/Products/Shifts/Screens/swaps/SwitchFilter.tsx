import { useEffect, useState } from 'react';
import { Lexo, ModalWindow, SwitchInput, type ModalWindowResult } from 'framework';

/** Settings of `SwitchFilter`: whether it is open, its switches (key and phrase), the values in force and what becomes of them. */
export type SwitchFilterProps<Key extends string> = {
  expanded: boolean;
  switches: readonly { key: Key; label: string }[];
  applied: Readonly<Partial<Record<Key, boolean>>>;
  onApply: (values: Partial<Record<Key, boolean>>) => void;
  onClose: () => void;
};

/** A "Filter" dialog of switches: "OK" applies them; "Cancel", a tap outside or Back sets them back to the filter in force. */
export function SwitchFilter<Key extends string>({ expanded, switches, applied, onApply, onClose }: SwitchFilterProps<Key>) {
  const [values, setValues] = useState(applied);
  useEffect(() => setValues(applied), [applied]);

  const close = ({ ok }: ModalWindowResult) => {
    if (ok) onApply(values);
    else setValues(applied);
    onClose();
  };

  return (
    <ModalWindow expanded={expanded} label={Lexo.getPhrase('Filter')} onClose={close}>
      {switches.map(({ key, label }) => (
        <SwitchInput
          key={key}
          label={Lexo.getPhrase(label)}
          value={values[key] === true}
          onChange={(on) => setValues((current) => ({ ...current, [key]: on }))}
        />
      ))}
    </ModalWindow>
  );
}

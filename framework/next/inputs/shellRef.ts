import { useImperativeHandle, useMemo, useRef, type Ref, type RefObject } from 'react';
import type { View } from 'react-native';
import type { BaseFieldHandle } from '../field/BaseField';
import type { BoundComponentRef } from '../form/types';

/** The handle of the newer text-like inputs: the shell's handle and `validate()`. */
export type NextInputHandle = BaseFieldHandle & { validate(): boolean };

/** A reference to the field shell, and a stable reference to its outer view that a binding can hold from the first draw. */
export function useShellRef(): { shellRef: RefObject<BaseFieldHandle | null>; fieldRef: BoundComponentRef } {
  const shellRef = useRef<BaseFieldHandle>(null);
  const fieldRef = useMemo<BoundComponentRef>(
    () => ({
      get current() {
        return shellRef.current?.componentRef.current ?? null;
      },
    }),
    [],
  );
  return { shellRef, fieldRef };
}

const NO_VIEW: RefObject<View | null> = { current: null };

/** Offers an input's handle: the shell's operations, read when called, and the input's own `validate`. */
export function useInputHandle(
  ref: Ref<NextInputHandle> | undefined,
  shellRef: RefObject<BaseFieldHandle | null>,
  validate: () => boolean,
  focus?: () => void,
): void {
  const latest = useRef({ validate, focus });
  latest.current = { validate, focus };
  useImperativeHandle(
    ref,
    () => ({
      get componentRef() {
        return shellRef.current?.componentRef ?? NO_VIEW;
      },
      get inputContainerRef() {
        return shellRef.current?.inputContainerRef ?? NO_VIEW;
      },
      get hasFocus() {
        return shellRef.current?.hasFocus ?? false;
      },
      focus: () => (latest.current.focus ? latest.current.focus() : shellRef.current?.focus()),
      blur: () => shellRef.current?.blur(),
      validate: () => latest.current.validate(),
    }),
    [shellRef],
  );
}

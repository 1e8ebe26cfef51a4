import { useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { BaseFieldHandle, InputHandle } from './types';

/** An input's reach into its shell: the shell's handle and a stable reference to its outer view. */
export type ShellHandle = {
  fieldRef: RefObject<BaseFieldHandle | null>;
  /** Reads the shell's outer view when used, so a form can keep it as the item's bound component. */
  viewRef: RefObject<View | null>;
  /** The input's handle: the shell's, with `validate()` and, when given, its own `focus()`. */
  inputHandle(validate: () => boolean, focus?: () => void): InputHandle;
};

/** Made once per input; everything in it reads the shell when used. */
export function useShellHandle(): ShellHandle {
  const [handle] = useState<ShellHandle>(() => {
    const fieldRef: RefObject<BaseFieldHandle | null> = { current: null };
    const viewRef = {
      get current() {
        return fieldRef.current?.viewRef.current ?? null;
      },
    };
    return {
      fieldRef,
      viewRef,
      inputHandle: (validate, focus) => ({
        viewRef,
        focus: focus ?? (() => fieldRef.current?.focus()),
        blur: () => fieldRef.current?.blur(),
        get hasFocus() {
          return fieldRef.current?.hasFocus ?? false;
        },
        validate,
      }),
    };
  });
  return handle;
}

/** What the focus slot holds: anything that can give up the focus. */
export type FocusHolder = { blur(): void };

let holder: FocusHolder | undefined;

/**
 * The one process-wide slot for the input that has the focus. Writing `component` asks the previous
 * holder to `blur()` (its failures are ignored) and then keeps the new one; absent clears the slot.
 * It cannot be read back.
 */
export const focusHandler = {
  set component(value: FocusHolder | null | undefined) {
    const previous = holder;
    // Emptied first, so a holder whose blur writes the slot again does not blur itself twice.
    holder = undefined;
    try {
      previous?.blur();
    } catch {
      // A field that has gone away may fail to blur; the new holder is kept all the same.
    }
    holder = value ?? undefined;
  },
};

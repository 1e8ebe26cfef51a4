import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { SmartScrollView } from '../../components/display/SmartScrollView';
import { ModalSheet, type ModalSheetHandle } from '../../components/modal/ModalSheet';
import { Lexo } from '../../foundation/phrases';
import { useTheme } from '../../foundation/theme/themeStore';
import { isEqual } from '../../foundation/utils/equality';
import { Button } from '../buttons/Button';

/** A filter: a record of field values. */
export type FilterRecord = Readonly<Record<string, unknown>>;

/** Settings of `FilterModal`. */
export type FilterModalProps<F extends FilterRecord = FilterRecord> = {
  children?: ReactNode;
  title?: string;
  filter: F;
  setFilter: (filter: F) => void;
  defaultFilter: F;
  onFilterChanged?: (filter: F, differsFromDefault: boolean) => void;
  ref?: Ref<FilterModalHandle>;
};

/** The handle of `FilterModal`. */
export type FilterModalHandle = { open(): void; close(): void };

/**
 * A filter form in a bottom sheet with "Clear" and "Apply". The form edits the filter at once;
 * closing the sheet any other way puts back the filter it had when it opened.
 */
export function FilterModal<F extends FilterRecord = FilterRecord>({
  children,
  title,
  filter,
  setFilter,
  defaultFilter,
  onFilterChanged,
  ref,
}: FilterModalProps<F>) {
  const theme = useTheme();
  const sheetRef = useRef<ModalSheetHandle>(null);
  const isOpen = useRef(false);
  // Taken at the opening itself: a closing reported before the next drawing still puts it back.
  const snapshot = useRef<F>({} as F);
  // Counts the openings, so the buttons are worked out again against the new snapshot.
  const [, setOpenings] = useState(0);
  const latest = useRef({ filter, setFilter, defaultFilter, onFilterChanged });
  latest.current = { filter, setFilter, defaultFilter, onFilterChanged };

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        isOpen.current = true;
        snapshot.current = { ...latest.current.filter };
        setOpenings((count) => count + 1);
        sheetRef.current?.open();
      },
      close: () => sheetRef.current?.close(),
    }),
    [],
  );

  // Each closing is acted on once; the sheet's own report of a closing we started is then ignored.
  const leave = (): boolean => {
    if (!isOpen.current) return false;
    isOpen.current = false;
    return true;
  };
  const apply = () => {
    if (!leave()) return;
    const current = latest.current;
    current.onFilterChanged?.(current.filter, !isEqual(current.filter, current.defaultFilter));
    sheetRef.current?.close();
  };
  const reset = () => {
    if (!leave()) return;
    const current = latest.current;
    current.setFilter(current.defaultFilter);
    current.onFilterChanged?.(current.defaultFilter, false);
    sheetRef.current?.close();
  };
  const dismiss = () => {
    if (!leave()) return;
    latest.current.setFilter(snapshot.current);
  };

  const canClear = !isEqual(filter, defaultFilter);
  const canApply = !isEqual(filter, snapshot.current);
  return (
    <ModalSheet ref={sheetRef} title={title || Lexo.getPhrase('Filter')} onClose={dismiss}>
      <SmartScrollView>
        {children}
        <View style={theme.paddingStyles.paddedBottom} />
      </SmartScrollView>
      <View style={[styles.buttons, theme.paddingStyles.halfPaddedHorizontal, theme.paddingStyles.paddedVertical]}>
        <Button
          style={styles.button}
          title={Lexo.getPhrase('Clear')}
          ui="outlined"
          padded
          round={false}
          disabled={!canClear}
          onPress={reset}
        />
        <Button
          style={styles.button}
          title={Lexo.getPhrase('Apply')}
          ui="regular"
          padded
          round={false}
          disabled={!canApply}
          onPress={apply}
        />
      </View>
    </ModalSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});

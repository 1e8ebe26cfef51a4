/*
 * Shows the chosen entry's text in a `BaseField` and opens a menu of entries in a `Modal` over the
 * window. The bound value is the source of the choice: `selectionOf` looks it up among the
 * entries, and the result drives the field text, the highlighted row, the list check and
 * `onChange`. A press measures the input row first, and the menu appears once its place is known.
 * Picking an entry writes its id through the binding wrapper, while dismissing the menu leaves the
 * value alone.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { valueFoundInList, valueRequired, type Validator } from '../../data/validators';
import { useAppSafeAreaInsets } from '../../foundation/hooks/safeArea';
import { useDimensions } from '../../foundation/hooks/useDimensions';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { elevations, staticStyles } from '../../foundation/styles/staticStyles';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import type { Theme } from '../../foundation/theme/makeTheme';
import { decodeString } from '../../foundation/utils/entities';
import { getString } from '../../foundation/utils/text';
import { waiter } from '../../foundation/utils/time';
import { Modal } from '../dialog/Modal';
import { BaseField, type NextFieldProps } from '../field/BaseField';
import type { ComplicationContext } from '../field/Complication';
import { useNextInputStylesheet } from '../field/metrics';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { useShellRef } from '../inputs/shellRef';
import { getMenuHeight, menuTop, selectionOf, type DropdownEntry } from './dropdownMenu';

/** What `renderItem` of `DropdownInput` is given. */
export type DropdownRenderInfo = { item: DropdownEntry; index: number; theme: Theme; height: number };

/** Settings of `DropdownInput`. */
export type DropdownInputProps = Pick<
  NextFieldProps,
  'label' | 'helperText' | 'helperTextNumberOfLines' | 'error' | 'required' | 'readonly' | 'disabled'
> & {
  items?: readonly DropdownEntry[] | null;
  /**
   * The name of the entry property that identifies an entry, such as 'code' for `{ code: 1 }`; its
   * value is what gets stored.
   */
  id: string;
  /**
   * The name of the entry property to show; `getDisplayValue` takes precedence over it.
   */
  text?: string;
  getDisplayValue?: (item: DropdownEntry) => string;
  /**
   * Returning null or undefined falls back to the entry's plain text.
   */
  renderItem?: (info: DropdownRenderInfo) => ReactNode;
  /**
   * The height of the content alone; the row's vertical paddings are added to it.
   */
  itemHeight?: number;
  requiredErrorMessage?: string;
  valueNotFoundErrorMessage?: string;
  /**
   * Read on the first render only, as the starting value of the field's own state.
   */
  value?: unknown;
  bind?: BindingNext | null;
  /**
   * Called on every pick, even of the entry already chosen; `onChange` instead follows changes of
   * the selected id.
   */
  onSelect?: (id: unknown, item: DropdownEntry) => void;
  onChange?: (text: string | undefined, item: DropdownEntry | undefined) => void;
};

/**
 * Window coordinates and size of the open menu; `scroll` is set when not all rows fit.
 */
type MenuPlace = { top: number; left: number; width: number; height: number; scroll: boolean };

const FLASH_DELAY_MS = 120;
/**
 * One shared array, so that missing `items` don't produce a new list on each render and defeat the
 * memo of the selection.
 */
const NO_ITEMS: readonly DropdownEntry[] = [];

/** A field whose short list of entries opens in place, below the field or, without room, above it. */
export function DropdownInput({
  items,
  id,
  text,
  getDisplayValue,
  renderItem,
  itemHeight,
  label,
  helperText,
  helperTextNumberOfLines,
  error,
  required = false,
  readonly = false,
  disabled = false,
  requiredErrorMessage,
  valueNotFoundErrorMessage,
  value,
  bind,
  onSelect,
  onChange,
}: DropdownInputProps) {
  const metrics = useNextInputStylesheet();
  const { theme } = metrics;
  const entries = items ?? NO_ITEMS;
  const { window } = useDimensions();
  const insets = useAppSafeAreaInsets();
  const { shellRef, fieldRef } = useShellRef();
  const listRef = useRef<FlatList<DropdownEntry>>(null);
  const [ownValue, setOwnValue] = useState(value);
  const [interacted, setInteracted] = useState(false);
  const [menu, setMenu] = useState<MenuPlace | null>(null);
  // Empty on the first render; the effect below fills it once the selection has been worked out.
  const [notFoundCheck, setNotFoundCheck] = useState<Validator | undefined>(undefined);
  // Whether the field is required, and its message, are taken once.
  const [requiredCheck] = useState(() => (required ? valueRequired({ requiredErrorMessage }) : undefined));
  // Kept as one array until a check changes, so the wrapper isn't handed a new list on every
  // render.
  const validators = useMemo(() => [notFoundCheck, requiredCheck], [notFoundCheck, requiredCheck]);
  const { bindWrapper } = useBindingWrapper({
    bind,
    value: ownValue,
    setValue: setOwnValue,
    validators,
    fieldRef,
    didUserInteract: interacted,
  });

  const textOf = useCallback(
    (item: DropdownEntry) => (getDisplayValue ? getDisplayValue(item) : getString(text ? item[text] : undefined)),
    [getDisplayValue, text],
  );
  const selection = useMemo(
    () => selectionOf(bindWrapper.value, entries, id, textOf, readonly),
    [bindWrapper.value, entries, id, textOf, readonly],
  );

  // Rebuilds the list check for the current index, so a value can become valid or invalid when the
  // entries change. The outer arrow is React's updater form: it stores the validator itself, where
  // a function passed directly would be called by React as an updater.
  useEffect(() => {
    setNotFoundCheck(() => valueFoundInList({ selectedIndex: selection.index, errorMessage: valueNotFoundErrorMessage }));
  }, [selection.index, valueNotFoundErrorMessage]);

  // Holds the newest callback and selection, so the effect below can depend on the id alone and a
  // new `onChange` function doesn't trigger a report.
  const latest = useRef({ onChange, selection });
  latest.current = { onChange, selection };
  // Runs after the first render as well, so a starting value is reported, and no value is reported
  // as two undefined arguments. A value that no entry carries (index −2) is not reported.
  useEffect(() => {
    const { onChange: changed, selection: current } = latest.current;
    if (current.index === -2) return;
    if (current.item) changed?.(current.text, current.item);
    else changed?.(undefined, undefined);
  }, [selection.id]);

  // With an `itemHeight` of 40 and paddings of 8 above and below, a row is 56 high. The same
  // number sizes the menu, the rows and the list's offsets, so the three must stay in step.
  const rowHeight =
    itemHeight !== undefined
      ? itemHeight + metrics.dropdownItem.paddingTop + metrics.dropdownItem.paddingBottom
      : metrics.dropdownItem.height;
  const listPadding = metrics.dropdownMenuContainer.paddingTop + metrics.dropdownMenuContainer.paddingBottom;

  // The position comes from a callback, so `menu` is set only after measuring and the modal stays
  // closed until then. Measuring anew at each press accounts for a field that has been scrolled or
  // resized.
  const openMenu = () => {
    const row = shellRef.current?.inputContainerRef.current;
    if (!row || entries.length === 0) return;
    row.measureInWindow((x, y, width, height) => {
      const size = getMenuHeight(entries.length, rowHeight, listPadding, window, insets);
      const top = menuTop({ y, height }, size.height, window.height, insets.bottom, metrics.label.lineHeight, metrics.underlineView.height);
      setMenu({ top, left: x, width, height: size.height, scroll: size.showScrollbar });
    });
  };

  // Leaves `interacted` untouched, so looking at the menu without picking doesn't count as input.
  const closeMenu = () => {
    setMenu(null);
    shellRef.current?.blur();
  };

  // Marks the interaction and hands the raw id to the wrapper; the shown text then follows from
  // the wrapper's value through `selection`. The blur is needed because this field has no native
  // input that would lose focus by itself.
  const choose = (entry: DropdownEntry) => {
    setInteracted(true);
    setMenu(null);
    bindWrapper.cleanValue = entry[id];
    onSelect?.(entry[id], entry);
    shellRef.current?.blur();
  };

  // The index check matters without a value: the selection's id is then undefined, and an entry
  // lacking the id property would otherwise be highlighted.
  const renderRow = ({ item, index }: { item: DropdownEntry; index: number }) => (
    <DropdownRow
      selected={item[id] === selection.id && selection.index >= 0}
      height={rowHeight}
      paddings={metrics.dropdownItem}
      theme={theme}
      onPress={() => choose(item)}
      onFirstShown={index === 0 ? () => void waiter(FLASH_DELAY_MS).then(() => listRef.current?.flashScrollIndicators()) : undefined}
    >
      {renderItem?.({ item, index, theme, height: rowHeight }) ?? (
        <TextFragment style={theme.textStyles.bodyDefaultRegular}>{textOf(item)}</TextFragment>
      )}
    </DropdownRow>
  );

  const renderIcon = (context: ComplicationContext) =>
    readonly ? null : <MDI name="mdiUnfoldMoreHorizontal" size={context.size} color={context.color} />;

  // The full-size pressable is drawn before the menu and so lies beneath it: presses beside the
  // menu close it, presses on rows reach the rows. The fixed row layout lets the list start at the
  // chosen entry without measuring the rows before it, which is asked for only when the menu
  // scrolls.
  return (
    <>
      <BaseField
        ref={shellRef}
        label={label}
        helperText={helperText}
        helperTextNumberOfLines={helperTextNumberOfLines}
        value={selection.text}
        showValueAsLabel
        animateLabelOnValueOnly
        required={required}
        readonly={readonly}
        disabled={disabled || entries.length === 0}
        error={error || bindWrapper.error}
        renderRightComplications={renderIcon}
        onPress={openMenu}
      />
      <Modal
        visible={menu !== null}
        animationType="fade"
        accessibilityLabel={label ? decodeString(label) : undefined}
        onRequestClose={closeMenu}
      >
        <Pressable testID="dropdown-overlay" accessible={false} style={staticStyles.flexAbsolute} onPress={closeMenu} />
        {menu ? (
          <View
            style={[
              styles.menu,
              elevations.depth8,
              { top: menu.top, left: menu.left, width: menu.width, height: menu.height, backgroundColor: theme.colors.secondaryBackground },
            ]}
          >
            <FlatList
              ref={listRef}
              data={entries}
              keyExtractor={(item) => getString(item[id])}
              renderItem={renderRow}
              getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
              initialScrollIndex={menu.scroll && selection.index >= 0 ? selection.index : undefined}
              scrollEnabled={menu.scroll}
              showsVerticalScrollIndicator
              persistentScrollbar
              bounces={false}
              removeClippedSubviews
              contentContainerStyle={metrics.dropdownMenuContainer}
            />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

type DropdownRowProps = {
  selected: boolean;
  height: number;
  paddings: { paddingTop: number; paddingRight: number; paddingBottom: number; paddingLeft: number };
  theme: Theme;
  onPress: () => void;
  onFirstShown?: () => void;
  children: ReactNode;
};

function DropdownRow({ selected, height, paddings, theme, onPress, onFirstShown, children }: DropdownRowProps) {
  // Keeps the callback of the first render, so the effect can run once per mount although the
  // parent passes a new function each time.
  const shown = useRef(onFirstShown);
  useEffect(() => shown.current?.(), []);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = paddings;
  return (
    <PressableFeedback
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { height, paddingTop, paddingRight, paddingBottom, paddingLeft },
        selected ? { backgroundColor: theme.colors.selection } : undefined,
      ]}
    >
      {children}
    </PressableFeedback>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  row: { justifyContent: 'center', overflow: 'hidden' },
});

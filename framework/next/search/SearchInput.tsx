/*
 * Takes typed text and passes it trimmed to `onSubmitQuery`, either at once or after `delay`
 * milliseconds without another change. Typing, clearing, blurring and the keyboard's search key
 * all end in `deliver`, which drops a query equal to the last one. Refs hold the current text, the
 * waiting timer and the newest handler, so callbacks that outlive a drawing still see present
 * values. When given a filter form, a button opens `FilterModal`, whose reports decide whether the
 * button shows as active.
 */
import { Children, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
} from 'react-native';
import { Lexo } from '../../foundation/phrases';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { staticStyles } from '../../foundation/styles/staticStyles';
import { MDI } from '../../foundation/text/MDI';
import { useTheme } from '../../foundation/theme/themeStore';
import { FilterButton } from '../buttons/FilterButton';
import { FilterModal, type FilterModalHandle, type FilterRecord } from './FilterModal';

/** Settings of the newer `SearchInput`. */
export type NextSearchInputProps<F extends FilterRecord = FilterRecord> = {
  placeholder?: string;
  onSubmitQuery?: (query: string) => void;
  /**
   * Milliseconds to wait after the last change; anything below 1 submits on every change.
   */
  delay?: number;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  autoFocus?: boolean;
  children?: ReactNode;
  filterTitle?: string;
  /**
   * The button and sheet appear only when `filter`, `setFilter`, `defaultFilter` and some children
   * are all given.
   */
  filter?: F;
  setFilter?: (filter: F) => void;
  defaultFilter?: F;
  onFilterChanged?: (filter: F, differsFromDefault: boolean) => void;
  ref?: Ref<SearchInputHandle>;
};

/** The handle of the newer `SearchInput`. */
export type SearchInputHandle = { clear(): void; blur(): void };

/**
 * A radius beyond half the height is cut down to it, which gives round ends at any size.
 */
const FULLY_ROUND = 99999;

/** A rounded search box that hands its trimmed text on after a quiet time, with a filter button and sheet when given a filter form. */
export function SearchInputComp<F extends FilterRecord = FilterRecord>({
  placeholder,
  onSubmitQuery,
  delay = 0,
  onFocus,
  onBlur,
  autoFocus,
  children,
  filterTitle,
  filter,
  setFilter,
  defaultFilter,
  onFilterChanged,
  ref,
}: NextSearchInputProps<F>) {
  const theme = useTheme();
  const { colors, paddingStyles, inputStyles, borderStyles, textStyles } = theme;
  const inputRef = useRef<NativeTextInput>(null);
  const filterRef = useRef<FilterModalHandle>(null);
  const [text, setText] = useState('');
  // Changes only when the sheet reports Apply or Clear; dismissing the sheet leaves it as it was.
  const [filterActive, setFilterActive] = useState(false);
  // Follows `text` without waiting for a redraw, so a blur right after a key press submits the
  // newest text.
  const textRef = useRef('');
  // Holds the untrimmed query. It starts empty, so blurring an untouched box submits nothing.
  const lastSubmitted = useRef('');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets a timer started in an earlier drawing call the newest handler while `deliver` keeps its
  // identity.
  const latest = useRef(onSubmitQuery);
  latest.current = onSubmitQuery;

  const cancelPending = useCallback(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  }, []);
  // The comparison comes before trimming: "cat" followed by "cat " counts as a change and hands on
  // "cat" twice.
  const deliver = useCallback((query: string) => {
    if (query === lastSubmitted.current) return;
    lastSubmitted.current = query;
    latest.current?.(query.trim());
  }, []);
  const submitNow = useCallback(
    (query = '') => {
      // Without this, an older timer could fire afterwards and submit text that has since been
      // replaced.
      cancelPending();
      deliver(query);
    },
    [cancelPending, deliver],
  );

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    // Emptying the box skips the wait, so results can reset immediately.
    if (delay < 1 || next === '') {
      submitNow(next);
      return;
    }
    // Each change restarts the wait. With a delay of 300, "ca" at 0 ms and "cat" at 100 ms give
    // one query, "cat", at 400 ms.
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      deliver(next);
    }, delay);
  };
  const clear = useCallback(() => {
    textRef.current = '';
    setText('');
    submitNow('');
  }, [submitNow]);

  // Unmounting drops a query that is still waiting.
  useEffect(() => cancelPending, [cancelPending]);
  useImperativeHandle(ref, () => ({ clear, blur: () => inputRef.current?.blur() }), [clear]);

  // `Children.toArray` leaves out null, undefined and booleans, so a form switched off by a
  // condition counts as none.
  const hasFilterForm = Children.toArray(children).length > 0;
  const vertical = paddingStyles.padded.paddingVertical;
  return (
    <View style={[styles.row, paddingStyles.padded]}>
      <View style={[styles.box, paddingStyles.halfPaddedRight, { height: inputStyles.compactInputContainerHeight + 2 * vertical }]}>
        <View style={styles.boxContent}>
          <Pressable
            accessible={false}
            onPress={() => inputRef.current?.focus()}
            style={[
              staticStyles.flexAbsolute,
              borderStyles.border,
              { borderRadius: FULLY_ROUND, backgroundColor: inputStyles.solidBackgroundColor },
            ]}
          />
          <View pointerEvents="none" style={paddingStyles.paddedHorizontal}>
            <MDI name="mdiMagnify" color={colors.icon} />
          </View>
          <NativeTextInput
            ref={inputRef}
            style={[styles.input, { ...textStyles.supportingOneRegular, lineHeight: undefined, color: colors.text }]}
            value={text}
            placeholder={placeholder ?? Lexo.getPhrase('Search')}
            placeholderTextColor={colors.secondaryText}
            returnKeyType="search"
            autoCorrect={false}
            autoFocus={autoFocus}
            onChangeText={changeText}
            onFocus={onFocus}
            onBlur={(event) => {
              onBlur?.(event);
              // Submits text still waiting on its timer; if it was already delivered, `deliver`
              // ignores it.
              submitNow(textRef.current);
            }}
            onSubmitEditing={(event) => submitNow(event.nativeEvent.text ?? textRef.current)}
          />
          <PressableFeedback
            accessibilityRole="button"
            accessibilityLabel={Lexo.getPhrase('Clear')}
            testID="search-clear"
            // Invisible while there is nothing to clear, and then out of reach too.
            aria-hidden={text === ''}
            disabled={text === ''}
            opaqueWhenDisabled={false}
            onPress={clear}
            style={[paddingStyles.padded, styles.clear, text === '' && styles.invisible]}
          >
            <MDI name="mdiCloseCircle" color={colors.icon} />
          </PressableFeedback>
        </View>
      </View>
      {hasFilterForm && filter && setFilter && defaultFilter ? (
        <>
          <FilterButton
            active={filterActive}
            onPress={() => {
              // Dismissing the keyboard blurs the input, so a waiting query is submitted as well.
              Keyboard.dismiss();
              filterRef.current?.open();
            }}
          />
          <FilterModal
            ref={filterRef}
            title={filterTitle}
            filter={filter}
            setFilter={setFilter}
            defaultFilter={defaultFilter}
            onFilterChanged={(changed, differs) => {
              onFilterChanged?.(changed, differs);
              // Clear reports false here, Apply whether the filter differs from the default.
              setFilterActive(differs);
            }}
          >
            {children}
          </FilterModal>
        </>
      ) : null}
    </View>
  );
}

/** The newer search field: `SearchInputComp`, drawn again only when its settings change. */
export const SearchInput = memo(SearchInputComp) as typeof SearchInputComp;

/**
 * `invisible` only fades the clear button, so it keeps its space and the input's width stays the
 * same.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  box: { flex: 1 },
  boxContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  clear: { borderRadius: FULLY_ROUND },
  invisible: { opacity: 0 },
});

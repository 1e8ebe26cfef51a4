/*
 * Draws a labelled group of radio rows from a record of options and keeps the chosen key in the
 * binding wrapper. No selection is held locally: at each render a row is marked by comparing its
 * key with the wrapper's value. A press on a row stores the key, drops focus and then reports the
 * key, while a press elsewhere in the block only drops focus.
 */
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { focusHandler } from '../../components/screen/focusHandler';
import type { TextStyleName } from '../../foundation/styles/textStyles';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString } from '../../foundation/utils';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';

/** Settings of `RadioInput`. */
export type RadioInputProps = {
  label?: string;
  helperText?: string;
  labelUi?: TextStyleName;
  bind?: BindingNext | null;
  value?: string | null;
  /**
   * The keys are what is stored and reported, the values are the texts shown. JavaScript lists
   * integer-like keys first, in ascending order, so a record written as b, 2, 1 is drawn as 1, 2,
   * b.
   */
  options: Readonly<Record<string, string>>;
  onChange?: (key: string) => void;
  disabled?: boolean;
  readonly?: boolean;
};

const ROW_MIN_HEIGHT = 48;

function dropFocus(): void {
  focusHandler.component = undefined;
  Keyboard.dismiss();
}

/** A radio group: one key out of a fixed set of options, shown in the record's key order. */
export function RadioInput({
  label,
  helperText,
  labelUi = 'bodyDefaultRegular',
  bind,
  value,
  options,
  onChange,
  disabled = false,
  readonly = false,
}: RadioInputProps) {
  const { colors, textStyles, paddingStyles, values } = useTheme();
  const { bindWrapper } = useBindingWrapper<unknown>({ bind, value });
  const inactive = disabled || readonly;

  // Has no check of its own for an inactive group; the rows' `disabled` keeps it from being
  // called. Pressing the option that is already marked runs it again, so `onChange` can report the
  // same key twice.
  const choose = (key: string) => {
    bindWrapper.value = key;
    dropFocus();
    onChange?.(key);
  };

  // `accessible={false}` keeps this outer press area from becoming one accessible element that
  // would swallow the radios inside it. `disabled` dims the whole block, `readonly` only the
  // options.
  return (
    <Pressable
      accessible={false}
      disabled={inactive}
      onPress={dropFocus}
      style={[paddingStyles.paddedHorizontal, styles.stretch, disabled && { opacity: values.disabledOpacity }]}
    >
      <View style={paddingStyles.paddedVertical}>
        <TextFragment style={[textStyles[labelUi] ?? textStyles.bodyDefaultRegular, paddingStyles.halfPaddedRight]}>{label}</TextFragment>
        {helperText ? (
          <TextFragment style={[textStyles.bodyOneRegular, { color: colors.secondaryText }, paddingStyles.halfPaddedRight]}>
            {helperText}
          </TextFragment>
        ) : null}
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={label ? decodeString(label) : undefined}
          style={[paddingStyles.halfPaddedTop, readonly && { opacity: values.disabledOpacity }]}
        >
          {Object.keys(options).map((key) => {
            // The comparison is strict: a wrapper value of the number 1 does not mark the option
            // '1', and null or a key outside `options` marks no row.
            const marked = bindWrapper.value === key;
            return (
              <Pressable
                key={key}
                accessibilityRole="radio"
                aria-checked={marked}
                disabled={inactive}
                onPress={() => choose(key)}
                style={styles.option}
              >
                <TextFragment
                  numberOfLines={2}
                  style={[textStyles.titleThreeRegular, paddingStyles.halfPaddedVertical, paddingStyles.paddedRight, styles.flex]}
                >
                  {options[key]}
                </TextFragment>
                <MDI name={marked ? 'mdiRadioboxMarked' : 'mdiRadioboxBlank'} color={marked && !disabled ? colors.primary : colors.icon} />
              </Pressable>
            );
          })}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: ROW_MIN_HEIGHT },
  flex: { flex: 1 },
});

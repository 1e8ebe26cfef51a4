import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { focusHandler } from '../../components/screen/focusHandler';
import type { DataItem } from '../../data/dataItem';
import type { Validator } from '../../data/validators';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString } from '../../foundation/utils';
import { useFieldBinding } from '../field/useFieldBinding';
import { SwitchConstants } from './switchConstants';

/** The handle of `Checkbox`. */
export type CheckboxHandle = { validate(): boolean };

/** Settings of `Checkbox`. */
export type CheckboxProps = {
  label?: string;
  bind?: DataItem | null;
  value?: boolean;
  onChange?: (ticked: boolean) => void;
  required?: boolean;
  disabled?: boolean;
  readonly?: boolean;
  /** "regular" adds the theme's vertical spacing around the row; any other value none. */
  ui?: 'regular' | 'compact' | (string & Record<never, never>);
  ref?: Ref<CheckboxHandle>;
};

/** The rule that a checkbox must be ticked, from the user's first press on; its text is "notValid". */
export function mustBeChecked(): Validator {
  return (value, didUserInteract) =>
    !didUserInteract || value === true
      ? { name: 'BOOLEAN_MUST_BE_TRUE', valid: true }
      : { name: 'BOOLEAN_MUST_BE_TRUE', valid: false, error: 'notValid' };
}

const boxSize = 31;
const touchMargin = 12;

/** A labelled tick box; when required it must be ticked, and an error turns the label and box negative. */
export function Checkbox({
  label,
  bind,
  value,
  onChange,
  required = false,
  disabled = false,
  readonly = false,
  ui = 'regular',
  ref,
}: CheckboxProps) {
  const theme = useTheme();
  const { colors, textStyles, paddingStyles } = theme;
  const rowRef = useRef<View>(null);
  const validators = useMemo(() => (required ? [mustBeChecked()] : []), [required]);
  const field = useFieldBinding({ bind, value, boundComponentRef: rowRef, validators });
  const { binding, item, markInteraction, validate } = field;

  useImperativeHandle(ref, () => ({ validate }), [validate]);

  const ticked = Boolean(binding.value);
  const press = () => {
    const next = !ticked;
    Keyboard.dismiss();
    markInteraction();
    if (item) item.cleanValue = next;
    onChange?.(next);
    focusHandler.component = undefined;
  };

  const hasError = Boolean(field.shownError);
  let boxColor = colors.text;
  if (hasError) boxColor = colors.negative;
  else if (ticked) boxColor = colors.primary;

  return (
    // A dimmed row is an inactive control as a whole, its label included.
    <View
      ref={rowRef}
      aria-disabled={disabled}
      style={[styles.row, ui === 'regular' && paddingStyles.paddedVertical, disabled && theme.disabledStyle]}
    >
      <TextFragment numberOfLines="auto" style={[textStyles.bodyDefaultRegular, styles.label, hasError && theme.colorStyles.negative]}>
        {label}
      </TextFragment>
      <Pressable
        testID="checkbox"
        accessibilityRole="checkbox"
        // The label stands beside the box, so the box carries it as its own name.
        accessibilityLabel={label ? decodeString(label) : undefined}
        aria-checked={ticked}
        disabled={disabled || readonly}
        hitSlop={touchMargin}
        onPress={press}
        style={readonly && theme.disabledStyle}
      >
        <MDI name={ticked ? 'mdiCheckboxMarked' : 'mdiCheckboxBlankOutline'} size={boxSize} color={boxColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: SwitchConstants.trackHeight },
  label: { flex: 1 },
});

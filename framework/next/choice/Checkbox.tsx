import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { focusHandler } from '../../components/screen/focusHandler';
import type { Validator } from '../../data/validators';
import { SwitchConstants } from '../../inputs/choice/switchConstants';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString } from '../../foundation/utils';
import { isBindingNext } from '../form/bindings';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';

/** Settings of the newer `Checkbox`. */
export type NextCheckboxProps = {
  label?: string;
  bind?: BindingNext | null;
  value?: boolean | null;
  onChange?: (checked: boolean) => void;
  required?: boolean;
  disabled?: boolean;
  readonly?: boolean;
  ui?: 'regular' | (string & Record<never, never>);
  ref?: Ref<CheckboxHandle>;
};

/** The handle of the newer `Checkbox`. */
export type CheckboxHandle = { validate(): boolean };

const BOX_SIZE = 31;
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The rule of a required checkbox: when forced, the value must be exactly true. Its text marks the failure and is not shown. */
export function mustBeChecked(): Validator {
  return (value, force) =>
    !force || value === true
      ? { name: 'BOOLEAN_MUST_BE_TRUE', valid: true }
      : { name: 'BOOLEAN_MUST_BE_TRUE', valid: false, error: 'notValid' };
}

/** A labelled checkbox with an optional rule that it must be checked; a failing one turns negative. */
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
}: NextCheckboxProps) {
  const { colors, textStyles, paddingStyles, values, disabledStyle } = useTheme();
  const rowRef = useRef<View>(null);
  const [interacted, setInteracted] = useState(false);
  const validators = useMemo(() => (required ? [mustBeChecked()] : undefined), [required]);
  const { bindWrapper } = useBindingWrapper<unknown>({ bind, value, validators, fieldRef: rowRef, didUserInteract: interacted });
  const latest = useRef(bindWrapper);
  latest.current = bindWrapper;
  useImperativeHandle(ref, () => ({ validate: () => latest.current.validate(true) }), []);

  const checked = Boolean(bindWrapper.value);
  const failing = !!bindWrapper.error;

  const press = () => {
    if (disabled || readonly) return;
    const next = !checked;
    Keyboard.dismiss();
    setInteracted(true);
    if (isBindingNext(bindWrapper)) bindWrapper.cleanValue = next;
    onChange?.(next);
    focusHandler.component = undefined;
  };

  let iconColor = checked ? colors.primary : colors.text;
  if (failing) iconColor = colors.negative;
  return (
    // A dimmed row is an inactive control as a whole, its label included.
    <View
      ref={rowRef}
      aria-disabled={disabled}
      style={[paddingStyles.paddedHorizontal, ui === 'regular' && paddingStyles.paddedVertical, disabled && disabledStyle]}
    >
      <View style={styles.row}>
        <TextFragment
          numberOfLines="auto"
          style={[textStyles.bodyDefaultRegular, styles.flex, paddingStyles.halfPaddedRight, failing && { color: colors.negative }]}
        >
          {label}
        </TextFragment>
        <Pressable
          accessibilityRole="checkbox"
          // The label stands beside the box, so the box carries it as its own name.
          accessibilityLabel={label ? decodeString(label) : undefined}
          aria-checked={checked}
          disabled={disabled || readonly}
          hitSlop={HIT_SLOP}
          onPress={press}
          style={readonly && { opacity: values.disabledOpacity }}
        >
          <MDI name={checked ? 'mdiCheckboxMarked' : 'mdiCheckboxBlankOutline'} size={BOX_SIZE} color={iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: SwitchConstants.trackHeight },
  flex: { flex: 1 },
});

/*
 * Draws the common frame of a field and owns its focus state. Focus arrives either from the native
 * input's events or, for fields showing text or their own children, from direct calls; both routes
 * meet in `focusStep` and `blurStep`. These update a ref for immediate checks and a state for
 * drawing, which in turn starts the label and underline animations. On gaining focus the field
 * also enters itself in the shared `focusHandler`, through a holder that stays the same for its
 * whole life. Measured widths keep the label clear of the buttons at the right.
 */
import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Pressable,
  Text as NativeText,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
  type ViewProps,
} from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { focusHandler, type FocusHolder } from '../../components/screen/focusHandler';
import { TextFragment } from '../../foundation/text/TextFragment';
import type { ComplicationContext } from './Complication';
import { HelperText } from './HelperText';
import { EmptyValueCharacter, useNextInputStylesheet } from './metrics';
import { Underline } from './Underline';

/** The focus or blur event of the native input; nothing for a field without one. */
export type FieldFocusEvent = NativeSyntheticEvent<TargetedEvent> | undefined;

/** The settings of the newer field shell; the ones not named here go to its native text input. */
export type NextFieldProps = Omit<
  TextInputProps,
  'value' | 'onFocus' | 'onBlur' | 'children' | 'style' | 'editable' | 'pointerEvents' | 'onLayout' | 'onPress'
> & {
  value?: string | null;
  label?: string | null;
  helperText?: string | null;
  helperTextNumberOfLines?: number;
  error?: string | null;
  required?: boolean;
  readonly?: boolean;
  disabled?: boolean;
  /**
   * Goes to the help line for its counter and is not passed on to the native input.
   */
  maxLength?: number;
  /**
   * Draws the value as text in place of the native input, for fields whose value is picked rather
   * than typed.
   */
  showValueAsLabel?: boolean;
  /**
   * Focus alone then leaves the label down; only a value raises it.
   */
  animateLabelOnValueOnly?: boolean;
  children?: ReactNode;
  renderRightComplications?: ((context: ComplicationContext) => ReactNode) | null;
  pointerEvents?: ViewProps['pointerEvents'];
  onLayout?: ViewProps['onLayout'];
  onFocus?: (event: FieldFocusEvent) => void;
  onBlur?: (event: FieldFocusEvent) => void;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Receives the shell's handle, not the native input.
   */
  ref?: Ref<BaseFieldHandle>;
};

/** What the shell gives the input that uses it. */
export type BaseFieldHandle = {
  componentRef: RefObject<View | null>;
  inputContainerRef: RefObject<View | null>;
  focus(): void;
  blur(): void;
  /**
   * The state at the render that made the handle; a handle object kept from earlier doesn't
   * update.
   */
  hasFocus: boolean;
};

const EASING = Easing.bezier(0.76, 0, 0.24, 1);
const ACCENT_MS = 360;
const LABEL_MS = 180;

function widthOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.width;
}

/**
 * The newer field shell: a label that rises when the field has a value or focus, the input line (a
 * native input, the value as text or the input's own content) with icon buttons at its right, an
 * underline that grows with focus, and a help line with the error, the help text and a counter.
 */
export function BaseField({
  value,
  label,
  helperText,
  helperTextNumberOfLines = 1,
  error,
  required = false,
  readonly = false,
  disabled = false,
  maxLength,
  showValueAsLabel = false,
  animateLabelOnValueOnly = false,
  children,
  renderRightComplications,
  pointerEvents,
  onLayout,
  onFocus,
  onBlur,
  onPress,
  secureTextEntry,
  ref,
  ...inputProps
}: NextFieldProps) {
  const metrics = useNextInputStylesheet();
  const { theme } = metrics;
  const { colors } = theme;
  const componentRef = useRef<View>(null);
  const inputContainerRef = useRef<View>(null);
  const textInputRef = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  // Changes at once, whereas the `focused` state changes with the next render; the guards in
  // `focus` and `blur` need the immediate answer.
  const focusedRef = useRef(false);
  const shownRef = useRef(false);
  // Lets the focus steps keep their identity while still calling the newest callbacks.
  const latest = useRef({ onFocus, onBlur });
  latest.current = { onFocus, onBlur };
  const [inputWidth, setInputWidth] = useState(0);
  const [complicationWidth, setComplicationWidth] = useState(0);

  // Null, undefined and the empty string all count as no value.
  const text = value ?? '';
  const hasValue = text !== '';
  const showsText = readonly || showValueAsLabel;
  const usesNativeInput = !children && !showsText;
  // Read by `focus` and `blur` at call time, so they take the right route after the field switches
  // between input and text without being recreated.
  const usesNativeRef = useRef(usesNativeInput);
  usesNativeRef.current = usesNativeInput;
  // Starts at its final place, so a field that is first drawn with a value doesn't animate its
  // label.
  const labelPosition = useSharedValue(hasValue ? 1 : 0);
  const accent = useSharedValue(0);

  // The holder is created before `blur` exists and so calls it through this ref, which each render
  // fills in below.
  const blurRef = useRef<() => void>(() => undefined);
  const holder = useMemo<FocusHolder>(() => ({ blur: () => blurRef.current() }), []);

  // Reached from the native input's focus event, or straight from `focus` when there is no such
  // input; the event is then undefined.
  const focusStep = useCallback(
    (event: FieldFocusEvent) => {
      // A second focus report of a focused field must not make the slot blur this field.
      if (!focusedRef.current) focusHandler.component = holder;
      // Set before the callback runs, so a call to `focus` from within `onFocus` returns at once.
      focusedRef.current = true;
      setFocused(true);
      latest.current.onFocus?.(event);
    },
    [holder],
  );
  const blurStep = useCallback((event: FieldFocusEvent) => {
    focusedRef.current = false;
    setFocused(false);
    latest.current.onBlur?.(event);
  }, []);

  // Does nothing before mounting, after unmounting or while already focused. With a native input
  // it only asks that input for focus, and `focusStep` follows from its event; calling the step
  // here too would report the focus twice.
  const focus = useCallback(() => {
    if (!shownRef.current || focusedRef.current) return;
    const input = usesNativeRef.current ? textInputRef.current : null;
    if (input) input.focus();
    else focusStep(undefined);
  }, [focusStep]);
  // The mirror of `focus`: a field that isn't focused ignores the call, so a repeated blur doesn't
  // repeat `onBlur`.
  const blur = useCallback(() => {
    if (!shownRef.current || !focusedRef.current) return;
    const input = usesNativeRef.current ? textInputRef.current : null;
    if (input) input.blur();
    else blurStep(undefined);
  }, [blurStep]);
  blurRef.current = blur;

  // Set in the effect rather than as the ref's starting value, so that it is true again when React
  // runs the effect a second time after a cleanup.
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  // A field that becomes readonly has already swapped its native input for text, so `blur` reports
  // the loss of focus directly. A disabled one keeps the input and blurs that.
  useEffect(() => {
    if (readonly || disabled) blur();
  }, [readonly, disabled, blur]);

  // An empty field with focus raises its label unless `animateLabelOnValueOnly` is set, and losing
  // focus lowers it again; with a value it stays up. The underline follows focus alone.
  useEffect(() => {
    accent.value = withTiming(focused ? 1 : 0, { duration: ACCENT_MS, easing: EASING });
    const raised = hasValue || (focused && !animateLabelOnValueOnly);
    labelPosition.value = withTiming(raised ? 1 : 0, { duration: LABEL_MS, easing: EASING });
  }, [hasValue, focused, animateLabelOnValueOnly, accent, labelPosition]);

  // Rebuilt when `focused` changes, so that `hasFocus` on the ref's current handle matches the
  // drawn state.
  useImperativeHandle(ref, () => ({ componentRef, inputContainerRef, focus, blur, hasFocus: focused }), [focus, blur, focused]);

  // The label and the messages are texts: they take the accents' shades that read on every surface.
  const negative = theme.colorStyles.negative.color;
  const primary = theme.colorStyles.primary.color;
  // An error takes precedence over focus; a readonly or disabled field keeps the neutral colours
  // in both cases.
  let labelColor = theme.colorStyles.secondaryText.color;
  let iconColor = colors.text;
  if (!readonly && !disabled && error) {
    labelColor = negative;
    iconColor = negative;
  } else if (!readonly && !disabled && focused) {
    labelColor = primary;
    iconColor = primary;
  }

  const context = useMemo<ComplicationContext>(
    () => ({
      size: metrics.complication.width,
      disabled,
      readonly,
      color: iconColor,
      disabledOpacity: theme.values.disabledOpacity,
      focus,
    }),
    [metrics.complication.width, disabled, readonly, iconColor, theme.values.disabledOpacity, focus],
  );
  const complications = renderRightComplications?.(context);
  // `Children.toArray` drops null, undefined and booleans, so a render function that returns null
  // leaves no empty padded box.
  const hasComplications = Children.toArray(complications).length > 0;
  // The last measured width stays in state after the buttons disappear, so it is ignored unless
  // there are some.
  const rightWidth = hasComplications ? complicationWidth : 0;

  const labelLine = metrics.label.lineHeight;
  // With a line height of 24 the label sits 24 lower at position 0, over the input line, 12 lower
  // halfway, and in its own line at 1. Only the transform moves, so the layout beneath stays
  // still.
  const labelMove = useAnimatedStyle(() => ({ transform: [{ translateY: labelLine * (1 - labelPosition.value) }] }));

  // `onPress` runs first, so a handler that opens something starts before the focus callbacks.
  const handlePress = (event: GestureResponderEvent) => {
    onPress?.(event);
    focus();
  };

  // A secret value shown as text is masked like the native input would mask it.
  const shownText = secureTextEntry && text !== EmptyValueCharacter ? '\u2022'.repeat(text.length) : text;
  // Children win over everything, then text for readonly or picked values, and the native input is
  // the last choice. The order must match `usesNativeInput`, or `focus` would address an input
  // that isn't drawn.
  let content: ReactNode;
  if (children) content = <View style={styles.children}>{children}</View>;
  else if (showsText) {
    content = (
      <NativeText numberOfLines={readonly ? undefined : 1} style={[metrics.readonlyText, { color: colors.text }, styles.flex]}>
        {shownText}
      </NativeText>
    );
  } else {
    // The caller's settings are spread first, so the shell's own value, ref and focus handlers
    // can't be overridden by them.
    content = (
      <NativeTextInput
        {...inputProps}
        ref={textInputRef}
        accessibilityLabel={label ?? undefined}
        secureTextEntry={secureTextEntry}
        style={[metrics.textInput, { color: colors.text }, styles.flex]}
        value={text}
        editable={!disabled}
        onFocus={focusStep}
        onBlur={blurStep}
      />
    );
  }

  // The label lets presses through, because when lowered it lies over the input line. Its width is
  // the row's less the buttons': 300 and 48 give 252. Until the row has been measured it has no
  // set width.
  return (
    <Pressable
      ref={componentRef}
      accessible={false}
      disabled={disabled || readonly}
      onPress={handlePress}
      pointerEvents={pointerEvents}
      onLayout={onLayout}
      style={[metrics.baseField, styles.stretch, disabled && theme.disabledStyle]}
    >
      <Animated.View
        pointerEvents="none"
        style={[styles.row, inputWidth > 0 ? { width: Math.max(0, inputWidth - rightWidth) } : undefined, labelMove]}
      >
        {required && !readonly ? (
          <TextFragment style={[theme.textStyles.supportingOneRegular, { color: negative, marginRight: metrics.textPaddingVertical }]}>
            *
          </TextFragment>
        ) : null}
        <TextFragment
          numberOfLines={readonly ? 'auto' : 1}
          ellipsizeMode="tail"
          style={[metrics.label, { color: labelColor }, styles.flex]}
        >
          {label ?? ''}
        </TextFragment>
      </Animated.View>
      <View ref={inputContainerRef} style={styles.row} onLayout={(event) => setInputWidth(widthOf(event))}>
        {content}
        {hasComplications ? (
          <View style={[styles.row, theme.paddingStyles.paddedLeft]} onLayout={(event) => setComplicationWidth(widthOf(event))}>
            {complications}
          </View>
        ) : null}
      </View>
      <Underline
        height={metrics.underlineView.height}
        animationValue={accent}
        readonly={readonly}
        backgroundColor={colors.border}
        accentColor={error ? colors.negative : colors.primary}
      />
      <HelperText
        disabled={disabled}
        readonly={readonly}
        helperText={helperText}
        helperTextNumberOfLines={helperTextNumberOfLines}
        errorText={error}
        maxLength={maxLength}
        length={value?.length}
        textStyle={metrics.helperText}
        containerStyle={metrics.helperTextContainer}
        textLineHeight={metrics.helperText.lineHeight}
        textColor={theme.colorStyles.secondaryText.color}
        errorColor={negative}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  children: { flex: 1, justifyContent: 'center' },
});

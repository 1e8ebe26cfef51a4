/*
 * Draws the common shell of the text-like inputs and keeps track of which field has the focus. Its
 * content takes one of three forms: the caller's children, the value as plain text, or a native
 * input. Focus requests from a tap, the handle or the shared slot all go through one control
 * object; a native input answers with its own events, whereas custom content is marked directly.
 * The resulting `focused` state, together with whether the value is empty, drives the label's
 * animation and the underline. The value itself is not stored here: it comes from the caller on
 * each draw.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  PixelRatio,
  Platform,
  Pressable,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { focusHandler } from '../../components/screen/focusHandler';
import { TextFragment, truncationMark } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { decodeString, getString } from '../../foundation/utils';
import { constants, counterText, fieldMetrics, labelFrame, labelTargets } from './metrics';
import type { BaseFieldHandle, ComplicationSlotProps, FieldFocusEvent, FieldProps } from './types';

/**
 * The curve is built once for the module, so all fields share it and no draw makes it anew.
 */
const [x1, y1, x2, y2] = constants.labelTiming.bezier;
const labelTiming = { duration: constants.labelTiming.duration, easing: Easing.bezier(x1, y1, x2, y2) };
/**
 * Stands in for the native event when custom content gains or loses the focus, where none exists.
 */
const noFocusEvent: FieldFocusEvent = { nativeEvent: null };

/** Settings of `BaseField`: the field settings and the handle reference. */
export type BaseFieldProps = FieldProps & { ref?: Ref<BaseFieldHandle> };

/**
 * The frame of every text-like input: a floating label over the value, complications at either side,
 * an underline lit while focused, and a footer with the helper or error text and a length counter.
 */
export function BaseField({
  label,
  helperText,
  value,
  error,
  required = false,
  readonly = false,
  disabled = false,
  maxLength,
  LeftComplication,
  RightComplication,
  showValueAsLabel = false,
  children,
  pointerEvents,
  onFocus,
  onBlur,
  onPress,
  onLayout,
  style,
  ref,
  // Settings of the binding, which the native input must not receive.
  bind: _bind,
  requiredErrorMessage: _requiredErrorMessage,
  testID,
  ...nativeSettings
}: BaseFieldProps) {
  const theme = useTheme();
  const { colors, colorStyles, textStyles, paddingStyles, values } = theme;
  // The font scale is read once, when the field is created; a later change of the system setting
  // does not reach a field already on screen.
  const [metrics] = useState(() => fieldMetrics(PixelRatio.getFontScale()));
  const [focused, setFocused] = useState(false);
  // Turning true after the first effect causes a second draw, which moves the native input from
  // its 99% width to the flexible one.
  const [firstEffectDone, setFirstEffectDone] = useState(false);
  const viewRef = useRef<View>(null);
  const inputRef = useRef<NativeTextInput>(null);
  const mounted = useRef(false);
  // Kept beside the `focused` state because a ref changes at once: `focus()` and `blur()` called
  // in quick succession see the current answer, while the state only catches up with the next
  // draw.
  const hasFocus = useRef(false);

  // `false` counts as no children, so `condition && <View />` works for callers; 0 or an empty
  // string still counts as custom content.
  const customContent = children !== undefined && children !== null && children !== false;
  const showsText = readonly || showValueAsLabel;
  // The focus control below is created once and would otherwise keep the first draw's callbacks
  // and content kind; it reads them from here at the moment of the call.
  const latest = useRef({ customContent, showsText, onFocus, onBlur });
  latest.current = { customContent, showsText, onFocus, onBlur };

  // Kept for the life of the field so that the focus slot and the handle always reach this field.
  const [focusControl] = useState(() => {
    const markFocused = (event: FieldFocusEvent) => {
      // Taking the slot comes before anything else, because the assignment makes the previous
      // holder blur: its `onBlur` thus runs before this field's `onFocus`. `focusControl` is read
      // only when `blur` is called, long after `useState` has returned it.
      focusHandler.component = { blur: () => focusControl.blur() };
      hasFocus.current = true;
      setFocused(true);
      latest.current.onFocus?.(event);
    };
    // The slot is not emptied here; if it later calls `blur()` on this field, the `hasFocus` check
    // ends the call.
    const markBlurred = (event: FieldFocusEvent) => {
      hasFocus.current = false;
      setFocused(false);
      latest.current.onBlur?.(event);
    };
    return {
      markFocused,
      markBlurred,
      focus() {
        // Without the `hasFocus` check a second tap on a focused custom field would report
        // `onFocus` again.
        if (!mounted.current || hasFocus.current) return;
        // A native input is only asked to focus; its `onFocus` event then runs `markFocused`.
        // Marking it here as well would report the focus twice. A field that shows its value as
        // text does neither.
        if (latest.current.customContent) markFocused(noFocusEvent);
        else if (!latest.current.showsText) inputRef.current?.focus();
      },
      blur() {
        if (!mounted.current || !hasFocus.current) return;
        // The same split as in `focus()`: the native input's `onBlur` event does the marking.
        if (latest.current.customContent) markBlurred(noFocusEvent);
        else inputRef.current?.blur();
      },
    };
  });

  useImperativeHandle(
    ref,
    () => ({
      viewRef,
      focus: focusControl.focus,
      blur: focusControl.blur,
      // A getter, since the handle object is made once; a plain property would stay at the value
      // it had then.
      get hasFocus() {
        return hasFocus.current;
      },
    }),
    [focusControl],
  );

  useEffect(() => {
    mounted.current = true;
    setFirstEffectDone(true);
    return () => {
      // The focus slot may still refer to a field that has left the screen; this makes a late
      // `focus()` or `blur()` on it return without touching state or callbacks.
      mounted.current = false;
    };
  }, []);

  const valueText = useMemo(() => getString(value), [value]);
  const stateColors = useMemo(() => {
    const footer = textStyles.secondaryLabel.color;
    // The label, value and message are texts: they take the accents' shades that read on every surface.
    const negative = colorStyles.negative.color;
    const primary = colorStyles.primary.color;
    // An error wins over read-only, and an empty string is no error. The accent turns negative
    // too, so the lit underline follows.
    if (error) return { text: negative, accent: negative, footer: negative };
    if (readonly) return { text: footer, accent: primary, footer };
    return { text: textStyles.bodyDefaultRegular.color, accent: primary, footer };
  }, [error, readonly, colorStyles, textStyles]);

  const position = useSharedValue(0);
  const colorProgress = useSharedValue(0);
  const empty = valueText === '';
  // Depends on whether there is text, not on the text itself: going from "" to "A" starts the
  // animation, going from "A" to "An" does not disturb it.
  useEffect(() => {
    const target = labelTargets(focused, empty);
    position.value = withTiming(target.position, labelTiming);
    colorProgress.value = withTiming(target.color, labelTiming);
  }, [focused, empty, position, colorProgress]);

  const bodyFontSize = textStyles.bodyDefaultRegular.fontSize;
  const { text: textColor, accent } = stateColors;
  // The colour runs from the text colour at 0 to the accent at 1. With an error both are the
  // negative colour, so the label keeps it wherever the animation stands.
  const labelMotion = useAnimatedStyle(() => {
    const frame = labelFrame(position.value, metrics, bodyFontSize);
    return {
      fontSize: frame.fontSize,
      transform: [{ translateY: frame.offset }],
      color: interpolateColor(colorProgress.value, [0, 1], [textColor, accent]),
    };
  }, [metrics, bodyFontSize, textColor, accent]);

  // Made anew on every draw, but `Complication` receives these as separate props, so its memo
  // still holds while the values are equal.
  const slotProps: ComplicationSlotProps = {
    size: constants.accessorySize,
    maxHeight: constants.inputContainerHeight,
    color: textStyles.secondaryLabel.color,
    pressedOpacity: values.disabledOpacity,
  };
  // An empty label becomes `undefined`, which leaves out both the drawn label and the
  // accessibility name.
  const shownLabel = label ? decodeString(label) : undefined;

  // Runs for a tap anywhere on the field, label and footer included. On a read-only text field the
  // focus call does nothing and only `onPress` takes effect; a disabled field never gets here.
  const handlePress = (event: GestureResponderEvent) => {
    focusControl.focus();
    onPress?.(event);
  };

  let content;
  // Custom children come first, even when the field is read-only or shows its value as a label.
  if (customContent) {
    content = <View style={styles.customContent}>{children}</View>;
  } else if (showsText) {
    // As a label the value keeps to one line of the native input's height, so the field does not
    // change size between the two forms; a read-only value may wrap over as many lines as it
    // needs.
    content = (
      <TextFragment
        style={[textStyles.bodyDefaultRegular, styles.grow, readonly ? undefined : { height: metrics.lineHeight }]}
        numberOfLines={readonly ? 'auto' : 1}
      >
        {valueText}
      </TextFragment>
    );
  } else {
    // The caller's remaining settings are spread first so that they cannot replace the value, the
    // editable state or the focus events set after them. `style` works the other way round: it is
    // last in its list and overrides the field's own.
    content = (
      <NativeTextInput
        {...nativeSettings}
        testID={testID}
        // A browser groups no touch area for assistive technology, so the input carries the label itself.
        accessibilityLabel={Platform.OS === 'web' ? shownLabel : undefined}
        ref={inputRef}
        value={valueText}
        editable={!disabled}
        onFocus={focusControl.markFocused}
        onBlur={focusControl.markBlurred}
        style={[
          styles.nativeInput,
          { height: metrics.lineHeight, fontSize: bodyFontSize, color: textStyles.bodyDefaultRegular.color },
          firstEffectDone ? styles.textInput_focusable_fix_B : styles.textInput_focusable_fix_A,
          style,
        ]}
      />
    );
  }

  const counter = readonly ? undefined : counterText(valueText, maxLength);
  // `||` rather than `??`, so that an empty error text gives way to the helper text.
  const footerText = error || helperText;

  // A read-only field leaves out the required mark, the underline and the whole footer, so neither
  // helper nor error text is drawn for it.
  return (
    <Pressable
      ref={viewRef}
      // The test id marks the native input, or the field itself when it shows its value as text.
      testID={customContent || showsText ? testID : undefined}
      accessibilityLabel={shownLabel}
      disabled={disabled}
      onPress={handlePress}
      onLayout={onLayout}
      pointerEvents={pointerEvents}
      style={[
        styles.outer,
        { minHeight: metrics.minHeight },
        paddingStyles.paddedHorizontal,
        paddingStyles.halfPaddedVertical,
        disabled && theme.disabledStyle,
      ]}
    >
      <View>
        {shownLabel !== undefined ? (
          <Animated.Text
            {...truncationMark(1)}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[textStyles.bodyDefaultRegular, styles.label, { color: textColor }, labelMotion]}
          >
            {shownLabel}
            {required && !readonly ? <NativeText style={{ color: textColor }}> *</NativeText> : null}
          </Animated.Text>
        ) : null}
        <View style={[styles.valueArea, { marginTop: metrics.valueTopMargin }]}>
          <View style={styles.valueRow}>
            {LeftComplication ? <LeftComplication {...slotProps} /> : null}
            {content}
            {RightComplication ? <RightComplication {...slotProps} /> : null}
          </View>
          {readonly ? null : (
            <View style={[styles.underline, { backgroundColor: colors.border }]}>
              {focused ? <View style={[styles.underlineLit, { backgroundColor: accent }]} /> : null}
            </View>
          )}
        </View>
        {readonly ? null : (
          <View style={[styles.footer, { marginTop: metrics.footerGap }]}>
            {/* An error or a rule is read whole: it wraps rather than being cut at the field's width. */}
            <NativeText style={[textStyles.secondaryLabel, styles.grow, { color: stateColors.footer }]}>{footerText}</NativeText>
            {counter !== undefined ? (
              <NativeText style={[textStyles.secondaryLabel, { color: stateColors.footer }]}>{counter}</NativeText>
            ) : null}
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The label is positioned absolutely and takes no room in the layout: it can slide over the value
 * area without pushing it, and the area's top margin keeps the space for it. The lit underline
 * likewise covers the plain one, so gaining the focus shifts nothing.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch' },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: constants.labelLineHeight,
    lineHeight: constants.labelLineHeight,
  },
  valueArea: { minHeight: constants.inputContainerHeight },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  customContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: constants.inputContainerHeight,
  },
  grow: { flex: 1 },
  nativeInput: { padding: 0, margin: 0 },
  // Until the first effect the input is laid out narrower than its row; otherwise it may not take focus.
  textInput_focusable_fix_A: { width: '99%' },
  // No wider than the row's remaining width: a browser's input would keep its own default width.
  textInput_focusable_fix_B: { flex: 1, minWidth: 0 },
  underline: { height: StyleSheet.hairlineWidth },
  underlineLit: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  footer: { flexDirection: 'row' },
});

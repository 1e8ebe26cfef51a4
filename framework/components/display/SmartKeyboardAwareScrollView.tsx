import { Platform } from 'react-native';
import { staticStyles } from '../../foundation/styles/staticStyles';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
import { useContentFit } from './useContentFit';

/** Settings of `SmartKeyboardAwareScrollView`: the keyboard-aware scroll view's, with automatic scrolling. */
export type SmartKeyboardAwareScrollViewProps = KeyboardAwareScrollViewProps;

const KEEP_FIRST_ROW_VISIBLE = { minIndexForVisible: 0 };

/**
 * A keyboard-aware scroll view that scrolls only when its content is taller than itself, unless told;
 * taps on controls keep the keyboard up, and a drag puts it away.
 */
export function SmartKeyboardAwareScrollView({
  ref,
  scrollEnabled,
  style,
  onContentSizeChange,
  onLayout,
  ...rest
}: SmartKeyboardAwareScrollViewProps) {
  const fit = useContentFit({ scrollEnabled, onLayout, onContentSizeChange });
  return (
    <KeyboardAwareScrollView
      {...rest}
      ref={ref}
      style={[staticStyles.flex, style]}
      scrollEnabled={fit.scrollEnabled}
      onLayout={fit.onLayout}
      onContentSizeChange={fit.onContentSizeChange}
      keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
      keyboardShouldPersistTaps="handled"
      maintainVisibleContentPosition={KEEP_FIRST_ROW_VISIBLE}
    />
  );
}

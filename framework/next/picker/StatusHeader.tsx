/*
 * Fades a short strip in when a request has failed and out again when the error goes away or the
 * strip is disabled. One shared value from 0 to 1 drives both opacity and height, while the
 * message lives in React state so that it can outlast the error during the fade. Pressing the icon
 * opens an alert with the details.
 */
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, scheduleOnRN } from '../../foundation/animation';
import { failureReason } from '../../data/failureReason';
import type { DataStoreError } from '../../data/listStore';
import { alert } from '../../foundation/alerts/alertHost';
import { Lexo } from '../../foundation/phrases';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { getListMessage, type ListMessage } from '../../components/rows/listMessage';

/** Settings of `StatusHeader`. */
export type StatusHeaderProps = { enabled: boolean; error?: DataStoreError | null; isSearching: boolean };

const MAX_HEIGHT = 40;
const SHOW_MS = 100;

function StatusHeaderComponent({ enabled, error, isSearching }: StatusHeaderProps) {
  const { textStyles, paddingStyles, colors } = useTheme();
  const [message, setMessage] = useState<ListMessage | undefined>(undefined);
  const shown = useSharedValue(0);
  // The effect depends on the status rather than the error object, so a new error object with the
  // same status does not restart the animation.
  const status = error?.status;

  useEffect(() => {
    if (enabled && status) {
      setMessage(getListMessage(status, isSearching));
      shown.value = withTiming(1, { duration: SHOW_MS });
      return;
    }
    // The text is removed after the strip has closed; clearing it at once would empty the strip
    // while it is still visible. If a new error interrupts the fade, finished is false and the new
    // message is kept.
    shown.value = withTiming(0, { duration: SHOW_MS }, (finished) => {
      if (finished) scheduleOnRN(setMessage, undefined);
    });
  }, [enabled, status, isSearching, shown]);

  // Halfway through, at 0.5, the strip is half opaque and at most 20 high; at 0 it takes up no
  // space.
  const style = useAnimatedStyle(() => ({ opacity: shown.value, maxHeight: MAX_HEIGHT * shown.value }));
  const errorMessage = error?.errorMessage;
  // Absent and empty parts are dropped before joining, so 404 with 'Not Found' gives '404 Not
  // Found' and 404 alone gives '404' without a trailing space.
  const info = [error?.status, error?.statusText].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <Animated.View style={[styles.strip, style]}>
      {message ? (
        <View style={styles.content}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Lexo.getPhrase('Error Details')}
            onPress={() => {
              // The raw error text is a detail: the alert leads with the reason in words.
              if (errorMessage) {
                void alert({
                  title: Lexo.getPhrase('Error'),
                  message: failureReason(error),
                  info: Lexo.getPhrase('More Details'),
                  moreInfo: [errorMessage, info],
                });
              }
            }}
          >
            <MDI name={message.icon} size={24} color={colors.icon} />
          </Pressable>
          <View style={paddingStyles.halfPaddedLeft}>
            <TextFragment style={textStyles.label}>{message.title}</TextFragment>
            {message.subTitle ? <TextFragment style={textStyles.label}>{message.subTitle}</TextFragment> : null}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The strip above the picker's list that reports a failed request while records are shown. */
export const StatusHeader = memo(StatusHeaderComponent);

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

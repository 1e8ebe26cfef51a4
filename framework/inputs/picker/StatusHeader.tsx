/*
 * Shows a strip that opens when a load has failed and closes when the failure is gone. The error's
 * status decides whether the strip is shown; an effect then puts the wording into state and
 * animates one shared progress value, from which both opacity and height are drawn. The wording is
 * kept in state rather than computed while drawing, because it has to outlive the error until the
 * strip has closed. When the error carries a text, pressing the icon opens an alert with the
 * details.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, scheduleOnRN } from '../../foundation/animation';
import { failureReason } from '../../data/failureReason';
import type { DataStoreError } from '../../data/listStore';
import { alert } from '../../foundation/alerts';
import { Lexo } from '../../foundation/phrases';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { MDI } from '../../foundation/text/MDI';
import { Text } from '../../foundation/text/Text';
import { useTheme } from '../../foundation/theme/themeStore';
import type { ListMessage } from '../../components/rows/listMessage';
import { getListMessage } from './pickerMessage';

/** Settings of `StatusHeader`. */
export type StatusHeaderProps = { enabled?: boolean; error?: DataStoreError | null; isSearching?: boolean };

const FADE = { duration: 100 };
const STRIP_HEIGHT = 40;
const ICON_SIZE = 24;

/**
 * Without `enabled` the strip stays closed whatever the error. A missing status or a status of 0
 * keeps it closed too, since `shown` needs a truthy status.
 */
function StatusHeaderComponent({ enabled = false, error, isSearching = false }: StatusHeaderProps) {
  const { colors, paddingStyles } = useTheme();
  const [message, setMessage] = useState<ListMessage | undefined>(undefined);
  const progress = useSharedValue(0);
  const status = error?.status;
  const shown = enabled && Boolean(status);

  useEffect(() => {
    if (shown) {
      // A change of status or of searching while the strip is open runs this again and swaps the
      // wording in place; progress already stands at or heads for 1.
      setMessage(getListMessage(status, isSearching));
      progress.value = withTiming(1, FADE);
    } else {
      // The message stays while the strip fades out.
      progress.value = withTiming(0, FADE, (finished) => {
        // A fade cut short, say by a new failure within its 100 ms, ends with `finished` false;
        // clearing then would empty the strip that is just reopening. The callback runs on the UI
        // thread, so the state change has to be handed to the React Native thread.
        if (finished) scheduleOnRN(setMessage, undefined);
      });
    }
  }, [shown, status, isSearching, progress]);

  // At a progress of 0.5 the strip is half opaque and at most 20 high; at 0 it takes no room.
  const motion = useAnimatedStyle(() => ({ opacity: progress.value, maxHeight: progress.value * STRIP_HEIGHT }));
  // The raw error text is a detail: the alert leads with the reason in words.
  const details = error?.errorMessage
    ? () =>
        void alert({
          title: Lexo.getPhrase('Error'),
          message: failureReason(error),
          info: Lexo.getPhrase('More Details'),
          moreInfo: [
            error.errorMessage ?? '',
            [error.status, error.statusText].filter((part) => part !== undefined && part !== '').join(' '),
          ],
        })
    : undefined;

  return (
    <Animated.View style={[styles.strip, motion]}>
      {message ? (
        <View style={styles.content}>
          <PressableFeedback
            accessibilityRole="button"
            accessibilityLabel={Lexo.getPhrase('Error Details')}
            disabled={!details}
            opaqueWhenDisabled={false}
            onPress={details}
          >
            <MDI name={message.icon} size={ICON_SIZE} color={colors.icon} />
          </PressableFeedback>
          <View style={paddingStyles.halfPaddedLeft}>
            <Text ui="label">{message.title}</Text>
            {message.subTitle ? <Text ui="label">{message.subTitle}</Text> : null}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The strip over the picker's rows that tells of a failed load while rows are still shown. */
export const StatusHeader = memo(StatusHeaderComponent);

/**
 * The content keeps its full height while the strip grows or shrinks around it, so the overflow
 * must be hidden or the content would spill over what lies below.
 */
const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: STRIP_HEIGHT },
});

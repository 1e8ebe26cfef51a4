/*
 * Draws one event for both the feed and the details screen. The lines and picture are built once
 * and then placed either inside a pressable area or plainly, depending on whether the caller
 * passes a press handler. The component holds no state: the like count and the icon's colour come
 * from the event it is given, so a like shows only when the caller passes a changed event.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Lexo, PressableFeedback, RemoteImage, Text, useTheme } from 'framework';
import { eventPhotoAddress } from '../../api';
import { eventDateLine, eventTimeLine } from '../../stores/events';
import type { EventDiaryItem } from '../../types';

/** Settings of `EventSummary`. */
export type EventSummaryProps = { event: EventDiaryItem; token?: string; onLike: () => void; onPress?: () => void };

/** An event's title, date and time lines, picture (once a token is held) and its like row; `onPress` opens it from all but the like row. */
export function EventSummary({ event, token, onLike, onPress }: EventSummaryProps) {
  const { colors } = useTheme();
  // An empty time line is left out, so it leaves no blank row.
  const time = eventTimeLine(event);
  // Only the exact letter `Y` counts as liked; a missing flag gives the disabled colour and the
  // label "Like".
  const liked = event.liked === 'Y';
  const lines = (
    <>
      <Text ui="bodyDefaultBold">{event.title ?? ''}</Text>
      <Text ui="bodyOneRegular" accent="secondaryText">
        {eventDateLine(event)}
      </Text>
      {time ? (
        <Text ui="bodyOneRegular" accent="secondaryText">
          {time}
        </Text>
      ) : null}
      {event.photo_id && token ? <RemoteImage url={eventPhotoAddress(event.photo_id)} headers={{ 'x-ternaby-user': token }} /> : null}
    </>
  );
  return (
    <View>
      {onPress ? (
        <PressableFeedback accessibilityRole="button" onPress={onPress}>
          {lines}
        </PressableFeedback>
      ) : (
        lines
      )}
      <View style={styles.likes}>
        <Text>{String(event.likes ?? '')}</Text>
        <IconButton
          name="mdiThumbUp"
          color={liked ? colors.primary : colors.disabledIcon}
          accessibilityLabel={Lexo.getPhrase(liked ? 'Unlike' : 'Like')}
          onPress={onLike}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  likes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

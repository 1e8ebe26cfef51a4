import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemWrapper, TextFragment, type Theme } from 'framework';
import type { CalendarItem } from '../types';
import { Marker } from './Marker';

/** The fixed height of every calendar row: a bold line, two label lines, the vertical padding and the border. */
export function getCalendarListItemHeight(theme: Theme): number {
  const { textStyles, paddingStyles } = theme;
  return (
    textStyles.bodyDefaultBold.lineHeight +
    2 * textStyles.label.lineHeight +
    2 * paddingStyles.paddedVertical.paddingVertical +
    StyleSheet.hairlineWidth
  );
}

/** Lines that are shown only when not empty. */
export const present = (...lines: unknown[]) => lines.filter((line) => line !== undefined && line !== null && line !== '').map(String);

/** The colour marker and the text column of a row: a bold first line and at most two label lines. */
export function RowLines({ theme, item, first, rest }: { theme: Theme; item: CalendarItem; first: unknown; rest: readonly string[] }) {
  const { textStyles } = theme;
  return (
    <>
      <Marker theme={theme} color={item.color} />
      <View style={styles.column}>
        <TextFragment style={textStyles.bodyDefaultBold} numberOfLines={1}>
          {first === undefined || first === null ? '' : String(first)}
        </TextFragment>
        {rest.slice(0, 2).map((line, index) => (
          <TextFragment key={index} style={textStyles.label} numberOfLines={1}>
            {line}
          </TextFragment>
        ))}
      </View>
    </>
  );
}

type PlainRowProps = { theme: Theme; item: CalendarItem; height?: number };

function PlainRow({ theme, height, children }: { theme: Theme; height?: number; children: ReactNode }) {
  return (
    <ListItemWrapper theme={theme} height={height} style={theme.borderStyles.topBorder}>
      {children}
    </ListItemWrapper>
  );
}

/** An event, or an entry of a kind without its own row: `text`, then `title`. */
export const CalendarListItem = memo(function CalendarListItem({ theme, item, height }: PlainRowProps) {
  return (
    <PlainRow theme={theme} height={height}>
      <RowLines theme={theme} item={item} first={item.text} rest={present(item.title)} />
    </PlainRow>
  );
});

/** An attendance entry: `text`, then its appointment and description when given. */
export const CalendarListItemAttendance = memo(function CalendarListItemAttendance({ theme, item, height }: PlainRowProps) {
  return (
    <PlainRow theme={theme} height={height}>
      <RowLines theme={theme} item={item} first={item.text} rest={present(item.appointmentId, item.description)} />
    </PlainRow>
  );
});

/** A training entry: `title`, then its second line when given. */
export const CalendarListItemTraining = memo(function CalendarListItemTraining({ theme, item, height }: PlainRowProps) {
  return (
    <PlainRow theme={theme} height={height}>
      <RowLines theme={theme} item={item} first={item.title} rest={present(item.info3)} />
    </PlainRow>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1 },
});

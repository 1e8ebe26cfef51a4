import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, Text } from 'framework';
import { Avatar } from '../../../components/AppComponents';
import { entryTag, giverLabel, type EntryPlace } from '../stores/entryLines';
import type { ActivityEntry } from '../types';
import { BadgeLine } from './BadgeLine';

/** Settings of `EntryHeader`: the entry, and whether it is drawn in the feed or in its details. */
export type EntryHeaderProps = { entry: ActivityEntry; place: EntryPlace };

function Tag({ entry, place }: EntryHeaderProps) {
  const tag = entryTag(entry, place);
  if (tag.kind === 'request') return <Text ui="bodyOneRegular">{Lexo.getPhrase('Feedback Request')}</Text>;
  if (tag.kind === 'badge') return <BadgeLine type={tag.type} />;
  if (tag.kind === 'award') return <Text ui="bodyDefaultBold">{tag.text}</Text>;
  return null;
}

function EntryHeaderComponent({ entry, place }: EntryHeaderProps) {
  return (
    <View>
      <View style={styles.person}>
        <Avatar personName={entry.toName} photoId={entry.toId} size="medium" />
        <View style={styles.lines}>
          <Text ui="bodyDefaultBold">{entry.toName ?? ''}</Text>
          <Tag entry={entry} place={place} />
        </View>
      </View>
      <Text ui="supportingOneRegular" accent="secondaryText" numberOfLines="auto" style={styles.giver}>
        {`${giverLabel(entry.feedbackType, place)} `}
        <Text ui="supportingOneMedium" accent="secondaryText">
          {entry.fromName ?? ''}
        </Text>
        {`, ${entry.displayDate ?? ''}`}
      </Text>
    </View>
  );
}

/** The top of an entry: the recipient's avatar and name, what it is (request, badge or award), and who gave it when. */
export const EntryHeader = memo(EntryHeaderComponent);

const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 12 },
  giver: { marginTop: 6 },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, Text, type Theme } from 'framework';
import { Avatar } from '../../../components/AppComponents';

/** Settings of `WFMHeader`: the person whose request awaits a manager, and the theme. */
export type WFMHeaderProps = { item: { personnelNo?: string; fullName?: string; title?: string }; theme: Theme };

function WFMHeaderComponent({ item, theme }: WFMHeaderProps) {
  return (
    <View style={[styles.row, theme.paddingStyles.padded, { gap: theme.paddingStyles.padded.paddingHorizontal }]}>
      <Avatar photoId={item.personnelNo} personName={item.fullName} size="medium" />
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{item.fullName}</Text>
        <Text ui="bodyOneRegular" accent="secondaryText">
          {item.title}
        </Text>
        <Text accent="warn">{Lexo.getPhrase('Pending')}</Text>
      </View>
    </View>
  );
}

/** The pending-person band: the avatar, the name, the title and "Pending"; drawn again only when its settings change. */
export const WFMHeader = memo(WFMHeaderComponent);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});

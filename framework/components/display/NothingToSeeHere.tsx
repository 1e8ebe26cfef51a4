/*
 * Centres an icon and its texts as one block in the space the parent gives.
 */
import { StyleSheet, View } from 'react-native';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';

/** Settings of `NothingToSeeHere`. */
export type NothingToSeeHereProps = { title?: string | null; subTitle?: string | null };

/** The placeholder of an empty screen or list: an icon, a title and an optional subtitle, centred. */
export function NothingToSeeHere({ title, subTitle }: NothingToSeeHereProps) {
  const { colors, textStyles } = useTheme();
  // A null or empty `subTitle` adds no second text, while the title's element is rendered whatever
  // `title` holds.
  return (
    <View style={styles.fill}>
      <MDI name="mdiTextBoxRemoveOutline" size={90} color={colors.icon} />
      <View style={styles.texts}>
        <TextFragment style={[textStyles.titleTwoBold, styles.centred]}>{title}</TextFragment>
        {subTitle ? <TextFragment style={[textStyles.bodyDefaultRegular, styles.centred]}>{subTitle}</TextFragment> : null}
      </View>
    </View>
  );
}

/**
 * The minimum height of `texts` keeps the icon above the middle, and in the same place with or
 * without a subtitle as long as the texts fit in 180.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { minHeight: 180 },
  centred: { textAlign: 'center' },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo } from '../foundation/phrases';
import { PressableFeedback } from '../foundation/pressable/PressableFeedback';
import { MDI } from '../foundation/text/MDI';
import { useTheme } from '../foundation/theme/themeStore';
import { Spinner } from '../components/display/Spinner';

/** Settings of `WebRefreshBar`. */
export type WebRefreshBarProps = { busy: boolean; onRefresh?: () => void };

const ICON_SIZE = 20;

function WebRefreshBarComponent({ busy, onRefresh }: WebRefreshBarProps) {
  const { colors, paddingStyles } = useTheme();
  return (
    <View style={[styles.bar, paddingStyles.halfPaddedHorizontal]}>
      {busy ? (
        <Spinner size="small" />
      ) : (
        <PressableFeedback
          accessibilityRole="button"
          accessibilityLabel={Lexo.getPhrase('Refresh')}
          onPress={onRefresh}
          style={paddingStyles.halfPadded}
        >
          <MDI name="mdiRefresh" size={ICON_SIZE} color={colors.icon} />
        </PressableFeedback>
      )}
    </View>
  );
}

/**
 * The browser's stand-in for pull to refresh, which the web platform lacks: a refresh button at the
 * top right of the list, a spinner while the list is busy.
 */
export const WebRefreshBar = memo(WebRefreshBarComponent);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minHeight: ICON_SIZE + 8 },
});

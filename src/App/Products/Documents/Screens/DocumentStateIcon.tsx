import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Lexo, MDI, Spinner, useTheme } from 'framework';
import type { DocumentDownloadState } from '../stores/documentsStore';

/** What the right end of a document row shows for its file's state, tested in this order. */
export function stateIconOf(state: DocumentDownloadState): 'busy' | 'mdiAlertCircle' | 'mdiFile' | 'mdiTrayArrowDown' {
  if (state.busy) return 'busy';
  if (state.error) return 'mdiAlertCircle';
  if (state.downloaded) return 'mdiFile';
  return 'mdiTrayArrowDown';
}

const LABELS = { mdiAlertCircle: 'Download failed', mdiFile: 'Downloaded', mdiTrayArrowDown: 'Download' } as const;

function DocumentStateIconComponent({ state }: { state: DocumentDownloadState }) {
  const { colors, paddingStyles } = useTheme();
  const icon = stateIconOf(state);
  return (
    <View style={[styles.end, paddingStyles.paddedHorizontal]}>
      {icon === 'busy' ? (
        <Spinner color={colors.primary} label={Lexo.getPhrase('Downloading')} />
      ) : (
        <View role="img" aria-label={Lexo.getPhrase(LABELS[icon])}>
          <MDI name={icon} size={24} color={icon === 'mdiAlertCircle' ? colors.negative : colors.primary} />
        </View>
      )}
    </View>
  );
}

/** The right end of a document row: a spinner while it downloads, the failure, file or download icon. */
export const DocumentStateIcon = memo(DocumentStateIconComponent);

const styles = StyleSheet.create({
  end: { justifyContent: 'center', alignItems: 'center' },
});

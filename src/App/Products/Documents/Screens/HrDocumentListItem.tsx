import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListItemWrapper, Text, type Theme } from 'framework';
import type { HrDocumentRecord } from '../api';
import type { DocumentDownloadState } from '../stores/documentsStore';
import { DocumentStateIcon } from './DocumentStateIcon';

/** The height of an HR document row: a bold body line, two body-one lines and the theme's vertical padding. */
export function hrDocumentRowHeight({ textStyles, paddingStyles }: Theme): number {
  return (
    textStyles.bodyDefaultBold.lineHeight + 2 * textStyles.bodyOneRegular.lineHeight + 2 * paddingStyles.paddedVertical.paddingVertical
  );
}

/** Settings of `HrDocumentListItem`. */
export type HrDocumentListItemProps = {
  document: HrDocumentRecord;
  state: DocumentDownloadState;
  theme: Theme;
  height?: number;
  onPress: () => void;
};

function HrDocumentListItemComponent({ document, state, theme, height, onPress }: HrDocumentListItemProps) {
  return (
    <ListItemWrapper theme={theme} height={height} onPress={onPress} accessibilityRole="button">
      <View style={styles.lines}>
        <Text ui="bodyDefaultBold">{document.docName || document.file}</Text>
        <Text ui="bodyOneRegular" accent="secondaryText">
          {document.docType ?? ''}
        </Text>
        <Text ui="bodyOneRegular" accent="secondaryText">
          {document.uploadDate ?? ''}
        </Text>
      </View>
      <DocumentStateIcon state={state} />
    </ListItemWrapper>
  );
}

/** One HR document: its name (else its file name), type and upload date, and its file's download state. */
export const HrDocumentListItem = memo(HrDocumentListItemComponent);

const styles = StyleSheet.create({
  lines: { flex: 1, justifyContent: 'center' },
});

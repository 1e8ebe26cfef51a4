import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { getDefaultListItemHeight, Lexo, List, ListItemWrapper, Screen, Text, type ListRowInfo } from 'framework';
import { useBackButton, type AppStackNavigationProp } from '../../../AppServices';
import { useDocumentsStore, type DocumentKind } from '../stores/documentsStore';
import { DocumentStateIcon } from './DocumentStateIcon';
import { useDocumentFiles } from './useDocumentFiles';

/** Settings of `TaxDocumentList`: the list's address and records, and how a record names its file and download. */
export type TaxDocumentListProps<T> = {
  url: string;
  kind: DocumentKind;
  idField: keyof T & string;
  titleOf: (record: T) => string;
  fileNameOf: (record: T) => string;
  addressOf: (record: T) => string;
  emptyMessage: string;
  openFileWithUri?: string;
  navigation: AppStackNavigationProp;
};

/** A remote list of yearly tax documents, each row with its file's download state; a press downloads or opens it. */
export function TaxDocumentList<T extends object>({
  url,
  kind,
  idField,
  titleOf,
  fileNameOf,
  addressOf,
  emptyMessage,
  openFileWithUri,
  navigation,
}: TaxDocumentListProps<T>) {
  const { documents } = useDocumentsStore();
  // Opened alone on a stack of its own (a finished download's notice), back closes that stack; the
  // button is named "Back", as the previous route's name would be the root's drawer there.
  useBackButton({ navigation, backButtonProps: { accessibilityLabel: Lexo.getPhrase('Back') } });
  const { masked, press } = useDocumentFiles(kind, openFileWithUri);

  const renderItem = useCallback(
    ({ item, theme, height }: ListRowInfo<T>) => (
      <ListItemWrapper
        theme={theme}
        height={height}
        accessibilityRole="button"
        onPress={() => void press(fileNameOf(item), addressOf(item))}
      >
        <View style={styles.title}>
          <Text ui="bodyDefaultBold">{titleOf(item)}</Text>
        </View>
        <DocumentStateIcon state={documents[fileNameOf(item)] ?? {}} />
      </ListItemWrapper>
    ),
    [documents, press, titleOf, fileNameOf, addressOf],
  );

  return (
    <Screen scrollable={false} masked={masked}>
      <List<T>
        url={url}
        idField={idField}
        renderItem={renderItem}
        listItemHeight={getDefaultListItemHeight}
        isInitiallyBusy
        emptyMessage={emptyMessage}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, justifyContent: 'center' },
});

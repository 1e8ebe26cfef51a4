import { Fragment, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { EmptyList, ItemSeparator, Lexo, Screen } from 'framework';
import { useHasPermission } from '../../../AppServices';
import type { DocumentsScreenProps } from './documentsRoutes';
import { DocumentsMenuRow } from './DocumentsMenuRow';
import { LANDING_KEYS, landingEntriesOf, type DocumentsEntry } from './landingEntries';

/** The documents area: the payroll documents and the HR documents, each by its permissions. */
export function Documents({ navigation }: DocumentsScreenProps) {
  const permissions = useHasPermission([...LANDING_KEYS]);
  const [entries, setEntries] = useState<DocumentsEntry[] | undefined>(undefined);

  // The answer stays the same list while the permissions do, so the entries are built again only when they change.
  useEffect(() => setEntries(landingEntriesOf(permissions)), [permissions]);

  return (
    <Screen scrollable={false} masked={entries === undefined}>
      {entries?.length === 0 ? <EmptyList emptyMessage={Lexo.getPhrase('There are no documents available at the moment.')} /> : null}
      {entries?.length ? (
        <ScrollView>
          {entries.map((entry, index) => (
            <Fragment key={entry.id}>
              {index > 0 ? <ItemSeparator /> : null}
              <DocumentsMenuRow name={entry.name} text={entry.text} onPress={() => navigation.push(entry.route)} />
            </Fragment>
          ))}
        </ScrollView>
      ) : null}
    </Screen>
  );
}

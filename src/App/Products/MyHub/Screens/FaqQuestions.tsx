/*
 * Fetches the FAQ once when the screen opens and lists its questions, leaving the search to the
 * List with questionMatches as its test. A pressed row hands its whole entry to the answer screen
 * as the route params.
 */
import { useCallback, useEffect, useState } from 'react';
import { List, ListItem, Screen, type ListRowInfo, useOpenFlag } from 'framework';
import { getFaq } from '../api';
import type { FaqEntry } from '../stores/types';
import type { MyHubScreenProps } from './myHubRoutes';

/**
 * Only the question is searched, not the answer. Typing 'PAY' finds 'When is payday?', and an
 * empty query matches every entry.
 */
const SEARCH_FIELDS = ['question'];

/** Whether a question holds the typed text anywhere, in any letter case. */
export const questionMatches = (query: string, entry: FaqEntry) => (entry.question ?? '').toLowerCase().includes(query.toLowerCase());

/** The FAQ: the questions, searchable; a question opens its answer. */
export function FaqQuestions({ navigation }: MyHubScreenProps) {
  const isOpen = useOpenFlag();
  const [entries, setEntries] = useState<FaqEntry[] | undefined>(undefined);
  const [masked, setMasked] = useState(true);

  useEffect(() => {
    void getFaq().then((answer) => {
      // The reply may come after the user has left, and then no state is set.
      if (!isOpen()) return;
      // A reply without items counts as an empty FAQ.
      if (answer.ok) setEntries(answer.json?.items ?? []);
      setMasked(false);
    });
  }, [isOpen]);

  const renderItem = useCallback(
    ({ item, theme }: ListRowInfo<FaqEntry>) => (
      <ListItem
        theme={theme}
        text={item.question ?? ''}
        indicator="navigation"
        accessibilityRole="button"
        onPress={() => navigation.navigate('FaqAnswer', item)}
      />
    ),
    [navigation],
  );

  return (
    <Screen scrollable={false} masked={masked}>
      <List<FaqEntry>
        data={entries}
        keyExtractor={(entry) => entry.question}
        renderItem={renderItem}
        isInitiallyBusy
        searchable
        searchFields={SEARCH_FIELDS}
        searchFunction={questionMatches}
      />
    </Screen>
  );
}

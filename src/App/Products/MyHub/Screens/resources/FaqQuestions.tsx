import { useCallback } from 'react';
import { answerOf, List, ListItem, Screen, useLoad, type ListRowInfo } from 'framework';
import { getFaq } from '../../api';
import type { FaqEntry } from '../../types';
import type { MyHubScreenProps } from '../myHubRoutes';

const SEARCH_FIELDS = ['question'];

/** Whether a question holds the typed text anywhere, in any letter case. */
export const questionMatches = (query: string, entry: FaqEntry) => (entry.question ?? '').toLowerCase().includes(query.toLowerCase());

const NO_ENTRIES: FaqEntry[] = [];
const loadFaq = async () => answerOf(await getFaq(), (json) => json?.items ?? []);

/**
 * The FAQ: the questions, searchable; a question opens its answer. Questions that failed to load are
 * told with "Try Again" rather than a list that stays busy.
 */
export function FaqQuestions({ navigation }: MyHubScreenProps) {
  const faq = useLoad<FaqEntry[]>(loadFaq);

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
    <Screen scrollable={false} masked={faq.isBusy}>
      <List<FaqEntry>
        data={faq.data ?? (faq.failure ? NO_ENTRIES : undefined)}
        loadState={faq}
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

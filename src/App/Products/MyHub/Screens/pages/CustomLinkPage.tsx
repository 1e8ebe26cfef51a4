/*
 * Shows a page's links as rows of one list, with the instructions, text and heading as the list's
 * header so that they scroll with the rows. The shared hook's load is handed to the list, and this
 * screen places no failure notice of its own.
 */
import { useCallback } from 'react';
import { Lexo, List, ListItem, Markdown, Screen, Text, Utils, type ListRowInfo } from 'framework';
import { TaskDescription } from '../TaskDescription';
import type { MyHubScreenProps, TaskParams } from '../myHubRoutes';
import { useCustomPage } from './useCustomPage';

/**
 * `key` is the link's position, as two links may share a title or address: the first two rows get
 * "0" and "1".
 */
type LinkRow = { key: string; title?: string; link?: string };
const NO_ROWS: LinkRow[] = [];

/** A custom page of links: the text, the heading "Links" and one row per link, opened by the system. */
export function CustomLinkPage({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const { page, markdown, masked, completion, load } = useCustomPage(navigation, route.params);
  // Busy until the page has answered; a page without entries holds no links.
  const rows: LinkRow[] | undefined = page
    ? (page.links ?? []).map((link, index) => ({ ...link, key: String(index) }))
    : load.status === 'loading'
      ? undefined
      : NO_ROWS;

  // Needs no dependencies: the row and the theme arrive as arguments, so the function stays the
  // same across renders.
  const renderItem = useCallback(
    ({ item, theme }: ListRowInfo<LinkRow>) => (
      <ListItem
        theme={theme}
        text={item.title ?? ''}
        label={item.link}
        accessibilityRole="link"
        onPress={() => void Utils.openUrl(item.link ?? '')}
      />
    ),
    [],
  );

  return (
    <Screen scrollable={false} masked={masked}>
      <List<LinkRow>
        data={rows}
        loadState={load}
        idField="key"
        renderItem={renderItem}
        isInitiallyBusy
        ListHeaderComponent={
          <>
            <TaskDescription instructions={route.params?.item?.instructions} />
            <Markdown text={markdown} />
            <Text ui="titleOneBold" accent="primary">
              {Lexo.getPhrase('Links')}
            </Text>
          </>
        }
      />
      {completion}
    </Screen>
  );
}

/*
 * Lists the policy documents of a task and offers the agreement once none of them is marked as not
 * viewed. Opening such a document loads the list again, and the fresh viewed marks are what the
 * effect checks before it shows the FAB. Agreeing then completes the task through finishTask. The
 * screen is masked by two things, the state of the load and the local viewing flag.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  alert,
  answerOf,
  FAB,
  Lexo,
  List,
  ListItem,
  Screen,
  useLoad,
  Utils,
  type ListRowInfo,
  useOpenFlag,
} from 'framework';
import { getPolicies, type PolicyDocument } from '../api';
import { downloadAndView } from '../stores/documentFiles';
import type { MyHubScreenProps, TaskParams } from './myHubRoutes';
import { TaskDescription } from './TaskDescription';
import { NO_TASK, finishTask, useTitle } from './useTaskScreen';

/**
 * Without a date the label is undefined, so the row gets no 'Viewed' text.
 */
const viewedLabel = (date?: string) => (date ? `${Lexo.getPhrase('Viewed')}: ${Utils.getFormattedDate(date, 'YYYYMMDD')}` : undefined);

/**
 * Given to the list after a failed load that left no documents, since undefined there stands for a
 * list still to come. One shared array keeps its identity between renders.
 */
const NO_DOCUMENTS: PolicyDocument[] = [];

/**
 * A policy task: each document opens in the file viewer; once all are viewed the user agrees to them,
 * which completes the task. Documents that failed to load are told in the list with "Try Again".
 */
export function Policy({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [fabShown, setFabShown] = useState(false);
  // Set during a download and while the task is being completed; loads mask the screen through
  // policies.isBusy instead.
  const [viewing, setViewing] = useState(false);

  const loadPolicies = useCallback(
    async () => answerOf(await getPolicies(item.itemConfiguration ?? ''), (json) => json?.items ?? []),
    [item.itemConfiguration],
  );
  // Told in the list with "Try Again" alone: an alert over it would hide them.
  const policies = useLoad<PolicyDocument[]>(loadPolicies);
  const documents = policies.data;
  const { reload: load } = policies;
  // Once every document was viewed the agreement is offered, and stays offered.
  useEffect(() => {
    // Only an explicit false holds the agreement back. Marks of true and undefined show the FAB,
    // true and false do not, and an empty list passes as well. Before the first load documents is
    // undefined and nothing happens.
    if (!readOnly && documents?.every((document) => document.viewed !== false)) setFabShown(true);
  }, [readOnly, documents]);

  const view = useCallback(
    async (document: PolicyDocument) => {
      setViewing(true);
      const opened = await downloadAndView(
        {
          id: document.id,
          fileName: document.name,
          errorTitle: 'Error',
          errorMessage: 'There was a problem downloading this policy',
          withStatus: true,
        },
        isOpen,
      );
      // Only a first viewing can change the marks, so opening a document again costs no reload.
      // Without this load the effect above would not see the new mark.
      if (opened && document.viewed === false) await load();
      if (isOpen()) setViewing(false);
    },
    [isOpen, load],
  );

  const agree = useCallback(async () => {
    const pressed = await alert({
      title: Lexo.getPhrase('Confirm'),
      message: Lexo.getPhrase('I have read and agree to the policy documents stated above'),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    // Any other way of closing the question counts as a no.
    if (pressed !== 'yes') return;
    setViewing(true);
    await finishTask(navigation, item, isOpen, 'Errors');
    if (isOpen()) setViewing(false);
  }, [navigation, item, isOpen]);

  const renderItem = useCallback(
    ({ item: document, theme }: ListRowInfo<PolicyDocument>) => (
      <ListItem
        theme={theme}
        text={document.name}
        label={viewedLabel(document.lastViewed)}
        unreadIndicator={document.viewed}
        accessibilityRole="button"
        onPress={() => void view(document)}
      />
    ),
    [view],
  );

  return (
    <Screen scrollable={false} masked={policies.isBusy || viewing}>
      <List<PolicyDocument>
        data={documents ?? (policies.failure ? NO_DOCUMENTS : undefined)}
        loadState={policies}
        idField="id"
        renderItem={renderItem}
        ListHeaderComponent={<TaskDescription instructions={item.instructions} />}
      />
      <FAB shown={fabShown} label={Lexo.getPhrase('Confirm')} onPress={() => void agree()} />
    </Screen>
  );
}

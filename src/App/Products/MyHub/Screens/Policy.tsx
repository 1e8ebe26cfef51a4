import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { alert, FAB, Lexo, List, ListItem, Screen, Utils, type ListRowInfo, type ScreenHandle, useOpenFlag } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getPolicies, type PolicyDocument } from '../api';
import { downloadAndView } from '../stores/documentFiles';
import type { MyHubScreenProps, TaskParams } from './myHubRoutes';
import { TaskDescription } from './TaskDescription';
import { NO_TASK, finishTask, useTitle } from './useTaskScreen';

const viewedLabel = (date?: string) => (date ? `${Lexo.getPhrase('Viewed')}: ${Utils.getFormattedDate(date, 'YYYYMMDD')}` : undefined);

/** A policy task: each document opens in the file viewer; once all are viewed the user agrees to them, which completes the task. */
export function Policy({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [documents, setDocuments] = useState<PolicyDocument[] | undefined>(undefined);
  const [fabShown, setFabShown] = useState(false);
  const [masked, setMasked] = useState(true);
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  const screen = useRef<ScreenHandle>(null);

  const load = useCallback(async () => {
    const answer = await getPolicies(item.itemConfiguration ?? '');
    if (isOpen() && answer.ok) {
      const items = answer.json?.items ?? [];
      setDocuments(items);
      if (!readOnly && items.every((document) => document.viewed !== false)) setFabShown(true);
    } else if (!answer.ok) {
      await alertAPIErrors(answer, { title: Lexo.getPhrase('Errors') });
    }
    if (isOpen()) setMasked(false);
  }, [item.itemConfiguration, readOnly, isOpen]);

  useEffect(() => {
    setFabSpacer(screen.current?.FABSpacer ?? null);
    void load();
  }, [load]);

  const view = useCallback(
    async (document: PolicyDocument) => {
      setMasked(true);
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
      if (opened && document.viewed === false) await load();
      if (isOpen()) setMasked(false);
    },
    [isOpen, load],
  );

  const agree = useCallback(async () => {
    const pressed = await alert({
      title: Lexo.getPhrase('Confirm'),
      message: Lexo.getPhrase('I have read and agree to the policy documents stated above'),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    if (pressed !== 'yes') return;
    setMasked(true);
    await finishTask(navigation, item, isOpen, 'Errors');
    if (isOpen()) setMasked(false);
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
    <Screen ref={screen} scrollable={false} masked={masked}>
      <List<PolicyDocument>
        data={documents}
        idField="id"
        renderItem={renderItem}
        ListHeaderComponent={<TaskDescription instructions={item.instructions} />}
        ListFooterComponent={fabSpacer}
      />
      <FAB shown={fabShown} label={Lexo.getPhrase('Confirm')} onPress={() => void agree()} />
    </Screen>
  );
}

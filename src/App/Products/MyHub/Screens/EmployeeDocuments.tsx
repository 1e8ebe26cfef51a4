import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { alert, FAB, Lexo, List, ListItem, Screen, Utils, type ListRowInfo, type ScreenHandle, useOpenFlag } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getEmployeeDocumentSettings, getUploadedDocuments, type UploadedDocument } from '../api';
import { downloadAndView } from '../stores/documentFiles';
import { isBlank, latestPerAppointment } from '../stores/latestDocuments';
import type { MyHubScreenProps, TaskParams } from './myHubRoutes';
import { TaskDescription } from './TaskDescription';
import { NO_TASK, finishTask, useTitle } from './useTaskScreen';

/** An employee documents task: the latest document of each appointment; once all are viewed the user accepts them. */
export function EmployeeDocuments({ navigation, route }: MyHubScreenProps<TaskParams>) {
  const item = route.params?.item ?? NO_TASK;
  const readOnly = route.params?.readOnly ?? false;
  useTitle(navigation, item.description);
  const isOpen = useOpenFlag();
  const [documents, setDocuments] = useState<UploadedDocument[] | undefined>(undefined);
  const [fabShown, setFabShown] = useState(false);
  const [masked, setMasked] = useState(true);
  const [fabSpacer, setFabSpacer] = useState<ReactElement | null>(null);
  const screen = useRef<ScreenHandle>(null);

  const load = useCallback(async () => {
    const settings = await getEmployeeDocumentSettings(item.itemConfiguration ?? '');
    const documentType = settings.ok ? settings.json?.items?.[0]?.documentType : undefined;
    if (!settings.ok || !isOpen() || documentType === undefined) {
      await alertAPIErrors(settings, { title: Lexo.getPhrase('Error') });
    } else {
      const answer = await getUploadedDocuments(documentType);
      if (!answer.ok || !isOpen()) {
        await alertAPIErrors(answer, { title: Lexo.getPhrase('Error') });
      } else {
        const kept = latestPerAppointment(answer.json?.items ?? []);
        setDocuments(kept);
        if (!readOnly && !kept.some((document) => isBlank(document.firstViewed))) setFabShown(true);
      }
    }
    if (isOpen()) setMasked(false);
  }, [item.itemConfiguration, readOnly, isOpen]);

  useEffect(() => {
    setFabSpacer(screen.current?.FABSpacer ?? null);
    void load();
  }, [load]);

  const view = useCallback(
    async (document: UploadedDocument) => {
      setMasked(true);
      // The download goes on after the screen has closed.
      const opened = await downloadAndView({
        id: document.id,
        fileName: document.fileName ?? document.name,
        errorTitle: 'Document Error',
        errorMessage: 'There was a problem downloading this document',
        withStatus: false,
      });
      // The tenant writes a never-viewed date as blanks, which count as empty.
      if (opened && isBlank(document.firstViewed) && isOpen()) await load();
      if (isOpen()) setMasked(false);
    },
    [isOpen, load],
  );

  const accept = useCallback(async () => {
    const pressed = await alert({
      title: Lexo.getPhrase('Confirm'),
      message: Lexo.getPhrase('I agree that I have read and accepted the information contained within these documents.'),
      buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
    });
    if (pressed !== 'yes') return;
    setMasked(true);
    await finishTask(navigation, item, () => true, 'Error');
    if (isOpen()) setMasked(false);
  }, [navigation, item, isOpen]);

  const renderItem = useCallback(
    ({ item: document, theme }: ListRowInfo<UploadedDocument>) => (
      <ListItem
        theme={theme}
        text={document.name}
        label={document.lastViewed ? `${Lexo.getPhrase('Viewed')}: ${Utils.getFormattedDate(document.firstViewed, 'YYYYMMDD')}` : undefined}
        unreadIndicator={!isBlank(document.firstViewed)}
        accessibilityRole="button"
        onPress={() => void view(document)}
      />
    ),
    [view],
  );

  return (
    <Screen ref={screen} scrollable={false} masked={masked}>
      <List<UploadedDocument>
        data={documents}
        idField="id"
        renderItem={renderItem}
        ListHeaderComponent={<TaskDescription instructions={item.instructions} />}
        ListFooterComponent={fabSpacer}
      />
      <FAB shown={fabShown} label={Lexo.getPhrase('Confirm')} onPress={() => void accept()} />
    </Screen>
  );
}

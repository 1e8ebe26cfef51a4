/*
 * Shows expense items page by page and turns presses on rows, swipe actions and the floating menu
 * into navigation, deletions, additions to a report or a submission. The route's params choose the
 * mode and feed the list's address, the text on top and the menu, while settings and reason texts
 * loaded beside the rows reach them through renderItem. After a deletion the list is read again
 * through its ref; after an addition the screen is left with a fresh refreshToken. The same kind
 * of token, arriving in this screen's own params, makes it reload.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  alert,
  FAB,
  Lexo,
  List,
  LoadFailure,
  Screen,
  Text,
  type ListHandle,
  type ListRowInfo,
  type SwipeAction,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors, goBackWithParams, Toast, useBackButton } from '../../../AppServices';
import { openDocument } from '../../../components/AppComponents';
import { addToReport, deleteItem, itemsAddress, RECEIPT_VIEW, submitReport } from '../api';
import { declareBeforeSubmit } from '../stores/declaration';
import { listMenuItems, listTopText, reportFromSelection } from '../stores/itemsList';
import { useListSetup } from '../stores/expenseSetup';
import { itemsDeletable } from '../stores/reportStatus';
import { isFlagSet, type ExpenseItem } from '../types';
import { ExpenseListItem, expenseRowHeight } from './ExpenseListItem';
import { hasRoute, showReportsList, type ExpenseScreenProps } from './expenseRoutes';

/**
 * The items of a report, or the loose items; in selection mode the loose items to put into a report (a
 * new one when no target report is given). Rows open the item editor and offer their receipt and deletion.
 * Settings it was not given and the reasons' texts are read with the list; their failure is told over it.
 */
export function ExpensesList({ navigation, route }: ExpenseScreenProps<'ExpensesList'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { reportData, isCheckList = false, targetReport, allowSubmit, editMode, refreshToken, goBackAgain, shownAsModal } = params;
  const isOpen = useOpenFlag();
  const list = useRef<ListHandle<ExpenseItem>>(null);
  // A ref and not state, since nothing drawn here depends on the choice: ticking a row does not
  // render the screen again, and addChosenToReport reads the latest choice when it is pressed.
  const selection = useRef<ExpenseItem[]>([]);
  const [masked, setMasked] = useState(false);
  const setup = useListSetup({ given: params.expenseSettings, withReasons: true });
  // While the setup has no data the given settings are used. Both can be undefined, so the rows
  // and the submission have to cope with missing settings.
  const settings = setup.data?.settings ?? params.expenseSettings;
  const reasonTexts = setup.data?.reasonTexts;
  // Decides where a deletion goes: item c1 is deleted at claims/loose/c1 when loose, otherwise at
  // claims/c1.
  const loose = reportData?.status === 'UNASSIGNED';
  useBackButton({ navigation, show: !shownAsModal, onPressReturn: () => ({ params: { refreshToken: Date.now(), editMode } }) });

  // Starts with the token the screen was opened with, because the List reads its first page by
  // itself. Opened with 5, the effect does nothing; when 6 arrives the list is read once, and 6 is
  // remembered so that the same token does not load it again.
  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void list.current?.store.functions.get();
  }, [refreshToken]);

  // Runs when the param becomes set, at opening or by a later navigation, and passes a fresh token
  // on to the screen returned to.
  useEffect(() => {
    if (!goBackAgain) return;
    goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
    Toast.success(Lexo.getPhrase('Report successfully submitted for your expenses, it may take a few minutes to update'));
  }, [goBackAgain, navigation]);

  const confirmDelete = useCallback(
    async (item: ExpenseItem) => {
      const answer = await alert({
        title: Lexo.getPhrase('Delete Expense'),
        message: Lexo.getPhrase('Are you sure you want to delete this expense?'),
        buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
      });
      // Only an explicit "yes" goes on; any other answer leaves the item untouched.
      if (answer !== 'yes') return;
      const result = await deleteItem(item, loose);
      // The answer may come after the screen was left, when there is no list to reload and a
      // dialog would appear over another screen.
      if (!isOpen()) return;
      // The list shows the server's state whatever the answer; a failure is told over it.
      void list.current?.store.functions.get();
      if (!result.ok) await alertAPIErrors(result, { title: Lexo.getPhrase('Delete Expense Failed') });
    },
    [loose, isOpen],
  );

  // The callback changes when the setup arrives, which is how rows drawn earlier come to show
  // their reason texts. A value used here but missing from the dependencies would stay stale in
  // the rows.
  const renderItem = useCallback(
    (row: ListRowInfo<ExpenseItem>) => {
      const { item, theme } = row;
      const actions: SwipeAction[] = [];
      if (item.receiptID) {
        actions.push({
          icon: 'mdiReceipt',
          label: Lexo.getPhrase('Receipt'),
          backgroundColor: theme.colors.positive,
          onPress: () => void openDocument(item.receiptName || 'Receipt.jpg', String(item.receiptID), undefined, RECEIPT_VIEW),
        });
      }
      // The summary stack has no additional information screens.
      if (isFlagSet(item.allowsAddInfo) && hasRoute(navigation, 'AdditionalInfoList')) {
        actions.push({
          icon: 'mdiInformation',
          label: Lexo.getPhrase('Details'),
          backgroundColor: theme.colors.neutral,
          onPress: () => navigation.navigate('AdditionalInfoList', { expenseItem: item, reportData, editMode }),
        });
      }
      if (itemsDeletable(reportData?.status)) {
        actions.push({
          icon: 'mdiDeleteOutline',
          label: Lexo.getPhrase('Delete'),
          backgroundColor: theme.colors.negative,
          onPress: () => void confirmDelete(item),
        });
      }
      // In selection mode the collected actions are not handed on, so a row there offers no
      // deletion or receipt.
      return (
        <ExpenseListItem
          {...row}
          expenseSettings={settings}
          reasonTexts={reasonTexts}
          isCheckList={isCheckList}
          rightActions={isCheckList ? undefined : actions}
        />
      );
    },
    [reportData, editMode, navigation, settings, reasonTexts, isCheckList, confirmDelete],
  );

  // An empty choice is only told. Without a target report's id the chosen items fill in a new
  // report form and nothing is sent yet; with one they are posted to that report and the screen is
  // left.
  const addChosenToReport = async () => {
    const chosen = selection.current;
    if (chosen.length === 0) {
      await alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('You need to select the Expenses to add your report') });
      return;
    }
    if (!targetReport?.id) {
      navigation.navigate('Report', { ...reportFromSelection(chosen), allowSubmit: true, editMode: true });
      return;
    }
    // Stays on after success, since the screen is being left. A failure takes it off before the
    // dialog, so the same choice can be sent again.
    setMasked(true);
    // Items are named by their plainID as text, not by their id: one with id c1 and plainID p1 is
    // sent as { claimId: 'p1' }.
    const result = await addToReport(
      targetReport.id,
      chosen.map((item) => ({ claimId: String(item.plainID) })),
      { submit: false },
    );
    if (result.ok) {
      goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
      Toast.success(Lexo.getPhrase('Expense Item(s) added to report. It may take a few minutes to update.'));
    } else if (isOpen()) {
      setMasked(false);
      await alertAPIErrors(result, { title: Lexo.getPhrase('Add to Report Failed') });
    }
  };

  // The callback runs only once declareBeforeSubmit lets it. The title is passed along for
  // failures met before that, such as settings that cannot be read, so they are told like a failed
  // submission.
  const submit = () =>
    declareBeforeSubmit(
      settings,
      async () => {
        setMasked(true);
        const result = await submitReport(reportData?.id);
        // Taken off whatever the outcome, so that a failed submission leaves the list usable.
        setMasked(false);
        if (result.ok) showReportsList(navigation);
        else await alertAPIErrors(result, { title: Lexo.getPhrase('Submit Report Failed') });
      },
      { title: Lexo.getPhrase('Submit Report Failed') },
    );

  // Submitting and adding existing items need a report's id; without one their menu ids do
  // nothing, as does an id that has no branch here.
  const onMenu = (id: string) => {
    if (id === 'addNew') navigation.navigate('Expense', { reportData, editMode: true });
    else if (id === 'addToReport') void addChosenToReport();
    else if (id === 'submit' && reportData?.id) void submit();
    else if (id === 'addExisting' && reportData?.id) {
      // Uses push because this screen is itself an ExpensesList: navigate would hand it the new
      // params instead of opening a second list above it. The report shown here becomes the target
      // of that list.
      navigation.push('ExpensesList', { reportData: { status: 'UNASSIGNED' }, isCheckList: true, targetReport: reportData, allowSubmit });
    }
  };

  const top = listTopText(params);
  // With a target report from 20270101 to 20270110, the loose items' address carries
  // lowerdate=20270101 and upperdate=20270110.
  const url = useMemo(() => itemsAddress(reportData, targetReport), [reportData, targetReport]);
  return (
    <Screen scrollable={false} masked={masked}>
      <Text ui={top.ui} textAlign="center" style={styles.top}>
        {top.text}
      </Text>
      <LoadFailure compact load={setup} title={Lexo.getPhrase('The expense settings could not be loaded')} />
      <List<ExpenseItem>
        ref={list}
        url={url}
        idField="id"
        renderItem={renderItem}
        listItemHeight={expenseRowHeight}
        selectable={isCheckList}
        onSelectionChanged={(chosen) => {
          selection.current = chosen;
        }}
        onPress={(item) => navigation.navigate('Expense', { expenseItem: item, reportData, targetReport, editMode })}
        emptyMessage={Lexo.getPhrase('No data to display')}
        emptyIcon="mdiReceiptText"
      />
      <FAB shown={Boolean(allowSubmit)} alwaysMenu menuItems={listMenuItems(params)} onPress={onMenu} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { paddingVertical: 8, paddingHorizontal: 16 },
});

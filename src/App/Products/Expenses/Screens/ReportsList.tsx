/*
 * Shows a searchable list of expense reports and carries out what the user picks on a row or in
 * the menu. The list fetches its own rows; the screen reloads it through a ref after a submit, a
 * withdrawal, a deletion or a changed `refreshToken`. Which swipes a row offers and where a press
 * leads are decided in the stores, and the component turns those answers into buttons and
 * navigation. Settings reach the handlers through a second ref, and one `masked` flag covers the
 * screen during these requests.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  alert,
  FAB,
  Lexo,
  List,
  LoadFailure,
  Screen,
  type ListHandle,
  type ListRowInfo,
  type SwipeAction,
  type Theme,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { deleteReport, REPORTS, REPORTS_SEARCH, submitReport, unsubmitReport } from '../api';
import { declareBeforeSubmit } from '../stores/declaration';
import { expenseActionItems, runExpenseAction } from '../stores/expenseActions';
import { useListSetup } from '../stores/expenseSetup';
import { reportRowTarget, reportSwipes, type ReportSwipe } from '../stores/reportsList';
import type { ExpenseReport } from '../types';
import type { ExpenseScreenProps } from './expenseRoutes';
import { ReportListItem, reportRowHeight } from './ReportListItem';

const PAGE_SIZE = 10;
const READ_SETTINGS = { withReasons: false };

// The loose items' row has no id; it is the one row of its status.
const reportKey = (report: ExpenseReport) => report.id ?? String(report.status);

/**
 * The user's expense reports, searched and paged by 10, the loose items' row first; rows open the report
 * (or the loose items) and swipe to submit, withdraw or delete; the menu starts items, reports and selections.
 */
export function ReportsList({ navigation, route }: ExpenseScreenProps<'ReportsList'>) {
  const refreshToken = route.params?.refreshToken;
  const isOpen = useOpenFlag();
  const list = useRef<ListHandle<ExpenseReport>>(null);
  // The settings drive the submit declaration and go with the loose items; a failure to read them is told over the list.
  const setup = useListSetup(READ_SETTINGS);
  const [masked, setMasked] = useState(false);
  // Handlers read the settings through this ref when pressed, so `swipeAction` and `renderItem`
  // need not be rebuilt when the settings arrive, and a row drawn before that still uses the
  // current ones.
  const latestSettings = useRef(setup.data?.settings);
  latestSettings.current = setup.data?.settings;

  useEffect(() => {
    navigation.setOptions({ title: Lexo.getPhrase('Expenses') });
  }, [navigation]);

  // With no list mounted this resolves without a request.
  const reload = useCallback(async () => {
    await list.current?.store.functions.get();
  }, []);

  // Starts as the token of the first render, so opening the screen causes no second load beside
  // the list's own. A change from undefined to a timestamp, as after a saved report, reloads once
  // and is remembered; a later run of the effect with the same token returns early.
  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    setMasked(true);
    void reload().then(() => {
      if (isOpen()) setMasked(false);
    });
  }, [refreshToken, reload, isOpen]);

  // After a success the reload is not awaited, so the mask lifts while the rows are still being
  // fetched. After a failure the mask stays until `alertAPIErrors` settles, and the list is not
  // reloaded.
  const performSub = useCallback(
    async (report: ExpenseReport) => {
      setMasked(true);
      const result = await submitReport(report.id, { runAsJob: true, submit: true });
      // The user may have left during the request; then neither an alert nor a state change
      // follows.
      if (!isOpen()) return;
      if (result.ok) void reload();
      else await alertAPIErrors(result, { title: Lexo.getPhrase('Save Expense Failed') });
      setMasked(false);
    },
    [isOpen, reload],
  );

  // The list reloads whatever the answer, so it shows the server's state; a failure is told over it.
  const unsubmit = useCallback(
    async (report: ExpenseReport) => {
      setMasked(true);
      const result = await unsubmitReport(report.id);
      await reload();
      if (!isOpen()) return;
      setMasked(false);
      if (!result.ok) await alertAPIErrors(result, { title: Lexo.getPhrase('Unsubmit Report Failed') });
    },
    [isOpen, reload],
  );

  const remove = useCallback(
    async (report: ExpenseReport) => {
      const answer = await alert({
        title: Lexo.getPhrase('Delete Report'),
        message: Lexo.getPhrase('Are you sure you want to delete this expense report?'),
        buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
      });
      // Any other answer ends here, before the mask and the request.
      if (answer !== 'yes') return;
      setMasked(true);
      const result = await deleteReport(report.id);
      // Checked after each wait, since the screen can close during the deletion as well as during
      // the reload.
      if (!isOpen()) return;
      await reload();
      if (!isOpen()) return;
      setMasked(false);
      if (!result.ok) await alertAPIErrors(result, { title: Lexo.getPhrase('Delete Report Failed') });
    },
    [isOpen, reload],
  );

  const swipeAction = useCallback(
    (kind: ReportSwipe, report: ExpenseReport, theme: Theme): SwipeAction => {
      if (kind === 'unsubmit') {
        return {
          icon: 'mdiUndo',
          label: Lexo.getPhrase('Unsubmit'),
          backgroundColor: theme.colors.neutral,
          onPress: () => void unsubmit(report),
        };
      }
      if (kind === 'submit') {
        return {
          icon: 'mdiSend',
          label: Lexo.getPhrase('Submit'),
          backgroundColor: theme.colors.primary,
          // The submit is handed over as a callback for `declareBeforeSubmit` to run, and the
          // settings are read at the press, not when the row was drawn.
          onPress: () =>
            void declareBeforeSubmit(latestSettings.current, () => performSub(report), { title: Lexo.getPhrase('Save Expense Failed') }),
        };
      }
      // Every kind other than the two above ends here as a delete, so a new `ReportSwipe` needs
      // its own branch before this one.
      return {
        icon: 'mdiDeleteOutline',
        label: Lexo.getPhrase('Delete'),
        backgroundColor: theme.colors.negative,
        onPress: () => void remove(report),
      };
    },
    [unsubmit, performSub, remove],
  );

  const renderItem = useCallback(
    (row: ListRowInfo<ExpenseReport>) => (
      <ReportListItem {...row} rightActions={reportSwipes(row.item).map((kind) => swipeAction(kind, row.item, row.theme))} />
    ),
    [swipeAction],
  );

  const openRow = (report: ExpenseReport) => {
    const target = reportRowTarget(report, latestSettings.current);
    if (target.name === 'ExpensesList') navigation.navigate('ExpensesList', target.params);
    else navigation.navigate('Report', target.params);
  };

  return (
    <Screen scrollable={false} masked={masked}>
      <LoadFailure compact load={setup} title={Lexo.getPhrase('The expense settings could not be loaded')} />
      <List<ExpenseReport>
        ref={list}
        url={REPORTS}
        searchable
        searchUrl={REPORTS_SEARCH}
        initialNumToRender={PAGE_SIZE}
        keyExtractor={reportKey}
        renderItem={renderItem}
        listItemHeight={reportRowHeight}
        onPress={openRow}
      />
      <FAB shown alwaysMenu menuItems={expenseActionItems()} onPress={(id) => runExpenseAction(navigation, id)} />
    </Screen>
  );
}

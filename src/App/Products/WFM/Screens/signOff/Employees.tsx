/*
 * Shows one sign-off group from the shared stores and lets a manager sign off or reject ticked
 * employees, or sign off the period in bulk. The columns answer comes first: it decides whether
 * rows can be ticked and sets off the work group read, and the records appear after it. A menu
 * press runs through its questions and then sends, after which the hours are loaded into the
 * stores again and the view is rebuilt from there, not from the answers to the requests. The
 * screen does not subscribe to the stores, so reloadView has to be called after they change. A
 * refresh token in the route params carries the news of a reload between screens.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  alert,
  answerOf,
  FAB,
  Lexo,
  List,
  LoadFailure,
  recordOf,
  Screen,
  useLoad,
  type ListHandle,
  type ListRowInfo,
  type LoadAnswer,
} from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton, useHasPermission } from '../../../../AppServices';
import { bulkSignOffPatch, getColumns, getParameter, signOffPatch, type ColumnsAnswer } from '../../api';
import { employeesMenu, selectiveFailures } from '../../stores/signOffActions';
import { gatherIssues, type SignOffRecord } from '../../stores/signOffRecords';
import { loadSignOffHours, scopeOf, SignOffConfigStore, SignOffHoursStores } from '../../stores/signOffStores';
import { SignOffRow } from './SignOffRow';
import type { AccessConfig, ColumnLabels, WFMScreenProps, WFMStackParams } from '../wfmRoutes';

const BULK_RIGHT = 'WFM_MANAGER_MENU.BULK_SIGN_OFF_HOURS';
/** The server signs off at most this many records in bulk. */
export const BULK_LIMIT = 800;
const SEARCH_FIELDS = ['fullName', 'jobTitleDesc'];
const REJECT_MESSAGE =
  'Rejecting the Timesheet will reject the timesheet in its entirety for all hours and these hours will not be transferred to payroll. Do you want to proceed?';

/** The access configuration before the columns answer. */
export const DEFAULT_ACCESS: AccessConfig = {
  hideZeroValues: true,
  signOffAccess: false,
  hideBulkReject: true,
  signOffOrgRole: '',
  signOffOrgGroup: '',
  showWorkgroup: false,
};

const recordKey = (record: SignOffRecord) => record.id ?? '';

/**
 * One sign-off group's employees. In "Pending Sign Off" of an open period a manager with the sign-off
 * right ticks employees to sign off or reject, one request each acting for them; with nothing ticked
 * the bulk right signs off the whole period. Columns that failed to load are told over the list with
 * "Try Again", as without them nothing can be signed off.
 */
export function Employees({ navigation, route }: WFMScreenProps<WFMStackParams['Employees']>) {
  const params = route.params ?? { signOffType: 'pending' as const };
  const { signOffType, signOffTypeDesc, isMultiAppointment } = params;
  // Covers the screen's own work; the two loads bring their own busy flags, and masked joins the
  // three.
  const [busy, setMasked] = useState(false);
  // Null means that the columns have not answered yet, unlike an empty group, which makes the
  // screen leave.
  const [records, setRecords] = useState<SignOffRecord[] | null>(null);
  const [selected, setSelected] = useState<SignOffRecord[]>([]);
  // Time of the last reload made here, handed to the summary when the user goes back.
  const lastReload = useRef<number | undefined>(undefined);
  const list = useRef<ListHandle<SignOffRecord>>(null);
  // Tells code that resumes after an await whether the screen is still mounted, so that it does
  // not alert, navigate or set state for a screen that is gone.
  const open = useRef(true);
  const [bulkRight] = useHasPermission([BULK_RIGHT]);

  useLayoutEffect(() => {
    if (signOffTypeDesc) navigation.setOptions({ title: signOffTypeDesc });
  }, [navigation, signOffTypeDesc]);

  useBackButton({
    navigation,
    // A token received from a screen above comes first, then the one of this screen's own reload.
    // With neither, nothing has changed and the params stay empty.
    onPressReturn: () => {
      const token = route.params?.refreshToken ?? lastReload.current;
      return { params: token === undefined ? {} : { refreshToken: token } };
    },
  });

  const backToSummary = useCallback(() => {
    // The current time differs from one return to the next, so a screen whose effect depends on
    // the token, as the one below does, sees a change.
    goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
  }, [navigation]);

  /** Shows the group again from the store, with nothing ticked; an emptied group returns to the summary. */
  const reloadView = useCallback(() => {
    // Noted before the check for an empty group, so it is set whichever way this ends.
    lastReload.current = Date.now();
    // The ticks live in the list and are mirrored in selected, which the menu counts; both are
    // cleared, or the menu would offer actions for records no longer shown.
    list.current?.unselect();
    setSelected([]);
    const group = SignOffHoursStores.getState()[signOffType];
    if (!group.length) {
      backToSummary();
      return;
    }
    setRecords(group);
  }, [signOffType, backToSummary]);

  // The columns, then the work group switch. Failed columns are told once, over the list, with "Try
  // Again", as without them nothing can be signed off; a failed switch by an alert, as nothing shows it.
  const readColumns = useCallback(async (): Promise<LoadAnswer<ColumnsAnswer>> => answerOf(await getColumns(), recordOf), []);
  // An answer without columns still counts as loaded, because its access switches are needed
  // either way.
  const columns = useLoad(readColumns, { isEmpty: () => false });
  const answer = columns.data;
  // Until the columns are in, this resolves to false without a request. A new columns answer makes
  // a new function, which sets off the read.
  const readWorkGroups = useCallback(
    async (): Promise<LoadAnswer<boolean>> =>
      answer ? answerOf(await getParameter('qx_sign_off_hrs_wrk_grp'), (json) => recordOf(json).value === true) : { ok: true, data: false },
    [answer],
  );
  const workGroups = useLoad(readWorkGroups, {
    isEmpty: () => false,
    onFailure: (failure) => void alertAPIErrors(failure, { title: Lexo.getPhrase('Errors') }),
  });
  const masked = busy || columns.isBusy || workGroups.isBusy;
  // Compared strictly with false, so a period whose state is not known yet is treated like a
  // closed one. A failed columns read leaves answer empty and so also rules out ticking.
  const selectable = signOffType === 'pending' && SignOffConfigStore.getState().periodClosed === false && answer?.signOffAccess === true;
  // Switches missing from the answer fall back to the cautious side: no sign-off access and no
  // bulk reject. The work group shows only after its own read succeeded, so a failed read hides
  // it.
  const accessConfig = useMemo<AccessConfig>(
    () =>
      answer
        ? {
            hideZeroValues: answer.hideZeroValues ?? DEFAULT_ACCESS.hideZeroValues,
            signOffAccess: answer.signOffAccess ?? false,
            hideBulkReject: answer.hideBulkReject ?? DEFAULT_ACCESS.hideBulkReject,
            signOffOrgRole: answer.signOffOrgRole ?? '',
            signOffOrgGroup: answer.signOffOrgGroup ?? '',
            showWorkgroup: workGroups.status === 'loaded' && workGroups.data === true,
          }
        : DEFAULT_ACCESS,
    [answer, workGroups.status, workGroups.data],
  );
  // Takes at most five columns and numbers them by position, not by count: if the second of three
  // has no description, the keys are column1 and column3, so that a label stays with its own
  // column.
  const columnLabels = useMemo<ColumnLabels>(
    () =>
      Object.fromEntries(
        (answer?.items ?? [])
          .slice(0, 5)
          .flatMap((item, index) => (item?.columnDescription ? [[`column${index + 1}`, item.columnDescription]] : [])),
      ),
    [answer],
  );

  // Once the columns have answered the first time, the group shows; an empty group returns to the summary.
  const columnsAnswered = columns.status !== 'loading';
  // A failed columns read also counts as answered here, so the employees can still be seen under
  // the failure message, though not ticked.
  useEffect(() => {
    if (!columnsAnswered) return;
    const group = SignOffHoursStores.getState()[signOffType];
    if (!group.length) backToSummary();
    else setRecords(group);
    // Once, after the first answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [columnsAnswered]);

  useEffect(() => {
    // Set again on mounting, because React may run the cleanup and then the effect once more on
    // the same component, as Strict Mode does, and the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // A screen above returned: it has already reloaded the stores.
  const refreshToken = route.params?.refreshToken;
  useEffect(() => {
    // The first opening brings no token, and the effect on the columns fills the list then.
    if (refreshToken === undefined) return;
    setMasked(true);
    reloadView();
    setMasked(false);
  }, [refreshToken, reloadView]);

  // Sends one request per chosen record, tells the failures, then reloads. Signing off passes "AP"
  // and rejecting "RJ"; the last argument says whether the server may pass over warnings.
  const saveSignOff = async (chosen: readonly SignOffRecord[], action: 'AP' | 'RJ', ignorewarnings: 'Y' | 'N' = 'N') => {
    setMasked(true);
    // Read once before sending, so the requests of one press share the same period and calendar. A
    // closed period or a missing scope ends the action with nothing sent.
    const scope = scopeOf();
    if (SignOffConfigStore.getState().periodClosed || !scope) {
      setMasked(false);
      return;
    }
    // Promise.all keeps the order, so results[index] belongs to chosen[index]; the merged message
    // and the re-ticking below both rely on that.
    const results = await Promise.all(chosen.map((record) => signOffPatch(record, scope, action, ignorewarnings)));
    if (!open.current) return;
    const { message, bare } = selectiveFailures(chosen, results);
    if (message) await alert({ title: Lexo.getPhrase('Error'), message });
    // Requests that got no answer leave no message to merge; they are reported on their own.
    if (bare.length) await alertAPIErrors(bare, { title: Lexo.getPhrase('Error') });
    // Reloaded even after failures, since other requests of the same press may have gone through.
    // If the reload fails, the old rows and their ticks stay.
    if (await loadSignOffHours()) {
      if (!open.current) return;
      reloadView();
      // The employees whose requests failed stay ticked, so that they can be sent again as they were.
      const failed = chosen.filter((_record, index) => !results[index].ok);
      // The reload brings new record objects, so the failed ones are looked up by person and
      // appointment together; the number alone would also match another appointment of the same
      // person.
      const again = SignOffHoursStores.getState()[signOffType].filter((record) =>
        failed.some((other) => other.personnelNo === record.personnelNo && other.apptId === record.apptId),
      );
      // Has to follow reloadView, which clears the ticks.
      if (again.length) list.current?.select(again);
    }
    if (open.current) setMasked(false);
  };

  const bulkSignOff = async () => {
    setMasked(true);
    const scope = scopeOf();
    if (!scope) {
      setMasked(false);
      return;
    }
    // Sends the scope and no records, so neither ticks nor a search in the list narrow what is
    // signed off.
    const result = await bulkSignOffPatch(scope);
    if (!open.current) return;
    if (result.ok) {
      // On success the screen leaves for the summary and stays masked; if the hours cannot be
      // reloaded it stays open and the mask is lifted below.
      if (await loadSignOffHours()) {
        backToSummary();
        return;
      }
    } else await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
    if (open.current) setMasked(false);
  };

  const checkWarningsExist = async () => {
    // Looks through the whole group, not just the first 800: with 801 records and a warning on the
    // last, the question is still asked.
    if ((records ?? []).some((record) => record.warning)) {
      const answer = await alert({
        title: Lexo.getPhrase('Bulk Sign Off Warnings'),
        message: Lexo.getPhrase('Sign Off Warnings exist on selective employees. Do you wish to continue?'),
        buttons: { cancel: Lexo.getPhrase('Cancel'), confirm: Lexo.getPhrase('OK') },
      });
      if (answer !== 'confirm') return;
    }
    await bulkSignOff();
  };

  const handleFABPress = async (id: string) => {
    if (id === 'bulk') {
      // 800 records pass without a question, 801 ask. Confirming leads on to the warnings
      // question, so a bulk sign-off can take two confirmations.
      if ((records?.length ?? 0) > BULK_LIMIT) {
        const answer = await alert({
          title: Lexo.getPhrase('Bulk Sign Off'),
          message: Lexo.getPhrase('Only the first 800 records will be signed off'),
          buttons: { cancel: Lexo.getPhrase('Cancel'), confirm: Lexo.getPhrase('OK') },
        });
        if (answer !== 'confirm') return;
      }
      await checkWarningsExist();
      return;
    }
    if (id === 'signoff') {
      // Stop errors are looked at first: while there is one, warnings are not offered for
      // "Continue" and nothing is sent, whichever button is pressed.
      const errors = gatherIssues(selected);
      if (errors.stop.length) {
        const answer = await alert({
          title: Lexo.getPhrase('Error'),
          message: Lexo.getPhrase('Please review stop errors before you continue'),
          buttons: { cancel: Lexo.getPhrase('Cancel'), show: Lexo.getPhrase('Show Errors') },
        });
        if (answer === 'show') navigation.navigate('Warnings', { errors });
        return;
      }
      if (errors.warn.length) {
        const answer = await alert({
          title: Lexo.getPhrase('Warning'),
          message: Lexo.getPhrase('Warnings found. Plesase review or select continue to ignore warnings'),
          buttons: { cancel: Lexo.getPhrase('Cancel'), continue: Lexo.getPhrase('Continue'), show: Lexo.getPhrase('Show Warnings') },
        });
        // The Warnings screen receives both kinds of issues. Nothing is sent on this path; only
        // "Continue" sends, with "Y" so that the warnings just accepted do not hold up the
        // request.
        if (answer === 'show') navigation.navigate('Warnings', { errors });
        if (answer === 'continue') await saveSignOff(selected, 'AP', 'Y');
        return;
      }
      // Nobody has accepted any warning here, so the request says "N".
      await saveSignOff(selected, 'AP', 'N');
      return;
    }
    if (id === 'reject') {
      const answer = await alert({
        title: Lexo.getPhrase('Reject Sign Off'),
        message: Lexo.getPhrase(REJECT_MESSAGE),
        buttons: { cancel: Lexo.getPhrase('No'), confirm: Lexo.getPhrase('Yes') },
      });
      // Rejecting skips the check for stop errors and warnings and passes "Y" straight away, as
      // its own question is the only one asked.
      if (answer === 'confirm') await saveSignOff(selected, 'RJ', 'Y');
    }
  };

  // An empty menu also hides the button, which covers closed periods, other groups and managers
  // without access. The number of ticks, not who is ticked, decides the entries.
  const menu = useMemo(
    () => (selectable ? employeesMenu(selected.length, bulkRight, accessConfig.hideBulkReject) : []),
    [selectable, selected.length, bulkRight, accessConfig.hideBulkReject],
  );

  // Changes only when something that the rows receive changes, which spares the list needless
  // redrawing.
  const renderItem = useCallback(
    (row: ListRowInfo<SignOffRecord>) => (
      <SignOffRow
        {...row}
        signOffType={signOffType}
        selectable={selectable}
        isMultiAppointment={isMultiAppointment}
        columnLabels={columnLabels}
      />
    ),
    [signOffType, selectable, isMultiAppointment, columnLabels],
  );

  // Hands on the access switches and labels already worked out here, together with the record
  // itself.
  const openDetails = (record: SignOffRecord) =>
    navigation.navigate('Details', { signOffType, accessConfig, columnLabels, signOffHoursRecord: record });

  return (
    <Screen scrollable={false} masked={masked}>
      <LoadFailure compact load={columns} title={Lexo.getPhrase('The sign-off columns could not be loaded')} />
      <List<SignOffRecord>
        ref={list}
        data={records}
        idField="id"
        keyExtractor={recordKey}
        searchable
        searchFields={SEARCH_FIELDS}
        selectable={selectable}
        isInitiallyBusy
        onSelectionChanged={setSelected}
        renderItem={renderItem}
        onPress={openDetails}
      />
      <FAB shown={selectable && menu.length > 0} menuItems={menu} alwaysMenu onPress={(id) => void handleFABPress(id)} />
    </Screen>
  );
}

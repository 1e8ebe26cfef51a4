/*
 * Shows one notification in full and lets an approval be decided. The detail is loaded first, its
 * actions and a possible unrostered check follow within the same load, and the documents,
 * expenses, overlaps and terms are then fetched as separate loads steered by the detail's kind. A
 * press in the action menu either opens another screen or runs a confirmation and the status
 * request; a status with its comment can also come back through the route params, where a token
 * marks it as new. Refs hold what async work must read late: whether the screen is still open, the
 * newest detail and actions, and the tokens already handled.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  alert,
  answerOf,
  FAB,
  FailureNotice,
  getUrl,
  Lexo,
  ListItem,
  LoadFailure,
  Screen,
  Text,
  useLoad,
  useTheme,
  Utils,
  type FailureLike,
  type FetchResult,
  type ListRowRef,
  type LoadAnswer,
  type SwipeAction,
} from 'framework';
import { alertAPIErrors, loadNotifications, Toast, useBackButton, useHasPermission, goBackWithParams } from '../../../AppServices';
import { openDocument } from '../../../components/AppComponents';
import { ExpenseListItem, loadListSetup, type ExpenseItem, type ListSetup } from '../../Expenses';
import {
  documentViewUrl,
  getDetail,
  getDocuments,
  getExpenseClaimItems,
  getOverlaps,
  getRejectedOverlaps,
  getTerms,
  getUnrostered,
  hasDocuments,
  markAsRead,
  updateStatus,
} from '../api';
import { availabilityActions, backTarget, confirmationOf, getFABItems, unrosteredAction } from '../stores/approvalActions';
import type {
  ApprovalAction,
  ApprovalDocument,
  NotificationDetail,
  OverlappingRequest,
  RejectedOverlap,
  UnrosteredPattern,
} from '../types';
import { AlertLayout, AvailabilityLayout, GenericLayout, LeaveLayout, OverlapWarnings, SwapLayout } from './DetailLayouts';
import type { NotificationsScreenProps } from './notificationRoutes';
import { AlertListItem, ApprovalListItem, FlarionListItem } from './NotificationRows';

/**
 * Kinds drawn by the one generic layout. An approval whose kind is neither here nor in one of the
 * render's own branches ('LR', 'CLR', 'EAVL', 'SSWAP') shows its header and actions but no layout
 * of its details.
 */
const GENERIC_KINDS = ['MSCLKS', 'CAR', 'CLAIM', 'HRSV', 'STFR', 'EMPREQ'];
const UNROSTERED_KEY = 'WS_LEAVE_MENU.GET_ABSENCES_UNROSTERED';
const EXPENSE_ROW_HEIGHT = 160;

/**
 * The body of a refused status change; the code reads whether warnings is set and the message of
 * the first log entry.
 */
type ServerLog = { warnings?: unknown; log?: { message?: string }[] };
type Overlaps = { team: OverlappingRequest[]; rejected: RejectedOverlap[] };
/**
 * One shared instance for each empty answer, so a render with nothing loaded hands on the same
 * reference instead of a new array or object.
 */
const NO_DOCUMENTS: ApprovalDocument[] = [];
const NO_EXPENSES: ExpenseItem[] = [];
const NO_OVERLAPS: Overlaps = { team: [], rejected: [] };
const NO_ACTIONS: ApprovalAction[] = [];
/**
 * Declared outside the component, so the terms load gets the same onFailure function on each
 * render.
 */
const alertError = (failure: FetchResult) => void alertAPIErrors(failure, { title: Lexo.getPhrase('Error') });

// A terms value is an address of its own when it begins "http://" or "https://"; otherwise a file of the public documents.
export function termsAddress(value: string): string {
  // Without "://" the split returns the whole value, so the includes test is what keeps a file
  // named just "http" from passing as an address. The encoding keeps a file name to one path
  // segment: "Leave terms.pdf" ends the address as "Leave%20terms.pdf", and a slash in the name
  // becomes "%2F".
  const scheme = value.split('://')[0];
  return value.includes('://') && (scheme === 'http' || scheme === 'https')
    ? value
    : getUrl(`@public/ulmetdocs/${encodeURIComponent(value)}`);
}

/** What the details screen loads in turn: the detail, its actions, and for a leave approval its unrostered check. */
type LoadedDetail = {
  detail: NotificationDetail;
  /**
   * The workflow's actions plus those added here for availability or unrostered booking. If the
   * workflow's could not be read, only the added ones remain, and actionsFailure tells that apart
   * from a workflow that offers none.
   */
  actions: ApprovalAction[];
  /** The workflow's options could not be read. */
  actionsFailure?: FetchResult;
  /**
   * Set only when the server answered with unrostered exactly true. Undefined covers a check not
   * made, a failed check and a negative answer alike.
   */
  unrostered?: UnrosteredPattern;
  /** The unrostered check failed: told by its alert. */
  unrosteredFailure?: FetchResult;
};

/**
 * One notification: an approval laid out by its request kind with its actions, or an alert's texts;
 * opening it marks it read. A detail, its actions or a section that failed to load is told with "Try
 * Again"; without its detail an approval offers no action, as what it would decide is unknown.
 */
export function NotificationDetails({ navigation, route }: NotificationsScreenProps<'NotificationDetails'>) {
  const params = route.params;
  // Opened without params, the screen works on an item that has nothing but an id, so the reads
  // below need no null checks and isApproval is false.
  const item = params?.item ?? { id: '' };
  const isApproval = item.approvalReq === true;
  const theme = useTheme();
  const [mayCheckUnrostered] = useHasPermission([UNROSTERED_KEY]);
  const [sending, setSending] = useState(false);
  // Turns false when the screen unmounts. The status functions test it after they wait for a
  // request or an alert, before they set state, navigate or send again.
  const open = useRef(true);
  // A single mutable record given to each expense row as its listRef; the ref keeps it the same
  // object across renders.
  const swipeRecord = useRef({ swipeableOpenComponent: null }) as unknown as ListRowRef<ExpenseItem>;
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The detail, then its actions, then a leave approval's unrostered check, in turn.
  const loadDetail = useCallback(async (): Promise<LoadAnswer<LoadedDetail>> => {
    // If the detail fails, its failure is the answer of the whole load: no actions are asked for,
    // nothing is marked read and no unrostered check runs.
    const answer = answerOf(await getDetail(item.id), (json) => json);
    if (!answer.ok) return answer;
    const detail = answer.data;
    // Needs the workflow from the detail, so it cannot run beside that request. A failure here
    // does not fail the load: the detail is still shown, and an approval gets a notice with a
    // retry.
    const offered = await getFABItems(detail.workflow, item.id, item.forwardAllowed === true);
    // Waits for the detail because markAsRead sends its type. Neither call is awaited, so the
    // screen does not wait for them. item.read comes from the route params, which this load does
    // not change, so a reload of an item that arrived unread sends the mark again.
    if (item.read !== true) {
      void markAsRead(item.id, detail.type);
      void loadNotifications({ liveUpdate: true, delay: 1500 });
    }
    // The steps below add to this object before it is returned. They replace loaded.actions with a
    // new array instead of pushing to it, so offered.data stays as it came.
    const loaded: LoadedDetail = {
      detail,
      actions: offered.ok ? offered.data : [],
      ...(offered.ok ? {} : { actionsFailure: offered.failure }),
    };
    if (detail.type === 'EAVL') loaded.actions = [...loaded.actions, ...availabilityActions()];
    if (isApproval && (detail.type === 'LR' || detail.type === 'CLR') && mayCheckUnrostered) {
      const check = answerOf(
        await getUnrostered(detail.keyDetails?.[0]?.value, detail.type === 'CLR', detail.personnelNoToken),
        (json) => json,
      );
      // A failed check leaves the load successful: detail and actions stand, and the failure
      // travels along for the effect that alerts it.
      if (!check.ok) loaded.unrosteredFailure = check.failure;
      else if (check.data.unrostered === true) {
        // Kept whether or not the booking action can be offered, as the leave layout is given the
        // pattern too.
        loaded.unrostered = check.data;
        // Offered once the unrostered booking screen is a route of this stack.
        if (navigation.getState().routeNames.includes('UnrosteredBooking')) loaded.actions = [...loaded.actions, unrosteredAction()];
      }
    }
    return { ok: true, data: loaded };
  }, [item.id, item.read, item.forwardAllowed, isApproval, mayCheckUnrostered, navigation]);
  const detailLoad = useLoad(loadDetail, { isEmpty: () => false });
  const { reload: reloadDetail } = detailLoad;
  const detail = detailLoad.data?.detail;
  const actions = detailLoad.data?.actions ?? NO_ACTIONS;
  const unrostered = detailLoad.data?.unrostered;

  // A new refreshToken (the unrostered booking saved, additional information changed) loads it all again.
  const refreshToken = params?.refreshToken;
  // Starts at the token the screen was opened with, so the effect's first run finds no difference
  // and does not load twice. A later token is recorded before the reload, so when the effect runs
  // again for a new reloadDetail it stops at its first line.
  const shownToken = useRef(refreshToken);
  useEffect(() => {
    if (shownToken.current === refreshToken) return;
    shownToken.current = refreshToken;
    void reloadDetail();
  }, [refreshToken, reloadDetail]);

  const unrosteredFailure = detailLoad.data?.unrosteredFailure;
  // Runs when the failure changes, not on each render. A reload whose check passes sets it back to
  // undefined, and no alert follows.
  useEffect(() => {
    if (unrosteredFailure) void alertAPIErrors(unrosteredFailure, { title: Lexo.getPhrase('Error') });
  }, [unrosteredFailure]);

  // A status and comment brought back through the route params. This screen does not clear them
  // after a failed send, which is how the press handler can offer the same text again.
  const unsent = params?.status ? { status: params.status, comment: params.comment } : undefined;
  // Rewritten on each render, so a callback made earlier, or one that resumes after an alert,
  // still reads the current values. It also lets onFabItemPress and statusChange leave the detail
  // and the actions out of their dependencies.
  const latest = useRef({ detail, unrostered, actions, unsent });
  latest.current = { detail, unrostered, actions, unsent };
  const kind = detail?.type;
  const leave = kind === 'LR' || kind === 'CLR';

  // The loads that follow the detail's kind and record, each filling its own section, or telling it failed.
  const recordId = detail?.recordId ?? item.recordId;
  // Until the detail arrives kind is undefined, so this answers with the shared empty list and
  // sends nothing; the expense loads are guarded the same way. When kind or recordId changes, the
  // callback is a new one for the new record.
  const loadDocuments = useCallback(
    async () =>
      kind && hasDocuments(kind) && recordId
        ? answerOf(await getDocuments(kind, recordId), (json) => json.items ?? [])
        : { ok: true as const, data: NO_DOCUMENTS },
    [kind, recordId],
  );
  const loadExpenses = useCallback(
    async () =>
      kind === 'CLAIM' && recordId
        ? answerOf(await getExpenseClaimItems(recordId), (json) => (json.items ?? []) as ExpenseItem[])
        : { ok: true as const, data: NO_EXPENSES },
    [kind, recordId],
  );
  // Without the settings the expense rows go without their distance unit, and without the reasons' texts
  // a predefined reason shows as its code: both are told.
  const loadExpenseSettings = useCallback(
    async (): Promise<LoadAnswer<ListSetup | null>> =>
      kind === 'CLAIM' && recordId ? loadListSetup({ withReasons: true }) : { ok: true, data: null },
    [kind, recordId],
  );
  const loadOverlaps = useCallback(async (): Promise<LoadAnswer<Overlaps>> => {
    if (!leave || !item.recordId) return { ok: true, data: NO_OVERLAPS };
    // Both lists are requested at once, and the section succeeds only if both do. If both fail,
    // the failure of the rejected list is the one told; a retry asks for both again.
    const [rejectedAnswer, teamAnswer] = await Promise.all([getRejectedOverlaps(item.recordId), getOverlaps(item.recordId)]);
    const rejectedOverlaps = answerOf(rejectedAnswer, (json) => (json.items ?? []) as RejectedOverlap[]);
    const teamOverlaps = answerOf(teamAnswer, (json) => (json.items ?? []) as OverlappingRequest[]);
    if (!rejectedOverlaps.ok) return rejectedOverlaps;
    if (!teamOverlaps.ok) return teamOverlaps;
    return { ok: true, data: { rejected: rejectedOverlaps.data, team: teamOverlaps.data } };
  }, [leave, item.recordId]);
  // A terms document that could not be read is told by its alert: the link is only left out.
  const loadTerms = useCallback(async (): Promise<LoadAnswer<string | null>> => {
    // Leave kinds read their terms with or without an approval, 'SSWAP' only as an approval, and
    // other kinds answer null without a request. A 'CLR' with carryForward set asks for 'CARRY',
    // one without it for 'LEAVE'.
    if (!kind || !(leave || (isApproval && kind === 'SSWAP'))) return { ok: true, data: null };
    const name = kind === 'SSWAP' ? 'SWAP' : detail?.carryForward ? 'CARRY' : 'LEAVE';
    // An answer whose value is not text counts as loaded without terms, so it raises no alert.
    return answerOf(await getTerms(name), (json) => (typeof json.value === 'string' ? json.value : null));
  }, [kind, leave, isApproval, detail?.carryForward]);
  const documentsLoad = useLoad<ApprovalDocument[]>(loadDocuments);
  const expensesLoad = useLoad<ExpenseItem[]>(loadExpenses);
  const expenseSettingsLoad = useLoad(loadExpenseSettings, { isEmpty: () => false });
  const overlapsLoad = useLoad<Overlaps>(loadOverlaps, { isEmpty: () => false });
  const termsLoad = useLoad(loadTerms, { isEmpty: () => false, onFailure: alertError });
  const documents = documentsLoad.data ?? NO_DOCUMENTS;
  const expenseItems = expensesLoad.data ?? NO_EXPENSES;
  const expenseSettings = expenseSettingsLoad.data?.settings;
  const reasonTexts = expenseSettingsLoad.data?.reasonTexts;
  const terms = termsLoad.data ?? undefined;
  const { team, rejected } = overlapsLoad.data ?? NO_OVERLAPS;
  // Each entry holds an untranslated title, the failure if there is one, and the reload behind its
  // retry. The title doubles as the React key, so the titles must stay distinct. An overlap
  // failure is told for approvals only, because the overlap warnings are drawn only there.
  const sectionFailures: [string, FailureLike | undefined, () => unknown][] = [
    ['The overlapping requests could not be loaded', isApproval ? overlapsLoad.failure : undefined, overlapsLoad.reload],
    ['The documents could not be loaded', documentsLoad.failure, documentsLoad.reload],
    ['The expenses could not be loaded', expensesLoad.failure, expensesLoad.reload],
    ['The expense settings could not be loaded', expenseSettingsLoad.failure, expenseSettingsLoad.reload],
  ];

  // 'back' closes just this screen; any other target returns to the list with a new refreshToken,
  // which makes the list reload. The merge keeps the list's other params: without it the list
  // would lose its type and fall back to approvals.
  const goBack = useCallback(
    (forwarded = params?.expenseForwarded === true) => {
      if (backTarget({ read: item.read, expenseForwarded: forwarded, shownAsModal: params?.shownAsModal }) === 'back') navigation.goBack();
      else navigation.popTo('Notifications', { refreshToken: Date.now() }, { merge: true });
    },
    [navigation, item.read, params?.expenseForwarded, params?.shownAsModal],
  );
  // The arrow function keeps an argument of the press, should there be one, from being taken for
  // forwarded.
  useBackButton({ navigation, onPress: () => goBack() });

  useEffect(() => {
    if (params?.expenseForwarded !== true) return;
    Toast.success(Lexo.getPhrase('This request was forwarded successfully.'));
    goBack(true);
  }, [params?.expenseForwarded, goBack]);

  // Sends the status and handles three outcomes: success leaves the screen, a refusal with a
  // warning text asks whether to send again with ignoreWarnings true, and any other failure is
  // alerted with a retry. Both ways of sending again call this same function, so the second answer
  // is handled just like the first.
  const updateStatusXHR = useCallback(
    async (newStatus: string, comments = '', ignoreWarnings = false): Promise<void> => {
      setSending(true);
      const answer = (await updateStatus(item.id, newStatus, comments, ignoreWarnings)) as FetchResult<ServerLog>;
      // If the screen was closed in the meantime it stops here, with no navigation, state change
      // or alert.
      if (!open.current) return;
      if (answer.ok) {
        // sending is left true on success, so the screen stays masked until it closes and no
        // second decision can be made behind it.
        goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
        return;
      }
      setSending(false);
      // A refusal's body is the server's log, read as it came.
      const message = answer.json?.warnings ? answer.json.log?.[0]?.message : undefined;
      // Only the first log entry is shown. Warnings that come without such a text fall through to
      // the general failure alert below.
      if (message) {
        const choice = await alert({
          title: Lexo.getPhrase('Warning'),
          message,
          // "Approve" whatever the status: the server's wording for accepting its warnings.
          buttons: { cancel: Lexo.getPhrase('Cancel'), approve: Lexo.getPhrase('Approve') },
        });
        if (choice === 'approve' && open.current) await updateStatusXHR(newStatus, comments, true);
        return;
      }
      // A change that got no usable answer may be sent again as it stands.
      const pressed = await alertAPIErrors(answer, { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      // ignoreWarnings is passed on as it was, so warnings already accepted are not put to the
      // user again after a failed resend.
      if (pressed === 'tryAgain' && open.current) await updateStatusXHR(newStatus, comments, ignoreWarnings);
    },
    [item.id, navigation],
  );

  // Sends only after "yes", and only if the screen is still open by then. ignoreWarnings stays at
  // its default of false, so the server can still answer with warnings after the user has
  // confirmed.
  const confirmModal = useCallback(
    async (message: string, status: string, comments: string) => {
      const choice = await alert({
        title: Lexo.getPhrase('Confirm'),
        message,
        buttons: { no: Lexo.getPhrase('No'), yes: Lexo.getPhrase('Yes') },
      });
      if (choice === 'yes' && open.current) await updateStatusXHR(status, comments);
    },
    [updateStatusXHR],
  );

  const statusChange = useCallback(
    async (status: string, comments = '') => {
      // Both ways to a status meet here: the action menu and a return with a comment.
      // confirmationOf gives the question to ask; when it gives none, the status is sent at once.
      const current = latest.current.detail;
      const message = confirmationOf({
        kind: current?.type,
        status,
        approvalReq: isApproval,
        hideCheckbox: current?.hideCheckbox,
        lrqUpdateAllowed: current?.lrqUpdateAllowed,
      });
      if (message) await confirmModal(message, status, comments);
      else await updateStatusXHR(status, comments);
    },
    [isApproval, confirmModal, updateStatusXHR],
  );

  // Each return from the comment screen carries a fresh token, so the same status and comment act again.
  const actionToken = params?.actionToken;
  // Params present when the screen first opens count as handled, so they send nothing by
  // themselves. A later token is recorded before the status goes out; otherwise a rerun caused by
  // a new statusChange would send the same decision twice.
  const handledToken = useRef(actionToken);
  useEffect(() => {
    if (actionToken === undefined || handledToken.current === actionToken || !params?.status) return;
    handledToken.current = actionToken;
    void statusChange(params.status, params.comment ?? '');
  }, [actionToken, params?.status, params?.comment, statusChange]);

  const onFabItemPress = useCallback(
    (id: string) => {
      const { detail: current, unrostered: pattern, actions: offered } = latest.current;
      const action = offered.find((candidate) => candidate.id === id);
      if (!action) return;
      // The entries of details are read by position, so a change in the server's order would break
      // these reads without a type error. Entry 0 gives the appointment here. Entry 4 gives its
      // label as the appointment for 'EAVL' and its dateValue as the start date for 'UB'; entry 5
      // gives the end date, or the start date again if it has none.
      const person = {
        personnelNo: current?.personnelNoToken,
        appointment: current?.details?.[0]?.value,
        name: current?.personName,
        title: current?.title,
      };
      // A comment that did not go out is offered again with its status.
      const unsent =
        latest.current.unsent?.status === action.id && latest.current.unsent.comment ? { comment: latest.current.unsent.comment } : {};
      // The order of the branches matters: an action that demands a comment goes to the comment
      // screen first, whatever its id. An id that no branch takes is itself sent as the status.
      if (action.commentsMandatory) navigation.navigate('Comments', { status: action.id, commentsMandatory: true, ...unsent });
      else if (id === 'FW')
        navigation.navigate('ForwardTo', {
          personnelNoToken: current?.personnelNoToken,
          notificationId: item.id,
          reportId: current?.recordId,
        });
      else if (id === 'EAVL')
        navigation.navigate('Availability', { person, appointment: current?.details?.[4]?.label, contractID: current?.recordId });
      else if (id === 'EAVLH') navigation.navigate('History', { person: current?.personnelNoToken });
      else if (id === 'UB' && pattern)
        navigation.navigate('UnrosteredBooking', {
          absenceNumber: current?.details?.[11]?.value,
          unrosteredData: {
            daysWeek: pattern.data?.daysWeek,
            contractHours: pattern.data?.contractHours,
            workPattern: pattern.data?.workPattern,
          },
          startDate: current?.details?.[4]?.dateValue,
          endDate: current?.details?.[5]?.dateValue || current?.details?.[4]?.dateValue,
          dayData: pattern.dayData,
          person,
        });
      else void statusChange(id);
    },
    [navigation, item.id, statusChange],
  );

  const openTerms = useCallback(() => {
    // Does nothing while the terms are loading, absent or failed.
    if (terms) void Utils.openUrl(termsAddress(terms));
  }, [terms]);

  const expenseActions = (expense: ExpenseItem): SwipeAction[] => {
    const swipes: SwipeAction[] = [];
    // The button is left out where the navigator has no such route. An expense without a receipt
    // as well gets an empty list of swipes.
    if (navigation.getState().routeNames.includes('AdditionalInfoList'))
      swipes.push({
        icon: 'mdiInformation',
        label: Lexo.getPhrase('Details'),
        backgroundColor: theme.colors.neutral,
        onPress: () =>
          navigation.navigate('AdditionalInfoList', { expenseItem: expense, reportData: { id: detail?.recordId }, editMode: false }),
      });
    if (expense.receiptID)
      swipes.push({
        icon: 'mdiReceipt',
        label: Lexo.getPhrase('Receipt'),
        backgroundColor: theme.colors.positive,
        onPress: () =>
          void openDocument(
            expense.receiptName || 'Receipt.jpg',
            String(expense.receiptID),
            undefined,
            '@ws/expense/claims/receipt/:documentId',
          ),
      });
    return swipes;
  };

  // Stays null until the detail is there. The title of the route's item is handed to the approval
  // row, which uses it for 'LR' and 'CLR' only.
  const header = !detail ? null : isApproval ? (
    <ApprovalListItem item={detail} theme={theme} overrideTitle={item.title} />
  ) : detail.type === 'REPORTS' ? (
    <FlarionListItem item={detail} theme={theme} />
  ) : (
    <AlertListItem item={detail} theme={theme} />
  );

  // An empty details list still counts as having details; only a missing one holds the layouts
  // back.
  const hasDetails = Boolean(detail?.details);
  // Besides masking the screen, this takes the leave layout out of the render, so that layout
  // mounts anew after each reload or failed send.
  const busy = detailLoad.isBusy || sending;
  return (
    <Screen masked={busy}>
      <LoadFailure
        compact
        load={detailLoad}
        title={Lexo.getPhrase(detailLoad.isStale ? 'The details could not be refreshed' : 'The details could not be loaded')}
      />
      {isApproval && detailLoad.data?.actionsFailure ? (
        <FailureNotice
          compact
          failure={detailLoad.data.actionsFailure}
          title={Lexo.getPhrase('The actions could not be loaded')}
          onRetry={() => void reloadDetail()}
          busy={detailLoad.isBusy}
        />
      ) : null}
      <View style={[styles.header, theme.paddingStyles.padded]}>{header}</View>
      <View style={theme.paddingStyles.paddedHorizontal}>
        {sectionFailures.map(([title, failure, reload]) =>
          failure ? (
            <FailureNotice key={title} compact failure={failure} title={Lexo.getPhrase(title)} onRetry={() => void reload()} />
          ) : null,
        )}
        {isApproval && detail ? (
          <>
            <OverlapWarnings
              team={team}
              rejected={rejected}
              onViewTeam={() => navigation.navigate('TeamRequests', { items: team })}
              onViewRejected={() => navigation.navigate('RejectedRequests', { items: rejected })}
            />
            {leave && hasDetails && !busy ? (
              <LeaveLayout detail={detail} unrostered={unrostered} terms={terms} onOpenTerms={openTerms} />
            ) : null}
            {GENERIC_KINDS.includes(String(kind)) && hasDetails ? <GenericLayout detail={detail} /> : null}
            {kind === 'EAVL' && hasDetails ? <AvailabilityLayout detail={detail} /> : null}
            {kind === 'SSWAP' && hasDetails ? <SwapLayout detail={detail} theme={theme} terms={terms} onOpenTerms={openTerms} /> : null}
          </>
        ) : null}
        {!isApproval && detail ? <AlertLayout detail={detail} /> : null}
        {documents.length > 0 ? (
          <View style={styles.section}>
            <Text ui="titleTwoBold" accent="primary">
              {Lexo.getPhrase('Documents')}
            </Text>
            {documents.map((document) => (
              <ListItem
                key={document.id}
                iconName="mdiFileDownload"
                iconColor={theme.colors.primary}
                text={document.name}
                indicator="navigation"
                onPress={() => void openDocument(document.name, document.id, undefined, documentViewUrl(kind))}
              />
            ))}
          </View>
        ) : null}
      </View>
      {kind === 'CLAIM' && expenseItems.length > 0 ? (
        <View style={styles.section}>
          <Text ui="titleTwoBold" accent="primary" paddingHorizontal>
            {Lexo.getPhrase('Expenses')}
          </Text>
          {expenseItems.map((expense) => (
            <ExpenseListItem
              key={String(expense.id)}
              item={expense}
              expenseSettings={expenseSettings}
              reasonTexts={reasonTexts}
              theme={theme}
              isCheckList={false}
              height={EXPENSE_ROW_HEIGHT}
              listRef={swipeRecord}
              rightActions={expenseActions(expense)}
              onPress={() =>
                navigation.navigate('Expense', { expenseItem: expense, reportData: { status: 'UNASSIGNED' }, editMode: false })
              }
            />
          ))}
        </View>
      ) : null}
      <FAB shown={isApproval && detail !== undefined} menuItems={actions} onPress={onFabItemPress} label={Lexo.getPhrase('Actions')} />
    </Screen>
  );
}

/**
 * The fixed header height holds its place while the detail loads, so the sections below are not
 * pushed down when the row appears.
 */
const styles = StyleSheet.create({
  header: { height: 100, justifyContent: 'center' },
  section: { paddingVertical: 8 },
});

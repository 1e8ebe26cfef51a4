/*
 * Shows one employee's hours for the sign-off period and lets a manager sign off, reject or open
 * the timesheet for them. Period and filters come from the shared config store, while the person
 * starts from the route params and is replaced after a return from another screen. For "actionreq"
 * in an open period it also loads the rows that need attention, and goes back by itself when none
 * are left. Actions reload the shared hours lists before returning, so the employee list has new
 * data to show. The open ref is checked after awaited calls, before state or navigation is
 * touched.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  alert,
  answerOf,
  FAB,
  itemsOf,
  LabelledText,
  Lexo,
  Link,
  List,
  ListItemWrapper,
  LoadFailure,
  recordOf,
  Screen,
  SectionHeader,
  Text,
  useLoad,
  Utils,
  type ListRowInfo,
  type LoadAnswer,
} from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton, useHasPermission } from '../../../../AppServices';
import { getSignOffHours, signOffPatch, type SignOffHoursItem } from '../../api';
import { detailsMenu, prepareHoursRow, splitRefusal } from '../../stores/signOffActions';
import { VALUE_FIELDS, type SignOffErrors, type SignOffRecord } from '../../stores/signOffRecords';
import { loadSignOffHours, scopeOf, SignOffConfigStore, SignOffHoursStores } from '../../stores/signOffStores';
import { EmployeeDetailsHeader } from './EmployeeDetailsHeader';
import { dateRange } from './Filter';
import type { ColumnLabels, DetailsParams, WFMScreenProps } from '../wfmRoutes';

const TIMESHEET_RIGHT = 'MAIN_MENU.SIGN_OFF_HOURS_TS_INPUT';
const REJECT_MESSAGE =
  'Rejecting the Timesheet will reject the timesheet in its entirety for all hours and these hours will not be transferred to payroll. Do you want to proceed?';
/**
 * Stands in while no rows answer is held, so the link label and the Warnings params have lists to
 * read.
 */
const NO_ERRORS: SignOffErrors = { stop: [], warn: [] };

/** The issue link's label: "View Stops and Warnings", "View Stops", "View Warnings", or none. */
export function issuesLinkLabel(errors: SignOffErrors): string | undefined {
  // The combined case has to be tested first, since either single test would also match it and
  // hide the other kind.
  if (errors.stop.length && errors.warn.length) return 'View Stops and Warnings';
  if (errors.stop.length) return 'View Stops';
  return errors.warn.length ? 'View Warnings' : undefined;
}

function Item({ caption, children }: { caption: string; children: ReactNode }) {
  return <LabelledText label={caption}>{children}</LabelledText>;
}

/** The details block: the filter, the reference hours and difference, and the labelled hour columns. */
function DetailsBlock({
  person,
  signOffType,
  accessConfig,
  columnLabels,
}: Omit<DetailsParams, 'signOffHoursRecord'> & { person: SignOffRecord }) {
  // getState takes a snapshot and does not subscribe, so a later store change appears only when
  // something else renders this block again. Below, hideDifference and periodClosed are compared
  // with false itself, so an unset value leaves their parts out.
  const { calName, period, customCombo, selectedTeamArea, hideDifference, periodClosed } = SignOffConfigStore.getState();
  return (
    <View>
      <SectionHeader text={Lexo.getPhrase('Details')} />
      <Item caption={Lexo.getPhrase('Calendar')}>{calName}</Item>
      <Item caption={Lexo.getPhrase('Calendar Period')}>{period ? dateRange(period.startDate, period.endDate) : ''}</Item>
      {customCombo ? <Item caption={customCombo.label}>{customCombo.desc ?? ''}</Item> : null}
      {accessConfig.showWorkgroup && customCombo?.type !== 'WRKGRP' ? (
        <Item caption={Lexo.getPhrase('Work Group')}>{person.workGroupName ?? ''}</Item>
      ) : null}
      {selectedTeamArea ? <Item caption={Lexo.getPhrase('Team Area')}>{selectedTeamArea.description ?? ''}</Item> : null}
      {hideDifference === false && person.differenceDisplay ? (
        <>
          <Item caption={person.displayHoursTitle ?? ''}>{person.contractHoursDisplay ?? ''}</Item>
          <Item caption={Lexo.getPhrase('Difference')}>{person.differenceDisplay}</Item>
        </>
      ) : null}
      {VALUE_FIELDS.map((field, index) => {
        // The labels count from 1 while the index counts from 0: the first entry of VALUE_FIELDS
        // uses column1, the second column2.
        const label = columnLabels[`column${index + 1}` as keyof ColumnLabels];
        const value = person[field];
        // A column needs both a label and a display value to appear. A zero under hideZeroValues
        // is different: its caption stays and only the value is blank.
        if (!label || !value?.displayValue) return null;
        return (
          <Item key={field} caption={label}>
            {accessConfig.hideZeroValues && value.value === 0 ? '' : value.displayValue}
          </Item>
        );
      })}
      {signOffType === 'actionreq' && periodClosed === false ? <SectionHeader text={Lexo.getPhrase('Items Requiring Actions')} /> : null}
    </View>
  );
}

function HoursRow({ item, theme, onPress }: ListRowInfo<SignOffHoursItem>) {
  return (
    <ListItemWrapper theme={theme} indicator="navigation" onPress={onPress} style={theme.paddingStyles.paddedVertical}>
      <View style={{ flex: 1 }}>
        <Text ui="bodyDefaultBold">{item.displayHours ?? ''}</Text>
        <Text ui="bodyOneRegular">{item.paycodeDesc ?? ''}</Text>
        <Text ui="bodyOneRegular">{Utils.getFormattedDate(item.dateSelected, 'YYYYMMDD')}</Text>
        {item.requiresDetails ? (
          <Text ui="bodyOneRegular" accent="warn">
            {item.requiresDetails}
          </Text>
        ) : null}
      </View>
    </ListItemWrapper>
  );
}
/**
 * Defined outside the component so the list receives the same function on each render.
 */
const renderHoursRow = (info: ListRowInfo<SignOffHoursItem>) => <HoursRow {...info} />;
const rowKey = (row: SignOffHoursItem) => String(row.ulmetId ?? '');

/** The rows needing the manager and the period's checks, as the details show them. */
type HoursRows = { rows: SignOffHoursItem[]; errors: SignOffErrors };

/** Reads the rows answer for a person; checks that are no list cannot be read, and those of other types are dropped. */
function hoursRowsOf(json: { items?: SignOffHoursItem[]; errorsWarnings?: SignOffRecord['signOffWarnings'] }, record: SignOffRecord) {
  const rows = itemsOf(json).map(prepareHoursRow);
  // A missing or null errorsWarnings counts as no checks. Any other value that is not an array
  // throws on the next line, before filter is called on it.
  const issues = recordOf(json).errorsWarnings ?? [];
  if (!Array.isArray(issues)) throw new TypeError('"errorsWarnings" is not a list');
  // Copies each matching entry and adds the employee's number and name, because the entries are
  // passed on to the Warnings screen, away from this person's details.
  const issue = (type: string) =>
    issues.filter((entry) => entry.type === type).map((entry) => ({ ...entry, empNo: record.personnelNo, name: record.fullName }));
  return { rows, errors: { stop: issue('STOP'), warn: issue('WARN') } };
}

/**
 * One employee's sign-off of the period: the details, the checks, and for a pending timesheet the
 * sign-off or rejection acting for them; under "Action Required" the rows that need the manager, whose
 * failed load is told with "Try Again". Every failed sign-off or rejection is told.
 */
export function Details({ navigation, route }: WFMScreenProps<DetailsParams>) {
  const params = route.params as DetailsParams;
  const { signOffType, accessConfig, columnLabels } = params;
  // Starts from the route's record and is replaced by the newly loaded one after a return; a new
  // person also makes the rows load again.
  const [person, setPerson] = useState<SignOffRecord>(params.signOffHoursRecord);
  const [busy, setMasked] = useState(false);
  // Each preparation (the first, and each after a return) reads the rows again.
  const [preparations, setPreparations] = useState(0);
  const [timesheetRight] = useHasPermission([TIMESHEET_RIGHT]);
  const open = useRef(true);

  // Goes back with the first token that is set: refreshToken, then timesheetRefreshToken, then the
  // action's time, then the current time. With a timesheet token of 5 and an action time of 9, 5
  // is sent.
  const returnToEmployees = useCallback(
    (actionTime?: number) => {
      const { refreshToken, timesheetRefreshToken } = route.params ?? ({} as Partial<DetailsParams>);
      goBackWithParams({ navigation, params: { refreshToken: refreshToken ?? timesheetRefreshToken ?? actionTime ?? Date.now() } });
    },
    [navigation, route.params],
  );

  useBackButton({
    navigation,
    // Unlike returnToEmployees, the plain back button invents no token: if no return has brought
    // one, the previous screen gets empty params.
    onPressReturn: () => {
      const token = route.params?.refreshToken ?? route.params?.timesheetRefreshToken;
      return { params: token === undefined ? {} : { refreshToken: token } };
    },
  });

  // The rows of an "Action Required" person of an open period; their failure is told once, over the details.
  const loadRows = useCallback(async (): Promise<LoadAnswer<HoursRows | undefined>> => {
    const { period, periodClosed } = SignOffConfigStore.getState();
    // Data left undefined means the rows do not apply here, which differs from an answer with an
    // empty list; only the latter sends the manager back. A periodClosed that is not yet known
    // counts as closed.
    if (!period || periodClosed !== false || signOffType !== 'actionreq') return { ok: true, data: undefined };
    return answerOf(await getSignOffHours(person, period), (json) => hoursRowsOf(json, person));
    // A preparation reads them again, also for the same person.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [person, signOffType, preparations]);
  // An empty list is deliberately not classed as empty, as the effect below needs to see it as
  // data.
  const hoursRows = useLoad(loadRows, { isEmpty: () => false });
  const masked = busy || hoursRows.isBusy;

  // Rows read without any: nothing is left to act on here.
  useEffect(() => {
    // While loading, after a first failure or when rows do not apply, data is undefined and the
    // comparison is false, so the screen stays.
    if (hoursRows.data?.rows.length === 0) returnToEmployees();
  }, [hoursRows.data, returnToEmployees]);

  useEffect(() => {
    // Restores the flag if React runs the effect again after its cleanup, as the ref itself
    // survives that.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const { periodClosed } = SignOffConfigStore.getState();
  // An unknown periodClosed is passed on as closed. The button is shown only when the resulting
  // menu has entries.
  const menu = useMemo(
    () =>
      detailsMenu({
        signOffType,
        periodClosed: periodClosed !== false,
        signOffAccess: accessConfig.signOffAccess,
        hideBulkReject: accessConfig.hideBulkReject,
        timesheetRight,
      }),
    [signOffType, periodClosed, accessConfig, timesheetRight],
  );

  const { refreshToken, saveRecord, timesheetRefreshToken } = route.params ?? ({} as Partial<DetailsParams>);
  // Handles a return from another screen. A return from the hours needs both refreshToken and
  // saveRecord, one from the timesheet its own token and a sign-off type of "actionreq" or
  // "pending"; on a first opening without these nothing happens.
  useEffect(() => {
    const fromHours = refreshToken !== undefined && saveRecord !== undefined;
    const fromTimesheet = timesheetRefreshToken !== undefined && (signOffType === 'actionreq' || signOffType === 'pending');
    if (!fromHours && !fromTimesheet) return;
    void (async () => {
      setMasked(true);
      await loadSignOffHours();
      if (!open.current) return;
      // Looks in the reloaded list of this same sign-off type. An employee missing from it no
      // longer belongs to this category, so the screen closes instead of showing the old record.
      const found = SignOffHoursStores.getState()[signOffType].find((record) => record.id === person.id);
      if (!found) {
        returnToEmployees();
        return;
      }
      setPerson(found);
      // Changes the identity of loadRows, which is what makes the rows load again.
      setPreparations((count) => count + 1);
      setMasked(false);
    })();
    // The person is read as it stands when a return arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshToken, saveRecord, timesheetRefreshToken]);

  // Sends a sign-off ('AP') or rejection ('RJ') and deals with the answer. Success reloads the
  // lists and goes back; an error ends the attempt; warnings alone can be accepted, which repeats
  // the same action.
  const callSignOff = async (action: 'AP' | 'RJ', ignorewarnings: 'Y' | 'N' = 'Y'): Promise<void> => {
    const scope = scopeOf();
    // Reads the store at the moment of the press, as the period may have changed since the menu
    // was built. Without an open period or a scope nothing is sent.
    if (SignOffConfigStore.getState().periodClosed !== false || !scope) return;
    setMasked(true);
    const result = await signOffPatch(person, scope, action, ignorewarnings);
    if (!open.current) return;
    if (result.ok) {
      await loadSignOffHours();
      // Checked again because reloading the lists is a second wait during which the user may
      // leave.
      if (open.current) returnToEmployees(Date.now());
      return;
    }
    setMasked(false);
    const { errors: errorText, warnings } = splitRefusal(result);
    // Errors take precedence: when a refusal carries both, only the error text is shown and no
    // Continue is offered.
    if (errorText) {
      await alert({ title: Lexo.getPhrase('Error'), message: errorText });
      return;
    }
    // A refusal without a message of the server's (no connection, a time-out, an unreadable answer) is told all the same.
    if (!warnings) {
      await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
      return;
    }
    const answer = await alert({
      title: Lexo.getPhrase('Warning'),
      message: warnings,
      buttons: { cancel: Lexo.getPhrase('Cancel'), continue: Lexo.getPhrase('Continue') },
    });
    // Any answer other than Continue leaves the employee as they were, with the screen already
    // unmasked.
    if (answer === 'continue') await callSignOff(action, 'Y');
  };

  const handleFABPress = async (id: string) => {
    if (id === 'timesheet') {
      const { period, selectedTeamArea } = SignOffConfigStore.getState();
      navigation.navigate('TimesheetInput', {
        person,
        period,
        orgRole: accessConfig.signOffOrgRole,
        orgGroup: accessConfig.signOffOrgGroup,
        selectedTeamArea,
        mode: 'MGR',
      });
      return;
    }
    // A sign-off is sent at once, whereas a rejection, which covers the whole timesheet, needs a
    // confirmation first.
    if (id === 'signoff') {
      await callSignOff('AP');
      return;
    }
    if (id === 'reject') {
      const answer = await alert({
        title: Lexo.getPhrase('Confirm Reject'),
        message: Lexo.getPhrase(REJECT_MESSAGE),
        buttons: { cancel: Lexo.getPhrase('No'), confirm: Lexo.getPhrase('Yes') },
      });
      if (answer === 'confirm') await callSignOff('RJ', 'Y');
    }
  };

  const openHours = (row: SignOffHoursItem) => {
    const { period, company, userCal } = SignOffConfigStore.getState();
    // The Hours screen is opened with the period, so without one a press does nothing.
    if (period) navigation.navigate('Hours', { hoursData: row, signOffHoursRecord: person, period, company, userCal });
  };

  const errors = hoursRows.data?.errors ?? NO_ERRORS;
  const rows = hoursRows.data?.rows ?? [];
  const linkLabel = issuesLinkLabel(errors);
  // Repeats the conditions under which rows are loaded and adds that there must be at least one,
  // so the list never replaces the plain layout when empty.
  const showRows = signOffType === 'actionreq' && periodClosed === false && rows.length > 0;
  // Built once for either layout. With rows it becomes the list's header and the Screen's own
  // scrolling is turned off, leaving the list to scroll; without rows it stands directly in the
  // scrollable Screen.
  const block = <DetailsBlock person={person} signOffType={signOffType} accessConfig={accessConfig} columnLabels={columnLabels} />;

  return (
    <Screen scrollable={!showRows} masked={masked}>
      <EmployeeDetailsHeader fullName={person.fullName} photoId={person.photoId} jobTitle={person.jobTitleDesc} />
      {linkLabel ? <Link hasErrors label={Lexo.getPhrase(linkLabel)} onPress={() => navigation.navigate('Warnings', { errors })} /> : null}
      <LoadFailure compact load={hoursRows} title={Lexo.getPhrase('The hours requiring actions could not be loaded')} />
      {showRows ? (
        <List<SignOffHoursItem>
          data={rows}
          idField="ulmetId"
          keyExtractor={rowKey}
          renderItem={renderHoursRow}
          onPress={openHours}
          ListHeaderComponent={block}
        />
      ) : (
        block
      )}
      <FAB shown={menu.length > 0} menuItems={menu} alwaysMenu onPress={(id) => void handleFABPress(id)} />
    </Screen>
  );
}

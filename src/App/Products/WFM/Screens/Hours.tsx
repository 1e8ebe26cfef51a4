/*
 * Lets the user recode one row of an employee's hours, complete its reason and narrative, and send
 * it with an action. A picked pay code alters which of the other inputs are required. An action
 * has to pass the recode check and form validation before saveHours sends it; success goes back
 * with the updated row, and a refusal goes to handleRefusal, which may send again without
 * warnings. Row state carries the requirement flags and the form carries the typed values, and
 * both are combined for sending and for returning.
 */
import { useEffect, useRef, useState } from 'react';
import {
  alert,
  FAB,
  FailureNotice,
  FullTextInput,
  LabelledText,
  Lexo,
  PickerInput,
  Screen,
  SectionHeader,
  TextInput,
  useDataForm,
  Utils,
  type FABMenuItem,
  type FetchResult,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../AppServices';
import { approvePatch, getParameter, getPayCodes, type SignOffHoursItem, type SignOffPayCode } from '../api';
import { refusalMessage, rowActionBody } from '../stores/signOffActions';
import { EmployeeDetailsHeader } from './EmployeeDetailsHeader';
import type { WFMScreenProps, WFMStackParams } from './wfmRoutes';

const NARRATIVE_LENGTH = 2000;
/**
 * The ids are passed on as the action of the request, so changing one changes what is sent. The
 * labels are phrase keys, translated only when the menu is drawn.
 */
const BASE_MENU: FABMenuItem[] = [
  { id: 'approve', icon: 'mdiSend', label: 'Approve' },
  { id: 'save', icon: 'mdiCommentText', label: 'Save' },
];
/**
 * Kept apart from the base menu because it is offered only after the hide parameter has been read
 * and is not true.
 */
const REJECT_ENTRY: FABMenuItem = { id: 'reject', icon: 'mdiCancel', label: 'Reject' };

/** Whether a row action must wait for a recode: the row needs one and none, or one that needs one itself, was picked here. */
export const needsRecode = (row: SignOffHoursItem, picked: SignOffPayCode | undefined) =>
  row.reCodeRequired === 'Y' && (!picked || picked.reqRecode === true);

/**
 * One hours row of an employee: recoded, given a reason and a narrative, then approved, saved or
 * rejected. Pay codes or the reject switch that failed to load are told with "Try Again"; every
 * failed action is told, and the form keeps its values.
 */
export function Hours({ navigation, route }: WFMScreenProps<WFMStackParams['Hours']>) {
  const params = route.params as WFMStackParams['Hours'];
  const { signOffHoursRecord: person, period, company, userCal } = params;
  // Starts as the row handed over and is changed only by pickPayCode, which touches the two
  // requirement flags; reCodeRequired keeps its first value throughout.
  const [row, setRow] = useState<SignOffHoursItem>(params.hoursData);
  const [payCodes, setPayCodes] = useState<SignOffPayCode[]>([]);
  // Undefined until a code is picked on this screen. The pay code the row arrived with fills the
  // field but does not count as a pick.
  const [picked, setPicked] = useState<SignOffPayCode>();
  const [menu, setMenu] = useState<FABMenuItem[]>(BASE_MENU);
  const [masked, setMasked] = useState(false);
  const [readFailures, setReadFailures] = useState<{ rejectSwitch?: FetchResult; payCodes?: FetchResult }>({});
  const form = useDataForm({
    fields: {
      paycode: params.hoursData.paycode ?? '',
      reason: params.hoursData.reasonCode ?? '',
      narrative: params.hoursData.narrative ?? '',
    },
  });
  const screen = useRef<ScreenHandle>(null);
  const open = useRef(true);

  const readRejectSwitch = async () => {
    const hideReject = await getParameter('QX_HIDE_REJECT_CHKBOX');
    if (!open.current) return;
    // Only this read's key is replaced, so the pay code notice is unaffected by a retry here.
    setReadFailures((former) => ({ ...former, rejectSwitch: hideReject.ok ? undefined : hideReject }));
    if (hideReject.ok) {
      // Reject is absent while the parameter loads and after a failed read. The menu is rebuilt
      // from BASE_MENU, not extended, so a repeated read cannot add Reject twice.
      if (hideReject.json?.value !== true) setMenu([...BASE_MENU, REJECT_ENTRY]);
    } else void alertAPIErrors(hideReject, { title: Lexo.getPhrase('Errors') });
  };
  const readPayCodes = async () => {
    const result = await getPayCodes();
    if (!open.current) return;
    setReadFailures((former) => ({ ...former, payCodes: result.ok ? undefined : result }));
    if (result.ok) setPayCodes(result.json?.items ?? []);
    else void alertAPIErrors(result, { title: Lexo.getPhrase('Errors') });
  };

  useEffect(() => {
    open.current = true;
    void readRejectSwitch();
    // The codes feed only the picker, which is drawn just for rows that need a recode; other rows
    // show their pay code read-only.
    if (params.hoursData.reCodeRequired === 'Y') void readPayCodes();
    return () => {
      open.current = false;
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picked code's demands replace those the row came with. A code with reqReason true and no
  // reqNarrative sets "Y" and "N", making the reason required and the narrative optional; no code
  // at all sets both to "N".
  const pickPayCode = (code: SignOffPayCode | undefined) => {
    setPicked(code);
    setRow((current) => ({
      ...current,
      reasonCodeReq: code?.reqReason ? 'Y' : 'N',
      narativeRequired: code?.reqNarrative ? 'Y' : 'N',
    }));
  };

  // Row and form are read at the moment of the call, so a repeated send uses the values then in
  // the form. The first send passes "Y" for showwarn; "N" is used only after the user has chosen
  // to continue past the warnings.
  const saveHours = (action: string, showwarn: 'Y' | 'N') =>
    approvePatch(person, rowActionBody(row, form.functions.getFormData(), action, showwarn, { period, company, userCal }));

  // The clock value makes refreshToken differ from an earlier one, so a screen that watches it can
  // tell that something changed. saveRecord carries the row with the typed reason and narrative,
  // along with the action taken.
  const returnToDetails = (action: string) => {
    const values = form.functions.getFormData();
    goBackWithParams({
      navigation,
      params: {
        refreshToken: Date.now(),
        saveRecord: { hoursData: { ...row, reasonCode: values.reason, narrative: values.narrative }, type: action },
      },
    });
  };

  /** Reports a refusal; warnings ask first and "Continue" sends again without them, its refusal reported the same way. */
  const handleRefusal = async (action: string, result: FetchResult<unknown>): Promise<void> => {
    // hasWarnings separates a refusal the user may continue past from an error that ends the
    // action.
    const { message, hasWarnings } = refusalMessage(result);
    // Without a message of the server's (no connection, a time-out, an unreadable answer) the reason comes from the API error alert.
    if (!message.trim()) {
      await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
      return;
    }
    if (!hasWarnings) {
      await alert({ title: Lexo.getPhrase('Error'), message });
      return;
    }
    const answer = await alert({
      title: Lexo.getPhrase('Warning'),
      message,
      buttons: { cancel: Lexo.getPhrase('Cancel'), continue: Lexo.getPhrase('Continue') },
    });
    // Any answer but "continue" leaves the row unsent. The mounted check covers a screen that
    // closed while the alert was waiting.
    if (answer !== 'continue' || !open.current) return;
    setMasked(true);
    const again = await saveHours(action, 'N');
    if (!open.current) return;
    setMasked(false);
    // A second refusal starts handleRefusal over. Each further send needs another "continue" from
    // the user, so the recursion cannot go round by itself.
    if (again.ok) returnToDetails(action);
    else await handleRefusal(action, again);
  };

  const handleFABPress = async (action: string) => {
    // Checked before validation because the required pay code field may already hold the row's old
    // code and would pass. For a row with reCodeRequired "Y", no pick holds the action back, as
    // does a picked code whose reqRecode is true; a picked code without it goes through.
    if (needsRecode(row, picked)) {
      await alert({ title: Lexo.getPhrase('Warning'), message: Lexo.getPhrase('The selected pay code requires a recode.') });
      return;
    }
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setMasked(true);
    const result = await saveHours(action, 'Y');
    if (!open.current) return;
    // Lifted before either outcome, since handleRefusal may wait on an alert and sets the mask
    // itself for a second send.
    setMasked(false);
    if (result.ok) returnToDetails(action);
    else await handleRefusal(action, result);
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      <EmployeeDetailsHeader fullName={person.fullName} photoId={person.photoId} jobTitle={person.jobTitleDesc} />
      {readFailures.payCodes ? (
        <FailureNotice
          compact
          failure={readFailures.payCodes}
          title={Lexo.getPhrase('The pay codes could not be loaded')}
          onRetry={() => void readPayCodes()}
        />
      ) : null}
      {readFailures.rejectSwitch ? (
        <FailureNotice
          compact
          failure={readFailures.rejectSwitch}
          title={Lexo.getPhrase('The reject setting could not be loaded')}
          onRetry={() => void readRejectSwitch()}
        />
      ) : null}
      <SectionHeader text={Lexo.getPhrase('Details')} />
      <LabelledText label={Lexo.getPhrase('Day')}>{Utils.getFormattedDate(row.dateSelected, 'YYYYMMDD')}</LabelledText>
      <LabelledText label={Lexo.getPhrase('Hours')}>{row.displayHours ?? ''}</LabelledText>
      {row.reCodeRequired === 'Y' ? (
        <PickerInput<SignOffPayCode>
          label={Lexo.getPhrase('Pay Code')}
          bind={form.fields.paycode}
          items={payCodes}
          idField="code"
          displayField="description"
          labelField="code"
          searchable
          searchFields={['code', 'description']}
          required
          onChange={(_id, code) => pickPayCode(code)}
        />
      ) : (
        <TextInput label={Lexo.getPhrase('Pay Code')} value={row.paycodeDesc} readonly />
      )}
      <PickerInput
        label={Lexo.getPhrase('Reason')}
        bind={form.fields.reason}
        items={row.reasonCodeOptTbl ?? []}
        idField="reasonCode"
        displayField="reasonCodeDesc"
        labelField="reasonCode"
        required={row.reasonCodeReq === 'Y'}
      />
      <FullTextInput
        label={Lexo.getPhrase('Narrative')}
        bind={form.fields.narrative}
        maxLength={NARRATIVE_LENGTH}
        required={row.narativeRequired === 'Y'}
      />
      <FAB
        shown
        menuItems={menu.map((entry) => ({ ...entry, label: Lexo.getPhrase(entry.label ?? '') }))}
        alwaysMenu
        onPress={(id) => void handleFABPress(id)}
      />
    </Screen>
  );
}

/*
 * Edits one hours row and sends it with the action chosen in the floating menu. A press runs the
 * recode check, then form validation, then the request; success goes back to the previous screen
 * with the changed row, and a refusal goes through handleRefusal, which may send once more. The
 * row state carries what the picked pay code demands, while the entered values live in the form.
 * The open ref is tested after each request, so a screen that was left neither updates its state
 * nor navigates.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  alert,
  answerOf,
  FAB,
  FullTextInput,
  itemsOf,
  LabelledText,
  Lexo,
  LoadFailure,
  PickerInput,
  recordOf,
  Screen,
  SectionHeader,
  TextInput,
  useDataForm,
  useLoad,
  Utils,
  type FABMenuItem,
  type FetchResult,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../../AppServices';
import { approvePatch, getParameter, getPayCodes, type SignOffHoursItem, type SignOffPayCode } from '../../api';
import { refusalMessage, rowActionBody } from '../../stores/signOffActions';
import { EmployeeDetailsHeader } from './EmployeeDetailsHeader';
import type { WFMScreenProps, WFMStackParams } from '../wfmRoutes';

const NARRATIVE_LENGTH = 2000;
/**
 * The ids are the action names: they pass unchanged from the menu through the request body to the
 * type handed back.
 */
const BASE_MENU: FABMenuItem[] = [
  { id: 'approve', icon: 'mdiSend', label: 'Approve' },
  { id: 'save', icon: 'mdiCommentText', label: 'Save' },
];
const REJECT_ENTRY: FABMenuItem = { id: 'reject', icon: 'mdiCancel', label: 'Reject' };

/** Whether a row action must wait for a recode: the row needs one and none, or one that needs one itself, was picked here. */
export const needsRecode = (row: SignOffHoursItem, picked: SignOffPayCode | undefined) =>
  row.reCodeRequired === 'Y' && (!picked || picked.reqRecode === true);

/**
 * One shared empty list, so that a row without a recode, or a picker still waiting for its codes,
 * gets the same array on each render.
 */
const NO_PAY_CODES: SignOffPayCode[] = [];
/**
 * Just an exact true hides "Reject"; a successful answer with any other value gives false and
 * shows it. A failed read is a failure, not false.
 */
const readRejectSwitch = async (): Promise<LoadAnswer<boolean>> =>
  answerOf(await getParameter('QX_HIDE_REJECT_CHKBOX'), (json) => recordOf(json).value === true);

/**
 * One hours row of an employee: recoded, given a reason and a narrative, then approved, saved or
 * rejected. Pay codes or the reject switch that failed to load are told once, with "Try Again"; every
 * failed action is told, and the form keeps its values.
 */
export function Hours({ navigation, route }: WFMScreenProps<WFMStackParams['Hours']>) {
  const params = route.params as WFMStackParams['Hours'];
  const { signOffHoursRecord: person, period, company, userCal } = params;
  // Starts as the row passed in. Picking a pay code replaces this copy and leaves the route params
  // untouched.
  const [row, setRow] = useState<SignOffHoursItem>(params.hoursData);
  const [picked, setPicked] = useState<SignOffPayCode>();
  const [masked, setMasked] = useState(false);
  // The answer false is a proper result here, so isEmpty is told never to treat it as missing
  // data.
  const hideReject = useLoad(readRejectSwitch, { isEmpty: () => false });
  // "Reject" only once the switch was read and does not hide it.
  const menu = hideReject.status === 'loaded' && hideReject.data === false ? [...BASE_MENU, REJECT_ENTRY] : BASE_MENU;
  // Taken from the params, not from the row state, so the decision to load pay codes stays the
  // same while the user edits.
  const recodes = params.hoursData.reCodeRequired === 'Y';
  // A row that needs no recode gets an empty list at once, without a request.
  const readPayCodes = useCallback(
    async (): Promise<LoadAnswer<SignOffPayCode[]>> =>
      recodes ? answerOf(await getPayCodes(), itemsOf) : { ok: true, data: NO_PAY_CODES },
    [recodes],
  );
  const payCodes = useLoad(readPayCodes, { isEmpty: () => false });
  const form = useDataForm({
    fields: {
      paycode: params.hoursData.paycode ?? '',
      reason: params.hoursData.reasonCode ?? '',
      narrative: params.hoursData.narrative ?? '',
    },
  });
  const screen = useRef<ScreenHandle>(null);
  // Whether the screen is still mounted. It is a ref because running async code must see the
  // current value, not the one of its own render.
  const open = useRef(true);

  useEffect(() => {
    // Set again on setup because React may run the cleanup and then the effect once more on the
    // same component, as Strict Mode does in development.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Makes the reason and narrative fields follow the picked code: with reqReason true and
  // reqNarrative false the flags become 'Y' and 'N', so just the reason is required. Clearing the
  // picker passes undefined and turns both off. The code's id itself is kept in the form.
  const pickPayCode = (code: SignOffPayCode | undefined) => {
    setPicked(code);
    setRow((current) => ({
      ...current,
      reasonCodeReq: code?.reqReason ? 'Y' : 'N',
      narativeRequired: code?.reqNarrative ? 'Y' : 'N',
    }));
  };

  // Reads the form at the moment of the call. 'Y' is used for the first attempt, 'N' after the
  // user chose to continue past a warning.
  const saveHours = (action: string, showwarn: 'Y' | 'N') =>
    approvePatch(person, rowActionBody(row, form.functions.getFormData(), action, showwarn, { period, company, userCal }));

  // The time stamp gives the receiving screen a token that differs from earlier ones. The row is
  // handed back with the reason and narrative as entered, so that screen need not fetch them to
  // see the change.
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
    // Cancelling ends the action with the form intact. The screen may also have been left while
    // the alert was up, and then nothing more is sent.
    if (answer !== 'continue' || !open.current) return;
    setMasked(true);
    const again = await saveHours(action, 'N');
    if (!open.current) return;
    setMasked(false);
    // A further refusal comes back into this method: an error ends there, another warning asks
    // again.
    if (again.ok) returnToDetails(action);
    else await handleRefusal(action, again);
  };

  const handleFABPress = async (action: string) => {
    // Comes before validation, so a missing recode is told by this message and not by a field
    // error.
    if (needsRecode(row, picked)) {
      await alert({ title: Lexo.getPhrase('Warning'), message: Lexo.getPhrase('The selected pay code requires a recode.') });
      return;
    }
    // The scroll view is handed over for validation to work with; before the screen ref is set it
    // is undefined.
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    setMasked(true);
    const result = await saveHours(action, 'Y');
    // Leaving during the request stops here. Going back now would act on whichever screen is in
    // front.
    if (!open.current) return;
    // The mask goes before any alert is raised, so the form can be used again once the alert is
    // dismissed.
    setMasked(false);
    if (result.ok) returnToDetails(action);
    else await handleRefusal(action, result);
  };

  return (
    <Screen ref={screen} keybordAware masked={masked}>
      <EmployeeDetailsHeader fullName={person.fullName} photoId={person.photoId} jobTitle={person.jobTitleDesc} />
      <LoadFailure compact load={payCodes} title={Lexo.getPhrase('The pay codes could not be loaded')} />
      <LoadFailure compact load={hideReject} title={Lexo.getPhrase('The reject setting could not be loaded')} />
      <SectionHeader text={Lexo.getPhrase('Details')} />
      <LabelledText label={Lexo.getPhrase('Day')}>{Utils.getFormattedDate(row.dateSelected, 'YYYYMMDD')}</LabelledText>
      <LabelledText label={Lexo.getPhrase('Hours')}>{row.displayHours ?? ''}</LabelledText>
      {row.reCodeRequired === 'Y' ? (
        <PickerInput<SignOffPayCode>
          label={Lexo.getPhrase('Pay Code')}
          bind={form.fields.paycode}
          items={payCodes.data ?? NO_PAY_CODES}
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

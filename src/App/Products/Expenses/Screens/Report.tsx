import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  answerOf,
  DateInput,
  FAB,
  FullTextInput,
  itemsOf,
  Lexo,
  LoadFailure,
  PickerInput,
  Screen,
  useDataForm,
  useLoad,
  type LoadAnswer,
  type ScreenHandle,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton } from '../../../AppServices';
import { approverAddresses, getAppointmentCostCentre, getReport, PICKER_ADDRESSES, REQUIRED_LIST, submitReport } from '../api';
import { confirmDeclaration } from '../stores/declaration';
import { loadFormSetup, neverEmpty } from '../stores/expenseSetup';
import { latestReportDate, newReportFields, reportMenuItems, saveReport, settingsDefaults, withoutEdits } from '../stores/reportForm';
import { isFlagSet, type AnalysisCodeDefinition, type ExpenseReport, type LooseClaim } from '../types';
import { showReportsList, type ExpenseScreenProps } from './expenseRoutes';
import { AnalysisCodePickers } from './AnalysisCodePickers';
import { ReportHeader } from './ReportHeader';

const MAX_DESCRIPTION = 450;
const NO_CLAIMS: readonly LooseClaim[] = [];
const NO_CODES: AnalysisCodeDefinition[] = [];
const NOT_LOADED: LoadAnswer<ExpenseReport | undefined> = { ok: true, data: undefined };

type Appointment = { id?: unknown; idEnc?: string; jobTitle?: { description?: string } };
const appointmentText = (appointment: Appointment) => `${appointment.jobTitle?.description ?? ''} (${String(appointment.id ?? '')})`;

// The answer of a report asked by its id holds it first; one without it cannot be read.
function firstReport(json: { items?: ExpenseReport[] }): ExpenseReport {
  const [record] = itemsOf(json, REQUIRED_LIST);
  if (!record) throw new TypeError('No report');
  return record;
}

/**
 * The expense report form: creates, edits and saves a report, adds items to it and submits it after the
 * declaration (saving its edits first); for chosen loose items it creates the report and submits it with
 * them in one step. Settings, analysis codes or a report that failed to load are told with "Try Again",
 * and the form offers no action meanwhile: it would save without their fields and submit without the
 * declaration. A report loaded again (its items changed below it) keeps the user's unsaved edits.
 */
export function Report({ navigation, route }: ExpenseScreenProps<'Report'>) {
  const params = route.params ?? {};
  const { reportData, allowSubmit = false, editMode, loseClaims = NO_CLAIMS, refreshToken } = params;
  const [fieldsAtStart] = useState(() => ({ ...newReportFields(), ...reportData }));
  const form = useDataForm({ fields: fieldsAtStart });
  const { fields, functions } = form;
  const isOpen = useOpenFlag();
  const screen = useRef<ScreenHandle>(null);
  const [saving, setSaving] = useState(false);
  const progress = useRef<{ createdId?: string }>({});
  // Read when a load fills the form: the fields the user has edited by then keep their values.
  const latestFields = useRef(fields);
  latestFields.current = fields;

  useBackButton({ navigation, onPressReturn: () => ({ params: { refreshToken } }) });

  const setup = useLoad(loadFormSetup, { isEmpty: neverEmpty });
  const settings = setup.data?.settings;

  const reportId = reportData?.id;
  const report = useLoad(
    useCallback(
      async () => (refreshToken === undefined || !reportId ? NOT_LOADED : answerOf(await getReport(reportId), firstReport)),
      [refreshToken, reportId],
    ),
  );
  const record = report.data;

  // What the form is filled with counts as its starting values, so `hasChanged` means the user's own edits.
  useEffect(() => {
    if (reportData) functions.setData(reportData, true);
  }, [reportData, functions]);

  useEffect(() => {
    if (record) functions.setData(withoutEdits(record, latestFields.current), true);
  }, [record, functions]);

  useEffect(() => {
    if (settings) functions.setData(withoutEdits(settingsDefaults(settings, [reportData, record]), latestFields.current), true);
  }, [settings, reportData, record, functions]);

  const readOnly = record ? editMode !== true : reportData !== undefined && !allowSubmit && !editMode;
  // A report named by its id alone (from a push message) has nothing to show until it has loaded once.
  const reportMissing = report.status === 'failed' && !record && !reportData?.description;
  const actionsOffered = !readOnly && setup.status === 'loaded' && !reportMissing;

  const noOfClaims = fields.noOfClaims?.value;
  const menuItems = useMemo(
    () => reportMenuItems(noOfClaims, allowSubmit, loseClaims.length),
    [noOfClaims, allowSubmit, loseClaims.length],
  );
  const values = functions.getFormData() as ExpenseReport;

  const saveForm = () =>
    saveReport(
      {
        form: functions,
        reportData,
        loseClaims,
        progress: progress.current,
        isOpen,
        scrollParent: screen.current?.getScrollView(),
        setMasked: setSaving,
      },
      form.state.hasErrors,
    );

  const save = async () => {
    const outcome = await saveForm();
    if (outcome === 'saved')
      goBackWithParams({ navigation, params: loseClaims.length > 0 ? { goBackAgain: true } : { refreshToken: Date.now() } });
  };

  // The submit sends no values, so edits not yet saved are saved first; a save that fails or is refused stops it.
  const submit = () =>
    confirmDeclaration(settings, async () => {
      if (!reportId) return save();
      if (form.state.hasChanged && (await saveForm()) !== 'saved') return;
      setSaving(true);
      const result = await submitReport(reportId);
      setSaving(false);
      if (result.ok) showReportsList(navigation);
      else await alertAPIErrors(result, { title: Lexo.getPhrase('Submit Report Failed') });
    });

  const onMenu = (id: string) => {
    if (id === 'addExpense') navigation.navigate('Expense', { reportData: functions.getFormData() as ExpenseReport, editMode: true });
    else if (id === 'addExisting') {
      // A report opened by its id alone (from a push message) takes its period from the loaded record.
      const targetReport = reportData?.dateFrom ? reportData : (record ?? reportData);
      navigation.push('ExpensesList', { reportData: { status: 'UNASSIGNED' }, isCheckList: true, targetReport, allowSubmit });
    } else if (id === 'save') void save();
    else if (id === 'submit') void submit();
  };

  const openItems = () =>
    navigation.navigate('ExpensesList', {
      reportData: functions.getFormData() as ExpenseReport,
      allowSubmit: Boolean(allowSubmit),
      editMode: Boolean(editMode),
      expenseSettings: settings,
    });

  const onAppointment = (appointment: unknown) => {
    if (appointment === undefined) return;
    void getAppointmentCostCentre(appointment).then((result) => {
      if (!isOpen()) return;
      const answer = answerOf(result, (json) => itemsOf(json, REQUIRED_LIST)[0]?.code);
      // The cost centre shown would pass for the appointment's own.
      if (!answer.ok) void alertAPIErrors(answer.failure, { title: Lexo.getPhrase("The appointment's cost centre could not be loaded") });
      else if (answer.data !== undefined) functions.setData({ costCentre: answer.data });
    });
  };

  const latest = latestReportDate(settings);
  const costCentre = fields.costCentre?.value;
  const approvers = approverAddresses(values);
  const masked = setup.status === 'loading' || report.isBusy || saving;
  const reportNotice = (
    <LoadFailure
      compact={!reportMissing}
      load={report}
      title={Lexo.getPhrase(reportMissing ? 'The report could not be loaded' : 'The report could not be refreshed')}
    />
  );
  if (reportMissing) {
    return (
      <Screen ref={screen} masked={masked}>
        {reportNotice}
      </Screen>
    );
  }
  return (
    <Screen ref={screen} keybordAware masked={masked}>
      {reportNotice}
      <LoadFailure compact load={setup} title={Lexo.getPhrase("The report's settings could not be loaded")} />
      <ReportHeader values={values} onOpenItems={openItems} />
      <FullTextInput
        label={Lexo.getPhrase('Description')}
        required
        maxLength={MAX_DESCRIPTION}
        readonly={readOnly}
        bind={fields.description}
      />
      <DateInput
        label={Lexo.getPhrase('Start Date')}
        required
        format="YYYYMMDD"
        maximumDate={latest}
        readonly={readOnly}
        bind={fields.dateFrom}
      />
      <DateInput
        label={Lexo.getPhrase('End Date')}
        required
        format="YYYYMMDD"
        maximumDate={latest}
        readonly={readOnly}
        bind={fields.dateTo}
      />
      {isFlagSet(settings?.multiAppointment) ? (
        <PickerInput<Appointment>
          label={Lexo.getPhrase('Choose Appointment')}
          required
          readonly={readOnly}
          bind={fields.appointmentID}
          url={PICKER_ADDRESSES.appointments.list}
          valueUrl={PICKER_ADDRESSES.appointments.one}
          idField="idEnc"
          displayField={appointmentText}
          onChange={onAppointment}
        />
      ) : null}
      <PickerInput
        label={Lexo.getPhrase('Cost Centre')}
        searchable
        readonly={readOnly || settings?.costCentreReadOnlyCode === 'Y'}
        bind={fields.costCentre}
        url={PICKER_ADDRESSES.costCentres.list}
        searchUrl={PICKER_ADDRESSES.costCentres.search}
        valueUrl={PICKER_ADDRESSES.costCentres.one}
        idField="code"
        displayField="description"
      />
      <PickerInput
        label={Lexo.getPhrase('Car Registration Number')}
        readonly={readOnly}
        bind={fields.carRegID}
        url={PICKER_ADDRESSES.vehicles.list}
        valueUrl={PICKER_ADDRESSES.vehicles.one}
        idField="id"
        displayField="registrationNo"
      />
      <AnalysisCodePickers sets={setup.data?.codes ?? NO_CODES} fields={fields} costCentre={costCentre} readOnly={readOnly} />
      {isFlagSet(settings?.hideApproverField) ? null : (
        <PickerInput
          label={Lexo.getPhrase('Approver')}
          searchable
          readonly={readOnly}
          bind={fields.approver}
          url={approvers.list}
          valueUrl={approvers.one}
          searchUrl={approvers.search}
          idField="key"
          displayField="personName"
        />
      )}
      <FAB shown={actionsOffered} alwaysMenu menuItems={menuItems} onPress={onMenu} />
    </Screen>
  );
}

import { useEffect, useMemo, useRef, useState } from 'react';
import {
  DateInput,
  FailureNotice,
  FAB,
  FullTextInput,
  Lexo,
  PickerInput,
  Screen,
  useDataForm,
  type FetchResult,
  type ScreenHandle,
  useOpenFlag,
} from 'framework';
import { alertAPIErrors, goBackWithParams, useBackButton } from '../../../AppServices';
import {
  approverAddresses,
  getAnalysisCodes,
  getAppointmentCostCentre,
  getExpenseSettings,
  getReport,
  PICKER_ADDRESSES,
  submitReport,
} from '../api';
import { confirmDeclaration } from '../stores/declaration';
import { latestReportDate, newReportFields, reportMenuItems, saveReport, settingsDefaults } from '../stores/reportForm';
import { isFlagSet, type AnalysisCodeDefinition, type ExpenseReport, type ExpenseSettings, type LooseClaim } from '../types';
import { showReportsList, type ExpenseScreenProps } from './expenseRoutes';
import { AnalysisCodePickers } from './AnalysisCodePickers';
import { ReportHeader } from './ReportHeader';

const MAX_DESCRIPTION = 450;
const NO_CLAIMS: readonly LooseClaim[] = [];

type Appointment = { id?: unknown; idEnc?: string; jobTitle?: { description?: string } };
const appointmentText = (appointment: Appointment) => `${appointment.jobTitle?.description ?? ''} (${String(appointment.id ?? '')})`;

/**
 * The expense report form: creates, edits and saves a report, adds items to it and submits it after the
 * declaration (saving its edits first); for chosen loose items it creates the report and submits it with
 * them in one step. Settings, analysis codes or a report that failed to load are told with "Try Again",
 * and the form offers no action meanwhile: it would save without their fields and submit without the declaration.
 */
export function Report({ navigation, route }: ExpenseScreenProps<'Report'>) {
  const params = route.params ?? {};
  const { reportData, allowSubmit = false, editMode, loseClaims = NO_CLAIMS, refreshToken } = params;
  const [fieldsAtStart] = useState(() => ({ ...newReportFields(), ...reportData }));
  const form = useDataForm({ fields: fieldsAtStart });
  const { fields, functions } = form;
  const isOpen = useOpenFlag();
  const screen = useRef<ScreenHandle>(null);
  const [settings, setSettings] = useState<ExpenseSettings>();
  const [codes, setCodes] = useState<AnalysisCodeDefinition[]>([]);
  const [loadingSettings, setLoadingSettings] = useState(true);
  const [loadingReport, setLoadingReport] = useState(false);
  const [setupFailure, setSetupFailure] = useState<FetchResult>();
  const [setupAttempt, setSetupAttempt] = useState(0);
  const [reportFailure, setReportFailure] = useState<FetchResult>();
  const [reportAttempt, setReportAttempt] = useState(0);
  const [readOnly, setReadOnly] = useState(reportData !== undefined && !allowSubmit && !editMode);
  const loadedReport = useRef<ExpenseReport | undefined>(undefined);
  const progress = useRef<{ createdId?: string }>({});

  useBackButton({ navigation, onPressReturn: () => ({ params: { refreshToken } }) });

  // What the form is filled with counts as its starting values, so `hasChanged` means the user's own edits.
  useEffect(() => {
    if (reportData) functions.setData(reportData, true);
    setReadOnly(reportData !== undefined && !allowSubmit && !editMode);
    setLoadingSettings(true);
    void Promise.all([getExpenseSettings(), getAnalysisCodes()]).then(([settingsAnswer, codesAnswer]) => {
      if (!isOpen()) return;
      if (settingsAnswer.ok) {
        setSettings(settingsAnswer.json);
        functions.setData(settingsDefaults(settingsAnswer.json, [reportData, loadedReport.current]), true);
      }
      if (codesAnswer.ok) setCodes(codesAnswer.json?.items ?? []);
      setSetupFailure(!settingsAnswer.ok ? settingsAnswer : !codesAnswer.ok ? codesAnswer : undefined);
      setLoadingSettings(false);
    });
  }, [reportData, allowSubmit, editMode, functions, isOpen, setupAttempt]);

  const reportId = reportData?.id;
  useEffect(() => {
    if (refreshToken === undefined || !reportId) return;
    setLoadingReport(true);
    void getReport(reportId).then((answer) => {
      if (!isOpen()) return;
      const record = answer.ok ? answer.json?.items?.[0] : undefined;
      if (record) {
        loadedReport.current = record;
        functions.setData(record, true);
        setReadOnly(editMode !== true);
      }
      setReportFailure(answer.ok ? undefined : answer);
      setLoadingReport(false);
    });
  }, [refreshToken, reportId, editMode, functions, isOpen, reportAttempt]);

  // A report named by its id alone (from a push message) has nothing to show until it has loaded once.
  const reportMissing = reportFailure !== undefined && loadedReport.current === undefined && !reportData?.description;
  const actionsOffered = !readOnly && !setupFailure && !reportMissing;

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
        setMasked: setLoadingSettings,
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
      setLoadingSettings(true);
      const result = await submitReport(reportId);
      setLoadingSettings(false);
      if (result.ok) showReportsList(navigation);
      else await alertAPIErrors(result, { title: Lexo.getPhrase('Submit Report Failed') });
    });

  const onMenu = (id: string) => {
    if (id === 'addExpense') navigation.navigate('Expense', { reportData: functions.getFormData() as ExpenseReport, editMode: true });
    else if (id === 'addExisting') {
      // A report opened by its id alone (from a push message) takes its period from the loaded record.
      const targetReport = reportData?.dateFrom ? reportData : (loadedReport.current ?? reportData);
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
    void getAppointmentCostCentre(appointment).then((answer) => {
      if (!isOpen()) return;
      // The cost centre shown would pass for the appointment's own.
      if (!answer.ok) void alertAPIErrors(answer, { title: Lexo.getPhrase("The appointment's cost centre could not be loaded") });
      const code = answer.ok ? answer.json?.items?.[0]?.code : undefined;
      if (code !== undefined) functions.setData({ costCentre: code });
    });
  };

  const latest = latestReportDate(settings);
  const costCentre = fields.costCentre?.value;
  const approvers = approverAddresses(values);
  const masked = loadingSettings || loadingReport;
  const reportNotice = reportFailure ? (
    <FailureNotice
      compact={!reportMissing}
      failure={reportFailure}
      title={Lexo.getPhrase(reportMissing ? 'The report could not be loaded' : 'The report could not be refreshed')}
      onRetry={() => setReportAttempt((count) => count + 1)}
    />
  ) : null;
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
      {setupFailure ? (
        <FailureNotice
          compact
          failure={setupFailure}
          title={Lexo.getPhrase("The report's settings could not be loaded")}
          onRetry={() => setSetupAttempt((count) => count + 1)}
        />
      ) : null}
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
      <AnalysisCodePickers sets={codes} fields={fields} costCentre={costCentre} readOnly={readOnly} />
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

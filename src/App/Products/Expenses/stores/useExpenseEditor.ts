import { useCallback, useEffect, useRef, useState } from 'react';
import { alert, Lexo, type DataForm, type FetchResult, useOpenFlag } from 'framework';
import { alertAPIErrors, goBackWithParams, settingsStore } from '../../../AppServices';
import { getAnalysisCodes, getEditableReports, getExpenseSettings } from '../api';
import { hasRoute, type ExpenseNavigation, type ExpenseParams } from '../Screens/expenseRoutes';
import { isFlagSet, type AnalysisCodeDefinition, type ExpenseItem, type ExpenseSettings, type ExpenseType } from '../types';
import {
  homeValueOf,
  isLoose,
  itemFormValues,
  receiptChoicesOf,
  reportChoicesOf,
  unitsValueOf,
  vatOf,
  type ReceiptChoice,
  type ReportChoice,
} from './expenseEditor';
import { onReceiptPress, type PendingReceipt, type ReceiptEditor } from './receipt';
import { saveExpense, type SaveProgress } from './saveExpense';

/** What the item editor screen draws from and acts with. */
export type ExpenseEditor = {
  type?: ExpenseType;
  settings?: ExpenseSettings;
  receiptChoices: ReceiptChoice[];
  showsReason: boolean;
  analysisSets: AnalysisCodeDefinition[];
  reportChoices: ReportChoice[];
  readOnly: boolean;
  masked: boolean;
  /** The settings or analysis code sets failed to load: the form is not shown until they have. */
  setupFailure?: FetchResult;
  /** Loads the settings, the analysis code sets and the item again after `setupFailure`. */
  reloadSetup(): void;
  /** The editable reports failed to load: the report choice is not offered until they have. */
  reportsFailure?: FetchResult;
  /** Loads the editable reports again; `reportsBusy` meanwhile. */
  reloadReports(): void;
  reportsBusy: boolean;
  /** The Google Maps key, read once when the screen is first shown. */
  mapsKey?: string;
  onSelectType(id: unknown, record?: ExpenseType): void;
  onReceiptType(code: unknown): void;
  onForeignChange(on: boolean): void;
  /** The foreign value field or the distance field gained focus; `blur` takes the focus off it. */
  openSideScreen(route: 'ForeignCurrency' | 'Distance', blur: () => void): void;
  /** A press on "Upload Receipt": the stored receipt opens, or a new photo is picked and read. */
  pressReceipt(): Promise<void>;
  save(scrollParent: SaveScrollParent): Promise<void>;
};

type SaveScrollParent = NonNullable<Parameters<DataForm['functions']['validate']>[0]>['scrollParent'];

const SIDE_SCREEN_KEYS = {
  ForeignCurrency: { key: 'dataFixerAccessKey', code: 'Missing API Key (DR)' },
  Distance: { key: 'googleMapsAPIKey', code: 'Missing API Key (GL)' },
} as const;

/**
 * The item editor's state and actions: loading the settings, analysis code sets and (for a loose item) the
 * editable reports whenever the item, its report or the mode change; the type's receipt choices, the VAT
 * of a new item, the side screens and the save.
 */
export function useExpenseEditor(params: ExpenseParams, form: DataForm, navigation: ExpenseNavigation): ExpenseEditor {
  const { expenseItem, reportData, editMode, fromReceiptOpt } = params;
  const { functions, fields } = form;
  const isOpen = useOpenFlag();
  const [type, setType] = useState<ExpenseType>();
  const [settings, setSettings] = useState<ExpenseSettings>();
  const [receiptChoices, setReceiptChoices] = useState<ReceiptChoice[]>([]);
  const [showsReason, setShowsReason] = useState(false);
  const [analysisSets, setAnalysisSets] = useState<AnalysisCodeDefinition[]>([]);
  const [reportChoices, setReportChoices] = useState<ReportChoice[]>([]);
  const [readOnly, setReadOnly] = useState(expenseItem !== undefined && editMode !== true);
  const [masked, setMasked] = useState(true);
  const [setupFailure, setSetupFailure] = useState<FetchResult>();
  const [reportsFailure, setReportsFailure] = useState<FetchResult>();
  const [reportsBusy, setReportsBusy] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [mapsKey] = useState(() => settingsStore.getState().googleMapsAPIKey);
  const progress = useRef<SaveProgress>({ moved: false });
  const keyAlertShown = useRef(false);
  const pending = useRef<PendingReceipt | undefined>(undefined);
  // A reading ends later: it takes the type and settings as they are then.
  const latest = useRef<{ type?: ExpenseType; settings?: ExpenseSettings }>({});
  latest.current = { type, settings };
  const receiptEditor = useRef<ReceiptEditor>({
    form: functions,
    pending,
    setMasked,
    isOpen,
    readingContext: () => ({
      defaultCurrency: latest.current.settings?.defaultCurrency,
      tripAllowance: isFlagSet(latest.current.type?.tripAllowance),
    }),
  }).current;

  useEffect(() => {
    let current = true;
    const load = async () => {
      setMasked(true);
      const [settingsAnswer, codesAnswer, reportsAnswer] = await Promise.all([
        getExpenseSettings(),
        getAnalysisCodes(),
        isLoose(reportData) ? getEditableReports() : undefined,
      ]);
      if (!current || !isOpen()) return;
      if (!settingsAnswer.ok || !codesAnswer.ok) {
        // Without them the form would show an item it has not put in, and a save would send it as a new one.
        setSetupFailure(settingsAnswer.ok ? codesAnswer : settingsAnswer);
        setMasked(false);
        await alertAPIErrors([settingsAnswer, codesAnswer], { title: Lexo.getPhrase('Error, try again later') });
        return;
      }
      setSetupFailure(undefined);
      setSettings(settingsAnswer.json);
      functions.setData({ costCentre: settingsAnswer.json?.defaultCostCentre });
      setAnalysisSets(codesAnswer.json?.items ?? []);
      if (reportsAnswer?.ok) setReportChoices(reportChoicesOf(reportsAnswer.json?.items));
      setReportsFailure(reportsAnswer && !reportsAnswer.ok ? reportsAnswer : undefined);
      if (expenseItem) {
        functions.setData(itemFormValues(expenseItem));
        setReadOnly(editMode !== true);
        setShowsReason(expenseItem.receiptType === 'NO');
      }
      setMasked(false);
      if (fromReceiptOpt === true) void onReceiptPress(receiptEditor);
    };
    void load();
    return () => {
      current = false;
    };
    // The receipt flag reloads too: a return from a side screen hands it back as false.
  }, [reportData, expenseItem, editMode, fromReceiptOpt, functions, isOpen, receiptEditor, attempt]);

  const reloadSetup = useCallback(() => setAttempt((count) => count + 1), []);

  const reloadReports = useCallback(() => {
    setReportsBusy(true);
    void getEditableReports().then((answer) => {
      if (!isOpen()) return;
      setReportsBusy(false);
      if (answer.ok) setReportChoices(reportChoicesOf(answer.json?.items));
      setReportsFailure(answer.ok ? undefined : answer);
    });
  }, [isOpen]);

  const onSelectType = useCallback(
    (_id: unknown, record?: ExpenseType) => {
      setType(record);
      setReceiptChoices(receiptChoicesOf(record));
      if (expenseItem && fields.unitsValue) fields.unitsValue.value = unitsValueOf(functions.getFormData() as ExpenseItem, record);
    },
    [expenseItem, fields.unitsValue, functions],
  );

  // The VAT of an item not yet saved follows its value in the home currency and its type's rate; the user may still overwrite it.
  const homeValue = homeValueOf({
    foreign: fields.foreign?.value,
    claimValue: fields.claimValue?.value,
    unitsValue: fields.unitsValue?.value,
  });
  const id = fields.id?.value;
  const vatRate = type?.vatRate;
  useEffect(() => {
    if (id || !fields.vatValue) return;
    fields.vatValue.value = vatOf(homeValue, vatRate);
  }, [homeValue, id, vatRate, fields.vatValue]);

  const onReceiptType = useCallback((code: unknown) => setShowsReason(code === 'NO'), []);

  const onForeignChange = useCallback(
    (on: boolean) => {
      if (!on) functions.setData({ currencyCode: '', currencyRate: 1 });
    },
    [functions],
  );

  const openSideScreen = useCallback(
    (route: 'ForeignCurrency' | 'Distance', blur: () => void) => {
      const { key, code } = SIDE_SCREEN_KEYS[route];
      const hasKey = route === 'Distance' ? Boolean(mapsKey) : Boolean(settingsStore.getState()[key]);
      if (!hasKey) {
        // Off the field first, and one alert at a time: the focus may come back, or come twice, meanwhile.
        blur();
        if (keyAlertShown.current) return;
        keyAlertShown.current = true;
        void alert({
          title: Lexo.getPhrase('Expense Error'),
          message: Lexo.getPhrase('Unable to continue. Please reach out to your support team.'),
          info: Lexo.getPhrase('More Info'),
          moreInfo: [code],
        }).finally(() => {
          keyAlertShown.current = false;
        });
        return;
      }
      // Until a stack registers the side screen, the field stays a plain number field.
      if (!hasRoute(navigation, route)) return;
      const expenseItemValues = functions.getFormData() as ExpenseItem;
      navigation.navigate(route, { expenseSettings: settings, expenseItem: expenseItemValues, ...(route === 'Distance' ? { type } : {}) });
    },
    [mapsKey, navigation, functions, settings, type],
  );

  const pressReceipt = useCallback(() => onReceiptPress(receiptEditor), [receiptEditor]);

  const save = useCallback(
    async (scrollParent: SaveScrollParent) => {
      if (!isOpen() || form.state.hasErrors || !functions.validate({ scrollParent })) return;
      setMasked(true);
      const outcome = await saveExpense({ form: functions, reportData, progress: progress.current, isOpen, receipt: pending.current });
      if (outcome === 'closed') return;
      setMasked(false);
      if (outcome === 'saved') goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
    },
    [isOpen, form.state.hasErrors, functions, reportData, navigation],
  );

  return {
    type,
    settings,
    receiptChoices,
    showsReason,
    analysisSets,
    reportChoices,
    readOnly,
    masked,
    setupFailure,
    reloadSetup,
    reportsFailure,
    reloadReports,
    reportsBusy,
    mapsKey,
    onSelectType,
    onReceiptType,
    onForeignChange,
    openSideScreen,
    pressReceipt,
    save,
  };
}

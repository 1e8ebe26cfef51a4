import { useCallback, useEffect, useRef, useState } from 'react';
import { alert, answerOf, itemsOf, Lexo, useLoad, type DataForm, type Load, type LoadAnswer, useOpenFlag } from 'framework';
import { goBackWithParams, settingsStore } from '../../../AppServices';
import { getEditableReports, REQUIRED_LIST } from '../api';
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
import { loadFormSetup, neverEmpty, type FormSetup } from './expenseSetup';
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
  /** The settings and analysis code sets: while they have failed the form is not shown, its "Try Again" loads them and then the item. */
  setup: Load<FormSetup>;
  /** The editable reports of a loose item: while they have failed the report choice is not offered. */
  reports: Load<ReportChoice[]>;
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

const NO_SETS: AnalysisCodeDefinition[] = [];
const NO_CHOICES: ReportChoice[] = [];
const NO_REPORTS: LoadAnswer<ReportChoice[]> = { ok: true, data: [] };

const SIDE_SCREEN_KEYS = {
  ForeignCurrency: { key: 'dataFixerAccessKey', code: 'Missing API Key (DR)' },
  Distance: { key: 'googleMapsAPIKey', code: 'Missing API Key (GL)' },
} as const;

/**
 * The item editor's state and actions: loading the settings, the analysis code sets and (for a loose item)
 * the editable reports, putting the item in once they are there and again whenever it changes; the type's
 * receipt choices, the VAT of a new item, the side screens and the save.
 */
export function useExpenseEditor(params: ExpenseParams, form: DataForm, navigation: ExpenseNavigation): ExpenseEditor {
  const { expenseItem, reportData, editMode, fromReceiptOpt } = params;
  const { functions, fields } = form;
  const isOpen = useOpenFlag();
  const [type, setType] = useState<ExpenseType>();
  const [receiptChoices, setReceiptChoices] = useState<ReceiptChoice[]>([]);
  const [showsReason, setShowsReason] = useState(false);
  const [readOnly, setReadOnly] = useState(expenseItem !== undefined && editMode !== true);
  const [receiptMasked, setReceiptMasked] = useState(false);
  const [mapsKey] = useState(() => settingsStore.getState().googleMapsAPIKey);
  const progress = useRef<SaveProgress>({ moved: false });
  const keyAlertShown = useRef(false);
  const pending = useRef<PendingReceipt | undefined>(undefined);

  // Told in place of the form, once: an alert over the notice would hide its "Try Again".
  const setup = useLoad(loadFormSetup, { isEmpty: neverEmpty });
  const settings = setup.data?.settings;
  const loose = isLoose(reportData);
  const reports = useLoad(
    useCallback(
      async () => (loose ? answerOf(await getEditableReports(), (json) => reportChoicesOf(itemsOf(json, REQUIRED_LIST))) : NO_REPORTS),
      [loose],
    ),
    { isEmpty: neverEmpty },
  );
  const [saving, setSaving] = useState(false);
  const masked = setup.status === 'loading' || reports.status === 'loading' || receiptMasked || saving;

  // A reading ends later: it takes the type and settings as they are then.
  const latest = useRef<{ type?: ExpenseType; settings?: ExpenseSettings }>({});
  latest.current = { type, settings };
  const receiptEditor = useRef<ReceiptEditor>({
    form: functions,
    pending,
    setMasked: setReceiptMasked,
    isOpen,
    readingContext: () => ({
      defaultCurrency: latest.current.settings?.defaultCurrency,
      tripAllowance: isFlagSet(latest.current.type?.tripAllowance),
    }),
  }).current;

  // Once the settings are in, the form takes the default cost centre and then the item given (also the
  // values a side screen hands back); without them it would show an item it has not put in, and a save
  // would send it as a new one.
  useEffect(() => {
    if (!settings) return;
    functions.setData({ costCentre: settings.defaultCostCentre });
    if (!expenseItem) return;
    functions.setData(itemFormValues(expenseItem));
    setReadOnly(editMode !== true);
    setShowsReason(expenseItem.receiptType === 'NO');
  }, [settings, expenseItem, editMode, functions]);

  // A scan opens the photo picker as soon as the form is there; a return from a side screen hands the flag back as false.
  const loaded = setup.status === 'loaded';
  useEffect(() => {
    if (loaded && fromReceiptOpt === true) void onReceiptPress(receiptEditor);
  }, [loaded, fromReceiptOpt, receiptEditor]);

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

  // Switched on, the field shows the value in the home currency converted from a foreign one, so the value
  // typed before, which it no longer shows, is not sent either.
  const onForeignChange = useCallback(
    (on: boolean) => {
      functions.setData(on ? { unitsValue: undefined, localValue: undefined } : { currencyCode: '', currencyRate: 1 });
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
      setSaving(true);
      const outcome = await saveExpense({ form: functions, reportData, progress: progress.current, isOpen, receipt: pending.current });
      if (outcome === 'closed') return;
      setSaving(false);
      if (outcome === 'saved') goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
    },
    [isOpen, form.state.hasErrors, functions, reportData, navigation],
  );

  return {
    type,
    settings,
    receiptChoices,
    showsReason,
    analysisSets: setup.data?.codes ?? NO_SETS,
    reportChoices: reports.data ?? NO_CHOICES,
    readOnly,
    masked,
    setup,
    reports,
    mapsKey,
    onSelectType,
    onReceiptType,
    onForeignChange,
    openSideScreen,
    pressReceipt,
    save,
  };
}

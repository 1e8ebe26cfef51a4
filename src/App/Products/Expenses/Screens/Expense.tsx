/*
 * Draws the expense item editor from two sources: useDataForm holds the field values, and
 * useExpenseEditor supplies the loaded settings, type and choices and carries out the save. Inputs
 * write to the form through their bind, while a chosen or looked-up type goes to
 * editor.onSelectType. The editor's type then decides which description, receipt and value fields
 * are drawn. The form is created first because the editor takes it as an argument.
 */
import { useRef, useState } from 'react';
import {
  DateInput,
  FAB,
  FullTextInput,
  Lexo,
  LoadFailure,
  PickerInput,
  Screen,
  TextInput,
  useDataForm,
  type InputHandle,
  type ScreenHandle,
} from 'framework';
import { PICKER_ADDRESSES } from '../api';
import { claimDateBounds, newClaimDate, NEW_ITEM_FIELDS } from '../stores/expenseEditor';
import { useExpenseEditor } from '../stores/useExpenseEditor';
import { isFlagSet, type ExpenseType } from '../types';
import type { ExpenseScreenProps } from './expenseRoutes';
import { SwitchRow } from './SwitchRow';
import { AnalysisCodePickers } from './AnalysisCodePickers';
import { AllowanceRow, ReportChoiceRow } from './ExpensePickerRows';
import { ExpenseValueFields } from './ExpenseValueFields';

/**
 * Limits the free-text description only; descriptions picked from the reasons or the allowances do
 * not pass through this field.
 */
const MAX_DESCRIPTION = 950;
const MAX_REASON = 999;
// All types in one page, so the picker holds every type without paging.
const ALL_TYPES = 9999;

/**
 * The expense item editor: creates a new item (loose or in a report), edits an existing one (moving a
 * loose one into a report as it saves), or shows one read-only; its fields follow the chosen type. Settings
 * or analysis code sets that failed to load are told, once, with "Try Again" in place of the form and its button.
 */
export function Expense({ navigation, route }: ExpenseScreenProps<'Expense'>) {
  // Opened without params, the screen works from an empty object: editMode is then not true, so no
  // report choice is drawn.
  const params = route.params ?? {};
  // The initializer runs on the first render only, so the starting date is worked out once and
  // later renders hand the form the same object. claimDate comes after the spread, so its
  // undefined also overrides a date among the defaults.
  const [fieldsAtStart] = useState(() => ({
    ...NEW_ITEM_FIELDS,
    // A scanned receipt gives the date itself.
    claimDate: params.expenseItem || params.fromReceiptOpt === true ? undefined : newClaimDate(params.reportData),
  }));
  const form = useDataForm({ fields: fieldsAtStart });
  const editor = useExpenseEditor(params, form, navigation);
  // Gives the save access to the screen's scroll view; it is read at the press, when the screen is
  // mounted.
  const screen = useRef<ScreenHandle>(null);
  const receiptRef = useRef<InputHandle>(null);
  const { fields } = form;
  // While no type is known its flags count as unset, so a new item starts with the free-text
  // description and the home currency value.
  const { type, settings, readOnly } = editor;
  // An allowance type takes precedence: with preDefinedReason set as well, the description still
  // comes from the allowances and not from the reasons.
  const trip = isFlagSet(type?.tripAllowance);
  // Any one of the three draws the receipt fields, but only receiptRequired makes the status
  // mandatory. A type with just receiptedAllowed offers it as optional.
  const receiptBlock = params.fromReceiptOpt === true || isFlagSet(type?.receiptRequired) || isFlagSet(type?.receiptedAllowed);
  // Either code locks the cost centre even while the rest of the form can be edited. Any other
  // value, or settings that have not arrived, leaves it to readOnly.
  const costCentreFixed = settings?.costCentreReadOnlyCode === 'I' || settings?.costCentreReadOnlyCode === 'Y';
  // Read on each render and passed to the analysis code pickers, so they receive the cost centre
  // currently chosen.
  const costCentre = fields.costCentre?.value;
  // The report's data sets the limits of the date field, for a new item and a stored one alike.
  const { minimumDate, maximumDate } = claimDateBounds(params.reportData);

  // This return must stay below all the hooks: after "Try Again" the same component goes on to
  // draw the form, and React needs the same hooks in the same order on every render. With no save
  // button here, an item cannot be saved while its settings or code sets are missing.
  if (editor.setup.status === 'failed') {
    return (
      <Screen ref={screen} masked={editor.masked}>
        <LoadFailure load={editor.setup} title={Lexo.getPhrase('Error, try again later')} />
      </Screen>
    );
  }
  // Every setup status other than 'failed' draws the form, so it is mounted while the setup is
  // still under way; editor.masked is passed on to the screen for both returns.
  return (
    <Screen ref={screen} keybordAware masked={editor.masked}>
      <DateInput
        label={Lexo.getPhrase('Date')}
        required
        format="YYYYMMDD"
        readonly={readOnly}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        bind={fields.claimDate}
      />
      <PickerInput<ExpenseType>
        label={Lexo.getPhrase('Expense Type')}
        required
        searchable
        readonly={readOnly}
        bind={fields.type}
        url={PICKER_ADDRESSES.types.list}
        searchUrl={PICKER_ADDRESSES.types.search}
        valueUrl={PICKER_ADDRESSES.types.one}
        initialNumToRender={ALL_TYPES}
        idField="code"
        displayField="name"
        onChange={editor.onSelectType}
        onItemData={editor.onSelectType}
      />
      {isFlagSet(type?.preDefinedReason) && !trip ? (
        <PickerInput
          label={Lexo.getPhrase('Description')}
          helperText={Lexo.getPhrase('Choose Reason')}
          required
          readonly={readOnly}
          bind={fields.description}
          url={PICKER_ADDRESSES.reasons.list}
          valueUrl={PICKER_ADDRESSES.reasons.one}
          idField="id"
          displayField="description"
        />
      ) : trip ? (
        <PickerInput
          label={Lexo.getPhrase('Description')}
          required
          readonly={readOnly}
          bind={fields.description}
          url={PICKER_ADDRESSES.allowances.list}
          valueUrl={PICKER_ADDRESSES.allowances.one}
          idField="description"
          displayField="description"
          PickerItem={AllowanceRow}
        />
      ) : (
        <FullTextInput
          label={Lexo.getPhrase('Description')}
          required
          maxLength={MAX_DESCRIPTION}
          readonly={readOnly}
          bind={fields.description}
        />
      )}
      <PickerInput
        label={Lexo.getPhrase('Cost Centre')}
        searchable
        readonly={readOnly || costCentreFixed}
        bind={fields.costCentre}
        url={PICKER_ADDRESSES.costCentres.list}
        searchUrl={PICKER_ADDRESSES.costCentres.search}
        valueUrl={PICKER_ADDRESSES.costCentres.one}
        idField="code"
        displayField="description"
      />
      {receiptBlock ? (
        <>
          <PickerInput
            label={Lexo.getPhrase('Receipt Status')}
            required={isFlagSet(type?.receiptRequired)}
            readonly={readOnly}
            bind={fields.receiptType}
            items={editor.receiptChoices}
            idField="code"
            displayField="description"
            onChange={editor.onReceiptType}
          />
          {params.fromReceiptOpt === true || fields.receiptType?.value === 'SC' ? (
            <TextInput
              ref={receiptRef}
              label={Lexo.getPhrase('Upload Receipt')}
              required
              readonly={readOnly}
              bind={fields.receiptName}
              // Pressed, never typed into: the press runs once the click has ended, and the focus leaves.
              onPress={() => {
                // The blur comes first, so the field has given up the focus before pressReceipt
                // starts. Its promise is not awaited, and the handler returns at once.
                receiptRef.current?.blur();
                void editor.pressReceipt();
              }}
            />
          ) : null}
          {editor.showsReason ? (
            <FullTextInput
              label={Lexo.getPhrase('Provide Reason')}
              required
              maxLength={MAX_REASON}
              readonly={readOnly}
              bind={fields.noReceiptReason}
            />
          ) : null}
        </>
      ) : null}
      {isFlagSet(settings?.paymentByHidden) ? null : (
        <SwitchRow label={Lexo.getPhrase('Paid by Company')} readonly={readOnly} bind={fields.paidByCompany} />
      )}
      <ExpenseValueFields form={form} editor={editor} editMode={params.editMode === true} />
      {!params.reportData?.id && params.editMode === true && editor.reports.status === 'failed' ? (
        <LoadFailure compact load={editor.reports} title={Lexo.getPhrase('The reports could not be loaded')} />
      ) : !params.reportData?.id && params.editMode === true ? (
        <PickerInput
          label={Lexo.getPhrase('Choose Expense Report')}
          helperText={Lexo.getPhrase('Create your report later or assign to one now')}
          readonly={readOnly}
          bind={fields.transferReportID}
          items={editor.reportChoices}
          idField="id"
          displayField="description"
          PickerItem={ReportChoiceRow}
        />
      ) : null}
      <AnalysisCodePickers sets={editor.analysisSets} fields={fields} costCentre={costCentre} readOnly={readOnly} />
      <FAB shown={!readOnly} label={Lexo.getPhrase('Save')} onPress={() => void editor.save(screen.current?.getScrollView())} />
    </Screen>
  );
}

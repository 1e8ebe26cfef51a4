/*
 * Lets the user enter new details for one bank account and sends them to the server. The account
 * comes from the route or, failing that, from a request that picks the default one; its settings
 * decide which inputs are drawn. Saving runs in a fixed order: declaration, form checks, matching
 * numbers, request, and in task mode the completion of the task. The form is masked while the
 * account loads or a save runs, and a step that fails leaves the user on the screen.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  alert,
  answerOf,
  Checkbox,
  FAB,
  GET,
  Lexo,
  LoadFailure,
  PickerInput,
  Screen,
  TextInput,
  useDataForm,
  useLoad,
  useTheme,
  type LoadAnswer,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../AppServices';
import { bankFormLayout, bankMatchErrors, defaultBankAccount, type BankAccount, type BankFormLayout } from '../stores/bankForm';
import { completeProfileTask } from '../stores/taskMode';
import type { ProfileScreenProps } from './profileRoutes';
import { BicRow, BranchRow } from './BankPickerRows';
import { useFormMode } from './useFormMode';

/** The route parameters of `BankDetails`: the chosen account, and in task mode the task's title, id and board. */
export type BankDetailsParams = { details?: BankAccount; title?: string; taskId?: string | number; boardType?: string } | undefined;

/**
 * Covers the inputs of every layout, so the form's shape stays the same whichever parts are drawn.
 * The `Conf` fields hold the repeated entries.
 */
const FIELDS = {
  type: '',
  acctNo: '',
  acctNoConf: '',
  bic: '',
  iban: '',
  ibanConf: '',
  bsRef: '',
  bsRefConf: '',
  sortCode: '',
  declaration: false,
};

/**
 * The layout used while the account is still loading; it depends on no account, so it is made
 * once.
 */
const BEFORE_ACCOUNT = bankFormLayout(undefined, false);
/**
 * The same field is both id and text shown, so a chosen sort code or BIC is itself the value kept
 * in the form.
 */
const picker = (path: string, idField: string) => ({
  url: `@ws/profile/bankaccount/${path}`,
  valueUrl: `@ws/profile/bankaccount/${path}?filterby=:id`,
  searchUrl: `@ws/profile/bankaccount/${path}?queryterm=:query`,
  searchable: true,
  idField,
  displayField: idField,
});

/**
 * New details of one bank account: the parts its SEPA setting asks for, each number typed twice, and
 * the declaration. Accounts that failed to load are told with "Try Again", and nothing is saved
 * meanwhile, as the account the details are for is not known.
 */
export function BankDetails({ navigation, route }: ProfileScreenProps<BankDetailsParams>) {
  const params = route.params;
  const { isOpen } = useFormMode(navigation, undefined);
  const form = useDataForm({ fields: FIELDS, api: { url: '@ws/profile/bankaccount' } });
  const { fields, functions, state } = form;
  const screen = useRef<ScreenHandle>(null);
  // Gives `save` the checkbox's own check, so that a missing declaration can be told apart from
  // other errors and get its own alert.
  const declaration = useRef<{ validate(): boolean }>(null);
  const theme = useTheme();
  const [saving, setSaving] = useState(false);
  const details = params?.details;

  // A title from the route wins, then the account's name: an account named "Main" gives "Main
  // Details". With neither, the title registered by the stack stays. A layout effect sets it
  // before the screen is painted.
  useLayoutEffect(() => {
    const title = params?.title || (details?.name ? Lexo.getPhrase('[[accountName]] Details', { accountName: details.name }) : undefined);
    if (title) navigation.setOptions({ title });
  }, [navigation, params?.title, details?.name]);

  // An account handed over by the route is answered without a request. Otherwise the list is
  // fetched, and a list without a default account gives null, which is still a successful answer.
  const loadAccount = useCallback(
    async (): Promise<LoadAnswer<BankAccount | null>> =>
      details
        ? { ok: true, data: details }
        : answerOf(
            await GET<{ items?: BankAccount[] }>({ url: '@ws/profile/bankaccount' }),
            (json) => defaultBankAccount(json?.items ?? []) ?? null,
          ),
    [details],
  );
  // Null must not count as empty: without a default account the form is still offered, with the
  // layout for no account.
  const account = useLoad(loadAccount, { isEmpty: () => false });
  const failed = account.status === 'failed';
  const layout: BankFormLayout = account.status === 'loading' ? BEFORE_ACCOUNT : bankFormLayout(account.data ?? undefined);
  // Refreshed on each drawing so that `save` sends the type of the account now loaded; it is ''
  // when there is none.
  const accountType = useRef('');
  accountType.current = account.data?.acctType ?? '';
  const masked = saving || account.isBusy;

  // Worked out on each drawing from the current entries, so the errors come and go as the user
  // types, and `save` uses the same result.
  const match = bankMatchErrors(functions.getFormData());

  // Masks the form from the first step, also while an alert is open. Each early return passes
  // through `finally`, which lifts the mask again.
  const save = async () => {
    setSaving(true);
    try {
      if (!declaration.current?.validate()) {
        await alert({
          title: Lexo.getPhrase('Accept Conditions'),
          message: Lexo.getPhrase('You must accept the conditions before saving your bank account details?'),
        });
        return;
      }
      // An unchanged form ends here quietly. `validate` is given the scroll view as
      // `scrollParent`, and it runs before the match check, so its errors show even if the numbers
      // differ.
      if (!state.hasChanged || !functions.validate({ scrollParent: screen.current?.getScrollView() }) || match.accounts || match.ibans)
        return;
      const values = functions.getFormData();
      // The account's type replaces the form's own `type`, and the declaration goes as "Y" or "N"
      // instead of a boolean.
      const saved = await functions.patch({
        body: { ...values, type: accountType.current, declaration: values.declaration === true ? 'Y' : 'N' },
      });
      // The user may have left during the request; nothing more is shown or navigated then. The
      // same check follows the second request.
      if (!isOpen()) return;
      if (!saved.ok) {
        await alertAPIErrors(saved, { title: Lexo.getPhrase('Errors') });
        return;
      }
      // Compared with undefined and not by truth, so a task id of 0 still counts as a task.
      if (params?.taskId === undefined) {
        navigation.goBack();
        return;
      }
      // Reached only once the details are saved. If this step fails, the new details are already
      // stored and only the task is still open.
      const done = await completeProfileTask({ id: params.taskId, board_type: params.boardType });
      if (!isOpen()) return;
      // The current time makes the parameter differ from one save to the next, so the screen
      // returned to can notice the change.
      if (done.ok) goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
      else await alertAPIErrors(done, { title: Lexo.getPhrase('Errors') });
    } finally {
      if (isOpen()) setSaving(false);
    }
  };

  const accountsError = match.accounts ? Lexo.getPhrase('The account numbers must match') : undefined;
  const ibansError = match.ibans ? Lexo.getPhrase('The IBANs must match') : undefined;
  // Builds both account number inputs, so they share the layout's length limits, and a mismatch is
  // marked on the two of them alike.
  const accountNumber = (field: 'acctNo' | 'acctNoConf', label: string, helper: string) => (
    <TextInput
      label={Lexo.getPhrase(label)}
      helperText={Lexo.getPhrase(helper)}
      bind={fields[field]}
      required
      keyboardType="number-pad"
      minLength={layout.minAcctNoLength}
      maxLength={layout.maxAcctNoLength}
      error={accountsError}
    />
  );

  // The three groups are switched by separate flags of the layout, so one account may show more
  // than one. The save button stays away after a failed load and while the form is unchanged,
  // faulty or masked, so `save` cannot be started from it then.
  return (
    <Screen ref={screen} keybordAware masked={masked || state.isBusy}>
      <LoadFailure compact load={account} title={Lexo.getPhrase('The bank accounts could not be loaded')} />
      {layout.showBranch ? (
        <>
          <PickerInput
            label={Lexo.getPhrase('Sort code')}
            helperText={Lexo.getPhrase('Select Sort code')}
            bind={fields.sortCode}
            required
            {...picker('branch', 'sortCode')}
            PickerItem={BranchRow}
          />
          {accountNumber('acctNo', 'Account Number', 'Enter Account Number')}
          {accountNumber('acctNoConf', 'Confirm Account Number', 'Re-enter Account Number')}
        </>
      ) : null}
      {layout.showBIC ? (
        <>
          <PickerInput
            label={Lexo.getPhrase('BIC code')}
            helperText={Lexo.getPhrase('Select BIC code')}
            bind={fields.bic}
            required
            {...picker('bic', 'bic')}
            PickerItem={BicRow}
          />
          {/* Both IBAN inputs are labelled "IBAN"; the helper texts tell them apart. */}
          <TextInput
            label={Lexo.getPhrase('IBAN')}
            helperText={Lexo.getPhrase('Please enter your IBAN number')}
            bind={fields.iban}
            required
            maxLength={34}
            error={ibansError}
          />
          <TextInput
            label={Lexo.getPhrase('IBAN')}
            helperText={Lexo.getPhrase('Please re-enter your IBAN number')}
            bind={fields.ibanConf}
            required
            maxLength={34}
            error={ibansError}
          />
        </>
      ) : null}
      {layout.showBuildSoc ? (
        <>
          <TextInput
            label={Lexo.getPhrase('Building Society Reference')}
            helperText={Lexo.getPhrase('Please enter Building Society Reference')}
            bind={fields.bsRef}
            maxLength={20}
          />
          <TextInput
            label={Lexo.getPhrase('Confirm Building Society Reference')}
            helperText={Lexo.getPhrase('Please re-enter Building Society Reference')}
            bind={fields.bsRefConf}
            maxLength={20}
          />
        </>
      ) : null}
      <View style={theme.paddingStyles.paddedHorizontal}>
        <Checkbox
          ref={declaration}
          label={Lexo.getPhrase('I accept that saving will update my bank details with immediate effect in Quillmere')}
          bind={fields.declaration}
          required
        />
      </View>
      <FAB
        label={Lexo.getPhrase('Save')}
        shown={!failed && state.hasChanged && !state.hasErrors && !state.isBusy && !masked}
        onPress={() => void save()}
      />
    </Screen>
  );
}

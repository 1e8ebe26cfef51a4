import { useCallback, useEffect, useRef, useState } from 'react';
import { FAB, Lexo, LoadFailure, NumberInput, PickerInput, Screen, useDataForm, useLoad } from 'framework';
import { goBackWithParams, useBackButton } from '../../../AppServices';
import { conversionOf, currencySymbolOf, getCurrencies, getRates, rateToFillIn, type CurrencyChoice } from '../stores/currency';
import { MAX_EXPENSE_VALUE, NOT_NEGATIVE } from '../stores/expenseEditor';
import type { ExpenseScreenProps } from './expenseRoutes';

const RATE_DECIMALS = 15;
const VALUE_DECIMALS = 2;
const FIELDS = { currencyCode: undefined, currencyRate: undefined, localValue: undefined };
const NO_CHOICES: CurrencyChoice[] = [];
// A service's answer is whole or failed; it never stands for "nothing".
const neverEmpty = () => false;

/**
 * A value spent in a foreign currency: the currency (its rate for the claim day filled in from the
 * rates service, also for a currency given without a rate), the rate and the amount; leaving, without
 * validating, hands the conversion back. Currencies or rates the service failed to give are told with
 * "Try Again": the currencies in place of their picker, the rates above the rate, which can still be typed.
 */
export function ForeignCurrency({ navigation, route }: ExpenseScreenProps<'ForeignCurrency'>) {
  const { expenseItem, expenseSettings } = route.params;
  const form = useDataForm({ fields: FIELDS });
  const { fields, functions } = form;
  const [symbol, setSymbol] = useState('');
  const base = expenseSettings?.defaultCurrency;
  const claimDate = expenseItem.claimDate;

  const rates = useLoad(
    useCallback(() => getRates(base, claimDate), [base, claimDate]),
    { isEmpty: neverEmpty },
  );
  const currencies = useLoad(
    useCallback(() => getCurrencies(base), [base]),
    { isEmpty: neverEmpty },
  );
  // A currency list that carries rates stands for the rates too.
  const rateTable = currencies.data?.rates ?? rates.data;

  useEffect(() => {
    functions.setData({
      currencyCode: expenseItem.currencyCode,
      currencyRate: expenseItem.currencyRate,
      localValue: expenseItem.localValue,
    });
    setSymbol(currencySymbolOf(expenseItem.currencyCode));
  }, [expenseItem, functions]);

  // A currency that came without a rate (from a receipt's reading) takes its rate as a choice would.
  useEffect(() => {
    const rate = rateToFillIn(expenseItem, functions.getFormData(), rateTable);
    if (rate !== undefined) functions.setData({ currencyRate: rate });
  }, [expenseItem, rateTable, functions]);

  const ratesRef = useRef(rateTable);
  ratesRef.current = rateTable;
  const onCurrencySelect = useCallback(
    (code: unknown) => {
      const rate = typeof code === 'string' ? ratesRef.current?.[code] : undefined;
      if (rate === undefined) return;
      functions.setData({ currencyRate: rate });
      setSymbol(currencySymbolOf(code));
    },
    [functions],
  );

  const leave = () =>
    ({ params: { fromReceiptOpt: false, expenseItem: { ...expenseItem, ...conversionOf(functions.getFormData()) } } }) as const;
  useBackButton({ navigation, onPressReturn: leave });

  return (
    <Screen keybordAware>
      {currencies.status === 'failed' ? (
        <LoadFailure compact load={currencies} title={Lexo.getPhrase('The currencies could not be loaded')} />
      ) : (
        <PickerInput<CurrencyChoice>
          label={Lexo.getPhrase('Currency')}
          required
          searchable
          bind={fields.currencyCode}
          items={currencies.data?.choices ?? NO_CHOICES}
          idField="code"
          displayField="description"
          onChange={onCurrencySelect}
        />
      )}
      {currencies.data?.rates ? null : <LoadFailure compact load={rates} title={Lexo.getPhrase('The rates could not be loaded')} />}
      <NumberInput
        label={Lexo.getPhrase('Rate')}
        decimalPlaces={RATE_DECIMALS}
        componentValidators={NOT_NEGATIVE}
        bind={fields.currencyRate}
      />
      <NumberInput
        label={Lexo.getPhrase('Value')}
        decimalPlaces={VALUE_DECIMALS}
        maxValue={MAX_EXPENSE_VALUE}
        componentValidators={NOT_NEGATIVE}
        helperText={symbol}
        bind={fields.localValue}
      />
      <FAB shown icon="mdiCheck" label={Lexo.getPhrase('Done')} onPress={() => goBackWithParams({ navigation, ...leave() })} />
    </Screen>
  );
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { FailureNotice, FAB, Lexo, NumberInput, PickerInput, Screen, useDataForm, type FetchResult, useOpenFlag } from 'framework';
import { goBackWithParams, useBackButton } from '../../../AppServices';
import { conversionOf, currencySymbolOf, getCurrencies, getRates, rateToFillIn, type CurrencyChoice } from '../stores/currency';
import type { ExpenseScreenProps } from './expenseRoutes';

const RATE_DECIMALS = 15;
const VALUE_DECIMALS = 2;
const MAX_VALUE = 99999999;
const FIELDS = { currencyCode: undefined, currencyRate: undefined, localValue: undefined };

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
  const isOpen = useOpenFlag();
  const [choices, setChoices] = useState<CurrencyChoice[]>([]);
  const [rates, setRates] = useState<Record<string, number>>();
  const [symbol, setSymbol] = useState('');
  const [ratesFailure, setRatesFailure] = useState<FetchResult>();
  const [ratesAttempt, setRatesAttempt] = useState(0);
  const [currenciesFailure, setCurrenciesFailure] = useState<FetchResult>();
  const [currenciesAttempt, setCurrenciesAttempt] = useState(0);
  const base = expenseSettings?.defaultCurrency;
  const claimDate = expenseItem.claimDate;

  useEffect(() => {
    functions.setData({
      currencyCode: expenseItem.currencyCode,
      currencyRate: expenseItem.currencyRate,
      localValue: expenseItem.localValue,
    });
    setSymbol(currencySymbolOf(expenseItem.currencyCode));
  }, [expenseItem, functions]);

  useEffect(() => {
    void getRates(base, claimDate).then((answer) => {
      if (!isOpen()) return;
      if (answer.ok) setRates(answer.rates);
      setRatesFailure(answer.ok ? undefined : answer.failure);
    });
  }, [base, claimDate, isOpen, ratesAttempt]);

  useEffect(() => {
    void getCurrencies(base).then((answer) => {
      if (!isOpen()) return;
      setCurrenciesFailure(answer.ok ? undefined : answer.failure);
      if (!answer.ok) return;
      setChoices(answer.choices);
      if (answer.rates) {
        setRates(answer.rates);
        setRatesFailure(undefined);
      }
    });
  }, [base, isOpen, currenciesAttempt]);

  // A currency that came without a rate (from a receipt's reading) takes its rate as a choice would.
  useEffect(() => {
    const rate = rateToFillIn(expenseItem, functions.getFormData(), rates);
    if (rate !== undefined) functions.setData({ currencyRate: rate });
  }, [expenseItem, rates, functions]);

  const ratesRef = useRef(rates);
  ratesRef.current = rates;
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
      {currenciesFailure ? (
        <FailureNotice
          compact
          failure={currenciesFailure}
          title={Lexo.getPhrase('The currencies could not be loaded')}
          onRetry={() => setCurrenciesAttempt((count) => count + 1)}
        />
      ) : (
        <PickerInput<CurrencyChoice>
          label={Lexo.getPhrase('Currency')}
          required
          searchable
          bind={fields.currencyCode}
          items={choices}
          idField="code"
          displayField="description"
          onChange={onCurrencySelect}
        />
      )}
      {ratesFailure ? (
        <FailureNotice
          compact
          failure={ratesFailure}
          title={Lexo.getPhrase('The rates could not be loaded')}
          onRetry={() => setRatesAttempt((count) => count + 1)}
        />
      ) : null}
      <NumberInput label={Lexo.getPhrase('Rate')} decimalPlaces={RATE_DECIMALS} bind={fields.currencyRate} />
      <NumberInput
        label={Lexo.getPhrase('Value')}
        decimalPlaces={VALUE_DECIMALS}
        maxValue={MAX_VALUE}
        helperText={symbol}
        bind={fields.localValue}
      />
      <FAB shown icon="mdiCheck" label={Lexo.getPhrase('Done')} onPress={() => goBackWithParams({ navigation, ...leave() })} />
    </Screen>
  );
}

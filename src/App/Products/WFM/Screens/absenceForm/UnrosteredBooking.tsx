/*
 * Lets a manager review the hours of each day in an absence's week pattern and save them as a
 * contract. The day list is fixed when the screen opens and the form fields are built from it, so
 * both are matched by position from then on. Switching a day's exclusion spreads the contracted
 * hours again through the form, and the weekly count is worked out from the form on each render.
 * Saving validates the fields, asks about a mismatch with the contract, sends the request and
 * returns the contract's id to the previous screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  alert,
  answerOf,
  FAB,
  LabelledText,
  Lexo,
  NumberInput,
  recordOf,
  Screen,
  SwitchInput,
  Text,
  Utils,
  useDataForm,
  useOpenFlag,
  useTheme,
} from 'framework';
import { alertAPIErrors, goBackWithParams } from '../../../../AppServices';
import { WFMHeader } from '../../../Shifts';
import { saveUnrosteredContract } from '../../api';
import {
  bookingFields,
  contractDays,
  excludedField,
  hoursField,
  sameHours,
  spreadContractHours,
  WEEK_DAYS,
  weeklyCount,
  type UnrosteredBookingParams,
  type UnrosteredDay,
} from '../../stores/unrostered';
import type { WFMScreenProps } from '../wfmRoutes';

/**
 * Anything that does not convert to a number, such as undefined or 'abc', counts as 0, so the
 * calculations below never meet NaN.
 */
const numberOr0 = (value: unknown) => Number(value) || 0;
const dayOf = (value: string | undefined) => (value ? Utils.getFormattedDate(value, 'YYYYMMDD') : '');

// The contract of a saved booking is read from the answer: an answer that names none cannot be read.
const contractOf = (json: { absContractId?: string | number }) => {
  const contract = recordOf(json).absContractId;
  // A number passes, 0 included, and comes back as text: 12 becomes '12'. An empty string or a
  // value of any other type throws.
  if ((typeof contract !== 'string' || contract === '') && typeof contract !== 'number')
    throw new TypeError('The answer names no contract');
  return String(contract);
};

/**
 * "Unrostered Booking": the employee's week pattern of the absence, whose day hours the manager reviews
 * and saves as a contract. A save that failed in any way is told, with "Try Again" where retrying helps.
 */
export function UnrosteredBooking({ navigation, route }: WFMScreenProps<UnrosteredBookingParams>) {
  const theme = useTheme();
  const params = route.params ?? { person: {}, unrosteredData: {} };
  const { person, unrosteredData } = params;
  const contracted = numberOr0(unrosteredData?.contractHours);
  const contractedDays = numberOr0(unrosteredData?.daysWeek);
  // Held in state without a setter, so later param changes do not replace the days under a form
  // already built from them. Entries beyond WEEK_DAYS are cut off, and dayData that is no array
  // gives no day rows.
  const [dayList] = useState<UnrosteredDay[]>(() => (Array.isArray(params.dayData) ? params.dayData.slice(0, WEEK_DAYS) : []));
  const [fields] = useState(() => bookingFields(dayList));
  const form = useDataForm({ fields });
  const { functions } = form;
  // 37.5 contracted hours over 5 days start at 7.5 a day. When either value is 0 the result is 0,
  // which keeps the division from giving Infinity or NaN.
  const [unrosteredHours, setUnrosteredHours] = useState(() => (contracted && contractedDays ? contracted / contractedDays : 0));
  const [busy, setBusy] = useState(false);
  const isOpen = useOpenFlag();

  // Reduces the form's fields to plain name and value pairs, the shape weeklyCount also gets from
  // getFormData when saving.
  const values = Object.fromEntries(Object.entries(form.fields).map(([name, item]) => [name, item.value]));
  const weekly = weeklyCount(values);

  // Recalculates the week after an exclusion switch changes. The toggled day's state comes from
  // the argument and the other days' from the form: excluding position 5 while only position 6 was
  // excluded gives true at both.
  const spread = (position: number, excluded: boolean) => {
    const current = functions.getFormData();
    const positions = Array.from({ length: WEEK_DAYS }, (_, at) => (at === position ? excluded : current[excludedField(at)] === true));
    const share = spreadContractHours(contracted, positions);
    const hours: Record<string, unknown> = { [excludedField(position)]: excluded };
    share.hours.forEach((value, at) => {
      hours[hoursField(at)] = value;
    });
    // The exclusion and the hours go into the form in one call. Hours typed by hand are
    // overwritten for each position the new share covers.
    functions.setData(hours);
    setUnrosteredHours(share.perDay);
  };

  // Sends the form as it stands at the time of the call, so a retry reads the hours again. The
  // screen stays masked during the request and is unmasked only on failure, because success leaves
  // it.
  const saveContract = async (): Promise<void> => {
    setBusy(true);
    const dayData = contractDays(dayList, functions.getFormData());
    const saved = answerOf(
      await saveUnrosteredContract(person, {
        absenceNumber: params.absenceNumber ?? '',
        daysInWeek: weeklyCount(functions.getFormData()).days,
        dayData,
      }),
      contractOf,
    );
    // Going back after the user has already left would act on whichever screen is open by then.
    if (!isOpen()) return;
    if (saved.ok) {
      goBackWithParams({ navigation, params: { contractId: saved.data, refreshToken: Date.now() } });
      return;
    }
    setBusy(false);
    const choice = await alertAPIErrors(saved.failure, { title: Lexo.getPhrase('Error'), mayTryAgain: true });
    // Checked once more because the screen may have closed while the alert was waiting.
    if (choice === 'tryAgain' && isOpen()) return saveContract();
  };

  const onSave = async () => {
    // A day's hours that the field refuses hold no number: the save waits until each day shows one.
    if (!functions.validate()) return;
    // Comes after validation because a refused field has no number to count. A mismatch does not
    // forbid the save: with 37.5 contracted and 40 entered, Continue still sends 40.
    if (!sameHours(weeklyCount(functions.getFormData()).hours, contracted)) {
      const answer = await alert({
        title: Lexo.getPhrase('Weekly Hours'),
        message: Lexo.getPhrase('The contracted hours do not match the weekly hours.'),
        buttons: { continue: Lexo.getPhrase('Continue'), cancel: Lexo.getPhrase('Cancel') },
      });
      if (answer !== 'continue' || !isOpen()) return;
    }
    await saveContract();
  };

  const row = (label: string, value: string) => (
    <LabelledText layout="row" label={Lexo.getPhrase(label)} bottomBorder style={styles.row}>
      {value}
    </LabelledText>
  );

  return (
    <Screen keybordAware masked={busy}>
      <WFMHeader item={{ personnelNo: person.personnelNo, fullName: person.name, title: person.title }} theme={theme} />
      {row('Start Date', dayOf(params.startDate))}
      {row('End Date', dayOf(params.endDate || params.startDate))}
      {row('Week Pattern', String(unrosteredData?.workPattern ?? ''))}
      {row('Unrostered Hours', unrosteredHours.toFixed(2))}
      {row('Contracted Weekly Hours', String(contracted))}
      <View style={{ backgroundColor: theme.colors.secondaryBackground }}>
        <Text ui="titleTwoBold" padding>
          {Lexo.getPhrase('Weekly Count')}
        </Text>
      </View>
      <LabelledText layout="row" label={Lexo.getPhrase('Weekly Count')} accent="primary" bottomBorder style={styles.row}>
        {Lexo.getPhrase('[[days]] days, [[hours]] hours', { days: weekly.days, hours: weekly.hours.toFixed(2) })}
      </LabelledText>
      {dayList.map((entry, position) => {
        // Only a stored true disables the hours field, so a day without a value counts as
        // included.
        const excluded = values[excludedField(position)] === true;
        const label = String(entry.day ?? '');
        return (
          <View key={`${position}-${label}`} style={[styles.day, theme.paddingStyles.paddedHorizontal]}>
            <View style={styles.hours}>
              <NumberInput label={label} bind={form.fields[hoursField(position)]} decimalPlaces={2} required disabled={excluded} />
            </View>
            <SwitchInput
              accessibilityLabel={Lexo.getPhrase('Exclude [[day]]', { day: label })}
              bind={form.fields[excludedField(position)]}
              onChange={(on) => spread(position, on)}
            />
          </View>
        );
      })}
      <View style={styles.fabSpace} />
      <FAB shown icon="mdiSend" label={Lexo.getPhrase('Save')} onPress={() => void onSave()} />
    </Screen>
  );
}

/**
 * The empty fabSpace block ends the scrolled content, giving the last day row room to move clear
 * of the floating Save button.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  day: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  hours: { flex: 1 },
  fabSpace: { height: 72 },
});

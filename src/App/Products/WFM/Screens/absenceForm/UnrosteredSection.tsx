import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';
import {
  alert,
  answerOf,
  Lexo,
  Link,
  LoadFailure,
  SwitchInput,
  Text,
  useLoad,
  Utils,
  useTheme,
  type DataForm,
  type LoadAnswer,
} from 'framework';
import { alertAPIErrors, type AppStackNavigationProp } from '../../../../AppServices';
import { getUnrostered, type EmployeeAbsence } from '../../api';
import {
  calculatedHours,
  shortHours,
  unrosteredQuery,
  type PersonRef,
  type UnrosteredBookingParams,
  type UnrosteredPattern,
} from '../../stores/unrostered';
import type { TeamMember } from '../../types';

/** Settings of `useUnrosteredBooking`: the absence form's own state that the booking reads and changes. */
export type UnrosteredBookingSettings = {
  navigation: AppStackNavigationProp;
  person: TeamMember;
  absence: EmployeeAbsence | undefined;
  form: DataForm;
  /** Whether the switch is offered (the employee's `displayUAT`). */
  offered: boolean;
  /** A contract handed back by the booking screen. */
  contractId: string | undefined;
  allowWarnings: RefObject<'N' | 'Y'>;
  open: RefObject<boolean>;
};

/** What the absence form draws and calls of the unrostered booking. */
export type UnrosteredBooking = {
  /** The "Unrostered Booking" switch, when offered. */
  switchRow: ReactNode;
  /** The heading and link to the booking, once the flag is on and an answer is held; the failure of the last calculation, with "Try Again", instead. */
  linkRow: ReactNode;
  /** A save held back by an unrostered warning: the flag goes on and the calculation asks to review. */
  onUnrosteredWarning: () => void;
};

const personRefOf = (person: TeamMember): PersonRef => ({
  personnelNo: person.personnelNoTokenized,
  appointment: person.appointmentId,
  name: person.personName,
  title: person.jobTitleDesc,
});

/** The absence form's unrostered booking: the switch, the calculation, the review prompt and the link to the booking. */
export function useUnrosteredBooking({
  navigation,
  person,
  absence,
  form,
  offered,
  contractId,
  allowWarnings,
  open,
}: UnrosteredBookingSettings): UnrosteredBooking {
  const theme = useTheme();
  const { functions } = form;
  const [flag, setFlag] = useState(absence?.unrostered === true);
  const heldContract = useRef<unknown>(absence?.absContractId);
  const bookedBefore = Boolean(absence?.absContractId) || absence?.unrostered === true;
  // Whether a calculation was asked for: when first shown only for an absence booked before.
  const asked = useRef(bookedBefore);
  const subject = useRef({ person, days: absence?.days });
  subject.current = { person, days: absence?.days };

  // The calculation from the form as it stands. Only the latest one started applies: an earlier one
  // answering later was asked with older values.
  const calculate = useCallback(async (): Promise<LoadAnswer<UnrosteredPattern | undefined>> => {
    if (!asked.current) return { ok: true, data: undefined };
    const query = unrosteredQuery(functions.getFormData(), subject.current.days, heldContract.current);
    return answerOf(await getUnrostered(subject.current.person, query), (json) => {
      // An answer without a record has nothing to calculate from, and is told as one that could not be read.
      if (json === null || typeof json !== 'object') throw new TypeError('The answer has no readable body');
      allowWarnings.current = 'Y';
      return json;
    });
  }, [functions, allowWarnings]);
  const calculation = useLoad(calculate, { isEmpty: () => false });
  const answer = calculation.data;
  const hours = answer ? calculatedHours(answer) : 0;

  const openBooking = (pattern: UnrosteredPattern) => {
    const values = functions.getFormData();
    const today = Utils.getTodayAsString('YYYYMMDD');
    const params: UnrosteredBookingParams = {
      unrosteredData: {
        daysWeek: pattern.data?.daysWeek,
        contractHours: pattern.data?.contractHours,
        workPattern: pattern.data?.workPattern,
      },
      startDate: String(values.startDate || today),
      endDate: String(values.endDate || today),
      dayData: pattern.dayData ?? [],
      person: personRefOf(person),
    };
    navigation.navigate('UnrosteredBooking', params);
  };

  // A failure is told where the hours would show; a calculation asked for by a save is answered by an alert too.
  const getUnrosteredHours = async (prompt: boolean) => {
    asked.current = true;
    const calculated = await calculation.reload();
    if (!calculated || !open.current) return;
    if (!calculated.ok) {
      if (prompt) await alertAPIErrors(calculated.failure, { title: Lexo.getPhrase('Error') });
      return;
    }
    const pattern = calculated.data;
    if (!prompt || !pattern) return;
    const choice = await alert({
      title: Lexo.getPhrase('Unrostered Booking'),
      message: Lexo.getPhrase('Calculated hours [[hours]]. Do you want to review these hours before saving?', {
        hours: shortHours(calculatedHours(pattern)),
      }),
      buttons: { yes: Lexo.getPhrase('Yes'), no: Lexo.getPhrase('No') },
    });
    if (choice === 'no' || !open.current) return;
    openBooking(pattern);
  };

  // A contract handed back by the booking is held, and the hours calculated again for it.
  useEffect(() => {
    if (!contractId) return;
    heldContract.current = contractId;
    void getUnrosteredHours(false);
    // For each contract handed back, not for every new form value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contractId]);

  const onSwitch = () => {
    if (functions.getFormData().payCode) {
      setFlag(true);
      void getUnrosteredHours(false);
      return;
    }
    void (async () => {
      await alert({
        title: Lexo.getPhrase('Error'),
        message: Lexo.getPhrase('Please select a Leave Type before you toggle Unrostered Booking.'),
      });
      if (open.current) functions.setData({ forceUnrostered: false });
    })();
  };

  const switchRow = offered ? (
    <View style={[theme.paddingStyles.paddedHorizontal, theme.paddingStyles.halfPaddedVertical]}>
      <SwitchInput label={Lexo.getPhrase('Unrostered Booking')} bind={form.fields.forceUnrostered} onChange={onSwitch} />
    </View>
  ) : null;

  // A calculation that failed leaves the booking without hours: told where they would show, with "Try Again".
  const failureRow =
    flag && calculation.status === 'failed' ? (
      <LoadFailure compact load={calculation} title={Lexo.getPhrase('The unrostered hours could not be calculated')} />
    ) : null;

  const linkRow =
    failureRow ??
    (flag && answer ? (
      <>
        <Text ui="titleTwoBold" accent="primary" padding>
          {Lexo.getPhrase('Unrostered Booking')}
        </Text>
        <Link
          label={Lexo.getPhrase('Unrostered Booking ([[hours]] hours)', { hours: shortHours(hours) })}
          onPress={() => openBooking(answer)}
        />
      </>
    ) : null);

  return {
    switchRow,
    linkRow,
    onUnrosteredWarning: () => {
      setFlag(true);
      void getUnrosteredHours(true);
    },
  };
}

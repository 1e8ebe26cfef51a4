import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';
import { alert, Lexo, Link, SwitchInput, Text, Utils, useTheme, type DataForm } from 'framework';
import { alertAPIErrors, type AppStackNavigationProp } from '../../../AppServices';
import { getUnrostered, type EmployeeAbsence } from '../absenceApi';
import {
  calculatedHours,
  shortHours,
  unrosteredQuery,
  type PersonRef,
  type UnrosteredBookingParams,
  type UnrosteredPattern,
} from '../stores/unrostered';
import type { TeamMember } from '../types';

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
  /** The heading and link to the booking, once the flag is on and an answer is held. */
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
  const [answer, setAnswer] = useState<UnrosteredPattern>();
  const [hours, setHours] = useState(0);
  const heldContract = useRef<unknown>(absence?.absContractId);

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

  // Each run holds its own answer as it arrives, so the last to arrive wins.
  const getUnrosteredHours = async (prompt: boolean) => {
    const query = unrosteredQuery(functions.getFormData(), absence?.days, heldContract.current);
    const result = await getUnrostered(person, query);
    if (!open.current) return;
    if (!result.ok || !result.json) {
      await alertAPIErrors(result, { title: Lexo.getPhrase('Error') });
      return;
    }
    const pattern = result.json;
    allowWarnings.current = 'Y';
    setAnswer(pattern);
    const calculated = calculatedHours(pattern);
    setHours(calculated);
    if (!prompt) return;
    const choice = await alert({
      title: Lexo.getPhrase('Unrostered Booking'),
      message: Lexo.getPhrase('Calculated hours [[hours]]. Do you want to review these hours before saving?', {
        hours: shortHours(calculated),
      }),
      buttons: { yes: Lexo.getPhrase('Yes'), no: Lexo.getPhrase('No') },
    });
    if (choice === 'no' || !open.current) return;
    openBooking(pattern);
  };

  const bookedBefore = Boolean(absence?.absContractId) || absence?.unrostered === true;
  useEffect(() => {
    if (!bookedBefore && !contractId) return;
    if (contractId && contractId !== heldContract.current) heldContract.current = contractId;
    void getUnrosteredHours(false);
    // Runs when first shown and for each contract handed back, not for every new form value.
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

  const linkRow =
    flag && answer ? (
      <>
        <Text ui="titleTwoBold" accent="primary" padding>
          {Lexo.getPhrase('Unrostered Booking')}
        </Text>
        <Link
          label={Lexo.getPhrase('Unrostered Booking ([[hours]] hours)', { hours: shortHours(hours) })}
          onPress={() => openBooking(answer)}
        />
      </>
    ) : null;

  return {
    switchRow,
    linkRow,
    onUnrosteredWarning: () => {
      setFlag(true);
      void getUnrosteredHours(true);
    },
  };
}

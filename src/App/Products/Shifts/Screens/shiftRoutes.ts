import type { ParamListBase } from '@react-navigation/native';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { PersonRef, PersonShiftData, SwapCandidate } from '../types';

/** What a shift screen gets from its stack: its navigation and its route's parameters. */
export type ShiftScreenProps<Params extends object | undefined = undefined> = {
  navigation: AppStackNavigationProp<ParamListBase>;
  route: { key?: string; params?: Params };
};

/** Where a swap was started: the calendar ("CAL") or the upcoming shifts ("USHIFTS"). */
export type SwapOrigin = 'CAL' | 'USHIFTS' | (string & Record<never, never>);

/** The parameters of "EmployeeSwapList". */
export type EmployeeSwapListParams = { personShiftData: PersonShiftData; fromScreen?: SwapOrigin; refreshToken?: number };

/** The parameters of "ShiftSwap". */
export type ShiftSwapParams = { shift: PersonShiftData; swap: SwapCandidate; fromScreen?: SwapOrigin };

/** The parameters of "Swaps" and "SwapHistory": opened by a push message, they show a back button. */
export type SwapsParams = { shownAsModal?: boolean };

/** A day's times as the day editor takes and hands them back: "HH:mm" texts or empty. */
export type DayTimes = { startTime?: string; endTime?: string; splitStartTime?: string; splitEndTime?: string };

/** The results the editors hand back in the availability screen's parameters. */
export type EditorResult = DayTimes & { type?: string; value?: string; id?: number };

/** The parameters of "Availability"; the editors' results come in with a new `refreshToken`. */
export type AvailabilityParams = EditorResult & {
  person?: PersonRef;
  appointment?: string;
  contractID?: string;
  readOnly?: boolean;
  hideHistoryBtn?: boolean;
  refreshToken?: number;
};

/** The parameters of "History": the personnel reference of the person whose submissions it lists. */
export type HistoryParams = { person?: string };

/** The parameters of "UpdateHours". */
export type UpdateHoursParams = DayTimes & { id?: number; allowSplit?: boolean };

/** The parameters of "CycleSettings". */
export type CycleSettingsParams = { type?: string; value?: number | string };

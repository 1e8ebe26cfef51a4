// The sign-off's module-level stores, which outlive its screens, and the load that fills them.
import { alert, answerOf, itemsOf, Lexo, makeStore, recordOf } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { getNoHours, getSignOff, type PeriodChoice, type SignOffAnswer, type SignOffScope } from '../api';
import { FILTER_TYPES, filter, type FilterKey, type NoHoursEntry, type SignOffRecord } from './signOffRecords';

/** The optional organisation filter with its type and picker label. */
export type CustomCombo = { code: string; desc?: string; type: string; label: string };
export type TeamAreaChoice = { code: string; description?: string };

export type SignOffConfig = {
  customCombo?: CustomCombo;
  period?: PeriodChoice;
  selectedTeamArea?: TeamAreaChoice;
  company: string;
  userCal: string;
  calName: string;
  noHoursAccess: boolean;
  hideRejected?: boolean;
  hideDifference?: boolean;
  periodClosed?: boolean;
};

/** The filter last applied and the server's three flags; read when a screen draws. */
export const SignOffConfigStore = makeStore<SignOffConfig>({
  company: '',
  userCal: '',
  calName: '',
  noHoursAccess: false,
  hideRejected: true,
  hideDifference: true,
  periodClosed: true,
});

/** The group keys, which are also the employees screen's `signOffType`. */
export type SignOffGroup = 'actionreq' | 'pending' | 'signedoff' | 'rejected';

export type SignOffHours = Record<SignOffGroup, SignOffRecord[]> & { noHours: NoHoursEntry[] };

/** The period's records in five groups; each successful load replaces it. */
export const SignOffHoursStores = makeStore<SignOffHours>({ actionreq: [], pending: [], signedoff: [], rejected: [], noHours: [] });

/** The period, calendar and company of the filter in force, or nothing without a period. */
export function scopeOf(config: SignOffConfig = SignOffConfigStore.getState()): SignOffScope | undefined {
  return config.period ? { period: config.period, userCal: config.userCal, company: config.company } : undefined;
}

/** The sign-off answer with its records (none when it names none); one whose `results` is no list cannot be read. */
function signOffAnswerOf(json: SignOffAnswer): SignOffAnswer & { results: SignOffRecord[] } {
  const results = recordOf(json).results ?? [];
  if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
  return { ...json, results };
}

/** Groups an answer, merges its flags and, with `noHoursAccess`, adds the staff without hours; false after showing a failure. */
export async function formatSignOffData(
  answer: SignOffAnswer & { results: SignOffRecord[] },
  customCombo: CustomCombo | undefined,
  period: PeriodChoice,
  teamArea: TeamAreaChoice | undefined,
  company: string,
  userCal: string,
  noHoursAccess: boolean,
): Promise<boolean> {
  const key: FilterKey | '' = (customCombo && FILTER_TYPES[customCombo.type]?.key) ?? '';
  SignOffConfigStore.mergeState({
    hideRejected: answer.hideRejected,
    hideDifference: answer.hideDifference,
    periodClosed: answer.periodClosed,
  });
  const results = answer.results;
  const code = customCombo?.code;
  const groups: SignOffHours = {
    actionreq: filter(results, code, key, 'PE', 1),
    pending: filter(results, code, key, 'PE', 0),
    signedoff: filter(results, code, key, 'CF'),
    rejected: answer.hideRejected === false ? filter(results, code, key, 'RJ') : [],
    noHours: [],
  };
  if (noHoursAccess) {
    const result = answerOf(await getNoHours({ period, userCal, company }, teamArea?.code ?? '', customCombo?.type ?? '', code), itemsOf);
    if (!result.ok) {
      await alertAPIErrors(result.failure, { title: Lexo.getPhrase('Error') });
      return false;
    }
    groups.noHours = result.data.map((item, id) => ({ ...item, id, photoId: item.photoId ?? '' }));
  }
  SignOffHoursStores.setState(groups);
  return true;
}

/** Loads the period of the filter in force into `SignOffHoursStores`; false after it has shown a failure. */
export async function loadSignOffHours(): Promise<boolean> {
  const { customCombo, period, selectedTeamArea, company, userCal, noHoursAccess } = SignOffConfigStore.getState();
  if (!period) {
    await alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('A period must be selected') });
    return false;
  }
  const result = answerOf(await getSignOff({ period, userCal, company }, selectedTeamArea?.code ?? ''), signOffAnswerOf);
  if (!result.ok) {
    await alertAPIErrors(result.failure, { title: Lexo.getPhrase('Error') });
    return false;
  }
  if (result.data.rosterError) {
    void alert({
      title: Lexo.getPhrase('Error'),
      message: Lexo.getPhrase(
        'Rostered hours will not be displayed as the number of employee records being returned will result in a screen timeout error. Please refer to the university guide for more details.',
      ),
    });
  }
  return formatSignOffData(result.data, customCombo, period, selectedTeamArea, company, userCal, noHoursAccess);
}

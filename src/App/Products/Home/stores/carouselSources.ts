import { Lexo, Utils } from 'framework';
import { checkPasswordExpiration, type PasswordExpiration } from '../../../AppServices';
import { itemsOf, readCacheFirst, type OnSourceData } from './cacheFirst';

/** Where a carousel card leads; the home page resolves it. */
export type CarouselTarget = 'ChangePassword' | 'Payslip' | 'UpcomingShifts' | 'Calendar' | 'Leave' | 'P45' | 'Profile' | 'Hierarchy';

/** One card of the home carousel; `key` is its identity and its sort key. */
export type CarouselCard = {
  key: string;
  icon: string;
  iconLabel: string;
  /** The headline, then the second line. */
  labels: [string, string];
  target?: CarouselTarget;
};

/** The arguments of a carousel source. */
export type CarouselSourceArgs = { onData: OnSourceData<CarouselCard> };

/** The permission flags that choose the targets of the upcoming cards. */
export type UpcomingFlags = {
  payslipsHistory: boolean;
  calendar: boolean;
  shiftsUpcoming: boolean;
  bookTimeOffRequests: boolean;
};

/** The inputs of the cards made on the device. */
export type BaseCardInputs = {
  name: string;
  futureStarter: boolean;
  startDate: string;
  profileEmployee: boolean;
  profileOrgChart: boolean;
};

type Json = Record<string, unknown>;

const recordOf = (value: unknown): Json => (typeof value === 'object' && value !== null ? (value as Json) : {});
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const shownDate = (date: string) => Utils.getFormattedDate(date, 'YYYYMMDD');

/** The last-clocking card, when the reply has both a date and a time. */
export function lastClockCards(json: unknown): CarouselCard[] {
  const reply = recordOf(json);
  const date = textOf(reply.clockDate);
  const time = textOf(reply.clockTime);
  if (!date || !time) return [];
  return [{ key: 'B01', icon: 'mdiClock', iconLabel: Lexo.getPhrase('Last Clocking'), labels: [shownDate(date), time] }];
}

/** The half-day mark after a leave's duration: nothing, " (PM)" for "P", " (AM)" for any other value. */
function halfDayMark(amPm: string): string {
  if (!amPm) return '';
  return ` ${Lexo.getPhrase(amPm === 'P' ? '(PM)' : '(AM)')}`;
}

/** The pay, shift and leave cards of the upcoming reply, in that order, each when the reply names it. */
export function upcomingCards(json: unknown, flags: UpcomingFlags): CarouselCard[] {
  const reply = recordOf(json);
  const cards: CarouselCard[] = [];
  const pay = textOf(reply.pay);
  if (pay) {
    cards.push({
      key: `B03${pay}-0`,
      icon: 'mdiCreditCard',
      iconLabel: Lexo.getPhrase('Next Pay'),
      labels: [shownDate(pay), Lexo.getPhrase('Your next payday')],
      target: flags.payslipsHistory ? 'Payslip' : undefined,
    });
  }
  const shift = recordOf(reply.shift);
  const shiftDate = textOf(shift.date);
  if (shiftDate) {
    const today = Utils.isToday(shiftDate, 'YYYYMMDD');
    const desc = textOf(shift.desc);
    cards.push({
      key: `B03${shiftDate}-1`,
      icon: 'mdiBriefcase',
      iconLabel: Lexo.getPhrase(today ? "Today's Shift" : 'Your Next Shift'),
      labels: today ? [desc, shownDate(shiftDate)] : [shownDate(shiftDate), desc],
      target: flags.calendar ? (flags.shiftsUpcoming ? 'UpcomingShifts' : 'Calendar') : undefined,
    });
  }
  const leave = recordOf(reply.leave);
  const leaveDate = textOf(leave.date);
  if (leaveDate) {
    cards.push({
      key: `B03${leaveDate}-2`,
      icon: 'mdiBagSuitcase',
      iconLabel: Lexo.getPhrase('Next Leave'),
      labels: [shownDate(leaveDate), `${textOf(leave.duration)}${halfDayMark(textOf(leave.amPm))} ${textOf(leave.desc)}`],
      target: flags.bookTimeOffRequests ? 'Leave' : undefined,
    });
  }
  return cards;
}

/** The P45 card, when the reply lists at least one P45. */
export function p45Cards(json: unknown): CarouselCard[] {
  if (itemsOf(json).length === 0) return [];
  return [
    {
      key: 'Z01',
      icon: 'mdiFileDocument',
      iconLabel: Lexo.getPhrase('Your P45'),
      labels: [Lexo.getPhrase('Leavers documents'), Lexo.getPhrase('View and download your P45')],
      target: 'P45',
    },
  ];
}

/** The cards made on the device: profile and team, or a greeting; and the start date of a future starter. */
export function baseCards({ name, futureStarter, startDate, profileEmployee, profileOrgChart }: BaseCardInputs): CarouselCard[] {
  const cards: CarouselCard[] = [];
  if (profileEmployee) {
    cards.push({
      key: 'Z02',
      icon: 'mdiAccount',
      iconLabel: Lexo.getPhrase('Your Profile'),
      labels: [Lexo.getPhrase('Update your profile'), Lexo.getPhrase('View and update your personal details')],
      target: 'Profile',
    });
    if (profileOrgChart) {
      cards.push({
        key: 'Z03',
        icon: 'mdiAccountGroup',
        iconLabel: Lexo.getPhrase('Your Team'),
        labels: [Lexo.getPhrase('Meet your team'), Lexo.getPhrase('Get to know your teammates and their roles')],
        target: 'Hierarchy',
      });
    }
  }
  if (cards.length === 0) {
    cards.push({
      key: 'Z04',
      icon: 'mdiFaceMan',
      iconLabel: Lexo.getPhrase('Hello, [[name]]', { name }),
      labels: [Lexo.getPhrase('Welcome to the team!'), Lexo.getPhrase('Best wishes on this exciting new journey')],
    });
  }
  if (futureStarter && startDate) {
    cards.push({
      key: 'C01',
      icon: 'mdiBriefcase',
      iconLabel: Lexo.getPhrase('Start Date'),
      labels: [shownDate(startDate), Lexo.getPhrase('Welcome to the team')],
    });
  }
  return cards;
}

/** The password warning card for an expiry check that warns of a password the user may change; else none. */
export function passwordWarningCards({ ok, status, expireDays, canUpdatePassword }: PasswordExpiration): CarouselCard[] | undefined {
  if (!ok || status !== 'warn' || canUpdatePassword !== true) return undefined;
  const days = expireDays ?? 0;
  return [
    {
      key: 'A00',
      icon: 'mdiAlert',
      iconLabel: Lexo.getPhrase('Security Alert'),
      labels: [
        Lexo.getPhrase('Change your password'),
        days === 1
          ? Lexo.getPhrase('Your password will expire 1 day')
          : Lexo.getPhrase('Your password will expire in [[days]] days', { days }),
      ],
      target: 'ChangePassword',
    },
  ];
}

/** The last clocking, cache first. */
export function getLastClock({ onData }: CarouselSourceArgs): void {
  readCacheFirst('@ws/clockings/lastclock', lastClockCards, onData);
}

/** The next pay day, shift and leave, cache first; the flags choose the cards' targets. */
export function getCalendarUpcoming({ onData, ...flags }: CarouselSourceArgs & UpcomingFlags): void {
  readCacheFirst('@ws/calendar/upcoming', (json) => upcomingCards(json, flags), onData);
}

/** The user's P45, cache first. */
export function getP45({ onData }: CarouselSourceArgs): void {
  readCacheFirst('@ws/reports/person?reportype=p45', p45Cards, onData);
}

/** The cards made on the device, reported at once. */
export function getBaseCarouselItems({ onData, ...inputs }: CarouselSourceArgs & BaseCardInputs): void {
  onData(baseCards(inputs));
}

/** The password warning from a live read of the user configuration: the one card, or none. */
export async function getPasswordWarning(): Promise<CarouselCard[] | undefined> {
  return passwordWarningCards(await checkPasswordExpiration({ liveUpdate: true }));
}

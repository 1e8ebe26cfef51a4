/** The route names of the drawer's entries, in registration order. */
export type ProductRoute =
  | 'HomeTabs'
  | 'BookTimeOffTabs'
  | 'CalendarStack'
  | 'ClockingTabs'
  | 'ExpenseTabs'
  | 'KioskStack'
  | 'MyHubTabs'
  | 'NotificationsTabs'
  | 'PayslipsTabs'
  | 'RecognitionTabs'
  | 'ShiftTabs'
  | 'StaffDirectoryStack'
  | 'TimesheetTabs'
  | 'WFMStack'
  | 'LmsStack'
  | 'DocumentsStack'
  | 'ProfileStack'
  | 'DevStack'
  | 'SettingsStack';

/**
 * Who gets an entry: every key of `all` and, when `any` is given, at least one of its keys; with
 * `devEnvironment` only in the environments that offer the development gallery.
 */
export type ProductGate = { all?: readonly string[]; any?: readonly string[]; devEnvironment?: true };

/** One row of the drawer's table. */
export type ProductEntry = {
  route: ProductRoute;
  id: string;
  icon: string;
  /** The English phrase of the entry's title. */
  title: string;
  gate: ProductGate;
  order?: number;
  hidden?: true;
  /** A dot while any notification is unread. */
  unreadBadge?: true;
};

/** Every product of the drawer, in registration order; an entry appears once its stack is built and its gate opens. */
export const PRODUCT_TABLE: readonly ProductEntry[] = [
  { route: 'HomeTabs', id: 'home', icon: 'mdiHome', title: 'Home', gate: {}, order: 0 },
  {
    route: 'BookTimeOffTabs',
    id: 'booktimeoff',
    icon: 'mdiBagSuitcase',
    title: 'Book Time Off',
    gate: { any: ['MAIN_MENU.BOOKTIMEOFF_BALANCES', 'MAIN_MENU.BOOKTIMEOFF_REQUESTS'] },
  },
  { route: 'CalendarStack', id: 'calendar', icon: 'mdiCalendar', title: 'Calendar', gate: { all: ['MAIN_MENU.CALENDAR'] } },
  {
    route: 'ClockingTabs',
    id: 'clocking',
    icon: 'mdiClock',
    title: 'Clock In / Clock Out',
    gate: { any: ['MAIN_MENU.CLOCKING', 'MAIN_MENU.CLOCKING_HISTORY'] },
  },
  {
    route: 'ExpenseTabs',
    id: 'expense',
    icon: 'mdiReceiptTextArrowRight',
    title: 'Expenses',
    gate: { any: ['MAIN_MENU.EXPENSES_SUMMARY', 'MAIN_MENU.EXPENSES_REPORTS'] },
  },
  { route: 'KioskStack', id: 'kiosk', icon: 'mdiTimerCheck', title: 'Kiosk Settings', gate: { all: ['MAIN_MENU.KIOSKPINMGMT'] } },
  {
    route: 'MyHubTabs',
    id: 'myhub',
    icon: 'mdiForum',
    title: 'My Hub',
    gate: {
      all: ['PEOPLE_MANAGEMENT_MENU.SOCIAL_ONBOARDING'],
      any: ['MAIN_MENU.MYHUB_EVENTS', 'MAIN_MENU.MYHUB_RESOURCES', 'MAIN_MENU.MYHUB_TASKS'],
    },
  },
  {
    route: 'NotificationsTabs',
    id: 'notifications',
    icon: 'mdiBell',
    title: 'Notifications',
    gate: { any: ['MAIN_MENU.NOTIFICATIONS_APPROVALS', 'MAIN_MENU.NOTIFICATIONS_ALERTS', 'MAIN_MENU.NOTIFICATIONS_FLARIONS'] },
    unreadBadge: true,
  },
  {
    route: 'PayslipsTabs',
    id: 'payslips',
    icon: 'mdiAccountCash',
    title: 'Payslips',
    gate: { any: ['MAIN_MENU.PAYSLIPS_SUMMARY', 'MAIN_MENU.PAYSLIPS_HISTORY'] },
  },
  {
    route: 'RecognitionTabs',
    id: 'recognition',
    icon: 'mdiTrophy',
    title: 'Recognition',
    gate: { any: ['MAIN_MENU.RECOGNITION_SUMMARY', 'MAIN_MENU.RECOGNITION_ACTIVITY', 'MAIN_MENU.RECOGNITION_LEADERBOARD'] },
  },
  {
    route: 'ShiftTabs',
    id: 'shift',
    icon: 'mdiBriefcase',
    title: 'Shifts',
    gate: { any: ['MAIN_MENU.SHIFTS_UPCOMING', 'MAIN_MENU.SHIFTS_SWAPS', 'MAIN_MENU.SHIFTS_AVAILABILITY', 'MAIN_MENU.SHIFTS_UNCOVERED'] },
  },
  {
    route: 'StaffDirectoryStack',
    id: 'staffdirectory',
    icon: 'mdiAccountSearch',
    title: 'Staff Directory',
    gate: { all: ['MAIN_MENU.STAFFDIRECTORY'] },
  },
  {
    route: 'TimesheetTabs',
    id: 'timesheet',
    icon: 'mdiCalendarClock',
    title: 'Timesheets',
    gate: { any: ['MAIN_MENU.NATIVE_TIMESHEET', 'MAIN_MENU.TIMESHEET_CLAIMS'] },
  },
  {
    route: 'WFMStack',
    id: 'wfm',
    icon: 'mdiAccountGroup',
    title: 'Workforce Management',
    gate: { any: ['MAIN_MENU.MANAGER_ABSENCES', 'MAIN_MENU.MANAGER_SIGNOFFHOURS'] },
  },
  { route: 'LmsStack', id: 'lms', icon: 'mdiSchool', title: 'Vorlane Learning', gate: { all: ['MAIN_MENU.LMS'] } },
  {
    route: 'DocumentsStack',
    id: 'documents',
    icon: 'mdiFileDocument',
    title: 'Documents',
    gate: { any: ['MAIN_MENU.P45', 'MAIN_MENU.P60', 'MAIN_MENU.P11D', 'MAIN_MENU.HR_DOCUMENTS_VIEW', 'MAIN_MENU.HR_DOCUMENTS_UPLOAD'] },
  },
  {
    route: 'ProfileStack',
    id: 'profile',
    icon: 'mdiAccountCircle',
    title: 'Profile',
    gate: { all: ['MAIN_MENU.PROFILE_EMPLOYEE'] },
    hidden: true,
  },
  { route: 'DevStack', id: 'dev', icon: 'mdiRobot', title: 'Development', gate: { devEnvironment: true }, hidden: true },
  { route: 'SettingsStack', id: 'settings', icon: 'mdiCog', title: 'Settings and Security', gate: {}, hidden: true },
];

/** Whether a gate lets the holder of `keys` in; `devOffered` tells whether this environment offers the gallery. */
export function isGateOpen(gate: ProductGate, keys: readonly string[], devOffered: boolean): boolean {
  if (gate.devEnvironment && !devOffered) return false;
  if (gate.all && !gate.all.every((key) => keys.includes(key))) return false;
  return !gate.any || gate.any.some((key) => keys.includes(key));
}

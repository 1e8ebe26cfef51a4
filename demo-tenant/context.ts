import type { Seed, Tenant } from './seed/tenants';
import type { AbsenceStore } from './state/absences';
import type { UnrosteredBookings } from './state/unrosteredBookings';
import type { AvailabilityStore } from './state/availability';
import type { ExpenseStore } from './state/expenses';
import type { ClockingStore } from './state/clockings';
import type { CoworkerSelectionStore } from './state/coworkerSelections';
import type { PasswordStore } from './state/passwords';
import type { DocumentStore } from './state/documents';
import type { LanguageStore } from './state/languages';
import type { KioskPinStore } from './state/kioskPins';
import type { HrDocumentStore } from './state/hrDocuments';
import type { LeaveStore } from './state/leave';
import type { HoursStore } from './state/hours';
import type { SignOffStore } from './state/signoff';
import type { LimitStore } from './state/limits';
import type { OutlookStore } from './state/outlook';
import type { NotificationStore } from './state/notifications';
import type { PayStore } from './state/pay';
import type { PhotoStore } from './state/photos';
import type { ProfileStore } from './state/profiles';
import type { PushRegistrationStore } from './state/pushRegistrations';
import type { RegistrationStore } from './state/registrations';
import type { RecognitionStore } from './state/recognition';
import type { RosterStore } from './state/roster';
import type { SessionStore } from './state/sessions';
import type { OnboardingStore } from './state/onboarding';
import type { SocialStore } from './state/social';
import type { SwapStore } from './state/swaps';
import type { TrustedNumberStore } from './state/trustedNumbers';
import type { TwoStepStore } from './state/twoStep';

/** A text message the demo tenant sends; the operator's console or a test plays the phone. */
export type SmsMessage = { to: string; text: string };

/** A reset e-mail the demo tenant sends to a person; the operator's console or a test plays the inbox. */
export type MailMessage = { tenant: string; username: string; subject: string; link: string };

/** The server's seed and live state, shared by every route. */
export type DemoContext = {
  seed: Seed;
  sessions: SessionStore;
  twoStep: TwoStepStore;
  pushRegistrations: PushRegistrationStore;
  photos: PhotoStore;
  /** Every person's own name, contacts, next of kin and addresses as they edit them. */
  profiles: ProfileStore;
  passwords: PasswordStore;
  clockings: ClockingStore;
  /** Attachments of leave requests and absences. */
  documents: DocumentStore;
  /** Every person's leave requests and balances. */
  leave: LeaveStore;
  /** Every person's payslips, P60s and P11Ds, and the PDFs of their reports. */
  pay: PayStore;
  /** Every person's HR documents, seeded and uploaded. */
  hrDocuments: HrDocumentStore;
  /** Every person's booked absences, and the tenant's calendar seed. */
  absences: AbsenceStore;
  /** The unrostered bookings managers save for their staff's absences, and the absences they are tied to. */
  unrostered: UnrosteredBookings;
  limits: LimitStore;
  /** Every person's trusted numbers and two-step switch, as the settings change them and the login reads them. */
  trustedNumbers: TrustedNumberStore;
  /** The languages people chose in the settings. */
  languages: LanguageStore;
  /** Every person's Outlook calendar sync. */
  outlook: OutlookStore;
  /** Registration links and the accounts they make. */
  registrations: RegistrationStore;
  /** Every tenant's recognition: feedback, nominations, requests, likes, comments and awards. */
  recognition: RecognitionStore;
  roster: RosterStore;
  swaps: SwapStore;
  availability: AvailabilityStore;
  kioskPins: KioskPinStore;
  /** Every person's expense settings, reports, items and receipts. */
  expenses: ExpenseStore;
  /** Each device registration's last co-worker selection. */
  coworkerSelections: CoworkerSelectionStore;
  /** Completed welcome messages and mood ratings. */
  social: SocialStore;
  /** Every recipient's notifications: alerts, Flarion reports and approvals tied to the stores above. */
  notifications: NotificationStore;
  /** Completed onboarding tasks, viewed documents, uploads, saved forms and event likes. */
  onboarding: OnboardingStore;
  /** Every person's timesheet hours, their comments and the claims they make up. */
  hours: HoursStore;
  /** The sign-off of those hours, week by week, by the staff's managers. */
  signOff: SignOffStore;
  /** People who have been given the newcomer badge, as "<tenant>/<personnelNo>". */
  newbieBadges: Set<string>;
  sendSms: (message: SmsMessage) => void;
  sendMail: (message: MailMessage) => void;
};

/** The tenant an address names, by its code in any case, or nothing. */
export function tenantOf(context: DemoContext, params: unknown): Tenant | undefined {
  const code = (params as { tenant?: unknown }).tenant;
  return typeof code === 'string' ? context.seed.tenants.get(code.toLowerCase()) : undefined;
}

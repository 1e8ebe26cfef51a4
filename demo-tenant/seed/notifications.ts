import { dayFromToday, homeOf } from './home';
import type { Person, Tenant } from './tenants';
import type { SeedItem, SeedReport } from './expenses';
import type { SeedRequest } from './leave';
import { loadRosterSeed, type SeedPattern } from './roster';
import type { Category, DetailField, StoredNotification } from './notificationRecords';

/** A seeded notification: its recipient, whom it is about, a key that fixes its id, and its fields. */
export type SeededNotification = {
  recipient: string;
  about?: string;
  key: string;
  inDays?: number;
  fields: Partial<StoredNotification>;
};

/** What a leave approval shows, in the places the app reads them. */
export type LeaveFacts = {
  apptId: string;
  desc: string;
  reason?: string;
  duration: string;
  startDate: string;
  endDate: string;
  partDay: boolean;
  amPm?: string;
  status: string;
  requestedOn: string;
  documents: number;
  id: string;
};

const date = (label: string, dateValue: string): DetailField => ({ label, value: dateValue, dateValue });

/**
 * The twelve entries of a leave approval's `details`: the appointment first, the start and end dates
 * at 4 and 5 and the absence number at 11; `keyDetails[0]` names the request.
 */
export function leaveDetails(facts: LeaveFacts): Pick<StoredNotification, 'keyDetails' | 'details'> {
  return {
    keyDetails: [{ label: 'Request', value: facts.id }],
    details: [
      { label: 'Appointment', value: facts.apptId },
      { label: 'Leave Type', value: facts.desc },
      { label: 'Reason', value: facts.reason ?? '' },
      { label: 'Duration', value: facts.duration },
      date('Start Date', facts.startDate),
      date('End Date', facts.endDate),
      { label: 'Part Day', value: facts.partDay ? 'Yes' : 'No' },
      { label: 'AM/PM', value: facts.amPm === 'A' ? 'AM' : facts.amPm === 'P' ? 'PM' : '' },
      { label: 'Status', value: facts.status },
      date('Requested On', facts.requestedOn),
      { label: 'Attachments', value: String(facts.documents) },
      { label: 'Absence Number', value: facts.id },
    ],
  };
}

/** A Monday-to-Friday week of 7.5-hour days, the weekend excluded. */
const weekdayPattern = () =>
  ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day, index) => ({
    day,
    dayNo: index + 1,
    hours: index < 5 ? 7.5 : 0,
    exclude: index >= 5,
  }));

const fullName = (person: Person) => `${person.forename} ${person.surname}`;

// Whom a person's seeded approvals and reports are about: their staff, or anyone else for a person without staff.
function teamOf(people: readonly Person[], person: Person): Person[] {
  const staff = people.filter((other) => other.managerNo === person.personnelNo);
  return staff.length > 0 ? staff : people.filter((other) => other !== person);
}

/** An approval the seed makes from a recipient's counts: whom it is about and the record it names. */
export type CountedApproval = { recipient: Person; about: Person; code: string; index: number; key: string; recordId: string };

/**
 * The approvals behind the counts marked `approval` in the people seed, in the order they are counted:
 * each is about the next of the recipient's staff in turn and names the record "seed-<personnelNo>-<code>-<n>".
 */
export function countedApprovalsOf(tenant: Tenant): CountedApproval[] {
  const people = [...tenant.people.values()];
  return people.flatMap((recipient) => {
    const team = teamOf(people, recipient);
    const counted = recipient.unread
      .filter((count) => count.approval)
      .flatMap(({ code, unread }) => Array.from({ length: unread }, (_, index) => ({ code, index })));
    return counted.map(({ code, index }, next) => {
      const key = `${code}-${index}`;
      return {
        recipient,
        about: team[next % team.length],
        code,
        index,
        key,
        recordId: `seed-${recipient.personnelNo}-${key}`.toLowerCase(),
      };
    });
  });
}

const isLeave = (code: string) => code === 'LR' || code === 'CLR';

/** A seeded leave request under the id its approval names. */
export type CountedLeave = SeedRequest & { id: string };

// The leave behind a counted leave approval: a day of Annual Leave, 20 days ahead for the first and a
// day later for each further one; a cancellation's leave is approved, its cancellation awaiting the manager.
function countedLeave({ code, index, recordId }: CountedApproval): CountedLeave {
  const day = 20 + index;
  return {
    id: recordId,
    type: 'AL',
    fromInDays: day,
    toInDays: day,
    ...(code === 'CLR' ? { statusCode: 'A', cancelStatus: 'U' } : { statusCode: 'U' }),
  };
}

// The submitted report behind a counted claim: two rail fares with receipts. It is dated before every
// claimant's seeded expense cycle begins, so the cycles' figures stay the expense seed's.
function countedClaim({ recordId }: CountedApproval): SeedReport {
  const fare = (inDays: number, description: string, value: number): SeedItem => ({
    type: 'RAIL',
    inDays,
    description,
    value,
    vat: 0,
    receiptType: 'SC',
    receipt: true,
    noReceiptReason: '',
    fromLocation: '',
    toLocation: '',
    analysisCode1: '',
    addInfoRequired: false,
    allowsAddInfo: false,
    additional: [],
  });
  return {
    id: recordId,
    description: 'Training day travel',
    status: 'SUBMITTED',
    fromInDays: -60,
    toInDays: -59,
    costCentre: '',
    carRegID: '',
    approver: '',
    analysisCode1: '',
    rejectReason: '',
    items: [fare(-60, 'Return rail fare', 34.8), fare(-59, 'Underground fares', 7.7)],
  };
}

// The leave behind the approvals seeded by name (Bruno's team's and Rhea's ward's), under the ids they name.
const NAMED_LEAVE: readonly { tenant: string; personnelNo: string; leave: CountedLeave }[] = [
  {
    tenant: 'acme',
    personnelNo: '100202',
    leave: { id: 'seed-clr-elena', type: 'AL', fromInDays: 40, toInDays: 42, statusCode: 'A', cancelStatus: 'U' },
  },
  { tenant: 'acme', personnelNo: '100203', leave: { id: 'seed-lr-marcus', type: 'AL', fromInDays: 50, toInDays: 51, statusCode: 'U' } },
  { tenant: 'birchwood', personnelNo: '200215', leave: { id: 'seed-lr-wyn', type: 'AL', fromInDays: 60, toInDays: 64, statusCode: 'U' } },
];

const namedLeave = (tenant: Tenant, id: string) =>
  NAMED_LEAVE.find((entry) => entry.tenant === tenant.code && entry.leave.id === id)?.leave;

/** The leave requests behind every seeded "LR" and "CLR" approval about a person: the counted ones and those seeded by name. */
export function approvalLeaveOf(tenant: Tenant, person: Person): CountedLeave[] {
  const counted = countedApprovalsOf(tenant)
    .filter((approval) => isLeave(approval.code) && approval.about.personnelNo === person.personnelNo)
    .map(countedLeave);
  const named = NAMED_LEAVE.filter((entry) => entry.tenant === tenant.code && entry.personnelNo === person.personnelNo);
  return [...counted, ...named.map((entry) => entry.leave)];
}

/** An availability pattern behind a seeded approval, under the contract id the approval names. */
export type ApprovalPattern = SeedPattern & { id: string };

// The first day of the roster's week on or before a day: where the availability store starts a pattern.
function weekStartOn(tenant: Tenant, days: number): number {
  const startDay = Number(loadRosterSeed(tenant).availability.setup.startDayNumber ?? 0);
  const date = dayFromToday(days);
  const weekday = new Date(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8))).getDay();
  return days - ((7 + weekday - startDay) % 7);
}

// Elena's pending pattern behind Bruno's "EAVL": five weeks ahead, so that it is in force on no day her own screens open on.
const elenaPattern = (tenant: Tenant): ApprovalPattern => ({
  id: 'seed-eavl-elena',
  status: 'PEND',
  startInDays: weekStartOn(tenant, 35),
  submittedInDays: -6,
  timeSubmitted: '09:00',
  weeks: [
    {
      days: ['06:00-14:00', '06:00-14:00', '06:00-14:00', '06:00-14:00', '06:00-12:00', '', ''],
      publicHoliday: '',
      maxHours: 30,
      numLateNights: 0,
      numSundays: 0,
    },
  ],
});

/** The availability patterns behind the seeded "EAVL" approvals about a person. */
export function approvalPatternsOf(tenant: Tenant, person: Person): ApprovalPattern[] {
  return tenant.code === 'acme' && person.personnelNo === '100202' ? [elenaPattern(tenant)] : [];
}

/** A swap behind a seeded "SSWAP" approval: accepted by the co-worker, awaiting the manager, under the id the approval names. */
export type ApprovalSwap = { id: string; requester: string; requestee: string; requesterInDays: number; requesteeInDays: number };

const INES_SWAP: ApprovalSwap = {
  id: 'seed-swap-ines',
  requester: '100204',
  requestee: '100203',
  requesterInDays: 12,
  requesteeInDays: 13,
};

/** The swaps behind the tenant's seeded "SSWAP" approvals. */
export function approvalSwapsOf(tenant: Tenant): ApprovalSwap[] {
  return tenant.code === 'acme' ? [INES_SWAP] : [];
}

/** The submitted expense reports behind the counted claims, each with the personnel number of its claimant. */
export function countedClaimsOf(tenant: Tenant): { personnelNo: string; report: SeedReport }[] {
  return countedApprovalsOf(tenant)
    .filter((approval) => !isLeave(approval.code))
    .map((approval) => ({ personnelNo: approval.about.personnelNo, report: countedClaim(approval) }));
}

// A counted approval with the record behind it: a leave request of the leave store, or a report of the expense store.
function countedNotification(tenant: Tenant, approval: CountedApproval, category: Category): SeededNotification {
  const { recipient, about, code, index, key, recordId } = approval;
  const common = { category, type: code, approvalReq: true, recordId };
  if (isLeave(code)) {
    const request = countedLeave(approval);
    const cancellation = code === 'CLR';
    return {
      recipient: recipient.personnelNo,
      about: about.personnelNo,
      key,
      inDays: -index,
      fields: {
        ...common,
        title: cancellation ? 'Leave Cancellation Request' : 'Annual Leave Request',
        summary: cancellation ? `${fullName(about)} asks to cancel annual leave.` : `${fullName(about)} has requested annual leave.`,
        owner: { store: 'leave', personnelNo: about.personnelNo, requestId: recordId },
        ...leaveDetails({
          apptId: about.apptId,
          desc: 'Annual Leave',
          duration: '1 Day',
          startDate: dayFromToday(request.fromInDays),
          endDate: dayFromToday(request.toInDays),
          partDay: false,
          status: cancellation ? 'Cancellation Requested' : 'Submitted',
          requestedOn: dayFromToday(-index),
          documents: 0,
          id: recordId,
        }),
      },
    };
  }
  const total = countedClaim(approval).items.reduce((sum, item) => sum + item.value, 0);
  return {
    recipient: recipient.personnelNo,
    about: about.personnelNo,
    key,
    inDays: -index,
    fields: {
      ...common,
      title: 'Expense Claim',
      summary: `${fullName(about)} has submitted an expense claim.`,
      owner: { store: 'expense', owner: `${tenant.code}/${about.personnelNo}`, reportId: recordId },
      details: [{ label: 'Total', value: `${total.toFixed(2)} GBP` }],
    },
  };
}

// The approvals, alerts and reports behind a person's counts in the people seed, all unread.
function fromCounts(tenant: Tenant, categoryOf: (code: string, approval: boolean) => Category): SeededNotification[] {
  const people = [...tenant.people.values()];
  const approvals = countedApprovalsOf(tenant);
  const seeded: SeededNotification[] = [];
  for (const person of people) {
    const team = teamOf(people, person);
    for (const { code, approval, unread } of person.unread) {
      for (let index = 0; index < unread; index += 1) {
        const key = `${code}-${index}`;
        const category = categoryOf(code, approval);
        const counted = approvals.find((entry) => entry.recipient === person && entry.key === key);
        if (category === 'AP' && counted) {
          seeded.push(countedNotification(tenant, counted, category));
        } else if (category === 'IC') {
          seeded.push({
            recipient: person.personnelNo,
            key,
            inDays: -index,
            fields: {
              category,
              type: 'REPORTS',
              title: 'Absence Trigger Report',
              summary: 'Team members who reached an absence trigger this month.',
              flarion: [
                {
                  id: `${key}-a`,
                  personName: fullName(team[0]),
                  personPhotoID: team[0].photoId,
                  body: '<p>Three absences in four weeks.</p>',
                  correspondence: '',
                  correspondenceDate: '',
                },
                {
                  id: `${key}-b`,
                  personName: fullName(team[team.length - 1]),
                  personPhotoID: team[team.length - 1].photoId,
                  body: '<p>Two absences in four weeks.</p>',
                  correspondence: '',
                  correspondenceDate: '',
                },
              ],
            },
          });
        } else {
          seeded.push({
            recipient: person.personnelNo,
            key,
            inDays: -index,
            fields: {
              category,
              type: code,
              title: index === 0 ? 'Office closed on the bank holiday' : 'New expense policy',
              summary: index === 0 ? 'The offices close on the bank holiday.' : 'Mileage claims now need a start and end postcode.',
              details: [{ label: 'Please plan your work around the closure.', value: '' }],
            },
          });
        }
      }
    }
  }
  return seeded;
}

const option = (type: string, buttonLabel: string, taskStatus: string, id: string, commentsMandatory = false) => ({
  type,
  buttonLabel,
  taskStatus,
  hrProcessTaskStatusId: id,
  commentsMandatory,
});

// Bruno Castellano's team (acme): one approval of every kind, with the triggers the approval screens need.
function brunosTeam(tenant: Tenant): SeededNotification[] {
  const bruno = tenant.people.get('100201');
  if (!bruno) return [];
  const recipient = bruno.personnelNo;
  const of = (no: string) => tenant.people.get(no) as Person;
  const [elena, marcus, ines] = ['100202', '100203', '100204'].map(of);
  const pattern = elenaPattern(tenant);
  // A leave approval's details and owner: the request of the leave store it names.
  const leaveOf = (person: Person, id: string, status: string) => {
    const { fromInDays, toInDays } = namedLeave(tenant, id) as CountedLeave;
    return {
      owner: { store: 'leave' as const, personnelNo: person.personnelNo, requestId: id },
      ...leaveDetails({
        apptId: person.apptId,
        desc: 'Annual Leave',
        duration: `${toInDays - fromInDays + 1} Days`,
        startDate: dayFromToday(fromInDays),
        endDate: dayFromToday(toInDays),
        partDay: false,
        status,
        requestedOn: dayFromToday(-3),
        documents: 1,
        id,
      }),
    };
  };
  // A swap's shift as the roster works it: the person's day shift of the home seed.
  const shiftOf = (person: Person) => {
    const shift = homeOf(tenant, person).shift;
    return [
      { label: 'Employee', value: fullName(person) },
      { label: 'Start', value: shift?.start ?? '' },
      { label: 'End', value: shift?.end ?? '' },
    ];
  };
  return [
    {
      recipient,
      about: elena.personnelNo,
      key: 'clr',
      inDays: -1,
      fields: {
        category: 'AP',
        type: 'CLR',
        approvalReq: true,
        title: 'Leave Cancellation Request',
        summary: 'Elena Petrova asks to cancel approved leave.',
        recordId: 'seed-clr-elena',
        lrqUpdateAllowed: true,
        showComments: true,
        comments: 'My course was moved.',
        documents: [{ id: 'doc-clr-1', name: 'Course letter.pdf' }],
        ...leaveOf(elena, 'seed-clr-elena', 'Cancellation Requested'),
      },
    },
    {
      recipient,
      about: marcus.personnelNo,
      key: 'warn',
      inDays: -2,
      fields: {
        category: 'AP',
        type: 'LR',
        approvalReq: true,
        title: 'Annual Leave Request',
        summary: 'Marcus Reid has requested annual leave.',
        recordId: 'seed-lr-marcus',
        warning: 'Marcus Reid is the only key holder rostered on these dates.',
        unrostered: { hours: 7.5, daysWeek: 5, contractHours: 37.5, workPattern: 'Monday to Friday', dayData: weekdayPattern() },
        documents: [{ id: 'doc-lr-1', name: 'Booking.pdf' }],
        ...leaveOf(marcus, 'seed-lr-marcus', 'Submitted'),
      },
    },
    {
      recipient,
      about: ines.personnelNo,
      key: 'workflow',
      inDays: -3,
      fields: {
        category: 'AP',
        type: 'EMPREQ',
        approvalReq: true,
        title: 'Training Course Request',
        summary: 'Ines Duarte asks to attend a first-aid course.',
        recordId: 'seed-empreq-ines',
        workflow: true,
        options: [option('A', 'Endorse', 'RA', 'wf-1'), option('R', 'Decline', 'RR', 'wf-2', true)],
        documents: [{ id: 'doc-emp-1', name: 'Course outline.pdf' }],
        keyDetails: [{ label: 'Course', value: 'First Aid at Work' }],
        details: [date('Course Date', dayFromToday(30)), { label: 'Cost', value: '180.00 GBP' }],
      },
    },
    {
      recipient,
      about: elena.personnelNo,
      key: 'claim',
      inDays: -4,
      fields: {
        category: 'AP',
        type: 'CLAIM',
        approvalReq: true,
        title: 'Expense Claim',
        summary: 'Elena Petrova has submitted Site visits, Hull.',
        // Elena's submitted report of the expense seed: its items and receipts are the approver's to read.
        recordId: 'acme-ep-visits',
        owner: { store: 'expense', owner: `${tenant.code}/${elena.personnelNo}`, reportId: 'acme-ep-visits' },
        hideCheckbox: false,
        forwardAllowed: true,
        keyDetails: [{ label: 'Report', value: 'Site visits, Hull' }],
        details: [{ label: 'Total', value: '50.90 GBP' }],
      },
    },
    {
      recipient,
      about: ines.personnelNo,
      key: 'swap',
      inDays: -5,
      fields: {
        category: 'AP',
        type: 'SSWAP',
        approvalReq: true,
        title: 'Shift Swap',
        summary: 'Ines Duarte and Marcus Reid agreed a swap.',
        recordId: INES_SWAP.id,
        owner: { store: 'swap', swapId: INES_SWAP.id },
        keyDetails: [
          date('Shift Date', dayFromToday(INES_SWAP.requesterInDays)),
          date('Shift Date', dayFromToday(INES_SWAP.requesteeInDays)),
        ],
        details: [
          ...shiftOf(ines),
          { label: 'Site', value: 'Leeds' },
          ...shiftOf(marcus),
          { label: 'Role', value: ines.jobTitle },
          { label: 'Role', value: marcus.jobTitle },
        ],
      },
    },
    {
      recipient,
      about: elena.personnelNo,
      key: 'eavl',
      inDays: -6,
      fields: {
        category: 'AP',
        type: 'EAVL',
        approvalReq: true,
        title: 'Availability Pattern',
        summary: 'Elena Petrova submitted a new availability pattern.',
        recordId: pattern.id,
        owner: { store: 'availability', personnelNo: elena.personnelNo, patternId: pattern.id },
        keyDetails: [date('Starts', dayFromToday(pattern.startInDays)), { label: 'Ends', value: '', dateValue: undefined }],
        details: [
          { label: 'Appointment', value: elena.apptId },
          { label: 'Pattern', value: 'Weekdays' },
          { label: 'Weeks', value: String(pattern.weeks.length) },
          { label: 'Hours', value: String(pattern.weeks[0].maxHours) },
          { label: elena.apptId, value: 'Appointment' },
        ],
      },
    },
    ...[
      ['alert-1', 'Fire drill on Thursday', 'The fire alarm is tested at 10:00.', false],
      ['alert-2', 'Rota published', 'Next month’s rota is now published.', false],
      ['alert-3', 'Car park resurfacing', 'The car park is closed at the weekend.', true],
    ].map(([key, title, summary, read], index): SeededNotification => ({
      recipient,
      key: key as string,
      inDays: -index,
      fields: {
        category: 'NO',
        type: 'ANNOUNCEMENT',
        title: title as string,
        summary: summary as string,
        read: read as boolean,
        details: [{ label: summary as string, value: '' }],
      },
    })),
    {
      recipient,
      key: 'flarion',
      inDays: -1,
      fields: {
        category: 'IC',
        type: 'REPORTS',
        title: 'Lateness Report',
        summary: 'Team members late three times this month.',
        flarion: [
          {
            id: 'flarion-marcus',
            personName: 'Marcus Reid',
            personPhotoID: marcus.photoId,
            body: '<p>Late on three shifts.</p>',
            correspondence: 'Dear Marcus, please see me about your start times.',
            correspondenceDate: '',
          },
          {
            id: 'flarion-ines',
            personName: 'Ines Duarte',
            personPhotoID: ines.photoId,
            body: '<p>Late on four shifts.</p>',
            correspondence: 'Dear Ines, please see me about your start times.',
            correspondenceDate: '',
          },
        ],
      },
    },
  ];
}

// Rhea Sinclair's ward (birchwood): Wyn's leave request, worked as unrostered time, whose booking she may review.
function rheasWard(tenant: Tenant): SeededNotification[] {
  const rhea = tenant.people.get('200213');
  const wyn = tenant.people.get('200215');
  const wynLeave = namedLeave(tenant, 'seed-lr-wyn');
  if (!rhea || !wyn || !wynLeave) return [];
  return [
    {
      recipient: rhea.personnelNo,
      about: wyn.personnelNo,
      key: 'unrostered',
      inDays: -1,
      fields: {
        category: 'AP',
        type: 'LR',
        approvalReq: true,
        title: 'Annual Leave Request',
        summary: 'Wyn Davies has requested annual leave.',
        recordId: 'seed-lr-wyn',
        owner: { store: 'leave', personnelNo: wyn.personnelNo, requestId: 'seed-lr-wyn' },
        unrostered: { hours: 37.5, daysWeek: 5, contractHours: 37.5, workPattern: 'Monday to Friday', dayData: weekdayPattern() },
        ...leaveDetails({
          apptId: wyn.apptId,
          desc: 'Annual Leave',
          duration: '5 Days',
          startDate: dayFromToday(wynLeave.fromInDays),
          endDate: dayFromToday(wynLeave.toInDays),
          partDay: false,
          status: 'Submitted',
          requestedOn: dayFromToday(-1),
          documents: 0,
          id: 'seed-lr-wyn',
        }),
      },
    },
  ];
}

/** The tenant's seeded notifications: those behind the people seed's counts, Bruno's team's and Rhea's ward's. */
export function notificationSeedOf(tenant: Tenant, categoryOf: (code: string, approval: boolean) => Category): SeededNotification[] {
  return [
    ...fromCounts(tenant, categoryOf),
    ...(tenant.code === 'acme' ? brunosTeam(tenant) : []),
    ...(tenant.code === 'birchwood' ? rheasWard(tenant) : []),
  ];
}

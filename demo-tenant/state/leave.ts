import { createHash, randomBytes } from 'node:crypto';
import { dayFromToday, daysFromToday, homeOf, type SeedLeave } from '../seed/home';
import {
  loadLeaveSeed,
  type CancelPolicy,
  type LeaveSeed,
  type LeaveStatusCode,
  type LeaveTypeSeed,
  type SeedRequest,
} from '../seed/leave';
import { approvalLeaveOf } from '../seed/notifications';
import type { FailureBody, LogEntry } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import type { DocumentStore } from './documents';
import { balanceDetailOf, balanceOf, type BalanceDetail, type BalanceUse, type LeaveBalance } from './leaveBalances';
import { cancellationOf } from './leaveCancellation';
import { daysBetween, durationFormatted, readSentRequest, type ReadRequest } from './leaveRules';

/** A leave request as "leave/requests" lists it: what the form sent, under the names it is read back by, and its state. */
export type LeaveRequestRecord = CancelPolicy &
  Omit<ReadRequest, 'type' | 'days' | 'agreementConfirmed'> & {
    id: string;
    type: string;
    desc: string;
    durationFormatted: string;
    agreementConfirmed?: boolean;
    status: string;
    statusCode: LeaveStatusCode;
    narrative?: { user: string; date: string; message: string };
    allowEdit: boolean;
    allowCancel: boolean;
    cancelStatus?: 'U';
  };

/** A person's appointment as "profile/appointments?v=2" lists it. */
export type Appointment = {
  id: string;
  idEnc: string;
  jobTitle: { description: string };
  status: { code: string; description: string };
  type: { code: 'P' | 'S'; description: string };
};

/** The answer of a save or a cancellation: the request as it now stands, or a refusal with its status and body. */
export type LeaveOutcome = { ok: true; request: LeaveRequestRecord } | { ok: false; status: number; body: FailureBody };

type StoredRequest = Omit<LeaveRequestRecord, 'status' | 'allowEdit' | 'allowCancel'> & {
  days: number;
  balanceCode?: string;
  cancelComment?: string;
};

const STATUS_TEXT: Record<LeaveStatusCode, string> = { A: 'Approved', U: 'Submitted', C: 'Cancelled', R: 'Rejected' };
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function policyOf(type: LeaveTypeSeed): CancelPolicy {
  const { cancelEmpCommentReq, cancelMgrApproval, cancelMgrActionDays } = type;
  return { cancelEmpCommentReq, cancelMgrApproval, cancelMgrActionDays };
}

/** "DD-MMM-YYYY" of a day from today, as rejection notes give their date. */
function noteDate(days: number): string {
  const key = dayFromToday(days);
  return `${key.slice(6, 8)}-${MONTHS[Number(key.slice(4, 6)) - 1]}-${key.slice(0, 4)}`;
}

function refusal(log: LogEntry[], status = 400): LeaveOutcome {
  const warnings = log.filter((entry) => entry.isWarning).length;
  return { ok: false, status, body: { errors: log.length - warnings, warnings, log } };
}

const error = (message: string, jsonKey?: string): LogEntry => ({
  code: 'LV-100',
  message,
  ...(jsonKey ? { jsonKey } : {}),
  isWarning: false,
});

function overlaps(a: Pick<StoredRequest, 'startDate' | 'endDate' | 'partDay' | 'AmPm'>, b: typeof a): boolean {
  if (a.startDate > b.endDate || b.startDate > a.endDate) return false;
  // Two part days of one date share it when they take different halves.
  return !(a.partDay === 'Y' && b.partDay === 'Y' && a.AmPm && b.AmPm && a.AmPm !== b.AmPm);
}

const isBooked = (request: StoredRequest) => request.statusCode === 'A' || request.statusCode === 'U';

/** The served form of a stored request; what may be done with it follows the day it is read. */
function served(stored: StoredRequest, documents: DocumentStore, owner: string): LeaveRequestRecord {
  const { days: _days, balanceCode: _balanceCode, cancelComment: _comment, ...request } = stored;
  const future = (daysFromToday(stored.startDate) ?? 0) >= 0;
  return {
    ...request,
    // A document deleted from the attachments screen is no longer listed.
    documents: stored.documents.filter((document) => documents.find(owner, document.docId)),
    status: stored.cancelStatus === 'U' ? 'Cancellation Requested' : STATUS_TEXT[stored.statusCode],
    allowEdit: stored.statusCode === 'U',
    allowCancel: stored.statusCode === 'U' || (stored.statusCode === 'A' && future),
  };
}

/**
 * The leave store: one list of requests per person, seeded from the home page's leave (approved)
 * and the tenant's leave seed, and the balances that follow from them. Every product that reads
 * leave (requests, calendar, co-workers, manager absences, approvals) goes through these functions.
 */
export type LeaveStore = ReturnType<typeof createLeaveStore>;

/** Makes the leave store over the attachment store that holds the requests' documents. */
export function createLeaveStore({ documents, seedDir }: { documents: DocumentStore; seedDir?: string }) {
  const seeds = new Map<string, LeaveSeed>();
  const people = new Map<string, StoredRequest[]>();

  const seedOf = (tenant: Tenant) => {
    let seed = seeds.get(tenant.code);
    if (!seed) {
      seed = loadLeaveSeed(tenant, seedDir);
      seeds.set(tenant.code, seed);
    }
    return seed;
  };
  const ownerOf = (tenant: Tenant, person: Person) => `${tenant.code}/${person.personnelNo}`;
  const typeOf = (tenant: Tenant, key: string) => seedOf(tenant).catalogue.types.find((type) => type.key === key);

  function seededRequests(tenant: Tenant, person: Person): StoredRequest[] {
    const seed = seedOf(tenant);
    const stableId = (index: number) =>
      createHash('sha256')
        .update(`${ownerOf(tenant, person)}/${index}`)
        .digest('hex')
        .slice(0, 24);
    const annual = typeOf(tenant, 'AL');
    const fromHome = homeOf(tenant, person).leave.map((leave, index): StoredRequest => {
      const partDay = leave.amPm ? 'Y' : 'N';
      return {
        ...(annual ? policyOf(annual) : { cancelEmpCommentReq: false, cancelMgrApproval: '', cancelMgrActionDays: null }),
        id: stableId(index),
        type: annual?.key ?? 'AL',
        balanceCode: annual?.balanceCode,
        desc: leave.desc,
        startDate: dayFromToday(leave.fromInDays),
        endDate: dayFromToday(leave.toInDays),
        durationFormatted: leave.duration,
        apptId: person.apptId,
        partDay,
        ...(leave.amPm ? { partDayLeave: '0.5', AmPm: leave.amPm } : {}),
        documents: [],
        statusCode: 'A',
        days: partDay === 'Y' ? 0.5 : leave.toInDays - leave.fromInDays + 1,
      };
    });
    const fromSeed = (request: SeedRequest, id: string): StoredRequest => {
      const type = typeOf(tenant, request.type) as LeaveTypeSeed;
      const startDate = dayFromToday(request.fromInDays);
      const endDate = dayFromToday(request.toInDays);
      const partDay = request.partDayLeave ? 'Y' : 'N';
      const days = request.partDayLeave ? Number(request.partDayLeave) : daysBetween(startDate, endDate);
      const { narrative } = request;
      return {
        ...policyOf(type),
        ...(request.cancelEmpCommentReq !== undefined ? { cancelEmpCommentReq: request.cancelEmpCommentReq } : {}),
        ...(request.cancelMgrApproval !== undefined ? { cancelMgrApproval: request.cancelMgrApproval } : {}),
        ...(request.cancelMgrActionDays !== undefined ? { cancelMgrActionDays: request.cancelMgrActionDays } : {}),
        id,
        type: type.key,
        balanceCode: type.balanceCode,
        desc: type.desc,
        startDate,
        endDate,
        durationFormatted: durationFormatted({ days }),
        apptId: request.appointment ?? person.apptId,
        partDay,
        ...(request.partDayLeave ? { partDayLeave: request.partDayLeave, AmPm: request.amPm } : {}),
        comments: request.comments,
        reasonCode: request.reasonCode,
        ...(type.agreementTextReq ? { agreementConfirmed: request.agreementConfirmed } : {}),
        documents: [],
        statusCode: request.statusCode,
        ...(narrative ? { narrative: { user: narrative.user, date: noteDate(narrative.inDays), message: narrative.message } } : {}),
        ...(request.cancelStatus ? { cancelStatus: request.cancelStatus } : {}),
        days,
      };
    };
    const extra = (seed.requests.get(person.personnelNo) ?? []).map((request, index) =>
      fromSeed(request, stableId(fromHome.length + index)),
    );
    // The requests the seeded approvals of the notification seed name, under those approvals' ids.
    const counted = approvalLeaveOf(tenant, person).map((request) => fromSeed(request, request.id));
    return [...fromHome, ...extra, ...counted];
  }

  function requestsOf(tenant: Tenant, person: Person): StoredRequest[] {
    const key = ownerOf(tenant, person);
    let requests = people.get(key);
    if (!requests) {
      requests = seededRequests(tenant, person);
      people.set(key, requests);
    }
    return requests;
  }

  function appointmentsOf(tenant: Tenant, person: Person): { id: string; jobTitle: string; primary: boolean }[] {
    const extra = seedOf(tenant).appointments.get(person.personnelNo) ?? [];
    return [{ id: person.apptId, jobTitle: person.jobTitle, primary: true }, ...extra.map((entry) => ({ ...entry, primary: false }))];
  }

  function typesOn(tenant: Tenant, person: Person, apptId: string): LeaveTypeSeed[] | undefined {
    const appointment = appointmentsOf(tenant, person).find((entry) => entry.id === apptId);
    if (!appointment) return undefined;
    return seedOf(tenant).catalogue.types.filter((type) => appointment.primary || !type.primaryOnly);
  }

  const balanceUses = (tenant: Tenant, person: Person, except?: StoredRequest): BalanceUse[] =>
    requestsOf(tenant, person).filter((request) => request !== except);

  function balancesOf(tenant: Tenant, person: Person, except?: StoredRequest): LeaveBalance[] {
    const primary = appointmentsOf(tenant, person)[0];
    return seedOf(tenant).catalogue.balances.map((seed) => balanceOf(seed, balanceUses(tenant, person, except), primary));
  }

  // A request over the balance it draws on is answered with a warning until the user accepts it.
  function balanceWarning(tenant: Tenant, person: Person, read: ReadRequest, except?: StoredRequest): LogEntry | undefined {
    const balance = balancesOf(tenant, person, except).find((entry) => entry.balanceCode === read.type.balanceCode);
    if (!balance || read.days <= balance.remaining) return undefined;
    const message = `This request takes ${read.days} of your ${balance.remaining} remaining ${balance.typeDesc.toLowerCase()} of ${balance.balanceName}.`;
    return { code: 'LV-200', message, isWarning: true };
  }

  function save(tenant: Tenant, person: Person, body: Record<string, unknown>, existingId?: unknown): LeaveOutcome {
    const requests = requestsOf(tenant, person);
    const owner = ownerOf(tenant, person);
    const existing = existingId === undefined ? undefined : requests.find((request) => request.id === existingId);
    if (existingId !== undefined && !existing) return refusal([error('This leave request was not found.')], 404);
    if (existing && served(existing, documents, owner).allowEdit === false)
      return refusal([error('This leave request can no longer be changed.')]);
    const catalogue = seedOf(tenant).catalogue;
    const read = readSentRequest(body, {
      setup: catalogue.setup,
      typesOn: (apptId) => typesOn(tenant, person, apptId),
      reasonsOf: (key) => catalogue.reasons.get(key) ?? [],
      primaryApptId: person.apptId,
      uploadOf: (docId) => documents.find(owner, docId),
    });
    if (!read.ok) return refusal(read.log);
    const { request } = read;
    const { type, days, ...fields } = request;
    if (requests.some((other) => other !== existing && isBooked(other) && overlaps(fields, other))) {
      return refusal([error('You already have leave booked on these dates.')]);
    }
    const warning = body.ignoreWarn === 'Y' ? undefined : balanceWarning(tenant, person, request, existing);
    if (warning) return refusal([warning]);
    const stored: StoredRequest = {
      ...policyOf(type),
      ...fields,
      id: existing?.id ?? randomBytes(12).toString('hex'),
      type: type.key,
      balanceCode: type.balanceCode,
      desc: type.desc,
      durationFormatted: durationFormatted(request),
      statusCode: 'U',
      days,
    };
    if (existing) requests.splice(requests.indexOf(existing), 1, stored);
    else requests.push(stored);
    return { ok: true, request: served(stored, documents, owner) };
  }

  return {
    /** The tenant's rules for the leave form. */
    setupOf: (tenant: Tenant) => seedOf(tenant).catalogue.setup,
    /** The leave types offered on one of the person's appointments (the primary one by default); none for an appointment not theirs. */
    typesOf: (tenant: Tenant, person: Person, apptId: string = person.apptId) => typesOn(tenant, person, apptId),
    /** The reasons of a leave type, or of every type. */
    reasonsOf(tenant: Tenant, typeKey?: string) {
      const { reasons } = seedOf(tenant).catalogue;
      return typeKey === undefined ? [...reasons.values()].flat() : (reasons.get(typeKey) ?? []);
    },
    /** The person's current appointments, the primary one first; with a "YYYYMMDD" date, none before the person started. */
    appointmentsOf(tenant: Tenant, person: Person, heldOn?: string): Appointment[] {
      if (heldOn && person.startDate && heldOn < person.startDate) return [];
      return appointmentsOf(tenant, person).map(({ id, jobTitle, primary }) => ({
        id,
        idEnc: createHash('sha256').update(`${tenant.code}/${id}`).digest('hex').slice(0, 16),
        jobTitle: { description: jobTitle },
        status: { code: 'CO', description: 'Current' },
        type: primary ? { code: 'P', description: 'Primary' } : { code: 'S', description: 'Secondary' },
      }));
    },
    /** The person's requests, the latest start first. */
    requestsOf(tenant: Tenant, person: Person): LeaveRequestRecord[] {
      const owner = ownerOf(tenant, person);
      return [...requestsOf(tenant, person)]
        .sort((a, b) => b.startDate.localeCompare(a.startDate))
        .map((request) => served(request, documents, owner));
    },
    /** One of the person's requests by its opaque id (also the calendar's request number), or nothing. */
    requestById(tenant: Tenant, person: Person, id: unknown): LeaveRequestRecord | undefined {
      const request = requestsOf(tenant, person).find((entry) => entry.id === id);
      return request && served(request, documents, ownerOf(tenant, person));
    },
    /** Books a new request ("U", submitted) from what the leave form sent. */
    create: (tenant: Tenant, person: Person, body: Record<string, unknown>) => save(tenant, person, body),
    /** Changes the request named by the body's `id`; it is submitted for approval again. */
    update: (tenant: Tenant, person: Person, body: Record<string, unknown>) => save(tenant, person, body, body.id ?? ''),
    /** Cancels, puts to the manager or revokes the cancellation of a request, as its policy says. */
    cancel(tenant: Tenant, person: Person, id: string, comment: string | undefined): LeaveOutcome {
      const request = requestsOf(tenant, person).find((entry) => entry.id === id);
      if (!request) return refusal([error('This leave request was not found.')], 404);
      const answer = cancellationOf(served(request, documents, ownerOf(tenant, person)), comment);
      if (!answer.ok) return refusal([error(answer.message, answer.jsonKey)]);
      request.statusCode = answer.statusCode;
      if (answer.cancelStatus) request.cancelStatus = answer.cancelStatus;
      else delete request.cancelStatus;
      if (comment) request.cancelComment = comment;
      return { ok: true, request: served(request, documents, ownerOf(tenant, person)) };
    },
    /**
     * The manager's decision: a submitted request is approved or rejected; a cancellation awaiting
     * approval is applied (the leave is cancelled) or refused (the leave stays approved). False when
     * the request awaits no decision.
     */
    decide(tenant: Tenant, person: Person, id: string, approve: boolean): boolean {
      const request = requestsOf(tenant, person).find((entry) => entry.id === id);
      if (!request) return false;
      if (request.cancelStatus === 'U') {
        if (approve) request.statusCode = 'C';
        delete request.cancelStatus;
        return true;
      }
      if (request.statusCode !== 'U') return false;
      request.statusCode = approve ? 'A' : 'R';
      return true;
    },
    /** The person's balances on their primary appointment. */
    balancesOf: (tenant: Tenant, person: Person) => balancesOf(tenant, person),
    /** The transactions behind one balance, or nothing for a code the tenant lacks. */
    balanceDetailOf(tenant: Tenant, person: Person, code: string): BalanceDetail | undefined {
      const seed = seedOf(tenant).catalogue.balances.find((balance) => balance.balanceCode === code);
      return seed && balanceDetailOf(seed, balanceUses(tenant, person));
    },
    /** The person's approved leave as stretches in days from today, as the calendar and co-workers show it. */
    approvedLeaveOf(tenant: Tenant, person: Person): SeedLeave[] {
      return requestsOf(tenant, person)
        .filter((request) => request.statusCode === 'A')
        .map((request) => ({
          fromInDays: daysFromToday(request.startDate) ?? 0,
          toInDays: daysFromToday(request.endDate) ?? 0,
          amPm: request.AmPm === 'A' || request.AmPm === 'P' ? request.AmPm : '',
          duration: request.durationFormatted,
          desc: request.desc,
        }));
    },
  };
}

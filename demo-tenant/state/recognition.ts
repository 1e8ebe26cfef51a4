import { createHash } from 'node:crypto';
import { loadRecognitionSeed, type AwardSeed } from '../seed/recognition';
import type { FailureBody, LogEntry } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import type { PushPayload } from './pushRegistrations';
import { BADGE_KEYS, checkSwitch, checkText, fieldError, LIMITS, refusalBody } from './recognitionChecks';
import { badgeTallyOf, standingsOf, type BadgeTally, type Standing } from './recognitionStanding';

/** The kinds of an activity entry: a request for feedback, feedback with a badge, a nomination for an award. */
export type FeedbackType = 'R' | 'feedback' | 'nomination';

/** An entry of the activity feed as one person sees it. */
export type ActivityEntry = {
  key: string;
  id: string;
  feedbackType: FeedbackType;
  badgeType?: string;
  award?: string;
  toName: string;
  toId: string;
  fromName: string;
  fromIdEnc?: string;
  displayDate: string;
  subject: string;
  text: string;
  likes: number;
  liked: 'Y' | 'N';
  commentsCount: number;
  commented: boolean;
  writable: boolean;
  private: boolean;
  anonymous: boolean;
};

/** A comment of an entry as one person sees it. */
export type CommentRecord = { key: string; id: string; fromId: string; fromName: string; date: string; text: string; writable: boolean };

/** The answer of a change: its status and body, or a refusal with its `log`. */
export type RecognitionOutcome =
  { ok: true; status: number; body: Record<string, unknown> } | { ok: false; status: number; body: FailureBody };

/** What the store needs of the server: the seed folder, the clock, the people's photos and the push sender. */
export type RecognitionStoreOptions = {
  seedDir?: string;
  clock: () => number;
  photoIdOf: (tenant: string, personnelNo: string) => string;
  notify: (tenant: string, personnelNo: string, message: PushPayload) => void;
};

/** Every tenant's recognition: entries, likes, comments, requests and awards, held in memory. */
export type RecognitionStore = ReturnType<typeof createRecognitionStore>;

type StoredEntry = {
  id: string;
  key: string;
  feedbackType: FeedbackType;
  badgeType?: string;
  awardCode?: string;
  fromNo: string;
  toNo: string;
  subject: string;
  text: string;
  private: boolean;
  anonymous: boolean;
  at: number;
  likedBy: Set<string>;
  /** A request stays open until it is answered or declined. */
  open: boolean;
};

type StoredComment = { id: string; key: string; entryId: string; fromNo: string; text: string; at: number };

type TenantState = { tenant: Tenant; entries: StoredEntry[]; comments: StoredComment[]; awards: AwardSeed[]; next: number };

const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const KIND_OF_SEED = { feedback: 'feedback', nomination: 'nomination', request: 'R' } as const;

// Ids, keys and people's references are opaque texts of the base64 alphabet, as a real tenant's
// encrypted ids are: they may hold "/" and "+", so an address must encode them.
const opaque = (...parts: (string | number)[]) => createHash('sha256').update(parts.join('|')).digest().subarray(0, 13).toString('base64');

const nameOf = (person: Person | undefined) => (person ? `${person.forename} ${person.surname}` : '');
const takesPart = (person: Person) => person.permissions.some((key) => key.startsWith('MAIN_MENU.RECOGNITION_'));

function displayDate(at: number): string {
  const date = new Date(at);
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

// A request is seen only by the colleague asked, while it is open; private feedback only by its two people.
function visibleTo(entry: StoredEntry, viewer: string): boolean {
  if (entry.feedbackType === 'R') return entry.open && entry.toNo === viewer;
  return !entry.private || entry.fromNo === viewer || entry.toNo === viewer;
}

const refusal = (status: number, log: LogEntry[]): RecognitionOutcome => ({ ok: false, status, body: refusalBody(log) });
const notFound = () => refusal(404, [{ code: '404', message: 'Not found.', isWarning: false }]);
const forbidden = () => refusal(403, [{ code: '403', message: 'Insufficient privileges.', isWarning: false }]);

/** Makes the store; each tenant's state is built from its seed on first use, dated from the clock. */
export function createRecognitionStore({ seedDir, clock, photoIdOf, notify }: RecognitionStoreOptions) {
  const tenants = new Map<string, TenantState>();

  const referenceOf = (tenant: string, personnelNo: string) => opaque('person', tenant, personnelNo);

  function newEntry(state: TenantState, entry: Omit<StoredEntry, 'id' | 'key' | 'likedBy' | 'open'>): StoredEntry {
    state.next += 1;
    const code = state.tenant.code;
    return { ...entry, id: opaque('id', code, state.next), key: opaque('key', code, state.next), likedBy: new Set(), open: true };
  }

  function newComment(state: TenantState, entryId: string, fromNo: string, text: string, at: number): StoredComment {
    state.next += 1;
    const code = state.tenant.code;
    return { id: opaque('comment', code, state.next), key: opaque('comment-key', code, state.next), entryId, fromNo, text, at };
  }

  function stateOf(tenant: Tenant): TenantState {
    const known = tenants.get(tenant.code);
    if (known) return known;
    const seed = loadRecognitionSeed(tenant, seedDir);
    const state: TenantState = { tenant, entries: [], comments: [], awards: seed.awards, next: 0 };
    const now = clock();
    seed.entries.forEach((item, index) => {
      // Seeds of one day keep their order: the earlier in the file, the newer.
      const at = now - item.daysAgo * DAY_MS - index * 60_000;
      const entry = newEntry(state, {
        feedbackType: KIND_OF_SEED[item.kind],
        badgeType: item.badge,
        awardCode: item.award,
        fromNo: item.fromNo,
        toNo: item.toNo,
        subject: item.subject,
        text: item.text,
        private: item.private,
        anonymous: item.anonymous,
        at,
      });
      item.likedBy.forEach((personnelNo) => entry.likedBy.add(personnelNo));
      state.entries.push(entry);
      item.comments.forEach((comment) =>
        state.comments.push(newComment(state, entry.id, comment.fromNo, comment.text, now - comment.daysAgo * DAY_MS)),
      );
    });
    state.entries.sort((a, b) => b.at - a.at);
    tenants.set(tenant.code, state);
    return state;
  }

  function served(state: TenantState, entry: StoredEntry, viewer: string): ActivityEntry {
    const { tenant } = state;
    const hidden = entry.anonymous && entry.fromNo !== viewer;
    const comments = state.comments.filter((comment) => comment.entryId === entry.id);
    const award = state.awards.find((candidate) => candidate.code === entry.awardCode)?.description;
    return {
      key: entry.key,
      id: entry.id,
      feedbackType: entry.feedbackType,
      ...(entry.badgeType !== undefined ? { badgeType: entry.badgeType } : {}),
      ...(award !== undefined ? { award } : {}),
      toName: nameOf(tenant.people.get(entry.toNo)),
      toId: photoIdOf(tenant.code, entry.toNo),
      fromName: hidden ? 'Anonymous' : nameOf(tenant.people.get(entry.fromNo)),
      ...(hidden ? {} : { fromIdEnc: referenceOf(tenant.code, entry.fromNo) }),
      displayDate: displayDate(entry.at),
      subject: entry.subject,
      text: entry.text,
      likes: entry.likedBy.size,
      liked: entry.likedBy.has(viewer) ? 'Y' : 'N',
      commentsCount: comments.length,
      commented: comments.some((comment) => comment.fromNo === viewer),
      writable: entry.fromNo === viewer,
      private: entry.private,
      anonymous: entry.anonymous,
    };
  }

  // The colleague a form names, by personnel number or by the reference the feed gives (`fromIdEnc`).
  function colleagueOf(state: TenantState, value: unknown): Person | undefined {
    if (typeof value !== 'string' || value === '') return undefined;
    const { tenant } = state;
    return tenant.people.get(value) ?? [...tenant.people.values()].find((person) => referenceOf(tenant.code, person.personnelNo) === value);
  }

  function checkColleague(state: TenantState, caller: Person, value: unknown, jsonKey: string): Person | LogEntry {
    const colleague = colleagueOf(state, value);
    if (!colleague) return fieldError(jsonKey, value === undefined || value === '' ? 'Choose a colleague.' : 'Unknown colleague.');
    if (colleague.personnelNo === caller.personnelNo) return fieldError(jsonKey, 'You cannot choose yourself.');
    return colleague;
  }

  const visibleEntry = (state: TenantState, viewer: string, id: string) =>
    state.entries.find((entry) => entry.id === id && visibleTo(entry, viewer));

  function pushTo(state: TenantState, personnelNo: string, type: 'feedback' | 'comment', entry: StoredEntry, title: string, body: string) {
    notify(state.tenant.code, personnelNo, { notification: { title, body }, data: { type, id: entry.key } });
  }

  /** The standings of everyone who takes part, best first. */
  function leaderboardOf(tenant: Tenant): Standing[] {
    return standingsOf([...tenant.people.values()].filter(takesPart), stateOf(tenant).entries);
  }

  return {
    /** The feed of a person, newest first: what they may see, closed requests gone. */
    activityOf(tenant: Tenant, viewer: Person): ActivityEntry[] {
      const state = stateOf(tenant);
      return state.entries.filter((entry) => visibleTo(entry, viewer.personnelNo)).map((entry) => served(state, entry, viewer.personnelNo));
    },

    /** The entry with this key (never its id) as the person sees it, or nothing. */
    entryByKey(tenant: Tenant, viewer: Person, key: string): ActivityEntry | undefined {
      const state = stateOf(tenant);
      const entry = state.entries.find((candidate) => candidate.key === key && visibleTo(candidate, viewer.personnelNo));
      return entry && served(state, entry, viewer.personnelNo);
    },

    /** The comments of the entry with this key, oldest first; nothing for an entry the person cannot see. */
    commentsOf(tenant: Tenant, viewer: Person, key: string): CommentRecord[] | undefined {
      const state = stateOf(tenant);
      const entry = state.entries.find((candidate) => candidate.key === key && visibleTo(candidate, viewer.personnelNo));
      if (!entry) return undefined;
      return state.comments
        .filter((comment) => comment.entryId === entry.id)
        .sort((a, b) => a.at - b.at)
        .map((comment) => ({
          key: comment.key,
          id: comment.id,
          fromId: photoIdOf(tenant.code, comment.fromNo),
          fromName: nameOf(tenant.people.get(comment.fromNo)),
          date: displayDate(comment.at),
          text: comment.text,
          writable: comment.fromNo === viewer.personnelNo,
        }));
    },

    /** Feedback with a badge ("feedback") or a nomination for an award ("nominate"); with `requestId` it answers that request. */
    give(tenant: Tenant, caller: Person, type: 'feedback' | 'nominate', body: Record<string, unknown>): RecognitionOutcome {
      const state = stateOf(tenant);
      const log: LogEntry[] = [];
      const colleague = checkColleague(state, caller, body.person, 'person');
      if (!('personnelNo' in colleague)) log.push(colleague);
      for (const error of [
        checkText(body, 'subject', LIMITS.subject, 'The subject'),
        checkText(body, 'text', LIMITS.text, 'The details'),
        checkSwitch(body, 'private'),
        checkSwitch(body, 'anonymous'),
      ]) {
        if (error) log.push(error);
      }
      if (type === 'feedback') {
        if (!BADGE_KEYS.includes(body.badge as string)) log.push(fieldError('badge', 'Choose one of the badges.'));
        if (body.award !== undefined) log.push(fieldError('award', 'Feedback carries a badge, not an award.'));
      } else {
        if (!state.awards.some((award) => award.code === body.award)) log.push(fieldError('award', 'Choose one of the awards.'));
        if (body.badge !== undefined) log.push(fieldError('badge', 'A nomination carries an award, not a badge.'));
      }
      const request =
        body.requestId === undefined
          ? undefined
          : state.entries.find(
              (entry) => entry.id === body.requestId && entry.feedbackType === 'R' && entry.open && entry.toNo === caller.personnelNo,
            );
      if (body.requestId !== undefined && !request) log.push(fieldError('requestId', 'This request is no longer open.'));
      if (request && 'personnelNo' in colleague && request.fromNo !== colleague.personnelNo) {
        log.push(fieldError('person', 'An answer goes to the colleague who asked.'));
      }
      if (log.length > 0 || !('personnelNo' in colleague)) return refusal(400, log);

      const entry = newEntry(state, {
        feedbackType: type === 'feedback' ? 'feedback' : 'nomination',
        ...(type === 'feedback' ? { badgeType: body.badge as string } : { awardCode: body.award as string }),
        fromNo: caller.personnelNo,
        toNo: colleague.personnelNo,
        subject: body.subject as string,
        text: body.text as string,
        private: body.private === true,
        anonymous: body.anonymous === true,
        at: clock(),
      });
      state.entries.unshift(entry);
      // An answer closes its request at once, so a feed read beside the closing PATCH no longer shows it.
      if (request) request.open = false;
      const giver = entry.anonymous ? 'A colleague' : nameOf(caller);
      pushTo(state, colleague.personnelNo, 'feedback', entry, 'Recognition', `${giver} recognised you: ${entry.subject}`);
      return { ok: true, status: 201, body: { id: entry.id, key: entry.key } };
    },

    /** A request for feedback from exactly one colleague: an open "R" entry of the colleague asked. */
    request(tenant: Tenant, caller: Person, body: Record<string, unknown>): RecognitionOutcome {
      const state = stateOf(tenant);
      const log: LogEntry[] = [];
      const persons = body.persons;
      const only = Array.isArray(persons) && persons.length === 1 ? (persons[0] as Record<string, unknown> | null) : undefined;
      const colleague =
        only && typeof only === 'object'
          ? checkColleague(state, caller, only.person, 'persons')
          : fieldError('persons', 'Ask exactly one colleague.');
      if (!('personnelNo' in colleague)) log.push(colleague);
      for (const error of [
        checkText(body, 'subject', LIMITS.requestSubject, 'The subject'),
        checkText(body, 'text', LIMITS.text, 'The details'),
      ]) {
        if (error) log.push(error);
      }
      if (log.length > 0 || !('personnelNo' in colleague)) return refusal(400, log);
      const entry = newEntry(state, {
        feedbackType: 'R',
        fromNo: caller.personnelNo,
        toNo: colleague.personnelNo,
        subject: body.subject as string,
        text: body.text as string,
        private: false,
        anonymous: false,
        at: clock(),
      });
      state.entries.unshift(entry);
      pushTo(
        state,
        colleague.personnelNo,
        'feedback',
        entry,
        'Feedback Request',
        `${nameOf(caller)} asks for your feedback: ${entry.subject}`,
      );
      return { ok: true, status: 201, body: { id: entry.id, key: entry.key } };
    },

    /** Closes a request, for the colleague asked only; a closed one stays closed. */
    closeRequest(tenant: Tenant, caller: Person, id: string): RecognitionOutcome {
      const request = stateOf(tenant).entries.find((entry) => entry.id === id && entry.feedbackType === 'R');
      if (!request || request.toNo !== caller.personnelNo) return notFound();
      request.open = false;
      return { ok: true, status: 200, body: {} };
    },

    /** Likes (`on`) or unlikes an entry by its id; requests take no likes. */
    like(tenant: Tenant, caller: Person, id: string, on: boolean): RecognitionOutcome {
      const entry = visibleEntry(stateOf(tenant), caller.personnelNo, id);
      if (!entry || entry.feedbackType === 'R') return notFound();
      if (on) entry.likedBy.add(caller.personnelNo);
      else entry.likedBy.delete(caller.personnelNo);
      return { ok: true, status: 200, body: { likes: entry.likedBy.size } };
    },

    /** Deletes an entry, with its comments, for its giver only. */
    remove(tenant: Tenant, caller: Person, id: string): RecognitionOutcome {
      const state = stateOf(tenant);
      const entry = visibleEntry(state, caller.personnelNo, id);
      if (!entry) return notFound();
      if (entry.fromNo !== caller.personnelNo) return forbidden();
      state.entries = state.entries.filter((candidate) => candidate !== entry);
      state.comments = state.comments.filter((comment) => comment.entryId !== entry.id);
      return { ok: true, status: 200, body: {} };
    },

    /** A new comment on an entry by its id; the entry's recipient is told, unless they wrote it. */
    addComment(tenant: Tenant, caller: Person, entryId: string, body: Record<string, unknown>): RecognitionOutcome {
      const state = stateOf(tenant);
      const entry = visibleEntry(state, caller.personnelNo, entryId);
      if (!entry || entry.feedbackType === 'R') return notFound();
      const error = checkText(body, 'text', LIMITS.comment, 'The comment');
      if (error) return refusal(400, [error]);
      const comment = newComment(state, entry.id, caller.personnelNo, body.text as string, clock());
      state.comments.push(comment);
      if (entry.toNo !== caller.personnelNo) {
        pushTo(state, entry.toNo, 'comment', entry, 'New Comment', `${nameOf(caller)} commented: ${entry.subject}`);
      }
      return { ok: true, status: 201, body: { id: comment.id, key: comment.key } };
    },

    /** Changes a comment's text (`text` given) or deletes it, for its author only. */
    changeComment(tenant: Tenant, caller: Person, id: string, text?: Record<string, unknown>): RecognitionOutcome {
      const state = stateOf(tenant);
      const comment = state.comments.find((candidate) => candidate.id === id);
      if (!comment || !visibleEntry(state, caller.personnelNo, comment.entryId)) return notFound();
      if (comment.fromNo !== caller.personnelNo) return forbidden();
      if (text === undefined) {
        state.comments = state.comments.filter((candidate) => candidate !== comment);
        return { ok: true, status: 200, body: {} };
      }
      const error = checkText(text, 'text', LIMITS.comment, 'The comment');
      if (error) return refusal(400, [error]);
      comment.text = text.text as string;
      return { ok: true, status: 200, body: {} };
    },

    leaderboardOf,

    /** A person's own standing; zeros for someone who takes no part. */
    summaryOf(tenant: Tenant, person: Person): Omit<Standing, 'personnelNo' | 'personName'> {
      const row = leaderboardOf(tenant).find((candidate) => candidate.personnelNo === person.personnelNo);
      return {
        rank: row?.rank ?? 0,
        badgeCount: row?.badgeCount ?? 0,
        feedbackGivenCount: row?.feedbackGivenCount ?? 0,
        feedbackReceivedCount: row?.feedbackReceivedCount ?? 0,
        maxBadges: row?.maxBadges ?? 0,
      };
    },

    /** The badge types a person has received, with their counts. */
    badgesOf(tenant: Tenant, person: Person): BadgeTally[] {
      return badgeTallyOf(stateOf(tenant).entries, person.personnelNo, BADGE_KEYS);
    },

    /** The tenant's awards. */
    awardsOf(tenant: Tenant): AwardSeed[] {
      return stateOf(tenant).awards;
    },
  };
}

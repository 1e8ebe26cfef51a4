/*
 * Answers the password policy and reset configuration, changes a signed-in person's password, and
 * resets a forgotten one by mailed link or security questions. Each handler first resolves the
 * tenant and then the person: from a session, a link, or a user name with date of birth. Both ways
 * of setting a password pass through ruleCodes and then setPassword, so the same rules and device
 * handling apply. Accounts, links and registrations live in the context's passwords and sessions;
 * this code keeps no state of its own. Refusals carry short codes in a log, and success is an
 * empty object.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { enabledTenantOf, withSession } from '../guard';
import { BASE_PATHS } from '../hosts';
import { verifyPassword } from '../shared/passwordHash';
import { plainRuleCodes, refusalLog } from '../state/passwordRules';
import type { PasswordAccountSeed } from '../seed/passwords';
import { bodyOf, bodyText, forbidden, unauthorised } from '../shared/replies';
import { personByUsername, type Person, type Tenant } from '../seed/tenants';

/** The reset configuration of one person, as "system/auth/password/reset/config" answers it. */
export type ResetConfig = {
  /**
   * True is possible only for a signed-in caller; answers to a link or a pair take false from the
   * plain record.
   */
  allowUpdate: boolean;
  allowReset: boolean;
  /**
   * "managed" takes precedence over the computed status. A pair sees the real value only when its
   * reset is refused, and otherwise gets "ok".
   */
  passwordStatus: string;
  allowLogOutDevices: boolean;
  advancedReset: boolean;
  /**
   * Names the proof a reset asks for; the link route looks it up among its proofs under the same
   * name.
   */
  type: string;
  questions: { id: string; question: string }[];
};

/**
 * The configuration wants both keys before it reports allowUpdate, while the update route passes
 * the second to withSession by index, so the order must stay.
 */
const UPDATE_KEYS = ['MAIN_MENU.SETTINGS_CHANGE_PASSWORD', 'WS_SYSTEM_MENU.PATCH_AUTH_PASSWORD_UPDATE'];

// What a user name and date of birth that match no one, or match an account whose reset is a plain
// e-mail, are answered: the same record, so the answer reveals no account.
const PLAIN_EMAIL_CONFIG: ResetConfig = Object.freeze({
  allowUpdate: false,
  allowReset: true,
  passwordStatus: 'ok',
  allowLogOutDevices: false,
  advancedReset: false,
  type: 'DOBIBAN',
  questions: [],
});

/**
 * An answer belongs to the id sent beside it, not to its position. With three pairs at most, an
 * account with more than three questions could not pass.
 */
const ANSWER_FIELDS = [
  ['questionOneId', 'answerOne'],
  ['questionTwoId', 'answerTwo'],
  ['questionThreeId', 'answerThree'],
] as const;

/**
 * Returns the reply, so a handler can return it directly and nothing further is sent.
 */
const refuse = (reply: FastifyReply, codes: readonly string[], status = 400) =>
  reply.code(status).send({ errors: codes.length, warnings: 0, log: refusalLog(codes) });

/**
 * The stored hash must be made from this same form, or no answer matches. NFC makes an accented
 * letter equal whether typed as one character or two; " FIAT" becomes "fiat", but spaces inside an
 * answer stay.
 */
const normalisedAnswer = (answer: string) => answer.normalize('NFC').trim().toLowerCase();
const normalisedPpsn = (ppsn: string) => ppsn.replace(/\s+/g, '').toUpperCase();

/**
 * Anything but a single string, such as a repeated parameter parsed as an array, counts as empty,
 * so the callers need only test for emptiness.
 */
function queryOf(request: FastifyRequest): { token: string; dob: string; username: string } {
  const query = request.query as Record<string, unknown>;
  const value = (name: string) => (typeof query[name] === 'string' ? (query[name] as string) : '');
  return { token: value('token'), dob: value('dob'), username: value('username') };
}

/** Whether a secret matches its stored hash; an account without one matches nothing. */
async function matches(value: unknown, hash: string, normalise: (text: string) => string): Promise<boolean> {
  // The empty checks come first, so a missing value or an account without a hash is refused
  // without any hashing.
  return typeof value === 'string' && value !== '' && hash !== '' && verifyPassword(normalise(value), hash);
}

/** Whether every one of the account's questions is answered rightly, by question id. */
async function answersMatch(account: PasswordAccountSeed, body: Record<string, unknown>): Promise<boolean> {
  // every() is true for an empty list, so without this line an account with no questions would
  // pass with no answers at all.
  if (account.questions.length === 0) return false;
  const given = new Map<string, unknown>();
  for (const [idField, answerField] of ANSWER_FIELDS) {
    // If an id is sent twice, the later answer replaces the earlier one. An unanswered question
    // finds undefined in the map and so fails.
    if (body[idField] !== undefined) given.set(String(body[idField]), body[answerField]);
  }
  const checks = await Promise.all(
    account.questions.map((question) => matches(given.get(question.id), question.answerHash, normalisedAnswer)),
  );
  return checks.every(Boolean);
}

/** Password updates, resets by link or security questions, and their configuration: "system/auth/password". */
export function passwordRoutes(context: DemoContext): FastifyPluginAsync {
  const { passwords, sessions } = context;

  const enabledTenant = (request: FastifyRequest, reply: FastifyReply) => enabledTenantOf(context, request, reply);

  // A user name and date of birth match only a person whose account keeps that date.
  function personByPair(tenant: Tenant, username: string, dob: string): Person | undefined {
    const person = username ? personByUsername(tenant, username) : undefined;
    // The test for a non-empty dob matters: an account that keeps an empty date would otherwise
    // match a request that sends none.
    return person && dob && passwords.settingsOf(tenant, person).dob === dob ? person : undefined;
  }

  // What is revealed depends on how the person was found: a caller sees their own rights, a link
  // holder the proof to give, and a pair as little as possible.
  function configOf(tenant: Tenant, person: Person, asked: 'caller' | 'pair' | 'link'): ResetConfig {
    const account = passwords.settingsOf(tenant, person);
    const passwordStatus = account.managed ? 'managed' : passwords.status(tenant, person);
    const questions = account.questions.map(({ id, question }) => ({ id, question }));
    if (asked === 'caller') {
      return {
        allowUpdate: UPDATE_KEYS.every((key) => person.permissions.includes(key)),
        allowReset: account.allowReset,
        passwordStatus,
        allowLogOutDevices: account.allowLogOutDevices,
        advancedReset: account.advancedReset,
        type: account.resetType,
        questions: [],
      };
    }
    if (asked === 'link') {
      return {
        ...PLAIN_EMAIL_CONFIG,
        passwordStatus,
        allowLogOutDevices: account.allowLogOutDevices,
        type: account.resetType,
        questions: account.resetType === 'DOBSECQ' ? questions : [],
      };
    }
    if (!account.allowReset || account.managed) return { ...PLAIN_EMAIL_CONFIG, allowReset: account.allowReset, passwordStatus };
    // Returns the very record an unmatched pair gets, so the two cannot be told apart.
    if (!account.advancedReset) return PLAIN_EMAIL_CONFIG;
    return {
      ...PLAIN_EMAIL_CONFIG,
      allowLogOutDevices: account.allowLogOutDevices,
      advancedReset: true,
      type: account.resetType,
      questions,
    };
  }

  // The person a configuration or policy request asks about: by link, by user name and date of
  // birth, or, with neither, the caller of a valid short-lived token.
  function subjectOf(request: FastifyRequest, reply: FastifyReply, tenant: Tenant) {
    // The order decides: a token outranks a pair, and a pair outranks the header. An undefined
    // result means the reply has been sent and the handler must stop; a result whose person is
    // undefined is still a valid subject, so handlers must test the two separately.
    const { token, dob, username } = queryOf(request);
    if (token) {
      const link = passwords.readLink(tenant, token);
      if (link.state === 'expired') return void refuse(reply, ['001']);
      if (link.state === 'unknown') return void refuse(reply, ['002']);
      return { asked: 'link' as const, person: tenant.people.get(link.personnelNo) };
    }
    // One of the two fields is enough to count as a pair. A user name alone therefore matches no
    // one and gets the plain record, not a 401.
    if (username || dob) return { asked: 'pair' as const, person: personByPair(tenant, username, dob) };
    const header = request.headers['x-ternaby-user'];
    const registration = typeof header === 'string' ? sessions.authenticate(header.trim(), tenant.code) : undefined;
    const caller = registration && tenant.people.get(registration.personnelNo);
    if (!caller) return void unauthorised(reply);
    return { asked: 'caller' as const, person: caller };
  }

  // The codes a new password is refused with; the current password's own text is known only to a change.
  async function ruleCodes(tenant: Tenant, person: Person, password: string, current?: string): Promise<string[]> {
    const policy = passwords.policyOf(tenant);
    const codes = plainRuleCodes(password, { policy, username: person.username, ...passwords.refusedOf(tenant) });
    const recent = await passwords.isRecent(tenant, person, password, policy.successivePasswordCount);
    // 10 and 13 exclude each other, since a reused password would trivially count as an increment
    // of itself.
    if (policy.preventIncrementing && !recent) {
      // Two passwords are increments when they are equal without their digits: "Tidal-Basin-73"
      // and "Tidal-Basin-74" both leave "Tidal-Basin-". A reset has no current text to compare, so
      // the password store is asked instead.
      const incremented =
        current !== undefined
          ? password.replace(/[0-9]/g, '') === current.replace(/[0-9]/g, '')
          : await passwords.isIncrement(tenant, person, password);
      if (incremented) codes.push('10');
    }
    if (recent) codes.push('13');
    return codes;
  }

  // Sets the new password and, when asked, ends every other registration of the person.
  async function setPassword(tenant: Tenant, person: Person, body: Record<string, unknown>, password: string): Promise<void> {
    // The password is set first; if that fails, no device is signed out. Without a string id, keep
    // is undefined and no registration is spared.
    await passwords.setPassword(tenant, person, password);
    if (body.logOutAllDevices === true) {
      const keep = typeof body.logOutExceptDeviceId === 'string' ? body.logOutExceptDeviceId : undefined;
      sessions.revokePerson(tenant.code, person.personnelNo, keep);
    }
  }

  // Expects the caller to have checked the proof already. A body without passwords is refused with
  // 12, because the empty default differs from the undefined confirmation.
  async function reset(request: FastifyRequest, reply: FastifyReply, tenant: Tenant, person: Person, linkToken?: string) {
    const body = bodyOf(request);
    const password = typeof body.password === 'string' ? body.password : '';
    if (password !== body.confirmPassword) return refuse(reply, ['12']);
    const codes = await ruleCodes(tenant, person, password);
    if (codes.length > 0) return refuse(reply, codes);
    // Spent only once the new password has passed, so a refused one can be corrected with the same
    // link. It comes before the wait for setPassword, so a request that reads the link meanwhile
    // finds it gone.
    if (linkToken) passwords.spendLink(linkToken);
    await setPassword(tenant, person, body, password);
    return {};
  }

  return async (app) => {
    app.get('/system/auth/password/policy', async (request, reply) => {
      const tenant = enabledTenant(request, reply);
      if (!tenant) return reply;
      // The subject serves only as a gate here; the policy is the same for the whole tenant.
      return subjectOf(request, reply, tenant) ? passwords.policyOf(tenant) : reply;
    });

    app.get('/system/auth/password/reset/config', async (request, reply) => {
      const tenant = enabledTenant(request, reply);
      if (!tenant) return reply;
      const subject = subjectOf(request, reply, tenant);
      if (!subject) return reply;
      return subject.person ? configOf(tenant, subject.person, subject.asked) : PLAIN_EMAIL_CONFIG;
    });

    app.patch(
      '/system/auth/password/update',
      withSession(context, UPDATE_KEYS[1], async (request, reply, { tenant, caller }) => {
        if (passwords.settingsOf(tenant, caller).managed) return forbidden(reply);
        const body = bodyOf(request);
        const current = typeof body.currentpassword === 'string' ? body.currentpassword : '';
        const password = typeof body.newpassword === 'string' ? body.newpassword : '';
        // Comes before the rules, so a wrong current password gives 003 alone and ruleCodes
        // compares against a text known to be the real one.
        if (!(await passwords.verify(tenant, caller, current))) return refuse(reply, ['003']);
        const codes = await ruleCodes(tenant, caller, password, current);
        if (codes.length > 0) return refuse(reply, codes);
        await setPassword(tenant, caller, body, password);
        return {};
      }),
    );

    // Always answered alike, so that it reveals no account; a known pair with a reset right gets its link.
    app.post('/system/auth/password/reset/request', async (request, reply) => {
      const tenant = enabledTenant(request, reply);
      if (!tenant) return reply;
      const person = personByPair(tenant, bodyText(request, 'username') ?? '', bodyText(request, 'dob') ?? '');
      const account = person && passwords.settingsOf(tenant, person);
      if (person && account?.allowReset && !account.managed) {
        const origin = `${request.protocol}://${request.host}`;
        const inner = new URL(`${origin}${BASE_PATHS.ajax}${tenant.code}/qx_registration.activate`);
        inner.search = new URLSearchParams({
          action: 'reset',
          p: passwords.issueLink(tenant, person),
          l: person.uiLanguage,
          tenant: `*${tenant.code}`,
        }).toString();
        // The inner address has its own "?" and "&". Unencoded, everything after its first "&",
        // the token included, would be read as parameters of the outer link.
        const link = `${origin}/reset?u=${encodeURIComponent(inner.href)}`;
        context.sendMail({ tenant: tenant.code, username: person.username, subject: 'Reset your Quillmere password', link });
      }
      return {};
    });

    app.post('/system/auth/password/reset/:token', async (request, reply) => {
      const tenant = enabledTenant(request, reply);
      if (!tenant) return reply;
      const { token } = request.params as { token: string };
      const body = bodyOf(request);
      // This word in place of a token selects the reset by questions, which needs no mailed link.
      if (token === 'DOBSECQS') {
        const person = personByPair(tenant, bodyText(request, 'username') ?? '', bodyText(request, 'dob') ?? '');
        const account = person && passwords.settingsOf(tenant, person);
        const allowed = account && account.allowReset && !account.managed && account.advancedReset;
        // An unknown pair, an account without this reset and a wrong answer share one code, so the
        // answer does not tell which it was.
        if (!person || !allowed || !(await answersMatch(account, body))) return refuse(reply, ['004']);
        return reset(request, reply, tenant, person);
      }
      const link = passwords.readLink(tenant, token);
      if (link.state === 'expired') return refuse(reply, ['001']);
      if (link.state === 'unknown') return refuse(reply, ['002']);
      const person = tenant.people.get(link.personnelNo);
      // A link whose person is no longer found is answered like an unknown link.
      if (!person) return refuse(reply, ['002']);
      const account = passwords.settingsOf(tenant, person);
      // An account without a date must not match a body that sends an empty one.
      const dobMatches = account.dob !== '' && body.dob === account.dob;
      // These are functions, so only the chosen proof runs its hashing. The account's resetType
      // must be one of these four keys, as there is no fallback.
      const proofs: Record<string, () => Promise<boolean>> = {
        DOBSECQS: () => answersMatch(account, body),
        DOBSECQ: async () => dobMatches && (await answersMatch(account, body)),
        DOBIBAN: async () => dobMatches && (await matches(body.iban, account.ibanHash, (iban) => iban.trim())),
        PPSN: () => matches(body.ppsn, account.ppsnHash, normalisedPpsn),
      };
      // A failed proof returns before the link is spent, so the holder can try again until it
      // expires.
      if (!(await proofs[account.resetType]())) return refuse(reply, ['004']);
      return reset(request, reply, tenant, person, token);
    });
  };
}

/*
 * Turns a registration link into an account without a sign-in. Both routes resolve the tenant,
 * read the link and stop unless it is valid. The settings route then reports which fields the link
 * asks for, and the activation route checks the body against those same flags. Refusals are
 * collected in one log so the person sees them together, and the store is changed only when that
 * log is empty.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { hashPassword } from '../shared/passwordHash';
import { plainRuleCodes, REFUSAL_MESSAGES } from '../state/passwordRules';
import { bodyOf, fail, notFound, type LogEntry } from '../shared/replies';
import type { RegistrationLink } from '../state/registrations';

const MAX_ANSWER = 60;
const QUESTION_FIELDS = [
  ['question1', 'answer1'],
  ['question2', 'answer2'],
  ['question3', 'answer3'],
] as const;

const entry = (code: string, message: string, jsonKey: string): LogEntry => ({ code, message, jsonKey, isWarning: false });
/**
 * Trims and raises the case but cuts nothing: " ab1c " becomes "AB1C", while a complete IBAN stays
 * long and does not match. The stored proof is compared as it is.
 */
const lastFour = (value: string) => value.trim().toUpperCase();

function linkRefusal(reply: FastifyReply, state: 'expired' | 'unknown'): FastifyReply {
  return state === 'expired'
    ? fail(reply, 400, '001', 'This registration link has expired. Please ask your employer for a new one.')
    : fail(reply, 400, '002', 'This registration link is not valid.');
}

/** Self-registration from a link, without token: "register/settings/<token>" and "register/activate/<token>". */
export function registerRoutes(context: DemoContext): FastifyPluginAsync {
  const { registrations, passwords } = context;

  // Every field the link asks for, checked against the link's proofs; each refusal names its field.
  function refusalsOf(link: RegistrationLink, questionCodes: ReadonlySet<string>, body: Record<string, unknown>): LogEntry[] {
    // Missing values and values that are not strings count as empty text, so they are refused like
    // a blank field.
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');
    const { flags, proofs } = link;
    const log: LogEntry[] = [];
    // A field is checked only if the link's flag asks for it; values sent for other fields are
    // ignored.
    if (flags.ppsn && lastFour(text('ppsn')) !== proofs.ppsn) {
      log.push(entry('005', 'This does not match the last four characters of your NI/PPS number.', 'ppsn'));
    }
    if (flags.iban && lastFour(text('iban')) !== proofs.iban) {
      log.push(entry('006', 'This does not match the last four characters of your IBAN.', 'iban'));
    }
    // The form is checked first, so a date gives either 007 or 008 and not both. Eight digits are
    // enough here: 99999999 passes as a form and then fails the comparison.
    if (flags.dob && !/^\d{8}$/.test(text('dob'))) log.push(entry('007', 'The date of birth must be a YYYYMMDD date.', 'dob'));
    else if (flags.dob && text('dob') !== proofs.dob)
      log.push(entry('008', 'This does not match the date of birth on your record.', 'dob'));
    if (flags.securityQuestions || flags.advancedForgottenPassword) {
      const chosen = new Set<string>();
      for (const [question, answer] of QUESTION_FIELDS) {
        const code = text(question);
        // With PET, CITY and PET the third choice is already in the set and is refused under
        // `question3`. A code outside the tenant's list fails in the same way.
        if (!questionCodes.has(code) || chosen.has(code)) log.push(entry('009', 'Choose a different question for each answer.', question));
        chosen.add(code);
        // Trimmed before measuring, so blanks alone count as no answer; 60 characters pass and 61
        // do not.
        const given = text(answer).trim();
        if (given === '' || given.length > MAX_ANSWER)
          log.push(entry('010', `An answer of 1 to ${MAX_ANSWER} characters is required.`, answer));
      }
    }
    return log;
  }

  return async (app) => {
    app.get('/register/settings/:token', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      if (!tenant) return notFound(reply);
      const read = registrations.read(tenant, (request.params as { token: string }).token);
      if (read.state !== 'valid') return linkRefusal(reply, read.state);
      // Only the flags and the questions are sent. The proofs on the link, which hold the expected
      // answers, stay on the server.
      return { ...read.link.flags, questions: registrations.questionsOf(tenant) };
    });

    app.post('/register/activate/:token', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      if (!tenant) return notFound(reply);
      const { token } = request.params as { token: string };
      // Read again here, because the link may have expired or been used since the settings were
      // fetched.
      const read = registrations.read(tenant, token);
      if (read.state !== 'valid') return linkRefusal(reply, read.state);
      const { link } = read;
      const body = bodyOf(request);
      const questionCodes = new Set(registrations.questionsOf(tenant).map((question) => question.code));
      const log = refusalsOf(link, questionCodes, body);
      const password = typeof body.password === 'string' ? body.password : '';
      if (link.flags.password) {
        // Compared with the raw body value, so a missing confirmation is a mismatch even when the
        // password is empty.
        if (password !== body.confirmPassword) log.push(entry('12', REFUSAL_MESSAGES['12'], 'confirmPassword'));
        const { breachedPasswords, barredWords } = passwords.refusedOf(tenant);
        const rules = { policy: passwords.policyOf(tenant), username: link.person.username, breachedPasswords, barredWords };
        const codes = plainRuleCodes(password, rules);
        // A tenant without a length rule still takes no empty password.
        if (password === '' && !codes.includes('3')) codes.unshift('3');
        // Each broken rule gets its own entry, all under the same field.
        for (const code of codes) log.push(entry(code, REFUSAL_MESSAGES[code], 'password'));
      }
      if (log.length > 0) return reply.code(400).send({ errors: log.length, warnings: 0, log });
      // Without a new password the account keeps the one its employer set.
      const passwordHash = link.flags.password ? await hashPassword(password) : link.person.passwordHash;
      // Comes after the checks and the hashing, so a refusal or a failed hash leaves the link
      // unused.
      const person = registrations.activate(tenant, token, link, passwordHash);
      return { username: person.username };
    });
  };
}

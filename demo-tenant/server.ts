/*
 * Starts a complete demo tenant inside the calling process and hands back its address and a way to
 * stop it. It loads the seed, builds the stores on it and on one another, and gathers them in one
 * context that most route groups share, so a change made through one group is seen by the others.
 * Around the routes it sets up body parsing, CORS, optional test tools, an optional static web app
 * and uniform error replies. Order matters: a store must exist before another is built on it, and
 * the port is known only after listening.
 */
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import sirv from 'sirv';
import Fastify, { type FastifyError, type FastifyPluginAsync } from 'fastify';
import type { DemoContext, MailMessage, SmsMessage } from './context';
import { installFaults } from './testing/faults';
import { BASE_PATHS, DEFAULT_HOST, DEFAULT_PORT, demoTenantHosts, type DemoTenantHosts } from './hosts';
import { installProbes } from './testing/probes';
import { installPushSender } from './testing/pushSender';
import { loadPasswordSeed } from './seed/passwords';
import { createOutbox, installTestChannels } from './testing/channels';
import { fail, notFound } from './shared/replies';
import { errorLogEntry } from './shared/errorLog';
import { installResponseHeaders } from './shared/responseHeaders';
import { authRoutes } from './routes/auth';
import { availabilityRoutes } from './routes/availability';
import { calendarRoutes } from './routes/calendar';
import { calendarSourceRoutes } from './routes/calendarSources';
import { clockingHistoryRoutes } from './routes/clockingHistory';
import { clockingRoutes } from './routes/clockings';
import { cloudMessageRoutes } from './routes/cloudmessage';
import { colleagueRoutes } from './routes/colleagues';
import { configRoutes } from './routes/config';
import { coworkerRoutes } from './routes/coworkers';
import { documentRoutes } from './routes/documents';
import { eventDiaryRoutes } from './routes/eventdiary';
import { OUTSIDE_PATH, outsideRoutes } from './outside';
import { expenseAdditionalRoutes } from './routes/expenseAdditional';
import { expenseRoutes } from './routes/expenses';
import { EXPENSE_DOCUMENTS_PATH, expenseDocumentRoutes, expenseSettingsRoutes } from './routes/expenseSettings';
import { hrDocumentRoutes } from './routes/hrDocuments';
import { languageRoutes, languageSettingRoutes } from './routes/language';
import { LEARNING_PATH, learningRoutes } from './routes/learning';
import { leaveRoutes } from './routes/leave';
import { notificationRoutes, termsDocumentRoutes } from './routes/notifications';
import { formRoutes } from './routes/forms';
import { ACCEPTED_UPLOAD_TYPES, onboardingRoutes } from './routes/onboarding';
import { outlookRoutes } from './routes/outlook';
import { passwordRoutes } from './routes/password';
import { payslipRoutes } from './routes/payslips';
import { peopleRoutes } from './routes/people';
import { profileRoutes } from './routes/profile';
import { recognitionRoutes } from './routes/recognition';
import { refdataRoutes } from './routes/refdata';
import { registerRoutes } from './routes/register';
import { rosterSettingsRoutes } from './routes/rosterSettings';
import { reportRoutes } from './routes/reports';
import { rosterRoutes } from './routes/roster';
import { sampleRoutes, SAMPLES_PATH } from './routes/samples';
import { shiftRoutes } from './routes/shifts';
import { signOnRoutes } from './routes/signOn';
import { socialRoutes } from './routes/social';
import { swapRoutes } from './routes/swaps';
import { temperatureRoutes } from './routes/temperature';
import { themeRoutes } from './routes/theme';
import { twoFactorRoutes } from './routes/twoFactor';
import { timesheetClaimRoutes } from './routes/timesheetClaims';
import { signOffRoutes } from './routes/signoff';
import { absenceRoutes } from './routes/absences';
import { timesheetRoutes } from './routes/timesheets';
import { loadHoursCatalogue } from './seed/hours';
import { DEFAULT_SEED_DIR, loadSeed } from './seed/tenants';
import { createAbsenceStore } from './state/absences';
import { createUnrosteredBookings } from './state/unrosteredBookings';
import { createAvailabilityStore } from './state/availability';
import { createExpenseStore } from './state/expenses';
import { createClockingStore } from './state/clockings';
import { createCoworkerSelectionStore } from './state/coworkerSelections';
import { createPasswordStore } from './state/passwords';
import { createDocumentStore } from './state/documents';
import { createLanguageStore } from './state/languages';
import { createKioskPinStore } from './state/kioskPins';
import { createHrDocumentStore } from './state/hrDocuments';
import { createLeaveStore } from './state/leave';
import { createNotificationStore } from './state/notifications';
import { createHoursStore } from './state/hours';
import { createSignOffStore } from './state/signoff';
import { createLimitStore } from './state/limits';
import { createOutlookStore } from './state/outlook';
import { createPayStore } from './state/pay';
import { createPhotoStore } from './state/photos';
import { createProfileStore } from './state/profiles';
import { createPushRegistrationStore } from './state/pushRegistrations';
import { createRegistrationStore } from './state/registrations';
import { createRecognitionStore } from './state/recognition';
import { createRosterStore } from './state/roster';
import { createSessionStore } from './state/sessions';
import { createOnboardingStore } from './state/onboarding';
import { createSocialStore } from './state/social';
import { createSwapStore } from './state/swaps';
import { createTrustedNumberStore } from './state/trustedNumbers';
import { createTwoStepStore } from './state/twoStep';

/** How to start the demo tenant; every field has a default. */
export type DemoTenantOptions = {
  /** 8080 by default; 0 picks a free port. */
  port?: number;
  /** "127.0.0.1" by default. */
  host?: string;
  /** Offers the fault switchboard `/__faults` and the probe addresses `/__probe`; off by default. */
  faults?: boolean;
  /** Offers the push sender `/__push` (send a message to a person's push registrations); off by default. */
  pushSender?: boolean;
  /**
   * Folder the seed files are read from; `DEFAULT_SEED_DIR` by default.
   */
  seedDir?: string;
  /** Browser origins allowed to call; every loopback origin by default. */
  corsOrigins?: (string | RegExp)[];
  /** Minutes a short-lived token lasts; 5 by default. */
  tokenMinutes?: number;
  /** The current time in milliseconds; `Date.now` by default. */
  clock?: () => number;
  /** Delivers the two-step codes; by default they are printed, the console standing in for the phone. */
  sendSms?: (message: SmsMessage) => void;
  /** Delivers the reset e-mails; by default they are printed, the console standing in for the inbox. */
  sendMail?: (message: MailMessage) => void;
  /** Logs each request (never its headers or body); off by default. */
  logRequests?: boolean;
  /** A folder of static files (the exported web app) served for every GET no route answers. */
  staticRoot?: string;
  /** Headers of every static file served (the web app's security policy). */
  staticHeaders?: Readonly<Record<string, string>>;
};

/** A running demo tenant. */
export type DemoTenant = {
  /** Scheme, host and port, without a closing slash. */
  url: string;
  /** The base addresses for the app's host table. */
  hosts: DemoTenantHosts;
  /**
   * Stops the server. Connections still open are cut instead of waited for, so a browser's idle
   * keep-alive connection does not hold it up.
   */
  close: () => Promise<void>;
};

/**
 * Addresses that belong to the services and must never fall through to the static web app. Without
 * this list, a GET to a mistyped service path, or to `/__faults` while faults are off, could
 * answer with the web app's start page and status 200 instead of a 404.
 */
const SERVICE_PREFIXES = [BASE_PATHS.ws + '/', BASE_PATHS.ms + '/', BASE_PATHS.ajax, '/__', OUTSIDE_PATH + '/'];
const isServiceAddress = (url: string) => SERVICE_PREFIXES.some((prefix) => url.startsWith(prefix));
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
/**
 * 5 × 1024 × 1024 = 5,242,880 bytes. It applies to each type the binary parser below takes,
 * documents included, and replaces Fastify's general limit of 1 MiB for them.
 */
const PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;

function printSms(message: SmsMessage): void {
  console.log(`[sms to ${message.to}] ${message.text}`);
}

function printMail(message: MailMessage): void {
  console.log(`[mail to ${message.username} of ${message.tenant}] ${message.subject}: ${message.link}`);
}

/** Starts the demo tenant server and resolves once it listens. */
export async function startDemoTenant(options: DemoTenantOptions = {}): Promise<DemoTenant> {
  // Sessions, two-step codes, passwords, limits, trusted numbers, recognition and expenses take
  // the time from here, so a caller can let a token expire by moving its own clock instead of
  // waiting.
  const clock = options.clock ?? Date.now;
  const seedDir = options.seedDir ?? DEFAULT_SEED_DIR;
  const seed = loadSeed(seedDir);
  // Beside the fault switchboard, the texts and e-mails are also kept where a test can read them.
  const outbox = options.faults ? createOutbox<SmsMessage>() : undefined;
  const mailbox = options.faults ? createOutbox<MailMessage>() : undefined;
  // A sender given by the caller replaces the printing; with faults on, the message is recorded as
  // well, whichever sender is used.
  const deliverSms = options.sendSms ?? printSms;
  const deliverMail = options.sendMail ?? printMail;
  const documents = createDocumentStore();
  const pushRegistrations = createPushRegistrationStore();
  // Kept in a variable because the hours, the absences, the roster and the context must all work
  // on this same store; a second one would not know the leave booked through the first.
  const leave = createLeaveStore({ documents, seedDir: options.seedDir });
  // Hours receives a function instead of a list, so appointments are looked up when the store asks
  // for them and not fixed at start-up.
  const hours = createHoursStore(
    seed,
    (tenant, person) => leave.appointmentsOf(tenant, person),
    Date.now,
    loadHoursCatalogue(options.seedDir ?? DEFAULT_SEED_DIR),
  );
  const photos = createPhotoStore(seed);
  const pay = createPayStore({ seedDir: options.seedDir });
  const absences = createAbsenceStore({ leave, seedDir: options.seedDir });
  // Approved leave and approved absences both take the person's shifts off the roster.
  const roster = createRosterStore({
    // Both lists are fetched and joined anew at each call, so the roster store does not depend on
    // what was approved when the server started. Dropping either half would leave those people on
    // their shifts.
    approvedLeaveOf: (tenant, person) => [...leave.approvedLeaveOf(tenant, person), ...absences.approvedOf(tenant, person)],
  });
  // Swaps, availability and kiosk PINs are built on the one roster, and sign-off on the one hours
  // store, so they agree with what the routes read from the context. The session store gets a
  // callback that drops the push registration of whatever it reports as ended, so a device that is
  // no longer registered stops being a target for messages.
  const context: DemoContext = {
    seed,
    sessions: createSessionStore(clock, options.tokenMinutes ?? 5, (ended) => pushRegistrations.dropRegistration(ended)),
    twoStep: createTwoStepStore(clock),
    pushRegistrations,
    photos,
    profiles: createProfileStore(),
    passwords: createPasswordStore(seed, loadPasswordSeed(seed, seedDir), clock),
    clockings: createClockingStore(),
    documents,
    leave,
    pay,
    hrDocuments: createHrDocumentStore({ pay }),
    absences,
    unrostered: createUnrosteredBookings(),
    limits: createLimitStore(clock),
    trustedNumbers: createTrustedNumberStore(clock),
    languages: createLanguageStore(),
    outlook: createOutlookStore(seedDir),
    registrations: createRegistrationStore(seed, seedDir),
    recognition: createRecognitionStore({
      seedDir: options.seedDir,
      clock,
      // Reads `context` inside the constant's own initialiser. That works because the function
      // runs later; a call made while the stores are still being created would throw, as the
      // constant has no value yet.
      photoIdOf: (tenant, personnelNo) => context.photos.photoIdOf(tenant, personnelNo),
      // `void` discards the result of the push, so recognition neither waits for the delivery nor
      // learns how it went.
      notify: (tenant, personnelNo, message) => void pushRegistrations.sendToPerson(tenant, personnelNo, message),
    }),
    roster,
    swaps: createSwapStore(roster),
    availability: createAvailabilityStore(roster),
    kioskPins: createKioskPinStore(roster),
    expenses: createExpenseStore(seed, clock),
    coworkerSelections: createCoworkerSelectionStore(),
    social: createSocialStore(),
    hours,
    signOff: createSignOffStore(hours, (tenant, person) => photos.photoIdOf(tenant.code, person.personnelNo)),
    notifications: createNotificationStore(),
    onboarding: createOnboardingStore(),
    newbieBadges: new Set(),
    sendSms: outbox
      ? (message) => {
          // Recorded before it is delivered, so the message can still be read in the outbox when
          // the sender throws.
          outbox.record(message);
          deliverSms(message);
        }
      : deliverSms,
    sendMail: mailbox
      ? (message) => {
          // Same order as for texts: the mailbox has the message even if its delivery fails.
          mailbox.record(message);
          deliverMail(message);
        }
      : deliverMail,
  };

  // The twelve is four UTF-8 bytes written as three characters each ("%F0"), and 200 × 12 = 2400.
  // Fastify's default of 100 would turn a longer file name into a 404 before its route is reached.
  // Ignoring the trailing slash lets `/cloudmessage/` and `/cloudmessage` reach the same route.
  const app = Fastify({
    logger: options.logRequests ?? false,
    forceCloseConnections: true,
    // A path segment may carry a file name of up to 200 characters, each up to twelve once percent-encoded.
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 2400 },
  });

  // An empty JSON body (a POST without a body) counts as none rather than as an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Bodies with content still go through Fastify's own parser, which with both settings at "error"
  // refuses JSON carrying `__proto__` or a `constructor.prototype` key.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    // The handler then finds `request.body` undefined, so routes must cope with a missing body.
    // Only a body of length zero counts: one made of blanks goes to the parser and fails as
    // invalid JSON.
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });
  // Hands the route the raw bytes as a Buffer, without checking that they fit the declared type.
  // The Set removes types that also appear in `ACCEPTED_UPLOAD_TYPES`, since Fastify throws when a
  // type is registered twice.
  app.addContentTypeParser(
    [...new Set(['image/jpeg', 'image/png', 'application/octet-stream', ...ACCEPTED_UPLOAD_TYPES])],
    { parseAs: 'buffer', bodyLimit: PHOTO_LIMIT_BYTES },
    (_request, body, done) => done(null, body),
  );

  // The token travels in a custom header, so browsers ask with a preflight request before the real
  // call. A new request header must be added to `allowedHeaders`, or browsers on another origin
  // will block the calls that send it. They may reuse a preflight answer for 600 seconds, ten
  // minutes.
  await app.register(cors, {
    origin: options.corsOrigins ?? LOOPBACK_ORIGIN,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    // "my-header" is the header the app's development gallery sends with its sample pictures.
    allowedHeaders: ['content-type', 'x-ternaby-user', 'x-ternaby-proxy-as', 'x-ternaby-warnings', 'x-ternaby-file-name', 'my-header'],
    exposedHeaders: ['content-type', 'content-length'],
    maxAge: 600,
  });
  if (options.faults) {
    installFaults(app);
    installProbes(app);
  }
  // Both exist exactly when `faults` is on; testing them instead of the option also tells
  // TypeScript that they are defined.
  if (outbox && mailbox) installTestChannels(app, context, outbox, mailbox);
  if (options.pushSender) installPushSender(app, context);

  const staticHeaders = options.staticHeaders ?? {};
  // With `single` on, sirv answers an unknown page path with the start page, so the web app's own
  // routes survive a reload. It lists the folder once, here, so files added after the start are
  // not served.
  const assets = options.staticRoot
    ? sirv(options.staticRoot, {
        single: true,
        etag: true,
        // Runs for each file sirv serves, the start page given for an unknown path included, so
        // the security policy also covers deep links.
        setHeaders: (response) => {
          for (const [name, value] of Object.entries(staticHeaders)) response.setHeader(name, value);
        },
      })
    : undefined;
  // Reached only when no route matched. A request goes on to the static files if a folder was
  // given, the method is GET and the address is not a service's; otherwise it gets the ordinary
  // not-found reply.
  app.setNotFoundHandler((request, reply) => {
    if (!assets || request.method !== 'GET' || isServiceAddress(request.url)) return notFound(reply);
    // Tells Fastify that the raw response is written elsewhere. Without it Fastify would still
    // expect to send a reply of its own for the same request.
    reply.hijack();
    // sirv calls this function when it has no file to give. After the hijack nothing else would
    // finish the response, so without it the client would wait for an answer that never comes.
    assets(request.raw, reply.raw, () => {
      reply.raw.statusCode = 404;
      reply.raw.end();
    });
  });
  installResponseHeaders(app);
  // Keeps a status from 400 to 499 along with the error's message: an upload over the limit stays
  // a 413. An error with no status, or one outside that range such as 503, becomes a 500 with a
  // fixed text, so internal details reach the log and not the caller.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // Only 500s are logged here, and through the request's logger, which writes nothing unless
    // `logRequests` is on.
    if (status === 500) request.log.error(errorLogEntry(error, request), 'request failed');
    return fail(reply, status, String(status), status === 500 ? 'Internal server error.' : error.message);
  });

  // Groups served below a tenant's own address. A new group of that kind only needs adding here;
  // the loop below gives it the prefix.
  const wsRoutes: FastifyPluginAsync[] = [
    authRoutes(context),
    configRoutes(context),
    profileRoutes(context),
    colleagueRoutes(context),
    notificationRoutes(context),
    recognitionRoutes(context),
    cloudMessageRoutes(context),
    themeRoutes(context),
    documentRoutes(context),
    leaveRoutes(context),
    peopleRoutes(context),
    refdataRoutes(context),
    calendarRoutes(context),
    calendarSourceRoutes(context),
    clockingRoutes(context),
    clockingHistoryRoutes(context),
    rosterRoutes(context),
    coworkerRoutes(context),
    eventDiaryRoutes(context),
    onboardingRoutes(context),
    formRoutes(context),
    passwordRoutes(context),
    reportRoutes(context),
    shiftRoutes(context),
    swapRoutes(context),
    availabilityRoutes(context),
    socialRoutes(context),
    twoFactorRoutes(context),
    languageSettingRoutes(context),
    outlookRoutes(context),
    registerRoutes(context),
    expenseRoutes(context),
    expenseAdditionalRoutes(context),
    expenseSettingsRoutes(context),
    temperatureRoutes(context),
    rosterSettingsRoutes(context),
    timesheetRoutes(context),
    timesheetClaimRoutes(context),
    payslipRoutes(context),
    hrDocumentRoutes(context),
    signOffRoutes(context),
    absenceRoutes(context),
  ];
  // The prefix holds the tenant as a path parameter, so one set of routes serves all tenants and
  // each request says which one it means. Awaiting each registration makes a group that fails to
  // load reject the start instead of leaving a half-built server listening.
  for (const routes of wsRoutes) await app.register(routes, { prefix: `${BASE_PATHS.ws}/:tenant/ternaby` });
  await app.register(languageRoutes(context), { prefix: BASE_PATHS.ms });
  // This group and the three after it receive no context, so they cannot read or change the
  // tenants' state.
  await app.register(sampleRoutes(), { prefix: SAMPLES_PATH });
  await app.register(expenseDocumentRoutes(), { prefix: EXPENSE_DOCUMENTS_PATH });
  await app.register(learningRoutes(), { prefix: LEARNING_PATH });
  await app.register(termsDocumentRoutes(), { prefix: '/ulmetdocs' });
  await app.register(outsideRoutes(seed, seedDir), { prefix: OUTSIDE_PATH });
  // Registered without a prefix, so its routes carry their full paths. It is given the same
  // origins as the CORS setup above; the two expressions have to be changed together.
  await app.register(signOnRoutes(context, options.corsOrigins ?? LOOPBACK_ORIGIN));

  const host = options.host ?? DEFAULT_HOST;
  // `??` keeps a port of 0, which `||` would replace by the default.
  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  // Read back from the socket, because with port 0 the system chooses the number only while
  // starting to listen.
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // The host table is derived from the final address, so it also holds the right port when the
  // system picked it.
  return { url, hosts: demoTenantHosts(url), close: () => app.close() };
}

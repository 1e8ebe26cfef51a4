/*
 * Shows a sign-on form and turns a correct user name and password into a token carried back to the
 * caller's callback address. GET and POST pass their fields through the same reader, which yields
 * either a checked request or a refusal. A refusal is answered with an HTML page, since no
 * callback has been accepted at that point; later request errors redirect to the callback instead,
 * and a wrong password shows the form again. The fields travel from GET to POST as hidden inputs
 * and are checked afresh, so nothing is stored between the two. Issuing the token is the one step
 * that changes the shared sessions.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { BASE_PATHS } from '../hosts';
import { verifyDecoy, verifyPassword } from '../shared/passwordHash';
import { personByUsername, type Tenant } from '../seed/tenants';

/** Where the sign-on page returns to the phone app: its link scheme, host "sso", path "/callback". */
export const APP_CALLBACK_ADDRESS = 'com.ternaby.ternaby://sso/callback';

/** The only path a web build's `redirectUri` may name, on an allowed origin. */
export const WEB_CALLBACK_PATH = '/sso-callback';

/** The browser origins whose callback page the sign-on may return to. */
export type AllowedOrigins = string | RegExp | (string | RegExp)[];

/**
 * Decides whether the tenant must have SAML set up and which wording the form shows.
 */
type PageKind = 'saml' | 'identity';

// The identity page serves OpenID Connect tenants and every tenant's service accounts.
const PAGES: Readonly<Record<string, PageKind>> = { go: 'saml', 'identity.redirectToGetIdentitySession': 'identity' };
/**
 * Anchored at both ends, so 63 or 65 digits fail. Without the g flag, test() carries no position
 * over from one request to the next.
 */
const CHALLENGE = /^[0-9a-f]{64}$/i;
const DESCRIPTION_LIMIT = 200;
const FORM_LIMIT_BYTES = 16 * 1024;

/**
 * Values stay unknown because a key repeated in a query string can arrive as an array.
 */
type Fields = Record<string, unknown>;
/**
 * `callback` is the checked address to return to, while `redirectUri` keeps the text as sent so
 * that the form can post it again. Handlers recognise a Refusal by its `status` key, so this type
 * must not gain one.
 */
type SignOnRequest = {
  tenant: Tenant;
  page: PageKind;
  callback: string;
  deviceDescription: string;
  codeChallenge: string;
  redirectUri?: string;
};
type Refusal = { status: number; message: string };

const textOf = (fields: Fields, key: string) => (typeof fields[key] === 'string' ? (fields[key] as string) : '');

/**
 * One pass replaces each character once, so the ampersands it writes are not escaped again: "<"
 * becomes "&#60;". The result fits both element text and quoted attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * A string entry must equal the whole origin, scheme and port included. A pattern is only searched
 * for, so it needs its own ^ and $ to cover the whole origin.
 */
function originAllowed(origin: string, allowed: AllowedOrigins): boolean {
  const list = Array.isArray(allowed) ? allowed : [allowed];
  return list.some((entry) => (typeof entry === 'string' ? entry === origin : entry.test(origin)));
}

// A web callback must be exactly the callback page of an allowed origin: never an open redirect.
function webCallback(redirectUri: string, allowed: AllowedOrigins): string | undefined {
  let url: URL;
  try {
    // The constructor throws on relative or malformed text, which then counts as no callback.
    url = new URL(redirectUri);
  } catch {
    return undefined;
  }
  const plain = !url.username && !url.password && !url.search && !url.hash;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (!web || !plain || url.pathname !== WEB_CALLBACK_PATH || !originAllowed(url.origin, allowed)) return undefined;
  // Rebuilt from the parsed parts rather than echoed: a bare trailing "?" leaves `search` empty
  // and passes the test above, but must not reach the redirect, which adds its own "?".
  return url.origin + WEB_CALLBACK_PATH;
}

function readRequest(request: FastifyRequest, fields: Fields, context: DemoContext, allowed: AllowedOrigins): SignOnRequest | Refusal {
  const tenant = tenantOf(context, request.params);
  const page = PAGES[String((request.params as { page?: unknown }).page)];
  // An unknown tenant, a disabled one, an unknown page and a missing SAML setup share one answer,
  // so the reply doesn't tell which applied.
  if (!tenant?.enabled || !page || (page === 'saml' && !tenant.saml)) {
    return { status: 404, message: 'Single sign-on is not available for this organisation.' };
  }
  if (textOf(fields, 'callbackType') !== 'appscheme') return { status: 400, message: 'This sign-on request is not valid.' };
  const redirectUri = textOf(fields, 'redirectUri');
  // An empty or absent redirectUri means the phone app; one that is present but not allowed ends
  // in the refusal below, not in the app address.
  const callback = redirectUri ? webCallback(redirectUri, allowed) : APP_CALLBACK_ADDRESS;
  if (!callback) return { status: 400, message: 'This sign-on request names a return address that is not allowed.' };
  return {
    tenant,
    page,
    callback,
    deviceDescription: textOf(fields, 'deviceDescription').slice(0, DESCRIPTION_LIMIT),
    codeChallenge: textOf(fields, 'codeChallenge'),
    ...(redirectUri ? { redirectUri } : {}),
  };
}

/**
 * `body` goes in as raw HTML, so callers escape their values first. The policy blocks scripts and
 * allows just inline styles; form posts still work because form-action does not fall back to
 * default-src.
 */
function sendHtml(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'; base-uri 'none'")
    .header('x-frame-options', 'DENY')
    .header('referrer-policy', 'no-referrer')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>Quillmere sign-on</title><style>body{font-family:sans-serif;max-width:22rem;margin:2rem auto;padding:0 1rem}` +
        `label,input,button{display:block;width:100%;margin:.4rem 0}.error{color:#D82C0D}</style></head><body>${body}</body></html>`,
    );
}

function refusalPage(reply: FastifyReply, refusal: Refusal): FastifyReply {
  return sendHtml(reply, refusal.status, `<h1>Sign-on unavailable</h1><p>${escapeHtml(refusal.message)}</p>`);
}

function formPage(reply: FastifyReply, action: string, signOn: SignOnRequest, status = 200, username = '', error = ''): FastifyReply {
  const hidden = {
    deviceDescription: signOn.deviceDescription,
    codeChallenge: signOn.codeChallenge,
    callbackType: 'appscheme',
    redirectUri: signOn.redirectUri,
  };
  // For the phone app redirectUri is undefined and its input is left out, so the POST reads an
  // empty text and picks the app address again.
  const inputs = Object.entries(hidden)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('');
  const kind = signOn.page === 'saml' ? 'SAML single sign-on' : 'identity sign-on';
  return sendHtml(
    reply,
    status,
    `<h1>${escapeHtml(signOn.tenant.companyDesc)}</h1><p>Demo ${kind} for ${escapeHtml(signOn.deviceDescription || 'a device')}.</p>` +
      (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="${escapeHtml(action)}">${inputs}` +
      `<label for="username">User name</label><input id="username" name="username" autocomplete="username" value="${escapeHtml(username)}" required>` +
      `<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>` +
      `<button type="submit" name="action" value="signIn">Sign in</button>` +
      `<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button></form>`,
  );
}

/**
 * Status 303 makes the browser follow a POST with a GET. The callback must carry no query of its
 * own, as "?" is added here.
 */
function returnTo(reply: FastifyReply, callback: string, name: 'token' | 'error', value: string): FastifyReply {
  return reply
    .code(303)
    .header('cache-control', 'no-store')
    .header('location', `${callback}?${name}=${encodeURIComponent(value)}`)
    .send();
}

/**
 * The tenant's demo sign-on pages below the portal root: "go" (SAML tenants) and
 * "identity.redirectToGetIdentitySession" (any enabled tenant). The form checks a seeded user's
 * password and returns to the app's callback with a one-time `token`, or with `error`.
 */
export function signOnRoutes(context: DemoContext, allowedOrigins: AllowedOrigins): FastifyPluginAsync {
  return async (app) => {
    // Fastify parses JSON and plain text by itself, but would answer a form post with 415 without
    // this parser.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: FORM_LIMIT_BYTES },
      (_request, body, done) => {
        // A repeated field keeps its last value, so each value here is a string.
        done(null, Object.fromEntries(new URLSearchParams(body.toString())));
      },
    );

    const path = `${BASE_PATHS.ajax}:tenant/:page`;

    app.get(path, async (request, reply) => {
      const signOn = readRequest(request, request.query as Fields, context, allowedOrigins);
      if ('status' in signOn) return refusalPage(reply, signOn);
      // Checked after the callback is accepted, so the caller itself learns of the error.
      if (!CHALLENGE.test(signOn.codeChallenge)) return returnTo(reply, signOn.callback, 'error', 'Invalid sign-on request.');
      return formPage(reply, request.url.split('?')[0], signOn);
    });

    app.post(path, async (request, reply) => {
      // A missing body becomes an empty set of fields, which the reader then refuses.
      const fields = typeof request.body === 'object' && request.body !== null ? (request.body as Fields) : {};
      const signOn = readRequest(request, fields, context, allowedOrigins);
      if ('status' in signOn) return refusalPage(reply, signOn);
      if (!CHALLENGE.test(signOn.codeChallenge)) return returnTo(reply, signOn.callback, 'error', 'Invalid sign-on request.');
      if (textOf(fields, 'action') === 'cancel') return returnTo(reply, signOn.callback, 'error', 'The sign-on was cancelled.');
      const username = textOf(fields, 'username');
      const person = personByUsername(signOn.tenant, username);
      const password = textOf(fields, 'password');
      // An unknown user name still goes through a password check, and the `!person` test below
      // refuses it whatever that check returns.
      const valid = person ? await verifyPassword(password, person.passwordHash) : await verifyDecoy(password);
      if (!person || !valid) return formPage(reply, request.url.split('?')[0], signOn, 401, username, 'Invalid user name or password.');
      const { tenant, codeChallenge, deviceDescription } = signOn;
      const token = context.sessions.issueSignOn({
        tenant: tenant.code,
        personnelNo: person.personnelNo,
        codeChallenge,
        deviceDescription,
      });
      return returnTo(reply, signOn.callback, 'token', token);
    });
  };
}

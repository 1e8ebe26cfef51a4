import type { FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { tenantOf, type DemoContext } from './context';
import { personOfProxy, personOfReference, readProxyForm, type ProxyForm } from './shared/personRefs';
import { fail, forbidden, notFound, unauthorised } from './shared/replies';
import type { Person, Tenant } from './seed/tenants';
import type { Registration } from './state/sessions';

/** Who a request comes from and whom it acts for. */
export type Session = {
  tenant: Tenant;
  registration: Registration;
  /** The signed-in person whose token the request carries. */
  caller: Person;
  /** The caller, or the person named by `X-TERNABY-PROXY-AS` (`personOfProxy`): a member of the caller's staff unless the route allows any colleague. */
  subject: Person;
};

/**
 * Whom `X-TERNABY-PROXY-AS` may name: "staff", the caller and their direct reports (a manager acting
 * for an employee); "colleague", anyone of the tenant (the few reads of a colleague's public profile);
 * "own", the caller alone (a person's own records, which no one reads or changes for them).
 */
export type ProxyRule = 'staff' | 'colleague' | 'own';

/**
 * The person an address that declares its acting-for form names: the value must be written in that
 * form, with the person's opaque reference (never the plain number) and, where the form has one, one of
 * their appointments.
 */
function personOfDeclaredProxy(context: DemoContext, tenant: Tenant, value: string, form: ProxyForm): Person | undefined {
  const read = readProxyForm(value, form);
  const person = read && personOfReference(tenant, read.reference);
  if (!person || (read.appointment !== undefined && !context.hours.holds(tenant, person, read.appointment))) return undefined;
  return person;
}

/** The handler of an address behind `withSession`, given the checked session. */
export type SessionHandler = (request: FastifyRequest, reply: FastifyReply, session: Session) => unknown;

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Wraps a handler of an address that needs a short-lived token: 404 for an unknown tenant, 401
 * without a valid token of that tenant, 403 when the caller lacks `permission` or names in
 * `X-TERNABY-PROXY-AS` (up to its "::") anyone `proxy` does not allow (by default: only themselves or their own staff).
 * An address that acts for an employee declares the form it is named in (`ProxyForm`): another form,
 * an unknown reference or appointment, or a person outside the caller's staff is refused.
 */
export function withSession(
  context: DemoContext,
  permission: string | null,
  handler: SessionHandler,
  proxy: ProxyRule | ProxyForm = 'staff',
): RouteHandlerMethod {
  const proxyRule: ProxyRule = proxy === 'colleague' || proxy === 'own' ? proxy : 'staff';
  return function guarded(request, reply) {
    const tenant = tenantOf(context, request.params);
    if (!tenant) return notFound(reply);
    const registration = context.sessions.authenticate(header(request, 'x-ternaby-user'), tenant.code);
    const caller = registration && tenant.people.get(registration.personnelNo);
    if (!registration || !caller) return unauthorised(reply);
    if (permission !== null && !caller.permissions.includes(permission)) return forbidden(reply);
    const named = header(request, 'x-ternaby-proxy-as');
    const declared = proxy === 'staff' || proxy === 'colleague' || proxy === 'own' ? undefined : proxy;
    const staff = !named ? caller : declared ? personOfDeclaredProxy(context, tenant, named, declared) : personOfProxy(tenant, named);
    if (!staff || (proxyRule === 'own' && staff !== caller)) return forbidden(reply);
    if (proxyRule === 'staff' && staff !== caller && staff.managerNo !== caller.personnelNo) return forbidden(reply);
    return handler(request, reply, { tenant, registration, caller, subject: staff });
  };
}

/**
 * `withSession` for a person's own records, which no one reads or changes for them: the session's own
 * person only, a 403 for anyone named in `X-TERNABY-PROXY-AS` but the caller, their staff included.
 */
withSession.own = function withOwnSession(context: DemoContext, permission: string | null, handler: SessionHandler): RouteHandlerMethod {
  return withSession(context, permission, handler, 'own');
};

/**
 * The tenant an address names while its app is switched on: signing in, and anything leading to it,
 * is refused with 403 for a disabled tenant and 404 for an unknown one (the reply is then sent).
 */
export function enabledTenantOf(context: DemoContext, request: FastifyRequest, reply: FastifyReply): Tenant | undefined {
  const tenant = tenantOf(context, request.params);
  if (tenant?.enabled) return tenant;
  if (tenant) fail(reply, 403, '403', 'Mobile features have been disabled.');
  else notFound(reply);
  return undefined;
}

/*
 * Answers the app's configuration reads, mostly straight from the tenant record. The "enabled"
 * route needs no session and finds its tenant from the address, so it can be read before sign-in;
 * the others take tenant and caller from the session. The user route also mixes in the caller's
 * language and password state.
 */
import type { FastifyPluginAsync } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { withSession } from '../guard';
import { listPage, notFound } from '../shared/replies';

/** The tenant's switches and the user's configuration: "native/enabled", "native/param" and "native/config". */
export function configRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/native/enabled', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      if (!tenant) return notFound(reply);
      // The fields are picked by name so that the rest of the tenant record, service keys
      // included, stays out of a reply that needs no session.
      return { enabled: tenant.enabled, saml: tenant.saml, oidc: tenant.oidc, resetPassword: tenant.resetPassword };
    });

    app.get(
      '/native/config/user',
      withSession(context, null, (_request, _reply, { tenant, caller }) => {
        const { passwords } = context;
        return {
          theme: tenant.theme,
          ...context.languages.of(tenant, caller),
          // Outside services' keys are the tenant's settings; a tenant without them gives "".
          googleMapsAPIKey: tenant.serviceKeys.googleMapsAPIKey,
          dataFixerAccessKey: tenant.serviceKeys.dataFixerAccessKey,
          wootricClientId: '',
          wootricAccountId: '',
          multiApptSite: false,
          passwordAge: passwords.ageDays(tenant, caller),
          passwordMaxAge: tenant.passwordMaxAge,
          passwordStatus: passwords.status(tenant, caller),
          canUpdatePassword: caller.permissions.includes('MAIN_MENU.SETTINGS_CHANGE_PASSWORD'),
        };
      }),
    );

    // A tenant switch by name; one the tenant has not set answers false.
    app.get(
      '/native/param/:name',
      withSession(context, null, (request, _reply, { tenant }) => {
        const { name } = request.params as { name: string };
        // The own-property test keeps inherited names out: "toString" answers false instead of
        // finding the method on Object.prototype.
        return { value: Object.hasOwn(tenant.params, name) ? tenant.params[name] : false };
      }),
    );

    app.get(
      '/native/config/navigation',
      withSession(context, null, (request, _reply, { tenant }) =>
        listPage(
          request,
          tenant.navigation.map((screenname) => ({ screenname })),
        ),
      ),
    );
  };
}

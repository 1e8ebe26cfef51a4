import type { FastifyPluginAsync } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { withSession } from '../guard';
import { listPage, notFound } from '../replies';

/** The tenant's switches and the user's configuration: "native/enabled" and "native/config". */
export function configRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/native/enabled', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      if (!tenant) return notFound(reply);
      return { enabled: tenant.enabled, saml: tenant.saml, oidc: tenant.oidc, resetPassword: tenant.resetPassword };
    });

    app.get(
      '/native/config/user',
      withSession(context, null, (_request, _reply, { tenant, caller }) => {
        const expired = tenant.passwordMaxAge > 0 && caller.passwordAgeDays > tenant.passwordMaxAge;
        return {
          theme: tenant.theme,
          uiLanguage: caller.uiLanguage,
          dbLanguage: caller.dbLanguage,
          // Outside services' keys are the tenant's settings; a tenant without them gives "".
          googleMapsAPIKey: tenant.serviceKeys.googleMapsAPIKey,
          dataFixerAccessKey: tenant.serviceKeys.dataFixerAccessKey,
          wootricClientId: '',
          wootricAccountId: '',
          multiApptSite: false,
          passwordAge: caller.passwordAgeDays,
          passwordMaxAge: tenant.passwordMaxAge,
          passwordStatus: expired ? 'expired' : 'ok',
          canUpdatePassword: caller.permissions.includes('MAIN_MENU.SETTINGS_CHANGE_PASSWORD'),
        };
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

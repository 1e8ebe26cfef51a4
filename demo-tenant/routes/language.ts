import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { withSession } from '../guard';
import { bodyText, fail, listPage, notFound, unauthorised } from '../shared/replies';

/** The interface languages the demo knows, by code, named in their own language. */
const INTERFACE_LANGUAGES: Readonly<Record<string, string>> = { en: 'English', fr: 'Français' };

/** The languages of the tenant's records; Irish is listed but its records are not ready, so choosing it is refused. */
export const DATABASE_LANGUAGES = [
  { id: 'en', description: 'English' },
  { id: 'fr', description: 'Français' },
  { id: 'de', description: 'Deutsch' },
  { id: 'ga', description: 'Gaeilge' },
] as const;
const REFUSED_DATABASE_LANGUAGE = 'ga';

/** The permission keys of the language settings. */
export const LANGUAGE_KEYS = {
  readDatabase: 'WS_LANGUAGE_MENU.GET_LANGUAGES_DATABASE',
  change: 'WS_LANGUAGE_MENU.PATCH_LANGUAGES',
} as const;

function tokenOf(request: FastifyRequest): string {
  const value = request.headers['x-ternaby-user'];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The micro-services' language addresses: the packs ("msl/mslanguage/language/<tenant>/<language>",
 * without token) and the interface languages of the caller's tenant ("msl/mslanguage/language/languages",
 * whose address names no tenant: the token tells it).
 */
export function languageRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/msl/mslanguage/language/languages', async (request, reply: FastifyReply) => {
      const registration = context.sessions.registrationOfToken(tokenOf(request));
      const tenant = registration && context.seed.tenants.get(registration.tenant);
      if (!tenant) return unauthorised(reply);
      const allItems = tenant.languages
        .filter((language) => INTERFACE_LANGUAGES[language])
        .map((language) => ({ language, description: INTERFACE_LANGUAGES[language] }));
      return { allItems };
    });

    app.get('/msl/mslanguage/language/:tenant/:language', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      const { language } = request.params as { language: string };
      const pack = tenant?.languages.includes(language) ? context.seed.languagePacks.get(language) : undefined;
      return pack ?? notFound(reply);
    });
  };
}

/** The REST root's language settings: "language/languages/database" (`id` picks one) and PATCH "language/languages". */
export function languageSettingRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/language/languages/database',
      withSession(context, LANGUAGE_KEYS.readDatabase, (request) => {
        const { id } = request.query as Record<string, unknown>;
        const languages = id === undefined ? DATABASE_LANGUAGES : DATABASE_LANGUAGES.filter((language) => language.id === id);
        return listPage(request, languages);
      }),
    );

    app.patch(
      '/language/languages',
      withSession(context, LANGUAGE_KEYS.change, (request, reply, { tenant, caller }) => {
        const uiLanguage = bodyText(request, 'uiLanguage');
        const dbLanguage = bodyText(request, 'dbLanguage');
        if (!uiLanguage || !tenant.languages.includes(uiLanguage) || !INTERFACE_LANGUAGES[uiLanguage]) {
          return fail(reply, 400, '001', 'This interface language is not offered by your organisation.');
        }
        if (!dbLanguage || !DATABASE_LANGUAGES.some((language) => language.id === dbLanguage)) {
          return fail(reply, 400, '002', 'Unknown database language.');
        }
        if (dbLanguage === REFUSED_DATABASE_LANGUAGE) {
          return fail(reply, 400, '003', `Your organisation's records are not available in Gaeilge yet.`);
        }
        context.languages.choose(tenant, caller, { uiLanguage, dbLanguage });
        return { uiLanguage, dbLanguage };
      }),
    );
  };
}

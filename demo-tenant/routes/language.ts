import type { FastifyPluginAsync } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { notFound } from '../replies';

/** Language packs of the micro-services root: "msl/mslanguage/language/<tenant>/<language>". */
export function languageRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/msl/mslanguage/language/:tenant/:language', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      const { language } = request.params as { language: string };
      const pack = tenant?.languages.includes(language) ? context.seed.languagePacks.get(language) : undefined;
      return pack ?? notFound(reply);
    });
  };
}

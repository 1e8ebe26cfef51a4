import type { FastifyPluginAsync } from 'fastify';
import type { Seed } from '../seed/tenants';
import { fixerRoutes, loadFixerSeed } from './fixer';
import { googleRoutes, loadGoogleSeed } from './google';

/** Where the outside services' stand-ins answer, on the tenant's own origin. */
export const OUTSIDE_PATH = '/outside';

/** The stand-ins of the outside services the app calls with the keys of its user configuration. */
export function outsideRoutes(seed: Seed, seedDir: string): FastifyPluginAsync {
  const fixer = loadFixerSeed(seedDir);
  const google = loadGoogleSeed(seedDir);
  return async (app) => {
    await app.register(fixerRoutes(seed, fixer), { prefix: '/fixer' });
    await app.register(googleRoutes(seed, google), { prefix: '/google' });
  };
}

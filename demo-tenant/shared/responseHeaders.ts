import type { FastifyInstance } from 'fastify';
import { BASE_PATHS } from '../hosts';

/**
 * Headers of every answer: `nosniff`, so a body is read only as its declared type; and `no-store` on
 * the JSON answers of the REST root that set no caching of their own, as they are personal (profiles,
 * tokens, device identifiers) and must stay out of shared and browser caches.
 */
export function installResponseHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (request.url.startsWith(`${BASE_PATHS.ws}/`) && type.startsWith('application/json') && !reply.hasHeader('cache-control')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}

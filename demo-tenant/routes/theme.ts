import { readFile } from 'node:fs/promises';
import type { FastifyPluginAsync } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { notFound } from '../shared/replies';
import { imageTypeOf } from '../state/photos';

/** The tenant's background picture: "theme/image/<id>"; its `ratio` is ignored. */
export function themeRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    // No token: the app shows this picture as a plain image address, and branding is not private.
    app.get('/theme/image/:imageId', async (request, reply) => {
      const file = tenantOf(context, request.params)?.backgroundImages.get((request.params as { imageId: string }).imageId);
      if (!file) return notFound(reply);
      const bytes = await readFile(file);
      return reply.type(imageTypeOf(bytes) ?? 'application/octet-stream').send(bytes);
    });
  };
}

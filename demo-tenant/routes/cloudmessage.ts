import { PassThrough } from 'node:stream';
import type { FastifyPluginAsync } from 'fastify';
import { tenantOf, type DemoContext } from '../context';
import { withSession } from '../guard';
import { bodyText, fail, notFound } from '../shared/replies';
import { sameText } from '../state/digests';

// A comment line this often keeps idle proxies and browsers from dropping an open stream.
const KEEP_ALIVE_MS = 25_000;

/** Push token registration: "cloudmessage", and the message stream of a registered token (the browser build's push network). */
export function cloudMessageRoutes(context: DemoContext): FastifyPluginAsync {
  const { pushRegistrations } = context;

  return async (app) => {
    app.post(
      '/cloudmessage',
      withSession(context, 'WS_CLOUDMESSAGE_MENU.POST.', (request, reply, { registration }) => {
        const token = bodyText(request, 'token');
        const uuidToken = bodyText(request, 'uuidToken');
        const uuidId = bodyText(request, 'uuidId');
        if (!token) return fail(reply, 400, '400', 'A push token is required.', 'token');
        // The device must name the very registration whose token the request carries.
        if (!uuidToken || !sameText(uuidToken, registration.uuidDigest)) {
          return fail(reply, 400, '400', 'The device identifier does not match.', 'uuidToken');
        }
        if (uuidId !== undefined && uuidId !== registration.uuidId) {
          return fail(reply, 400, '400', 'The registration does not match.', 'uuidId');
        }
        pushRegistrations.register(token, registration);
        return reply.code(201).send({});
      }),
    );

    app.delete('/cloudmessage', async (request, reply) => {
      const tenant = tenantOf(context, request.params);
      if (!tenant) return notFound(reply);
      const removed = pushRegistrations.remove({
        tenant: tenant.code,
        // `token` is false when the push service gave the app none; it then counts as absent.
        token: bodyText(request, 'token'),
        uuidToken: bodyText(request, 'uuidToken'),
        uuidId: bodyText(request, 'uuidId'),
      });
      return { removed };
    });

    // The token travels in the body, never the address, so request logs do not keep it. The stream
    // needs the session as every protected address does, and serves only the push token that this
    // very device registration registered.
    app.post(
      '/cloudmessage/stream',
      withSession(context, null, (request, reply, { registration }) => {
        const token = bodyText(request, 'token');
        if (!token) return fail(reply, 400, '400', 'A push token is required.', 'token');
        const stream = new PassThrough();
        const unsubscribe = pushRegistrations.subscribe(token, registration, {
          deliver: (message) => void stream.write(`data: ${JSON.stringify(message)}\n\n`),
          close: () => void stream.end(),
        });
        if (!unsubscribe) return notFound(reply);
        const keepAlive = setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
        keepAlive.unref();
        const stop = () => {
          clearInterval(keepAlive);
          unsubscribe();
        };
        stream.on('close', stop);
        reply.raw.on('close', () => {
          stop();
          stream.destroy();
        });
        stream.write(': connected\n\n');
        return reply.header('content-type', 'text/event-stream').header('cache-control', 'no-store').send(stream);
      }),
    );
  };
}

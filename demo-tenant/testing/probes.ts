import type { FastifyInstance } from 'fastify';

/** Where the probe addresses live: answers shaped for testing an HTTP client, not app data. */
export const PROBES_PATH = '/__probe';

/** What the echo answers: the request as it reached the server. */
export type EchoReply = {
  method: string;
  /** Path and query exactly as sent, escapes and all. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text; empty when none was sent. */
  body: string;
};

/**
 * Adds two probe addresses. `echo/<anything>` (any method) answers the request it received as
 * JSON. `bare?status=…&type=…` answers `{"a":1}` with that status (200 by default) and content
 * type (none when absent) on a status line without a reason phrase.
 */
export function installProbes(app: FastifyInstance): void {
  void app.register(async (probes) => {
    // The echo reports the body as sent, so nothing here parses it.
    probes.removeAllContentTypeParsers();
    probes.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    probes.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      url: `${PROBES_PATH}/echo/*`,
      handler: async (request): Promise<EchoReply> => ({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: typeof request.body === 'string' ? request.body : '',
      }),
    });

    probes.get(`${PROBES_PATH}/bare`, async (request, reply) => {
      const query = request.query as { status?: string; type?: string };
      const status = Number(query.status ?? 200);
      if (!Number.isInteger(status) || status < 200 || status > 599) return reply.code(400).send();
      // Fastify always writes the standard phrase, so the status line is written by hand.
      reply.hijack();
      reply.raw.writeHead(status, '', query.type ? { 'content-type': query.type } : {});
      reply.raw.end('{"a":1}');
      return reply;
    });
  });
}

// Test support: a local HTTP server that answers each method and path with a reply the test sets.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the server answers: a JSON body (or a text body as text/plain), a status and a delay. */
export type Reply = { status?: number; body?: unknown; text?: string; delayMs?: number };

/** One request as the server got it. */
export type ReceivedRequest = { method: string; path: string; body: string };

/** A running reply server. */
export type ReplyServer = {
  received: ReceivedRequest[];
  /** Sets the reply to `method` on `path`; anything unset answers 404. */
  serve(method: string, path: string, reply: Reply): void;
  /** A fresh address per use, so the process-wide response cache keeps tests apart. */
  address(name: string): { path: string; url: string };
  close(): Promise<void>;
};

/** Starts a reply server on 127.0.0.1 at a free port. */
export async function startReplyServer(): Promise<ReplyServer> {
  const replies = new Map<string, Reply>();
  const received: ReceivedRequest[] = [];
  const server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      const method = request.method ?? '';
      const path = request.url ?? '';
      received.push({ method, path, body });
      const reply = replies.get(`${method} ${path}`) ?? { status: 404, body: { error: 'missing' } };
      setTimeout(() => {
        const isText = reply.text !== undefined;
        response.writeHead(reply.status ?? 200, { 'content-type': isText ? 'text/plain' : 'application/json' });
        response.end(isText ? reply.text : JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  let pathCount = 0;
  return {
    received,
    serve: (method, path, reply) => void replies.set(`${method} ${path}`, reply),
    address(name) {
      const path = `/${name}/${++pathCount}`;
      return { path, url: origin + path };
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

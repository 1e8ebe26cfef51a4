import { createHash } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { png, type Rgb } from '../shared/png';
import { notFound } from '../shared/replies';

/** Where the sample pictures of the app's development gallery are served. */
export const SAMPLES_PATH = '/public/samples';

/** The largest side of a sample photograph, in pixels. */
export const MAX_SAMPLE_SIDE = 2000;

const MAX_KEPT_PICTURES = 32;

/** A made-up "photograph": a sky-to-ground gradient with a sun, its colours chosen by the id. */
export function samplePhoto(id: string, width: number, height: number): Buffer {
  const digest = createHash('sha256').update(id).digest();
  const hue = (digest[0] / 255) * Math.PI * 2;
  const tone = (shift: number, base: number, swing: number) => Math.round(base + swing * Math.cos(hue + shift));
  const sky: Rgb = [tone(0, 170, 60), tone(2, 190, 50), tone(4, 220, 30)];
  const ground: Rgb = [tone(1, 90, 50), tone(3, 110, 40), tone(5, 70, 40)];
  const horizon = Math.round(height * (0.55 + (digest[1] / 255) * 0.2));
  const sunX = Math.round(width * (0.2 + (digest[2] / 255) * 0.6));
  const sunY = Math.round(horizon * 0.45);
  const sunRadius = Math.max(4, Math.round(Math.min(width, height) * 0.08));
  return png(width, height, (x, y) => {
    if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunRadius ** 2) return [250, 220, 120];
    const base = y < horizon ? sky : ground;
    const shade = y < horizon ? 1 - (0.25 * y) / horizon : 1 - (0.35 * (y - horizon)) / Math.max(1, height - horizon);
    return [Math.round(base[0] * shade), Math.round(base[1] * shade), Math.round(base[2] * shade)];
  });
}

const side = (text: string) => (/^\d{1,4}$/.test(text) ? Number(text) : NaN);

/**
 * The gallery's sample pictures, without a token (they are plain public pictures): photographs at any
 * size up to `MAX_SAMPLE_SIDE`, and a small JSON record that answers 200 but is no picture.
 */
export function sampleRoutes(): FastifyPluginAsync {
  const made = new Map<string, Buffer>();
  return async (app) => {
    app.get('/photos/:id/:width/:height', async (request, reply) => {
      const params = request.params as { id: string; width: string; height: string };
      const width = side(params.width);
      const height = side(params.height);
      const valid = /^[A-Za-z0-9-]{1,32}$/.test(params.id) && width >= 1 && height >= 1;
      if (!valid || width > MAX_SAMPLE_SIDE || height > MAX_SAMPLE_SIDE) return notFound(reply);
      const key = `${params.id}/${width}/${height}`;
      let bytes = made.get(key);
      if (!bytes) {
        bytes = samplePhoto(params.id, width, height);
        // Any size may be asked for, so only the last few pictures are kept.
        if (made.size >= MAX_KEPT_PICTURES) made.delete(made.keys().next().value as string);
        made.set(key, bytes);
      }
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(bytes);
    });

    app.get('/record.json', async () => ({ id: 1, title: 'A small sample record', completed: false }));

    // Answered here, so that a web app served from the same host never answers a missing sample instead.
    app.get('/*', async (_request, reply) => notFound(reply));
  };
}

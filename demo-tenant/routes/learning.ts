import type { FastifyPluginAsync } from 'fastify';
import { png } from '../shared/png';

/** Where the demo serves the learning product's picture, which the app's learning link shows. */
export const LEARNING_PATH = '/public/learning';

const WIDTH = 640;
const HEIGHT = 360;

// An open book on a teal ground: two pages either side of the spine.
function bannerPixel(x: number, y: number): [number, number, number] {
  const page = y > 110 && y < 270 && Math.abs(x - WIDTH / 2) < 170 && Math.abs(x - WIDTH / 2) > 4;
  if (page) return (y - 120) % 24 < 3 && Math.abs(x - WIDTH / 2) > 30 && Math.abs(x - WIDTH / 2) < 150 ? [150, 160, 170] : [250, 250, 245];
  const shade = 1 - (0.3 * y) / HEIGHT;
  return [Math.round(20 * shade), Math.round(128 * shade), Math.round(136 * shade)];
}

/** The learning product's picture, public like the product's own site. */
export function learningRoutes(): FastifyPluginAsync {
  let banner: Buffer | undefined;
  return async (app) => {
    app.get('/banner.png', async (_request, reply) => {
      banner ??= png(WIDTH, HEIGHT, bannerPixel);
      return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(banner);
    });
  };
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Seed } from '../seed/tenants';
import { isAllowedOutsideRequest, queryValue } from './serviceKeys';

/** The stand-in's data: currency names, and by day the units of each currency per pound sterling. */
export type FixerSeed = { symbols: Record<string, string>; ratesPerGBP: Record<string, Record<string, number>> };

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DECIMALS = 1e6;

/** Reads the stand-in's data from the seed folder. */
export function loadFixerSeed(seedDir: string): FixerSeed {
  return JSON.parse(readFileSync(join(seedDir, 'outside', 'fixer.json'), 'utf8')) as FixerSeed;
}

/** The rates of a day in units per one `base`: the last seeded day on or before it (the first day before them all). */
export function ratesOn(
  seed: FixerSeed,
  day: string | undefined,
  base: string,
): { date: string; rates: Record<string, number> } | undefined {
  const days = Object.keys(seed.ratesPerGBP).sort();
  const date = day === undefined ? days[days.length - 1] : ([...days].reverse().find((seeded) => seeded <= day) ?? days[0]);
  if (!date) return undefined;
  const perGBP: Record<string, number> = { GBP: 1, ...seed.ratesPerGBP[date] };
  const basePerGBP = perGBP[base];
  if (!basePerGBP) return undefined;
  const rates = Object.fromEntries(
    Object.entries(perGBP).map(([code, rate]) => [code, Math.round((rate / basePerGBP) * DECIMALS) / DECIMALS] as const),
  );
  return { date, rates };
}

const failure = (reply: FastifyReply, code: number, type: string, info: string) =>
  reply.send({ success: false, error: { code, type, info } });

/**
 * The currency-rates stand-in in the service's shape: "api/symbols", "api/latest" and "api/<YYYY-MM-DD>"
 * (`access_key`, `base`). A key no tenant has answers error 101; an answer never echoes the key.
 */
export function fixerRoutes(seed: Seed, fixer: FixerSeed): FastifyPluginAsync {
  const allowed = (request: FastifyRequest) => isAllowedOutsideRequest(seed, request, 'access_key', 'dataFixerAccessKey');
  const refused = (reply: FastifyReply) => failure(reply, 101, 'invalid_access_key', 'You have not supplied a valid API Access Key.');

  const rates = (request: FastifyRequest, reply: FastifyReply, day: string | undefined) => {
    if (!allowed(request)) return refused(reply);
    const base = (queryValue(request, 'base') ?? 'EUR').toUpperCase();
    const found = ratesOn(fixer, day, base);
    if (!found) return failure(reply, 201, 'invalid_base_currency', 'An invalid base currency has been entered.');
    return reply.send({ success: true, historical: day !== undefined, date: day ?? found.date, base, rates: found.rates });
  };

  return async (app) => {
    app.get('/api/symbols', (request, reply) =>
      allowed(request) ? reply.send({ success: true, symbols: fixer.symbols }) : refused(reply),
    );
    app.get('/api/latest', (request, reply) => rates(request, reply, undefined));
    app.get('/api/:day', (request, reply) => {
      const { day } = request.params as { day: string };
      if (!DAY.test(day)) return failure(reply, 302, 'invalid_date', 'You have entered an invalid date.');
      return rates(request, reply, day);
    });
  };
}

import type { FastifyRequest } from 'fastify';
import type { Seed } from '../seed/tenants';

/** The request's query value of a key, when it is one text. */
export function queryValue(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Whether an outside request may be answered: it carries a key some tenant hands its users, and no
 * tenant session (the app must never send its tenant's token to an outside service).
 */
export function isAllowedOutsideRequest(
  seed: Seed,
  request: FastifyRequest,
  keyName: string,
  service: 'googleMapsAPIKey' | 'dataFixerAccessKey',
) {
  if (request.headers['x-ternaby-user'] !== undefined) return false;
  const key = queryValue(request, keyName);
  if (!key) return false;
  return [...seed.tenants.values()].some((tenant) => tenant.serviceKeys[service] === key);
}

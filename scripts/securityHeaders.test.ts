/*
 * Checks the headers of the web app in two steps: first the policy text built from a
 * configuration, then the answers of a running demo tenant that was given those headers. Both
 * steps use the demo profile's configuration, so the policy read from the responses can be
 * compared with a freshly built one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { configForProfile } from '../app.config';
import appJson from '../app.json';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../demo-tenant/testing';
import { appFileHeaders, contentSecurityPolicy, requestOrigins } from './securityHeaders';

const demoExtra = configForProfile(appJson.expo, 'demo').extra;
/**
 * The sources of one directive without its name, or undefined when the policy lacks it: "img-src
 * 'self' data: blob:" gives 'self', data: and blob:. The space after the name keeps a longer name
 * with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the policy of the demo build', () => {
  const policy = contentSecurityPolicy(demoExtra);

  test.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['frame-src', ['blob:', 'https:']],
    ['object-src', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ])('%s allows %j', (name, sources) => {
    expect(directive(policy, name)).toEqual(sources);
  });

  test('requests reach the own origin (the outside stand-ins too), the https tenant hosts of the build and local files only', () => {
    const sources = directive(policy, 'connect-src') ?? [];
    expect(sources.slice(0, 1)).toEqual(["'self'"]);
    expect(sources).toEqual(expect.arrayContaining(['https://api.ulmet.quillmere.example', 'blob:', 'data:']));
    expect(sources).not.toEqual(expect.arrayContaining(['https://maps.googleapis.com']));
    // The release configuration is the contrast: there the outside hosts must appear.
    expect(requestOrigins(configForProfile(appJson.expo, 'release').extra)).toEqual(
      expect.arrayContaining(['https://maps.googleapis.com', 'https://data.fixer.io']),
    );
    // requestOrigins lets plain http origins through, so an http host in the demo configuration
    // would show up here.
    expect(sources.filter((source) => source.startsWith('http:') || source.includes('pageOrigin') || source === '*')).toEqual([]);
  });

  // Only the origin is kept, so the "/geo" path is dropped, and the null row is read as an empty
  // one.
  test('configured outside hosts replace the public ones, and rows without addresses add nothing', () => {
    expect(
      requestOrigins({
        hostTable: { 'QA/ulmet': null },
        googleMapsHost: 'https://maps.proxy.example/geo',
        fixerHost: 'https://rates.proxy.example',
      }),
    ).toEqual(['https://maps.proxy.example', 'https://rates.proxy.example']);
  });
});

describe('served by the demo tenant', () => {
  let server: TestTenant;
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'app-'));
    // One page is all the static root holds, so "/some/screen" below has no file of its own and
    // must still be answered with the page.
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
    server = await startTestTenant({ staticRoot: root, staticHeaders: appFileHeaders(demoExtra) });
  });
  afterAll(() => server.close());

  test.each(['/', '/some/screen'])('the page at %s goes out with the policy and nosniff', async (path) => {
    const response = await fetch(`${server.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe(contentSecurityPolicy(demoExtra));
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('personal JSON answers are never stored; every answer, refusals too, says nosniff', async () => {
    const slt = await signIn(server, 'acme', 'chloe.dubois', DEMO_PASSWORDS.acme);
    const bio = await call(`${server.ws('acme')}/profile/bio`, { headers: { 'x-ternaby-user': slt } });
    expect(bio.status).toBe(200);
    expect(bio.response.headers.get('cache-control')).toBe('no-store');
    // An unknown uuid forces a refusal, to show that the headers are set on a 401 as well.
    const token = await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid: 'unknown' } });
    expect([token.status, token.response.headers.get('cache-control')]).toEqual([401, 'no-store']);
    expect(token.response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

/*
 * Checks that `withPageOrigin` rewrites marked addresses throughout nested settings, and leaves
 * them alone when there is no origin.
 */
import { PAGE_ORIGIN, withPageOrigin } from './pageOrigin';

describe('withPageOrigin', () => {
  // `note` holds the mark mid-text and `count` is no string, so both must come through unchanged.
  const extra = {
    hostTable: { 'development/ulmet': { ws: `${PAGE_ORIGIN}/ws`, public: PAGE_ORIGIN }, 'UAT/ulmet': { ws: 'https://uat.example/ws' } },
    allowedLinkHosts: [`${PAGE_ORIGIN}`, 'links.example'],
    note: `see ${PAGE_ORIGIN}`,
    count: 3,
  };

  test('moves every address that begins with the mark onto the page origin, at any depth, and nothing else', () => {
    expect(withPageOrigin(extra, 'http://127.0.0.1:9000')).toEqual({
      hostTable: {
        'development/ulmet': { ws: 'http://127.0.0.1:9000/ws', public: 'http://127.0.0.1:9000' },
        'UAT/ulmet': { ws: 'https://uat.example/ws' },
      },
      allowedLinkHosts: ['http://127.0.0.1:9000', 'links.example'],
      note: `see ${PAGE_ORIGIN}`,
      count: 3,
    });
  });

  test('without a page the mark stays, so the address it begins is never a valid one', () => {
    expect(withPageOrigin(extra, undefined)).toEqual(extra);
    // With the mark unresolved the text has no scheme, and `URL` without a base rejects it.
    expect(() => new URL(`${PAGE_ORIGIN}/ws`)).toThrow();
  });
});

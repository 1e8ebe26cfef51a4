/*
 * Pins down how addresses are split, filled, judged and read back, through tables that pair an
 * input with its exact result. Addresses go through `parseURL` and then `joinURL`, so those two
 * are tested as a pair and the form between them stays free to change. Validity is also compared
 * with the platform's own `URL` parser over a grid of generated addresses. The cases share no
 * state and can run in any order.
 */
import { getHTTPErrorStatus, isValidURL, joinURL, parseArgs, parseURL } from './urls';

describe('joinURL of parseURL', () => {
  // A placeholder matches by its whole name, so `:id` leaves `:idx` alone, and it is filled
  // wherever it occurs. Encoding keeps a value inside its parameter: the `&` in "a b&c=d/é%"
  // becomes %26 and cannot start another one. Null fills in as empty text.
  test.each([
    ['@ws/leave/reasons?filterby=:id', { ':id': 42 }, '@ws/leave/reasons?filterby=42'],
    ['@ws/leave/requests/document/:documentId', { ':documentId': 'D-7' }, '@ws/leave/requests/document/D-7'],
    ['@ws/expense/types?v=2&queryterm=:query', { ':query': 'a b&c=d/é%' }, '@ws/expense/types?v=2&queryterm=a%20b%26c%3Dd%2F%C3%A9%25'],
    ['@ws/people/:id/jobs/:id', { ':id': 5 }, '@ws/people/5/jobs/5'],
    ['@ws/x?a=:idx&b=:id', { ':id': 1 }, '@ws/x?a=:idx&b=1'],
    ['@ws/x?q=:query', { ':query': null }, '@ws/x?q='],
    ['https://host:8080/at/10:30?t=:t#frag', { ':t': 'x' }, 'https://host:8080/at/10:30?t=x#frag'],
  ])('%s with %j fills the placeholders, values encoded', (address, args, expected) => {
    expect(joinURL(parseURL(address), args)).toBe(expected);
  });

  // Nothing is normalised on the way through: a bare "?", an unfilled placeholder, an existing %20
  // and a raw space all survive.
  test.each(['@ws/leave/reasons?filterby=:id', '@ws/a?', '@ws/a?x=1#top', 'https://example.com/a%20b?c=d e', ''])(
    '%j joined with no arguments is unchanged',
    (address) => {
      expect(joinURL(parseURL(address))).toBe(address);
      expect(joinURL(parseURL(address), null)).toBe(address);
      expect(joinURL(parseURL(address), {})).toBe(address);
    },
  );

  // A name already in the query has its value replaced in place, so pagesize=10 becomes 30 ahead
  // of v=2; a new name goes last, but before the fragment.
  test.each([
    ['@ws/list', '@ws/list?pagesize=30'],
    ['@ws/list?v=2', '@ws/list?v=2&pagesize=30'],
    ['@ws/list?', '@ws/list?pagesize=30'],
    ['@ws/list?pagesize=10&v=2', '@ws/list?pagesize=30&v=2'],
    ['@ws/list#end', '@ws/list?pagesize=30#end'],
  ])('%s with pagesize 30 carries pagesize=30', (address, expected) => {
    expect(joinURL(parseURL(address), { pagesize: 30 })).toBe(expected);
  });

  test('arguments without a colon are encoded and skipped when null or undefined', () => {
    // Null drops a plain argument altogether, unlike a placeholder, whose parameter stays with an
    // empty value.
    expect(joinURL(parseURL('@ws/x'), { 'a b': 'c&d', skip: undefined, none: null })).toBe('@ws/x?a%20b=c%26d');
  });
});

describe('isValidURL', () => {
  // Stricter than the `URL` parser, which would accept "https:example.com" and trim a leading
  // space.
  test.each([
    ['', false],
    ['https://example.com/api/items?x=1&y=two', true],
    ['http://127.0.0.1:8080/a', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://example.com/a b', true],
    ['@ws/leave/reasons', false],
    ['/relative/path', false],
    ['example.com/a', false],
    ['https:example.com', false],
    [' https://example.com', false],
    ['https://exa mple.com/', false],
    ['https://', false],
    ['ftp://example.com/file', false],
    ['javascript:alert(1)', false],
  ])('%j → %s', (address, expected) => {
    expect(isValidURL(address)).toBe(expected);
  });

  // Plain names and IPv4 addresses skip the parser; every address built here must still be judged as it judges.
  test('agrees with the URL parser on hosts, ports and tails of every kind', () => {
    const hosts = [
      'localhost',
      'example.com',
      'EXAMPLE.com.',
      'a-b.c-d',
      '-a.b-',
      '1.example.com',
      'example.1',
      'example.0x1f',
      'a.0x',
      '127.0.0.1',
      '255.255.255.255',
      '256.0.0.1',
      '1.2.3',
      '1.2.3.4.5',
      '1.2.3.4.',
      '0x7f.0.0.1',
      '01.2.3.4',
      '127.0.0.1a',
      'xn--nxasmq6b.com',
      'xn--a.com',
      'a.XN--ZZ',
      'exa_mple.com',
      'exa%41mple.com',
      'exa%20mple.com',
      'ex\tample.com',
      'a..b',
      '[::1]',
      '[::1',
      'user:pw@host',
      'bücher.de',
      '',
    ];
    // 65535 is the highest port; an empty port and leading zeros also parse.
    const ports = ['', ':', ':0', ':80', ':00080', ':59999', ':60000', ':65529', ':65535', ':65536', ':99999', ':123456', ':8a'];
    const tails = ['', '/', '/a b?x=%zz#f', '?q', '#h', '\\path', '@x', '.', ':1'];
    const parses = (address: string) => {
      try {
        new URL(address);
        return true;
      } catch {
        return false;
      }
    };
    const disagreements: string[] = [];
    for (const scheme of ['http://', 'HTTPS://'])
      for (const host of hosts)
        for (const port of ports)
          for (const tail of tails) {
            const address = scheme + host + port + tail;
            // The parser skips surplus slashes, so the pattern insists on a host character right
            // after the first two.
            const expected = /^https?:\/\/[^\s/?#]/i.test(address) && parses(address);
            if (isValidURL(address) !== expected) disagreements.push(address);
          }
    // Comparing the whole list makes one failing run show every mismatch.
    expect(disagreements).toEqual([]);
  });
});

describe('parseArgs', () => {
  // Only the first "=" separates name from value, "+" stays a plus, the last duplicate wins, and a
  // malformed escape is kept raw.
  test.each([
    ['app://sso/return?token=abc&error=', { token: 'abc', error: '' }],
    ['https://x/y?msg=a%20b%26c&n=1#frag=2', { msg: 'a b&c', n: '1' }],
    ['app://sso?token=ab+cd/ef==', { token: 'ab+cd/ef==' }],
    ['@ws/x?a=1&a=2', { a: '2' }],
    ['@ws/x?bad=%zz', { bad: '%zz' }],
    ['@ws/x', {}],
    ['@ws/x?', {}],
  ])('%s → %j', (address, expected) => {
    expect(parseArgs(address)).toEqual(expected);
  });
});

describe('getHTTPErrorStatus', () => {
  test.each([
    [404, 'Not Found'],
    [200, 'OK'],
    [401, 'Unauthorized'],
    [500, 'Internal Server Error'],
    [503, 'Service Unavailable'],
    [599, 'Unknown Status'],
    [0, 'Unknown Status'],
    [undefined, 'Unknown Status'],
    [null, 'Unknown Status'],
  ])('%s → %s', (status, phrase) => {
    expect(getHTTPErrorStatus(status)).toBe(phrase);
  });
});

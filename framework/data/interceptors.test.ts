/*
 * Checks the rules by which registered steps run: their order, what each kind of answer does, and
 * what happens when a step throws or rejects. Each test registers steps on a fresh copy of the
 * module, runs them through the matching run function, and looks at the calls made and the record
 * or address that comes out. Records are changed in place, so several tests check that the very
 * object passed in comes back.
 */
import type { FetchResult, RequestOptions } from './request';

type Registry = typeof import('./interceptors');

// The lists live for the process, so each test takes a fresh copy of the module.
let registry: Registry;
beforeEach(() => {
  // Requiring the module inside `isolateModules` evaluates it again with empty step lists;
  // otherwise steps from one test would still run in the next.
  jest.isolateModules(() => {
    registry = require('./interceptors');
  });
});

/**
 * Each call builds a new record with its own `Headers`, because the steps under test change both
 * in place.
 */
const options = (): RequestOptions => ({ url: 'https://example.com/a', method: 'GET', headers: new Headers() });
const result = (): FetchResult => ({ ok: true, status: 200, statusText: 'OK', url: 'https://example.com/a', method: 'GET' });
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('registration order', () => {
  test('a name registered again replaces its step in its first place', () => {
    const calls: string[] = [];
    // The comma expression notes the call and then answers the new address.
    registry.addOnConfigureURLInterceptor('a', (url) => (calls.push('old a'), `${url}/old-a`));
    registry.addOnConfigureURLInterceptor('b', (url) => (calls.push('b'), `${url}/b`));
    registry.addOnConfigureURLInterceptor('a', (url) => (calls.push('new a'), `${url}/new-a`));
    expect(registry.runOnConfigureURLInterceptor('@ws')).toBe('@ws/new-a/b');
    expect(calls).toEqual(['new a', 'b']);
  });

  test.each([
    ['addOnConfigureURLInterceptor'],
    ['addOnConfigureFetchInterceptor'],
    ['addOnCacheRequestInterceptor'],
    ['addOnResponseInterceptor'],
    ['addOnErrorInterceptor'],
  ] as const)('%s returns the step it registered', (name) => {
    const step = () => undefined;
    expect(registry[name]('s', step)).toBe(step);
  });

  test('a step registered while a run is under way waits for the next run', async () => {
    const calls: string[] = [];
    registry.addOnResponseInterceptor('first', () => {
      calls.push('first');
      // Registering swaps in a new array, while the run under way still walks the old one. The
      // second run starts with both steps; `first` registers `late` again under the same name,
      // which replaces it instead of adding it, so `late` is noted just once.
      registry.addOnResponseInterceptor('late', () => void calls.push('late'));
    });
    await registry.runOnResponseInterceptor(result(), options());
    expect(calls).toEqual(['first']);
    await registry.runOnResponseInterceptor(result(), options());
    expect(calls).toEqual(['first', 'first', 'late']);
  });
});

describe('runOnConfigureURLInterceptor', () => {
  test.each([
    ['undefined', undefined],
    ['null', null],
  ])('a step answering %s leaves the address for the next step', (_, answer) => {
    const seen: string[] = [];
    registry.addOnConfigureURLInterceptor('silent', () => answer);
    // `push` answers the new length, here 1, which would become the address; `void` turns that
    // into no answer.
    registry.addOnConfigureURLInterceptor('next', (url) => void seen.push(url));
    expect(registry.runOnConfigureURLInterceptor('@ws/x')).toBe('@ws/x');
    expect(seen).toEqual(['@ws/x']);
  });

  test('a throwing step is skipped and the steps get the options', () => {
    const given = options();
    const seen: unknown[] = [];
    registry.addOnConfigureURLInterceptor('throws', () => {
      throw new Error('boom');
    });
    registry.addOnConfigureURLInterceptor('expand', (url, stepOptions) => {
      seen.push(stepOptions);
      return url.replace('@ws', 'https://ws.example.com');
    });
    expect(registry.runOnConfigureURLInterceptor('@ws/x', given)).toBe('https://ws.example.com/x');
    expect(seen).toEqual([given]);
  });

  test('with no steps the address is unchanged', () => {
    expect(registry.runOnConfigureURLInterceptor('@ws/a b')).toBe('@ws/a b');
  });
});

describe('runOnConfigureFetchInterceptor', () => {
  test('answers are merged in order, asynchronous steps awaited, the same record returned', async () => {
    const given = options();
    registry.addOnConfigureFetchInterceptor('slow', async () => {
      await wait(20);
      return { timeout: 5, proxyUser: 'p1' };
    });
    // This step reads `p1`, which is there only if the slow step's answer was awaited and merged
    // first; the result is `p1+p2`.
    registry.addOnConfigureFetchInterceptor('sees earlier', (o) => ({ proxyUser: `${o.proxyUser}+p2` }));
    registry.addOnConfigureFetchInterceptor('nothing', () => null);
    const run = await registry.runOnConfigureFetchInterceptor(given);
    expect(run).toBe(given);
    expect(run).toMatchObject({ timeout: 5, proxyUser: 'p1+p2', url: 'https://example.com/a' });
  });

  test('steps that all answer at once are done before the run returns, with no promise to wait for', () => {
    const given = options();
    registry.addOnConfigureFetchInterceptor('first', () => ({ pageSize: 5 }));
    registry.addOnConfigureFetchInterceptor('sees earlier', (o) => ({ proxyUser: `after ${o.pageSize}` }));
    // `configureFetch` is called without `await`, so `toBe` would fail if it handed back a
    // promise, even one for the same record.
    expect(registry.configureFetch(given)).toBe(given);
    expect(given).toMatchObject({ pageSize: 5, proxyUser: 'after 5' });
  });

  test('a throwing step keeps what it changed in place and the run goes on', async () => {
    const given = options();
    registry.addOnConfigureFetchInterceptor('first', () => ({ ignoreWarnings: true }));
    // This throw is caught in the synchronous loop. The next step answers with a promise, so its
    // rejection is caught on the waiting path, which then also runs `last`.
    registry.addOnConfigureFetchInterceptor('throws', (o) => {
      o.headers.set('x-before-throw', '1');
      throw new Error('no token');
    });
    registry.addOnConfigureFetchInterceptor('rejects', async (o) => {
      o.headers.set('x-before-reject', '1');
      await wait(1);
      throw new Error('later');
    });
    registry.addOnConfigureFetchInterceptor('last', () => ({ pageSize: 10 }));
    await expect(registry.runOnConfigureFetchInterceptor(given)).resolves.toBe(given);
    expect(given).toMatchObject({ ignoreWarnings: true, pageSize: 10 });
    // `Headers` lists its names sorted, not in the order set, so `x-before-reject` comes first
    // although it was set second.
    expect([...given.headers.keys()]).toEqual(['x-before-reject', 'x-before-throw']);
  });

  test('an answer that is not a record merges nothing', async () => {
    const given = options();
    // Without the guard in `mergeInto`, `Object.assign` would copy the text's characters and the
    // list's entries in under the key `0`.
    registry.addOnConfigureFetchInterceptor('text', () => 'x' as unknown as undefined);
    registry.addOnConfigureFetchInterceptor('list', () => ['a'] as unknown as undefined);
    await registry.runOnConfigureFetchInterceptor(given);
    expect(Object.keys(given).sort()).toEqual(['headers', 'method', 'url']);
  });
});

describe('runOnCacheRequestInterceptor', () => {
  // The answer false ends the loop at once, so a later step can neither run nor change the
  // outcome.
  test('true, then false, then throwing: false and the third step is not run', async () => {
    const third = jest.fn(() => {
      throw new Error('never');
    });
    registry.addOnCacheRequestInterceptor('yes', () => true);
    registry.addOnCacheRequestInterceptor('no', async () => false);
    registry.addOnCacheRequestInterceptor('throws', third);
    await expect(registry.runOnCacheRequestInterceptor('@ws/a')).resolves.toBe(false);
    expect(third).not.toHaveBeenCalled();
  });

  // Only exactly `false` forbids storing. Other falsy values, the text "false" and failures all
  // leave the answer true.
  test.each([
    ['absent', () => undefined],
    ['null', () => null],
    ['0', () => 0 as unknown as boolean],
    ['"false"', () => 'false' as unknown as boolean],
    [
      'a throw',
      () => {
        throw new Error('x');
      },
    ],
    ['a rejection', () => Promise.reject(new Error('x'))],
  ])('a step answering %s gives consent', async (_, step) => {
    registry.addOnCacheRequestInterceptor('step', step);
    await expect(registry.runOnCacheRequestInterceptor('@ws/a', { url: '@ws/a' })).resolves.toBe(true);
  });

  test('the steps get the address and the options', async () => {
    const step = jest.fn(() => true);
    registry.addOnCacheRequestInterceptor('step', step);
    await registry.runOnCacheRequestInterceptor('@ws/a', { url: '@ws/a', cache: 2 });
    expect(step).toHaveBeenCalledWith('@ws/a', { url: '@ws/a', cache: 2 });
  });
});

// Both runners merge answers in the same way, so one test serves the two. Neither looks at `ok`:
// the record starts with `ok: true` for the error steps too.
describe.each([
  ['runOnResponseInterceptor', 'addOnResponseInterceptor'],
  ['runOnErrorInterceptor', 'addOnErrorInterceptor'],
] as const)('%s', (run, add) => {
  test('steps run one after another and later steps see earlier answers', async () => {
    const calls: string[] = [];
    const given = result();
    const stepOptions = options();
    registry[add]('slow', async (r, o) => {
      expect(o).toBe(stepOptions);
      await wait(20);
      calls.push('slow');
      return { ok: false, status: 418 };
    });
    registry[add]('fast', (r) => {
      calls.push('fast');
      // The text becomes `seen 418` only if the slow step's answer was merged before this step
      // ran; with the original record it would be `seen 200`.
      return { statusText: `seen ${r.status}` };
    });
    // The rejection merges nothing and does not reject the run, so the earlier answers stand.
    registry[add]('fails', () => Promise.reject(new Error('skip me')));
    const ran = await registry[run](given, stepOptions);
    expect(ran).toBe(given);
    expect(calls).toEqual(['slow', 'fast']);
    expect(ran).toMatchObject({ ok: false, status: 418, statusText: 'seen 418' });
  });
});

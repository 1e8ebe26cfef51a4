/*
 * Drives forms outside any component against a reply server, so that loads, saves, cached reads
 * and error steps run through the app's request code. A test that needs the network takes an
 * address, sets the answer there with `serve`, builds a form with `formOf`, and then reads a fresh
 * view, the store or the requests received. The server, the memory cache and the registered error
 * steps are shared by all the tests here. A test therefore needs addresses that no other test has
 * used, and an error step must ignore the results that are not its concern.
 */
import { POLICIES, type CacheRecord } from './cache';
import { dataFormReducer, makeDataForm, type DataFormSettings, type FormErrors, type FormLoadResult } from './dataForm';
import { addOnDataFormErrorInterceptor, runOnDataFormErrorInterceptor } from './formErrorSteps';
import type { FetchResult } from './request';
import { startReplyServer, type ReceivedRequest, type Reply, type ReplyServer } from './testing/replyServer';

let server: ReplyServer;
let received: ReceivedRequest[];

beforeAll(async () => {
  server = await startReplyServer();
  received = server.received;
});
afterAll(() => server.close());

/**
 * `address` and `serve` look `server` up when called, because it has no value until `beforeAll`
 * has run.
 */
const address = (name: string) => server.address(name);
const serve = (method: string, path: string, reply: Reply) => server.serve(method, path, reply);

// Waits until the live answer of a cached read has been handed on and handled.
async function liveHandled(loading: Promise<FormLoadResult> | null): Promise<void> {
  // `cachedFetch` attached its own handler to `nextRequest` before returning the record, so that
  // handler has run once this wait ends. The form may still be handling the answer in promise
  // steps, and the timer in the next line lets those finish first.
  await ((await loading) as CacheRecord).nextRequest;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const lastReceived = () => received[received.length - 1];

type LogEntry = { jsonKey?: string; message: string; isWarning?: boolean };

// The app's step, as it reads a refused save: each log entry naming a field becomes its error.
addOnDataFormErrorInterceptor('fieldErrors', (request, result, errors) => {
  // The steps live in a list shared by the module, so this one runs for each failed request in
  // these tests. Returning undefined keeps the errors found so far, which is why a refused GET
  // gives no field errors.
  const body = result.json as { errors?: number; log?: LogEntry[] } | undefined;
  if (!['POST', 'PUT', 'PATCH'].includes(request.method ?? '') || result.ok || !body || !((body.errors ?? 0) > 0)) {
    return undefined;
  }
  const found: FormErrors = { ...errors };
  // A later entry for the same field overwrites an earlier one, so warnings have to be skipped
  // here or they would replace a real error.
  for (const entry of body.log ?? []) if (!entry.isWarning && entry.jsonKey) found[entry.jsonKey] = entry.message;
  return found;
});

/**
 * `start()` sends the fields through `setData` as initial values, which gives each item the form's
 * dispatcher, and begins an automatic load if asked. `now()` builds a new view each time because a
 * view keeps the `isBusy` and `hasErrors` of the state it was made from.
 */
function formOf(settings: DataFormSettings) {
  const form = makeDataForm(settings);
  form.start();
  return { ...form, now: () => form.view(form.holder.getState()) };
}

// Polls until the condition holds, for the answers that a cached read hands on later.
async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('form-error steps', () => {
  // Steps that act only on this status, so the other tests see just the app's step.
  const teapot: FetchResult = { ok: false, status: 418, statusText: "I'm a teapot", url: 'x', method: 'POST' };
  // Wraps a step so that it answers undefined for any status but 418; the steps stay registered
  // after their test, and this keeps them out of the later ones.
  const onlyTeapot = (make: (errors: FormErrors) => FormErrors | undefined) => (_: unknown, result: FormLoadResult, errors: FormErrors) =>
    result.status === 418 ? make(errors) : undefined;

  test('run in the order of first registration, each on the errors so far; a name registered again keeps its place', () => {
    addOnDataFormErrorInterceptor(
      'teapotA',
      onlyTeapot((errors) => ({ ...errors, a: 'first' })),
    );
    addOnDataFormErrorInterceptor(
      'teapotB',
      onlyTeapot((errors) => ({ ...errors, a: `${errors.a} then B` })),
    );
    addOnDataFormErrorInterceptor(
      'teapotBroken',
      onlyTeapot(() => {
        throw new Error('broken');
      }),
    );
    addOnDataFormErrorInterceptor(
      'teapotSilent',
      onlyTeapot(() => undefined),
    );
    // The errors go from {} to a = "first", then "first then B". The step that throws and the one
    // that answers undefined both leave that result as it was.
    expect(runOnDataFormErrorInterceptor({ url: 'x', method: 'POST' }, teapot)).toEqual({ a: 'first then B' });

    // Had the new `teapotA` moved to the end of the list, it would run after B and the result
    // would be just "replaced".
    addOnDataFormErrorInterceptor(
      'teapotA',
      onlyTeapot((errors) => ({ ...errors, a: 'replaced' })),
    );
    expect(runOnDataFormErrorInterceptor({ url: 'x', method: 'POST' }, teapot)).toEqual({ a: 'replaced then B' });
  });
});

describe('form state', () => {
  test('a form of a = 1 and b absent changes when a becomes 2, and gives its values', () => {
    const form = formOf({ fields: { a: 1, b: undefined } });
    expect(form.now().state.hasChanged).toBe(false);
    expect(form.now().fields.a.isBound).toBe(true);
    // Setting the value sends a notice through the dispatcher, which is how `rawData`, the default
    // body of a save, stays level with the item.
    form.now().fields.a.value = 2;
    expect(form.now().state.hasChanged).toBe(true);
    expect(form.functions.getFormData()).toEqual({ a: 2, b: undefined });
    expect(form.holder.getState().rawData).toEqual({ a: 2, b: undefined });
  });

  test('item notices keep the errors current, and setData clears them', () => {
    const form = formOf({ fields: ['name', 'email'] });
    const { name, email } = form.now().fields;
    name.error = 'Required';
    email.error = 'Invalid';
    expect(form.now().state.hasErrors).toBe(true);
    // `cleanValue` sets the value and drops the error in one go, so "name" leaves `errorsSet`
    // while "email" stays.
    name.cleanValue = 'Ann';
    expect([...form.holder.getState().errorsSet]).toEqual(['email']);
    expect(form.holder.getState().rawData.name).toBe('Ann');

    // `setData` clears the errors of the names it is given and creates an item for a name the form
    // lacks, here "extra". "name" is not mentioned, so it keeps "Ann".
    form.functions.setData({ email: 'a@b.c', extra: 5 });
    expect(form.now().state.hasErrors).toBe(false);
    expect(email.error).toBeUndefined();
    expect(form.functions.getFormData()).toEqual({ name: 'Ann', email: 'a@b.c', extra: 5 });
    expect(form.now().state.hasChanged).toBe(true);
  });

  // Both rows replace "x" with "y". With true, the initial value becomes "y" as well and nothing
  // counts as changed; with false it stays "x".
  test.each([
    { setInitialValues: true, hasChanged: false },
    { setInitialValues: false, hasChanged: true },
  ])('setData with setInitialValues $setInitialValues gives hasChanged $hasChanged', ({ setInitialValues, hasChanged }) => {
    const form = formOf({ fields: { a: 'x' } });
    form.functions.setData({ a: 'y' }, setInitialValues);
    expect(form.now().fields.a.value).toBe('y');
    expect(form.now().state.hasChanged).toBe(hasChanged);
  });

  test('a key "__proto__" from a server is an ordinary field; an unknown action changes nothing', () => {
    const form = formOf({});
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the prototype
    // and the test would check nothing.
    form.functions.setData(JSON.parse('{"__proto__": "p", "a": 1}'));
    expect(form.functions.getFormData()).toEqual(JSON.parse('{"__proto__": "p", "a": 1}'));
    const state = form.holder.getState();
    // `toBe` matters: a handled action gives a new state object, so getting the same one back
    // shows the action was ignored.
    expect(dataFormReducer(state, { type: 'RESET' } as never)).toBe(state);
  });
});

describe('loading a form', () => {
  test('get fills the ":id" placeholder from args and takes the answer as values, busy meanwhile', async () => {
    const record = address('leave');
    serve('GET', `${record.path}/7`, { body: { reason: 'Holiday', days: 2 } });
    const form = formOf({ fields: { reason: '' }, api: { url: `${record.url}/:id` } });
    const loading = form.functions.get({ args: { ':id': 7 }, setInitialValues: true });
    // `get` turns busy before it returns its promise, so this can be checked without waiting.
    expect(form.now().state.isBusy).toBe(true);
    await loading;
    expect(lastReceived()).toMatchObject({ method: 'GET', path: `${record.path}/7` });
    expect(form.functions.getFormData()).toEqual({ reason: 'Holiday', days: 2 });
    expect(form.now().state).toMatchObject({ isBusy: false, hasChanged: false });
  });

  test('get without any url answers null and stays idle', () => {
    const form = formOf({ fields: ['a'] });
    // The check for an address comes before the switch to busy, so no later step is needed to end
    // it.
    expect(form.functions.get()).toBeNull();
    expect(form.now().state.isBusy).toBe(false);
  });

  test('autoLoad loads when first shown, with initial values, through onResponse', async () => {
    const record = address('profile');
    serve('GET', record.path, { body: { profile: { knownAs: 'Jo' } } });
    const onResponse = jest.fn((result: FormLoadResult) => (result.json as { profile: unknown }).profile);
    const form = formOf({ api: { url: record.url, autoLoad: true, onResponse } });
    // `start()` does not hand out the promise of the automatic load, so the test polls. The form
    // is already busy when `formOf` returns, so the poll cannot pass too early.
    await until(() => !form.now().state.isBusy);
    expect(form.now().fields.knownAs.initialValue).toBe('Jo');
    expect(form.now().state).toMatchObject({ isBusy: false, hasChanged: false });
  });

  // The two rows fail at different points: the first in the answer itself, the second while an ok
  // answer is reshaped. In the second, the form rewrites the result in place as not ok with status
  // 996, and the caller receives that same object.
  test.each([
    { name: 'a refused load', reply: { status: 404, body: { error: 'gone' } }, onResponse: undefined, status: 404 },
    {
      name: 'onResponse that throws',
      reply: { body: { a: 1 } },
      onResponse: () => {
        throw new Error('bad shape');
      },
      status: 996,
    },
  ])('$name tells onError and ends busy, values untouched', async ({ reply, onResponse, status }) => {
    const record = address('broken');
    serve('GET', record.path, reply);
    const onError = jest.fn();
    const form = formOf({ fields: { a: 'kept' }, api: { url: record.url, onResponse, onError } });
    const result = await form.functions.get();
    expect(result).toMatchObject({ ok: false, status });
    expect(onError).toHaveBeenCalledWith(result);
    expect(form.now().state).toMatchObject({ isBusy: false, hasErrors: false });
    expect(form.functions.getFormData()).toEqual({ a: 'kept' });
  });

  test('an earlier load answered after a later one is dropped', async () => {
    const slow = address('slow');
    const fast = address('fast');
    serve('GET', slow.path, { body: { a: 'old' }, delayMs: 100 });
    serve('GET', fast.path, { body: { a: 'new' } });
    const form = formOf({ fields: ['a'] });
    const late = form.functions.get({ url: slow.url });
    await form.functions.get({ url: fast.url });
    // The slow load is number 1 and the fast one number 2. When number 1 is answered it finds the
    // latest number is 2 and stops. Without this wait the check would run before the late answer
    // could do harm.
    await late;
    expect(form.now().fields.a.value).toBe('new');
  });

  test('with the cache: fills from the cache first and again when the live data differs', async () => {
    const record = address('cached');
    serve('GET', record.path, { body: { a: 'cached' } });
    // The first form fills the memory cache with {"a":"cached"}; waiting for its live answer makes
    // sure the entry exists before the second form reads.
    await liveHandled(formOf({ api: { url: record.url, cache: POLICIES.CACHE_USE_MEMORY } }).functions.get());
    serve('GET', record.path, { body: { a: 'live' }, delayMs: 100 });
    const form = formOf({ api: { url: record.url, cache: POLICIES.CACHE_USE_MEMORY } });
    const loading = form.functions.get();
    // The second form starts without fields, so `a` does not exist until the cached answer creates
    // it. The 100 ms delay on the live answer leaves time to see this stage.
    await until(() => form.now().fields.a?.value === 'cached');
    expect(form.now().state.isBusy).toBe(false);
    await liveHandled(loading);
    expect(form.now().fields.a.value).toBe('live');
  });

  test('with the cache: a miss whose live answer counts as unchanged still ends busy', async () => {
    const plain = address('plain');
    serve('GET', plain.path, { text: 'a proxy login page' });
    const form = formOf({ fields: { a: 1 }, api: { url: plain.url, cache: POLICIES.CACHE_USE_MEMORY } });
    const loading = form.functions.get();
    expect(form.now().state.isBusy).toBe(true);
    // A miss has no body and this live answer has no JSON, so the two compare as equal and
    // `dataChanged` is false. The answer is handed on all the same because it follows a miss, and
    // the form then treats it as an empty response, which ends busy and keeps a = 1.
    await liveHandled(loading);
    expect(form.now().state.isBusy).toBe(false);
    expect(form.functions.getFormData()).toEqual({ a: 1 });
  });
});

describe('saving a form', () => {
  test('a save refused with a log naming two fields gives those fields their errors', async () => {
    const save = address('requests');
    const log: LogEntry[] = [
      { jsonKey: 'startDate', message: 'The start date is in a closed period' },
      { jsonKey: 'reason', message: 'A reason is required' },
      { jsonKey: 'reason', message: 'Only a warning', isWarning: true },
      { jsonKey: 'ghost', message: 'Not on this form' },
      { message: 'For the alert, not a field' },
    ];
    // The step needs `errors` above 0 as well as the log; with 0 it would leave the fields without
    // errors.
    serve('POST', save.path, { status: 422, body: { errors: 3, log } });
    const onError = jest.fn();
    const form = formOf({ fields: { startDate: '20250301', reason: '', days: 2 }, api: { url: save.url, onError } });

    const result = await form.functions.post();

    expect(result).toMatchObject({ ok: false, status: 422 });
    expect(onError).toHaveBeenCalledWith(result);
    const { fields, state } = form.now();
    expect(fields.startDate.error).toBe('The start date is in a closed period');
    expect(fields.reason.error).toBe('A reason is required');
    expect(fields.days.error).toBeUndefined();
    // An error for an unknown name creates an item for it, so the message is kept although the
    // form never had that field.
    expect(fields.ghost).toMatchObject({ value: undefined, error: 'Not on this form' });
    expect(state).toMatchObject({ isBusy: false, hasErrors: true });
    expect(form.functions.getFormData()).toMatchObject({ startDate: '20250301', reason: '', days: 2 });
  });

  // A `body` that is given and not empty goes out untouched; otherwise the form's values do,
  // through `onBeforeSubmit` if there is one.
  test.each([
    { name: 'post sends the values', method: 'POST', options: {}, sent: { a: 1, b: 'x' } },
    { name: 'patch sends the values', method: 'PATCH', options: {}, sent: { a: 1, b: 'x' } },
    {
      name: 'onBeforeSubmit reshapes the values',
      method: 'POST',
      options: { onBeforeSubmit: (values: Record<string, unknown>) => ({ wrapped: values }) },
      sent: { wrapped: { a: 1, b: 'x' } },
    },
    {
      name: 'a body option is sent as it is, without onBeforeSubmit',
      method: 'POST',
      options: { body: { only: true }, onBeforeSubmit: () => ({ never: true }) },
      sent: { only: true },
    },
  ])('$name', async ({ method, options, sent }) => {
    const save = address('save');
    serve(method, save.path, { status: 201, body: { id: 1 } });
    const form = formOf({ fields: { a: 1, b: 'x' }, api: { url: save.url } });
    // An ok save just ends busy. It neither clears errors nor takes values from the answer, so
    // this error must still count afterwards.
    form.now().fields.a.error = 'stays';
    const result = await (method === 'POST' ? form.functions.post(options) : form.functions.patch(options));
    expect(result.ok).toBe(true);
    expect(lastReceived()).toMatchObject({ method, path: save.path });
    expect(JSON.parse(lastReceived().body)).toEqual(sent);
    expect(form.now().state).toMatchObject({ isBusy: false, hasErrors: true, hasChanged: false });
  });

  test('onBeforeSubmit gets a copy: changing it leaves the form values alone', async () => {
    const save = address('save');
    serve('POST', save.path, { body: {} });
    const form = formOf({ fields: { a: 1 }, api: { url: save.url } });
    await form.functions.post({
      // The copy is one level deep: deleting a key leaves the form alone, but an object held as a
      // value would be shared with it.
      onBeforeSubmit: (values) => {
        delete values.a;
        return values;
      },
    });
    expect(form.holder.getState().rawData).toEqual({ a: 1 });
  });

  test('onBeforeSubmit that throws ends busy before its error reaches the caller, and nothing is sent', async () => {
    const save = address('save');
    const form = formOf({ fields: { a: 1 }, api: { url: save.url } });
    const failing = form.functions.post({
      onBeforeSubmit: () => {
        throw new Error('cannot reshape');
      },
    });
    await expect(failing).rejects.toThrow('cannot reshape');
    expect(form.now().state.isBusy).toBe(false);
    // This needs a path that no other test has sent to, since `received` covers the whole run.
    expect(received.some((request) => request.path === save.path)).toBe(false);
  });

  test('a save without an address answers "InvalidURL" and ends busy', async () => {
    const form = formOf({ fields: { a: 1 } });
    // Unlike `get`, a save without an address does not return early; it turns busy, and the
    // request layer's failed result takes it through the usual error path back to idle.
    await expect(form.functions.post()).resolves.toMatchObject({ ok: false, status: 999, statusText: 'InvalidURL' });
    expect(form.now().state.isBusy).toBe(false);
  });
});

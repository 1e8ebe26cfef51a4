/*
 * Posts loose expense items to a running test tenant over HTTP and checks which amounts it refuses
 * and how it totals those it keeps. One server and one signed-in person serve every case, so items
 * kept by one test remain for the next. Each case alters one valid body, which ties a refusal to
 * the changed values.
 */
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';
import { MAX_AMOUNT } from './expenseInput';

type Json = Record<string, unknown>;

let server: TestTenant;
let kenji: Record<string, string>;
beforeAll(async () => {
  server = await startTestTenant();
  kenji = { 'x-ternaby-user': await signIn(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme) };
});
afterAll(() => server.close());

const save = (body: Json) => call(`${server.ws('acme')}/expense/claims/loose`, { method: 'POST', body, headers: kenji });
const lunch = { type: 'MEAL', claimDate: '20270103', description: 'Lunch', unitsValue: 12, vatValue: 2, analysisCode1: 'P100' };
/**
 * The amounts agree with the rate: 117 / 1.17 = 100.
 */
const euros = { ...lunch, vatValue: 0, foreign: true, currencyCode: 'EUR', currencyRate: 1.17, localValue: 117, claimValue: 100 };
const TOO_LARGE = `The value cannot be more than ${MAX_AMOUNT}.`;
const TOO_FINE = 'The value may have at most two decimals.';

describe('amounts the tenant could not pay are refused at their field', () => {
  // 1e308 is still a finite number, so it is read as an amount and only the limit stops it. The
  // mileage row expects two entries because a claim is left out only when it equals the value of a
  // home-currency item.
  test.each<[string, Json, [string, string][]]>([
    ['a value of 1e308', { ...lunch, unitsValue: 1e308 }, [['unitsValue', TOO_LARGE]]],
    ['a tenth of a penny', { ...lunch, unitsValue: 0.001 }, [['unitsValue', TOO_FINE]]],
    ['a VAT finer than a penny', { ...lunch, vatValue: 1.005 }, [['vatValue', TOO_FINE]]],
    [
      'a foreign amount beyond the largest, and its claim',
      { ...euros, localValue: 1e308, claimValue: 1e300 },
      [
        ['claimValue', TOO_LARGE],
        ['localValue', TOO_LARGE],
      ],
    ],
    ['a foreign amount in no currency', { ...euros, currencyCode: '' }, [['currencyCode', 'A currency is required.']]],
    [
      'a distance whose mileage claim is beyond the largest',
      { ...lunch, type: 'MILE', vatValue: 0, unitsValue: 300_000_000 },
      [
        ['unitsValue', TOO_LARGE],
        ['claimValue', TOO_LARGE],
      ],
    ],
  ])('%s', async (_case, body, fields) => {
    const refused = await save(body);
    expect(refused.status).toBe(400);
    const log = refused.json.log as Json[];
    expect(refused.json.errors).toBe(log.length);
    // Looks for each entry without fixing the whole log, since one body can break several rules: a
    // value of 0.001 is also below its VAT of 2.
    for (const [jsonKey, message] of fields) expect(log).toContainEqual({ code: '400', jsonKey, message, isWarning: false });
  });

  test('the largest amount and two decimals are taken, and the loose items total them to the penny', async () => {
    expect((await save({ ...lunch, unitsValue: MAX_AMOUNT, vatValue: 0 })).status).toBe(201);
    expect((await save({ ...lunch, unitsValue: 12.34, vatValue: 2.06 })).status).toBe(201);
    expect((await save({ ...euros, localValue: 123.45, claimValue: 105.51 })).status).toBe(201);
    const [loose] = (await call(`${server.ws('acme')}/expense/reports`, { headers: kenji })).json.items as Json[];
    // 99,999,999 + 12.34 + 105.51 = 100,000,116.85; the count of 3 also shows that no refused save
    // was kept.
    expect(loose).toMatchObject({ status: 'UNASSIGNED', noOfClaims: 3, claimsTotal: '£100,000,116.85' });
  });
});

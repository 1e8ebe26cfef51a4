/*
 * Checks payslips, payroll reports and HR documents as their owners and other people see them,
 * down to the text inside the PDFs. A person is written as "tenant/username", or as a bare user
 * name for acme, and is signed in at first use; the token is then kept for the rest of the run.
 * JSON answers go through send and itemsOf, files through fileOf and textOf. The tests share one
 * server, and only the uploads add to its data.
 */
import { definePDFJSModule, extractText } from 'unpdf';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

type Json = Record<string, unknown>;

let server: TestTenant;
const tokens = new Map<string, string>();
beforeAll(async () => {
  // Jest's sandbox has no dynamic import, so the PDF reader is handed over as a module it has compiled.
  await definePDFJSModule(async () => require('unpdf/pdfjs'));
  server = await startTestTenant();
});
afterAll(() => server.close());

async function headersOf(who: string): Promise<Record<string, string>> {
  // "birchwood/ewa.zielinska" splits into tenant and user name; a bare "kenji.watanabe" falls back
  // to acme. tenantOf must follow the same rule, or a token would be sent to another tenant's
  // address.
  const [tenant, username] = who.includes('/') ? who.split('/') : ['acme', who];
  if (!tokens.has(who)) tokens.set(who, await signIn(server, tenant, username, DEMO_PASSWORDS[tenant as keyof typeof DEMO_PASSWORDS]));
  return { 'x-ternaby-user': tokens.get(who) as string };
}
const tenantOf = (who: string) => (who.includes('/') ? who.split('/')[0] : 'acme');
async function send(who: string, path: string) {
  return call(`${server.ws(tenantOf(who))}${path}`, { headers: await headersOf(who) });
}
/**
 * The status is not checked here: a refused request has no items and shows up as a failure where
 * the list is used.
 */
const itemsOf = async (who: string, path: string) => ((await send(who, path)).json as { items: Json[] }).items;

/**
 * Uses fetch directly because the body is needed as raw bytes. The status is returned rather than
 * checked, so the same helper serves the tests that expect a 404 or 500.
 */
async function fileOf(who: string, path: string) {
  const response = await fetch(`${server.ws(tenantOf(who))}${path}`, { headers: await headersOf(who) });
  return { status: response.status, type: response.headers.get('content-type'), bytes: new Uint8Array(await response.arrayBuffer()) };
}
/**
 * Merging the pages gives a single string, so a search does not depend on which page holds the
 * text.
 */
async function textOf(bytes: Uint8Array): Promise<string> {
  return (await extractText(bytes, { mergePages: true })).text;
}

describe('payslips', () => {
  test('the summary lists the latest first, the additional run before the ordinary one of its day, with totals to the penny', async () => {
    const slips = await itemsOf('hannah.whitfield', '/payslip/summary?pagesize=3');
    expect(slips.map((slip) => [slip.payPeriodNo, slip.additionalRunNumber])).toEqual([
      [14, '2'],
      [14, '0'],
      [13, '0'],
    ]);
    // The texts and the numbers must agree: 740.38 less 174.50 is 565.88. The numeric fields carry
    // no currency sign or padding, hence 174.5 beside "£174.50".
    expect(slips[1]).toMatchObject({
      netPay: '£565.88',
      totalPay: '£740.38',
      totalDeductions: '£174.50',
      netPayNumber: 565.88,
      totalDeductionsNumber: 174.5,
    });
    // Both runs are paid on the same day, so the date cannot order them; the higher run number
    // goes first.
    expect(slips[0].datePaid).toBe(slips[1].datePaid);
    expect(slips[0].datePaidFFDC).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{2}$/);
    // A refund is a negative deduction and so raises the net pay: 844.86 less 104.48 is 740.38,
    // the same pay as in week 14. The page size is left out here, as week 12 lies beyond the first
    // three payslips.
    const refund = (await itemsOf('hannah.whitfield', '/payslip/summary')).find((slip) => slip.payPeriodNo === 12);
    expect(refund).toMatchObject({ totalDeductionsNumber: -104.48, netPayNumber: 844.86 });
  });

  test('the details of week 14 differ by run, and the year to date adds up the payslips paid so far', async () => {
    const bonus = (await send('hannah.whitfield', '/payslip/details/14?additionalrunnumber=2')).json;
    const ordinary = (await send('hannah.whitfield', '/payslip/details/14?additionalrunnumber=0')).json;
    expect(bonus).toMatchObject({ country: 'UK', netPayValue: '£432.00', earnings: [{ description: 'Annual Bonus', amount: '£600.00' }] });
    // The amount is not the shown hours times the shown rate: 37.50 times 19.74 is 740.25. The
    // rate is 740.38 divided by 37.50, rounded to the penny, so recomputing the amount from it
    // would be 13 pence short.
    expect(ordinary).toMatchObject({
      costCentreName: 'HR SERVICES',
      payeCodeUK: '1257L',
      ppsNumber: 'QQ 12 34 56 C',
      earnings: [{ description: 'Basic Pay', amount: '£740.38', hours: '37.50', rate: '£19.74' }],
    });
    // Weeks 11 to 14 and the ordinary run of week 14 (the bonus run of that day comes after it).
    expect(ordinary.grossEarningsYTD).toBe('£3,050.35');
    // The bonus of £600.00 is the whole difference to the ordinary run: 3,050.35 plus 600.00 is
    // 3,650.35.
    expect(bonus.grossEarningsYTD).toBe('£3,650.35');
    expect((await send('hannah.whitfield', '/payslip/details/14?additionalrunnumber=7')).status).toBe(404);
  });

  test('an Irish payslip carries the PRSI class and weeks, in euro', async () => {
    // The period number is read from the summary, not written down, so the test follows whichever
    // payslip is the latest.
    const [latest] = await itemsOf('birchwood/ewa.zielinska', '/payslip/summary');
    const details = (await send('birchwood/ewa.zielinska', `/payslip/details/${latest.payPeriodNo}?additionalrunnumber=0`)).json;
    expect(details).toMatchObject({ country: 'IR', prsiClass: 'A1', prsiWeeks: 1, prsiWeeksYTD: 2, netPayValue: '€561.70' });
    // The UK tax code must be absent altogether, not merely empty.
    expect(details.payeCodeUK).toBeUndefined();
  });

  test("a payslip's PDF shows its date and net pay, and reaches no one but its owner", async () => {
    const [slip] = await itemsOf('hannah.whitfield', '/payslip/summary');
    const pdf = await fileOf('hannah.whitfield', `/reports/person/downloads/pdf/${slip.id}`);
    expect(pdf).toMatchObject({ status: 200, type: 'application/pdf' });
    const text = await textOf(pdf.bytes);
    // The expected texts come from the summary, so this ties the PDF to the list entry with the
    // same id.
    expect(text).toContain(`Date Paid: ${slip.datePaid}`);
    expect(text).toContain(String(slip.netPay));
    // Another person's id answers 404, just as a run that does not exist does, and not 403.
    expect((await fileOf('kenji.watanabe', `/reports/person/downloads/pdf/${slip.id}`)).status).toBe(404);
  });
});

describe('payroll reports', () => {
  test("the P45 names its report id, whose PDF is the leaver's own", async () => {
    const [p45] = await itemsOf('kenji.watanabe', '/reports/person?reportype=p45');
    expect(p45).toMatchObject({ reportid: 'P45-100108' });
    const pdf = await fileOf('kenji.watanabe', `/reports/person/downloads/pdf/${p45.reportid}`);
    expect(await textOf(pdf.bytes)).toContain('P45 Details of employee leaving work');
    expect((await fileOf('hannah.whitfield', `/reports/person/downloads/pdf/${p45.reportid}`)).status).toBe(404);
  });

  // Years are named by their end: "2021/22" is requested as 2022 and printed as the tax year to 5
  // April 2022. The seed gives 2024 a server error and 2023 a success without content.
  test('the P60s answer as seeded: drawn, refused with 500, or empty with 200', async () => {
    const p60s = await itemsOf('kenji.watanabe', '/reports/person/p60');
    expect(p60s.map((p60) => p60.displayYear)).toEqual(['2025/26', '2024/25', '2023/24', '2022/23', '2021/22']);
    const download = (year: string) =>
      fileOf('kenji.watanabe', `/reports/person/downloads/p60?key01=100108&key02=P60-${year}&year=${year}&language=EN`);
    expect(await textOf((await download('2022')).bytes)).toContain('Tax year to 5 April 2022');
    expect((await download('2024')).status).toBe(500);
    // The status alone does not show that a document arrived; here it is 200 with no bytes at all.
    expect(await download('2023')).toMatchObject({ status: 200, bytes: new Uint8Array() });
    // The key names the report's owner, but the caller's token decides, so someone else asking
    // with that key gets 404.
    expect((await fileOf('hannah.whitfield', '/reports/person/downloads/p60?key01=100108&key02=P60-2022&year=2022')).status).toBe(404);
  });

  test('the P11Ds need their permission, and a description keeps its slashes and dots as the server gives them', async () => {
    const [van] = await itemsOf('kenji.watanabe', '/reports/person/p11d');
    // The year is again the closing one, so "2026" goes with "2025/26". The slash and the two dots
    // in the description must come through unchanged.
    expect(van).toMatchObject({ company: 'ACME', year: '2026', desc: 'Company van / fuel .. private use', yearRange: '2025/26' });
    const pdf = await fileOf('kenji.watanabe', '/reports/person/downloads/p11d?company=ACME&year=2026');
    expect(await textOf(pdf.bytes)).toContain('£4,350.00');
    // A missing permission gives 403 for the whole list, unlike the 404 for a single report that
    // belongs to someone else.
    expect((await send('hannah.whitfield', '/reports/person/p11d')).status).toBe(403);
  });
});

describe('HR documents', () => {
  // The caller's headers are spread last and carry the file name and content type, since the body
  // is nothing but the file's bytes.
  const upload = async (who: string, query: string, headers: Record<string, string>, body: BodyInit = new Uint8Array([0xff, 0xd8, 0xff])) =>
    fetch(`${server.ws(tenantOf(who))}/profile/documents/upload?${query}`, {
      method: 'POST',
      headers: { ...(await headersOf(who)), ...headers },
      body,
    });

  test('the types: every one with viewall, only the uploadable ones without', async () => {
    expect((await itemsOf('gregor.lindqvist', '/profile/documents/types?viewall=Y')).map((type) => type.code)).toEqual([
      'CONTRACT',
      'CERT',
      'ID',
      'RTW',
      'LETTER',
    ]);
    // Letters can be seen but not uploaded, so the type drops out once viewall is left off.
    expect((await itemsOf('gregor.lindqvist', '/profile/documents/types')).map((type) => type.code)).not.toContain('LETTER');
  });

  test('the list filters by type, and a seeded document downloads as a PDF of its own', async () => {
    expect((await itemsOf('gregor.lindqvist', '/profile/documents?doctype=CERT')).map((document) => document.docName)).toEqual([
      'Fire marshal course',
      'First aid at work',
    ]);
    const all = await itemsOf('gregor.lindqvist', '/profile/documents?doctype=ALL');
    expect(all).toHaveLength(5);
    // This document has no title of its own. The negated matcher passes only if docName is missing
    // or null, so a file name filled in as the title would fail.
    expect(all.find((document) => document.file === 'Passport scan.pdf')).toEqual(
      expect.not.objectContaining({ docName: expect.anything() }),
    );
    const file = await fileOf('gregor.lindqvist', '/profile/documents/download/HR-101-2');
    expect(await textOf(file.bytes)).toContain('First aid at work');
    expect((await fileOf('daniel.mensah', '/profile/documents/download/HR-101-2')).status).toBe(404);
  });

  test('an upload keeps its title whole and lists at once as the newest document', async () => {
    // Encoding is essential for this title: a bare "&" would end the parameter after "Forklift ",
    // and a bare "#" would cut off the rest of the address.
    const query = `type=CERT&description=${encodeURIComponent('Forklift & reach truck #2')}`;
    const answer = await upload('chloe.dubois', query, { 'x-ternaby-file-name': 'licence.jpg', 'content-type': 'image/jpg' });
    expect(answer.status).toBe(201);
    // Taking the first entry relies on the list being newest first, which is part of what this
    // test checks.
    const [newest] = await itemsOf('chloe.dubois', '/profile/documents?doctype=ALL');
    expect(newest).toMatchObject({ file: 'licence.jpg', docName: 'Forklift & reach truck #2', docType: 'Training Certificate' });
    const file = await fileOf('chloe.dubois', `/profile/documents/download/${newest.id}`);
    // The content type and bytes come back exactly as sent, with no conversion on the way.
    expect(file).toMatchObject({ type: 'image/jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff]) });
  });

  test.each([
    [
      'a type with a seeded refusal',
      'type=RTW&description=Passport',
      'image/jpg',
      400,
      'Right to work documents are checked in person: please bring the original to HR.',
    ],
    ['a type no employee uploads', 'type=LETTER&description=Letter', 'application/pdf', 400, 'Please choose a document type.'],
    ['a plain text file', 'type=CERT&description=Notes', 'text/plain', 415, 'The document must be a picture, a PDF or a Word document.'],
  ])('%s is refused with a log message', async (_case, query, type, status, message) => {
    // Every case sends the same .jpg name, even with a PDF or plain text type, so the 415 can come
    // only from the content type and not from the file's extension.
    const answer = await upload('chloe.dubois', query, { 'x-ternaby-file-name': 'scan.jpg', 'content-type': type });
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ log: [{ message }] });
  });
});

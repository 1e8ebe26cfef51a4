/*
 * Checks the parts of the expense form that depend on something outside it: reading a receipt
 * picture, foreign currency rates, and places with their road distance. Pictures are drawn on the
 * spot and handed to the file chooser, so the text the reader must find is written in the test
 * itself. Waits for the requests are made before the tap or focus that causes them, and their
 * queries and headers are then compared. Values are followed from the helper screen back into the
 * form and on into the saved body. The last group makes the services fail, then lifts the faults
 * and retries within the same screen.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, faultScope, refusals, setFault, type DemoFault } from './signInSteps';
import {
  answerDialog,
  chooseAction,
  fieldOf,
  goBack,
  inputDay,
  labelOf,
  openExpenses,
  openReportsTab,
  pick,
  rowOf,
  textboxOf,
  writeLongText,
} from './expenseSteps';
import { expectAccessible } from './support/accessibility';
import { fabOf, heading, openedSheet, pickInBrowserInput, press, text, toggle } from './support/steps';
import { closeViewer, viewedFile } from './support/viewer';

// The receipts read by the page's own engine, the rates and the maps of the outside services' stand-ins.
const OLIVER = acmeUser('oliver.grant');
const WENDY = acmeUser('wendy.hart');
/**
 * Used both as the text to pick from the predictions and as the origin or destination expected in
 * the distance query, so the two must stay identical.
 */
const LEEDS = 'Leeds Head Office, Wellington Street, Leeds, UK';
const LONDON = 'Kings Cross Station, Euston Road, London, UK';
// The first reading loads the engine and its English data into the page.
const READING = { timeout: 60_000 };

/** A receipt as a photo would show it, drawn from HTML in a page of its own. */
async function receiptPicture(page: Page, lines: string[]): Promise<Buffer> {
  // A second page in the same context leaves the app's page untouched; it is closed once the
  // picture is taken.
  const sheet = await page.context().newPage();
  // Each line is 56 pixels high and the body has 24 of padding above and below, so four lines need
  // 272 and get 304. The screenshot covers the viewport, so a lower height would cut off the
  // total.
  await sheet.setViewportSize({ width: 480, height: 80 + lines.length * 56 });
  // The lines are put in as HTML without escaping, so callers should pass plain text without < or
  // &.
  await sheet.setContent(
    `<body style="margin:0;padding:24px;background:#fff;color:#000;font:32px 'DejaVu Sans',sans-serif;line-height:56px">` +
      lines.map((line) => `<div>${line}</div>`).join('') +
      '</body>',
  );
  const picture = await sheet.screenshot();
  await sheet.close();
  return picture;
}

/** Presses "Gallery" in the upload question and hands the file chooser this picture. */
async function chooseFromGallery(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  const question = page.getByRole('dialog').filter({ hasText: 'Where would you like to upload your receipt from?' });
  await expect(question.getByText('Upload Receipt', { exact: true })).toBeVisible();
  // The chooser event fires during the press, so the wait must already be running. setFiles then
  // passes the bytes from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await press(page, question.getByRole('button', { name: 'Gallery', exact: true }));
  await (await chooser).setFiles(file);
}

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two bytes that open every JPEG; from there each round stands on the 0xff of a
  // segment.
  let at = 2;
  while (at < bytes.length) {
    // An index past the end gives undefined, which becomes 0 and so does not count as a frame
    // marker.
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    // After marker and length comes one byte of precision, then the height and then the width,
    // which gives the offsets 5 and 7. The range stops at 0xc3 because 0xc4 introduces Huffman
    // tables, not a frame.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the two of the marker. A segment of length 16 at
    // offset 2 therefore leads to 2 + 2 + 16 = 20.
    at += 2 + length;
  }
  throw new Error('no frame header');
}

/**
 * Matches by the beginning of the path, unlike the checks for saves, which compare its end. The
 * query stays out of the match and is read through queryOf.
 */
const outsideRequest = (page: Page, path: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.startsWith(path) && request.method() === 'GET');
const queryOf = (request: Request) => new URL(request.url()).searchParams;

test('"Scan Receipt": a pound receipt read on the page gives the value and the day; the save posts the item, then its JPEG', async ({
  page,
}) => {
  await openExpenses(page, OLIVER);
  await chooseAction(page, 'Scan Receipt');
  // The slip carries two amounts, 3.20 and 12.50; the value expected below is the one on the TOTAL
  // line.
  const picture = await receiptPicture(page, ['CORNER CAFE', '03/04/2024', 'Coffee 3.20', 'TOTAL £12.50']);
  await chooseFromGallery(page, { name: 'till-slip.png', mimeType: 'image/png', buffer: picture });
  await expect(textboxOf(page, /^Upload Receipt/)).toHaveValue('1 Receipt');
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // Gets the long timeout because the reading finishes well after the receipt is counted and the
  // loading mask has gone.
  await expect(textboxOf(page, /^Value in £/)).toHaveValue('12.50', READING);
  // With a pound sign the day comes first, so 03/04/2024 is 3 April. The dollar receipt in the
  // next test carries the same digits and gives 4 March.
  await expect(fieldOf(page, 'Date')).toContainText('03 Apr 24');
  await expect(page.getByRole('switch', { name: 'Foreign Currency' })).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page);

  await press(page, fieldOf(page, 'Date'));
  await pickInBrowserInput(page, 'date', inputDay(0));
  await pick(page, 'Expense Type', 'Subsistence');
  await writeLongText(page, 'Description', 'Coffee with the buyers');
  await pick(page, 'Project', 'Depot Racking Upgrade');
  await pick(page, 'Receipt Status', 'Receipt available to upload');
  // Waits for the response rather than the request, because the row id that the upload must name
  // is in the answer.
  const saved = page.waitForResponse(
    (response) => response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/expense/claims/loose'),
  );
  // Registered before the press as well: the upload follows the save without another tap.
  const uploaded = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/expense/claims/receipt'),
  );
  await press(page, fabOf(page));
  const { rowID } = (await (await saved).json()) as { rowID: string };
  const upload = await uploaded;
  // Exactly these three parameters. The claim id is the one the save has just returned, which
  // proves the order: item first, receipt second.
  expect(Object.fromEntries(queryOf(upload))).toEqual({ filename: 'till-slip.png', claimid: rowID, loose: 'Y' });
  expect(await upload.headerValue('content-type')).toBe('application/octet-stream');

  // The stored receipt opens in the viewer: the JPEG the page made, within the box.
  await openReportsTab(page);
  await press(page, rowOf(page, 'Unassigned Expenses'));
  await press(page, rowOf(page, 'Coffee with the buyers'));
  await expect(textboxOf(page, /^Upload Receipt/)).toHaveValue('1 Receipt');
  await textboxOf(page, /^Upload Receipt/).click();
  const bytes = Buffer.from((await viewedFile(page)).bytes);
  // The picture went in as a PNG, but the stored bytes begin as a JPEG does, so it was converted
  // on the way while the file name stayed till-slip.png.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  const size = jpegSize(bytes);
  // Neither side may exceed 1008 and the shorter one may not exceed 756, so the box holds for
  // upright and lying pictures alike. Comparing three booleans at once shows which limit failed.
  expect([size.width <= 1008, size.height <= 1008, Math.min(size.width, size.height) <= 756]).toEqual([true, true, true]);
  await closeViewer(page);
});

test.describe('a dollar receipt, a refused picture and a refused upload', () => {
  test.use({ allowedConsoleErrors: refusals(503) });

  test('"$" turns the foreign currency on with USD and reads the day month first; a text file is "Upload Picture Error"; a refused upload "Attach Receipt Failed"', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    await openExpenses(page, WENDY);
    await chooseAction(page, 'Scan Receipt');
    // The wrong file goes first, so the test also proves that a refused picture leaves the form
    // usable for the next attempt.
    await chooseFromGallery(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    const refused = page.getByRole('dialog').filter({ hasText: 'Upload Picture Error' });
    await expect(refused.getByText('An unexpected error occurred uploading the document', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await answerDialog(page, 'Upload Picture Error', 'OK');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The refused picture closed the upload question, so it is opened again from the receipt box.
    await textboxOf(page, /^Upload Receipt/).click();
    const picture = await receiptPicture(page, ['DINER', '03/04/2024', 'TOTAL $20.00']);
    await chooseFromGallery(page, { name: 'diner.png', mimeType: 'image/png', buffer: picture });
    // The switch turns on as a result of the reading, so this first check after the upload carries
    // the long timeout; the date is read afterwards.
    await expect(page.getByRole('switch', { name: 'Foreign Currency' })).toHaveAttribute('aria-checked', 'true', READING);
    await expect(fieldOf(page, 'Date')).toContainText('04 Mar 24');

    // The rates of the receipt's day, for the reading's currency: its rate filled in, the amount read as its value.
    const rates = outsideRequest(page, '/outside/fixer/api/2024-03-04');
    // Focus opens the currency screen and with it the request for the rates of 4 March, the day
    // read from the receipt.
    await textboxOf(page, /^Value in £/).focus();
    const asked = await rates;
    expect(queryOf(asked).get('base')).toBe('GBP');
    // The app's own user header must not travel to an outside service; headerValue gives null when
    // a header is absent.
    expect(await asked.headerValue('x-ternaby-user')).toBeNull();
    await expect(fieldOf(page, 'Currency')).toContainText('United States Dollar');
    // Allows further zeros after 1.27, so the number of decimals shown does not matter.
    await expect(textboxOf(page, /^Rate/)).toHaveValue(/^1\.270*$/);
    await expect(textboxOf(page, /^Value/)).toHaveValue('20.00');
    await press(page, fabOf(page));
    // The rate is dollars per pound, so the amount is divided by it: 20 / 1.27 = 15.748, rounded
    // to 15.75.
    await expect(textboxOf(page, /^Value in £/)).toHaveValue('15.75');

    await press(page, fieldOf(page, 'Date'));
    await pickInBrowserInput(page, 'date', inputDay(0));
    await pick(page, 'Expense Type', 'Office Supplies');
    // The VAT is that of the pounds, not of the dollars (3.33).
    await expect(textboxOf(page, /^VAT Value in £/)).toHaveValue('2.63');
    await writeLongText(page, 'Description', 'Diner on the US visit');
    await pick(page, 'Project', 'Depot Racking Upgrade');
    // Only the receipt's address fails. The item itself is saved, and the refusal hits the upload
    // that follows.
    await setFault(page.request, 'acme', 'expense/claims/receipt', { method: 'POST', status: 503, scope });
    const saved = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/expense/claims/loose'),
    );
    await press(page, fabOf(page));
    // Both amounts travel: 20 in the foreign currency and 15.75 in pounds, with the VAT from the
    // pounds, 15.75 / 6 = 2.625, rounded to 2.63. The rate is still 1.27 although the date was
    // changed after the rates were read.
    expect((await saved).postDataJSON()).toMatchObject({
      foreign: true,
      currencyCode: 'USD',
      currencyRate: 1.27,
      localValue: 20,
      unitsValue: 20,
      claimValue: 15.75,
      vatValue: 2.63,
    });
    await answerDialog(page, 'Attach Receipt Failed', 'OK');
    // The form must still be there after the alert is answered, since the receipt has not been
    // attached.
    await expect(labelOf(page, 'Expense Type')).toBeVisible();
  });
});

test('a foreign value: the currencies with EUR, GBP and USD first, the rate of the claim day, and the value in pounds handed back', async ({
  page,
}) => {
  await openExpenses(page, WENDY);
  await chooseAction(page, 'Add Expense');
  await press(page, fieldOf(page, 'Date'));
  await pickInBrowserInput(page, 'date', '2024-03-15');
  await pick(page, 'Expense Type', 'Subsistence');
  await toggle(page.getByRole('switch', { name: 'Foreign Currency' }));
  // The day is part of the path, so this wait is met only if the date picked above decides which
  // rates are asked for.
  const rates = outsideRequest(page, '/outside/fixer/api/2024-03-15');
  const symbols = outsideRequest(page, '/outside/fixer/api/symbols');
  await textboxOf(page, /^Value in £/).focus();
  // The two requests may come in either order; only the one for the rates is looked at further.
  const [asked] = await Promise.all([rates, symbols]);
  expect(queryOf(asked).get('base')).toBe('GBP');
  expect(await asked.headerValue('x-ternaby-user')).toBeNull();
  await expect(heading(page, 'ForeignCurrency')).toBeVisible();
  await expectAccessible(page);

  await press(page, fieldOf(page, 'Currency'));
  const sheet = await openedSheet(page, 'Currency');
  const rows = sheet.getByTestId('picker-list').locator('[dir="auto"]');
  // This check waits until the third row is there. allTextContents on the next line does not wait
  // and could otherwise read a list that is only partly filled.
  await expect(rows.nth(2)).toHaveText('United States Dollar');
  expect((await rows.allTextContents()).slice(0, 3)).toEqual(['Euro', 'British Pound Sterling', 'United States Dollar']);
  await expect(sheet.getByText('Bitcoin')).toHaveCount(0);
  await press(page, sheet.getByText('Euro', { exact: true }));
  await expect(textboxOf(page, /^Rate/)).toHaveValue(/^1\.170*$/);
  // 117 euros at 1.17 euros to the pound are 100.00 pounds, and a sixth of that is the VAT of
  // 16.67.
  await textboxOf(page, /^Value/).fill('117');
  await press(page, fabOf(page));
  await expect(textboxOf(page, /^Value in £/)).toHaveValue('100.00');
  // The VAT in pounds is that of the pounds, not of the euros (19.50).
  await expect(textboxOf(page, /^VAT Value in £/)).toHaveValue('16.67');
});

test('a mileage: both places from the predictions, marked and fitted on the map, the road distance in whole miles; back hands the distance back only while valid', async ({
  page,
}) => {
  await openExpenses(page, OLIVER);
  await chooseAction(page, 'Add Expense');
  await pick(page, 'Expense Type', 'Business Mileage');
  await textboxOf(page, /^Distance in Miles/).focus();
  await expect(heading(page, 'Distance')).toBeVisible();

  await press(page, fieldOf(page, 'From'));
  let sheet = await openedSheet(page, 'From');
  await expect(sheet.getByText('Start typing to show locations')).toBeVisible();
  const predicted = outsideRequest(page, '/outside/google/maps/api/place/autocomplete/json');
  await sheet.getByPlaceholder('Search').fill('leeds head');
  expect(queryOf(await predicted).get('input')).toBe('leeds head');
  await press(page, sheet.getByText(LEEDS, { exact: true }));

  await press(page, fieldOf(page, 'To'));
  sheet = await openedSheet(page, 'To');
  // A new wait for the same path: the earlier one has been used up by the search for the first
  // place.
  const biased = outsideRequest(page, '/outside/google/maps/api/place/autocomplete/json');
  await sheet.getByPlaceholder('Search').fill('kings cross');
  expect(queryOf(await biased).get('locationbias')).toBe('ipbias');
  // Must be running before the second place is picked, because the distance is asked for as soon
  // as both ends are known.
  const measured = outsideRequest(page, '/outside/google/maps/api/distancematrix/json');
  await press(page, sheet.getByText(LONDON, { exact: true }));
  const distance = await measured;
  expect(Object.fromEntries(queryOf(distance))).toMatchObject({ units: 'imperial', origins: LEEDS, destinations: LONDON });
  expect(await distance.headerValue('x-ternaby-user')).toBeNull();
  // Accepts 159 with or without decimals, but no other fraction: the distance is expected in whole
  // miles.
  await expect(textboxOf(page, /^Distance/)).toHaveValue(/^159(\.00)?$/);
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expectAccessible(page);

  await press(page, fabOf(page));
  await expect(textboxOf(page, /^Distance in Miles/)).toHaveValue(/^159(\.00)?$/);

  /** Opens the distance screen again: the stored places are looked up again, and the distance asked anew. */
  const reopen = async () => {
    await textboxOf(page, /^Distance in Miles/).focus();
    await expect(heading(page, 'Distance')).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(2);
    // Holds on the second call too: although 160 was handed back before, the screen shows 159
    // again, because the measured distance is written in afresh.
    await expect(textboxOf(page, /^Distance/)).toHaveValue(/^159(\.00)?$/);
  };
  // Back while the form is valid hands the corrected distance back with the places.
  await reopen();
  // Typed over the measured 159, so the value found in the form afterwards can only come from this
  // correction.
  await textboxOf(page, /^Distance/).fill('160');
  await goBack(page);
  await expect(textboxOf(page, /^Distance in Miles/)).toHaveValue(/^160(\.00)?$/);

  // Back while it is not (above 99999999) hands back no distance.
  await reopen();
  // Nine digits, above the largest distance allowed, so the form on this screen is not valid when
  // it is left.
  await textboxOf(page, /^Distance/).fill('123456789');
  await goBack(page);
  // The box is empty: neither the refused number nor the earlier 160 remains. The expense type
  // checked next shows that the rest of the form is kept.
  await expect(textboxOf(page, /^Distance in Miles/)).toHaveValue('');
  await expect(text(page, 'Business Mileage')).toBeVisible();
});

test.describe('the outside services under faults', () => {
  test.use({ allowedConsoleErrors: refusals(503) });

  /** Sets a fault on an address of the outside services' stand-ins; without a fault's kind, lifts it. */
  const outsideFault = (page: Page, path: string, fault: DemoFault) => page.request.post('/__faults', { data: { path, ...fault } });

  const UNREADABLE = "The server's answer could not be read";

  // Each row gives the faults of both services and the reason each notice must show. In the first
  // row the reasons differ, so a notice showing the other service's reason would fail. The kind
  // goes into the title, which keeps the generated tests apart.
  for (const [kind, symbolsFault, symbolsReason, ratesFault, ratesReason] of [
    ['a 503 and a reply that does not parse', { status: 503 }, 'An unexpected error occurred', { malformedJson: true }, UNREADABLE],
    ['answers without a body', { emptyBody: true }, UNREADABLE, { emptyBody: true }, UNREADABLE],
  ] as const) {
    test(`currencies and rates that fail (${kind}) are told with "Try Again", never as no currencies; loaded again they fill the rate`, async ({
      page,
    }) => {
      const scope = await faultScope(page);
      await outsideFault(page, '/outside/fixer/api/symbols', { ...symbolsFault, scope });
      // The day in this path must equal the date picked below, otherwise the fault would miss the
      // request.
      await outsideFault(page, '/outside/fixer/api/2024-03-15', { ...ratesFault, scope });
      await openExpenses(page, acmeUser('hannah.whitfield'));
      await chooseAction(page, 'Add Expense');
      await press(page, fieldOf(page, 'Date'));
      await pickInBrowserInput(page, 'date', '2024-03-15');
      await pick(page, 'Expense Type', 'Subsistence');
      await toggle(page.getByRole('switch', { name: 'Foreign Currency' }));
      await textboxOf(page, /^Value in £/).focus();
      await expect(heading(page, 'ForeignCurrency')).toBeVisible();
      const currencies = page.getByRole('alert').filter({ hasText: 'The currencies could not be loaded' });
      const rates = page.getByRole('alert').filter({ hasText: 'The rates could not be loaded' });
      await expect(currencies.getByText(symbolsReason, { exact: true })).toBeVisible();
      await expect(rates.getByText(ratesReason, { exact: true })).toBeVisible();
      // Without currencies the picker is left out instead of being shown empty, while the rate box
      // stays on the screen.
      await expect(labelOf(page, 'Currency')).toHaveCount(0);
      await expect(textboxOf(page, /^Rate/)).toBeVisible();
      await expectAccessible(page);

      await outsideFault(page, '/outside/fixer/api/symbols', { scope });
      await outsideFault(page, '/outside/fixer/api/2024-03-15', { scope });
      // Each notice has a button of its own, and each is pressed once, so the two lists are loaded
      // again independently.
      await press(page, currencies.getByRole('button', { name: 'Try Again', exact: true }));
      await expect(labelOf(page, 'Currency')).toBeVisible();
      await press(page, rates.getByRole('button', { name: 'Try Again', exact: true }));
      await expect(rates).toHaveCount(0);
      await pick(page, 'Currency', 'Euro');
      // Picking the euro fills in 1.17, which shows that the reloaded rates are in use and not
      // merely that the notice has gone.
      await expect(textboxOf(page, /^Rate/)).toHaveValue(/^1\.170*$/);
    });
  }

  for (const [kind, fault, reason] of [
    ['a 503', { status: 503 }, 'An unexpected error occurred'],
    ['an answer without a body', { emptyBody: true }, UNREADABLE],
  ] as const) {
    test(`a distance that fails (${kind}) is told with "Try Again" below the distance; asked again it is written in`, async ({ page }) => {
      const scope = await faultScope(page);
      const matrix = '/outside/google/maps/api/distancematrix/json';
      await outsideFault(page, matrix, { ...fault, scope });
      await openExpenses(page, acmeUser('hannah.whitfield'));
      await chooseAction(page, 'Add Expense');
      await pick(page, 'Expense Type', 'Business Mileage');
      await textboxOf(page, /^Distance in Miles/).focus();
      await expect(heading(page, 'Distance')).toBeVisible();
      // The order matters only in that the second place completes the pair and sets off the
      // failing request; the searches themselves meet no fault.
      for (const [label, typed, place] of [
        ['From', 'leeds head', LEEDS],
        ['To', 'kings cross', LONDON],
      ] as const) {
        await press(page, fieldOf(page, label));
        const sheet = await openedSheet(page, label);
        await sheet.getByPlaceholder('Search').fill(typed);
        await press(page, sheet.getByText(place, { exact: true }));
      }
      const notice = page.getByRole('alert').filter({ hasText: 'The distance could not be calculated' });
      await expect(notice.getByText(reason, { exact: true })).toBeVisible();
      // A failed measurement leaves the box empty, so no distance such as 0 can be taken for a
      // measured one.
      await expect(textboxOf(page, /^Distance/)).toHaveValue('');
      await expectAccessible(page);

      await outsideFault(page, matrix, { scope });
      // The places are not picked again: the retry must use the two already chosen, and the 159
      // miles below prove that it does.
      await press(page, notice.getByRole('button', { name: 'Try Again', exact: true }));
      await expect(textboxOf(page, /^Distance/)).toHaveValue(/^159(\.00)?$/);
      await expect(notice).toHaveCount(0);
    });
  }
});

// Documents in Chromium: the landing and payroll screens with the P45, the P60s downloaded in the
// background (the delay notice once per kind, the toast, the notice after leaving, a refusal and an
// empty answer), a P11D whose description names its file, and the HR documents with filter, search
// and upload; under faults the P45 and HR documents failing to load and an upload whose connection
// drops. The P60 flows share Kenji's seeded P60s, which none of them changes.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { quarteredPng } from './support/png';
import { dotsOn, fabOf, fieldOf, openedSheet, press, settle, text } from './support/steps';
import { closeViewer, isPdf, viewedFile, viewerOverlay } from './support/viewer';

/**
 * Keeps visible matches alone: a screen lower in the navigation stack may stay in the page with
 * the same title. A count of zero on this locator therefore means "not shown", not "not in the
 * page".
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');
/**
 * Callers pass patterns such as /^P45/ because a row's accessible name may go on after its title.
 * The exact flag matters for strings alone; Playwright ignores it for a pattern.
 */
const row = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');
/**
 * Picks a dialog by a title inside it, so two open dialogs can be told apart. The locator is
 * looked up anew at each use and may be created before its dialog appears.
 */
const dialogOf = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });

/** Signs in and opens "Documents" from the drawer. */
async function openDocuments(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await settle(page);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  // Checks the viewport and not mere visibility, since a closed drawer can be in the page but
  // moved off its edge.
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Documents', { exact: true }));
  await expect(heading(page, 'Documents')).toBeVisible();
  await settle(page);
}

/** From the landing screen, the P60 list with its rows. */
async function openP60s(page: Page): Promise<void> {
  // Must start on the landing screen. Each heading is awaited before the next press, so that a
  // press does not land on a screen that is still being replaced.
  await press(page, row(page, /^Payroll Documents/));
  await expect(heading(page, 'Payroll Documents')).toBeVisible();
  await press(page, row(page, /^P60/));
  await expect(heading(page, 'P60')).toBeVisible();
  await expect(row(page, /^2025\/26/)).toBeVisible();
  await settle(page);
}

/** The next download of a P60 of that tax year ("2026" is 2025/26). */
const p60Download = (page: Page, year: string) =>
  page.waitForRequest((request) => request.url().includes('/reports/person/downloads/p60?') && request.url().includes(`year=${year}&`));

/** The state a document row shows at its right end. */
const stateOf = (rowLocator: Locator, label: string) => rowLocator.getByRole('img', { name: label, exact: true });

test('the landing and payroll screens by permission; the P45 opens straight in the viewer as "P45.pdf"', async ({ page }) => {
  await openDocuments(page, 'kenji.watanabe');
  await expect(text(page, 'Here you can find your P45, P60 and P11D documents.')).toBeVisible();
  await expect(text(page, 'Here you can view and upload your HR documents.')).toBeVisible();
  await expectAccessible(page);

  // Listens before the press, as the answer may come quickly. Its arrival is awaited first, so the
  // row checks below run once the P45 is known.
  const p45 = page.waitForResponse((response) => response.url().endsWith('/reports/person?reportype=p45'));
  await press(page, row(page, /^Payroll Documents/));
  await p45;
  for (const name of ['P45', 'P60', 'P11D']) await expect(row(page, new RegExp(`^${name}`))).toBeVisible();
  await expectAccessible(page);

  await press(page, row(page, /^P45/));
  // The viewer's label carries the file name, which is how these tests check the name a download
  // was kept under.
  await expect(viewerOverlay(page)).toHaveAttribute('aria-label', 'P45.pdf');
  const file = await viewedFile(page);
  expect(isPdf(file.bytes)).toBe(true);
  expect(await file.text()).toContain('P45 Details of employee leaving work');
  await closeViewer(page);

  // The P11D's description holds "/" and "..": its file stays one file of the document folder.
  await press(page, row(page, /^P11D/));
  await expect(heading(page, 'P11D')).toBeVisible();
  await settle(page);
  await press(page, row(page, /^2025\/26/));
  await expect(text(page, 'Document Successfully Downloaded.')).toBeVisible();
  // Each run of spaces and slashes in "Company van / fuel .. private use" has become one
  // underscore, while the two dots stay. The tax year 2025/26 gives the 2026 in front.
  await expect(viewerOverlay(page)).toHaveAttribute('aria-label', 'P11D_2026_Company_van_fuel_.._private_use.pdf');
  // The slash is still in the text of the document: the name alone was changed.
  expect(await (await viewedFile(page)).text()).toContain('Company van / fuel .. private use');
  await closeViewer(page);
  await expect(stateOf(row(page, /^2025\/26/), 'Downloaded')).toBeVisible();
});

test.describe('a slow P60', () => {
  test('"P60 Download" after 5 s, once per kind: "OK", the toast and the file; a second press meanwhile sends nothing', async ({
    page,
  }) => {
    await openDocuments(page, 'kenji.watanabe');
    await openP60s(page);
    await expectAccessible(page);
    // Collects the P60 requests from here on, to be counted once the download has ended. The void
    // drops the value of the && expression, which the listener has no use for.
    const sent: string[] = [];
    page.on('request', (request) => void (request.url().includes('/downloads/p60?') && sent.push(request.url())));

    const first = p60Download(page, '2026');
    await press(page, row(page, /^2025\/26/));
    await first;
    // The progress mark must show before the second press, so that this press falls within the
    // running download and tests that it is ignored.
    await expect(row(page, /^2025\/26/).getByRole('progressbar')).toBeVisible();
    await press(page, row(page, /^2025\/26/));
    const notice = dialogOf(page, 'P60 Download');
    // The notice is due 5 s after the press, so the wait is given 8 s to leave room for it.
    await expect(notice.getByText(/^Downloading your P60 may require some time\./)).toBeVisible({ timeout: 8_000 });
    // The download ends a second later and its file opens over the notice, which waits beneath it.
    await expect(text(page, 'P60 Successfully Downloaded.')).toBeVisible({ timeout: 8_000 });
    expect(await (await viewedFile(page)).text()).toContain('Tax year to 5 April 2026');
    await expectAccessible(page);
    // The viewer has to close first, because it covers the notice and its "OK" button.
    await closeViewer(page);
    await press(page, notice.getByRole('button', { name: 'OK', exact: true }));
    await expect(notice).toHaveCount(0);
    await expect(stateOf(row(page, /^2025\/26/), 'Downloaded')).toBeVisible();
    // Two presses on the row, one request. Counted after the download is marked as done, when a
    // late second request would have had time to appear.
    expect(sent).toHaveLength(1);

    // The notice has been seen: another slow P60 ends with its toast and no notice.
    const second = page.waitForResponse((response) => response.url().includes('/downloads/p60?') && response.url().includes('year=2025&'));
    await press(page, row(page, /^2024\/25/));
    await second;
    await expect(viewerOverlay(page)).toHaveAttribute('aria-label', 'P60_2025.pdf');
    await expect(text(page, 'P60 Successfully Downloaded.')).toBeVisible();
    // Checked after the toast. Earlier, the absence of the notice would prove nothing, as its
    // delay might not have run out.
    await expect(dialogOf(page, 'P60 Download')).toHaveCount(0);
  });

  test('left before it ends: no notice, then "P60 Successfully Downloaded" at the top, whose press opens the file on a new documents stack', async ({
    page,
  }) => {
    await openDocuments(page, 'kenji.watanabe');
    await openP60s(page);
    const download = p60Download(page, '2026');
    await press(page, row(page, /^2025\/26/));
    // The request must be under way before the screen is left; going back sooner could leave no
    // download to finish.
    await download;
    await page.goBack();
    await expect(heading(page, 'Payroll Documents')).toBeVisible();
    // This text has no full stop, unlike the toast shown on the P60 screen itself.
    const notice = text(page, 'P60 Successfully Downloaded');
    await expect(notice).toBeVisible({ timeout: 10_000 });
    await expect(text(page, /^Press here to view it instantly/)).toBeVisible();
    await expect(dialogOf(page, 'P60 Download')).toHaveCount(0);
    // Away from the P60 screen the file does not open by itself; it waits for the press on the
    // notice below.
    await expect(viewerOverlay(page)).toHaveCount(0);
    await expectAccessible(page);

    await press(page, notice);
    await expect(heading(page, 'P60')).toBeVisible();
    expect(await (await viewedFile(page)).text()).toContain('Tax year to 5 April 2026');
    await closeViewer(page);
    await expect(stateOf(row(page, /^2025\/26/), 'Downloaded')).toBeVisible();
    // Back closes the documents stack that the notice opened, back to the drawer's own where it was left.
    await press(page, page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true'));
    await expect(heading(page, 'P60')).toHaveCount(0);
    await expect(heading(page, 'Payroll Documents')).toBeVisible();
  });
});

test.describe('a P60 that fails', () => {
  // The browser logs a refused request as a console error, so the expected 500 is allowed for this
  // group.
  test.use({ allowedConsoleErrors: refusals(500) });

  test('refused with 500: the error toast, the alert with "DownloadFailed (500)" behind "More Details", and "Try Again"', async ({
    page,
  }) => {
    await openDocuments(page, 'kenji.watanabe');
    await openP60s(page);
    await press(page, row(page, /^2023\/24/));
    await expect(text(page, 'P60 failed to download.')).toBeVisible();
    await expect(stateOf(row(page, /^2023\/24/), 'Download failed')).toBeVisible();

    // A press on a failed row opens the alert with the reason. The new request is sent from "Try
    // Again" inside it.
    await press(page, row(page, /^2023\/24/));
    const alert = dialogOf(page, 'P60 Download Error');
    await expect(alert.getByText(/^We are currently unable to download your P60 file\./)).toBeVisible();
    await press(page, alert.getByText('More Details', { exact: true }));
    await expect(alert.getByText('DownloadFailed (500)', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // Registered after the first attempt, so that request cannot satisfy it: what resolves this is
    // a new one for 2023/24, asked for as 2024.
    const again = p60Download(page, '2024');
    await press(page, alert.getByRole('button', { name: 'Try Again', exact: true }));
    await again;
    await expect(text(page, 'P60 failed to download.')).toBeVisible();
  });

  test('answered empty: "DownloadFailed (1001)" and no file', async ({ page }) => {
    await openDocuments(page, 'kenji.watanabe');
    await openP60s(page);
    await press(page, row(page, /^2022\/23/));
    await expect(text(page, 'P60 failed to download.')).toBeVisible();
    // Checked after the failure toast, when the outcome of the download is known: an empty answer
    // must not open a blank file.
    await expect(viewerOverlay(page)).toHaveCount(0);
    await press(page, row(page, /^2022\/23/));
    const alert = dialogOf(page, 'P60 Download Error');
    await press(page, alert.getByText('More Details', { exact: true }));
    await expect(alert.getByText('DownloadFailed (1001)', { exact: true })).toBeVisible();
    await press(page, alert.getByRole('button', { name: 'Cancel', exact: true }));
    await expect(alert).toHaveCount(0);
    // "Cancel" closes the alert and leaves the row marked as failed.
    await expect(stateOf(row(page, /^2022\/23/), 'Download failed')).toBeVisible();
  });
});

/** From the landing screen, the HR documents with their first records. */
async function openHrDocuments(page: Page, first: string): Promise<void> {
  // The name goes into a pattern unescaped, so pass one without characters such as "(" or "+" that
  // have a meaning there. The awaited record also shows that the list has loaded, not just its
  // heading.
  await press(page, row(page, /^Hr Documents/));
  await expect(heading(page, 'HR Documents')).toBeVisible();
  await expect(row(page, new RegExp(`^${first}`))).toBeVisible();
  await settle(page);
}

test('HR documents: the search over names, the type filter and its mark, and a document that downloads and opens', async ({ page }) => {
  await openDocuments(page, 'gregor.lindqvist');
  await openHrDocuments(page, 'Pay review letter');
  await expectAccessible(page);

  // Finds the text inside a name, not just at its start: "aid" keeps "First aid at work" and drops
  // "Fire marshal course".
  await page.getByPlaceholder('Search').fill('aid');
  await expect(row(page, /^First aid at work/)).toBeVisible();
  await expect(row(page, /^Fire marshal course/)).toHaveCount(0);
  // Emptying the field brings the other records back, so the filter below starts from the whole
  // list.
  await page.getByPlaceholder('Search').fill('');
  await expect(row(page, /^Passport scan\.pdf/)).toBeVisible();

  const filterButton = page.getByRole('button', { name: 'Filter', exact: true });
  // The type filter asks the server anew, with doctype=CERT. The wait is set up early and resolves
  // on "OK", after the type has been chosen.
  const filtered = page.waitForRequest((request) => request.url().endsWith('/profile/documents?doctype=CERT'));
  await press(page, filterButton);
  const window = dialogOf(page, 'Filter');
  // The optional " *" lets the label match with or without a required mark, and the anchors keep
  // out longer labels such as "Documents".
  await press(page, fieldOf(page, /^Document( \*)?$/));
  const sheet = await openedSheet(page, 'Document');
  await press(page, sheet.getByText('Training Certificate', { exact: true }));
  // The sheet must be gone before "OK" is pressed in the filter window that opened it.
  await expect(sheet).toBeHidden();
  await expectAccessible(page);
  await press(page, window.getByRole('button', { name: 'OK', exact: true }));
  await filtered;
  await expect(row(page, /^Fire marshal course/)).toBeVisible();
  await expect(row(page, /^Pay review letter/)).toHaveCount(0);
  // One dot marks an active filter; after "View All" below the count is back to 0.
  expect(await dotsOn(filterButton)).toBe(1);

  await press(page, filterButton);
  await press(page, fieldOf(page, /^Document( \*)?$/));
  await press(page, (await openedSheet(page, 'Document')).getByText('View All', { exact: true }));
  await press(page, dialogOf(page, 'Filter').getByRole('button', { name: 'OK', exact: true }));
  await expect(row(page, /^Pay review letter/)).toBeVisible();
  expect(await dotsOn(filterButton)).toBe(0);

  // The server names this file with a folder: it is kept as one file of the document folder.
  await press(page, row(page, /^Pay review letter/));
  await expect(text(page, 'Document Successfully Downloaded.')).toBeVisible();
  // The folder "Letters" is joined to the file name by an underscore. The spaces stay here,
  // whereas the P11D's name has them replaced.
  await expect(viewerOverlay(page)).toHaveAttribute('aria-label', 'Letters_Pay review 2026.pdf');
  expect(await (await viewedFile(page)).text()).toContain('Pay review letter');
});

/** On the upload form: the title, the type and a file handed to the browser's file chooser. */
async function fillUpload(page: Page, title: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // Starts on the HR list, where this button opens the form. On the form the same locator finds
  // the button that sends it, which is left to the caller.
  await press(page, fabOf(page));
  await expect(heading(page, 'Add Document')).toBeVisible();
  await settle(page);
  await fieldOf(page, /^Title( \*)?$/)
    .locator('input')
    .fill(title);
  await press(page, fieldOf(page, /^Type( \*)?$/));
  await press(page, (await openedSheet(page, 'Type')).getByText('Training Certificate', { exact: true }));
  // The chooser event fires during the press, so the listener has to be there first.
  const chooser = page.waitForEvent('filechooser');
  await press(page, fieldOf(page, /^File Upload( \*)?$/));
  await (await chooser).setFiles(file);
  // Waits until the field shows the name, so that the caller does not send the form before the
  // file is taken in.
  await expect(fieldOf(page, /^File Upload( \*)?$/)).toContainText(file.name);
}

test('HR upload: a PNG goes as a JPEG with its title whole and lists at once; a text file and one over 10 MB are refused before sending', async ({
  page,
}) => {
  await openDocuments(page, 'daniel.mensah');
  await openHrDocuments(page, 'Contract of employment');
  // Holds "&" and "#", which cut a query value short when not encoded: this title would arrive as
  // "Forklift " with the rest lost. Neither has a meaning in a pattern, so the title can be used
  // in a RegExp below.
  const title = 'Forklift & reach truck #2';
  await fillUpload(page, title, { name: 'licence.png', mimeType: 'image/png', buffer: quarteredPng(40, 30) });
  await expectAccessible(page);

  const upload = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/profile/documents/upload?'));
  // Both waits are set before the one press that leads to them: the upload first, then the reload
  // of the list.
  const reload = page.waitForRequest((request) => request.url().endsWith('/profile/documents?doctype=ALL'));
  await press(page, fabOf(page));
  const sent = await upload;
  const query = new URL(sent.url()).searchParams;
  // searchParams decodes the values, so this compares the title as the server would read it.
  expect([query.get('type'), query.get('description')]).toEqual(['CERT', title]);
  // The name follows the converted content: licence.png is sent as licence.jpg.
  expect(sent.headers()).toMatchObject({ 'x-ternaby-file-name': 'licence.jpg', 'content-type': 'image/jpg' });
  await reload;
  await expect(heading(page, 'HR Documents')).toBeVisible();
  await expect(row(page, new RegExp(`^${title}`))).toBeVisible();

  await fillUpload(page, 'Shift notes', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
  // Added after the PNG has gone, so the count starts at 0 for the refused files. It runs on
  // through both refusals, and each check covers what came before it.
  let uploads = 0;
  page.on('request', (request) => void (request.url().includes('/profile/documents/upload?') && uploads++));
  await press(page, fabOf(page));
  const refusal = dialogOf(page, 'Error');
  await expect(refusal.getByText(/^Sorry, we couldn't upload this file\.\s*INVALID_FILE_TYPE$/)).toBeVisible();
  await expectAccessible(page);
  await press(page, refusal.getByRole('button', { name: 'OK', exact: true }));
  // After a refusal the form stays open with its title and type, so the next case just picks
  // another file.
  await expect(heading(page, 'Add Document')).toBeVisible();
  expect(uploads).toBe(0);

  // Over the tenant's 10 MB a file is refused on the device, saying the limit, and none of it is sent.
  const chooser = page.waitForEvent('filechooser');
  await press(page, fieldOf(page, /^File Upload( \*)?$/));
  // One byte over the limit: 10 × 1024 × 1024 + 1 = 10,485,761 bytes, the smallest size that must
  // be refused.
  await (await chooser).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(10 * 1024 * 1024 + 1, 7) });
  await expect(fieldOf(page, /^File Upload( \*)?$/)).toContainText('scan.pdf');
  await press(page, fabOf(page));
  const tooLarge = dialogOf(page, 'Error');
  await expect(tooLarge.getByText(/^Sorry, we couldn't upload this file\.\s*The file is larger than 10 MB\.$/)).toBeVisible();
  await press(page, tooLarge.getByRole('button', { name: 'OK', exact: true }));
  await expect(fieldOf(page, /^File Upload( \*)?$/)).toContainText('scan.pdf');
  expect(uploads).toBe(0);
});

test.describe('under faults', () => {
  // The faults answer 503, a body that does not parse, or close the connection; the browser logs the first and the last.
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('a P45 and HR documents that fail to load are told once, with "Try Again" and no alert over it, never as no documents; loading again recovers', async ({
    page,
  }) => {
    // The same scope goes to the calls that set a fault and to those that lift it.
    const scope = await faultScope(page);
    await setFault(page.request, 'acme', 'reports/person', { method: 'GET', status: 503, scope });
    await openDocuments(page, 'kenji.watanabe');
    await press(page, row(page, /^Payroll Documents/));
    await expect(text(page, 'The P45 could not be loaded')).toBeVisible();
    await expect(text(page, 'An unexpected error occurred')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The failure stays with the P45: the other two rows are still offered.
    for (const name of ['P60', 'P11D']) await expect(row(page, new RegExp(`^${name}`))).toBeVisible();
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'reports/person', scope);
    await expect(row(page, /^P45/)).toBeVisible();
    await expect(text(page, 'The P45 could not be loaded')).toHaveCount(0);

    // Set while the payroll screen is still open, so that the first load of the HR list already
    // meets the unreadable answer.
    await setFault(page.request, 'acme', 'profile/documents', { method: 'GET', malformedJson: true, scope });
    await press(page, page.getByRole('link', { name: 'Documents, back' }).locator('visible=true'));
    await press(page, row(page, /^Hr Documents/));
    await expect(heading(page, 'HR Documents')).toBeVisible();
    await expectLoadFailure(page, 'The list failed to load', "The server's answer could not be read");
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'profile/documents', scope, {
      // Names the answer that counts as the reload, the unfiltered list, so that another response
      // is not taken for it.
      answered: (response) => response.url().endsWith('/profile/documents?doctype=ALL'),
    });
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
  });

  test('an upload whose connection drops is told in words, keeps the form, and sent again lists the document once', async ({ page }) => {
    const scope = await faultScope(page);
    await openDocuments(page, 'tomasz.nowak');
    // Opened step by step because openHrDocuments needs the name of a record to wait for, and this
    // test relies on none being there.
    await press(page, row(page, /^Hr Documents/));
    await expect(heading(page, 'HR Documents')).toBeVisible();
    await settle(page);
    const title = 'Reach truck refresher';
    await fillUpload(page, title, { name: 'refresher.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 refresher') });

    // Set once the form is filled and for the upload's POST alone, so the list itself can still be
    // loaded.
    await setFault(page.request, 'acme', 'profile/documents/upload', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const refusal = dialogOf(page, 'Error');
    await expect(refusal.getByText(/^Sorry, we couldn't upload this file\.\s*The server may not be reachable$/)).toBeVisible();
    await expectAccessible(page);
    await press(page, refusal.getByRole('button', { name: 'OK', exact: true }));
    await expect(heading(page, 'Add Document')).toBeVisible();
    // The title, type and file are checked one by one, because the second attempt below sends the
    // form without filling it again.
    await expect(fieldOf(page, /^Title( \*)?$/).locator('input')).toHaveValue(title);
    await expect(fieldOf(page, /^Type( \*)?$/)).toContainText('Training Certificate');
    await expect(fieldOf(page, /^File Upload( \*)?$/)).toContainText('refresher.pdf');

    await clearFault(page.request, 'acme', 'profile/documents/upload', 'POST', scope);
    // Takes the list from the answer that follows the second upload; ok() passes over a failed
    // one.
    const reload = page.waitForResponse((response) => response.url().endsWith('/profile/documents?doctype=ALL') && response.ok());
    await press(page, fabOf(page));
    const listed = (await (await reload).json()) as { items: { docName?: string }[] };
    // Counted in the server's answer as well as on the screen: a dropped attempt that had been
    // stored would show here as a second record with the same name.
    expect(listed.items.filter((document) => document.docName === title)).toHaveLength(1);
    await expect(heading(page, 'HR Documents')).toBeVisible();
    await expect(row(page, new RegExp(`^${title}`))).toHaveCount(1);
  });
});

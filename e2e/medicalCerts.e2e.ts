// An absence's medical certificates and documents in Chromium: Birchwood's ward manager Rhea Sinclair
// adds a certificate and a document to Wyn's new sickness and deletes Ada's seeded certificate; the
// practice manager Owen Price, who may only read certificates, opens Nadia's. Under faults, Owen reads
// Nadia's again, and Rhea saves another new sickness of Wyn's after its connection dropped.
// Each flow has its own employee, as the workers share one demo tenant.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { birchwoodUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { tryAgainIn, tryAgainLifted } from './support/failures';
import { quarteredPng } from './support/png';
import {
  choose,
  expectAlert,
  fabOf,
  formField,
  heading,
  openFromDrawer,
  pickInBrowserInput,
  press,
  settle,
  swipeLeft,
  text,
} from './support/steps';
import { dayIn } from './support/shiftSteps';

// The sickness is held back by its warning (409) before "Continue".
test.use({ allowedConsoleErrors: refusals(409) });

/**
 * The shape given to JSON request bodies here: each value stays unknown, so a nested value such as
 * the certificate list needs a cast before its items can be read.
 */
type Body = Record<string, unknown>;
/**
 * Takes the method first and returns the predicate that waitForRequest expects. It compares the
 * end of the pathname, so a query string does not matter and requests to
 * /leave/absences/certificate do not count as saves of the absence.
 */
const isSave = (method: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname.endsWith('/leave/absences');

/**
 * Goes from sign-in through the drawer and the team list to the employee's absences, waiting for
 * the heading of each team screen before the next step. The employee must have a row in the
 * manager's own "My Team", or the press finds nothing.
 */
async function openAbsences(page: Page, manager: string, employee: string): Promise<void> {
  await signInWithPassword(page, birchwoodUser(manager));
  await continueToHome(page);
  await openFromDrawer(page, 'Workforce Management');
  await settle(page);
  await press(page, text(page, 'My Team'));
  await expect(heading(page, 'My Team')).toBeVisible();
  // Ada holds two appointments, so she has two rows; the first does.
  await press(page, text(page, employee).first());
  await expect(heading(page, 'Employee Absences')).toBeVisible();
  await settle(page);
}

/** The absence row with this title and first day. */
const rowOf = (page: Page, title: string, from: string) =>
  page.getByText(title, { exact: true }).locator('xpath=../..').filter({ hasText: from }).first();

/**
 * A string name matches as a case-insensitive part of the link's accessible name, while a regular
 * expression can be anchored. The visible filter leaves out links that are in the page but hidden,
 * which would otherwise make the locator ambiguous.
 */
const link = (page: Page, name: string | RegExp) => page.getByRole('link', { name }).locator('visible=true');
const back = (page: Page) => page.getByRole('link', { name: /, back$/ }).locator('visible=true');

/**
 * Filters by the title as a substring, then requires that exact title to be visible inside. The
 * result is a locator, so later calls look the dialog up afresh rather than holding on to an
 * element.
 */
async function dialogOf(page: Page, title: string): Promise<Locator> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  return dialog;
}

/** Opens the seeded sickness starting `inDays` from today and its certificates. */
async function openSeededCertificates(page: Page, inDays: number): Promise<void> {
  // The wait is set up before the press because the request may be answered before the next
  // statement runs; a wait registered afterwards would miss it and time out.
  const loaded = page.waitForResponse((response) => response.url().includes('/leave/absences/certificate?absence='));
  // The row is matched by characters 6 and 7 of the wire date, which is the day of the month: a
  // date written 20240315 gives "15".
  await press(page, rowOf(page, 'Sickness', dayIn(inDays).wire.slice(6, 8)));
  await expect(heading(page, 'Edit Absence')).toBeVisible();
  // The certificates must be requested with a non-empty proxy header of word characters or
  // hyphens. A missing header is undefined and fails the match.
  expect((await loaded).request().headers()['x-ternaby-proxy-as']).toMatch(/^[\w-]+$/);
  // The seeded absence must still hold exactly one certificate at this point, so a flow that
  // changes its number needs an absence of its own.
  await press(page, link(page, '1 Medical Certificate'));
  await expect(heading(page, 'Medical Certificates')).toBeVisible();
}

// Works through the two ways an attachment reaches an absence that does not exist yet: the
// certificate waits in the form until the save, while the document is uploaded straight away.
test('a certificate and a document added on the form go with the new absence: the certificate in the body, the document tied to it', async ({
  page,
}) => {
  await openAbsences(page, 'rhea.sinclair', 'Wyn Davies');
  // The same day serves as the absence's start, the certificate's start and the key for finding
  // the row again. Wyn's other new sickness starts 250 days ahead; ten days apart, the two cannot
  // share a day of the month, which is what rowOf looks for.
  const start = dayIn(240);
  await press(page, fabOf(page));
  await expect(heading(page, 'Create Absence')).toBeVisible();
  await choose(page, 'Leave Type', 'Sickness');
  await press(page, formField(page, 'Start Date'));
  await pickInBrowserInput(page, 'date', start.input);

  await press(page, link(page, '0 Medical Certificates'));
  await expect(heading(page, 'Medical Certificates')).toBeVisible();
  await expectAccessible(page);
  await press(page, fabOf(page));
  await expect(heading(page, 'Add Record')).toBeVisible();
  await press(page, formField(page, 'From Date'));
  await pickInBrowserInput(page, 'date', start.input);
  await choose(page, 'Illness', 'Gastroenteritis');
  await formField(page, 'Doctor').getByRole('textbox').fill('Dr Ng');
  await expectAccessible(page);
  // The same floating button that opened the record now confirms it. The certificate appears in
  // the list although the absence has not been saved.
  await press(page, fabOf(page));

  await expect(heading(page, 'Medical Certificates')).toBeVisible();
  await expect(text(page, 'Gastroenteritis')).toBeVisible();
  await press(page, back(page));
  await expect(heading(page, 'Create Absence')).toBeVisible();
  await expect(link(page, '1 Medical Certificate')).toBeVisible();

  // The type allows uploads; the upload address names no absence.
  await press(page, link(page, '0 Documents'));
  await expect(heading(page, 'Documents')).toBeVisible();
  await expectAccessible(page);
  await press(page, fabOf(page));
  const choice = page.getByRole('dialog').filter({ hasText: 'Where would you like to upload a new picture from?' });
  // Both waits start before "Gallery" is pressed, since that press opens the file chooser and the
  // upload follows once a file is handed over.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse(
    (response) => response.url().includes('/document/absence/') && response.request().method() === 'POST',
  );
  await press(page, choice.getByRole('button', { name: 'Gallery', exact: true }));
  await (await chooser).setFiles({ name: 'fit-note.png', mimeType: 'image/png', buffer: quarteredPng(64, 48) });
  // The document is accepted while the absence is still unsaved, so the upload cannot depend on an
  // absence that already exists on the server.
  expect((await upload).status()).toBe(201);
  await expect(text(page, 'fit-note.png')).toBeVisible();
  await press(page, back(page));
  await expect(link(page, '1 Document')).toBeVisible();

  // This resolves with the first POST, the one answered by the warning. The certificate must
  // already be in that body, before "Continue" is pressed.
  const first = page.waitForRequest(isSave('POST'));
  await press(page, fabOf(page));
  const body = (await first).postDataJSON() as Body;
  const certificates = body.medicalCerts as Body[];
  expect(certificates).toHaveLength(1);
  // The illness is chosen by its name but sent as its code: "Gastroenteritis" becomes GASTRO. The
  // untouched details go as an empty string, and the id is null because the certificate has not
  // been stored yet.
  expect(certificates[0]).toMatchObject({ start_date: start.wire, illness_code: 'GASTRO', doctor: 'Dr Ng', comments: '', ulmet_id: null });
  // toMatchObject ignores extra properties, so the absence of the description needs a check of its
  // own.
  expect(certificates[0]).not.toHaveProperty('description');
  const warnings = await dialogOf(page, 'Warnings');
  await press(page, warnings.getByRole('button', { name: 'Continue', exact: true }));
  await expect(heading(page, 'Employee Absences')).toBeVisible();

  // Opened again, the absence reads back its certificate and the document tied to it.
  const documents = page.waitForResponse((response) => response.url().includes('/documents/leave/absences?absence='));
  await press(page, rowOf(page, 'Sickness', start.wire.slice(6, 8)));
  await expect(heading(page, 'Edit Absence')).toBeVisible();
  // Unlike the certificate request checked in openSeededCertificates, the documents request must
  // carry no proxy header at all.
  expect((await documents).request().headers()['x-ternaby-proxy-as']).toBeUndefined();
  await expect(link(page, '1 Medical Certificate')).toBeVisible();
  await expect(link(page, '1 Document')).toBeVisible();
});

// Deletes from the certificate list of an absence that is already stored. No save of the form
// follows: the DELETE request itself has to remove the record.
test("a saved certificate is deleted on the server at once, and the form's link counts one fewer", async ({ page }) => {
  await openAbsences(page, 'rhea.sinclair', 'Ada Brennan');
  await openSeededCertificates(page, 200);
  await expectAccessible(page);

  // Two steps up from the illness text is the row that takes the swipe; the swipe brings out its
  // "Delete" button.
  const row = page.getByText('Influenza', { exact: true }).locator('xpath=../..');
  await swipeLeft(page, row);
  await press(page, page.getByRole('button', { name: 'Delete', exact: true }).locator('visible=true').first());
  const question = await dialogOf(page, 'Delete Absence');
  await expect(question.getByText('Are you sure you want to delete this record?', { exact: true })).toBeVisible();
  // Registered before "Yes" is pressed and after the question is shown, so it catches the request
  // that the confirmation causes.
  const deletion = page.waitForRequest(
    (request) => request.method() === 'DELETE' && new URL(request.url()).pathname.endsWith('/leave/absences/certificate'),
  );
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
  const sent = await deletion;
  // Comparing the key list exactly, rather than a subset, fails if the body carries anything
  // besides the certificate's id.
  expect(Object.keys(sent.postDataJSON() as Body)).toEqual(['ulmetId']);
  expect(sent.headers()['x-ternaby-proxy-as']).toBeUndefined();
  await expect(page.getByText('Influenza', { exact: true })).toHaveCount(0);

  await press(page, back(page));
  await expect(heading(page, 'Edit Absence')).toBeVisible();
  // The link read "1 Medical Certificate" on the way in, so zero here shows that the open form
  // took over the deletion.
  await expect(link(page, '0 Medical Certificates')).toBeVisible();
});

// Follows both ways into the record screen for a user who may only read: from an existing row and
// from the plus button. The list still shows the plus button, so the restriction has to hold on
// the screen behind it.
test('without the right to change certificates, a row and the plus button open "View Record" with no doctor, details or save', async ({
  page,
}) => {
  await openAbsences(page, 'owen.price', 'Nadia Ali');
  await openSeededCertificates(page, 210);
  await press(page, text(page, 'Back pain'));
  await expect(heading(page, 'View Record')).toBeVisible();
  await expect(formField(page, 'Illness')).toContainText('Back pain');
  // A count of zero passes at once on a screen that is still being drawn. The heading and the
  // filled illness field are therefore awaited first, and then the missing fields mean something.
  await expect(formField(page, 'Doctor')).toHaveCount(0);
  await expect(formField(page, 'Details')).toHaveCount(0);
  await expect(fabOf(page)).toHaveCount(0);
  await expectAccessible(page);

  await press(page, back(page));
  await press(page, fabOf(page));
  await expect(heading(page, 'View Record')).toBeVisible();
  await expect(fabOf(page)).toHaveCount(0);
});

test.describe('under faults', () => {
  // An inner test.use replaces the value set for the whole file, so 409 has to be listed again
  // next to the fault answers: the new sickness below still meets its warning.
  test.use({ allowedConsoleErrors: refusals(409, 503, 'dropped') });

  test('an absence\'s certificates, documents and illnesses that fail to load are told with "Try Again", never counted as none', async ({
    page,
    request,
  }) => {
    // The same scope goes to each call that sets or lifts a fault in this test; a fault has to be
    // lifted under the scope it was set with.
    const scope = await faultScope(page);
    await openAbsences(page, 'owen.price', 'Nadia Ali');
    // The faults are set once the absences are listed and before one is opened. They fail in two
    // ways on purpose: a 503 reads "An unexpected error occurred", a dropped connection "The
    // server may not be reachable".
    await setFault(request, 'birchwood', 'leave/absences/certificate', { method: 'GET', status: 503, scope });
    await setFault(request, 'birchwood', 'documents/leave/absences', { method: 'GET', drop: true, scope });
    await press(page, rowOf(page, 'Sickness', dayIn(210).wire.slice(6, 8)));
    await expect(heading(page, 'Edit Absence')).toBeVisible();
    // Two alerts stand on the form together. Filtering by wording lets each one's own "Try Again"
    // be pressed later.
    const certificates = page.getByRole('alert').filter({ hasText: 'The medical certificates could not be loaded' });
    const documents = page.getByRole('alert').filter({ hasText: 'The documents could not be loaded' });
    await expect(certificates.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    await expect(documents.getByText('The server may not be reachable', { exact: true })).toBeVisible();
    // Checked after both alerts are visible, so that a form still loading does not pass for one
    // without a false zero.
    await expect(link(page, /^0 (Medical Certificates|Documents)$/)).toHaveCount(0);
    await expectAccessible(page);

    // Saved now, the absence would go without its certificate: the save reads them again first, and tells it.
    const saves: string[] = [];
    page.on('request', (sent) => {
      if (/^(POST|PATCH)$/.test(sent.method()) && new URL(sent.url()).pathname.endsWith('/leave/absences')) saves.push(sent.method());
    });
    // Registered after the first read has failed, so it can be met only by a new read, the one the
    // save makes.
    const readAgain = page.waitForRequest((sent) => new URL(sent.url()).pathname.includes('/leave/absences/certificate'));
    await press(page, fabOf(page));
    await readAgain;
    await expectAlert(page, 'The medical certificates could not be loaded', 'Injected fault.');
    // An empty list would also pass before the save had done anything. Waiting for the repeated
    // read and its alert first makes it evidence that the absence was not sent.
    expect(saves).toEqual([]);

    // Lifting the documents' fault does not reload them: their alert stays until its own button is
    // pressed, after the certificates have recovered separately.
    await clearFault(request, 'birchwood', 'documents/leave/absences', 'GET', scope);
    await tryAgainLifted(page, 'birchwood', 'leave/absences/certificate', scope, { button: tryAgainIn(certificates) });
    await expect(link(page, '1 Medical Certificate')).toBeVisible();
    await press(page, tryAgainIn(documents));
    // The number is left open, as the point is that the link again shows a loaded count instead of
    // an alert.
    await expect(link(page, /^\d+ Documents?$/)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await setFault(request, 'birchwood', 'leave/illness', { method: 'GET', status: 503, scope });
    await press(page, link(page, '1 Medical Certificate'));
    await expect(heading(page, 'Medical Certificates')).toBeVisible();
    await press(page, text(page, 'Back pain'));
    await expect(heading(page, 'View Record')).toBeVisible();
    const illnesses = page.getByRole('alert').filter({ hasText: 'The illnesses could not be loaded' });
    await expect(illnesses.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    // The certificate's row shows "Back pain", yet this field does not while the illnesses are
    // missing. The field gets its wording from the illness list, and fills in once that list
    // loads.
    await expect(formField(page, 'Illness')).not.toContainText('Back pain');
    await expectAccessible(page);
    await tryAgainLifted(page, 'birchwood', 'leave/illness', scope, { button: tryAgainIn(illnesses) });
    await expect(formField(page, 'Illness')).toContainText('Back pain');
    await expect(illnesses).toHaveCount(0);
  });

  // Checks the form after a save that got no answer, then what the repeated save sends, and last
  // what the server holds when the absence is opened again.
  test('a new absence whose save loses its connection keeps its certificate; saved again once it is back, it holds that one certificate', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openAbsences(page, 'rhea.sinclair', 'Wyn Davies');
    const start = dayIn(250);
    await press(page, fabOf(page));
    await expect(heading(page, 'Create Absence')).toBeVisible();
    await choose(page, 'Leave Type', 'Sickness');
    await press(page, formField(page, 'Start Date'));
    await pickInBrowserInput(page, 'date', start.input);
    await press(page, link(page, '0 Medical Certificates'));
    await expect(heading(page, 'Medical Certificates')).toBeVisible();
    await press(page, fabOf(page));
    await expect(heading(page, 'Add Record')).toBeVisible();
    await press(page, formField(page, 'From Date'));
    await pickInBrowserInput(page, 'date', start.input);
    await choose(page, 'Illness', 'Gastroenteritis');
    await press(page, fabOf(page));
    await expect(text(page, 'Gastroenteritis')).toBeVisible();
    await press(page, back(page));
    await expect(link(page, '1 Medical Certificate')).toBeVisible();

    // Set after the form is complete and limited to POST, so that filling the form and reading
    // lists are not disturbed.
    await setFault(request, 'birchwood', 'leave/absences', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    await expectAlert(page, 'Error', 'Please make sure that your device is connected to the Internet and try again.');
    await expect(heading(page, 'Create Absence')).toBeVisible();
    await expect(link(page, '1 Medical Certificate')).toBeVisible();
    await expect(formField(page, 'Leave Type')).toContainText('Sickness');

    await clearFault(request, 'birchwood', 'leave/absences', 'POST', scope);
    // Registered after the failed attempt, so it resolves with the second save. One certificate in
    // that body shows that the retry did not add the entry twice.
    const saved = page.waitForRequest(isSave('POST'));
    await press(page, fabOf(page));
    expect(((await saved).postDataJSON() as Body).medicalCerts).toHaveLength(1);
    const warnings = await dialogOf(page, 'Warnings');
    await press(page, warnings.getByRole('button', { name: 'Continue', exact: true }));
    await expect(heading(page, 'Employee Absences')).toBeVisible();

    await press(page, rowOf(page, 'Sickness', start.wire.slice(6, 8)));
    await expect(heading(page, 'Edit Absence')).toBeVisible();
    // The body showed what was sent; this reads the stored absence back and shows that one
    // certificate was kept.
    await expect(link(page, '1 Medical Certificate')).toBeVisible();
  });
});

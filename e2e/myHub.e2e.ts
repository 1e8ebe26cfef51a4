// My hub in Chromium: the task list's cards and turn order, the policy task read and agreed to, the
// photo task, a starter's bank details, the server-defined forms, the document tasks with uploads, the
// custom pages, the events with likes and a push message, the resources with the FAQ, and under faults
// the task list, events and resources failing to load and a field set saved as its connection drops.
// Each flow signs in as its own seeded person, whose tasks no other flow changes.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, birchwoodUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { textStartOf } from './support/layout';
import { quarteredPng } from './support/png';
import {
  boxOf,
  checkboxOf,
  choose,
  expectAlert,
  fabOf,
  formField,
  heading,
  openedSheet,
  openFromDrawer,
  press,
  pressButton,
  settle,
  showCard,
  text,
  toggle,
} from './support/steps';
import { closeViewer, viewerOverlay } from './support/viewer';

// A starter holds no unread-count key: the sign-in's count is refused, as the tenant answers.
test.use({ allowedConsoleErrors: refusals(403, 404, 500) });

/**
 * A string has to equal the whole accessible name, while a regular expression may match part of
 * it. Most calls anchor one at the start, because a row's name goes on after its title.
 */
const row = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');
/**
 * Returns a locator without waiting, so callers must assert visibility themselves or let a press
 * wait for the dialog.
 */
const dialogOf = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });

/** Signs in and opens "My Hub" from the drawer, on its task list. */
async function openMyHub(page: Page, username: string): Promise<void> {
  // Signs in at the acme tenant; a flow for a person of another tenant has to take these steps
  // itself.
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await openFromDrawer(page, 'My Hub');
  await settle(page);
}

/** The completion of a task, as the app sends it. */
const completion = (page: Page, board: string, id: number) =>
  page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(`/${board}/todo/completed/${id}`));

// Takes one person's three tasks down to one while the task order is enforced: the policy task
// comes first, then the photo task moves up, and both are found again on the completed card.
test('tasks: only the first to do opens; the policy is read, agreed to and completed; it reopens read-only', async ({ page }) => {
  await openMyHub(page, 'nina.hollis');
  await expect(text(page, '3 Tasks To Do')).toBeVisible();
  await expect(text(page, /^Available on /)).toBeVisible();
  await expectAccessible(page);

  // The second row waits its turn: no chevron, and a press leaves the list where it is.
  const photoRow = page.getByText('Add your profile photo', { exact: true });
  // force skips Playwright's checks that the element can take a click, so the press is made even
  // though the row is not meant to react.
  await photoRow.click({ force: true });
  await expect(heading(page, 'My Hub')).toBeVisible();

  await press(page, row(page, /^Read the health & safety policies/));
  await expect(heading(page, 'Read the health & safety policies')).toBeVisible();
  // Instructions encoded twice over show their plain characters.
  await expect(text(page, /below & then confirm you have read them <3$/)).toBeVisible();
  // With both documents unread there must be no button to agree with.
  await expect(fabOf(page)).toHaveCount(0);
  await expectAccessible(page);

  // Each document not yet viewed carries the unread dot until it is viewed; the agreement waits for the last of them.
  const documents = ['Health & safety policy.pdf', 'Fire procedures.pdf'].map((name) =>
    row(page, new RegExp(`^${name.replace(/[.&]/g, '\\$&')}`)),
  );
  // Both dots are checked before either document is opened, so the loop below starts from two
  // unread documents.
  for (const document of documents) await expect(document.getByTestId('unread-dot')).toBeVisible();
  for (const [index, document] of documents.entries()) {
    // A new wait for each document, registered before it is opened. It is awaited once the viewer
    // is closed, and the "Viewed" text and the missing dot are checked after that reload.
    const reload = page.waitForRequest((request) => request.url().includes('/onboarding/policies/'));
    await press(page, document);
    await expect(viewerOverlay(page)).toBeVisible();
    await closeViewer(page);
    await reload;
    await expect(document).toContainText('Viewed: ');
    await expect(document.getByTestId('unread-dot')).toHaveCount(0);
    // With two documents this runs after the first one, index 0, when the button must still be
    // missing. After the second the check is skipped and the button is pressed below.
    if (index < documents.length - 1) await expect(fabOf(page)).toHaveCount(0);
  }
  await press(page, fabOf(page));
  const question = dialogOf(page, 'Confirm');
  await expect(question.getByText('I have read and agree to the policy documents stated above', { exact: true })).toBeVisible();
  await expectAccessible(page);
  const sent = completion(page, 'onboarding', 7201);
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
  await sent;

  await expect(heading(page, 'My Hub')).toBeVisible();
  await expect(text(page, '2 Tasks To Do')).toBeVisible();

  // The photo task is first now: a picked picture is uploaded as the profile photo, then completed.
  const photoDone = completion(page, 'onboarding', 7202);
  // The wait for completion 7202 is already running, because this task has no completion button to
  // press: confirming the cropped picture leads to the request.
  await press(page, row(page, /^Add your profile photo/));
  const choice = page.getByRole('dialog').filter({ hasText: 'Where would you like to get a new picture from?' });
  const chooser = page.waitForEvent('filechooser');
  await press(page, choice.getByRole('button', { name: 'Gallery', exact: true }));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: quarteredPng(320, 240) });
  const cropper = page.getByRole('dialog', { name: 'New Profile Picture' });
  await expect(page.getByTestId('image-crop-focus')).toBeVisible();
  // Pressed after the crop area is visible, so the picture has been loaded into the cropper by
  // then.
  await pressButton(cropper, 'OK');
  await photoDone;
  await expect(text(page, '1 Tasks To Do')).toBeVisible();

  // The Completed card: every completed task opens, read-only.
  await showCard(page, 'Tasks Completed');
  // The two are the policy and the photo task finished above; the count comes from the same list
  // that lost them.
  await expect(text(page, '2 Tasks Completed')).toBeVisible();
  await press(page, row(page, /^Read the health & safety policies/));
  await expect(heading(page, 'Read the health & safety policies')).toBeVisible();
  await expect(row(page, /^Fire procedures\.pdf/)).toBeVisible();
  // The documents can still be opened, but a completed task must not offer the agreement a second
  // time.
  await expect(fabOf(page)).toHaveCount(0);
});

// The bank details come second in this person's list, so the handbook is agreed to first; its
// completion is what lets the next row open.
test("a starter's bank details: the sort codes list, the new details are saved and the task completes", async ({ page }) => {
  await openMyHub(page, 'ada.brennan');
  await expect(text(page, '3 Tasks To Do')).toBeVisible();
  // The handbook is read already: agreeing to it opens the bank details' turn.
  await press(page, row(page, /^Read the staff handbook/));
  await expect(heading(page, 'Read the staff handbook')).toBeVisible();
  const agreed = completion(page, 'onboarding', 7151);
  await press(page, fabOf(page));
  await press(page, dialogOf(page, 'Confirm').getByRole('button', { name: 'Yes', exact: true }));
  await agreed;
  await expect(text(page, '2 Tasks To Do')).toBeVisible();

  await press(page, row(page, /^Send your bank details/));
  await expect(heading(page, 'Send your bank details')).toBeVisible();
  // The mask has to be gone before the sort code is pressed, as a form still loading would be
  // covered by it.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await press(page, formField(page, 'Sort code'));
  const branches = await openedSheet(page, 'Sort code');
  await expect(branches.getByText('Pennine Savings Bank', { exact: true })).toBeVisible();
  // A refused sort code list would show up as this text; it is looked for after a bank has
  // appeared, when the sheet has its content.
  await expect(page.getByText('Forbidden')).toHaveCount(0);
  await expectAccessible(page);
  await press(page, branches.getByText('20-32-06', { exact: true }));
  await expect(branches).toBeHidden();
  // Both number fields get the same value, as the second confirms the first; the request carries
  // it once, as acctNo.
  await formField(page, 'Account Number').locator('input').fill('55501234');
  await formField(page, 'Confirm Account Number').locator('input').fill('55501234');
  await toggle(checkboxOf(page.getByRole('main'), 'I accept that saving will update my bank details with immediate effect in Quillmere'));

  // One press sets off two requests, the PATCH of the account and the completion. Both waits are
  // registered before it, so neither can slip past while the other is being checked.
  const saved = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().endsWith('/profile/bankaccount'));
  const done = completion(page, 'onboarding', 7152);
  await press(page, fabOf(page));
  // The chosen branch is sent as its sort code and the ticked acceptance as "Y". Properties beyond
  // these are allowed by toMatchObject.
  expect((await saved).postDataJSON()).toMatchObject({ type: 'ulmetpay', sortCode: '20-32-06', acctNo: '55501234', declaration: 'Y' });
  await done;
  await expect(heading(page, 'My Hub')).toBeVisible();
  await expect(text(page, '1 Tasks To Do')).toBeVisible();
});

// Two forms defined by the server, saved in different ways: the field set goes out once and
// completes, while the survey is stored before its completion fails and must then be updated
// rather than created again.
test('forms: the field set starts from its stored values and saves them; the survey posts, and after a refused completion patches', async ({
  page,
}) => {
  const scope = await faultScope(page);
  await openMyHub(page, 'leo.garner');
  await press(page, row(page, /^Your workwear details/));
  await expect(heading(page, 'Your workwear details')).toBeVisible();
  await expect(text(page, 'We order your workwear & boots before your first day.')).toBeVisible();
  // Checks that the listed fields are drawn before one of them is filled in.
  for (const label of ['From Date', 'To Date', 'Boot Size', 'Locker Number', 'T-Shirt Size', 'Nationality', 'Visa Expiry', 'Allergies']) {
    await expect(formField(page, label)).toBeVisible();
  }
  // The badge colour must not be shown, yet the body below still sends "blue": a field that is not
  // displayed keeps its stored value through the save.
  await expect(text(page, 'Badge Colour')).toHaveCount(0);
  await expect(formField(page, 'T-Shirt Size')).toContainText('Medium');
  await expectAccessible(page);

  // The stored 0 starts empty, and the mandatory boot size must be given before anything is sent.
  await formField(page, 'Boot Size').locator('input').fill('9');
  const saved = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/userdefinedfield/'));
  const done = completion(page, 'onboarding', 7301);
  await press(page, fabOf(page));
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  // The whole body is compared, so an extra or missing field fails. Typed text "9" goes as the
  // number 9, "Medium" as its code M, fields left empty as null, and the two dates as empty
  // strings.
  expect(body).toEqual({
    bootSize: 9,
    lockerNumber: null,
    tshirtSize: 'M',
    nationality: null,
    visaExpiry: '20240315',
    allergies: null,
    badgeColour: 'blue',
    code: 'UDF-WORKWEAR',
    date1: '',
    date2: '',
  });
  await done;
  await expect(text(page, '1 Tasks Completed')).toBeVisible();

  // The survey: its first save posts; the completion is refused, so the next save patches that answer.
  await press(page, row(page, /^Tell us about your first day/));
  await expect(heading(page, 'Tell us about your first day')).toBeVisible();
  await expect(text(page, 'ulmetsignaturefield is not available')).toBeVisible();
  await expectAccessible(page);
  // The section titles, the checkbox and the notice start where the fields' inputs do, the screen's side padding in.
  const inset = (await boxOf(formField(page, 'Who welcomed you?').locator('input'))).x;
  // Without this, everything sitting at the screen's edge would pass as aligned, since 0 equals 0.
  expect(inset).toBeGreaterThan(0);
  for (const wording of ['Your first day', 'Getting settled', 'I was given a buddy', 'ulmetsignaturefield is not available']) {
    // The second argument names the wording in the failure message; otherwise a failure in the
    // loop would show just two numbers.
    expect(await textStartOf(text(page, wording)), wording).toBe(inset);
  }
  await formField(page, 'Who welcomed you?').locator('input').fill('Maya');
  await choose(page, 'Where do you work?', 'Leeds Depot');
  // The path carries the task's id, so the refusal applies to this survey's completion and leaves
  // the saving of its answers alone.
  await setFault(page.request, 'acme', 'onboarding/todo/completed/7302', { method: 'POST', status: 500, scope });
  const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/customform/forms'));
  await press(page, fabOf(page));
  const first = (await posted).postDataJSON() as { configid: string; form: Record<string, unknown>; report: { items: unknown[] } };
  expect(first.configid).toBe('CF-FIRSTDAY');
  // The untouched checkbox is sent as "N". The choice is sent as an object with its id and name,
  // while the report repeats the name next to the field's label as readable text.
  expect(first.form).toMatchObject({ welcome: 'Maya', buddy: 'N', site: { selected: { id: 'LD', name: 'Leeds Depot' } } });
  expect(first.report.items).toContainEqual({ label: 'Where do you work?', value: 'Leeds Depot' });
  // The answers have been posted by now and just the completion was refused. The dialog must be
  // dismissed before the form can be used again.
  await expect(dialogOf(page, 'Error')).toBeVisible();
  await press(page, dialogOf(page, 'Error').getByRole('button', { name: 'OK', exact: true }));

  await clearFault(page.request, 'acme', 'onboarding/todo/completed/7302', 'POST', scope);
  // The first save went to the bare /customform/forms address. This pattern requires one more path
  // segment, the stored answer's id, so a second POST or a PATCH without an id would not match.
  const patched = page.waitForRequest((request) => request.method() === 'PATCH' && /\/customform\/forms\/[^/]+$/.test(request.url()));
  await press(page, fabOf(page));
  expect(((await patched).postDataJSON() as { form: Record<string, unknown> }).form).toMatchObject({ welcome: 'Maya' });
  await expect(text(page, '2 Tasks Completed')).toBeVisible();
});

// Follows the two kinds of document task in turn: files the person supplies, and files the person
// must read. The second opens once the first is marked complete.
test('documents: requested files are checked, uploaded as pictures in JPEG, deleted by swipe and marked complete; then the latest employee documents are read and accepted', async ({
  page,
}) => {
  await openMyHub(page, 'mia.castell');
  await press(page, row(page, /^Upload your right to work documents/));
  await expect(heading(page, 'Upload your right to work documents')).toBeVisible();
  await expect(text(page, 'A passport or a visa, as a picture, a PDF or a Word document.')).toBeVisible();
  await settle(page);
  await expectAccessible(page);

  // With nothing uploaded, "Mark Complete" has to end in an error instead of the confirmation
  // question.
  await fabMenu(page, 'Mark Complete');
  await expectAlert(page, 'Error', 'Please ensure a file has been uploaded.');

  const upload = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/onboarding/document/upload/'));
  await pickFiles(page, [{ name: 'passport.png', mimeType: 'image/png', buffer: quarteredPng(40, 30) }]);
  const sent = await upload;
  // The document category is part of the path, so its spaces arrive encoded as %20.
  expect(sent.url()).toMatch(/\/onboarding\/document\/upload\/Right%20to%20Work$/);
  // A PNG was picked, but both the file name and the content type sent are those of a JPEG:
  // passport.png becomes passport.jpg.
  expect(sent.headers()).toMatchObject({ 'x-ternaby-file-name': 'passport.jpg', 'content-type': 'image/jpg' });
  await expect(text(page, /^passport\.jpg/)).toBeVisible();

  // A delete asks nothing and lists again.
  // Rows a swipe list gains after its first drawing take no swipe in the browser: the task is opened again.
  await press(page, page.getByRole('link', { name: /, back$/ }));
  await press(page, row(page, /^Upload your right to work documents/));
  // The row must be back in the reopened list before it is dragged, as dragLeft reads its position
  // once and does not wait for it to settle.
  await expect(text(page, /^passport\.jpg/)).toBeVisible();
  await settle(page);
  // The DELETE address ends in one segment after /document/, the id of the file to remove.
  const deleted = page.waitForRequest((request) => request.method() === 'DELETE' && /\/document\/[^/]+$/.test(request.url()));
  await dragLeft(page, text(page, /^passport\.jpg/));
  // Ancestors are counted from the nearest outwards, so [1] is the smallest element that holds
  // both this text and a "Delete" button. That keeps the press within the swiped row.
  const swiped = text(page, /^passport\.jpg/).locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Delete"]][1]');
  await press(page, swiped.getByRole('button', { name: 'Delete', exact: true }));
  await deleted;
  await expect(text(page, /^passport\.jpg/)).toHaveCount(0);

  let uploads = 0;
  // Counting starts after the first upload has gone through, so the total covers later attempts.
  // void drops the expression's value, as a listener has nothing to return.
  page.on('request', (request) => void (request.url().includes('/onboarding/document/upload/') && uploads++));
  await pickFiles(page, [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') }]);
  const refusal = dialogOf(page, 'Error');
  // The sentence and the code are separate pieces of one text; \s* accepts whatever spacing or
  // line break lies between them.
  await expect(refusal.getByText(/^Sorry, we couldn't upload this file\.\s*INVALID_FILE_TYPE$/)).toBeVisible();
  await expectAccessible(page);
  await press(page, refusal.getByRole('button', { name: 'OK', exact: true }));
  await expect(refusal).toHaveCount(0);
  // Checked after the error has been shown and dismissed, so the app has finished with the file:
  // the text file was turned down without an upload request.
  expect(uploads).toBe(0);

  // An accepted file puts the task back in a state where "Mark Complete" leads to the question
  // instead of the error.
  await pickFiles(page, [{ name: 'visa.png', mimeType: 'image/png', buffer: quarteredPng(40, 30) }]);
  await expect(text(page, /^visa\.jpg/)).toBeVisible();
  await fabMenu(page, 'Mark Complete');
  const question = dialogOf(page, 'Confirm');
  await expect(
    question.getByText('I have reviewed past uploaded documents and confirm that they are up to date', { exact: true }),
  ).toBeVisible();
  const done = completion(page, 'onboarding', 7401);
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
  await done;

  // The employee documents: one per appointment, the later of the same day's two, the unread ones first to open.
  await press(page, row(page, /^Read your contract/));
  await expect(heading(page, 'Read your contract')).toBeVisible();
  // This pattern would match the draft as well. If both were listed, the visibility check would
  // fail on two matches, and the next line names the draft explicitly.
  await expect(row(page, /^Contract/)).toBeVisible();
  await expect(row(page, /^Contract \(draft\)/)).toHaveCount(0);
  await expect(row(page, /^Weekend cover letter/)).toBeVisible();
  // The absence of a button shows that the two unread documents still block the acceptance.
  await expect(fabOf(page)).toHaveCount(0);
  // The letter was viewed before: no dot; the two unread ones carry it until they are viewed.
  await expect(row(page, /^Weekend cover letter/).getByTestId('unread-dot')).toHaveCount(0);
  await expectAccessible(page);
  // The lookahead refuses a name that goes on with " (", so "Contract" matches and "Contract
  // (draft)" does not.
  for (const name of [/^Contract(?! \()/, /^Company car agreement/]) {
    await expect(row(page, name).getByTestId('unread-dot')).toBeVisible();
    // As with the policies, viewing a document makes the list load again, and the row's "Viewed"
    // text is checked after that request.
    const reload = page.waitForRequest((request) => request.url().includes('/document/uploaded?type='));
    await press(page, row(page, name));
    await expect(viewerOverlay(page)).toBeVisible();
    await closeViewer(page);
    await reload;
    await expect(row(page, name)).toContainText('Viewed: ');
    await expect(row(page, name).getByTestId('unread-dot')).toHaveCount(0);
  }
  // Here the button leads straight to the question: this task offers no menu, unlike the upload
  // task above.
  await press(page, fabOf(page));
  const accept = dialogOf(page, 'Confirm');
  await expect(
    accept.getByText('I agree that I have read and accepted the information contained within these documents.', { exact: true }),
  ).toBeVisible();
  const accepted = completion(page, 'onboarding', 7402);
  await press(page, accept.getByRole('button', { name: 'Yes', exact: true }));
  await accepted;
  await expect(text(page, '2 Tasks Completed')).toBeVisible();
});

/** Opens the floating menu and presses its entry. */
async function fabMenu(page: Page, entry: string): Promise<void> {
  // The entry is not on screen until the floating button has been pressed, so the two presses
  // cannot change places.
  await press(page, fabOf(page));
  await press(page, page.getByRole('button', { name: entry, exact: true }).locator('visible=true'));
}

/** Presses "Upload" and hands the files to the browser's file chooser. */
async function pickFiles(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The browser raises the event as soon as "Upload" is pressed, so the wait must already be in
  // place.
  const chooser = page.waitForEvent('filechooser');
  await fabMenu(page, 'Upload');
  await (await chooser).setFiles(files);
}

/** Drags a row to the left from inside its text, clear of the list's scroll bar at the right edge. */
async function dragLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  // The drag runs along the row's middle: a row at y 200 with a height of 40 is dragged at 220.
  // Without a box the sum is 0, so the row has to be on screen before this is called.
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // Moves 240 pixels to the left in 20 steps of 12, so the list receives a run of moves as from a
  // finger rather than a single jump.
  await page.mouse.move(60, y, { steps: 20 });
  await page.mouse.up();
  await settle(page);
}

// A group of its own, so that the additional allowed origin does not apply to the other flows.
test.describe('custom pages', () => {
  // The video page embeds the tenant's own video site, which the flow serves itself.
  test.use({ allowedOrigins: ['https://video.acme-logistics.example'] });

  // Completes four page tasks in order, each through completePage, which brings the person back to
  // the list where the next row has its turn.
  test('custom pages: links open with the system, a map fits its places, a video plays in a sandboxed frame, a picture previews', async ({
    page,
    context,
  }) => {
    // Routed on the context and not on the page, because the links open in new pages and those
    // must get this answer too.
    await context.route('https://benefits.acme-logistics.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Benefits</title><h1>Benefits</h1>' }),
    );
    await context.route('https://video.acme-logistics.example/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Welcome</title><p>Welcome</p>' }),
    );
    // The map's one address without coordinates is geocoded by the demo tenant's stand-in.
    await openMyHub(page, 'ivan.petrov');

    await press(page, row(page, /^Useful links/));
    await expect(heading(page, 'Useful links')).toBeVisible();
    await expect(text(page, 'Bookmark these & keep them handy.')).toBeVisible();
    await expect(text(page, 'Links')).toBeVisible();
    await expectAccessible(page);
    const popup = page.waitForEvent('popup');
    await press(page, page.getByRole('link', { name: /^Staff benefits/ }));
    const site = await popup;
    // A popup is handed over before it has finished loading; its address is read after the load so
    // that it is the final one.
    await site.waitForLoadState();
    expect(site.url()).toBe('https://benefits.acme-logistics.example/');
    await site.close();
    // An address whose parentheses pair up is the link's whole, with no ")" left over in the text.
    await expect(text(page, 'The site map shows every entrance.')).toBeVisible();
    const map = page.waitForEvent('popup');
    await press(page, text(page, 'site map'));
    const mapSite = await map;
    await mapSite.waitForLoadState();
    // The closing parenthesis belongs to the address. Cutting it off would leave "leeds_(depot"
    // here and a stray ")" in the sentence.
    expect(mapSite.url()).toBe('https://benefits.acme-logistics.example/maps/leeds_(depot)');
    await mapSite.close();
    await completePage(page, 7501);

    // Two places carry their coordinates; the one at latitude 0 is found by its address. The map is drawn
    // a screen's share high, and fitted to its places: every pin lies inside it.
    await press(page, row(page, /^Find your way around/));
    await expect(text(page, 'Our three sites.')).toBeVisible();
    // Measured once, before the pins, as the frame that their positions are compared with.
    const drawn = await boxOf(page.getByTestId('fenced-map'));
    expect(drawn.height).toBeGreaterThan(200);
    // The third name is a full address. Its pin shows that the place found through its address is
    // drawn alongside the two with coordinates.
    for (const place of ['Head Office', 'Leeds Depot', 'Wakefield Yard, Wakefield WF1 2AB']) {
      const pin = page.getByRole('img', { name: place, exact: true });
      await expect(pin).toHaveCount(1);
      await expect(pin).toBeInViewport();
      const { x, y, width, height } = await boxOf(pin);
      // The pin's centre is what must lie within the map: a pin at x 100 with a width of 24 is
      // judged at 112, so its edge may reach over the border.
      const [across, down] = [x + width / 2, y + height / 2];
      expect(across, place).toBeGreaterThanOrEqual(drawn.x);
      expect(across, place).toBeLessThanOrEqual(drawn.x + drawn.width);
      expect(down, place).toBeGreaterThanOrEqual(drawn.y);
      expect(down, place).toBeLessThanOrEqual(drawn.y + drawn.height);
    }
    await expectAccessible(page);
    await completePage(page, 7502);

    await press(page, row(page, /^Watch the welcome video/));
    const frame = page.locator('iframe[src="https://video.acme-logistics.example/welcome"]');
    // The attribute is compared as a whole, so adding a permission to the frame, or removing one,
    // fails here.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
    await expectAccessible(page);
    await completePage(page, 7503);

    await press(page, row(page, /^Meet the site/));
    await expect(text(page, 'A look around before you arrive.')).toBeVisible();
    await expectAccessible(page);
    // The tenant lacks this picture: its refusal is told, and the next press asks again rather than opening the refusal.
    for (let attempt = 0; attempt < 2; attempt++) {
      // Registered anew in both rounds, so the second press must cause a request of its own; a
      // remembered failure would leave this wait unanswered.
      const asked = page.waitForRequest((request) => request.url().endsWith('/social/settings/pages/custom/images/canteen.png'));
      await press(page, page.getByRole('button', { name: /The canteen \(coming soon\)/ }));
      await asked;
      const refusal = dialogOf(page, 'Preview Error');
      await expect(refusal.getByText('An unexpected error occurred opening this image.', { exact: true })).toBeVisible();
      await expect(refusal.getByText('HTTP 404')).toBeVisible();
      await press(page, refusal.getByRole('button', { name: 'OK', exact: true }));
      // The dialog has to be gone before the next round, or the first refusal could satisfy the
      // checks meant for the second.
      await expect(refusal).toHaveCount(0);
    }
    await press(page, page.getByRole('button', { name: /The yard/ }));
    // The viewer is labelled with the file's name, while the button carries the caption "The
    // yard".
    await expect(viewerOverlay(page)).toHaveAttribute('aria-label', 'yard.png');
    await closeViewer(page);
    await completePage(page, 7504);
    await expect(text(page, '4 Tasks Completed')).toBeVisible();
  });
});

// Runs at the second tenant, so it signs in and opens the drawer itself instead of using
// openMyHub.
test('a map page whose address cannot be found without a map key says so and places no marker', async ({ page }) => {
  await signInWithPassword(page, birchwoodUser('ruth.ellison'));
  await continueToHome(page);
  await openFromDrawer(page, 'My Hub');
  await press(page, row(page, /^Find the practice/));
  const refusal = dialogOf(page, 'Map Error');
  await expect(
    refusal.getByText('Some locations failed to display. Please reach out to your support team.', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await press(page, refusal.getByRole('button', { name: 'OK', exact: true }));
  // Looked for after the error was shown and dismissed, when the search for the address is over
  // and a marker would have been placed.
  await expect(page.getByRole('img', { name: 'Birchwood Surgery' })).toHaveCount(0);
});

/** Presses the page's completion button and waits for its request and the task list. */
async function completePage(page: Page, id: number): Promise<void> {
  // The wait for this task's own id is registered before the press, and the list's heading is
  // awaited afterwards, so the caller can press the next row straight away.
  const done = completion(page, 'onboarding', id);
  await press(page, fabOf(page));
  await done;
  await expect(heading(page, 'My Hub')).toBeVisible();
  await settle(page);
}

// Covers the feed, the details and the push in one sign-in, because they share the same events:
// the likes given here change the numbers that are checked later.
test('events and resources: a like reloads the feed, the details change their own copy, a push opens an event; the FAQ is searched', async ({
  page,
}) => {
  await openMyHub(page, 'zoe.lambert');
  // The pushes further down need a connected browser. Waiting here keeps the first from being sent
  // before there is a stream to carry it.
  await untilPushStreamOpen(page, 'acme', 'zoe.lambert');
  await press(page, page.getByRole('tab', { name: 'Events' }));
  await expect(row(page, /^Depot open day/)).toBeVisible();
  await expect(row(page, /^Quarterly town hall/)).toBeVisible();
  await expect(text(page, 'New year breakfast')).toHaveCount(0);
  await expect(text(page, '10:00 - 15:00')).toBeVisible();
  await expectAccessible(page);

  // Looked up afresh on each use, and cardOf accepts a "Like" or an "Unlike" button, so the same
  // locator still finds the card after the like has changed its label.
  const openDay = cardOf(page, 'Depot open day');
  // The like and the reload that follows it are both awaited from before the press. The reload is
  // a GET for the bare feed address, which the like's own address does not end with.
  const liked = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/eventdiary/like/EV-101'));
  const reloaded = page.waitForRequest((request) => request.method() === 'GET' && request.url().endsWith('/eventdiary/'));
  await press(page, openDay.getByRole('button', { name: 'Like', exact: true }));
  await liked;
  await reloaded;
  // Read after the reload was requested, so the number and the changed button belong to the
  // refreshed feed.
  await expect(openDay.getByText('4', { exact: true })).toBeVisible();
  await expect(openDay.getByRole('button', { name: 'Unlike', exact: true })).toBeVisible();

  // In the details a like changes the screen's own copy; going back reloads the feed, which shows it.
  await press(page, row(page, /^Quarterly town hall/));
  await expect(heading(page, 'Event Details')).toBeVisible();
  await expect(text(page, 'Results of the quarter and questions to the board.')).toBeVisible();
  await expectAccessible(page);
  const likedThere = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/eventdiary/like/EV-102'));
  await press(page, page.getByRole('button', { name: 'Like', exact: true }).locator('visible=true'));
  await likedThere;
  // The new number must appear in the details while the feed has not yet been asked again; that
  // request is awaited just below, on the way back.
  await expect(text(page, '13')).toBeVisible();
  // Registered after the like has been shown, so an earlier load of the feed cannot satisfy it.
  const feed = page.waitForRequest((request) => request.method() === 'GET' && request.url().endsWith('/eventdiary/'));
  await press(page, page.getByRole('link', { name: 'Back', exact: true }));
  await feed;
  await expect(cardOf(page, 'Quarterly town hall').getByText('13', { exact: true })).toBeVisible();

  // An "announcement" push opens that event above the app; its back closes it.
  const asked = page.waitForRequest((request) => request.url().endsWith('/eventdiary/?id=EV-101'));
  // Hands the notification to the demo tenant's push address for this one person. The type and id
  // in data decide what the toast opens; the title and body are what it displays.
  const sent = await page.request.post('/__push', {
    data: {
      tenant: 'acme',
      username: 'zoe.lambert',
      notification: { title: 'Depot open day', body: 'Tap to open' },
      data: { type: 'announcement', id: 'EV-101' },
    },
  });
  expect(sent.ok()).toBe(true);
  await press(page, page.getByTestId('toast-top'));
  await asked;
  // The description can occur more than once in the page, so the first match is taken to keep the
  // check unambiguous.
  await expect(text(page, /^Bring your family to see the/).first()).toBeVisible();
  await expectAccessible(page);
  await press(page, page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true'));
  await expect(heading(page, 'Event Details')).toHaveCount(0);
  await expect(heading(page, 'My Hub')).toBeVisible();

  // A push about an event the diary no longer holds says so, rather than opening a blank page.
  const gone = page.waitForResponse((response) => response.url().endsWith('/eventdiary/?id=EV-GONE') && response.ok());
  // The push itself must be accepted even though its event is gone, as the sender does not look
  // the event up for the reader.
  expect(
    (
      await page.request.post('/__push', {
        data: {
          tenant: 'acme',
          username: 'zoe.lambert',
          notification: { title: 'Summer barbecue', body: 'Tap to open' },
          data: { type: 'announcement', id: 'EV-GONE' },
        },
      })
    ).ok(),
  ).toBe(true);
  await press(page, page.getByTestId('toast-top'));
  // The wait required a successful answer, so the message below comes from an event that was not
  // found and not from a failed request.
  await gone;
  await expect(heading(page, 'Event Details')).toBeVisible();
  await expect(text(page, 'This event is no longer available')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page);
  await press(page, page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true'));
  await expect(heading(page, 'Event Details')).toHaveCount(0);

  await press(page, page.getByRole('tab', { name: 'Resources' }));
  for (const card of ['Your first week', 'Useful links', 'Our sites', 'Welcome video', 'Around the site', 'FAQ']) {
    await expect(row(page, new RegExp(card))).toBeVisible();
  }
  // Checked after the six expected cards are visible, when the list has been drawn and a missing
  // card is really missing.
  await expect(text(page, 'Team calendar')).toHaveCount(0);
  await expect(text(page, 'Forms library')).toHaveCount(0);
  await expectAccessible(page);
  await press(page, row(page, /FAQ/));
  await expect(heading(page, 'FAQ')).toBeVisible();
  // Typed in capitals although the question has "park" in small letters: the search must ignore
  // case. The payday question is the counterpart that has to drop out.
  await page.getByPlaceholder('Search').fill('PARK');
  await expect(row(page, /^Where do I park\?/)).toBeVisible();
  await expect(row(page, /^When is payday\?/)).toHaveCount(0);
  await expectAccessible(page);
  await press(page, row(page, /^Where do I park\?/));
  await expect(heading(page, 'Answer')).toBeVisible();
  await expect(text(page, 'Every site has free parking; ask reception for a permit.')).toBeVisible();
});

/** An event's card: its pressable lines and its like row. */
const cardOf = (page: Page, title: string) =>
  row(page, new RegExp(`^${title}`)).locator('xpath=ancestor::*[.//*[@role="button" and (@aria-label="Like" or @aria-label="Unlike")]][1]');

/** Waits until the person's browser has its push stream open at the demo tenant. */
async function untilPushStreamOpen(page: Page, tenant: string, username: string): Promise<void> {
  // Asks the demo tenant again and again until the answer is true, for up to 20 seconds. The
  // answer lists registrations of the whole tenant, so the username has to match, and a
  // registration that exists but is not connected does not count.
  await expect
    .poll(
      async () => {
        const answer = await page.request.get(`/__push?tenant=${tenant}`);
        const { registrations } = (await answer.json()) as { registrations: { username: string; connected: boolean }[] };
        return registrations.some((registration) => registration.username === username && registration.connected);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

test.describe('under faults', () => {
  // The faults answer 503, a body that does not parse, or close the connection; the browser logs the first and the last.
  test.use({ allowedConsoleErrors: refusals(403, 404, 503, 'dropped') });

  // Limited to the visible button, since screens behind the current tab can hold a notice of their
  // own.
  const tryAgain = (page: Page) => tryAgainIn(page).locator('visible=true');

  // Takes the three lists through three different failures: a 503, a dropped connection and a body
  // that cannot be parsed. The last two must give distinct reasons, and each list recovers before
  // the next fault is set.
  test('tasks, events and resources that fail to load are told with "Try Again", never as "0 Tasks" or an empty list; loading again recovers', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    // Set before the sign-in, because the task list is requested as soon as "My Hub" opens and a
    // later fault would come after it.
    await setFault(page.request, 'acme', 'onboarding/todo/incomplete', { method: 'GET', status: 503, scope });
    await openMyHub(page, 'tess.yardley');
    await expect(text(page, 'The tasks could not be loaded')).toBeVisible();
    await expect(text(page, 'The list failed to load')).toBeVisible();
    // Told once, in place: no alert over the list hides its "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tryAgain(page)).toBeInViewport();
    await expect(text(page, '0 Tasks To Do')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'onboarding/todo/incomplete', scope, { button: tryAgain(page) });
    // The field-set flow may have completed Tess's first task meanwhile: either way her tasks are back.
    await expect(text(page, /^[12] Tasks To Do$/)).toBeVisible();
    await expect(text(page, 'Your first week')).toBeVisible();

    // Set while the task list is showing; the events are asked for when their tab is pressed on
    // the next line.
    await setFault(page.request, 'acme', 'eventdiary/', { method: 'GET', drop: true, scope });
    await press(page, page.getByRole('tab', { name: 'Events' }));
    await expectLoadFailure(page, 'The list failed to load', 'The server may not be reachable');
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'eventdiary/', scope, { button: tryAgain(page) });
    await expect(row(page, /^Depot open day/)).toBeVisible();
    await expect(text(page, 'The list failed to load')).toHaveCount(0);

    await setFault(page.request, 'acme', 'social/pages/SOCIAL', { method: 'GET', malformedJson: true, scope });
    await press(page, page.getByRole('tab', { name: 'Resources' }));
    await expectLoadFailure(page, 'The list failed to load', "The server's answer could not be read");
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'social/pages/SOCIAL', scope, { button: tryAgain(page) });
    await expect(row(page, /FAQ/)).toBeVisible();
  });

  // Completes a task of the same person as the flow above, which is why that flow accepts either
  // one or two tasks after its recovery.
  test('a field set saved as its connection drops: told, every value kept, and saved again it is stored once and the task completed', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    await openMyHub(page, 'tess.yardley');
    await press(page, row(page, /^Your workwear details/));
    await expect(heading(page, 'Your workwear details')).toBeVisible();
    await formField(page, 'Boot Size').locator('input').fill('7');
    await formField(page, 'Locker Number').locator('input').fill('B-14');
    await choose(page, 'T-Shirt Size', 'Large');

    // Limited to POST and set after the fields are filled, so the form loads normally and the save
    // is what breaks.
    await setFault(page.request, 'acme', 'userdefinedfield/', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const alert = dialogOf(page, 'Error');
    await expect(
      alert.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await press(page, alert.getByRole('button', { name: 'OK', exact: true }));
    await expect(heading(page, 'Your workwear details')).toBeVisible();
    // The values are read back after the alert is closed: typing, free text and a picked choice
    // all have to survive the failed save.
    await expect(formField(page, 'Boot Size').locator('input')).toHaveValue('7');
    await expect(formField(page, 'Locker Number').locator('input')).toHaveValue('B-14');
    await expect(formField(page, 'T-Shirt Size')).toContainText('Large');

    await clearFault(page.request, 'acme', 'userdefinedfield/', 'POST', scope);
    // The listener is attached after the dropped attempt, so that one is not counted and the list
    // holds the saves made from here on.
    const saves: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/userdefinedfield/'))
        saves.push(request.postDataJSON() as Record<string, unknown>);
    });
    const done = completion(page, 'onboarding', 7801);
    await press(page, fabOf(page));
    await done;
    // The shorter task list shows that the flow has ended, so the count below would include a
    // second save if the form had sent one.
    await expect(text(page, '1 Tasks To Do')).toBeVisible();
    expect(saves).toHaveLength(1);
    // The retry sends what was typed before the failure, converted as usual: "7" as a number and
    // "Large" as its code L.
    expect(saves[0]).toMatchObject({ bootSize: 7, lockerNumber: 'B-14', tshirtSize: 'L', code: 'UDF-WORKWEAR' });
  });
});

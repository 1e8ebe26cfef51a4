// Recognition in Chromium: a request for feedback answered in a second browser, feedback with likes
// and comments, a nomination deleted again, the leaderboard's search, a push message that opens a
// request over the app, and under faults the standing, badges, feed and band failing to load and a
// private feedback refused and cut off before it goes. Each flow has its own Acme people.
import type { APIRequestContext, Browser, Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, demoTenantAddress, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { fabOf, fieldOf, openedSheet, press, pressButton, settle, swipeLeft, text, toggle } from './support/steps';

// The leaderboard shows every person's photo by personnel number, and people without one answer 404.
test.use({ allowedConsoleErrors: refusals(404) });

/**
 * Fields come out as unknown, so an id taken from an answer goes through String() before it is
 * encoded into a path.
 */
type Json = Record<string, unknown>;

/**
 * The visible filter matters because screens and sheets can stay in the document while hidden;
 * without it a hidden heading could match as well and make the locator ambiguous.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');

/** Signs in and opens "Recognition" from the drawer, at its home. */
async function openRecognition(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await settle(page);
  // Reached through the drawer like any later visit, so this helper and the reopening one end in
  // the same state, the home with its figures drawn.
  await reopenRecognition(page);
}

/** From any drawer screen, opens "Recognition" afresh at its home. */
async function reopenRecognition(page: Page): Promise<void> {
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true'));
  // An element outside the screen still counts as visible to Playwright, so the check is on the
  // viewport: the entry is pressed once the drawer has really slid in.
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Recognition', { exact: true }));
  // This label stands for a loaded summary. A test that makes the summary fail cannot come through
  // here and has to open the drawer by itself.
  await expect(text(page, 'Leaderboard Position')).toBeVisible();
}

/** The value beside a label of a recognition card, on the page or in a part of it. */
const figureOf = (scope: Page | Locator, label: string) =>
  scope.getByText(label, { exact: true }).locator('visible=true').locator('xpath=following-sibling::*[1]');

/** Opens a tab of "Recognition". */
const openTab = (page: Page, tab: 'Home' | 'Activity Feed' | 'Leaderboard') => press(page, page.getByRole('tab', { name: tab }));

/** Presses the floating button and, in its menu, one entry. */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await press(page, fabOf(page));
  // The entry is looked up inside the menu's host, so a button of the same name on the screen
  // below is not pressed by mistake.
  await press(page, page.getByTestId('fab-menu-host').getByRole('button', { name: entry, exact: true }));
}

/** The field with this label, whose required mark (" *") may follow it. */
const field = (page: Page, label: string) => fieldOf(page, new RegExp(`^${label.replace(/[?]/g, '\\?')}( \\*)?$`));

/** Opens a picker field, searches it when asked, and chooses a row. */
async function choose(page: Page, label: string, choice: string, search?: string): Promise<void> {
  await press(page, field(page, label));
  const sheet = await openedSheet(page, label);
  // The search is optional: without it the row must already be among those the sheet shows. The
  // words need not match the row's case, as "pryor" finds "Cal Pryor".
  if (search) await sheet.getByRole('textbox', { name: 'Search' }).fill(search);
  await press(page, sheet.getByText(choice, { exact: true }));
  // The sheet has to be gone before the field is checked, or the next press could land on the
  // sheet. The field is then compared by containment, since its text holds the label too.
  await expect(sheet).toBeHidden();
  await expect(field(page, label)).toContainText(choice);
}

/** Types into a one-line field. */
const typeInto = (page: Page, label: string, value: string) => field(page, label).getByRole('textbox').fill(value);

/** Writes a long text in its sheet and stores it with "Done". */
async function writeLong(page: Page, label: string, value: string): Promise<void> {
  await press(page, field(page, label));
  const sheet = await openedSheet(page, label);
  await sheet.getByRole('textbox').fill(value);
  // "Done" is searched in the sheet alone, because the comment screen has a "Done" of its own.
  // This one stores the text in the field and sends nothing.
  await pressButton(sheet, 'Done');
  await expect(sheet).toBeHidden();
}

/** Presses the comment screen's "Done", not the one of the text's sheet, which stays drawn while hidden. */
const pressDone = (page: Page) => press(page, page.getByRole('main').getByRole('button', { name: 'Done', exact: true }));

/** The next request of a method to an address of the recognition family. */
const nextRequest = (page: Page, method: string, path: RegExp) =>
  page.waitForRequest((request) => request.method() === method && path.test(decodeURIComponent(new URL(request.url()).pathname)));

/** A request's path as it went out, its ids still encoded. */
const pathOf = (request: Request) => new URL(request.url()).pathname;

/** The path of an address of the recognition family: ids go in encoded, each as one segment. */
const addressOf = (path: string) => `/ws/acme/ternaby/recognition/${path}`;

/** The items of the next answer of the feed. */
async function nextFeed(page: Page): Promise<Json[]> {
  // Only the path's end is compared, so any query string is accepted, and so is any status. Call
  // this before the action that loads the feed: an answer that came earlier is not seen, and the
  // wait would run into its timeout.
  const response = await page.waitForResponse((answer) => new URL(answer.url()).pathname.endsWith('/recognition/activity'));
  return ((await response.json()) as { items: Json[] }).items;
}

/** The pressable subject and details of a feed row, named by its text. */
const subjectOf = (page: Page, subject: string) => page.getByRole('button', { name: new RegExp(`^${subject.replace(/[?]/g, '\\?')} `) });

/** The feed row that shows this subject, with its pressables. */
const rowOf = (page: Page, subject: string): Locator =>
  page
    .locator('div')
    .filter({ has: subjectOf(page, subject) })
    .filter({ hasText: /(From|Recognised by|Nominated by) / })
    .last();

/** The leaderboard row of a person. */
const standingOf = (page: Page, name: string) =>
  page
    .locator('div')
    .filter({ has: text(page, name) })
    .filter({ hasText: /\d Badges?\d+(st|nd|rd|th)/ })
    .last();

/** The body a request carried. */
const bodyOf = async (request: Promise<Request>) => (await request).postDataJSON() as Json;

/** A second browser with a page of its own, whose console errors (but the photos' 404s) it collects. */
async function secondBrowser(browser: Browser, baseURL?: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // A context of its own takes none of the suite's settings: the same address, phone screen and touch.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  // The array is handed out as it is and goes on filling while the page lives, so a test reads it
  // at its end, not right after opening the browser.
  const errors: string[] = [];
  const allowed = refusals(404);
  page.on('console', (message) => {
    if (message.type() === 'error' && !allowed.some((pattern) => pattern.test(message.text()))) errors.push(message.text());
  });
  // Uncaught exceptions arrive as page errors and not as console messages, so they need a listener
  // of their own. No pattern excuses them.
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors, close: () => context.close() };
}

test('a request for feedback answered in a second browser: the request, the answer to the requester, the request gone, and the count', async ({
  page,
  browser,
  baseURL,
}) => {
  const asked = await secondBrowser(browser, baseURL);
  try {
    // The two sign-ins are independent, each in its own browser context, so they run side by side.
    // Both pages stand at the home of "Recognition" afterwards.
    await Promise.all([openRecognition(page, 'wren.ashby'), openRecognition(asked.page, 'jonah.mercer')]);
    // Read before anything is sent, as the base for the last check: with 4 here, the reopened home
    // must show 5. Another test giving this person feedback meanwhile would break the sum.
    const before = Number(await figureOf(page, 'Feedback Received').innerText());

    await fromMenu(page, 'Request');
    await expect(heading(page, 'Request Feedback')).toBeVisible();
    // The floating button sends the form and stays hidden until something has changed. Choosing
    // the person below is the first change.
    await expect(fabOf(page)).toBeHidden();
    await choose(page, 'Choose Person', 'Jonah Mercer', 'Mercer');
    await expectAccessible(page);
    await typeInto(page, 'Why are you looking for feedback today?', 'How was my handover?');
    await writeLong(page, 'Additional information', 'I handed the Leeds routes over to you last week.');
    // The wait starts before the press and is awaited after it. Started afterwards, it could miss
    // a request that has already gone out.
    const sent = nextRequest(page, 'POST', /\/recognition\/feedback\/request$/);
    await press(page, fabOf(page));
    // The person chosen by name goes out as a personnel number, inside a list. The comparison is
    // exact, so an additional key in the body fails it too.
    expect(await bodyOf(sent)).toEqual({
      persons: [{ person: '100142' }],
      subject: 'How was my handover?',
      text: 'I handed the Leeds routes over to you last week.',
    });
    await expect(text(page, 'Leaderboard Position')).toBeVisible();

    const other = asked.page;
    const feed = nextFeed(other);
    await openTab(other, 'Activity Feed');
    // The entry is taken from the answer itself and not from the screen, because its id and the
    // requester's encoded id are needed later and are not shown. If none is found, the cast hides
    // the undefined and the next expectation fails.
    const request = (await feed).find((entry) => entry.subject === 'How was my handover?') as Json;
    expect(request).toMatchObject({ feedbackType: 'R', fromName: 'Wren Ashby' });
    const row = rowOf(other, 'How was my handover?');
    await expect(row.getByText('Feedback Request', { exact: true })).toBeVisible();
    await expect(row.getByText(/^From Wren Ashby, /)).toBeVisible();
    // A request is a question to one person, so its row offers no "Like", and its details below
    // have no "Comments" section.
    await expect(row.getByRole('button', { name: 'Like' })).toHaveCount(0);
    await expectAccessible(other);

    await press(other, subjectOf(other, 'How was my handover?'));
    await expect(heading(other, 'Activity')).toBeVisible();
    await expect(text(other, /^From Wren Ashby, /)).toBeVisible();
    await expect(text(other, 'Comments')).toHaveCount(0);
    await expectAccessible(other);
    await fromMenu(other, 'Give Feedback');
    await expect(heading(other, 'Give Feedback')).toBeVisible();
    await expect(text(other, 'Give feedback to Wren Ashby')).toBeVisible();
    await expect(fieldOf(other, /^Choose Person/)).toHaveCount(0);
    // Recipient, subject and request come preset: nothing has changed yet.
    await expect(fabOf(other)).toBeHidden();
    // The badge is the first thing changed by hand in the preset form, and it is what brings the
    // floating button out.
    await choose(other, 'Select Badge', 'Motivator');
    await expect(fabOf(other)).toBeVisible();
    await writeLong(other, 'Please provide more details', 'A clear handover, every route written up.');
    await expectAccessible(other);

    // One press sets off three things: the feedback is posted, the request is closed and the feed
    // loads again. All three waits must stand before the press, whichever order they then resolve
    // in.
    const answer = nextRequest(other, 'POST', /\/recognition\/feedback\/feedback$/);
    const closing = nextRequest(other, 'PATCH', /\/recognition\/feedback\/request\/.+$/);
    const reloaded = nextFeed(other);
    await press(other, fabOf(other));
    // The recipient is the encoded id from the feed entry, not a personnel number as in a form
    // where the person is picked. The request's id ties the answer to it, and no "private" key is
    // present.
    expect(await bodyOf(answer)).toEqual({
      person: request.fromIdEnc,
      subject: 'How was my handover?',
      text: 'A clear handover, every route written up.',
      badge: 'motivator',
      requestId: request.id,
    });
    // The waiting compares decoded paths, which would hide a wrongly encoded id, so the raw path
    // is compared here. An id such as "a/b" must go out as "a%2Fb" to remain one segment.
    expect(pathOf(await closing)).toBe(addressOf(`feedback/request/${encodeURIComponent(String(request.id))}`));
    // The answer carries the same subject as the request, so the subject alone cannot show that
    // the request is gone. The type "R" tells them apart.
    expect((await reloaded).some((entry) => entry.feedbackType === 'R' && entry.subject === 'How was my handover?')).toBe(false);
    await expect(heading(other, 'Activity')).toBeVisible();
    const answered = rowOf(other, 'How was my handover?');
    await expect(answered.getByText('Motivator', { exact: true })).toBeVisible();
    await expect(answered.getByText('Feedback Request', { exact: true })).toHaveCount(0);

    // The requester's home loads only when it opens again.
    await expect(figureOf(page, 'Feedback Received')).toHaveText(String(before));
    // Leaving for the app's home and coming back makes the screen load its figures again; staying
    // on it would keep showing the old count.
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true'));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Home', { exact: true }));
    await expect(page.getByTestId('landing')).toBeVisible();
    await reopenRecognition(page);
    // One answer raises the count by exactly one: sending the request did not count as feedback
    // received.
    await expect(figureOf(page, 'Feedback Received')).toHaveText(String(before + 1));
    expect(asked.errors).toEqual([]);
  } finally {
    // Runs when an expectation fails as well, so the second browser context does not outlive the
    // test.
    await asked.close();
  }
});

test('feedback with "Team Player": the errors, the switches, "Recognised by", a like and an unlike, and a comment posted, edited and deleted', async ({
  page,
}) => {
  await openRecognition(page, 'isla.fenwick');
  await expectAccessible(page);
  await fromMenu(page, 'Give Feedback');
  await expect(heading(page, 'Give Feedback')).toBeVisible();
  await choose(page, 'Choose Person', 'Cal Pryor', 'pryor');

  // Sent with fields left empty, nothing goes out and each says what it needs.
  await press(page, fabOf(page));
  // Four fields are required and the person is already chosen, which leaves three messages: badge,
  // subject and details.
  await expect(text(page, 'A value is required')).toHaveCount(3);
  await press(page, field(page, 'Select Badge'));
  const badges = await openedSheet(page, 'Select Badge');
  for (const badge of [
    'Team Player',
    'Motivator',
    'Knowledge',
    'Bright Ideas',
    'Thumbs Up',
    'Great Advice',
    'Problem Solver',
    'Milestone',
  ]) {
    await expect(badges.getByText(badge, { exact: true })).toBeVisible();
  }
  await expectAccessible(page);
  await press(page, badges.getByText('Team Player', { exact: true }));
  await expect(badges).toBeHidden();
  await typeInto(page, 'Why are you giving feedback today?', 'Ran the induction week');
  await writeLong(page, 'Please provide more details', 'Every new starter knew where to go.');
  const privately = page.getByRole('switch', { name: 'Private Feedback' });
  // Switched on and off again, the switch ends where it began, yet the body below must carry
  // "private" as an explicit false.
  await toggle(privately);
  await toggle(privately);
  await expectAccessible(page);

  const sent = nextRequest(page, 'POST', /\/recognition\/feedback\/feedback$/);
  await press(page, fabOf(page));
  expect(await bodyOf(sent)).toEqual({
    person: '100147',
    subject: 'Ran the induction week',
    text: 'Every new starter knew where to go.',
    badge: 'teamPlayer',
    private: false,
  });
  await expect(text(page, 'Leaderboard Position')).toBeVisible();

  const feed = nextFeed(page);
  await openTab(page, 'Activity Feed');
  // The id of the new entry is known only from the feed's answer, and the path of the like is
  // checked against it.
  const entry = (await feed).find((item) => item.subject === 'Ran the induction week') as Json;
  const row = rowOf(page, 'Ran the induction week');
  await expect(row.getByText(/^Recognised by Isla Fenwick, /)).toBeVisible();
  await expect(row.getByText('Team Player', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // One locator serves both presses: the button keeps its name and tells its state by
  // "aria-pressed". The first press posts a like, the second deletes it at the same kind of
  // address.
  const like = row.getByRole('button', { name: 'Like' });
  const liking = nextRequest(page, 'POST', /\/recognition\/feedback\/like\/.+$/);
  await press(page, like);
  expect(pathOf(await liking)).toBe(addressOf(`feedback/like/${encodeURIComponent(String(entry.id))}`));
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  const unliking = nextRequest(page, 'DELETE', /\/recognition\/feedback\/like\/.+$/);
  await press(page, like);
  await unliking;
  await expect(like).toHaveAttribute('aria-pressed', 'false');

  // The comments are part of the entry's details, so this leaves the feed. The floating button
  // there opens the comment form directly, without a menu.
  await press(page, row.getByRole('button', { name: 'Comments' }));
  await expect(text(page, 'Comments')).toBeVisible();
  await expectAccessible(page);
  await press(page, fabOf(page));
  await writeLong(page, 'Leave a Comment', 'Thank you, Cal!');
  await expectAccessible(page);
  const posting = nextRequest(page, 'POST', /\/recognition\/feedback\/comments\/.+$/);
  // The text was already stored when its sheet closed; this second "Done", on the screen itself,
  // is what posts it.
  await pressDone(page);
  expect(await bodyOf(posting)).toEqual({ text: 'Thank you, Cal!' });
  await expect(text(page, 'Comment successfully posted.')).toBeVisible();
  // Every div around the comment matches too, up to the page's root. The last match in document
  // order is the innermost one holding both text and author, which is the row to swipe.
  const comment = page
    .locator('div')
    .filter({ has: text(page, 'Thank you, Cal!') })
    .filter({ hasText: 'Isla Fenwick' })
    .last();
  await expect(comment).toBeVisible();

  // "Edit" and "Delete" are reached by swiping the comment to the left, so the swipe has to come
  // before either press.
  await swipeLeft(page, comment);
  await press(page, page.getByRole('button', { name: 'Edit', exact: true }));
  await press(page, field(page, 'Leave a Comment'));
  const sheet = await openedSheet(page, 'Leave a Comment');
  // The sheet must open with the posted text. An empty one would make an edit into a rewrite from
  // nothing.
  await expect(sheet.getByRole('textbox')).toHaveValue('Thank you, Cal!');
  await sheet.getByRole('textbox').fill('Thank you, Cal, for the induction!');
  await pressButton(sheet, 'Done');
  // Set up after the sheet has closed and before the screen's "Done", since it is the latter that
  // sends the change.
  const editing = nextRequest(page, 'PATCH', /\/recognition\/feedback\/comments\/.+$/);
  await pressDone(page);
  expect(await bodyOf(editing)).toEqual({ text: 'Thank you, Cal, for the induction!' });
  await expect(text(page, 'Comment successfully edited.')).toBeVisible();

  // The locator is built anew because the earlier one filters by the old text, which no row shows
  // after the edit.
  const edited = page
    .locator('div')
    .filter({ has: text(page, 'Thank you, Cal, for the induction!') })
    .filter({ hasText: 'Isla Fenwick' })
    .last();
  await swipeLeft(page, edited);
  const deleting = nextRequest(page, 'DELETE', /\/recognition\/feedback\/comments\/.+$/);
  await press(page, page.getByRole('button', { name: 'Delete', exact: true }));
  // Awaiting the request first shows that the row goes away along with a deletion sent to the
  // server, not merely from the screen.
  await deleting;
  await expect(text(page, 'Thank you, Cal, for the induction!')).toHaveCount(0);
});

test('a nomination carries its award and no badge, in the feed and in its details; one\'s own entry is deleted after "Delete Recognition?"; the leaderboard searched for nobody', async ({
  page,
}) => {
  await openRecognition(page, 'theo.garland');
  await fromMenu(page, 'Nominate');
  await expect(heading(page, 'Nominate')).toBeVisible();
  await choose(page, 'Choose Person', 'Cal Pryor', 'Pryor');
  await choose(page, 'Select Award', 'Customer Hero');
  await expectAccessible(page);
  await typeInto(page, 'Why are you giving feedback today?', 'Saved the Harrogate order');
  await writeLong(page, 'Please provide more details', 'Drove the missing boxes over himself.');
  const sent = nextRequest(page, 'POST', /\/recognition\/feedback\/nominate$/);
  await press(page, fabOf(page));
  const body = await bodyOf(sent);
  // The award goes out as its code, "CUSTOMER" for "Customer Hero". The exact comparison also
  // proves that a nomination carries no "badge" key.
  expect(body).toEqual({
    person: '100147',
    subject: 'Saved the Harrogate order',
    text: 'Drove the missing boxes over himself.',
    award: 'CUSTOMER',
  });

  await openTab(page, 'Activity Feed');
  const row = rowOf(page, 'Saved the Harrogate order');
  await expect(row.getByText(/^Nominated by Theo Garland, /)).toBeVisible();
  await expect(row.getByText('Customer Hero', { exact: true })).toBeVisible();

  // Its details, where its comments are, show it as the nomination it is: its award, never a badge or "Feedback".
  await press(page, subjectOf(page, 'Saved the Harrogate order'));
  // The feed below may stay in the document under the details, so the last visible main region is
  // taken. Without this scope the counts of zero further down could meet texts of other rows.
  const details = page.getByRole('main').locator('visible=true').last();
  await expect(details.getByText(/^Nominated by Theo Garland, /)).toBeVisible();
  await expect(details.getByText('Customer Hero', { exact: true })).toBeVisible();
  await expect(details.getByText('Comments', { exact: true })).toBeVisible();
  await expect(details.getByText(/^Recognised by /)).toHaveCount(0);
  await expect(details.getByText('Feedback', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await press(page, page.getByRole('link', { name: /, back$/ }).locator('visible=true'));
  // The row's locator is evaluated afresh at each use, so after going back it finds the entry in
  // the feed again.
  await press(page, row.getByRole('button', { name: 'Delete' }));
  const question = page.getByRole('dialog').filter({ hasText: 'Delete Recognition?' });
  await expect(question.getByText('This cannot be reverted', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // An entry is deleted under "activity", unlike likes and comments, which live under "feedback".
  // Nothing is sent until the question is answered with "OK".
  const deleting = nextRequest(page, 'DELETE', /\/recognition\/activity\/.+$/);
  await press(page, question.getByRole('button', { name: 'OK', exact: true }));
  await deleting;
  await expect(subjectOf(page, 'Saved the Harrogate order')).toHaveCount(0);

  await openTab(page, 'Leaderboard');
  const band = page.getByTestId('leaderboard-band');
  await expect(band.getByText('Theo Garland', { exact: true })).toBeVisible();
  await expect(standingOf(page, 'Maya Okafor').getByText('1st', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Axe passes over a text as short as "0": the band's own texts are measured against the band as drawn.
  expect(await leastContrastOn(band)).toBeGreaterThanOrEqual(4.5);
  expect(await lastRankClearance(page)).toBeGreaterThanOrEqual(0);
  // Filling sets the whole word at once, so one request with the complete term can be awaited. The
  // empty message is checked after it, when the search has really been asked for.
  const search = page.waitForRequest((request) => request.url().includes('/recognition/leaderboard?queryterm=nobody'));
  await page.getByRole('textbox', { name: 'Search' }).fill('nobody');
  await search;
  await expect(text(page, 'There are no matches for your query')).toBeVisible();
  await expectAccessible(page);
  // The search must be emptied first, because the row pressed next is not in a list searched for
  // "nobody".
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await press(page, standingOf(page, 'Maya Okafor').getByText('Maya Okafor', { exact: true }));
  await expect(heading(page, 'Recognition')).toBeVisible();
  // The viewer's own home has a "Leaderboard Position" too, so the figure is read inside the
  // region that names the chosen person.
  const card = page.getByRole('main').filter({ has: text(page, 'Maya Okafor') });
  // The position without the ordinal of the list.
  await expect(figureOf(card, 'Leaderboard Position')).toHaveText('1');
  await expectAccessible(page);
});

/** The least contrast of the texts in a part of the page with what lies behind each: translucent grounds laid over the opaque one below. */
function leastContrastOn(part: Locator): Promise<number> {
  // The callback runs inside the page and can use nothing from this module, which is why all its
  // helpers are defined within it.
  return part.evaluate((root) => {
    // Takes the numbers out of a computed colour: "rgb(255, 255, 255)" gives three, "rgba(0, 0, 0,
    // 0.5)" gives 0, 0, 0 and 0.5.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // Undoes the sRGB curve as the WCAG formula has it: 0 stays 0, 255 becomes 1, and the middle
    // value 128 becomes about 0.216 and not a half.
    const linear = (value: number) => (value / 255 <= 0.03928 ? value / 255 / 12.92 : ((value / 255 + 0.055) / 1.055) ** 2.4);
    // The three weights add up to 1, so white has a luminance of 1 and black of 0.
    const luminance = ([red, green, blue]: number[]) => 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
    const ground = (node: Element) => {
      const layers: number[][] = [];
      // Climbs from the text's element towards the root and collects grounds from the top down. An
      // opaque one ends the climb, as nothing beneath it shows through; fully transparent ones are
      // skipped. A colour without a fourth number counts as opaque.
      for (let up: Element | null = node; up; up = up.parentElement) {
        const [red, green, blue, alpha = 1] = channels(getComputedStyle(up).backgroundColor);
        if (alpha > 0) layers.push([red, green, blue, alpha]);
        if (alpha === 1) break;
      }
      // Reversed, the lowest layer comes first and each next one is blended over the result so
      // far, starting from white. Black at 0.5 over white gives 0 * 0.5 + 255 * 0.5 = 127.5 per
      // channel.
      return layers
        .reverse()
        .reduce(
          (under, [red, green, blue, alpha]) => [red, green, blue].map((top, index) => top * alpha + under[index] * (1 - alpha)),
          [255, 255, 255],
        );
    };
    // Keeps elements with a non-blank text node directly inside them. Counting a container by the
    // text of its descendants would measure a colour in which nothing is written.
    const texts = Array.from(root.querySelectorAll('*')).filter((node) =>
      Array.from(node.childNodes).some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()),
    );
    const ratios = texts.map((node) => {
      // Sorted downwards, because the ratio wants the lighter one on top whether the text is light
      // on dark or dark on light. Black on white gives 1.05 / 0.05 = 21, equal colours give 1.
      const [lighter, darker] = [luminance(channels(getComputedStyle(node).color)), luminance(ground(node))].sort((a, b) => b - a);
      return (lighter + 0.05) / (darker + 0.05);
    });
    // The minimum of an empty list would be Infinity and pass the check. NaN fails it, so a band
    // without texts does not go through unnoticed.
    return ratios.length ? Math.min(...ratios) : NaN;
  });
}

/**
 * How far the leaderboard's last loaded rank would stand above the floating button with the list
 * scrolled to its end; below 0 the button covers it.
 */
async function lastRankClearance(page: Page): Promise<number> {
  // A button that is not drawn has no box. Its top is then passed on as NaN, which makes the
  // result NaN and fails the caller's comparison.
  const fab = await fabOf(page).boundingBox();
  // The innermost block that ends in a badge line and a rank: the last row's standing.
  const rank = page
    .getByRole('main')
    .locator('div')
    .filter({ hasText: /\d Badges?\d+(st|nd|rd|th)$/ })
    .last();
  return rank.evaluate((row, fabTop) => {
    let list = row.parentElement;
    // Finds the nearest ancestor that may scroll and whose content is really taller than itself. A
    // style of "auto" on a block that fits its content does not count.
    while (list && !(/auto|scroll/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight))
      list = list.parentElement;
    if (!list) return NaN;
    const frame = list.getBoundingClientRect();
    // Scrolling to the end would lift the row by the distance still left, so that is subtracted
    // without scrolling. With the bottom at 1500, a height of 1600, a frame of 700 and no
    // scrolling yet, 900 are left and the row would end at 600.
    const bottomAtEnd = row.getBoundingClientRect().bottom - (list.scrollHeight - list.clientHeight - list.scrollTop);
    // A row reaching below the list's frame is cut off there, so the frame's bottom is the limit.
    // With the button's top at 640, a row ending at 600 in a frame ending at 700 has a clearance
    // of 40.
    return fabTop - Math.min(bottomAtEnd, frame.bottom);
  }, fab?.y ?? NaN);
}

/** Waits until a person's browser holds an open push stream. */
async function untilPushConnected(request: APIRequestContext, address: string, username: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // The listing is fetched again at each poll. A registration alone is not enough, as it can
        // be listed while its stream is not connected.
        const listing = (await (await request.get(`${address}/__push?tenant=acme`)).json()) as {
          registrations: { username: string; connected: boolean }[];
        };
        return listing.registrations.some((registration) => registration.username === username && registration.connected);
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('a push message "feedback" opens the request over the app, and "Decline Request" closes it', async ({ page, request }) => {
  await openRecognition(page, 'mira.kellett');
  const feed = nextFeed(page);
  await openTab(page, 'Activity Feed');
  // The entry has two identifiers that are not interchangeable here: the push message and the
  // lookup use its key, the address that closes the request uses its id.
  const drill = (await feed).find((entry) => entry.subject === 'How did the fire drill go?') as Json;
  // The message is sent only once the stream is open, so that the page is there to receive it and
  // show the notice.
  await untilPushConnected(request, demoTenantAddress(page), 'mira.kellett');

  await request.post(`${demoTenantAddress(page)}/__push`, {
    data: {
      tenant: 'acme',
      username: 'mira.kellett',
      notification: { title: 'Feedback Request', body: 'Hannah Whitfield asks for your feedback' },
      data: { type: 'feedback', id: drill.key },
    },
  });
  const notice = text(page, 'Hannah Whitfield asks for your feedback');
  const details = page.waitForRequest((sent) => sent.url().includes('/recognition/activity?queryterm='));
  await press(page, notice);
  // The whole query string is compared, so the key must go out encoded and with no other parameter
  // beside it.
  expect(new URL((await details).url()).search).toBe(`?queryterm=${encodeURIComponent(String(drill.key))}`);
  await expect(text(page, /^From Hannah Whitfield, /)).toBeVisible();
  // The feed's tab is still in the document but covered or moved away, which is why the check
  // concerns the viewport and not existence.
  await expect(page.getByRole('tab', { name: 'Activity Feed' })).not.toBeInViewport();
  await expectAccessible(page);

  const declining = nextRequest(page, 'PATCH', /\/recognition\/feedback\/request\/.+$/);
  await fromMenu(page, 'Decline Request');
  expect(pathOf(await declining)).toBe(addressOf(`feedback/request/${encodeURIComponent(String(drill.id))}`));
  // The app is where it was, under the closed stack (its feed kept as it was left).
  await expect(page.getByRole('tab', { name: 'Activity Feed' })).toBeInViewport();
});

test.describe('under faults', () => {
  // The faults answer 503, a body that does not parse, or close the connection; the browser logs the first and the last.
  test.use({ allowedConsoleErrors: refusals(404, 503, 'dropped') });

  const tryAgain = (part: Page | Locator) => tryAgainIn(part).locator('visible=true');

  test('the standing, badges, feed and band that fail to load are each told with "Try Again", never as empty; loading again recovers', async ({
    page,
  }) => {
    // The same scope has to go into setting a fault and into lifting it.
    const scope = await faultScope(page);
    // Both faults are in place before "Recognition" is opened, since its home loads the summary
    // and the badges at once. They fail in different ways, a refusal and an unreadable body, to
    // draw different messages.
    await setFault(page.request, 'acme', 'recognition/summary', { method: 'GET', status: 503, scope });
    await setFault(page.request, 'acme', 'recognition/badges', { method: 'GET', malformedJson: true, scope });
    await signInWithPassword(page, acmeUser('gregor.lindqvist'));
    await continueToHome(page);
    await settle(page);
    // The drawer is operated by hand here because the shared helper waits for "Leaderboard
    // Position", which must not appear while the summary fails.
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true'));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Recognition', { exact: true }));
    await expect(text(page, 'Your recognition could not be loaded')).toBeVisible();
    await expect(text(page, 'Your badges could not be loaded')).toBeVisible();
    await expect(text(page, "The server's answer could not be read")).toBeVisible();
    await expect(text(page, 'Leaderboard Position')).toHaveCount(0);
    await expectAccessible(page);

    await clearFault(page.request, 'acme', 'recognition/summary', 'GET', scope);
    await clearFault(page.request, 'acme', 'recognition/badges', 'GET', scope);
    // Two "Try Again" buttons are visible, so the first is named explicitly, and it brings back
    // the summary alone. The next press takes the locator without a choice, which in Playwright
    // fails unless a single button is left.
    await press(page, tryAgain(page).first());
    await expect(text(page, 'Leaderboard Position')).toBeVisible();
    await press(page, tryAgain(page));
    await expect(text(page, 'Your badges could not be loaded')).toHaveCount(0);

    await setFault(page.request, 'acme', 'recognition/activity', { method: 'GET', drop: true, scope });
    await openTab(page, 'Activity Feed');
    await expectLoadFailure(page, 'The list failed to load', 'The server may not be reachable');
    await expectAccessible(page);
    // Waited for only after the failure has been shown; a dropped connection gives no response, so
    // the first one seen is that of the repeated load.
    const feed = nextFeed(page);
    await tryAgainLifted(page, 'acme', 'recognition/activity', scope, { button: tryAgain(page) });
    expect((await feed).length).toBeGreaterThan(0);
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
    await expect(
      page
        .getByText(/^(From|Recognised by|Nominated by) /)
        .locator('visible=true')
        .first(),
    ).toBeVisible();

    // The summary loaded well at home, but the leaderboard's band asks for it again, so the fault
    // set now reaches the band while the list itself is left alone.
    await setFault(page.request, 'acme', 'recognition/summary', { method: 'GET', status: 503, scope });
    await openTab(page, 'Leaderboard');
    const band = page.getByTestId('leaderboard-band').locator('visible=true');
    await expect(band.getByText('Your standing could not be loaded', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // The button is searched within the band, so the press repeats the load of the standing and
    // nothing else.
    await tryAgainLifted(page, 'acme', 'recognition/summary', scope, { button: tryAgain(band) });
    await expect(band.getByText(/^\d+(st|nd|rd|th)$/)).toBeVisible();
  });

  test('private feedback refused with 503, then cut off: each told, the form kept, and "Try Again" sends it once', async ({ page }) => {
    const scope = await faultScope(page);
    await openRecognition(page, 'gregor.lindqvist');
    await fromMenu(page, 'Give Feedback');
    await expect(heading(page, 'Give Feedback')).toBeVisible();
    await choose(page, 'Choose Person', 'Sofia Marchetti', 'marchetti');
    await choose(page, 'Select Badge', 'Great Advice');
    const subject = 'Sorted the dispatch backlog';
    await typeInto(page, 'Why are you giving feedback today?', subject);
    await writeLong(page, 'Please provide more details', 'Every van left on time on Friday.');
    // Switched once, so it stays on. It is the setting whose loss would matter most, and it is
    // checked on the form after the refusal and in the body finally sent.
    await toggle(page.getByRole('switch', { name: 'Private Feedback' }));

    // Set only now, because opening the form and filling it need no POST to this address. The
    // fault names the method, so loading goes on undisturbed.
    await setFault(page.request, 'acme', 'recognition/feedback/feedback', { method: 'POST', status: 503, scope });
    await press(page, fabOf(page));
    const refused = page.getByRole('dialog').filter({ hasText: 'Injected fault.' });
    await expect(refused.getByText('Error', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // "OK" just closes the message. The checks that follow go through each field, the switch
    // included, to show that the refusal emptied none of them.
    await pressButton(refused, 'OK');
    await expect(heading(page, 'Give Feedback')).toBeVisible();
    await expect(field(page, 'Choose Person')).toContainText('Sofia Marchetti');
    await expect(field(page, 'Select Badge')).toContainText('Great Advice');
    await expect(field(page, 'Why are you giving feedback today?').getByRole('textbox')).toHaveValue(subject);
    await expect(field(page, 'Please provide more details')).toContainText('Every van left on time on Friday.');
    await expect(page.getByRole('switch', { name: 'Private Feedback' })).toHaveAttribute('aria-checked', 'true');

    // Takes the place of the 503 on the same address and method, so the second attempt ends
    // without an answer and gets the message about the connection.
    await setFault(page.request, 'acme', 'recognition/feedback/feedback', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const cutOff = page
      .getByRole('dialog')
      .filter({ hasText: 'Please make sure that your device is connected to the Internet and try again.' });
    await expect(cutOff.getByText('Error', { exact: true })).toBeVisible();
    // Lifted while the message still stands, so that "Try Again" meets a working server. The wait
    // for the request starts after both failed attempts and therefore catches the repeated one.
    await clearFault(page.request, 'acme', 'recognition/feedback/feedback', 'POST', scope);
    const sent = nextRequest(page, 'POST', /\/recognition\/feedback\/feedback$/);
    await pressButton(cutOff, 'Try Again');
    // "Try Again" sends the form as it was filled in, private flag included, without a visit back
    // to the form.
    expect(await bodyOf(sent)).toEqual({
      person: '100106',
      subject,
      text: 'Every van left on time on Friday.',
      badge: 'greatAdvice',
      private: true,
    });
    await expect(text(page, 'Leaderboard Position')).toBeVisible();

    const feed = nextFeed(page);
    await openTab(page, 'Activity Feed');
    // Exactly one entry has the subject: neither the refused attempt nor the one cut off left a
    // copy behind, and the repeated one was stored once.
    expect((await feed).filter((entry) => entry.subject === subject)).toHaveLength(1);
    await expect(rowOf(page, subject).getByText(/^Recognised by Gregor Lindqvist, /)).toBeVisible();
  });
});

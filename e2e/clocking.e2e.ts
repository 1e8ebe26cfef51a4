/*
 * Drives the clocking screens of the app from sign-in to the recorded request, with the browser's
 * position set by each flow. The helpers build on one another: a position made from an area's
 * centre goes to the browser context, the clocking screen is opened from the drawer, and the tests
 * then press, pick and write through locators that skip hidden screens. Expected requests are
 * caught by promises created before the press that causes them, and their bodies are compared
 * field by field. Days are counted from today and written in three forms, for the input, the
 * request and the screen. The fault tests set a failure under the page's own scope, check what is
 * told, lift it and go on in the same screen.
 */
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { expectAlert, fabOf, pickInBrowserInput, press, pressButton, settle, text } from './support/steps';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';

// The demo tenant's clocking areas (seed/clockings/acme.json).
const HEAD_OFFICE = { latitude: 53.7965, longitude: -1.5479 };
/**
 * The tests meet two rules: clocking outside Head Office is refused outright, while outside this
 * area it can go on after a confirmation, a comment and a reason.
 */
const DEPOT = { latitude: 53.785, longitude: -1.52 };
// Degrees of latitude per metre on the sphere the app measures with.
const METRE = 180 / (Math.PI * 6378137);
/**
 * Moves only the latitude, so the distance from the centre is exactly the metres asked for and no
 * longitude scaling is needed. One metre is about 0.00000898 degrees: 20 m north of Head Office
 * gives 53.7965 + 0.00018 = 53.79668. The accuracy is passed to the browser with the position and
 * is expected back in the clocking as geofenceUserAccuracy.
 */
const north = (point: typeof HEAD_OFFICE, metres: number, accuracy = 10) => ({
  latitude: point.latitude + metres * METRE,
  longitude: point.longitude,
  accuracy,
});

// People of their own: Hannah clocks in and out, Kenji tries the areas, Daniel reads and asks in the history,
// Juno meets the faults.
const CLOCKER = 'hannah.whitfield';
const AREA_TESTER = 'kenji.watanabe';
const HISTORY_READER = 'daniel.mensah';
/**
 * The fault tests count this person's entries: one history item after the first clocking, and an
 * empty missed list before the first request. The person must therefore start with neither, and no
 * other flow may clock as them.
 */
const UNDER_FAULTS = 'juno.tarrant';

/**
 * Negative counts go back in time. The result keeps the present time of day; the formatters below
 * read only its local year, month and day.
 */
const dayAt = (days: number) => new Date(Date.now() + days * 86_400_000);
const two = (value: number) => String(value).padStart(2, '0');
/** A day from today as the browser's date input takes it, as the wire sends it, and as the app shows it. */
const isoDay = (days: number) => {
  // Built from the local parts and not from toISOString, which would give the UTC day and so the
  // wrong one near midnight in other zones. The month is counted from 0, hence the + 1.
  const day = dayAt(days);
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};
/**
 * The same day without its dashes: 2025-03-04 becomes 20250304.
 */
const wireDay = (days: number) => isoDay(days).replaceAll('-', '');
/**
 * Reads as the picker field shows it: 4 March 2025 gives "Tue, 04 Mar 25". The locale is fixed to
 * en-GB so that the names don't depend on the machine running the tests.
 */
const shownDay = (days: number) => {
  const day = dayAt(days);
  const [weekday, month] = [day.toLocaleDateString('en-GB', { weekday: 'short' }), day.toLocaleDateString('en-GB', { month: 'short' })];
  return `${weekday}, ${two(day.getDate())} ${month} ${String(day.getFullYear()).slice(2)}`;
};

/**
 * The trailing slash matters: a request for a missed clocking is posted to /clockings/history and
 * must not count as a clocking. Testing the pathname leaves any query out of the comparison.
 */
const isClocking = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/clockings/');
/**
 * The title is matched as a part of the dialog's text, so callers may give just a piece of it, as
 * the permission tests do.
 */
const dialogOf = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title });
// A time among the listed clockings: the clock above the list shows the time of day, which may be the same.
const listed = (page: Page, time: string) => page.getByTestId('clocking-history').getByText(time, { exact: true }).locator('visible=true');

/**
 * Leaves the location permission as it finds it. A flow that needs a position must set it up
 * beforehand, as openAt does; the permission tests call this directly to meet the screen without a
 * grant.
 */
async function openClocking(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Clock In / Clock Out', { exact: true }));
  await expect(text(page, 'Clock in / Clock out')).toBeVisible();
}

/**
 * The grant and the position come before sign-in, so the clocking screen finds both when it opens.
 * The recentre button is awaited as the sign that the map is drawn; a flow in which the map can't
 * appear would hang here and has to take these steps itself.
 */
async function openAt(page: Page, context: BrowserContext, position: ReturnType<typeof north>, username = AREA_TESTER) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await openClocking(page, username);
  await expect(page.getByTestId('fenced-map-recentre')).toBeVisible();
}

/** Presses the action button, named by the movement it records. */
const clockButton = (page: Page, name: string) => fabOf(page).and(page.getByRole('button', { name, exact: true }));

/**
 * Checks the exact title as well, since the dialog is found by a partial match. Waiting until it
 * is gone keeps the next press from landing on a screen the dialog still covers.
 */
async function pressInDialog(page: Page, title: string, button: string): Promise<void> {
  const dialog = dialogOf(page, title);
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await pressButton(dialog, button);
  await expect(dialog).toHaveCount(0);
}

/** The field with this label (not the picker's sheet, named after it), outside screens hidden behind others. */
const fieldOf = (page: Page, label: string) =>
  page.locator(`xpath=//*[@aria-label="${label}"][not(@role="dialog")][not(ancestor-or-self::*[@aria-hidden="true"])]`);

/** Picks a record in a picker field's sheet. */
async function pick(page: Page, field: Locator, record: string): Promise<void> {
  await press(page, field);
  // The search stays inside the open sheet because the same wording may also stand in the field or
  // on the screen behind it.
  const row = page.locator('[aria-modal="true"]').getByTestId('picker-list').getByText(record, { exact: true });
  await press(page, row);
  // The field showing the record proves that the choice was taken over, so the next step doesn't
  // run while the sheet is still handing it back.
  await expect(field).toContainText(record);
}

async function writeLongText(page: Page, field: Locator, words: string): Promise<void> {
  await press(page, field);
  // The sheet is recognised by its text box, and the last match is taken in case more than one
  // modal is in the document. Since the locator is evaluated again at each use, the final check
  // waits for the same sheet to go.
  const sheet = page
    .locator('[aria-modal="true"]')
    .filter({ has: page.getByRole('textbox') })
    .last();
  await sheet.getByRole('textbox').fill(words);
  await pressButton(sheet, 'Done');
  await expect(sheet).toBeHidden();
}

test.describe('clocking in and out', () => {
  // Stands 20 m from the centre of an area with a range of 100, so no exception applies. The
  // second half relies on the first: the action button offers "Clock Out" only once "Clock In" has
  // been recorded.
  test('inside the strict area the clocking is recorded with its area, and the next press clocks out', async ({ page, context }) => {
    await openAt(page, context, north(HEAD_OFFICE, 20), CLOCKER);
    await expect(text(page, 'Head Office')).toBeVisible();
    await expect(text(page, 'How does Quillmere use your location?')).toBeVisible();
    await expect(page.getByTestId('clock-time')).toHaveText(/^\d\d:\d\d$/);
    await expect(page.getByTestId('clocking-appointment')).toContainText('HR Business Partner');
    await expect(page.getByTestId('clocking-activity')).toContainText('Administration');
    await expectAccessible(page);

    // Created before the press; a wait begun after it could miss a request that had already left.
    const first = page.waitForRequest(isClocking);
    await press(page, clockButton(page, 'Clock In'));
    // The latitude is compared to three decimals, which allows a difference below 0.0005. The 20 m
    // offset is only 0.00018, so the area's centre serves as the expected value, while the exact
    // offset is checked through geofenceUserDistanceFromCenter.
    expect((await first).postDataJSON()).toMatchObject({
      movement: 'I',
      ignoreWarn: 'N',
      latitude: expect.closeTo(HEAD_OFFICE.latitude, 3),
      isUsingGeofencing: true,
      geofenceId: 501,
      geofenceName: 'Head Office',
      geofenceRestriction: 'S',
      geofenceRange: 100,
      geofenceUserAccuracy: 10,
      geofenceUserDistanceFromCenter: 20,
      costCentre: 'CC400',
      appointmentId: '100109-1',
      isNativeClocking: true,
    });
    // toMatchObject passes over extra fields, so the absence of an exception needs a check of its
    // own.
    expect((await first).postDataJSON()).not.toHaveProperty('geofenceException');
    await expect(text(page, 'Clocking successfully recorded.')).toBeVisible();

    const second = page.waitForRequest(isClocking);
    await press(page, clockButton(page, 'Clock Out'));
    const out = (await second).postDataJSON();
    expect(out.movement).toBe('O');
    // Guards against the second press sending the first one's time again. Awaiting the settled
    // promise a second time just returns the same request.
    expect(out.clockTime).not.toBe((await first).postDataJSON().clockTime);
  });

  test('outside the strict area the alert refuses the clocking and nothing is posted', async ({ page, context }) => {
    await openAt(page, context, north(HEAD_OFFICE, 400));
    let posted = false;
    // The flag latches: once a clocking has been seen, later requests can't set it back to false.
    page.on('request', (request) => (posted ||= isClocking(request)));
    await press(page, fabOf(page));
    await expectAlert(
      page,
      'You seem to be outside of the clocking area',
      'Clocking areas are shown on the map. Please try again when you are within the marked area.',
    );
    // Lets the screen come to rest before the flag is read, so that a clocking sent late, after
    // the alert, would still be caught.
    await settle(page);
    expect(posted).toBe(false);
  });

  test('outside the warn area a comment and a reason are required, then the clocking carries "O" and the reason', async ({
    page,
    context,
  }) => {
    await openAt(page, context, north(DEPOT, 300));
    await expect(text(page, 'Leeds Depot')).toBeVisible();
    await expect(fieldOf(page, 'Exception Reason')).toBeVisible();
    // The first press is made with both fields empty on purpose. "Continue" then leads to the two
    // "A value is required" messages, and only the second round, with the fields filled, is
    // expected to send.
    await press(page, fabOf(page));
    await pressInDialog(page, 'You seem to be outside of the clocking area', 'Continue');
    await expect(fieldOf(page, 'Comments')).toContainText('A value is required');
    await expect(fieldOf(page, 'Exception Reason')).toContainText('A value is required');
    await expectAccessible(page);

    await writeLongText(page, fieldOf(page, 'Comments'), 'Roadworks at the depot gate');
    await pick(page, fieldOf(page, 'Exception Reason'), 'Held up in traffic');
    // From here on the first clocking request is the one that carries the comment and the reason,
    // so its body can be checked for both.
    const posted = page.waitForRequest(isClocking);
    await press(page, fabOf(page));
    await pressInDialog(page, 'You seem to be outside of the clocking area', 'Continue');
    expect((await posted).postDataJSON()).toMatchObject({
      geofenceException: 'O',
      geofenceName: 'Leeds Depot',
      geoReasonCode: 'TRAFFIC',
      geoReasonCodeGroup: 'GEOEXC',
      geoNarrativeEnabled: true,
      narrative: 'Roadworks at the depot gate',
    });
    await expect(text(page, 'Clocking successfully recorded.')).toBeVisible();
  });

  test('in the warn area\'s ring the clocking carries "T" without a question', async ({ page, context }) => {
    // 110 m with a reported accuracy of 25 m is expected to give "T" and no dialog, whereas 300 m
    // with 10 m gave "O" after a confirmation. Both numbers must come back unchanged in the
    // request.
    await openAt(page, context, north(DEPOT, 110, 25));
    await expect(text(page, 'Leeds Depot')).toBeVisible();
    const posted = page.waitForRequest(isClocking);
    await press(page, fabOf(page));
    expect((await posted).postDataJSON()).toMatchObject({
      geofenceException: 'T',
      geofenceUserDistanceFromCenter: 110,
      geofenceUserAccuracy: 25,
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(text(page, 'Clocking successfully recorded.')).toBeVisible();
  });

  test.describe(() => {
    // The warned clocking is answered 400, which the browser logs.
    test.use({ allowedConsoleErrors: refusals(400) });
    test('server warnings are confirmed with "Yes", which sends again accepting them, without the area fields', async ({
      page,
      context,
    }) => {
      await openAt(page, context, north(HEAD_OFFICE, 30));
      // The activity decides the outcome here: "Overtime Pool" puts cost centre CC900 in the
      // request, and the server answers that with a warning. The 30 m from the centre keep the
      // area rules out of it.
      await pick(page, page.getByTestId('clocking-activity'), 'Overtime Pool');
      const first = page.waitForRequest(isClocking);
      await press(page, fabOf(page));
      expect((await first).postDataJSON()).toMatchObject({ ignoreWarn: 'N', costCentre: 'CC900', isUsingGeofencing: true });
      const dialog = dialogOf(page, 'Warning');
      await expect(dialog.getByText("Time on the Overtime Pool needs your manager's approval.\nDo you want to continue?")).toBeVisible();
      // A second wait is needed because the first has already settled with the unconfirmed
      // request. It must exist before "Yes" is pressed.
      const second = page.waitForRequest(isClocking);
      await pressButton(dialog, 'Yes');
      const confirmed = (await second).postDataJSON();
      // The confirmed request still carries the position and the chosen cost centre; only the area
      // fields are dropped, which the next two checks cover.
      expect(confirmed).toMatchObject({ ignoreWarn: 'Y', costCentre: 'CC900', latitude: expect.any(Number) });
      expect(confirmed).not.toHaveProperty('isUsingGeofencing');
      expect(confirmed).not.toHaveProperty('geofenceException');
      await expect(text(page, 'Clocking successfully recorded.')).toBeVisible();
    });
  });
});

test.describe('the location permission', () => {
  test('"No" to the explanation leaves the card; the action asks "Cancel" or "Settings"; a grant and a return show the map', async ({
    page,
    context,
  }) => {
    // Opened without openAt, so that the permission is still undecided and the app shows its own
    // explanation first.
    await openClocking(page, AREA_TESTER);
    await expect(text(page, 'Allow "Quillmere" to access this device\'s location?')).toBeVisible();
    await expectAccessible(page);
    const explanation = page.getByRole('dialog').filter({ hasText: 'Allow "Quillmere"' });
    await pressButton(explanation, 'No');
    await expect(explanation).toHaveCount(0);
    await expect(text(page, '"Quillmere" does not have access to your location')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open Settings', exact: true })).toBeVisible();
    await expectAccessible(page);

    await press(page, fabOf(page));
    const question = dialogOf(page, 'does not have access to your location');
    await expect(question.getByText(/To continue please enable "Location" in Application Settings\./)).toBeVisible();
    // A list of texts checks the number and the order of the buttons along with their names.
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'Settings']);
    await pressButton(question, 'Cancel');

    // Granted while the screen is already open. The app is expected to notice it on return, which
    // the loop below imitates.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(north(HEAD_OFFICE, 10));
    // Leaves the app and comes back: each pass changes what the document reports and then fires
    // the event, since an event alone would still read the old state. The property is configurable
    // because the second pass defines it again with another value, which would otherwise throw.
    for (const state of ['hidden', 'visible']) {
      await page.evaluate((visibility) => {
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
      await settle(page);
    }
    await expect(text(page, 'Head Office')).toBeVisible();
    await expect(text(page, 'How does Quillmere use your location?')).toBeVisible();
  });

  test('a blocked permission offers "Enable Location Services"', async ({ page, context }) => {
    // Loads the app first, because the permission is stored per origin and the origin is read from
    // the page's address below.
    await page.goto('/');
    // Chromium's own permission setting, as a person who refused for good leaves it; it needs the context's id.
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    // The permission command is sent over a browser-wide session, while the context's id comes
    // from a session on the page. browser() may return null by its type, hence the optional calls.
    // Naming the context id limits the refusal to this test's context.
    const browser = await context.browser()?.newBrowserCDPSession();
    await browser?.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    await openClocking(page, AREA_TESTER);
    await expect(text(page, /To continue please enable Location Services\.$/)).toBeVisible();
    await press(page, fabOf(page));
    const question = dialogOf(page, 'does not have access to your location');
    // After a final refusal the question offers another second button than "Settings", which it
    // shows while the permission is merely undecided.
    await expect(question.getByRole('button')).toHaveText(['Cancel', 'Enable Location Services']);
    await pressButton(question, 'Cancel');
  });
});

test.describe('history and missed clockings', () => {
  test('the history button lists the clockings without "+", filters them, and a row opens its details on a map', async ({
    page,
    context,
  }) => {
    await openAt(page, context, north(HEAD_OFFICE, 10), HISTORY_READER);
    await press(page, page.getByRole('button', { name: 'Clocking History', exact: true }));
    await expect(text(page, 'Clocking History')).toBeVisible();
    await expect(listed(page, '14:05')).toBeVisible();
    // Checks only that the button is out of view, so it may stay in the document; a count of zero
    // would be a stricter claim.
    await expect(page.getByRole('button', { name: 'Request a missed clocking' })).not.toBeInViewport();
    await expectAccessible(page);

    // Two days back to yesterday: this morning's clocking drops out.
    const filterButton = page.getByRole('button', { name: 'Filter Clockings', exact: true });
    const filter = page.getByRole('dialog').filter({ hasText: 'Filter Clockings' }).last();
    await press(page, filterButton);
    await expect(filter.getByText('Filter Clockings', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await press(page, fieldOf(page, 'Start Date'));
    await pickInBrowserInput(page, 'date', isoDay(-2));
    await press(page, fieldOf(page, 'End Date'));
    await pickInBrowserInput(page, 'date', isoDay(-1));
    // Looks for both ends of the range in one address, so a request sent with just one of the two
    // dates changed doesn't satisfy it.
    const filtered = page.waitForRequest((request) =>
      request.url().includes(`missedclockingind=Y&startdate=${wireDay(-2)}&enddate=${wireDay(-1)}&status=`),
    );
    await pressButton(filter, 'OK');
    await filtered;
    // The time of this morning's entry must be gone while an entry inside the range stays. The
    // second check matters, as an empty list would pass the first one alone.
    await expect(listed(page, '05:52')).toHaveCount(0);
    await expect(listed(page, '14:05')).toBeVisible();

    // A change that is cancelled leaves the filter in force, as the dialog shows when opened again.
    await press(page, filterButton);
    await press(page, fieldOf(page, 'Start Date'));
    await pickInBrowserInput(page, 'date', isoDay(-10));
    // Shows that the dialog did take the new date before "Cancel"; without this, the later return
    // to two days back would prove nothing.
    await expect(fieldOf(page, 'Start Date')).toContainText(shownDay(-10));
    await pressButton(filter, 'Cancel');
    await expect(filter).toBeHidden();
    await press(page, filterButton);
    await expect(fieldOf(page, 'Start Date')).toContainText(shownDay(-2));
    await pressButton(filter, 'Cancel');
    await expect(filter).toBeHidden();

    // The same time may be listed on more than one day, so the first match is opened.
    await press(page, listed(page, '14:05').first());
    await expect(text(page, 'Clocking Details')).toBeVisible();
    await expect(text(page, 'Covered the planning desk.')).toBeVisible();
    await expect(page.getByTestId('fenced-map').last()).toBeVisible();
    await expectAccessible(page);
  });

  test('a missed clocking is asked for with every field and joins the list as "Submitted"', async ({ page, context }) => {
    await openAt(page, context, north(HEAD_OFFICE, 10), HISTORY_READER);
    await press(page, page.getByRole('tab', { name: 'Missed Clockings' }));
    await expect(text(page, 'Submitted').first()).toBeVisible();
    await expect(text(page, 'Rejected')).toBeVisible();
    await expectAccessible(page);

    await press(page, page.getByRole('button', { name: 'Request a missed clocking' }));
    await expect(fieldOf(page, 'Approver')).toBeVisible();
    await expectAccessible(page);
    // Sent empty: every required field says so, the date too, and nothing goes out.
    let sentEarly = false;
    // Listens from before the empty "Send". The flag is read ahead of the real request further
    // down, which also sets it.
    page.on(
      'request',
      (request) => void (request.method() === 'POST' && request.url().endsWith('/clockings/history') && (sentEarly = true)),
    );
    await press(page, page.getByRole('button', { name: 'Send', exact: true }));
    // Earlier screens may remain in the document behind this one, so the last main region is taken
    // as the one in front.
    const request = page.getByRole('main').last();
    // The label ends in " *" for a required field, and the message stands two levels above it, in
    // the field's container. "Appointment" is left out of the list because it isn't expected to be
    // required.
    for (const label of ['Date', 'Time', 'Movement', 'Activity', 'Approver', 'Comments'])
      await expect(request.getByText(`${label} *`, { exact: true }).locator('../..')).toContainText('A value is required');
    expect(sentEarly).toBe(false);
    // Computed once, so that the date entered again after the detour to 2023 is the same as the
    // first.
    const day = isoDay(-1);
    await press(page, fieldOf(page, 'Date'));
    await pickInBrowserInput(page, 'date', day);
    await pick(page, fieldOf(page, 'Appointment'), 'Warehouse Operative');
    // A day before Daniel started has no appointment, so the one chosen goes.
    await press(page, fieldOf(page, 'Date'));
    await pickInBrowserInput(page, 'date', '2023-01-02');
    await expect(fieldOf(page, 'Appointment')).not.toContainText('Warehouse Operative');
    await press(page, fieldOf(page, 'Date'));
    await pickInBrowserInput(page, 'date', day);
    await pick(page, fieldOf(page, 'Appointment'), 'Warehouse Operative');
    await press(page, fieldOf(page, 'Time'));
    await pickInBrowserInput(page, 'time', '06:30');
    await pick(page, fieldOf(page, 'Movement'), 'In');
    await pick(page, fieldOf(page, 'Activity'), 'Warehouse Operations');
    await pick(page, fieldOf(page, 'Approver'), 'Maya Okafor');
    await page.getByRole('textbox', { name: 'Comments' }).fill('Badge reader was down at the gate.');

    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/clockings/history'));
    await press(page, page.getByRole('button', { name: 'Send', exact: true }));
    // toEqual compares the whole body, so an unexpected extra field fails too. The chosen wordings
    // have to arrive as codes: "In" as I, the approver as 100102 and the activity as CC100.
    expect((await sent).postDataJSON()).toEqual({
      date: wireDay(-1),
      time: '06:30',
      appointment: expect.any(String),
      movement: 'I',
      comments: 'Badge reader was down at the gate.',
      approver: '100102',
      costCentre: 'CC100',
    });
    await expect(listed(page, '06:30')).toBeVisible();
    await press(page, listed(page, '06:30'));
    await expect(text(page, 'Badge reader was down at the gate.')).toBeVisible();
  });
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('areas that fail to load are told in place of the clock, never taken for no areas; a clocking over a dropped connection is told and "Try Again" records it once', async ({
    page,
    context,
    request,
  }) => {
    // The same scope goes into each fault that is set or cleared here, so that setting and lifting
    // act on the same one.
    const scope = await faultScope(page);
    // Set before the app is opened, so the first load of the areas already meets it. openAt can't
    // be used for this flow: it waits for the map, which doesn't appear while the areas are
    // missing.
    await setFault(request, 'acme', 'clockings/geofencing', { method: 'GET', status: 503, scope });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(north(HEAD_OFFICE, 20));
    await signInWithPassword(page, acmeUser(UNDER_FAULTS));
    await continueToHome(page);
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Clock In / Clock Out', { exact: true }));
    await expectLoadFailure(page, 'The clocking areas could not be loaded', 'An unexpected error occurred', []);
    // Without its areas the app can't tell whether a position is allowed, so the action must not
    // be offered at all.
    await expect(clockButton(page, 'Clock In')).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'clockings/geofencing', scope);
    await expect(text(page, 'Head Office')).toBeVisible();
    await expect(page.getByTestId('clocking-appointment')).toContainText('Yard Operative');

    await setFault(request, 'acme', 'clockings/', { method: 'POST', drop: true, scope });
    await press(page, clockButton(page, 'Clock In'));
    const failed = dialogOf(page, 'Clocking Error');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    // Lifted before "Try Again" is pressed; otherwise the retry would be dropped as well. The wait
    // that follows is created after the failed attempt and so catches the retry alone.
    await clearFault(request, 'acme', 'clockings/', 'POST', scope);
    const sent = page.waitForRequest(isClocking);
    await pressButton(failed, 'Try Again');
    expect((await sent).postDataJSON()).toMatchObject({ movement: 'I', geofenceId: 501, appointmentId: '100181-1' });
    await expect(text(page, 'Clocking successfully recorded.')).toBeVisible();
    await expect(clockButton(page, 'Clock Out')).toBeVisible();

    const history = page.waitForResponse((reply) => reply.url().includes('/clockings/history?missedclockingind=Y'));
    await press(page, page.getByRole('button', { name: 'Clocking History', exact: true }));
    // One item shows that the dropped attempt left no record and the retry was saved a single
    // time.
    expect(((await (await history).json()) as { items: unknown[] }).items).toHaveLength(1);
  });

  test('a history that fails to load says so once, never "This list is empty"; a request sent over a dropped connection keeps its fields and joins the list once', async ({
    page,
    context,
    request,
  }) => {
    const scope = await faultScope(page);
    // The screen is opened before the fault is set, so the map loads normally and just the history
    // fails.
    await openAt(page, context, north(HEAD_OFFICE, 10), UNDER_FAULTS);
    await setFault(request, 'acme', 'clockings/history', { method: 'GET', drop: true, scope });
    await press(page, page.getByRole('tab', { name: 'Missed Clockings' }));
    await expectLoadFailure(page, 'The list failed to load', 'The server may not be reachable');
    // Told once: no alert over the list's "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'clockings/history', scope);
    // The empty message is right only now, after an answer has arrived; it would be misleading
    // while the load was failing.
    await expect(text(page, 'This list is empty')).toBeVisible();

    await press(page, page.getByRole('button', { name: 'Request a missed clocking' }));
    await expect(fieldOf(page, 'Approver')).toBeVisible();
    await press(page, fieldOf(page, 'Date'));
    await pickInBrowserInput(page, 'date', isoDay(-1));
    await pick(page, fieldOf(page, 'Appointment'), 'Yard Operative');
    await press(page, fieldOf(page, 'Time'));
    await pickInBrowserInput(page, 'time', '07:15');
    await pick(page, fieldOf(page, 'Movement'), 'In');
    await pick(page, fieldOf(page, 'Activity'), 'Warehouse Operations');
    await pick(page, fieldOf(page, 'Approver'), 'Maya Okafor');
    await page.getByRole('textbox', { name: 'Comments' }).fill('The yard gate reader was off.');

    // Same path as the earlier fault but for POST, so the list can still be read while sending
    // fails.
    await setFault(request, 'acme', 'clockings/history', { method: 'POST', drop: true, scope });
    await press(page, page.getByRole('button', { name: 'Send', exact: true }));
    const failed = dialogOf(page, 'Errors');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await pressButton(failed, 'OK');
    // The text box is checked by its value and the picker by the text it displays; both must
    // survive the failure, since the second "Send" goes out without filling anything in again.
    await expect(page.getByRole('textbox', { name: 'Comments' })).toHaveValue('The yard gate reader was off.');
    await expect(fieldOf(page, 'Approver')).toContainText('Maya Okafor');
    await clearFault(request, 'acme', 'clockings/history', 'POST', scope);
    await press(page, page.getByRole('button', { name: 'Send', exact: true }));
    await expect(listed(page, '07:15')).toBeVisible();
    // A second row would mean that the dropped attempt had been saved too, or that the list had
    // added the entry twice.
    await expect(listed(page, '07:15')).toHaveCount(1);
  });
});

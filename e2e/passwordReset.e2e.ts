/*
 * Follows a password reset from asking for it to setting the new password. A user name and a date
 * of birth are entered first; depending on the person, the app then points to an e-mail, offers a
 * choice of ways or refuses. A link from an e-mail opens the app at a form whose fields depend on
 * the kind of reset, and the tests compare `resetType` and the fields sent with it. The link tests
 * ask for the e-mail straight from the server, which has to happen before the link can be fetched.
 * A completed reset leads back to the login and never straight into the app.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acmeUser,
  clearFault,
  continueToHome,
  enterCompany,
  expectText,
  faultScope,
  refusals,
  setFault,
  signInWithPassword,
  tap,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { answerAlert, dialogOf, fillPasswords, formReady, latestResetLink, nextRequestBody } from './support/password';
import { fieldOf, pickInBrowserInput, press, text } from './support/steps';

// The people of these flows appear in this file only: each resets, or is refused, their own password.
const RESET_CONFIG = /\/ws\/acme\/ternaby\/system\/auth\/password\/reset\/config\?/;
/**
 * A reset made inside the app is posted to an address that ends in its type, such as
 * "reset/DOBSECQS". One made from a link ends in the token instead and is matched by a pattern of
 * its own.
 */
const RESET_BY = (address: string) => new RegExp(`/ws/acme/ternaby/system/auth/password/reset/${address}$`);

/** From a fresh start to "Enter Details" through the password login's "Forgot your password?". */
async function openResetFromLogin(page: Page): Promise<void> {
  await page.goto('/');
  await enterCompany(page, '*acme');
  await expectText(page, 'Almost There!');
  await press(page, page.getByRole('link', { name: 'Forgot your password?' }));
  // Waiting for the title here lets callers type at once.
  await expectText(page, 'Enter Details');
}

/** Enters a user name and a date of birth ("YYYY-MM-DD") on "Enter Details". */
async function enterDetails(page: Page, username: string, dob: string): Promise<void> {
  // "Next" is left to the caller, because some tests must set a fault or start a wait between
  // filling in and sending. The date is given as a browser's date input takes it, "1995-02-14",
  // while the app sends it as "19950214".
  await page.getByTestId('reset-username-input').fill(username);
  await press(page, fieldOf(page, 'Date of Birth *'));
  await pickInBrowserInput(page, 'date', dob);
}

/** The address of a reset link to this app for a token of Acme. */
function linkFor(baseURL: string | undefined, token: string): string {
  // This address carries its own "?" and "&", so it is encoded as a whole before it becomes the
  // value of `u`. Unencoded, "&l=en" would end the value and be read as a parameter of the outer
  // address; encoded it is "%26l%3Den". The token goes in as it is, which suits the plain letters
  // and digits used below.
  const inner = `${baseURL}/pls/ulmetportal_acme/qx_registration.activate?action=reset&p=${token}&l=en&tenant=*acme`;
  return `${baseURL}/reset?u=${encodeURIComponent(inner)}`;
}

test.describe('refused details', () => {
  test.use({ allowedConsoleErrors: refusals(400) });

  test('a reset by e-mail from the login: any user name is answered alike, and the link opens the form by IBAN', async ({
    page,
    request,
  }) => {
    await openResetFromLogin(page);
    await expectAccessible(page);
    // A user name that matches no one still reaches the server unchanged, and the answer reveals nothing.
    await enterDetails(page, 'a+b&c#d@e', '1990-01-01');
    // Started before "Next" and awaited after it, so the request cannot slip by unseen.
    const asked = page.waitForRequest(RESET_CONFIG);
    await tap(page, 'Next');
    // The characters are chosen to break an address that is put together without encoding: "+"
    // would be read as a space, "&" would start a new parameter and "#" would cut off the rest.
    // They must arrive as %2B, %26 and %23, and the date without its dashes.
    expect(new URL((await asked).url()).search).toBe('?username=a%2Bb%26c%23d%40e&dob=19900101');
    // The same screen that a known user name gets further down, so it does not tell whether the
    // person exists.
    await expectText(page, 'Check Email');
    await expectAccessible(page);
    await tap(page, 'OK');
    await expectText(page, 'Almost There!');
    // Back on the login, nothing typed there yet: no field is blamed.
    await expect(text(page, 'The username cannot be empty')).toHaveCount(0);
    await expect(text(page, 'The password cannot be empty')).toHaveCount(0);
    // Once the user has been in the user name and left it empty, it says so.
    await page.getByTestId('username-input').click();
    // Moves the focus out of the user name, which is what makes its error appear. The password
    // field has been entered but not left.
    await page.getByTestId('password-input').click();
    await expect(text(page, 'The username cannot be empty')).toBeVisible();

    await press(page, page.getByRole('link', { name: 'Forgot your password?' }));
    await enterDetails(page, 'tara.quinn', '1995-02-14');
    await tap(page, 'Next');
    await expectText(page, 'Check Email');
    await tap(page, 'OK');
    await expectText(page, 'Almost There!');

    // Can be fetched only now, after the request for this person has been answered.
    const link = await latestResetLink(request, 'acme', 'tara.quinn');
    await page.goto(link);
    await expectText(page, 'Personal Information');
    await formReady(page);
    // The token is taken out of the address bar as soon as the app reads the link.
    expect(page.url()).toBe(new URL('/', link).href);
    await expect(page.getByRole('textbox', { name: 'IBAN', exact: true })).toBeVisible();
    await expectText(page, 'Last four digits of your IBAN');
    await expectAccessible(page);

    await press(page, fieldOf(page, 'Date of Birth *'));
    await pickInBrowserInput(page, 'date', '1995-02-14');
    // The date of birth is right and only the IBAN digits are wrong, yet the refusal names both
    // and does not say which one failed.
    await page.getByTestId('reset-iban-input').fill('1111');
    await fillPasswords(page, { new: 'Quay-Side-2090', confirm: 'Quay-Side-2090' });
    await tap(page, 'Update Password');
    const refused = dialogOf(page, 'Invalid Details');
    await expect(refused.getByText(/This can happen for a few reasons: Invalid Date of Birth or IBAN\./)).toBeVisible();
    await answerAlert(page, 'Invalid Details', 'OK');
    await expect(text(page, 'Please review your details')).toHaveCount(2);

    await page.getByTestId('reset-iban-input').fill('7788');
    // Changing the IBAN alone clears both messages, since neither field is known to be the wrong
    // one.
    await expect(text(page, 'Please review your details')).toHaveCount(0);
    // A link's reset is posted to an address that ends in the token. The pattern takes hexadecimal
    // digits only, so it matches neither "reset/request" nor "reset/config".
    const body = await nextRequestBody(page, 'POST', /\/system\/auth\/password\/reset\/[0-9a-f]+$/, () => tap(page, 'Update Password'));
    expect(body).toMatchObject({
      resetType: 'DOBIBAN',
      dob: '19950214',
      iban: '7788',
      password: 'Quay-Side-2090',
      confirmPassword: 'Quay-Side-2090',
    });
    await expect(dialogOf(page, 'Success').getByText('Your password has been updated.')).toBeVisible();
    await answerAlert(page, 'Success', 'Log In');
    // A reset from a link ends at this first screen, while one begun in the login returns to
    // "Almost There!".
    await expectText(page, "Let's Log In!");
    await expect(page.getByText('Personal Information')).toHaveCount(0);
  });

  test('the security questions: wrong answers are refused, right ones reset and return to the login', async ({ page }) => {
    await openResetFromLogin(page);
    await enterDetails(page, 'quentin.hale', '1991-07-30');
    await tap(page, 'Next');
    // This person has more than one way to reset, so the app asks which to take instead of sending
    // an e-mail at once.
    await expectText(page, 'Make Selection');
    await expectAccessible(page);
    await press(page, page.getByRole('button', { name: 'Via Security Questions' }));
    await expectText(page, 'Security Questions');
    await formReady(page);
    for (const question of [
      'What was the name of your first pet?',
      'In which town were you born?',
      'What was the make of your first car?',
    ]) {
      await expect(text(page, question)).toBeVisible();
    }
    // The date was already given on "Enter Details". The form does not ask for it again, but it is
    // still sent in the body below.
    await expect(page.getByRole('textbox', { name: 'Date of Birth', exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByTestId('reset-answer-1-input').fill('biscuit');
    // Only this answer is wrong. The message then appears three times, so the refusal does not
    // give away which answer failed; correcting this one alone is enough to succeed.
    await page.getByTestId('reset-answer-2-input').fill('scarborough');
    await page.getByTestId('reset-answer-3-input').fill('fiat');
    await fillPasswords(page, { new: 'Lantern-Quay-77', confirm: 'Lantern-Quay-77' });
    await tap(page, 'Update Password');
    await expect(dialogOf(page, 'Invalid Details').getByText(/Incorrect answers to Security Questions\./)).toBeVisible();
    await answerAlert(page, 'Invalid Details', 'OK');
    await expect(text(page, 'Please review your details')).toHaveCount(3);

    await page.getByTestId('reset-answer-2-input').fill('Whitby');
    const body = await nextRequestBody(page, 'POST', RESET_BY('DOBSECQS'), () => tap(page, 'Update Password'));
    // There is no token in this reset, so the user name and the date go in the body to say whose
    // password it is. The first answer is sent twice, as `answer` and as `answerOne`, and an id
    // names the question of each answer. `toEqual` makes the list of fields complete.
    expect(body).toEqual({
      resetType: 'DOBSECQS',
      username: 'quentin.hale',
      dob: '19910730',
      password: 'Lantern-Quay-77',
      confirmPassword: 'Lantern-Quay-77',
      answer: 'biscuit',
      answerOne: 'biscuit',
      answerTwo: 'Whitby',
      answerThree: 'fiat',
      questionOneId: 'SQ1',
      questionTwoId: 'SQ2',
      questionThreeId: 'SQ3',
      logOutAllDevices: false,
    });
    await answerAlert(page, 'Success', 'Log In');
    await expectText(page, 'Almost There!');
  });
});

test('a person without the reset right is told "PWRS-2" and returns to the login', async ({ page }) => {
  await openResetFromLogin(page);
  await enterDetails(page, 'petra.vogel', '1979-09-23');
  await tap(page, 'Next');
  // The refusal comes in answer to "Next", before any form for a new password.
  const refusal = dialogOf(page, 'Error');
  await expect(refusal.getByText(/You do not have the permission to reset your password\./)).toBeVisible();
  await press(page, refusal.getByText('More Info', { exact: true }));
  await expect(refusal.getByText('PWRS-2: Missing Reset Permissions', { exact: true })).toBeVisible();
  await answerAlert(page, 'Error', 'OK');
  await expectText(page, 'Almost There!');
});

test('from the change-password modal the reset runs under a header and returns to the modal', async ({ page }) => {
  await signInWithPassword(page, acmeUser('rosa.mendes'));
  await continueToHome(page);
  await press(page, text(page, 'Security Alert'));
  await formReady(page);
  // `openResetFromLogin` does not fit here: it starts afresh at the login and waits for the title
  // "Enter Details", which this way in must not show.
  await press(page, page.getByRole('link', { name: 'Forgot your password?' }));
  await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
  await expect(page.getByText('Enter Details', { exact: true })).toHaveCount(0);
  // Under a header the screen has no "Cancel" of its own, unlike the reset opened from the login.
  await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await enterDetails(page, 'rosa.mendes', '1987-05-09');
  await tap(page, 'Next');
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  await expectText(page, 'Have you not received the link via your email address? Please check your spam folder as well.');
  await tap(page, 'OK');
  // "OK" leads back to the modal and not to the login. Only an e-mail was asked for, so the person
  // is still signed in with the old password.
  await expect(page.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await tap(page, 'Cancel');
  await expect(page.getByTestId('landing')).toBeVisible();
});

test.describe('links', () => {
  test.use({ allowedConsoleErrors: refusals(400) });

  test('a PPSN link asks for the PPSN alone and sends no date of birth', async ({ page, request }) => {
    // Asks for the e-mail directly and skips the screens already covered above. The date is
    // written here as the app would send it, without dashes.
    await request.post('/ws/acme/ternaby/system/auth/password/reset/request', {
      data: { username: 'ugo.bianchi', dob: '19830605', version: 2 },
    });
    await page.goto(await latestResetLink(request, 'acme', 'ugo.bianchi'));
    await expectText(page, 'Personal Information');
    await formReady(page);
    await expect(page.getByRole('textbox', { name: 'PPSN', exact: true })).toBeVisible();
    // With `exact: false` a part of a text is enough, so a label such as "Date of Birth *" would
    // be found too.
    await expect(page.getByText('Date of Birth', { exact: false })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByTestId('reset-ppsn-input').fill('1234567TA');
    await fillPasswords(page, { new: 'Gantry-Crane-19', confirm: 'Gantry-Crane-19' });
    const body = (await nextRequestBody(page, 'POST', /\/system\/auth\/password\/reset\/[0-9a-f]+$/, () =>
      tap(page, 'Update Password'),
    )) as Record<string, unknown>;
    expect(body).toMatchObject({ resetType: 'PPSN', ppsn: '1234567TA' });
    // `toMatchObject` passes over fields it does not list, so the missing date needs a check of
    // its own.
    expect(body).not.toHaveProperty('dob');
    await answerAlert(page, 'Success', 'Log In');
    await expectText(page, "Let's Log In!");
  });

  test('a link asking for the date of birth and two answers moves on from the second answer to the date', async ({ page, request }) => {
    await request.post('/ws/acme/ternaby/system/auth/password/reset/request', {
      data: { username: 'vera.novak', dob: '19900318', version: 2 },
    });
    await page.goto(await latestResetLink(request, 'acme', 'vera.novak'));
    await expectText(page, 'Security Questions');
    await formReady(page);
    // Questions and date of birth stand together on one form, so both headings are expected.
    await expectText(page, 'Personal Information');
    await expectAccessible(page);
    await page.getByTestId('reset-answer-1-input').fill('St Marys');
    await page.getByTestId('reset-answer-2-input').fill('Local Hero');
    // The keyboard's "next" on the second and last answer opens the date picker.
    await page.getByTestId('reset-answer-2-input').press('Enter');
    // The date field is not pressed first, as it is elsewhere: the picker has to be open already
    // from the Enter before.
    await pickInBrowserInput(page, 'date', '1990-03-18');
    await fillPasswords(page, { new: 'Ferry-Light-36', confirm: 'Ferry-Light-36' });
    const body = await nextRequestBody(page, 'POST', /\/system\/auth\/password\/reset\/[0-9a-f]+$/, () => tap(page, 'Update Password'));
    // The second question has the id SQ5 here and SQ2 in the test above, so an id belongs to the
    // question and cannot be worked out from its place on the form.
    expect(body).toMatchObject({ resetType: 'DOBSECQ', dob: '19900318', answerOne: 'St Marys', questionTwoId: 'SQ5' });
    await answerAlert(page, 'Success', 'Log In');
    await expectText(page, "Let's Log In!");
  });

  // Each row becomes a test of its own, named after its first entry, so the names must differ. `as
  // const` keeps the rows as tuples, which gives each of the four parts its own type.
  for (const [name, token, title, message] of [
    ['an expired link', '0expired0demo0link0', 'Expired Link', /The provided link has expired\./],
    ['an unknown link', 'abc123def456', 'Invalid Link', /The link you followed is invalid\./],
  ] as const) {
    test(`${name} says so and ends at a splash that does not read the link again`, async ({ page, baseURL }) => {
      await page.goto(linkFor(baseURL, token));
      await expect(dialogOf(page, title).getByText(message)).toBeVisible();
      await expectAccessible(page);
      await answerAlert(page, title, 'OK');
      await expectText(page, "Let's Log In!");
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The link has left the address, so a reload would not read it again. The comparison expects
      // a `baseURL` without a slash at its end.
      expect(page.url()).toBe(`${baseURL}/`);
    });
  }
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals('dropped') });
  const CONFIG = 'system/auth/password/reset/config';
  const REQUEST = 'system/auth/password/reset/request';

  test('a reset configuration that fails to load and a reset request over a dropped connection are told; each "Try Again" goes on, and one e-mail is sent', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openResetFromLogin(page);
    await enterDetails(page, 'tess.ventris', '1993-07-07');
    // Both faults are set before "Next", because one press leads to two calls: the configuration
    // is read first, and then the e-mail is requested.
    await setFault(request, 'acme', CONFIG, { method: 'GET', drop: true, scope });
    await setFault(request, 'acme', REQUEST, { method: 'POST', drop: true, scope });
    await tap(page, 'Next');
    const failed = dialogOf(page, 'Password Reset');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    // Only the first fault is cleared, so "Try Again" gets past the configuration and fails at the
    // request. The alert looks the same both times.
    await clearFault(request, 'acme', CONFIG, 'GET', scope);
    await answerAlert(page, 'Password Reset', 'Try Again');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await expect(page.getByTestId('reset-username-input')).toHaveValue('tess.ventris');
    await clearFault(request, 'acme', REQUEST, 'POST', scope);
    await answerAlert(page, 'Password Reset', 'Try Again');
    await expectText(page, 'Check Email');
    const mail = (await (await request.get('/__mail?tenant=acme&username=tess.ventris')).json()) as { messages: unknown[] };
    // "Next" and two presses of "Try Again" lead to a single e-mail, so the attempts that were
    // dropped left none behind.
    expect(mail.messages).toHaveLength(1);
  });
});

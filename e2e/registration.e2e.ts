/*
 * Drives registration in a real browser, from the employer's link to the dialog, form or sign-in
 * it leads to. The tests open a link built by registrationLink, act through the shared step
 * helpers, and check both the screen and, for the full registration, the body that is sent. The
 * token in the link decides which fields the form asks for, and the tenant code decides where the
 * app looks them up. Tests that complete a registration then sign in with the password they typed,
 * which shows that the tenant took it. The fault test must clear a fault before it presses "Try
 * Again", or the retry would be dropped too.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acmeUser,
  addPlatformAuthenticator,
  appAtHostName,
  clearFault,
  continueToHome,
  expectHomePage,
  expectText,
  faultScope,
  refusals,
  setFault,
  signInWithPassword,
  tap,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { answerAlert, dialogOf, nextRequestBody } from './support/password';
import { choose, formField, openedSheet, pickInBrowserInput, press, text } from './support/steps';

// The registration links and the people of these flows appear in this file only.
const ACTIVATE = /\/ws\/acme\/ternaby\/register\/activate\/RegAcmeElsie2027$/;
/**
 * The wording shown in the pickers. The request carries short keys instead, so this question is
 * sent as 'PET' and the next one as 'CITY'.
 */
const PET = 'What was the name of your first pet?';
const CITY = 'In which city were you born?';

/** The address of a registration link for a tenant and token, as the employer's e-mail carries it. */
function registrationLink(tenant: string, token: string): string {
  // The inner address has a query of its own, so it is encoded as a whole before it becomes the
  // value of "u". Without that, its "&l=en" would end "u" early; encoded, it travels as
  // "%26l%3Den". The tenant is encoded once more inside, while the token goes in as it stands and
  // so has to be free of characters with a meaning in a query.
  const inner = `https://portal.tenant.example/pls/ulmetportal_acme/qx_registration.activate?action=register&p=${token}&l=en&tenant=${encodeURIComponent(tenant)}`;
  return `/register?u=${encodeURIComponent(inner)}`;
}

/**
 * Narrows a labelled field to the input that can be filled. Fields that open a picker, such as the
 * date and the questions, are pressed through formField itself.
 */
const field = (page: Page, label: string) => formField(page, label).getByRole('textbox');

// Runs the whole path for one token: fields, pickers, refused passwords, activation and first
// sign-in. The steps build on each other, since the body checked at the end collects what was
// entered along the way.
test('a link asks only its fields, keeps each question to one picker, checks the passwords, and the account signs in', async ({ page }) => {
  await page.goto(registrationLink('*acme', 'RegAcmeElsie2027'));
  await expectText(page, "Let's Register!");
  await expect(text(page, 'Your Personal Details')).toBeVisible();
  await expect(formField(page, 'Last four characters of your IBAN')).toBeVisible();
  // The IBAN field above has already appeared, so the form is drawn by now and a count of 0 means
  // that this token does not ask for the NI/PPS characters.
  await expect(text(page, /Last four characters of your NI\/PPS/)).toHaveCount(0);
  await expect(text(page, 'Your Security Questions')).toBeVisible();
  await expect(text(page, 'Your Password')).toBeVisible();
  await expectAccessible(page);

  await field(page, 'Last four characters of your IBAN').fill('8842');
  await press(page, formField(page, 'Date of Birth'));
  // The browser's date input takes the ISO form, while the request drops the dashes: '1994-03-16'
  // is sent as '19940316'.
  await pickInBrowserInput(page, 'date', '1994-03-16');
  await choose(page, 'Security Question One', PET);
  await press(page, formField(page, 'Security Question Two'));
  const second = await openedSheet(page, 'Security Question Two');
  // Seeing another question first proves that the list is filled. Without it, the check for the
  // missing PET question would also pass on an empty sheet.
  await expect(second.getByText(CITY, { exact: true })).toBeVisible();
  await expect(second.getByText(PET, { exact: true })).toHaveCount(0);
  await press(page, second.getByText(CITY, { exact: true }));
  await expect(second).toBeHidden();
  await choose(page, 'Security Question Three', 'In which street did you grow up?');
  await field(page, 'Answer to Question One').fill('Biscuit');
  await field(page, 'Answer to Question Two').fill('Hull');
  await field(page, 'Answer to Question Three').fill('Mill Lane');
  await field(page, 'Password').fill('Norwood-Goods-91');
  // Differs from the password in its last two digits, 19 against 91, to provoke the mismatch.
  await field(page, 'Confirm Password').fill('Norwood-Goods-19');
  let activations = 0;
  // The listener has to be in place before "Register" is tapped, or a request sent by that tap
  // would go uncounted.
  page.on('request', (request) => void (ACTIVATE.test(request.url()) && activations++));
  await tap(page, 'Register');
  await expect(text(page, 'The passwords must match')).toHaveCount(2);
  // Read once, without retrying, so it stands after the messages: by then the app has handled the
  // tap and chosen to refuse it.
  expect(activations).toBe(0);

  await field(page, 'Confirm Password').fill('Norwood-Goods-91');
  // Correcting one of the two fields clears both messages before "Register" is tapped again.
  await expect(text(page, 'The passwords must match')).toHaveCount(0);
  const body = await nextRequestBody(page, 'POST', ACTIVATE, () => tap(page, 'Register'));
  // Compared as a whole, so a field the form did not ask for would fail the test as much as a
  // missing one.
  expect(body).toEqual({
    iban: '8842',
    dob: '19940316',
    question1: 'PET',
    answer1: 'Biscuit',
    question2: 'CITY',
    answer2: 'Hull',
    question3: 'STREET',
    answer3: 'Mill Lane',
    password: 'Norwood-Goods-91',
    confirmPassword: 'Norwood-Goods-91',
  });
  await expect(dialogOf(page, 'Registration').getByText(/^Congratulations, your registration is complete\./)).toBeVisible();
  await expectAccessible(page);
  await answerAlert(page, 'Registration', 'OK');
  // The tenant screen takes the link's tenant and submits it at once.
  await expectText(page, 'Almost There!');
  // Nothing typed or pressed yet: no field is blamed.
  await expect(text(page, 'The username cannot be empty')).toHaveCount(0);
  await expect(text(page, 'The password cannot be empty')).toHaveCount(0);
  // The form sent no user name; it belongs to the account behind the token. The password is the
  // one just registered, so this sign-in works only if the activation took effect.
  await page.getByTestId('username-input').fill('elsie.norwood');
  await page.getByTestId('password-input').fill('Norwood-Goods-91');
  await tap(page, 'Next');
  await expectText(page, 'Settings');
});

// Uses the same token as the first test, so the tenant code '*123' is what makes the difference.
// The form is not reached, and the token is not used up here.
test('a tenant code the app cannot place ends in "Registration Error" with "REG3", then the tenant screen', async ({ page }) => {
  await page.goto(registrationLink('*123', 'RegAcmeElsie2027'));
  const error = dialogOf(page, 'Registration Error');
  await expect(error.getByText(/^An unexpected problem occurred\./)).toBeVisible();
  await expectAccessible(page);
  await press(page, error.getByText('More Details', { exact: true }));
  await expect(error.getByText('REG3  Invalid server', { exact: true })).toBeVisible();
  await answerAlert(page, 'Registration Error', 'OK');
  await expectText(page, "Let's Log In!");
});

test.describe('an expired link', () => {
  // A refusal with 400 makes the browser log an error on the console. The allowance covers this
  // group alone, so the same line stays unexpected in the tests above.
  test.use({ allowedConsoleErrors: refusals(400) });

  test('the refused settings show the tenant\'s words under "Registration Error", then the tenant screen', async ({ page }) => {
    await page.goto(registrationLink('*acme', 'RegAcmeHugo2027'));
    await expect(
      dialogOf(page, 'Registration Error').getByText('This registration link has expired. Please ask your employer for a new one.', {
        exact: true,
      }),
    ).toBeVisible();
    await answerAlert(page, 'Registration Error', 'OK');
    await expectText(page, "Let's Log In!");
  });
});

test.describe('with a registration stored', () => {
  // The device prompt of a normal start is the browser's platform authenticator, which browsers offer only at a host name.
  test.use({ baseURL: async ({ baseURL }, use) => use(appAtHostName(baseURL)) });

  // Signs in first to leave a registration stored, then opens the link with a full page load, so
  // the app starts again and finds it.
  test('"Yes" logs out without a restart and opens the registration form', async ({ page }) => {
    await addPlatformAuthenticator(page, true);
    await signInWithPassword(page, acmeUser('cora.lind'));
    await continueToHome(page);
    await page.goto(registrationLink('*acme', 'RegAcmeFintan2027'));
    const question = dialogOf(page, 'Quillmere');
    // The \s+ accepts a blank or a line break between the two sentences.
    await expect(question.getByText(/^You are already logged into this application\.\s+Would you like to log out now/)).toBeVisible();
    await expectAccessible(page);
    await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
    await expectText(page, 'Logging out...');
    await expectText(page, "Let's Register!");
    await expect(formField(page, 'Confirm Password')).toBeVisible();
    // This token asks for "Confirm Password" without "Password". The check works because formField
    // tells the two labels apart, although one contains the other.
    await expect(formField(page, 'Password')).toHaveCount(0);
    await expect(text(page, 'Your Personal Details')).toHaveCount(0);
    // Logging out must have removed the stored environment; getItem gives null for a missing key.
    // The value is read once, so the form has to be visible first.
    expect(await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'))).toBeNull();
    await expectAccessible(page);
  });

  // Shares its token with the "Yes" test, which is possible because neither of them sends an
  // activation.
  test('"No" starts as usual: the device prompt and the home page', async ({ page }) => {
    await addPlatformAuthenticator(page, true);
    await signInWithPassword(page, acmeUser('dmitri.vale'));
    await continueToHome(page);
    await page.goto(registrationLink('*acme', 'RegAcmeFintan2027'));
    await press(page, dialogOf(page, 'Quillmere').getByRole('button', { name: 'No', exact: true }));
    await expectHomePage(page);
    await expect(text(page, "Let's Register!")).toHaveCount(0);
  });
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals('dropped') });
  const SETTINGS = 'register/settings/RegAcmeSven2027';
  const ACTIVATION = 'register/activate/RegAcmeSven2027';

  test('settings that fail to load offer "Try Again", which opens the form; an activation sent over a dropped connection keeps what was typed and registers once', async ({
    page,
    request,
  }) => {
    // The same scope goes to setFault and clearFault, so that the fault that is cleared is the one
    // that was set.
    const scope = await faultScope(page);
    await setFault(request, 'acme', SETTINGS, { method: 'GET', drop: true, scope });
    await page.goto(registrationLink('*acme', 'RegAcmeSven2027'));
    // A locator is looked up afresh at each use, so this one serves both the failed settings and
    // the failed activation further down.
    const failed = dialogOf(page, 'Registration Error');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    await clearFault(request, 'acme', SETTINGS, 'GET', scope);
    await answerAlert(page, 'Registration Error', 'Try Again');
    await expectText(page, "Let's Register!");

    await press(page, formField(page, 'Date of Birth'));
    await pickInBrowserInput(page, 'date', '1992-06-11');
    await field(page, 'Password').fill('Torrance-Loads-27');
    await field(page, 'Confirm Password').fill('Torrance-Loads-27');
    // Set after the form has opened and for POST, so it hits the activation and not the loading of
    // the settings.
    await setFault(request, 'acme', ACTIVATION, { method: 'POST', drop: true, scope });
    await tap(page, 'Register');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    // Checked while the error dialog is still open: the failure must not empty the form, because
    // "Try Again" sends the activation without anything being typed again.
    await expect(field(page, 'Password')).toHaveValue('Torrance-Loads-27');
    await clearFault(request, 'acme', ACTIVATION, 'POST', scope);
    await answerAlert(page, 'Registration Error', 'Try Again');
    await expect(dialogOf(page, 'Registration').getByText(/^Congratulations, your registration is complete\./)).toBeVisible();
    await answerAlert(page, 'Registration', 'OK');
    await expectText(page, 'Almost There!');
    await page.getByTestId('username-input').fill('sven.torrance');
    await page.getByTestId('password-input').fill('Torrance-Loads-27');
    await tap(page, 'Next');
    await expectText(page, 'Settings');
  });
});

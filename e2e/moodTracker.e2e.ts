/*
 * Runs the weekly mood question in a browser, checking both the wording on screen and the rating
 * that is posted. The question is read with GET and a rating sent with POST at the same address,
 * so delays and faults are applied by method and one can fail while the other works. The first
 * flow holds the question back to show that rating does not wait for it. The second makes first
 * the question and then a rating fail, and recovers each with "Try Again".
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { tryAgainLifted } from './support/failures';
import { press, text } from './support/steps';
import { acmeUser, clearFault, continueToHome, expectText, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';

/**
 * Asks for just the two methods it uses, so it serves waitForRequest directly and also a
 * response's request. The GET for the question has the same address and is told apart by its
 * method.
 */
const isRating = (request: { method(): string; url(): string }) =>
  request.method() === 'POST' && request.url().endsWith('/temperature/check');

test('"Mood Tracker" asks the question; each face records its rating, also before the question arrives', async ({ page }) => {
  await signInWithPassword(page, acmeUser('tomasz.nowak'));
  await continueToHome(page);
  // The question is held back, so that the first press comes before it.
  let releaseQuestion: () => void = () => undefined;
  // A promise's executor runs at once, so releaseQuestion is the real resolver before the route is
  // installed. The route makes the GET wait for it and lets the POST straight through.
  const held = new Promise<void>((resolve) => (releaseQuestion = resolve));
  await page.route('**/temperature/check', async (route) => {
    if (route.request().method() === 'GET') await held;
    await route.continue();
  });
  await press(page, page.getByRole('tab', { name: 'Mood Tracker' }));
  await expect(page.getByRole('heading', { name: 'Home' }).last()).toBeVisible();

  const cry = page.waitForRequest(isRating);
  await press(page, page.getByRole('button', { name: 'Rate 1 of 5' }));
  expect((await cry).postDataJSON()).toEqual({ rating: 1 });
  await expect(text(page, 'Feedback successfully recorded.')).toBeVisible();

  releaseQuestion();
  await expectText(page, 'How are you feeling about work this week?');
  await expectText(page, 'Great');
  await expectText(page, 'Not good');
  await expectAccessible(page);
  const top = page.waitForRequest(isRating);
  await press(page, page.getByRole('button', { name: 'Rate 5 of 5' }));
  expect((await top).postDataJSON()).toEqual({ rating: 5 });
  // The notice for the first rating may still be showing, so this asks for at least one rather
  // than exactly one.
  await expect(text(page, 'Feedback successfully recorded.')).not.toHaveCount(0);
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('a question that fails to load is told once, in its place, with "Try Again"; a rating sent over a dropped connection is told and sent once more', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await signInWithPassword(page, acmeUser('zora.stroud'));
    await continueToHome(page);
    await setFault(request, 'acme', 'temperature/check', { method: 'GET', status: 503, scope });
    await press(page, page.getByRole('tab', { name: 'Mood Tracker' }));
    await expectText(page, 'The question could not be loaded');
    await expectText(page, 'An unexpected error occurred');
    // Told once: no alert over the notice's "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'temperature/check', scope);
    await expectText(page, 'How are you feeling about work this week?');
    await expect(text(page, 'The question could not be loaded')).toHaveCount(0);

    await setFault(request, 'acme', 'temperature/check', { method: 'POST', drop: true, scope });
    await press(page, page.getByRole('button', { name: 'Rate 4 of 5' }));
    const failed = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    // The fault must be gone before "Try Again" is pressed, or the repeated rating would be
    // dropped as well.
    await clearFault(request, 'acme', 'temperature/check', 'POST', scope);
    const again = page.waitForResponse((reply) => isRating(reply.request()));
    await press(page, failed.getByRole('button', { name: 'Try Again', exact: true }));
    // The rating goes again from the dialog without a second press on a face, so the 4 must have
    // been kept. Awaiting the same promise twice yields the same response.
    expect((await again).request().postDataJSON()).toEqual({ rating: 4 });
    expect((await again).ok()).toBe(true);
    // Exactly one notice: the dropped attempt must not have announced a success.
    await expect(text(page, 'Feedback successfully recorded.')).toHaveCount(1);
  });
});

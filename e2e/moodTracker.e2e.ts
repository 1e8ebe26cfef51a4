import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { press, text } from './support/steps';
import { acmeUser, continueToHome, expectText, signInWithPassword } from './signInSteps';

const isRating = (request: { method(): string; url(): string }) =>
  request.method() === 'POST' && request.url().endsWith('/temperature/check');

test('"Mood Tracker" asks the question; each face records its rating, also before the question arrives', async ({ page }) => {
  await signInWithPassword(page, acmeUser('tomasz.nowak'));
  await continueToHome(page);
  // The question is held back, so that the first press comes before it.
  let releaseQuestion: () => void = () => undefined;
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
  await expect(text(page, 'Feedback successfully recorded.')).not.toHaveCount(0);
});

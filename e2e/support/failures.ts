// Steps of the flows under faults: a load told as failed, never as one that found nothing, and loaded
// again by "Try Again" once its fault is lifted.
import type { Locator, Page, Response } from '@playwright/test';
import { expect } from '../fixtures';
import { clearFault } from '../signInSteps';
import { press, text } from './steps';

/** The "Try Again" button in a part of the page, or anywhere on it. */
export const tryAgainIn = (part: Page | Locator) => part.getByRole('button', { name: 'Try Again', exact: true });

/**
 * Expects a failed load told on the open screen: its title and a reason a user understands, never a
 * parser's raw words, and none of the texts a load that found nothing shows (`notShown`).
 */
export async function expectLoadFailure(
  page: Page,
  title: string,
  reason: string,
  notShown: readonly string[] = ['This list is empty'],
): Promise<void> {
  await expect(text(page, title)).toBeVisible();
  await expect(text(page, reason)).toBeVisible();
  await expect(page.getByText(/SyntaxError|JSON/)).toHaveCount(0);
  for (const wording of notShown) await expect(text(page, wording)).toHaveCount(0);
}

/** Where "Try Again" is pressed (`button`, the page's own unless given) and, when named, the answer it must bring. */
export type TryAgainSettings = { button?: Locator; answered?: (response: Response) => boolean };

/**
 * Lifts the fault that a load of `path` met in this browser's `scope` (set with `setFault` for GET) and
 * presses "Try Again"; with `answered`, waits until the load sent again answers, which must succeed.
 */
export async function tryAgainLifted(
  page: Page,
  tenant: string,
  path: string,
  scope: string,
  { button = tryAgainIn(page), answered }: TryAgainSettings = {},
): Promise<void> {
  await clearFault(page.request, tenant, path, 'GET', scope);
  const answer = answered ? page.waitForResponse((response) => answered(response) && response.ok()) : undefined;
  await press(page, button);
  await answer;
}

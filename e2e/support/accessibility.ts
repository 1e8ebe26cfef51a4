// The accessibility check every flow runs on each distinct screen it reaches.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

const BLOCKING = new Set(['critical', 'serious']);

/**
 * Fails on any critical or serious axe finding on the page as it stands, naming for each the rule, the
 * elements and the fix axe proposes. `exclude` leaves out parts of the page that are not the app's.
 */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
  const report = blocking.map((violation) =>
    [
      `${violation.impact} ${violation.id}: ${violation.help} (${violation.helpUrl})`,
      ...violation.nodes.map((node) => `  ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`),
    ].join('\n'),
  );
  expect(report, `accessibility findings on ${page.url()}`).toEqual([]);
}

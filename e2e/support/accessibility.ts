// The accessibility check every flow runs on each distinct screen it reaches.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { expectWhole } from './layout';

const BLOCKING = new Set(['critical', 'serious']);
const SETTLE_TRIES = 50;
const SETTLE_STEP_MS = 100;
const READS = 3;

/**
 * What moves on the page: finite CSS animations (a dialog fading in), dialogs not yet shown as such
 * (one still appearing has no role yet), and the opacities and transforms that scripted animations
 * set frame by frame. Spinners run for ever and are left out.
 */
function motion(): string {
  const animating = document
    .getAnimations()
    .some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  const appearing = document.querySelector('[aria-modal="true"]:not([role])') !== null;
  const frames = Array.from(document.querySelectorAll<HTMLElement>('[style]'), (node) => `${node.style.opacity}|${node.style.transform}`);
  return JSON.stringify([animating, appearing, frames]);
}

/** Waits until nothing moves between two looks 100 ms apart: a half-shown dialog is not what a user meets. */
export async function untilStill(page: Page): Promise<void> {
  let before = await page.evaluate(motion);
  for (let tries = 0; tries < SETTLE_TRIES; tries++) {
    // The runner's own wait, so that it holds under a page clock installed by the flow.
    await page.waitForTimeout(SETTLE_STEP_MS);
    const now = await page.evaluate(motion);
    if (now === before && !JSON.parse(now)[0] && !JSON.parse(now)[1]) return;
    before = now;
  }
}

/**
 * Fails on any critical or serious axe finding on the page as it stands once its animations have
 * run, naming for each the rule, the elements and the fix axe proposes; then on a link whose address
 * carries a record ("[object Object]"), and on anything the layout check finds cut or beyond the
 * phone's width (`expectWhole`). `exclude` leaves out parts of the page that are not the app's.
 */
export async function expectAccessible(page: Page, exclude: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  let blocking: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'] = [];
  // What began to move while axe read the page (the toast of a push message meant for another flow's
  // browser of the same person, say) was read half drawn: its findings count once it stands still.
  for (let read = 1; read <= READS; read++) {
    await untilStill(page);
    const before = await page.evaluate(motion);
    const { violations } = await builder.analyze();
    blocking = violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
    if (blocking.length === 0 || (await page.evaluate(motion)) === before) break;
  }
  const report = blocking.map((violation) =>
    [
      `${violation.impact} ${violation.id}: ${violation.help} (${violation.helpUrl})`,
      ...violation.nodes.map((node) => `  ${node.target.join(' ')}\n    ${node.failureSummary?.replace(/\n/g, '\n    ') ?? ''}`),
    ].join('\n'),
  );
  expect(report, `accessibility findings on ${page.url()}`).toEqual([]);
  expect(await recordsInAddresses(page), `link addresses holding a record on ${page.url()}`).toEqual([]);
  await expectWhole(page, exclude);
}

/** The addresses of the page's links that carry a record written out as "[object Object]": nonsense to read out or follow. */
function recordsInAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('a[href]'), (link) => link.getAttribute('href') ?? '').filter((address) => {
      try {
        return decodeURIComponent(address).includes('[object Object]');
      } catch {
        return address.includes('[object Object]');
      }
    }),
  );
}

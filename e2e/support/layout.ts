// The layout check every flow runs beside the accessibility check: a Playwright "visible" element may
// still be cut by its box or lie beyond the phone's width, which neither the locators nor axe see.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** One thing on the screen that a user cannot see whole. */
export type LayoutFinding = {
  kind: 'clipped text' | 'outside the width' | 'under the floating button';
  text: string;
  /** The element's box in the window, rounded to whole pixels. */
  box: { x: number; y: number; width: number; height: number };
  /** What the box would need to show it whole (its content), the window's width, or the button's box it lies under. */
  needs: { width: number; height: number };
};

/**
 * Runs in the page. Texts: a text's box that hides its overflow while its content is taller or wider
 * than the box, unless the text truncates on purpose (`data-truncates`, set by the framework's text
 * when a caller fixes a line limit); and a text whose lines a box around it cuts off at its top or
 * bottom. Controls and cards: a box that reaches past the window's sides
 * with no scrolling container around it that could bring it in, unless something moved it away on
 * purpose (a closed drawer, a slide of a pager), which leaves it wholly outside under a transform.
 * The floating button: a text or a control that the shown button lies over, where the part of it that
 * its scrolling boxes let show meets the button and the button is what a touch there would reach.
 */
function layoutFindings(exclude: string[]): LayoutFinding[] {
  // A rounding step of the browser's box sizes, and the sub-pixel spill of glyphs.
  const SLACK = 1;
  const CONTROL_ROLES = 'button,link,checkbox,switch,radio,tab,menuitem,combobox,slider,textbox,searchbox,spinbutton';
  const CONTROL_SELECTOR = `input,textarea,select,${CONTROL_ROLES.split(',')
    .map((role) => `[role="${role}"]`)
    .join(',')}`;
  const width = document.documentElement.clientWidth;
  const excluded = (element: Element) => exclude.some((selector) => element.closest(selector) !== null);
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.closest('[aria-hidden="true"],[inert]') === null;
  const hides = (value: string) => value === 'hidden' || value === 'clip';
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const round = (rect: DOMRect) => ({
    x: Math.round(rect.x),
    y: Math.round(rect.y),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  });
  const words = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 120);
  const found: LayoutFinding[] = [];

  // The box around a text that cuts its lines off at its top or bottom: a box above the text that hides
  // what overflows it downwards, below any scrolling box. A text wholly outside it is hidden on purpose
  // (a folded section), and sideways a pager or a swiped row shows part of a card on purpose, so only a
  // text partly cut above or below counts.
  const cutBelowOrAbove = (text: HTMLElement): Pick<LayoutFinding, 'box' | 'needs'> | undefined => {
    const range = document.createRange();
    range.selectNodeContents(text);
    const lines = range.getBoundingClientRect();
    for (let up = text.parentElement; up && up !== document.body; up = up.parentElement) {
      const { overflowY } = getComputedStyle(up);
      if (scrolls(overflowY)) return undefined;
      if (!hides(overflowY)) continue;
      const frame = up.getBoundingClientRect();
      const top = frame.top + up.clientTop;
      const bottom = top + up.clientHeight;
      if (lines.bottom <= top || lines.top >= bottom) return undefined;
      if (lines.bottom <= bottom + SLACK && lines.top >= top - SLACK) continue;
      const needs = { width: Math.round(frame.width), height: Math.round(Math.max(bottom, lines.bottom) - Math.min(top, lines.top)) };
      return { box: round(frame), needs };
    }
    return undefined;
  };

  // A text's own box: the first box that is not an inline run inside another text.
  const textBoxes = new Set<HTMLElement>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim()) continue;
    let box = node.parentElement;
    // A run laid straight into the page (a measuring span of a library) is its own box: the page's is the window.
    while (box?.parentElement && box.parentElement !== document.body && getComputedStyle(box).display === 'inline') box = box.parentElement;
    if (box && box !== document.body && box.tagName !== 'SCRIPT' && box.tagName !== 'STYLE') textBoxes.add(box);
  }
  for (const box of textBoxes) {
    if (box.hasAttribute('data-truncates') || excluded(box) || !shown(box)) continue;
    const style = getComputedStyle(box);
    const cutAcross = hides(style.overflowX) && box.scrollWidth > box.clientWidth + SLACK;
    const cutDown = hides(style.overflowY) && box.scrollHeight > box.clientHeight + SLACK;
    if (cutAcross || cutDown) {
      found.push({
        kind: 'clipped text',
        text: words(box),
        box: round(box.getBoundingClientRect()),
        needs: { width: box.scrollWidth, height: box.scrollHeight },
      });
      continue;
    }
    const cutter = cutBelowOrAbove(box);
    if (cutter) found.push({ kind: 'clipped text', text: words(box), ...cutter });
  }

  const scrolledIn = (element: Element) => {
    for (let up = element.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (scrolls(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
    }
    return false;
  };
  const movedAway = (element: Element) => {
    for (let up: Element | null = element; up; up = up.parentElement) {
      if (getComputedStyle(up).transform !== 'none') return true;
    }
    return false;
  };
  const isCard = (element: HTMLElement) => {
    const style = getComputedStyle(element);
    const drawn = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.boxShadow !== 'none' || parseFloat(style.borderTopWidth) > 0;
    return drawn && parseFloat(style.borderTopLeftRadius) > 0;
  };
  for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
    if (excluded(element) || !(element.matches(CONTROL_SELECTOR) || isCard(element))) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (rect.left >= -SLACK && rect.right <= width + SLACK) continue;
    if (!shown(element) || scrolledIn(element)) continue;
    const whollyOutside = rect.right <= 0 || rect.left >= width;
    if (whollyOutside && movedAway(element)) continue;
    found.push({
      kind: 'outside the width',
      text: words(element) || element.getAttribute('aria-label') || element.tagName,
      box: round(rect),
      needs: { width, height: rect.height },
    });
  }
  // The shown floating buttons: slid away below the screen, a button is hidden from assistive technology.
  const buttons = Array.from(document.querySelectorAll('[data-testid="fab-frame"]'), (frame) => frame.closest('[role="button"]'))
    .filter((button): button is HTMLElement => button instanceof HTMLElement && shown(button))
    .map((button) => ({ button, rect: button.getBoundingClientRect() }))
    .filter(({ rect }) => rect.width > 0 && rect.bottom > 0 && rect.top < window.innerHeight);
  // The part of a box that its clipping and scrolling boxes let show.
  const showing = (element: Element, rect: DOMRect) => {
    let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const frame = up.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, frame.left),
        Math.max(top, frame.top),
        Math.min(right, frame.right),
        Math.min(bottom, frame.bottom),
      ];
    }
    return { left, top, right, bottom };
  };
  const coveredBy = (element: Element, rect: DOMRect, holder: Element, over: DOMRect) => {
    const part = showing(element, rect);
    const left = Math.max(part.left, over.left) + SLACK;
    const right = Math.min(part.right, over.right) - SLACK;
    const top = Math.max(part.top, over.top) + SLACK;
    const bottom = Math.min(part.bottom, over.bottom) - SLACK;
    if (left >= right || top >= bottom) return false;
    // What a touch reaches there: the button, or a dialog or menu drawn over both.
    const points: [number, number][] = [
      [(left + right) / 2, (top + bottom) / 2],
      [left, top],
      [right, top],
      [left, bottom],
      [right, bottom],
    ];
    return points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && holder.contains(hit);
    });
  };
  for (const { button, rect: over } of buttons) {
    const holder = button.parentElement?.parentElement ?? button;
    const under = new Set<Element>();
    for (const box of textBoxes) {
      if (holder.contains(box) || excluded(box) || !shown(box)) continue;
      const range = document.createRange();
      range.selectNodeContents(box);
      if (Array.from(range.getClientRects()).some((line) => coveredBy(box, line, holder, over))) under.add(box);
    }
    for (const control of Array.from(document.body.querySelectorAll(CONTROL_SELECTOR))) {
      if (holder.contains(control) || control.contains(button) || excluded(control) || !shown(control)) continue;
      if (Array.from(under).some((box) => control.contains(box))) continue;
      if (coveredBy(control, control.getBoundingClientRect(), holder, over)) under.add(control);
    }
    for (const element of under) {
      found.push({
        kind: 'under the floating button',
        text: words(element) || element.getAttribute('aria-label') || element.tagName,
        box: round(element.getBoundingClientRect()),
        needs: round(over),
      });
    }
  }
  return found;
}

/** How a finding reads in a failure: what, which text, its box and what it needs. */
function describe({ kind, text, box, needs }: LayoutFinding): string {
  return `${kind} "${text}": box ${box.width}×${box.height} at (${box.x}, ${box.y}), needs ${needs.width}×${needs.height}`;
}

/** Where a text's words start in the window: its box may hold padding before them. */
export function textStartOf(text: Locator): Promise<number> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return Math.round(range.getBoundingClientRect().x);
  });
}

/** The screen at hand by its headings in view, as a failure names it. */
function screenName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const headings = Array.from(document.querySelectorAll('[role="heading"]')).filter((heading) => {
      const rect = heading.getBoundingClientRect();
      return heading.checkVisibility() && rect.width > 0 && rect.right > 0 && rect.left < window.innerWidth;
    });
    const titles = headings.map((heading) => `"${(heading.textContent ?? '').trim()}"`).filter((title) => title !== '""');
    return titles.length > 0 ? titles.join(' / ') : `"${document.title}"`;
  });
}

/** The findings of the layout check on the page as it stands; `exclude` leaves out parts that are not the app's. */
export function layoutFindingsOn(page: Page, exclude: string[] = []): Promise<LayoutFinding[]> {
  return page.evaluate(layoutFindings, exclude);
}

/**
 * Fails when a text on the screen is cut by its own box where it does not truncate on purpose, or a
 * control or card lies beyond the window's width with nothing to scroll it in; names each with its
 * text, its box and the screen. Call it on a screen that has stopped moving.
 */
export async function expectWhole(page: Page, exclude: string[] = []): Promise<void> {
  const findings = await layoutFindingsOn(page, exclude);
  const screen = `${await screenName(page)} (${page.url()})`;
  expect(findings.map(describe), `layout findings on ${screen}`).toEqual([]);
}

/**
 * Fails when this text is cut, on purpose or not: its box narrower or lower than its lines (a text
 * held to one line by default ends in an ellipsis), or its lines past the window's right edge.
 */
export async function expectUncut(text: Locator): Promise<void> {
  const cut = await text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = range.getBoundingClientRect();
    return {
      across: node.scrollWidth - node.clientWidth,
      down: node.scrollHeight - node.clientHeight,
      beyond: Math.round(lines.right - document.documentElement.clientWidth),
    };
  });
  expect(Math.max(cut.across, cut.down, cut.beyond), `how far "${await text.innerText()}" is cut`).toBeLessThanOrEqual(1);
}

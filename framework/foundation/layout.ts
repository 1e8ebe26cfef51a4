import { forwardRef, memo } from 'react';
import { getString, sortArrayByKey } from './utils';

/** What a layout measurement gives: the frame relative to the container, or `ok` false. */
export type MeasureResult = { ok: true; x: number; y: number; width: number; height: number } | { ok: false };

/** A drawn component that the UI toolkit can measure against another view. */
export interface MeasurableComponent {
  measureLayout(
    relativeTo: object | number,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ): void;
}

/** A view to measure against: a view, a scroll view or its native handle. */
export type LayoutContainer = object | number;

/** A scroll view as the scrolling helpers drive it: by position (keyboard-aware) or by offset. */
export interface ScrollTarget {
  scrollToPosition?(x: number, y: number, animated?: boolean): void;
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** Where `scrollToPosition` scrolls to. */
export type ScrollPosition = { x: number; y: number; animated?: boolean };

// The toolkit calls neither callback for a view that is gone, so a measurement gives up after this.
const measureTimeoutMs = 1000;

function hasMethod<K extends string>(value: unknown, name: K): value is Record<K, (...args: never[]) => unknown> {
  return typeof value === 'object' && value !== null && typeof (value as Record<string, unknown>)[name] === 'function';
}

// Scroll views are measured against their native scroll view; other views stand for themselves.
function nativeViewOf(container: LayoutContainer | null | undefined): LayoutContainer | null {
  if (container === null || container === undefined) return null;
  if (hasMethod(container, 'getNativeScrollRef')) return (container.getNativeScrollRef() as LayoutContainer) ?? null;
  if (hasMethod(container, 'getScrollResponder')) {
    const responder = container.getScrollResponder();
    if (hasMethod(responder, 'getNativeScrollRef')) return (responder.getNativeScrollRef() as LayoutContainer) ?? null;
  }
  return container;
}

/** Measures a drawn component against a container; never fails, a failure gives {ok: false}. */
export async function measureLayoutRelativeTo(
  component: MeasurableComponent | null | undefined,
  container: LayoutContainer | null | undefined,
): Promise<MeasureResult> {
  try {
    const relativeTo = nativeViewOf(container);
    if (!component || relativeTo === null) return { ok: false };
    return await new Promise<MeasureResult>((resolve) => {
      const timer = setTimeout(() => resolve({ ok: false }), measureTimeoutMs);
      const settle = (result: MeasureResult): void => {
        clearTimeout(timer);
        resolve(result);
      };
      try {
        component.measureLayout(
          relativeTo,
          (x, y, width, height) => settle({ ok: true, x, y, width, height }),
          () => settle({ ok: false }),
        );
      } catch {
        settle({ ok: false });
      }
    });
  } catch {
    return { ok: false };
  }
}

/** Scrolls a scroll view to an offset: by `scrollToPosition` when it has one, else by `scrollTo`. */
export function scrollToPosition(scrollView: ScrollTarget | null | undefined, { x, y, animated }: ScrollPosition): void {
  if (typeof scrollView?.scrollToPosition === 'function') scrollView.scrollToPosition(x, y, animated ?? true);
  else if (typeof scrollView?.scrollTo === 'function') scrollView.scrollTo({ x, y, animated });
}

/** Scrolls the scroll view to the top-most of the components that can be measured; never fails. */
export async function scrollFirstComponentIntoView(
  components: readonly (MeasurableComponent | null | undefined)[],
  scrollView: (ScrollTarget & LayoutContainer) | null | undefined,
  animated = true,
): Promise<void> {
  try {
    const results = await Promise.all(components.map((component) => measureLayoutRelativeTo(component, scrollView)));
    const measured = results.filter((result) => result.ok);
    if (measured.length > 1) sortArrayByKey(measured, 'y');
    const first = measured[0];
    if (first && typeof first.x === 'number' && typeof first.y === 'number') {
      scrollToPosition(scrollView, { x: first.x, y: first.y, animated });
    }
  } catch {
    // A scroll view that refuses to scroll leaves the screen where it is.
  }
}

/** Scrolls the scroll view, animated, so that the component comes to its top. */
export function scrollComponentIntoView(
  component: MeasurableComponent | null | undefined,
  scrollView: (ScrollTarget & LayoutContainer) | null | undefined,
): Promise<void> {
  return scrollFirstComponentIntoView([component], scrollView);
}

/** A distance for display: metres below 1000 in size, else kilometres with two decimals. */
export function formatUOM(value: number, unit: string): string | number {
  if (unit !== 'metres') return value;
  if (value > -1000 && value < 1000) return `${getString(value)} m`;
  return `${(value / 1000).toFixed(2)} km`;
}

/** The value clamped to [min, max]; min wins when it is above max. */
export function between(value: number, min: number, max: number): number {
  return Math.max(Math.min(value, max), min);
}

/** Makes a component whose handle, attached by its render function, its parent can reach. */
export const forwardRefOverride: typeof forwardRef = forwardRef;

/** Makes a component drawn again only when its settings change (by `comparison` when given). */
export const memoOverride: typeof memo = memo;

const transparentPixel = Object.freeze({
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVQYV2NgYAAAAAMAAWgmWQ0AAAAASUVORK5CYII=',
});

/** The image source of a fully transparent one-pixel PNG, for where an image is required. */
export function getTransparentPixelUri(): { readonly uri: string } {
  return transparentPixel;
}

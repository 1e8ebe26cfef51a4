// The browser's (and Node's) animation engine: the few calls the framework animates with, on the
// page's own frame clock. A value changes, the styles computed from it are worked out again, and
// only the animated views that show them draw anew.
import { createElement, forwardRef, useEffect, useLayoutEffect, useReducer, useRef, useState, type ComponentType, type Ref } from 'react';
import {
  Easing as EasingFunctions,
  Image,
  Text,
  View,
  type ImageProps,
  type StyleProp,
  type TextProps,
  type ViewProps,
} from 'react-native';

/** A function from the time elapsed (0 to 1) to the progress of an animation (0 to 1, may overshoot). */
export type EasingFunction = (t: number) => number;

/** Easing curves: `bezier`, `cubic`, `in`, `out`, `inOut` and the rest of React Native's set. */
export const Easing = EasingFunctions;

/** How `interpolate` goes on outside its input range. */
export const Extrapolation = { CLAMP: 'clamp', EXTEND: 'extend', IDENTITY: 'identity' } as const;

/** One of `Extrapolation`'s values. */
export type ExtrapolationType = (typeof Extrapolation)[keyof typeof Extrapolation];

/** The settings of `withTiming`: its length (300 ms unless given) and its curve. */
export type TimingConfig = { duration?: number; easing?: EasingFunction };

/** Called when an animation ends: true when it ran to its end, false when something replaced it. */
export type AnimationCallback = (finished?: boolean) => void;

const TIMING = Symbol('timing');

type Timing<T> = { [TIMING]: true; to: T; duration: number; easing: EasingFunction; callback?: AnimationCallback };

/** A value that animations change and animated styles read. */
export type SharedValue<T> = {
  value: T;
  get(): T;
  set(next: T | ((previous: T) => T)): void;
};

const DEFAULT_DURATION_MS = 300;
const defaultEasing: EasingFunction = EasingFunctions.inOut(EasingFunctions.quad);

/** An animation to assign to a shared value: from where it is to `to` over `config.duration`. */
export function withTiming<T>(to: T, config?: TimingConfig, callback?: AnimationCallback): T {
  const timing: Timing<T> = {
    [TIMING]: true,
    to,
    duration: Math.max(0, config?.duration ?? DEFAULT_DURATION_MS),
    easing: config?.easing ?? defaultEasing,
    callback,
  };
  // Typed as its target, as assignments to `.value` expect.
  return timing as unknown as T;
}

function isTiming<T>(value: unknown): value is Timing<T> {
  return typeof value === 'object' && value !== null && TIMING in value;
}

const nextFrame: (step: (now: number) => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (step) => requestAnimationFrame(step) : (step) => setTimeout(() => step(Date.now()), 16);
const cancelFrame: (handle: unknown) => void =
  typeof cancelAnimationFrame === 'function'
    ? (handle) => cancelAnimationFrame(handle as number)
    : (handle) => clearTimeout(handle as number);
const now = () => (typeof performance === 'object' ? performance.now() : Date.now());

// The set of values read while an animated style is worked out, so that the style follows them.
let reading: Set<Shared<unknown>> | null = null;

class Shared<T> implements SharedValue<T> {
  private current: T;
  private frame: unknown;
  private running?: Timing<T>;
  readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as Shared<unknown>);
    return this.current;
  }

  set value(next: T) {
    this.stop();
    if (isTiming<T>(next)) this.start(next);
    else this.show(next);
  }

  get(): T {
    return this.value;
  }

  set(next: T | ((previous: T) => T)): void {
    this.value = typeof next === 'function' ? (next as (previous: T) => T)(this.current) : next;
  }

  /** Ends a running animation where it is; its callback hears that it did not finish. */
  stop(): void {
    const running = this.running;
    if (!running) return;
    cancelFrame(this.frame);
    this.running = undefined;
    running.callback?.(false);
  }

  private show(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  private start(timing: Timing<T>): void {
    const from = this.current;
    // Only numbers move; anything else (a colour text, say) takes its end value at once.
    if (timing.duration === 0 || typeof from !== 'number' || typeof timing.to !== 'number') {
      this.show(timing.to);
      timing.callback?.(true);
      return;
    }
    const to = timing.to;
    const startedAt = now();
    this.running = timing;
    const step = (time: number) => {
      if (this.running !== timing) return;
      const elapsed = Math.min(1, Math.max(0, (time - startedAt) / timing.duration));
      if (elapsed >= 1) {
        this.running = undefined;
        this.show(to as T);
        timing.callback?.(true);
        return;
      }
      this.show((from + (to - from) * timing.easing(elapsed)) as T);
      this.frame = nextFrame(step);
    };
    this.frame = nextFrame(step);
  }
}

/** A shared value kept for the component's life; a running animation stops when the component goes. */
export function useSharedValue<T>(initial: T): SharedValue<T> {
  const [shared] = useState(() => new Shared(initial));
  useEffect(() => () => shared.stop(), [shared]);
  return shared;
}

const STYLE = Symbol('animatedStyle');

type AnimatedStyle = {
  [STYLE]: true;
  current: object;
  listeners: Set<() => void>;
};

function isAnimatedStyle(value: unknown): value is AnimatedStyle {
  return typeof value === 'object' && value !== null && STYLE in value;
}

function track(compute: () => object): { style: object; sources: Set<Shared<unknown>> } {
  const outer = reading;
  const sources = new Set<Shared<unknown>>();
  reading = sources;
  try {
    return { style: compute(), sources };
  } finally {
    reading = outer;
  }
}

/**
 * A style worked out from shared values by `compute`, for an `Animated` component's `style`: worked
 * out again with each drawing of the component and whenever a shared value it read changes.
 */
export function useAnimatedStyle<S extends object>(compute: () => S, _dependencies?: readonly unknown[]): S {
  const [handle] = useState<AnimatedStyle>(() => ({ [STYLE]: true, current: {}, listeners: new Set() }));
  const latest = useRef(compute);
  latest.current = compute;
  const first = track(compute);
  handle.current = first.style;
  const [sources, setSources] = useState(first.sources);
  if (!sameSet(sources, first.sources)) setSources(first.sources);

  useLayoutEffect(() => {
    const update = () => {
      const next = track(latest.current);
      handle.current = next.style;
      for (const listener of [...handle.listeners]) listener();
      if (!sameSet(sources, next.sources)) setSources(next.sources);
    };
    for (const source of sources) source.listeners.add(update);
    // A value set between this drawing and now (an earlier layout effect) is caught up with here.
    if (JSON.stringify(track(latest.current).style) !== JSON.stringify(handle.current)) update();
    return () => {
      for (const source of sources) source.listeners.delete(update);
    };
  }, [handle, sources]);
  // Read by the animated components only; typed as the style it stands for.
  return handle as unknown as S;
}

function sameSet<T>(a: Set<T>, b: Set<T>): boolean {
  if (a.size !== b.size) return false;
  for (const item of a) if (!b.has(item)) return false;
  return true;
}

function collectStyles(style: unknown, into: AnimatedStyle[]): void {
  if (Array.isArray(style)) for (const item of style) collectStyles(item, into);
  else if (isAnimatedStyle(style)) into.push(style);
}

function resolveStyle(style: unknown): unknown {
  if (Array.isArray(style)) return style.map(resolveStyle);
  return isAnimatedStyle(style) ? style.current : style;
}

type AnimatedProps<P> = P & { style?: StyleProp<unknown> };

/** A component that accepts animated styles in its `style` and draws anew when they change. */
export function createAnimatedComponent<P extends object>(Component: ComponentType<P>): ComponentType<AnimatedProps<P>> {
  const Animated = forwardRef(function Animated(props: { style?: unknown }, ref: Ref<unknown>) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const handles: AnimatedStyle[] = [];
    collectStyles(props.style, handles);
    const drawn = handles.map((handle) => handle.current);
    // Subscribed anew after each drawing, for the styles this drawing holds.
    useLayoutEffect(() => {
      for (const handle of handles) handle.listeners.add(redraw);
      if (handles.some((handle, index) => handle.current !== drawn[index])) redraw();
      return () => {
        for (const handle of handles) handle.listeners.delete(redraw);
      };
    });
    return createElement(Component as ComponentType<{ style?: unknown; ref?: Ref<unknown> }>, {
      ...props,
      style: resolveStyle(props.style),
      ref,
    });
  });
  Animated.displayName = `Animated(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Animated as unknown as ComponentType<AnimatedProps<P>>;
}

/** The animated forms of the views the framework animates. */
const AnimatedViews = {
  View: createAnimatedComponent<ViewProps>(View),
  Text: createAnimatedComponent<TextProps>(Text),
  Image: createAnimatedComponent<ImageProps>(Image),
};
export default AnimatedViews;

function interpolateNumber(x: number, input: readonly number[], output: readonly number[], extrapolation: ExtrapolationType): number {
  const last = input.length - 1;
  if (x < input[0] || x > input[last]) {
    if (extrapolation === 'identity') return x;
    if (extrapolation === 'clamp') return x < input[0] ? output[0] : output[last];
  }
  let index = 1;
  while (index < last && x > input[index]) index += 1;
  const [from, to] = [input[index - 1], input[index]];
  const span = to - from;
  const progress = span === 0 ? 0 : (x - from) / span;
  return output[index - 1] + (output[index] - output[index - 1]) * progress;
}

/** `x` mapped piecewise-linearly from `input` onto `output` (both ascending in step), extended outside unless told. */
export function interpolate(
  x: number,
  input: readonly number[],
  output: readonly number[],
  extrapolation: ExtrapolationType = Extrapolation.EXTEND,
): number {
  if (input.length < 2 || input.length !== output.length) return output[0] ?? x;
  return interpolateNumber(x, input, output, extrapolation);
}

type Channels = [number, number, number, number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function channelsOf(colour: string): Channels | null {
  const text = colour.trim();
  if (text === 'transparent') return [0, 0, 0, 0];
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const value = (at: number) => parseInt(digits.slice(at, at + 2), 16);
    return [value(0), value(2), value(4), digits.length === 8 ? value(6) / 255 : 1];
  }
  const rgb = /^rgba?\(([^)]*)\)$/i.exec(text);
  if (!rgb) return null;
  const parts = rgb[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some(Number.isNaN)) return null;
  return [parts[0], parts[1], parts[2], parts[3] ?? 1];
}

/** The colour at `x` between the `colours` placed at `input` (clamped at both ends), as an rgba text. */
export function interpolateColor(x: number, input: readonly number[], colours: readonly string[]): string {
  const channels = colours.map(channelsOf);
  if (channels.some((entry) => entry === null) || input.length !== colours.length || input.length < 2) {
    // Colours it cannot read switch at the nearest stop rather than fade.
    const nearest = input.reduce((best, at, index) => (Math.abs(at - x) < Math.abs(input[best] - x) ? index : best), 0);
    return colours[nearest] ?? colours[0];
  }
  const read = channels as Channels[];
  const mixed = [0, 1, 2, 3].map((channel) =>
    interpolateNumber(
      x,
      input,
      read.map((entry) => entry[channel]),
      'clamp',
    ),
  );
  const [red, green, blue] = mixed.slice(0, 3).map((value) => Math.round(value));
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(mixed[3] * 1000) / 1000})`;
}

/** Calls `callback` with `args` on the JavaScript thread, which here is the only one. */
export function scheduleOnRN<A extends unknown[]>(callback: (...args: A) => unknown, ...args: A): void {
  callback(...args);
}

/** The four channels of a colour: red, green and blue on 0..255, alpha on 0..1. */
export type ColorComponents = { red: number; green: number; blue: number; alpha: number };

/** Anything that can hand over its channels, such as a `Color`. */
export type ColorLike = { components(): ColorComponents };

function clamp(value: number | undefined, maximum: number): number {
  // Unreadable numbers count as absent rather than poisoning every text form with NaN.
  const number = value === undefined || Number.isNaN(value) ? 0 : value;
  return Math.min(maximum, Math.max(0, number));
}

function hexByte(value: number): string {
  // Channels stay unrounded for the rgb forms; the hex forms need whole bytes.
  return (256 + Math.round(value)).toString(16).slice(-2);
}

function alphaHex(alpha: number | undefined): string {
  return hexByte(clamp(alpha, 1) * 255);
}

const HEX_COLOR = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;
const NUMBER_RUN = /[\d.]+/g;

function readRun(run: string | undefined): number {
  const number = run === undefined ? NaN : parseFloat(run);
  return Number.isNaN(number) ? 0 : number;
}

/** An immutable colour value, written back as rgb, rgba, hex and hexa texts. */
export class Color {
  private readonly red: number;
  private readonly green: number;
  private readonly blue: number;
  private readonly alpha: number;
  private readonly rgbFragment: string;
  /** "rgb(r,g,b)". */
  readonly rgb: string;
  /** "rgba(r,g,b,a)". */
  readonly rgba: string;
  /** "#rrggbb", lower case. */
  readonly hex: string;
  /** "#rrggbbaa", lower case. */
  readonly hexa: string;

  constructor(red = 0, green = 0, blue = 0, alpha = 1) {
    this.red = clamp(red, 255);
    this.green = clamp(green, 255);
    this.blue = clamp(blue, 255);
    this.alpha = clamp(alpha, 1);
    this.rgbFragment = `${this.red},${this.green},${this.blue}`;
    this.rgb = `rgb(${this.rgbFragment})`;
    this.rgba = `rgba(${this.rgbFragment},${this.alpha})`;
    this.hex = `#${hexByte(this.red)}${hexByte(this.green)}${hexByte(this.blue)}`;
    this.hexa = this.hex + alphaHex(this.alpha);
  }

  /** The rgba text of this colour with another opacity (absent counts as 0). */
  rgbWithAlpha(alpha?: number): string {
    return `rgba(${this.rgbFragment},${clamp(alpha, 1)})`;
  }

  /** The hexa text of this colour with another opacity (absent counts as 0). */
  hexWithAlpha(alpha?: number): string {
    return this.hex + alphaHex(alpha);
  }

  /** A fresh record of the four channels. */
  components(): ColorComponents {
    return { red: this.red, green: this.green, blue: this.blue, alpha: this.alpha };
  }

  /** Reads "#rrggbb" or "rrggbb" (either case); anything else gives opaque black. */
  static fromHex(text?: string | null): Color {
    const match = typeof text === 'string' ? HEX_COLOR.exec(text) : null;
    if (!match) return new Color(0, 0, 0, 1);
    return new Color(parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16), 1);
  }

  /** Reads the numbers of an rgb or rgba text in order; a missing alpha is opaque, an alpha of 0 transparent. */
  static fromRgba(text?: string | null): Color {
    const runs = typeof text === 'string' ? text.match(NUMBER_RUN) : null;
    if (!runs) return new Color(0, 0, 0, 1);
    const alphaRun = runs[3] === undefined ? NaN : parseFloat(runs[3]);
    return new Color(readRun(runs[0]), readRun(runs[1]), readRun(runs[2]), Number.isNaN(alphaRun) ? 1 : alphaRun);
  }

  /** Reads a hex text (any text holding "#") or an rgb/rgba text. */
  static fromString(text: string): Color {
    return text.includes('#') ? Color.fromHex(text) : Color.fromRgba(text);
  }

  /** A copy of `color`, with `alpha` in place of its own opacity when given. */
  static fromColor(color: ColorLike, alpha?: number): Color {
    const { red, green, blue, alpha: own } = color.components();
    return new Color(red, green, blue, alpha === undefined ? own : clamp(alpha, 1));
  }
}

function hasComponents(value: unknown): value is ColorLike {
  return typeof value === 'object' && value !== null && typeof (value as Partial<ColorLike>).components === 'function';
}

/**
 * Picks `dark` over a bright colour and `light` over a dim one (BT.601 luma, 128 and above is bright);
 * nothing when `color` is neither a colour text nor something with `components()`.
 */
export function getContrasting(color: unknown, dark = '#000000', light = '#ffffff'): string | undefined {
  let components: ColorComponents;
  if (typeof color === 'string') components = Color.fromString(color).components();
  else if (hasComponents(color)) components = color.components();
  else return undefined;
  const { red, green, blue } = components;
  const brightness = (299 * red + 587 * green + 114 * blue) / 1000;
  return brightness >= 128 ? dark : light;
}

// WCAG's relative luminance of an sRGB channel on 0..255.
function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function luminance(color: Color): number {
  const { red, green, blue } = color.components();
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colour texts, 1 (none) to 21 (black on white); opacity is not counted. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(Color.fromString(first)), luminance(Color.fromString(second))].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const SHADE_STEP = 0.05;

function shadeOn(color: string, background: string, ratio: number): string {
  if (contrastRatio(color, background) >= ratio) return color;
  const target = getContrasting(background) === '#000000' ? 0 : 255;
  const { red, green, blue } = Color.fromString(color).components();
  let shade = color;
  for (let mix = SHADE_STEP; mix <= 1 && contrastRatio(shade, background) < ratio; mix += SHADE_STEP) {
    shade = new Color(red + (target - red) * mix, green + (target - green) * mix, blue + (target - blue) * mix).hex;
  }
  return shade;
}

/**
 * `color` when it stands out by at least `ratio` (4.5, what body text needs) from `background`, or from
 * each of several backgrounds it is drawn on; otherwise the first of its shades, mixed towards black on
 * a bright background or towards white on a dim one in steps of 5%, that does, as hex text. Several
 * backgrounds are all bright or all dim, as the surfaces of one colour scheme are.
 */
export function readableOn(color: string, background: string | readonly string[], ratio = 4.5): string {
  const backgrounds = typeof background === 'string' ? [background] : background;
  // The background it stands out from least decides; a shade made for it may still fall short of another.
  let shade = color;
  for (let round = 0; round < backgrounds.length; round++) {
    const least = backgrounds.reduce<string | undefined>(
      (worst, next) => (worst === undefined || contrastRatio(shade, next) < contrastRatio(shade, worst) ? next : worst),
      undefined,
    );
    if (least === undefined || contrastRatio(shade, least) >= ratio) break;
    shade = shadeOn(shade, least, ratio);
  }
  return shade;
}

const HEX_WITH_ALPHA = /^#?([0-9a-f]{6})([0-9a-f]{2})$/i;

// Theme colours may carry their opacity as a fourth hex byte ("#007A7A33"), which `fromHex` does not read.
function withOpacity(text: string): ColorComponents {
  const match = HEX_WITH_ALPHA.exec(text);
  if (!match) return Color.fromString(text).components();
  return { ...Color.fromHex(match[1]).components(), alpha: parseInt(match[2], 16) / 255 };
}

/** The opaque colour that `color`, at its own opacity, shows over an opaque `background`, as hex text. */
export function drawnOver(color: string, background: string): string {
  const { red, green, blue, alpha } = withOpacity(color);
  const under = Color.fromString(background).components();
  const mix = (top: number, bottom: number) => top * alpha + bottom * (1 - alpha);
  return new Color(mix(red, under.red), mix(green, under.green), mix(blue, under.blue)).hex;
}

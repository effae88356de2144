import { primaryColor } from '../constants';

export type ColorShades = {
  main: string;
  dark: string;
  light90: string;
  light80: string;
  light40: string;
  light10: string;
};

type Rgb = [number, number, number];

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** Red, green and blue of "#rgb", "#rrggbb" or "#rrggbbaa" (opacity ignored); undefined for anything else. */
function parseRgb(color: string | undefined | null): Rgb | undefined {
  const match = HEX_COLOR.exec(color ?? '');
  if (!match?.[1]) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}

function toHex(channels: Rgb): string {
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

// Tints are computed in tenths so that halves are exact and round upward.
function tint(channels: Rgb, tenths: number): string {
  return toHex(channels.map((c) => Math.min(255, Math.round((10 * c + tenths * (255 - c)) / 10))) as Rgb);
}

export function generateColorShades(color: string): ColorShades {
  // A custom colour the server sends in another form falls back to the default palette rather than "#NaNNaN".
  const channels = parseRgb(color) ?? (parseRgb(primaryColor) as Rgb);
  return {
    main: color,
    dark: toHex(channels.map((c) => Math.max(0, c - 40)) as Rgb),
    light90: tint(channels, 9),
    light80: tint(channels, 8),
    light40: tint(channels, 4),
    light10: tint(channels, 1),
  };
}

/** Background as opaque red, green and blue: "#rrggbbaa" is blended over white first. */
function opaqueBackground(backgroundColor: string): Rgb | undefined {
  if (!/^#[0-9a-f]+$/i.test(backgroundColor)) return undefined;
  if (backgroundColor.length === 7) return parseRgb(backgroundColor);
  if (backgroundColor.length !== 9) return undefined;
  const channels = parseRgb(backgroundColor) as Rgb;
  const alpha = parseInt(backgroundColor.slice(7, 9), 16) / 255;
  return channels.map((c) => Math.round(255 * (1 - alpha) + alpha * c)) as Rgb;
}

const LIGHT_TEXT = '#FFF';
const DARK_TEXT = '#000000';
const DARK_LUMINANCE_LIMIT = 150;
/** The contrast WCAG AA asks of normal text. */
export const READABLE_CONTRAST = 4.5;

// Relative luminance as WCAG defines it, from 0 (black) to 1 (white).
function relativeLuminance(channels: Rgb): number {
  const [red, green, blue] = channels.map((channel) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The WCAG contrast ratio of two colours (1 to 21); a ground with opacity is first blended over white. */
export function contrastRatio(text: string, background: string): number {
  const textChannels = parseRgb(text);
  const groundChannels = opaqueBackground(background) ?? parseRgb(background);
  if (!textChannels || !groundChannels) return 1;
  const [lighter, darker] = [relativeLuminance(textChannels), relativeLuminance(groundChannels)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The first of `preferred` and `fallbacks` that text can be read in on `background` (WCAG AA), else black or white,
 * whichever reads better: a club's colour stays where it is readable, and gives way where its shades are too close.
 */
export function readableOn(background: string, preferred: string, ...fallbacks: string[]): string {
  // A ground that is no colour of ours (a name, a gradient) is left to the caller's choice.
  if (!opaqueBackground(background) && !parseRgb(background)) return preferred;
  const readable = [preferred, ...fallbacks].find((colour) => contrastRatio(colour, background) >= READABLE_CONTRAST);
  if (readable) return readable;
  return contrastRatio(DARK_TEXT, background) >= contrastRatio(LIGHT_TEXT, background) ? DARK_TEXT : LIGHT_TEXT;
}

type ContrastColours = { customColor?: string; backgroundColor?: string };

/**
 * The text colour a background calls for by its brightness alone: white on dark backgrounds, else `customColor` (or
 * its tint on itself). Disabled controls keep it: they need not read at 4.5:1 and look faded on purpose.
 */
export function getFadedContrastColor({ customColor = '#000', backgroundColor = '#000' }: ContrastColours = {}): string {
  const background = opaqueBackground(backgroundColor);
  if (!background) return DARK_TEXT;
  const [red, green, blue] = background;
  const luminance = 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  if (luminance <= DARK_LUMINANCE_LIMIT) return LIGHT_TEXT;
  return backgroundColor.toLowerCase() === customColor.toLowerCase() ? generateColorShades(customColor).light80 : customColor;
}

/**
 * Colour of text drawn on `backgroundColor`: the one its brightness calls for (`getFadedContrastColor`), or black or
 * white when that one would not read at 4.5:1 on the background.
 */
export function getContrastColor(colours: ContrastColours = {}): string {
  const chosen = getFadedContrastColor(colours);
  const background = opaqueBackground(colours.backgroundColor ?? '#000');
  return background ? readableOn(toHex(background), chosen) : chosen;
}

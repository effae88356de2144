import { num } from './geometry';

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';

export type Frame = { x: number; y: number; w: number; h: number };

export type DocumentOptions = {
  /** "minX minY width height"; omitted for the few documents drawn in their own units. */
  viewBox?: string;
  width?: number | string;
  height?: number | string;
  fill?: string;
  declaration?: boolean;
  body: string;
};

export function svgDocument({ viewBox, width, height, fill, declaration, body }: DocumentOptions): string {
  const attrs = [
    `xmlns="${SVG_NAMESPACE}"`,
    viewBox !== undefined ? `viewBox="${viewBox}"` : '',
    width !== undefined ? `width="${width}"` : '',
    height !== undefined ? `height="${height}"` : '',
    fill !== undefined ? `fill="${fill}"` : '',
  ].filter(Boolean);
  return `${declaration ? XML_DECLARATION : ''}<svg ${attrs.join(' ')}>${body}</svg>`;
}

export function parseViewBox(viewBox: string): Frame {
  const [x = 0, y = 0, w = 0, h = 0] = viewBox.split(/[\s,]+/).map(Number);
  return { x, y, w, h };
}

/** The transform that fits `source` uniformly into `target`, centred. */
export function fitTransform(source: Frame, target: Frame): string {
  const scale = Math.min(target.w / source.w, target.h / source.h);
  const tx = target.x + (target.w - source.w * scale) / 2 - source.x * scale;
  const ty = target.y + (target.h - source.h * scale) / 2 - source.y * scale;
  if (Math.abs(scale - 1) < 1e-9 && Math.abs(tx) < 1e-9 && Math.abs(ty) < 1e-9) return '';
  const translate = Math.abs(tx) < 1e-9 && Math.abs(ty) < 1e-9 ? '' : `translate(${num(tx)} ${num(ty)})`;
  const scaled = Math.abs(scale - 1) < 1e-9 ? '' : `scale(${Number(scale.toFixed(5))})`;
  return [translate, scaled].filter(Boolean).join(' ');
}

export const MDI_GRID: Frame = { x: 0, y: 0, w: 24, h: 24 };

/** Inset a frame by a fraction of its smaller side on every edge. */
export function inset(frame: Frame, fraction: number): Frame {
  const margin = Math.min(frame.w, frame.h) * fraction;
  return { x: frame.x + margin, y: frame.y + margin, w: frame.w - 2 * margin, h: frame.h - 2 * margin };
}

/** A path of the 24-grid icon set placed into `target`; `attrs` are written as they stand. */
export function placedPath(d: string, target: Frame, attrs = '', source: Frame = MDI_GRID): string {
  const transform = fitTransform(source, target);
  return `<path${attrs}${transform ? ` transform="${transform}"` : ''} d="${d}"/>`;
}

// Filled geometry for the hand-drawn pictograms. They are recoloured as a whole by a caller's fill,
// and strokes are never recoloured, so lines are drawn as filled capsules and bands instead of strokes.

export type Point = readonly [number, number];

/**
 * The tag separates leaves, which carry only attributes, from 'g', which also has children. That
 * lets renderShapes narrow on the tag and recurse. Attribute values are already final output,
 * usually strings made by num, and nothing rounds them later.
 */
export type Shape =
  | { tag: 'path' | 'circle' | 'ellipse' | 'rect'; attrs: Record<string, string | number> }
  | { tag: 'g'; attrs: Record<string, string | number>; children: Shape[] };

/**
 * Rounds to two decimals and prints no trailing zeros, so 12.346 gives 12.35 and 7.50 gives 7.5.
 * The path builders below pass their coordinates through here, so geometry finer than 0.01 units
 * is lost in the output.
 */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Screen y grows downward, so angles turn clockwise: 0 is right of the centre, 90 below it and -90
 * above it.
 */
export function polar(cx: number, cy: number, r: number, degrees: number): Point {
  return [cx + r * Math.cos(radians(degrees)), cy + r * Math.sin(radians(degrees))];
}

const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

/** A segment with round ends, wound like every other positive shape so several can share one nonzero path. */
export function capsuleD(from: Point, to: Point, width: number): string {
  const r = width / 2;
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  // The length also scales the normal below, so a near-zero segment has to leave first. It becomes
  // a dot with the capsule's width instead of dividing by zero.
  const length = Math.hypot(dx, dy);
  if (length < 1e-6) return circleD(from[0], from[1], r);
  // The normal is the direction turned a quarter and scaled to half the width. From (0,0) to
  // (10,0) with width 2 it is (0,1), giving the corners (0,1), (10,1), (10,-1), (0,-1): along the
  // bottom and back over the top, counterclockwise on screen.
  const nx = (-dy / length) * r;
  const ny = (dx / length) * r;
  const a: Point = [from[0] + nx, from[1] + ny];
  const b: Point = [to[0] + nx, to[1] + ny];
  const c: Point = [to[0] - nx, to[1] - ny];
  const d: Point = [from[0] - nx, from[1] - ny];
  // Sweep flag 0 makes both caps bulge outward for this corner order. Swapping the corners or the
  // flag alone would turn the caps inward.
  return `M${pt(a)}L${pt(b)}A${num(r)} ${num(r)} 0 0 0 ${pt(c)}L${pt(d)}A${num(r)} ${num(r)} 0 0 0 ${pt(a)}Z`;
}

/**
 * Two half arcs are needed because SVG drops an arc whose end equals its start. Sweep 0 keeps the
 * winding the same as in capsuleD.
 */
export function circleD(cx: number, cy: number, r: number): string {
  return `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx + r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx - r)} ${num(cy)}Z`;
}

export function ellipseD(cx: number, cy: number, rx: number, ry: number): string {
  return `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx + rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx - rx)} ${num(cy)}Z`;
}

// Positive shapes all wind the same way (negative signed area on screen), so that several of them
// in one nonzero path add up instead of cutting holes where they overlap.
export function polygonD(points: readonly Point[]): string {
  // The shoelace sum gives twice the signed area. The square (0,0), (10,0), (10,10), (0,10) runs
  // clockwise on screen and sums to 200, so it is reversed.
  let area = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x0, y0] = points[i]!;
    const [x1, y1] = points[(i + 1) % points.length]!;
    area += x0 * y1 - x1 * y0;
  }
  // Copied before reversing, since reverse works in place and the points belong to the caller.
  const wound = area > 0 ? [...points].reverse() : points;
  return `M${wound.map(pt).join('L')}Z`;
}

export function roundedRectD(x: number, y: number, w: number, h: number, r: number): string {
  // Limits the radius so opposite corners cannot overlap: a 10 by 4 box asked for radius 5 gets 2
  // and becomes a pill. With radius 0 the corners are square.
  const q = Math.min(r, w / 2, h / 2);
  const arc = (px: number, py: number) => `A${num(q)} ${num(q)} 0 0 0 ${num(px)} ${num(py)}`;
  return (
    `M${num(x)} ${num(y + q)}V${num(y + h - q)}${arc(x + q, y + h)}H${num(x + w - q)}${arc(x + w, y + h - q)}` +
    `V${num(y + q)}${arc(x + w - q, y)}H${num(x + q)}${arc(x, y + q)}Z`
  );
}

/** A band along a circle from angle a0 to a1 (degrees, clockwise on screen) with round ends. */
export function arcBandD(cx: number, cy: number, r: number, a0: number, a1: number, width: number): string {
  const half = width / 2;
  // The large-arc flag must follow the span: 0 to 90 needs the short arc, 0 to 270 the long one.
  // Keep the span below 360, because a full turn makes start and end meet and the arcs vanish;
  // ring draws closed circles.
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const o0 = polar(cx, cy, r + half, a0);
  const o1 = polar(cx, cy, r + half, a1);
  const i1 = polar(cx, cy, r - half, a1);
  const i0 = polar(cx, cy, r - half, a0);
  const h = num(half);
  return (
    `M${pt(o0)}A${num(r + half)} ${num(r + half)} 0 ${large} 1 ${pt(o1)}A${h} ${h} 0 0 1 ${pt(i1)}` +
    `A${num(r - half)} ${num(r - half)} 0 ${large} 0 ${pt(i0)}A${h} ${h} 0 0 1 ${pt(o0)}Z`
  );
}

/**
 * Joined pieces become one element, so each piece must start with its own M. Under the default
 * nonzero rule overlapping pieces of equal winding merge, while evenOdd turns a nested piece into
 * a hole.
 */
export function path(d: string | readonly string[], evenOdd = false): Shape {
  const joined = typeof d === 'string' ? d : d.join('');
  return { tag: 'path', attrs: evenOdd ? { 'fill-rule': 'evenodd', d: joined } : { d: joined } };
}

export const circle = (cx: number, cy: number, r: number): Shape => ({ tag: 'circle', attrs: { cx: num(cx), cy: num(cy), r: num(r) } });

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  tag: 'ellipse',
  attrs: { cx: num(cx), cy: num(cy), rx: num(rx), ry: num(ry) },
});

export const rect = (x: number, y: number, w: number, h: number, r = 0): Shape => path(roundedRectD(x, y, w, h, r));

export const polygon = (points: readonly Point[]): Shape => path(polygonD(points));

/**
 * The radius is the middle of the band: r 10 with width 4 gives circles of 12 and 8. Both wind the
 * same way, so only the even-odd rule keeps the centre open.
 */
export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  path([circleD(cx, cy, r + width / 2), circleD(cx, cy, r - width / 2)], true);

export const arcBand = (cx: number, cy: number, r: number, a0: number, a1: number, width: number): Shape =>
  path(arcBandD(cx, cy, r, a0, a1, width));

export const line = (from: Point, to: Point, width: number): Shape => path(capsuleD(from, to, width));

/**
 * Each neighbouring pair of points becomes one capsule, and the round ends overlapping at a shared
 * point form the joint. Fewer than two points give an empty string.
 */
export function strokeD(points: readonly Point[], width: number): string {
  const parts: string[] = [];
  for (let i = 1; i < points.length; i += 1) parts.push(capsuleD(points[i - 1]!, points[i]!, width));
  return parts.join('');
}

/** A polyline with round joins and ends, as one filled path. */
export const stroke = (points: readonly Point[], width: number): Shape => path(strokeD(points, width));

/**
 * Returns steps + 1 points including both ends. The control point only pulls the curve: (0,0),
 * (10,20), (20,0) passes through (10,10) at t = 0.5.
 */
export function quadraticPoints(p0: Point, c: Point, p1: Point, steps = 12): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    points.push([u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0], u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1]]);
  }
  return points;
}

export const curve = (p0: Point, c: Point, p1: Point, width: number): Shape => stroke(quadraticPoints(p0, c, p1), width);

export function wavePoints(x0: number, x1: number, y: number, amplitude: number, periods: number): Point[] {
  // Ten segments per period, but at least 8, so 3 periods give 31 points and half a period gives
  // 9.
  const steps = Math.max(8, Math.round(periods * 10));
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    // Subtracting makes a positive amplitude rise on screen first.
    points.push([x0 + (x1 - x0) * t, y - amplitude * Math.sin(t * periods * 2 * Math.PI)]);
  }
  return points;
}

export const wave = (x0: number, x1: number, y: number, amplitude: number, periods: number, width: number): Shape =>
  stroke(wavePoints(x0, x1, y, amplitude, periods), width);

export function starD(cx: number, cy: number, outer: number, inner: number, spikes: number, turn = -90): string {
  const points: Point[] = [];
  // Outer and inner corners alternate at 180 / spikes degrees, so 5 spikes give 10 points 36
  // degrees apart. The default turn puts the first spike straight up.
  for (let i = 0; i < spikes * 2; i += 1) points.push(polar(cx, cy, i % 2 === 0 ? outer : inner, turn + (i * 180) / spikes));
  return polygonD(points);
}

export type Person = {
  head: Point;
  headRadius?: number;
  torso: readonly [Point, Point];
  torsoWidth?: number;
  /**
   * Each limb is a polyline and needs at least two points to show, because strokeD draws nothing
   * for one.
   */
  limbs: readonly (readonly Point[])[];
  limbWidth?: number;
};

/** A pictogram person: a round head, a thick torso and limbs as jointed capsules. */
export function person({ head, headRadius = 7.5, torso, torsoWidth = 10, limbs, limbWidth = 6.5 }: Person): Shape[] {
  return [
    circle(head[0], head[1], headRadius),
    path([capsuleD(torso[0], torso[1], torsoWidth), ...limbs.map((limb) => strokeD(limb, limbWidth))]),
  ];
}

export const group = (transform: string, children: Shape[]): Shape => ({ tag: 'g', attrs: { transform }, children });

/**
 * The paint text is placed straight after the tag name, so it must be empty or begin with a space,
 * as in ' fill="#000"'. It goes on the leaves and not on groups, which pass it down through the
 * recursion. Attribute values are written as given and must already be valid in markup.
 */
export function renderShapes(shapes: readonly Shape[], paint: string): string {
  return shapes
    .map((shape) => {
      const attrs = Object.entries(shape.attrs)
        .map(([name, value]) => ` ${name}="${value}"`)
        .join('');
      if (shape.tag === 'g') return `<g${attrs}>${renderShapes(shape.children, paint)}</g>`;
      return `<${shape.tag}${paint}${attrs}/>`;
    })
    .join('');
}

// Rounded rectangles whose corners ease into the straight edges (Bézier runs either side
// of a shorter circular arc), written as vector path text for clip paths and outlines.

/** The lengths of one smoothed corner. */
export interface CornerParams {
  /** The radius actually used. */
  radius: number;
  /** Distance from the corner, along each edge, where the curve begins. */
  p: number;
  /** The first control point lies `a` beyond the curve's start, the second `b` beyond it. */
  a: number;
  b: number;
  /** The Bézier part ends `c` beyond the second control point along the edge and `d` off it. */
  c: number;
  d: number;
  /** The chord of the circular arc. */
  arc: number;
}

export function degrees(angle: number): number {
  return (angle * Math.PI) / 180;
}

/** The corner for `radius` with `smoothing`, fitted into `budget` (half the shorter side). */
export function corner(radius: number, smoothing: number, budget: number): CornerParams {
  const r = Math.min(radius, budget);
  const fitted = Math.max(0, Math.min(smoothing, budget / r - 1));
  const p = Math.min((1 + smoothing) * r, budget);
  const theta = 90 * (1 - fitted);
  const arc = Math.sin(degrees(theta / 2)) * r * Math.SQRT2;
  const alpha = (90 - theta) / 2;
  const toTangent = r * Math.tan(degrees(alpha / 2));
  const beta = 45 * fitted;
  const c = toTangent * Math.cos(degrees(beta));
  const d = c * Math.tan(degrees(beta));
  const b = (p - arc - c - d) / 3;
  return { radius: r, p, a: 2 * b, b, c, d, arc };
}

// Beyond this JavaScript prints integers in exponent form; path text keeps plain digits.
const PLAIN_LIMIT = 1e21;

/** A number in at most 6 significant digits, in the shortest form that reads back the same. */
export function round(value: number): string {
  if (!Number.isFinite(value) || Math.abs(value) < 1e-9) return '0';
  const rounded = Number(value.toPrecision(6));
  if (Math.abs(rounded) < PLAIN_LIMIT) return String(rounded);
  const [mantissa, exponent] = rounded.toExponential().split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const digits = mantissa.replace(/[-.]/g, '');
  return sign + digits.padEnd(Number(exponent) + 1, '0');
}

export function point(x: number, y: number): string {
  return `${round(x)} ${round(y)}`;
}

/** The corner's circular arc to (x, y); nothing when the corner is all Bézier. */
export function arcTo(k: CornerParams, x: number, y: number): string {
  if (k.arc < 1e-6) return '';
  return `A${round(k.radius)} ${round(k.radius)} 0 0 1 ${point(x, y)}`;
}

const sizeOf = (value: number) => (Number.isFinite(value) ? Math.max(0, value) : 0);

function rectanglePath(w: number, h: number): string {
  return `M0 0L${point(w, 0)}L${point(w, h)}L${point(0, h)}Z`;
}

/** The outline of a w × h rectangle with smoothed corners, clockwise from the left edge. */
export function superellipsePath(width: number, height: number, radius: number, smoothing = 1): string {
  const w = sizeOf(width);
  const h = sizeOf(height);
  // A side of 0 leaves no room for a corner, and the construction would divide by it.
  if (!(radius > 0) || w === 0 || h === 0) return rectanglePath(w, h);
  const k = corner(radius, Number.isFinite(smoothing) ? Math.max(0, smoothing) : 0, Math.min(w, h) / 2);
  const { p, a, b, c, d } = k;
  const edge = a + b + c;
  return [
    `M${point(0, p)}`,
    `C${point(0, p - a)} ${point(0, p - a - b)} ${point(d, p - edge)}`,
    arcTo(k, p - edge, d),
    `C${point(p - a - b, 0)} ${point(p - a, 0)} ${point(p, 0)}`,
    `L${point(w - p, 0)}`,
    `C${point(w - p + a, 0)} ${point(w - p + a + b, 0)} ${point(w - p + edge, d)}`,
    arcTo(k, w - d, p - edge),
    `C${point(w, p - a - b)} ${point(w, p - a)} ${point(w, p)}`,
    `L${point(w, h - p)}`,
    `C${point(w, h - p + a)} ${point(w, h - p + a + b)} ${point(w - d, h - p + edge)}`,
    arcTo(k, w - p + edge, h - d),
    `C${point(w - p + a + b, h)} ${point(w - p + a, h)} ${point(w - p, h)}`,
    `L${point(p, h)}`,
    `C${point(p - a, h)} ${point(p - a - b, h)} ${point(p - edge, h - d)}`,
    arcTo(k, d, h - p + edge),
    `C${point(0, h - p + a + b)} ${point(0, h - p + a)} ${point(0, h - p)}`,
    `L${point(0, p)}`,
    'Z',
  ].join('');
}

// Shapes as signed distance functions (negative inside), painted with a
// one-pixel soft edge; that keeps every outline smooth at any size.

export type Box = readonly [x0: number, y0: number, x1: number, y1: number];
/**
 * Coordinates follow the pixel grid: x grows to the right and y grows downward. That is why
 * increasing angles turn clockwise throughout these helpers.
 */
export type Point = readonly [number, number];

/**
 * The two members have to agree: painting visits just the pixels in the box plus a one-pixel
 * margin, so a box that is too small cuts the shape off, while one that is too large costs time
 * but changes nothing.
 */
export interface Shape {
  readonly dist: (x: number, y: number) => number;
  readonly box: Box;
}

export type Rgba = readonly [r: number, g: number, b: number, a: number]; // channels 0..255, alpha 0..1
/**
 * A function paint is asked for its colour at pixel centres, in canvas coordinates rather than
 * relative to the shape.
 */
export type Paint = string | ((x: number, y: number) => Rgba);

/** "#rgb", "#rrggbb" or "#rrggbbaa". */
export function rgba(hex: string): Rgba {
  let h = hex.replace('#', '');
  // Short form doubles each digit, so "#0c5" is read as "00cc55".
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
  // Alpha is read when there are eight digits, for example "80" gives 128 / 255, about 0.5;
  // otherwise the colour is opaque.
  return [n(0), n(2), n(4), h.length === 8 ? n(6) / 255 : 1];
}

/**
 * Interpolates each channel separately: t = 0 gives a and t = 1 gives b. Black and white at 0.5
 * give 127.5, rounded to 128, so "#808080". Alpha is dropped from the result, and t must lie in
 * 0..1 because nothing clamps it here.
 */
export function mix(a: string, b: string, t: number): string {
  const ca = rgba(a);
  const cb = rgba(b);
  const c = (i: number): string =>
    Math.round(ca[i]! + (cb[i]! - ca[i]!) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(0)}${c(1)}${c(2)}`;
}

// ---- primitives --------------------------------------------------------------

export function circle(cx: number, cy: number, r: number): Shape {
  return { dist: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

/** An ellipse; the distance is approximate, close enough for a soft edge. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  // Scaling by the smaller radius turns the unit-circle value back into a length. With rx 40 and
  // ry 20, a point 44 to the right of the centre yields (1.1 - 1) * 20 = 2 although the true gap
  // is 4, so the edge is softer along the long axis.
  const k = Math.min(rx, ry);
  return {
    dist: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k,
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

/** A rectangle with corner radius r (0 for square corners). */
export function rect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const hx = w / 2;
  const hy = h / 2;
  const cx = x + hx;
  const cy = y + hy;
  // Capping the radius at half the shorter side keeps the corners from crossing: a 10 x 4
  // rectangle asked for radius 9 gets 2 and becomes a pill.
  const rr = Math.min(r, hx, hy);
  return {
    dist: (px, py) => {
      // Taking absolute values folds the four corners into one; qx and qy then measure how far the
      // point lies beyond the rectangle shrunk by the corner radius.
      const qx = Math.abs(px - cx) - hx + rr;
      const qy = Math.abs(py - cy) - hy + rr;
      // The first term is the distance outside that inner rectangle, the second the negative depth
      // inside it. For a square-cornered 10 x 4 rectangle at (5, 1), qx is -5 and qy is -1, so the
      // result is -1, the gap to the top side.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    box: [x, y, x + w, y + h],
  };
}

/**
 * The radius runs along the middle of the band: r 32 with width 4 covers radii 30 to 34, and the
 * box uses the outer one.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const o = r + width / 2;
  return { dist: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, box: [cx - o, cy - o, cx + o, cy + o] };
}

/** A stroke from a to b with round caps. */
export function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  // A line whose ends coincide would divide by zero below; with 1 instead, t is 0 and the stroke
  // becomes a round dot.
  const len2 = dx * dx + dy * dy || 1;
  const h = width / 2;
  return {
    dist: (x, y) => {
      // Position of the nearest point along the segment, 0 at a and 1 at b. The clamp is what
      // produces the round caps, since points past an end measure to that end.
      const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - h;
    },
    box: [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h],
  };
}

/**
 * Neighbouring segments share a point, so their round caps overlap there and form round joints.
 * Fewer than two points give an empty union, which paints nothing.
 */
export function polyline(points: readonly Point[], width: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1]!;
    const [bx, by] = points[i]!;
    parts.push(line(ax, ay, bx, by, width));
  }
  return union(...parts);
}

/** A stroked circular arc, angles in degrees, 0 = right, growing clockwise. */
export function arc(cx: number, cy: number, r: number, width: number, from: number, to: number): Shape {
  // Each straight piece spans at most 6 degrees, with at least four pieces: an arc from -50 to 50
  // gets ceil(100 / 6) = 17.
  const steps = Math.max(4, Math.ceil(Math.abs(to - from) / 6));
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polyline(pts, width);
}

/** A filled polygon (exact distance, even-odd inside test). */
export function polygon(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    dist: (x, y) => {
      let d = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the closing edge is handled without
      // repeating the first point in the input.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i]!;
        const [xj, yj] = points[j]!;
        const ex = xj - xi;
        const ey = yj - yi;
        const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
        d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
        // Counts crossings of a ray going right from the point. The uneven comparison puts a
        // vertex on one side only, so it is not counted twice, and it skips horizontal edges,
        // which keeps yj - yi from being zero in the division.
        if (yi > y !== yj > y && x < (ex * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

/** A regular star with n points. */
export function star(cx: number, cy: number, outer: number, inner: number, n = 5): Shape {
  const pts: Point[] = [];
  for (let i = 0; i < n * 2; i++) {
    // Starts at the top and steps by half a point, 36 degrees for five points, so even indexes are
    // tips and odd ones are notches.
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

// ---- combinations --------------------------------------------------------------

export function union(...shapes: Shape[]): Shape {
  return {
    dist: (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.dist(x, y));
      return d;
    },
    box: [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  };
}

/**
 * The larger distance wins, so a point must be inside both. The box is the overlap of the two
 * boxes.
 */
export function intersect(a: Shape, b: Shape): Shape {
  return {
    dist: (x, y) => Math.max(a.dist(x, y), b.dist(x, y)),
    box: [
      Math.max(a.box[0], b.box[0]),
      Math.max(a.box[1], b.box[1]),
      Math.min(a.box[2], b.box[2]),
      Math.min(a.box[3], b.box[3]),
    ],
  };
}

/**
 * Negating the cut's distance swaps its inside and outside. Removing material cannot make the
 * shape larger, so the box of a still fits.
 */
export function subtract(a: Shape, ...cuts: Shape[]): Shape {
  const cut = union(...cuts);
  return { dist: (x, y) => Math.max(a.dist(x, y), -cut.dist(x, y)), box: a.box };
}

/** Turns a shape by deg degrees (clockwise) about (cx, cy). */
export function rotate(s: Shape, cx: number, cy: number, deg: number): Shape {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // The new box surrounds the turned corners of the old box, so it can be looser than the shape
  // itself.
  const corners: Point[] = [
    [s.box[0], s.box[1]],
    [s.box[2], s.box[1]],
    [s.box[0], s.box[3]],
    [s.box[2], s.box[3]],
  ].map(([x, y]) => [cx + (x! - cx) * cos - (y! - cy) * sin, cy + (x! - cx) * sin + (y! - cy) * cos]);
  return {
    // Turns the sampled point back by the same angle and asks the unrotated shape.
    dist: (x, y) => s.dist(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
    box: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}

/** Places a shape drawn in a 100 x 100 design box at (x, y) with the given size. */
export function place(s: Shape, x: number, y: number, size: number): Shape {
  const k = size / 100;
  return {
    // The distance is multiplied by k again to be in canvas pixels; at size 40 a design distance
    // of 5 becomes 2. Without that the soft edge would change width with the size.
    dist: (px, py) => s.dist((px - x) / k, (py - y) / k) * k,
    box: [x + s.box[0] * k, y + s.box[1] * k, x + s.box[2] * k, y + s.box[3] * k],
  };
}

/**
 * Left and right edges trade places to keep x0 below x1: a box from 10 to 30 mirrored about 50
 * runs from 70 to 90.
 */
export function mirrorX(s: Shape, axis: number): Shape {
  return { dist: (x, y) => s.dist(2 * axis - x, y), box: [2 * axis - s.box[2], s.box[1], 2 * axis - s.box[0], s.box[3]] };
}

// ---- paints --------------------------------------------------------------

/** A straight gradient from (x0, y0) in colour a to (x1, y1) in colour b. */
export function linear(x0: number, y0: number, a: string, x1: number, y1: number, b: string): Paint {
  const ca = rgba(a);
  const cb = rgba(b);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // Beyond either end the clamp holds that end's colour. When both ends coincide t is 0, which
    // gives colour a throughout.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return [
      ca[0] + (cb[0] - ca[0]) * t,
      ca[1] + (cb[1] - ca[1]) * t,
      ca[2] + (cb[2] - ca[2]) * t,
      ca[3] + (cb[3] - ca[3]) * t,
    ];
  };
}

// ---- canvas --------------------------------------------------------------

export class Canvas {
  // Straight (not premultiplied) colour, floats so layered soft edges do not band.
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Paint,
  ) {
    // A new array is all zeros, so the canvas starts fully transparent. The background goes
    // through paint like any shape, and border pixel centres lie 0.5 inside the rectangle, which
    // gives them full coverage.
    this.px = new Float32Array(width * height * 4);
    if (background !== undefined) this.paint(rect(0, 0, width, height), background);
  }

  paint(shape: Shape, paint: Paint, opacity = 1): this {
    const fixed = typeof paint === 'string' ? rgba(paint) : null;
    // One extra pixel on each side leaves room for the soft edge, and the limits are then clipped
    // to the canvas, so blend is not handed an index outside the buffer.
    const x0 = Math.max(0, Math.floor(shape.box[0] - 1));
    const y0 = Math.max(0, Math.floor(shape.box[1] - 1));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] + 1));
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // An edge through the pixel centre covers half; coverage falls from 1 at half a pixel
        // inside to 0 at half a pixel outside.
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.dist(x + 0.5, y + 0.5)));
        if (coverage <= 0) continue;
        const c = fixed ?? (paint as (x: number, y: number) => Rgba)(x + 0.5, y + 0.5);
        this.blend(x, y, c, coverage * opacity);
      }
    }
    return this;
  }

  /**
   * Lays the new colour over the old one. Colours are stored straight, so each is weighted by its
   * alpha and the sum divided by the resulting alpha. White at coverage 0.5 over opaque black
   * gives (255 * 0.5 + 0) / 1 = 127.5.
   */
  private blend(x: number, y: number, c: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const sa = c[3] * coverage;
    const da = this.px[i + 3]!;
    const oa = sa + da * (1 - sa);
    // Both layers are transparent here, and going on would divide by zero.
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) this.px[i + k] = (c[k]! * sa + this.px[i + k]! * da * (1 - sa)) / oa;
    this.px[i + 3] = oa;
  }

  /** 8-bit straight RGBA, the form both writers take. */
  pixels(): Uint8Array {
    // Each call builds a new array, so later painting does not alter an earlier result.
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.px[i + 3]!;
      out[i + 3] = Math.round(a * 255);
      if (out[i + 3] === 0) continue; // fully clear pixels stay 0,0,0,0 and compress to nothing
      out[i] = Math.round(this.px[i]!);
      out[i + 1] = Math.round(this.px[i + 1]!);
      out[i + 2] = Math.round(this.px[i + 2]!);
    }
    return out;
  }
}

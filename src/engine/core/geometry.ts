// Points, sizes, rectangles and 2D affine transforms. All coordinates are points, y up.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const p = (x: number, y: number): Point => ({ x, y });
export const size = (width: number, height: number): Size => ({ width, height });
export const rect = (x: number, y: number, width: number, height: number): Rect => ({
  x,
  y,
  width,
  height,
});

/** Edges included, as every hit test of the screens expects. */
export function rectContainsPoint(r: Rect, pt: Point): boolean {
  return pt.x >= r.x && pt.x <= r.x + r.width && pt.y >= r.y && pt.y <= r.y + r.height;
}

export function rectIntersects(a: Rect, b: Rect): boolean {
  return !(
    a.x + a.width < b.x ||
    b.x + b.width < a.x ||
    a.y + a.height < b.y ||
    b.y + b.height < a.y
  );
}

/** Affine transform [a c tx; b d ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export const IDENTITY: Readonly<Affine> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** m1 · m2: apply m2 first, then m1. */
export function multiply(m1: Affine, m2: Affine, out: Affine = { ...IDENTITY }): Affine {
  const a = m1.a * m2.a + m1.c * m2.b;
  const b = m1.b * m2.a + m1.d * m2.b;
  const c = m1.a * m2.c + m1.c * m2.d;
  const d = m1.b * m2.c + m1.d * m2.d;
  const tx = m1.a * m2.tx + m1.c * m2.ty + m1.tx;
  const ty = m1.b * m2.tx + m1.d * m2.ty + m1.ty;
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

/** Copies `from` into `into` if they differ; true when it did (a per-frame check, no garbage). */
export function copyAffineIfChanged(into: Affine, from: Readonly<Affine>): boolean {
  if (
    from.a === into.a &&
    from.b === into.b &&
    from.c === into.c &&
    from.d === into.d &&
    from.tx === into.tx &&
    from.ty === into.ty
  ) {
    return false;
  }
  into.a = from.a;
  into.b = from.b;
  into.c = from.c;
  into.d = from.d;
  into.tx = from.tx;
  into.ty = from.ty;
  return true;
}

/** The inverse (the identity when there is none), into `out` when given. */
export function invert(m: Readonly<Affine>, out: Affine = { ...IDENTITY }): Affine {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return Object.assign(out, IDENTITY);
  const inv = 1 / det;
  const { a, b, c, d, tx, ty } = m;
  out.a = d * inv;
  out.b = -b * inv;
  out.c = -c * inv;
  out.d = a * inv;
  out.tx = (c * ty - d * tx) * inv;
  out.ty = (b * tx - a * ty) * inv;
  return out;
}

export function applyToPoint(m: Affine, pt: Point): Point {
  return { x: m.a * pt.x + m.c * pt.y + m.tx, y: m.b * pt.x + m.d * pt.y + m.ty };
}

/** Axis-aligned bounds of a rectangle after a transform. */
export function applyToRect(m: Affine, r: Rect): Rect {
  const xs = [r.x, r.x + r.width];
  const ys = [r.y, r.y + r.height];
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const x of xs) {
    for (const y of ys) {
      const q = applyToPoint(m, { x, y });
      minX = Math.min(minX, q.x);
      minY = Math.min(minY, q.y);
      maxX = Math.max(maxX, q.x);
      maxY = Math.max(maxY, q.y);
    }
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

// A MaxRects rectangle packer (lowest bottom edge, then best short side fit) that may turn a
// rectangle by 90 degrees, and a page search that picks the smallest page area over a range of
// widths. Deterministic: the same input always gives the same placements.

/** True when rectangle a lies wholly inside rectangle b. */
function contains(b, a) {
  return a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;
}

function overlaps(a, b) {
  return a.x < b.x + b.w && a.x + a.w > b.x && a.y < b.y + b.h && a.y + a.h > b.y;
}

/** The parts of free rectangle f left over when `used` is cut out of it. */
function split(f, used) {
  if (!overlaps(f, used)) return [f];
  const parts = [];
  if (used.x > f.x) parts.push({ x: f.x, y: f.y, w: used.x - f.x, h: f.h });
  if (used.x + used.w < f.x + f.w) {
    const x = used.x + used.w;
    parts.push({ x, y: f.y, w: f.x + f.w - x, h: f.h });
  }
  if (used.y > f.y) parts.push({ x: f.x, y: f.y, w: f.w, h: used.y - f.y });
  if (used.y + used.h < f.y + f.h) {
    const y = used.y + used.h;
    parts.push({ x: f.x, y, w: f.w, h: f.y + f.h - y });
  }
  return parts;
}

function prune(free) {
  return free.filter(
    (a, i) => !free.some((b, j) => j !== i && contains(b, a) && (!contains(a, b) || j < i)),
  );
}

/**
 * Packs rectangles {w, h} (already including any padding) into a page `width` wide and as high as
 * needed. Returns the placements {x, y, rotated} in input order and the used height, or null when a
 * rectangle is wider than the page both ways round.
 */
export function packMaxRects(rects, width, allowRotation = true) {
  const limit = 1 << 20;
  let free = [{ x: 0, y: 0, w: width, h: limit }];
  const placed = new Array(rects.length);
  // Larger rectangles first; ties in input order, so the result is stable.
  const order = rects
    .map((_r, i) => i)
    .sort((a, b) => {
      const ra = rects[a];
      const rb = rects[b];
      return Math.max(rb.w, rb.h) - Math.max(ra.w, ra.h) || rb.w * rb.h - ra.w * ra.h || a - b;
    });
  let height = 0;
  for (const i of order) {
    const { w, h } = rects[i];
    let best = null;
    for (const f of free) {
      for (const rotated of allowRotation && w !== h ? [false, true] : [false]) {
        const rw = rotated ? h : w;
        const rh = rotated ? w : h;
        if (rw > f.w || rh > f.h) continue;
        // Lowest top edge first keeps the page short; then best short side, then long side fit.
        const score = [
          f.y + rh,
          Math.min(f.w - rw, f.h - rh),
          Math.max(f.w - rw, f.h - rh),
          rotated ? 1 : 0,
        ];
        if (!best || less(score, best.score)) best = { x: f.x, y: f.y, rw, rh, rotated, score };
      }
    }
    if (!best) return null;
    const used = { x: best.x, y: best.y, w: best.rw, h: best.rh };
    free = prune(free.flatMap((f) => split(f, used)));
    placed[i] = { x: best.x, y: best.y, rotated: best.rotated };
    height = Math.max(height, best.y + best.rh);
  }
  return { placed, height };
}

function less(a, b) {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] < b[i];
  return false;
}

/**
 * Packs onto the squarest page (then the smallest area) among widths from the widest rectangle up to `maxSize`
 * in steps of `step`; a page never exceeds maxSize either way. Throws when nothing fits.
 */
export function packPage(rects, { maxSize = 2048, step = 16, allowRotation = true } = {}) {
  if (rects.length === 0) throw new Error("no rectangles to pack");
  const widest = Math.max(...rects.map((r) => (allowRotation ? Math.min(r.w, r.h) : r.w)));
  const area = rects.reduce((sum, r) => sum + r.w * r.h, 0);
  // Pages much wider than square waste time to try and rarely win.
  const widestTried = Math.min(maxSize, Math.max(widest, Math.ceil(2 * Math.sqrt(area))));
  let best = null;
  for (let width = Math.ceil(widest / step) * step; width <= widestTried + step; width += step) {
    if (width > maxSize) break;
    const result = packMaxRects(rects, width, allowRotation);
    if (!result || result.height > maxSize) continue;
    const usedWidth = Math.max(
      ...result.placed.map((p, i) => p.x + (p.rotated ? rects[i].h : rects[i].w)),
    );
    // Squarest page first (the longest side decides), then the smallest area.
    const side = Math.max(usedWidth, result.height);
    const pageArea = usedWidth * result.height;
    if (!best || side < best.side || (side === best.side && pageArea < best.area)) {
      best = {
        side,
        area: pageArea,
        width: usedWidth,
        height: result.height,
        placed: result.placed,
      };
    }
  }
  if (!best) throw new Error(`rectangles do not fit a ${maxSize} page`);
  return best;
}

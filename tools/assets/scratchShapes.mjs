// Placeholder looks of the scratch card: the silver coating (whole, or rubbed off step by step
// for the frames of an animation), a card ground with coated cells, and a row of teeth.

import { hashText, hsl, roundRect, seededRandom } from "./draw.mjs";

function silver(ctx, x, y, w, h) {
  const g = ctx.createLinearGradient(x, y, x + w, y + h);
  g.addColorStop(0, "#e9ecef");
  g.addColorStop(0.5, "#9aa1a9");
  g.addColorStop(1, "#d4d8dc");
  roundRect(ctx, x, y, w, h, Math.min(w, h) * 0.08);
  ctx.fillStyle = g;
  ctx.fill();
}

/**
 * `cells` ([x, y, w, h] from the top-left): a card ground with those cells coated. Otherwise the
 * coating fills the box, worn away more with each `index` of `count` frames.
 */
export function drawFoil(ctx, box, spec, program) {
  if (Array.isArray(spec.cells)) {
    const hue = program.hue;
    roundRect(ctx, box.x, box.y, box.w, box.h, 24);
    ctx.fillStyle = hsl(hue, 60, 22);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = hsl(hue, 70, 55);
    ctx.stroke();
    for (const [x, y, w, h] of spec.cells) silver(ctx, box.x + x, box.y + y, w, h);
    return;
  }
  silver(ctx, box.x, box.y, box.w, box.h);
  const count = spec.count ?? 1;
  const wear = ((spec.index ?? 0) + 1) / (count + 1);
  const random = seededRandom(hashText(spec.name ?? "foil"));
  ctx.globalCompositeOperation = "destination-out";
  const holes = Math.round(160 * wear);
  const r = Math.min(box.w, box.h) * 0.12;
  for (let i = 0; i < holes; i++) {
    ctx.beginPath();
    ctx.arc(box.x + random() * box.w, box.y + random() * box.h, r * (0.5 + random()), 0, 7);
    ctx.fill();
  }
  ctx.globalCompositeOperation = "source-over";
}

/** A row of white teeth hanging from the top edge. */
export function drawTeeth(ctx, box) {
  const tooth = box.h;
  ctx.fillStyle = "#f4f1e6";
  ctx.strokeStyle = "#6b5d4a";
  ctx.lineWidth = 1.5;
  for (let x = box.x; x < box.x + box.w; x += tooth) {
    ctx.beginPath();
    ctx.moveTo(x, box.y);
    ctx.lineTo(x + tooth, box.y);
    ctx.lineTo(x + tooth / 2, box.y + box.h);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
}

/** A bright rounded frame with a clear inside: a highlight laid over another picture. */
export function drawOutline(ctx, box) {
  const w = Math.max(4, Math.min(box.w, box.h) * 0.06);
  roundRect(ctx, box.x + w / 2, box.y + w / 2, box.w - w, box.h - w, 12);
  ctx.lineWidth = w;
  ctx.strokeStyle = "#fff176";
  ctx.stroke();
}

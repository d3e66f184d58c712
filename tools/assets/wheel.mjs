// The prize wheel's placeholder looks: the wheel with one labelled sector per prize, sector 0
// under the pointer (at the top) and sector k at 36 x k degrees counter-clockwise from it, as the
// screen's turn expects; and the still centre cap with the pointer.

import { drawLabel, hsl, hueFor, OUTLINE, satFor } from "./draw.mjs";

/** `spec.prizes`: the sector prizes in sector order; -1 reads "AGAIN". */
export function drawWheel(ctx, box, spec) {
  const prizes = spec.prizes ?? [];
  const count = Math.max(1, prizes.length);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const r = Math.min(box.w, box.h) / 2 - 2;
  const step = (Math.PI * 2) / count;
  const hue = hueFor(spec);
  ctx.translate(cx, cy);
  for (let k = 0; k < count; k++) {
    // Canvas angles turn clockwise (y down): counter-clockwise on the screen is negative.
    const centre = -Math.PI / 2 - k * step;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.arc(0, 0, r, centre - step / 2, centre + step / 2);
    ctx.closePath();
    const again = prizes[k] === -1;
    ctx.fillStyle = again
      ? hsl(hue + 180, satFor(spec, 80), 45)
      : hsl(hue + (k % 2) * 30, satFor(spec, 75), k % 2 ? 38 : 52);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.save();
    ctx.rotate(centre + Math.PI / 2);
    drawLabel(ctx, again ? "AGAIN" : String(prizes[k]), 0, -r * 0.72, {
      maxW: r * 0.5,
      maxH: r * 0.2,
      outline: OUTLINE,
      maxSize: 40,
    });
    ctx.restore();
  }
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.strokeStyle = hsl(hue, satFor(spec, 60), 80);
  ctx.stroke();
}

/** A round cap with a pointer at its top, which names the sector that has won. */
export function drawWheelCap(ctx, box, spec) {
  const hue = hueFor(spec);
  const cx = box.x + box.w / 2;
  const r = box.w / 2 - 2;
  const cy = box.y + box.h - r - 2;
  ctx.beginPath();
  ctx.moveTo(cx, box.y);
  ctx.lineTo(cx + r * 0.55, cy - r * 0.6);
  ctx.lineTo(cx - r * 0.55, cy - r * 0.6);
  ctx.closePath();
  ctx.fillStyle = hsl(hue, satFor(spec, 85), 60);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = hsl(hue, satFor(spec, 70), 35);
  ctx.fill();
  ctx.stroke();
}

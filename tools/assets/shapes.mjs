// Drawn shapes for the looks that are more than a box and a label: sparkles, animated flames and
// padlock, playing cards, coins, knobs, arrows, icons and the chevron.

import { drawLabel, hsl, hueFor, OUTLINE, roundRect, satFor } from "./draw.mjs";

/** A four-pointed sparkle of radius r with a soft core. */
export function drawStar(ctx, cx, cy, r, color) {
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, r * 0.45);
  g.addColorStop(0, "rgba(255, 255, 255, 1)");
  g.addColorStop(1, "rgba(255, 255, 255, 0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.45, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = color;
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * 0.18;
    ctx.lineTo(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
  }
  ctx.closePath();
  ctx.fill();
}

/**
 * Frame `index` of `count` of a flame rising from the bottom of the box: its height and sway
 * change with the phase, so trimmed frames differ in size and offset.
 */
export function drawFlame(ctx, box, index, count) {
  const phase = (index / count) * Math.PI * 2;
  const base = box.y + box.h * 0.96;
  const height = box.h * (0.55 + 0.2 * Math.sin(phase));
  const sway = box.w * 0.12 * Math.sin(phase * 2);
  const cx = box.x + box.w / 2;
  const layers = [
    ["rgba(230, 60, 20, 0.85)", 0.42, 1],
    ["rgba(255, 150, 30, 0.9)", 0.3, 0.75],
    ["rgba(255, 240, 140, 0.95)", 0.16, 0.45],
  ];
  for (const [color, halfWidth, tall] of layers) {
    const w = box.w * halfWidth;
    const top = base - height * tall;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(cx - w, base);
    ctx.bezierCurveTo(
      cx - w,
      base - height * tall * 0.5,
      cx + sway - w * 0.3,
      top + 10,
      cx + sway,
      top,
    );
    ctx.bezierCurveTo(
      cx + sway + w * 0.3,
      top + 10,
      cx + w,
      base - height * tall * 0.5,
      cx + w,
      base,
    );
    ctx.closePath();
    ctx.fill();
  }
}

/** Frame `index` of `count` of a padlock whose shackle rises and turns gold as it opens. */
export function drawPadlock(ctx, box, index, count) {
  // An animation opens the lock frame by frame; a single frame is the closed lock of a badge.
  const t = count > 1 ? index / (count - 1) : 0;
  const cx = box.x + box.w / 2;
  const bodyW = box.w * 0.6;
  const bodyH = box.h * 0.38;
  const bodyY = box.y + box.h * 0.58;
  const lift = t * box.h * 0.2;
  ctx.lineWidth = box.w * 0.08;
  // Gold when it stands alone or has come open; the animation's closed frames are dull.
  const gold = count === 1 || t === 1;
  ctx.strokeStyle = gold ? "#ffd54a" : "#b0b4bd";
  ctx.beginPath();
  ctx.arc(cx, bodyY - lift, bodyW * 0.32, Math.PI, 0);
  ctx.lineTo(cx + bodyW * 0.32, bodyY - lift + box.h * 0.06);
  ctx.moveTo(cx - bodyW * 0.32, bodyY - lift);
  ctx.lineTo(cx - bodyW * 0.32, bodyY + 2);
  ctx.stroke();
  roundRect(ctx, cx - bodyW / 2, bodyY, bodyW, bodyH, 8);
  ctx.fillStyle = gold ? "#f2b705" : "#8d6e2f";
  ctx.fill();
  ctx.fillStyle = "#222";
  ctx.beginPath();
  ctx.arc(cx, bodyY + bodyH * 0.45, bodyW * 0.08, 0, Math.PI * 2);
  ctx.fill();
}

function suitPath(ctx, suit, cx, cy, s) {
  ctx.beginPath();
  if (suit === "diamond") {
    ctx.moveTo(cx, cy - s);
    ctx.lineTo(cx + s * 0.7, cy);
    ctx.lineTo(cx, cy + s);
    ctx.lineTo(cx - s * 0.7, cy);
    ctx.closePath();
    return;
  }
  if (suit === "club") {
    for (const [dx, dy] of [
      [0, -0.45],
      [-0.45, 0.1],
      [0.45, 0.1],
    ]) {
      ctx.moveTo(cx + dx * s + s * 0.38, cy + dy * s);
      ctx.arc(cx + dx * s, cy + dy * s, s * 0.38, 0, Math.PI * 2);
    }
  } else {
    // Heart, or a spade as an upside-down heart.
    const dir = suit === "spade" ? -1 : 1;
    ctx.moveTo(cx, cy + dir * s * 0.9);
    ctx.bezierCurveTo(
      cx - s * 1.3,
      cy - dir * s * 0.1,
      cx - s * 0.5,
      cy - dir * s * 1.1,
      cx,
      cy - dir * s * 0.4,
    );
    ctx.bezierCurveTo(
      cx + s * 0.5,
      cy - dir * s * 1.1,
      cx + s * 1.3,
      cy - dir * s * 0.1,
      cx,
      cy + dir * s * 0.9,
    );
    ctx.closePath();
    if (suit === "heart") return;
  }
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + s * 0.3, cy + s);
  ctx.lineTo(cx - s * 0.3, cy + s);
  ctx.closePath();
}

/** A card: `card` "face" with its `suit`, "back" in its `colour`, or "pile" of backs. */
export function drawCard(ctx, box, spec) {
  if (spec.card === "pile") {
    for (let i = 3; i >= 0; i--) {
      const shift = i * 6;
      drawCard(
        ctx,
        { x: box.x + shift, y: box.y + shift, w: box.w - 18, h: box.h - 18 },
        {
          card: "back",
          colour: i % 2 === 0 ? "red" : "black",
        },
      );
    }
    return;
  }
  const r = Math.min(box.w, box.h) * 0.08;
  roundRect(ctx, box.x + 1, box.y + 1, box.w - 2, box.h - 2, r);
  if (spec.card === "back") {
    ctx.fillStyle = spec.colour === "red" ? "#b71c1c" : "#1c1c1c";
    ctx.fill();
    ctx.save();
    ctx.clip();
    ctx.strokeStyle = "rgba(255, 255, 255, 0.25)";
    ctx.lineWidth = 3;
    for (let x = -box.h; x < box.w; x += 12) {
      ctx.beginPath();
      ctx.moveTo(box.x + x, box.y + box.h);
      ctx.lineTo(box.x + x + box.h, box.y);
      ctx.stroke();
    }
    ctx.restore();
    roundRect(ctx, box.x + 1, box.y + 1, box.w - 2, box.h - 2, r);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#fff";
    ctx.stroke();
    return;
  }
  ctx.fillStyle = "#fafafa";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#555";
  ctx.stroke();
  const red = spec.suit === "diamond" || spec.suit === "heart";
  ctx.fillStyle = red ? "#d32f2f" : "#212121";
  // A face is its suit's pip, as a card shows it; a label, where one is given, goes below it.
  const pipY = spec.label ? 0.42 : 0.5;
  const pip = Math.min(box.w, box.h) * (spec.label ? 0.28 : 0.36);
  suitPath(ctx, spec.suit, box.x + box.w / 2, box.y + box.h * pipY, pip);
  ctx.fill();
  if (!spec.label) return;
  drawLabel(ctx, spec.label, box.x + box.w / 2, box.y + box.h * 0.82, {
    maxW: box.w * 0.85,
    maxH: box.h * 0.14,
    color: red ? "#d32f2f" : "#212121",
  });
}

/** A gold coin, its front with a star and its back plain with a rim. */
export function drawCoin(ctx, box, side) {
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const r = Math.min(box.w, box.h) / 2 - 1;
  const g = ctx.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  g.addColorStop(0, side === "front" ? "#fff3b0" : "#e6c35c");
  g.addColorStop(1, side === "front" ? "#c98f0a" : "#8a6208");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.strokeStyle = "#7a5200";
  ctx.stroke();
  if (side === "front") drawStar(ctx, cx, cy, r * 0.6, "#fff6cc");
}

/** A numbered disc: the pay-line knobs. */
export function drawKnob(ctx, box, spec) {
  const n = Number(spec.name.match(/\d+/)?.[0] ?? 0);
  const hue = (n * 47) % 360;
  roundRect(ctx, box.x, box.y, box.w, box.h, box.h / 2);
  ctx.fillStyle = hsl(hue, satFor(spec, 85), 48);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#fff";
  ctx.stroke();
  drawLabel(ctx, String(n), box.x + box.w / 2, box.y + box.h / 2, {
    maxW: box.w * 0.88,
    maxH: box.h * 0.7,
    outline: OUTLINE,
    maxSize: 22,
  });
}

/** A triangle pointing `direction` (up or down). */
export function drawArrow(ctx, box, spec) {
  const hue = hueFor(spec);
  const up = spec.direction !== "down";
  ctx.beginPath();
  ctx.moveTo(box.x + box.w / 2, up ? box.y : box.y + box.h);
  ctx.lineTo(box.x + box.w, up ? box.y + box.h : box.y);
  ctx.lineTo(box.x, up ? box.y + box.h : box.y);
  ctx.closePath();
  ctx.fillStyle = hsl(hue, satFor(spec, 85), 55);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/** A round icon with a cross or a tick. */
export function drawIcon(ctx, box, spec) {
  const tick = spec.glyph === "tick";
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const r = Math.min(box.w, box.h) / 2 - 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = tick ? "#2e9d46" : "#c62828";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#fff";
  ctx.stroke();
  ctx.lineWidth = r * 0.28;
  ctx.lineCap = "round";
  ctx.beginPath();
  if (tick) {
    ctx.moveTo(cx - r * 0.45, cy);
    ctx.lineTo(cx - r * 0.1, cy + r * 0.38);
    ctx.lineTo(cx + r * 0.5, cy - r * 0.38);
  } else {
    ctx.moveTo(cx - r * 0.4, cy - r * 0.4);
    ctx.lineTo(cx + r * 0.4, cy + r * 0.4);
    ctx.moveTo(cx + r * 0.4, cy - r * 0.4);
    ctx.lineTo(cx - r * 0.4, cy + r * 0.4);
  }
  ctx.stroke();
}

/** A chevron pointing right: the base picture of frame animations. */
export function drawChevron(ctx, box) {
  ctx.strokeStyle = "#fff";
  ctx.lineWidth = Math.min(box.w, box.h) * 0.18;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(box.x + box.w * 0.3, box.y + box.h * 0.2);
  ctx.lineTo(box.x + box.w * 0.7, box.y + box.h * 0.5);
  ctx.lineTo(box.x + box.w * 0.3, box.y + box.h * 0.8);
  ctx.stroke();
}

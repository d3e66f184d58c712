// The placeholder looks, one function per style hint of the manifests. Each draws into the box
// the frame leaves after its `inset` (left, top, right, bottom); what lies outside stays clear, so
// the sheet builder trims it away.

import { createCanvas } from "@napi-rs/canvas";
import { drawBlurredColumn } from "./blur.mjs";
import { defaultLabel, drawLabel, FONT, hsl, hueFor, OUTLINE, roundRect, satFor } from "./draw.mjs";
import { drawFigure } from "./figures.mjs";
import { drawFoil, drawOutline, drawTeeth } from "./scratchShapes.mjs";
import {
  drawArrow,
  drawCard,
  drawChevron,
  drawCoin,
  drawFlame,
  drawIcon,
  drawKnob,
  drawPadlock,
  drawStar,
} from "./shapes.mjs";
import { drawWheel, drawWheelCap } from "./wheel.mjs";

/**
 * How the screen may show a frame that leaves it without words: "mirrored" (the left half of a
 * symmetric picture beside its mirror image), "flipped" or "stretched" to another size. Text
 * there would read backwards or be distorted.
 */
const WORDLESS_FLAGS = ["mirrored", "flipped", "stretched"];

/** Whether `spec` shows no words: it has a wordless flag, or an empty label (the code writes over it). */
export function isWordless(spec) {
  return spec.label === "" || WORDLESS_FLAGS.some((flag) => spec[flag] === true);
}

/** Why `spec` breaks the wordless rule (a flagged frame with a label), or null. */
export function labelFault(spec) {
  const flags = WORDLESS_FLAGS.filter((flag) => spec[flag] === true);
  return flags.length > 0 && spec.label ? `is ${flags.join(" and ")} and takes no label` : null;
}

/**
 * Draws `spec` (a frame or picture entry) on a w × h canvas context. A wordless frame is drawn
 * through a context that refuses text, so no style can write into it; a frame without a label
 * shows its shape and colour and, where there is room, its name small in the lower-left corner.
 */
export function drawStyle(ctx, spec, w, h, program) {
  const name = spec.name ?? spec.file;
  const [l, t, r, b] = spec.inset ?? [0, 0, 0, 0];
  const box = { x: l, y: t, w: w - l - r, h: h - t - b };
  const draw = STYLES[spec.style];
  if (!draw) throw new Error(`${name}: unknown style "${spec.style}"`);
  const fault = labelFault(spec);
  if (fault) throw new Error(`${name} ${fault}`);
  const wordless = isWordless(spec);
  // `labelBox`: the words go in that part of the box ([left, top, right, bottom] as shares of
  // it), where the screen leaves them room; the style draws its look without them.
  const placed = !wordless && spec.labelBox && spec.label ? spec.label : "";
  ctx.save();
  draw(
    wordless ? refusingText(ctx, name) : ctx,
    box,
    { ...spec, label: placed ? "" : (spec.label ?? "") },
    program,
  );
  ctx.restore();
  if (placed) {
    const [x0, y0, x1, y1] = spec.labelBox;
    const area = {
      x: box.x + box.w * x0,
      y: box.y + box.h * y0,
      w: box.w * (x1 - x0),
      h: box.h * (y1 - y0),
    };
    drawLabel(ctx, placed, area.x + area.w / 2, area.y + area.h / 2, {
      maxW: area.w,
      maxH: area.h,
      color: spec.labelColor ?? "#fff",
      outline: OUTLINE,
      maxSize: spec.fontSize ?? 48,
    });
  }
  if (!wordless && spec.label === undefined && LABELLED.has(spec.style) && box.h >= 16) {
    ctx.font = `9px ${FONT}`;
    ctx.textAlign = "left";
    ctx.textBaseline = "bottom";
    ctx.fillStyle = "rgba(255, 255, 255, 0.45)";
    const tag = defaultLabel({ name, base: spec.base });
    ctx.fillText(tag, box.x + 6, box.y + box.h - 3, Math.max(1, box.w - 12));
  }
}

/** The styles whose content is their label: without one they show the small name instead. */
const LABELLED = new Set([
  "tile",
  "button",
  "panel",
  "text",
  "banner",
  "avatar",
  "page",
  "loading",
]);

/** `ctx` for a wordless frame: drawing goes through, writing text throws. */
function refusingText(ctx, name) {
  const refuse = () => {
    throw new Error(`${name} is wordless, but its style writes text`);
  };
  return new Proxy(ctx, {
    get(target, key) {
      if (key === "fillText" || key === "strokeText") return refuse;
      const value = Reflect.get(target, key);
      return typeof value === "function" ? value.bind(target) : value;
    },
    set: (target, key, value) => Reflect.set(target, key, value),
  });
}

function fillGradient(ctx, box, top, bottom) {
  const g = ctx.createLinearGradient(0, box.y, 0, box.y + box.h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

function labelIn(ctx, box, spec, extra = {}) {
  drawLabel(ctx, spec.label, box.x + box.w / 2, box.y + box.h / 2, {
    maxW: box.w * 0.88,
    maxH: box.h * 0.7,
    outline: OUTLINE,
    maxSize: spec.fontSize ?? 48,
    ...extra,
  });
}

/** A coloured tile with its name: symbols. */
function tile(ctx, box, spec) {
  const hue = hueFor(spec);
  // The border lies inside the box, so an inset tile trims to exactly its box.
  roundRect(ctx, box.x + 2, box.y + 2, box.w - 4, box.h - 4, Math.min(box.w, box.h) * 0.14);
  ctx.fillStyle = fillGradient(
    ctx,
    box,
    // A dimmed symbol ("dim") is the same tile, darker and greyer.
    hsl(hue, satFor(spec, spec.dim ? 30 : 80), spec.dim ? 24 : 62),
    hsl(hue, satFor(spec, spec.dim ? 35 : 85), spec.dim ? 12 : 32),
  );
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = hsl(hue, satFor(spec, 70), 18);
  ctx.stroke();
  // `figure`: the named picture of the emoji set fills the tile, in place of words.
  if (spec.figure) {
    const pad = Math.min(box.w, box.h) * 0.1;
    const area = { x: box.x + pad, y: box.y + pad, w: box.w - 2 * pad, h: box.h - 2 * pad };
    ctx.save();
    if (spec.dim) ctx.globalAlpha = 0.45;
    drawFigure(ctx, spec.figure, area, spec.tint);
    ctx.restore();
  }
  // `rank`: a card rank drawn as a figure, a large serif glyph in its own colour.
  if (spec.rank) drawRank(ctx, box, spec.rank, hsl(hue, satFor(spec, 85), 88));
  // `mark: "star"`: a four-pointed star that reads the same at every quarter turn.
  if (spec.mark === "star") {
    const r = Math.min(box.w, box.h) * 0.4;
    drawStar(ctx, box.x + box.w / 2, box.y + box.h / 2, r, hsl(hue, satFor(spec, 90), 88));
  }
  // `mark: "comb"`: seven hexagonal cells of a honeycomb.
  if (spec.mark === "comb") drawComb(ctx, box, hsl(hue, satFor(spec, 95), 78), hsl(hue, 60, 22));
  labelIn(ctx, box, spec, { maxSize: 30 });
}

/** A honeycomb of seven cells, one in the middle and six round it, filling most of the box. */
function drawComb(ctx, box, fill, edge) {
  const r = Math.min(box.w, box.h) * 0.15;
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  const cells = [[0, 0]];
  for (let k = 0; k < 6; k++) {
    const a = Math.PI / 6 + (k * Math.PI) / 3;
    cells.push([Math.cos(a) * r * Math.sqrt(3), Math.sin(a) * r * Math.sqrt(3)]);
  }
  ctx.lineWidth = Math.max(2, r / 5);
  ctx.strokeStyle = edge;
  ctx.fillStyle = fill;
  for (const [dx, dy] of cells) {
    ctx.beginPath();
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3;
      const x = cx + dx + Math.cos(a + Math.PI / 2) * r;
      const y = cy + dy + Math.sin(a + Math.PI / 2) * r;
      if (k === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
}

/**
 * A card rank as a picture: the glyph is drawn on a canvas of its own and painted in, so it is
 * part of the symbol's art like any figure, outlined in the tile's dark colour.
 */
function drawRank(ctx, box, rank, color) {
  const glyph = createCanvas(Math.ceil(box.w), Math.ceil(box.h));
  const g = glyph.getContext("2d");
  const size = Math.floor(box.h * (rank.length > 1 ? 0.58 : 0.7));
  g.font = `bold ${size}px ${FONT}`;
  g.textAlign = "center";
  g.textBaseline = "middle";
  g.lineJoin = "round";
  g.lineWidth = Math.max(3, size / 9);
  g.strokeStyle = "rgba(20, 10, 0, 0.9)";
  g.strokeText(rank, box.w / 2, box.h / 2, box.w * 0.86);
  g.fillStyle = color;
  g.fillText(rank, box.w / 2, box.h / 2, box.w * 0.86);
  ctx.drawImage(glyph, box.x, box.y);
}

const LOOKS = {
  normal: { s: 82, top: 60, bottom: 34, text: "#fff", shift: 0, rim: 20 },
  pressed: { s: 70, top: 34, bottom: 22, text: "#ffe680", shift: 3, rim: 12 },
  disabled: { s: 0, top: 52, bottom: 38, text: "rgba(40, 40, 40, 0.8)", shift: 0, rim: 30 },
};

/** A button face: bright when normal, darker and pushed down when pressed, grey when disabled. */
function button(ctx, box, spec) {
  const hue = hueFor(spec);
  const look = LOOKS[spec.look ?? "normal"];
  const inner = { x: box.x, y: box.y + look.shift, w: box.w, h: box.h - 3 };
  const shapeOf = (x, y, w, h) => {
    if (spec.shape === "round") {
      ctx.beginPath();
      ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    } else {
      roundRect(ctx, x, y, w, h, Math.min(w, h) * 0.22);
    }
  };
  if (look.shift === 0) {
    // The rim under a raised face; a pressed face sits on it.
    shapeOf(box.x, box.y + 3, box.w, box.h - 3);
    ctx.fillStyle = hsl(hue, satFor(spec, look.s), look.rim);
    ctx.fill();
  }
  shapeOf(inner.x, inner.y, inner.w, inner.h);
  ctx.fillStyle = fillGradient(
    ctx,
    inner,
    hsl(hue, satFor(spec, look.s), look.top),
    hsl(hue, satFor(spec, look.s), look.bottom),
  );
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = spec.look === "pressed" ? "#ffe680" : hsl(hue, satFor(spec, look.s), 85, 0.9);
  ctx.stroke();
  if (spec.look === "disabled") {
    ctx.save();
    shapeOf(inner.x, inner.y, inner.w, inner.h);
    ctx.clip();
    ctx.strokeStyle = "rgba(0, 0, 0, 0.18)";
    ctx.lineWidth = 4;
    for (let x = -inner.h; x < inner.w; x += 14) {
      ctx.beginPath();
      ctx.moveTo(inner.x + x, inner.y + inner.h);
      ctx.lineTo(inner.x + x + inner.h, inner.y);
      ctx.stroke();
    }
    ctx.restore();
  }
  drawLabel(ctx, spec.label, inner.x + inner.w / 2, inner.y + inner.h / 2, {
    maxW: inner.w * (spec.shape === "round" ? 0.72 : 0.86),
    maxH: inner.h * 0.55,
    color: look.text,
    outline: spec.look === "disabled" ? null : OUTLINE,
    maxSize: spec.fontSize ?? 30,
  });
}

/**
 * A framed panel with its name. Edges named in `open` (or the right one when `mirrored`) run off
 * the frame without border or rounding, so pieces placed side by side or mirrored join up.
 */
function panel(ctx, box, spec, program) {
  const hue = spec.color ? hueFor(spec) : program.hue;
  const r = spec.radius ?? 14;
  const open = new Set(spec.open ?? (spec.mirrored ? ["right"] : []));
  const reach = r + 4;
  const x = open.has("left") ? box.x - reach : box.x;
  const y = open.has("top") ? box.y - reach : box.y;
  const w = box.x + box.w + (open.has("right") ? reach : 0) - x;
  const h = box.y + box.h + (open.has("bottom") ? reach : 0) - y;
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = fillGradient(
    ctx,
    box,
    hsl(hue, satFor(spec, 45), 26, 0.96),
    hsl(hue, satFor(spec, 55), 12, 0.96),
  );
  ctx.fill();
  // `band`: a light strip of that many pixels along the top, where a dark title sits;
  // `bandTone` [top, bottom] lightness where the code writes both dark and white texts on it.
  if (spec.band) {
    const [top, bottom] = spec.bandTone ?? [88, 72];
    ctx.save();
    roundRect(ctx, x, y, w, h, r);
    ctx.clip();
    ctx.fillStyle = fillGradient(
      ctx,
      { ...box, h: spec.band },
      hsl(hue, satFor(spec, 25), top),
      hsl(hue, satFor(spec, 25), bottom),
    );
    ctx.fillRect(x, box.y, w, spec.band);
    ctx.restore();
  }
  ctx.lineWidth = 4;
  ctx.strokeStyle = hsl(hue, satFor(spec, 70), 60);
  ctx.stroke();
  if (spec.label !== "") {
    const area = open.has("right") ? { ...box, w: box.w * 0.9 } : box;
    drawLabel(ctx, spec.label, area.x + area.w / 2, area.y + Math.min(area.h / 2, 26), {
      maxW: area.w * 0.85,
      maxH: Math.min(area.h * 0.5, 36),
      color: hsl(hue, satFor(spec, 60), 80),
      maxSize: spec.fontSize ?? 22,
    });
  }
}

/** A shadow fading from dark at the left edge to clear at the right. */
function shade(ctx, box) {
  const g = ctx.createLinearGradient(box.x, 0, box.x + box.w, 0);
  g.addColorStop(0, "rgba(0, 0, 0, 0.9)");
  g.addColorStop(1, "rgba(0, 0, 0, 0)");
  ctx.fillStyle = g;
  ctx.fillRect(box.x, box.y, box.w, box.h);
}

/**
 * A slice of the frame around the reels, wordless: the screen mirrors it and stretches some
 * slices. A vertical gradient with stripes, and a darker band with a light rim along the left
 * edge, which the mirror image repeats on the right.
 */
function background(ctx, box, spec, program) {
  const hue = spec.color ? hueFor(spec) : program.hue;
  ctx.fillStyle = fillGradient(
    ctx,
    box,
    hsl(hue, satFor(spec, 55), 30),
    hsl(hue + 20, satFor(spec, 60), 14),
  );
  ctx.fillRect(box.x, box.y, box.w, box.h);
  ctx.strokeStyle = hsl(hue, satFor(spec, 60), 45, 0.35);
  ctx.lineWidth = 2;
  for (let y = box.y + 12; y < box.y + box.h; y += 24) {
    ctx.beginPath();
    ctx.moveTo(box.x, y);
    ctx.lineTo(box.x + box.w, y);
    ctx.stroke();
  }
  const band = Math.min(18, box.w / 8);
  ctx.fillStyle = hsl(hue + 20, satFor(spec, 60), 10, 0.6);
  ctx.fillRect(box.x, box.y, band, box.h);
  ctx.fillStyle = hsl(hue, satFor(spec, 70), 60, 0.7);
  ctx.fillRect(box.x + band, box.y, 2, box.h);
}

/** Outlined text on a clear ground: titles and captions. */
function text(ctx, box, spec) {
  const hue = hueFor(spec);
  const [from, to] = spec.labelSpan ?? [0.02, 0.98];
  drawLabel(ctx, spec.label, box.x + (box.w * (from + to)) / 2, box.y + box.h / 2, {
    maxW: box.w * (to - from),
    maxH: box.h * 0.9,
    color: hsl(hue, satFor(spec, 90), 70),
    outline: OUTLINE,
    maxSize: spec.fontSize ?? 64,
  });
}

/** A rounded band with text: banner messages, ribbons, labels of the jackpot tiers. */
function banner(ctx, box, spec) {
  const hue = hueFor(spec);
  roundRect(ctx, box.x, box.y, box.w, box.h, box.h / 2);
  ctx.fillStyle = fillGradient(
    ctx,
    box,
    hsl(hue, satFor(spec, 75), 45),
    hsl(hue, satFor(spec, 80), 22),
  );
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = hsl(hue, satFor(spec, 80), 75);
  ctx.stroke();
  // `labelSpan`: the part of the width the words keep to, where the screen writes beside them.
  const [from, to] = spec.labelSpan ?? [0.04, 0.96];
  labelIn(ctx, { ...box, w: box.w * (to - from), x: box.x + box.w * from }, spec, { maxSize: 28 });
}

/** A soft light: radial glow, four-pointed sparkle or horizontal streak. */
function glow(ctx, box, spec) {
  const hue = hueFor(spec);
  const cx = box.x + box.w / 2;
  const cy = box.y + box.h / 2;
  if (spec.shape === "star") {
    drawStar(
      ctx,
      cx,
      cy,
      Math.min(box.w, box.h) / 2,
      spec.color ? hsl(hue, satFor(spec, 90), 75) : "#fff",
    );
    return;
  }
  if (spec.shape === "rim") {
    // A light along the edge of a button, clear in the middle where its words are.
    for (let i = 0; i < 6; i++) {
      roundRect(
        ctx,
        box.x + 2 + i * 2,
        box.y + 2 + i * 2,
        box.w - 4 - i * 4,
        box.h - 4 - i * 4,
        24,
      );
      ctx.lineWidth = 3;
      ctx.strokeStyle = hsl(hue, satFor(spec, 95), 75 + i * 3, 0.8 - i * 0.13);
      ctx.stroke();
    }
    return;
  }
  const rx = box.w / 2;
  const ry = box.h / 2;
  ctx.translate(cx, cy);
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, "rgba(255, 255, 255, 1)");
  g.addColorStop(0.35, hsl(hue, satFor(spec, 95), 65, 0.85));
  g.addColorStop(1, hsl(hue, satFor(spec, 95), 50, 0));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
}

/** A player card with a head and shoulders: challenge avatars. */
function avatar(ctx, box, spec) {
  banner(ctx, box, { ...spec, label: "" });
  const r = box.h * 0.3;
  ctx.fillStyle = "rgba(255, 255, 255, 0.85)";
  ctx.beginPath();
  ctx.arc(box.x + box.h * 0.5, box.y + box.h * 0.4, r, 0, Math.PI * 2);
  ctx.fill();
  drawLabel(ctx, spec.label, box.x + box.w * 0.6, box.y + box.h / 2, {
    maxW: box.w * 0.6,
    maxH: box.h * 0.5,
    outline: OUTLINE,
    maxSize: 18,
  });
}

/**
 * A page of the help or information screen: its heading in the top band, the lines of `lines`
 * below it (the information pages' text; the help pages' content is written by the game), and
 * with `closeMark` the cross of the close zone in the top-right corner (its side in pixels).
 */
function page(ctx, box, spec, program) {
  panel(ctx, { ...box }, { ...spec, label: "" }, program);
  const mark = spec.closeMark ?? 0;
  const headingW = box.w - 2 * Math.max(mark, 24);
  drawLabel(ctx, spec.label, box.x + box.w / 2, box.y + 55, {
    maxW: headingW,
    maxH: 50,
    color: hsl(program.hue, 80, 78),
    outline: OUTLINE,
    maxSize: 34,
  });
  if (mark > 0) drawCloseMark(ctx, box.x + box.w - mark / 2, box.y + mark / 2, mark * 0.36);
  let y = box.y + 140;
  for (const line of spec.lines ?? []) {
    drawLabel(ctx, line, box.x + box.w / 2, y, {
      maxW: box.w * 0.86,
      maxH: 34,
      color: "#f4f4f8",
      bold: false,
      maxSize: 24,
    });
    y += 44;
  }
}

/** A red disc with a white cross, the mark of a close zone. */
function drawCloseMark(ctx, cx, cy, r) {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = "#d8262d";
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.14);
  ctx.strokeStyle = "#fff";
  ctx.stroke();
  const d = r * 0.45;
  ctx.lineWidth = Math.max(3, r * 0.22);
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(cx - d, cy - d);
  ctx.lineTo(cx + d, cy + d);
  ctx.moveTo(cx + d, cy - d);
  ctx.lineTo(cx - d, cy + d);
  ctx.stroke();
}

/** A loading picture: a full ground in the game's colour with its name. */
function loading(ctx, box, spec) {
  const hue = hueFor(spec);
  ctx.fillStyle = fillGradient(
    ctx,
    box,
    hsl(hue, satFor(spec, 60), 32),
    hsl(hue, satFor(spec, 70), 10),
  );
  ctx.fillRect(box.x, box.y, box.w, box.h);
  drawLabel(ctx, spec.label, box.x + box.w / 2, box.y + box.h * 0.45, {
    maxW: box.w * 0.85,
    maxH: box.h * 0.25,
    color: hsl(hue, satFor(spec, 80), 80),
    outline: OUTLINE,
    maxSize: 96,
  });
  drawLabel(ctx, "LOADING", box.x + box.w / 2, box.y + box.h * 0.7, {
    maxW: box.w * 0.5,
    maxH: 40,
    color: "rgba(255, 255, 255, 0.7)",
  });
}

const STYLES = {
  tile,
  button,
  panel,
  shade,
  background,
  text,
  banner,
  glow,
  knob: drawKnob,
  arrow: drawArrow,
  icon: drawIcon,
  avatar,
  page,
  loading,
  chevron: drawChevron,
  flame: (ctx, box, spec) => drawFlame(ctx, box, spec.index ?? 0, spec.count ?? 1),
  padlock: (ctx, box, spec) => drawPadlock(ctx, box, spec.index ?? 0, spec.count ?? 1),
  card: (ctx, box, spec) => drawCard(ctx, box, spec),
  coin: (ctx, box, spec) => drawCoin(ctx, box, spec.side ?? "front"),
  wheel: drawWheel,
  blurredColumn: (ctx, box, spec, program) => drawBlurredColumn(ctx, box, spec, program, tile),
  wheelCap: drawWheelCap,
  foil: drawFoil,
  teeth: drawTeeth,
  outline: drawOutline,
};

export const STYLE_NAMES = Object.keys(STYLES);

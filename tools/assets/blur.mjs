// A whole reel column in motion, the picture a spin layer without reels shows while a column
// spins: the game's own symbol tiles stacked in a strip and smeared vertically. The frames of one
// numbered set show the strip at different places and offsets, so played in turn they read as a
// moving reel.

import { createCanvas } from "@napi-rs/canvas";
import { hashText, hsl, hueFor, satFor, seededRandom } from "./draw.mjs";
import { expandFrames } from "./manifest.mjs";

/** Copies of the sharp strip averaged into the smear, about one per pixel of it. */
const SMEAR_COPIES = 32;
/** Length of the smear as a share of one symbol's height. */
const SMEAR_SHARE = 0.3;
/** Weight of a sharp copy laid over the smear mid-way, so the figures still read. */
const GHOST_ALPHA = 0.3;

/** The symbol frames of the sheet `plist` of the program: the figures the column shows. */
function symbolsOf(spec, program) {
  const sheet = (program.sheets ?? []).find((s) => s.plist === spec.symbols);
  const symbols = sheet ? expandFrames(sheet).filter((f) => f.style === "tile") : [];
  if (symbols.length === 0) {
    throw new Error(`${spec.name}: "symbols" names no sheet of tiles (${spec.symbols})`);
  }
  return symbols;
}

/** The symbols in a strip order fixed by the program and sheet, the same for every frame. */
function stripOrder(symbols, spec, program) {
  const random = seededRandom(hashText(`${program.title}\0${spec.symbols}`));
  const order = [...symbols];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

/**
 * Draws the column: on the ground of `color`, square tiles of the box's width run down the strip,
 * frame `index` of `count` starting two symbols and a `count`th of a symbol further along than
 * the one before; the strip is then averaged over copies shifted by up to a third of a symbol, a
 * faint sharp copy laid over it mid-way, and its ends darkened where a real reel curves away. Wordless, opaque.
 */
export function drawBlurredColumn(ctx, box, spec, program, drawTile) {
  const symbols = stripOrder(symbolsOf(spec, program), spec, program);
  const cell = box.w;
  const smear = Math.round(cell * SMEAR_SHARE);
  const index = spec.index ?? 0;
  const count = spec.count ?? 1;
  const start = (2 * index + index / count) * cell;

  // One tile per symbol, drawn once, without its words.
  const tiles = symbols.map((symbol) => {
    const canvas = createCanvas(cell, cell);
    drawTile(canvas.getContext("2d"), { x: 0, y: 0, w: cell, h: cell }, { ...symbol, label: "" });
    return canvas;
  });

  const hue = spec.color ? hueFor(spec) : program.hue;
  const sharp = createCanvas(box.w, box.h + smear);
  const s = sharp.getContext("2d");
  s.fillStyle = hsl(hue, satFor(spec, 50), 12);
  s.fillRect(0, 0, box.w, box.h + smear);
  const first = Math.floor(start / cell);
  for (let y = first * cell - start, k = first; y < box.h + smear; y += cell, k++) {
    s.drawImage(tiles[((k % tiles.length) + tiles.length) % tiles.length], 0, y);
  }

  // Running average: copy i at alpha 1 / (i + 1) leaves each copy an equal share.
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, box.w, box.h);
  ctx.clip();
  for (let i = 0; i < SMEAR_COPIES; i++) {
    ctx.globalAlpha = 1 / (i + 1);
    ctx.drawImage(sharp, box.x, box.y - (smear * i) / (SMEAR_COPIES - 1));
  }
  ctx.globalAlpha = GHOST_ALPHA;
  ctx.drawImage(sharp, box.x, box.y - smear / 2);
  ctx.globalAlpha = 1;
  const shade = ctx.createLinearGradient(0, box.y, 0, box.y + box.h);
  shade.addColorStop(0, "rgba(0, 0, 0, 0.55)");
  shade.addColorStop(0.22, "rgba(0, 0, 0, 0)");
  shade.addColorStop(0.78, "rgba(0, 0, 0, 0)");
  shade.addColorStop(1, "rgba(0, 0, 0, 0.55)");
  ctx.fillStyle = shade;
  ctx.fillRect(box.x, box.y, box.w, box.h);
  ctx.restore();
}

// Drawing helpers for the placeholder art: the bundled Arimo font, colours derived from names,
// rounded shapes and labels fitted into a box.

import { join } from "node:path";
import { GlobalFonts } from "@napi-rs/canvas";
import { ROOT } from "./manifest.mjs";

export const FONT = "Arimo";
/** Dark outline around light text, readable on any ground. */
export const OUTLINE = "rgba(0, 0, 0, 0.85)";
const FONT_DIR = join(ROOT, "node_modules", "@fontsource", "arimo", "files");
export const FONT_FILES = [
  join(FONT_DIR, "arimo-latin-400-normal.woff2"),
  join(FONT_DIR, "arimo-latin-700-normal.woff2"),
];

let fontsRegistered = false;

/** Registers the regular and bold faces once per process (the font registry is global anyway). */
export function registerFonts() {
  if (fontsRegistered) return;
  for (const file of FONT_FILES) GlobalFonts.registerFromPath(file, FONT);
  fontsRegistered = true;
}

/** FNV-1a hash of a text, as an unsigned 32-bit number. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A small seeded generator (mulberry32) returning numbers in [0, 1). */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function hsl(h, s, l, a = 1) {
  return `hsla(${Math.round(h) % 360}, ${Math.round(s)}%, ${Math.round(l)}%, ${a})`;
}

/** "#rrggbb" to a hue in degrees. */
export function hueOf(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

/** Saturation in percent of "#rrggbb". */
export function saturationOf(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(...c);
  const min = Math.min(...c);
  const l = (max + min) / 2;
  return max === min ? 0 : ((max - min) / (1 - Math.abs(2 * l - 1))) * 100;
}

/** `s` for a coloured frame; none for a grey `color` (white, black), which tints neutrally. */
export function satFor(spec, s) {
  return typeof spec.color === "string" && saturationOf(spec.color) < 10 ? 0 : s;
}

/** The frame's hue: its `color` when given, else one spread by the hash of its label or name. */
export function hueFor(spec) {
  if (typeof spec.color === "string") return hueOf(spec.color);
  return hashText(spec.label || spec.name || "") % 360;
}

export function roundRect(ctx, x, y, w, h, r) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/**
 * Writes `text` (lines split at "\n") centred on (cx, cy), at the largest size up to `maxSize`
 * that fits a box of maxW × maxH; outlined when `outline` names a colour. An empty text writes
 * nothing and returns 0.
 */
export function drawLabel(ctx, text, cx, cy, opts) {
  if (text === "") return 0;
  const { maxW, maxH, color = "#fff", outline = null, bold = true, maxSize = 64 } = opts;
  const lines = String(text).split("\n");
  const weight = bold ? "bold " : "";
  let size = Math.max(6, Math.floor(Math.min(maxSize, maxH / (lines.length * 1.15))));
  for (; size > 6; size--) {
    ctx.font = `${weight}${size}px ${FONT}`;
    if (Math.max(...lines.map((l) => ctx.measureText(l).width)) <= maxW) break;
  }
  ctx.font = `${weight}${size}px ${FONT}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const lineHeight = size * 1.15;
  const top = cy - (lineHeight * (lines.length - 1)) / 2;
  for (const [i, line] of lines.entries()) {
    const y = top + i * lineHeight;
    if (outline) {
      ctx.lineJoin = "round";
      ctx.lineWidth = Math.max(2, size / 8);
      ctx.strokeStyle = outline;
      ctx.strokeText(line, cx, y);
    }
    ctx.fillStyle = color;
    ctx.fillText(line, cx, y);
  }
  return size;
}

/** The readable name of a frame: no extension, no button state, no "Button_", blanks for "_". */
export function defaultLabel(spec) {
  const base = spec.base ?? spec.name.replace(/\.png$/i, "");
  return base
    .replace(/^Button_/, "")
    .replace(/_/g, " ")
    .trim();
}

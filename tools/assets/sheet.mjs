// Builds one sprite sheet: draws every frame, trims its clear margins, packs the trimmed images
// (some turned 90 degrees clockwise), composes the texture and writes the format-2 property list.

import { createCanvas } from "@napi-rs/canvas";
import { registerFonts } from "./draw.mjs";
import { expandFrames } from "./manifest.mjs";
import { packPage } from "./pack.mjs";
import { integer, pairText, rectText, toPlist } from "./plist.mjs";
import { drawStyle } from "./styles.mjs";

/** Clear space around each frame in the texture; one pixel of it repeats the frame's edge. */
const PADDING = 2;

/**
 * What the art of a program takes from its manifest: the name it shows, its colour, and its
 * sheets, whose frames a picture of several of them (a blurred reel column) draws again.
 */
export function programLook(manifest) {
  return {
    title: manifest.title ?? manifest.program,
    hue: manifest.hue ?? 210,
    sheets: manifest.sheets ?? [],
  };
}

/**
 * `ctx` that notes in `boxes` every text written through it with its box, [x, y, w, h] in the
 * canvas's pixels (y down), rounded outwards to whole pixels.
 */
function recordingText(ctx, boxes) {
  return new Proxy(ctx, {
    get(target, key) {
      const value = Reflect.get(target, key);
      if (typeof value !== "function") return value;
      if (key !== "fillText" && key !== "strokeText") return value.bind(target);
      return (text, x, y, maxWidth) => {
        const m = target.measureText(text);
        const squeeze = maxWidth > 0 && m.width > maxWidth ? maxWidth / m.width : 1;
        const t = target.getTransform();
        const corners = [
          [x - m.actualBoundingBoxLeft * squeeze, y - m.actualBoundingBoxAscent],
          [x + m.actualBoundingBoxRight * squeeze, y + m.actualBoundingBoxDescent],
        ].flatMap(([px, py], i, all) => [
          [px, py],
          [all[1 - i][0], py],
        ]);
        const xs = corners.map(([px, py]) => t.a * px + t.c * py + t.e);
        const ys = corners.map(([px, py]) => t.b * px + t.d * py + t.f);
        const left = Math.floor(Math.min(...xs));
        const top = Math.floor(Math.min(...ys));
        const box = [
          left,
          top,
          Math.ceil(Math.max(...xs)) - left,
          Math.ceil(Math.max(...ys)) - top,
        ];
        // The outline and the fill of one text give one entry.
        if (!boxes.some((b) => b.text === text && b.box.every((v, i) => v === box[i]))) {
          boxes.push({ text, box });
        }
        return value.call(target, text, x, y, maxWidth);
      };
    },
    set: (target, key, value) => Reflect.set(target, key, value),
  });
}

/**
 * Draws a frame at its full size; returns the canvas, and in `texts` each text it wrote with its
 * box ({ text, box: [x, y, w, h] }, pixels from the frame's top-left corner).
 */
export function renderFrame(spec, program, texts = []) {
  registerFonts();
  const [w, h] = spec.size;
  const canvas = createCanvas(w, h);
  drawStyle(recordingText(canvas.getContext("2d"), texts), spec, w, h, program);
  return canvas;
}

/** The smallest rectangle holding every pixel with any opacity, or null when all are clear. */
export function opaqueBounds(canvas) {
  const { width, height } = canvas;
  const data = canvas.getContext("2d").getImageData(0, 0, width, height).data;
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] === 0) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) return null;
  return { x: minX, y: minY, w: maxX - minX + 1, h: maxY - minY + 1 };
}

/** A frame counts as covering what lies under it when this share of its pixels is opaque. */
const COVERING_SHARE = 0.97;

/** Whether nearly every pixel of the canvas is opaque: the frame hides what is drawn under it. */
export function covers(canvas) {
  const { data } = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height);
  let opaque = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] >= 230) opaque++;
  return opaque >= (data.length / 4) * COVERING_SHARE;
}

/**
 * What a check of the screen needs to know of a drawn frame: its size, the texts it carries
 * and whether it covers what lies under it; null for a frame with no words that lets the ground
 * show through.
 */
function textEntry(spec, canvas, texts) {
  const opaque = covers(canvas);
  if (texts.length === 0 && !opaque) return null;
  return { size: spec.size, texts, ...(opaque ? { opaque } : {}) };
}

/** The image turned 90 degrees clockwise, by an exact integer transform (no resampling). */
function turnClockwise(image) {
  const turned = createCanvas(image.height, image.width);
  const ctx = turned.getContext("2d");
  ctx.setTransform(0, 1, -1, 0, image.height, 0);
  ctx.drawImage(image, 0, 0);
  return turned;
}

/** Draws `image` at (x, y) and repeats its outermost rows and columns one pixel outwards. */
function placeWithEdges(ctx, image, x, y) {
  const { width: w, height: h } = image;
  ctx.drawImage(image, x, y);
  ctx.drawImage(image, 0, 0, 1, h, x - 1, y, 1, h);
  ctx.drawImage(image, w - 1, 0, 1, h, x + w, y, 1, h);
  ctx.drawImage(image, 0, 0, w, 1, x, y - 1, w, 1);
  ctx.drawImage(image, 0, h - 1, w, 1, x, y + h, w, 1);
}

/** One sheet entry of a manifest → { plist text, PNG bytes, counts }. */
export function buildSheet(sheet, program) {
  const texts = {};
  const frames = expandFrames(sheet).map((spec) => {
    const boxes = [];
    const full = renderFrame(spec, program, boxes);
    const entry = textEntry(spec, full, boxes);
    if (entry) texts[spec.name] = entry;
    const [w, h] = spec.size;
    const bounds = (spec.trim !== false && opaqueBounds(full)) || { x: 0, y: 0, w, h };
    const image = createCanvas(bounds.w, bounds.h);
    image.getContext("2d").drawImage(full, -bounds.x, -bounds.y);
    return { spec, bounds, image };
  });
  if (frames.length === 0)
    throw new Error(`${program.title}: sheet "${sheet.plist}" has no frames`);
  const rects = frames.map((f) => ({ w: f.bounds.w + 2 * PADDING, h: f.bounds.h + 2 * PADDING }));
  const page = packPage(rects, { allowRotation: sheet.rotation !== false });
  const texture = createCanvas(page.width, page.height);
  const ctx = texture.getContext("2d");
  const entries = {};
  let trimmed = 0;
  let rotated = 0;
  for (const [i, frame] of frames.entries()) {
    const at = page.placed[i];
    const x = at.x + PADDING;
    const y = at.y + PADDING;
    placeWithEdges(ctx, at.rotated ? turnClockwise(frame.image) : frame.image, x, y);
    const [sw, sh] = frame.spec.size;
    const b = frame.bounds;
    if (b.w !== sw || b.h !== sh) trimmed++;
    if (at.rotated) rotated++;
    entries[frame.spec.name] = {
      frame: rectText(x, y, b.w, b.h),
      // Centre of the trimmed rectangle minus centre of the source, y up.
      offset: pairText(b.x + b.w / 2 - sw / 2, sh / 2 - (b.y + b.h / 2)),
      rotated: at.rotated,
      sourceColorRect: rectText(b.x, b.y, b.w, b.h),
      sourceSize: pairText(sw, sh),
    };
  }
  const plist = toPlist({
    frames: entries,
    metadata: {
      format: integer(2),
      realTextureFileName: sheet.texture,
      size: pairText(page.width, page.height),
      textureFileName: sheet.texture,
    },
  });
  return {
    plist,
    png: texture.toBuffer("image/png"),
    texts,
    counts: { frames: frames.length, trimmed, rotated, width: page.width, height: page.height },
  };
}

/** A full picture entry → { PNG bytes, its entry in the texts file or null }. */
export function buildPicture(picture, program) {
  const boxes = [];
  const canvas = renderFrame({ ...picture, name: picture.file }, program, boxes);
  return { png: canvas.toBuffer("image/png"), texts: textEntry(picture, canvas, boxes) };
}

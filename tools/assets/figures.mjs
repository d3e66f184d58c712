// Figures for symbols and pictures, from the Noto emoji set (Apache-2.0) in its Iconify JSON
// form: each named icon's SVG is drawn by the canvas library into the box it is given, in its
// own colours, or tinted towards one colour (a family of gems in six colours).

import { createRequire } from "node:module";
import { Image } from "@napi-rs/canvas";
import { hueOf, saturationOf } from "./draw.mjs";

const require = createRequire(import.meta.url);
/** The icon set's package, whose version is part of the generator's stamp. */
export const FIGURE_LIBRARY = "@iconify-json/noto";

let iconSet = null;

/** The icon set, read once per run (the file is large). */
function icons() {
  iconSet ??= require(`${FIGURE_LIBRARY}/icons.json`);
  return iconSet;
}

/** The SVG body of icon `name`, following an alias to its icon; throws for a name not in the set. */
function iconBody(name) {
  const set = icons();
  const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ""];
  if (!icon) throw new Error(`figure "${name}" is not in ${FIGURE_LIBRARY}`);
  return {
    body: icon.body,
    width: icon.width ?? set.width ?? 16,
    height: icon.height ?? set.height ?? 16,
  };
}

/** Whether the set holds an icon of that name. */
export function hasFigure(name) {
  const set = icons();
  return Boolean(set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ""]);
}

/** "#rgb" or "#rrggbb" of the body's colours moved to the hue of `tint`, keeping their lightness. */
function tinted(body, tint) {
  const hue = hueOf(tint);
  const grey = saturationOf(tint) < 10;
  return body.replace(/#([0-9a-f]{6}|[0-9a-f]{3})\b/gi, (whole, hex) => {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join("") : hex;
    const n = Number.parseInt(full, 16);
    const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    const s = max === min ? 0 : (max - min) / (1 - Math.abs(2 * l - 1));
    if (whole && s < 0.08) return whole;
    return hslHex(hue, grey ? 0.04 : Math.min(1, s * 1.05), grey ? Math.min(0.97, l + 0.18) : l);
  });
}

function hslHex(h, s, l) {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/**
 * Draws icon `name` centred in the box, as large as fits; `tint` moves its colours to one hue.
 * The image is decoded at the drawn size, so it stays sharp.
 */
export function drawFigure(ctx, name, box, tint) {
  const icon = iconBody(name);
  const side = Math.min(box.w, box.h);
  const w = side * (icon.width / Math.max(icon.width, icon.height));
  const h = side * (icon.height / Math.max(icon.width, icon.height));
  const body = tint ? tinted(icon.body, tint) : icon.body;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(w)}" height="${Math.round(h)}" ` +
    `viewBox="0 0 ${icon.width} ${icon.height}">${body}</svg>`;
  const image = new Image();
  image.src = Buffer.from(svg);
  ctx.drawImage(image, box.x + (box.w - w) / 2, box.y + (box.h - h) / 2, w, h);
}

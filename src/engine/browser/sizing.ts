// Stand-alone screen sizing. The layout is designed for a portrait screen 640 wide and 832 high;
// the surface keeps the width 640, takes the height the screen gives at the chosen scale (at
// least 832 except on Android), and the page shows it zoomed by scale / pixel ratio.

import type { Size } from "../core/geometry";

export const DESIGN_WIDTH = 640;
export const DESIGN_HEIGHT = 832;
/** The inner size assumed when the window gives none. */
export const FALLBACK_INNER_SIZE = { width: 630, height: 460 } as const;

export interface ScreenMetrics {
  /** The device pixel ratio; missing or not positive counts as 1. */
  pixelRatio?: number | undefined;
  /** The window's inner size in CSS pixels; missing or not positive takes the fallback size. */
  innerWidth?: number | undefined;
  innerHeight?: number | undefined;
  /** A phone or tablet. */
  mobile: boolean;
  android: boolean;
}

export interface ScreenSizing {
  pixelRatio: number;
  /** Inner size times the pixel ratio, in device pixels. */
  availableWidth: number;
  availableHeight: number;
  /** A phone or tablet held wider than high. */
  turned: boolean;
  /** Device pixels per surface point. */
  scale: number;
  /** The drawing surface in points. */
  surfaceWidth: number;
  surfaceHeight: number;
  /** CSS pixels per surface point. */
  zoom: number;
}

/** The pixel ratio of the metrics: 1 when missing or not positive. */
export function pixelRatioOf(metrics: Pick<ScreenMetrics, "pixelRatio">): number {
  return positive(metrics.pixelRatio) ?? 1;
}

/** The window's inner size in CSS pixels; a missing or not positive side takes the fallback. */
export function innerSizeOf(metrics: Pick<ScreenMetrics, "innerWidth" | "innerHeight">): Size {
  return {
    width: positive(metrics.innerWidth) ?? FALLBACK_INNER_SIZE.width,
    height: positive(metrics.innerHeight) ?? FALLBACK_INNER_SIZE.height,
  };
}

export function computeScreenSizing(metrics: ScreenMetrics): ScreenSizing {
  const pixelRatio = pixelRatioOf(metrics);
  const inner = innerSizeOf(metrics);
  const availableWidth = inner.width * pixelRatio;
  const availableHeight = inner.height * pixelRatio;
  const turned = metrics.mobile && availableWidth > availableHeight;
  let scale = 1;
  if (metrics.mobile) {
    scale = turned
      ? Math.min(availableWidth / DESIGN_HEIGHT, availableHeight / DESIGN_WIDTH)
      : Math.min(availableHeight / DESIGN_HEIGHT, availableWidth / DESIGN_WIDTH);
  }
  let surfaceHeight = availableHeight / scale;
  if (!metrics.android) surfaceHeight = Math.max(surfaceHeight, DESIGN_HEIGHT);
  return {
    pixelRatio,
    availableWidth,
    availableHeight,
    turned,
    scale,
    surfaceWidth: DESIGN_WIDTH,
    surfaceHeight,
    zoom: scale / pixelRatio,
  };
}

/** Phone or tablet and Android, told from the user agent (iPads that say "Macintosh" have touch). */
export function deviceKind(
  userAgent: string,
  maxTouchPoints = 0,
): { mobile: boolean; android: boolean } {
  const android = /Android/i.test(userAgent);
  const ipadAsMac = /Macintosh/i.test(userAgent) && maxTouchPoints > 1;
  const mobile =
    android || ipadAsMac || /iPhone|iPad|iPod|Mobile|Tablet|Silk|Kindle/i.test(userAgent);
  return { mobile, android };
}

/** The metrics of the page's window. */
export function readScreenMetrics(win: Window): ScreenMetrics {
  return {
    pixelRatio: win.devicePixelRatio,
    innerWidth: win.innerWidth,
    innerHeight: win.innerHeight,
    ...deviceKind(win.navigator.userAgent, win.navigator.maxTouchPoints),
  };
}

/**
 * Sizes the canvas: its pixels hold the surface at `scale` device pixels per point, and its CSS
 * size shows the surface zoomed by `zoom`. The page keeps the user from zooming.
 */
export function applySizing(canvas: HTMLCanvasElement, sizing: ScreenSizing): void {
  canvas.width = Math.round(sizing.surfaceWidth * sizing.scale);
  canvas.height = Math.round(sizing.surfaceHeight * sizing.scale);
  canvas.style.width = `${sizing.surfaceWidth * sizing.zoom}px`;
  canvas.style.height = `${sizing.surfaceHeight * sizing.zoom}px`;
  canvas.style.touchAction = "none";
  forbidUserZoom(canvas.ownerDocument);
}

function forbidUserZoom(doc: Document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = doc.createElement("meta");
    meta.name = "viewport";
    doc.head.appendChild(meta);
  }
  meta.content = "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no";
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;
}

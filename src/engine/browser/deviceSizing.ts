// Device page sizing. The page stands in for the phone's screen, whose size the host gives: the
// surface is 640 points wide and has the window's proportions, but is never shorter than the
// design's 832 points, so a window wider than that (a landscape window) shows a 640 x 832 screen
// as tall as the window. Points are design points at every pixel ratio (the content scale factor
// stays 1), so the layout does not depend on the ratio; the canvas holds the shown box in device
// pixels, so the drawing is as sharp as the screen. The programs lay out once, at their start:
// a later resize or rotation keeps the surface and shows it whole again.

import type { Size } from "../core/geometry";
import type { CanvasBox } from "./pointer";
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  innerSizeOf,
  pixelRatioOf,
  type ScreenMetrics,
  type ScreenSizing,
} from "./sizing";

export type WindowMetrics = Pick<ScreenMetrics, "pixelRatio" | "innerWidth" | "innerHeight">;

/** The surface in points for a window: 640 wide, of the window's proportions, at least 832 high. */
export function deviceSurface(metrics: WindowMetrics): Size {
  const inner = innerSizeOf(metrics);
  return {
    width: DESIGN_WIDTH,
    height: Math.max(DESIGN_HEIGHT, (DESIGN_WIDTH * inner.height) / inner.width),
  };
}

/**
 * Shows a surface whole in the window: zoomed to the largest box of its proportions that fits,
 * drawn at `scale` = zoom x pixel ratio device pixels per point.
 */
export function fitSurface(surface: Size, metrics: WindowMetrics): ScreenSizing {
  const pixelRatio = pixelRatioOf(metrics);
  const inner = innerSizeOf(metrics);
  const zoom = Math.min(inner.width / surface.width, inner.height / surface.height);
  return {
    pixelRatio,
    availableWidth: inner.width * pixelRatio,
    availableHeight: inner.height * pixelRatio,
    turned: inner.width > inner.height,
    scale: zoom * pixelRatio,
    surfaceWidth: surface.width,
    surfaceHeight: surface.height,
    zoom,
  };
}

/** The device page's sizing at its start: the window's surface, shown whole. */
export function computeDeviceSizing(metrics: WindowMetrics): ScreenSizing {
  return fitSurface(deviceSurface(metrics), metrics);
}

/** The canvas's CSS box: the surface zoomed, centred in the window. */
export function canvasBox(sizing: ScreenSizing): CanvasBox {
  const width = sizing.surfaceWidth * sizing.zoom;
  const height = sizing.surfaceHeight * sizing.zoom;
  return {
    left: (sizing.availableWidth / sizing.pixelRatio - width) / 2,
    top: (sizing.availableHeight / sizing.pixelRatio - height) / 2,
    width,
    height,
  };
}

/**
 * Places the canvas at its box, fixed to the window so the page never scrolls. Only the CSS
 * changes; the canvas's pixels follow the renderer's resolution.
 */
export function placeCanvas(canvas: HTMLCanvasElement, sizing: ScreenSizing): void {
  const box = canvasBox(sizing);
  const style = canvas.style;
  style.position = "fixed";
  style.margin = "0";
  style.left = `${box.left}px`;
  style.top = `${box.top}px`;
  style.width = `${box.width}px`;
  style.height = `${box.height}px`;
}

// A label: its laid-out lines painted white and tinted with the label's colour. A label whose
// text stays put is painted onto a canvas of its own, repainted only when the layout changes
// (getLines() gives a new list), with kerning off so that widths equal the headless metrics the
// layout used. A label whose text keeps changing (a count, a timer) is drawn as sprites of glyphs
// painted once into a shared atlas, so a change of its text paints and uploads nothing. What it
// does not show is made transparent, not hidden: a change of visibility rebuilds the draw list.

import { CanvasSource, Container, Sprite as PixiSprite, Texture } from "pixi.js";
import type { LabelLine, LabelTTF } from "../../core/label";
import type { Node } from "../../core/node";
import { DEFAULT_TEXT_METRICS } from "../../core/text/metrics";
import { ownAlpha, rgbNumber } from "../colorMath";
import { type GlyphAtlases, sharedGlyphAtlases } from "../glyphAtlas";
import { drawsAsSingleGlyphs, type GlyphPlace, glyphLayout } from "../glyphLayout";
import { type LabelRaster, labelRaster, setUpTextContext } from "../labelRaster";
import type { Look } from "../mirror";

/** Glyph sprites a counting label starts with, so that a text growing to this length adds none. */
const COUNTING_GLYPHS = 4;

/**
 * Layouts a label goes through before it counts as changing and is drawn from glyphs; the label
 * keeps the count, so a new look for a label that comes back draws it from glyphs at once.
 */
const LAYOUTS_BEFORE_GLYPHS = 3;

export class LabelLook implements Look<Container> {
  readonly display = new Container();
  private lines: readonly LabelLine[] | null = null;
  private canvas: PixiSprite | null = null;
  private source: CanvasSource | null = null;
  private texture: Texture | null = null;
  /** glyph sprites, reused from one text to the next; those past `glyphsShown` are transparent */
  private readonly glyphs: PixiSprite[] = [];
  private glyphsShown = 0;
  /** the glyph places of the last layout, rewritten by the next */
  private readonly places: GlyphPlace[] = [];
  private tint = 0xffffff;
  /** nothing to draw (no text, or nothing laid out yet) */
  private blank = true;

  constructor(private readonly atlases: GlyphAtlases = sharedGlyphAtlases) {
    this.display.alpha = 0;
    // Canvas and glyphs are y down: flip them back into the label's y-up space.
    this.display.scale.set(1, -1);
  }

  update(node: Node): void {
    const label = node as LabelTTF;
    const lines = label.getLines();
    if (lines !== this.lines) {
      this.lines = lines;
      this.show(label, lines);
    }
    const tint = rgbNumber(label.getColor());
    if (tint !== this.tint) {
      this.tint = tint;
      this.display.tint = tint;
    }
    this.display.alpha = this.blank ? 0 : ownAlpha(label);
  }

  private show(label: LabelTTF, lines: readonly LabelLine[]): void {
    const font = { fontName: label.getFontName(), fontSize: label.getFontSize() };
    const changing = label.isCounting() || label.getLayoutCount() >= LAYOUTS_BEFORE_GLYPHS;
    if (changing && drawableAsGlyphs(lines, font)) {
      this.releaseCanvas();
      this.placeGlyphs(lines, font, label.isCounting() ? COUNTING_GLYPHS : 0);
      return;
    }
    this.hideGlyphs(0);
    this.paint(labelRaster(lines, { ...font, lineHeight: label.getLineHeight() }));
  }

  private placeGlyphs(
    lines: readonly LabelLine[],
    font: { fontName: string; fontSize: number },
    reserve: number,
  ): void {
    const atlas = this.atlases.get(font.fontName, font.fontSize);
    const places = glyphLayout(lines, font, this.places);
    if (reserve > this.glyphs.length) this.reserveGlyphs(reserve, atlas.glyph("0", 0, 0).texture);
    for (let i = 0; i < places.length; i++) {
      const place = places[i] as GlyphPlace;
      const glyph = atlas.glyph(place.char, place.xPhase, place.yPhase);
      let sprite = this.glyphs[i];
      if (!sprite) {
        sprite = new PixiSprite(glyph.texture);
        this.glyphs.push(sprite);
        this.display.addChild(sprite);
      } else {
        sprite.texture = glyph.texture;
        sprite.alpha = 1;
      }
      sprite.position.set(place.x - glyph.penX, place.y - glyph.baselineY);
    }
    this.hideGlyphs(places.length);
    this.blank = places.length === 0;
  }

  /** Transparent glyph sprites up to `count`, drawn with `texture` until a character takes them. */
  private reserveGlyphs(count: number, texture: Texture): void {
    while (this.glyphs.length < count) {
      const sprite = new PixiSprite(texture);
      sprite.alpha = 0;
      this.glyphs.push(sprite);
      this.display.addChild(sprite);
    }
  }

  private hideGlyphs(from: number): void {
    for (let i = from; i < this.glyphsShown; i++) (this.glyphs[i] as PixiSprite).alpha = 0;
    this.glyphsShown = from;
  }

  private paint(raster: LabelRaster | null): void {
    this.blank = raster === null;
    if (!raster) return;
    if (!this.canvas || !this.source || !this.texture) {
      this.source = new CanvasSource({ width: raster.width, height: raster.height, resolution: 1 });
      this.texture = new Texture({ source: this.source, dynamic: true });
      this.canvas = new PixiSprite(this.texture);
      this.display.addChildAt(this.canvas, 0);
    } else {
      this.source.resize(raster.width, raster.height);
    }
    // The display library types the context loosely; this is a 2D canvas context.
    const ctx = this.source.context2D as unknown as CanvasRenderingContext2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, raster.width, raster.height);
    setUpTextContext(ctx, raster.font);
    for (const run of raster.runs) ctx.fillText(run.text, run.x, run.y);
    this.source.update();
    this.canvas.position.set(raster.left, -raster.top);
  }

  private releaseCanvas(): void {
    if (!this.canvas) return;
    this.canvas.destroy({ texture: false });
    this.texture?.destroy(true);
    this.canvas = null;
    this.source = null;
    this.texture = null;
  }

  destroy(): void {
    this.releaseCanvas();
    // The glyph textures belong to the atlas.
    this.display.destroy({ children: true, texture: false });
  }
}

/** Whether the lines draw the same from glyphs: default metrics and plain characters. */
function drawableAsGlyphs(
  lines: readonly LabelLine[],
  font: { fontName: string; fontSize: number },
): boolean {
  return lines.every(
    (line) =>
      drawsAsSingleGlyphs(line.text) &&
      DEFAULT_TEXT_METRICS.measure(line.text, font.fontName, font.fontSize).width === line.width,
  );
}

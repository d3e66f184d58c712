// Glyphs painted once and drawn as sprites: one atlas per font and size, white on clear, tinted
// by the label like its canvas. A glyph is painted at its first use (per quarter-point phase)
// into a fixed cell of a page; a full page starts another, so a painted glyph never moves and
// its texture stays valid. A page painted on is uploaded again once, before the frame is drawn
// (`flush`), however many glyphs went into it: a counting label that first shows paints a glyph
// per digit and phase, and an upload per glyph cost a long frame. A label that counts draws
// from glyphs it painted before.

import { CanvasSource, Rectangle, Texture } from "pixi.js";
import { ARIMO_BOLD } from "../core/text/arimoMetrics";
import { DEFAULT_TEXT_METRICS, faceForFont } from "../core/text/metrics";
import { GLYPH_PHASES } from "./glyphLayout";
import { fontCss, setUpTextContext } from "./labelRaster";

/** The most a page is wide, in pixels; cells per row follow from it. */
const PAGE_WIDTH = 1024;
const ROWS_PER_PAGE = 4;

/** A painted glyph: its texture and where the pen sits in it. */
export interface Glyph {
  readonly texture: Texture;
  /** the pen's offset from the texture's top-left corner, whole pixels */
  readonly penX: number;
  readonly baselineY: number;
}

interface Page {
  readonly source: CanvasSource;
  readonly ctx: CanvasRenderingContext2D;
  used: number;
  /** painted on since it was last uploaded */
  dirty: boolean;
}

export class GlyphAtlas {
  private readonly css: string;
  /** painted glyphs by character, one map per (x phase, y phase): a look-up builds no key */
  private readonly glyphs = Array.from(
    { length: GLYPH_PHASES * GLYPH_PHASES },
    () => new Map<string, Glyph>(),
  );
  private readonly pages: Page[] = [];
  /** a page was painted on since the last flush */
  private dirty = false;
  private readonly cellWidth: number;
  private readonly cellHeight: number;
  private readonly columns: number;
  private readonly margin: number;
  private readonly ascent: number;

  constructor(fontName: string, fontSize: number) {
    this.css = fontCss(fontName, fontSize);
    const face = faceForFont(fontName);
    // Glyphs may reach past their advance and their line box; the margin is the raster's.
    this.margin = Math.ceil(fontSize * 0.25) + 1;
    this.ascent = Math.ceil((face.ascender * fontSize) / face.unitsPerEm);
    const widest = face === ARIMO_BOLD ? 1.1 : 1.05;
    this.cellWidth = Math.ceil(fontSize * widest) + 2 * this.margin + 1;
    this.cellHeight =
      Math.ceil(DEFAULT_TEXT_METRICS.lineHeight(fontName, fontSize)) + 2 * this.margin + 1;
    this.columns = Math.max(4, Math.floor(PAGE_WIDTH / this.cellWidth));
  }

  /** The glyph of `char` with its pen at the given quarter phases, painted if new. */
  glyph(char: string, xPhase: number, yPhase: number): Glyph {
    const painted = this.glyphs[xPhase * GLYPH_PHASES + yPhase] as Map<string, Glyph>;
    return painted.get(char) ?? this.paint(painted, char, xPhase, yPhase);
  }

  private paint(painted: Map<string, Glyph>, char: string, xPhase: number, yPhase: number): Glyph {
    const page = this.pageWithRoom();
    const cell = page.used++;
    const left = (cell % this.columns) * this.cellWidth;
    const top = Math.floor(cell / this.columns) * this.cellHeight;
    const penX = this.margin;
    const baselineY = this.margin + this.ascent;
    const { ctx } = page;
    ctx.fillText(
      char,
      left + penX + xPhase / GLYPH_PHASES,
      top + baselineY + yPhase / GLYPH_PHASES,
    );
    page.dirty = true;
    this.dirty = true;
    const frame = new Rectangle(left, top, this.cellWidth, this.cellHeight);
    const glyph: Glyph = { texture: new Texture({ source: page.source, frame }), penX, baselineY };
    painted.set(char, glyph);
    return glyph;
  }

  private pageWithRoom(): Page {
    const last = this.pages[this.pages.length - 1];
    if (last && last.used < this.columns * ROWS_PER_PAGE) return last;
    const source = new CanvasSource({
      width: this.columns * this.cellWidth,
      height: ROWS_PER_PAGE * this.cellHeight,
      resolution: 1,
    });
    // The display library types the context loosely; this is a 2D canvas context.
    const ctx = source.context2D as unknown as CanvasRenderingContext2D;
    setUpTextContext(ctx, this.css);
    const page: Page = { source, ctx, used: 0, dirty: false };
    this.pages.push(page);
    return page;
  }

  /** Uploads the pages painted on since the last flush. */
  flush(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const pages = this.pages;
    for (let i = 0; i < pages.length; i++) {
      const page = pages[i] as Page;
      if (!page.dirty) continue;
      page.dirty = false;
      page.source.update();
    }
  }

  /** Destroys the pages and every glyph texture. */
  destroy(): void {
    for (const painted of this.glyphs) {
      for (const glyph of painted.values()) glyph.texture.destroy(false);
      painted.clear();
    }
    for (const page of this.pages) page.source.destroy();
    this.pages.length = 0;
  }
}

/** The atlases of a renderer, one per font and size. */
export class GlyphAtlases {
  private readonly atlases = new Map<string, GlyphAtlas>();
  /** the same atlases, walked every frame without an iterator */
  private readonly list: GlyphAtlas[] = [];

  get(fontName: string, fontSize: number): GlyphAtlas {
    const key = fontCss(fontName, fontSize);
    let atlas = this.atlases.get(key);
    if (!atlas) {
      atlas = new GlyphAtlas(fontName, fontSize);
      this.atlases.set(key, atlas);
      this.list.push(atlas);
    }
    return atlas;
  }

  /** Uploads what was painted since the last flush; the renderer calls it before drawing. */
  flush(): void {
    const list = this.list;
    for (let i = 0; i < list.length; i++) (list[i] as GlyphAtlas).flush();
  }

  destroy(): void {
    for (const atlas of this.list) atlas.destroy();
    this.atlases.clear();
    this.list.length = 0;
  }
}

/**
 * The atlases every label look draws from. Module-wide because the looks are made without a
 * context; a glyph texture does not belong to one renderer, so they outlive renderers too.
 */
export const sharedGlyphAtlases = new GlyphAtlases();

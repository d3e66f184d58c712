// What the help pages say, built from the game's own definition on top of its two help
// pictures (which carry only the page's heading and the close mark): the first page is the
// paytable, each symbol's picture with what 5, 4, 3 (and 2) of it pay; the second draws the pay
// lines the game plays from the line table, and names its features in one line each.

import { color4 } from "../../../engine/core/color";
import { DrawNode } from "../../../engine/core/drawNode";
import { LabelTTF } from "../../../engine/core/label";
import type { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import type { ConfigManager } from "../state/configManager";

/** The band at the top of each help picture that holds its heading and the close mark. */
export const HELP_HEADING_HEIGHT = 110;
const FONT = "arial";
const PAY_FONT_SIZE = 17;
const LINE_FONT_SIZE = 15;
const FEATURE_FONT_SIZE = 18;
/** The paytable's cells: three columns, a symbol and its pays in each. */
const PAY_COLUMNS = 3;
const PAY_CELL = { width: 200, height: 92 };
const SYMBOL_SIDE = 72;
/** A pay line's little grid: five columns of three cells. */
const LINE_CELL = 13;
const LINE_COLUMNS = 5;
const LINE_BOX = { width: 116, height: 72 };
const GOLD = { r: 247, g: 213, b: 94 };
const CELL_COLOUR = color4(1, 1, 1, 0.18);

/** What the paytable says of one symbol: its pays from five of a kind down. */
export function paysText(minCount: number, multipliers: readonly number[]): string {
  const lines: string[] = [];
  for (let count = 5; count >= minCount; count--) {
    const pays = multipliers[count - minCount];
    if (pays !== undefined && pays > 0) lines.push(`${count}   ${pays}`);
  }
  return lines.join("\n");
}

/** A symbol's picture scaled to `side` points, or null where the frame is not loaded. */
function symbolSprite(config: ConfigManager, name: string, side: number): Sprite | null {
  const frames = config.context.frames;
  if (!frames.hasSpriteFrame(name)) return null;
  const sprite = Sprite.createWithSpriteFrame(frames.getSpriteFrame(name));
  const size = sprite.getContentSize();
  sprite.setScale(side / Math.max(size.width, size.height, 1));
  return sprite;
}

/** Fills page 1: the paytable in rows of three under the heading, symbols in paytable order. */
export function addPaytable(config: ConfigManager, page: Node, scale: number): void {
  const { width, height } = page.getContentSize();
  const entries = config.definition.paytable;
  const left = (width - PAY_COLUMNS * PAY_CELL.width * scale) / 2;
  const top = height - HELP_HEADING_HEIGHT * scale;
  for (const [i, entry] of entries.entries()) {
    const column = i % PAY_COLUMNS;
    const row = Math.floor(i / PAY_COLUMNS);
    const x = left + column * PAY_CELL.width * scale;
    const y = top - (row + 0.5) * PAY_CELL.height * scale;
    const sprite = symbolSprite(config, entry.name, SYMBOL_SIDE * scale);
    if (sprite) {
      sprite.setPosition(x + (SYMBOL_SIDE / 2 + 6) * scale, y);
      page.addChild(sprite);
    }
    const pays = new LabelTTF(
      paysText(entry.minCount, entry.multipliers),
      FONT,
      PAY_FONT_SIZE * scale,
      {
        hAlign: "left",
      },
    );
    pays.setAnchorPoint(0, 0.5);
    pays.setPosition(x + (SYMBOL_SIDE + 18) * scale, y);
    pays.setColor(GOLD);
    page.addChild(pays);
  }
}

/** The features of the game, one line each, from its definition. */
export function featureLines(config: ConfigManager): string[] {
  const d = config.definition;
  const lines = [`Wins pay from the leftmost reel on the ${d.TOTAL_LINES_COUNT} pay lines.`];
  const symbolName = (frame: string) => frame.replace(/\.png$/, "").toUpperCase();
  if (d.scatterSymbol) lines.push(`${symbolName(d.scatterSymbol)} pays in any place on the reels.`);
  if (d.pick) lines.push(`${d.pick.firstCount} or more scatters open the pick.`);
  if (d.freeGamesRuns || d.pickFreeGames) {
    lines.push(`Free games pay ${d.rules.freeGamesWinFactor} times.`);
  }
  const { jackpotSymbol } = d.rules;
  if (jackpotSymbol) lines.push(`5 ${symbolName(jackpotSymbol)} at the max bet win the jackpot.`);
  return lines;
}

/**
 * Fills page 2: the pay lines as little grids in rows of five, numbered, then the features;
 * the double-up limit label stays below them.
 */
export function addLinesAndFeatures(config: ConfigManager, page: Node, scale: number): void {
  const { width, height } = page.getContentSize();
  const count = Math.min(config.definition.TOTAL_LINES_COUNT, config.g_lines_coords.length);
  const left = (width - LINE_COLUMNS * LINE_BOX.width * scale) / 2;
  const top = height - HELP_HEADING_HEIGHT * scale;
  const grid = new DrawNode();
  page.addChild(grid);
  for (let i = 0; i < count; i++) {
    const cells = config.g_lines_coords[i] ?? [];
    const [r, g, b] = config.g_lines_colors[i] ?? [255, 255, 255];
    const colour = color4(r / 255, g / 255, b / 255, 1);
    const x0 = left + (i % LINE_COLUMNS) * LINE_BOX.width * scale + 30 * scale;
    const y0 = top - (Math.floor(i / LINE_COLUMNS) + 1) * LINE_BOX.height * scale + 8 * scale;
    const cell = LINE_CELL * scale;
    for (let column = 0; column < 5; column++) {
      for (let row = 0; row < 3; row++) {
        grid.drawDot(
          { x: x0 + (column + 0.5) * cell, y: y0 + (row + 0.5) * cell },
          cell * 0.32,
          CELL_COLOUR,
        );
      }
    }
    const points = cells.map(([column, row]) => ({
      x: x0 + (column + 0.5) * cell,
      y: y0 + (row + 0.5) * cell,
    }));
    for (const [k, p] of points.entries()) {
      grid.drawDot(p, cell * 0.34, colour);
      const next = points[k + 1];
      if (next) grid.drawSegment(p, next, 1.5 * scale, colour);
    }
    const number = new LabelTTF(String(i + 1), FONT, LINE_FONT_SIZE * scale);
    number.setAnchorPoint(1, 0.5);
    number.setPosition(x0 - 6 * scale, y0 + 1.5 * cell);
    page.addChild(number);
  }
  const rows = Math.ceil(count / LINE_COLUMNS);
  let y = top - rows * LINE_BOX.height * scale - 30 * scale;
  for (const text of featureLines(config)) {
    const line = new LabelTTF(text, FONT, FEATURE_FONT_SIZE * scale);
    line.setPosition(width / 2, y);
    page.addChild(line);
    y -= FEATURE_FONT_SIZE * 1.6 * scale;
  }
}

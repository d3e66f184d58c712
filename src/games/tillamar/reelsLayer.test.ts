// Tillamar's still grid on its real screen: the landing rule of scatters with the loop of the
// free-games win, the short and long wild animations of a line, the neighbours and the clearing.

import { describe, expect, it } from "vitest";
import type { RealScreen } from "../../common/games/fixtures/realScreen";
import { newUnsetWinList, type WinList } from "../../common/games/state/outcome";
import type { Sprite } from "../../engine/core/sprite";
import { createTillamarScreen } from "./fixtures/tillamarScreen";
import type { TillamarReelsLayer } from "./reelsLayer";

const n = (name: string) => `${name}.png`;

/**
 * Builds a fresh screen for each call, so no test inherits running actions or wins. The cast is
 * unchecked and relies on the game's createReelsLayer building this class.
 */
async function grid(): Promise<{ screen: RealScreen; reels: TillamarReelsLayer }> {
  const screen = await createTillamarScreen("device");
  return { screen, reels: screen.layer.reelsLayer_ as unknown as TillamarReelsLayer };
}

/**
 * Lays the given fields over a new unset list, so {} stands for a spin that has won nothing.
 */
function winsWith(fields: Partial<WinList>): WinList {
  return Object.assign(newUnsetWinList(), fields);
}

const frameOf = (cell: Sprite | undefined) => cell?.getSpriteFrame().name;
/**
 * Reel and row count from 0, and rows 0 to 2 are the visible ones from the top. A missing child
 * gives undefined, which then fails the frame comparison instead of throwing here.
 */
const cell = (reels: TillamarReelsLayer, reel: number, row: number) =>
  reels.getChildren()[reel]?.getChildren()[row] as Sprite | undefined;

describe("Tillamar's scatter landing", () => {
  // Reels count from 0 here, so 3 is the fourth reel, the only one whose scatter loops. The second
  // and fourth rows differ in the wins alone: a fast stop drops the landing animation unless the
  // scatters pay.
  it.each([
    // reel, fastStop, wins, animated, loops
    [1, false, {}, true, false],
    [1, true, {}, false, false],
    [3, false, {}, false, false],
    [1, true, { scatterWin: 4 }, true, false],
    [3, true, { scatterWin: 10, freeGamesCount: 15 }, true, true],
    [2, false, { scatterWin: 10, freeGamesCount: 15 }, true, false],
  ])(
    "on reel %d (fastStop %s) with %j: animated %s, loops %s",
    async (reel, fast, fields, animated, loops) => {
      const { screen, reels } = await grid();
      // The wins go in before the figures, because setting the figures is what starts the landing
      // animation and the choice depends on them.
      screen.config.wins = winsWith(fields);
      reels.setFiguresOnReel([n("guitar"), n("scatter"), n("bass")], reel, fast);
      const scatter = cell(reels, reel, 1);
      screen.test.step(1, 0.05);
      expect(frameOf(scatter)).toBe(animated ? "Scatter_001.png" : "scatter.png");
      // With the 0.05 s already stepped this reaches about 0.95 s, just past the nine landing
      // frames of 0.1 s (0.9 s). A plain landing is back on the symbol by then, and a looping one
      // shows its first loop frame, 11.
      screen.run(0.9, () => false);
      expect(frameOf(scatter)).toBe(loops ? "Scatter_011.png" : "scatter.png");
      // A stopped loop stays on its frame; a stopped landing shows the symbol.
      reels.stopWinAnimations([]);
      expect(scatter?.getNumberOfRunningActions()).toBe(0);
      expect(frameOf(scatter)).toBe(loops ? "Scatter_011.png" : "scatter.png");
    },
  );
});

describe("Tillamar's line animations", () => {
  it("plays the short wild animation on a line paid for its wilds, the long one on completing wilds only", async () => {
    const { screen, reels } = await grid();
    const rows = [
      [n("bass"), n("tshirt"), n("airplane"), n("guitar"), n("money")],
      [n("producer"), n("producer"), n("producer"), n("guitar"), n("money")],
      [n("magazine"), n("airplane"), n("tshirt"), n("money"), n("drummer")],
    ];
    // The figures are set twice on purpose: the grid draws its own copy, while the line animation
    // looks in config.figures to find which cells are wild.
    screen.config.figures = rows;
    reels.setFigures(rows);
    reels.playWinAnimationsForLine({ lineIdx: 0, count: 3, figName: n("producer"), wild: 0 });
    // Seven frames at 0.1 s end at 0.7 s, and the animation stays on its last frame, so 0.75 s
    // finds all three cells on frame 7.
    screen.run(0.75, () => false);
    expect([0, 1, 2].map((j) => frameOf(cell(reels, j, 1)))).toEqual(Array(3).fill("Wild_007.png"));

    const guitars = [n("guitar"), n("producer"), n("guitar"), n("vocal"), n("money")];
    const withGuitars = [rows[0] as string[], guitars, rows[2] as string[]];
    screen.config.figures = withGuitars;
    reels.setFigures(withGuitars);
    // A count of 0 in wild would return before any cell moved, as the paid figure is not the wild
    // itself.
    reels.playWinAnimationsForLine({ lineIdx: 0, count: 3, figName: n("guitar"), wild: 1 });
    // The long form takes 25 × 0.09 = 2.25 s, so by 2.3 s the wild rests on frame 25 while the
    // guitars beside it have not moved.
    screen.run(2.3, () => false);
    expect([0, 1, 2].map((j) => frameOf(cell(reels, j, 1)))).toEqual([
      n("guitar"),
      "Wild_025.png",
      n("guitar"),
    ]);
    // The wild's action has already run out, so a count of 0 shows that the scatter call started
    // nothing.
    reels.playWinAnimationForScatters([-1, 1, -1, -1, -1]);
    expect(cell(reels, 1, 1)?.getNumberOfRunningActions()).toBe(0);
  });

  it("draws neighbours other than the figure beside them", async () => {
    const { reels } = await grid();
    // Neighbours are drawn at random, so a single draw could pass by luck; forty make a broken
    // rule very likely to show.
    for (let i = 0; i < 40; i++) {
      reels.setFiguresOnReel([n("guitar"), n("vocal"), n("bass")], 2, false);
      const column = reels.getChildren()[2]?.getChildren() as Sprite[];
      // Child 3 lies below the bottom row and child 4 above the top row, so each is compared with
      // the one figure it touches.
      expect(frameOf(column[3])).not.toBe(n("bass"));
      expect(frameOf(column[4])).not.toBe(n("guitar"));
      for (const neighbour of [column[3], column[4]]) {
        expect([n("scatter"), n("producer")]).not.toContain(frameOf(neighbour));
      }
    }
  });
});

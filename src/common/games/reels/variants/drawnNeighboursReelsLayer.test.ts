/*
 * Exercises the still grid that draws its own neighbour symbols when a column stops. Each test
 * builds a rig whose spin layer throws if it is asked for a neighbour name, then hands columns
 * straight to the grid instead of running a spin. What the grid did is read back from the column's
 * children, the recorded landings and the captured log lines. The draws come from
 * `config.getRandomSymbol`, which some tests replace to force a repeat, and the landing rule reads
 * `config.wins`.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../../../../engine/core/sprite";
import { winsWithScatters } from "../../fixtures/spinRig";
import type { WinList } from "../../state/outcome";
import { createDrawnNeighboursRig } from "./fixtures/blurredColumnsRig";

/** The scatter symbol of the rig's game. */
const S = "Bell.png";

/** The frame names of column k's children: rows top first, then lower and upper neighbour. */
const namesOf = (column: { getChildren(): readonly unknown[] } | null) =>
  (column?.getChildren() ?? []).map((c) => (c instanceof Sprite ? c.getSpriteFrame().name : "?"));

async function rig() {
  // The name getters are replaced after the rig is built, so lookups made from then on throw.
  const r = await createDrawnNeighboursRig();
  // The blurred columns have no neighbour names; the grid must not ask for any.
  r.main.tumblesLayer_.getTopSymbolName = () => {
    throw new Error("asked the spin layer for a neighbour");
  };
  r.main.tumblesLayer_.getBottomSymbolName = r.main.tumblesLayer_.getTopSymbolName;
  return r;
}

describe("the still grid under the blurred columns", () => {
  it("fills a stopped column with neighbours drawn next to their figure, redrawing a repeat", async () => {
    const r = await rig();
    const asked: Array<number | string | undefined> = [];
    const answers = ["Plum.png", "Bell.png", "Cherry.png"];
    // The argument of each draw is recorded. Were a fourth draw made, it would get an empty name
    // and lengthen `asked`, so the check on `asked` would fail.
    r.config.getRandomSymbol = (arg) => {
      asked.push(arg);
      return answers.shift() ?? "";
    };
    r.reels.setFiguresOnReel(["Seven.png", "Lemon.png", "Plum.png"], 2, false);
    // The lower neighbour is drawn for the bottom figure (its first draw repeated it), then the
    // upper one for the top figure.
    expect(asked).toEqual(["Plum.png", "Plum.png", "Seven.png"]);
    // The first answer, Plum.png, equals the bottom figure and is dropped, so Bell.png becomes the
    // lower neighbour; Cherry.png differs from Seven.png and is taken at once as the upper one.
    expect(namesOf(r.reels.getColumn(2))).toEqual([
      "Seven.png",
      "Lemon.png",
      "Plum.png",
      "Bell.png",
      "Cherry.png",
    ]);
    const ys = r.reels
      .getColumn(2)
      ?.getChildren()
      .map((c) => c.getPositionY());
    // Rows are 120 apart and centred, so the lower neighbour sits at -60, just under the window,
    // and the upper one at 420, just above it.
    expect(ys).toEqual([300, 180, 60, -60, 420]);
    expect(r.capture.lines).toEqual([]);
  });

  it("never puts a neighbour equal to its figure, at start or after a stop", async () => {
    const r = await rig();
    r.reels.setFigures(r.config.figures ?? []);
    // Two hundred stops give each column 40 refills, half of them with the same symbol at top and
    // bottom.
    for (let i = 0; i < 200; i++) {
      const figures = ["Seven.png", "Bell.png", i % 2 ? "Cherry.png" : "Seven.png"];
      r.reels.setFiguresOnReel(figures, i % 5, false);
      const [top, , bottom, lower, upper] = namesOf(r.reels.getColumn(i % 5));
      expect(lower).not.toBe(bottom);
      expect(upper).not.toBe(top);
    }
    // Three rows and two neighbours: a refill replaces the old children and does not add to them.
    for (let k = 0; k < 5; k++) expect(r.reels.getColumn(k)?.getChildrenCount()).toBe(5);
  });

  it("keeps a repeated neighbour, logged, when the draw gives nothing else", async () => {
    const r = await rig();
    r.config.getRandomSymbol = () => "Bell.png";
    r.reels.setFiguresOnReel(["Seven.png", "Lemon.png", "Bell.png"], 0, false);
    expect(namesOf(r.reels.getColumn(0))).toEqual([
      "Seven.png",
      "Lemon.png",
      "Bell.png",
      "Bell.png",
      "Bell.png",
    ]);
    // Just one warning: Bell.png repeats the bottom figure but differs from Seven.png, so the
    // upper neighbour is accepted without complaint.
    expect(r.capture.texts("warn")).toEqual([
      "ReelsLayer: reel 0 lower neighbour: 64 draws gave only Bell.png",
    ]);
  });

  // A landing is written as reel:row with row 0 at the top, and "cycle" is appended when the
  // animation repeats. The array given to `winsWithScatters` holds the scatter's row for each
  // reel, or -1 for none.
  it.each<{
    case: string;
    reel: number;
    column: string[];
    fast: boolean;
    wins: WinList;
    landings: string[];
  }>([
    {
      case: "a lone scatter on column 1, stopped by itself",
      reel: 1,
      column: [S, "Grapes.png", "Plum.png"],
      fast: false,
      wins: winsWithScatters([-1, 0, -1, -1, -1]),
      landings: ["1:0"],
    },
    {
      case: "the same after the stop button",
      reel: 1,
      column: [S, "Grapes.png", "Plum.png"],
      fast: true,
      wins: winsWithScatters([-1, 0, -1, -1, -1]),
      landings: [],
    },
    {
      case: "a paying scatter after the stop button",
      reel: 2,
      column: ["Grapes.png", "Plum.png", S],
      fast: true,
      wins: Object.assign(winsWithScatters([-1, 0, 2, -1, -1]), { scatterWin: 1 }),
      landings: ["2:2"],
    },
    {
      case: "a lone scatter on column 3",
      reel: 3,
      column: ["Grapes.png", S, "Plum.png"],
      fast: false,
      wins: Object.assign(winsWithScatters([-1, -1, -1, 1, -1]), { scatterWin: 0 }),
      landings: [],
    },
    {
      case: "the third scatter on column 3, free games won",
      reel: 3,
      column: ["Grapes.png", S, "Plum.png"],
      fast: false,
      wins: Object.assign(winsWithScatters([-1, 0, 0, 1, -1]), {
        scatterWin: 2.5,
        freeGamesCount: 15,
      }),
      landings: ["3:1 cycle"],
    },
    {
      case: "no scatter in the column",
      reel: 1,
      column: ["Grapes.png", "Plum.png", "Seven.png"],
      fast: false,
      wins: Object.assign(winsWithScatters([-1, -1, 0, 1, -1]), { scatterWin: 2 }),
      landings: [],
    },
  ])("$case: $landings", async (row) => {
    const r = await rig();
    // The wins must be in place first, because the grid reads them while it fills the column.
    r.config.wins = row.wins;
    r.reels.setFiguresOnReel(row.column, row.reel, row.fast);
    expect(r.reels.landings).toEqual(row.landings);
    expect(namesOf(r.reels.getColumn(row.reel)).slice(0, 3)).toEqual(row.column);
  });

  it("empties every column and turns the swipe off at a spin", async () => {
    const r = await rig();
    // The grid is filled first, so the zero counts below can come only from `resetReels`.
    r.reels.setFigures(r.config.figures ?? []);
    expect(r.reels.isTouchEnabled()).toBe(true);
    r.reels.resetReels();
    expect([0, 1, 2, 3, 4].map((k) => r.reels.getColumn(k)?.getChildrenCount())).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(r.reels.isTouchEnabled()).toBe(false);
    // A drag on an emptied column starts nothing.
    r.touch("began", { x: 60, y: 180 });
    r.touch("moved", { x: 60, y: 300 });
    r.touch("ended", { x: 60, y: 300 });
    expect(r.main.toggle.activations).toBe(0);
  });
});

import { describe, expect, it } from "vitest";
import type { Sprite } from "../../../../engine/core/sprite";
import { createReelsRig, FIXTURE_GRID } from "../../fixtures/reelsRig";
import { OwnNeighboursStillReelsLayer } from "./ownNeighbours";

const names = (sprites: readonly unknown[]) =>
  (sprites as Sprite[]).map((s) => s.getSpriteFrame().name);

/** The still grid with its own neighbours; the spin layer double counts every name it is asked. */
async function ownNeighboursRig() {
  const rig = await createReelsRig({
    createLayer: (config, size) => new OwnNeighboursStillReelsLayer(config, size),
  });
  const asked = { count: 0 };
  const spinLayer = rig.main.tumblesLayer_;
  spinLayer.getTopSymbolName = spinLayer.getBottomSymbolName = () => {
    asked.count++;
    return "Bell.png";
  };
  const column = (j: number) => names(rig.reels.getColumn(j)?.getChildren() ?? []);
  return { ...rig, asked, column };
}

/** A draw that records what it is given and answers from a list, then the state object's. */
function scriptedDraw(rig: Awaited<ReturnType<typeof ownNeighboursRig>>, answers: string[]) {
  const given: Array<number | string | undefined> = [];
  const own = rig.config.getRandomSymbol.bind(rig.config);
  rig.config.getRandomSymbol = (arg) => {
    given.push(arg);
    return answers.shift() ?? own(arg);
  };
  return given;
}

describe("still reels with their own neighbours", () => {
  it("fill the start grid's columns with neighbours drawn for the edge figures, never asking the spin layer", async () => {
    const rig = await ownNeighboursRig();
    // A draw that honours its argument, as a game's may: one call per neighbour.
    const given: Array<number | string | undefined> = [];
    rig.config.getRandomSymbol = (arg) => {
      given.push(arg);
      return arg === "Plum.png" ? "Seven.png" : "Plum.png";
    };
    rig.reels.setFigures(FIXTURE_GRID);
    expect(given).toEqual(
      [0, 1, 2, 3, 4].flatMap((j) => [FIXTURE_GRID[2]?.[j], FIXTURE_GRID[0]?.[j]]),
    );
    for (let j = 0; j < 5; j++) {
      const rows = FIXTURE_GRID.map((row) => row[j] as string);
      const lower = rows[2] === "Plum.png" ? "Seven.png" : "Plum.png";
      const upper = rows[0] === "Plum.png" ? "Seven.png" : "Plum.png";
      expect(rig.column(j)).toEqual([...rows, lower, upper]);
      expect(
        rig.reels
          .getColumn(j)
          ?.getChildren()
          .map((c) => c.getPosition()),
      ).toEqual([
        { x: 60, y: 300 },
        { x: 60, y: 180 },
        { x: 60, y: 60 },
        { x: 60, y: -60 },
        { x: 60, y: 420 },
      ]);
    }
    expect(rig.asked.count).toBe(0);
    expect(rig.capture.lines).toEqual([]);
  });

  it("draw again when a game's draw ignores its argument and names the adjacent figure", async () => {
    const rig = await ownNeighboursRig();
    rig.reels.resetReels();
    // Column 1 stops on Plum / Cherry / Orange: the lower neighbour is drawn first.
    const given = scriptedDraw(rig, [
      "Orange.png",
      "Orange.png",
      "Plum.png", // the lower one, at the third draw; the top figure is no bar to it
      "Plum.png",
      "Orange.png", // the upper one, at the second draw; the bottom figure is no bar to it
    ]);
    rig.reels.setFiguresOnReel(["Plum.png", "Cherry.png", "Orange.png"], 1, false);
    expect(given).toEqual(["Orange.png", "Orange.png", "Orange.png", "Plum.png", "Plum.png"]);
    expect(rig.column(1)).toEqual([
      "Plum.png",
      "Cherry.png",
      "Orange.png",
      "Plum.png",
      "Orange.png",
    ]);
    expect(rig.asked.count).toBe(0);
  });

  it.each([
    { rows: ["Bell.png", "Cherry.png", "Grapes.png"], fastStop: false },
    { rows: ["Seven.png", "Seven.png", "Seven.png"], fastStop: true },
    { rows: ["Lemon.png", "Plum.png", "Lemon.png"], fastStop: false },
  ])(
    "with the state object's uniform draw never equal the adjacent figure: $rows",
    async ({ rows, fastStop }) => {
      const rig = await ownNeighboursRig();
      const lowers = new Set<string>();
      const uppers = new Set<string>();
      for (let spin = 0; spin < 300; spin++) {
        rig.reels.resetReels();
        rig.reels.setFiguresOnReel(rows, spin % 5, fastStop);
        const [, , bottom, lower, upper] = rig.column(spin % 5) as string[];
        expect(bottom).toBe(rows[2]);
        lowers.add(lower as string);
        uppers.add(upper as string);
      }
      // every other symbol of the eight shows up, the adjacent one never
      const others = (figure: string) => rig.config.symbols.filter((s) => s !== figure).sort();
      expect([...lowers].sort()).toEqual(others(rows[2] as string));
      expect([...uppers].sort()).toEqual(others(rows[0] as string));
      expect(rig.asked.count).toBe(0);
      expect(rig.capture.lines).toEqual([]);
    },
  );

  it("a draw that can name only the adjacent figure is logged after a bounded number of tries", async () => {
    const rig = await ownNeighboursRig();
    let draws = 0;
    rig.config.getRandomSymbol = () => {
      draws++;
      return "Seven.png";
    };
    rig.reels.resetReels();
    rig.reels.setFiguresOnReel(["Seven.png", "Bell.png", "Seven.png"], 3, false);
    expect(draws).toBe(128);
    expect(rig.column(3)).toHaveLength(5);
    expect(rig.capture.texts("warn")).toEqual([
      "ReelsLayer: reel 3 lower neighbour: 64 draws gave only Seven.png",
      "ReelsLayer: reel 3 upper neighbour: 64 draws gave only Seven.png",
    ]);
  });
});

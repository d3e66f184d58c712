// Torunda's still grid on its real screen: every stopped column and the start grid draw their
// hidden neighbours with the game's filler draw, given the adjacent figure, and never ask the
// spin layer for neighbour names.

import { describe, expect, it } from "vitest";
import type { Sprite } from "../../engine/core/sprite";
import { idleTorunda, PLAIN_FIGURES, press, spinAnswer } from "./fixtures/torundaScreen";
import type { TorundaReelsLayer } from "./reelsLayer";

const columnNames = (reels: TorundaReelsLayer, reel: number) =>
  ((reels.getColumn(reel)?.getChildren() ?? []) as Sprite[]).map((s) => s.getSpriteFrame().name);

describe("Torunda's hidden neighbours", () => {
  it("are drawn for the adjacent figure, each unlike it, at the start and at every stop", async () => {
    const screen = await idleTorunda();
    const reels = screen.layer.reelsLayer_ as unknown as TorundaReelsLayer;
    const spinLayer = screen.layer.tumblesLayer_ as unknown as Record<string, () => string>;
    let asked = 0;
    spinLayer.getTopSymbolName = spinLayer.getBottomSymbolName = () => {
      asked++;
      return "Suitcase.png";
    };
    const given: Array<number | string | undefined> = [];
    const draw = screen.config.getRandomSymbol.bind(screen.config);
    screen.config.getRandomSymbol = (arg) => {
      if (typeof arg === "string") given.push(arg);
      return draw(arg);
    };
    const expectOwnNeighbours = () => {
      for (let reel = 0; reel < 5; reel++) {
        const [top, , bottom, lower, upper] = columnNames(reels, reel);
        expect(lower).not.toBe(bottom);
        expect(upper).not.toBe(top);
      }
    };
    reels.setFigures(screen.config.figures ?? []);
    expectOwnNeighbours();
    const rows = PLAIN_FIGURES.split("|").filter(Boolean);
    given.length = 0;
    press(screen, spinAnswer(100, {}));
    screen.run(6, () => reels.getColumn(4)?.getChildrenCount() === 5 && given.length === 10);
    expectOwnNeighbours();
    // Per reel: the bottom figure for the lower neighbour, then the top figure for the upper.
    expect(given).toEqual([0, 1, 2, 3, 4].flatMap((reel) => [rows[10 + reel], rows[reel]]));
    expect(asked).toBe(0);
  });
});

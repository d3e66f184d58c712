/*
 * Checks how the bonus config manager fills reels from the game's strips in order, with one cursor
 * per strip object. The strips are shared constants while each manager is built anew, so a test
 * sees only the cursor moves it makes itself.
 */
import { describe, expect, it } from "vitest";
import { createTestContext } from "../../program/fixtures/gameContextFixture";
import type { GameDefinition } from "../state/gameDefinition";
import { BonusConfigManager } from "./bonusConfigManager";
import { bonusFixtureDefinition } from "./fixtures/bonusDefinition";

/**
 * The strips share no symbol, so a drawn name tells which strip it came from; the unequal lengths
 * make them wrap at different points.
 */
const STRIP_A = Object.freeze(["A.png", "B.png", "C.png"]);
const STRIP_B = Object.freeze(["D.png", "E.png"]);
const FREE_STRIP = Object.freeze(["F.png", "G.png"]);

/**
 * Reels 0, 2 and 4 get the very same strip object, as do reels 1 and 3, so reels of one group
 * share a cursor.
 */
function definition(freeGames: readonly (readonly string[])[]): GameDefinition {
  return bonusFixtureDefinition({
    reelStrips: [STRIP_A, STRIP_B, STRIP_A, STRIP_B, STRIP_A],
    reelStripsFG: freeGames,
  });
}

function config(freeGames: readonly (readonly string[])[] = []): BonusConfigManager {
  return new BonusConfigManager(
    createTestContext({ mode: "standalone", seed: 1 }).context,
    definition(freeGames),
  );
}

describe("the strip cursor filler", () => {
  it("hands out a strip in order and wraps at its end", () => {
    const cm = config();
    expect([1, 1, 1, 1, 1].map(() => cm.getRandomSymbol(1))).toEqual([
      "D.png",
      "E.png",
      "D.png",
      "E.png",
      "D.png",
    ]);
  });

  it("shares one cursor per strip among all its callers, with or without an index", () => {
    const cm = config();
    // No index, index 0 and any reel on the same strip object move one cursor.
    const drawn = [cm.getRandomSymbol(), cm.getRandomSymbol(0), cm.getRandomSymbol(2)];
    expect(drawn).toEqual(["A.png", "B.png", "C.png"]);
    // Three draws on a strip of three bring its cursor back to 0.
    expect(cm.stripCursors.currentSymbolIdx(STRIP_A)).toBe(0);
    // A frame name (some reels pass the neighbouring cell's) reads the first strip.
    expect(cm.getRandomSymbol("B.png")).toBe("A.png");
    // Reel 3 reads the other strip, whose cursor the four draws above have not moved.
    expect(cm.getRandomSymbol(3)).toBe("D.png");
  });

  it("reads the free-games strips while free games run, and the base strips without them", () => {
    const withFree = config([FREE_STRIP, FREE_STRIP, FREE_STRIP, FREE_STRIP, FREE_STRIP]);
    withFree.freeGamesLeft = 2;
    // One object serves all five reels, so reel 0 continues where reel 4 stopped.
    expect([withFree.getRandomSymbol(4), withFree.getRandomSymbol(0)]).toEqual(["F.png", "G.png"]);
    withFree.freeGamesLeft = -1;
    // The free-games draws left the base strip's cursor at its start.
    expect(withFree.getRandomSymbol(4)).toBe("A.png");

    const without = config();
    // Even with the count at 0 rather than -1, a game without free-games strips must still get a
    // symbol from its base strips.
    without.freeGamesLeft = 0;
    expect(without.getRandomSymbol(1)).toBe("D.png");
  });

  it("keeps no cursor between program runs: a new state object starts every strip at 0", () => {
    const first = config();
    first.getRandomSymbol(0);
    // The first manager has moved on to "B.png"; the second starts at "A.png" because the position
    // is kept in the manager's own cursors, not with the strip.
    expect(config().getRandomSymbol(0)).toBe("A.png");
  });
});

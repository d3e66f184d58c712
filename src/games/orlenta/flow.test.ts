// Orlenta's flow on its real screen and a virtual clock, the host played through the mailbox:
// the won and big-win tests over absent fields, the scatter pick at a total bet of 2.00 with
// three and with five Bells under the x3 boost, the set's order carried to the next pick, the
// pick's fallbacks, and the flames on a winning line's run.

import { describe, expect, it } from "vitest";
import { pressAndAnswer as press } from "../../common/games/fixtures/realScreen";
import type { ConfigManager } from "../../common/games/state/configManager";
import { newUnsetWinList } from "../../common/games/state/outcome";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import { LabelTTF } from "../../engine/core/label";
import type { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import {
  bellGrid,
  figuresValue,
  idleOrlenta,
  openPick,
  pickAnswer,
  spinAnswer,
  tapCell,
} from "./fixtures/orlentaScreen";
import type { OrlentaReelsLayer } from "./reelsLayer";

function texts(node: Node): string[] {
  const own = node instanceof LabelTTF ? [node.getString()] : [];
  return [...own, ...node.getChildren().flatMap(texts)];
}

const setWins = (config: ConfigManager, fields: Record<string, number | undefined>) => {
  config.wins = Object.assign(newUnsetWinList(), fields);
};

describe("Orlenta's won and big-win tests over the answer's fields", () => {
  it.each([
    // totalWin, fields, won, big (at a total bet of 2.00)
    [0, {}, false, false],
    [0, { scatterWin: 0 }, false, false],
    [0, { scatterWin: -1 }, true, false],
    [20, { scatterWin: 0 }, true, true],
    [19.99, { scatterWin: 0 }, true, false],
    [20, {}, true, false],
    [20, { scatterWin: -1 }, true, false],
  ])("a win of %d with %o: won %s, big %s", async (win, fields, won, big) => {
    const screen = await idleOrlenta();
    expect(screen.config.getTotalBet()).toBeCloseTo(2, 9);
    screen.config.totalWin = win;
    setWins(screen.config, fields);
    expect(screen.layer.isWinningStop()).toBe(won);
    expect(screen.layer.isBigWin()).toBe(big);
  });
});

/** Plays a pick of `bells` Bells to its tap on reel 1's Bell; returns the pick. */
async function pickOn(bells: number, boost = 4, extra: Record<string, string | number> = {}) {
  const screen = await idleOrlenta();
  screen.config.boosts = [3, 3, 3, 3];
  screen.config.currentBoostIdx = boost;
  press(screen, pickAnswer(498, bells, extra));
  screen.run(6, () => openPick(screen) !== undefined);
  const pick = openPick(screen);
  if (!pick) throw new Error("no pick");
  return { screen, pick };
}

describe("Orlenta's scatter pick", () => {
  it("pays the picked multiplier of three times the 2.00 total bet, posts it and ends 4 s after the tap", async () => {
    const { screen, pick } = await pickOn(3);
    const { config, layer, panel } = screen;
    expect(panel.lineWinInfoLabel_.getString()).toBe("MAKE A CHOICE!");
    expect([...pick.coeffs_].sort((a, b) => a - b)).toEqual([5, 10, 15]);
    // the Bells wobble, all in step
    screen.run(0.2, () => false);
    const bells = pick.choices_;
    expect(bells).toHaveLength(3);
    expect(new Set(bells.map((b) => b.getRotation())).size).toBe(1);
    expect(bells[0]?.getRotation()).not.toBe(0);
    // a tap on a cell without a Bell does nothing
    tapCell(screen, 3, 0);
    expect(pick.selectedIndex_).toBe(-1);
    screen.host.drainPosted();
    tapCell(screen, 0, 0);
    const value = pick.selectedCoeff_;
    expect(bells.map((b) => b.getRotation())).toEqual([0, 0, 0]);
    expect(texts(bells[0] as Node)).toEqual([`x${value}`]);
    screen.run(1.05, () => false);
    expect(texts(bells[1] as Node)).toEqual([`x${pick.coeffs_[1]}`]);
    expect(openPick(screen)).toBe(pick);
    screen.run(2.9, () => false);
    expect(openPick(screen)).toBe(pick);
    screen.run(0.2, () => openPick(screen) === undefined);
    expect(openPick(screen)).toBeUndefined();
    expect(screen.host.drainPosted()).toContain(`userChoice,${value}`);
    screen.run(0.5, () => false);
    const splash = layer.getChildren().find((c) => c instanceof SemiTranspBlack);
    expect(splash).toBeDefined();
    expect(config.totalWin).toBeCloseTo(value * 2, 9);
    // the Bells keep their values until the next spin
    expect(texts(bells[2] as Node)).toEqual([`x${pick.coeffs_[2]}`]);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("with five Bells and the x3 boost pays the multiplier times 3 times the total bet and posts the bare multiplier", async () => {
    const { screen, pick } = await pickOn(5, 1);
    expect([...pick.coeffs_].sort((a, b) => a - b)).toEqual([200, 400, 600, 800, 1000]);
    screen.host.drainPosted();
    tapCell(screen, 4, 1);
    const value = pick.selectedCoeff_;
    screen.run(4.1, () => openPick(screen) === undefined);
    expect(screen.host.drainPosted()).toContain(`userChoice,${value}`);
    screen.run(0.5, () => false);
    expect(screen.config.totalWin).toBeCloseTo(value * 2 * 3, 9);
  });

  it("carries the shuffled order of a set to the next pick of the same count", async () => {
    const { screen, pick } = await pickOn(3);
    tapCell(screen, 0, 0);
    screen.run(4.1, () => openPick(screen) === undefined);
    const left = [...pick.coeffs_];
    screen.run(1, () => false);
    // close the prize splash and play a second pick
    screen.layer
      .getChildren()
      .find((c) => c instanceof SemiTranspBlack)
      ?.removeFromParent();
    screen.layer.continueGame();
    screen.run(1, () => screen.panel.isLinesButtonEnabled());
    press(screen, pickAnswer(498, 3));
    screen.run(6, () => openPick(screen) !== undefined);
    const second = openPick(screen);
    // the same set, shuffled again from where the first pick left it
    expect(second?.coeffs_).toBe(pick.coeffs_);
    expect(left).toHaveLength(3);
  });

  it.each([
    ["missing", {}, 3],
    ["of 7", { scattersCount: 7 }, 3],
    ["of 5 with four Bells shown", { scattersCount: 5 }, 4],
  ])(
    "takes the set from the Bells shown when scattersCount is %s, with a log",
    async (_name, extra, bells) => {
      const screen = await idleOrlenta();
      const fields = pickAnswer(498, bells)
        .split(",")
        .slice(6)
        .filter((f) => !f.startsWith("scattersCount="));
      const answer = [
        "spin",
        498,
        0,
        0,
        100,
        1,
        ...fields,
        ...Object.entries(extra).map(([k, v]) => `${k}=${v}`),
      ].join(",");
      press(screen, answer);
      screen.run(6, () => openPick(screen) !== undefined);
      const pick = openPick(screen);
      expect(pick?.coeffs_).toHaveLength(bells);
      expect(screen.test.capture.texts("warn").some((t) => t.includes("set by those shown"))).toBe(
        true,
      );
    },
  );

  it("closes with no prize and posts nothing when no Bell is where the answer says", async () => {
    const screen = await idleOrlenta();
    press(screen, spinAnswer(498, { scatterWin: -1, scattersCount: 3, scatter: "0|1|2|-1|-1" }));
    screen.run(6, () => screen.panel.isLinesButtonEnabled());
    expect(openPick(screen)).toBeUndefined();
    expect(screen.config.wins?.scatterWin).toBe(0);
    expect(screen.host.drainPosted().some((p) => p.startsWith("userChoice"))).toBe(false);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });
});

describe("Orlenta's flames", () => {
  it("burn the run's cells of the line shown, out of step, and leave the rest of the line still", async () => {
    const screen = await idleOrlenta();
    const grid = bellGrid(0);
    // line 2 (the top row): three Pears, then Plum and Pear
    grid[0] = ["Pear", "Pear", "Pear", "Plum", "Pear"];
    // line 1 (the middle row): five Peaches, a Crown on reel 3
    grid[1] = ["Peach", "Peach", "Crown", "Peach", "Peach"];
    press(
      screen,
      spinAnswer(498, {
        figures: figuresValue(grid),
        totalWin: 6,
        wins: "1|3|1|Pear.png|0;0|5|5|Peach.png|0;",
      }),
    );
    const reels = screen.layer.reelsLayer_ as unknown as OrlentaReelsLayer;
    const flames = (reel: number, row: number) =>
      reels
        .stoppedCell(reel, row)
        ?.getChildren()
        .filter((c) => c instanceof Sprite) ?? [];
    screen.run(6, () => flames(0, 0).length > 0);
    expect([0, 1, 2, 3, 4].map((reel) => flames(reel, 0).length)).toEqual([1, 1, 1, 0, 0]);
    screen.run(3, () => flames(0, 1).length > 0);
    expect([0, 1, 2, 3, 4].map((reel) => flames(reel, 1).length)).toEqual([1, 1, 0, 1, 1]);
    // the Crown plays the wild animation on itself, no flame
    screen.run(0.5, () => false);
    const crown = reels.stoppedCell(2, 1) as Sprite;
    expect(crown.getSpriteFrame().name).toMatch(/^Wild_\d\d\.png$/);
    const frames = [0, 1, 3, 4].map((reel) => (flames(reel, 1)[0] as Sprite).getSpriteFrame().name);
    expect(new Set(frames).size).toBeGreaterThan(1);
    // the previous line's flames are gone
    expect(flames(0, 0)).toHaveLength(0);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });
});

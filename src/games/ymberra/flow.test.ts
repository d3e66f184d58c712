// Ymberra's free games on its real screen and a virtual clock: the count-up 3 s after a pending
// feature (number k at k − 1 s, ten spins in 13 s), the free-games splash after it, the scarab's
// step that presses SPIN 5.46 s after the splash closes, the step after a winning free spin that
// is not the last (and none after the last), the host's "continueGame" during a step changing
// nothing, and a trigger without a Queen on reel 3.

import { describe, expect, it } from "vitest";
import type { RealScreen } from "../../common/games/fixtures/realScreen";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import type { LabelTTF } from "../../engine/core/label";
import { idleYmberra, press, spinAnswer, triggerAnswer } from "./fixtures/ymberraScreen";
import type { YmberraMainGameLayer } from "./flow";
import { ScatterGame } from "./scatterGame";

const TICK = 0.01;

function secondsUntil(screen: RealScreen, until: () => boolean, max = 30): number {
  let t = 0;
  while (!until() && t < max) {
    screen.test.step(1, TICK);
    t += TICK;
  }
  return Math.round(t * 100) / 100;
}

const countUp = (screen: RealScreen) =>
  screen.layer.getChildren().find((c): c is ScatterGame => c instanceof ScatterGame);

const splash = (screen: RealScreen) =>
  screen.layer.getChildren().find((c): c is SemiTranspBlack => c instanceof SemiTranspBlack);

const splashTexts = (screen: RealScreen) =>
  (splash(screen)?.dynamicLayer_.getChildren() ?? []).map((l) => (l as LabelTTF).getString());

const spinPosted = (screen: RealScreen) =>
  screen.host.drainPosted().some((post) => post.startsWith("spin,"));

/** From the trigger's answer to the free-games splash, tapped: returns the count-up's numbers' times. */
function countUpToSplash(screen: RealScreen, extra: Record<string, string | number> = {}) {
  press(screen, triggerAnswer(498, extra));
  const untilOpen = secondsUntil(screen, () => countUp(screen) !== undefined, 10);
  const times: Array<[number, string]> = [];
  let t = 0;
  let last = "";
  while (countUp(screen) && t < 20) {
    const text = countUp(screen)?.label_?.getString() ?? "";
    if (text !== last) times.push([Math.round(t * 100) / 100, text]);
    last = text;
    screen.test.step(1, TICK);
    t += TICK;
  }
  return { untilOpen, times, length: Math.round(t * 100) / 100 };
}

function tapSplash(screen: RealScreen): void {
  secondsUntil(screen, () => splash(screen)?.winBGButton_.isEnabled() === true, 5);
  splash(screen)?.winBGButton_.activate();
}

describe("Ymberra's count-up and scarab", () => {
  it("counts ten free spins on reel 3's Queen in 13 s, then the splash and the scarab's press", async () => {
    const screen = await idleYmberra();
    const { untilOpen, times, length } = countUpToSplash(screen);
    // the reels stop, the zero count-up continues at once, and the count-up opens 3 s later
    expect(untilOpen).toBeGreaterThan(3);
    expect(times.slice(0, 10)).toEqual(
      Array.from({ length: 10 }, (_, k) => [expect.closeTo(k, 1), String(k + 1)]),
    );
    expect(length).toBeCloseTo(13, 1);
    expect(screen.config.wins?.scatterWin).toBe(0);
    expect(screen.layer.sound.isPlaying("scatter_win")).toBe(false);
    secondsUntil(screen, () => splash(screen) !== undefined, 2);
    expect(splashTexts(screen)).toContain("Free Spins");
    tapSplash(screen);
    const layer = screen.layer as YmberraMainGameLayer;
    const scarab = layer.blackScarab_;
    expect(scarab?.isVisible()).toBe(true);
    // a host's continueGame during the step runs no second step and no second press
    screen.test.step(10);
    screen.host.push("continueGame");
    const pressed = secondsUntil(screen, () => spinPosted(screen), 8);
    expect(pressed).toBeCloseTo(5.46 - 10 / 60, 1);
    expect(scarab?.multiplier_).toBe(1);
    expect(scarab?.multiplierLabel_.getString()).toBe("1");
    secondsUntil(screen, () => false, 2);
    expect(spinPosted(screen)).toBe(false);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("steps the scarab after a winning free spin with spins left, and not after the last", async () => {
    const screen = await idleYmberra();
    countUpToSplash(screen);
    tapSplash(screen);
    secondsUntil(screen, () => spinPosted(screen), 8);
    const layer = screen.layer as YmberraMainGameLayer;
    // a winning free spin with 9 left: the step, then the press 5.46 s after the count-up's end
    screen.host.push(
      spinAnswer(498, {
        totalWin: 0.4,
        wins: "0|2|0.4|A.png|0;",
        freeGamesLeft: 9,
        freeGamesAccumulatedWin: 0.4,
      }),
    );
    secondsUntil(screen, () => layer.features.running === "scarabStep", 8);
    const step = secondsUntil(screen, () => spinPosted(screen), 8);
    expect(step).toBeCloseTo(5.46, 1);
    expect(layer.blackScarab_?.multiplier_).toBe(2);
    // the last free spin wins: no step; the run ends 1.5 s later and the scarab returns to 0
    screen.host.push(
      spinAnswer(498, {
        totalWin: 0.4,
        wins: "0|2|0.4|A.png|0;",
        freeGamesLeft: 0,
        freeGamesAccumulatedWin: 0.8,
      }),
    );
    secondsUntil(screen, () => splash(screen) !== undefined, 10);
    expect(layer.features.running).not.toBe("scarabStep");
    expect(splashTexts(screen)).toContain("CONGRATULATIONS!");
    expect(layer.blackScarab_?.multiplier_).toBe(0);
    expect(layer.blackScarab_?.isVisible()).toBe(false);
  });

  it("goes straight to its 3 s end without a Queen on reel 3", async () => {
    const screen = await idleYmberra();
    const { times, length } = countUpToSplash(screen, { scatter: "-1|0|-1|2|-1" });
    expect(times.filter(([, text]) => text !== "")).toEqual([]);
    expect(length).toBeCloseTo(3, 1);
    expect(screen.test.capture.texts("warn")).toContain(
      "Count-up: no Queen on reel 3; the count-up goes to its end",
    );
    secondsUntil(screen, () => splash(screen) !== undefined, 2);
    expect(splashTexts(screen)).toContain("Free Spins");
  });
});

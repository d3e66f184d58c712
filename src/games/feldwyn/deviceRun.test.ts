// Feldwyn on its real screen in device mode against our host layer, through the real mailbox
// transport: paid spins until the host draws diamonds on reels 1 and 5, the box bonus picked, its
// coefficient reported and credited by both sides, and the money of both sides agreeing.

import { describe, expect, it } from "vitest";
import {
  deviceGameRig,
  dismissPopups,
  expectSidesAgree,
  tapWorld,
} from "../../host/fixtures/deviceGameRig";
import { BonusGame } from "./bonusGame";
import { FELDWYN } from "./definition";
import { feldwynGame } from "./game";
import { feldwynResources } from "./resources";

/** A clock whose draws bring the bonus within 70 spins (about one spin in 266 has it). */
const WALL_CLOCK_MS = 1_700_000_002_000;

describe("Feldwyn against our host layer", () => {
  it("plays a box bonus the host drew, with the money of both sides agreeing", async () => {
    const { test, host, config, layer, panel, frames, idle } = await deviceGameRig({
      identifier: "Feldwyn",
      definition: FELDWYN,
      wallClockMs: WALL_CLOCK_MS,
      resources: feldwynResources("device"),
      gameFor: feldwynGame,
    });

    const picks: number[] = [];
    for (let spins = 0; spins < 100 && picks.length === 0; spins++) {
      panel.spinToggleButton_.activate();
      for (let step = 0; step < 200 && !idle(); step++) {
        frames(0.5);
        const bonus = layer.getChildren().find((c): c is BonusGame => c instanceof BonusGame);
        if (bonus?.isTouchEnabled()) {
          const { width, height } = bonus.getContentSize();
          const at = bonus.convertToWorldSpace({ x: width / 10, y: height / 6 });
          tapWorld(test, at);
          picks.push(bonus.coeffs_[0]?.coefficient ?? 0);
        }
        dismissPopups(layer);
      }
    }
    frames(2);
    expect(picks.length).toBe(1);
    const lines = test.capture.texts();
    expect(lines.some((t) => t.includes(`coefficient ${picks[0]} pays`))).toBe(true);
    expectSidesAgree({ test, host, config });
  }, 120_000);
});

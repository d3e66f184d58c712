// Castivar on its real screen in device mode against our host layer, through the real mailbox
// transport: paid spins until the host draws three Crowns, the tile bonus played a pick per row,
// its cash total reported and credited by both sides, and the money of both sides agreeing.

import { describe, expect, it } from "vitest";
import { AchievementCompletedLayer } from "../../common/dialogs/achievementCompletedLayer";
import { touchAt } from "../../common/program/fixtures/gameContextFixture";
import { SemiTranspBlack } from "../../common/splashes/semiTranspBlack";
import { deviceGameRig } from "../../host/fixtures/deviceGameRig";
import { BonusGame } from "./bonusGame";
import { CASTIVAR } from "./definition";
import { castivarGame } from "./game";
import { castivarResources } from "./resources";

const cents = (cash: number) => Math.round(cash * 100);

describe("Castivar against our host layer", () => {
  it("plays a tile bonus the host drew, with the money of both sides agreeing", async () => {
    const { test, host, config, layer, panel, frames, idle } = await deviceGameRig({
      identifier: "Castivar",
      definition: CASTIVAR,
      wallClockMs: 1_700_000_000_000,
      resources: castivarResources("device"),
      gameFor: castivarGame,
    });

    const totals: number[] = [];
    for (let spin = 0; spin < 60 && totals.length === 0; spin++) {
      panel.spinToggleButton_.activate();
      for (let step = 0; step < 200 && !idle(); step++) {
        frames(0.5);
        const bonus = layer.getChildren().find((c): c is BonusGame => c instanceof BonusGame);
        if (bonus?.isTouchEnabled()) {
          const row = bonus.activeRow_;
          const { width, height } = bonus.getContentSize();
          const at = bonus.convertToWorldSpace({ x: width / 10, y: ((row + 0.5) * height) / 3 });
          for (const phase of ["began", "ended"] as const) {
            test.director.queueTouches(phase, [touchAt(3, at)]);
            test.step();
          }
          if (row === 2) totals.push(bonus.totalBonusWin_);
        }
        const dialog = layer.getChildren().find((c) => c instanceof AchievementCompletedLayer);
        if (dialog instanceof AchievementCompletedLayer) dialog.closeButton_?.activate();
        const splash = layer.getChildren().find((c) => c instanceof SemiTranspBlack);
        if (splash instanceof SemiTranspBlack && splash.winBGButton_.isEnabled()) {
          splash.winBGButton_.activate();
        }
      }
    }
    frames(2);
    expect(totals.length).toBe(1);
    const lines = test.capture.texts();
    expect(lines).toContain(`Host: a bonus total of ${cents(totals[0] ?? 0)} cents`);
    const account = host.snapshot();
    expect(cents(config.getBalance())).toBe(account.balanceCents);
    expect(cents(config.totalWin)).toBe(account.pendingWinCents);
    expect(test.capture.texts("error")).toEqual([]);
    expect(lines.filter((t) => t.startsWith("Unknown spin call"))).toEqual([]);
    expect(test.capture.texts("warn").filter((t) => t.includes("refused"))).toEqual([]);
  }, 60_000);
});

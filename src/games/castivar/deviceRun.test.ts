// Castivar on its real screen in device mode against our host layer, through the real mailbox
// transport: paid spins until the host draws three Crowns, the tile bonus played a pick per row,
// its cash total reported and credited by both sides, and the money of both sides agreeing.

import { describe, expect, it } from "vitest";
import {
  deviceGameRig,
  dismissPopups,
  expectSidesAgree,
  tapWorld,
} from "../../host/fixtures/deviceGameRig";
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
          tapWorld(test, at);
          if (row === 2) totals.push(bonus.totalBonusWin_);
        }
        dismissPopups(layer);
      }
    }
    frames(2);
    expect(totals.length).toBe(1);
    const lines = test.capture.texts();
    expect(lines).toContain(`Host: a bonus total of ${cents(totals[0] ?? 0)} cents`);
    expectSidesAgree({ test, host, config });
  }, 60_000);
});

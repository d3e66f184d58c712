// Ymberra on its real screen in device mode against our host layer, through the real mailbox
// transport: paid spins until the host draws three Queens, the count-up, the free-games splash,
// the scarab's steps and the run the host plays to its end, and the money of both sides agreeing.

import { describe, expect, it } from "vitest";
import { deviceGameRig, dismissPopups, expectSidesAgree } from "../../host/fixtures/deviceGameRig";
import { YMBERRA } from "./definition";
import type { YmberraMainGameLayer } from "./flow";
import { ymberraGame } from "./game";
import { ymberraResources } from "./resources";

describe("Ymberra against our host layer", () => {
  it("plays a free-games run the host drew to its end, with the money of both sides agreeing", async () => {
    const { test, host, config, layer, panel, frames, idle } = await deviceGameRig({
      identifier: "Ymberra",
      definition: YMBERRA,
      // the host's draws are seeded from its clock: this one draws three Queens within 60 spins
      wallClockMs: 1_700_000_031_676,
      resources: ymberraResources("device"),
      gameFor: ymberraGame,
    });

    let runs = 0;
    let steps = 0;
    for (let spin = 0; spin < 200 && runs === 0; spin++) {
      panel.spinToggleButton_.activate();
      for (let step = 0; step < 400 && !idle(); step++) {
        frames(0.5);
        if (layer.features.running === "scarabStep") steps++;
        dismissPopups(layer, () => {
          if (config.freeGamesLeft === -1 && steps > 0) runs++;
        });
      }
    }
    frames(2);
    expect(runs).toBe(1);
    expect(steps).toBeGreaterThan(0);
    expect(config.freeGamesLeft).toBe(-1);
    expect((layer as YmberraMainGameLayer).blackScarab_?.multiplier_).toBe(0);
    const lines = test.capture.texts();
    expect(
      lines.filter((t) => /^Response: spin,.*freeGamesLeft=\d/.test(t)).length,
    ).toBeGreaterThanOrEqual(10);
    expectSidesAgree({ test, host, config });
  }, 120_000);
});

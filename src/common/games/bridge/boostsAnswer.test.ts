import { describe, expect, it } from "vitest";
import { QueueMailbox } from "../../../engine/core/mailbox";
import { ZARNELL } from "../../../games/zarnell/definition";
import { zarnellResources } from "../../../games/zarnell/resources";
import { ZARNELL_SOUNDS } from "../../../games/zarnell/sounds";
import { ZARNELL_BRIDGE } from "../../../games/zarnell/spinKeys";
import { AudioSpriteEngine } from "../../audioSpriteEngine";
import { createPreloadedTestContext } from "../../program/fixtures/gameContextFixture";
import type { MainGameLayer } from "../flow/mainGameLayer";
import type { PanelLayer } from "../panel/panelLayer";
import { runMainGame } from "../program/mainGameWiring";

describe('the host\'s "boosts" answer on the real game screen', () => {
  it("refreshes the panel's boost selector with the new counts", async () => {
    const resources = zarnellResources("device");
    const mailbox = new QueueMailbox();
    const test = await createPreloadedTestContext({
      mode: "device",
      mailbox,
      seed: 3,
      preload: resources.g_ressources.filter((r) => r.type !== "sound").map((r) => r.src),
    });
    const sound = new AudioSpriteEngine(test.context, resources);
    const config = runMainGame(
      { identifier: "Zarnell", context: test.context, sound, failedPreloads: [] },
      { definition: ZARNELL, resources, sounds: ZARNELL_SOUNDS, bridge: ZARNELL_BRIDGE },
    );
    test.step();
    mailbox.push("started,100,0,0,0,1,0");
    test.step();
    const panel = (config.mainGameLayer as MainGameLayer).panelLayer_ as unknown as PanelLayer;
    const field = panel.boostsField_;
    config.currentBoostIdx = 1;
    field.updateState();
    expect([field.baloonImg_.isVisible(), field.buyImage_.isVisible()]).toEqual([false, true]);

    mailbox.push("boosts,0,3,0,0");
    test.step();
    expect(config.boosts).toEqual([0, 3, 0, 0]);
    expect(field.baloonImg_.isVisible()).toBe(true);
    expect(field.boostsLeftLabel_.getString()).toBe("3");
    expect(field.buyImage_.isVisible()).toBe(false);
    expect(test.capture.texts("error")).toEqual([]);
  });
});

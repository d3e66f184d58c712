import { describe, expect, it } from "vitest";
import { ZARNELL } from "../../../games/zarnell/definition";
import { zarnellResources } from "../../../games/zarnell/resources";
import { ZARNELL_SOUNDS } from "../../../games/zarnell/sounds";
import { AudioSpriteEngine } from "../../audioSpriteEngine";
import { createPreloadedTestContext } from "../../program/fixtures/gameContextFixture";
import type { MainGameLayer } from "../flow/mainGameLayer";
import type { PanelLayer } from "../panel/panelLayer";
import type { SystemMenuLayer } from "../systemMenu/systemMenuLayer";
import { runMainGame } from "./mainGameWiring";

describe("the game screen with its real parts", () => {
  it("plays one stand-alone spin from the panel's toggle to idle with Double Up offered", async () => {
    // Device paths name the built files directly; the screen reads whatever names it is given.
    const resources = zarnellResources("device");
    const test = await createPreloadedTestContext({
      mode: "standalone",
      seed: 3,
      preload: resources.g_ressources.filter((r) => r.type !== "sound").map((r) => r.src),
    });
    const sound = new AudioSpriteEngine(test.context, resources);
    const config = runMainGame(
      { identifier: "Zarnell", context: test.context, sound, failedPreloads: [] },
      { definition: ZARNELL, resources, sounds: ZARNELL_SOUNDS },
    );
    test.step();
    const layer = config.mainGameLayer as MainGameLayer;
    const panel = layer.panelLayer_ as unknown as PanelLayer;
    const bar = layer.systemMenuLayer_ as unknown as SystemMenuLayer;
    expect(panel.isLinesButtonEnabled()).toBe(true);

    panel.spinToggleButton_.activate();
    expect(panel.isLinesButtonEnabled()).toBe(false);
    expect(bar.balanceLabel_.getString()).toBe("4 999.50");
    for (let i = 0; i < 60 * 20 && !panel.isLinesButtonEnabled(); i++) test.step();

    expect(panel.isLinesButtonEnabled()).toBe(true);
    expect(panel.winLabel_.getString()).toBe("40.00");
    expect(panel.doubleUpButton_.isVisible()).toBe(true);
    expect(layer.getChildByTag(10)).not.toBeNull();
    expect(test.capture.texts("error")).toEqual([]);

    panel.spinToggleButton_.activate();
    for (let i = 0; i < 60 * 10 && (i < 10 || bar.balanceLabel_.isCounting()); i++) test.step();
    expect(bar.balanceLabel_.getString()).toBe("5 039.00");
  });
});

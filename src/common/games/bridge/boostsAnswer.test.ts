/*
 * Sends host messages through the mailbox of a complete game screen and follows the boost counts
 * into the config and on to the panel.
 */
import { describe, expect, it } from "vitest";
import { createZarnellScreen } from "../../../games/zarnell/fixtures/zarnellScreen";
import type { MainGameLayer } from "../flow/mainGameLayer";
import type { PanelLayer } from "../panel/panelLayer";

describe('the host\'s "boosts" answer on the real game screen', () => {
  it("refreshes the panel's boost selector with the new counts", async () => {
    const { test, host: mailbox, config } = await createZarnellScreen("device");
    mailbox.push("started,100,0,0,0,1,0");
    test.step();
    const panel = (config.mainGameLayer as MainGameLayer).panelLayer_ as unknown as PanelLayer;
    const field = panel.boostsField_;
    // Selects a boost whose count is still 0, so the buy image shows. This refresh is made by
    // hand; the next one must come from the answer itself.
    config.currentBoostIdx = 1;
    field.updateState();
    expect([field.baloonImg_.isVisible(), field.buyImage_.isVisible()]).toEqual([false, true]);

    // Index 1 receives 3, matching the selected boost.
    mailbox.push("boosts,0,3,0,0");
    test.step();
    expect(config.boosts).toEqual([0, 3, 0, 0]);
    expect(field.baloonImg_.isVisible()).toBe(true);
    expect(field.boostsLeftLabel_.getString()).toBe("3");
    expect(field.buyImage_.isVisible()).toBe(false);
    expect(test.capture.texts("error")).toEqual([]);
  });
});

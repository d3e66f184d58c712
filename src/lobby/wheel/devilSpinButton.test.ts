/*
 * Drives the premium wheel button on a lobby screen built anew for each test. Three things are
 * checked: the badge follows the number of owned spins, the glow depends on the enabled state
 * while the eyes do not, and a press opens at most one wheel. Time passes only through `rig.run`,
 * so blink states are sampled after known spans, and presses go in as touches at the button's
 * centre.
 */
import { describe, expect, it } from "vitest";
import { FRAME } from "../../common/program/fixtures/gameContextFixture";
import type { LabelTTF } from "../../engine/core/label";
import { DEVIL_SPIN_TAG } from "../bridge/ports";
import type { DevilSpin } from "./devilSpin";
import { BADGE_TAG, DevilSpinButton } from "./devilSpinButton";
import { createWheelRig } from "./fixtures/wheelRig";

async function button() {
  const rig = await createWheelRig();
  const devil = new DevilSpinButton(rig.env);
  rig.screen.node.addChild(devil);
  return { rig, devil };
}

function press(rig: Awaited<ReturnType<typeof button>>["rig"], devil: DevilSpinButton): void {
  // Touches carry world coordinates, so the middle of the button, (128.5, 74.5) in its own space,
  // is converted first.
  const centre = devil.convertToWorldSpace({ x: 257 / 2, y: 149 / 2 });
  rig.touch("began", centre.x, centre.y);
  rig.run(FRAME);
  rig.touch("ended", centre.x, centre.y);
  rig.run(FRAME);
}

describe("the premium wheel button", () => {
  it.each([
    [5, ["1"]],
    [1, ["1"]],
    [0, []],
    [-2, []],
  ])("shows for %i spins the badges %j, however often it is redrawn", async (spins, badges) => {
    const { rig, devil } = await button();
    rig.config.devilSpinsAvailable = spins;
    devil.updatePremiumDevilSpinsButton();
    // The second call would leave ["1", "1"] if the old badge were not removed by its tag before a
    // new one is added.
    devil.updatePremiumDevilSpinsButton();
    const shown = devil.buttonDS_
      .getChildren()
      .filter((c) => c.getTag() === BADGE_TAG)
      .map((badge) => (badge.getChildren()[0] as LabelTTF).getString());
    expect(shown).toEqual(badges);
  });

  it("blinks its eyes enabled or not, and its glow every 1 s only while enabled", async () => {
    const { rig, devil } = await button();
    const glow: boolean[] = [];
    const eyes = new Set<boolean>();
    // The constructor leaves the glow visible and the first toggle comes after 1 s, so the samples
    // at 1, 2, 3 and 4 s start with hidden.
    for (let i = 0; i < 4; i++) {
      rig.run(1);
      glow.push(devil.blinkImage_.isVisible());
    }
    expect(glow).toEqual([false, true, false, true]);
    devil.setEnabled(false);
    glow.length = 0;
    // The eyes stay open for just 0.05 s at a time, so every frame is sampled; steps of a second
    // could miss them.
    for (let i = 0; i < 10 * 60; i++) {
      rig.run(FRAME);
      glow.push(devil.blinkImage_.isVisible());
      eyes.add(devil.eyesBlinkImage_.isVisible());
    }
    expect(new Set(glow)).toEqual(new Set([false]));
    expect(eyes).toEqual(new Set([true, false]));
    press(rig, devil);
    expect(rig.screen.node.getChildByTag(DEVIL_SPIN_TAG)).toBeNull();
  });

  it("opens the premium wheel at the release, and no second one while it is open", async () => {
    const { rig, devil } = await button();
    press(rig, devil);
    const wheel = rig.screen.node.getChildByTag(DEVIL_SPIN_TAG) as DevilSpin | null;
    expect(wheel?.premiumSpin_).toBe(1);
    expect(rig.sounds).toContain("button_help");
    // A continue step that the host asks for switches the lobby's buttons on under the wheel.
    devil.setEnabled(true);
    // If this press reaches the button, `openDevilSpin` finds the first wheel by its tag and
    // returns null, so the list keeps one entry.
    press(rig, devil);
    const wheels = rig.screen.node.getChildren().filter((c) => c.getTag() === DEVIL_SPIN_TAG);
    expect(wheels).toEqual([wheel]);
  });
});

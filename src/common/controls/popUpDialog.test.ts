/*
 * Checks the dialog by building it on an overlay rig whose screen node it joins, then reading its
 * public parts: the close button's looks, the wrapped label and the panel. Each case makes its own
 * rig, so the recorded sounds and warnings start empty. The closing case taps the button and stops
 * partway through the exit effect.
 */
import { describe, expect, it } from "vitest";
import type { Sprite } from "../../engine/core/sprite";
import { createOverlayRig, type OverlayRig, tap } from "./fixtures/overlayRig";
import { PopUpDialog, type PopUpDialogOptions } from "./popUpDialog";

function open<T>(rig: OverlayRig, options: PopUpDialogOptions<T>) {
  const dialog = new PopUpDialog(rig.env, options);
  rig.screen.node.addChild(dialog);
  return dialog;
}

/**
 * The button's children are the sprites handed to MenuItemSprite, so their frame names tell which
 * image the `close` option chose.
 */
const frameOf = <T>(dialog: PopUpDialog<T>) =>
  (dialog.closeBtn_.getChildren() as Sprite[]).map((look) => look.getSpriteFrame().name);

describe("PopUpDialog", () => {
  it.each([
    [true, "x_1.png"],
    [false, "Check.png"],
    [undefined, "Check.png"],
  ])("close %s shows %s in all three looks", async (close, frame) => {
    const rig = await createOverlayRig();
    const dialog = open(rig, close === undefined ? { text: "hi" } : { text: "hi", close });
    expect(frameOf(dialog)).toEqual([frame, frame, frame]);
    expect(rig.capture.texts("warn")).toEqual([]);
  });

  it("wraps its text in the panel and plays the open sound without an intro", async () => {
    const rig = await createOverlayRig(2);
    const dialog = open(rig, { text: "You won", totalHeight: 400 });
    const label = dialog.begLabel_;
    expect(label.getFontSize()).toBe(44);
    // panel 600 x 400 (pieces drawn at their own size; the width is the top's); margins of 50
    expect(dialog.splash_.getContentSize()).toEqual({ width: 600, height: 400 });
    expect(label.getDimensions()).toEqual({ width: 500, height: 400 });
    expect(label.getPosition()).toEqual({ x: 300, y: 196 });
    expect(rig.sounds).toEqual(["MysterySound"]);
    // Unlike RateLayer, the constructor never calls runIntroEffect, so the panel has no action
    // running.
    rig.run(0.5);
    expect(dialog.splash_.getNumberOfRunningActions()).toBe(0);
  });

  // What a close does and in which order: the table in splashes/closeSequence.test.ts.
  it("turns its button off and fades its text and button with the panel while it closes", async () => {
    const rig = await createOverlayRig();
    const dialog = open(rig, { text: "Note", close: true });
    // With no `func` given, the dialog removes itself once the exit effect ends, so the opacities
    // are read at 0.15 s, while the fade is still under way.
    tap(rig, dialog.closeBtn_);
    expect(dialog.closeBtn_.isEnabled()).toBe(false);
    rig.run(0.15);
    for (const faded of [dialog.begLabel_, dialog.closeBtn_, dialog.splash_]) {
      expect(faded.getOpacity()).toBeGreaterThan(0);
      expect(faded.getOpacity()).toBeLessThan(255);
    }
  });
});

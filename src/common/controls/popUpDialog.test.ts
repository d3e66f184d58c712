import { describe, expect, it } from "vitest";
import type { Sprite } from "../../engine/core/sprite";
import { createOverlayRig, type OverlayRig, tap } from "./fixtures/overlayRig";
import { PopUpDialog, type PopUpDialogOptions } from "./popUpDialog";

function open<T>(rig: OverlayRig, options: PopUpDialogOptions<T>) {
  const dialog = new PopUpDialog(rig.env, options);
  rig.screen.node.addChild(dialog);
  return dialog;
}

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
    // panel 1200 x 400 at scale 2 (pieces drawn at their own size; the width is the top's)
    const panel = dialog.splash_.getContentSize();
    expect(label.getDimensions()).toEqual({ width: panel.width - 100, height: panel.height });
    expect(label.getPosition()).toEqual({ x: 0.5 * panel.width, y: 0.49 * panel.height });
    expect(rig.sounds).toEqual(["MysterySound"]);
    rig.run(0.5);
    expect(dialog.splash_.getNumberOfRunningActions()).toBe(0);
  });

  it("runs its callback 0.3 s after the press and stays attached until the callback detaches it", async () => {
    const rig = await createOverlayRig();
    const log: string[] = [];
    const observer = { name: "owner" };
    const dialog = open(rig, {
      text: "Bonus",
      close: true,
      observer,
      func(this: typeof observer) {
        log.push(`func on ${this.name}, attached ${dialog.getParent() !== null}`);
        dialog.removeFromParent(true);
      },
    });
    tap(rig, dialog.closeBtn_);
    expect(dialog.closeBtn_.isEnabled()).toBe(false);
    expect(rig.sounds).toEqual(["MysterySound", "button_help"]);
    rig.run(0.25);
    expect(log).toEqual([]);
    expect(dialog.begLabel_.getOpacity()).toBeLessThan(255);
    // a second press during the exit effect starts no second close
    tap(rig, dialog.closeBtn_);
    rig.run(0.1);
    expect(log).toEqual(["func on owner, attached true"]);
    expect(dialog.getParent()).toBeNull();
    rig.run(1);
    expect(log).toHaveLength(1);
    expect(rig.sounds).toEqual(["MysterySound", "button_help"]);
    // the dialog never turns the screen's buttons on itself
    expect(rig.screen.calls).toEqual(["showJackpotsTable(false)", "setEnabledButtons(false)"]);
  });

  it("without a callback detaches itself and lets the screen go on, once", async () => {
    const rig = await createOverlayRig();
    const dialog = open(rig, { text: "Note" });
    tap(rig, dialog.closeBtn_);
    rig.run(0.2);
    expect(dialog.getParent()).not.toBeNull();
    rig.run(0.2);
    expect(dialog.getParent()).toBeNull();
    rig.run(1);
    expect(rig.screen.calls).toEqual([
      "showJackpotsTable(false)",
      "setEnabledButtons(false)",
      "continueGame",
    ]);
  });
});

/*
 * Follows an offer-wall award from opening to removal, using the rig's timed log to check both the
 * order and the moments of the effects. The press, the credit and the removal are separate stages:
 * the balance changes when the exit effect ends, and the dialog then stays attached but unseen
 * until the credit sound is over.
 */
import { describe, expect, it } from "vitest";
import { createDialogRig } from "./fixtures/dialogRig";
import { MoneyWinLayer } from "./moneyWinLayer";

const TEXT = "Congratulations!!!\n\n You have been awarded 250 credits.";

async function openAward(tjWin = 250) {
  const rig = await createDialogRig();
  rig.state.tjWin = tjWin;
  const dialog = rig.open(new MoneyWinLayer(rig.env, { tjCreditsWon: tjWin, text: TEXT }));
  // The test fills the screen's holder itself, so the later null check proves that closing empties
  // it.
  rig.screen.tjWinLayer_ = dialog;
  return { rig, dialog };
}

describe("MoneyWinLayer", () => {
  it("credits at the tick's exit, hides under the fountain and detaches after the credit sound", async () => {
    const { rig, dialog } = await openAward();
    expect(rig.what()).toEqual([
      "showJackpotsTable(false)",
      "setEnabledButtons(false)",
      "sound MysterySound",
    ]);
    expect(dialog.begLabel_.getString()).toBe(TEXT);
    const pressed = rig.tap(dialog.closeBtn_);
    rig.run(3.5);

    const credited = rig.timeOf("changeBalance(2.5)") as number;
    expect(credited - pressed).toBeCloseTo(0.3, 5);
    expect(rig.what(pressed - 1e-6)).toEqual([
      "sound button_help",
      "changeBalance(2.5)",
      "balance label to 102.5",
      "sound FX2",
      "fountain()",
      "removed",
      "continueGame",
    ]);
    // 0.3 s of exit effect plus 2.8 s of credit sound makes 3.1 s, which the 3.5 s run covers.
    expect((rig.timeOf("removed") as number) - pressed).toBeCloseTo(3.1, 5);
    expect(rig.state.tjWin).toBe(0);
    expect(rig.screen.tjWinLayer_).toBeNull();
  });

  it("is invisible with both gradient ends clear while the coins run", async () => {
    const { rig, dialog } = await openAward();
    rig.tap(dialog.closeBtn_);
    // One second after the press falls between the credit at 0.3 s and the removal at 3.1 s.
    rig.run(1);
    expect(dialog.getParent()).not.toBeNull();
    expect(dialog.isVisible()).toBe(false);
    expect([dialog.getStartOpacity(), dialog.getEndOpacity()]).toEqual([0, 0]);
  });
});

/*
 * Drives the offer dialog through its countdown by changing the rig's remaining seconds, which
 * stand in for the host's answers, and advancing time in steps of 0.5 s. Two things are watched
 * together: the label's text and the number of "lto" posts, which shows whether the dialog is
 * still asking. Once an answer means the offer is over, the count must stay put even if later
 * seconds are positive.
 */
import { describe, expect, it } from "vitest";
import { createDialogRig, type DialogRig } from "./fixtures/dialogRig";
import { LTODialog } from "./ltoDialog";

/**
 * The state has to be filled before the dialog is built, because the constructor reads the
 * description and shows the first countdown at once.
 */
async function openOffer(seconds: number) {
  const rig = await createDialogRig();
  rig.state.ltoRemainingSeconds = seconds;
  rig.state.ltoDescription = "Double credits\nfor one day only\n5 000 CREDITS";
  rig.state.ltoStoreLandingPage = 4;
  const dialog = rig.open(new LTODialog(rig.env));
  return { rig, dialog };
}

/** The countdown's text and the "lto" posts so far. */
const timer = (rig: DialogRig, dialog: LTODialog) => ({
  text: dialog.infoLabel_?.getString(),
  posts: rig.what().filter((w) => w === "post lto").length,
});

describe("LTODialog", () => {
  it("shows the offer's lines, the buy picture and the promotion picture", async () => {
    const { rig, dialog } = await openOffer(125);
    const panel = dialog.splash_.getContentSize();
    expect(dialog.begLabel_.getString()).toBe("Double credits\nfor one day only");
    expect(dialog.begLabel_.getColor()).toEqual({ r: 247, g: 213, b: 94 });
    expect(dialog.begLabel_.getDimensions()).toEqual({ width: panel.width - 200, height: 240 });
    expect(dialog.begLabel_.getPosition()).toEqual({ x: 0.5 * panel.width, y: 0.71 * 240 });
    expect(dialog.promoCreditsLabel_.getString()).toBe("5 000 CREDITS");
    expect(dialog.promoCreditsLabel_.getFontSize()).toBe(38);
    expect(dialog.buyBtn_.getContentSize()).toEqual({ width: 200, height: 60 });
    expect(dialog.buyBtn_.getPosition()).toEqual({ x: panel.width - 20, y: 25 });
    // The base constructor plays the opening sound before the subclass starts its timer, hence
    // this order; the two entries skipped come before the dialog's own.
    expect(rig.what().slice(2, 4)).toEqual(["sound bigwin", "post lto"]);
    expect(rig.test.capture.texts("warn")).toEqual([]);
  });

  it("asks every 0.5 s and shows the latest answer's seconds, until they are gone", async () => {
    const { rig, dialog } = await openOffer(125);
    expect(timer(rig, dialog)).toEqual({ text: "00:02:05", posts: 1 });
    // The seconds the host has answered before each tick, and what the tick shows.
    const ticks: [number, string, number][] = [
      [125, "00:02:05", 2],
      [59, "00:00:59", 3],
      [360000, "100:00:00", 4],
      [0, "PROMOTION ENDED", 4],
      [300, "PROMOTION ENDED", 4],
      [300, "PROMOTION ENDED", 4],
    ];
    // The opening made post 1. Ticks at 125, 59 and 360000 s post again, reaching 4; the tick at 0
    // unschedules the timer without posting, so 300 afterwards changes neither text nor count.
    for (const [seconds, text, posts] of ticks) {
      rig.state.ltoRemainingSeconds = seconds;
      rig.run(0.5);
      expect(timer(rig, dialog)).toEqual({ text, posts });
    }
    // The dialog stays open and its buttons still work.
    expect(dialog.getParent()).not.toBeNull();
    rig.tap(dialog.buyBtn_);
    // Buying detaches the dialog before posting, so the store request is the last entry.
    expect(rig.what().at(-1)).toBe("post showStore,4");
  });

  // -3 would format as 00:00:00, but the tick tests for a running offer first and writes the ended
  // text directly, leaving the opening post as the sole one.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, -3])(
    "takes an answer of %s seconds as the end of the offer",
    async (seconds) => {
      const { rig, dialog } = await openOffer(125);
      rig.state.ltoRemainingSeconds = seconds;
      rig.run(0.5);
      expect(timer(rig, dialog)).toEqual({ text: "PROMOTION ENDED", posts: 1 });
    },
  );
});

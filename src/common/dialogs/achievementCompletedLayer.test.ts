/*
 * Covers both faces of the achievement layer: the splash with its tick and the toast for "Level
 * Up". Each test opens a layer through a dialog rig, moves time forward and compares the rig's
 * ordered log of screen calls, sounds and removal. Automatic spins are set on the rig's state
 * before opening, because the layer reads them while it is being built. The close tests then look
 * at two things: the order of the closing calls and the moment at which they happen.
 */
import { describe, expect, it } from "vitest";
import type { LabelTTF } from "../../engine/core/label";
import type { MenuItemSprite } from "../../engine/core/menuItem";
import type { Sprite } from "../../engine/core/sprite";
import type { RunMode } from "../program/gameContext";
import { AchievementCompletedLayer } from "./achievementCompletedLayer";
import { createDialogRig, type DialogRig } from "./fixtures/dialogRig";

const SPINNER = { name: "Spinner", title: "100 spins", award: 2.5 };

function openAchievement(rig: DialogRig, entry = SPINNER) {
  return rig.open(new AchievementCompletedLayer(rig.env, entry));
}

/**
 * The layer's label fields are null for the toast, hence the cast; use this for a splash only.
 */
const labels = (dialog: AchievementCompletedLayer) =>
  [dialog.youWinLabel_, dialog.awardLabel_, dialog.creditsLabel_] as LabelTTF[];

describe("AchievementCompletedLayer", () => {
  // The same award of 2.5 reads as 250 credits on the device and as a cash amount in standalone
  // mode.
  it.each<[RunMode, string]>([
    ["device", "250"],
    ["standalone", "2.50 EUR"],
  ])(
    "%s: shows the name, YOU WIN, the award as %s and CREDITS, and credits nothing itself",
    async (mode, award) => {
      const rig = await createDialogRig({ mode });
      const dialog = openAchievement(rig);
      const panel = dialog.splash_.getContentSize();
      expect(dialog.nameLabel_?.getString()).toBe("Spinner");
      expect(
        labels(dialog).map((l) => [l.getString(), l.getFontSize(), l.getColor(), l.getPositionY()]),
      ).toEqual([
        ["YOU WIN", 40, { r: 247, g: 213, b: 94 }, 0.67 * panel.height],
        [award, 40, { r: 255, g: 255, b: 255 }, 0.4145 * panel.height],
        ["CREDITS", 40, { r: 247, g: 213, b: 94 }, 0.159 * panel.height],
      ]);
      // Compares the whole log, so a call that credited the award here would break the test. The
      // fountain starts before the sound.
      expect(rig.what()).toEqual([
        "showJackpotsTable(false)",
        "setEnabledButtons(false)",
        "fountain(2.6, 1)",
        "sound FX2",
      ]);
      expect(rig.test.capture.texts("warn")).toEqual([]);
    },
  );

  it("stands its top piece on the panel, which is lowered by half the piece, with the tick on it", async () => {
    const rig = await createDialogRig();
    const dialog = openAchievement(rig);
    const top = dialog.splashTop_ as Sprite;
    const piece = top.getContentSize();
    const panel = dialog.splash_.getContentSize();
    expect(top.getPosition()).toEqual({ x: panel.width / 2, y: panel.height });
    // The play area is 750 high, so the panel's centre would be at 375; half the top piece's
    // height comes off, which keeps panel and piece centred as one.
    expect(top.getAnchorPoint()).toEqual({ x: 0.5, y: 0 });
    // Centred in the play area (960 less the two bars), then lowered.
    expect(dialog.splash_.getPositionY()).toBe((960 - 120 - 90) / 2 - piece.height / 2);
    const tick = dialog.closeButton_;
    // The tick sits in a menu, and the menu sits on the top piece, so the piece is two parents up.
    expect(tick?.getParent()?.getParent()).toBe(top);
    expect(tick?.getPosition()).toEqual({ x: piece.width - 16, y: 0.681 * piece.height });
    expect(tick?.getAnchorPoint()).toEqual({ x: 1, y: 1 });
    const [mark, ribbon] = top.getChildren().slice(2) as Sprite[];
    expect(mark?.getSpriteFrame().name).toBe("Splash_Top777.png");
    expect(mark?.getPosition()).toEqual({ x: piece.width / 2, y: 0.476 * piece.height });
    expect(ribbon?.getSpriteFrame().name).toBe("Ribbon_Achievements.png");
    expect(dialog.nameLabel_?.getPosition()).toEqual({
      x: panel.width / 2,
      y: 0.25 * panel.height,
    });
  });

  // The exit effect takes 0.3 s, so an automatic close at 2.8 s removes the splash at 3.1 s. A
  // press at 1 s has the splash gone before 2.8 s, and the log must then show one removal only. A
  // press at 2.7 s is still in its exit when the automatic close begins.
  it.each([
    {
      name: "closes itself 2.8 s after opening, automatic spins going on",
      press: null,
      autoOff: false,
    },
    { name: "a press before the automatic close ends automatic spins", press: 1, autoOff: true },
    // The automatic close starts its exit last and so decides.
    {
      name: "a press just before the automatic close is overtaken by it",
      press: 2.7,
      autoOff: false,
    },
  ])("during automatic spins: $name", async ({ press, autoOff }) => {
    const rig = await createDialogRig();
    // Must come before opening: the timer for the automatic close is set up in the constructor,
    // and only if this is not 0.
    rig.state.autospin = 4;
    const opened = rig.test.director.now;
    const dialog = openAchievement(rig);
    if (press !== null) {
      rig.run(press);
      rig.tap(dialog.closeButton_ as MenuItemSprite);
    }
    // Brings the total to 4 s after opening in every case, past the latest removal.
    rig.run(4 - (press ?? 0));
    expect(dialog.getParent()).toBeNull();
    const removed = rig.timeOf("removed") as number;
    const closes = rig
      .what()
      .filter((w) => ["removed", "continueGame", "setAutoSpins(0)"].includes(w));
    // Ending automatic spins comes first, so the game that continues after the removal no longer
    // sees any spins left.
    expect(closes).toEqual(
      autoOff ? ["setAutoSpins(0)", "removed", "continueGame"] : ["removed", "continueGame"],
    );
    expect(rig.state.autospin).toBe(autoOff ? 0 : 4);
    if (press === null) expect(removed - opened).toBeCloseTo(3.1, 5);
  });

  // Ten seconds is far beyond the 2.8 s of the automatic close, which is not scheduled when the
  // spin count is 0.
  it("stays until pressed when no automatic spins run", async () => {
    const rig = await createDialogRig();
    const dialog = openAchievement(rig);
    rig.run(10);
    expect(dialog.getParent()).not.toBeNull();
    expect(rig.what()).not.toContain("continueGame");
  });
});

describe("the level-up toast", () => {
  const LEVEL_UP = { name: "Level Up", title: "Level 7", award: 12 };

  // Both cases expect the same picture and no logged warning or error, so the toast must cope with
  // a sheet that is not in the frame cache.
  it.each([
    ["the games' common sheet in the frame cache", true],
    ["the sheet only preloaded (the lobby)", false],
  ])(
    "shows LevelUp.png with the level and the award, undarkened, with %s",
    async (_case, inCache) => {
      const rig = await createDialogRig({ gamesCommonInCache: inCache });
      rig.bridge.level_ = 7;
      const toast = openAchievement(rig, LEVEL_UP);
      expect(toast.getOpacity()).toBe(0);
      expect(toast.getLocalZOrder()).toBe(1000);
      // The base constructor has already added the framed panel, so a picture without siblings
      // shows that the toast took the panel away again.
      const [picture, ...others] = toast.getChildren() as Sprite[];
      expect(others).toEqual([]);
      expect(picture?.getSpriteFrame().name).toBe("LevelUp.png");
      const size = toast.getContentSize();
      expect(picture?.getPosition()).toEqual({ x: size.width / 2, y: 0.87 * size.height });
      const text = picture?.getChildren()[0] as LabelTTF;
      // An award of 12 becomes 1200 credits, written with a space between the thousands.
      expect([text.getString(), text.getFontSize(), text.getColor()]).toEqual([
        "LEVEL 7\n+1 200 CREDITS",
        26,
        { r: 0, g: 0, b: 0 },
      ]);
      const box = picture?.getContentSize() ?? { width: 0, height: 0 };
      expect(text.getPosition()).toEqual({ x: 0.65 * box.width, y: 0.412 * box.height });
      expect(rig.test.capture.texts("warn")).toEqual([]);
      expect(rig.test.capture.texts("error")).toEqual([]);
    },
  );

  // The screen is asked to continue twice. The first call comes one frame after opening, not
  // during it, so the game is not held up by the toast. The second follows the removal at 2 s and
  // applies only if idle, because the game may be busy again by then.
  it("lets the screen go on at the next frame and goes 2 s after opening, asking only if idle", async () => {
    const rig = await createDialogRig();
    const opened = rig.test.director.now;
    const toast = openAchievement(rig, LEVEL_UP);
    expect(rig.what()).not.toContain("continueGame");
    rig.test.step();
    expect(rig.what().at(-1)).toBe("continueGame");
    rig.run(2.5);
    expect(toast.getParent()).toBeNull();
    expect(rig.what()).toEqual([
      "showJackpotsTable(false)",
      "setEnabledButtons(false)",
      "sound LevelUpPopUp",
      "continueGame",
      "removed",
      "continueGame(ifIdle)",
    ]);
    expect((rig.timeOf("continueGame(ifIdle)") as number) - opened).toBeCloseTo(2, 5);
  });

  // The fade runs from 1.5 s to the removal at 2 s, so 0.25 s into it the opacity is half of 255.
  // The precision of -1 allows a difference of up to 5, enough for the frame steps. The text is a
  // child of the picture and has to fade along with it.
  it("fades picture and text together from 1.5 s on", async () => {
    const rig = await createDialogRig();
    const toast = openAchievement(rig, LEVEL_UP);
    const picture = toast.getChildren()[0] as Sprite;
    const text = picture.getChildren()[0] as LabelTTF;
    const opacities = () => [picture.getOpacity(), text.getOpacity()];
    rig.run(1.5);
    expect(opacities()).toEqual([255, 255]);
    rig.run(0.25);
    for (const o of opacities()) expect(o).toBeCloseTo(127.5, -1);
  });
});

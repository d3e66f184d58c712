/*
 * Plays the unlocked-game dialog through on a test rig: the padlock's 2 s opening, the title that
 * follows it, and host identifiers that belong to no game. Each test builds a rig, opens the
 * dialog through the async helper so that the title's load has finished before time moves, then
 * steps the rig and reads the pictures on the panel by name. That one list tells the stages apart:
 * the chevron at first, the title after it, nothing for an unknown game.
 */
import { describe, expect, it } from "vitest";
import { ParticleSystem } from "../../engine/core/particles";
import { Sprite } from "../../engine/core/sprite";
import type { TextButtonRow } from "../controls/textButtons";
import { createDialogRig, type DialogRig, RIG_FILES, UNLOCKED_GAME } from "./fixtures/dialogRig";
import { gameTitlePath, PADLOCK_FRAMES, UnlockedGameLayer } from "./unlockedGameLayer";

const buttonsOf = (dialog: UnlockedGameLayer) =>
  (dialog as unknown as { buttons_: TextButtonRow }).buttons_;

/** The pictures on the panel, by the frame or file they show. */
const pictures = (dialog: UnlockedGameLayer) =>
  dialog.splash_
    .getChildren()
    .filter((c): c is Sprite => c instanceof Sprite)
    .map((s) => s.getSpriteFrame().name);

/** Lets the title picture's load finish (it reads through the preloader). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function openUnlocked(rig: DialogRig, gameName = UNLOCKED_GAME) {
  // Opening comes first because the dialog's constructor starts the title load; the wait then lets
  // it end without stepping the rig, so the padlock is still closed on return.
  const dialog = rig.open(new UnlockedGameLayer(rig.env, gameName));
  await settle();
  return dialog;
}

describe("UnlockedGameLayer", () => {
  it("opens the padlock in 2 s, sounds it at 1.2 s, then pulses the game's title in its place", async () => {
    const rig = await createDialogRig();
    const opened = rig.test.director.now;
    const dialog = await openUnlocked(rig);
    const panel = dialog.splash_.getContentSize();
    expect(dialog.nameLabel_.getString()).toBe("Unlocked");
    expect(dialog.nameLabel_.getPositionY()).toBe(0.1 * panel.height);
    expect(dialog.getChildren().some((c) => c instanceof ParticleSystem)).toBe(true);
    // The title is loaded by now but waits for the padlock, and the top piece, though a child of
    // the panel, is not counted as a Sprite.
    expect(pictures(dialog)).toEqual([RIG_FILES.chevron]);
    const chevron = dialog.splash_.getChildren().find((c) => c instanceof Sprite) as Sprite;
    expect(chevron.getPosition()).toEqual({ x: 0.5 * panel.width, y: 0.6 * panel.height });

    const shown: string[] = [];
    // The chevron loses its parent when the padlock sequence ends. The set keeps names in the
    // order first seen, so comparing it also checks the frames' order.
    while (chevron.getParent()) {
      rig.test.step();
      shown.push(chevron.getSpriteFrame().name);
    }
    // 25 frames of 0.08 s each, the last one kept until the chevron goes at 2.0 s.
    expect([...new Set(shown)]).toEqual(PADLOCK_FRAMES);
    expect(rig.test.director.frameNow - opened).toBeCloseTo(2, 1);
    expect((rig.timeOf("sound Padlock") as number) - opened).toBeCloseTo(1.2, 5);

    const title = `${UNLOCKED_GAME}/ResourcesHD/GameName.png`;
    expect(pictures(dialog)).toEqual([title]);
    const picture = dialog.splash_.getChildren().find((c) => c instanceof Sprite) as Sprite;
    expect(picture.getPosition()).toEqual(chevron.getPosition());
    rig.run(0.2);
    expect(picture.getScaleX()).toBeCloseTo(1.1, 2);
    rig.run(0.2);
    expect(picture.getScaleX()).toBe(1);
    expect(rig.what().filter((w) => w.startsWith("sound"))).toEqual([
      "sound MysterySound",
      "sound Padlock",
    ]);
    // A missing padlock sheet would also take 2 s and log an error, and a failed title load would
    // log a warning, so both logs must be empty.
    expect(rig.test.capture.texts("warn")).toEqual([]);
    expect(rig.test.capture.texts("error")).toEqual([]);
  });

  it.each([
    ["device", `${UNLOCKED_GAME}/ResourcesHD/GameName.png`],
    ["standalone", `../${UNLOCKED_GAME}/ResourcesHD/GameName.png`],
  ] as const)("%s: finds the title in the game's own folder at %s", async (mode, path) => {
    expect(gameTitlePath(UNLOCKED_GAME, mode)).toBe(path);
    const rig = await createDialogRig({ mode });
    const dialog = await openUnlocked(rig);
    rig.run(2.1);
    expect(pictures(dialog)).toEqual([path]);
  });

  it.each(["../../etc/passwd", "Zarnell/../GameLoader", "GameLoader", "zarnell", ""])(
    "takes %j from the host for no game: logged, no file read, PLAY goes on instead",
    async (gameName) => {
      const rig = await createDialogRig();
      const asked: string[] = [];
      const read = rig.test.source.readBytes.bind(rig.test.source);
      // Replaced only after the rig is built, so that the list holds just the reads made from the
      // dialog's opening on.
      rig.test.source.readBytes = (path) => {
        asked.push(path);
        return read(path);
      };
      const dialog = await openUnlocked(rig, gameName);
      rig.run(2.5);
      expect(pictures(dialog)).toEqual([]);
      expect(asked).toEqual([]);
      expect(rig.test.capture.texts("warn")).toEqual([
        `Unlocked game "${gameName}" is not a known game; not offered`,
      ]);
      rig.tap(buttonsOf(dialog).left);
      rig.run(0.4);
      expect(rig.what().filter((w) => w.startsWith("loadGame"))).toEqual([]);
      expect(rig.what().at(-2)).toBe("continueGame");
      expect(dialog.getParent()).toBeNull();
    },
  );
});

/*
 * Drives the prize wheel on a simulated lobby, frame by frame, and checks what is shown, played
 * and posted. A rig supplies the lobby screen, the clock, touches and a random source; `open` puts
 * a wheel on it, `swipe` spins it with a chosen sector, and `runTo` moves the clock to a time
 * counted from a stored start. The rig's lists of sounds, posts and screen calls grow through a
 * test, so later checks slice them or clear them first.
 */
import { describe, expect, it } from "vitest";
import { FRAME } from "../../common/program/fixtures/gameContextFixture";
import type { Sprite } from "../../engine/core/sprite";
import { DEVIL_SPIN_TAG } from "../bridge/ports";
import type { DevilSpin } from "./devilSpin";
import { createWheelRig, type WheelRig, worldPoint } from "./fixtures/wheelRig";
import { openDevilSpin } from "./openDevilSpin";
import { lastStageSecs } from "./wheelLayout";
import { DAILY_WHEEL, PREMIUM_WHEEL, type WheelForm } from "./wheelPrizes";

async function open(form: WheelForm, devilSpins = 1) {
  const rig = await createWheelRig();
  // Set before the wheel is built, because the constructor reads the count to choose between touch
  // and the buy menu. The default of 1 lets both forms spin.
  rig.config.devilSpinsAvailable = devilSpins;
  const wheel = openDevilSpin(rig.env, form);
  if (!wheel) throw new Error("no wheel");
  rig.run(FRAME);
  return { rig, wheel };
}

/** A swipe in the background's space; with a sector, the draw at its end gives that sector. */
function swipe(
  rig: WheelRig,
  wheel: DevilSpin,
  from: { x: number; y: number },
  to: { x: number; y: number },
  sector?: number,
): void {
  const a = worldPoint(wheel.bgr_, from.x, from.y);
  const b = worldPoint(wheel.bgr_, to.x, to.y);
  rig.touch("began", a.x, a.y);
  rig.run(FRAME);
  rig.touch("moved", b.x, b.y);
  rig.run(FRAME);
  rig.touch("ended", b.x, b.y);
  // Set after the release and before the frame that handles it. A spin draws its sector before the
  // devil's idle wait, so the fixed number goes to the sector.
  if (sector !== undefined) rig.random.fixInt(sector, 0, 9);
  rig.run(FRAME);
}

const CENTRE = { x: 355, y: 258 };
const FAR = { x: 355, y: 400 };

/** The balloon's text frame, or null while it is hidden. */
function balloonText(wheel: DevilSpin): string | null {
  if (!wheel.baloon_.isVisible()) return null;
  // `showBalloon` clears the balloon before adding a text, so the first child is the current one.
  // A balloon shown without a text gives an empty string, unlike the null of a hidden one.
  const text = wheel.baloon_.getChildren()[0] as Sprite | undefined;
  return text?.getSpriteFrame().name ?? "";
}

const devilFrame = (wheel: DevilSpin) => wheel.devil_.devilImage_?.getSpriteFrame().name ?? null;
/**
 * Whole turns drop out: 3744 gives 144. Adding 360 before the second remainder keeps a negative
 * rotation in range, so -108 would give 252.
 */
const angle = (wheel: DevilSpin) => ((wheel.wheel_.getRotation() % 360) + 360) % 360;

describe("the wheel's swipe", () => {
  // The rows bracket two limits: 29 points against 30 for the length, and for the box's corner x
  // 129 against 131 and y 32 against 34. The last row shows that a swipe may end off the wheel.
  it.each([
    ["a tap on the wheel (29 points) does nothing", CENTRE, { x: 355 + 29, y: 258 }, false],
    [
      "a swipe beginning left of the wheel box, ending on it, does nothing",
      { x: 129, y: 258 },
      CENTRE,
      false,
    ],
    ["a swipe beginning below the box does nothing", { x: 355, y: 32 }, CENTRE, false],
    ["a swipe of 30 points on the wheel spins", CENTRE, { x: 355, y: 288 }, true],
    [
      "a swipe from the box's corner ending off the wheel",
      { x: 131, y: 34 },
      { x: 20, y: 700 },
      true,
    ],
  ])("%s", async (_, from, to, spins) => {
    const { rig, wheel } = await open(PREMIUM_WHEEL);
    swipe(rig, wheel, from, to, 0);
    expect(wheel.wheel_.getNumberOfRunningActions() > 0).toBe(spins);
    expect(wheel.checkImage_.isVisible()).toBe(!spins);
  });
});

/** Runs frames until `t` seconds after `start` (a director time). */
function runTo(rig: WheelRig, start: number, t: number): void {
  // Stops at the first frame at or past the target, so it can overshoot by up to one frame. The
  // small tolerance keeps rounding in the summed frame times from costing an extra frame.
  while (rig.test.director.now < start + t - 1e-9) rig.run(FRAME);
}

describe("a spin", () => {
  it("turns in four stages while the devil brakes it, and reports a premium 250 at the stop", async () => {
    const { rig, wheel } = await open(PREMIUM_WHEEL);
    expect(rig.sounds).toEqual(["stopAll", "music DevilsSpin"]);
    expect(rig.screen.calls).toEqual([
      "showJackpotsTable(false)",
      "lazyLayer_.setVisible(false)",
      "setEnabledButtons(false)",
    ]);
    swipe(rig, wheel, CENTRE, FAR, 4);
    const start = rig.test.director.now;
    // On a fresh screen the previous sector counts as 0, so sector 4 gives 36 x 4 = 144 degrees.
    expect(wheel.easeOutDegrees_).toBe(144);
    const at = (t: number) => {
      runTo(rig, start, t);
      return { balloon: balloonText(wheel), devil: devilFrame(wheel) };
    };
    // The first stage ends at 1 s, so the checks at 0.97 and 1.03 s lie on either side of the
    // balloon's appearance.
    expect(at(0.97).balloon).toBeNull();
    expect(wheel.wheel_.getRotation()).toBeLessThan(720);
    expect(at(1.03).balloon).toBe("DS_Baloon_ALittleHelp.png");
    expect(rig.sounds.slice(2)).toEqual(["pop"]);
    // The brake starts at 3 s and the devil's own times count from there: the grip at 3.1 s, the
    // first alternate frame at 3.2 s, the second at 3.3 s.
    expect(at(3.03)).toEqual({ balloon: "DS_Baloon_ALittleHelp.png", devil: "DS_Devil_03.png" });
    expect(wheel.wheel_.getRotation()).toBeGreaterThan(2160);
    expect(at(3.13).devil).toBe("DS_Devil_04.png");
    expect(rig.sounds.slice(3)).toEqual(["loop DS_DevisTouch"]);
    expect(at(3.23).devil).toBe("DS_Devil_05.png");
    expect(at(3.33).devil).toBe("DS_Devil_06.png");
    // Of the 30 alternate steps, the 29th comes at 6.0 s and the last at 6.1 s, when the touch
    // sound stops too.
    expect(at(6.07).devil).toBe("DS_Devil_05.png");
    expect(at(6.13).devil).toBe("DS_Devil_06.png");
    expect(rig.sounds.slice(4)).toEqual(["stop DS_DevisTouch"]);
    // The brake ends 3.4 s after its start, at 6.4 s, which hides the balloon and brings the idle
    // frame back.
    expect(at(6.43)).toEqual({ balloon: null, devil: "DS_Devil_02.png" });
    const total = 8 + (2 * 144) / 360;
    runTo(rig, start, total - 0.03);
    expect(rig.posts).toEqual([]);
    expect(wheel.wheel_.getRotation()).toBeLessThan(3600 + 144);
    runTo(rig, start, total + 0.03);
    expect(rig.posts).toEqual(["userChoice,DevilSpin,1,250"]);
    expect(wheel.wheel_.getRotation()).toBe(3600 + 144);
    expect(rig.sounds.slice(5)).toEqual(["DS_ShowWin"]);
    expect(rig.config.devilSpinsAvailable).toBe(0);
    expect(wheel.checkImage_.isVisible()).toBe(true);
  });

  it.each([0, 1, 2, 5, 9])(
    "draws sector %i on a fresh screen: it lasts 8 s + 2e/360 and stops 36 x s from the start",
    async (sector) => {
      const { rig, wheel } = await open(PREMIUM_WHEEL);
      swipe(rig, wheel, CENTRE, FAR, sector);
      const start = rig.test.director.now;
      const e = 36 * sector;
      expect(lastStageSecs(e)).toBeCloseTo(2 + (2 * e) / 360);
      runTo(rig, start, 8 + (2 * e) / 360 - 0.03);
      // The whole spin is one Sequence on the wheel, so it counts as one running action until the
      // stop.
      expect(wheel.wheel_.getNumberOfRunningActions()).toBe(1);
      runTo(rig, start, 8 + (2 * e) / 360 + 0.03);
      expect(wheel.wheel_.getNumberOfRunningActions()).toBe(0);
      expect(angle(wheel)).toBeCloseTo(e);
    },
  );

  it("spins again after the spin-again sector, from the sector it stands on, with no report", async () => {
    const { rig, wheel } = await open(DAILY_WHEEL);
    swipe(rig, wheel, CENTRE, FAR, 3);
    rig.run(8 + (2 * 108) / 360 + 0.05);
    expect(rig.posts).toEqual([]);
    expect(angle(wheel)).toBeCloseTo(108);
    expect(wheel.isTouchEnabled()).toBe(true);
    expect(wheel.checkImage_.isVisible()).toBe(false);
    wheel.backButtonPressed();
    expect(wheel.getParent()).not.toBeNull();
    // About 2.95 s have passed since the stop at 8.6 s, still short of the 3 s the invitation
    // waits; the next 0.2 s go past it.
    rig.run(2.9);
    expect(balloonText(wheel)).toBeNull();
    rig.run(0.2);
    expect(balloonText(wheel)).toBe("DS_Baloon_SpinTheWheel.png");

    // Again and again: sector 3 once more, then 0, whose e is 36 x (0 - 3).
    swipe(rig, wheel, CENTRE, FAR, 3);
    // The same sector again leaves just the ten whole turns, which take 8 s.
    expect(wheel.easeOutDegrees_).toBe(0);
    rig.run(8.1);
    swipe(rig, wheel, CENTRE, FAR, 0);
    expect(wheel.easeOutDegrees_).toBe(-108);
    const start = rig.test.director.now;
    // Going back three sectors shortens the last stage from 2 s to 1.4 s, so this spin takes 7.4
    // s.
    runTo(rig, start, 8 - (2 * 108) / 360 + 0.03);
    expect(angle(wheel)).toBeCloseTo(0);
    expect(rig.posts).toEqual(["userChoice,DevilSpin,0,3", "dailyBonus,"]);
  });

  it("celebrates a daily win 1.881 s after the stop: balloon, credit sound, fountain, buy menu", async () => {
    const { rig, wheel } = await open(DAILY_WHEEL, 4);
    expect(wheel.closeButton_.isEnabled()).toBe(false);
    swipe(rig, wheel, CENTRE, FAR, 9);
    const stop = rig.test.director.now + 8 + (2 * 324) / 360;
    runTo(rig, stop, 0.02);
    expect(rig.timeline.slice(-3)).toEqual([
      "post userChoice,DevilSpin,0,9",
      "sound DS_ShowWin",
      "post dailyBonus,",
    ]);
    // A win sets the count to 0 whatever it was; here it was 4.
    expect(rig.config.devilSpinsAvailable).toBe(0);
    // 1.86 s and 1.9 s lie on either side of the 1.881 s delay.
    runTo(rig, stop, 1.86);
    expect(wheel.buySpinsImage_).toBeNull();
    runTo(rig, stop, 1.9);
    expect(balloonText(wheel)).toBe("DS_Baloon_DudeYouRock.png");
    expect(rig.timeline.slice(-2)).toEqual(["sound FX2", "startFountainCoins(3)"]);
    const buy = wheel.buySpinsImage_;
    expect(buy?.getScale()).toBeGreaterThan(1.5);
    rig.run(0.5);
    expect(buy?.getScale()).toBe(1);
    const frames = new Set<string>();
    for (let i = 0; i < 60; i++) {
      rig.run(FRAME);
      frames.add(buy?.getSpriteFrame().name ?? "");
    }
    expect([...frames].sort()).toEqual(
      Array.from({ length: 9 }, (_, i) => `BuyPremium_0${i + 1}.png`),
    );
    expect(wheel.isTouchEnabled()).toBe(false);

    // The back key now closes it into the lobby's continue sequence.
    rig.screen.calls.length = 0;
    wheel.backButtonPressed();
    expect(rig.screen.node.getChildByTag(DEVIL_SPIN_TAG)).toBeNull();
    expect(rig.screen.calls).toEqual(["lazyLayer_.setVisible(true)", "continueGame"]);
    expect(rig.sounds.at(-1)).toBe("stopAll");
  });

  it("drops the celebration when it is left before it", async () => {
    const { rig, wheel } = await open(PREMIUM_WHEEL);
    swipe(rig, wheel, CENTRE, FAR, 1);
    // Sector 1 stops at 8.2 s and the screen is left at about 9.4 s, some 1.2 s after the stop and
    // before the celebration is due.
    rig.run(8 + 72 / 180 + 1);
    wheel.backButtonPressed();
    // Runs past the time the celebration was due, to show that its timer went with the removed
    // screen.
    rig.run(2);
    expect(rig.sounds).not.toContain("FX2");
    expect(rig.screen.calls).not.toContain("startFountainCoins(3)");
    // The win was reported at the stop, so leaving early does not lose it.
    expect(rig.posts).toEqual(["userChoice,DevilSpin,1,100"]);
  });

  it("ignores the back key and the close corner while it spins", async () => {
    const { rig, wheel } = await open(PREMIUM_WHEEL);
    swipe(rig, wheel, CENTRE, FAR, 4);
    rig.run(2);
    wheel.backButtonPressed();
    wheel.closeButton_.activate();
    expect(wheel.getParent()).not.toBeNull();
  });
});

describe("the premium wheel without spins", () => {
  it("never spins, shows its buy menu at once, and its buy button opens the store", async () => {
    const { rig, wheel } = await open(PREMIUM_WHEEL, 0);
    // With no spins left the constructor builds the buy menu itself instead of waiting for a win.
    expect(wheel.buySpinsImage_).not.toBeNull();
    expect(wheel.checkImage_.isVisible()).toBe(true);
    swipe(rig, wheel, CENTRE, FAR, 4);
    expect(wheel.wheel_.getNumberOfRunningActions()).toBe(0);
    rig.run(3.1);
    expect(balloonText(wheel)).toBe("DS_Baloon_BuyMeASpin.png");
    rig.screen.calls.length = 0;
    const buy = wheel.buySpinsImage_ as Sprite;
    const centre = buy.convertToWorldSpace({ x: 75, y: 75 });
    rig.touch("began", centre.x, centre.y);
    rig.run(FRAME);
    rig.touch("ended", centre.x, centre.y);
    rig.run(FRAME);
    expect(rig.posts).toEqual(["showStore,2"]);
    expect(rig.screen.node.getChildByTag(DEVIL_SPIN_TAG)).toBeNull();
    // The store's "storeClosed" restores the lobby, not the wheel.
    expect(rig.screen.calls).toEqual([]);
    // Its music goes on under the store.
    expect(rig.sounds.filter((sound) => sound === "stopAll")).toHaveLength(1);
  });

  it("leaves before a spin through its close corner, posting nothing", async () => {
    const { rig, wheel } = await open(PREMIUM_WHEEL, 2);
    wheel.closeButton_.activate();
    expect(rig.screen.node.getChildByTag(DEVIL_SPIN_TAG)).toBeNull();
    expect(rig.posts).toEqual([]);
    // The count changes at a winning stop, so leaving before a spin keeps both.
    expect(rig.config.devilSpinsAvailable).toBe(2);
  });
});

describe("opening", () => {
  it("opens no second wheel while one is open", async () => {
    const { rig } = await open(PREMIUM_WHEEL);
    expect(openDevilSpin(rig.env, DAILY_WHEEL)).toBeNull();
    const wheels = rig.screen.node.getChildren().filter((c) => c.getTag() === DEVIL_SPIN_TAG);
    expect(wheels).toHaveLength(1);
    expect(rig.test.capture.texts("warn")).toEqual([
      "DevilSpin: a bonus screen is open already; the wheel is not opened",
    ]);
  });

  it("fills the space between the bars and shows the devil after 1 s", async () => {
    const { rig, wheel } = await open(DAILY_WHEEL);
    expect(wheel.getPosition()).toEqual({ x: 0, y: 90 });
    // 640 x 750: the window's height of 960 less 90 for the bottom bar and 120 for the jackpot
    // bar.
    expect(wheel.getContentSize()).toEqual({ width: 640, height: 960 - 90 - 120 });
    expect(wheel.devil_.devilImage_).toBeNull();
    // Just past the 1 s at which the devil appears; the next 2.05 s lead past the invitation at 3
    // s.
    rig.run(1.02);
    expect(devilFrame(wheel)).toMatch(/^DS_Devil_0[12]\.png$/);
    expect(rig.sounds.at(-1)).toBe("pop");
    rig.run(2.05);
    expect(balloonText(wheel)).toBe("DS_Baloon_SpinTheWheel.png");
    expect(rig.test.capture.texts("error")).toEqual([]);
  });
});

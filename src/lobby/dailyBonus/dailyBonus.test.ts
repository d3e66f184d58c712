/*
 * Runs the daily bonus clock through its counting, ready, collecting and unknown states on
 * simulated time. Each test that needs the node gets a new rig from `clock`, which sets the
 * seconds left in the config and has the node draw itself from them. From there `rig.run` advances
 * the timers, and `texts` reads what is visible at that moment. The config's remaining time is the
 * state shared by node and test: a test that writes it must call `showDailyBonusTimer` before the
 * node acts on the new value.
 */
import { describe, expect, it } from "vitest";
import { FRAME } from "../../common/program/fixtures/gameContextFixture";
import { Node } from "../../engine/core/node";
import { DEVIL_SPIN_TAG } from "../bridge/ports";
import { DevilSpin } from "../wheel/devilSpin";
import { createWheelRig } from "../wheel/fixtures/wheelRig";
import { DailyBonus } from "./dailyBonus";
import { LAMP_POINTS, lampPosition, timeLabels } from "./dailyBonusRules";

/**
 * Only the height enters the lamp's arithmetic, where it turns the arch's downward y into the
 * node's upward y.
 */
const LOGO = { width: 640, height: 245 };

async function clock(secondsLeft: number) {
  const rig = await createWheelRig();
  const logo = new Node();
  logo.setContentSize(LOGO);
  rig.screen.node.addChild(logo);
  const daily = new DailyBonus(rig.env);
  // The node must have its parent before the timer is shown, since `placeLamp` returns early
  // without one and the lamp would keep its old place.
  logo.addChild(daily);
  rig.config.dailyBonusRemainingTimeInSec = secondsLeft;
  daily.showDailyBonusTimer();
  // A hidden label reads as null, so text left over in it cannot pass for a shown time.
  const texts = () => ({
    hours: daily.hoursLabel_.isVisible() ? daily.hoursLabel_.getString() : null,
    minutes: daily.minutesLabel_.isVisible() ? daily.minutesLabel_.getString() : null,
    colon: daily.dailyBonusClock_.isVisible(),
    spin: daily.collectLabel_.isVisible(),
    wheel: daily.amountLabel_.isVisible(),
    lamp: daily.lamp_.isVisible(),
    button: daily.dailyBonusButton_.isEnabled(),
  });
  return { rig, daily, texts };
}

const COUNTING = { colon: true, spin: false, wheel: false, lamp: false, button: false };

describe("the daily bonus clock", () => {
  // Seconds are cut off, not rounded: 3725 s gives floor(3725 / 3600) = 1 hour and floor(3725 /
  // 60) % 60 = 62 % 60 = 2 minutes, and 59 s still reads 0:00.
  it.each([
    [3725, "1", "02"],
    [59, "0", "00"],
    [90000, "25", "00"],
    [3600, "1", "00"],
    [360_000 + 59 * 60 + 59, "100", "59"],
  ])("shows %i s left as %s:%s", (seconds, hours, minutes) => {
    expect(timeLabels(seconds)).toEqual({ hours, minutes });
  });

  it("blinks its colon every 0.5 s and steps down by its timer's time every 60 s", async () => {
    const { rig, texts } = await clock(3725);
    expect(texts()).toEqual({ hours: "1", minutes: "02", ...COUNTING });
    // The extra frame puts the check just past the blink instead of on its edge.
    rig.run(0.5 + FRAME);
    expect(texts().colon).toBe(false);
    rig.run(0.5);
    expect(texts().colon).toBe(true);
    // This passes the 60 s mark, where one step takes about 60 off 3725; 3665 s is 61 whole
    // minutes, hence 1:01.
    rig.run(59);
    expect(texts()).toMatchObject({ hours: "1", minutes: "01" });
    expect(rig.config.dailyBonusRemainingTimeInSec).toBeCloseTo(3665);
  });

  it("becomes ready at the first 60 s step with 30 s left, with the button only while the lobby's are on", async () => {
    const { rig, daily, texts } = await clock(30);
    rig.screen.buttonsEnabled = false;
    // Nothing is subtracted between steps, so the bonus turns ready after 60 s although 30 s were
    // left.
    rig.run(59.9);
    expect(texts()).toMatchObject({ hours: "0", minutes: "00", spin: false });
    rig.run(0.2);
    // The step gives 30 - 60 = -30, which is clamped to 0 because a negative value would mean
    // unknown or being collected.
    expect(rig.config.dailyBonusRemainingTimeInSec).toBe(0);
    expect(texts()).toEqual({
      hours: null,
      minutes: null,
      colon: false,
      spin: true,
      wheel: false,
      lamp: true,
      button: false,
    });
    rig.run(0.5);
    expect(texts()).toMatchObject({ spin: false, wheel: true });
    rig.run(0.5);
    expect(texts()).toMatchObject({ spin: true, wheel: false });
    daily.setEnabledButtons(true);
    expect(texts().button).toBe(true);
    daily.setEnabledButtons(false);
    expect(texts().button).toBe(false);
  });

  it("runs the lamp over the six arch points once every 0.9 s, going on from where it stood", async () => {
    const { rig, daily } = await clock(0);
    const places: string[] = [];
    // Twelve steps of 0.15 s make two laps. The ready state has already put the lamp on point 0,
    // so the first step lands on point 1.
    for (let i = 0; i < 12; i++) {
      rig.run(0.15);
      const { x, y } = daily.lamp_.getPosition();
      places.push(`${daily.currentLampBlinkIdx_}:${Math.round(x)},${Math.round(y)}`);
    }
    // Point 1 (511, 200), for example, lands at x 511 - (640 - 154) = 25 and y 245 - 200 - (64 -
    // 84) = 65.
    const expected = [1, 2, 3, 4, 5, 0, 1, 2, 3, 4, 5, 0].map((i) => {
      const { x, y } = lampPosition({
        point: LAMP_POINTS[i] ?? { x: 0, y: 0 },
        scale: 1,
        logoHeight: LOGO.height,
        node: daily.getPosition(),
        size: daily.getContentSize(),
      });
      return `${i}:${Math.round(x)},${Math.round(y)}`;
    });
    expect(places).toEqual(expected);
    // The first point: 494 from the logo's left, 240 down from its top, in the node's space.
    expect(expected[5]).toBe(`0:${494 - (640 - 154)},${245 - 240 - (64 - 84)}`);

    // A second ready answer restarts the blinks; the lamp goes on from its point.
    rig.run(0.1);
    // The restart drops the 0.1 s already waited, so the next 0.15 s bring exactly one step, from
    // 0 to 1.
    daily.showDailyBonusTimer();
    rig.run(0.15);
    expect(daily.currentLampBlinkIdx_).toBe(1);
  });

  it("stops every timer at a negative time and keeps what it shows", async () => {
    const { rig, daily, texts } = await clock(3725);
    rig.config.dailyBonusRemainingTimeInSec = -1;
    daily.showDailyBonusTimer();
    const before = texts();
    // Long enough for two countdown steps and many blinks, had their timers survived.
    rig.run(120);
    expect(texts()).toEqual(before);
    for (const timer of [daily.updateTimerClock, daily.blinkDailyBonusClock]) {
      expect(daily.isScheduled(timer)).toBe(false);
    }
  });

  it("opens the daily wheel once at the tap and shows only its disabled button until told", async () => {
    const { rig, daily, texts } = await clock(0);
    daily.setEnabledButtons(true);
    daily.dailyBonusButton_.activate();
    const wheel = rig.screen.node.getChildByTag(DEVIL_SPIN_TAG);
    expect(wheel).toBeInstanceOf(DevilSpin);
    expect((wheel as DevilSpin).premiumSpin_).toBe(0);
    // The -1 marks the bonus as being collected; a further tap then returns at the handler's first
    // check.
    expect(rig.config.dailyBonusRemainingTimeInSec).toBe(-1);
    expect(texts()).toMatchObject({ spin: false, wheel: false, lamp: false, button: false });
    expect(rig.screen.calls.slice(0, 1)).toEqual(["showJackpotsTable(false)"]);
    rig.run(2);
    expect(texts()).toMatchObject({ spin: false, wheel: false, lamp: false });
    expect(rig.posts).toEqual([]);
  });

  it("keeps its bonus when a wheel is open already, and opens no second one", async () => {
    const { rig, daily } = await clock(0);
    const premium = new Node();
    rig.screen.node.addChild(premium, 0, DEVIL_SPIN_TAG);
    daily.setEnabledButtons(true);
    daily.dailyBonusButton_.activate();
    // The handler returns before it writes -1, so the bonus can still be collected later.
    expect(rig.config.dailyBonusRemainingTimeInSec).toBe(0);
    expect(rig.screen.node.getChildren().filter((c) => c.getTag() === DEVIL_SPIN_TAG)).toEqual([
      premium,
    ]);
  });

  it("posts updateApp from the install area left of it while the lobby's buttons are on", async () => {
    const { rig, daily } = await clock(5000);
    const tap = () => {
      // The middle of the install area, which reaches from x -640 to 0 in the node's space.
      const point = daily.convertToWorldSpace({ x: -320, y: 100 });
      rig.touch("began", point.x, point.y);
      rig.run(FRAME);
      rig.touch("ended", point.x, point.y);
      rig.run(FRAME);
    };
    tap();
    expect(rig.posts).toEqual([]);
    daily.setEnabledButtons(true);
    tap();
    expect(rig.posts).toEqual(["updateApp"]);
    // With 5000 s left, switching the lobby's buttons on enables the install area but not the
    // bonus button.
    expect(daily.dailyBonusButton_.isEnabled()).toBe(false);
    const area = daily.installQbxButton_.getBoundingBox();
    expect(area).toEqual({ x: -640, y: 0, width: 640, height: 200 });
  });
});

/*
 * Drives the stand-alone odometer through building, rolling, odd amounts and a long roll, on a
 * running scene with a stepped clock. Each test gets its own odometer from the setup helper, whose
 * run function advances time and records every text change it sees. The digit columns are read
 * back as plain data, so a rolled odometer can be compared with a fresh one set straight to the
 * same amount. Expected places are computed from font widths, not copied from the display.
 */
import { describe, expect, it } from "vitest";
import { color3, WHITE } from "../../engine/core/color";
import { changedPlaces, treeNodes } from "../../engine/core/fixtures/treeNodes";
import type { LabelTTF } from "../../engine/core/label";
import type { Node } from "../../engine/core/node";
import { ZARNELL } from "../../games/zarnell/definition";
import { ConfigManager } from "../games/state/configManager";
import { createTestContext, FRAME } from "../program/fixtures/gameContextFixture";
import { type DigitHolder, JackpotValue, type JackpotValueConfig, ROLL_TIME } from "./jackpotValue";

// Widths in the bundled Arial metrics at 30 points: every digit alike, the space and the point.
const DIGIT = (1139 * 30) / 2048;
/**
 * At 30 points a digit is about 16.68 wide, a space or point about 8.34, and a line is 34.5 high.
 * The expected positions below are sums of these.
 */
const NARROW = (569 * 30) / 2048;
const LINE = 30 * 1.15;
const GOLD = color3(255, 225, 25);

/** An odometer on a running scene; the window's width sets the layout scale (640 points: 1). */
function setup(winWidth = 640) {
  const test = createTestContext({
    mode: "standalone",
    seed: 1,
    winSize: { width: winWidth, height: 960 },
  });
  // The satisfies check proves at compile time that the real state object fits what the odometer
  // asks for, without narrowing the variable to that smaller type.
  const config = new ConfigManager(test.context, ZARNELL) satisfies JackpotValueConfig;
  const value = new JackpotValue(config);
  test.scene.addChild(value);
  /** The shown text after every frame in which it changed, with the time. */
  const changes: [number, string][] = [];
  // Steps whole frames until the given time has passed. The small tolerance keeps a rounding
  // shortfall in the clock from adding one more frame. Texts are compared around each step, so a
  // change made by a direct call between runs is not recorded.
  const run = (seconds: number) => {
    const end = test.director.now + seconds;
    while (test.director.now < end - 1e-9) {
      const before = value.getString();
      test.step();
      if (value.getString() !== before) changes.push([test.director.now, value.getString()]);
    }
  };
  return { ...test, value, changes, run };
}

interface HolderView {
  text: string;
  tag: number | null;
  x: number;
  y: number;
  /** the incoming label of a rolling column */
  next?: string;
}

/** The holders, rightmost first, as data. */
function holders(value: JackpotValue): HolderView[] {
  // The container's child order is the column order, rightmost first. The incoming label is added
  // to the view just while a column rolls, so a column left rolling shows up as a difference from
  // a freshly built one.
  return value.container_.getChildren().map((node: Node) => {
    const holder = node as DigitHolder;
    const label = holder.current_;
    const view: HolderView = {
      text: label.getString(),
      tag: label.getTag(),
      x: holder.getPositionX(),
      y: holder.getPositionY(),
    };
    if (holder.isRolling()) view.next = holder.incoming_.getString();
    return view;
  });
}

/** What a fresh odometer built at `amount` shows. */
function builtAt(amount: number) {
  // Uses a separate odometer, so nothing left over from the tested one's rolls can reach the
  // expected result.
  const { value } = setup();
  value.setAmount(amount);
  return {
    holders: holders(value),
    currency: value.currencyLabel_.getPosition(),
    size: value.getContentSize(),
  };
}

describe("JackpotValue building", () => {
  it("builds one holder per character of the grouped two-decimal text, right-aligned", () => {
    const { value } = setup();
    value.setAmount(1234.56);
    expect(value.getString()).toBe("1 234.56");
    // Labels are anchored at their right edge, so x is where a character ends. Going left, each x
    // drops by the width of the character before it: "6" ends at 0, "5" at -16.68, the point at
    // -33.37 and "4", after the narrow point, at -41.70.
    expect(holders(value)).toEqual([
      { text: "6", tag: 6, x: 0, y: 0 },
      { text: "5", tag: 5, x: -DIGIT, y: 0 },
      { text: ".", tag: null, x: -2 * DIGIT, y: 0 },
      { text: "4", tag: 4, x: -2 * DIGIT - NARROW, y: 0 },
      { text: "3", tag: 3, x: -3 * DIGIT - NARROW, y: 0 },
      { text: "2", tag: 2, x: -4 * DIGIT - NARROW, y: 0 },
      { text: " ", tag: null, x: -5 * DIGIT - NARROW, y: 0 },
      { text: "1", tag: 1, x: -5 * DIGIT - 2 * NARROW, y: 0 },
    ]);
    const width = 6 * DIGIT + 2 * NARROW;
    expect(value.getContentSize().width).toBeCloseTo(width, 9);
    expect(value.getContentSize().height).toBeCloseTo(LINE, 9);
    const label = value.container_.getChildren()[0]?.getChildren()[0] as LabelTTF;
    expect([label.getFontName(), label.getFontSize(), label.getAnchorPoint()]).toEqual([
      "arial",
      30,
      { x: 1, y: 0.5 },
    ]);

    const currency = value.currencyLabel_;
    expect([currency.getString(), currency.getFontName(), currency.getFontSize()]).toEqual([
      "EUR",
      "arial",
      20,
    ]);
    expect(currency.getAnchorPoint()).toEqual({ x: 0.5, y: 0.7 });
    // The label's centre stands 40 points beyond the digits' left end: six digits and two narrow
    // characters are about 116.78 wide, which puts it at about -156.78.
    expect(currency.getPositionX()).toBeCloseTo(-width - 40, 9);
    expect(currency.getPositionY()).toBe(0);
  });

  it("clips the digits to a band one character high, centred, one window width to the left", () => {
    const out = { x: 0, y: 0, width: 0, height: 0 };
    const { value } = setup();
    value.setAmount(1234.56);
    // The band's right edge is at 0, where the last digit ends, and it reaches from -17.25 to
    // 17.25. A digit waiting a full line lower is therefore out of sight until its column lifts.
    const band = value.container_.getClipRect(out);
    expect(band.x).toBe(-640);
    expect(band.width).toBe(640);
    expect(band.y).toBeCloseTo(-LINE / 2, 9);
    expect(band.height).toBeCloseTo(LINE, 9);
    // The currency label is not a digit: it stays outside the clipped container.
    expect(value.currencyLabel_.getParent()).toBe(value);
  });

  it("scales fonts, gap and band with the layout; the band is one window wide", () => {
    // 1280 points is a layout scale of 2. "5.00" has three digits and a point, about 58.39 wide at
    // scale 1, so 116.78 here, and the currency gap grows from 40 to 80.
    const { value } = setup(1280);
    value.setAmount(5);
    const out = value.container_.getClipRect({ x: 0, y: 0, width: 0, height: 0 });
    expect(out.x).toBe(-1280);
    expect(out.height).toBeCloseTo(2 * LINE, 9);
    expect(value.getContentSize().width).toBeCloseTo(2 * (3 * DIGIT + NARROW), 9);
    expect(value.currencyLabel_.getFontSize()).toBe(40);
    expect(value.currencyLabel_.getPositionX()).toBeCloseTo(-2 * (3 * DIGIT + NARROW) - 80, 9);
  });

  it("starts at 0.00 and the colour setter recolours the currency now, digits when rebuilt", () => {
    const { value } = setup();
    expect(value.getString()).toBe("0.00");
    value.setColor(GOLD);
    expect(value.getColor()).toEqual(GOLD);
    expect(value.currencyLabel_.getColor()).toEqual(GOLD);
    // Looks the label up again at every call, so the check after the rebuild does not depend on
    // the old nodes still being in use.
    const digitColor = () => value.container_.getChildren()[0]?.getChildren()[0]?.getColor();
    expect(digitColor()).toEqual(WHITE);
    value.setAmount(7);
    expect(digitColor()).toEqual(GOLD);
  });
});

describe("JackpotValue rolling", () => {
  it.each([
    // from, to, the texts after each roll
    [9.99, 10, ["10.00"]],
    [0.98, 1.01, ["0.99", "1.00", "1.01"]],
    [999.99, 1000.05, ["1 000.00", "1 000.01", "1 000.02", "1 000.03", "1 000.04", "1 000.05"]],
    [99999.99, 100000, ["100 000.00"]],
    [999999.99, 1000000, ["1 000 000.00"]],
  ])("%d to %d: one hundredth per roll of 0.2 s, ending as if built there", (from, to, texts) => {
    const { value, changes, run, director } = setup();
    value.setAmount(from);
    const start = director.now;
    value.changeCurrentAmountTo(to);
    // The extra second after the last expected roll would expose a roll that overshoots the
    // target.
    run(texts.length * ROLL_TIME + 1);
    expect(changes.map(([, text]) => text)).toEqual(texts);
    for (const [i, [t]] of changes.entries()) expect(t - start).toBeCloseTo((i + 1) * ROLL_TIME, 9);
    expect(value.isRolling()).toBe(false);
    expect(value.getAmount()).toBe(to);
    const built = builtAt(to);
    expect(holders(value)).toEqual(built.holders);
    expect(value.getContentSize()).toEqual(built.size);
    expect(value.currencyLabel_.getPosition()).toEqual(built.currency);
  });

  it("rolls every carried column in step and grows on the left at once on overflow", () => {
    const { value, run } = setup();
    value.setAmount(999.99);
    // "999.99" has six columns and "1 000.00" eight. The two new ones must be there before any
    // frame runs, or the carry into the thousands would have no column to roll in.
    value.changeCurrentAmountTo(1000.05);
    // A separator and a blank digit column are added; the currency label moves at once.
    expect(value.container_.getChildrenCount()).toBe(8);
    expect(value.currencyLabel_.getPosition()).toEqual(builtAt(1000).currency);
    run(ROLL_TIME / 2);
    const lift = LINE / 2;
    const mid = holders(value).map(({ text, next, y }) => [text, next ?? null, y]);
    // One carry turns all five nines to 0 and the blank column to 1 in the same roll. The point
    // and the separator have no incoming label and stay at height 0.
    expect(mid.map(([text, next]) => [text, next])).toEqual([
      ["9", "0"],
      ["9", "0"],
      [".", null],
      ["9", "0"],
      ["9", "0"],
      ["9", "0"],
      [" ", null],
      ["", "1"],
    ]);
    for (const [text, , y] of mid) {
      if (text === "." || text === " ") expect(y).toBe(0);
      else expect(y as number).toBeCloseTo(lift, 6);
    }
    // The incoming digit waits one label height below the current one.
    const cents = value.container_.getChildren()[0]?.getChildren()[1];
    // This place is relative to the holder, so it stays at -34.5 while the holder rises. Halfway
    // through the roll the incoming digit is thus 17.25 below the centre.
    expect(cents?.getPositionY()).toBeCloseTo(-LINE, 9);
  });

  it("goes on toward a higher target given mid-roll, without a restart", () => {
    const { value, changes, run, director } = setup();
    value.setAmount(1);
    const start = director.now;
    value.changeCurrentAmountTo(1.02);
    // One roll is finished and the second is half done, so the cents column is lifted when the new
    // target arrives. A restart would drop it back and delay the last change past five roll times.
    run(1.5 * ROLL_TIME);
    const cents = value.container_.getChildren()[0] as Node;
    const lifted = cents.getPositionY();
    expect(lifted).toBeGreaterThan(0);
    value.changeCurrentAmountTo(1.05);
    run(FRAME);
    expect(cents.getPositionY()).toBeGreaterThan(lifted);
    run(5 * ROLL_TIME);
    expect(changes.map(([, text]) => text)).toEqual(["1.01", "1.02", "1.03", "1.04", "1.05"]);
    expect((changes.at(-1)?.[0] ?? 0) - start).toBeCloseTo(5 * ROLL_TIME, 9);
    expect(value.isRolling()).toBe(false);
  });

  it.each([
    // set, target while idle or rolling, then the amount given, what shows at once
    ["below the target mid-roll", 1, 1.1, 1.05, "1.05"],
    ["below the shown amount", 500, 600, 12.34, "12.34"],
    ["a higher one from a negative amount", -0.05, null, 0.1, "0.10"],
  ])("shows %s at once and stops rolling", (_, from, first, amount, text) => {
    const { value, run, changes } = setup();
    value.setAmount(from);
    if (first !== null) value.changeCurrentAmountTo(first);
    // Three rolls and a frame bring the first row to 1.03, still heading for 1.10. The 1.05 given
    // next is above the shown amount but below the target, and that is enough to end the roll.
    run(3 * ROLL_TIME + FRAME);
    // Emptied in place because run keeps pushing to this same array.
    changes.length = 0;
    value.changeCurrentAmountTo(amount);
    expect(value.getString()).toBe(text);
    expect(value.isRolling()).toBe(false);
    run(2);
    expect(changes).toEqual([]);
    expect(value.getAmount()).toBe(amount);
  });

  it("ignores the target it already rolls toward", () => {
    const { value, run } = setup();
    value.setAmount(1);
    value.changeCurrentAmountTo(1.1);
    run(ROLL_TIME / 2);
    const before = holders(value);
    value.changeCurrentAmountTo(1.1);
    // No frame runs between the two snapshots, so equal heights show that the repeated target did
    // not reset the half-finished roll.
    expect(holders(value)).toEqual(before);
    run(11 * ROLL_TIME);
    expect(value.getString()).toBe("1.10");
  });

  it("setAmount mid-roll ends the roll for good", () => {
    const { value, run, changes } = setup();
    value.setAmount(9.99);
    value.changeCurrentAmountTo(10.5);
    run(ROLL_TIME / 2);
    value.setAmount(3);
    run(2);
    expect(value.getString()).toBe("3.00");
    // The first roll was stopped halfway, so no text had changed by then, and the two seconds
    // afterwards, ten roll times, must bring no change either.
    expect(changes).toEqual([]);
    expect(holders(value).every((h) => h.next === undefined && h.y === 0)).toBe(true);
  });
});

/** 0.01 added to 9.9 ten times in floating point: a little off 10. */
const drifted = Array.from({ length: 10 }).reduce<number>((sum) => sum + 0.01, 9.9);

describe("JackpotValue faults", () => {
  // The roll count is the distance in hundredths between the shown text and the target's text, not
  // the raw difference. From 1 to 1.006 is one roll because the target reads "1.01", while 1.004
  // reads "1.00" and needs none.
  it.each([
    // shown, target, the text it ends on, rolls
    [1, 1.004, "1.00", 0],
    [1, 1.006, "1.01", 1],
    [0.25, 0.1 + 0.2, "0.30", 5],
    // stored a little below 1.115: its two-decimal text is 1.11, though 111.5 rounds up
    [1, 1.115, "1.11", 11],
    [9.9, drifted, "10.00", 10],
  ])("%d to %d stops on the target's two-decimal text %s after %i rolls", (from, to, text, n) => {
    const { value, changes, run } = setup();
    value.setAmount(from);
    value.changeCurrentAmountTo(to);
    run(n * ROLL_TIME + 2);
    expect(changes).toHaveLength(n);
    expect(value.getString()).toBe(text);
    expect(value.isRolling()).toBe(false);
  });

  it("keeps the display and any roll as they are for a value that is not finite, and logs it", () => {
    const { value, run, capture } = setup();
    value.setAmount(5);
    value.setAmount(Number.NaN);
    value.changeCurrentAmountTo(Number.POSITIVE_INFINITY);
    expect(value.getString()).toBe("5.00");
    expect(value.isRolling()).toBe(false);

    // Now the same bad values arrive mid-roll. Half a roll plus two roll times covers both rolls
    // from 5.00 to 5.02, so the target is reached in time only if the roll went on undisturbed.
    value.changeCurrentAmountTo(5.02);
    run(ROLL_TIME / 2);
    value.setAmount(Number.NEGATIVE_INFINITY);
    value.changeCurrentAmountTo(Number.NaN);
    expect(value.isRolling()).toBe(true);
    run(2 * ROLL_TIME);
    expect(value.getString()).toBe("5.02");
    expect(value.getAmount()).toBe(5.02);
    // One message per refused call, in call order, naming the method and the value.
    expect(capture.texts("error")).toEqual([
      "JackpotValue.setAmount: ignored amount NaN",
      "JackpotValue.changeCurrentAmountTo: ignored amount Infinity",
      "JackpotValue.setAmount: ignored amount -Infinity",
      "JackpotValue.changeCurrentAmountTo: ignored amount NaN",
    ]);
  });
});

describe("JackpotValue steadiness", () => {
  it("rolls on the nodes of its first roll: every later roll changes texts and places only", () => {
    const { value, run } = setup();
    value.setAmount(10);
    value.changeCurrentAmountTo(10.01);
    run(ROLL_TIME + FRAME);
    // The baseline is taken after one full roll, so nodes first made for rolling are already part
    // of it.
    const first = treeNodes(value);
    // carries through the cents into the units, within the columns there are
    value.changeCurrentAmountTo(19.87);
    const seen: number[] = [];
    // From 10.01 to 19.87 is 986 rolls, so the bound of 1000 roll times leaves a little room and
    // still stops a roll that never ends. Comparing after every frame also catches a node swapped
    // in mid-roll and put back later.
    for (let t = 0; t < 1000 * ROLL_TIME && value.isRolling(); t += FRAME) {
      run(FRAME);
      seen.push(changedPlaces(first, treeNodes(value)));
    }
    expect(value.getString()).toBe("19.87");
    expect(seen.filter((n) => n > 0)).toEqual([]);
  });
});

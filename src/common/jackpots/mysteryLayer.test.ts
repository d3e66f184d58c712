/*
 * Checks the jackpot bar against a clock that the cases move by hand. A rig builds the bar for a
 * run mode, with pools, random draws or a value display of the case's choosing, and the cases
 * compare what the bar then shows with times worked out from its phases. They cover the endless
 * cycle, the mark for the tier in play, the stand-alone drift, the choice of value display and the
 * button that toggles the table.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../engine/core/node";
import type { ConfigManager } from "../games/state/configManager";
import { NumericalLabelTTF } from "../numericalLabel";
import type { RunMode } from "../program/gameContext";
import { colorName, createBarRig, scriptedRandom, tapNode } from "./fixtures/jackpotRig";
import type { JackpotValue } from "./jackpotValue";
import type { MysteryLayer } from "./mysteryLayer";

const GOLD_COLOR = "255,225,25";
const SILVER_COLOR = "187,188,209";
const BRONZE_COLOR = "227,120,13";

/** What the bar shows: title, value text and colour, and the tier labels' heights. */
function display(bar: MysteryLayer) {
  const title = bar.jackpotImage_.isVisible()
    ? "jackpot"
    : bar.mysteryImage_.isVisible()
      ? "mystery"
      : "none";
  const value = bar.mysteryValueLabel_ as NumericalLabelTTF;
  const labels = [bar.goldLbl_, bar.silverLbl_, bar.bronzeLbl_];
  return [
    title,
    value.getString(),
    colorName(value),
    labels.map((label) => Math.round(label.getPositionY())),
  ];
}

/** Distinct pools at the current denomination, so each phase's value is its own. */
function setPools(config: ConfigManager): void {
  // Only the first denomination gets telling amounts; the others hold 9, so a value read from the
  // wrong column would stand out.
  config.mysteryValues = [[1.11], [2.22], [3.33]].map((row) => [...row, 9, 9, 9]);
  config.jackpotValues = [4.44, 9, 9, 9];
}

describe("the cycle", () => {
  it("shows the jackpot 10 s, then each mystery tier 10.6 s, 41.8 s in all", async () => {
    const rig = await createBarRig({ mode: "device", prepare: setPools });
    // The bar rests 50 high: a label stands on its top edge at 50 and slides 30 down into it.
    const expected: [number, ReturnType<typeof display>][] = [
      [0.05, ["jackpot", "444", "white", [50, 50, 50]]],
      [10, ["jackpot", "444", "white", [50, 50, 50]]],
      [10.15, ["jackpot", "444", "white", [35, 50, 50]]],
      [10.28, ["jackpot", "444", "white", [22, 50, 50]]],
      [10.3, ["mystery", "111", GOLD_COLOR, [20, 50, 50]]],
      [20.3, ["mystery", "111", GOLD_COLOR, [20, 50, 50]]],
      [20.45, ["mystery", "111", GOLD_COLOR, [35, 50, 50]]],
      [20.6, ["mystery", "111", GOLD_COLOR, [50, 50, 50]]],
      [20.75, ["mystery", "111", GOLD_COLOR, [50, 35, 50]]],
      [20.9, ["mystery", "222", SILVER_COLOR, [50, 20, 50]]],
      [31.2, ["mystery", "222", SILVER_COLOR, [50, 50, 50]]],
      [31.5, ["mystery", "333", BRONZE_COLOR, [50, 50, 20]]],
      [41.5, ["mystery", "333", BRONZE_COLOR, [50, 50, 20]]],
      [41.78, ["mystery", "333", BRONZE_COLOR, [50, 50, 48]]],
      [41.8, ["jackpot", "444", "white", [50, 50, 50]]],
      [51.8, ["jackpot", "444", "white", [50, 50, 50]]],
      [52.1, ["mystery", "111", GOLD_COLOR, [20, 50, 50]]],
    ];
    // One bar runs through all the rows, so their times must rise. At 10.15 gold is halfway in: 50
    // - 30 × 0.5 = 35. At 20.75 silver is sliding in while title and value still show gold, since
    // they switch when the label arrives at 20.9.
    const seen = expected.map(([t]) => {
      rig.runTo(t);
      return [t, display(rig.bar)];
    });
    expect(seen).toEqual(expected);
    expect(rig.test.capture.texts("error")).toEqual([]);
  });

  // Max bet 0.5: tier 0 needs 0.375, tier 1 0.25, tier 2 0.125, the jackpot all of 0.5.
  it.each([
    ["total bet 0.5", 5, 9, false, [true, true, true, true]],
    ["total bet 0.25", 5, 4, false, [false, false, true, true]],
    ["total bet 0.1", 1, 9, false, [false, false, false, false]],
    ["the lobby, at the maximum bet", 5, 9, true, [false, false, false, false]],
  ] as const)(
    "with %s the mark and the labels follow the phase's tier (jackpot, gold, silver, bronze, jackpot)",
    async (_name, lines, betIdx, lobby, marks) => {
      // Meeting a threshold is enough: 5 lines at bet index 4 make 0.25, which marks silver but
      // falls short of gold's 0.375.
      const rig = await createBarRig({ mode: "device", lobby });
      const { bar, config } = rig;
      // The bet changes after the bar is built, as the panel changes it.
      config.selectedLines = lines;
      config.lineBetIdx = betIdx;
      // Refreshes the running jackpot phase at once; the later phases read the bet anew when they
      // start.
      bar.updateActiveJackpots();
      const labels = [null, bar.goldLbl_, bar.silverLbl_, bar.bronzeLbl_, null];
      // One moment well inside each phase, clear of the slides: gold, for example, rests in the
      // bar from 10.3 to 20.3 s and is read at 15. The fifth reading is the jackpot again, in the
      // second round.
      const seen = [5, 15, 25.6, 36.2, 46].map((t, phase) => {
        rig.runTo(t);
        const label = labels[phase];
        const title = label ? bar.mysteryImage_ : bar.jackpotImage_;
        return [bar.youArePlayingFor_.isVisible(), title.getPositionX(), label?.getPositionX()];
      });
      // The mark is 100 wide; the labels stand at 0.48 or 0.36 of the 640-point window.
      expect(seen).toEqual(
        [...marks, marks[0]].map((mark, phase) => [
          mark,
          mark ? 100 : 0,
          labels[phase] ? (mark ? 0.48 * 640 : 0.36 * 640) : undefined,
        ]),
      );
    },
  );
});

describe("the stand-alone drift", () => {
  it("raises the pool on display every d s by 0.10 to 0.20, from the context's draws", async () => {
    // d: floor(0.9 × 2) + 2 = 3 s; steps: 0.10, 0.20, 0.15, 0.12.
    const random = scriptedRandom([0.9, 0, 0.99, 0.5, 0.2]);
    // The bar draws the period while it is built and one amount per step after that, so the
    // script's first number sets the pace.
    const rig = await createBarRig({ mode: "standalone", random });
    const { config } = rig;
    const pools = () => [config.jackpotValues[0], config.mysteryValues[0]?.[0]];
    const seen = [2.98, 3, 6, 9, 12].map((t) => {
      rig.runTo(t);
      return [t, ...pools()];
    });
    expect(seen).toEqual([
      [2.98, 0, 0],
      [3, 0.1, 0],
      [6, 0.3, 0],
      [9, 0.45, 0],
      // From 10 s the gold tier is on display; the jackpot keeps its pool.
      [12, 0.45, 0.12],
    ]);
    // The odometer rolls a hundredth every 0.2 s: twelve rolls to reach the gold pool.
    const odometer = rig.bar.mysteryValueLabel_ as JackpotValue;
    // The step at 12 s starts the roll from 0.00. By 12.5 two rolls are through, at 12.2 and 12.4;
    // the twelfth falls at 14.4, before the next step at 15.
    rig.runTo(12.5);
    expect(odometer.getString()).toBe("0.02");
    rig.runTo(14.5);
    expect([odometer.getString(), odometer.isRolling()]).toEqual(["0.12", false]);
    // Drift touches just the selected denomination, the first one here.
    expect(config.jackpotValues.slice(1)).toEqual([0, 0, 0]);
  });

  it("does not run on the device", async () => {
    const rig = await createBarRig({ mode: "device" });
    // Long enough for ten drift periods of 3 s and for the gold phase to pass, so a drift would
    // show in both pool tables.
    rig.runTo(30);
    expect([rig.config.jackpotValues, rig.config.mysteryValues.flat()]).toEqual([
      [0, 0, 0, 0],
      Array(12).fill(0),
    ]);
  });
});

/**
 * Records its amount calls as text. It extends Node because the bar positions the display and adds
 * it as a child.
 */
class DisplayDouble extends Node {
  readonly calls: string[] = [];
  setAmount(amount: number): void {
    this.calls.push(`setAmount ${amount}`);
  }
  changeCurrentAmountTo(amount: number): void {
    this.calls.push(`changeCurrentAmountTo ${amount}`);
  }
}

describe("the value display", () => {
  it.each<[RunMode, string]>([
    ["standalone", "the given display"],
    ["device", "a counting label"],
  ])("%s: shows the value with %s at the window's right edge", async (mode, kind) => {
    const given = new DisplayDouble();
    // The factory is passed in both modes, but the device case expects a counting label all the
    // same.
    const rig = await createBarRig({ mode, createValueDisplay: () => given });
    const value = rig.bar.mysteryValueLabel_;
    expect(value === given ? "the given display" : value instanceof NumericalLabelTTF && kind).toBe(
      kind,
    );
    // Right end 4 from the window's right edge, 4 below the bar's middle.
    expect(value.getPosition()).toEqual({ x: 636, y: 21 });
    if (value === given) {
      rig.runTo(0.05);
      // The constructor starts the jackpot phase, which sets the amount once; the first drift step
      // is still at least 2 s away.
      expect(given.calls).toEqual(["setAmount 0"]);
    }
  });
});

describe("the bar button", () => {
  it("toggles the table with its sound; showJackpotsTable presses it silently and only to change", async () => {
    const rig = await createBarRig({ mode: "device" });
    const { bar, sounds, test } = rig;
    const table = bar.jackpotsTable_;
    // The steps share one bar, so each starts from the table state left by the one before, and
    // their order matters.
    const steps: [string, () => void][] = [
      ["hide while hidden", () => bar.showJackpotsTable(false)],
      ["show", () => bar.showJackpotsTable(true)],
      ["show while shown", () => bar.showJackpotsTable(true)],
      ["hide", () => bar.showJackpotsTable(false)],
      ["tap", () => tapNode(test, bar.showJackpotsTableButton_)],
      ["tap again", () => tapNode(test, bar.showJackpotsTableButton_)],
      [
        "disable, then show",
        () => {
          bar.setEnabledButtons(false);
          bar.showJackpotsTable(true);
        },
      ],
    ];
    const seen = steps.map(([name, act]) => {
      // The array is shared with the rig, so it is emptied in place, and each result keeps its own
      // copy.
      sounds.length = 0;
      act();
      test.step();
      return [name, table.isVisible(), [...sounds]];
    });
    expect(seen).toEqual([
      ["hide while hidden", false, []],
      ["show", true, []],
      ["show while shown", true, []],
      ["hide", false, []],
      ["tap", true, ["button_service"]],
      ["tap again", false, ["button_service"]],
      ["disable, then show", false, []],
    ]);
    // Silent presses clear this flag while they run; it must be back afterwards, or later taps
    // would lose their sound.
    expect(bar.playButtonSound_).toBe(true);
  });
});

/*
 * Drives the jackpots table frame by frame and reads its rows, value labels, arrows and buttons
 * back from the live nodes. Most cases run on a full game screen; the ones about cancelled steps
 * use a bar rig with scripted random numbers, so that the drift is predictable. Where values
 * matter, the pools go into the config before the table opens, because the table builds its labels
 * from the config at that moment. The helpers keep no state: a result describes the nodes at the
 * time of the call, so the stepping between two reads decides what a test sees.
 */
import { describe, expect, it } from "vitest";
import type { Layer } from "../../engine/core/layer";
import type { Node } from "../../engine/core/node";
import { createZarnellScreen } from "../../games/zarnell/fixtures/zarnellScreen";
import type { RealScreen } from "../games/fixtures/realScreen";
import type { NumericalLabelTTF } from "../numericalLabel";
import type { RunMode } from "../program/gameContext";
import { barOf, colorName, createBarRig, scriptedRandom, tapNode } from "./fixtures/jackpotRig";
import type { JackpotsTable } from "./jackpotsTable";

/** The game screen, on the device past the host's "started" with the given balance. */
async function startedScreen(mode: RunMode, balance = 5000): Promise<RealScreen> {
  const screen = await createZarnellScreen(mode);
  // The balance reaches the screen only through this message, so a standalone screen ignores the
  // argument.
  if (mode === "device") {
    screen.host.push(`started,${balance},0,0,100,1,0`);
    screen.test.step(2);
  }
  // Empties what the start-up posted, so a test begins with no leftover messages.
  screen.host.drainPosted();
  return screen;
}

/** Runs whole frames for `seconds`. */
function runFor(screen: RealScreen, seconds: number): void {
  // Steps are frames at 60 a second; rounding keeps a product such as 0.65 * 60 at a whole 39.
  screen.test.step(Math.round(seconds * 60));
}

/** Pools that name their tier and denomination: tier t (3 the jackpot) at d holds 1000 (t + 1) + d. */
function setPools(screen: RealScreen): void {
  const { config } = screen;
  // Gold, silver and bronze are tiers 0 to 2, so gold at denomination 0 holds 1000 and the jackpot
  // at denomination 1 holds 4001. A value in the wrong row or column therefore shows up in its
  // text.
  const pool = (t: number, d: number) => 1000 * (t + 1) + d;
  config.mysteryValues = [0, 1, 2].map((t) => [0, 1, 2, 3].map((d) => pool(t, d)));
  config.jackpotValues = [0, 1, 2, 3].map((d) => pool(3, d));
}

/** Per row from the top: its value labels' texts. */
function texts(table: JackpotsTable): string[][] {
  return rows(table).map((row) => labelsOf(row).map((label) => label.getString()));
}

/** Per row from the top: the denominations whose value is white. */
function whiteColumns(table: JackpotsTable): number[][] {
  return rows(table).map((row) =>
    labelsOf(row).flatMap((label, i) => (colorName(label) === "white" ? [i] : [])),
  );
}

/**
 * The order matches the table's own rows from the top, so index k also fits the expected rest
 * heights and start times.
 */
function rows(table: JackpotsTable) {
  return [table.jpbgr_, table.goldbgr_, table.silverbgr_, table.bronzebgr_];
}

/**
 * The cast holds while a row has only its value labels as children. They are added by rising
 * denomination, so a label's index is its denomination.
 */
function labelsOf(row: { getChildren(): readonly unknown[] }): NumericalLabelTTF[] {
  return row.getChildren() as NumericalLabelTTF[];
}

const reelTouch = (screen: RealScreen) =>
  (screen.layer.reelsLayer_ as unknown as Layer).isTouchEnabled();

describe("opening the jackpots table", () => {
  it.each<[RunMode, string[]]>([
    ["device", ["400 000", "100 000", "200 000", "300 000"]],
    ["standalone", ["4 000.00", "1 000.00", "2 000.00", "3 000.00"]],
  ])(
    "%s: slides the rows in as a staircase, then shows arrows and the last-wins button",
    async (mode, firstColumn) => {
      const screen = await startedScreen(mode);
      setPools(screen);
      const bar = barOf(screen);
      const table = bar.jackpotsTable_;
      tapNode(screen.test, bar.showJackpotsTableButton_);
      const t0 = screen.test.director.now;
      // Both lists keep the first time a condition was met, by row; null means not yet, and stays
      // in the result if it never happens.
      const shown: (number | null)[] = [null, null, null, null];
      const arrived: (number | null)[] = [null, null, null, null];
      const starts: number[] = [];
      let openedAt: number | null = null;
      // The rows are 40 high and stacked from the table's bottom edge, so the top one rests at 3 *
      // 40 = 120.
      const rest = [120, 80, 40, 0];
      // Samples 0 to 0.8 s, past the end of the opening at 0.65 s. State is read before the step,
      // so frame 0 sees the table just as the tap left it.
      for (let frame = 0; frame <= 48; frame++) {
        // Rounding to milliseconds removes the error of summed frame times, so that nine frames
        // compare equal to 0.15.
        const t = Math.round((screen.test.director.now - t0) * 1000) / 1000;
        rows(table).forEach((row, k) => {
          if (row.isVisible() && shown[k] === null) {
            shown[k] = t;
            starts.push(row.getPositionY());
          }
          if (row.isVisible() && row.getPositionY() === rest[k] && arrived[k] === null)
            arrived[k] = t;
        });
        const open = table.upperArrow_.isVisible() && table.downArrow_.isVisible();
        if (open && table.showLastWinBtn_.isEnabled() && openedAt === null) openedAt = t;
        screen.test.step();
      }
      expect(shown).toEqual([0, 0.15, 0.3, 0.45]);
      // Each row starts in the place of the row above it (the top row behind the bar, at 160).
      expect(starts).toEqual([160, 120, 80, 40]);
      // A slide lasts 0.15 s, the same as the gap between starts, so one row lands as the next
      // appears: row 2 starts at 0.3 and rests at 0.45.
      expect(arrived).toEqual([0.15, 0.3, 0.45, 0.6]);
      expect(openedAt).toBe(0.65);
      expect(texts(table).map((row) => row[0])).toEqual(firstColumn);
      // At the default bet (the maximum) every tier is played for: the first column is white.
      expect(whiteColumns(table)).toEqual([[0], [0], [0], [0]]);
      expect(reelTouch(screen)).toBe(false);
      expect(screen.test.capture.texts("error")).toEqual([]);
    },
  );
});

describe("closing the jackpots table", () => {
  // A short balance turns the reels' swipe off; the table gives back what it found.
  it.each([
    ["a balance that covers the bet", 5000, true],
    ["a balance short of the bet", 0.2, false],
  ] as const)(
    "with %s leaves the reels' touch as it was before the opening",
    async (_name, balance, before) => {
      const screen = await startedScreen("device", balance);
      const bar = barOf(screen);
      expect(reelTouch(screen)).toBe(before);
      tapNode(screen.test, bar.showJackpotsTableButton_);
      runFor(screen, 1);
      expect(reelTouch(screen)).toBe(false);
      tapNode(screen.test, bar.showJackpotsTableButton_);
      // Read without a step in between: closing hides the table and restores the touch within the
      // tap. Always switching the touch on would fail the short-balance case, where it was off
      // before.
      expect([bar.jackpotsTable_.isVisible(), reelTouch(screen)]).toEqual([false, before]);
      const rowsLeft = rows(bar.jackpotsTable_).map((row) => row.getChildrenCount());
      expect(rowsLeft).toEqual([0, 0, 0, 0]);
    },
  );
});

describe("host values and bet changes with the table open", () => {
  it("counts every higher pool up and shows every lower one at once", async () => {
    const screen = await startedScreen("device");
    screen.config.mysteryValues = [0, 1, 2].map(() => [10, 10, 10, 10]);
    screen.config.jackpotValues = [10, 10, 10, 10];
    const bar = barOf(screen);
    // Brings the bar's own value to the new pools before the table opens, so that it starts from
    // 10 as well.
    bar.updateActiveJackpots();
    tapNode(screen.test, bar.showJackpotsTableButton_);
    runFor(screen, 1);
    // Even denominations rise to 20, odd ones fall to 5.
    const fields = Array.from({ length: 16 }, (_, i) => (i % 2 === 0 ? 20 : 5));
    // Sixteen fields are four tiers of four denominations. As four is even, the 20, 5 pattern
    // starts afresh with each group, so all rows expect the same texts.
    screen.host.push(`jackpots,${fields.join(",")}`);
    screen.test.step();
    const table = bar.jackpotsTable_;
    const value = bar.mysteryValueLabel_ as NumericalLabelTTF;
    const before = ["1 000", "500", "1 000", "500"];
    // One frame after the message the lower pools already show 500, while the higher ones have
    // their target but still show 1 000. The next frame must move them.
    expect(texts(table)).toEqual([before, before, before, before]);
    expect(value.getString()).toBe("1 000");
    screen.test.step();
    expect(texts(table)[0]?.[0]).not.toBe("1 000");
    runFor(screen, 4);
    const after = ["2 000", "500", "2 000", "500"];
    expect(texts(table)).toEqual([after, after, after, after]);
    expect(value.getString()).toBe("2 000");
  });

  it.each([
    // Denomination 1 at the same bet: max bet 1.0, every tier played for, in column 1.
    ["the denomination zone", "changeDenom", 0.53 * 640, [[1], [1], [1], [1]], "400 100"],
    // One line: a total bet of 0.1 plays for no tier; the column stays.
    ["the lines button", "lines", 0.33 * 640, [[], [], [], []], "400 000"],
  ] as const)(
    "%s moves the arrows and the white values; the bar's value jumps",
    async (_name, press, arrowX, white, barValue) => {
      const screen = await startedScreen("device");
      setPools(screen);
      const bar = barOf(screen);
      tapNode(screen.test, bar.showJackpotsTableButton_);
      runFor(screen, 1);
      const table = bar.jackpotsTable_;
      // Pins the starting column, so the lines case, which expects the same x again, proves that
      // the arrows stayed.
      expect([table.upperArrow_.getPositionX(), table.downArrow_.getPositionX()]).toEqual([
        0.33 * 640,
        0.33 * 640,
      ]);
      if (press === "changeDenom") screen.panel.changeDenom();
      else screen.panel.linesButton_.activate();
      expect([table.upperArrow_.getPositionX(), table.downArrow_.getPositionX()]).toEqual([
        arrowX,
        arrowX,
      ]);
      expect(whiteColumns(table)).toEqual(white);
      const value = bar.mysteryValueLabel_ as NumericalLabelTTF;
      // The target text alone could also be the end of a count; with no frame stepped since the
      // press and no count running, it must have jumped.
      expect([value.getString(), value.isCounting()]).toEqual([barValue, false]);
    },
  );
});

describe("the arrows over the current column", () => {
  /** A node's content box in window points. */
  const worldBox = (node: Node) => {
    const { width, height } = node.getContentSize();
    const a = node.convertToWorldSpace({ x: 0, y: 0 });
    const b = node.convertToWorldSpace({ x: width, y: height });
    return { left: a.x, right: b.x, bottom: a.y, top: b.y };
  };

  it("point into the jackpot and bronze rows from their outer edges, clear of the values' em box", async () => {
    const screen = await startedScreen("device");
    setPools(screen);
    const bar = barOf(screen);
    tapNode(screen.test, bar.showJackpotsTableButton_);
    runFor(screen, 1);
    const table = bar.jackpotsTable_;
    const upper = worldBox(table.upperArrow_);
    const lower = worldBox(table.downArrow_);
    const jackpot = worldBox(table.jpbgr_);
    const bronze = worldBox(table.bronzebgr_);
    // The upper arrow's top is anchored to the table's top edge. The lower one sits one button
    // height up in a holder placed one button height below the table, which puts its base at the
    // bronze row's bottom edge.
    expect([upper.top, lower.bottom]).toEqual([jackpot.top, bronze.bottom]);
    // The values stand centred on their row's middle in a font of 22 points: the arrows hang
    // from the row's outer edge and end before the values' em box starts.
    const half = (22 * screen.config.getContentScaleMult()) / 2;
    // At a scale of 1 the half is 11, so in a row 40 high the em box spans 9 to 31 and leaves 9
    // points for an arrow. Touching it is allowed.
    const top = { emTop: (jackpot.top + jackpot.bottom) / 2 + half };
    const bottom = { emBottom: (bronze.top + bronze.bottom) / 2 - half };
    expect(upper.bottom).toBeGreaterThanOrEqual(top.emTop);
    expect(lower.top).toBeLessThanOrEqual(bottom.emBottom);
  });
});

describe("closing the table before its opening completes", () => {
  it.each([
    ["during the opening", 1.2, false],
    ["during a last-wins slide", 1.75, true],
  ] as const)(
    "%s cancels its steps only: the cycle and the drift go on, the last-wins button waits for the next opening",
    async (_name, closeAt, pressLastWins) => {
      // Drift every 2 s by 0.10.
      const rig = await createBarRig({ mode: "standalone", random: scriptedRandom([0.1]) });
      const { bar, config } = rig;
      const table = bar.jackpotsTable_;
      const button = table.showLastWinBtn_;
      // Times given to the rig are absolute. Opening at 1 s puts the end of the opening at 1.65 s,
      // so closing at 1.2 s leaves two row starts and the final step pending.
      rig.runTo(1);
      bar.showJackpotsTable(true);
      if (pressLastWins) {
        rig.runTo(1.7);
        expect(button.isEnabled()).toBe(true);
        tapNode(rig.test, button);
        expect(table.lastWins_.isOpen()).toBe(true);
      }
      rig.runTo(closeAt);
      bar.showJackpotsTable(false);
      // Runs well past 1.65 s, when a step that survived the closing would have shown the arrows
      // and enabled the button.
      rig.runTo(3.5);
      expect([
        table.isVisible(),
        button.isEnabled(),
        table.upperArrow_.isVisible(),
        table.lastWins_.isOpen(),
        table.bottom_.getPositionY(),
        rows(table).map((row) => row.getChildrenCount()),
      ]).toEqual([false, false, false, false, -40, [0, 0, 0, 0]]);
      // The drift's step at 2 s, the switch to gold at 10.3 s and the drift on gold at 12 s.
      expect(config.jackpotValues[0]).toBe(0.1);
      rig.runTo(10.3);
      expect([bar.mysteryImage_.isVisible(), bar.goldLbl_.getPositionY()]).toEqual([true, 20]);
      // The drift has so far raised only the jackpot's pool; gold's stays at 0 until the first
      // drift step after the switch.
      expect(config.mysteryValues[0]?.[0]).toBe(0);
      rig.runTo(12);
      expect(config.mysteryValues[0]?.[0]).toBe(0.1);
      bar.showJackpotsTable(true);
      rig.runTo(12.6);
      // At 0.6 s into the second opening the last row has just arrived, yet the button waits for
      // the final step at 0.65 s.
      expect(button.isEnabled()).toBe(false);
      rig.runTo(12.65);
      expect(button.isEnabled()).toBe(true);
    },
  );
});

/*
 * Plays the last-wins view inside a whole game screen, on the device and stand-alone, by tapping
 * buttons and stepping frames. Each case opens the jackpots table first, then reads the outcome
 * from the scene: the strips' texts, the owners' heights and the button's state. On the device the
 * amounts arrive as a pushed host message; stand-alone they are written straight into the config.
 */
import { describe, expect, it } from "vitest";
import { LabelTTF } from "../../engine/core/label";
import type { Node } from "../../engine/core/node";
import { createZarnellScreen } from "../../games/zarnell/fixtures/zarnellScreen";
import type { RealScreen } from "../games/fixtures/realScreen";
import type { RunMode } from "../program/gameContext";
import { barOf, tapNode } from "./fixtures/jackpotRig";
import type { JackpotsTable } from "./jackpotsTable";

/**
 * Taps the bar button and gives the table 42 frames, 0.7 s at 60 a second. Messages posted until
 * then are drained, so a later drain holds just what the last-wins press sent.
 */
async function openTable(mode: RunMode) {
  const screen = await createZarnellScreen(mode);
  if (mode === "device") {
    screen.host.push("started,5000,0,0,100,1,0");
    screen.test.step(2);
  }
  const bar = barOf(screen);
  tapNode(screen.test, bar.showJackpotsTableButton_);
  screen.test.step(42);
  screen.host.drainPosted();
  return { screen, bar, table: bar.jackpotsTable_ };
}

function owners(table: JackpotsTable): Node[] {
  return [table.goldbgr_, table.silverbgr_, table.bronzebgr_, table.bottom_];
}

/** Per strip from the top (under the jackpot, gold, silver and bronze rows): its four texts. */
function stripTexts(table: JackpotsTable): string[][] {
  return owners(table).map((owner) => {
    // A strip is recognised by its four labels, one per denomination. An owner without one yields
    // an empty list, which is how a closed view shows up.
    const strip = owner.getChildren().find((child) => child.getChildrenCount() === 4);
    return (strip?.getChildren() ?? []).map((l) => (l instanceof LabelTTF ? l.getString() : "?"));
  });
}

/** The world heights of each strip's lower edge and of the last-wins button's. */
function lowerEdges(table: JackpotsTable): number[] {
  const strips = owners(table).flatMap((owner) =>
    owner.getChildren().filter((child) => child.getChildrenCount() === 4),
  );
  return [...strips, table.showLastWinBtn_].map((node) =>
    Math.round(node.convertToWorldSpace({ x: 0, y: 0 }).y),
  );
}

const PENDING = ["...", "...", "...", "..."];

function runFor(screen: RealScreen, seconds: number): void {
  screen.test.step(Math.round(seconds * 60));
}

describe("the last-wins view", () => {
  it("device: posts the request, shows dots until the answer, then whole credits", async () => {
    const { screen, table } = await openTable("device");
    tapNode(screen.test, table.showLastWinBtn_);
    expect(screen.host.drainPosted()).toEqual(["lastJPWins"]);
    expect(stripTexts(table)).toEqual([PENDING, PENDING, PENDING, PENDING]);
    expect(table.showLastWinBtn_.isEnabled()).toBe(false);
    runFor(screen, 0.15);
    // Owner k has slid k rows of 40 down; each strip (40 high) lies under the row above its
    // owner: the jackpot row's lower edge is at 870, the bar's at 910.
    expect(owners(table).map((owner) => owner.getPositionY())).toEqual([40, -40, -120, -200]);
    // From the top: 870 - 40 = 830, then each row with its strip takes 80 more, down to 590; the
    // button ends 40 below the last strip.
    expect(lowerEdges(table)).toEqual([830, 750, 670, 590, 550]);
    expect(table.showLastWinBtn_.isEnabled()).toBe(true);
    expect(stripTexts(table)).toEqual([PENDING, PENDING, PENDING, PENDING]);

    const mystery = [10, 11, 12, 13, 20, 21, 22, 23, 30, 31, 32, 33];
    // The twelve mystery amounts come first and the jackpot's four last, yet the jackpot fills the
    // top strip. Amounts turn into credits at 100 to one, so 10 reads 1 000.
    screen.host.push(`lastJPWins,${[...mystery, 1000, 1001, 1002, 1003].join(",")}`);
    screen.test.step();
    expect(stripTexts(table)).toEqual([
      ["100 000", "100 100", "100 200", "100 300"],
      ["1 000", "1 100", "1 200", "1 300"],
      ["2 000", "2 100", "2 200", "2 300"],
      ["3 000", "3 100", "3 200", "3 300"],
    ]);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it("stand-alone: posts nothing, shows the stored amounts 2 s after the press", async () => {
    const { screen, table } = await openTable("standalone");
    tapNode(screen.test, table.showLastWinBtn_);
    expect(screen.host.drainPosted()).toEqual([]);
    // Stored after the press: the fill reads the config when it runs, so these amounts still
    // appear at 2 s.
    screen.config.lastWonJackpotValues = [1234.5, 0, 0, 0];
    runFor(screen, 1.95);
    expect(stripTexts(table)[0]).toEqual(PENDING);
    runFor(screen, 0.05);
    const zeros = ["0.00", "0.00", "0.00", "0.00"];
    expect(stripTexts(table)).toEqual([["1 234.50", "0.00", "0.00", "0.00"], zeros, zeros, zeros]);
  });

  it("closes with the slides back, then takes the strips away; an answer meanwhile changes only the stored amounts", async () => {
    const { screen, table } = await openTable("device");
    tapNode(screen.test, table.showLastWinBtn_);
    // Longer than the 0.15 s slide, so the button is enabled again for the closing tap.
    runFor(screen, 0.2);
    screen.host.drainPosted();
    tapNode(screen.test, table.showLastWinBtn_);
    expect(screen.host.drainPosted()).toEqual([]);
    runFor(screen, 0.1);
    // Midway through the closing slide the strips still hang on their owners, and a strip on the
    // button's holder is what counts as open.
    expect([table.showLastWinBtn_.isEnabled(), table.lastWins_.isOpen()]).toEqual([false, true]);
    runFor(screen, 0.05);
    expect([table.showLastWinBtn_.isEnabled(), table.lastWins_.isOpen()]).toEqual([true, false]);
    expect(owners(table).map((owner) => owner.getPositionY())).toEqual([80, 40, 0, -40]);
    screen.host.push(`lastJPWins,${Array(16).fill(7).join(",")}`);
    // Outlasts the fill that the closing press scheduled; with no strip left it returns without
    // touching a label.
    runFor(screen, 2);
    expect(screen.config.lastWonJackpotValues).toEqual([7, 7, 7, 7]);
    expect(stripTexts(table)).toEqual([[], [], [], []]);
  });
});

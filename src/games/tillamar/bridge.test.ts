// Tillamar's bridge on its real screen: the free-games family's eleven keys (no bonus keys), the
// longer-spinning reel kept when an answer leaves it out, and the stand-alone starting balance.

import { describe, expect, it } from "vitest";
import { createTillamarScreen, spinAnswer } from "./fixtures/tillamarScreen";

describe("Tillamar's bridge", () => {
  // Two spins in a row: the first answer sets the longer-spinning reel to 3, the second leaves
  // that key out and carries two bonus keys. The 3 must survive, and the bonus keys must reach
  // only the log, not the win list.
  it("logs a bonus key as unknown and keeps the longer-spinning reel an answer leaves out", async () => {
    const screen = await createTillamarScreen("device");
    const { config, host, panel, test } = screen;
    host.push("started,500,0,0,100,3,0");
    screen.test.step(2);
    screen.run(1, () => panel.isLinesButtonEnabled());
    panel.spinToggleButton_.activate();
    screen.run(1, () => host.drainPosted().some((post) => post.startsWith("spin,")));
    host.push(spinAnswer(498, { totalWin: 0, spinLongerReelsStartingFromReel: 3 }));
    // The second press has to wait until the toggle is back at index 0, after the first spin has
    // ended.
    screen.run(10, () => panel.spinToggleButton_.getSelectedIndex() === 0);
    expect(config.spinLongerReelsStartingFromReel).toBe(3);

    panel.spinToggleButton_.activate();
    screen.run(1, () => host.drainPosted().some((post) => post.startsWith("spin,")));
    // Cuts the key out of the finished text. The match depends on the fixture writing 5 when no
    // value is given; if it did not match, the key would stay in and the test would no longer
    // cover a missing one.
    const answer = spinAnswer(496, { totalWin: 0, bonusWin: 2, scattersCount: 3 }).replace(
      ",spinLongerReelsStartingFromReel=5",
      "",
    );
    host.push(answer);
    test.step();
    expect(config.spinLongerReelsStartingFromReel).toBe(3);
    expect(config.wins?.bonusWin).toBeUndefined();
    expect(config.wins?.scattersCount).toBeUndefined();
    const unknown = test.capture.texts().filter((text) => text.includes("Unknown spin call"));
    expect(unknown).toEqual(["Unknown spin call: bonusWin", "Unknown spin call: scattersCount"]);
    // The unknown keys do not spoil the rest of the answer: its balance is still taken over.
    expect(config.getBalance()).toBe(496);
  });

  // The empty list after a press shows that the stand-alone spin asks no host for its outcome.
  it("holds 5000 stand-alone, where nothing is posted", async () => {
    const screen = await createTillamarScreen("standalone");
    expect(screen.config.getBalance()).toBe(5000);
    screen.panel.spinToggleButton_.activate();
    expect(screen.host.drainPosted()).toEqual([]);
  });
});

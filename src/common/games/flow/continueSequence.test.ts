/*
 * Checks two rules of continueGame: a pending automatic press is dropped when something else takes
 * the screen or the game goes idle, and a bad award never reaches the balance.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_RIG } from "../fixtures/fixtureGame";
import { closeTop, createMainGameRig, opened } from "../fixtures/mainGameRig";

describe("continueGame", () => {
  it("an item that opens an overlay, or going idle, cancels a pending automatic press", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    rig.config.autospin = 2;
    rig.layer.continueGame();
    // The unlocked game opens an overlay, which cancels the press due 0.3 s after the first call.
    rig.config.unlockedGames.push("Tillamar");
    rig.layer.continueGame();
    const t = rig.test.director.now;
    rig.runTo(t + 1);
    expect(rig.timeOf("press spin")).toBeUndefined();

    rig.layer.continueGame();
    // With no automatic spins left the next call goes idle, which cancels the press just
    // scheduled.
    rig.config.autospin = 0;
    rig.layer.continueGame();
    rig.runTo(t + 2);
    expect(rig.timeOf("press spin")).toBeUndefined();
  });

  it("logs awards that are not finite numbers and credits nothing", async () => {
    const rig = await createMainGameRig(FIXTURE_RIG);
    const cm = rig.config;
    const balance = cm.getBalance();
    cm.tjWin = Number.NaN;
    cm.completedAchievements.push({ name: "Odd", title: "Odd", award: Number.NaN });
    // One call meets both awards: the offer-wall step clears its amount and passes on, then the
    // achievement still opens, uncredited.
    rig.layer.continueGame();
    expect(opened(rig)).toEqual(["achievement Odd"]);
    closeTop(rig);
    expect(cm.getBalance()).toBe(balance);
    expect(cm.tjWin).toBe(0);
    const warnings = rig.test.capture.texts("warn").filter((t) => t.includes("not credited"));
    expect(warnings).toHaveLength(2);
  });
});

// Brenthos on its real screen in device mode against our host layer, through the real mailbox
// transport: paid spins until the host draws three or more scatters, the pick tapped, the
// free-games run the host plays at the picked multiplier to its end, and the money of both sides
// agreeing afterwards.

import { describe, expect, it } from "vitest";
import { AudioSpriteEngine } from "../../common/audioSpriteEngine";
import { passStartScreen } from "../../common/games/fixtures/startScreen";
import type { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import type { PanelLayer } from "../../common/games/panel/panelLayer";
import { ScatterGame } from "../../common/games/pick/scatterGame";
import { runMainGame } from "../../common/games/program/mainGameWiring";
import { createPreloadedTestContext } from "../../common/program/fixtures/gameContextFixture";
import { isKnownProgram } from "../../common/program/programs";
import { dismissPopups, expectSidesAgree, tapWorld } from "../../host/fixtures/deviceGameRig";
import { HostLayer } from "../../host/hostLayer";
import { MemoryStorage } from "../../host/storage";
import { MailboxTransport } from "../../host/transport";
import { BRENTHOS } from "./definition";
import { brenthosGame } from "./game";
import { brenthosResources } from "./resources";

/**
 * Puts both sides on one director: the game talks through the transport's app end, the host layer
 * through the transport itself, so each test step moves them together. The host is attached before
 * the main game starts, and the start screen is passed before the layer is handed out.
 */
async function deviceBrenthos() {
  const transport = new MailboxTransport();
  const resources = brenthosResources("device");
  const test = await createPreloadedTestContext({
    mode: "device",
    mailbox: transport.app,
    seed: 5,
    preload: resources.g_ressources.map((r) => r.src),
  });
  const host = new HostLayer({
    endpoint: transport,
    storage: new MemoryStorage(),
    logger: test.director.logger,
    // A constant clock keeps real time out of the run.
    wallClockMs: () => 1_700_000_000_000,
    // The host gets the very definition the game uses, so both sides work from the same strips and
    // pays.
    loadRules: (id) => (id === "Brenthos" ? Promise.resolve(BRENTHOS) : null),
    isKnownProgram,
    loadProgram: () => {},
  });
  host.attachTo(test.director);
  const sound = new AudioSpriteEngine(test.context, resources);
  const config = runMainGame(
    { identifier: "Brenthos", context: test.context, sound, failedPreloads: [] },
    brenthosGame(resources),
  );
  test.step();
  passStartScreen(test.director);
  const layer = config.mainGameLayer as MainGameLayer;
  return { test, host, config, layer, panel: layer.panelLayer_ as unknown as PanelLayer };
}

describe("Brenthos against our host layer", () => {
  it("plays a picked free-games run to its end, with the money of both sides agreeing", async () => {
    const { test, host, config, layer, panel } = await deviceBrenthos();
    const frames = (seconds: number, until: () => boolean) => {
      // Runs at most 60 steps per second asked for and tests the condition before each one; a
      // condition that is always false runs the full time.
      for (let i = 0; i < 60 * seconds && !until(); i++) test.step();
    };
    frames(1, () => false);
    // The host loads its rules through a promise, which stepping frames alone does not wait for.
    await host.whenLoaded();
    frames(1, () => panel.isLinesButtonEnabled());
    // The lines button alone is not enough: the spin toggle must also be back at its first state
    // before a new spin may start.
    const idle = () =>
      panel.isLinesButtonEnabled() && panel.spinToggleButton_.getSelectedIndex() === 0;

    const picked: number[] = [];
    let runs = 0;
    // Counts only answers given inside a run: the digit after the equals sign rules out the -1
    // sent when none is on.
    const freeSpinAnswers = () =>
      test.capture.texts().filter((t) => /^Response: spin,.*freeGamesLeft=\d/.test(t)).length;
    // The scatters are drawn, not forced, so the loop spins until one run has ended and gives up
    // after 150 spins.
    for (let spin = 0; spin < 150 && runs === 0; spin++) {
      panel.spinToggleButton_.activate();
      // Allows one spin up to 200 half-second slices, 100 seconds of game time, for its pick,
      // popups and free games.
      for (let step = 0; step < 200 && !idle(); step++) {
        frames(0.5, () => false);
        const pick = layer.getChildren().find((c) => c instanceof ScatterGame);
        // A coefficient of 0 means nothing is picked yet, so a pick that stays on screen is not
        // tapped again.
        if (pick instanceof ScatterGame && pick.selectedCoeff_ === 0) {
          const [cell] = pick.choices_;
          if (!cell) throw new Error("a pick without choices");
          const at = cell.convertToWorldSpace({ x: 60, y: 60 });
          tapWorld(test, at);
          // Read straight after the tap, which must therefore take effect at once; a missed tap
          // would record 0 and fail the comparison at the end.
          picked.push(pick.selectedCoeff_);
        }
        dismissPopups(layer, () => {
          // freeGamesLeft is -1 before a run as well as after it, so a run counts as finished only
          // once something was picked.
          if (config.freeGamesLeft === -1 && picked.length > 0) runs++;
        });
      }
    }
    expect(picked.length).toBeGreaterThan(0);
    expect(runs).toBeGreaterThan(0);
    frames(2, idle);
    expect(config.freeGamesLeft).toBe(-1);
    // Three scatters give 10 games and each further one 5 more, so 10 is the least a full run can
    // have.
    expect(freeSpinAnswers()).toBeGreaterThanOrEqual(10);
    const lines = test.capture.texts();
    // every reported pick started its run at that multiplier
    const started = lines.filter((t) => / free games at x/.test(t));
    // Compares order and number too: a run started twice, or at another multiplier than the one
    // tapped, fails here.
    expect(started.map((t) => Number(t.split(" at x")[1]))).toEqual(picked);
    expectSidesAgree({ test, host, config });
  }, 60_000);
});

// The reference game's core in device mode against our host layer, through the real mailbox
// transport and the per-frame poll: start-up, "started", and 200 spins decided by the host,
// with the client's money always agreeing with the host's account.

import { describe, expect, it } from "vitest";
import { ExternalInterface } from "../common/games/bridge/externalInterface";
import { LayerDouble, SoundsDouble } from "../common/games/fixtures/bridgeFixture";
import {
  createPreloadedTestContext,
  createTestConfig,
} from "../common/program/fixtures/gameContextFixture";
import { isKnownProgram } from "../common/program/programs";
import { ZARNELL } from "../games/zarnell/definition";
import { ZARNELL_BRIDGE } from "../games/zarnell/spinKeys";
import { HostLayer } from "./hostLayer";
import { MemoryStorage } from "./storage";
import { MailboxTransport } from "./transport";

/**
 * The client counts in cash and the host in whole cents. Rounding removes the floating-point
 * error: 0.29 * 100 gives 28.999999999999996, which must compare as 29.
 */
const cents = (cash: number) => Math.round(cash * 100);

const SYMBOLS = "Zarnell/ResourcesHD/symbols.plist";

async function startDeviceGame() {
  // Both sides share this one transport: the game gets its app end as the mailbox, the host the
  // transport itself as its endpoint.
  const transport = new MailboxTransport();
  const test = await createPreloadedTestContext({
    mode: "device",
    mailbox: transport.app,
    seed: 3,
    preload: [SYMBOLS],
  });
  const { director, capture, step } = test;
  const host = new HostLayer({
    endpoint: transport,
    storage: new MemoryStorage(),
    logger: director.logger,
    // The clock stands still, so a generator seeded from it draws the same 200 spins on every run.
    // The achievements expected at the end depend on that.
    wallClockMs: () => 1_700_000_000_000,
    loadRules: (id) => (id === ZARNELL.identifier ? Promise.resolve(ZARNELL) : null),
    isKnownProgram,
    loadProgram: () => {},
  });
  host.attachTo(director);
  const layer = new LayerDouble();
  layer.idle = false;
  const config = createTestConfig(test, layer);
  config.init({
    symbolsPlist: SYMBOLS,
    createExternalInterface: (cm, id) =>
      new ExternalInterface(cm, id, {
        sounds: new SoundsDouble(),
        isKnownProgram,
        values: ZARNELL_BRIDGE,
      }),
  });
  return { director, capture, host, config, layer, step };
}

describe("device mode against our host layer", () => {
  it("starts, then settles 200 host-decided spins with money agreeing on both sides", async () => {
    const { capture, host, config, layer, step } = await startDeviceGame();
    step(3);
    // The rules arrive through a promise, which stepping frames does not settle, so the host must
    // be awaited before the first spin.
    await host.whenLoaded();
    expect(layer.take()).toContain("panel.setEnabledButtons(true)");
    const account = () => host.snapshot();
    const start = account();
    expect(cents(config.getBalance())).toBe(start.balanceCents);

    let betCents = 0;
    let winCents = 0;
    let jackpotCents = 0;
    let awardCents = 0;
    const achievements: string[] = [];
    config.selectedLines = 5;
    for (let spin = 0; spin < 200; spin++) {
      config.lineBetIdx = spin % config.bets.length;
      const bet = cents(config.getTotalBet());
      // Sends the spin request. The reply arrives only as frames are stepped, so the recorded
      // calls are emptied first and the response found afterwards belongs to this spin.
      config.getReelsLayerFigures();
      layer.take();
      step(2);
      expect(layer.take()).toContain("tumbles.spinResponseReceived");
      betCents += bet;
      winCents += cents(config.totalWin);
      // Won jackpots and completed achievements are added to the client's balance when shown.
      for (const won of config.wins?.jpWon ?? []) {
        config.changeBalance(won.value);
        jackpotCents += cents(won.value);
      }
      // splice(0) empties the list while reading it; otherwise an award would be credited again on
      // the next spin.
      for (const done of config.completedAchievements.splice(0)) {
        config.changeBalance(Number(done.award));
        awardCents += cents(Number(done.award));
        achievements.push(done.name);
      }
      const now = account();
      // The spin's win is not in either balance yet. The host holds it as pending, and it is
      // compared with the client's total win on its own.
      expect(cents(config.getBalance())).toBe(now.balanceCents);
      expect(cents(config.totalWin)).toBe(now.pendingWinCents);
      expect(config.figures?.flat()).toHaveLength(15);
    }
    const end = account();
    // Money is conserved over the whole run. The pending win counts on both sides of the sum,
    // because the last spin's win has not reached the balance.
    expect(end.balanceCents + end.pendingWinCents).toBe(
      start.balanceCents + start.pendingWinCents - betCents + winCents + jackpotCents + awardCents,
    );
    // Without a single win, the money checks above would prove little.
    expect(winCents).toBeGreaterThan(0);
    expect(achievements).toEqual(["Warming Up", "Level Up", "Level Up"]);
    expect(capture.texts("error")).toEqual([]);
    expect(capture.texts().filter((t) => t.startsWith("Unknown spin call"))).toEqual([]);
  });
});

// The reference game's core in device mode against our host layer, through the real mailbox
// transport and the per-frame poll: start-up, "started", and 200 spins decided by the host,
// with the client's money always agreeing with the host's account.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { ConfigManager } from "../common/games/configManager";
import { ExternalInterface } from "../common/games/externalInterface";
import { LayerDouble, SoundsDouble } from "../common/games/fixtures/bridgeFixture";
import type { GameContext } from "../common/games/gameContext";
import { isKnownProgram } from "../common/programs";
import { MemoryAssetSource, Preloader } from "../engine/core/assets";
import { RecordingAudio } from "../engine/core/audio";
import { Director } from "../engine/core/director";
import { SpriteFrameCache } from "../engine/core/frameCache";
import { Scene } from "../engine/core/layer";
import { LogCapture } from "../engine/core/log";
import { SeededRandom } from "../engine/core/random";
import { TextureCache } from "../engine/core/textureCache";
import { ZARNELL } from "../games/zarnell/definition";
import { HostLayer } from "./hostLayer";
import { MemoryStorage } from "./storage";
import { MailboxTransport } from "./transport";

const FRAME = 1 / 60;
const cents = (cash: number) => Math.round(cash * 100);

const SYMBOLS = "Zarnell/ResourcesHD/symbols.plist";

async function startDeviceGame() {
  const director = new Director();
  const capture = new LogCapture(director.logger);
  const scene = new Scene();
  director.runWithScene(scene);
  const transport = new MailboxTransport();
  const host = new HostLayer({
    endpoint: transport,
    storage: new MemoryStorage(),
    logger: director.logger,
    wallClockMs: () => 1_700_000_000_000,
    games: new Map([[ZARNELL.identifier, ZARNELL]]),
    isKnownProgram,
    loadProgram: () => {},
  });
  host.attachTo(director);
  const textures = new TextureCache(director.logger);
  const context: GameContext = {
    mode: "device",
    director,
    logger: director.logger,
    frames: new SpriteFrameCache(director.logger, textures),
    textures,
    preloader: new Preloader(
      new MemoryAssetSource({
        [SYMBOLS]: readFileSync(
          resolve(import.meta.dirname, "../../generated/public", SYMBOLS),
          "utf8",
        ),
      }),
      textures,
      director.logger,
    ),
    mailbox: transport.app,
    audio: new RecordingAudio(),
    soundSprites: null,
    wallClockMs: () => 0,
    random: new SeededRandom(3),
    openPage: () => {},
  };
  await context.preloader.load([{ type: "plist", src: SYMBOLS }]);
  const config = new ConfigManager(context, ZARNELL);
  const layer = new LayerDouble();
  layer.idle = false;
  scene.addChild(layer.node);
  config.mainGameLayer = layer;
  config.init({
    symbolsPlist: SYMBOLS,
    createExternalInterface: (cm, id) =>
      new ExternalInterface(cm, id, { sounds: new SoundsDouble(), isKnownProgram }),
  });
  const step = (frames = 1) => {
    for (let i = 0; i < frames; i++) director.step(FRAME);
  };
  return { director, capture, host, config, layer, step };
}

describe("device mode against our host layer", () => {
  it("starts, then settles 200 host-decided spins with money agreeing on both sides", async () => {
    const { capture, host, config, layer, step } = await startDeviceGame();
    step(3);
    expect(layer.take()).toContain("panel.setEnabledButtons(true)");
    const account = () => host.snapshot();
    const start = account();
    expect(cents(config.getBalance())).toBe(start.balanceCents);

    let betCents = 0;
    let winCents = 0;
    let jackpotCents = 0;
    config.selectedLines = 5;
    for (let spin = 0; spin < 200; spin++) {
      config.lineBetIdx = spin % config.bets.length;
      const bet = cents(config.getTotalBet());
      config.getReelsLayerFigures();
      layer.take();
      step(2);
      expect(layer.take()).toContain("tumbles.spinResponseReceived");
      betCents += bet;
      winCents += cents(config.totalWin);
      // Won jackpots are added to the client's balance when they are shown.
      for (const won of config.wins?.jpWon ?? []) {
        config.changeBalance(won.value);
        jackpotCents += cents(won.value);
      }
      const now = account();
      expect(cents(config.getBalance())).toBe(now.balanceCents);
      expect(cents(config.totalWin)).toBe(now.pendingWinCents);
      expect(config.figures?.flat()).toHaveLength(15);
    }
    const end = account();
    expect(end.balanceCents + end.pendingWinCents).toBe(
      start.balanceCents + start.pendingWinCents - betCents + winCents + jackpotCents,
    );
    expect(winCents).toBeGreaterThan(0);
    expect(capture.texts("error")).toEqual([]);
    expect(capture.texts().filter((t) => t.startsWith("Unknown spin call"))).toEqual([]);
  });
});

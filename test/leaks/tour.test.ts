// Tours of every registered program on the device, as a player makes them: the lobby starts, each
// game of the registry is launched from it as its logo launches it, plays a spin and then its
// feature (our host settles a grid that opens it), and goes back to the lobby through its menu.
// After every return nothing of the game is left (nodes, timers, actions, touch registrations,
// frames, textures, sounds, display objects of the renderer mirror) and the lobby holds what it
// held after its first start; on the second tour each game starts holding what it held on the
// first. A third tour leaves each game while its feature shows (a bonus screen open, or its
// free-games run spinning): the host loads the lobby, and nothing of the game is left either.

import { beforeAll, describe, expect, it } from "vitest";
import type { Figures } from "../../src/common/games/rules/paytable";
import type { ProgramRun } from "../../src/common/program/gameProgram";
import type { ProgramId } from "../../src/common/program/programs";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { MyLayer } from "../../src/lobby/screen/myLayer";
import { takeCensus, treeNodes } from "./fixtures/census";
import { featureGrid } from "./fixtures/featureGrids";
import { type GameScreen, gameScreen, mainGameLayer } from "./fixtures/gameSession";
import { expectNothingLeft, expectSoundsEnded, snapshotOld } from "./fixtures/leftovers";
import { createTourPlatform, startLobby, type TourPlatform } from "./fixtures/tourPlatform";

/** Longest a program switch may take, in frames: the launch delay, the handshake, the preload. */
const SWITCH_LIMIT = 60 * 10;
/** Frames a program runs before it is measured or played: its first answers, polls and intro. */
const SETTLE = 60 * 3;

const grids = new Map<string, Figures | null>();

beforeAll(async () => {
  for (const { identifier } of REGISTERED_GAMES)
    grids.set(identifier, await featureGrid(identifier));
});

function lobbyLayer(platform: TourPlatform): MyLayer | null {
  const layer = treeNodes(platform.director.getRunningScene()).find((n) => n instanceof MyLayer);
  return layer instanceof MyLayer ? layer : null;
}

/** Runs frames until `identifier` runs and `ready` holds, then lets it settle; returns its run. */
async function untilRunning(
  platform: TourPlatform,
  identifier: ProgramId,
  ready: () => boolean,
): Promise<ProgramRun> {
  for (let frame = 0; frame < SWITCH_LIMIT; frame++) {
    platform.step();
    await platform.settle();
    const run = platform.launcher.running;
    if (run?.identifier === identifier && ready()) {
      platform.step(SETTLE);
      return run;
    }
  }
  throw new Error(`${identifier} is not running after ${SWITCH_LIMIT} frames`);
}

const lobbyAtRest = (platform: TourPlatform) => () => lobbyLayer(platform)?.isAtRest() ?? false;

/** Launches a game from the lobby as its logo does, and waits for its idle screen. */
async function launchFromLobby(platform: TourPlatform, identifier: ProgramId): Promise<GameScreen> {
  const bridge = lobbyLayer(platform)?.bridge();
  if (!bridge) throw new Error("no lobby to launch from");
  bridge.loadGame(identifier);
  await untilRunning(platform, identifier, () => {
    const layer = mainGameLayer(platform.director);
    return layer !== null && layer.panelLayer_?.isLinesButtonEnabled() === true;
  });
  return gameScreen(platform);
}

/** What the lobby holds at rest: its scene, the managers, the caches and the mirror. */
function lobbyCounts(platform: TourPlatform) {
  const census = takeCensus(platform.director);
  return {
    nodes: census.nodes,
    kinds: census.kinds,
    timers: census.timers,
    touches: platform.director.touchDispatcher.registeredNodes().length,

    frames: platform.frames.size,
    textures: platform.textures.size,
    displayObjects: platform.backend.live.size,
  };
}

/**
 * Back in the lobby after `identifier`, whose scene was `old` and whose run `run`: nothing of the
 * game is left, and the lobby holds what it held at its start.
 */
function expectLeftBehindNothing(
  platform: TourPlatform,
  identifier: string,
  left: { old: ReturnType<typeof snapshotOld>; run: ProgramRun },
  atStart: ReturnType<typeof lobbyCounts>,
) {
  expect(platform.launcher.running?.identifier).toBe("GameLoader");
  expectNothingLeft({ platform, backend: platform.backend, mirror: platform.mirror }, left.old);
  expectSoundsEnded(platform.audio, platform.switchedAtCall(), left.run.sound);
  expect({ after: identifier, ...lobbyCounts(platform) }).toEqual({
    after: identifier,
    ...atStart,
  });
}

/** What a game holds when it first waits for the player: its scene and the mirror. */
function gameCounts(platform: TourPlatform, screen: GameScreen) {
  const census = takeCensus(platform.director, screen.layer.mysteryLayer_);
  return {
    nodes: census.nodes,
    kinds: census.kinds,
    timers: census.timers,
    mirror: platform.mirror.size,
  };
}

describe("tours of every registered program from the lobby", () => {
  it("leave nothing of a game after its return, twice; neither the lobby nor a game grows", async () => {
    // From level 3 on the lobby's last level gate (the challenge) is open: its look stays.
    const platform = createTourPlatform({ level: 3 });
    await startLobby(platform);
    await untilRunning(platform, "GameLoader", lobbyAtRest(platform));
    const atStart = lobbyCounts(platform);
    const firstVisit = new Map<string, ReturnType<typeof gameCounts>>();
    const played: string[] = [];

    for (const tour of [1, 2]) {
      for (const { identifier } of REGISTERED_GAMES) {
        const screen = await launchFromLobby(platform, identifier as ProgramId);
        const visit = gameCounts(platform, screen);
        if (tour === 1) firstVisit.set(identifier, visit);
        else
          expect({ identifier, ...visit }).toEqual({ identifier, ...firstVisit.get(identifier) });
        screen.spinToIdle();
        const grid = grids.get(identifier);
        if (grid) {
          platform.forceNextGrid(grid);
          screen.featureToIdle();
          if (tour === 1) played.push(identifier);
        }
        const run = platform.launcher.running as ProgramRun;
        const old = snapshotOld(platform);
        screen.bar.lobbyButton_.activate();
        await untilRunning(platform, "GameLoader", lobbyAtRest(platform));

        expectLeftBehindNothing(platform, `${identifier} (tour ${tour})`, { old, run }, atStart);
      }
    }

    // every game whose rules have a feature played it
    expect(played).toEqual(REGISTERED_GAMES.map((g) => g.identifier).filter((id) => grids.get(id)));
    expect(platform.log.texts("error")).toEqual([]);
    expect(platform.log.texts("warn")).toEqual([]);
  }, 60_000);

  it("leave nothing of a game the host switches away from while its feature shows", async () => {
    const platform = createTourPlatform({ level: 3 });
    await startLobby(platform);
    await untilRunning(platform, "GameLoader", lobbyAtRest(platform));
    const atStart = lobbyCounts(platform);

    for (const { identifier } of REGISTERED_GAMES) {
      const grid = grids.get(identifier);
      if (!grid) continue;
      const screen = await launchFromLobby(platform, identifier as ProgramId);
      platform.forceNextGrid(grid);
      screen.spinToFeature();
      // its music, particles and waiting animations under way
      platform.step(30);
      const run = platform.launcher.running as ProgramRun;
      const old = snapshotOld(platform);
      // the lobby is loaded in the game's place, the feature still showing
      platform.mailbox.post("loadScript,GameLoader/boot-jsb.js");
      await untilRunning(platform, "GameLoader", lobbyAtRest(platform));

      expectLeftBehindNothing(platform, identifier, { old, run }, atStart);
    }
    expect(platform.log.texts("error")).toEqual([]);
    expect(platform.log.texts("warn")).toEqual([]);
  }, 60_000);
});

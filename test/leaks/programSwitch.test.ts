// After a program switch nothing of the old program is left: none of its nodes is in the scene
// or holds a timer or an action, the scheduler, the action manager and the touch dispatcher hold
// only what the new scene owns, the caches hold none of the old entries, the old sound player is
// released with nothing sounding, and the renderer mirror, synced every frame as the browser
// does, keeps no display object of a removed node.

import { describe, expect, it } from "vitest";
import type { MainGameLayer } from "../../src/common/games/flow/mainGameLayer";
import { ScatterGame } from "../../src/common/games/pick/scatterGame";
import type { ProgramRun } from "../../src/common/program/gameProgram";
import { standInProgram } from "../../src/common/program/standInScene";
import { SemiTranspBlack } from "../../src/common/splashes/semiTranspBlack";
import type { QueueMailbox } from "../../src/engine/core/mailbox";
import { programEntry } from "../../src/games/index";
import { zarnellProgram } from "../../src/games/zarnell/startList";
import { lobbyProgram } from "../../src/lobby/program/startList";
import { takeCensus } from "./fixtures/census";
import { mainGameLayer, startGame } from "./fixtures/gameSession";
import {
  expectNothingLeft,
  expectSilent,
  mirroredPlatform,
  snapshotOld,
} from "./fixtures/leftovers";

/** The smallest program there is: the stand-in scene a program without a built module starts. */
const STAND_IN = standInProgram("Torunda");

describe("a program switch", () => {
  it("leaves nothing of a stand-alone Zarnell that spun, for a stand-in program", async () => {
    const setup = mirroredPlatform("standalone");
    const { platform, mirror } = setup;
    const screen = await startGame(platform, "Zarnell");
    screen.spinToIdle();
    screen.spinToIdle();
    // a looped sound and a half-played count-up at the switch
    screen.panel.spinToggleButton_.activate();
    platform.step(30);
    // The snapshot has to come before the switch: it keeps references to the old program's
    // objects, which can no longer be found by walking the scene once the launcher has replaced
    // it.
    const old = snapshotOld(platform);
    // A floor under the snapshot's size, so that the leftovers check below cannot pass merely
    // because there was little to look for.
    expect(old.nodes.length).toBeGreaterThan(200);
    // hidden subtrees not yet shown have no display objects
    expect(mirror.size).toBeGreaterThan(150);

    await platform.launcher.start(STAND_IN);
    const census = expectNothingLeft(setup, old);
    expect([platform.frames.size, platform.textures.size]).toEqual([0, 0]);
    expect(census.nodes).toBeLessThan(10);
    // Removed nodes are missing from the census, so a mirror larger than the census would mean
    // that display objects outlived their nodes.
    expect(mirror.size).toBeLessThanOrEqual(census.nodes);
    expectSilent(platform, 0);
    expect(platform.log.texts("error")).toEqual([]);
  });

  it("leaves nothing of the old run when Zarnell starts again, mid-spin", async () => {
    const setup = mirroredPlatform("standalone");
    const { platform } = setup;
    const screen = await startGame(platform, "Zarnell");
    // The baseline is taken before the first spin, because the second run is also counted straight
    // after its start.
    const fresh = takeCensus(platform.director);
    const cacheSizes = [platform.frames.size, platform.textures.size];
    screen.spinToIdle();
    screen.panel.spinToggleButton_.activate();
    // Sixty frames after the press the spin is still under way, so the switch has to clean up a
    // game that has not come to rest.
    platform.step(60);
    const old = snapshotOld(platform);
    expect(old.frames.length).toBeGreaterThan(100);
    expect(old.textures.length).toBeGreaterThan(3);

    const second = await startGame(platform, "Zarnell");
    // A new layer object shows that the game was built again; if the old layer were reused, the
    // equal counts below would prove nothing.
    expect(second.layer).not.toBe(screen.layer);
    const census = expectNothingLeft(setup, old);
    // the second run holds what the first held when it was new, no more
    expect([census.nodes, census.timers]).toEqual([fresh.nodes, fresh.timers]);
    // Both runs load the same game, so the caches are not expected to be empty, only to be back at
    // the size the first run had.
    expect([platform.frames.size, platform.textures.size]).toEqual(cacheSizes);
    expectSilent(platform, 0);
    expect(platform.sprites).toHaveLength(2);
    expect(platform.log.texts("error")).toEqual([]);
  });

  it("leaves nothing of Zarnell for Quorvex, nor of Quorvex with its pick open", async () => {
    const setup = mirroredPlatform("device");
    const { platform } = setup;
    await platform.launcher.start(zarnellProgram);
    platform.step(3);
    const oldZarnell = snapshotOld(platform);

    await platform.launcher.start(programEntry("Quorvex"));
    expectNothingLeft(setup, oldZarnell);
    const layer = mainGameLayer(platform.director) as MainGameLayer;
    expect(layer.config.definition.identifier).toBe("Quorvex");
    const mailbox = platform.mailbox as QueueMailbox;
    // Quorvex starts silent until the host's sound setting comes.
    for (const answer of ["started,5000,0,0,10,1,0", "getParam,Sound,1"]) mailbox.push(answer);
    // The pushed answers need frames to be taken in before the button is pressed.
    platform.step(2);
    layer.panelLayer_?.spinToggleButton_.activate();
    // The figures read row by row, five reels to a row. Scatters stand at indexes 1, 7 and 13,
    // which are reel 1 row 0, reel 2 row 1 and reel 3 row 2; that is what scatter=-1|0|1|2|-1
    // says, with -1 for a reel without one. Keep the two lists and scattersCount in step when
    // changing the grid.
    mailbox.push(
      "spin,4998,10,0,100,2,totalWin=0,scatterWin=-1,scattersCount=3,scatter=-1|0|1|2|-1," +
        "figures=Blue.png|Scatter.png|Pink.png|Red.png|White.png|Blue.png|Green.png|Scatter.png|" +
        "Red.png|White.png|Blue.png|Green.png|Pink.png|Scatter.png|White.png|,wins=",
    );
    const pickOpen = () => layer.getChildren().some((node) => node instanceof ScatterGame);
    // Steps at most 600 frames and stops at the first one with the pick open; the expectation
    // after the loop tells success from running out of frames.
    for (let frame = 0; frame < 60 * 10 && !pickOpen(); frame++) platform.step(1);
    expect(pickOpen()).toBe(true);
    platform.step(30);
    // A loop does not end by itself, so the silence expected after the switch must come from the
    // switch.
    expect([...platform.audio.playing.values()].some((e) => e.loop)).toBe(true);
    const oldQuorvex = snapshotOld(platform);

    await platform.launcher.start(STAND_IN);
    expectNothingLeft(setup, oldQuorvex);
    expect([platform.frames.size, platform.textures.size]).toEqual([0, 0]);
    expectSilent(platform, null);
    expect(platform.log.texts("error")).toEqual([]);
  });

  it("leaves nothing of Tillamar with the splash of a free-games win open", async () => {
    const setup = mirroredPlatform("device");
    const { platform } = setup;
    await platform.launcher.start(programEntry("Tillamar"));
    const layer = mainGameLayer(platform.director) as MainGameLayer;
    expect(layer.config.definition.identifier).toBe("Tillamar");
    const mailbox = platform.mailbox as QueueMailbox;
    mailbox.push("started,5000,0,0,10,1,0");
    platform.step(2);
    layer.panelLayer_?.spinToggleButton_.activate();
    const grid =
      "guitar.png|scatter.png|bass.png|vocal.png|money.png|poster.png|tshirt.png|scatter.png|" +
      "drummer.png|airplane.png|magazine.png|vocal.png|money.png|scatter.png|bass.png|";
    // As many free games are left as were won, 15 of 15, so the win has just happened and none has
    // been played. The grid holds its scatters in the same places as the Quorvex answer above.
    mailbox.push(
      "spin,4998,10,0,100,2,totalWin=10,scatterWin=10,scatter=-1|0|1|2|-1,freeGamesCount=15," +
        `freeGamesLeft=15,freeGamesAccumulatedWin=10,spinLongerReelsStartingFromReel=3,figures=${grid},wins=`,
    );
    const splashOpen = () => layer.getChildren().some((node) => node instanceof SemiTranspBlack);
    for (let frame = 0; frame < 60 * 20 && !splashOpen(); frame++) platform.step(1);
    expect(splashOpen()).toBe(true);
    // Taken on the very frame the splash appears, so the switch meets it newly opened and
    // unanswered.
    const oldTillamar = snapshotOld(platform);

    await platform.launcher.start(STAND_IN);
    expectNothingLeft(setup, oldTillamar);
    expect([platform.frames.size, platform.textures.size]).toEqual([0, 0]);
    expectSilent(platform, null);
    expect(platform.log.texts("error")).toEqual([]);
  });

  it("stops a device run's effects and music when the lobby starts", async () => {
    const setup = mirroredPlatform("device");
    const { platform } = setup;
    const run = (await platform.launcher.start(zarnellProgram)) as ProgramRun;
    platform.step(3);
    run.sound.play("transfer", true);
    run.sound.play("reel_stop");
    run.sound.playBackgroundMusic("music", true);
    // Three sounds are asked for but two entries are expected, so this count is not one per call.
    // It also proves that something was playing before the switch.
    expect(platform.audio.playing.size).toBe(2);
    const old = snapshotOld(platform);

    await platform.launcher.start(programEntry("GameLoader"));
    expectNothingLeft(setup, old);
    expect([platform.frames.size, platform.textures.size]).toEqual([0, 0]);
    expect(platform.sprites).toEqual([]);
    expectSilent(platform, null);
  });
});

describe("switches between the lobby and a game", () => {
  it("leave nothing of the old program: lobby, Zarnell, lobby, Zarnell on the device", async () => {
    const setup = mirroredPlatform("device");
    const { platform } = setup;
    // A function, so that each start of the lobby gets a newly made program rather than one that
    // has already run.
    const lobby = () => lobbyProgram({ standalonePages: [] });
    await platform.launcher.start(lobby());
    platform.step(30);
    const sizes: number[][] = [];
    // The lobby is already running, so the loop makes three switches: sizes[0] and sizes[2] belong
    // to Zarnell, sizes[1] to the lobby between them.
    for (const next of [zarnellProgram, lobby(), zarnellProgram]) {
      const old = snapshotOld(platform);
      expect(old.nodes.length).toBeGreaterThan(50);
      await platform.launcher.start(next);
      const census = expectNothingLeft(setup, old);
      // Counted before the 30 frames below, so both Zarnell runs are measured at the same age;
      // after stepping, running timers and actions could make the counts differ.
      sizes.push([census.nodes, census.timers, census.actions]);
      platform.step(30);
    }
    // the second game run holds what the first held, no more
    expect(sizes[2]).toEqual(sizes[0]);
    expect(platform.log.texts("error")).toEqual([]);
  });
});

/*
 * Checks Zarnell's resource table, sound table and start lists against the asset tree, and then
 * starts the program to see that its particle effects find their pictures. The name checks collect
 * whatever is missing and expect an empty list, so a failure prints the missing names themselves.
 * Paths are tested for both modes: on the device they start at the asset root, stand-alone they
 * are relative to the game's own folder and reach the common one through "../Common/".
 */
import { describe, expect, it } from "vitest";
import { listAssets } from "../../../tools/assets/manifest.mjs";
import { missingResourceAssets } from "../../common/games/fixtures/resourceAssets";
import { passStartScreen } from "../../common/games/fixtures/startScreen";
import { MainGameLayer } from "../../common/games/flow/mainGameLayer";
import { SpinLayerBase } from "../../common/games/reels/spinLayerBase";
import { AssetTreeSource, touchAt } from "../../common/program/fixtures/gameContextFixture";
import { createTestLauncher } from "../../common/program/fixtures/launcherFixture";
import { ParticleSystem } from "../../engine/core/particles";
import { zarnellResources } from "./resources";
import { ZARNELL_SOUNDS } from "./sounds";
import {
  ZARNELL_DEVICE_START_LIST,
  ZARNELL_STANDALONE_START_LIST,
  zarnellProgram,
} from "./startList";

const common = listAssets("Common");
const zarnell = listAssets("Zarnell");
/** Every file of the served asset tree, relative to its root. */
const FILES = new Set([...common.paths, ...zarnell.paths]);
/**
 * Holds frame names inside the sheets, not files; button pictures are looked up here, sound files
 * in FILES.
 */
const FRAMES = new Set([...Object.keys(common.frames), ...Object.keys(zarnell.frames)]);

describe("Zarnell's resource names", () => {
  // The last row is a bare name without a folder, so it stays the same in both modes.
  it.each([
    ["resPath", "Zarnell/", ""],
    ["commonResPath", "Common/", "../Common/"],
    ["resPathToImg", "Zarnell/ResourcesHD/", "ResourcesHD/"],
    ["commonResPathToSnd", "Common/sounds/", "../Common/sounds/"],
    ["s_symbols_plist", "Zarnell/ResourcesHD/symbols.plist", "ResourcesHD/symbols.plist"],
    ["s_audio_sprite_path", "Zarnell/sounds/total", "sounds/total"],
    ["s_common_plist", "Common/ResourcesHD/common.plist", "../Common/ResourcesHD/common.plist"],
    [
      "s_button_start",
      "Common/ResourcesHD/Button_Start_4.png",
      "../Common/ResourcesHD/Button_Start_4.png",
    ],
    ["s_star", "Star.png", "Star.png"],
  ] as const)("%s is %s on the device and %s stand-alone", (name, onDevice, alone) => {
    expect(zarnellResources("device")[name]).toBe(onDevice);
    expect(zarnellResources("standalone")[name]).toBe(alone);
  });

  it("is made afresh for every start", () => {
    const first = zarnellResources("device");
    // Damages both a string and the nested array. If two starts shared the list, the second would
    // be empty here instead of holding its 30 entries.
    first.s_symbols_plist = "changed";
    first.g_ressources.length = 0;
    const second = zarnellResources("device");
    expect(second.s_symbols_plist).toBe("Zarnell/ResourcesHD/symbols.plist");
    expect(second.g_ressources).toHaveLength(30);
  });

  it("names only files and frames of the asset tree, in both modes", () => {
    expect(missingResourceAssets("Zarnell", zarnellResources)).toEqual([]);
  });

  it("button prefixes name frames of the common sheets", () => {
    const r = zarnellResources("device");
    const panel = [r.s_button_spin, r.s_button_stop, r.s_button_collect, r.s_button_lines];
    panel.push(r.s_button_bet, r.s_button_maxbet, r.s_button_autospin, r.s_button_doubleup);
    panel.push(r.s_button_help);
    const bar = [r.s_button_lobby, r.s_button_settings, r.s_button_cup, r.s_button_cash];
    bar.push(r.s_button_credit, r.s_button_credit_native);
    // The two groups use different state suffixes: nine panel prefixes with _0, _1 and _2, and six
    // bar prefixes with _1, _2 and _4, which makes 45 frames to find.
    const missing = [
      ...panel.flatMap((p) => ["_0", "_1", "_2"].map((n) => `${p}${n}.png`)),
      ...bar.flatMap((p) => ["_1", "_2", "_4"].map((n) => `${p}${n}.png`)),
    ].filter((frame) => !FRAMES.has(frame));
    expect(missing).toEqual([]);
  });

  it("loads the common, game-specific and background sheets on its screen, in this order", () => {
    expect(zarnellResources("device").screenSheets).toEqual([
      "Common/ResourcesHD/common.plist",
      "Common/ResourcesHD/gamescommon.plist",
      "Zarnell/ResourcesHD/gamespecific.plist",
      "Zarnell/ResourcesHD/maingamebgr.plist",
      "Zarnell/ResourcesHD/freegamebgr.plist",
    ]);
  });

  it("preloads sixteen pictures, then the sound sprite, then thirteen property lists", () => {
    const list = zarnellResources("standalone").g_ressources;
    // Joining the types into one string checks counts and order at once: images at 0 to 15, the
    // sound at 16, property lists at 17 to 29. The entries picked below sit on the edges of these
    // groups.
    expect(list.map((r) => r.type).join(",")).toBe(
      [...Array(16).fill("image"), "sound", ...Array(13).fill("plist")].join(","),
    );
    expect(list[0]).toEqual({ type: "image", src: "ResourcesHD/maingamebgr.png" });
    expect(list[15]).toEqual({ type: "image", src: "../Common/ResourcesHD/padlock.png" });
    expect(list[16]).toEqual({ type: "sound", src: "sounds/total" });
    expect(list[17]).toEqual({ type: "plist", src: "ResourcesHD/symbols.plist" });
    expect(list[29]).toEqual({ type: "plist", src: "../Common/ResourcesHD/padlock.plist" });
    // As many different paths as entries, so nothing is listed twice.
    expect(new Set(list.map((r) => r.src)).size).toBe(30);
  });
});

/**
 * Ids that the game plays from its own sound folder on the device ("bigwin" only for the big-win
 * layer); every other id comes from the common folder.
 */
const OWN_FOLDER_SOUNDS: ReadonlySet<string> = new Set([
  "rspin1",
  "rspin2",
  "rspin3",
  "rstop",
  "scatter",
  "win",
  "wild",
  "transfer",
  "welcome",
  "splash",
  "bigwin",
]);

describe("Zarnell's sound table", () => {
  it("matches the sound sprite's slices of the asset tree", () => {
    // Slices that carry a registeredBy mark are left out, and the rest are cut down to the three
    // compared fields. The comparison also fixes their order, so the sound table must follow the
    // asset tree's.
    const slices = zarnell.slices
      .filter((s) => s.registeredBy === undefined)
      .map(({ id, start, length }) => ({ id, start, length }));
    expect(ZARNELL_SOUNDS).toEqual(slices);
  });

  it("every played id has its device file in the folder the game plays it from", () => {
    // "scatter_win" is registered but never played by the reference game.
    const folder = (id: string) => (OWN_FOLDER_SOUNDS.has(id) ? "Zarnell" : "Common");
    // "rspin1" is looked for as Zarnell/sounds/rspin1.mp3, while an id outside OWN_FOLDER_SOUNDS
    // is looked for under Common/sounds/. A new sound played from the game's folder therefore has
    // to be added to that set.
    const missing = ZARNELL_SOUNDS.filter((s) => s.id !== "scatter_win")
      .map((s) => `${folder(s.id)}/sounds/${s.id}.mp3`)
      .filter((path) => !FILES.has(path));
    expect(missing).toEqual([]);
  });
});

describe("Zarnell's start lists", () => {
  it("stand-alone loads the device parts through '../Common/' with two parts moved", () => {
    // Rewrites device paths as seen from the game's folder: "Zarnell/Resources" becomes
    // "Resources", and a Common part gets "../" in front.
    const relative = ZARNELL_DEVICE_START_LIST.map((part) =>
      part.startsWith("Zarnell/") ? part.slice("Zarnell/".length) : `../${part}`,
    );
    const move = (list: string[], part: string, before: string) => {
      const rest = list.filter((p) => p !== part);
      // The anchor's index is taken after the part was removed, so it is right whether the part
      // stood before or after it.
      rest.splice(rest.indexOf(before), 0, part);
      return rest;
    };
    let expected = move(relative, "../Common/src/MirroredSprite", "../Common/src/MysteryWinLayer");
    // The order of the two moves matters: both insert directly before MysteryWinLayer, so the
    // later one ends up next to it and the list reads MirroredSprite, GameNameLayer,
    // MysteryWinLayer.
    expected = move(expected, "../Common/src/games/GameNameLayer", "../Common/src/MysteryWinLayer");
    expect(ZARNELL_STANDALONE_START_LIST).toEqual(expected);
    expect(ZARNELL_DEVICE_START_LIST[0]).toBe("Zarnell/Resources");
    expect(ZARNELL_DEVICE_START_LIST).toHaveLength(25);
  });
});

describe("Zarnell's particle effects", () => {
  it.each([
    ["device", ""],
    ["standalone", "Zarnell/index.html"],
  ] as const)("draw pictures the program start loaded (%s)", async (mode, base) => {
    const { director, launcher, log, textures, step } = createTestLauncher(
      mode,
      new AssetTreeSource(base),
    );
    // Loading has to finish before the scene is stepped and the start screen passed; only then is
    // the main layer looked up.
    await launcher.start(zarnellProgram);
    step(1);
    passStartScreen(director);
    const layer = director
      .getRunningScene()
      ?.getChildren()
      .find((c): c is MainGameLayer => c instanceof MainGameLayer);
    const spin = layer?.tumblesLayer_;
    // Fails with a clear message if the screen was not reached, and narrows both types for the
    // calls below.
    if (!layer || !(spin instanceof SpinLayerBase)) throw new Error("no game screen");
    const { width, height } = spin.getContentSize();
    // The middle of the spin layer is converted because the touch is given in world coordinates,
    // not in the layer's own.
    spin.onTouchesEnded([touchAt(1, spin.convertToWorldSpace({ x: width / 2, y: height / 2 }))]);
    layer.startFountainCoins();
    // Looks at direct children only, so a particle system nested deeper would not be counted.
    const systems = [...layer.getChildren(), ...spin.getChildren()].filter(
      (c): c is ParticleSystem => c instanceof ParticleSystem,
    );
    const pictures = systems.map((s) => s.getConfig().texturePath);
    // Guards the next check, which an empty list of effects would pass without testing anything.
    expect(pictures).toHaveLength(3);
    expect(pictures.filter((path) => !textures.hasTexture(path))).toEqual([]);
    expect(log.texts("error")).toEqual([]);
  });
});

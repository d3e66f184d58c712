/*
 * Checks the resource table twice over: as plain data, where names, paths and preload order are
 * compared with fixed values, and by real starts in both run modes. The start test launches the
 * program, passes the start screen, then follows the big-win particle list to its picture. That
 * ties the table's paths to what the preloader and texture cache hold.
 */
import { describe, expect, it } from "vitest";
import { missingResourceAssets } from "../../common/games/fixtures/resourceAssets";
import { passStartScreen } from "../../common/games/fixtures/startScreen";
import { AssetTreeSource } from "../../common/program/fixtures/gameContextFixture";
import { createTestLauncher } from "../../common/program/fixtures/launcherFixture";
import { particleConfigFromPlist } from "../../engine/core/particleConfig";
import { vashmereResources } from "./resources";
import { vashmereProgram } from "./startList";

describe("Vashmere's resource table", () => {
  it("names the big-win particles and the back and PLV button prefixes, each file generated", () => {
    const table = vashmereResources("device");
    expect(table.s_bigwin_effect).toBe("Common/ResourcesHD/bigwin_effect.plist");
    expect([table.s_button_back, table.s_button_plv]).toEqual(["Button_Back", "Button_PLV"]);
    expect(missingResourceAssets("Vashmere", vashmereResources)).toEqual([]);
  });

  it("preloads the big-win particles' picture last among the pictures, their list last", () => {
    const list = vashmereResources("standalone").g_ressources;
    // The picture has no name in the table, so it can only be found by its place and path in the
    // list.
    const images = list.filter((record) => record.type === "image");
    expect(images.at(-1)?.src).toBe("../Common/ResourcesHD/fire.png");
    expect(list.at(-1)).toEqual({
      type: "plist",
      src: "../Common/ResourcesHD/bigwin_effect.plist",
    });
    expect(list.some((record) => record.type === "sound")).toBe(false);
  });

  it.each([
    ["device", ""],
    ["standalone", "Vashmere/index.html"],
  ] as const)("starts with every preload item from the asset tree (%s)", async (mode, base) => {
    const { director, launcher, log, step, preloader, textures } = createTestLauncher(
      mode,
      new AssetTreeSource(base),
    );
    const run = await launcher.start(vashmereProgram);
    step(1);
    passStartScreen(director);
    step(1);
    // If the start yields no run, the optional chain gives undefined, which does not equal the
    // empty list, so the test still fails.
    expect(run?.failedPreloads).toEqual([]);
    expect(log.texts("error")).toEqual([]);
    expect(log.texts()).toContain(`Main game scene ready: Vashmere (${mode})`);
    // the particle loader reads the list and finds its picture beside it, already loaded
    const path = vashmereResources(mode).s_bigwin_effect;
    const plist = preloader.getPlist(path);
    expect(plist).not.toBeNull();
    const effect = particleConfigFromPlist(plist ?? {}, path);
    expect(effect.maxParticles).toBeGreaterThan(0);
    // Swapping only the file name keeps the folder: on the device
    // "Common/ResourcesHD/bigwin_effect.plist" must lead to "Common/ResourcesHD/fire.png".
    expect(effect.texturePath).toBe(path.replace("bigwin_effect.plist", "fire.png"));
    expect(textures.hasTexture(effect.texturePath)).toBe(true);
  });
});

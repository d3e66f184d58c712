/*
 * Exercises gameResources with one small game that owns a picture and a sheet. The shared FILES
 * value passes the preload check as it stands, and later cases spread it and change single fields.
 * The first cases check how run mode picks the folder prefixes, the next ones the order and length
 * of the preload list, and the last ones the errors for orders that break the once-each rule.
 */
import { describe, expect, it } from "vitest";
import { type GameFiles, gameResources } from "./resources";

const OWN = { s_symbols: "symbols.png", s_symbols_plist: "symbols.plist" } as const;
type Own = keyof typeof OWN;

/**
 * Together with the plist names below, this must cover the template's common files exactly once, 9
 * pictures and 8 sheets or particle files, or gameResources throws before a table is made.
 */
const COMMON_IMAGES = [
  "s_doubleup",
  "s_games_common",
  "s_common",
  "s_chevron",
  "s_coin_front",
  "s_coin_back",
  "s_stars_grayscale",
  "s_padlock",
  "s_button_start",
] as const;
const COMMON_PLISTS = [
  "s_common_plist",
  "s_games_common_plist",
  "s_doubleup_plist",
  "s_padlock_plist",
  "s_touch_effect",
  "s_splash_effect",
  "s_coin_front_effect",
  "s_coin_back_effect",
] as const;

/**
 * The own picture opens its list and the own sheet closes the other, so the order checks can tell
 * the game's sequence from a sorted or regrouped one.
 */
const FILES: GameFiles<Own> = {
  own: OWN,
  preloadImages: ["s_symbols", ...COMMON_IMAGES],
  preloadPlists: [...COMMON_PLISTS, "s_symbols_plist"],
  screenSheets: ["s_symbols_plist", "s_common_plist"],
};

describe("a game's resource table", () => {
  it.each([
    ["device", "Quorvex/ResourcesHD/symbols.plist", "Common/ResourcesHD/common.plist"],
    ["standalone", "ResourcesHD/symbols.plist", "../Common/ResourcesHD/common.plist"],
  ] as const)(
    "%s: own files in the game's folder, template files in the common one",
    (mode, own, common) => {
      const table = gameResources("Quorvex", mode, FILES);
      expect(table.s_symbols_plist).toBe(own);
      expect(table.s_common_plist).toBe(common);
      expect(table.s_star).toBe("Star.png");
      expect(table.s_button_spin).toBe("Button_Spin");
      expect(table.screenSheets).toEqual([own, common]);
    },
  );

  it("preloads the pictures in the game's order, then the sound sprite, then the sheets", () => {
    const list = gameResources("Quorvex", "device", FILES).g_ressources;
    expect(list[0]).toEqual({ type: "image", src: "Quorvex/ResourcesHD/symbols.png" });
    // Ten pictures fill indexes 0 to 9, the sound sprite takes 10, and nine plists fill 11 to 19,
    // which gives the length of 20.
    expect(list[9]).toEqual({ type: "image", src: "Common/ResourcesHD/Button_Start_4.png" });
    expect(list[10]).toEqual({ type: "sound", src: "Quorvex/sounds/total" });
    expect(list[11]).toEqual({ type: "plist", src: "Common/ResourcesHD/common.plist" });
    expect(list.at(-1)).toEqual({ type: "plist", src: "Quorvex/ResourcesHD/symbols.plist" });
    expect(list).toHaveLength(20);
  });

  it("leaves the sound sprite out of the preload list when the game says so, and still names it", () => {
    const table = gameResources("Quorvex", "device", { ...FILES, preloadSoundSprite: false });
    expect(table.g_ressources.filter((record) => record.type === "sound")).toEqual([]);
    expect(table.g_ressources).toHaveLength(19);
    expect(table.s_audio_sprite_path).toBe("Quorvex/sounds/total");
  });

  it("names a game's extra common files and frame prefixes, and preloads an unnamed common file", () => {
    // Own stays "s_symbols" | "s_symbols_plist" while the other two type arguments add keys to the
    // table. A named common file must also appear in a preload order; a frame prefix must not, as
    // it is no file and gets no folder.
    const table = gameResources<Own, "s_bigwin_effect", "s_button_back">("Quorvex", "standalone", {
      ...FILES,
      common: { s_bigwin_effect: "bigwin_effect.plist" },
      frames: { s_button_back: "Button_Back" },
      preloadImages: [...FILES.preloadImages, { commonFile: "fire.png" }],
      preloadPlists: [...FILES.preloadPlists, "s_bigwin_effect"],
    });
    expect(table.s_bigwin_effect).toBe("../Common/ResourcesHD/bigwin_effect.plist");
    expect(table.s_button_back).toBe("Button_Back");
    expect(table.g_ressources).toContainEqual({
      type: "image",
      src: "../Common/ResourcesHD/fire.png",
    });
    expect(table.g_ressources.at(-1)).toEqual({
      type: "plist",
      src: "../Common/ResourcesHD/bigwin_effect.plist",
    });
  });

  // Each change replaces whole fields of FILES. The sheet among the pictures is also taken out of
  // the plists, so it is seen once and only the group fault arises.
  it.each([
    [
      "a named common file left out",
      { common: { s_bigwin_effect: "bigwin_effect.plist" } },
      "s_bigwin_effect missing",
    ],
    [
      "an unnamed picture among the sheets",
      { preloadPlists: [...COMMON_PLISTS, "s_symbols_plist", { commonFile: "fire.png" }] },
      "fire.png in the wrong group",
    ],
    ["a file left out", { preloadImages: COMMON_IMAGES }, "s_symbols missing"],
    [
      "a file twice",
      { preloadImages: ["s_symbols", "s_symbols", ...COMMON_IMAGES] },
      "s_symbols twice",
    ],
    [
      "a sheet among the pictures",
      {
        preloadImages: ["s_symbols", "s_symbols_plist", ...COMMON_IMAGES],
        preloadPlists: COMMON_PLISTS,
      },
      "s_symbols_plist in the wrong group",
    ],
  ] as const)("refuses preload orders with %s", (_, change, fault) => {
    // The thrown message joins all faults with commas, and toThrow with a string matches a part of
    // it.
    expect(() => gameResources("Quorvex", "device", { ...FILES, ...change })).toThrow(fault);
  });
});

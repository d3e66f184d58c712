// What a player hears of a spin, through the page's record of started sounds: on each game's
// stand-alone page, once sound is on (switched on in the settings screen where the game starts
// with it off), a spin plays a stop sound of the game's sound table (unless its reels stop
// silently) and, where it wins, a win sound of that table, and every slice the page starts is one
// the sprite holds a sound for; on the device page, a spin plays its spin, stop and win sounds
// from the game's sound files.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { SoundRegistration } from "../../src/common/audioSpriteEngine";
import type { GameDefinition } from "../../src/common/games/state/gameDefinition";
import { REGISTERED_GAMES } from "../../src/games/registry.mjs";
import { listAssets } from "../../tools/assets/manifest.mjs";
import { useBuiltApp } from "./fixtures/builtApp";
import { shownText } from "./fixtures/gamePlay";
import { openPage, pressButton, pressSpin, waitForIdle } from "./fixtures/gameScreen";
import { openDeviceGame } from "./fixtures/lobbyScreen";
import { FAST_CLOCK } from "./fixtures/pageTime";
import { pagePoint } from "./fixtures/startScreen";

const app = useBuiltApp({ launchArgs: ["--autoplay-policy=no-user-gesture-required"] });

const DEFINITIONS = import.meta.glob<Record<string, unknown>>("../../src/games/*/definition.ts", {
  eager: true,
});
const SOUND_TABLES = import.meta.glob<Record<string, unknown>>("../../src/games/*/sounds.ts", {
  eager: true,
});

/** A game's facts from its own modules: its rules and its sound table. */
function gameFacts(identifier: string): { definition: GameDefinition; soundIds: Set<string> } {
  const game = REGISTERED_GAMES.find((g) => g.identifier === identifier);
  if (!game) throw new Error(`${identifier} is not registered`);
  const definition = DEFINITIONS[`../../src/games/${game.folder}/definition.ts`]?.[game.rules];
  const tables = Object.values(SOUND_TABLES[`../../src/games/${game.folder}/sounds.ts`] ?? {});
  if (!definition || tables.length !== 1) throw new Error(`${identifier}: no rules or sound table`);
  const table = tables[0] as readonly SoundRegistration[];
  return { definition: definition as GameDefinition, soundIds: new Set(table.map((s) => s.id)) };
}

/** A wall-clock time whose seed gives the device host a winning first spin of Zarnell. */
const ZARNELL_WIN_TIME = 1_700_000_000_004;
/** The games whose reel kind stops every reel without a sound, each with its reason. */
const SILENT_STOPS: Record<string, string> = {
  Brenthos: "its rows fall into place silently",
  Castivar: "its cells flip into place silently",
};
/** The games whose stand-alone spin always wins, each with how. */
const STANDALONE_WINS: Record<string, string> = {
  Zarnell: "a demonstration grid with line wins",
  Quorvex: "the scatter pick",
  Brenthos: "the scatter pick",
  Vashmere: "three honeycombs on the middle row",
  Orlenta: "three scatters",
  Castivar: "three Crowns start the tile bonus",
  Ymberra: "three Queens",
  Feldwyn: "three Scatters",
};
// Torunda's stand-alone spin pays no line: its suitcase's instant win sounds on the device only.

/** A reel's stop: plain, on a scatter, on a bonus symbol. */
const STOP_SOUNDS = ["rstop", "scatter", "BonusStop"];
const WIN_SOUNDS = ["win", "wild", "bigwin", "scatter", "scatter_win"];

/** The names of the sounds started since `from`: a sprite's slice, or a file's name. */
async function heard(page: Page, from = 0): Promise<string[]> {
  const started = await page.evaluate(
    // biome-ignore lint/suspicious/noExplicitAny: the probe is a page global
    () => (window as any).vantorroTestProbe.sounds() as string[],
  );
  return started.slice(from).map((s) => s.split("#")[1] ?? s.replace(/^.*\/|\.mp3$/g, ""));
}

async function soundCount(page: Page): Promise<number> {
  return (await heard(page)).length;
}

/** Opens the settings, slides the Sound row to "ON" and closes the settings again. */
async function switchSoundOn(page: Page): Promise<void> {
  await pressButton(page, "Button_Settings");
  await page.waitForTimeout(500);
  const off = await shownText(page, "OFF");
  const on = await shownText(page, "ON");
  if (!off || !on) throw new Error("no Sound row in the settings");
  const from = await pagePoint(page, on.rect.x + on.rect.width / 2, on.rect.y);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 200, from.y, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(600);
  await pressButton(page, "Button_Settings");
  await waitForIdle(page);
}

describe("what a spin sounds like", () => {
  it.each(REGISTERED_GAMES.map((g) => g.identifier))(
    "%s on its stand-alone page, with sound switched on",
    async (identifier) => {
      const { definition, soundIds } = gameFacts(identifier);
      const stops = STOP_SOUNDS.filter((id) => soundIds.has(id));
      const wins = WIN_SOUNDS.filter((id) => soundIds.has(id));
      const { page, log } = await openPage(
        app,
        `/${identifier}/index.html?test`,
        `Main game scene ready: ${identifier} (standalone)`,
        { startScreen: identifier, clockRate: FAST_CLOCK },
      );
      await waitForIdle(page);
      if (!definition.soundEnabled) await switchSoundOn(page);
      const before = await soundCount(page);
      await pressSpin(page);
      // Some stand-alone spins open a pick or a bonus, which waits for the player: the sounds
      // are listened for, not the end of the spin.
      const expected = [
        ...(identifier in SILENT_STOPS ? [] : [stops]),
        ...(identifier in STANDALONE_WINS ? [wins] : []),
      ];
      for (const ids of expected) {
        await expect
          .poll(async () => (await heard(page, before)).some((s) => ids.includes(s)), {
            timeout: 15_000,
            message: `${identifier} plays one of ${ids.join(", ")}`,
          })
          .toBe(true);
      }
      if (identifier in SILENT_STOPS) {
        expect((await heard(page, before)).filter((s) => s === "rstop")).toEqual([]);
      }
      // A slice the sprite lacks starts all the same and sounds as silence: the start press's
      // "button_help" did so in seven games.
      const sliced = new Set(listAssets(identifier).slices.map((s) => s.id));
      expect((await heard(page)).filter((s) => !sliced.has(s))).toEqual([]);
      expect(log.errors).toEqual([]);
      await page.close();
    },
    90_000,
  );

  it("Zarnell on the device page: spin, stop and win", async () => {
    const { page, log } = await openDeviceGame(app, "Zarnell", { fixedTimeMs: ZARNELL_WIN_TIME });
    await waitForIdle(page, 10_000);
    const before = await soundCount(page);
    await pressSpin(page);
    // The sounds are listened for: the toggle may still show its idle face just after the tap.
    const playsAll = async () => {
      const sounds = await heard(page, before);
      return [
        sounds.some((s) => /^rspin\d$/.test(s)),
        sounds.includes("rstop"),
        sounds.some((s) => WIN_SOUNDS.includes(s)),
      ];
    };
    await expect.poll(playsAll, { timeout: 25_000 }).toEqual([true, true, true]);
    expect(log.errors).toEqual([]);
    await page.close();
  }, 90_000);
});

// Tillamar's free-games flow on its real screen and a virtual clock, the host played through
// the mailbox: the splashes of a run's start and of games won again, a run's end, the big-win
// factors, the splash tapped during automatic spins and automatic spins that a short balance
// ends inside a run.

import { describe, expect, it } from "vitest";
import type { RealScreen } from "../../common/games/fixtures/realScreen";
import { newUnsetWinList } from "../../common/games/state/outcome";
import { BIG_WIN_LAYER_TAG } from "../../common/splashes/bigWin";
import { Sprite } from "../../engine/core/sprite";
import {
  createTillamarScreen,
  openSplashes,
  spinAnswer,
  splashTexts,
  tapSplash,
} from "./fixtures/tillamarScreen";

async function idleDevice(): Promise<RealScreen> {
  const screen = await createTillamarScreen("device");
  screen.host.push("started,500,0,0,100,3,0");
  screen.test.step(2);
  screen.run(1, () => screen.panel.isLinesButtonEnabled());
  screen.host.drainPosted();
  return screen;
}

/** Waits for the next "spin" post, then answers it and lets the reels stop. */
function answerSpin(screen: RealScreen, answer: string): void {
  screen.run(3, () => screen.host.drainPosted().some((post) => post.startsWith("spin,")));
  screen.host.push(answer);
}

function press(screen: RealScreen, answer: string): void {
  screen.panel.spinToggleButton_.activate();
  answerSpin(screen, answer);
}

/** The frame names of the background's middle slice (z -1 in the content layer). */
function middleSlice(screen: RealScreen): string | undefined {
  const lazy = screen.layer.lazyLayer_;
  const slice = lazy?.getChildren().find((c) => c instanceof Sprite && c.getLocalZOrder() === -1);
  return (slice as Sprite | undefined)?.getSpriteFrame().name;
}

const TRIGGER = { totalWin: 10, scatterWin: 10, scatter: "-1|0|1|2|-1", freeGamesCount: 15 };

/** From idle: a spin that wins 15 free games, its splash closed, the first free spin asked for. */
async function runStarted(): Promise<RealScreen> {
  const screen = await idleDevice();
  press(screen, spinAnswer(498, { ...TRIGGER, freeGamesLeft: 15, freeGamesAccumulatedWin: 10 }));
  screen.run(20, () => openSplashes(screen).length > 0);
  tapSplash(screen, openSplashes(screen)[0]);
  screen.run(2, () => screen.host.drainPosted().some((post) => post.startsWith("spin,")));
  return screen;
}

describe("Tillamar's free-games run", () => {
  it("opens on the plain splash, then the free-games background and the first free spin 1 s later", async () => {
    const screen = await idleDevice();
    press(screen, spinAnswer(498, { ...TRIGGER, freeGamesLeft: 15, freeGamesAccumulatedWin: 10 }));
    screen.run(20, () => openSplashes(screen).length > 0);
    const [splash] = openSplashes(screen);
    expect(splashTexts(splash)).toEqual(["YOU WIN", "15", "Free Spins", "START"]);
    // A host "continueGame" while it shows opens no second one.
    screen.host.push("continueGame");
    screen.test.step();
    expect(openSplashes(screen)).toHaveLength(1);
    // The spin that wins free games never shows the big win.
    expect(screen.layer.getChildByTag(BIG_WIN_LAYER_TAG)).toBeNull();

    tapSplash(screen, splash);
    expect(middleSlice(screen)).toBe("FreeSpin_3.png");
    const closed = screen.test.director.now;
    screen.run(2, () => screen.host.drainPosted().some((post) => post.startsWith("spin,")));
    expect(screen.test.director.now - closed).toBeCloseTo(1, 1);
    expect(screen.test.capture.texts("error")).toEqual([]);
  });

  it.each([
    [
      "with games left beyond those won",
      18,
      ["YOU WIN", "ADDITIONAL", "15", "Free Spins", "START"],
    ],
    ["on the last free spin", 15, ["YOU WIN", "15", "Free Spins", "START"]],
  ])("shows games won again %s", async (_, left, texts) => {
    const screen = await runStarted();
    screen.host.push(
      spinAnswer(500, { ...TRIGGER, freeGamesLeft: left, freeGamesAccumulatedWin: 50 }),
    );
    screen.run(20, () => openSplashes(screen).length > 0);
    expect(splashTexts(openSplashes(screen)[0])).toEqual(texts);
    expect(screen.config.freeGamesLeft).toBe(left);
  });

  it("ends once: buttons off, 1.5 s later the main background and the run's total, then the total is the win", async () => {
    const screen = await runStarted();
    const { config, layer, panel } = screen;
    screen.host.push(
      spinAnswer(500, { totalWin: 0, freeGamesLeft: 0, freeGamesAccumulatedWin: 42 }),
    );
    screen.run(8, () => layer.features.running !== null);
    const ended = screen.test.director.now;
    expect(panel.isLinesButtonEnabled()).toBe(false);
    expect(middleSlice(screen)).toBe("FreeSpin_3.png");

    // A host "continueGame" in the wait changes nothing.
    screen.host.push("continueGame");
    screen.run(1.4, () => false);
    expect(openSplashes(screen)).toHaveLength(0);
    expect(config.freeGamesLeft).toBe(0);

    screen.run(0.2, () => openSplashes(screen).length > 0);
    expect(screen.test.director.now - ended).toBeCloseTo(1.5, 1);
    expect(middleSlice(screen)).toBe("MainGame_3.png");
    expect(config.freeGamesLeft).toBe(-1);
    const [splash] = openSplashes(screen);
    expect(splashTexts(splash)).toEqual([
      "CONGRATULATIONS!",
      "YOU WIN",
      "4 200",
      "CREDITS",
      "Tap to Continue",
    ]);
    screen.host.push("continueGame");
    screen.test.step();
    expect(openSplashes(screen)).toHaveLength(1);

    tapSplash(screen, splash);
    expect(config.totalWin).toBe(42);
    expect(config.freeGamesAccumulatedWin).toBe(0);
    expect(panel.winLabel_.getString()).toBe("4 200");
    expect(panel.isLinesButtonEnabled()).toBe(true);
    expect(openSplashes(screen)).toHaveLength(0);
  });

  it("starts the run by itself after a tap in automatic spins, which turns them off", async () => {
    const screen = await idleDevice();
    screen.config.setAutoSpins(5);
    press(screen, spinAnswer(498, { ...TRIGGER, freeGamesLeft: 15, freeGamesAccumulatedWin: 10 }));
    screen.run(20, () => openSplashes(screen).length > 0);
    tapSplash(screen, openSplashes(screen)[0]);
    expect(screen.config.autospin).toBe(0);
    screen.run(2, () => screen.host.drainPosted().some((post) => post.startsWith("spin,")));
    expect(screen.panel.spinToggleButton_.getSelectedIndex()).toBe(1);
  });
});

/** Whether a "spin" post is waiting, taking the posts seen so far. */
function spinPosted(screen: RealScreen): boolean {
  return screen.host.drainPosted().some((post) => post.startsWith("spin,"));
}

/**
 * From idle with five automatic spins: a paid spin that wins 15 free games at the balance given
 * (its splash closes by itself), then the first free spin's answer at that balance.
 */
async function autoRunFirstFreeSpin(balance: number, win: number): Promise<RealScreen> {
  const screen = await idleDevice();
  screen.config.setAutoSpins(5);
  press(
    screen,
    spinAnswer(balance, { ...TRIGGER, freeGamesLeft: 15, freeGamesAccumulatedWin: 10 }),
  );
  screen.run(20, () => spinPosted(screen));
  expect(screen.config.autospin).toBe(4);
  screen.host.push(
    spinAnswer(balance, { totalWin: win, freeGamesLeft: 14, freeGamesAccumulatedWin: 10 + win }),
  );
  return screen;
}

describe("Tillamar's automatic spins in a free-games run", () => {
  it.each([
    // the free spin's win, the status line once idle
    [0, "Press SPIN to run new game!"],
    [0.5, ""],
  ])(
    "end on a balance short of the bet after a free spin winning %d; the next press plays the next free spin at no cost",
    async (win, status) => {
      const screen = await autoRunFirstFreeSpin(1, win);
      const { config, panel, bar } = screen;
      screen.run(8, () => panel.isLinesButtonEnabled());
      expect(panel.isLinesButtonEnabled()).toBe(true);
      expect(config.autospin).toBe(0);
      expect(panel.lineWinInfoLabel_.getString()).toBe(status);

      // The run waits for the player.
      screen.run(5, () => spinPosted(screen));
      expect(config.freeGamesLeft).toBe(14);
      expect(panel.spinToggleButton_.isEnabled()).toBe(true);

      const shown = bar.balanceLabel_.getAmount();
      panel.spinToggleButton_.activate();
      expect(spinPosted(screen)).toBe(true);
      expect(bar.balanceLabel_.getAmount()).toBe(shown);
      expect(config.getBalance()).toBe(1);

      // Without automatic spins the free spins then go on by themselves.
      screen.host.push(
        spinAnswer(1, { totalWin: 0, freeGamesLeft: 13, freeGamesAccumulatedWin: 10 }),
      );
      screen.run(3, () => spinPosted(screen));
      expect(config.freeGamesLeft).toBe(13);
      expect(panel.isLinesButtonEnabled()).toBe(false);
      expect(screen.test.capture.texts("error")).toEqual([]);
    },
  );

  it("go on by themselves while the balance covers the bet, without counting down", async () => {
    const screen = await autoRunFirstFreeSpin(100, 0);
    const { config, panel } = screen;
    screen.run(3, () => spinPosted(screen));
    expect(config.autospin).toBe(4);
    expect(panel.isLinesButtonEnabled()).toBe(false);
    expect(panel.spinToggleButton_.getSelectedIndex()).toBe(1);
  });
});

describe("Tillamar's screen", () => {
  it("draws the blurred columns over the content layer and its plain background slices", async () => {
    const screen = await idleDevice();
    const { layer } = screen;
    const children = layer.getChildren();
    expect(layer.tumblesLayer_?.getParent()).toBe(layer);
    expect(children.indexOf(layer.tumblesLayer_ as never)).toBeGreaterThan(
      children.indexOf(layer.lazyLayer_ as never),
    );
    expect(middleSlice(screen)).toBe("MainGame_3.png");
    expect(layer.reelsLayer_?.getParent()).toBe(layer.lazyLayer_);
  });
});

describe("Tillamar's big win", () => {
  it.each([
    // freeGamesLeft, totalWin in total bets, freeGamesCount, big
    [-1, 5, undefined, true],
    [-1, 4.99, undefined, false],
    [3, 19.99, undefined, false],
    [3, 20, undefined, true],
    [0, 20, undefined, true],
    [-1, 50, 15, false],
  ])("with %d free games left, %d total bets and %s won: %s", async (left, bets, won, big) => {
    const screen = await idleDevice();
    const { config } = screen;
    config.freeGamesLeft = left;
    config.totalWin = bets * config.getTotalBet();
    config.wins = Object.assign(
      newUnsetWinList(),
      won === undefined ? {} : { freeGamesCount: won },
    );
    expect(screen.layer.isBigWin()).toBe(big);
  });
});

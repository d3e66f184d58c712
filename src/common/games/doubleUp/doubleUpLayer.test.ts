/*
 * Plays the double-up gamble on a complete Zarnell screen, stepping the clock frame by frame
 * against a scripted host and recorded audio. Most cases start from `openGamble`, which leaves a
 * pending win and presses Double Up; they then press a colour, let `answer` deliver the card and
 * use `runTo` to stop at an exact moment. On the device, times count from the frame that takes the
 * card: face at 0.3 s, result sound at 0.6 s, a win settled at 1.6 s, a loss closed at 2.6 s. The
 * stake lives in `winSoFar_`, apart from the pending `config.totalWin`, and many checks compare
 * the two.
 */
import { describe, expect, it } from "vitest";
import type { RecordingAudio } from "../../../engine/core/audio";
import { createZarnellScreen } from "../../../games/zarnell/fixtures/zarnellScreen";
import type { RunMode } from "../../program/gameContext";
import type { RealScreen } from "../fixtures/realScreen";
import { type Card, isWonGuess } from "./cards";
import type { DoubleUpLayer } from "./doubleUpLayer";

/**
 * One step of the test clock. Checks at a due time less one FRAME prove that a change does not
 * come early.
 */
const FRAME = 1 / 60;
/**
 * Written out instead of taken from `STRIP_BACK`, so a changed picture name in the card table
 * fails here.
 */
const BACK = "CardLittleBlack.png";

interface Gamble extends RealScreen {
  doubleUp: DoubleUpLayer;
  /** Steps frames until the clock reaches t. */
  runTo(t: number): void;
  /** The host answers the pending guess; returns the time of the frame that takes it. */
  answer(card: string): number;
  /** Sound ids started (device: the effects played), in order. */
  played(): string[];
  /** The one face shown on the big card, if any. */
  face(): string | undefined;
  buttons(): { red: boolean; black: boolean; collect: boolean };
}

/** A Zarnell screen whose host "started" answer left `pendingWin`, with Double Up pressed. */
async function openGamble(mode: RunMode, pendingWin = 100_000): Promise<Gamble> {
  // The two modes reach the same state by different ways: on the device the last field of the
  // "started" answer carries the pending win, while stand-alone the test writes it and asks the
  // layer to offer the gamble.
  const screen = await createZarnellScreen(mode);
  const { test, config, panel } = screen;
  if (mode === "device") {
    screen.host.push(`started,5000,0,0,100,1,${pendingWin}`);
    test.step();
    // Clears what the start posted, so later checks see just the messages of the gamble itself.
    screen.host.drainPosted();
  } else {
    config.totalWin = pendingWin;
    screen.layer.tryToEnableDoubleUp();
  }
  // Without this check a gamble that was not offered would show up later as puzzling failures in
  // the cases.
  expect(panel.doubleUpButton_.isVisible()).toBe(true);
  const doubleUp = screen.layer.doubleUpLayer_ as DoubleUpLayer;
  const audio = test.context.audio as RecordingAudio;
  panel.doubleUpButton_.activate();
  return {
    ...screen,
    doubleUp,
    runTo(t) {
      // The small tolerance absorbs rounding in the summed frame times. Without it a clock a hair
      // below t would take one frame too many, and the checks one FRAME before an event would
      // fail. A t already reached takes no step.
      while (test.director.frameNow < t - 1e-9) test.step();
    },
    answer(card) {
      screen.host.push(`doubleup,${card}`);
      test.step();
      return test.director.frameNow;
    },
    // Keeps the file name without folder and ending, so "Common/sounds/shufflecards.mp3" gives
    // "shufflecards". The list reaches back to the opening of the screen, which is why the cases
    // look at its last entry.
    played: () =>
      audio.calls.flatMap((c) =>
        c.op === "playEffect" ? [/([^/]+)\.mp3$/.exec(c.path)?.[1] ?? c.path] : [],
      ),
    face: () =>
      doubleUp.bigCards_.find((card) => card.isVisible())?.getSpriteFrame().name ?? undefined,
    buttons: () => ({
      red: doubleUp.redButton_.isEnabled(),
      black: doubleUp.blackButton_.isEnabled(),
      collect: doubleUp.collectButton_.isEnabled(),
    }),
  };
}

const ALL_ON = { red: true, black: true, collect: true };
const ALL_OFF = { red: false, black: false, collect: false };

describe("opening the double-up screen", () => {
  // Sets the screen up by hand instead of through `openGamble`, because the spies must be in place
  // before Double Up is pressed.
  it("stops the win display, hands the screen to the cards and shows the stake", async () => {
    const screen = await createZarnellScreen("device");
    const { layer, panel, bar, config } = screen;
    screen.host.push("started,5000,0,0,100,1,100000");
    screen.test.step();
    const doubleUp = layer.doubleUpLayer_ as DoubleUpLayer;
    const calls: string[] = [];
    // Read at the moment of a call, so the expected list shows which steps run before the stake is
    // set and which after.
    const state = () =>
      `attempts=${doubleUp.attemptsLeft_} stake=${doubleUp.winSoFar_} shown=${doubleUp.isVisible()}`;
    /** Records each call of obj[key] with the screen's state at that moment. */
    const spy = <T extends object, K extends keyof T & string>(name: string, obj: T, key: K) => {
      const original = obj[key] as (...args: unknown[]) => unknown;
      // Replaces the method on this one object and still runs the original with its own `this`, so
      // the screen behaves as usual while being recorded.
      obj[key] = ((...args: unknown[]) => {
        calls.push(`${name}.${key}(${args.join(",")}) ${state()}`);
        return original.apply(obj, args);
      }) as T[K];
    };
    const reels = layer.reelsLayer_;
    const lines = layer.linesLayer_;
    if (!reels || !lines) throw new Error("no reels or lines");
    spy("reels", reels, "stopWinAnimations");
    spy("lines", lines, "stopWinningLinesDemo");
    spy("main", layer, "setEnabledButtons");
    spy("cash", bar.cashToggleButton_, "setEnabled");
    spy("doubleUp", doubleUp, "updateWinAndDoubleUpLabels");
    spy("doubleUp", doubleUp, "setEnabledDoubleUpButtons");
    spy("main", layer, "setVisibilityForMainGameLayers");
    spy("sound", layer.sound, "play");

    panel.doubleUpButton_.activate();

    // The order matters as much as the calls. The win display stops and the buttons go off before
    // the stake appears, and the cash toggle, switched off with the rest, comes back on because
    // the gamble's amounts can be shown either way. Three attempts fit the config's limit of 1 000
    // 000: 100 000 doubles to 200 000, 400 000 and 800 000, and a fourth win would give 1 600 000.
    expect(calls).toEqual([
      "sound.play(button_help) attempts=0 stake=0 shown=false",
      "reels.stopWinAnimations() attempts=0 stake=0 shown=false",
      "lines.stopWinningLinesDemo() attempts=0 stake=0 shown=false",
      "main.setEnabledButtons(false) attempts=0 stake=0 shown=false",
      "cash.setEnabled(false) attempts=0 stake=0 shown=false",
      "cash.setEnabled(true) attempts=0 stake=0 shown=false",
      "doubleUp.updateWinAndDoubleUpLabels() attempts=3 stake=100000 shown=true",
      "doubleUp.setEnabledDoubleUpButtons(true) attempts=3 stake=100000 shown=true",
      "main.setVisibilityForMainGameLayers(false) attempts=3 stake=100000 shown=true",
      "sound.play(shufflecards,true) attempts=3 stake=100000 shown=true",
    ]);
    expect(doubleUp.attemptsLeftLbl_.getString()).toBe("Gamble attempts left: 3");
    // Shown in credits: 100 000 at the denomination 0.01 is 10 000 000.
    expect(doubleUp.youHaveLabel_.getString()).toBe("You have: 10 000 000");
    expect(doubleUp.doubleUpToLabel_.getString()).toBe("Double up to: 20 000 000");
    expect(bar.cashToggleButton_.isEnabled()).toBe(true);
    expect(panel.isLinesButtonEnabled()).toBe(false);
    expect([panel.isVisible(), layer.lazyLayer_?.isVisible()]).toEqual([false, false]);
    expect(
      [doubleUp.redButton_, doubleUp.blackButton_, doubleUp.collectButton_].map((b) =>
        b.isEnabled(),
      ),
    ).toEqual([true, true, true]);
    // Opening the gamble works on a copy of the win; the pending amount stays whole until the
    // player collects or loses.
    expect(config.totalWin).toBe(100_000);
  });

  it("lies between the bottom bar and the top, the size of the window less the bars", async () => {
    const { layer, bar, test, config } = await createZarnellScreen("standalone");
    const doubleUp = layer.doubleUpLayer_ as DoubleUpLayer;
    const win = test.director.getWinSize();
    const B = bar.getSystemMenuHeight();
    expect(doubleUp.getParent()).toBe(layer);
    expect(doubleUp.getLocalZOrder()).toBe(1);
    expect(doubleUp.getPosition()).toEqual({ x: 0, y: B });
    const J = layer.jackpotBarHeight();
    // Pinned to a number, so the size check below cannot pass with a bar height of zero.
    expect(J).toBe(50);
    expect(doubleUp.getContentSize()).toEqual({ width: win.width, height: win.height - B - J });
    expect(doubleUp.isVisible()).toBe(false);
    // the strip starts as five backs and the holder hangs from the pile's top edge
    expect(doubleUp.last5Cards_.shownFrames()).toEqual([BACK, BACK, BACK, BACK, BACK]);
    const pile = doubleUp.pileOfCards_;
    const holder = doubleUp.cardBacksHolder_;
    // The pile's middle plus half its height is its top edge. With the anchor at the middle of the
    // holder's own top, checked below, the card backs hang down from there.
    expect(holder.getPositionY()).toBeCloseTo(
      pile.getPositionY() + pile.getContentSize().height / 2,
    );
    expect(holder.getPositionX()).toBeCloseTo(pile.getPositionX() - config.getContentScaleMult());
    expect(holder.getAnchorPoint()).toEqual({ x: 0.5, y: 1 });
    expect(holder.getContentSize()).toEqual(doubleUp.bigBlackCard_.getContentSize());
    expect(test.capture.texts("warn")).toEqual([]);
  });
});

describe("a guess on the device", () => {
  it("is posted and settles only when the host's card arrives; a won card doubles the stake", async () => {
    const g = await openGamble("device");
    const { doubleUp, config, test } = g;
    doubleUp.redButton_.activate();
    expect(g.host.drainPosted()).toEqual(["doubleup,red"]);
    expect(g.buttons()).toEqual(ALL_OFF);
    const pressed = test.director.frameNow;
    // Which back shows at the press depends on the blinking so far, so the later check asks for
    // the opposite of this value and not for a fixed colour.
    const redBack = doubleUp.bigRedCard_.isVisible();
    g.runTo(pressed + 0.05);
    expect(doubleUp.redButton_.getScale()).toBeCloseTo(0.8);
    g.runTo(pressed + 0.1);
    expect(doubleUp.redButton_.getScale()).toBe(1);
    // the backs go on blinking while the card is awaited
    g.runTo(pressed + 0.6);
    expect(doubleUp.bigRedCard_.isVisible()).toBe(!redBack);
    g.runTo(pressed + 1);
    // A full second without an answer changes nothing: no result, no face and the same stake.
    expect([config.doubleUpResult, g.face(), doubleUp.winSoFar_]).toEqual([-1, undefined, 100_000]);

    // Card 1 is the diamond, so the red guess wins. Further times count from this frame and not
    // from the press, which lies a second back.
    const arrived = g.answer("1");
    g.runTo(arrived + 0.3 - FRAME);
    expect(g.face()).toBeUndefined();
    g.runTo(arrived + 0.3);
    expect(g.face()).toBe("CardBigDiamond.png");
    expect(doubleUp.last5Cards_.shownFrames()[0]).toBe("CardLittleDiamond.png");
    g.runTo(arrived + 0.6 - FRAME);
    expect(g.played()).not.toContain("doublewin");
    g.runTo(arrived + 0.6);
    expect(g.played().at(-1)).toBe("doublewin");
    expect(doubleUp.cardBacksHolder_.getScaleX()).toBe(1);
    g.runTo(arrived + 1.6 - FRAME);
    // One frame before settling the player still sees the old stake and cannot guess again, so a
    // second guess cannot overlap the first.
    expect([doubleUp.winSoFar_, doubleUp.attemptsLeft_, g.buttons()]).toEqual([
      100_000,
      3,
      ALL_OFF,
    ]);
    g.runTo(arrived + 1.6);
    // Stake, attempts and buttons change in the same frame: 100 000 becomes 200 000 and 3 attempts
    // become 2.
    expect([doubleUp.winSoFar_, doubleUp.attemptsLeft_, g.buttons()]).toEqual([200_000, 2, ALL_ON]);
    expect(doubleUp.attemptsLeftLbl_.getString()).toBe("Gamble attempts left: 2");
    expect(doubleUp.youHaveLabel_.getString()).toBe("You have: 20 000 000");
    expect(doubleUp.doubleUpToLabel_.getString()).toBe("Double up to: 40 000 000");
    expect([g.face(), doubleUp.bigRedCard_.isVisible()]).toEqual([undefined, false]);
    // the pending win changes only when the player collects
    expect(config.totalWin).toBe(100_000);
    expect(test.capture.texts("error")).toEqual([]);
  });

  it("loses the pending win and closes 2.6 s after a losing card, the game back at idle", async () => {
    const g = await openGamble("device");
    const { doubleUp, config, layer, panel } = g;
    const continued: boolean[] = [];
    // Bound before it is replaced, since the wrapper below must still run the real method. It
    // notes whether the gamble was visible at that moment, and the expected `[true]` also proves a
    // single call.
    const continueGame = layer.continueGame.bind(layer);
    layer.continueGame = (onlyIfIdle) => {
      continued.push(doubleUp.isVisible());
      continueGame(onlyIfIdle);
    };
    doubleUp.blackButton_.activate();
    // Card 2 is the heart, a red card, so the black guess loses.
    const arrived = g.answer("2");
    g.runTo(arrived + 0.6);
    expect(g.played().at(-1)).toBe("doubleloose");
    g.runTo(arrived + 2.6 - FRAME);
    expect([doubleUp.isVisible(), config.totalWin]).toEqual([true, 100_000]);
    g.runTo(arrived + 2.6);

    // A lost guess uses up an attempt as a won one does, hence 2 left. The pending win drops to 0
    // in the same frame that hides the screen.
    expect([doubleUp.isVisible(), config.totalWin, doubleUp.attemptsLeft_]).toEqual([false, 0, 2]);
    expect(continued).toEqual([true]);
    expect(panel.isLinesButtonEnabled()).toBe(true);
    expect([panel.doubleUpButton_.isVisible(), panel.autospinButton_.isVisible()]).toEqual([
      false,
      true,
    ]);
    expect(panel.lineWinInfoLabel_.getString()).toBe("Press SPIN to run new game!");
    expect([panel.isVisible(), layer.lazyLayer_?.isVisible()]).toEqual([true, true]);
    const audio = g.test.context.audio as RecordingAudio;
    // The shuffle sound was started as a loop, so it would play on under the main game if closing
    // did not stop it.
    expect([...audio.playing.values()].map((p) => p.path)).not.toContain(
      "Common/sounds/shufflecards.mp3",
    );
    // the strip keeps the lost card for the next gamble
    expect(doubleUp.last5Cards_.shownFrames()).toEqual([
      "CardLittleCup.png",
      BACK,
      BACK,
      BACK,
      BACK,
    ]);
  });

  it("allows three wins from 100 000, then only collect, which keeps 800 000", async () => {
    const g = await openGamble("device");
    const { doubleUp, config, test } = g;
    // Diamond, heart, diamond: all red, so three red guesses win and the stake goes 200 000, 400
    // 000, 800 000.
    const cards = ["1", "2", "1"];
    for (const [i, card] of cards.entries()) {
      doubleUp.redButton_.activate();
      // The answer is delivered first, as the argument is worked out before the call; `runTo` then
      // goes to the frame where the win settles and the buttons are on again.
      g.runTo(g.answer(card) + 1.6);
      if (i === 1) {
        // the newer of the first two cards stands leftmost, backs to their right
        expect(doubleUp.last5Cards_.shownFrames()).toEqual([
          "CardLittleCup.png",
          "CardLittleDiamond.png",
          BACK,
          BACK,
          BACK,
        ]);
        const strip = doubleUp.last5Cards_.getChildren();
        const step = strip[0]?.getContentSize().width ?? 0;
        // Sorted because the order of the children need not be the order on screen. With cards 40
        // wide and a padding of 10 the places would be 50, 100, 150, 200 and 250, with no gaps or
        // overlaps after the cards have moved along.
        expect(strip.map((card) => card.getPositionX()).sort((a, b) => a - b)).toEqual(
          [1, 2, 3, 4, 5].map((n) => n * (step + doubleUp.last5Cards_.cardsPadding_)),
        );
      }
    }
    expect(doubleUp.winSoFar_).toBe(800_000);
    expect(doubleUp.attemptsLeftLbl_.getString()).toBe("Gamble attempts left: 0");
    expect(doubleUp.attemptsLeftLbl_.getColor()).toEqual({ r: 255, g: 0, b: 0 });
    // With no attempts left the colours stay off and collecting is the one way out.
    expect(g.buttons()).toEqual({ red: false, black: false, collect: true });
    // awaiting collect: the black back shows and no longer blinks
    g.runTo(test.director.frameNow + 2);
    expect(doubleUp.bigRedCard_.isVisible()).toBe(false);

    doubleUp.collectButton_.activate();
    expect(g.played().at(-1)).toBe("collect_end");
    // Collecting writes the stake back as the pending win, which the main panel then shows as 80
    // 000 000 credits.
    expect([config.totalWin, doubleUp.isVisible()]).toEqual([800_000, false]);
    expect(g.panel.winLabel_.getString()).toBe("80 000 000");
    expect(test.capture.texts("error")).toEqual([]);
  });

  // Each card id comes once, with a win and a loss for either colour. Ids 0 and 3 expect the
  // crossed pictures of the card table: 0 shows the club and 3 the spade.
  it.each([
    { guess: "black", card: "0", won: true, face: "CardBigClub.png", strip: "CardLittleClub.png" },
    {
      guess: "red",
      card: "1",
      won: true,
      face: "CardBigDiamond.png",
      strip: "CardLittleDiamond.png",
    },
    { guess: "black", card: "2", won: false, face: "CardBigCup.png", strip: "CardLittleCup.png" },
    { guess: "red", card: "3", won: false, face: "CardBigSpade.png", strip: "CardLittleSpade.png" },
  ])("a $guess guess on card $card shows $face and wins: $won", async (row) => {
    const g = await openGamble("device");
    const { doubleUp, config } = g;
    (row.guess === "red" ? doubleUp.redButton_ : doubleUp.blackButton_).activate();
    const arrived = g.answer(row.card);
    g.runTo(arrived + 0.3);
    expect([g.face(), doubleUp.last5Cards_.shownFrames()[0]]).toEqual([row.face, row.strip]);
    // Late enough for both outcomes: a win has settled at 1.6 s and stays open, a loss closes at
    // 2.6 s.
    g.runTo(arrived + 2.6);
    // After a win the pending amount is still 100 000 beside a stake of 200 000. After a loss the
    // pending amount is 0, while `winSoFar_` keeps its last value.
    expect([doubleUp.isVisible(), config.totalWin, doubleUp.winSoFar_]).toEqual(
      row.won ? [true, 100_000, 200_000] : [false, 0, 100_000],
    );
  });

  // Two whole numbers outside 0 to 3 and two texts that parse to NaN, so the warning for "x" reads
  // "Double-up card NaN outside 0 to 3; ignored".
  it.each(["7", "-1", "x", ""])(
    'a card answer "%s" is logged and ignored, and the player may guess again',
    async (card) => {
      const g = await openGamble("device");
      const { doubleUp, config, test } = g;
      doubleUp.blackButton_.activate();
      // Removes the first guess from the posted list, so the check after the second guess sees
      // that one alone.
      g.host.drainPosted();
      g.answer(card);
      // Three seconds outlast the longest settling time of 2.6 s, so a card wrongly accepted would
      // have left its mark by now.
      g.runTo(test.director.frameNow + 3);

      expect(test.capture.texts("warn")).toEqual([
        `Double-up card ${Number.parseInt(card, 10)} outside 0 to 3; ignored`,
      ]);
      expect([config.doubleUpResult, g.face(), doubleUp.last5Cards_.shownFrames()[0]]).toEqual([
        -1,
        undefined,
        BACK,
      ]);
      // A dropped answer costs nothing: neither the win, the stake nor an attempt changes.
      expect([config.totalWin, doubleUp.winSoFar_, doubleUp.attemptsLeft_]).toEqual([
        100_000, 100_000, 3,
      ]);
      expect([doubleUp.isVisible(), g.buttons()]).toEqual([true, ALL_ON]);

      doubleUp.redButton_.activate();
      expect(g.host.drainPosted()).toEqual(["doubleup,red"]);
      g.runTo(g.answer("2") + 1.6);
      expect(doubleUp.winSoFar_).toBe(200_000);
    },
  );
});

describe("a guess in stand-alone mode", () => {
  it("draws the card inside the press, posts nothing and settles by the colour rule", async () => {
    const g = await openGamble("standalone");
    const { doubleUp, config, test, layer } = g;
    expect(layer.sound.isPlaying("shufflecards")).toBe(true);
    expect(doubleUp.youHaveLabel_.getString()).toBe("You have: 100 000.00 EUR");
    doubleUp.redButton_.activate();
    // Read straight after the press with no frame in between, which shows that the card is drawn
    // during the press itself.
    const card = config.doubleUpResult;
    expect(card).toBeGreaterThanOrEqual(0);
    expect(doubleUp.cardBacksHolder_.getNumberOfRunningActions()).toBe(1);
    expect(g.host.drainPosted()).toEqual([]);

    g.runTo(test.director.frameNow + 2.6);
    // The drawn card is not fixed, so the expected outcome is worked out from it by the game's own
    // colour rule, and the case holds for a win and a loss alike.
    const won = isWonGuess(true, card as Card);
    expect([doubleUp.isVisible(), config.totalWin]).toEqual(won ? [true, 100_000] : [false, 0]);
    // The shuffle loop belongs to the open gamble: it goes on after a win and ends with the screen
    // after a loss.
    expect(layer.sound.isPlaying("shufflecards")).toBe(won);
    expect(test.capture.texts("error")).toEqual([]);
  });
});

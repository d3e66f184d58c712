/*
 * Drives one splash panel through its life on a simulated clock: construction, a single show, the
 * wait for its sound, closing by tap or timer, and the sparkle wave. A rig supplies the
 * environment and moves time with runTo, whose arguments are absolute seconds since the start, so
 * the checks within a test must run in rising time order. Texts are read back from dynamicLayer_
 * and sparkles from stars_, both of which closing clears or hides. The close callback records its
 * observer's name and whether the splash still had a parent, which pins both the binding and the
 * order of the close steps.
 */
import { describe, expect, it } from "vitest";
import type { LabelTTF } from "../../engine/core/label";
import { newWinList } from "../games/state/outcome";
import { createSplashRig, type SplashRig } from "./fixtures/splashRig";
import { GOLD_YELLOW, SemiTranspBlack, SPLASH_HINT_TAG } from "./semiTranspBlack";

const WHITE = { r: 255, g: 255, b: 255 };

/**
 * The texts of the current show in their order of adding, with what a reader checks; `y` in
 * points above the bottom of the panel, which is 340 high.
 */
function texts(splash: SemiTranspBlack) {
  // The cast holds because dynamicLayer_ receives nothing but the labels of addTexts. Rounding to
  // one decimal removes floating-point noise from products such as 0.34 * 340, so they compare
  // equal to 115.6.
  return (splash.dynamicLayer_.getChildren() as LabelTTF[]).map((label) => ({
    text: label.getString(),
    font: `${label.getFontName()} ${label.getFontSize()}`,
    y: Math.round(label.getPositionY() * 10) / 10,
    color: label.getColor(),
    visible: label.isVisible(),
  }));
}

/** Shows a you-win splash whose callback records whether the splash was still attached. */
function showYouWin(rig: SplashRig, autohide = false) {
  const splash = new SemiTranspBlack(rig.env);
  const closes: string[] = [];
  const observer = {
    // The method is handed over unbound, so the name appears in the record only if the splash
    // calls it on its observer. The parent is read when the callback runs, not when the splash
    // opens.
    closed(this: { name: string }) {
      closes.push(`${this.name} closed, attached=${splash.getParent() !== null}`);
    },
    name: "main",
  };
  splash.showYouWinSplash(12.5, observer, observer.closed, autohide);
  return { splash, closes };
}

/** The window point at the centre of the panel. */
function panelCentre(splash: SemiTranspBlack) {
  const { width, height } = splash.winBG_.getContentSize();
  return splash.winBG_.convertToWorldSpace({ x: width / 2, y: height / 2 });
}

describe("SemiTranspBlack construction and show", () => {
  it("darkens the play area hidden and outside the scene until shown, then hangs the panel in it", async () => {
    const rig = await createSplashRig();
    const splash = new SemiTranspBlack(rig.env);
    expect(rig.screen.calls).toEqual(["showJackpotsTable(false)", "setEnabledButtons(false)"]);
    // the play area: above the 90-point bottom bar, below the 120-point jackpot bar
    expect(splash.getContentSize()).toEqual({ width: 640, height: 750 });
    // The rig's window is 960 high: 960 - 90 - 120 leaves the 750 above, and the layer starts on
    // top of the 90-point bar.
    expect(splash.getPosition()).toEqual({ x: 0, y: 90 });
    expect([splash.isVisible(), splash.getParent()]).toEqual([false, null]);
    expect(splash.stars_).toHaveLength(33);
    // its top edge 0.86 of the way up the area
    expect(splash.winBG_.getPosition()).toEqual({ x: 320, y: 645 });

    splash.showFreeGamesWin(15, null, null, false);
    expect(splash.getParent()).toBe(rig.screen.node);
    expect(splash.isVisible()).toBe(true);
    // shown a little lower (0.83 of the way up), then it rises by 20 points
    expect(splash.winBG_.getPositionY()).toBeCloseTo(622.5, 9);
    rig.runTo(0.35);
    expect(splash.winBG_.getPositionY()).toBeCloseTo(642.5, 9);
    expect(rig.sounds).toEqual(["game:splash"]);
    // The guard comes before any other step of a show, so a second call throws without replacing
    // the callback or adding a second set of texts.
    expect(() => splash.showYouWinSplash(1, null, null, false)).toThrow(/shown once/);
  });

  // A multiplier of 0 is falsy and adds no row, just like a missing one.
  it.each([
    ["no multiplier", undefined, []],
    ["a multiplier of 0", 0, []],
    ["a multiplier of 4", 4, ["at x4 multiplier"]],
  ])("free spins with %s", async (_name, freeGamesMult, extra) => {
    const rig = await createSplashRig();
    const wins = newWinList();
    if (freeGamesMult !== undefined) wins.freeGamesMult = freeGamesMult;
    // The win list must be in place before the show, because showFreeGamesWin reads the multiplier
    // once, while building its texts.
    rig.env.config.wins = wins;
    const splash = new SemiTranspBlack(rig.env);
    splash.showFreeGamesWin(15, null, null, false);
    const shown = texts(splash);
    expect(shown.map((t) => t.text)).toEqual(["YOU WIN", "15", "Free Spins", ...extra, "START"]);
    expect(shown.map((t) => t.visible)).toEqual([
      true,
      true,
      true,
      ...extra.map(() => true),
      false,
    ]);
    expect(shown[0]).toMatchObject({ font: "Arial Black 50", color: WHITE });
    expect(shown[1]).toMatchObject({ font: "Arial 50", color: GOLD_YELLOW });
    if (extra.length) expect(shown[3]).toMatchObject({ font: "Arial 26", y: 115.6 });
    expect(shown.at(-1)).toMatchObject({ font: "Arial 38", color: GOLD_YELLOW, y: 74.8 });
  });

  it("additional free spins never show a multiplier", async () => {
    const rig = await createSplashRig();
    const wins = newWinList();
    wins.freeGamesMult = 3;
    rig.env.config.wins = wins;
    const splash = new SemiTranspBlack(rig.env);
    splash.showAdditionalFreeGamesWin(5, null, null, false);
    expect(texts(splash).map((t) => [t.text, t.font, t.y])).toEqual([
      ["YOU WIN", "Arial Black 50", 275.4],
      ["ADDITIONAL", "Arial Black 30", 241.4],
      ["5", "Arial 50", 200.6],
      ["Free Spins", "Arial 50", 156.4],
      ["START", "Arial 38", 95.2],
    ]);
  });

  // The same 12.5 reads as cash with the currency symbol when config.showCash is set, and as
  // credits when it is not.
  it.each([
    ["standalone", "12.50", "EUR"],
    ["device", "1 250", "CREDITS"],
  ] as const)("the prize in %s mode reads %s %s", async (mode, amount, unit) => {
    const rig = await createSplashRig({ mode });
    const { splash } = showYouWin(rig);
    expect(texts(splash).map((t) => t.text)).toEqual([
      "CONGRATULATIONS!",
      "YOU WIN",
      amount,
      unit,
      "Tap to Continue",
    ]);
    expect(texts(splash)[0]?.color).toEqual(GOLD_YELLOW);
  });
});

// What a close does and in which order: the table in closeSequence.test.ts; the wait for an
// unregistered sound: in splashWait.test.ts.
describe("SemiTranspBlack closing", () => {
  it("ignores a press before its sound has played; after it, closes with its texts and sparkles", async () => {
    const rig = await createSplashRig({ autospin: 4 });
    const { splash, closes } = showYouWin(rig);
    const hint = () => splash.dynamicLayer_.getChildByTag(SPLASH_HINT_TAG)?.isVisible();
    // Taken before the panel has risen its 20 points, so the later taps land 20 below the centre,
    // still well inside a panel 340 high.
    const { x, y } = panelCentre(splash);

    // The sound lasts 2.75 s here, and the panel button stays disabled until then.
    rig.runTo(2.6);
    rig.tap(x, y);
    rig.runTo(2.7);
    expect([closes, hint(), splash.getParent() !== null]).toEqual([[], false, true]);

    rig.runTo(2.8);
    expect(hint()).toBe(true);
    rig.tap(x, y);
    rig.runTo(2.85);
    expect(closes).toEqual(["main closed, attached=false"]);
    // Only a press resets the count of 4; removeLayer alone leaves automatic spins untouched.
    expect(rig.env.config.autospin).toBe(0);
    expect(splash.dynamicLayer_.getChildrenCount()).toBe(0);
    expect(splash.stars_.every((star) => !star.isVisible())).toBe(true);
  });

  it("in automatic play closes itself at 3 s, 0.25 s after its hint", async () => {
    const rig = await createSplashRig();
    const { splash, closes } = showYouWin(rig, true);
    rig.runTo(2.95);
    expect(closes).toEqual([]);
    expect(splash.dynamicLayer_.getChildByTag(SPLASH_HINT_TAG)?.isVisible()).toBe(true);
    // The close timer is set for 3 s; the extra 0.02 s lets the frame that fires it run.
    rig.runTo(3.02);
    expect(closes).toEqual(["main closed, attached=false"]);
  });
});

describe("SemiTranspBlack sparkle wave", () => {
  it("twinkles the sparkles 0.1 s apart in their order and restarts every 3.3 s", async () => {
    const rig = await createSplashRig();
    const { splash } = showYouWin(rig);
    const lit = () => splash.stars_.flatMap((star, i) => (star.isVisible() ? [i] : []));
    rig.runTo(0.01);
    expect(lit()).toEqual([0]);
    rig.runTo(0.25);
    expect(lit()).toEqual([0, 1, 2]);
    rig.runTo(0.65);
    // Sparkle 0 has gone dark after 0.65 s, while sparkle 1, started at 0.1 s, is still lit after
    // 0.55 s.
    expect(lit()).toEqual([1, 2, 3, 4, 5, 6]);
    rig.runTo(3.25);
    expect(lit()).toEqual([27, 28, 29, 30, 31, 32]);
    // 33 sparkles at 0.1 s make a wave of 3.3 s, so sparkle 0 lights again while the tail of the
    // first wave is still fading.
    rig.runTo(3.31);
    expect(lit()).toEqual([0, 28, 29, 30, 31, 32]);
    rig.runTo(6.61);
    expect(lit()[0]).toBe(0);

    // Closing in mid-wave must also stop the sparkles still waiting in their delays, or they would
    // light up afterwards.
    splash.removeLayer();
    expect(lit()).toEqual([]);
  });

  it("places the sparkles on the panel above the texts", async () => {
    const rig = await createSplashRig();
    const splash = new SemiTranspBlack(rig.env);
    const first = splash.stars_[0];
    expect(first?.getPosition()).toEqual({ x: 79, y: 33 });
    expect(first?.startWidth_).toBe(46);
    expect(splash.stars_.at(-1)?.getPosition()).toEqual({ x: 115, y: 277 });
    // Sparkles and text layer are both children of the panel button, so their local z-orders can
    // be compared directly.
    expect(
      splash.stars_.every((s) => s.getLocalZOrder() > splash.dynamicLayer_.getLocalZOrder()),
    ).toBe(true);
  });
});

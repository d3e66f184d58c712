import { describe, expect, it } from "vitest";
import type { LabelTTF } from "../../engine/core/label";
import { newWinList } from "../games/state/outcome";
import {
  BOTTOM_BAR,
  createSplashRig,
  JACKPOT_BAR,
  type SplashRig,
  WIN,
} from "./fixtures/splashRig";
import { GOLD_YELLOW, SemiTranspBlack, SPLASH_HINT_TAG } from "./semiTranspBlack";

const WHITE = { r: 255, g: 255, b: 255 };

/** The texts of the current show, bottom-up order of adding, with what a reader checks. */
function texts(splash: SemiTranspBlack) {
  return (splash.dynamicLayer_.getChildren() as LabelTTF[]).map((label) => ({
    text: label.getString(),
    font: `${label.getFontName()} ${label.getFontSize()}`,
    height: label.getPositionY() / splash.winBG_.getContentSize().height,
    color: label.getColor(),
    visible: label.isVisible(),
  }));
}

/** Shows a you-win splash whose callback records whether the splash was still attached. */
function showYouWin(rig: SplashRig, autohide = false) {
  const splash = new SemiTranspBlack(rig.env);
  const closes: string[] = [];
  const observer = {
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
    expect(splash.getContentSize()).toEqual({
      width: WIN.width,
      height: WIN.height - BOTTOM_BAR - JACKPOT_BAR,
    });
    expect(splash.getPosition()).toEqual({ x: 0, y: BOTTOM_BAR });
    expect([splash.isVisible(), splash.getParent()]).toEqual([false, null]);
    expect(splash.stars_).toHaveLength(33);
    expect(splash.winBG_.getPosition()).toEqual({ x: 320, y: 0.86 * 750 });

    splash.showFreeGamesWin(15, null, null, false);
    expect(splash.getParent()).toBe(rig.screen.node);
    expect(splash.isVisible()).toBe(true);
    expect(splash.winBG_.getPositionY()).toBeCloseTo(0.83 * 750, 9);
    rig.runTo(0.35);
    expect(splash.winBG_.getPositionY()).toBeCloseTo(0.83 * 750 + 20, 9);
    expect(rig.sounds).toEqual(["game:splash"]);
    expect(() => splash.showYouWinSplash(1, null, null, false)).toThrow(/shown once/);
  });

  it.each([
    ["no multiplier", undefined, []],
    ["a multiplier of 0", 0, []],
    ["a multiplier of 4", 4, ["at x4 multiplier"]],
  ])("free spins with %s", async (_name, freeGamesMult, extra) => {
    const rig = await createSplashRig();
    const wins = newWinList();
    if (freeGamesMult !== undefined) wins.freeGamesMult = freeGamesMult;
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
    if (extra.length) expect(shown[3]).toMatchObject({ font: "Arial 26", height: 0.34 });
    expect(shown.at(-1)).toMatchObject({ font: "Arial 38", color: GOLD_YELLOW });
    expect(shown.at(-1)?.height).toBeCloseTo(0.22, 9);
  });

  it("additional free spins never show a multiplier", async () => {
    const rig = await createSplashRig();
    const wins = newWinList();
    wins.freeGamesMult = 3;
    rig.env.config.wins = wins;
    const splash = new SemiTranspBlack(rig.env);
    splash.showAdditionalFreeGamesWin(5, null, null, false);
    expect(texts(splash).map((t) => [t.text, t.font, Number(t.height.toFixed(2))])).toEqual([
      ["YOU WIN", "Arial Black 50", 0.81],
      ["ADDITIONAL", "Arial Black 30", 0.71],
      ["5", "Arial 50", 0.59],
      ["Free Spins", "Arial 50", 0.46],
      ["START", "Arial 38", 0.28],
    ]);
  });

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

describe("SemiTranspBlack closing", () => {
  it("ignores a press before its sound has played; after it, ends automatic play and closes", async () => {
    const rig = await createSplashRig({ autospin: 4 });
    const { splash, closes } = showYouWin(rig);
    const hint = () => splash.dynamicLayer_.getChildByTag(SPLASH_HINT_TAG)?.isVisible();
    const { x, y } = panelCentre(splash);

    rig.runTo(2.6);
    rig.tap(x, y);
    rig.runTo(2.7);
    expect([closes, hint(), splash.getParent() !== null]).toEqual([[], false, true]);

    rig.runTo(2.8);
    expect(hint()).toBe(true);
    rig.tap(x, y);
    rig.runTo(2.85);
    expect(closes).toEqual(["main closed, attached=false"]);
    expect(rig.env.config.autospin).toBe(0);
    expect(rig.screen.calls.slice(2)).toEqual(["setAutoSpins(0)"]);
    expect(rig.sounds).toEqual(["game:splash", "button_help"]);
    expect(splash.dynamicLayer_.getChildrenCount()).toBe(0);
    expect(splash.stars_.every((star) => !star.isVisible())).toBe(true);

    rig.runTo(4);
    expect(closes).toHaveLength(1);
  });

  it("in automatic play closes itself at 3 s, 0.25 s after its hint, once", async () => {
    const rig = await createSplashRig();
    const { splash, closes } = showYouWin(rig, true);
    rig.runTo(2.95);
    expect(closes).toEqual([]);
    expect(splash.dynamicLayer_.getChildByTag(SPLASH_HINT_TAG)?.isVisible()).toBe(true);
    rig.runTo(3.02);
    expect(closes).toEqual(["main closed, attached=false"]);
    expect(rig.screen.calls).not.toContain("setAutoSpins(0)");
    splash.removeLayer();
    rig.runTo(7);
    expect(closes).toHaveLength(1);
  });

  it.each([
    ["its registered length", { splash: 1.5 }, 1.5],
    ["2.75 s when the id is not registered", {}, 2.75],
    ["2.75 s when the length is not a number", { splash: Number.NaN }, 2.75],
  ])("becomes tappable after %s", async (_name, lengths, at) => {
    const rig = await createSplashRig({ lengths });
    const { splash } = showYouWin(rig);
    const enabled = () => splash.winBGButton_.isEnabled();
    rig.runTo(at - 0.05);
    expect(enabled()).toBe(false);
    rig.runTo(at + 0.05);
    expect(enabled()).toBe(true);
  });

  it("with no callback only removes itself", async () => {
    const rig = await createSplashRig();
    const splash = new SemiTranspBlack(rig.env);
    splash.showYouWinSplash(1, null, null, true);
    rig.runTo(3.1);
    expect(splash.getParent()).toBeNull();
    expect(rig.test.capture.texts("error")).toEqual([]);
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
    expect(lit()).toEqual([1, 2, 3, 4, 5, 6]);
    rig.runTo(3.25);
    expect(lit()).toEqual([27, 28, 29, 30, 31, 32]);
    rig.runTo(3.31);
    expect(lit()).toEqual([0, 28, 29, 30, 31, 32]);
    rig.runTo(6.61);
    expect(lit()[0]).toBe(0);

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
    expect(
      splash.stars_.every((s) => s.getLocalZOrder() > splash.dynamicLayer_.getLocalZOrder()),
    ).toBe(true);
  });
});

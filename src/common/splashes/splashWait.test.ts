// Each splash waits while its sound plays: as long as the sound's registered length, or its own
// default length when the id is not registered or its length is no usable time.

import { describe, expect, it } from "vitest";
import { BLACK } from "../../engine/core/color";
import { BigWin } from "./bigWin";
import { createSplashRig, type SplashRig } from "./fixtures/splashRig";
import { MysteryWinLayer } from "./mysteryWinLayer";
import { SemiTranspBlack } from "./semiTranspBlack";

interface WaitingSplash {
  name: string;
  soundId: string;
  /** the wait when the sound's length cannot be used */
  defaultWait: number;
  /** the time from opening to the wait's start */
  lead: number;
  /** Opens the splash; the probe tells whether its wait has ended. */
  open(rig: SplashRig): () => boolean;
  /** what it asks of the screen on opening, for a wait of `wait` */
  opening(wait: number): string[];
}

const SPLASHES: WaitingSplash[] = [
  {
    name: "the big win slides out after",
    soundId: "bigwin",
    defaultWait: 2,
    lead: 0.3,
    open: (rig) => {
      const bigWin = new BigWin(rig.env, { color: BLACK, opacity: 0 });
      rig.screen.node.addChild(bigWin);
      // centred on the 600-wide reel window until it starts to leave
      return () => bigWin.banner_.getPositionX() > 540;
    },
    opening: () => ["startFountainCoins()"],
  },
  {
    name: "the jackpot win screen runs its coins and waits for a touch after",
    soundId: "mystery_win",
    defaultWait: 6.5,
    lead: 0,
    open: (rig) => {
      const layer = new MysteryWinLayer(rig.env, {
        type: 0,
        amount: 12.5,
        observer: null,
        func: null,
        autohide: 0,
      });
      rig.screen.node.addChild(layer);
      return () => layer.readyToClose_;
    },
    opening: (wait) => ["setEnabledButtons(false)", `startFountainCoins(${wait}, 1)`],
  },
  {
    name: "the splash panel becomes tappable after",
    soundId: "splash",
    defaultWait: 2.75,
    lead: 0,
    open: (rig) => {
      const splash = new SemiTranspBlack(rig.env);
      splash.showYouWinSplash(12.5, null, null, false);
      return () => splash.winBGButton_.isEnabled();
    },
    opening: () => ["showJackpotsTable(false)", "setEnabledButtons(false)"],
  },
];

/** The registered length of the splash's sound, or none; the wait it gives, or the default. */
const LENGTHS: [string, number | undefined, number | "default"][] = [
  ["its registered length", 1.5, 1.5],
  ["a registered length of 0", 0, 0],
  ["the default when the id is not registered", undefined, "default"],
  ["the default when the length is not a number", Number.NaN, "default"],
  ["the default when the length is negative", -1, "default"],
  ["the default when the length is endless", Number.POSITIVE_INFINITY, "default"],
];

describe.each(SPLASHES)("$name its sound", (splash) => {
  it.each(LENGTHS)("%s", async (_name, length, expected) => {
    const lengths = length === undefined ? {} : { [splash.soundId]: length };
    const rig = await createSplashRig({ lengths });
    const ended = splash.open(rig);
    const wait = expected === "default" ? splash.defaultWait : expected;
    expect(rig.screen.calls).toEqual(splash.opening(wait));
    const end = splash.lead + wait;
    if (end > 0.05) {
      rig.runTo(end - 0.05);
      expect(ended()).toBe(false);
    }
    rig.runTo(end + 0.05);
    expect(ended()).toBe(true);
  });
});

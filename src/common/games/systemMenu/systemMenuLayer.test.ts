/*
 * Drives the bottom bar of a game with simulated touches and host messages and checks its layout,
 * faces, credit blink, settings toggle and store round trip. `createRig` joins a real bar and
 * bridge to a recording main layer, so that host calls and sounds land in one ordered list while
 * posted texts collect in a mailbox. Tests then press an item or push a host message, step the
 * frame clock and compare what was recorded. Reading either record also empties it, so each
 * expectation covers only what happened since the previous read.
 */
import { describe, expect, it } from "vitest";
import { QueueMailbox } from "../../../engine/core/mailbox";
import type { MenuItem } from "../../../engine/core/menuItem";
import { Node } from "../../../engine/core/node";
import { zarnellResources } from "../../../games/zarnell/resources";
import {
  createPreloadedTestContext,
  createTestConfig,
  createTestContext,
  type TestContext,
  touchAt,
} from "../../program/fixtures/gameContextFixture";
import type { RunMode } from "../../program/gameContext";
import type { BridgeSounds } from "../bridge/externalInterface";
import { attachBridge, LayerDouble } from "../fixtures/bridgeFixture";
import type { SystemMenuPort } from "../flow/ports";
import { shownFrame } from "./fixtures/shownFrame";
import { type SystemMenuHost, SystemMenuLayer } from "./systemMenuLayer";

/**
 * One resource table serves both run modes, because the bar picks its credits prefix by the
 * context's mode and not by the table. The device cases therefore still expect the
 * "Button_CreditsNative" frames.
 */
const RESOURCES = zarnellResources("standalone");
const SHEET = "Common/ResourcesHD/common.plist";

/** Frame name -> [width, height] of a small test sheet. */
type FrameSizes = Record<string, readonly [number, number]>;

/**
 * Builds the frame names the way the bar does, base plus suffix plus ".png". `looks("Button_Cup",
 * 80, 60)` gives "Button_Cup_4.png", "Button_Cup_2.png" and "Button_Cup_1.png", each 80 by 60.
 */
function looks(base: string, w: number, h: number, suffixes = ["_4", "_2", "_1"]): FrameSizes {
  return Object.fromEntries(suffixes.map((suffix) => [`${base}${suffix}.png`, [w, h]]));
}

/**
 * The widths all differ among the four buttons, so a wrong order in the row shows up in the left
 * edges. The cash face is 70 high and the others 60, which tells the two ways of measuring the
 * bar's height apart. There are no "Button_Credits" looks here; the test that needs them adds
 * them.
 */
const BAR_FRAMES: FrameSizes = {
  ...looks("Button_Lobby", 100, 60),
  ...looks("Button_Settings", 90, 60, ["_4", "_2", "_1", "_3"]),
  ...looks("Button_Cup", 80, 60),
  ...looks("Button_Cash", 150, 70),
  ...looks("Button_CreditsNative", 150, 70),
  "Button_Credits_RibbonPromo.png": [60, 20],
};

/**
 * Writes a format 2 sprite sheet as text. Every frame sits at the origin and overlaps the others,
 * which is fine because the tests read names and sizes, not pixels. Source size equals frame size
 * with no rotation, so a sprite measures exactly the width and height given.
 */
function sheet(frames: FrameSizes): string {
  const entries = Object.entries(frames)
    .map(
      ([name, [w, h]]) => `<key>${name}</key><dict>
      <key>frame</key><string>{{0,0},{${w},${h}}}</string><key>offset</key><string>{0,0}</string>
      <key>rotated</key><false/><key>sourceColorRect</key><string>{{0,0},{${w},${h}}}</string>
      <key>sourceSize</key><string>{${w},${h}}</string></dict>`,
    )
    .join("");
  return `<plist><dict><key>frames</key><dict>${entries}</dict>
  <key>metadata</key><dict><key>format</key><integer>2</integer>
  <key>size</key><string>{256,256}</string><key>textureFileName</key><string>bar.png</string></dict>
  </dict></plist>`;
}

/** The main layer as the bar sees it, recording into `calls`; it cascades enabling to the bar. */
class BarHost extends LayerDouble implements SystemMenuHost {
  /**
   * Null until `createRig` has built the bar: the bar needs its host in the constructor, so the
   * link back can only be set afterwards.
   */
  bar: SystemMenuLayer | null = null;
  /** the bar itself, once built */
  override systemMenuLayer_: SystemMenuPort = this.systemMenuDouble();
  override readonly linesLayer_ = {
    stopWinningLinesDemo: () => this.calls.push("lines.stopWinningLinesDemo"),
    setVisible: (visible: boolean) => this.calls.push(`lines.setVisible(${visible})`),
  };
  /**
   * Stands in until the real bar exists. It has no cash toggle, so `continueAfterStore` would find
   * nothing to enable through it.
   */
  private systemMenuDouble(): SystemMenuPort {
    return {
      updateLabels: () => {},
      isSettingsOpen: () => false,
      activateSettingsToggle: () => {},
      setPromoVisible: () => {},
    };
  }
  setVisibilityForMainGameLayers(visible: boolean): void {
    this.calls.push(`setVisibilityForMainGameLayers(${visible})`);
  }
  /**
   * Records first, then passes the state on to the bar, as the settings code expects from its
   * host. The bar's own `setEnabledButtons` records nothing, so one call from the bar leaves one
   * entry.
   */
  override setEnabledButtons(enabled: boolean): void {
    super.setEnabledButtons(enabled);
    this.bar?.setEnabledButtons(enabled);
  }
}

interface RigOptions {
  mode?: RunMode;
  frames?: FrameSizes;
  /** a context with its sheets loaded already, on `mailbox` */
  test?: TestContext;
  /**
   * Must be the same mailbox that a given `test` was created with; otherwise the rig would drain a
   * queue to which nothing is posted.
   */
  mailbox?: QueueMailbox;
}

function createRig(options: RigOptions = {}) {
  const mailbox = options.mailbox ?? new QueueMailbox();
  const test =
    options.test ?? createTestContext({ mode: options.mode ?? "device", mailbox, seed: 1 });
  // A context handed in keeps its own sheets. Adding the small test sheet to it would supply
  // frames that the built sheet might lack, and the check of that sheet would prove nothing.
  if (!options.test) test.frames.addSpriteFrames("bar.plist", sheet(options.frames ?? BAR_FRAMES));
  const host = new BarHost();
  const config = createTestConfig(test, host);
  // The bar's and the bridge's sounds go into the host's record, so their order shows.
  const sounds: BridgeSounds = {
    // The defaults make an omitted argument read as false, so `play("button_service")` is recorded
    // as "play(button_service,false,false)".
    play: (id, loop = false, game = false) => host.calls.push(`play(${id},${loop},${game})`),
    stopAllSounds: () => host.calls.push("stopAllSounds"),
  };
  const bridge = attachBridge(config, host, sounds);
  const settings = new Node();
  const bar = new SystemMenuLayer({
    config,
    host,
    bridge,
    sounds,
    resources: RESOURCES,
    createSettingsLayer: () => settings,
  });
  host.node.addChild(bar, 1);
  host.bar = bar;
  host.systemMenuLayer_ = bar;
  // Runs one frame and then empties both records, so that a test sees nothing left over from the
  // set-up.
  test.step(1);
  mailbox.drainPosted();
  host.take();
  /** What the host and the sounds recorded since the last call. */
  const take = () => host.take();
  // Touches the centre of the item in world coordinates. Both the start and the end of the touch
  // are queued before the single step, so a press is complete within one frame and its effects can
  // be read straight after.
  const press = (item: MenuItem) => {
    const box = item.getContentSize();
    const at = item.convertToWorldSpace({ x: box.width / 2, y: box.height / 2 });
    test.director.queueTouches("began", [touchAt(1, at)]);
    test.director.queueTouches("ended", [touchAt(1, at)]);
    test.step(1);
  };
  return { test, mailbox, host, config, bridge, bar, settings, take, press };
}

describe("the bar's layout", () => {
  it("lines the four buttons up from x = 0 and sizes the bar by the cash face", () => {
    const { bar } = createRig();
    const lefts = [
      bar.lobbyButton_,
      bar.settingsToggleButton_,
      bar.cupButton_,
      bar.cashToggleButton_,
    ].map((item) => item.convertToWorldSpace({ x: 0, y: 0 }));
    // Each left edge is the sum of the widths before it: 0, then 100, then 100 + 90 = 190, then
    // 190 + 80 = 270.
    expect(lefts).toEqual([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 190, y: 0 },
      { x: 270, y: 0 },
    ]);
    expect(bar.getSystemMenuHeight()).toBe(70);
    expect(bar.promoLabel_.isVisible()).toBe(false);
    // The ribbon is 20 high and anchored by its upper left corner, so its local point (0, 20) must
    // fall on the cash button's left edge, 270, at the bar's top, 70.
    expect(bar.promoLabel_.convertToWorldSpace({ x: 0, y: 20 })).toEqual({ x: 270, y: 70 });
    bar.setPromoVisible(true);
    expect(bar.promoLabel_.isVisible()).toBe(true);
  });

  it.each([
    ["device", 1, "Button_CreditsNative_4.png", "", 0.5, 0.8],
    ["standalone", 0, "Button_Cash_4.png", "EUR", 0, 0.473],
  ] as const)("%s: face %d (%s), currency %j", (mode, face, frame, currency, anchorX, left) => {
    const { bar, config, test } = createRig({ mode });
    const W = test.director.getWinSize().width;
    expect(bar.cashToggleButton_.getSelectedIndex()).toBe(face);
    expect(shownFrame(bar.cashToggleButton_)).toBe(frame);
    expect(bar.balanceCurrencyLabel_.getString()).toBe(currency);
    expect(bar.balanceCurrencyLabel_.getAnchorPoint().x).toBe(anchorX);
    expect(bar.balanceCurrencyLabel_.getPosition().x).toBeCloseTo(left * W);
    expect(bar.balanceLabel_.getString()).toBe(config.convertToProperFormat(5000));
  });

  it.each([
    ["device, its own frames", "device", true, "Button_CreditsNative"],
    ["stand-alone with its frames loaded", "standalone", true, "Button_Credits"],
    ["stand-alone without them", "standalone", false, "Button_CreditsNative"],
  ] as const)("credits face: %s", (_, mode, withStandAloneFrames, base) => {
    const frames = withStandAloneFrames
      ? { ...BAR_FRAMES, ...looks("Button_Credits", 150, 70) }
      : BAR_FRAMES;
    const { bar, test } = createRig({ mode, frames });
    // Stand-alone mode starts on the cash face here, so the credits face has to be chosen before
    // its frame can be read.
    bar.cashToggleButton_.setSelectedIndex(1);
    expect(shownFrame(bar.cashToggleButton_)).toBe(`${base}_4.png`);
    bar.setEnabledButtons(false);
    expect(shownFrame(bar.cashToggleButton_)).toBe(`${base}_1.png`);
    expect(test.capture.texts("warn")).toEqual([]);
  });

  it.each(["device", "standalone"] as const)(
    "%s: the built sheet holds every frame the bar names",
    async (mode) => {
      const mailbox = new QueueMailbox();
      const test = await createPreloadedTestContext({
        mode,
        mailbox,
        seed: 1,
        preload: [SHEET],
        sheets: [SHEET],
      });
      const { bar } = createRig({ test, mailbox });
      // Turns both toggles to their second faces. `barButton` already looks up its three frames
      // when the bar is built, so a missing pressed or disabled look is met there too, although it
      // is never displayed.
      bar.cashToggleButton_.setSelectedIndex(1);
      bar.settingsToggleButton_.setSelectedIndex(1);
      expect(test.capture.texts("warn")).toEqual([]);
      expect(bar.getSystemMenuHeight()).toBeGreaterThan(0);
    },
  );
});

describe("the buy-credits blink", () => {
  /** Sets the balance so that balance + pending win = 3 max bets + extra. */
  function lowBalance(rig: ReturnType<typeof createRig>, extra: number) {
    const { bridge, config } = rig;
    config.totalWin = 1.25;
    // Solved for the balance: with `extra` 0, balance plus the pending 1.25 comes to exactly three
    // max bets. The cases below show that this limit itself still blinks, while 0.01 above it does
    // not.
    bridge.balance_ = 3 * config.getMaxBet() - config.totalWin + extra;
  }

  it.each([
    ["exactly three max bets", 0, true],
    ["a cent more", 0.01, false],
    ["far below", -100, true],
  ])("balance with pending win at %s: blinking %s", (_, extra, blinking) => {
    const rig = createRig();
    lowBalance(rig, extra);
    rig.bar.setEnabledButtons(true);
    expect(rig.bar.isBlinking()).toBe(blinking);
  });

  it("enabling twice keeps one blink of 0.5 s per look; disabling freezes the look", () => {
    const rig = createRig();
    lowBalance(rig, 0);
    const { bar, test } = rig;
    bar.cashToggleButton_.setSelectedIndex(1);
    bar.setEnabledButtons(true);
    test.step(6);
    // The second call comes 6 frames into the first blink. A restarted timer would move the flips
    // to 30, 60, 90 and 120, and a second timer would add flips of its own.
    bar.setEnabledButtons(true);
    const changes: number[] = [];
    let look = shownFrame(bar.cashToggleButton_);
    const start = test.director.frameNow;
    for (let i = 0; i < 120; i++) {
      test.step(1);
      const now = shownFrame(bar.cashToggleButton_);
      // Turns elapsed seconds into a frame number at 60 frames per second; rounding removes the
      // floating-point remainder.
      if (now !== look) changes.push(Math.round((test.director.frameNow - start) * 60));
      look = now;
    }
    // The timer started 6 frames before sampling: flips at frames 30, 60, 90, 120 after it.
    expect(changes).toEqual([24, 54, 84, 114]);
    expect(look).toBe("Button_CreditsNative_4.png");
    // Sampling ended 126 frames into the timer, after four flips, so the normal look shows. Thirty
    // more frames pass the fifth flip at 150 and bring the pressed look.
    test.step(30);
    expect(shownFrame(bar.cashToggleButton_)).toBe("Button_CreditsNative_2.png");
    bar.setEnabledButtons(false);
    expect(bar.isBlinking()).toBe(false);
    bar.setEnabledButtons(true);
    bar.setEnabledButtons(false);
    test.step(60);
    // The disabled toggle shows its disabled look; the face itself kept the pressed one.
    expect(bar.creditsButton_.isSelected()).toBe(true);
  });

  it("a healthy balance stops a running blink when the bar is enabled again", () => {
    const rig = createRig();
    lowBalance(rig, 0);
    rig.bar.setEnabledButtons(true);
    rig.bridge.balance_ = 5000;
    // Enabling the bar is the moment at which the balance is judged, so the new balance is
    // followed by another call.
    rig.bar.setEnabledButtons(true);
    expect(rig.bar.isBlinking()).toBe(false);
  });
});

describe("the settings toggle", () => {
  it("opens with the play area hidden and only itself enabled, closes back into the game", () => {
    const { bar, host, settings, take, press } = createRig();
    press(bar.settingsToggleButton_);
    // The order matters as much as the calls: the jackpot table is opened before the buttons go
    // off. The settings toggle is switched on again directly, not through the host, so that step
    // leaves no entry.
    expect(take()).toEqual([
      "play(button_service,false,false)",
      "jackpotBar.showJackpotsTable(true)",
      "setVisibilityForMainGameLayers(false)",
      "setEnabledButtons(false)",
    ]);
    expect(settings.getParent()).toBe(host.node);
    expect(bar.isSettingsOpen()).toBe(true);
    expect(shownFrame(bar.settingsToggleButton_)).toBe("Button_Settings_3.png");
    expect(
      [bar.lobbyButton_, bar.cupButton_, bar.cashToggleButton_].map((b) => b.isEnabled()),
    ).toEqual([false, false, false]);
    // The host's cascade has just disabled this toggle as well. Had the bar not enabled it again,
    // the player could not close the settings.
    expect(bar.settingsToggleButton_.isEnabled()).toBe(true);

    press(bar.settingsToggleButton_);
    expect(take()).toEqual([
      "play(button_service,false,false)",
      "setVisibilityForMainGameLayers(true)",
      "setEnabledButtons(true)",
      "jackpotBar.showJackpotsTable(false)",
      "continueGame",
    ]);
    expect(settings.getParent()).toBeNull();
    expect(bar.isSettingsOpen()).toBe(false);
    expect(bar.lobbyButton_.isEnabled()).toBe(true);
  });

  it("the host's back key closes open settings like a press", () => {
    const { bar, test, mailbox, take } = createRig();
    bar.activateSettingsToggle();
    // Drops the entries of the opening, so the list below holds the closing alone.
    take();
    mailbox.push("back");
    test.step(1);
    expect(take()).toEqual([
      "play(button_service,false,false)",
      "setVisibilityForMainGameLayers(true)",
      "setEnabledButtons(true)",
      "jackpotBar.showJackpotsTable(false)",
      "continueGame",
    ]);
    expect(bar.isSettingsOpen()).toBe(false);
  });
});

describe("the cash toggle and the store", () => {
  // What a press on the cash toggle records up to the store request. The request itself goes to
  // the mailbox and is checked there, so this list does not show its place among the calls.
  const STORE_OPENS = [
    "play(button_creditcash,false,false)",
    "setEnabledButtons(false)",
    "lines.stopWinningLinesDemo",
    "lines.setVisible(false)",
    "reels.stopWinAnimations",
  ];

  it("device: opens the credits page, waits for the host, then goes on", () => {
    const { bar, test, mailbox, take, press } = createRig({ mode: "device" });
    press(bar.cashToggleButton_);
    expect(take()).toEqual(STORE_OPENS);
    expect(mailbox.drainPosted()).toEqual(["showStore,0"]);
    expect(shownFrame(bar.cashToggleButton_)).toBe("Button_CreditsNative_1.png");
    // The device starts on face 1, and a press advances the toggle to face 0. `cashPressed` sets
    // it back to 1.
    expect(bar.cashToggleButton_.getSelectedIndex()).toBe(1);
    // A second without an answer: the game must stay halted until the host reports the store
    // closed.
    test.step(60);
    expect(take()).toEqual([]);
    mailbox.push("storeClosed");
    test.step(1);
    expect(mailbox.drainPosted()).toEqual(["boosts,4"]);
    expect(take()).toEqual(["continueGame"]);
  });

  it("stand-alone: no store answers, so the game goes on at once", () => {
    const { bar, take, press } = createRig({ mode: "standalone" });
    expect(bar.cashToggleButton_.getSelectedIndex()).toBe(0);
    press(bar.cashToggleButton_);
    // The continue call arrives within the frame of the press itself, with no message pushed.
    expect(take()).toEqual([...STORE_OPENS, "continueGame"]);
    expect(bar.cashToggleButton_.getSelectedIndex()).toBe(1);
  });

  it.each(["device", "standalone"] as const)(
    "%s: while the double-up screen shows, only the cash button comes back",
    (mode) => {
      const { bar, host, test, mailbox, take, press } = createRig({ mode });
      host.doubleUpShown = true;
      press(bar.cashToggleButton_);
      if (mode === "device") {
        mailbox.push("storeClosed");
        test.step(1);
        expect(mailbox.drainPosted()).toEqual(["showStore,0", "boosts,4"]);
      }
      // No "continueGame" follows, because `continueAfterStore` returns early while the gamble
      // screen is visible. It enables the cash toggle directly, so no "setEnabledButtons(true)" is
      // recorded either.
      expect(take()).toEqual(STORE_OPENS);
      expect(bar.cashToggleButton_.isEnabled()).toBe(true);
      expect(
        [bar.lobbyButton_, bar.cupButton_, bar.settingsToggleButton_].map((b) => b.isEnabled()),
      ).toEqual([false, false, false]);
    },
  );

  it("a disabled toggle ignores presses", () => {
    const { bar, take, press, mailbox } = createRig();
    // Called on the bar and not on the host, so the record stays empty. The two attempts below
    // cover both ways in, a touch and a direct `activate`.
    bar.setEnabledButtons(false);
    press(bar.cashToggleButton_);
    bar.cashToggleButton_.activate();
    expect(take()).toEqual([]);
    expect(mailbox.drainPosted()).toEqual([]);
  });
});

describe("lobby, cup and the balance", () => {
  const LEAVE = ["stopAllSounds", "play(button_service,false,false)"];
  // Added on the device only, where leaving also turns the buttons off and starts another sound.
  // That sound comes after the stop, which would otherwise silence it.
  const COVER = ["setEnabledButtons(false)", "stopAllSounds", "play(FX1,false,false)"];

  it.each([
    ["device", ["scoreloopOpen"], [...LEAVE, ...COVER]],
    ["standalone", [], LEAVE],
  ] as const)("%s: cup opens the achievements on the device, lobby leaves", (mode, cup, lobby) => {
    const { bar, test, mailbox, take, press } = createRig({ mode });
    press(bar.cupButton_);
    expect(take()).toEqual(["play(button_service,false,false)"]);
    expect(mailbox.drainPosted()).toEqual(cup);
    press(bar.lobbyButton_);
    expect(take()).toEqual(lobby);
    if (mode === "standalone") expect(test.pages).toEqual(["../GameLoader/index.html"]);
    else {
      // Gives the device's leaving 90 frames, 1.5 seconds, to reach its script request.
      // `toContain` is used so that other texts may be posted in the meantime.
      test.step(90);
      expect(mailbox.drainPosted()).toContain("loadScript,GameLoader/boot-jsb.js");
    }
  });

  it("a host balance ends a running count at once, without the count's call-back", () => {
    const { bar, bridge, config, test, mailbox } = createRig();
    let counted = 0;
    bar.balanceLabel_.addAmount(400, null, () => counted++);
    test.step(5);
    expect(bar.balanceLabel_.isCounting()).toBe(true);
    mailbox.push("balance,12.5");
    test.step(1);
    expect(bridge.balance_).toBe(12.5);
    expect(bar.balanceLabel_.isCounting()).toBe(false);
    expect(bar.balanceLabel_.getString()).toBe(config.convertToProperFormat(12.5));
    // Five more seconds, so that a count still running unseen would have time to finish and raise
    // `counted`.
    test.step(300);
    expect(counted).toBe(0);
  });
});

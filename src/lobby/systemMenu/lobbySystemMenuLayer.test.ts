/*
 * Drives the lobby's bottom bar through its four buttons and checks what it asks of the program
 * around it. The rig's press, drag and run stand for touches and passing time, and take hands over
 * the calls recorded since it was last used, so the order of sounds, posts and host calls can be
 * compared exactly. The settings and information buttons open a screen and close it on the next
 * press, ending in the continue step; the credits button leaves the bar switched off for the
 * store. Tests therefore empty the record with take before the step they are about. Positions
 * assume a window 640 wide and 960 high.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { DialogScreen } from "../../common/dialogs/dialogEnv";
import { shownFrame } from "../../common/games/systemMenu/fixtures/shownFrame";
import { SettingsLayer } from "../../common/settings/settingsLayer";
import type { SettingsScreen } from "../../common/settings/settingsPorts";
import type { MenuItem } from "../../engine/core/menuItem";
import type { ExternalInterface } from "../bridge/externalInterface";
import { INFO_LAYER_TAG, type LobbyMenuPort } from "../bridge/ports";
import { createLobbyBarRig } from "./fixtures/lobbyBarRig";
import type { LobbySystemMenuLayer } from "./lobbySystemMenuLayer";
import type { LobbyBarBridge } from "./ports";

/**
 * Left to right as they stand in the bar; the lists of enabled states below use the same order.
 */
function buttons(bar: LobbySystemMenuLayer): MenuItem[] {
  return [bar.infoButton_, bar.settingsToggleButton_, bar.cupButton_, bar.cashToggleButton_];
}

const enabled = (bar: LobbySystemMenuLayer) => buttons(bar).map((b) => b.isEnabled());

it("fits the lobby's bridge, its dialogs and its settings screen", () => {
  // These are checks for the type checker and compare nothing at run time. They fail when a member
  // that the bridge, dialogs or settings screen needs goes missing from the bar, or when the real
  // bridge no longer fits what the bar expects.
  expectTypeOf<LobbySystemMenuLayer>().toMatchTypeOf<LobbyMenuPort>();
  expectTypeOf<LobbySystemMenuLayer>().toMatchTypeOf<
    NonNullable<DialogScreen["systemMenuLayer_"]>
  >();
  expectTypeOf<LobbySystemMenuLayer>().toMatchTypeOf<
    NonNullable<SettingsScreen["systemMenuLayer_"]>
  >();
  expectTypeOf<ExternalInterface>().toMatchTypeOf<LobbyBarBridge>();
});

describe("the bar's layout", () => {
  it.each([
    ["device", 1, "Button_CreditsNative_4.png", "", 0.5, 0.8, "500 000"],
    ["standalone", 0, "Button_Cash_4.png", "EUR", 0, 0.473, "5 000.00"],
  ] as const)(
    "%s: the four buttons fill the width; credits face %d (%s), currency %j",
    async (mode, face, frame, currency, anchorX, left, balance) => {
      const { bar, test } = await createLobbyBarRig({ mode });
      // Lower-left corners. Three buttons of 97 put the last one at 291, and its width of 349 ends
      // at 640, so neither a gap nor an overlap is left.
      const lefts = buttons(bar).map((item) => item.convertToWorldSpace({ x: 0, y: 0 }));
      expect(lefts).toEqual([
        { x: 0, y: 0 },
        { x: 97, y: 0 },
        { x: 194, y: 0 },
        { x: 291, y: 0 },
      ]);
      expect(bar.cashToggleButton_.getContentSize().width).toBe(349);
      expect(bar.getSystemMenuHeight()).toBe(62);
      expect(bar.promoLabel_.isVisible()).toBe(false);
      const ribbon = bar.promoLabel_.getContentSize();
      // The ribbon's upper-left corner: its top edge is level with the bar's top at 62 and its
      // left edge with the credits button. Its place is checked although it is hidden.
      expect(bar.promoLabel_.convertToWorldSpace({ x: 0, y: ribbon.height })).toEqual({
        x: 291,
        y: 62,
      });
      expect(bar.cashToggleButton_.getSelectedIndex()).toBe(face);
      expect(shownFrame(bar.cashToggleButton_)).toBe(frame);
      expect(bar.balanceCurrencyLabel_.getString()).toBe(currency);
      expect(bar.balanceCurrencyLabel_.getAnchorPoint().x).toBe(anchorX);
      // The position is a share of the window's width: 0.8 gives 512 for the centred device label,
      // and 0.473 gives 302.72 for the stand-alone one, which grows to the right from there.
      expect(bar.balanceCurrencyLabel_.getPosition().x).toBeCloseTo(left * 640);
      expect(bar.balanceLabel_.getString()).toBe(balance);
      // Every frame the bar and its open settings face name is in the built common sheet.
      bar.settingsToggleButton_.setSelectedIndex(1);
      bar.setEnabledButtons(false);
      expect(test.capture.texts("warn")).toEqual([]);
      expect(test.capture.texts("error")).toEqual([]);
    },
  );

  it.each([
    ["device, credits", "device", 0, 0, "unchanged"],
    ["stand-alone, cash", "standalone", 1, 0, "EUR"],
    ["stand-alone, credits", "standalone", 0, 2, "1 credit = 0.05 EUR"],
  ] as const)("updateLabels, %s: currency %j", async (_, mode, showCash, denomination, text) => {
    const { bar, config } = await createLobbyBarRig({ mode });
    // A marker text: on the device the currency label has to come through updateLabels untouched,
    // while stand-alone it is rewritten.
    bar.balanceCurrencyLabel_.setString("unchanged");
    config.showCash = showCash;
    config.currentDenomination = denomination;
    let counted = 0;
    // Starts a running count, so that updateLabels has something to cut short. The callback would
    // raise the counter if the count were taken to its end.
    bar.balanceLabel_.addAmount(400, null, () => counted++);
    // Changed behind the bar's back, so the new amount can reach the label only if updateLabels
    // reads the balance again.
    config.externalInterface!.balance_ = 12;
    bar.updateLabels();
    expect(bar.balanceCurrencyLabel_.getString()).toBe(text);
    expect(bar.balanceLabel_.isCounting()).toBe(false);
    expect(bar.balanceLabel_.getString()).toBe(config.convertToProperFormat(12));
    // The count is dropped and not completed: whatever was to follow its end must not run because
    // the labels were refreshed.
    expect(counted).toBe(0);
  });

  it("setEnabledButtons switches the four buttons and nothing else", async () => {
    const { bar, take } = await createLobbyBarRig({ mode: "device" });
    bar.setEnabledButtons(false);
    expect(enabled(bar)).toEqual([false, false, false, false]);
    bar.setEnabledButtons(true);
    expect(enabled(bar)).toEqual([true, true, true, true]);
    // An empty record means that the bar's own method does not call back into the host's method of
    // the same name, which itself switches the bar.
    expect(take()).toEqual([]);
  });
});

describe("the settings toggle", () => {
  it("opens over the content with the jackpots table and only itself on; closing continues", async () => {
    const { bar, host, settings, take, press } = await createLobbyBarRig({ mode: "device" });
    press(bar.settingsToggleButton_);
    expect(take()).toEqual([
      "play(button_service)",
      "jackpotBar.showJackpotsTable(true)",
      "setEnabledButtons(false)",
    ]);
    expect(settings.getParent()).toBe(host.node);
    expect(bar.settingsLayer_).toBe(settings);
    expect(host.lazyLayer_.isVisible()).toBe(true);
    expect(shownFrame(bar.settingsToggleButton_)).toBe("Button_Settings_3.png");
    // The host has switched the four buttons off, the toggle among them, so it must be switched on
    // again afterwards; otherwise the settings could not be closed.
    expect(enabled(bar)).toEqual([false, true, false, false]);

    // The host's back key activates the toggle as a press does.
    bar.settingsToggleButton_.activate();
    // The continue step comes last, after the buttons are on and the jackpots table is hidden, so
    // that what it brings up finds the bar in its normal state.
    expect(take()).toEqual([
      "play(button_service)",
      "setEnabledButtons(true)",
      "jackpotBar.showJackpotsTable(false)",
      "continueGame",
    ]);
    expect(settings.getParent()).toBeNull();
    expect(bar.settingsLayer_).toBeNull();
    expect(enabled(bar)).toEqual([true, true, true, true]);
  });
});

describe("the settings screen over the lobby", () => {
  it("stand-alone in credits: a new denomination shows in the bar's currency text", async () => {
    const { bar, config, host, test, take, press, run } = await createLobbyBarRig({
      mode: "standalone",
      realSettings: true,
    });
    // Stand-alone starts in cash, where the currency text is just "EUR"; the worth of a credit
    // shows only in credits.
    config.setShowCash(0);
    press(bar.settingsToggleButton_);
    const settings = bar.settingsLayer_;
    // Makes sure the rig built the real screen, and narrows the type so that its background and
    // spinner can be reached.
    if (!(settings instanceof SettingsLayer)) throw new Error("no settings screen");
    // Over the content at the default depth, under the bar.
    const children = host.node.getChildren();
    // Both lie at the same depth, where the later child is drawn on top, so the order among the
    // children matters.
    expect(children.indexOf(settings)).toBeGreaterThan(children.indexOf(host.lazyLayer_));
    expect(settings.getLocalZOrder()).toBeLessThan(bar.getLocalZOrder());
    expect(settings.bgr_.getPosition()).toEqual({ x: 0, y: 62 });
    run(0.2);
    expect(bar.balanceCurrencyLabel_.getString()).toBe("1 credit = 0.01 EUR");
    // Pages count from 1 and denominations from 0, so page 3 is index 2, which is 0.05.
    settings.denomsSpinner_.moveToPage(3);
    run(0.2);
    expect(config.currentDenomination).toBe(2);
    expect(bar.balanceCurrencyLabel_.getString()).toBe("1 credit = 0.05 EUR");
    take();
    press(bar.settingsToggleButton_);
    expect(settings.getParent()).toBeNull();
    expect(take().at(-1)).toBe("continueGame");
    expect(test.capture.texts("error")).toEqual([]);
    expect(test.capture.texts("warn")).toEqual([]);
  });
});

describe("cup and credits", () => {
  it.each([
    ["device", ["play(button_service)", "post(scoreloopOpen)"]],
    ["standalone", ["play(button_service)"]],
  ] as const)(
    "%s: the cup opens the achievements screen on the device only",
    async (mode, calls) => {
      const { bar, take, press } = await createLobbyBarRig({ mode });
      press(bar.cupButton_);
      expect(take()).toEqual(calls);
    },
  );

  it.each(["device", "standalone"] as const)(
    "%s: the credits toggle rests on its credits face and opens the store's page 0",
    async (mode) => {
      const { bar, take, press, run } = await createLobbyBarRig({ mode });
      press(bar.cashToggleButton_);
      expect(take()).toEqual([
        "play(button_service)",
        "setEnabledButtons(false)",
        "post(showStore,0)",
      ]);
      // A press turns a toggle to its other face. Stand-alone that leads from cash, 0, to credits,
      // 1; on the device the credits face was already showing, so the index has to be put back to
      // 1.
      expect(bar.cashToggleButton_.getSelectedIndex()).toBe(1);
      // The lobby waits for the store's "storeClosed" answer.
      run(2);
      expect(take()).toEqual([]);
      expect(enabled(bar)).toEqual([false, false, false, false]);
    },
  );
});

describe("the information screen", () => {
  // The order follows the steps of opening: the buttons go off before the screen is built,
  // building it takes the touches from the carousel, and the event is posted last.
  const OPENING = [
    "play(button_service)",
    "jackpotBar.showJackpotsTable(false)",
    "setEnabledButtons(false)",
    "carousel.setTouchEnabled(false)",
    "carousel.moveToPage(1,0)",
    "post(logEvent,Read Lobby Info)",
  ];
  // The window's height less the bottom bar and the jackpot bar, which leaves 798.
  const BETWEEN_BARS = 960 - 62 - 100;

  it("slides in from the left beside the content, with only its button on at the end", async () => {
    const { bar, host, take, press, run } = await createLobbyBarRig({
      mode: "device",
      udid: "dev-42",
    });
    press(bar.infoButton_);
    expect(take()).toEqual(OPENING);
    const info = bar.getInfoLayer();
    expect(info).not.toBeNull();
    if (!info) return;
    expect(host.node.getChildByTag(INFO_LAYER_TAG)).toBe(info);
    // Below the default depth of 0, so the screen passes under the bar and the content while it
    // slides.
    expect(info.getLocalZOrder()).toBe(-1);
    expect(info.getContentSize()).toEqual({ width: 640, height: BETWEEN_BARS });
    expect(info.getOpacity()).toBe(0);

    // Pages: both pictures 640 wide, centred in the screen, the device id on the second one.
    const pages = info.scrollLayer_;
    // The pictures are 640 high, so their lower edge is at 399 - 320 = 79 within the screen, which
    // centres them between the bars.
    expect(pages?.getPosition()).toEqual({ x: 320, y: BETWEEN_BARS / 2 - 320 });
    expect(pages?.getContentSize()).toEqual({ width: 640, height: 640 });
    expect([pages?.currentScreen_, pages?.totalScreens_, pages?.playSlideSound_]).toEqual([
      1,
      2,
      false,
    ]);
    const udid = info.udidLabel_;
    expect(udid?.getString()).toBe("dev-42");
    // The label is a child of the second picture and so moves with it when the pages are swiped.
    expect(udid?.getParent()).toBe(pages?.container_.getChildren()[1]);
    expect(udid?.getPosition()).toEqual({ x: 0, y: 0 });
    expect(udid?.getAnchorPoint()).toEqual({ x: 0, y: 0 });
    expect(info.pageIndicator_?.getPosition()).toEqual({ x: 320, y: 0.06 * BETWEEN_BARS });
    expect(info.pageIndicator_?.getCurrentPage()).toBe(1);

    // Halfway: both move right together; a second press reaches nothing.
    run(0.25);
    // The slide takes about half a second. At 0.25 the content has gone from 0 to 320 and the
    // screen from -640 to -320, so their edges still meet; the loose comparison allows for part of
    // a pixel.
    expect(host.lazyLayer_.getPositionX()).toBeCloseTo(320, 0);
    expect(info.getPosition().x).toBeCloseTo(-320, 0);
    expect(info.getPosition().y).toBe(62);
    press(bar.infoButton_);
    expect(take()).toEqual([]);
    run(0.3);
    expect(host.lazyLayer_.getPosition()).toEqual({ x: 640, y: 0 });
    expect(info.getPosition()).toEqual({ x: 0, y: 62 });
    // The information button comes back on only when the slide is over, since it is now the way to
    // close the screen. The other three stay off.
    expect(enabled(bar)).toEqual([true, false, false, false]);
    expect(take()).toEqual([]);
  });

  it("slides away on the next press, then ends into the continue step with all on", async () => {
    const { bar, host, take, press, run } = await createLobbyBarRig({ mode: "device" });
    press(bar.infoButton_);
    run(0.6);
    const info = bar.getInfoLayer();
    take();
    // The host's back key activates the button as a press does.
    bar.infoButton_.activate();
    expect(take()).toEqual(["play(button_service)", "jackpotBar.showJackpotsTable(false)"]);
    expect(bar.infoButton_.isEnabled()).toBe(false);
    // A second activation during the slide must do nothing. The record is still empty at the check
    // below, so neither a click nor a second closing came of it.
    bar.infoButton_.activate();
    run(0.25);
    expect(host.lazyLayer_.getPositionX()).toBeCloseTo(320, 0);
    expect(take()).toEqual([]);
    run(0.3);
    // The screen's close gives the carousel its touches back first; then the buttons go on and the
    // continue step runs. None of this may happen before the slide has ended.
    expect(take()).toEqual([
      "carousel.setTouchEnabled(true)",
      "setEnabledButtons(true)",
      "continueGame",
    ]);
    expect(info?.getParent()).toBeNull();
    expect(bar.getInfoLayer()).toBeNull();
    expect(host.lazyLayer_.getPosition()).toEqual({ x: 0, y: 0 });
    expect(enabled(bar)).toEqual([true, true, true, true]);
  });

  it("each opening posts its event once and shows the device id known at that moment", async () => {
    const { bar, config, take, press, run } = await createLobbyBarRig({ mode: "device" });
    press(bar.infoButton_);
    run(0.6);
    expect(bar.getInfoLayer()?.udidLabel_?.getString()).toBe("");
    // The label takes its text when the screen is built, so an identifier that arrives while it is
    // open does not appear. The next opening builds a new screen and shows it.
    config.udid = "late-id";
    expect(bar.getInfoLayer()?.udidLabel_?.getString()).toBe("");
    press(bar.infoButton_);
    run(0.6);
    take();
    press(bar.infoButton_);
    expect(take().filter((call) => call.startsWith("post("))).toEqual([
      "post(logEvent,Read Lobby Info)",
    ]);
    expect(bar.getInfoLayer()?.udidLabel_?.getString()).toBe("late-id");
  });

  it("swiping its pages moves only its dots, without a sound", async () => {
    const { bar, take, press, run, drag } = await createLobbyBarRig({ mode: "device" });
    press(bar.infoButton_);
    run(0.6);
    take();
    const y = 62 + BETWEEN_BARS / 2;
    // A drag of 300 to the left at mid-height, well inside the pictures, is enough to turn to the
    // second page.
    drag({ x: 500, y }, { x: 200, y });
    run(0.2);
    const info = bar.getInfoLayer();
    expect(info?.scrollLayer_?.currentScreen_).toBe(2);
    expect(info?.pageIndicator_?.getCurrentPage()).toBe(2);
    // Neither a slide sound nor the carousel's logo stars: the carousel keeps its page's colour.
    expect(take()).toEqual([]);
  });

  it("a slide cut short by the host's enableButtons still brings the content back home", async () => {
    const { bar, host, take, press, run } = await createLobbyBarRig({ mode: "device" });
    press(bar.infoButton_);
    // Less than half of the slide is done, so the content stands somewhere between 0 and 640 when
    // the next press arrives.
    run(0.2);
    // "enableButtons,1" from the host mid-slide switches the information button on early.
    host.setEnabledButtons(true);
    press(bar.infoButton_);
    run(0.6);
    expect(bar.getInfoLayer()).toBeNull();
    // The way back has to end at a fixed place. Moving the content by a full width from where it
    // was caught would carry it past 0 and leave the lobby shifted.
    expect(host.lazyLayer_.getPosition()).toEqual({ x: 0, y: 0 });
    // The record also holds the opening calls and the host's own switch, so only its end is
    // compared: the screen must still close in the usual order.
    expect(take().slice(-3)).toEqual([
      "carousel.setTouchEnabled(true)",
      "setEnabledButtons(true)",
      "continueGame",
    ]);
    expect(bar.infoButton_.isEnabled()).toBe(true);
  });
});

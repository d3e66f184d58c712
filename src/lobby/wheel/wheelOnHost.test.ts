// The daily bonus clock, the premium button and the wheel on the lobby's real mailbox bridge
// against our host layer, wired as the lobby's main layer wires them.

import { describe, expect, it } from "vitest";
import { FRAME } from "../../common/program/fixtures/gameContextFixture";
import { Node } from "../../engine/core/node";
import { START_BALANCE_CENTS } from "../../host/account";
import { WHEEL_PRIZE_UNIT_CENTS } from "../../host/wheelReports";
import {
  attachLobbyBridge,
  hostedLobbyContext,
  LobbyStateDouble,
} from "../bridge/fixtures/lobbyOnHost";
import { DEVIL_SPIN_TAG, type LobbyScreenPort } from "../bridge/ports";
import { DailyBonus } from "../dailyBonus/dailyBonus";
import type { DevilSpin } from "./devilSpin";
import { DevilSpinButton } from "./devilSpinButton";
import {
  LobbyScreenDouble,
  ScriptedRandom,
  WHEEL_PRELOAD,
  WHEEL_RESOURCES,
} from "./fixtures/wheelRig";
import type { WheelConfig, WheelEnv, WheelScreen } from "./wheelPorts";

/** The lobby's main layer as the bridge and the wheel both see it. */
class LobbyLayer extends LobbyScreenDouble implements LobbyScreenPort {
  /**
   * Both parts stay null until `lobbyOnHost` builds them, because their environment needs this
   * layer first; until then the forwarding methods below do nothing.
   */
  daily: DailyBonus | null = null;
  button: DevilSpinButton | null = null;
  readonly updates: string[] = [];
  override readonly systemMenuLayer_ = {
    getSystemMenuHeight: () => 90,
    updateLabels: () => this.updates.push("balance"),
    settingsLayer_: null,
    settingsToggleButton_: { activate: () => {} },
    infoButton_: { isEnabled: () => false, activate: () => {} },
    promoLabel_: { setVisible: () => {} },
  };
  override readonly mysteryLayer_ = {
    showJackpotsTable: (show: boolean) => this.note(`showJackpotsTable(${show})`),
    getContentSize: () => ({ width: 640 as const, height: 120 }),
    updateJPValues: () => {},
    updateLastWins: () => {},
  };
  /**
   * Field initialisers run in order, so this one must stand above the fields that spread or share
   * it.
   */
  private readonly button_ = { setVisible: () => {}, setEnabled: () => {} };
  readonly fbLoginBtn_ = { ...this.button_, winAmountLabel_: { setString: () => {} } };
  readonly rateGameBtn_ = this.fbLoginBtn_;
  readonly enableScoreloop_ = this.button_;
  readonly fbNotificationImage_ = this.button_;
  /**
   * One switch for the whole lobby: the clock and the premium button follow it, which is how
   * `lobbyOnHost` enables them at the end.
   */
  override setEnabledButtons(enabled: boolean): void {
    super.setEnabledButtons(enabled);
    this.daily?.setEnabledButtons(enabled);
    this.button?.setEnabled(enabled);
  }
  showDailyBonusTimer(): void {
    this.daily?.showDailyBonusTimer();
  }
  updatePremiumDevilSpinsButton(): void {
    this.button?.updatePremiumDevilSpinsButton();
  }
  updateExperience(): void {}
  setLocksForGame(): void {}
  switchToChallengeMode(): void {}
  updateScratchBonusButton(): void {}
  addYesNoDialog(): void {}
}

/**
 * One state object serves both sides: what the bridge writes from the host's answers is what the
 * wheel parts read.
 */
class LobbyConfig extends LobbyStateDouble<LobbyScreenPort & WheelScreen> implements WheelConfig {}

async function lobbyOnHost() {
  const { test, host, run } = await hostedLobbyContext({ seed: 3, ...WHEEL_PRELOAD });
  // Replaces the context's own generator, so that `spin` can decide which sector is drawn.
  const random = new ScriptedRandom();
  const config = new LobbyConfig({ ...test.context, random });
  const layer = new LobbyLayer();
  test.scene.addChild(layer.node);
  config.mainGameLayer = layer;
  const bridge = attachLobbyBridge(config, layer.node, test);
  const env: WheelEnv = {
    config,
    sound: {
      play: () => {},
      playBackgroundMusic: () => {},
      stopSound: () => {},
      stopAllSounds: () => {},
    },
    screen: () => layer,
    bridge: () => bridge,
    resources: WHEEL_RESOURCES,
  };
  const logo = new Node();
  // With this height the logo spans y 605 to 850, so its top edge reaches 10 above the lower edge
  // of a bar 120 high in a screen of 960.
  logo.setContentSize(640, 245);
  // Under the jackpot bar, as the lobby places its logo, so the install area is up there too.
  logo.setPosition(0, 960 - 120 + 10 - 245);
  layer.node.addChild(logo);
  layer.daily = new DailyBonus(env);
  logo.addChild(layer.daily);
  layer.button = new DevilSpinButton(env);
  layer.node.addChild(layer.button);
  const wheel = () => layer.node.getChildByTag(DEVIL_SPIN_TAG) as DevilSpin | null;
  /** A swipe across the open wheel that draws `sector`, and the whole turn. */
  const spin = (sector: number) => {
    // Looked up at each call, since the test closes the daily wheel and later opens a premium one.
    const open = wheel();
    if (!open) throw new Error("no wheel open");
    const a = open.bgr_.convertToWorldSpace({ x: 355, y: 258 });
    test.director.queueTouches("began", [
      { id: 1, location: a, previousLocation: a, startLocation: a },
    ]);
    run(FRAME);
    // The release lies 100 above the start, well past the `minSwipe` of 30 that a spin needs.
    const b = { x: a.x, y: a.y + 100 };
    test.director.queueTouches("ended", [
      { id: 1, location: b, previousLocation: a, startLocation: a },
    ]);
    // Must be set before the run below, in which the release is handled and the sector drawn.
    random.fixInt(sector, 0, 9);
    // The fixed stages take 1 + 2 + 3 = 6 s and the last one 2 * (360 + angle) / 360, under 4 s
    // for an angle below 360. With the 1.881 s of `celebrateSecs` that stays below 12 s, so the
    // turn and the start of the celebration are both over.
    run(12);
  };
  run(3 * FRAME);
  layer.setEnabledButtons(true);
  return { test, host, config, layer, bridge, run, wheel, spin };
}

/**
 * Tag 1 is the badge's tag. A missing button gives undefined, not 0, so it cannot pass for a
 * button without a badge.
 */
const badges = (button: DevilSpinButton | null) =>
  button?.buttonDS_.getChildren().filter((c) => c.getTag() === 1).length;

describe("the wheels against our host layer", () => {
  it("credits a daily and a premium win, and the lobby shows the spins and the clock the host keeps", async () => {
    const { test, host, config, layer, bridge, wheel, spin } = await lobbyOnHost();
    expect(config.devilSpinsAvailable).toBe(1);
    expect(config.dailyBonusRemainingTimeInSec).toBe(0);
    expect(badges(layer.button)).toBe(1);

    // Activates the clock's button directly, without a touch; the premium button further down is
    // pressed through real touches.
    layer.daily?.dailyBonusButton_.activate();
    spin(4);
    // Sector 4 of the daily wheel pays 7 prize units. The host keeps cents while the bridge's
    // balance is in whole currency units, hence the division by 100 below.
    const daily = START_BALANCE_CENTS + 7 * WHEEL_PRIZE_UNIT_CENTS;
    expect(host.snapshot()).toMatchObject({ balanceCents: daily, devilSpins: 1 });
    expect(bridge.balance_).toBe(daily / 100);
    // The wheel set the count to 0 at the win; the host's answer brought the real one back.
    expect(config.devilSpinsAvailable).toBe(1);
    // 86,400 s are 24 * 3,600, a full day, so the hours label reads "24".
    expect(config.dailyBonusRemainingTimeInSec).toBe(86_400);
    expect(layer.daily?.hoursLabel_.getString()).toBe("24");

    // The host's "back" event closes the wheel; the steps that follow give it time to arrive.
    host.pushEvent("back");
    layer.button?.setEnabled(true);
    test.step(2);
    expect(wheel()).toBeNull();
    expect(badges(layer.button)).toBe(1);

    // The button has to take touches again before the press, as a disabled one would ignore it.
    layer.setEnabledButtons(true);
    const centre = layer.button?.convertToWorldSpace({ x: 128, y: 74 }) ?? { x: 0, y: 0 };
    const touch = { id: 2, location: centre, previousLocation: centre, startLocation: centre };
    test.director.queueTouches("began", [touch]);
    test.step(1);
    test.director.queueTouches("ended", [touch]);
    test.step(1);
    expect(wheel()?.premiumSpin_).toBe(1);
    spin(9);
    // Sector 9 of the premium wheel pays 1600 units on top of the daily win, and the one owned
    // spin is used up.
    const both = daily + 1600 * WHEEL_PRIZE_UNIT_CENTS;
    expect(host.snapshot()).toMatchObject({ balanceCents: both, devilSpins: 0 });
    expect(config.devilSpinsAvailable).toBe(0);
    // With a count of 0 the redraw removes the old badge and returns before adding another.
    layer.updatePremiumDevilSpinsButton();
    expect(badges(layer.button)).toBe(0);

    // A report the host has not validated is not credited, and the log says so.
    bridge.sendUserChoice("DevilSpin,1,1600");
    test.step(2);
    expect(host.snapshot().balanceCents).toBe(both);
    // The list is compared whole, so this refusal is the sole warning of the run; a wheel refused
    // because another was open would have logged one too.
    expect(test.capture.texts("warn")).toEqual([
      'Host: wheel report "userChoice,DevilSpin,1,1600" refused: no premium spin is owned; nothing credited',
    ]);
    expect(test.capture.texts("error")).toEqual([]);
  });
});

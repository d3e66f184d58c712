// The game screen until the real main layer and panel exist: a plain main layer that runs the
// game core, the spin layer, the still reels and the pay-line layer for real, with a three-face
// spin toggle (spin, stop, collect), a counting win label, the status line and the balance as
// text. SPIN asks for an outcome exactly as the game screen will: the host's answers on the
// device, the demonstration grid stand-alone.
//
// Log lines: "Stand-in scene ready: <program> (<mode>)", "Stand-in scene: SPIN pressed <n>",
// "Stand-in spin settled: <win text>".

import { color3 } from "../../engine/core/color";
import { ColorLayer, GradientLayer } from "../../engine/core/colorLayer";
import { LabelTTF } from "../../engine/core/label";
import { Layer, Scene } from "../../engine/core/layer";
import { Menu } from "../../engine/core/menu";
import { MenuItemLabel } from "../../engine/core/menuItem";
import { MenuItemToggle } from "../../engine/core/menuToggle";
import type { AudioSpriteEngine, SoundRegistration } from "../audioSpriteEngine";
import { NumericalLabelTTF } from "../numericalLabel";
import { isKnownProgram } from "../programs";
import { addPreloadedSpriteFrames } from "../util";
import { ConfigManager } from "./configManager";
import { ExternalInterface } from "./externalInterface";
import type { GameDefinition } from "./gameDefinition";
import type { ProgramRun } from "./gameProgram";
import { LinesLayer } from "./linesLayer";
import type { MainGameLayerPort, PanelPort, SystemMenuPort } from "./ports";
import { ReelsLayer } from "./reelsLayer";
import { TumblesLayer } from "./tumblesLayer";

const MODE_TEXT = { device: "device mode", standalone: "stand-alone mode" } as const;
/**
 * The faces are positions in the item array the constructor hands to the toggle, so the two orders
 * must match. A press moves the index on before the callback runs.
 */
const SPIN_FACE = 0;
const STOP_FACE = 1;
const COLLECT_FACE = 2;
/**
 * In seconds: about three frames at 60 per second pass between the settled spin and the first
 * pay-line display.
 */
const LINE_DEMO_DELAY = 0.05;
const GOOD_LUCK = color3(0x93, 0xdc, 0x68);
const BAND = color3(28, 12, 58);

export interface CoreStandInResources {
  s_symbols_plist: string;
  s_flames_plist: string;
  s_chevron: string;
  s_common_plist: string;
  s_games_common_plist: string;
  s_touch_effect: string;
}

export interface CoreStandInOptions {
  definition: GameDefinition;
  resources: CoreStandInResources;
  sounds: readonly SoundRegistration[];
}

/**
 * Runs one spin at a time as a cycle: `onToggle` starts `spinReels`, the settled reels come back
 * through `spinFinished`, and `continueGame` returns to the spin face, at once without a win or
 * after the count-up with one. `idle` is true only while the player may start something new. The
 * two port objects let the other game parts refresh the labels and enable the toggle as if a full
 * panel stood here.
 */
class StandInMainLayer extends Layer implements MainGameLayerPort {
  readonly node = this;
  readonly panelLayer_: PanelPort;
  readonly systemMenuLayer_: SystemMenuPort;
  readonly mysteryLayer_ = null;
  readonly gameNameLayer_ = null;
  readonly boostsButton_ = null;
  readonly doubleUpLayer_ = null;
  tumblesLayer_: TumblesLayer | null = null;
  reelsLayer_: ReelsLayer | null = null;
  linesLayer_: LinesLayer | null = null;

  private readonly balance = new LabelTTF("", "Arial", 28);
  private readonly bet = new LabelTTF("", "Arial", 24);
  private readonly status = new LabelTTF("", "Arial", 26);
  private readonly winLabel: NumericalLabelTTF;
  private readonly toggle: MenuItemToggle;
  private presses = 0;
  /** the game waits for the player */
  private idle = false;
  /**
   * Kept as one function value, so repeated wins schedule the same callback, and
   * `unscheduleAllCallbacks` in `spinReels` can cancel a display that is still waiting.
   */
  private readonly startLineDemo = () => this.startWinningLinesDemo();

  constructor(
    private readonly config: ConfigManager,
    private readonly run: ProgramRun,
  ) {
    super(run.context.director.getWinSize());
    const { width, height } = this.getContentSize();
    const title = new LabelTTF(`${run.identifier} (${MODE_TEXT[run.context.mode]})`, "Arial", 30);
    title.setColor(color3(255, 225, 25));
    title.setPosition(width / 2, height - 40);
    this.balance.setPosition(width / 2, 330);
    this.bet.setPosition(width / 2, 292);
    this.status.setPosition(width / 2, 250);
    this.winLabel = new NumericalLabelTTF(config, "", "Arial", 40);
    this.winLabel.setPosition(width / 2 + 60, 215);
    this.winLabel.setColor(color3(120, 255, 120));
    // Order 2 keeps the texts above the covering bands, which `buildReels` adds later at order 1.
    for (const label of [title, this.balance, this.bet, this.status, this.winLabel]) {
      this.addChild(label, 2);
    }

    const face = (text: string) => new MenuItemLabel(new LabelTTF(text, "Arial", 48));
    this.toggle = new MenuItemToggle([face("SPIN"), face("STOP"), face("COLLECT")], () =>
      this.onToggle(),
    );
    const menu = new Menu(this.toggle);
    menu.setPosition(width / 2, 160);
    this.addChild(menu, 2);

    const refresh = () => this.refresh();
    // Both update calls lead to the same `refresh`, since balance and bet are the only texts here
    // that follow the state. The status text doubles as the line win label, so other parts can
    // write to it between spins.
    this.panelLayer_ = {
      spinToggleButton_: this.toggle,
      lineWinInfoLabel_: this.status,
      setEnabledButtons: (on) => this.setEnabledButtons(on),
      updateLabels: refresh,
      updateSpinAndAutoStates: refresh,
      // Enables the toggle but leaves `idle` false, so the stop face can be pressed during a spin
      // while `isLinesButtonEnabled` still reports a busy game.
      enableSpinButton: () => this.toggle.setEnabled(true),
      isLinesButtonEnabled: () => this.idle,
      createFunPlayLabel: () => {},
      createChallengeTimer: () => {},
    };
    this.systemMenuLayer_ = {
      updateLabels: refresh,
      isSettingsOpen: () => false,
      activateSettingsToggle: () => {},
      setPromoVisible: () => {},
    };
  }

  /** Builds the reels and pay lines once `init` has run and the sheets are in the cache. */
  buildReels(sound: AudioSpriteEngine, resources: CoreStandInResources): void {
    const { width, height } = this.getContentSize();
    const lazyLayer = new Layer(this.getContentSize());
    this.addChild(lazyLayer);
    // Built before the still reels because their size is taken from this layer. Both get the same
    // centre, so the spinning and the still symbols cover the same window.
    const tumbles = new TumblesLayer({
      config: this.config,
      sounds: sound,
      touchEffectPlist: resources.s_touch_effect,
    });
    tumbles.setPosition(width / 2, 0.65 * height);
    this.tumblesLayer_ = tumbles;
    const reels = new ReelsLayer(this.config, tumbles.getContentSize(), resources);
    reels.setPosition(width / 2, 0.65 * height);
    this.reelsLayer_ = reels;
    lazyLayer.addChild(reels);
    lazyLayer.addChild(tumbles);
    // `figures` is null until an outcome or a saved grid exists; the reels then keep whatever they
    // show by themselves.
    if (this.config.figures) reels.setFigures(this.config.figures);

    // Stand-ins for the background slices that hide what scrolls outside the reel window.
    const size = reels.getContentSize();
    // Lower and upper edge of the reel window, whose centre lies at 65% of the height. With a
    // height of 1000 and reels 400 high, the window runs from 450 to 850, so the lower band is 450
    // high and the upper one 150.
    const bottom = 0.65 * height - size.height / 2;
    const top = 0.65 * height + size.height / 2;
    const below = new ColorLayer(BAND, 255, width, bottom);
    const above = new ColorLayer(BAND, 255, width, height - top);
    above.setPosition(0, top);
    this.addChild(below, 1);
    this.addChild(above, 1);

    const lines = new LinesLayer(this.config, this.config.symbolWidth);
    lines.setContentSize(size);
    // Half the size is taken off the reels' centre, which puts this layer's lower left corner on
    // that of the reel window. A change to the 0.65 above has to be made here too, or the lines
    // drift off the symbols.
    lines.setPosition(width / 2 - size.width / 2, 0.65 * height - size.height / 2);
    this.linesLayer_ = lines;
    this.addChild(lines);
    // On the device the host's "started" answer enables the buttons.
    this.setEnabledButtons(this.run.context.mode === "standalone");
  }

  /**
   * Ends a round, also one that was refused for lack of credits. The face must be set back because
   * the press has already moved it on. The status text is left alone, so "Not enough credits"
   * stays readable.
   */
  continueGame(): void {
    this.toggle.setSelectedIndex(SPIN_FACE);
    this.setEnabledButtons(true);
    this.refresh();
  }

  /**
   * Keeps the flag, the toggle and the reels' touch in step. The reels may still be null, as this
   * can be called before `buildReels` has made them.
   */
  setEnabledButtons(enabled: boolean): void {
    this.idle = enabled;
    this.toggle.setEnabled(enabled);
    this.reelsLayer_?.setTouchEnabled(enabled);
  }

  updateExperience(): void {
    this.refresh();
  }

  tryToEnableDoubleUp(): void {}

  closeHelp(): void {}

  spinFinished(): void {
    const cm = this.config;
    // The toggle was switched off at the start of the spin or by a press on stop, and the player
    // needs it now to collect.
    this.toggle.setEnabled(true);
    this.status.setColor(color3(255, 255, 255));
    this.status.setString("");
    this.reelsLayer_?.setTouchEnabled(true);
    // Free games count as a win even without money: with `totalWin` 0 and `freeGamesCount` 10 the
    // collect face still appears. A missing win list reads as no free games.
    const won = cm.totalWin > 0 || Boolean(cm.wins?.freeGamesCount);
    const text = won ? `WIN ${cm.convertToProperTextFormat(cm.totalWin)}` : "no win";
    this.director?.log(`Stand-in spin settled: ${text}`);
    if (!won) {
      this.continueGame();
      return;
    }
    this.run.sound.play(cm.wins?.wildWin ? "wild" : "win", false, true);
    this.scheduleOnce(this.startLineDemo, LINE_DEMO_DELAY);
    // From face 2 the next press wraps to 0, which `onToggle` treats as the request to end the
    // count-up.
    this.toggle.setSelectedIndex(COLLECT_FACE);
    this.winLabel.setVisible(true);
    // The count has to start from zero, or the amount would be added to what the label last held.
    // `idle` stays false until the callback reaches `continueGame`.
    this.winLabel.setAmount(0);
    this.winLabel.addAmount(cm.totalWin, this, () => this.continueGame());
  }

  linesMarkingFinished(): void {}

  refresh(): void {
    const cm = this.config;
    // The layer is registered with the config before `init` runs, so a label update can arrive
    // while there is no external interface yet.
    if (!cm.externalInterface) return;
    this.balance.setString(`Balance ${cm.convertToProperTextFormat(cm.getBalance())}`);
    this.bet.setString(`${cm.selectedLines} lines, total bet ${cm.getFormattedTotalBet()}`);
  }

  private startWinningLinesDemo(): void {
    const lines = this.linesLayer_;
    if (!lines || !this.config.wins) return;
    lines.setVisible(true);
    lines.setWinningLines(this.config.wins);
  }

  /** The toggle has advanced its face; act on the new one. */
  private onToggle(): void {
    // A press on SPIN moves 0 to 1 and lands in the first case, a press on STOP moves 1 to 2, and
    // a press on COLLECT wraps 2 to 0 and falls to the default.
    switch (this.toggle.getSelectedIndex()) {
      case STOP_FACE:
        this.presses++;
        this.director?.log(`Stand-in scene: SPIN pressed ${this.presses}`);
        this.spinReels();
        break;
      case COLLECT_FACE:
        // A press on the stop face stops the reels silently.
        this.toggle.setEnabled(false);
        this.tumblesLayer_?.stopSpin();
        break;
      default:
        // A press on the collect face ends the count-up, which goes on with continueGame.
        this.winLabel.stop();
    }
  }

  private spinReels(): void {
    const cm = this.config;
    this.toggle.setEnabled(false);
    // Checked before anything of the last round is cleared, so a refused spin leaves the reels,
    // sounds and scheduled display untouched.
    if (!cm.isBalanceEnoughToSpin()) {
      this.status.setString("Not enough credits");
      this.continueGame();
      return;
    }
    // Drops a line display of the last win that is still waiting; after a very quick collect and
    // spin it would otherwise appear over the moving reels.
    this.unscheduleAllCallbacks();
    this.run.sound.stopAllSounds();
    this.run.sound.play("rspin1", false, true);
    this.winLabel.setAmount(0);
    this.winLabel.setVisible(false);
    this.reelsLayer_?.resetReels();
    this.tumblesLayer_?.spin();
    this.linesLayer_?.stopWinningLinesDemo();
    this.linesLayer_?.setVisible(false);
    this.status.setColor(GOOD_LUCK);
    this.status.setString("Good Luck!");
    this.setEnabledButtons(false);
    // Asked for after the reels have started and the buttons are off, so an outcome finds the
    // screen already in its spinning state. The refresh comes last to show the balance as the
    // request left it.
    cm.getReelsLayerFigures();
    this.refresh();
  }
}

/** Builds the game core and the reels on the stand-in screen and runs it as the program's scene. */
export function runCoreStandIn(run: ProgramRun, options: CoreStandInOptions): ConfigManager {
  const { context, sound } = run;
  const { resources } = options;
  const config = new ConfigManager(context, options.definition);
  const layer = new StandInMainLayer(config, run);
  // Must precede `init`, so that whatever `init` sets going can already reach the screen through
  // the config.
  config.mainGameLayer = layer;
  config.init({
    symbolsPlist: resources.s_symbols_plist,
    createExternalInterface: (cm, identifier) =>
      new ExternalInterface(cm, identifier, { sounds: sound, isKnownProgram }),
  });
  sound.addAll(options.sounds);
  sound.setSettings(config);
  // The sheets go into the cache before `buildReels`, which also relies on `init` for the symbol
  // width: a fresh config holds 0 there.
  addPreloadedSpriteFrames(context, resources.s_common_plist);
  addPreloadedSpriteFrames(context, resources.s_games_common_plist);
  layer.buildReels(sound, resources);
  layer.refresh();
  const scene = new Scene();
  scene.addChild(new GradientLayer(color3(20, 10, 60), color3(70, 20, 90)));
  scene.addChild(layer);
  context.director.runWithScene(scene);
  context.logger.log(`Stand-in scene ready: ${run.identifier} (${context.mode})`);
  return config;
}

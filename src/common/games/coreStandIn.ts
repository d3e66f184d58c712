// The game screen until the real one exists: a plain main layer that runs the game core for
// real (state object, bridge, sound player) and shows its state as text: balance, bet, the
// outcome grid and the win. SPIN asks for an outcome exactly as the game screen will; the
// host's answers on the device, the demonstration grid stand-alone.
//
// Log lines: "Stand-in scene ready: <program> (<mode>)", "Stand-in scene: SPIN pressed <n>",
// "Stand-in spin settled: <win text>".

import { color3 } from "../../engine/core/color";
import { GradientLayer } from "../../engine/core/colorLayer";
import { LabelTTF } from "../../engine/core/label";
import { Layer, Scene } from "../../engine/core/layer";
import { Menu } from "../../engine/core/menu";
import { MenuItemLabel } from "../../engine/core/menuItem";
import type { SoundRegistration } from "../audioSpriteEngine";
import { isKnownProgram } from "../programs";
import { ConfigManager } from "./configManager";
import { ExternalInterface } from "./externalInterface";
import type { GameDefinition } from "./gameDefinition";
import type { ProgramRun } from "./gameProgram";
import type { MainGameLayerPort, PanelPort, SystemMenuPort, TumblesLayerPort } from "./ports";

const MODE_TEXT = { device: "device mode", standalone: "stand-alone mode" } as const;

export interface CoreStandInOptions {
  definition: GameDefinition;
  symbolsPlist: string;
  sounds: readonly SoundRegistration[];
}

class CoreStandInLayer extends Layer implements MainGameLayerPort {
  readonly node = this;
  readonly panelLayer_: PanelPort;
  readonly systemMenuLayer_: SystemMenuPort;
  readonly tumblesLayer_: TumblesLayerPort;
  readonly mysteryLayer_ = null;
  readonly gameNameLayer_ = null;
  readonly linesLayer_ = null;
  readonly reelsLayer_ = null;
  readonly boostsButton_ = null;
  readonly doubleUpLayer_ = null;

  private readonly balance = new LabelTTF("", "Arial", 30);
  private readonly bet = new LabelTTF("", "Arial", 26);
  private readonly grid = new LabelTTF("", "Arial", 24, {
    dimensions: { width: 600, height: 110 },
  });
  private readonly win = new LabelTTF("", "Arial", 30);
  private readonly spin: MenuItemLabel;
  private presses = 0;

  constructor(
    private readonly config: ConfigManager,
    run: ProgramRun,
  ) {
    super(run.context.director.getWinSize());
    const { width, height } = this.getContentSize();
    const title = new LabelTTF(run.identifier, "Arial", 56);
    title.setColor(color3(255, 225, 25));
    title.setPosition(width / 2, height * 0.8);
    const mode = new LabelTTF(MODE_TEXT[run.context.mode], "Arial", 28);
    mode.setPosition(width / 2, height * 0.8 - 60);
    this.balance.setPosition(width / 2, height * 0.62);
    this.bet.setPosition(width / 2, height * 0.62 - 44);
    this.grid.setPosition(width / 2, height * 0.42);
    this.win.setPosition(width / 2, height * 0.42 - 90);
    this.win.setColor(color3(120, 255, 120));
    for (const label of [title, mode, this.balance, this.bet, this.grid, this.win]) {
      this.addChild(label);
    }
    this.spin = new MenuItemLabel(new LabelTTF("SPIN", "Arial", 48), () => this.pressSpin());
    const menu = new Menu(this.spin);
    menu.setPosition(width / 2, 160);
    this.addChild(menu);

    const refresh = () => this.refresh();
    const enable = (on: boolean) => this.spin.setEnabled(on);
    this.panelLayer_ = {
      spinToggleButton_: {
        getSelectedIndex: () => 0,
        isEnabled: () => this.spin.isEnabled(),
        activate: () => this.pressSpin(),
      },
      lineWinInfoLabel_: this.win,
      setEnabledButtons: enable,
      updateLabels: refresh,
      updateSpinAndAutoStates: refresh,
      enableSpinButton: () => {},
      isLinesButtonEnabled: () => this.spin.isEnabled(),
      createFunPlayLabel: () => {},
      createChallengeTimer: () => {},
    };
    this.systemMenuLayer_ = {
      updateLabels: refresh,
      isSettingsOpen: () => false,
      activateSettingsToggle: () => {},
      setPromoVisible: () => {},
    };
    const firstSymbol = () => config.symbols[0] ?? "";
    this.tumblesLayer_ = {
      spinResponseReceived: () => this.settled(),
      spin: () => {},
      stopSpin: () => {},
      reelSpinFinished: () => {},
      getTopSymbolName: firstSymbol,
      getBottomSymbolName: firstSymbol,
    };
    // On the device the host's "started" answer enables the button.
    this.spin.setEnabled(run.context.mode === "standalone");
  }

  continueGame(): void {
    this.spin.setEnabled(true);
  }

  setEnabledButtons(enabled: boolean): void {
    this.spin.setEnabled(enabled);
  }

  updateExperience(): void {
    this.refresh();
  }

  tryToEnableDoubleUp(): void {}

  closeHelp(): void {}

  spinFinished(): void {}

  linesMarkingFinished(): void {}

  refresh(): void {
    const cm = this.config;
    if (!cm.externalInterface) return;
    this.balance.setString(`Balance ${cm.convertToProperTextFormat(cm.getBalance())}`);
    this.bet.setString(`${cm.selectedLines} lines, total bet ${cm.getFormattedTotalBet()}`);
    const rows = cm.figures ?? [];
    this.grid.setString(
      rows.map((row) => row.map((n) => n.replace(".png", "")).join("  ")).join("\n"),
    );
  }

  private pressSpin(): void {
    this.presses++;
    this.director?.log(`Stand-in scene: SPIN pressed ${this.presses}`);
    const cm = this.config;
    if (!cm.isBalanceEnoughToSpin()) {
      this.win.setString("Not enough credits");
      return;
    }
    this.spin.setEnabled(false);
    this.win.setString("");
    cm.getReelsLayerFigures();
  }

  private settled(): void {
    const cm = this.config;
    const text = cm.totalWin > 0 ? `WIN ${cm.convertToProperTextFormat(cm.totalWin)}` : "no win";
    this.win.setString(text);
    this.refresh();
    this.spin.setEnabled(true);
    this.director?.log(`Stand-in spin settled: ${text}`);
  }
}

/** Builds the game core on the stand-in screen and runs it as the program's scene. */
export function runCoreStandIn(run: ProgramRun, options: CoreStandInOptions): ConfigManager {
  const { context, sound } = run;
  const config = new ConfigManager(context, options.definition);
  const layer = new CoreStandInLayer(config, run);
  config.mainGameLayer = layer;
  config.init({
    symbolsPlist: options.symbolsPlist,
    createExternalInterface: (cm, identifier) =>
      new ExternalInterface(cm, identifier, { sounds: sound, isKnownProgram }),
  });
  sound.addAll(options.sounds);
  sound.setSettings(config);
  layer.refresh();
  const scene = new Scene();
  scene.addChild(new GradientLayer(color3(20, 10, 60), color3(70, 20, 90)));
  scene.addChild(layer);
  context.director.runWithScene(scene);
  context.logger.log(`Stand-in scene ready: ${run.identifier} (${context.mode})`);
  return config;
}

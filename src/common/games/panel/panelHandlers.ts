// What the control panel's buttons do: the spin toggle acting on its new face, Lines, Bet,
// Max Bet, Auto, Double Up, Help and the denomination zone.

import { AUTO_SPIN_CHOICES } from "../../settings/settingsPages";
import { HELP_LAYER_TAG } from "../flow/ports";
import { COLLECT_FACE, PanelButtons, STOP_FACE } from "./panelButtons";

/** `autoSpinsBeforeStop` outside the settings screen's choices starts this many. */
const DEFAULT_AUTO_SPINS = 5;

export abstract class PanelHandlers extends PanelButtons {
  /** The toggle has advanced its face; act on the new one. */
  protected onToggle(): void {
    const toggle = this.spinToggleButton_;
    const cm = this.config;
    switch (toggle.getSelectedIndex()) {
      case STOP_FACE:
        this.ballEffectNode_.start();
        this.runAutoCounter();
        this.restartSpinBlink(false);
        toggle.setEnabled(false);
        this.spinWithFreeGamesPanel();
        this.boostsField_.spin();
        break;
      case COLLECT_FACE:
        toggle.setSelectedIndex(STOP_FACE);
        toggle.setEnabled(false);
        this.sounds.play("button_stop");
        cm.setAutoSpins(0);
        this.main.tumblesLayer_?.stopSpin();
        break;
      default:
        cm.setAutoSpins(0);
        this.winLabel_.stop();
    }
  }

  /**
   * Starts the spin; during free games the panel then shows the games left after this one and
   * the run's sum so far, both read before the spin: stand-alone the spin counts the games down
   * and settles its outcome at once, which would show one game too few and this spin's win early.
   */
  private spinWithFreeGamesPanel(): void {
    const cm = this.config;
    const left = cm.freeGamesLeft;
    const sum = cm.freeGamesAccumulatedWin;
    this.main.spinReels();
    if (left === -1) return;
    this.freeGamesLeftLabel_.setString(String(left - 1));
    this.freeGamesWinLabel_.setString(cm.convertToProperFormat(sum));
  }

  protected onLines(): void {
    this.main.reelsLayer_?.stopWinAnimations();
    const lines = this.showPayLines(this.config.incrementBetLines());
    this.updateActiveJackpots();
    this.sounds.play(`line${lines}`);
    this.updateLabels();
    this.updateSpinAndAutoStates();
  }

  protected onBet(): void {
    const cm = this.config;
    cm.setNextLineBet();
    this.updateLabels();
    this.updateSpinAndAutoStates();
    this.updateActiveJackpots();
    const step = cm.lineBetIdx + 1;
    this.sounds.play(step === cm.bets.length ? "maxbet" : `bet${step}`);
  }

  protected onMaxBet(): void {
    const cm = this.config;
    cm.selectedLines = cm.TOTAL_LINES_COUNT;
    cm.setMaxLineBet();
    this.main.reelsLayer_?.stopWinAnimations();
    this.showPayLines(cm.selectedLines);
    this.updateActiveJackpots();
    this.updateLabels();
    this.updateSpinAndAutoStates();
    this.sounds.play("maxbet");
  }

  /** Sets the automatic spins and presses spin; a disabled toggle ignores the press. */
  protected onAuto(): void {
    const chosen = this.config.autoSpinsBeforeStop;
    this.config.setAutoSpins(AUTO_SPIN_CHOICES.includes(chosen) ? chosen : DEFAULT_AUTO_SPINS);
    this.spinToggleButton_.activate();
  }

  protected onDoubleUp(): void {
    this.main.mysteryLayer_?.showJackpotsTable(false);
    this.sounds.play("button_help");
    this.main.doubleUpLayer_?.showLayer();
  }

  /** Closes the jackpots table, sounds, and opens the help screen unless one is open. */
  protected onHelp(): void {
    this.main.mysteryLayer_?.showJackpotsTable(false);
    this.sounds.play("button_help");
    const screen = this.config.mainGameLayer?.node;
    const createHelp = this.options.createHelp;
    if (!screen || !createHelp || screen.getChildByTag(HELP_LAYER_TAG)) return;
    screen.addChild(createHelp());
  }

  changeDenom(): void {
    const cm = this.config;
    this.stopMinBetBlink();
    this.sounds.play("pop");
    const next = cm.currentDenomination + 1;
    cm.setCurrentDenom(next >= cm.denominations.length ? 0 : next);
    this.updateLabels();
    this.updateSpinAndAutoStates();
    this.updateActiveJackpots();
  }

  protected showPayLines(count: number): number {
    const lines = this.main.linesLayer_;
    if (lines) {
      lines.setVisible(true);
      lines.stopWinningLinesDemo();
      lines.showLines(count);
    }
    return count;
  }

  protected updateActiveJackpots(): void {
    this.main.mysteryLayer_?.updateActiveJackpots?.();
  }
}

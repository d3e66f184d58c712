// The settings screen of a game and of the lobby: four rows, each a spinner of values the player
// drags sideways (the denomination, the automatic spins, sound, and the hand the controls are
// laid out for). Every value takes effect when its row comes to rest, through the state object's
// setters; the screen stores nothing itself. Built afresh at every opening, each row slides from
// its first page to the stored value's page, and that slide's end runs the row's setter again.

import { type Color3B, color3 } from "../../engine/core/color";
import { GradientLayer } from "../../engine/core/colorLayer";
import type { Point } from "../../engine/core/geometry";
import { LabelTTF } from "../../engine/core/label";
import { Node } from "../../engine/core/node";
import { Sprite } from "../../engine/core/sprite";
import { type PageCallback, ScrollLayer } from "../controls/scrollLayer";
import { MirroredSprite } from "../mirroredSprite";
import {
  AUTO_SPIN_PAGES,
  autoSpinsOf,
  autoSpinsPage,
  denominationPage,
  denominationText,
  HAND_PAGES,
  handFlagOf,
  handPage,
  type RowTitles,
  rowTitles,
  SOUND_PAGES,
  soundFlagOf,
  soundPage,
} from "./settingsPages";
import {
  jackpotBarHeights,
  type SettingsConfig,
  type SettingsLayerOptions,
  type SettingsScreen,
  type SettingsSound,
} from "./settingsPorts";

const FONT = "Arial";
const TITLE_FONT_SIZE = 28;
const GREY = color3(143, 145, 155);
const WHITE = color3(255, 255, 255);
const TITLE_COLOR = color3(26, 28, 39);
const PANEL_FRAME = "WindowSettings.png";
const SHADOW_FRAME = "WindowShadows.png";
/** The spinner and its touch area start this far above the panel's lower edge. */
const SPINNER_LIFT = 8;
const TITLE_BELOW_TOP = 5;
/** Gap between a denomination's value and its currency, and the currency's lift. */
const CURRENCY_GAP = 12;
const CURRENCY_LIFT = 6;
const SOUND_OFF_PAGE = 2;

/** One row as `_createSpinner` builds it. */
export interface SpinnerRow {
  layers: readonly Node[];
  /** where the panel's lower edge stands; x is the window's centre */
  position: Point;
  title: string;
  observer: unknown;
  func: PageCallback;
}

interface RowSpec extends Pick<SpinnerRow, "layers" | "title" | "func"> {
  openingPage: number;
}

export class SettingsLayer extends Node {
  readonly spinnerFontSize_ = 56;
  readonly spinnerOffsets_ = 30;
  /** a quarter of the height between the bottom bar and the open jackpots table */
  readonly yOffset_: number;
  readonly bgr_: GradientLayer;
  readonly denomsSpinner_: ScrollLayer;
  readonly autoSpinsSpinner_: ScrollLayer;
  readonly soundSpinner_: ScrollLayer;
  readonly handSpinner_: ScrollLayer;

  private readonly config: SettingsConfig;
  private readonly screen: SettingsScreen;
  private readonly sound: SettingsSound;
  private readonly s: number;
  private readonly bottom_: number;
  private readonly titles_: RowTitles;

  constructor(options: SettingsLayerOptions) {
    super();
    const { config, screen } = options;
    this.config = config;
    this.screen = screen;
    this.sound = options.sound;
    this.s = config.getContentScaleMult();
    this.titles_ = rowTitles(config.context.mode);
    const H = config.context.director.getWinSize().height;
    const b = screen.systemMenuLayer_?.getSystemMenuHeight() ?? 0;
    this.bottom_ = b;
    const jackpots = jackpotBarHeights(screen.mysteryLayer_);

    this.bgr_ = new GradientLayer();
    this.bgr_.setContentSize(config.context.director.getWinSize().width, H - b - jackpots.bar);
    this.bgr_.setPosition(0, b);
    this.addChild(this.bgr_);

    this.yOffset_ = (H - b - jackpots.bar - jackpots.table - jackpots.lastWinButton) / 4;
    this.denomsSpinner_ = this._createDenomsSpinner();
    this.autoSpinsSpinner_ = this._createAutospinsSpinner();
    this.soundSpinner_ = this._createSoundSpinner();
    this.handSpinner_ = this._createLeftOrRightHandSpinner();
  }

  _createDenomsSpinner(): ScrollLayer {
    const cm = this.config;
    const pages = cm.denominations.map((denomination) => this._denominationPage(denomination));
    return this._createRow(3, {
      layers: pages,
      title: this.titles_.denomination,
      func: (page, prevPage) => this._denomsPageChanged(page, prevPage),
      openingPage: denominationPage(cm.currentDenomination, pages.length),
    });
  }

  _createAutospinsSpinner(): ScrollLayer {
    return this._createRow(2, {
      layers: this._valuePages(AUTO_SPIN_PAGES),
      title: this.titles_.autoSpins,
      func: (page, prevPage) => {
        this._select(this.autoSpinsSpinner_, page, prevPage);
        this.config.setAutoSpinsBeforeStop(autoSpinsOf(page));
      },
      openingPage: autoSpinsPage(this.config.autoSpinsBeforeStop),
    });
  }

  _createSoundSpinner(): ScrollLayer {
    return this._createRow(1, {
      layers: this._valuePages(SOUND_PAGES),
      title: this.titles_.sound,
      func: (page, prevPage) => this._soundPageChanged(page, prevPage),
      openingPage: soundPage(this.config.soundEnabled),
    });
  }

  _createLeftOrRightHandSpinner(): ScrollLayer {
    return this._createRow(0, {
      layers: this._valuePages(HAND_PAGES),
      title: this.titles_.hand,
      func: (page, prevPage) => {
        this._select(this.handSpinner_, page, prevPage);
        this.config.setRightHanded(handFlagOf(page));
        // The panel lays itself out for the chosen hand.
        this.screen.panelLayer_?.updateLabels();
      },
      openingPage: handPage(this.config.rightHanded),
    });
  }

  /**
   * One row: the panel, the spinner over it (touched across the whole width, from just above the
   * panel's lower edge to its top), the two edge shadows above the spinner, and the title.
   */
  _createSpinner(row: SpinnerRow): ScrollLayer {
    const { frames, textures, director } = this.config.context;
    const W = director.getWinSize().width;
    const s = this.s;
    const y = row.position.y;

    const panel = new MirroredSprite(
      { frames, textures },
      { spriteName: PANEL_FRAME, isSpriteFrameName: true, flipX: true },
    );
    panel.setAnchorPoint(0.5, 0);
    panel.setPosition(row.position.x, y);
    this.addChild(panel);
    const panelHeight = panel.getContentSize().height;

    const spinner = new ScrollLayer({ config: this.config, sound: this.sound });
    spinner.initWithLayers(
      row.layers,
      { x: row.position.x, y: y + SPINNER_LIFT * s },
      this.spinnerOffsets_ * s,
    );
    spinner.setContentSize(W, panelHeight - SPINNER_LIFT * s);
    spinner.observer_ = row.observer;
    spinner.func_ = row.func;
    this.addChild(spinner);

    const left = new Sprite(frames.getSpriteFrame(SHADOW_FRAME));
    left.setAnchorPoint(0, 0);
    left.setPosition(0, y);
    this.addChild(left);
    const right = new Sprite(frames.getSpriteFrame(SHADOW_FRAME));
    right.setFlippedX(true);
    right.setAnchorPoint(1, 0);
    right.setPosition(W, y);
    this.addChild(right);

    const title = new LabelTTF(row.title, FONT, TITLE_FONT_SIZE * s);
    title.setColor(TITLE_COLOR);
    title.setAnchorPoint(0.5, 1);
    title.setPosition(row.position.x, y + panelHeight - TITLE_BELOW_TOP * s);
    this.addChild(title);
    return spinner;
  }

  /**
   * Row `band` (0 the bottom row), observed by this screen, sliding from page 1 to the stored
   * value's page; the slide's end runs the row's callback with (that page, 1).
   */
  private _createRow(band: number, row: RowSpec): ScrollLayer {
    const W = this.config.context.director.getWinSize().width;
    const spinner = this._createSpinner({
      layers: row.layers,
      position: { x: W / 2, y: this.bottom_ + band * this.yOffset_ },
      title: row.title,
      observer: this,
      func: row.func,
    });
    spinner.moveToPage(row.openingPage);
    return spinner;
  }

  private _denomsPageChanged(page: number, prevPage: number): void {
    this._select(this.denomsSpinner_, page, prevPage);
    this.config.setCurrentDenom(page - 1);
    const screen = this.screen;
    screen.panelLayer_?.updateLabels();
    screen.systemMenuLayer_?.updateLabels();
    screen.mysteryLayer_?.updateActiveJackpots?.();
  }

  private _soundPageChanged(page: number, prevPage: number): void {
    this._select(this.soundSpinner_, page, prevPage);
    // Off stops every sound inside the setter; on stores first, so the music may play again.
    this.config.setSoundEnabled(soundFlagOf(page));
    if (prevPage === SOUND_OFF_PAGE && page === 1) this.sound.resumeBackgroundMusic();
  }

  /** The old page turns grey before the new one turns white, so an unchanged page ends white. */
  private _select(spinner: ScrollLayer, page: number, prevPage: number): void {
    const pages = spinner.container_.getChildren();
    paint(pages[prevPage - 1], GREY);
    paint(pages[page - 1], WHITE);
  }

  private _valuePages(texts: readonly string[]): LabelTTF[] {
    return texts.map((text) => this._valueLabel(text));
  }

  private _valueLabel(text: string): LabelTTF {
    const label = new LabelTTF(text, FONT, this.spinnerFontSize_ * this.s);
    label.setColor(GREY);
    return label;
  }

  /** The value at the page's lower-left corner, the currency at its lower-right, a little raised. */
  private _denominationPage(denomination: number): Node {
    const cm = this.config;
    const s = this.s;
    const text = denominationText(cm, denomination);
    const value = this._valueLabel(text.value);
    value.setAnchorPoint(0, 0);
    value.setPosition(0, 0);
    const currency = new LabelTTF(text.currency, FONT, TITLE_FONT_SIZE * s);
    currency.setColor(GREY);
    currency.setAnchorPoint(1, 0);
    const size = value.getContentSize();
    const width = size.width + CURRENCY_GAP * s + currency.getContentSize().width;
    currency.setPosition(width, CURRENCY_LIFT * s);

    const page = new Node();
    page.setContentSize(width, size.height);
    page.addChild(value);
    page.addChild(currency);
    return page;
  }
}

/** Colours a page: a value label, or a page node's labels. */
function paint(page: Node | undefined, color: Color3B): void {
  if (!page) return;
  page.setColor(color);
  for (const child of page.getChildren()) child.setColor(color);
}

// The stand-alone build's first scene: a Start button that slides up from below the window's
// bottom edge and opens the game scene. The device runs the game scene directly.

import { MoveTo } from "../../../engine/core/actions/interval";
import { Layer, Scene } from "../../../engine/core/layer";
import { Menu } from "../../../engine/core/menu";
import { MenuItemSprite } from "../../../engine/core/menuItem";
import { Sprite } from "../../../engine/core/sprite";
import type { GameContext } from "../../program/gameContext";

/** The sound of the Start press, registered by the start screen (seconds in the sound sprite). */
export const START_SOUND = { id: "button_help", start: 2.797, length: 0.156 } as const;
const SLIDE_TIME = 0.3;

/** The full picture of the Start button, in the common picture folder. */
export interface LoadingResources {
  s_button_start: string;
}

export interface LoadingEnv {
  readonly context: Pick<GameContext, "director" | "textures">;
  readonly sound: {
    add(id: string, startTime: number, duration: number): void;
    play(id: string): void;
  };
  readonly resources: LoadingResources;
  /** Replaces the running scene with a new game scene. */
  startGame(): void;
}

export class LoadingLayer extends Layer {
  readonly startButton_: MenuItemSprite;

  constructor(private readonly env: LoadingEnv) {
    super(env.context.director.getWinSize());
    env.sound.add(START_SOUND.id, START_SOUND.start, START_SOUND.length);
    const texture = env.context.textures.getTexture(env.resources.s_button_start);
    const look = () => Sprite.createWithTexture(texture);
    const button = new MenuItemSprite(look(), look(), look(), () => this.onStart());
    // From its centre half a height below the bottom edge up to its bottom edge on it.
    const x = this.getContentSize().width / 2;
    const half = button.getContentSize().height / 2;
    button.setPosition(x, -half);
    button.runAction(new MoveTo(SLIDE_TIME, x, half));
    this.startButton_ = button;
    this.addChild(new Menu(button));
  }

  /** One game scene per start screen: the button is off once pressed. */
  private onStart(): void {
    this.startButton_.setEnabled(false);
    this.env.startGame();
    this.env.sound.play(START_SOUND.id);
  }
}

/** Shows a fresh start screen each time it enters the stage. */
export class LoadingScene extends Scene {
  private layer_: LoadingLayer | null = null;

  constructor(private readonly env: LoadingEnv) {
    super();
  }

  override onEnter(): void {
    super.onEnter();
    this.layer_?.removeFromParent();
    this.layer_ = new LoadingLayer(this.env);
    this.addChild(this.layer_);
  }
}

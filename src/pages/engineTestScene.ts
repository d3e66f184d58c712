// The engine's test scene (/engine-test/index.html): symbol sprites from
// a generated sheet, a label, a colour band, a spin button, and on each tap a particle burst and
// a sound. A press of the button logs "Test scene: SPIN pressed <n>". With "?reels" the page
// shows the reels spinning alone instead, for the benchmark.

import type { BrowserPlatform } from "../engine/browser/platform";
import { RepeatForever, Sequence } from "../engine/core/actions/composite";
import { CallFunc } from "../engine/core/actions/instant";
import { MoveBy, ScaleTo } from "../engine/core/actions/interval";
import type { AssetRecord } from "../engine/core/assets";
import { color3 } from "../engine/core/color";
import { ColorLayer, GradientLayer } from "../engine/core/colorLayer";
import { LabelTTF } from "../engine/core/label";
import { Layer, Scene } from "../engine/core/layer";
import { Menu } from "../engine/core/menu";
import { MenuItemSprite } from "../engine/core/menuItem";
import { Node } from "../engine/core/node";
import { parseParticleConfig } from "../engine/core/particleConfig";
import { ParticleSystem } from "../engine/core/particles";
import { SeededRandom } from "../engine/core/random";
import { Sprite } from "../engine/core/sprite";
import type { Touch } from "../engine/core/touch";

export interface TestScenePaths {
  /** the game's folder relative to the page: "Zarnell/" at the root page, "" inside it */
  game: string;
  /** the common folder relative to the page */
  common: string;
}

const SYMBOLS = ["Bell.png", "Cherry.png", "Grapes.png", "Seven.png", "Plum.png"];

export async function runTestScene(
  platform: BrowserPlatform,
  paths: TestScenePaths,
): Promise<void> {
  const img = `${paths.game}ResourcesHD/`;
  const common = `${paths.common}ResourcesHD/`;
  const records: AssetRecord[] = [
    { type: "image", src: `${img}symbols.png` },
    { type: "plist", src: `${img}symbols.plist` },
    { type: "image", src: `${common}gamescommon.png` },
    { type: "plist", src: `${common}gamescommon.plist` },
    { type: "image", src: `${common}stars-grayscale.png` },
    { type: "plist", src: `${common}touch_effect.plist` },
  ];
  const { preloader, frames, director, audio } = platform;
  await preloader.load(records);
  for (const sheet of [`${img}symbols.plist`, `${common}gamescommon.plist`]) {
    const plist = preloader.getPlist(sheet);
    if (plist) frames.addSpriteFrames(sheet, plist);
  }
  const touchEffect = await platform.assets.readText(`${common}touch_effect.plist`);
  const burst = parseParticleConfig(touchEffect, director.logger, `${common}touch_effect.plist`);
  const random = new SeededRandom(7);
  const win = director.getWinSize();

  const scene = new Scene();
  scene.addChild(new GradientLayer(color3(20, 10, 60), color3(70, 20, 90)));
  const band = new ColorLayer(color3(0, 0, 0), 128, win.width, 140);
  band.setPosition(0, win.height / 2 - 70);
  scene.addChild(band);
  SYMBOLS.forEach((name, i) => {
    const symbol = Sprite.createWithSpriteFrame(frames.getSpriteFrame(name));
    symbol.setPosition(64 + i * 128, win.height / 2);
    symbol.runAction(
      new RepeatForever(new Sequence(new ScaleTo(0.5 + i * 0.1, 1.08), new ScaleTo(0.5, 1))),
    );
    scene.addChild(symbol);
  });
  const title = new LabelTTF("Vantorro engine test", "Arial", 40);
  title.setPosition(win.width / 2, win.height - 120);
  title.setColor(color3(255, 225, 25));
  scene.addChild(title);

  let presses = 0;
  const look = (suffix: string) =>
    Sprite.createWithSpriteFrame(frames.getSpriteFrame(`Button_Spin${suffix}`));
  const spin = new MenuItemSprite(look("_1.png"), look("_2.png"), look("_0.png"), () => {
    presses++;
    title.setString(`SPIN pressed ${presses}`);
    audio.audio.playEffect(`${paths.common}sounds/ButtonCollect.mp3`);
    director.log(`Test scene: SPIN pressed ${presses}`);
  });
  const menu = new Menu(spin);
  menu.setPosition(win.width / 2, 160);
  scene.addChild(menu);

  const taps = new (class extends Layer {
    override onTouchesBegan(touches: Touch[]): void {
      const touch = touches[0];
      if (!touch) return;
      const system = new ParticleSystem(burst, random);
      system.setPosition(touch.location);
      system.setDuration(0.3);
      system.setAutoRemoveOnFinish(true);
      scene.addChild(system, 10);
      audio.audio.playEffect(`${paths.common}sounds/FX1.mp3`);
    }
  })();
  taps.setTouchEnabled(true);
  scene.addChild(taps);
  director.runWithScene(scene);
  director.log("Test scene ready");
}

/** The Zarnell symbols a benchmark reel cycles through. */
const REEL_SYMBOLS = [
  "Bell.png",
  "Cherry.png",
  "Grapes.png",
  "Seven.png",
  "Plum.png",
  "Lemon.png",
  "Orange.png",
  "Watermelon.png",
];
const REELS = 5;
const ROWS = 3;
const CELL = 120;
const REEL_GAP = 8;
/** one cell down per step, as the game's reels spin */
const STEP_TIME = 0.1;

/**
 * The reels spinning alone, for the benchmark ("?reels"): five columns of three 120-point cells
 * from the Zarnell symbol sheet, each column a strip that moves one cell down per step and, at
 * a step's end, moves its lowest sprite to the top with the next symbol, as the game's reels do.
 */
export async function runReelsScene(platform: BrowserPlatform, gameFolder: string): Promise<void> {
  const sheet = `${gameFolder}ResourcesHD/symbols.plist`;
  const { preloader, frames, director } = platform;
  await preloader.load([
    { type: "image", src: `${gameFolder}ResourcesHD/symbols.png` },
    { type: "plist", src: sheet },
  ]);
  const plist = preloader.getPlist(sheet);
  if (plist) frames.addSpriteFrames(sheet, plist);
  const win = director.getWinSize();
  const scene = new Scene();
  const width = REELS * CELL + (REELS - 1) * REEL_GAP;
  let next = 0;
  const symbol = () => frames.getSpriteFrame(REEL_SYMBOLS[next++ % REEL_SYMBOLS.length] as string);
  for (let r = 0; r < REELS; r++) {
    const reel = new Node();
    reel.setPosition((win.width - width) / 2 + r * (CELL + REEL_GAP) + CELL / 2, win.height / 2);
    for (let row = -1; row <= ROWS; row++) {
      const sprite = Sprite.createWithSpriteFrame(symbol());
      sprite.setPosition(0, (row - 1) * CELL);
      reel.addChild(sprite);
    }
    // As the game's reels step: the sprites stay, each takes the frame and the cell of the one
    // above it, and the top one shows the next symbol.
    let bottom = -2 * CELL;
    const endStep = () => {
      const sprites = reel.getChildren() as readonly Sprite[];
      bottom += CELL;
      for (let i = 0; i < sprites.length; i++) {
        const sprite = sprites[i] as Sprite;
        const above = sprites[i + 1];
        sprite.setSpriteFrame(above ? above.getSpriteFrame() : symbol());
        sprite.setPosition(0, bottom + i * CELL);
      }
    };
    reel.runAction(
      new RepeatForever(new Sequence(new MoveBy(STEP_TIME, 0, -CELL), new CallFunc(endStep))),
    );
    scene.addChild(reel);
  }
  director.runWithScene(scene);
  director.log("Reels scene ready");
}

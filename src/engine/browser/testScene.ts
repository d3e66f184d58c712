// The engine's test scene (/engine-test/index.html): symbol sprites from
// a generated sheet, a label, a colour band, a spin button, and on each tap a particle burst and
// a sound. A press of the button logs "Test scene: SPIN pressed <n>".

import { RepeatForever, Sequence } from "../core/actions/composite";
import { ScaleTo } from "../core/actions/interval";
import type { AssetRecord } from "../core/assets";
import { color3 } from "../core/color";
import { ColorLayer, GradientLayer } from "../core/colorLayer";
import { LabelTTF } from "../core/label";
import { Layer, Scene } from "../core/layer";
import { Menu } from "../core/menu";
import { MenuItemSprite } from "../core/menuItem";
import { parseParticleConfig } from "../core/particleConfig";
import { ParticleSystem } from "../core/particles";
import { SeededRandom } from "../core/random";
import { Sprite } from "../core/sprite";
import type { Touch } from "../core/touch";
import type { BrowserPlatform } from "./platform";

export interface TestScenePaths {
  /** the game's folder relative to the page: "Zarnell/" at the root page, "" inside it */
  game: string;
  /** the common folder relative to the page */
  common: string;
}

const SYMBOLS = ["Bell.png", "Cherry.png", "Grapes.png", "Seven.png", "Plum.png"];

/**
 * Loads the assets, registers the sprite frames, builds the whole scene and only then hands it to
 * the director. The sprites look their frames up by name while the scene is built, so the loading
 * steps must finish first.
 */
export async function runTestScene(
  platform: BrowserPlatform,
  paths: TestScenePaths,
): Promise<void> {
  // The folder strings are joined without a separator, so each must be empty or end in a slash:
  // "Zarnell/" gives "Zarnell/ResourcesHD/", and "" gives "ResourcesHD/".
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
  // Only these two plists describe sprite frames; touch_effect.plist holds particle settings and
  // is read as text below. A sheet whose plist is absent is skipped.
  for (const sheet of [`${img}symbols.plist`, `${common}gamescommon.plist`]) {
    const plist = preloader.getPlist(sheet);
    if (plist) frames.addSpriteFrames(sheet, plist);
  }
  const touchEffect = await platform.assets.readText(`${common}touch_effect.plist`);
  const burst = parseParticleConfig(touchEffect, director.logger, `${common}touch_effect.plist`);
  // One generator with a fixed seed is shared by all the bursts.
  const random = new SeededRandom(7);
  const win = director.getWinSize();

  const scene = new Scene();
  scene.addChild(new GradientLayer(color3(20, 10, 60), color3(70, 20, 90)));
  const band = new ColorLayer(color3(0, 0, 0), 128, win.width, 140);
  // Starts half of the band's 140 units below the middle, so that the band is centred on the row
  // of symbols.
  band.setPosition(0, win.height / 2 - 70);
  scene.addChild(band);
  SYMBOLS.forEach((name, i) => {
    const symbol = Sprite.createWithSpriteFrame(frames.getSpriteFrame(name));
    // Columns 128 apart, centred at 64, 192, 320, 448 and 576.
    symbol.setPosition(64 + i * 128, win.height / 2);
    // The growing half lasts 0.5 s for the first symbol and 0.9 s for the fifth, so the loops take
    // 1.0 to 1.4 s and the symbols drift out of step. ScaleTo reads its start scale at each start,
    // so every later loop grows again from 1.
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
    // Counted before use, so the first press shows and logs 1.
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
      // One burst per call, at the first touch; further touches in the same batch are ignored.
      const touch = touches[0];
      if (!touch) return;
      const system = new ParticleSystem(burst, random);
      system.setPosition(touch.location);
      system.setDuration(0.3);
      // Each tap adds a new system to the scene, so without this the finished ones would pile up
      // as children.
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

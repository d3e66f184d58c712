// The scene a program shows until its own screens exist: which program runs and in which mode,
// and one text button that proves touches reach the program. A press logs
// "Stand-in scene: SPIN pressed <n>"; the scene logs "Stand-in scene ready: <program> (<mode>)".

import { color3 } from "../../engine/core/color";
import { GradientLayer } from "../../engine/core/colorLayer";
import { LabelTTF } from "../../engine/core/label";
import { Scene } from "../../engine/core/layer";
import { Menu } from "../../engine/core/menu";
import { MenuItemLabel } from "../../engine/core/menuItem";
import type { GameContext } from "./gameContext";
import type { ProgramEntry } from "./gameProgram";
import { type ProgramId, programFolders } from "./programs";

const MODE_TEXT = { device: "device mode", standalone: "stand-alone mode" } as const;

/** Runs the stand-in scene, replacing the running scene when there is one. */
export function runStandInScene(context: GameContext, identifier: string): Scene {
  const { director } = context;
  const win = director.getWinSize();
  const scene = new Scene();
  scene.addChild(new GradientLayer(color3(20, 10, 60), color3(70, 20, 90)));

  const title = new LabelTTF(identifier, "Arial", 56);
  title.setColor(color3(255, 225, 25));
  title.setPosition(win.width / 2, win.height * 0.6);
  scene.addChild(title);
  const mode = new LabelTTF(MODE_TEXT[context.mode], "Arial", 32);
  mode.setPosition(win.width / 2, win.height * 0.6 - 70);
  scene.addChild(mode);

  let presses = 0;
  const spin = new MenuItemLabel(new LabelTTF("SPIN", "Arial", 48), () => {
    presses++;
    director.log(`Stand-in scene: SPIN pressed ${presses}`);
  });
  const menu = new Menu(spin);
  menu.setPosition(win.width / 2, 160);
  scene.addChild(menu);

  director.runWithScene(scene);
  director.log(`Stand-in scene ready: ${identifier} (${context.mode})`);
  return scene;
}

/** The entry of a program without a built module: no preload, the stand-in scene. */
export function standInProgram(identifier: ProgramId): ProgramEntry {
  return {
    identifier,
    load(context) {
      const folders = programFolders(identifier, context.mode);
      return {
        preload: [],
        soundResources: { ...folders, s_audio_sprite_path: `${folders.resPathToSnd}total` },
        start(run) {
          runStandInScene(run.context, run.identifier);
        },
      };
    },
  };
}

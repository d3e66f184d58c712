// The browser platform as the program launcher sees it. The wall clock and page navigation are
// read here, at the outermost layer, and nowhere in the programs.

import type { ProgramPlatform } from "./common/program/gameProgram";
import type { BrowserPlatform } from "./engine/browser/platform";

export function programPlatform(platform: BrowserPlatform): ProgramPlatform {
  return {
    director: platform.director,
    frames: platform.frames,
    textures: platform.textures,
    preloader: platform.preloader,
    audio: platform.audio.audio,
    soundSprites: platform.soundSprites,
    wallClockMs: () => Date.now(),
    openPage: (url) => window.location.assign(new URL(url, window.location.href).href),
    purgeProgramCaches: () => platform.purgeProgramCaches(),
  };
}

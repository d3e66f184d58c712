// The browser platform as the program launcher sees it. The wall clock and page navigation are
// read here, at the outermost layer, and nowhere in the programs.

import type { ProgramPlatform } from "../common/program/gameProgram";
import type { BrowserPlatform } from "../engine/browser/platform";

export function programPlatform(platform: BrowserPlatform): ProgramPlatform {
  return {
    director: platform.director,
    frames: platform.frames,
    textures: platform.textures,
    preloader: platform.preloader,
    audio: platform.audio.audio,
    soundSprites: platform.soundSprites,
    wallClockMs: () => Date.now(),
    // The page's own options (such as "?test") carry over to the page it opens.
    openPage: (url) => {
      const next = new URL(url, window.location.href);
      if (next.search === "") next.search = window.location.search;
      window.location.assign(next.href);
    },
    purgeProgramCaches: () => platform.purgeProgramCaches(),
  };
}

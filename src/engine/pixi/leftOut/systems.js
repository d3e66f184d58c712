// Stand in for parts of the display library's renderer that the client never calls, in the build
// (vite.config.ts): reading a frame back into an image (`renderer.extract`), drawing a container
// into a texture (`renderer.generateTexture`), and masks made of a picture's alpha (the client
// clips with rectangles). The renderer still makes one of each under the same name; using one
// throws, so a caller that starts to need it fails loudly.

import { ExtensionType } from "../../../../node_modules/pixi.js/lib/extensions/Extensions.mjs";

const SYSTEM_TYPES = [
  ExtensionType.WebGLSystem,
  ExtensionType.WebGPUSystem,
  ExtensionType.CanvasSystem,
];

function leftOut(what) {
  return () => {
    throw new Error(`${what} is not part of this build`);
  };
}

export class ExtractSystem {
  static extension = { type: SYSTEM_TYPES, name: "extract" };
  image = leftOut("Reading a frame back");
  base64 = this.image;
  canvas = this.image;
  pixels = this.image;
  texture = this.image;
  download = this.image;
  log = this.image;
  destroy() {}
}

export class GenerateTextureSystem {
  static extension = { type: SYSTEM_TYPES, name: "textureGenerator" };
  generateTexture = leftOut("Drawing into a texture");
  destroy() {}
}

export class AlphaMaskPipe {
  static extension = {
    type: [ExtensionType.WebGLPipes, ExtensionType.WebGPUPipes, ExtensionType.CanvasPipes],
    name: "alphaMask",
  };
  push = leftOut("A picture's alpha as a mask");
  pop = this.push;
  execute = this.push;
  destroy() {}
}

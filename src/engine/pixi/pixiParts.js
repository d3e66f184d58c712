// The display library as the client's pages load it: only the modules the renderer uses, with
// the extensions it needs added by hand. The library's own entry imports and registers every
// part it has (asset loading, sprite sheets, filters and more); the build maps "pixi.js" here
// instead (vite.config.ts), while the type checker and the unit tests read the library itself.
// A name the renderer imports from "pixi.js" must be exported here too.

import { extensions } from "../../../node_modules/pixi.js/lib/extensions/Extensions.mjs";
import { StencilMask } from "../../../node_modules/pixi.js/lib/rendering/mask/stencil/StencilMask.mjs";
import "../../../node_modules/pixi.js/lib/rendering/mask/MaskEffectManager.mjs";
import { CanvasSource } from "../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource.mjs";
import { ImageSource } from "../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource.mjs";

// Clip nodes fall back to stencil masks where the scissor pipe is missing; the texture sources
// the looks create.
extensions.add(StencilMask, CanvasSource, ImageSource);

export {
  ExtensionType,
  extensions,
} from "../../../node_modules/pixi.js/lib/extensions/Extensions.mjs";
export { Matrix } from "../../../node_modules/pixi.js/lib/maths/matrix/Matrix.mjs";
export { Rectangle } from "../../../node_modules/pixi.js/lib/maths/shapes/Rectangle.mjs";
export { autoDetectRenderer } from "../../../node_modules/pixi.js/lib/rendering/renderers/autoDetectRenderer.mjs";
export { CanvasSource } from "../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource.mjs";
export { ImageSource } from "../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/sources/ImageSource.mjs";
export { Texture } from "../../../node_modules/pixi.js/lib/rendering/renderers/shared/texture/Texture.mjs";
export { Container } from "../../../node_modules/pixi.js/lib/scene/container/Container.mjs";
export { FillGradient } from "../../../node_modules/pixi.js/lib/scene/graphics/shared/fill/FillGradient.mjs";
export { Graphics } from "../../../node_modules/pixi.js/lib/scene/graphics/shared/Graphics.mjs";
export { Sprite } from "../../../node_modules/pixi.js/lib/scene/sprite/Sprite.mjs";
export { Ticker } from "../../../node_modules/pixi.js/lib/ticker/Ticker.mjs";

// What every look may use.

import type { Logger } from "../../core/log";
import type { TextureStore } from "../textureStore";

export interface LookContext {
  readonly textures: TextureStore;
  readonly logger: Logger;
  /** the renderer draws clip nodes with the scissor test (else with a stencil mask) */
  readonly scissorClips?: boolean;
}

// The framework's still grid, for a game without its own: the outcome on the columns with the
// spin layer's neighbours and the swipe, and no win animations of its own (the pay-line layer
// alone marks a win).

import type { LineWin } from "../state/outcome";
import { ReelsLayerBase } from "./reelsLayerBase";

export class StillReelsLayer extends ReelsLayerBase {
  playWinAnimationsForLine(_lineInfo: Pick<LineWin, "lineIdx" | "count">): void {}

  playWinAnimationForScatters(_scatter: readonly number[]): void {}

  playAnimationsForStackedWins(): void {}
}

// Counters of what the display library did in a frame: draw lists (render group instruction sets)
// rebuilt, and draw calls. They hook the renderer's own systems, one instance each, so they cost
// a counter step per event; tests and the benchmark read them through the director.

/** The renderer's parts the counters hook, as the display library's WebGL renderer has them. */
export interface CountedRenderer {
  readonly renderGroup?: { _buildInstructions?: (...args: never[]) => unknown };
  readonly geometry?: { draw?: (...args: never[]) => unknown };
}

export interface DrawCounts {
  /** render groups whose draw list was built again in the last frame */
  drawListRebuilds: number;
  /** draw calls of the last frame */
  drawCalls: number;
}

/** Hooks the counters into `renderer`; `reset` starts a frame's counts. */
export function countDraws(renderer: CountedRenderer): { counts: DrawCounts; reset(): void } {
  const counts: DrawCounts = { drawListRebuilds: 0, drawCalls: 0 };
  wrap(renderer.renderGroup, "_buildInstructions", () => counts.drawListRebuilds++);
  wrap(renderer.geometry, "draw", () => counts.drawCalls++);
  return {
    counts,
    reset() {
      counts.drawListRebuilds = 0;
      counts.drawCalls = 0;
    },
  };
}

function wrap<K extends string>(
  target: { [key in K]?: (...args: never[]) => unknown } | undefined,
  key: K,
  count: () => void,
): void {
  const original = target?.[key];
  if (!target || typeof original !== "function") return;
  const bound = original.bind(target);
  target[key] = ((...args: never[]) => {
    count();
    return bound(...args);
  }) as (typeof target)[K];
}

// The running game's pay-line tables as the pay-line layer reads them: one line's drawing data,
// or a logged refusal when the host names a line or a count the tables cannot draw.

import type { ConfigManager } from "../state/configManager";
import { COLUMNS } from "../state/outcome";
import type { LineStyle } from "./lineArt";

type TablesSource = Pick<
  ConfigManager,
  | "context"
  | "g_lines_coords"
  | "g_lines_coords_xy"
  | "g_lines_colors"
  | "g_lines_offsets"
  | "g_lines_directions"
>;

export class LineTables {
  constructor(private readonly config: TablesSource) {}

  /** Lines whose every table has an entry. */
  lineCount(): number {
    const c = this.config;
    return Math.min(
      c.g_lines_coords.length,
      c.g_lines_coords_xy.length,
      c.g_lines_colors.length,
      c.g_lines_offsets.length,
      c.g_lines_directions.length,
    );
  }

  /** A line's drawing data; logged and none when the tables lack it. */
  lineStyle(lineIdx: number): LineStyle | null {
    const c = this.config;
    const cells = c.g_lines_coords[lineIdx];
    const points = c.g_lines_coords_xy[lineIdx];
    const rgb = c.g_lines_colors[lineIdx];
    const offset = c.g_lines_offsets[lineIdx];
    const direction = c.g_lines_directions[lineIdx];
    if (
      !Number.isInteger(lineIdx) ||
      cells?.length !== COLUMNS ||
      !points ||
      !rgb ||
      offset === undefined ||
      direction === undefined
    ) {
      c.context.logger.warn(`Pay line ${lineIdx} skipped: not in the line tables`);
      return null;
    }
    return { cells, points, rgb, offset, onRight: direction === 1 };
  }

  /** A win covers 1 to COLUMNS cells; any other count is logged. */
  isCount(lineIdx: number, count: number): boolean {
    if (Number.isInteger(count) && count >= 1 && count <= COLUMNS) return true;
    this.config.context.logger.warn(`Pay line ${lineIdx} skipped: ${count} winning symbols`);
    return false;
  }
}

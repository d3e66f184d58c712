// What the banner's rank display shows for the statistics the host last sent. The position is
// text: shown as received with its thousands grouped, so "0" is a rank and only empty text is
// none. The progress is a number: its sign picks the arrow and its size is shown; a progress that
// is no number shows like 0, a single space and no arrow.

import { readInt } from "../../hostNumbers";
import { addCommas } from "../../util";

export type RankArrow = "up" | "down" | null;

export interface RankView {
  /** the rank label's text; null: no position stored, the labels stay hidden */
  rank: string | null;
  progress: string;
  arrow: RankArrow;
}

/** Without a position only the up arrow shows beside the rank picture. */
const NO_POSITION: RankView = Object.freeze({ rank: null, progress: "", arrow: "up" });

export function rankView(position: string, progress: string): RankView {
  if (position === "") return NO_POSITION;
  const change = readInt(progress);
  if (!Number.isFinite(change) || change === 0) {
    return { rank: addCommas(position), progress: " ", arrow: null };
  }
  return {
    rank: addCommas(position),
    progress: ` ${addCommas(Math.abs(change))}`,
    arrow: change > 0 ? "up" : "down",
  };
}

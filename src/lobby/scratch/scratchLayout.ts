// The scratch card's fixed values: its colour, frames, sounds, posts, the points of its layout in
// the background's space (design points from the background's top-left corner, y downwards)
// and its timings.

import { color3 } from "../../engine/core/color";
import type { Point } from "../../engine/core/geometry";
import { SCRATCH_REPORT } from "./scratchCard";

export const SCRATCH_BONUS_COLOR = color3(91, 1, 73);
export const SCRATCH_MUSIC = "ScratchTheDevil";
export const MATCH_SOUND = "STD_FX";
export const POP_SOUND = "pop";
export const CLOSE_FRAME = "DS_Close.png";
export const CLOSE_AREA = 100;
export const INFO_FRAME = "STD_Text_Match.png";
export const CONGRATULATIONS_FRAME = "STD_Text_Congratulations.png";
export const TRY_AGAIN_FRAME = "STD_Text_TryAgain.png";
/** the instruction's top-left corner in the background, y below its top */
export const INFO_CORNER: Point = { x: 176, y: 518 };
/** the devil's body box's top-left corner in the background, y below its top */
export const DEVIL_CORNER: Point = { x: 0, y: 459 };
export const DEVIL_Z = 100;
export const INFO_START_SCALE = 0.6;
export const INFO_GROW_SECS = 0.5;
export const DEVIL_DELAY_SECS = 1.2;
export const CONGRATULATIONS_DELAY_SECS = 1;
export const TRY_AGAIN_DELAY_SECS = 3;
export const REPORT_PREFIX = `userChoice,${SCRATCH_REPORT},`;
export const STORE_POST = "showStore,2";

// Design-point layout of the control panel (of a screen 640 points wide). Fractions of the
// screen are marked W and H; every other length is multiplied by the content scale.

/** Button row: centres at ROW_Y × H and these × W. Double Up shares Auto's place. */
export const BUTTON_ROW_Y = 0.127;
export const BUTTON_ROW_X = { lines: 0.12, bet: 0.31, maxBet: 0.5, auto: 0.69, help: 0.88 };

/** The label window's top corner (left one right-handed, right one left-handed). */
export const LABEL_WINDOW_TOP = 0.43;
export const LABEL_WINDOW_SIDE = 0.014;
/** The spin toggle's centre x, right-handed; left-handed it is 1 minus this. */
export const TOGGLE_X_RIGHT = 0.851;
/** The toggle's top edge stands this far under the label window's top edge. */
export const TOGGLE_BELOW_WINDOW = 32;

export const SPIN_STAR_OFFSET = { x: -35, y: 57 };
export const AUTO_STAR_OFFSET = { x: 3, yBelowTop: 6 };
export const SPIN_STAR_WIDTH = 34;
export const AUTO_STAR_WIDTH = 40;
export const BUTTON_STAR_INTERVAL = 6;

export const BALL_RADIUS = 65;
export const BALL_STAR_WIDTH = 38;
/** Where a turn starts: about 28.6 degrees left of straight up. */
export const BALL_START_ANGLE = -Math.PI / 6.3;

/** The denomination zone: lower-left corner from the label window's, and its size. */
export const DENOM_ZONE = { x: 100, y: 10, width: 60, height: 40 };

/** The label-window stars: width and design place; placed at (x - 9, y - 159). */
export const LABEL_STARS: ReadonlyArray<{ width: number; x: number; y: number }> = [
  { width: 28, x: 16, y: 289 },
  { width: 17, x: 125, y: 340 },
  { width: 27, x: 156, y: 325 },
  { width: 45, x: 217, y: 325 },
  { width: 27, x: 353, y: 325 },
  { width: 17, x: 442, y: 321 },
  { width: 17, x: 446, y: 286 },
  { width: 29, x: 448, y: 258 },
  { width: 17, x: 414, y: 246 },
  { width: 17, x: 320, y: 252 },
  { width: 17, x: 295, y: 260 },
];
export const LABEL_STAR_ORIGIN = { x: 9, y: 159 };
export const LABEL_STAR_STAGGER = 0.1;

/** The boost selector's origin from the label window's lower-left corner. */
export const BOOSTS_ORIGIN = { x: -6, y: 99 };

/** Ribbon and free-games panel stand this far under the reels' bottom edge. */
export const UNDER_REELS_GAP = 2;
export const FREE_GAMES_SLIDE = 0.5;

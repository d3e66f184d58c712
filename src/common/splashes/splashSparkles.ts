// The 33 sparkles of the splash panel: peak width and position in design points from the panel's
// lower-left corner. Most run clockwise along the border from the lower left; the inner ones
// come last. The wave lights them in this order.

export interface SparkleSpot {
  width: number;
  x: number;
  y: number;
}

const spot = (width: number, x: number, y: number): SparkleSpot => ({ width, x, y });

export const SPLASH_SPARKLES: readonly SparkleSpot[] = [
  spot(46, 79, 33),
  spot(20, 24, 48),
  spot(22, 23, 147),
  spot(45, 32, 189),
  spot(22, 16, 213),
  spot(19, 32, 235),
  spot(19, 34, 295),
  spot(45, 66, 314),
  spot(20, 104, 299),
  spot(21, 259, 299),
  spot(22, 284, 291),
  spot(21, 328, 315),
  spot(21, 354, 315),
  spot(38, 394, 291),
  spot(38, 466, 280),
  spot(38, 459, 204),
  spot(21, 465, 159),
  spot(45, 461, 132),
  spot(21, 449, 114),
  spot(21, 419, 34),
  spot(21, 436, 15),
  spot(21, 406, 15),
  spot(45, 376, 15),
  spot(33, 288, 11),
  spot(21, 221, 15),
  spot(33, 203, 37),
  spot(33, 389, 133),
  spot(21, 279, 147),
  spot(21, 181, 157),
  spot(21, 349, 214),
  spot(33, 298, 194),
  spot(21, 193, 204),
  spot(21, 115, 277),
];

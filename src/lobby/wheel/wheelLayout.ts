// The prize wheel's fixed values: its frames, the points of its layout in the background's space
// (design points, y up from the background's bottom edge), its sounds and its timings.

import type { Point } from "../../engine/core/geometry";

export const WHEEL_LAYOUT = {
  wheelCentre: { x: 355, y: 258 },
  /** the wheel's box: this corner and the wheel picture's size */
  wheelBoxCorner: { x: 130, y: 33 },
  titleTopLeft: { x: 38, y: 704 },
  balloonTopLeft: { x: 0, y: 412 },
  devilTopLeft: { x: 0, y: 309 },
  buyCentre: { x: 520, y: 600 },
  stars: { x: 137, y: 209 },
  /** the shortest swipe that spins */
  minSwipe: 30,
  close: "DS_Close.png",
  dailyCenter: "DS_WheelCenter_01.png",
  premiumCenter: "DS_WheelCenter_02.png",
  title: "DS_DevilsSpin.png",
  balloon: "DS_Note_Baloon.png",
  lamp: "DS_Light.png",
  stillBuy: "BuyPremium_10.png",
  buyFramesPrefix: "BuyPremium_0",
  buyFrameCount: 9,
  balloonSpin: "DS_Baloon_SpinTheWheel.png",
  balloonBuy: "DS_Baloon_BuyMeASpin.png",
  balloonHelp: "DS_Baloon_ALittleHelp.png",
  balloonRock: "DS_Baloon_DudeYouRock.png",
} as const satisfies Record<string, Point | number | string>;

export const WHEEL_TIMES = {
  music: "DevilsSpin",
  popSound: "pop",
  touchSound: "DS_DevisTouch",
  winSound: "DS_ShowWin",
  creditSound: "FX2",
  devilAppearsSecs: 1,
  balloonSecs: 3,
  starsSecs: 3,
  /** from the stop of a win to the balloon, the credit sound, the fountain and the buy menu */
  celebrateSecs: 1.881,
  fountainSecs: 3,
  buyFrameSecs: 0.1,
} as const;

/** The turn: three fixed stages, then 360 degrees plus the angle to the drawn sector. */
export const SPIN_STAGES = {
  stages: [
    { degrees: 720, secs: 1 },
    { degrees: 1440, secs: 2 },
    { degrees: 1080, secs: 3 },
  ],
  last: 360,
} as const;

/** The last stage runs at 180 degrees a second on average. */
export function lastStageSecs(easeOutDegrees: number): number {
  return (2 * (SPIN_STAGES.last + easeOutDegrees)) / 360;
}

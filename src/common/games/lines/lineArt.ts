// The pieces the pay lines are drawn from: polylines with a dot on every joint, plain segments,
// and win squares with a ball that runs once around them and ends in a sparkle. A ball keeps its
// sprites and its sparkle, so a drawing shown again runs its balls on the same nodes.

import { Sequence } from "../../../engine/core/actions/composite";
import { CallFunc } from "../../../engine/core/actions/instant";
import { MoveTo } from "../../../engine/core/actions/interval";
import type { Color4F } from "../../../engine/core/color";
import type { DrawNode } from "../../../engine/core/drawNode";
import type { Point } from "../../../engine/core/geometry";
import { Node } from "../../../engine/core/node";
import { Sprite } from "../../../engine/core/sprite";
import { Star, type StarEnvironment } from "../../star";
import { ballRoute, type Cell, type Segment, squareCorners } from "./lineGeometry";
import type { Rgb } from "./payLines";

export const BALL_FRAME = "FX_Ball.png";
export const BALL_CORE_FRAME = "FX_Ball_2.png";
/** One side of a square. */
export const BALL_SIDE_TIME = 0.3;
/** Peak width of the ball's closing sparkle, design points. */
export const BALL_STAR_WIDTH = 38;

export interface LineColour {
  readonly rgb: Rgb;
}

/** A pay line's drawing data from the line tables. */
export interface LineStyle extends LineColour {
  readonly cells: readonly Cell[];
  readonly points: readonly (readonly [number, number])[];
  readonly offset: number;
  readonly onRight: boolean;
}

/** Scatter and bonus squares. */
export const SCATTER_STYLE: LineColour = { rgb: [255, 0, 0] };

const color4 = ([r, g, b]: Rgb): Color4F => ({ r: r / 255, g: g / 255, b: b / 255, a: 1 });

export class LineArt {
  constructor(
    private readonly environment: StarEnvironment,
    private readonly side: number,
    private readonly radius: number,
  ) {}

  /** Segment by segment, with a dot at every point after the first. */
  polyline(node: DrawNode, points: readonly Point[], colour: LineColour): void {
    const color = color4(colour.rgb);
    for (let i = 1; i < points.length; i++) {
      node.drawSegment(points[i - 1] as Point, points[i] as Point, this.radius, color);
      node.drawDot(points[i] as Point, this.radius, color);
    }
  }

  segment(node: DrawNode, { from, to }: Segment, colour: LineColour): void {
    node.drawSegment(from, to, this.radius, color4(colour.rgb));
  }

  /** The outline from the bottom-left corner round to it again, dotted corners, and a ball. */
  square(node: DrawNode, corner: Point, colour: LineColour): void {
    const corners = squareCorners(corner, this.side);
    this.polyline(node, [...corners, corners[0]], colour);
    node.addChild(this.ball(corner, colour));
  }

  /** Starts on the top-left corner and runs clockwise round the square, then sparkles there. */
  private ball(corner: Point, colour: LineColour): Node {
    const frames = this.environment.context.frames;
    const glow = new Sprite(frames.getSpriteFrame(BALL_FRAME));
    const [r, g, b] = colour.rgb;
    glow.setColor({ r, g, b });
    const core = new Sprite(frames.getSpriteFrame(BALL_CORE_FRAME));
    const ball = new Ball(
      corner,
      this.side,
      glow,
      core,
      new Star(this.environment, BALL_STAR_WIDTH),
    );
    ball.run();
    return ball;
  }
}

/** A ball on a square: its glow and core run the route, then give way to the sparkle. */
export class Ball extends Node {
  constructor(
    private readonly corner: Point,
    private readonly side: number,
    private readonly glow: Sprite,
    private readonly core: Sprite,
    private readonly star: Star,
  ) {
    super();
    this.addChild(glow);
    this.addChild(core);
    this.addChild(star);
  }

  /** From the top-left corner once round, from the start again if it ran before. */
  run(): void {
    const { start, stops } = ballRoute(this.corner, this.side);
    this.stopAllActions();
    this.star.star_.stopAllActions();
    this.star.setVisible(false);
    this.glow.setVisible(true);
    this.core.setVisible(true);
    this.setPosition(start);
    this.runAction(
      new Sequence(
        ...stops.map((stop) => new MoveTo(BALL_SIDE_TIME, stop.x, stop.y)),
        new CallFunc(() => {
          this.glow.setVisible(false);
          this.core.setVisible(false);
          this.star.startStarAnimation();
        }),
      ),
    );
  }
}

/** Runs every ball of a drawing anew. */
export function restartBalls(drawing: Node): void {
  for (const child of drawing.getChildren()) if (child instanceof Ball) child.run();
}

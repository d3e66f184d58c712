// Browser entry. Until the renderer backend lands this runs an engine test scene and draws
// each node's box on a 2D canvas, so the frame loop, actions and touches can be watched.

import { RepeatForever, Sequence } from "./engine/core/actions/composite";
import { MoveBy, RotateBy } from "./engine/core/actions/interval";
import { type Clock, Director } from "./engine/core/director";
import { Scene } from "./engine/core/layer";
import { consoleSink } from "./engine/core/log";
import { Node } from "./engine/core/node";

const WIN = { width: 640, height: 960 };

function buildTestScene(): Scene {
  const scene = new Scene();
  for (let i = 0; i < 5; i++) {
    const box = new Node();
    box.setContentSize(90, 90);
    box.setAnchorPoint(0.5, 0.5);
    box.setPosition(80 + i * 120, 480);
    box.runAction(new RepeatForever(new RotateBy(2 + i * 0.5, 360)));
    box.runAction(
      new RepeatForever(new Sequence(new MoveBy(0.8, 0, 120), new MoveBy(0.8, 0, -120))),
    );
    scene.addChild(box);
  }
  return scene;
}

function drawBoxes(ctx: CanvasRenderingContext2D, node: Node): void {
  const s = node.getContentSize();
  if (s.width > 0 && s.height > 0 && node.getParent()) {
    const m = node.getNodeToWorldTransform();
    // y-up points to the canvas's y-down pixels
    ctx.setTransform(m.a, -m.b, -m.c, m.d, m.tx, WIN.height - m.ty);
    ctx.strokeRect(0, -s.height, s.width, s.height);
  }
  for (const child of node.getChildren()) if (child.isVisible()) drawBoxes(ctx, child);
}

const canvas = document.getElementById("surface") as HTMLCanvasElement;
canvas.width = WIN.width;
canvas.height = WIN.height;
const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
const clock: Clock = { now: () => performance.now() / 1000 };
const director = new Director({ winSize: WIN, clock });
director.logger.addSink(consoleSink);
director.addFrameListener((d) => {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.fillStyle = "#102030";
  ctx.fillRect(0, 0, WIN.width, WIN.height);
  ctx.strokeStyle = "#ffd040";
  ctx.lineWidth = 3;
  const scene = d.getRunningScene();
  if (scene) drawBoxes(ctx, scene);
});
director.runWithScene(buildTestScene());
director.log("engine test scene running");

const frame = () => {
  director.tick();
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);

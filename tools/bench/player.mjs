// The benchmark's player for a game that waits on a choice (a pick, a bonus screen, a prize
// splash): what it presses when the spin toggle has stood idle and disabled for a while. It knows
// no game: a pick screen takes its first choice; otherwise, by turns, an enabled menu item, then a
// picture of a touch layer at its centre, then one of the 5 x 3 cells of a touch layer's box (a
// grid of choices; the layer drawn last, the screen on top, first), leaving out the panel, the
// system menu, the jackpot bar and the game's name. The turns start again from the first
// candidate whenever the candidates change (a new screen, a button that came on), so what a
// screen asks for first is tried first. Self-contained, so a page runs it too (passed as text).

/**
 * One turn of the player on the running scene, with its `memory` ({ turn, shown }, kept by the
 * caller from `{ turn: 0, shown: "" }`): picks at once where a pick waits (returns "picked"),
 * else returns the window point to tap, or null.
 */
export function stallTurn(scene, memory) {
  const game = scene?.getChildren().find((c) => c.panelLayer_?.spinToggleButton_) ?? null;
  const left = new Set(
    ["panelLayer_", "systemMenuLayer_", "mysteryLayer_", "gameNameLayer_"]
      .map((key) => game?.[key]?.node ?? game?.[key])
      .filter(Boolean),
  );
  const items = [];
  const pictures = [];
  const layers = [];
  let pick = null;
  const walk = (node, underTouch) => {
    if (!node.isVisible() || left.has(node)) return;
    if (typeof node.choose === "function" && node.selectedIndex_ === -1) pick ??= node;
    const isItem = typeof node.activate === "function" && typeof node.isEnabled === "function";
    if (isItem && node.isEnabled()) items.push(node);
    else if (underTouch && node.getChildren().length === 0) pictures.push(node);
    const touch = typeof node.isTouchEnabled === "function" && node.isTouchEnabled();
    if (touch) layers.push(node);
    for (const child of node.getChildren()) walk(child, underTouch || touch);
  };
  if (scene) walk(scene, false);
  if (pick) {
    const size = pick.getContentSize();
    pick.choose(0, { x: size.width / 2, y: size.height / 2 });
    memory.turn = 0;
    memory.shown = "";
    return "picked";
  }
  const points = [...items, ...pictures].map((node) => {
    const { width, height } = node.getContentSize();
    return node.convertToWorldSpace({ x: width / 2, y: height / 2 });
  });
  // A touch layer that reads the point (a grid of choices over the reels): its 5 x 3 cells.
  for (const layer of layers.reverse()) {
    const { width, height } = layer.getContentSize();
    for (let row = 0; row < 3; row++) {
      for (let column = 0; column < 5; column++) {
        points.push(
          layer.convertToWorldSpace({
            x: ((column + 0.5) * width) / 5,
            y: ((row + 0.5) * height) / 3,
          }),
        );
      }
    }
  }
  const shown = points.map((p) => `${Math.round(p.x)},${Math.round(p.y)}`).join(";");
  if (shown !== memory.shown) {
    memory.shown = shown;
    memory.turn = 0;
  }
  const point = points[memory.turn % Math.max(1, points.length)] ?? null;
  memory.turn++;
  return point;
}

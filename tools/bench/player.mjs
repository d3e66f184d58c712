// The benchmark's player for a game that waits on a choice (a pick, a bonus screen, a prize
// splash): what it presses when the spin toggle has stood idle and disabled for a while. It knows
// no game: a pick screen takes its first choice; otherwise, by turns, an enabled menu item or a
// picture of a touch layer is tapped at its centre, or one of the 5 x 3
// cells of a touch layer's box (a grid of choices), leaving out the panel, the system menu, the
// jackpot bar and the game's name. Self-contained, so a page runs it too (passed as text).

/**
 * One turn of the player on the running scene: picks at once where a pick waits (returns
 * "picked"), else returns the window point to tap for this `turn`, or null.
 */
export function stallTurn(scene, turn) {
  const game = scene?.getChildren().find((c) => c.panelLayer_?.spinToggleButton_) ?? null;
  const left = new Set(
    ["panelLayer_", "systemMenuLayer_", "mysteryLayer_", "gameNameLayer_"]
      .map((key) => game?.[key]?.node ?? game?.[key])
      .filter(Boolean),
  );
  const found = [];
  const cells = [];
  let pick = null;
  const walk = (node, underTouch) => {
    if (!node.isVisible() || left.has(node)) return;
    if (typeof node.choose === "function" && node.selectedIndex_ === -1) pick ??= node;
    const isItem = typeof node.activate === "function" && typeof node.isEnabled === "function";
    if (isItem && node.isEnabled()) found.push(node);
    else if (underTouch && node.getChildren().length === 0) found.push(node);
    const touch = typeof node.isTouchEnabled === "function" && node.isTouchEnabled();
    // A touch layer that reads the point (a grid of choices over the reels): its 5 x 3 cells.
    if (touch) {
      const { width, height } = node.getContentSize();
      for (let row = 0; row < 3; row++) {
        for (let column = 0; column < 5; column++) {
          cells.push(
            node.convertToWorldSpace({
              x: ((column + 0.5) * width) / 5,
              y: ((row + 0.5) * height) / 3,
            }),
          );
        }
      }
    }
    for (const child of node.getChildren()) walk(child, underTouch || touch);
  };
  if (scene) walk(scene, false);
  if (pick) {
    const size = pick.getContentSize();
    pick.choose(0, { x: size.width / 2, y: size.height / 2 });
    return "picked";
  }
  const points = found.map((node) => {
    const { width, height } = node.getContentSize();
    return node.convertToWorldSpace({ x: width / 2, y: height / 2 });
  });
  points.push(...cells);
  return points[turn % Math.max(1, points.length)] ?? null;
}

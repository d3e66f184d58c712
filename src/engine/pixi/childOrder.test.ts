/*
 * Checks `placeChildren` on a plain box for both the final order and the number of moves.
 */
import { describe, expect, it } from "vitest";
import { type ChildBox, placeChildren } from "./childOrder";

interface Item {
  name: string;
  parent: Box | null;
}

/** A container as the display library keeps one, counting the children that come and go. */
class Box implements ChildBox<Item> {
  children: Item[] = [];
  moves = 0;

  addChildAt(child: Item, index: number): void {
    // Taking a child from another box counts no move there, so bringing in "z" costs one.
    if (child.parent) child.parent.children = child.parent.children.filter((c) => c !== child);
    this.children.splice(index, 0, child);
    child.parent = this;
    this.moves++;
  }

  removeChildAt(index: number): void {
    const [child] = this.children.splice(index, 1);
    if (child) child.parent = null;
    this.moves++;
  }
}

describe("placing a box's children", () => {
  // Moves count additions and removals: "abc" to "cba" removes a and b, keeps c, then adds b and
  // a, which makes 4; "ab" to "xy" adds two in front and removes the two left over.
  it.each([
    ["first to last (a reel recycling)", "abcde", "bcdea", 2],
    ["one in front", "abc", "xabc", 1],
    ["one in the middle", "ac", "abc", 1],
    ["one out", "abc", "ac", 1],
    ["all new", "ab", "xy", 4],
    ["reversed", "abc", "cba", 4],
    ["unchanged", "abc", "abc", 0],
    ["one from another box", "ab", "azb", 1],
  ])("%s: %s to %s in %i moves", (_, from, to, moves) => {
    const items = new Map<string, Item>();
    // One object per name, since `placeChildren` compares by identity.
    const of = (name: string): Item => {
      const item = items.get(name) ?? { name, parent: null };
      items.set(name, item);
      return item;
    };
    const box = new Box();
    const other = new Box();
    other.addChildAt(of("z"), 0);
    for (const name of from) box.addChildAt(of(name), box.children.length);
    // Filling the box counted moves too.
    box.moves = 0;
    placeChildren(box, [...to].map(of));
    expect(box.children.map((c) => c.name).join("")).toBe(to);
    expect(box.children.every((c) => c.parent === box)).toBe(true);
    expect(box.moves).toBe(moves);
  });
});

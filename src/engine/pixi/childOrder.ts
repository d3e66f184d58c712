// Putting a container's children in a wanted order with few moves; the display library's
// containers fit `ChildBox`, the tests use a plain stand-in.

export interface ChildBox<T> {
  readonly children: readonly T[];
  /** Inserts `child` at `index`, taking it out of any container it is in (this one too). */
  addChildAt(child: T, index: number): unknown;
  removeChildAt(index: number): unknown;
}

/**
 * Moves only what is out of place: where the wanted object is further on among the children,
 * the one in its way leaves (and comes back where it is wanted); otherwise the wanted one comes
 * in. A reel that recycles its lowest sprite costs one removal and one addition.
 */
export function placeChildren<T extends { readonly parent: unknown }>(
  box: ChildBox<T>,
  items: readonly T[],
): void {
  const children = box.children;
  let i = 0;
  while (i < items.length) {
    const want = items[i] as T;
    const have = children[i];
    if (have === want) i++;
    else if (have !== undefined && want.parent === box) box.removeChildAt(i);
    else box.addChildAt(want, i++);
  }
  while (children.length > items.length) box.removeChildAt(children.length - 1);
}

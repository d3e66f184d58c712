// The continue sequence as an ordered list of named steps. A game builds its list from the
// framework's by splicing its own steps in next to a known one; a misspelt or repeated id is a
// programmer error and throws when the list is built.

import type { MainGameLayer } from "./mainGameLayer";

/** One item of the continue sequence: true when it showed something (the sequence stops there). */
export interface ContinueStep {
  readonly id: string;
  run(layer: MainGameLayer): boolean;
}

export type StepPlace = { readonly after: string } | { readonly before: string };

/** A new list with `add` placed right after or before the step of the given id. */
export function insertSteps(
  list: readonly ContinueStep[],
  place: StepPlace & { readonly add: readonly ContinueStep[] },
): readonly ContinueStep[] {
  const anchor = "after" in place ? place.after : place.before;
  const index = list.findIndex((step) => step.id === anchor);
  if (index < 0) {
    const known = list.map((step) => step.id).join(", ");
    throw new Error(`Continue steps: no step "${anchor}" (known: ${known})`);
  }
  const at = "after" in place ? index + 1 : index;
  const result = [...list.slice(0, at), ...place.add, ...list.slice(at)];
  assertUniqueIds(result);
  return Object.freeze(result);
}

function assertUniqueIds(list: readonly ContinueStep[]): void {
  const seen = new Set<string>();
  for (const { id } of list) {
    if (seen.has(id)) throw new Error(`Continue steps: step "${id}" is listed twice`);
    seen.add(id);
  }
}

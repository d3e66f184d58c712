// Which avatar shows which standings entry. Slots follow the order of the host's list: entry i
// goes to slot i, on the own avatar when its place is the player's, else on the next of the other
// avatars. An entry beyond the last slot, or one that finds no other avatar left, is not shown.

import { readInt } from "../../hostNumbers";
import type { ChallengeStandings } from "../flow/ports";

/** The avatar index of the player's own avatar; the others count from 0. */
export const OWN_AVATAR = -1;

export interface Placement {
  /** OWN_AVATAR or the index of another avatar */
  avatar: number;
  /** the entry shown, which is also the slot it goes to */
  entry: number;
}

export interface StandingsLayout {
  placements: Placement[];
  /** entries that have no slot or no avatar left, in list order */
  dropped: number[];
}

/**
 * The layout of one standings answer over `slots` slots and `others` other avatars. The own
 * avatar takes the first entry with the player's place; a later entry with the same place (a
 * tie) goes to another avatar, so the own avatar never leaves a slot it was given.
 */
export function layOutStandings(
  data: ChallengeStandings,
  slots: number,
  others: number,
): StandingsLayout {
  const layout: StandingsLayout = { placements: [], dropped: [] };
  let ownPlaced = false;
  let nextOther = 0;
  data.positions.forEach((position, entry) => {
    if (entry >= slots) {
      layout.dropped.push(entry);
    } else if (!ownPlaced && readInt(position) === data.ownPlace) {
      ownPlaced = true;
      layout.placements.push({ avatar: OWN_AVATAR, entry });
    } else if (nextOther < others) {
      layout.placements.push({ avatar: nextOther++, entry });
    } else {
      layout.dropped.push(entry);
    }
  });
  return layout;
}

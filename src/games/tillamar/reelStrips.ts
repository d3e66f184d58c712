// Tillamar's reel strips, base and free games, as frame names without their extension. A
// strip is cyclic; the scatter stands on reels 2 to 4 only, and the wild at index 2 of every
// strip (and at 18 of base reel 4).

type Strip = readonly string[];

/**
 * Turns a comma-separated list into one frozen strip and keeps the order, since a name's index is
 * its stop position. A name repeated in the list stays repeated, which is how a symbol becomes
 * more frequent on a reel.
 */
function strip(names: string): Strip {
  // The split takes the white space after a comma but not any at the two ends of the text, so a
  // stray blank there would end up inside a frame name. An empty text would give one entry,
  // ".png", not an empty strip.
  return Object.freeze(names.split(/,\s*/).map((name) => `${name}.png`));
}

/**
 * Indexed by reel from 0, for spins outside free games. The strips differ in length (44 names on
 * the first four, 23 on the last), so a position has to be wrapped by its own strip's length. A
 * position names the middle row: 0 on the first reel shows magazine (its last name), tshirt and
 * money. Scatters stand at least 12 places apart, so three rows never show two on one reel; keep
 * that spacing when editing.
 */
export const REEL_STRIPS: readonly Strip[] = Object.freeze([
  strip(
    "tshirt, money, producer, loudspeaker, airplane, microphone, magazine, vocal, tshirt, money, microphone, bass, guitar, tshirt, magazine, microphone, drummer, poster, tshirt, magazine, loudspeaker, airplane, vocal, money, microphone, bass, guitar, tshirt, magazine, microphone, drummer, vocal, tshirt, magazine, microphone, money, poster, tshirt, magazine, loudspeaker, bass, vocal, microphone, magazine",
  ),
  strip(
    "money, loudspeaker, producer, microphone, bass, tshirt, vocal, magazine, loudspeaker, airplane, guitar, money, microphone, drummer, scatter, money, tshirt, airplane, loudspeaker, guitar, money, microphone, drummer, tshirt, poster, money, loudspeaker, airplane, microphone, scatter, money, tshirt, bass, loudspeaker, guitar, microphone, money, tshirt, vocal, loudspeaker, drummer, microphone, guitar, tshirt",
  ),
  strip(
    "loudspeaker, bass, producer, magazine, loudspeaker, bass, guitar, drummer, tshirt, airplane, scatter, money, loudspeaker, drummer, vocal, magazine, microphone, bass, poster, loudspeaker, airplane, microphone, guitar, loudspeaker, airplane, tshirt, vocal, magazine, loudspeaker, airplane, poster, drummer, tshirt, airplane, guitar, bass, loudspeaker, drummer, scatter, airplane, microphone, magazine, vocal, airplane",
  ),
  strip(
    "magazine, microphone, producer, airplane, tshirt, drummer, loudspeaker, magazine, scatter, microphone, money, tshirt, poster, airplane, loudspeaker, bass, airplane, microphone, producer, magazine, money, drummer, tshirt, magazine, scatter, loudspeaker, airplane, bass, microphone, money, guitar, tshirt, airplane, drummer, loudspeaker, money, scatter, microphone, magazine, bass, tshirt, money, vocal, loudspeaker",
  ),
  strip(
    "bass, tshirt, producer, money, drummer, loudspeaker, vocal, magazine, poster, microphone, bass, airplane, guitar, tshirt, money, vocal, loudspeaker, drummer, magazine, poster, microphone, guitar, airplane",
  ),
]);

/**
 * Used while free games are left, with the same reel order and names as the base strips. These are
 * 43, 31, 31, 22 and 24 names long, and scatters are denser: the second reel has three in 31 names
 * against two in 44, so 9 of 31 stops show one against 6 of 44. The closest two are 8 places
 * apart, still too far for one three-row window.
 */
export const REEL_STRIPS_FG: readonly Strip[] = Object.freeze([
  strip(
    "microphone, money, producer, tshirt, airplane, bass, loudspeaker, money, guitar, microphone, magazine, drummer, tshirt, magazine, vocal, loudspeaker, airplane, bass, microphone, money, poster, tshirt, airplane, loudspeaker, guitar, money, microphone, magazine, drummer, tshirt, money, loudspeaker, poster, magazine, microphone, airplane, bass, tshirt, magazine, vocal, loudspeaker, airplane, drummer",
  ),
  strip(
    "money, microphone, producer, tshirt, magazine, microphone, scatter, loudspeaker, bass, tshirt, vocal, microphone, airplane, tshirt, scatter, microphone, money, tshirt, magazine, guitar, microphone, drummer, tshirt, scatter, microphone, bass, loudspeaker, airplane, poster, drummer, tshirt",
  ),
  strip(
    "loudspeaker, money, producer, microphone, bass, guitar, loudspeaker, magazine, scatter, tshirt, airplane, vocal, loudspeaker, bass, guitar, loudspeaker, magazine, scatter, microphone, drummer, poster, loudspeaker, money, vocal, airplane, loudspeaker, guitar, tshirt, scatter, drummer, vocal",
  ),
  strip(
    "drummer, money, producer, microphone, bass, airplane, vocal, loudspeaker, drummer, magazine, scatter, tshirt, money, poster, microphone, airplane, guitar, loudspeaker, bass, magazine, scatter, tshirt",
  ),
  strip(
    "airplane, money, producer, tshirt, drummer, magazine, airplane, guitar, loudspeaker, bass, money, vocal, microphone, magazine, poster, tshirt, airplane, guitar, loudspeaker, money, poster, microphone, magazine, vocal",
  ),
]);
